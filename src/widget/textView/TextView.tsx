/*
 * Turns text props into an inline style and renders the text in a span with it. The style is
 * computed separately so that other text views can use it without the span or the tap handling.
 * Font size and letter spacing go through the sp helper, and null or absent text renders as an
 * empty span.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp } from '@/util/designUnits';
import { useGuardedTap } from './useGuardedTap';

export type TextOverflow = 'ellipsis' | 'fade' | 'clip' | 'visible';

export interface TextViewProps {
  text?: string | null;
  fontSize?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  letterSpacing?: number;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  forceStrutHeight?: boolean;
  onTap?: () => unknown;
  className?: string;
  style?: CSSProperties;
}

export const defaultTextColor = '#323233';

/** Text style shared by the text views. */
export function textStyle({
  fontSize = 16,
  color = defaultTextColor,
  fontWeight = 400,
  letterSpacing,
  textAlign,
  overflow,
  maxLines,
  forceStrutHeight = false,
}: Omit<TextViewProps, 'text' | 'onTap' | 'className' | 'style'>): CSSProperties {
  const style: CSSProperties = {
    fontSize: sp(fontSize),
    color,
    fontWeight,
    textAlign,
    letterSpacing: letterSpacing === undefined ? undefined : sp(letterSpacing),
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  };
  if (forceStrutHeight) style.lineHeight = 1.5;
  // A line limit hides the excess even when overflow is 'visible'; without a limit, 'visible'
  // leaves the text unclipped.
  if (maxLines !== undefined || (overflow && overflow !== 'visible')) {
    style.overflow = 'hidden';
    if (maxLines === 1) {
      style.whiteSpace = 'nowrap';
      // Only 'ellipsis' draws dots; 'fade' is clipped here and gets its mask below.
      style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    } else if (maxLines !== undefined) {
      // Line clamping needs this display value together with the vertical orientation, which is
      // why TextView prefers it to its inline-block default.
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = maxLines;
    }
    if (overflow === 'fade') {
      // The text stays opaque over the first 80% of the width and then fades out.
      style.maskImage = 'linear-gradient(to right, #000 80%, transparent)';
      style.WebkitMaskImage = 'linear-gradient(to right, #000 80%, transparent)';
    }
  }
  return style;
}

/** The app's styled text; with `onTap` it takes taps through the repeated-tap guard. */
export function TextView({ text, onTap, className, style, ...rest }: TextViewProps): ReactNode {
  const tap = useGuardedTap(onTap);
  const base = textStyle(rest);
  return (
    <span
      className={className}
      onClick={tap}
      role={tap ? 'button' : undefined}
      style={{
        ...base,
        display: base.display ?? 'inline-block',
        cursor: tap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {text ?? ''}
    </span>
  );
}
