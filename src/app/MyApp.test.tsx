import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { loadGatewayClient } from '@/common/http/httpClient';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { setAppLinks, type AppLinks } from '@/platform/appLinks';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { MyApp, prefetchFirstPage } from './MyApp';
import { freshPreferences } from '@/test/memoryPreferences';

vi.mock('@/ui/signIn/SignInPage', () => ({ SignInPage: () => <div>sign-in page</div> }));
// The shell's first tab has its code in when the case says so.
const firstTab = vi.hoisted(() => {
  // The promise runs its executor at once, so the real resolver has replaced this placeholder
  // before the object below is returned.
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (release = resolve));
  return { ready, release: () => release() };
});
vi.mock('@/ui/main/MainWrapper', () => ({
  MainWrapper: () => <div>main shell</div>,
  firstTabReady: firstTab.ready,
}));
const startUpUser = vi.hoisted(() => ({ askUserAtStartUp: vi.fn() }));
vi.mock('@/ui/main/startUpUser', () => startUpUser);
vi.mock('@/ui/main/ApplicationPage', () => ({ ApplicationPage: () => <div>application page</div> }));
vi.mock('@/ui/home/HomePage', () => ({ HomePage: () => <div>home tab</div> }));

/**
 * Stands in for the platform's links: `launch` is the address the app was opened with, and `send`
 * plays a link that arrives while it runs. A link sent before `listen`, or after its returned stop
 * function has run, is dropped.
 */
function links(launch: string | null): AppLinks & { send: (url: string) => void } {
  let onLink: ((url: string) => void) | null = null;
  return {
    getLaunchUrl: async () => launch,
    listen: (cb) => {
      onLink = cb;
      return () => (onLink = null);
    },
    onBackButton: () => () => undefined,
    exitApp: async () => undefined,
    send: (url) => onLink?.(url),
  };
}

// A start with a stored login asks for the gateway client's code beside its first page.
beforeAll(() => loadGatewayClient());

beforeEach(async () => {
  await freshPreferences();
  Routes.initRoutes();
  Routes.navigator.resetForTest();
  setAppLinks(links(null));
});

describe('MyApp', () => {
  // First of the shell's cases: its code stays in for the cases after it.
  it("a start into the shell waits for its first tab's code as well as its own", async () => {
    void SpUtils.setString(SpKeys.token, 'tok');
    void SpUtils.setBool(SpKeys.hasAuthHome, true);
    let drawable = false;
    const shell = prefetchFirstPage().then(() => (drawable = true));
    await import('@/ui/main/MainWrapper');
    // The zero timer lets pending promise callbacks run first, so a prefetch that ignored the
    // first tab would have set `drawable` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // drawn now, the tab would suspend and show only after a retry
    expect(drawable).toBe(false);
    firstTab.release();
    await shell;
    render(<MyApp />);
    expect(screen.getByText('main shell')).toBeTruthy();
  });

  it("hands Android's back button to the back action: the top page closes, on the first page the app leaves", async () => {
    // Must come before the render: the mount effect asks once whether to bind the back button or
    // the browser's history.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    let back: (() => void) | null = null;
    const exit = vi.fn(async () => undefined);
    setAppLinks({ ...links(null), onBackButton: (cb) => ((back = cb), () => (back = null)), exitApp: exit });
    Routes.router.define('/a', () => <div>page a</div>);
    render(<MyApp />);
    await screen.findByText('sign-in page');
    act(() => void NavigatorUtils.push(null, '/a'));
    await screen.findByText('page a');
    act(() => back!());
    await waitFor(() => expect(Routes.navigator.entries).toHaveLength(1));
    // With one entry left there is no page to close, so this second back has to end in `exitApp`.
    act(() => back!());
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });

  it.each([
    ['no token', null, null, 'sign-in page'],
    ['an empty token', '', true, 'sign-in page'],
    ['a token without the home flag', 'tok', null, 'application page'],
    ['a token with the home flag off', 'tok', false, 'application page'],
    ['a token with the home flag', 'tok', true, 'main shell'],
  ])('with %s opens the %s', async (_case, token, home, page) => {
    // Null leaves the key unwritten, a separate case from a stored empty string.
    if (token !== null) void SpUtils.setString(SpKeys.token, token);
    if (home !== null) void SpUtils.setBool(SpKeys.hasAuthHome, home);
    render(<MyApp />);
    // The shell's pages load apart from the first screen.
    expect(await screen.findByText(page)).toBeTruthy();
    expect(Routes.navigator.entries).toHaveLength(1);
  });

  it.each([
    ['the shell', true, 'main shell', 1],
    ['the application page', false, 'application page', 0],
  ])(
    'a start with a stored login draws %s at once once its code has been asked for',
    async (_p, home, page, userAsked) => {
      // The mock is shared by the whole file, and earlier starts into the shell have already
      // called it; without clearing, the exact counts would be off.
      startUpUser.askUserAtStartUp.mockClear();
      void SpUtils.setString(SpKeys.token, 'tok');
      void SpUtils.setBool(SpKeys.hasAuthHome, home);
      await prefetchFirstPage();
      // the shell's user is asked for beside its code, before anything is drawn
      await waitFor(() => expect(startUpUser.askUserAtStartUp).toHaveBeenCalledTimes(userAsked));
      render(<MyApp />);
      // no suspended first draw to wait out
      expect(screen.getByText(page)).toBeTruthy();
    },
  );

  it('reaches the sign-in page by "/SignIn" and turns links into navigation once mounted', async () => {
    void SpUtils.setString(SpKeys.token, 'tok');
    // The code travels from the link to the detail route as its arguments: code=1024 is drawn as
    // "order 1024".
    const appLinks = links('kiv://workorder?code=1024');
    setAppLinks(appLinks);
    Routes.router.define('/workOrder/WorkOrderDetailPage', (c) => (
      <div>{`order ${String(c.settings.arguments)}`}</div>
    ));
    render(<MyApp />);
    await waitFor(() => expect(screen.getByText('order 1024')).toBeTruthy());

    // This one comes through the listener registered on mount, not through the launch address.
    act(() => appLinks.send('kiv://workorder?code=7'));
    expect(screen.getByText('order 7')).toBeTruthy();

    act(() => void NavigatorUtils.push(null, '/SignIn'));
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });
});
