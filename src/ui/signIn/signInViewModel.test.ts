/*
 * Checks the sign-in page model's own decisions, with its services, the preferences, navigation
 * and the request wrapper replaced. A test fills in the account and password or code, calls the
 * model, and reads the outcome from four places: the returned boolean, the prefs map, the toasts
 * list and the push mock. Those last three are shared by all tests and emptied before each one.
 * The countdown tests add fake timers, and the sequence tests pass in a fake of the app-wide user
 * model.
 */
import { detachedContext, type PageContext } from '@/common/router/pageContext';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { aesCbcDecryptBase64, smsSignToken } from '@/util/signCrypto';
import { SignInViewModel } from './signInViewModel';

/**
 * The vi.mock factories below are moved above the imports, so what they use must be created with
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const prefs = vi.hoisted(() => new Map<string, unknown>());
const push = vi.hoisted(() => vi.fn());

vi.mock('@/util/spUtils', () => ({
  SpKeys: { token: 'token', deviceInfo: 'deviceInfo' },
  SpUtils: {
    // A missing key reads as null, and an empty value is never written, so a stored token in these
    // tests is a real answer from a fake service.
    getString: (k: string) => (prefs.get(k) as string | undefined) ?? null,
    putString: async (k: string, v: string | null | undefined) => {
      if (v) prefs.set(k, v);
    },
    remove: async (k: string) => {
      prefs.delete(k);
    },
  },
}));

vi.mock('@/common/router/navigatorUtils', () => ({ NavigatorUtils: { push } }));

// A settled promise under a fixed text, which the initData() test later finds in the preferences.
vi.mock('@/util/deviceUtils', () => ({ DeviceUtils: { deviceInfo: Promise.resolve('web|test') } }));

// The wrapper's contract: run the action and give back its value; a failure is offered to onError,
// else its message is shown, and gives undefined.
vi.mock('@/common/http/request', () => {
  type Run = { service: <S>(s: S) => S };
  const request = async (
    _owner: unknown,
    action: (run: Run) => Promise<unknown>,
    opts?: { onError?: (e: unknown) => boolean },
  ) => {
    try {
      // The action's own requests stand as its model's.
      return await action({ service: (s) => s });
    } catch (e) {
      // An onError that returns true keeps the toast back; without one the error's own message is
      // shown.
      if (!opts?.onError?.(e)) Toast.show({ content: (e as Error).message });
      return undefined;
    }
  };
  const requestSucceeds = async (
    owner: unknown,
    action: (run: Run) => Promise<unknown>,
    opts?: { onError?: (e: unknown) => boolean },
  ) => {
    // Went through, and did not answer no.
    let done = false;
    // A failure and an action that returns nothing both come back as undefined, so done tells them
    // apart. sendSmsCode()'s action returns nothing and counts as success; a false from
    // storeToken() sets done but still counts as failure; a throw leaves done false.
    const value = await request(
      owner,
      async (run) => {
        const v = await action(run);
        done = true;
        return v;
      },
      opts,
    );
    return done && value !== false;
  };
  return { request, requestSucceeds };
});

const toasts: string[] = [];

function fakeServices(model: SignInViewModel) {
  const calls = {
    signInByPwd: vi.fn(async (_body: unknown) => ({ token: 'tok-pwd' })),
    sendSmsCode: vi.fn(async (_body: unknown) => null),
    signInBySmsCode: vi.fn(async (_m: string, _c: string) => ({ token: 'tok-sms' })),
    qyWxLogin: vi.fn(async (_b: unknown): Promise<Record<string, unknown> | null> => ({ token: 'tok-wx' })),
    checkQyLogin: vi.fn(async () => true),
  };
  // These replace the services built by the model's field initialisers, so it must happen before
  // the model is used. Each fake has just the methods the model calls on that service.
  model.auth2Service = { signInByPwd: calls.signInByPwd } as never;
  model.auth4Service = { sendSmsCode: calls.sendSmsCode, signInBySmsCode: calls.signInBySmsCode } as never;
  model.auth3Service = { qyWxLogin: calls.qyWxLogin, checkQyLogin: calls.checkQyLogin } as never;
  return calls;
}

beforeEach(() => {
  prefs.clear();
  push.mockReset();
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    // Toast.show takes a plain string or an options object; both are reduced to their text, so
    // tests can compare the list directly.
    toasts.push(typeof p === 'string' ? p : String(p.content));
    return { close: () => {} };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('password sign-in', () => {
  // The rows follow the order of the checks in signInByPwd(). '1290000000x' and '12900000001' have
  // 11 characters and so must be mobile numbers, while 'manager' has 7, skips that check and
  // reaches the one for the password.
  it.each([
    ['empty account', '', 'Passw0rd!', '请输入手机号或者OA账号'],
    ['11 characters, not a mobile number', '1290000000x', 'Passw0rd!', '请输入正确的手机号'],
    ['11 digits, not a mobile prefix', '12900000001', 'Passw0rd!', '请输入正确的手机号'],
    ['empty password', 'manager', '', '请输入密码'],
  ])('%s: toast and no request', async (_label, account, pwd, message) => {
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    model.setAccount(account);
    model.pwd = pwd;
    expect(await model.signIn()).toBe(false);
    expect(toasts).toEqual([message]);
    expect(calls.signInByPwd).not.toHaveBeenCalled();
  });

  it('a 10-character OA account goes to the gateway with the encrypted password', async () => {
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    // Ten characters is the longest account that is not tested as a mobile number.
    model.setAccount('oa12345678');
    model.pwd = 'Passw0rd!';
    expect(await model.signIn()).toBe(true);
    const body = model.signInParamModel;
    // The model sends its one parameter object and sets the encrypted password on it during the
    // call, so body can be read here after signIn() has ended.
    expect(calls.signInByPwd).toHaveBeenCalledWith(body);
    expect(body.toJson()).toMatchObject({
      name: 'oa12345678',
      app_id: '3',
      login_type: 2,
      expires: 10080,
      ip: null,
      remark: null,
    });
    expect(body.password).not.toBe('Passw0rd!');
    // Decrypting gives back what was typed, which shows that the field holds the password's
    // ciphertext and not some other text.
    expect(await aesCbcDecryptBase64(body.password ?? '', 'stubpasswordkey1')).toBe('Passw0rd!');
    expect(prefs.get('token')).toBe('tok-pwd');
  });

  // The first two rows are refused by storeToken(): it gets '' in one and undefined in the other.
  // In the third the wrapper catches the rejection, so storeToken() is never reached.
  it.each([
    ['an empty token', async () => ({ token: '' })],
    ['no answer', async () => null],
    ['a failed call', async () => Promise.reject(new Error('密码错误'))],
  ])('%s yields false and stores nothing', async (_label, answer) => {
    const model = new SignInViewModel(undefined, 'web');
    fakeServices(model).signInByPwd.mockImplementation(answer as never);
    model.setAccount('13800000001');
    model.pwd = 'x';
    expect(await model.signIn()).toBe(false);
    expect(prefs.has('token')).toBe(false);
  });
});

describe('SMS code', () => {
  // 'manager' would do as an account in the password form, but a code can only go to a mobile
  // number, so checkMobile() has no exception for short accounts.
  it.each([
    ['empty mobile', '', '请输入手机号'],
    ['not a mobile number', 'manager', '请输入正确的手机号'],
  ])('send with %s: toast and no request', async (_label, account, message) => {
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    model.setAccount(account);
    expect(await model.sendSmsCode()).toBe(false);
    expect(toasts).toEqual([message]);
    expect(calls.sendSmsCode).not.toHaveBeenCalled();
  });

  it('signs the body with its own timestamp', async () => {
    // Only Date is faked: the timestamp stands still while timers and the asynchronous signing run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    model.setAccount('13800000001');
    expect(await model.sendSmsCode()).toBe(true);
    const body = (calls.sendSmsCode.mock.calls[0]?.[0] as { toJson(): Record<string, unknown> }).toJson();
    // The same timestamp stands in the body and in the signature; reading the clock twice could
    // make the two differ.
    expect(body).toEqual({
      mobile: '13800000001',
      timestamp: 1_700_000_000_123,
      token: await smsSignToken('13800000001', 1_700_000_000_123, 'stubsmssecret016'),
    });
    expect(body['token']).toMatch(/^[0-9a-f]{40}$/);
  });

  it('sign-in checks mobile and code, then stores the token', async () => {
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    // A new model starts in password mode, so one switch sends signIn() to the SMS branch.
    model.changeSignInMode();
    model.setAccount('13800000001');
    expect(await model.signIn()).toBe(false);
    expect(toasts).toEqual(['请输入验证码']);
    // Has to come after changeSignInMode(), which empties the code.
    model.smsCode = '123456';
    expect(await model.signIn()).toBe(true);
    expect(calls.signInBySmsCode).toHaveBeenCalledWith('13800000001', '123456');
    expect(prefs.get('token')).toBe('tok-sms');
  });

  it('the account survives switching the form; the hidden password and code do not', () => {
    const model = new SignInViewModel(undefined, 'web');
    model.setAccount('13800000001');
    model.pwd = 'Passw0rd!';
    model.smsCode = '123456';
    model.changeSignInMode();
    expect([model.pwd, model.smsCode]).toEqual(['', '']);
    expect(model.isPwdMode).toBe(false);
    expect(model.account).toBe('13800000001');
    model.changeSignInMode();
    expect(model.account).toBe('13800000001');
  });
});

describe('countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Nothing is sent here yet; the tests call onSendSmsCodeTap() themselves, so they can make the
  // send fail or look at the idle text first.
  async function sentModel() {
    const model = new SignInViewModel(undefined, 'web');
    const calls = fakeServices(model);
    model.setAccount('13800000001');
    return { model, calls };
  }

  it('runs 59s..0s and is idle again 60 seconds after a successful send', async () => {
    const { model } = await sentModel();
    expect(model.getCountdownTimerText()).toBe('发送验证码');
    await model.onSendSmsCodeTap();
    // startCountdownTimer() sets 59 at once, without waiting for a first tick, because 60 is the
    // value that means idle.
    expect(model.getCountdownTimerText()).toBe('59s');
    vi.advanceTimersByTime(1000);
    expect(model.getCountdownTimerText()).toBe('58s');
    // The first tick took 59 to 58, and 58 more reach 0. The timer is still alive at 0: the
    // sixtieth tick finds nothing left to count, cancels the timer and puts the idle value back.
    vi.advanceTimersByTime(58_000);
    expect(model.getCountdownTimerText()).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect(model.getCountdownTimerText()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed send starts nothing', async () => {
    const { model, calls } = await sentModel();
    // The wrapper turns this rejection into false, so onSendSmsCodeTap() never gets to
    // startCountdownTimer().
    calls.sendSmsCode.mockRejectedValueOnce(new Error('发送失败'));
    await model.onSendSmsCodeTap();
    expect(model.getCountdownTimerText()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  // After 59 seconds the count is 0 with its timer still running; after 20 it is 39. Both cases
  // therefore need the old timer cleared before a new one starts.
  it.each([
    ['at 0s', 59_000],
    ['mid-count', 20_000],
  ])('a further successful send %s restarts at 59 on one timer', async (_label, elapsed) => {
    const { model } = await sentModel();
    await model.onSendSmsCodeTap();
    vi.advanceTimersByTime(elapsed);
    await model.onSendSmsCodeTap();
    expect(model.getCountdownTimerText()).toBe('59s');
    expect(vi.getTimerCount()).toBe(1);
    // If the old timer had survived, both would tick within this second and the text would be 57s.
    vi.advanceTimersByTime(1000);
    expect(model.getCountdownTimerText()).toBe('58s');
  });

  it('disposing the page stops the countdown', async () => {
    const { model } = await sentModel();
    await model.onSendSmsCodeTap();
    // An interval left running would go on changing and notifying a model whose page has gone.
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sign-in sequence', () => {
  // The defaults describe a user who loads, has stores and may see the home page; a test overrides
  // just the part it is about.
  function fakeGlobal(over: Partial<{ loaded: boolean; denied: boolean; home: boolean }> = {}) {
    const { loaded = true, denied = false, home = true } = over;
    return {
      getUserInfo: vi.fn(async () => loaded),
      accessDenied: vi.fn(() => denied),
      hasAuthHome: home,
    } as unknown as GlobalViewModel & { getUserInfo: ReturnType<typeof vi.fn> };
  }
  // The sequence only hands this on to getUserInfo(), which is faked, so an empty object is
  // enough.
  const areaStore = {} as AreaStoreViewModel;
  const context: PageContext = { ...detachedContext, settings: { name: '/SignIn', arguments: undefined } };

  // Filled in so that signIn() will succeed; the signing in itself happens inside
  // signInSequence().
  async function signedInModel() {
    const model = new SignInViewModel(undefined, 'web');
    fakeServices(model);
    model.setAccount('manager');
    model.pwd = 'Passw0rd!';
    return model;
  }

  it.each([
    [true, '/main'],
    [false, '/ApplicationPage'],
  ])('home permission %s replaces the page by %s', async (home, route) => {
    const model = await signedInModel();
    const global = fakeGlobal({ home });
    await model.signInSequence(context, global, areaStore);
    expect(global.getUserInfo).toHaveBeenCalledWith({ areaStoreVM: areaStore });
    expect(push).toHaveBeenCalledWith(context, route, { replace: true });
  });

  it('a user without stores is refused and stays', async () => {
    const model = await signedInModel();
    await model.signInSequence(context, fakeGlobal({ denied: true }), areaStore);
    expect(toasts).toEqual(['无访问权限']);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed user load removes the token and stays, whatever user was held before', async () => {
    const model = await signedInModel();
    // accessDenied() would pass on a user still held from before; the load result decides.
    const global = fakeGlobal({ loaded: false, denied: false });
    await model.signInSequence(context, global, areaStore);
    // signIn() had already stored 'tok-pwd' before the load, so its absence shows that it was
    // removed again.
    expect(prefs.has('token')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // the failure's own message (shown by the request) is not covered by "无访问权限"
    expect(toasts).toEqual([]);
  });

  it('opens nothing when the page was left while the user loaded', async () => {
    const model = await signedInModel();
    const global = fakeGlobal();
    global.getUserInfo.mockImplementation(async () => {
      // Disposing during the load makes gone() true by the time enterAfterSignIn() asks, so it
      // resolves null although the user loaded and was not denied.
      model.dispose();
      return true;
    });
    await model.signInSequence(context, global, areaStore);
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a failed sign-in loads no user', async () => {
    const model = await signedInModel();
    // An empty password makes signIn() resolve false before any request, and the sequence ends
    // there.
    model.pwd = '';
    const global = fakeGlobal();
    await model.signInSequence(context, global, areaStore);
    expect(global.getUserInfo).not.toHaveBeenCalled();
  });
});

describe('start and messenger', () => {
  it('stores the device description; asks for the messenger only on iOS', async () => {
    const web = new SignInViewModel(undefined, 'web');
    const webCalls = fakeServices(web);
    await web.initData();
    // The model does not wait for this write, but the mocked putString sets the value as soon as
    // it is called.
    expect(prefs.get('deviceInfo')).toBe('web|test');
    expect(webCalls.checkQyLogin).not.toHaveBeenCalled();

    const ios = new SignInViewModel(undefined, 'ios');
    const iosCalls = fakeServices(ios);
    let notified = 0;
    ios.addListener(() => notified++);
    await ios.checkWorkWechat();
    expect(iosCalls.checkQyLogin).toHaveBeenCalled();
    expect(ios.showWorkWechat).toBe(true);
    // One redraw, after the answer is in; a second would mean the model notified before it knew.
    expect(notified).toBe(1);
  });

  it('a failed messenger check leaves the entry hidden', async () => {
    const ios = new SignInViewModel(undefined, 'ios');
    fakeServices(ios).checkQyLogin.mockRejectedValue(new Error('x'));
    await ios.checkWorkWechat();
    expect(ios.showWorkWechat).toBe(false);
    // checkWorkWechat() calls the service outside the request wrapper and catches the failure
    // itself, so the user sees no message.
    expect(toasts).toEqual([]);
  });

  // A token counts only as a non-empty string. The missing key and the null answer both become
  // null before storeToken(), which also refuses the empty string.
  it.each([
    [{ token: 'tok-wx' }, true],
    [{ token: '' }, false],
    [{}, false],
    [null, false],
  ])('exchanging a messenger code answered %j yields %s', async (answer, ok) => {
    const model = new SignInViewModel(undefined, 'android');
    const calls = fakeServices(model);
    calls.qyWxLogin.mockResolvedValue(answer);
    expect(await model.signInByWorkWechat('c0de')).toBe(ok);
    expect(calls.qyWxLogin).toHaveBeenCalledWith({ code: 'c0de' });
    expect(prefs.get('token')).toBe(ok ? 'tok-wx' : undefined);
  });
});
