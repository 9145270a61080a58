/*
 * Tests the home tab and its menu against a stubbed gateway. The tab cases render the page for a
 * signed-in user and judge it by the texts shown and the requests logged; the menu case calls the
 * tap handler directly and records events and navigation with spies. App-wide models and the room
 * cache are shared state, so they are reset before a case and filled again by signIn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { RoomListCache } from '@/util/roomListCache';
import { HomePage } from './HomePage';
import { HomeMenuViewModel } from './viewModel/homeMenuViewModel';
import { gotoMenu } from './widget/MenuWidget';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';
import { homeTabCode } from '@/test/lazyCode';

/**
 * Awaited at module level, so the stub is ready before a case runs; the cases share this one
 * instance.
 */
const stub = await signedInStub();
// the panels' chunks, asked for one after another as the tab draws, are in before any case
await homeTabCode();

/**
 * Writes the user and the store straight into the app-wide model, so it has to run after the reset
 * and before the render. The model is returned for cases that change it further.
 */
function signIn(auths: string[]) {
  const global = globalViewModel();
  global.userInfo = UserAuthModel.fromJson({ appAuthList: auths });
  global.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' });
  return global;
}

beforeEach(() => {
  resetAppModelsForTest();
  RoomListCache.resetForTest();
});
// Puts the spied methods back, so the menu case's replacements do not reach other cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Counts the contract counter requests, which stand in for the number of workbenches created.
 */
const loads = () => stub.requests('api/contract/v4.0/App/GetWorkTableList').length;

describe('the home tab', () => {
  // First, so that no late request of an earlier test's panels lands in its log.
  it('no store: the menu alone', async () => {
    const global = signIn(['ALL']);
    // The user keeps full rights, so the missing store is the one reason for the panels to stay
    // away.
    global.currentStore = null;
    const view = render(<HomePage />);
    expect(await screen.findByText('客户销售')).toBeTruthy();
    expect(screen.queryByText('安检异常')).toBeNull();
    // Waiting first gives a late request time to reach the log; an immediate check could pass too
    // early.
    await requestsSettled();
    // Path and body are joined into text, so a failure prints which request was sent.
    expect(stub.requests().map((r) => `${r.path} ${JSON.stringify(r.body)}`)).toEqual([]);
    view.unmount();
  });

  it('a new workbench per notification of the app-wide model, not per render', async () => {
    const global = signIn(['ALL']);
    const view = render(<HomePage />);
    await waitFor(() => expect(loads()).toBe(1));
    view.rerender(<HomePage />);
    // A second load would arrive asynchronously, so the count is taken once requests have settled.
    await requestsSettled();
    expect(loads()).toBe(1);
    act(() =>
      global.updateCurrentStore(
        UserStorePermissions.fromJson({ store_code: 'ST0002', store_name: '闵行莘庄店' }),
      ),
    );
    await waitFor(() => expect(loads()).toBe(2));
    // Index 1 is the second load; its body shows that the new workbench asks for the new store.
    expect(stub.requests('api/contract/v4.0/App/GetWorkTableList')[1]!.body).toEqual({
      store_code: 'ST0002',
    });
    expect(await screen.findByText('闵行莘庄店')).toBeTruthy();
    expect(screen.getByText('多门店')).toBeTruthy();
    view.unmount();
  });

  it('a user with the store bills entry and the exception summary only', async () => {
    signIn(['APP_HOME_NEW', 'APP_STORE_BILL', 'APP_ABNORMAL_TODO']);
    const view = render(<HomePage />);
    expect(await screen.findByText('门店账单')).toBeTruthy();
    expect(await screen.findByText('安检异常')).toBeTruthy();
    expect(screen.queryByText('多门店')).toBeNull();
    // No section element may be drawn: neither of the two page rights brings one.
    expect(view.container.querySelector('[data-section]')).toBeNull();
    expect(view.container.querySelectorAll('.home-menu [role="button"]')).toHaveLength(1);
    view.unmount();
  });
});

describe('a menu tap', () => {
  it('sends its event before the page opens; the web entries are told by title', () => {
    signIn(['ALL']);
    // Both spies write to this one list, which makes the order between event and navigation
    // visible.
    const order: string[] = [];
    vi.spyOn(GrowingIOUtils, 'trackVariable').mockImplementation((e) => void order.push(`event ${e}`));
    const push = vi
      .spyOn(NavigatorUtils, 'push')
      .mockImplementation(async (_c, path) => void order.push(`open ${path}`));
    const m = new HomeMenuViewModel();
    m.initData();
    // Fixes the menu length for full rights; the taps below address entries by position, so a
    // changed menu needs new indices.
    expect(m.menuList).toHaveLength(10);
    gotoMenu(detachedContext, 6, m);
    expect(order).toEqual(['event HomeMenuStoreBill', 'open /storeBillPage']);
    gotoMenu(detachedContext, 4, m);
    // The third argument of the latest push holds the route options. The pattern checks just the
    // end of the url.
    expect(push.mock.calls.at(-1)![2]).toEqual({
      arguments: { title: '推广海报-Lirka', url: expect.stringMatching(/activity\/home$/) },
    });
    gotoMenu(detachedContext, 0, m);
    // This entry passes a url without a title, unlike entry 4, so the exact key list is compared.
    expect(Object.keys((push.mock.calls.at(-1)![2] as { arguments: object }).arguments)).toEqual(['url']);
  });
});
