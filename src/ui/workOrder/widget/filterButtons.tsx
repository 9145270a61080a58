/*
 * Draws a reset and a confirm button of equal width and passes their taps to the caller, keeping
 * no filter state. They come in a fragment with flex 1 on each half, so the parent has to be a
 * flex row.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { Button } from '@/widget/button/Button';

/** A filter's "重置" and "确定", side by side in the caller's row; `name` prefixes their class names. */
export function FilterButtons({
  name,
  onReset,
  onConfirm,
  confirmText = S.current.confirm,
}: {
  name: string;
  onReset: () => void;
  onConfirm: () => void;
  /**
   * When omitted, the text is read from S.current again at each render.
   */
  confirmText?: string;
}): ReactNode {
  return (
    <>
      <div style={{ flex: 1 }}>
        <Button
          className={`${name}-reset`}
          text={S.current.reset}
          height={40}
          backgroundColor="#FFFFFF"
          borderColor="#FFA446"
          textColor="#FFA446"
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPressed={onReset}
        />
      </div>
      <div style={{ flex: 1 }}>
        <Button
          className={`${name}-confirm`}
          text={confirmText}
          height={40}
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPressed={onConfirm}
        />
      </div>
    </>
  );
}
