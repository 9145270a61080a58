/*
 * Lays its child out in a white rounded box with a thin border and soft shadow, stretched to the
 * full inner height; height and margins go through the design unit helpers.
 */
import type { ReactNode } from 'react';
import { sh, sw } from '@/util/designUnits';

/** The white card of the room detail header. */
export function CardView({ child }: { child: ReactNode }): ReactNode {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: sh(76),
        margin: `${sw(20)} ${sw(16)} ${sw(8)} ${sw(16)}`,
        background: '#fff',
        borderRadius: sw(8),
        border: '1px solid #f6f6f6',
        boxShadow: '0 2px 8px 0 rgba(150, 151, 153, 0.12)',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'stretch',
      }}
    >
      {child}
    </div>
  );
}
