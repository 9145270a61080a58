/*
 * Checks how a dependent value treats answers that arrive late, fail or are no longer wanted. The
 * cases share a set-up with a bare owner, a spy for the clearing and askings that stay open until
 * the test answers them. Starting several askings and answering them in another order shows that
 * the order of starting decides, not the order of arrival. Failures are followed through the kept
 * error, the clearing, the toast and the sign-out.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { AppUtils } from '@/util/appUtils';
import { appWide } from '@/util/pageScope';
import { DependentValue } from './dependentValue';

// The spies sit on the shared `Toast` and `AppUtils`, so their calls would otherwise be carried
// into the next case.
afterEach(() => vi.restoreAllMocks());

/** A value with its owner, the clearing it does, and one asking held open until the test answers it. */
function setUp() {
  const owner = { disposed: false, notifyListeners: vi.fn(), scope: appWide };
  const clear = vi.fn();
  const value = new DependentValue(owner, clear);
  const toast = vi.spyOn(Toast, 'show');
  const held = () => {
    // The promise runs its function at once, so `answer` is set before `held` returns; the `!`
    // tells the type checker so.
    let answer!: (error?: unknown) => void;
    const asked = new Promise<void>((resolve, reject) => {
      answer = (error) => (error === undefined ? resolve() : reject(error));
    });
    let tookIn = false;
    // `load` takes its ticket as soon as it is called, so the order of the `held()` calls decides
    // which asking is the newer one.
    const done = value.load(async (isCurrent) => {
      await asked;
      if (isCurrent()) tookIn = true;
    });
    // `tookIn` is a function because the flag may change after this object is returned.
    return { answer, done, tookIn: () => tookIn };
  };
  return { owner, clear, value, toast, held };
}

const failure = () => new ApiException(500, '服务器内部错误');

describe('DependentValue', () => {
  it('a failure clears the value, stays in error and is toasted; the next answer clears it', async () => {
    const { owner, clear, value, toast } = setUp();
    // A failed load resolves to false instead of rejecting, so callers need no catch for it.
    expect(await value.load(() => Promise.reject(failure()))).toBe(false);
    expect(value.error?.code).toBe(500);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[{ content: '服务器内部错误' }]]);
    // The failure has notified already; from here on only the success counts, which notifies once
    // because there is an error to take away.
    owner.notifyListeners.mockClear();
    expect(await value.load(async () => {})).toBe(true);
    expect(value.error).toBeNull();
    expect(owner.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('a failure of an asking for fields changed since is neither kept nor toasted', async () => {
    const { clear, value, toast, held } = setUp();
    const older = held();
    const newer = held();
    newer.answer();
    expect(await newer.done).toBe(true);
    // The older asking holds ticket 1 while the value is at 2, so its failure leaves the error,
    // the value and the toast alone.
    older.answer(failure());
    expect(await older.done).toBe(false);
    expect([value.error, clear.mock.calls.length, toast.mock.calls.length]).toEqual([null, 0, 0]);
  });

  it('a late answer of an earlier asking is not taken and leaves the newer failure shown', async () => {
    const { value, held } = setUp();
    const older = held();
    const newer = held();
    newer.answer(failure());
    expect(await newer.done).toBe(false);
    // This success comes last but belongs to ticket 1, so it must not wipe the error that ticket 2
    // left.
    older.answer();
    expect(await older.done).toBe(false);
    expect(older.tookIn()).toBe(false);
    expect(value.error?.code).toBe(500);
  });

  it('settle drops an asking under way and the failure shown', async () => {
    const { owner, clear, value, toast, held } = setUp();
    await value.load(() => Promise.reject(failure()));
    owner.notifyListeners.mockClear();
    value.settle();
    expect(value.error).toBeNull();
    expect(owner.notifyListeners).toHaveBeenCalledTimes(1);

    const underWay = held();
    // The asking under way holds ticket 3 and `settle` moves the value on to 4. There is no error
    // to drop this time, yet the ticket still has to move.
    value.settle();
    underWay.answer();
    expect(await underWay.done).toBe(false);
    expect(underWay.tookIn()).toBe(false);
    const failing = held();
    value.settle();
    failing.answer(failure());
    await failing.done;
    // The one clearing and the one toast come from the first failure; the settled asking added
    // neither.
    expect([value.error, clear.mock.calls.length, toast.mock.calls.length]).toEqual([null, 1, 1]);
  });

  it('a 401 signs out, of a stale asking too', async () => {
    const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => {});
    const { value, held } = setUp();
    const older = held();
    // This load makes the held asking stale before its 401 arrives.
    await value.load(async () => {});
    older.answer(new ApiException(401, '登录已失效'));
    await older.done;
    await value.load(() => Promise.reject(new ApiException(401, '登录已失效')));
    // One sign-out for the stale 401 and one for the current: an expired login concerns the whole
    // app, whichever asking finds it.
    expect(logOut).toHaveBeenCalledTimes(2);
  });

  it('takes nothing in once its owner is gone', async () => {
    const { owner, held } = setUp();
    const underWay = held();
    // `disposed` is read when the answer arrives, not when the asking starts, so setting it midway
    // is enough.
    owner.disposed = true;
    underWay.answer();
    expect(await underWay.done).toBe(false);
    expect(underWay.tookIn()).toBe(false);
  });
});
