/*
 * Draws one stateless button that takes an equal share of its flex row and passes taps straight to
 * the caller, which owns the text and whatever the tap opens.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';

/** A filter of the lead and appointment lists: its text, cut with an ellipsis, and a down arrow. */
export function FilterButton({
  text,
  onTap,
  className,
  align = 'center',
}: {
  text: string;
  onTap: () => void;
  className: string;
  align?: 'flex-start' | 'center' | 'flex-end';
}): ReactNode {
  // A zero minimum width lets the button shrink below its unwrapped text; without it a long text
  // would widen the button and squeeze its neighbours.
  return (
    <div
      role="button"
      className={className}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: align,
        alignItems: 'center',
        gap: sw(4),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          color: '#646566',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <img
        src={assetUrl('assets/images/clueAndSubscribe/icon_down_arrow.png')}
        alt=""
        style={{ width: sw(8) }}
      />
    </div>
  );
}
