/*
 * Sends requests through the real client to a fake gateway and checks what a 401 leaves in the
 * preferences and on the page stack. `beforeEach` stores a login and puts '/main' at the bottom of
 * the stack, so the cases differ in whether `PageStack` is rendered and in whose token the refused
 * request carried. Gateway, network and fallback route are shared by the cases, so `afterEach`
 * puts them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTableCode, homeTabCode } from '@/test/lazyCode';
import { appWide } from '@/util/pageScope';
import { render } from '@testing-library/react';
import { PageStack } from '@/app/PageStack';
import { signInRoute } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { HttpClient } from './httpClient';
import { request } from './request';
import { envelope, installFakeGateway, type FakeAnswer } from './testing/fakeGateway';
import { freshPreferences } from '@/test/memoryPreferences';

// Code the cases open lazily, loaded before they run so that none is still loading as the file ends.
beforeAll(() => Promise.all([routeTableCode(), homeTabCode()]));

// The whole road of a 401, with the real sign-out: no piece of it is mocked.
let gateway: ReturnType<typeof installFakeGateway>;
/**
 * Read through a closure when the gateway answers, so a case can change it between two requests.
 * It keeps its value from case to case, so set it before the first request.
 */
let answer: FakeAnswer;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await freshPreferences();
  // Stored so that a later null proves removal. The token, home flag, store and room list go with
  // the login; `waterMark` and `deviceInfo` must outlive it.
  void SpUtils.setString(SpKeys.token, 'stub-token-manager');
  void SpUtils.setBool(SpKeys.hasAuthHome, true);
  void SpUtils.setJson(SpKeys.currentStoreCode, { store_code: 'S001' });
  void SpUtils.setJson(SpKeys.roomList, [{ room_code: 'R1' }]);
  void SpUtils.setString(SpKeys.waterMark, '王店长U0001');
  void SpUtils.setString(SpKeys.deviceInfo, 'name:Pixel 8');
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  Routes.initRoutes();
  Routes.setFallbackRoute((c) => (c.settings.name === signInRoute ? <div>sign-in</div> : null));
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/main', <div>main</div>);
  gateway = installFakeGateway(() => answer);
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  Routes.setFallbackRoute(null);
  vi.restoreAllMocks();
});

describe('request on a 401', () => {
  it.each([
    ['an HTTP 401', { status: 401 }],
    ['an envelope code 401', envelope(401, null, '登录已失效')],
  ])('%s forgets the login and leaves the sign-in page as the only page', async (_label, a) => {
    // Mounts the navigator, then builds /main, /a, /b, so that a single entry at the end proves
    // three pages were replaced.
    render(<PageStack />);
    void Routes.navigator.push('/a');
    void Routes.navigator.push('/b');
    answer = a;
    await request(appWide, () => HttpClient().get('UserAuthModel', 'api/auth/currentUser'), { kind: 'load' });

    for (const key of [SpKeys.token, SpKeys.hasAuthHome, SpKeys.currentStoreCode, SpKeys.roomList])
      expect(SpUtils.get(key), key).toBeNull();
    expect(SpUtils.getString(SpKeys.waterMark)).toBe('王店长U0001');
    expect(SpUtils.getString(SpKeys.deviceInfo)).toBe('name:Pixel 8');
    expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual([signInRoute]);
    // the next request goes out without a login
    answer = envelope(1, null);
    await HttpClient().get('dynamic', 'api/x');
    // The last entry is the one to check, since the refused request, which carried the token, is
    // recorded too.
    expect(gateway.sent.at(-1)?.headers.token).toBeUndefined();
  });

  // `PageStack` is not rendered here, so the stored login goes but '/main' stays.
  it('signs out without touching the pages while no navigator is mounted', async () => {
    answer = envelope(401, null, '登录已失效');
    await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load' });
    expect(SpUtils.get(SpKeys.token)).toBeNull();
    expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual(['/main']);
  });

  it.each([
    ['an HTTP 401', { status: 401 }],
    ['an envelope code 401', envelope(401, null, '登录已失效')],
  ])(
    '%s of an earlier sign-in, arriving after a new one, leaves the new user signed in',
    async (_label, a) => {
      render(<PageStack />);
      void Routes.navigator.push('/a');
      let release!: () => void;
      const late = new Promise<void>((r) => (release = r));
      answer = a;
      const old = request(
        appWide,
        async () => {
          const sent = HttpClient().get('dynamic', 'api/auth/currentUser');
          // The 401 rejects `sent` while the action still waits on `late`. This handler keeps that
          // from being an unhandled rejection; returning `sent` still passes the failure to
          // `request`.
          sent.catch(() => undefined);
          // the request has left with the old token; its answer is handled after a new sign-in
          await late;
          return sent;
        },
        { kind: 'load' },
      );
      // The request must have left before the token changes, or it would carry the new one and its
      // 401 would rightly sign out.
      await vi.waitFor(() => expect(gateway.sent).toHaveLength(1));
      await SpUtils.setString(SpKeys.token, 'stub-token-clerk');
      release();
      await old;

      // 'stub-token-manager' was sent and 'stub-token-clerk' is stored, so `handleException`
      // returns before it calls `logOut`.
      expect(gateway.sent[0]?.headers.token).toBe('stub-token-manager');
      expect(SpUtils.getString(SpKeys.token)).toBe('stub-token-clerk');
      expect(SpUtils.getJson(SpKeys.currentStoreCode)).toEqual({ store_code: 'S001' });
      expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual(['/main', '/a']);
    },
  );
});
