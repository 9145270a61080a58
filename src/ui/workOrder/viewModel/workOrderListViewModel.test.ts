/*
 * Runs the list, filter-bar and management view models against a stubbed gateway and checks the
 * request bodies they send as well as the state they end in. One kit serves all the tests.
 * `listOf` builds a list model and returns once its first load has left the loading state, so a
 * test starts from a finished first page. Later loads are awaited either by polling for a visible
 * effect or by `settle`, which waits for the stub's outstanding answers. List tests end with
 * `dispose`, since a live model stays subscribed to the refresh event.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/common/json/jsonText';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { WorkOrderCountModel } from '@/common/service/model/res/workOrder/workOrderCountModel';
import { AppUtils } from '@/util/appUtils';
import { EventBusUtils, REFRESH_WORK_ORDER_LIST } from '@/util/eventBusUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { WorkOrderStateModel } from '@/ui/workOrder/modal/workOrderModels';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderFilterMenuViewModel } from './workOrderFilterMenuViewModel';
import { WorkOrderFilterViewModel } from './workOrderFilterViewModel';
import { WorkOrderListViewModel } from './workOrderListViewModel';
import { WorkOrderManageViewModel } from './workOrderManageViewModel';
import { requestsSettled } from '@/test/stubGateway';

const kit = setupWorkOrderStub();
const API = 'api/workorder/v1.0/';
/**
 * One text serves for both constructor arguments; the list model reads only the tab's code.
 */
const tab = (code: string) => new WorkOrderStateModel(code, code);
// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const entry = (code: string, name: string) =>
  Object.assign(new SystemConfigSettings(), { setting_code: code, setting_name: name });

async function listOf(kind: WorkOrderType, code = 'todo'): Promise<WorkOrderListViewModel> {
  const m = new WorkOrderListViewModel();
  m.initData(tab(code), kind);
  // `initData` starts the load without handing back its promise, so the view state is what can be
  // waited on. An error also ends the wait, which the failed-first-page test needs.
  await expect.poll(() => m.viewState).not.toBe(ViewState.loading);
  return m;
}

describe('work-order list', () => {
  it.each([
    [WorkOrderType.repair, 1, '维修工单'],
    [WorkOrderType.makeNew, 5, '出新工单'],
  ])('the first todo request of kind %s sends all sixteen keys', async (kind, orderType, orderTypeName) => {
    const m = await listOf(kind);
    const [body] = kit.bodies(`${API}orderInfo/getToDoList`);
    // Unset filters have to be present as null: `toEqual` tells a null key from a missing one.
    expect(body).toEqual({
      orderTypeName,
      orderType,
      orderLevelName: null,
      orderLevel: null,
      orderState: null,
      orderStateName: null,
      orderItemCodeList: null,
      orderItemName: null,
      storeCode: null,
      storeName: null,
      endAppointmentTime: null,
      startAppointmentTime: null,
      fileInfoShow: true,
      pageIndex: 1,
      offset: 0,
      pageSize: 10,
    });
    m.dispose();
  });

  it.each([
    ['done', 'orderInfo/getDoneList'],
    ['all', 'orderInfo/pageList'],
  ])('tab %s calls %s', async (code, path) => {
    const m = await listOf(WorkOrderType.repair, code);
    expect(kit.stub.requests(`${API}${path}`)).toHaveLength(1);
    m.dispose();
  });

  it('pages 10, 10, 5: ten records allow the next page at offset 10, fewer end paging', async () => {
    const m = await listOf(WorkOrderType.repair, 'all');
    expect(m.list).toHaveLength(10);
    expect(m.refreshController.hasMore).toBe(true);
    await m.loadMore();
    await m.loadMore();
    // The offset is (pageIndex - 1) * 10, so page 3 starts at record 20. That page brings only 5
    // of the 25 records, fewer than the page size, and `hasMore` turns false.
    const pages = kit.bodies(`${API}orderInfo/pageList`).map((b) => [b.pageIndex, b.offset]);
    expect(pages).toEqual([
      [1, 0],
      [2, 10],
      [3, 20],
    ]);
    expect(m.list).toHaveLength(25);
    expect(m.refreshController.hasMore).toBe(false);
    m.dispose();
  });

  it('a page of nine records ends paging at once', async () => {
    // The todo tab of the renovation orders holds five orders.
    const m = await listOf(WorkOrderType.makeNew);
    expect(m.list.length).toBeLessThan(10);
    expect(m.refreshController.hasMore).toBe(false);
    m.dispose();
  });

  it('a failed first page shows the error view; the event reloads page 1 of live models only', async () => {
    // This fault hits the first request only; the reload further down is expected to bring ten
    // records.
    kit.stub.addFault({ path: `${API}orderInfo/getToDoList`, code: 500 });
    const m = await listOf(WorkOrderType.repair);
    expect(m.viewState).toBe(ViewState.error);
    // The second model loads once on another tab and is disposed before the event is posted, so
    // its path must stay at one request.
    const gone = await listOf(WorkOrderType.repair, 'all');
    gone.dispose();
    EventBusUtils.post(REFRESH_WORK_ORDER_LIST);
    EventBusUtils.post('something else');
    await expect.poll(() => kit.stub.requests(`${API}orderInfo/getToDoList`).length).toBe(2);
    // Without this wait, a request wrongly started by the disposed model could arrive after the
    // count below was taken.
    await settle();
    expect(kit.stub.requests(`${API}orderInfo/pageList`)).toHaveLength(1);
    expect(m.list).toHaveLength(10);
    m.dispose();
  });

  it('the newest of two overlapping loads wins', async () => {
    const m = await listOf(WorkOrderType.repair);
    // the older answer is held at the stub until the newer one has landed
    let release: (() => void) | undefined;
    kit.stub.addFault({
      path: `${API}orderInfo/getToDoList`,
      // The promise's resolver is handed out through `release`, so the answer stays pending until
      // the test calls it. Once `release` is defined, the slow request is known to have reached
      // the stub.
      hold: () => new Promise<void>((r) => (release = r)),
    });
    const slow = m.refresh();
    await expect.poll(() => release).toBeDefined();
    m.updateStateParams(entry('20', '处理中'));
    // The length check matters because `every` is true for an empty list, which would end the poll
    // before the filtered rows are in.
    await expect.poll(() => m.list.length > 0 && m.list.every((r) => r.orderState === 20)).toBe(true);
    // The unfiltered answer now lands last. All rows must still have state 20, which shows that
    // the late page was dropped.
    release!();
    await slow;
    await settle();
    expect(m.list.every((r) => r.orderState === 20)).toBe(true);
    m.dispose();
  });

  it('filters: state, type and matter keys; a chosen type replaces the kind; "重置" then "确认" sends empty texts', async () => {
    const global = await kit.signedIn();
    const m = await listOf(WorkOrderType.repair);
    // "x" is no whole number, so the state becomes null while its name is kept; an empty code
    // clears both.
    m.updateStateParams(entry('x', '怪状态'));
    expect([m.params.orderState, m.params.orderStateName]).toEqual([null, '怪状态']);
    m.updateStateParams(entry('', '全部'));
    expect([m.params.orderState, m.params.orderStateName]).toEqual([null, null]);
    m.updateOrderItemParams(entry('R01/R0101/R010101', '水电/水路/水龙头漏水'));
    expect(m.params.orderItemCodeList).toEqual(['R01', 'R0101', 'R010101']);
    // The matter codes set just before are cleared in the record at once, which is why the next
    // check needs no wait.
    m.updateTypeParams(entry('2', '保洁'));
    expect([m.params.orderItemCodeList, m.params.orderItemName]).toEqual([null, null]);
    // Each update above sends a request of its own, so only the latest body tells what the filters
    // amount to now.
    const typeBody = () => kit.bodies(`${API}orderInfo/getToDoList`).at(-1);
    await expect.poll(typeBody).toMatchObject({ orderType: 2, orderTypeName: '保洁' });

    const menu = new WorkOrderFilterMenuViewModel();
    menu.initData(global, m);
    // The second round repeats reset and apply over values that the first round has already
    // written to the list.
    for (let i = 0; i < 2; i++) {
      menu.reset();
      m.updateDropDownMenuParams(menu.working);
      await settle();
    }
    // `storeName` is null beside an empty `storeCode` because applying the menu copies the store's
    // code but not its name.
    const last = kit.bodies(`${API}orderInfo/getToDoList`).at(-1);
    // The menu leaves the chosen type alone.
    expect(last).toMatchObject({
      orderType: 2,
      orderTypeName: '保洁',
      orderLevel: '',
      startAppointmentTime: '',
      endAppointmentTime: '',
      storeCode: '',
      storeName: null,
    });
    // "全部": the list's kind again.
    m.updateTypeParams(entry('', '全部'));
    await expect.poll(typeBody).toMatchObject({ orderType: 1, orderTypeName: '维修工单' });
    m.dispose();
  });
});

describe('filter bar', () => {
  it('a failed matter tree shows no toast: the tree stays as it was and the bar keeps the failure until it loads; a 401 signs out', async () => {
    const global = await kit.signedIn();
    const TREE = 'api/common/v2.0/Dictionary/GetDictionarySettingNode';
    // The single fault is used up by the load that `initOptionData` starts, so the direct call
    // after it succeeds.
    kit.stub.addFault({ path: TREE, status: 500, times: 1 });
    // Taken as a baseline: the check is that the failure adds no toast, whatever was shown before.
    const toasts = kit.toasts().length;
    const f = new WorkOrderFilterViewModel();
    f.initOptionData(global, WorkOrderType.repair);
    await settle();
    expect([f.matterTree, f.matterError?.code]).toEqual([[], 500]);
    await f.getRepairWorkOrderForMatters();
    expect(f.matterError).toBeNull();
    const tree = f.matterTree;
    expect(tree.length).toBeGreaterThan(0);
    expect(kit.toasts()).toHaveLength(toasts);

    // With `logOut` replaced by an empty function, the 401 is only recorded and the model can
    // still be examined afterwards.
    const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => undefined);
    kit.stub.addFault({ path: TREE, status: 401, times: 1 });
    await f.getRepairWorkOrderForMatters();
    expect(logOut).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the failed load must leave the very same array in place, not an
    // equal copy.
    expect(f.matterTree).toBe(tree);
    f.dispose();
  });
});

describe('management page', () => {
  // 99 and 100 lie on the two sides of the cap, and a count absent from the JSON must read as "0".
  it.each([
    [{ repairCount: 99, newerCount: 100, abnormalCount: 0 }, ['99', '99+', '0']],
    [{ repairCount: 3 }, ['3', '0', '0']],
  ])('badges of %j', async (count, badges) => {
    const m = new WorkOrderManageViewModel();
    // The counts are set directly and `loadData` is called without `initData`, so no request is
    // involved in this check.
    m.count = WorkOrderCountModel.fromJson(parseJson(JSON.stringify(count)) as Record<string, unknown>);
    expect((await m.loadData()).map((e) => e.count)).toEqual(badges);
  });

  it('counts are asked once; pulling rebuilds the entries from them', async () => {
    await kit.signedIn();
    const m = new WorkOrderManageViewModel();
    await m.initData();
    expect(m.list.map((e) => e.count)).toEqual(['25', '8', '99+']);
    // `refresh` leads to `loadData`, which reads the stored counts; the request total therefore
    // stays at one.
    await m.refresh();
    expect(kit.stub.requests(`${API}orderInfo/getPersonCount`)).toHaveLength(1);
  });
});
