/*
 * Sends requests through the real client, interceptor and navigator against a fake gateway, with
 * stored header values that HTTP headers cannot hold. A bad login value has to end as a sign-out
 * with nothing sent, while a bad device description is only stripped of the offending characters.
 * Preferences, network, routes and gateway are shared module state, so they are set up before each
 * case and the log is gathered in `printed` for the cases to read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appWide } from '@/util/pageScope';
import { render, screen } from '@testing-library/react';
import { PageStack } from '@/app/PageStack';
import { signInRoute } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { freshPreferences } from '@/test/memoryPreferences';
import { HttpClient } from '../httpClient';
import { request, signedOutText } from '../request';
import { envelope, installFakeGateway } from '../testing/fakeGateway';

let gateway: ReturnType<typeof installFakeGateway>;
let printed: string[];

beforeEach(async () => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  await freshPreferences();
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  Routes.initRoutes();
  // Answers the sign-in route alone, so the sign-out has a page to land on without the app's real
  // one.
  Routes.setFallbackRoute((c) => (c.settings.name === signInRoute ? <div>sign-in</div> : null));
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/main', <div>main</div>);
  gateway = installFakeGateway(() => envelope(1, null));
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  Routes.setFallbackRoute(null);
  vi.restoreAllMocks();
});

describe('a stored login no header can carry', () => {
  it.each([
    ['a token with a character above U+00FF', SpKeys.token, 'tok-张三'],
    ['a token with a line break', SpKeys.token, 'tok-1\r\nX: y'],
    ['an access token with a character above U+00FF', SpKeys.accessToken, 'acc-é✓'],
  ])(
    '%s signs out to the sign-in page, sends nothing and tells why in the log',
    async (_label, key, value) => {
      // With a sendable token beside it, the refusal can come from the access token alone;
      // `refuseUnsendableLogin` looks at the token first.
      if (key !== SpKeys.token) await SpUtils.setString(SpKeys.token, 'tok-plain');
      await SpUtils.setString(key, value);
      render(<PageStack />);
      // `request` takes the 401 thrown by the interceptor and signs out; the bare client call
      // further down would hand a failure to the test instead.
      await request(appWide, () => HttpClient().get('dynamic', 'api/x'), { kind: 'load' });

      expect(gateway.sent).toHaveLength(0);
      expect(SpUtils.get(SpKeys.token)).toBeNull();
      // The home entry '/main' is gone too, so there is no signed-in page left to go back to.
      expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual([signInRoute]);
      expect(await screen.findByText(signedOutText)).toBeTruthy();
      expect(printed.join('\n')).toContain('holds characters no header can carry');
      // signed out, the next request goes out without a login
      await HttpClient().get('dynamic', 'api/x');
      expect(gateway.sent.at(-1)?.headers.token).toBeUndefined();
    },
  );

  it('a device description with such characters is sent cleaned, the login untouched', async () => {
    await SpUtils.setString(SpKeys.token, 'tok-plain');
    await SpUtils.setString(SpKeys.deviceInfo, 'name:小米 13, android14');
    await HttpClient().get('dynamic', 'api/x');
    // Only the two characters above U+00FF drop out; the space after them stays, which leaves
    // "name: 13".
    expect(gateway.sent.at(-1)?.headers).toMatchObject({
      token: 'tok-plain',
      deviceInfo: 'name: 13, android14',
    });
    expect(printed.join('\n')).toContain('headers sent without the characters they cannot carry: deviceInfo');
  });
});
