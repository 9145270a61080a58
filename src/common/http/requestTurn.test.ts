/*
 * Checks request turns alone through `turnOf`, then end to end by the order in which a fake
 * gateway receives requests. While a name has the turn, other loads get a promise to wait on;
 * sends and the turn's owner get null and go at once. The turn is shared state, so each case has
 * to leave none behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetwork } from '@/platform/network';
import { appWide, type ScopeOwner } from '@/util/pageScope';
import { ownedClient } from './httpClient';
import { pageActions } from './pageActions';
import { request } from './request';
import { endTurnOf, giveTurnTo, turnOf } from './requestTurn';
import { envelope, installFakeGateway } from './testing/fakeGateway';

afterEach(() => {
  endTurnOf('board');
  endTurnOf('mine');
  vi.useRealTimers();
});

/** Whether `wait` has settled once the microtasks ran. */
async function settled(wait: Promise<void> | null): Promise<boolean> {
  // Null means there is nothing to wait for, which counts as settled.
  if (wait === null) return true;
  let done = false;
  void wait.then(() => (done = true));
  // Gives the `then` callback time to run without awaiting `wait` itself, which would hang on a
  // turn still held.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

const load = { urgent: false };

describe('the turn of a tab opened for the first time', () => {
  it('lets nothing wait without a turn', async () => {
    expect(turnOf(load)).toBeNull();
  });

  // Each row's callback runs once a load is already waiting, so it shows both the release and the
  // end of the turn.
  it.each([
    [
      "its owner's first request goes out",
      () => expect(turnOf({ urgent: false, owner: 'board' })).toBeNull(),
    ],
    ['its owner ends it', () => endTurnOf('board')],
    ['its time is up', () => vi.advanceTimersByTime(2000)],
  ])('holds the other loads until %s', async (_name, end) => {
    // Comes before `giveTurnTo`, so the turn's time limit runs on the clock that the last row
    // advances.
    vi.useFakeTimers();
    giveTurnTo('board');
    const waiting = turnOf(load);
    expect(waiting).not.toBeNull();
    expect(await settled(waiting)).toBe(false);
    end();
    expect(await settled(waiting)).toBe(true);
    // over: nothing waits any more
    expect(turnOf(load)).toBeNull();
  });

  it('never holds a send, and another owner does not end it', async () => {
    giveTurnTo('board');
    expect(turnOf({ urgent: true })).toBeNull();
    expect(turnOf({ urgent: false, owner: 'home' })).not.toBeNull();
    // Asked after the 'home' request, to show that the turn outlived it.
    expect(turnOf(load)).not.toBeNull();
  });

  it('a turn given anew releases what the one before held', async () => {
    giveTurnTo('board');
    const waiting = turnOf(load);
    giveTurnTo('mine');
    expect(await settled(waiting)).toBe(true);
    // 'board' has lost its turn to 'mine' and now waits like any other load.
    expect(turnOf({ urgent: false, owner: 'board' })).not.toBeNull();
  });
});

describe('the turn in the gateway client', () => {
  let gateway: ReturnType<typeof installFakeGateway>;
  // Paths in order of arrival, cut after '/api/': a URL ending in '/api/home' gives 'home'. The
  // base lets a relative URL parse.
  const paths = () =>
    gateway.sent.map((r) => new URL(r.url, 'http://gw/').pathname.replace(/^.*\/api\//, ''));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    gateway = installFakeGateway(() => envelope(1, null));
  });

  afterEach(() => {
    gateway.restore();
    setNetwork(null);
    pageActions.resetForTest();
    vi.restoreAllMocks();
  });

  it("lets a send and the owner's first request (after an await of its action) out at once, and holds the loads, after an await too", async () => {
    // Real timers run here, so a long limit keeps the turn from expiring and letting the loads out
    // before the board's request.
    giveTurnTo('board', 60_000);
    const home: ScopeOwner = { scope: appWide };
    const form: ScopeOwner = { scope: appWide };
    const boardTab: ScopeOwner = { scope: appWide };
    const homeLoad = request(
      home,
      async (run) => {
        // a later step of the home's load: still known to be a load of the home
        await Promise.resolve();
        await ownedClient(run).post('dynamic', 'api/home');
      },
      { kind: 'load' },
    );
    // the home's board refresh asks the board's own path: it is no request of the board tab
    const refresh = request(home, (run) => ownedClient(run).post('dynamic', 'api/board'), { kind: 'load' });
    const save = request(form, (run) => ownedClient(run).post('dynamic', 'api/save'), {
      kind: 'send',
      showLoading: false,
    });
    // The two loads started earlier, so finding 'save' alone shows they are held. The board starts
    // only after this.
    await vi.waitFor(() => expect(paths()).toEqual(['save']));
    const board = request(
      boardTab,
      async (run) => {
        // The turn has to be found through `run`, since the request is made after the action's
        // first step.
        await Promise.resolve();
        await ownedClient(run).post('dynamic', 'api/board');
      },
      { kind: 'load', turn: 'board' },
    );
    await Promise.all([homeLoad, refresh, save, board]);
    expect(paths().slice(0, 2)).toEqual(['save', 'board']);
    // Sorted, because the order among released loads is not fixed. This 'board' is the home's
    // refresh, held despite its path because its options name no turn.
    expect(paths().slice(2).sort()).toEqual(['board', 'home']);
  });

  it('waits for the board tab as any load does; a send under it does not', async () => {
    giveTurnTo('board', 60_000);
    // One owner makes all three requests, so only `kind` and `turn` can set them apart. The
    // overlay does not free the report: started first, it arrives last.
    const panel: ScopeOwner = { scope: appWide };
    const report = request(panel, (run) => ownedClient(run).post('dynamic', 'api/report'), {
      kind: 'load',
      showLoading: true,
    });
    const save = request(panel, (run) => ownedClient(run).post('dynamic', 'api/save'), { kind: 'send' });
    await vi.waitFor(() => expect(paths()).toEqual(['save']));
    const board = request(panel, (run) => ownedClient(run).post('dynamic', 'api/board'), {
      kind: 'load',
      turn: 'board',
    });
    await Promise.all([report, save, board]);
    expect(paths()).toEqual(['save', 'board', 'report']);
  });
});
