/*
 * Drives the progress view with a fake clock and fake observers and watches it from outside. The
 * shown value is read from the canvas's data-progress, which is written on each paint even when
 * nothing is drawn, while spies count canvas sizings, context requests and box reads. Time and
 * observer reports are advanced inside act, so that effects and frames have run before a check.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from '@/widget/segmentTab/fakeResizeObserver';
import { ProgressType, ProgressView } from './ProgressView';

// The spies sit on shared DOM prototypes and would stay in place for later tests if they were not
// restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const style = { fontSize: 14, color: '#323233' };

describe('progress ring', () => {
  it('grows to its value over 500 ms with one render and one canvas sizing, never reading its box', () => {
    // The clock and the frames are faked together: the ring subtracts performance.now() at its
    // start from each frame's timestamp, so both must come from the same clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Installed before the render, because the component looks for ResizeObserver as it mounts.
    const ro = installFakeResizeObserver();
    const boxReads = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (boxReads(), 0));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => (boxReads(), 0));
    const widths = vi.fn();
    const proto = HTMLCanvasElement.prototype;
    // The real setter is taken before the spy replaces it. The spy must pass the width on, since
    // the component compares canvas.width with the wanted size and would otherwise set it again on
    // every paint.
    const own = Object.getOwnPropertyDescriptor(proto, 'width')!;
    vi.spyOn(proto, 'width', 'set').mockImplementation(function (this: HTMLCanvasElement, v: number) {
      widths(v);
      own.set!.call(this, v);
    });
    let renders = 0;
    render(
      <Profiler id="ring" onRender={() => renders++}>
        <ProgressView progress={60} progressType={ProgressType.circle} textStyle={style} />
      </Profiler>,
    );
    const ring = screen.getByRole('img') as HTMLCanvasElement;
    expect(ring.getAttribute('aria-label')).toBe('60%');
    act(() => ro.resize(ring, 112, 112));
    // Half of the 500 ms gives 1 - 0.5 × 0.5 = 0.75 of the way, about 45 of 60. The check uses
    // loose limits because the value depends on when the last frame ran.
    act(() => vi.advanceTimersByTime(250));
    const midway = Number(ring.dataset.progress);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(60);
    // 650 ms in total is past the end, where the curve is held at 1 and the value lands on exactly
    // 60.
    act(() => vi.advanceTimersByTime(400));
    expect(Number(ring.dataset.progress)).toBe(60);
    expect(renders).toBe(1);
    // sized once for its box, not cleared by a resize on every frame
    expect(widths.mock.calls).toEqual([[112 * (window.devicePixelRatio || 1)]]);
    expect(boxReads).not.toHaveBeenCalled();
    // a new box sizes it again and draws the value it shows
    widths.mockClear();
    act(() => ro.resize(ring, 80, 80));
    expect(widths.mock.calls).toEqual([[80 * (window.devicePixelRatio || 1)]]);
    expect(Number(ring.dataset.progress)).toBe(60);
  });

  it('without a resize observer the box is read once, not in every frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Without the global the component starts out as measured, so its first paint reads the box
    // itself and keeps it for later frames.
    vi.stubGlobal('ResizeObserver', undefined);
    const boxReads = vi.fn(() => 100);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(boxReads);
    try {
      render(<ProgressView progress={60} progressType={ProgressType.circle} textStyle={style} />);
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getByRole('img').dataset.progress).toBe('60');
      expect(boxReads).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a ring out of sight grows without drawing, and is drawn at its value as it comes into sight', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const ro = installFakeResizeObserver();
    // Does nothing until the component builds its observer, whose callback then takes this place.
    let sight: IntersectionObserverCallback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          sight = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const see = (isIntersecting: boolean) =>
      act(() => sight([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver));
    // A paint out of sight returns before it asks for the context, so calls to getContext stand
    // for draws.
    const draws = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    render(<ProgressView progress={60} progressType={ProgressType.circle} textStyle={style} />);
    const ring = screen.getByRole('img') as HTMLCanvasElement;
    see(false);
    act(() => ro.resize(ring, 112, 112));
    // Forgets calls made before the growth, so that the next check covers its frames alone.
    draws.mockClear();
    act(() => vi.advanceTimersByTime(600));
    expect(draws).not.toHaveBeenCalled();
    expect(ring.dataset.progress).toBe('60');
    see(true);
    // The growth is over by now, so the single draw comes from the change from hidden to visible.
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('moves on from the value it shows to a new one', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = (p: number) => (
      <ProgressView progress={p} progressType={ProgressType.circle} textStyle={style} />
    );
    const { rerender } = render(view(40));
    act(() => vi.advanceTimersByTime(600));
    rerender(view(80));
    const ring = screen.getByRole('img');
    act(() => vi.advanceTimersByTime(16));
    // After 16 ms a growth restarted from 0 would show only about 5, so a value of 40 or more
    // proves that it started from the one shown.
    expect(Number(ring.dataset.progress)).toBeGreaterThanOrEqual(40);
    act(() => vi.advanceTimersByTime(600));
    expect(Number(ring.dataset.progress)).toBe(80);
  });

  it('a bar is drawn at its clamped value at once', () => {
    render(<ProgressView progress={130} progressType={ProgressType.line} textStyle={style} />);
    // No time is advanced: the bar is painted by the effect that follows the render, with 130 cut
    // to 100.
    expect(screen.getByRole('img').dataset.progress).toBe('100');
  });
});
