/*
 * Draws a decorative tile for a menu entry, coloured by its title so the same title keeps its
 * colour.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

const colours = ['#FFA446', '#4C8BF5', '#2EC28B', '#EE0A24', '#9B6BF2'];

/** A menu entry's icon: its first character on a coloured round tile. */
export function HomeIcon({ title }: { title: string }): ReactNode {
  // 'B' is 66, and 66 % 5 = 1 picks the second colour; an empty title counts as 0, the first.
  const colour = colours[(title.codePointAt(0) ?? 0) % colours.length];
  return (
    <div
      aria-hidden
      style={{
        width: sw(40),
        height: sw(40),
        borderRadius: sw(12),
        background: colour,
        color: '#FFFFFF',
        fontSize: sp(18),
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {title.slice(0, 1)}
    </div>
  );
}
