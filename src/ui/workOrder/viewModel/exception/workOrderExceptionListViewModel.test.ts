/*
 * Tests the exception list and detail models against the stub gateway, without any page. Most list
 * tests start from opened, which signs an account in and loads the first page, then change the
 * model and compare the last request body with what should have been sent. Toasts and view states
 * cover the cases where nothing may be sent.
 */
import { describe, expect, it } from 'vitest';
import { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { ViewState } from '@/widget/viewState/viewState';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { WorkOrderExceptionDetailViewModel } from './workOrderExceptionDetailViewModel';
import { WorkOrderExceptionListViewModel } from './workOrderExceptionListViewModel';

const kit = setupWorkOrderStub();
const LIST = 'api/workorder/v1.0/abnormal/appPageList';

/**
 * Each call makes a fresh model whose first page of unfinished exceptions is already loaded, so
 * one list request has been recorded on return.
 */
async function opened(account: 'manager' | 'clerk') {
  const global = await kit.signedIn(account);
  const m = new WorkOrderExceptionListViewModel();
  await m.initData(global);
  return m;
}

describe('work-order exceptions', () => {
  // YC0002 is open, as 跟进 shows, yet lacks 转单: its current person is the third-party repair. The
  // clerk fails the role check and keeps only 详情.
  it.each([
    ['manager', 'YC0001', ['跟进', '转单', '详情']],
    ['manager', 'YC0002', ['跟进', '详情']],
    ['clerk', 'YC0001', ['详情']],
  ] as const)('%s on %s sees %j', async (account, code, buttons) => {
    const m = await opened(account);
    expect(m.buttonsOf(m.list.find((r) => r.orderAbnormalCode === code)!)).toEqual(buttons);
  });

  it('finished exceptions show only "详情"; pages of 10 and 2', async () => {
    const m = await opened('manager');
    expect(m.list).toHaveLength(10);
    await m.loadMore();
    expect(m.list).toHaveLength(12);
    await m.updateParams({ tabIndex: 1 });
    expect(m.list.map((r) => m.buttonsOf(r))).toEqual([['详情'], ['详情'], ['详情']]);
    // Each row is state, page and offset. The second page starts at offset 10, and the tab switch
    // goes back to page 1 at offset 0 with the finished state.
    expect(kit.bodies(LIST).map((b) => [b.abnormalState, b.pageIndex, b.offset])).toEqual([
      [10, 1, 0],
      [10, 2, 10],
      [20, 1, 0],
    ]);
  });

  // An end date is stretched to the last second of its day and a start date gets midnight. The
  // unset sides differ: a missing start goes out as '', a missing end as null.
  it.each([
    ['only an end date', '', '2024-05-31', { flowEndTime: '2024-05-31 23:59:59', flowStartTime: '' }],
    ['a start date', '2024-05-01', '', { flowEndTime: null, flowStartTime: '2024-05-01 00:00:00' }],
  ])('filter with %s', async (_name, start, end, sent) => {
    const m = await opened('manager');
    const f = m.filterViewModel;
    if (start) f.updateStartTime(start);
    if (end) f.updateEndTime(end);
    await m.filterParams();
    expect(kit.bodies(LIST).at(-1)).toMatchObject(sent);
  });

  it('"重置" then "确认" sends nulls and an empty start; the tab switch keeps the filter', async () => {
    const m = await opened('manager');
    const f = m.filterViewModel;
    f.updateStore(PersonStoreListModel.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' }));
    f.updateAbnormalType('预约超时', '1');
    f.updatePersonName('张');
    await m.filterParams();
    // Reset alone sends nothing; the filterParams call after it carries the cleared values to the
    // list.
    f.reset();
    await m.filterParams();
    const body = kit.bodies(LIST).at(-1);
    expect(body).toMatchObject({
      storeCode: null,
      abnormalType: null,
      currentPersonName: null,
      flowEndTime: null,
      flowStartTime: '',
    });
    f.updatePersonName('张');
    await m.filterParams();
    // updateParams changes only the tab and its state, so the name filter entered before is still
    // in the body.
    await m.updateParams({ tabIndex: 1 });
    expect(kit.bodies(LIST).at(-1)).toMatchObject({
      abnormalState: 20,
      currentPersonName: '张',
      pageIndex: 1,
    });
  });

  it('follow-up: checks, then posts; the entries carry to the next card with its code', async () => {
    const m = await opened('manager');
    m.followParams.orderAbnormalCode = 'YC0001';
    expect(await m.followOrder()).toBe(false);
    m.updateFollowReason('等待配件', '1');
    expect(await m.followOrder()).toBe(false);
    m.followParams.content = '配件明天到';
    expect(await m.followOrder()).toBe(true);
    // Only the code changes between the two sends; reason and content are still there from the
    // first card.
    m.followParams.orderAbnormalCode = 'YC0004';
    expect(await m.followOrder()).toBe(true);
    // Exactly the two refused attempts leave a toast, the reason being checked before the content.
    expect(kit.toasts()).toEqual(['超时原因不能为空', '跟进内容不能为空']);
    expect(kit.bodies('api/workorder/v1.0/abnormal/going').at(-1)).toEqual({
      content: '配件明天到',
      reasonCode: '1',
      reason: '等待配件',
      orderAbnormalCode: 'YC0004',
    });
  });

  it('the newest load wins when two overlap', async () => {
    const m = await opened('manager');
    kit.stub.addFault({ path: LIST, delayMs: 80 });
    const slow = m.updateParams({ tabIndex: 0 });
    const fast = m.updateParams({ tabIndex: 1 });
    await Promise.all([slow, fast]);
    // Tab 1 was asked for last, so only rows of state 20 may remain; a late answer for tab 0 would
    // bring in state 10.
    expect(m.list.every((r) => r.abnormalState === 20)).toBe(true);
  });
});

describe('work-order exception detail', () => {
  it('shows three steps; the last node is the end of the line', async () => {
    await kit.signedIn('manager');
    const m = new WorkOrderExceptionDetailViewModel();
    await m.initData('YC0014');
    expect(m.getTitle()).toBe('徐汇滨江店 | A114');
    // The last step has no content, so its text ends right after the comma and space.
    expect(m.processList.map((p) => m.getProcessContent(p))).toEqual([
      '系统产生异常, 预约超时',
      '赵主管跟进, 配件明天到',
      '赵主管转单, ',
    ]);
    expect(m.abnormalInfo?.orderId).toBe('1014');
  });

  it.each([[''], [undefined]])(
    'without a code (%j) nothing is asked and the empty view shows',
    async (code) => {
      const m = new WorkOrderExceptionDetailViewModel();
      await m.initData(code);
      expect(m.viewState).toBe(ViewState.empty);
      // Counts requests on every path. Nobody signs in here, because loading the user and
      // configuration would itself send requests.
      expect(kit.stub.requests()).toHaveLength(0);
    },
  );
});
