/*
 * Runs the reduced home page against a stub server, from the first user load to signing out. The
 * server and its routing are set up once for the file, while each case gets a reset stub, new
 * app-wide models, an online network and fresh preferences. A case then calls `coldStart` and
 * waits for what the page draws. Spies on the app-wide model go on before that call, because the
 * page starts loading as it is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStub, type Stub } from '@dev/gateway/handlers';
import { requestsSettled, routeClientsToStub } from '@/test/stubGateway';
import { loadingOverlay } from '@/common/http/loading';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { setNetwork } from '@/platform/network';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { AppUtils } from '@/util/appUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ApplicationPage } from './ApplicationPage';
import { freshPreferences } from '@/test/memoryPreferences';
import { appWideServices } from '@/test/lazyCode';

let stub: Stub;
/**
 * A no-op until the routing is in place, so the teardown can call it even if the setup stopped
 * earlier.
 */
let restoreTransport: () => void = () => undefined;

/**
 * The fake network reads this on each `isConnected` call, so a case can go offline or come back
 * without installing another network.
 */
let online = true;

beforeAll(async () => {
  // a cold start's user load goes on to the configuration lists, whose service loads on first use
  await appWideServices();
  stub = await createStub();
  restoreTransport = routeClientsToStub(stub);
});
afterAll(() => {
  restoreTransport();
  setNetwork(null);
});

beforeEach(async () => {
  stub.reset();
  resetAppModelsForTest();
  online = true;
  // `onChange` never reports anything: coming back online starts no load by itself, which leaves
  // the reload button as the trigger in the offline case.
  setNetwork({ isConnected: async () => online, onChange: () => () => {} });
  await freshPreferences();
});

afterEach(() => {
  // The spies sit on objects shared by the cases, such as `NavigatorUtils` and `AppUtils`, so
  // their call counts would otherwise carry over.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function coldStart(account: string) {
  // The token is stored before the page is rendered, so it is there when the user load starts;
  // "clerk" becomes `stub-token-clerk`.
  await SpUtils.putString(SpKeys.token, `stub-token-${account}`);
  render(<ApplicationPage />);
}

/**
 * Queries the document anew on each call, so `waitFor` can poll it. The text of an item is its
 * title and subtitle joined, which is why the cases use `toContain` for a title.
 */
const menuTitles = () => [...document.querySelectorAll('.application-menu-item')].map((e) => e.textContent);

describe('ApplicationPage', () => {
  it('at a cold start loads the user once and shows store, name and the allowed menu', async () => {
    await coldStart('clerk');
    await waitFor(() => expect(menuTitles()).toHaveLength(3));
    expect(menuTitles()[0]).toContain('工单管理');
    expect(menuTitles()[2]).toContain('门禁安防');
    expect(screen.getByText('徐汇滨江店')).toBeTruthy();
    expect(screen.getByText('李管家')).toBeTruthy();
    expect(stub.requests('api/auth/currentUser')).toHaveLength(1);

    // The push is replaced, so the page stays in place and both taps can be checked in one case.
    // Argument 0 is the page context and argument 1 the route.
    const push = vi
      .spyOn(NavigatorUtils, 'push')
      .mockImplementation(() => Promise.resolve(undefined) as never);
    fireEvent.click(screen.getByText('巡检管理'));
    expect(push.mock.calls[0]?.[1]).toBe('/ReviewListPage');
    fireEvent.click(screen.getByText('徐汇滨江店'));
    expect(push.mock.calls[1]?.[1]).toBe('/storeSelectPage');
  });

  it('offline at a cold start: one attempt, the offline view, and its reload button loads', async () => {
    online = false;
    const load = vi.spyOn(globalViewModel(), 'getUserInfo');
    await coldStart('clerk');
    await waitFor(() => expect(screen.getByText('网络未连接，请检查网络是否打开')).toBeTruthy());
    // the attempt has ended and the page has drawn its outcome: no second one follows
    await load.mock.results[0]!.value;
    await act(() => requestsSettled());
    expect(load).toHaveBeenCalledTimes(1);

    online = true;
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(menuTitles()).toHaveLength(3));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('signing out asks first: "取消" keeps the user, "确认" signs out', async () => {
    // the repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Watched but not replaced: the real sign-out runs, and the check for a removed token depends
    // on it.
    const logOut = vi.spyOn(AppUtils, 'logOut');
    await coldStart('clerk');
    await waitFor(() => expect(screen.getByText('李管家')).toBeTruthy());
    // the cold start's loads run under the loading overlay, which takes a tap
    await waitFor(() => expect(loadingOverlay.visible).toBe(false));

    fireEvent.click(screen.getByText('李管家'));
    await waitFor(() => expect(screen.getByText('确认退出登录')).toBeTruthy());
    const buttons = [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确认']);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认退出登录')).toBeNull());
    expect(logOut).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('李管家'));
    await waitFor(() => expect(screen.getByText('确认退出登录')).toBeTruthy());
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
    // The dialog's closing render ends inside the test, not after the environment is gone.
    await waitFor(() => expect(screen.queryByText('确认退出登录')).toBeNull());
  });
});
