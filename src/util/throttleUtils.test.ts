/*
 * Drives the shared delay on a fake clock, so the 300 ms pass only when a test advances them. The
 * pending timer lives in the module and outlasts a test, so each test ends by dropping it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThrottleUtils } from '@/util/throttleUtils';

beforeEach(() => vi.useFakeTimers());
// The cancel comes first, while clearTimeout is still the fake one that made the timer.
afterEach(() => {
  ThrottleUtils.cancel();
  vi.useRealTimers();
});

describe('ThrottleUtils.throttle', () => {
  it('runs only the last call, 300 ms after it, with its text', () => {
    const search = vi.fn();
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      ThrottleUtils.throttle(text, search);
      vi.advanceTimersByTime(100);
    }
    expect(search).not.toHaveBeenCalled();
    // The loop's last step already passed 100 ms since 'abcde', so this makes 299 and the next
    // step 300.
    vi.advanceTimersByTime(199);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledExactlyOnceWith('abcde');
  });

  it('shares one slot across lists: a call from one cancels the other', () => {
    const bills = vi.fn();
    const contracts = vi.fn();
    ThrottleUtils.throttle('b', bills);
    ThrottleUtils.throttle('c', contracts);
    vi.advanceTimersByTime(300);
    expect(bills).not.toHaveBeenCalled();
    expect(contracts).toHaveBeenCalledWith('c');
  });

  it('cancel drops a pending search', () => {
    const search = vi.fn();
    ThrottleUtils.throttle('x', search);
    ThrottleUtils.cancel();
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
