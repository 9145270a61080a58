/*
 * Checks the segmented bar with a fake `ResizeObserver` that delivers sizes when a test asks for
 * them, so the state before and after measuring can be told apart. The highlight is read through
 * its `data-offset`, the distance in design units before conversion. One case removes the observer
 * altogether to reach the bar's single direct measurement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from './fakeResizeObserver';
import { SlidingSegmentedTab } from './SlidingSegmentedTab';

// The spies sit on `Element.prototype` and the stubs on the global object, so left in place they
// would reach into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Each segment's value is its label's index. With a width of 80 the offsets are 0, 80 and 160 for
 * the values 0, 1 and 2.
 */
const bar = (initialValue: number, labels = ['日', '周', '月'], onChanged = vi.fn()) => (
  <SlidingSegmentedTab
    segments={new Map(labels.map((l, i) => [i, l] as const))}
    initialValue={initialValue}
    onChanged={onChanged}
    segmentWidth={80}
    segmentHeight={30}
  />
);

describe('segment measuring', () => {
  it('draws the highlight once the browser reports the sizes, and forces no layout on a render', () => {
    const ro = installFakeResizeObserver();
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(bar(2));
    // The selected segment has no recorded width yet, and without one the highlight renders
    // nothing.
    expect(screen.queryByTestId('segment-highlight')).toBeNull();
    const wrappers = ro.observed();
    expect(wrappers).toHaveLength(3);
    // Delivered in row order: when the segment with value 2 reports, two widths of 80 are already
    // recorded, and their sum is the 160 expected below.
    act(() => wrappers.forEach((el) => ro.resize(el, 80, 30)));
    expect(screen.getByTestId('segment-highlight').dataset.offset).toBe('160');

    // Taps and new labels render again; nothing reads the layout.
    act(() => {
      fireEvent.click(screen.getByText('日'));
    });
    // The initial value and the number of segments are unchanged, so the bar is not rebuilt and
    // the tapped first segment stays selected.
    rerender(bar(2, ['D', 'W', 'M']));
    expect(screen.getByTestId('segment-highlight').dataset.offset).toBe('0');
    expect(measured).not.toHaveBeenCalled();
    // The same size again is no news; the observers go with the bar.
    act(() => ro.resize(wrappers[0]!, 80, 30));
    expect(screen.getByTestId('segment-highlight').dataset.offset).toBe('0');
  });

  it('follows a new initial value, sliding, and reports a tapped segment', () => {
    const ro = installFakeResizeObserver();
    const onChanged = vi.fn();
    const { rerender } = render(bar(0, undefined, onChanged));
    act(() => ro.observed().forEach((el) => ro.resize(el, 80, 30)));
    const highlight = () => screen.getByTestId('segment-highlight');
    // The first placing must not slide in from the edge: the transition stays off until a tap or a
    // rebuild.
    expect([highlight().dataset.offset, highlight().style.transition]).toEqual(['0', 'none']);

    // No new size is delivered here. The bar replays the measurements it stored, now with 2 as the
    // initial value, and gets 80 + 80 = 160.
    rerender(bar(2, undefined, onChanged));
    expect(highlight().dataset.offset).toBe('160');
    expect(highlight().style.transition).toMatch(/transform 200ms/);
    // A change that comes from the parent is not reported back to it; a tap is.
    expect(onChanged).not.toHaveBeenCalled();

    act(() => {
      fireEvent.click(screen.getByText('周'));
    });
    expect(highlight().dataset.offset).toBe('80');
    expect(screen.getByText('周').getAttribute('aria-selected')).toBe('true');
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('stops observing when the bar goes', () => {
    const ro = installFakeResizeObserver();
    const { unmount } = render(bar(0));
    expect(ro.observed()).toHaveLength(3);
    unmount();
    expect(ro.observed()).toHaveLength(0);
  });

  it('without a ResizeObserver each segment is measured once', () => {
    // The component tests `typeof ResizeObserver`, so an undefined global takes it down the
    // fallback path.
    vi.stubGlobal('ResizeObserver', undefined);
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(bar(1));
    // The offset does not depend on the measured rectangle: the bar records the fixed
    // `segmentWidth`, so the one segment before the selected one adds 80.
    expect(screen.getByTestId('segment-highlight').dataset.offset).toBe('80');
    rerender(bar(1, ['D', 'W', 'M']));
    // One call for each of the three segments. The wrappers are keyed by index, so new labels keep
    // them mounted and their effect does not run again.
    expect(measured).toHaveBeenCalledTimes(3);
  });
});

describe('segment roles', () => {
  it('offers its segments as tabs of one tab list, the chosen one selected', () => {
    // No size is ever delivered in this case, which shows that the roles and the selection do not
    // wait for measuring.
    installFakeResizeObserver();
    render(bar(1));
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['日', 'false'],
      ['周', 'true'],
      ['月', 'false'],
    ]);
  });
});
