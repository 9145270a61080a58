/*
 * Tests the order detail model and the record list model against a stubbed work order service. The
 * first groups build a model around a hand-made order and check which buttons, marks and texts
 * follow from its state, the user's privileges and the user code, then which toast each action
 * gives for a missing input. The later groups load stub orders through initData and check the
 * requests sent, the toasts shown and the inputs left behind. Toasts and request bodies are read
 * back from the shared kit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/common/json/jsonText';
import { FileUriResFileUris } from '@/common/service/model/res/common/fileUriResModel';
import { WorkOrderDetailModel } from '@/common/service/model/res/workOrder/workOrderDetailModel';
import { LocationUtils } from '@/util/locationUtils';
import { ViewState } from '@/widget/viewState/viewState';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { setupWorkOrderStub } from '@/ui/workOrder/testKit';
import { getButtonList } from '@/ui/workOrder/widget/WorkOrderActionWidget';
import { WorkOrderDetailRecordViewModel } from './workOrderDetailRecordViewModel';
import { NO_POSITION_TEXT, OUT_OF_RANGE_TEXT, WorkOrderDetailViewModel } from './workOrderDetailViewModel';

/**
 * Shared by all groups: it signs users in, records toasts and request bodies, and takes faults to
 * answer with.
 */
const kit = setupWorkOrderStub();
const API = 'api/workorder/v1.0/';
/**
 * The nine codes an order can offer here; the button table below pairs them with nine labels in
 * the same order.
 */
const ALL = [
  'PROCESSING',
  'COMPLETE',
  'TRANSFER',
  'SAVE',
  'CLOSE',
  'CONFIRM',
  'COMMENT',
  'CONFIRMS_ORDER',
  'NOT_FINISH',
];

// Undoes the LocationUtils spies, so a position mocked in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/** A model over a hand-made order, for a user with these privileges and this code. */
function modelOf(
  order: Record<string, unknown>,
  privileges: string[] = [],
  userCode = 'U0009',
): WorkOrderDetailViewModel {
  const m = new WorkOrderDetailViewModel();
  // Only checkPrivilege and userInfo are stubbed; the predicates need no more of the global model.
  m.globalViewModel = {
    checkPrivilege: (codes: readonly string[]) => codes.some((c) => privileges.includes(c)),
    userInfo: { code: userCode },
  } as unknown as GlobalViewModel;
  // The order takes the route of a real answer, JSON text to parseJson to fromJson, with id 7
  // unless the test gives its own. Since initData is skipped, requestParams holds none of the
  // order's values.
  m.workOrderDetail = WorkOrderDetailModel.fromJson(
    parseJson(JSON.stringify({ id: 7, ...order })) as Record<string, unknown>,
  );
  return m;
}

const labels = (m: WorkOrderDetailViewModel) => getButtonList({} as never, m, () => true).map((b) => b.text);

describe('action buttons', () => {
  // U0009 did not start the order and U0001 did. The starter loses 转单, 关闭 and 确认工单, which need
  // privileges of their own. The vendor admin's code counts for closing but not for confirming, so
  // one of two offered codes gives a button.
  it.each([
    [
      'admin with forwarding',
      ALL,
      ['WORKORDER_ADMIN', 'WORKORDER_FORWARD'],
      'U0009',
      ['处理中', '处理完成', '转单', '保存', '关闭', '完工确认', '评价', '确认工单', '未完工'],
    ],
    [
      'the starter without admin codes',
      ALL,
      [],
      'U0001',
      ['处理中', '处理完成', '保存', '完工确认', '评价', '未完工'],
    ],
    ['a vendor admin alone', ['CLOSE', 'CONFIRMS_ORDER'], ['WORKORDER_VENDOR_ADMIN'], 'U0009', ['关闭']],
    ['transfer without forwarding', ['TRANSFER', 'UNKNOWN'], ['WORKORDER_ADMIN'], 'U0009', []],
  ])('%s', (_name, buttons, privileges, user, expected) => {
    const m = modelOf({ buttons, startPersonNo: 'U0001' }, privileges, user);
    expect(labels(m)).toEqual(expected);
    // The bar depends on the codes the order offers, not on the buttons this user gets: the last
    // row has no label and still expects true.
    expect(m.visibleActionWidget()).toBe(true);
  });

  // A missing list and an empty list count the same, even for an admin.
  it.each([[null], [[]]])('buttons %j: no form and no bar', (buttons) => {
    const m = modelOf({ buttons }, ['WORKORDER_ADMIN']);
    expect(m.visibleActionWidget()).toBe(false);
    expect(labels(m)).toEqual([]);
  });

  // The required mark is off for 10, 20, 30 and 40 and on for other states, a missing one
  // included. The cost mark is on for 20 alone.
  it.each([
    [9, true, false],
    [10, false, false],
    [20, false, true],
    [30, false, false],
    [40, false, false],
    [50, true, false],
    [99, true, false],
    [null, true, false],
  ])('state %s: required mark %s, cost mark %s', (orderState, mark, costMark) => {
    const m = modelOf({ orderState, buttons: ['SAVE'] });
    expect(m.visibleAsterisk()).toBe(mark);
    expect(m.visibleAsterisk(true)).toBe(costMark);
  });

  // A missing cost gives an empty text, not a zero amount. Type 5 is not the repair type, so the
  // cost name takes the 出新 wording.
  it('shows a cost of 120 as ￥120.00 and none as empty', () => {
    expect(modelOf({ costs: 120 }).getCostAmount()).toBe('￥120.00');
    expect(modelOf({}).getCostAmount()).toBe('');
    expect(modelOf({ orderType: 5 }).getCostName()).toBe('预计出新费用');
  });
});

describe('validation', () => {
  // Each call stops at the first failing check, so three calls with one more input each time give
  // three toasts in the order of the checks. The time is asked because the state is 10 and the
  // item is not 出新工单.
  it('confirming a state-10 repair order whose appointment is to be picked asks content, level, time in turn', async () => {
    const m = modelOf(
      { orderType: 1, orderState: 10, callPerson: true, orderItemName: '水电', buttons: ['CONFIRMS_ORDER'] },
      ['WORKORDER_ADMIN'],
    );
    expect(await m.confirmWorkOrder()).toBe(false);
    m.updateProcessContent('已联系');
    expect(await m.confirmWorkOrder()).toBe(false);
    m.updateWorkOrderLevel('普通', '1');
    expect(await m.confirmWorkOrder()).toBe(false);
    expect(kit.toasts()).toEqual(['请输入处理内容', '请选择工单等级', '请选择预约时间']);
  });

  // Both orders lack cost and text; the flags of the action alone decide which of the two is asked
  // for.
  it.each([
    [
      'completing asks the cost, not the text',
      (m: WorkOrderDetailViewModel) => m.handleCompleteWorkOrder(),
      ['请输入预计费用'],
    ],
    ['saving asks the text', (m: WorkOrderDetailViewModel) => m.saveWorkOrder(), ['请输入处理内容']],
  ])('%s', async (_name, run, toasts) => {
    const m = modelOf({
      orderType: 1,
      orderState: 20,
      appointmentTime: '2024-06-01 10:00:00',
      buttons: ['COMPLETE', 'SAVE'],
    });
    // modelOf does not copy the order's appointment into the inputs as a load does, so it is set
    // by hand.
    m.requestParams.appointmentTime = '2024-06-01 10:00:00';
    expect(await run(m)).toBe(false);
    expect(kit.toasts()).toEqual(toasts);
  });

  // The flags for starting leave out the completion time and the supplier, so validate keeps its
  // default of checking both. They apply because the order type is 5.
  it('starting a renovation order asks the completion time, then the supplier; no position is read', async () => {
    const where = vi.spyOn(LocationUtils, 'getLocation');
    const m = modelOf({ orderType: 5, orderItemName: '出新工单', orderState: 10, buttons: ['PROCESSING'] });
    expect(await m.handlerBeingWorkOrder()).toBe(false);
    m.updatePlanCompleteTime('2024-06-10 18:00:00');
    expect(await m.handlerBeingWorkOrder()).toBe(false);
    expect(kit.toasts()).toEqual(['请选择预计完成时间', '请选择处理供应商']);
    expect(where).not.toHaveBeenCalled();
  });

  it('rating: none given asks for one; one score is sent with two nulls', async () => {
    await kit.signedIn();
    const m = modelOf({ id: 1007, buttons: ['COMMENT'] });
    // A score of 0 counts as not rated, the same as null.
    m.commentParams.speedScore = 0;
    expect(await m.commentWorkOrder()).toBe(false);
    expect(kit.toasts()).toEqual(['请先评分']);
    m.commentParams.speedScore = null;
    m.commentParams.workQualityScore = 3;
    expect(await m.commentWorkOrder()).toBe(true);
    // Scores that were not given stay in the body as null rather than being left out.
    expect(kit.bodies(`${API}orderProcess/comment`)).toEqual([
      { serviceQualityScore: null, speedScore: null, workQualityScore: 3, orderId: 1007 },
    ]);
  });

  // One more field is filled before each try, so each toast names the next gap, and the fourth
  // call goes through.
  it('transfer checks person, reason, remark in turn; close sends the id as text', async () => {
    await kit.signedIn();
    const m = modelOf({ id: 1002, buttons: ['TRANSFER', 'CLOSE'] });
    expect(await m.transferOrder()).toBe(false);
    m.updateRepairPerson('张师傅', 'P100');
    expect(await m.transferOrder()).toBe(false);
    m.updateTransferReason('非本人负责', '1');
    expect(await m.transferOrder()).toBe(false);
    m.transferParams.processContent = '转给张师傅';
    expect(await m.transferOrder()).toBe(true);
    expect(kit.toasts()).toEqual(['维修工不能为空', '转单原因不能为空', '备注不能为空']);
    expect(kit.bodies(`${API}orderProcess/transfer`)[0]).toMatchObject({
      orderId: 1002,
      handlePersonNo: 'P100',
      reasonCode: '1',
    });

    expect(await m.closeWorkOrder()).toBe(false);
    m.closeParams.closeType = '1';
    expect(await m.closeWorkOrder()).toBe(false);
    m.closeParams.processContent = '重复';
    expect(await m.closeWorkOrder()).toBe(true);
    // The toasts add up over the whole test; the first three belong to the transfer above.
    expect(kit.toasts().slice(3)).toEqual(['请选择关闭原因', '请输入关闭说明']);
    // The transfer body carries the id as the number 1002, the close body as the text '1002'.
    expect(kit.bodies(`${API}orderProcess/close`)).toEqual([
      { orderId: '1002', closeType: '1', processContent: '重复' },
    ]);
  });
});

describe('starting a repair order at the store', () => {
  // The far position lies about 0.12 degrees of latitude, some 13 km, north of the near one, and
  // the stub answers it as out of range.
  const here = { latitude: 31.1782, longitude: 121.4738, accuracy: 5, timestamp: 1 };
  const far = { ...here, latitude: 31.3 };

  // Runs the whole load as a clerk, so the order, its buttons and the prefilled inputs come from
  // the stub's data.
  async function loaded(id: number): Promise<WorkOrderDetailViewModel> {
    const global = await kit.signedIn('clerk');
    const m = new WorkOrderDetailViewModel();
    await m.initData(id, global);
    return m;
  }

  // The last column counts the distance checks sent: one for a position out of range, none where
  // there is no position to send.
  it.each([
    ['outside the range', far, OUT_OF_RANGE_TEXT, 1],
    ['without a position', null, NO_POSITION_TEXT, 0],
  ])('%s: nothing is started and the inputs stay', async (_name, position, toast, checks) => {
    vi.spyOn(LocationUtils, 'getLocation').mockResolvedValue(position);
    const m = await loaded(1003);
    m.updateProcessContent('到店');
    m.updateCost('12.5');
    expect(await m.handlerBeingWorkOrder()).toBe(false);
    expect(kit.toasts()).toEqual([toast]);
    expect(kit.stub.requests(`${API}orderProcess/judgeDistanceRange`)).toHaveLength(checks);
    expect(kit.stub.requests(`${API}orderProcess/being`)).toHaveLength(0);
    // Inputs are reset only after the start call has succeeded, so a refused start keeps what was
    // typed.
    expect([m.requestParams.processContent, m.requestParams.costs]).toEqual(['到店', '12.5']);
  });

  // Follows the full order of a start: position, distance check, start call, reset. The last step
  // is seen in the inputs, which are emptied.
  it('inside the range: posts the position, starts the order and resets the inputs from the order', async () => {
    vi.spyOn(LocationUtils, 'getLocation').mockResolvedValue(here);
    const m = await loaded(1003);
    m.updateProcessContent('到店');
    m.updateWorkOrderLevel('紧急', '2');
    m.updateCost('8');
    m.updateAppointTime('2024-06-02 09:00:00');
    m.updateFile([Object.assign(new FileUriResFileUris(), { file_code: 'F1', uri: 'u1' })]);
    expect(await m.handlerBeingWorkOrder()).toBe(true);
    expect(kit.bodies(`${API}orderProcess/judgeDistanceRange`)).toEqual([
      { orderId: 1003, lat: 31.1782, lng: 121.4738, type: null },
    ]);
    // The start body holds the level's code '2', not its name 紧急, and the file's code without its
    // uri.
    expect(kit.bodies(`${API}orderProcess/being`)[0]).toMatchObject({
      orderId: 1003,
      fileCodes: ['F1'],
      processContent: '到店',
      orderLevel: '2',
      costs: '8',
    });
    const p = m.requestParams;
    expect([p.appointmentTime, p.processContent, p.orderLevel, p.costs, p.fileCodes]).toEqual([
      '',
      '',
      '',
      '',
      [],
    ]);
    // These three go back to the order's own values, which are empty for order 1003.
    expect([p.estimatedCompleteTime, p.providerCode, p.providerName]).toEqual(['', '', '']);
  });

  // Three cases of prefilling: 5005 names a supplier, 5004 is read-only without one, and 5001 is
  // still open to choice, so its supplier code stays null although the list has loaded.
  it('a read-only renovation order keeps its own supplier; one without takes the first of the list', async () => {
    const withOwn = await loaded(5005);
    expect([withOwn.requestParams.providerCode, withOwn.requestParams.providerName]).toEqual([
      'PV01',
      '城建装饰',
    ]);
    const other = await loaded(5004);
    expect(other.isReadOnly()).toBe(true);
    expect(other.requestParams.providerCode).toBe('PV01');
    const open = await loaded(5001);
    expect(open.requestParams.providerCode).toBeNull();
  });

  it('failed supplier and transfer-person lists are told in their places and toasted; the order stays', async () => {
    // The fault answers one request only, so the second getProviderList further down succeeds.
    kit.stub.addFault({ path: `${API}orderProcess/providerList`, status: 500, times: 1 });
    const renovation = await loaded(5001);
    // The failure is kept in supplierError while the page itself stays complete and the list
    // empty.
    expect([renovation.viewState, renovation.supplierError?.code, renovation.supplierList]).toEqual([
      ViewState.complete,
      500,
      [],
    ]);
    expect(kit.toasts()).toEqual([expect.stringMatching(/^500/)]);
    await renovation.getProviderList();
    expect(renovation.supplierError).toBeNull();
    expect(renovation.supplierList.length).toBeGreaterThan(0);

    // This fault brings a message with code 0 instead of an HTTP status; the model must keep that
    // message for the sheet.
    kit.stub.addFault({
      path: `${API}orderProcess/getTransferPerson/*`,
      code: 0,
      message: '人员查询失败',
      times: 1,
    });
    const repair = await loaded(1002);
    expect(repair.visibleTransferBtn()).toBe(true);
    expect([repair.viewState, repair.transferPersonError?.message, repair.transferPersonList]).toEqual([
      ViewState.complete,
      '人员查询失败',
      [],
    ]);
    // One toast from each failed list; the successful reloads add none.
    expect(kit.toasts()).toHaveLength(2);
    expect(kit.toasts()[1]).toContain('人员查询失败');
    await repair.reloadTransferPerson();
    expect(repair.transferPersonError).toBeNull();
    expect(repair.transferPersonList.length).toBeGreaterThan(0);
    expect(kit.toasts()).toHaveLength(2);
  });

  it('an order that offers no 转单 (the renovation order 5001) asks for no transfer candidates, and tells nothing of them', async () => {
    // Set without a limit on times, so a request for candidates would leave an error and a toast
    // behind.
    kit.stub.addFault({ path: `${API}orderProcess/getTransferPerson/*`, code: 0, message: '人员查询失败' });
    const m = await loaded(5001);
    expect([m.viewState, m.visibleTransferBtn()]).toEqual([ViewState.complete, false]);
    expect(kit.stub.requests(/getTransferPerson/)).toHaveLength(0);
    expect([m.transferPersonError, kit.toasts()]).toEqual([null, []]);
  });

  // A text, a missing id and a fraction all fail the whole-number test in initData.
  it.each([['12a'], [undefined], [1.5]])('an id %j sends nothing and shows "工单不存在"', async (id) => {
    const global = await kit.signedIn();
    // Counted after signing in, so the comparison covers only what initData sends.
    const before = kit.stub.requests(/api\/workorder/).length;
    const m = new WorkOrderDetailViewModel();
    await m.initData(id, global);
    expect(m.viewState).toBe(ViewState.error);
    expect(m.error?.message).toBe('工单不存在');
    expect(kit.stub.requests(/api\/workorder/)).toHaveLength(before);
  });

  // With callPerson true the user has to pick the time, so the input stays null for validate to
  // catch; otherwise the order's own time is taken over.
  it("an order with callPerson true starts without an appointment; false takes the order's", async () => {
    const picked = await loaded(1001);
    expect(picked.requestParams.appointmentTime).toBeNull();
    const kept = await loaded(1002);
    expect(kept.requestParams.appointmentTime).toBe(kept.workOrderDetail?.appointmentTime);
  });
});

describe('processing records', () => {
  it('asks one page of 100 and reads ratings as reals', async () => {
    await kit.signedIn();
    const m = new WorkOrderDetailRecordViewModel();
    await m.initData(1001);
    // The first page is number 1 at offset 0.
    expect(kit.bodies(`${API}orderProcess/getPageList`)).toEqual([
      { offset: 0, orderId: 1001, pageIndex: 1, pageSize: 100 },
    ]);
    // The half star in 3.5 must survive parsing, and a score that was not given stays null instead
    // of turning into 0.
    const rated = m.list.find((r) => r.operateType === 50);
    expect([rated?.commentInfo?.speedScore, rated?.commentInfo?.workQualityScore]).toEqual([3.5, null]);
    // Order 1003 has no records, which has to end as the empty state and not as an error.
    const empty = new WorkOrderDetailRecordViewModel();
    await empty.initData(1003);
    expect(empty.viewState).toBe(ViewState.empty);
  });
});
