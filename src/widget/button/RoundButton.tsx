import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { useBusyTap } from './useBusyTap';

export interface RoundButtonProps {
  text: string;
  /** A promise keeps the button busy until it settles. */
  onTap: () => unknown;
  /** Brand-filled; otherwise white with a thin border. */
  filled?: boolean;
  /** Border colour of the white look. */
  borderColor?: string;
  /** Text colour of the white look; unset keeps the button's default. */
  textColor?: string;
  className?: string;
}

/** A fully rounded 40-unit button that takes an equal share of its row, as in sheet and page footers. */
export function RoundButton({
  text,
  onTap,
  filled = false,
  borderColor = '#EBEDF0',
  textColor,
  className,
}: RoundButtonProps): ReactNode {
  const { press, busy } = useBusyTap(onTap, { debounce: false });
  return (
    <button
      type="button"
      className={className}
      aria-busy={busy || undefined}
      onClick={press}
      style={{
        flex: 1,
        height: sw(40),
        borderRadius: sw(20),
        fontSize: sp(15),
        ...(filled
          ? { border: 'none', background: '#FFA446', color: '#FFFFFF' }
          : { border: `1px solid ${borderColor}`, background: '#FFFFFF', color: textColor }),
      }}
    >
      {text}
    </button>
  );
}
