import { afterEach, describe, expect, it, vi } from 'vitest';
import { endTurnOf, giveTurnTo, turnOf } from './requestTurn';

afterEach(() => {
  endTurnOf('board');
  vi.useRealTimers();
});

/** Whether `wait` has settled once the microtasks ran. */
async function settled(wait: Promise<void> | null): Promise<boolean> {
  if (wait === null) return true;
  let done = false;
  void wait.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the turn of a tab opened for the first time', () => {
  it('lets nothing wait without a turn', async () => {
    expect(turnOf('home')).toBeNull();
  });

  it.each([
    ['its own request goes out', () => expect(turnOf('board')).toBeNull()],
    ['its owner ends it', () => endTurnOf('board')],
    ['its time is up', () => vi.advanceTimersByTime(2000)],
  ])('holds the other requests until %s', async (_name, end) => {
    vi.useFakeTimers();
    giveTurnTo('board');
    const waiting = turnOf('home');
    expect(waiting).not.toBeNull();
    expect(await settled(waiting)).toBe(false);
    end();
    expect(await settled(waiting)).toBe(true);
    // over: nothing waits any more
    expect(turnOf('home')).toBeNull();
  });

  it('a turn given anew releases what the one before held', async () => {
    giveTurnTo('board');
    const waiting = turnOf('home');
    giveTurnTo('mine');
    expect(await settled(waiting)).toBe(true);
    expect(turnOf('board')).not.toBeNull();
    endTurnOf('mine');
  });
});
