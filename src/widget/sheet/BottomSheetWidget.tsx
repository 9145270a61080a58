/*
 * Lays out a fixed-height column: a title row, the caller's content taking the space left over,
 * and a confirm area at the bottom. A tap on confirm goes through `useBusyTap`, which runs the
 * caller's `onConfirm` and supplies the busy state shown on the button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { closeKeyboard } from '@/widget/button/Button';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { sw } from '@/util/designUnits';

export interface BottomSheetWidgetProps {
  /**
   * In design units. The title takes 40 and the confirm area 83, so a height of 400 leaves 277 for
   * the content.
   */
  height: number;
  title: string;
  /**
   * Spread after the defaults, so it can override them, the row's height included.
   */
  titleStyle?: CSSProperties;
  confirmText: string;
  confirmStyle?: CSSProperties;
  content: ReactNode;
  /** A promise keeps the confirm button busy until it settles. */
  onConfirm: () => unknown;
}

/** A sheet body with a title, the caller's content and a confirm button; it never closes its sheet itself. */
export function BottomSheetWidget({
  height,
  title,
  titleStyle,
  confirmText,
  confirmStyle,
  content,
  onConfirm,
}: BottomSheetWidgetProps): ReactNode {
  const { press, busy } = useBusyTap(
    () => {
      // The result is returned so that a promise reaches `useBusyTap`. If `onConfirm` throws at
      // once, the keyboard is not closed.
      const result = onConfirm();
      closeKeyboard();
      return result;
    },
    { debounce: false },
  );
  // The confirm area's 83 includes its padding of 10 above and 33 below, which leaves 40 for the
  // coloured button.
  return (
    <div style={{ height: sw(height), background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: sw(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          ...titleStyle,
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
      <div
        role="button"
        style={{
          height: sw(83),
          background: '#FFFFFF',
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: `${sw(10)} ${sw(20)} ${sw(33)}`,
          cursor: 'pointer',
        }}
        aria-busy={busy || undefined}
        onClick={press}
      >
        <div
          style={{
            height: '100%',
            background: '#FFA446',
            borderRadius: sw(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...confirmStyle,
          }}
        >
          {confirmText}
        </div>
      </div>
    </div>
  );
}
