/*
 * Checks that AppUtils.logOut forgets the login's preferences but not the device's, and that the
 * page stack changes only when a context is passed. Each test starts from fresh preferences filled
 * with both kinds of values and from a stack holding just '/main'. The outcome is read back
 * through SpUtils and Routes.navigator.entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/router/routes';
// The navigation installs the way to the sign-in page when it loads.
import '@/common/router/navigatorUtils';
import { AppUtils } from './appUtils';
import { SpKeys, SpUtils } from './spUtils';
import { freshPreferences } from '@/test/memoryPreferences';

beforeEach(async () => {
  await freshPreferences();
  void SpUtils.setString(SpKeys.token, 't1');
  void SpUtils.setString(SpKeys.accessToken, 'a1');
  void SpUtils.setBool(SpKeys.hasAuthHome, true);
  void SpUtils.setJson(SpKeys.currentStoreCode, { store_code: 'S1' });
  void SpUtils.setJson(SpKeys.roomList, []);
  void SpUtils.setString(SpKeys.waterMark, '张三 A001');
  void SpUtils.setString(SpKeys.deviceInfo, 'Pixel 8');
  void SpUtils.setString(SpKeys.versionName, '1.0.0');
  Routes.initRoutes();
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/main', <div />);
});

const loginKeys = [
  SpKeys.token,
  SpKeys.accessToken,
  SpKeys.hasAuthHome,
  SpKeys.currentStoreCode,
  SpKeys.roomList,
];
const deviceKeys = [SpKeys.waterMark, SpKeys.deviceInfo, SpKeys.versionName];

describe('AppUtils.logOut', () => {
  it('forgets the login, keeps the device values and the pages when given no context', () => {
    void Routes.navigator.push('/a');
    const listener = vi.fn();
    const stop = AppUtils.onLogOut(listener);
    AppUtils.logOut();
    // The listeners live in a set shared by the whole module, so one left subscribed would run
    // again in the next test's logOut.
    stop();
    // The key is passed as the message too, so a failure names the preference concerned.
    for (const key of loginKeys) expect(SpUtils.get(key), key).toBeNull();
    for (const key of deviceKeys) expect(SpUtils.get(key), key).not.toBeNull();
    expect(listener).toHaveBeenCalledOnce();
    expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual(['/main', '/a']);
  });

  it('with a context makes the sign-in page the only page', () => {
    void Routes.navigator.push('/a');
    void Routes.navigator.push('/b');
    AppUtils.logOut(Routes.navigator.top);
    // All three pages, '/main', '/a' and '/b', give way to the single sign-in page.
    expect(Routes.navigator.entries.map((e) => e.settings.name)).toEqual(['/SignIn']);
  });
});
