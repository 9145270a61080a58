/*
 * Draws a magnifier and a borderless input in a row whose corner radius of 18 is half its height
 * of 36, which gives the round ends. The input is controlled: typed text stays visible only if the
 * parent stores what `onChange` reports and passes it back as `value`.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';

/** The round search box of the work-order pickers: a magnifier and a plain text field. */
export function RoundSearchBox({
  className,
  value,
  placeholder,
  background,
  onChange,
}: {
  /** The text field's class. */
  className: string;
  value: string;
  placeholder: string;
  background: string;
  /**
   * Receives the field's whole text at each edit; any delay or filtering is up to the caller.
   */
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: sw(12),
        padding: `0 ${sw(10)}`,
        height: sw(36),
        background,
        borderRadius: sw(18),
      }}
    >
      <img
        src={assetUrl('assets/images/home/ic_s_search.png')}
        alt=""
        style={{ width: sw(14), height: sw(14), marginRight: sw(6) }}
      />
      <input
        className={className}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14) }}
      />
    </div>
  );
}
