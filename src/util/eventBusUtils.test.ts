/*
 * Checks the delivery rules of the event bus: when an event arrives, in which order and at whom.
 * All tests share the one bus of the module, so a subscription left alive would also receive the
 * events of later tests. Live ones are therefore collected in a list and cancelled after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, REFRESH_WORK_ORDER_LIST, type Subscription } from '@/util/eventBusUtils';

const subs: Subscription[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands out its entries, so none is cancelled again after the
  // next test.
  subs.splice(0).forEach((s) => s.cancel());
});
/**
 * Deliveries run as microtasks, which finish before a zero timeout fires; after this wait the
 * posted events have arrived.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('delivers each post once, after post has returned, to every live subscriber', async () => {
    const a = vi.fn();
    const b = vi.fn();
    subs.push(EventBusUtils.subscription(a), EventBusUtils.subscription(b));
    EventBusUtils.post(REFRESH_WORK_ORDER_LIST);
    expect(a).not.toHaveBeenCalled();
    await flush();
    expect(a).toHaveBeenCalledExactlyOnceWith('refreshWorkOrderList');
    expect(b).toHaveBeenCalledExactlyOnceWith('refreshWorkOrderList');
  });

  it('keeps posting order and gives text subscribers texts only', async () => {
    const got: unknown[] = [];
    subs.push(EventBusUtils.subscription((e) => got.push(e)));
    EventBusUtils.post('one');
    EventBusUtils.post(42);
    EventBusUtils.post('two');
    await flush();
    expect(got).toEqual(['one', 'two']);
  });

  it('does not deliver earlier posts to a later subscription, nor anything after cancel', async () => {
    const late = vi.fn();
    const cancelled = vi.fn();
    const c = EventBusUtils.subscription(cancelled);
    // The bus picks its targets while posting: the late subscriber is not among them, and the
    // cancelled one is, but its active flag is already false when the delivery runs.
    EventBusUtils.post('before');
    subs.push(EventBusUtils.subscription(late));
    c.cancel();
    await flush();
    EventBusUtils.post('after');
    await flush();
    expect(late).toHaveBeenCalledExactlyOnceWith('after');
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('takes a type test for other event types', async () => {
    const numbers = vi.fn();
    subs.push(EventBusUtils.subscription<number>(numbers, (e): e is number => typeof e === 'number'));
    EventBusUtils.post('x');
    EventBusUtils.post(7);
    await flush();
    expect(numbers).toHaveBeenCalledExactlyOnceWith(7);
  });
});
