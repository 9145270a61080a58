/*
 * Runs the messenger sign-in controller against a fake native channel, with preferences,
 * navigation, the service and the request wrapper replaced. On Android the channel's code goes to
 * the page model's signInByWorkWechat(); on iOS no page model is passed, and the code is exchanged
 * through the mocked service after a delay. Both ways should end in a push that replaces the page
 * with the main shell. The channel is set globally, so it is unset after each test.
 */
import { detachedContext, type PageContext } from '@/common/router/pageContext';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { setSignInChannel, type SignInChannel } from '@/platform/nativeChannels';
import type { SignInViewModel } from './signInViewModel';
import { WorkWechatController, showWorkWechatEntry } from './workWechatController';

const prefs = vi.hoisted(() => new Map<string, unknown>());
const push = vi.hoisted(() => vi.fn());
const qyWxLogin = vi.hoisted(() => vi.fn());

vi.mock('@/util/spUtils', () => ({
  SpKeys: { token: 'token' },
  SpUtils: {
    putString: async (k: string, v: string) => {
      if (v) prefs.set(k, v);
    },
    remove: async (k: string) => {
      prefs.delete(k);
    },
  },
}));
vi.mock('@/common/router/navigatorUtils', () => ({ NavigatorUtils: { push } }));
// The iOS tests have no model whose service could be swapped, so the class itself is replaced; its
// instances share the one hoisted mock.
vi.mock('@/common/service/auth3Service', () => ({
  Auth3Service: class {
    qyWxLogin = qyWxLogin;
  },
}));
vi.mock('@/common/http/request', () => ({
  // A rejected action ends as undefined, so the caller sees a failed exchange as no answer.
  request: async (owner: unknown, action: (run: unknown) => Promise<unknown>) => {
    try {
      return await action(owner);
    } catch {
      // shown as a toast by the real wrapper
      return undefined;
    }
  },
}));

function fakeChannel(answers: Array<string | null>) {
  const calls: string[] = [];
  const channel: SignInChannel = {
    workWechatLogin: vi.fn(async (args: Record<string, string>) => {
      calls.push(`login ${JSON.stringify(args)}`);
      // Each login uses up one answer; once the list is empty the channel gives null, meaning no
      // code.
      return answers.shift() ?? null;
    }),
    clearLocalCode: vi.fn(async () => {
      calls.push('clear');
    }),
  };
  setSignInChannel(channel);
  return { channel, calls };
}

/**
 * hasAuthHome is false on purpose: signInSequence() would choose '/ApplicationPage' for this user,
 * while the messenger sign-in is expected to open '/main'.
 */
const global = {
  getUserInfo: vi.fn(async () => true),
  accessDenied: vi.fn(() => false),
  hasAuthHome: false,
} as unknown as GlobalViewModel;
const areaStore = {} as AreaStoreViewModel;
const context: PageContext = { ...detachedContext, settings: { name: '/SignIn', arguments: undefined } };

function controller() {
  return new WorkWechatController(
    () => global,
    () => areaStore,
  );
}

beforeEach(() => {
  prefs.clear();
  push.mockReset();
  qyWxLogin.mockReset();
});

afterEach(() => {
  setSignInChannel(undefined);
  vi.useRealTimers();
});

describe('messenger entry visibility', () => {
  // The web row has the flag on and is still hidden, and the Android row has it off and is still
  // shown: the flag decides on iOS only.
  it.each([
    ['android', false, true],
    ['ios', false, false],
    ['ios', true, true],
    ['web', true, false],
  ] as const)('%s with the gateway flag %s: shown %s', (platform, flag, shown) => {
    expect(showWorkWechatEntry(platform, flag)).toBe(shown);
  });
});

describe('Android flow', () => {
  it('exchanges the code and opens the main shell even without the home permission', async () => {
    const { channel } = fakeChannel(['c0de']);
    const viewModel = { signInByWorkWechat: vi.fn(async () => true) } as unknown as SignInViewModel;
    await controller().getWorkWechatCodeForAndroid(viewModel, context);
    expect(channel.workWechatLogin).toHaveBeenCalledWith({ env: 'product' });
    expect(viewModel.signInByWorkWechat).toHaveBeenCalledWith('c0de');
    expect(push).toHaveBeenCalledWith(context, '/main', { replace: true });
  });

  it.each([
    ['an empty code', () => fakeChannel([''])],
    ['no code', () => fakeChannel([null])],
    [
      'a native failure',
      () =>
        setSignInChannel({
          workWechatLogin: () => Promise.reject(new Error('no native side')),
          clearLocalCode: async () => {},
        }),
    ],
  ])('%s ends the attempt without a request', async (_label, setup) => {
    setup();
    const viewModel = { signInByWorkWechat: vi.fn(async () => true) } as unknown as SignInViewModel;
    await controller().getWorkWechatCodeForAndroid(viewModel, context);
    expect(viewModel.signInByWorkWechat).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('iOS flow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('asks one second after the tap, exchanges the code and clears it', async () => {
    const { calls } = fakeChannel(['c0de']);
    qyWxLogin.mockResolvedValue({ token: 'tok-wx' });
    const c = controller();
    c.getWorkWechatLoginCode(context);
    // One millisecond short of the delay; the next step crosses it.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Runs any timer still pending, so a further request would show in the calls below.
    await vi.runOnlyPendingTimersAsync();
    // The log keeps the order: the code is cleared after the login. The arguments are empty here,
    // whereas Android passes an env.
    expect(calls).toEqual(['login {}', 'clear']);
    expect(qyWxLogin).toHaveBeenCalledWith({ code: 'c0de' });
    expect(prefs.get('token')).toBe('tok-wx');
    expect(push).toHaveBeenCalledWith(context, '/main', { replace: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second tap within a second clears the native code and leaves one request a second later', async () => {
    const { calls } = fakeChannel([null]);
    const c = controller();
    c.getWorkWechatLoginCode(context);
    await vi.advanceTimersByTimeAsync(500);
    c.getWorkWechatLoginCode(context);
    // Moving on by 0 ms lets waiting promise callbacks run without bringing the delayed request
    // any nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['clear']);
    // The first tap's request would have come due 500 ms into this step. Still seeing only 'clear'
    // shows that the second tap cancelled it and started the second anew.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['clear']);
    await vi.advanceTimersByTimeAsync(1);
    // The native code is cleared after the login even though it gave none, and nothing is
    // exchanged.
    expect(calls).toEqual(['clear', 'login {}', 'clear']);
    expect(qyWxLogin).not.toHaveBeenCalled();
  });

  it('leaving the page stops the polling', async () => {
    const { calls } = fakeChannel([]);
    const c = controller();
    c.getWorkWechatLoginCode(context);
    // Disposed before the first second is over, so even the first request must not go out in the
    // three seconds that follow.
    c.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
  });
});
