/*
 * Supplies the label and value row, the thin rule and the text converters that the exception
 * widgets share. The converters accept unknown values and turn null and undefined into an empty
 * string, so callers can pass result fields straight in.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/** A label and value row; the label's last `count` characters (the required mark) are orange. */
export function RichMessageWidget({
  title,
  value,
  count = 0,
}: {
  title: string;
  value: string;
  count?: number;
}): ReactNode {
  // '处理事项*' has 5 characters, so a count of 1 cuts at 4 and colours the star alone. A count above
  // the length stops at 0 and colours the whole title.
  const cut = Math.max(0, title.length - count);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: sw(32),
        background: '#FFFFFF',
        padding: `0 ${sw(16)}`,
        fontSize: sp(15),
      }}
    >
      <span style={{ color: '#323233', flex: '0 0 auto' }}>
        {title.slice(0, cut)}
        {count > 0 && <span style={{ color: '#FFA446' }}>{title.slice(cut)}</span>}
      </span>
      <span
        style={{ flex: 1, marginLeft: sw(16), textAlign: 'right', color: '#323233', wordBreak: 'break-all' }}
      >
        {value}
      </span>
    </div>
  );
}

export function Divider({ indent = 16 }: { indent?: number }): ReactNode {
  return <div style={{ height: 1, background: '#F2F2F2', margin: `${sw(6)} ${sw(indent)}` }} />;
}

/** The date of a date-time text: the part before the first blank. */
export function datePart(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const blank = text.indexOf(' ');
  // 'a b' gives 'a'; a text without a blank is returned whole.
  return blank >= 0 ? text.slice(0, blank) : text;
}

/**
 * Tests for null and undefined, not for falsy values, so 0 is kept as '0'.
 */
export const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
