/*
 * Draws a filter button that keeps no state: the owner supplies the label and handles the tap.
 */
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import './security.css';

/** A filter button: the chosen label, cut with an ellipsis, and a small down arrow. */
export function PickerButton({
  text,
  onTap,
  className,
}: {
  text: string;
  onTap: () => void;
  className: string;
}): ReactNode {
  // The zero minimum width lets the button become narrower than its label, so a long label is cut
  // while the arrow, which does not shrink, stays visible.
  return (
    <button
      type="button"
      className={`security-plain-button ${className}`}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
        fontSize: sp(14),
        color: '#323233',
        height: '100%',
      }}
      onClick={onTap}
    >
      <span className="security-ellipsis">{text}</span>
      <DownFill style={{ fontSize: sp(10), color: '#999999', flexShrink: 0 }} />
    </button>
  );
}
