/*
 * Exercises the mine tab from its text helpers up to the rendered page, then its menu, the
 * settings page and the route table. Navigation, analytics and sign-out are watched through spies,
 * so the cases compare the calls made instead of following their effects. The rendered cases rely
 * on the shared app-wide model, which has to be set before `render` because the card reads the
 * user while drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/common/env/settings';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { RouteTree } from '@/common/router/routeTree';
import type { PageContext } from '@/common/router/pageContext';
import { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { signedInGlobal, securityStubSession } from '@/ui/security/testing/securityTestKit';
import { AppUtils } from '@/util/appUtils';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { getDepartment, judeString } from './mineHeadUtils';
import { gotoMenu, mineMenus } from './mineMenu';
import { MinePage } from './MinePage';
import { MineRouter } from './mineRouter';
import { SettingPage } from './page/SettingPage';

// Set up for the whole file; the token in the income address expected below goes with this role.
securityStubSession('clerk');
// Puts the spied methods back, so a replaced `push` or `logOut` does not reach the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * `getDepartment` needs no more than an object with `userInfo`; going through `fromJson` gives it
 * a real model instead of raw JSON.
 */
const userWith = (json: Record<string, unknown>) => ({ userInfo: UserAuthModel.fromJson(json) });

describe('the mine card', () => {
  // The test for "http" covers "https" too, so both pass unchanged. The empty text is neither null
  // nor undefined, so it gets the prefix and not the placeholder.
  it.each([
    ['//img/a.png', 'https://img/a.png'],
    ['http://img/a.png', 'http://img/a.png'],
    ['https://img/a.png', 'https://img/a.png'],
    ['', 'https:'],
  ])('judeString(%j) is %j', (link, expected) => expect(judeString(link)).toBe(expected));

  it('judeString without a link gives the placeholder setting', () => {
    expect(judeString(null)).toBe(settings.placeholderImageUrl);
    expect(judeString(undefined)).toBe(settings.placeholderImageUrl);
  });

  // An empty list is still an array and joins to an empty text; the fallback line is for a missing
  // list or user.
  it.each([
    ['two departments', userWith({ departments: [{ name: 'A' }, { name: 'B' }] }), 'A/B'],
    ['an empty list', userWith({ departments: [] }), ''],
    ['no list', userWith({}), '暂时没有个人简介哦'],
    ['no user', { userInfo: null }, '暂时没有个人简介哦'],
  ])('getDepartment with %s', (_n, global, expected) => expect(getDepartment(global)).toBe(expected));

  it('shows the user without a title bar, and "请登录" with no user', () => {
    // The avatar has no scheme, so the rendered `src` also shows that the card passes it through
    // `judeString`.
    signedInGlobal('clerk', { avatar: '//cdn.example.com/a.png' });
    const { unmount } = render(<MinePage />);
    expect(screen.getByText('我的')).toBeTruthy();
    expect(document.querySelector('.mine-name')?.textContent).toBe(globalViewModel().userInfo?.name);
    expect(document.querySelector('.mine-department')?.textContent).toBe('上海运营部');
    expect(screen.getByTestId('mine-avatar').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example.com/a.png',
    );
    // The first page must go before the second render, or `document.querySelector` would find its
    // nodes first. The user is cleared in between because the card picks it up on its next
    // drawing.
    unmount();
    globalViewModel().userInfo = null;
    render(<MinePage />);
    expect(document.querySelector('.mine-name')?.textContent).toBe('请登录');
    expect(document.querySelector('.mine-department')?.textContent).toBe('暂时没有个人简介哦');
  });
});

describe('the mine menu', () => {
  it('"个人收益" opens the web page on the bonus address with the stored token and sends one event', () => {
    // The stub resolves without navigating, so the case needs no router.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const track = vi.spyOn(GrowingIOUtils, 'trackVariable');
    const menus = mineMenus();
    expect(menus.map((m) => [m.title, m.route])).toEqual([
      ['个人收益', '/incomePage'],
      ['个人信息', '/userInfoPage'],
      ['设置', '/settingPage'],
    ]);
    gotoMenu(null, menus, 0);
    // Comparing the whole call list also proves that the entry's own route, `/incomePage`, is not
    // pushed.
    expect(push.mock.calls).toEqual([
      [
        null,
        '/WebViewWidget',
        {
          arguments: {
            title: '个人收益',
            url: `${settings.saleManageBaseUrl}bonus/mime?zl_token=stub-token-clerk`,
          },
        },
      ],
    ]);
    expect(track.mock.calls).toEqual([['personalBenefits']]);
  });

  it('the other entries push their routes without an argument; an empty route does nothing', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const menus = mineMenus();
    gotoMenu(null, menus, 1);
    gotoMenu(null, menus, 2);
    // Changes this case's list only, since `mineMenus` builds new models on each call. The empty
    // route makes `gotoMenu` return early, so the push count stays at two.
    menus[1]!.route = '';
    gotoMenu(null, menus, 1);
    expect(push.mock.calls).toEqual([
      [null, '/userInfoPage'],
      [null, '/settingPage'],
    ]);
  });
});

describe('settings and the route table', () => {
  it('the settings page loads until the version is known; "退出登录" signs out at once', async () => {
    // Replaced by an empty function, so the click is counted without signing anyone out.
    const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => {});
    render(<SettingPage />);
    // The version text appears some time after the first render, hence the wait; the pattern fixes
    // the prefix and two number parts but not the actual version.
    await waitFor(() =>
      expect(document.querySelector('.setting-version')?.textContent).toMatch(/^版本号v\d+\.\d+/),
    );
    fireEvent.click(screen.getByText('退出登录'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('hands the month texts to the detail pages unchanged', () => {
    const router = new RouteTree();
    new MineRouter().initRouter(router);
    // One context serves both paths; what counts is its `arguments`.
    const ctx = {
      settings: {
        name: '/individualPage',
        arguments: { startTime: '2024-05-01 00:00:00.000', endTime: '2024-05-31 23:59:59.000' },
      },
    } as PageContext;
    for (const path of ['/individualPage', '/enterprisePage']) {
      const page = router.match(path)!.handler(ctx, {});
      // The handler's element is inspected without rendering it. The texts must arrive as the same
      // strings, down to the ".000", with no other prop beside them.
      expect(page.props).toEqual({
        startTime: '2024-05-01 00:00:00.000',
        endTime: '2024-05-31 23:59:59.000',
      });
    }
  });
});
