/*
 * Renders the picker with start and end strings held by the test and mock callbacks, then
 * rerenders the same element with both dates set. The hints, the clear icons and the callback
 * arguments are what it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateRangePicker } from './DateRangePicker';

describe('DateRangePicker', () => {
  it('shows hints without clear icons when empty; the end’s clear icon reports "no date" through the end callback only', () => {
    const onStart = vi.fn();
    const onEnd = vi.fn();
    const view = (start: string | null, end: string | null) => (
      <DateRangePicker
        startTime={start}
        endTime={end}
        onStartTimeChanged={onStart}
        onEndTimeChanged={onEnd}
        startHint="开始时间"
        endHint="结束时间"
      />
    );
    // One field gets null and the other an empty string, so both forms of "no date" must show the
    // hint.
    const { container, rerender } = render(view(null, ''));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
    expect(container.querySelector('.date-range-clear-start, .date-range-clear-end')).toBeNull();
    rerender(view('2023-03-05', '2023-04-01'));
    act(() => {
      fireEvent.click(container.querySelector('.date-range-clear-end')!);
    });
    expect(onEnd).toHaveBeenCalledWith(null);
    expect(onStart).not.toHaveBeenCalled();
  });
});
