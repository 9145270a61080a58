/*
 * Runs actions through `request` and its variants and checks how they end: with a value, with a
 * failure told to the user, or dropped because their page closed. The cases share the fake
 * gateway, the `answer` it gives, the toast spy and the overlay store, all put back around each
 * case. Most timing cases hold an action or an answer at a deferred gate, close the page or move
 * the clock, and then open the gate. The order of those steps decides what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { setNetwork } from '@/platform/network';
import { AppUtils } from '@/util/appUtils';
import { appWide, OwnScope, type ScopeOwner } from '@/util/pageScope';
import { ApiException, PageClosedException, ResponseException } from './apiException';
import { HttpClient, ownedClient } from './httpClient';
import { loadingOverlay } from './loading';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { SEND_BOUND_MS } from './pageActions';
import { quietLoad, request, requestOutcome, requestSucceeds } from './request';
import { endTurnOf, giveTurnTo, turnHolder } from './requestTurn';
import { envelope, installFakeGateway, type FakeAnswer } from './testing/fakeGateway';

// Vitest hoists this above the imports, so `request` already gets the stub. A 401 therefore counts
// a call here and leaves the test's login and routes as they are.
vi.mock('@/util/appUtils', () => ({ AppUtils: { logOut: vi.fn() } }));

/**
 * Read by the gateway at the moment a request arrives, so a case can change it between two
 * requests.
 */
let answer: FakeAnswer;
let gateway: ReturnType<typeof installFakeGateway>;

/**
 * A promise opened by hand. The executor runs synchronously, so `resolve` is assigned before the
 * function returns, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The action most cases run: one request of 'api/x', made as its action's. */
const getX = (run: ScopeOwner) => ownedClient(run).get('dynamic', 'api/x');

/**
 * Reads the toast really drawn in the document, null when none is there; `lastToast` reads the
 * arguments of the call instead and needs no rendering.
 */
const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;
let toastSpy: { mock: { calls: unknown[][] } };
/** The text `request` toasted last: it is told as the request ends, so nothing is waited for. */
const lastToast = () => {
  // `Toast.show` takes a plain string or a props object; both come out as text, and no call at all
  // gives ''.
  const props = toastSpy.mock.calls.at(-1)?.[0] as string | { content?: unknown } | undefined;
  return typeof props === 'string' ? props : String(props?.content ?? '');
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement still calls through, so toasts are drawn as well as recorded.
  toastSpy = vi.spyOn(Toast, 'show');
  // The stub is made once for the whole module, so its count would otherwise carry over from the
  // case before.
  vi.mocked(AppUtils.logOut).mockClear();
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  answer = envelope(1, null);
  gateway = installFakeGateway(() => answer);
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  // The store is one for the whole module: a holder left by a failed case would keep `visible`
  // true in the next.
  loadingOverlay.clearAll();
  vi.restoreAllMocks();
});

describe('request', () => {
  it("gives back the action's value, and undefined when it failed", async () => {
    expect(await request(appWide, async () => 42, { kind: 'load' })).toBe(42);
    answer = { status: 500 };
    expect(
      await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load' }),
    ).toBeUndefined();
  });

  it('runs the action under the overlay and removes it afterwards', async () => {
    render(<LoadingOverlayHost />);
    const gate = deferred();
    let done = false;
    const running = request(appWide, () => gate.promise, { kind: 'load', showLoading: true }).then(
      () => (done = true),
    );
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    // a screen reader names what it is
    expect(screen.getByRole('progressbar', { name: '加载中...' })).toBeTruthy();
    gate.resolve();
    // Awaited inside `act`, so React has taken the overlay out of the document before it is looked
    // for.
    await act(() => running);
    expect(done).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Three actions start and end while the first still waits at its gate. Each holder leaves the
  // store's set by itself, so the first one's entry, and with it the overlay, outlives them.
  it("ends only its own overlay: another action's stays up while it runs", async () => {
    const gate = deferred();
    const other = request(appWide, () => gate.promise, { kind: 'send' });
    expect(loadingOverlay.visible).toBe(true);
    await request(appWide, async () => {}, { kind: 'load', showLoading: true });
    await request(appWide, async () => {}, { kind: 'load' });
    await request(appWide, async () => {}, { kind: 'send' });
    expect(loadingOverlay.visible).toBe(true);
    gate.resolve();
    await other;
    expect(loadingOverlay.visible).toBe(false);
  });

  // The failure texts: never empty, never the transport's English, the gateway's own as they come.
  it.each([
    ['HTTP 404', { status: 404 }, '404请求的资源不存在'],
    ['HTTP 500', { status: 500, body: '{"code":500,"message":"NullPointerException"}' }, '500服务器内部错误'],
    ['code 0 with a message', envelope(0, null, '房间已出租'), '房间已出租'],
    ['code 0 with an empty message', envelope(0, null, ''), '操作失败，请稍后重试'],
    ['code 0 without a message', { body: '{"code":0,"data":null}' }, '操作失败，请稍后重试'],
    ['an aborted connection', { abort: true }, '网络异常，请稍后重试'],
    [
      'HTTP 401 with a message',
      { status: 401, body: '{"code":401,"message":"账号已在别处登录"}' },
      '账号已在别处登录',
    ],
    ['HTTP 401 without a body', { status: 401 }, '登录已失效，请重新登录'],
    ['code 401 with a message', envelope(401, null, '登录已失效'), '登录已失效'],
    ['code 401 with an empty message', envelope(401, null, ''), '登录已失效，请重新登录'],
  ])('%s shows %j', async (_label, a, text) => {
    // The table separates two sources of text: the body of an HTTP 500 is ignored in favour of a
    // fixed text, while an envelope's own message is shown as it is and replaced only when empty
    // or absent.
    answer = a;
    await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load', showLoading: true });
    expect(lastToast()).toBe(text);
  });

  it('shows the offline failure without a code and sends nothing', async () => {
    // Replaces the connected network of `beforeEach` before the request starts; the empty `sent`
    // list shows the failure arises before the gateway is reached.
    setNetwork({ isConnected: async () => false, onChange: () => () => {} });
    await request(appWide, () => HttpClient().post('dynamic', 'api/x'), { kind: 'load', showLoading: true });
    expect(lastToast()).toBe('网络未连接，请检查网络是否打开');
    expect(gateway.sent).toHaveLength(0);
  });

  it.each([
    ['a plain error of the action', new Error('boom'), '未知错误'],
    ['an exception without a message', new ApiException(-1, null), '操作失败，请稍后重试'],
  ])('shows %s as %o', async (_label, error, text) => {
    await request(
      appWide,
      async () => {
        throw error;
      },
      { kind: 'load', showLoading: true },
    );
    expect(lastToast()).toBe(text);
  });

  it.each([
    ['an HTTP 401', { status: 401 }],
    ['an envelope code 401', envelope(401, null, '登录失效')],
  ])('signs out on %s, with one toast of why', async (_label, a) => {
    answer = a;
    const show = vi.spyOn(Toast, 'show');
    await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load', showLoading: true });
    expect(AppUtils.logOut).toHaveBeenCalledTimes(1);
    // With `logOut` stubbed, the one toast counted here comes from the request's own handling.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('lets the hook claim a failure, 401 included; an unclaimed one still goes on', async () => {
    const claimed: ApiException[] = [];
    // The comma expression records the exception and answers true, which claims it: even a 401
    // then signs nobody out. The second half answers false, and the usual toast follows.
    await request(
      appWide,
      async () => {
        throw new ResponseException(401, '没有权限');
      },
      { kind: 'load', onError: (e) => (claimed.push(e), true) },
    );
    expect(claimed[0]).toBeInstanceOf(ResponseException);
    expect(AppUtils.logOut).not.toHaveBeenCalled();

    await request(
      appWide,
      async () => {
        throw new ApiException(0, '失败');
      },
      { kind: 'load', onError: () => false },
    );
    expect(lastToast()).toBe('失败');
  });
});

describe('overlay and text toasts', () => {
  it('do not clear each other', async () => {
    render(<LoadingOverlayHost />);
    const gate = deferred();
    const running = request(appWide, () => gate.promise, { kind: 'send' });
    act(() => {
      Toast.show({ content: '已保存' });
    });
    // This toast comes up while the send still holds the overlay, so both layers are present at
    // once; after the send ends the toast must still be there.
    await waitFor(() => expect(toastText()).toBe('已保存'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    gate.resolve();
    await act(() => running);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastText()).toBe('已保存');
  });
});

describe('a page left while its request runs', () => {
  let page: OwnScope;
  // A fresh scope for each case, since a closed one drops whatever is started on it later.
  beforeEach(() => {
    page = new OwnScope();
  });

  // Failed once the page that started it is closed: a load, and a send without the overlay (the page's
  // draft), say nothing; a send under the overlay is always told, to its hook and on the page shown; a
  // load of the app-wide state is told where the user is.
  it.each([
    ['a load', { kind: 'load' }, { hook: false, toast: null }],
    // cut off before its answer: its 401 never comes
    ['a load whose login is gone', { kind: 'load' }, { hook: false, toast: null }],
    ['a load under the overlay', { kind: 'load', showLoading: true }, { hook: false, toast: null }],
    ['a send under the overlay', { kind: 'send' }, { hook: true, toast: '500服务器内部错误' }],
    ['a send without the overlay', { kind: 'send', showLoading: false }, { hook: false, toast: null }],
    ['a send whose login is gone', { kind: 'send' }, 'signed out'],
  ] as const)('%s', async (label, options, told) => {
    // The table rows carry no answer of their own: a label containing 'login' selects the 401, the
    // others get the 500.
    answer = label.includes('login') ? { status: 401 } : { status: 500 };
    const onError = vi.fn(() => false);
    const show = vi.spyOn(Toast, 'show');
    // `gate` holds the action before it asks, `answerGate` holds the reply after the request has
    // gone out. Closing the page between the two catches the request in flight.
    const gate = deferred();
    const answerGate = deferred();
    gateway.restore();
    gateway = installFakeGateway(async () => {
      await answerGate.promise;
      return answer;
    });
    const running = request(
      page,
      async (run) => {
        await gate.promise;
        await ownedClient(run).get('dynamic', 'api/x');
      },
      { ...options, onError },
    );
    gate.resolve();
    // The page may close only once the request is out. Closed earlier, it would keep the request
    // from being sent, and the send cases would have no answer to tell.
    await waitFor(() => expect(gateway.sent).toHaveLength(1));
    page.close();
    answerGate.resolve();
    await running;
    // A send under the overlay survives its page, so its 401 arrives and still signs out; the hook
    // and toast expectations below do not apply to this row.
    if (told === 'signed out') {
      expect(AppUtils.logOut).toHaveBeenCalledTimes(1);
      return;
    }
    expect(onError).toHaveBeenCalledTimes(told.hook ? 1 : 0);
    if (told.toast === null) expect(show).not.toHaveBeenCalled();
    else expect(lastToast()).toBe(told.toast);
  });

  it('a load of the app-wide state is told wherever the user is', async () => {
    answer = { status: 500 };
    // Closing this page has no bearing on the action, which belongs to `appWide`.
    page.close();
    await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load' });
    expect(lastToast()).toBe('500服务器内部错误');
  });

  it('a load whose page is still open is told as always', async () => {
    answer = { status: 500 };
    await request(page, getX, { kind: 'load' });
    expect(lastToast()).toBe('500服务器内部错误');
  });

  // The page's later steps, after any await, are still its own: none of them is sent once it has gone.
  it.each(['load', 'send'] as const)(
    'a %s whose page closed sends nothing more and tells nothing',
    async (kind) => {
      const show = vi.spyOn(Toast, 'show');
      const gate = deferred();
      // Owned by the page itself and not by the running action, so what stops the later requests
      // is the closed page, whichever action they are made in.
      const client = ownedClient(page);
      const steps: string[] = [];
      const running = request(
        page,
        async () => {
          await client.get('dynamic', 'api/first');
          steps.push('first');
          await gate.promise;
          await client.get('dynamic', 'api/second');
          steps.push('second');
          return 'done';
        },
        { kind, showLoading: false },
      );
      // The first request must have finished, or closing the page would cut that one off and say
      // nothing about the later steps.
      await waitFor(() => expect(steps).toEqual(['first']));
      page.close();
      gate.resolve();
      expect(await running).toBeUndefined();
      // A request started afterwards by the same page is not sent either.
      expect(await request(page, () => client.get('dynamic', 'api/third'), { kind: 'load' })).toBeUndefined();
      // Made outside any action, so its rejection comes straight to the test; it is swallowed
      // because only the list of sent requests matters here.
      await client.get('dynamic', 'api/fourth').catch((e: unknown) => e);
      expect(gateway.sent.map((r) => r.url)).toEqual([expect.stringContaining('api/first')]);
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('a send run inside a send under the overlay holds with it: told, not dropped, when its page closes', async () => {
    const answerGate = deferred();
    gateway.restore();
    gateway = installFakeGateway(async () => {
      await answerGate.promise;
      return { status: 500 };
    });
    const onError = vi.fn(() => false);
    const outer = request(
      page,
      async (run) => {
        // Puts the inner send after an await, so its tie to the outer one can come only from `run`
        // being passed on as its owner.
        await Promise.resolve();
        return request(run, (inner) => ownedClient(inner).get('dynamic', 'api/check'), {
          kind: 'send',
          showLoading: false,
          onError,
        });
      },
      { kind: 'send' },
    );
    await waitFor(() => expect(gateway.sent).toHaveLength(1));
    page.close();
    answerGate.resolve();
    await outer;
    // The inner send has no overlay of its own and holds only because it runs inside one that
    // does. Without that, closing the page would have dropped it and the hook would not have been
    // called.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('500服务器内部错误');
  });

  // The action's promise never settles, so `request` can return only because the drop itself ends
  // the wait. Code awaiting a load is therefore released when the page closes, whatever the action
  // is still doing.
  it('a dropped load hands back at once, its action left waiting', async () => {
    const never = new Promise<void>(() => undefined);
    const running = request(page, () => never, { kind: 'load', showLoading: true });
    expect(loadingOverlay.visible).toBe(true);
    page.close();
    expect(await running).toBeUndefined();
    expect(loadingOverlay.visible).toBe(false);
  });

  it("a page's request in flight is cut off as the page closes, unless it is a send under the overlay", async () => {
    const answerGate = deferred();
    gateway.restore();
    gateway = installFakeGateway(async () => {
      await answerGate.promise;
      return envelope(1, 'late');
    });
    const load = request(page, (run) => ownedClient(run).get('dynamic', 'api/load'), { kind: 'load' });
    // Waiting here fixes the order in `sent`: the load is at index 0 and the send at index 1, as
    // the signal checks below assume.
    await waitFor(() => expect(gateway.sent).toHaveLength(1));
    // The send gets a page of its own, which is closed as well, so the differing results come from
    // the kind of action and not from a page left open.
    const other = new OwnScope();
    const send = request(other, (run) => ownedClient(run).get('dynamic', 'api/send'), { kind: 'send' });
    await waitFor(() => expect(gateway.sent).toHaveLength(2));
    page.close();
    other.close();
    expect(gateway.sent[0]!.signal?.aborted).toBe(true);
    expect(gateway.sent[1]!.signal?.aborted ?? false).toBe(false);
    answerGate.resolve();
    expect(await load).toBeUndefined();
    expect(await send).toBe('late');
  });
});

describe('each request carries its own action', () => {
  // The turn is module state; one still held would make loads in the next case wait.
  afterEach(() => endTurnOf('board'));

  it("a send under the overlay leaves its page's other loads their signal, their wait and their turn", async () => {
    const page = new OwnScope();
    // All four actions share this one owner, so nothing about the owner can tell their requests
    // apart; only the `run` each is handed can.
    const model = { scope: page };
    // One gate per request, keyed by the last segment of its path. The base address given to `URL`
    // just lets a relative address parse.
    const gates = new Map<string, ReturnType<typeof deferred>>();
    gateway.restore();
    gateway = installFakeGateway(async (req) => {
      const gate = deferred();
      gates.set(new URL(req.url, 'http://gw/').pathname.split('/').pop()!, gate);
      await gate.promise;
      return envelope(1, 'ok');
    });
    const path = (i: number) => new URL(gateway.sent[i]!.url, 'http://gw/').pathname.split('/').pop();
    const send = request(model, (run) => ownedClient(run).post('dynamic', 'api/save'), { kind: 'send' });
    await waitFor(() => expect(gateway.sent).toHaveLength(1));
    // the model's own board load holds the turn until its first request goes out
    giveTurnTo('board', 60_000);
    // Keeps the board load from asking yet: it is running and has been given the turn, but has not
    // used it.
    const beforeBoard = deferred();
    const board = request(
      model,
      async (run) => {
        await beforeBoard.promise;
        return ownedClient(run).get('dynamic', 'api/board');
      },
      { kind: 'load', turn: 'board' },
    );
    // a second send of the page goes at once and leaves the turn to the board load
    const note = request(model, (run) => ownedClient(run).post('dynamic', 'api/note'), { kind: 'send' });
    await waitFor(() => expect(gateway.sent).toHaveLength(2));
    // The note was sent without claiming the turn, although it runs for the same owner as the
    // board load.
    expect(turnHolder()).toBe('board');
    // another load of the page waits for the turn, though the page is sending
    const other = request(model, (run) => ownedClient(run).get('dynamic', 'api/other'), { kind: 'load' });
    // Lets the board load send its first request, which takes the turn and ends it; the other
    // load, started earlier than that request, may go only afterwards. Hence 'board' before
    // 'other'.
    beforeBoard.resolve();
    await waitFor(() => expect(gateway.sent).toHaveLength(4));
    expect([path(2), path(3)]).toEqual(['board', 'other']);
    page.close();
    // In sending order: save, note, board, other. The page's closing aborts the two loads and
    // leaves both sends under the overlay running.
    expect(gateway.sent.map((r) => r.signal?.aborted)).toEqual([false, false, true, true]);
    for (const gate of gates.values()) gate.resolve();
    expect(await send).toBe('ok');
    expect(await note).toBe('ok');
    expect(await board).toBeUndefined();
    expect(await other).toBeUndefined();
  });

  it('bounds a send under the overlay as a whole: its requests together, not each', async () => {
    // Only these two timer functions are faked, enough to drive the bound, which is armed with
    // `setTimeout`; promises keep settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const gates: ReturnType<typeof deferred>[] = [];
      gateway.restore();
      gateway = installFakeGateway(async () => {
        const gate = deferred();
        gates.push(gate);
        await gate.promise;
        return envelope(1, 'stored');
      });
      const page = new OwnScope();
      const steps: string[] = [];
      const send = request(
        page,
        async (run) => {
          const client = ownedClient(run);
          await client.post('dynamic', 'api/upload1');
          steps.push('first');
          await client.post('dynamic', 'api/upload2');
          steps.push('second');
        },
        { kind: 'send' },
      );
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      // Uses up 42,000 of the 60,000 ms while the first upload waits. The second upload then gets
      // the remaining 18,000 ms, not a fresh bound.
      await vi.advanceTimersByTimeAsync(SEND_BOUND_MS * 0.7);
      gates[0]!.resolve();
      await vi.waitFor(() => expect(gates).toHaveLength(2));
      // each request alone is well within its own bound; the send has spent its
      await vi.advanceTimersByTimeAsync(SEND_BOUND_MS * 0.3);
      await send;
      // The abort rejects the second post, so the action stops before its last step is noted.
      expect(steps).toEqual(['first']);
      expect(gateway.sent[1]!.signal?.aborted).toBe(true);
      expect(lastToast()).toBe('响应超时');
      expect(loadingOverlay.visible).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the later cases with a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it("lets a held send run on while its requests' bytes keep moving, and ends it once they stall", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const gate = deferred();
      gateway.restore();
      gateway = installFakeGateway(async () => {
        await gate.promise;
        return envelope(1, 'stored');
      });
      const page = new OwnScope();
      // A marker no result can equal: it tells a send still running from one that ended in
      // failure, which gives undefined.
      let stored: unknown = 'pending';
      void request(page, (run) => ownedClient(run).post('dynamic', 'api/upload'), { kind: 'send' }).then(
        (v) => (stored = v),
      );
      await vi.waitFor(() => expect(gateway.sent).toHaveLength(1));
      // a large picture going out at the slowest rate waited for: 4 KiB a second for three minutes
      for (let s = 0; s < 180; s += 1) {
        // Plays the transport's part by reporting progress by hand. If 4096 bytes count for one
        // second, the timer finds about 60 seconds of growth at 60, 120 and 180 seconds and is
        // armed again for that long each time.
        gateway.sent[0]!.moved?.(4096);
        await vi.advanceTimersByTimeAsync(1000);
      }
      // Three times the basic bound has passed by now, so the send is alive only through what its
      // bytes added.
      expect(gateway.sent[0]!.signal?.aborted).toBe(false);
      // then nothing more moves: the bound runs out within its own length
      await vi.advanceTimersByTimeAsync(SEND_BOUND_MS * 2);
      expect(gateway.sent[0]!.signal?.aborted).toBe(true);
      // The abort has already ended the send; a late 'stored' from the gateway must not become its
      // result.
      gate.resolve();
      await vi.waitFor(() => expect(stored).toBeUndefined());
      expect(lastToast()).toBe('响应超时');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('how a request ended', () => {
  it('tells a value, a told failure and a drop apart', async () => {
    answer = envelope(1, null);
    const page = new OwnScope();
    // a value of null is a value
    expect(await requestOutcome(page, getX, { kind: 'load' })).toEqual({ ended: 'done', value: null });
    answer = { status: 500 };
    expect(await requestOutcome(page, getX, { kind: 'load' })).toMatchObject({
      ended: 'failed',
      failure: { code: 500 },
    });
    const gate = deferred();
    const dropped = requestOutcome(page, () => gate.promise, { kind: 'load' });
    page.close();
    expect(await dropped).toEqual({ ended: 'dropped' });
    // An action started on a page already closed ends the same way as one dropped while running,
    // not as a failure.
    expect(await requestOutcome(page, getX, { kind: 'load' })).toEqual({ ended: 'dropped' });
  });
});

describe('an action that answers yes or no', () => {
  // What the action answers is all that differs: a refusal it reads from the answer is a no.
  it.each([
    ['answering nothing', async () => {}, true],
    ['answering yes', async () => true, true],
    ['answering no', async () => false, false],
    [
      'failing',
      async (run: ScopeOwner) => {
        // Set while the action runs, because `beforeEach` resets `answer` after the table has been
        // built.
        answer = { status: 500 };
        await getX(run);
      },
      false,
    ],
  ] as const)('%s', async (_, action, yes) => {
    // An action that returns nothing counts as a yes; a no takes an explicit false or a failure.
    expect(await requestSucceeds(new OwnScope(), action, { kind: 'send' })).toBe(yes);
  });

  it('dropped with its page, it did not go through', async () => {
    const gate = deferred();
    const page = new OwnScope();
    const sent = requestSucceeds(page, () => gate.promise, { kind: 'load' });
    page.close();
    // The action had not failed, yet an unfinished one must not be taken for a yes.
    expect(await sent).toBe(false);
  });
});

describe('a quiet load', () => {
  // Sets the answer before starting the load, and hands the promise back unawaited so the case can
  // check its rejection.
  const failing = (a: FakeAnswer) => {
    answer = a;
    const page = new OwnScope();
    return { page, load: quietLoad(page, getX) };
  };

  it('hands its value, and its failure to the caller untold', async () => {
    answer = envelope(1, 'value');
    expect(await quietLoad(new OwnScope(), getX)).toBe('value');
    const { load } = failing({ status: 500 });
    await expect(load).rejects.toMatchObject({ code: 500 });
    // Covers both loads above: the failure reaches the caller and nothing is shown to the user.
    expect(toastSpy.mock.calls).toHaveLength(0);
    expect(AppUtils.logOut).not.toHaveBeenCalled();
  });

  it('still signs out on a 401, by status or by code', async () => {
    for (const a of [{ status: 401 }, envelope(401, null, '登录过期')]) {
      const { load } = failing(a);
      await expect(load).rejects.toMatchObject({ code: 401 });
    }
    // One sign-out for each form of 401, though the failure is also handed to the caller.
    expect(AppUtils.logOut).toHaveBeenCalledTimes(2);
  });

  it('dropped with its page, it tells its caller so', async () => {
    const gate = deferred();
    const page = new OwnScope();
    const load = quietLoad(page, async () => gate.promise);
    page.close();
    // `request` would give undefined here; a quiet load rejects with its own exception type, so
    // the caller can tell a closed page from a real failure.
    await expect(load).rejects.toBeInstanceOf(PageClosedException);
  });
});

describe('the overlay', () => {
  it('is drawn on the body, above the sheets and dialogs', async () => {
    const { container } = render(<LoadingOverlayHost />);
    const gate = deferred();
    const running = request(appWide, () => gate.promise, { kind: 'send' });
    const overlay = await screen.findByTestId('loading-overlay');
    // The overlay lies outside the container it was rendered into, directly under the body, so a
    // page's own stacking or clipping does not affect it.
    expect(container.contains(overlay)).toBe(false);
    expect(overlay.parentElement).toBe(document.body);
    // The inline style holds the value as text, hence the conversion before comparing.
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(1010);
    gate.resolve();
    await act(() => running);
  });
});
