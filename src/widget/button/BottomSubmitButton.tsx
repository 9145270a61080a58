/*
 * Draws a white footer bar around one `Button` and passes `text`, `height` and `onTap` straight
 * through, so the tap guard and busy state come from there; the bottom padding adds the device's
 * safe-area inset to 10 units.
 */
import type { ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { Button } from './Button';

export interface BottomSubmitButtonProps {
  text: string;
  height: number | string;
  onTap: () => unknown;
}

/** The full-width submit bar at the foot of a form page. */
export function BottomSubmitButton({ text, height, onTap }: BottomSubmitButtonProps): ReactNode {
  return (
    <div
      style={{
        background: '#fff',
        paddingTop: sw(10),
        paddingBottom: `calc(${sw(10)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 2px 12px 0 rgba(0, 0, 0, 0.05)',
      }}
    >
      <Button text={text} height={height} onPressed={onTap} />
    </div>
  );
}
