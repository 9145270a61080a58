/*
 * Sets a title at its natural width beside a right-aligned value that takes the remaining space
 * and may break inside a word, so a long unbroken code wraps instead of overflowing.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/** One label and value line of an exception card or header. */
export function AbnomalListMessageWidget({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${sw(4)} 0`, color: '#646566' }}>
      <span style={{ fontSize: sp(14), flex: '0 0 auto' }}>{title}</span>
      <span
        style={{ fontSize: sp(13), flex: 1, textAlign: 'right', marginLeft: sw(12), wordBreak: 'break-all' }}
      >
        {value}
      </span>
    </div>
  );
}
