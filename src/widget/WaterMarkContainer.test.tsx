/*
 * Checks the size of the watermark tiles and the grid drawn from them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { waterMarkLayout, WaterMarkContainer } from './WaterMarkContainer';

describe('WaterMarkContainer', () => {
  // The first row gives (812 - 56) / 9 = 84 and (375 - 35) / 2 = 170. The second has longer
  // fractions, which are cut and not rounded: 850.909 counts as 85090 hundredths.
  it.each([
    { w: 375, h: 812, inset: 0, row: 84, cell: 170 },
    { w: 392.727, h: 850.909, inset: 24.36, row: (85090 - 8036) / 100 / 9, cell: (39272 - 3500) / 100 / 2 },
  ])('lays out $w x $h (top inset $inset) in hundredths', ({ w, h, inset, row, cell }) => {
    const l = waterMarkLayout(w, h, inset);
    expect(l.rowHeight).toBeCloseTo(row, 10);
    expect(l.cellWidth).toBeCloseTo(cell, 10);
  });

  it('draws 10 rows of 3 cells that take no touches, even with an empty text', () => {
    render(<WaterMarkContainer text="" />);
    const overlay = screen.getByTestId('water-mark');
    expect(overlay.style.pointerEvents).toBe('none');
    expect(overlay.children).toHaveLength(10);
    expect(overlay.children[0]!.children).toHaveLength(3);
  });
});
