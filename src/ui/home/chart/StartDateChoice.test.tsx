/*
 * Checks the date choice through the real calendar: a tap opens it, confirming hands over a day,
 * and going back closes it without choosing. The second case reads the shared overlay stack, where
 * an open calendar counts as one sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeTopSheet, openSheetCount } from '@/util/overlayStack';
import { StartDateChoice } from './StartDateChoice';

describe('the chart start date', () => {
  it('opens the calendar on a tap and hands over the confirmed day', async () => {
    const onPick = vi.fn();
    const { container } = render(
      <StartDateChoice
        text="2024-05-10"
        value={new Date(2024, 4, 10)}
        min={new Date(2024, 4, 1)}
        max={new Date(2024, 6, 31)}
        onPick={onPick}
      />,
    );
    expect(container.querySelector('.chart-start-date')?.textContent).toBe('2024-05-10');
    fireEvent.click(container.querySelector('.chart-start-date')!);
    await waitFor(() => expect(screen.getByText('选择日期')).toBeTruthy());
    fireEvent.click(screen.getByText('确认'));
    expect(onPick).toHaveBeenCalledTimes(1);
    // No day is tapped before confirming, so the preselected value comes back, as local midnight
    // of 10 May.
    expect((onPick.mock.calls[0]![0] as Date).getTime()).toBe(new Date(2024, 4, 10).getTime());
  });

  it('is the top overlay while open: back closes the calendar, not the page under it', async () => {
    const onPick = vi.fn();
    const { container } = render(
      <StartDateChoice
        text="2024-05-10"
        value={null}
        min={new Date(2024, 4, 1)}
        max={undefined}
        onPick={onPick}
      />,
    );
    expect(openSheetCount()).toBe(0);
    fireEvent.click(container.querySelector('.chart-start-date')!);
    await waitFor(() => expect(openSheetCount()).toBe(1));
    // The result tells the caller whether a sheet took the back step: true with the calendar open,
    // false once the stack is empty.
    expect(closeTopSheet()).toBe(true);
    await waitFor(() => expect(openSheetCount()).toBe(0));
    expect(closeTopSheet()).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });
});
