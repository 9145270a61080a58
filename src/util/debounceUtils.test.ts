/*
 * Drives the debounced wrapper on fake timers, so bursts of taps and the quiet after them are
 * measured in simulated milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceUtils } from '@/util/debounceUtils';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DebounceUtils.debounce', () => {
  it('acts on the first tap of a burst and again after 300 ms of quiet', () => {
    const action = vi.fn();
    const tap = DebounceUtils.debounce(action);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    vi.advanceTimersByTime(100);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(250); // 250 ms after the third tap: still inside the pushed-out burst
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The fourth tap came at 450 ms and moved the end of the burst to 750 ms; advancing to 800 ms
    // passes it, so the next tap acts.
    vi.advanceTimersByTime(350);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer per wrapped action', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = DebounceUtils.debounce(a);
    const tapB = DebounceUtils.debounce(b);
    tapA();
    tapB();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
