/*
 * Tests the reduced home's model without a page or a server. `FakeGlobal` plays the app-wide
 * model: it hands out prepared load results one by one, notifies its listeners and serves as the
 * user source for `AuthUtils`. The first group checks which menu entries a permission list gives,
 * the second how often the user is loaded and what a failure, a reload, a notification or a
 * disposal does. Each case passes its fake in through `initData`, which links the two models.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { AuthUtils } from '@/util/authUtils';
import { Listenable } from '@/util/listenable';
import { ViewState } from '@/widget/viewState/viewState';
import { ApplicationViewModel } from './applicationViewModel';

interface FakeUser {
  name: string;
  /**
   * Null stands for a user who came without a list; the cases expect an empty menu then, as for a
   * list with no matching code.
   */
  appAuthList: string[] | null;
}

/** Just what the page reads of the app-wide model; `answers` are the results of successive loads. */
class FakeGlobal extends Listenable {
  userInfo: FakeUser | null = null;
  error: ApiException | null = null;
  networkConnected = true;
  loads = 0;
  constructor(private readonly answers: Array<FakeUser | 'offline'>) {
    super();
    // The source is a closure, so it returns whichever user the fake holds when asked; a later
    // change of `userInfo` needs no new registration.
    AuthUtils.setUserSource(() => this.userInfo);
  }
  getUserInfo = vi.fn(async () => {
    this.loads++;
    // Puts the outcome off to a later microtask, so a load never ends within the call that began
    // it. The disposal case needs that gap.
    await Promise.resolve();
    // Takes the next result off the list. An empty list counts as offline, so a load that a case
    // did not plan for shows up as a failure.
    const answer = this.answers.shift();
    if (!answer || answer === 'offline') {
      this.networkConnected = false;
      this.error = new ApiException(-1000, '网络未连接，请检查网络是否打开');
      // The fields are set before notifying, so listeners see the finished outcome. They hear of
      // it before the caller's promise settles.
      this.notifyListeners();
      return false;
    }
    this.userInfo = answer;
    this.networkConnected = true;
    this.notifyListeners();
    return true;
  });
}

/**
 * The fake has only the members these cases need, so the compiler accepts the cast only by way of
 * `unknown`.
 */
const asGlobal = (g: FakeGlobal) => g as unknown as GlobalViewModel;
const titles = (m: ApplicationViewModel) => m.menuList.map((e) => e.title);

// The user source is shared by the cases; left in place, it would go on answering with the last
// fake's user.
afterEach(() => AuthUtils.setUserSource(null));

describe('application menu', () => {
  it.each([
    ['ALL', ['ALL'], ['工单管理', '巡检管理', '门禁安防']],
    ['none of the three', ['APP_HOME_NEW'], []],
    ['no list at all', null, []],
    ['inspection and door access', ['APP_DOOR_ACCESS_SECURITY', 'APP_INSPECT'], ['巡检管理', '门禁安防']],
  ])('a user with %s sees %j', async (_label, list, expected) => {
    const global = new FakeGlobal([]);
    global.userInfo = { name: '李管家', appAuthList: list };
    const model = new ApplicationViewModel();
    await model.initData(asGlobal(global));
    // The order is that of the menu table, not of the permission list: the last row names door
    // access first, yet inspection comes first in the menu.
    expect(titles(model)).toEqual(expected);
    // A user is already held, so the menu is built without a load.
    expect(global.getUserInfo).not.toHaveBeenCalled();
  });

  it('entries carry subtitle, icon and route in table order', async () => {
    const global = new FakeGlobal([]);
    global.userInfo = { name: 'x', appAuthList: ['ALL'] };
    const model = new ApplicationViewModel();
    await model.initData(asGlobal(global));
    expect(model.menuList.map((m) => [m.route, m.subTitle, m.icon])).toEqual([
      [
        '/workOrder/WorkOrderManagePage',
        '维修工单，出新工单，工单异常',
        'assets/images/workOrder/ic_work_order_repair.png',
      ],
      ['/ReviewListPage', '门店日常巡检、月巡检任务处理', 'assets/images/workOrder/ic_work_order_repair.png'],
      ['/security/home', '开启门店门禁', 'assets/images/workOrder/ic_work_order_repair.png'],
    ]);
  });
});

describe('loading the user', () => {
  it('at a cold start loads once and fills the menu', async () => {
    const global = new FakeGlobal([{ name: '李管家', appAuthList: ['APP_WORK_ORDER'] }]);
    const model = new ApplicationViewModel();
    await model.initData(asGlobal(global));
    // A second ready call (the page built again) must not load again.
    await model.initData(asGlobal(global));
    expect(global.loads).toBe(1);
    expect(titles(model)).toEqual(['工单管理']);
    expect(model.viewState).toBe(ViewState.complete);
  });

  it('offline: one load, then the error view; its reload loads again', async () => {
    const global = new FakeGlobal(['offline', { name: '李管家', appAuthList: ['ALL'] }]);
    const model = new ApplicationViewModel();
    await model.initData(asGlobal(global));
    // The failed load notified the app-wide model; nothing may start another load by itself.
    await Promise.resolve();
    expect(global.loads).toBe(1);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.error?.code).toBe(-1000);

    // Takes the second prepared result: the count goes from 1 to 2, the error state gives way to
    // complete, and 'ALL' fills the three entries.
    await model.reload();
    expect(global.loads).toBe(2);
    expect(model.viewState).toBe(ViewState.complete);
    expect(titles(model)).toHaveLength(3);
  });

  it('a change of the app-wide model (e.g. the store) rebuilds the menu and redraws', async () => {
    const global = new FakeGlobal([]);
    global.userInfo = { name: 'x', appAuthList: ['APP_INSPECT'] };
    const model = new ApplicationViewModel();
    await model.initData(asGlobal(global));
    let redraws = 0;
    // Added after `initData`, so notifications from the setup are not counted and the one change
    // below gives exactly one redraw.
    model.addListener(() => redraws++);
    global.userInfo = { name: 'x', appAuthList: ['ALL'] };
    global.notifyListeners();
    expect(redraws).toBe(1);
    expect(titles(model)).toHaveLength(3);

    model.dispose();
    global.notifyListeners();
    // Disposing must take the model's listener off the app-wide model, which outlives the page;
    // otherwise each page opened would leave one behind.
    expect(global.hasListeners).toBe(false);
  });

  it('a load that ends after the page left changes nothing', async () => {
    const global = new FakeGlobal([{ name: 'x', appAuthList: ['ALL'] }]);
    const model = new ApplicationViewModel();
    // Not awaited: the load has begun but its result is still to come when the model is disposed.
    // The user then arrives with 'ALL', and the menu must stay empty all the same.
    const pending = model.initData(asGlobal(global));
    model.dispose();
    await pending;
    expect(model.menuList).toEqual([]);
  });
});
