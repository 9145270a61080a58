/*
 * Renders a button whose look comes from its props and whose taps all pass through `useBusyTap`. A
 * tap that gets through runs `onPressed`, then closes the on-screen keyboard, then hands the
 * handler's result back to the guard, which shows the button as busy while a promise is pending.
 * Numeric sizes are scaled from design units, while string sizes reach the CSS unchanged.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { useBusyTap } from './useBusyTap';
import './button.css';

export enum ButtonStyleMode {
  normal,
  none,
}

export interface ButtonWidgetProps {
  text?: string;
  height: number | string;
  width?: number | string;
  autoWidth?: boolean;
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  radius?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'ellipsis' | 'clip' | 'fade' | 'visible';
  styleMode?: ButtonStyleMode;
  onPressed?: () => unknown;
  className?: string;
}

/** Takes the focus from a focused input so that the on-screen keyboard closes. */
export function closeKeyboard(): void {
  // Only text-entry elements lose focus here; a focused button or link keeps it.
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (
    el instanceof HTMLElement &&
    (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)
  ) {
    el.blur();
  }
}

function length(v: number | string): string {
  return typeof v === 'number' ? sw(v) : v;
}

/**
 * The app's one configurable button; always enabled and always behind the tap guard. An
 * `onPressed` that returns a promise keeps the button busy until it settles.
 */
export function Button({
  text = '',
  height,
  width,
  autoWidth = false,
  fontSize = 16,
  textColor,
  backgroundColor = '#FFA446',
  borderColor,
  radius = 4,
  marginLeft = 16,
  marginTop = 0,
  marginRight = 16,
  marginBottom = 0,
  textAlign,
  overflow,
  styleMode = ButtonStyleMode.normal,
  onPressed,
  className,
}: ButtonWidgetProps): ReactNode {
  const normal = styleMode === ButtonStyleMode.normal;
  // The wrapper is passed even when `onPressed` is missing, so `press` is always defined and such
  // a button still closes the keyboard.
  const { press, busy } = useBusyTap(() => {
    const result = onPressed?.();
    // Read after the handler ran: it may itself have focused or closed an input.
    closeKeyboard();
    // The guard recognises a pending action by this value; without the return, a slow request
    // would no longer block a second tap.
    return result;
  });

  // `autoWidth` wins over `width`. With neither, a normal button fills its row less its side
  // margins, so the defaults give 100% minus 16 and 16 units and the margins don't push it past
  // the edge; the plain style shrinks to its content.
  let widthStyle: CSSProperties;
  if (autoWidth) widthStyle = { width: 'fit-content', display: 'inline-flex' };
  else if (width !== undefined) widthStyle = { width: length(width) };
  else if (normal) widthStyle = { width: `calc(100% - ${sw(marginLeft)} - ${sw(marginRight)})` };
  else widthStyle = { width: 'fit-content', display: 'inline-flex' };

  const style: CSSProperties = {
    height: length(height),
    margin: `${sw(marginTop)} ${sw(marginRight)} ${sw(marginBottom)} ${sw(marginLeft)}`,
    fontSize: sp(fontSize),
    color: textColor ?? (normal ? '#FFFFFF' : '#999999'),
    textAlign,
    ...widthStyle,
    ...(normal
      ? {
          background: backgroundColor,
          borderRadius: sw(radius),
          border: borderColor ? `1px solid ${borderColor}` : 'none',
        }
      : {}),
  };
  // 'fade' has no look of its own and is cut off like 'clip'.
  const labelStyle: CSSProperties =
    overflow && overflow !== 'visible'
      ? {
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : {};

  return (
    <button
      type="button"
      className={`app-button ${normal ? 'app-button-normal' : 'app-button-none'}${className ? ` ${className}` : ''}`}
      style={style}
      aria-busy={busy || undefined}
      onClick={press}
    >
      <span style={labelStyle}>{text}</span>
    </button>
  );
}
