/*
 * Runs the handling and detail view models against a stub gateway, checking both what they send
 * and the state they end in. Tests share one signed-in stub and its request log, so those that
 * count requests clear the log after loading. Injected faults stand for HTTP failures, refusals
 * and late answers. The last group also checks the row arithmetic of the detail page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { getListItemCount, recordEnds } from '../AbnormalDetailPage';
import { AbnormalDatailViewModel } from './abnormalDatailViewModel';
import { AbnormalEditViewModel } from './abnormalEditViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

const stub = await signedInStub();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetAppModelsForTest();
  // The spy still calls the real Toast.show and only records the calls; afterEach puts the
  // original back, so no test sees the toasts of another.
  toast = vi.spyOn(Toast, 'show');
});
afterEach(() => vi.restoreAllMocks());

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);
/**
 * Bodies come in the order the requests were sent, which the resend test relies on.
 */
const bodyOf = (path: string) =>
  stub.requests(`api/inspect/v1.0/abnormal/${path}`).map((r) => r.body as Record<string, unknown>);

// Stub codes: YC0001 store (state 10), YC0002 general, YC0003 major, YC0004 IoT; YC0013 answers code 0.
async function editing(code: string, index = 3): Promise<AbnormalEditViewModel> {
  // initData resolves before the general-safety lists have arrived, because it starts them without
  // awaiting. The extra settle is what lets a test read the handler or the lists straight away.
  const m = new AbnormalEditViewModel();
  await m.initData(code, 'ST0001', index, false);
  await settle();
  return m;
}

describe('loading the handling page', () => {
  it('keeps the photo codes in step with the links (fewer links than stored files)', async () => {
    const m = await editing('YC0001');
    const r = m.resModel;
    expect(r.file_uris!.map((f) => f.file_code)).toEqual(['AFYC0001A']);
    expect(r.fileCodes).toEqual(['AFYC0001A']);
    // Had fileCodes been filled from the stored files instead of the links, a code would be left
    // over here after its photo was deleted.
    m.deletePhoto(0);
    expect([r.file_uris, r.fileCodes]).toEqual([[], []]);
  });

  it('loads war zones only for "转OA" and the general-safety lists after the work order', async () => {
    // The branch follows the handling name of the record, not its kind. The major record takes it
    // and gets both lists from one request; the IoT record does not, so its war zones stay empty.
    const major = await editing('YC0003');
    expect(major.zqList.map((z) => z.setting_code)).toEqual(['ZQ1', 'ZQ2']);
    expect(major.hiddenDangerLevelList).toHaveLength(2);
    const iot = await editing('YC0004');
    expect(iot.zqList).toEqual([]);
    // Clearing the log here leaves only the requests of the third load for the check below.
    stub.clearLog();
    stub.addFault({ path: 'api/workorder/v1.0/orderInfo/get/code/WO0001', status: 500 });
    const general = await editing('YC0002');
    // After a failed work-order step the three loads still start.
    expect(stub.requests().map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'api/common/v2.0/Dictionary/GetDictionarySettingNode',
        'api/workorder/v1.0/orderInfo/getHandlePerson',
        'api/common/v2.0/Dictionary/getDictionarySettingList',
      ]),
    );
    // The handler is the first entry of the loaded list, so a name here shows that this load not
    // only started but also wrote its result.
    expect(general.workOrderParamsModel.currentPersonName).not.toBeNull();
  });

  it('a refused record toasts its message and shows the error view, as a failed one does; code 401 signs out', async () => {
    // An answer with code 0 is no record: loadRecord throws the gateway's own message, which must
    // appear both as the toast and in the error view.
    const zero = await editing('YC0013');
    expect(toasts()).toEqual(['异常记录不存在']);
    expect(zero.viewState).toBe(ViewState.error);
    expect(zero.error?.message).toBe('异常记录不存在');
    stub.addFault({ path: 'api/inspect/v1.0/abnormal/getAbnormalByAbnormalCode', status: 500 });
    const failed = await editing('YC0001');
    expect(failed.viewState).toBe(ViewState.error);
    // This 401 is the code inside the envelope. checkSignedOut turns it into an exception like
    // that of an HTTP 401, and the stored token is gone afterwards.
    stub.addFault({ path: 'api/inspect/v1.0/abnormal/getAbnormalByAbnormalCode', code: 401 });
    const signedOut = await editing('YC0001');
    expect(signedOut.viewState).toBe(ViewState.error);
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
  });

  it.each(['detail', 'edit'])(
    'a late code 401 on the %s page, after a new sign-in, leaves the new user signed in',
    async (kind) => {
      const path = 'api/inspect/v1.0/abnormal/getAbnormalByAbnormalCode';
      // Two promises fix the order of events: held resolves once the request has reached the stub,
      // and release lets its answer go. No timer is involved.
      let release!: () => void;
      let arrived!: () => void;
      const held = new Promise<void>((r) => (arrived = r));
      stub.addFault({
        path,
        code: 401,
        // The comma expression first reports the arrival, then returns the promise that the answer
        // waits for.
        hold: () => (arrived(), new Promise<void>((r) => (release = r))),
      });
      const m = kind === 'edit' ? new AbnormalEditViewModel() : new AbnormalDatailViewModel();
      const loading =
        kind === 'edit'
          ? (m as AbnormalEditViewModel).initData('YC0001', 'ST0001', 3, false)
          : (m as AbnormalDatailViewModel).initData('YC0001');
      // The token may change only after the request has left with the old one. Changed earlier,
      // the request would carry the new login and the 401 would rightly sign it out.
      await held;
      await SpUtils.putString(SpKeys.token, 'stub-token-clerk');
      release();
      await loading;
      // The page still fails with the 401, but the token of the new sign-in stays, since the
      // exception carries the token the request was sent with.
      expect(SpUtils.getString(SpKeys.token)).toBe('stub-token-clerk');
      expect(m.viewState).toBe(ViewState.error);
    },
  );

  it('percent-encodes the code it appends', async () => {
    // Unencoded, the "&x=2" part would be read as a second query parameter and the code would be
    // cut to "YC 1".
    await editing('YC 1&x=2');
    expect(stub.requests()[0]!.query).toEqual({ inspectAbnormalCode: 'YC 1&x=2' });
  });
});

describe('the forms', () => {
  const tree = (json: unknown[]) =>
    json.map((j) => RepairWorkOrderResModel.fromJson(j as Record<string, unknown>));

  it('an item above the third level clears the earlier code', async () => {
    const m = new AbnormalEditViewModel();
    m.repairWorkOrderList = tree([
      {
        setting_code: 'A',
        setting_name: '公区',
        nodes: [
          {
            setting_code: 'A1',
            setting_name: '照明',
            nodes: [{ setting_code: 'A11', setting_name: '灯具' }],
          },
        ],
      },
      { setting_code: 'B', setting_name: '其他', nodes: [] },
    ]);
    // Rows 0, 0, 0 walk from A to A1 to A11, so the path has three names and the code is that of
    // the third level.
    m.pickRepairItem([0, 0, 0]);
    expect([m.workOrderParamsModel.orderItemCode, m.workOrderParamsModel.orderItemName]).toEqual([
      'A11',
      '公区/照明/灯具',
    ]);
    // B has no children, so the two further zeros find nothing: the path ends at one name and A11
    // must not survive.
    m.pickRepairItem([1, 0, 0]);
    expect([m.workOrderParamsModel.orderItemCode, m.workOrderParamsModel.orderItemName]).toEqual([
      null,
      '其他',
    ]);
    // With a null item code the submission cannot pass its checks, even though a name is set.
    expect(await m.workOrderEditSubmit()).toBe(false);
  });

  it('the follow-up copy runs once; the default description is written once', async () => {
    const m = await editing('YC0001');
    m.isFollowing = true;
    m.copyFollowUp();
    expect(m.storeParamsModel.expectCompleteTime).toBe('2024-05-06');
    // Emptied text counts as an answer: a second copy must not bring the earlier description back
    // over it.
    m.storeParamsModel.problemDesc = '';
    m.copyFollowUp();
    expect(m.storeParamsModel.problemDesc).toBe('');
    const major = await editing('YC0003');
    major.writeOaDefault();
    // This record has no result remark, so the default is the category name alone, without a line
    // break.
    expect(major.oaParamsModel.hiddenDangerRemark).toBe('消防通道');
    major.oaParamsModel.hiddenDangerRemark = '手写';
    major.writeOaDefault();
    expect(major.oaParamsModel.hiddenDangerRemark).toBe('手写');
  });

  it('dates: the appointment unpadded with ":00" on the wire, the store date with " 00:00:00"', async () => {
    const general = await editing('YC0002');
    // Month 2 is March, as JavaScript counts months from 0. The date part is padded to 03 and 05,
    // while 9:05 becomes "9:5".
    general.setTime(new Date(2024, 2, 5, 9, 5));
    expect(general.workOrderParamsModel.appointmentTime).toBe('2024-03-05 9:5');
    const store = await editing('YC0001');
    store.setTime(new Date(2024, 2, 5, 9, 5));
    expect(store.storeParamsModel.expectCompleteTime).toBe('2024-03-05');
  });
});

describe('the submissions', () => {
  // Three attempts, two requests: the first is stopped by the empty description before anything is
  // sent, the second is refused by the stub, the third succeeds.
  it('store handling: the first check, the date suffix, a refusal and a resend with the same date', async () => {
    const m = await editing('YC0001');
    expect(await m.storeEditSubmit(true)).toBe(false);
    expect(toasts()).toEqual(['请输入情况核实说明']);
    m.storeParamsModel.problemDesc = '拒绝';
    m.storeParamsModel.expectCompleteTime = '2024-03-05';
    expect(await m.storeEditSubmit(true)).toBe(false);
    m.storeParamsModel.problemDesc = '已核实';
    expect(await m.storeEditSubmit(true)).toBe(true);
    const sent = bodyOf('handleStoreAbnormal');
    // The time is appended to a copy of the form. Were it written into the form itself, the resend
    // would carry it twice.
    expect(sent.map((b) => b.expectCompleteTime)).toEqual(['2024-03-05 00:00:00', '2024-03-05 00:00:00']);
    expect(sent[1]).toMatchObject({
      isComplete: true,
      files: ['AFYC0001A'],
      inspectAbnormalCode: 'YC0001',
      rectificationDesc: null,
    });
    expect(m.index).toBe(3);
  });

  it.each([
    {
      name: 'general safety without a handler',
      code: 'YC0002',
      // The handler is checked before the other fields, so the rest of the form can stay empty
      // here.
      fill: (m: AbnormalEditViewModel) => (m.workOrderParamsModel.currentPersonNo = null),
      toast: '处理人数据异常',
    },
    {
      name: 'general safety without photos',
      code: 'YC0002',
      // Photos are checked last, so each earlier field needs a value to reach that refusal; the
      // handler already comes from loading the page.
      fill: (m: AbnormalEditViewModel) => {
        Object.assign(m.workOrderParamsModel, {
          orderItemCode: 'A11',
          orderItemName: 'x',
          appointmentTime: '2024-03-05 9:5',
          content: 'c',
        });
        m.resModel.file_uris = [];
      },
      toast: '请上传图片',
    },
    {
      name: 'major safety without a war zone',
      code: 'YC0003',
      // The war zone is the first check of this form, so an untouched form is enough.
      fill: () => undefined,
      toast: '请选择所属战区',
    },
    {
      name: 'major safety without photos',
      code: 'YC0003',
      fill: (m: AbnormalEditViewModel) => {
        Object.assign(m.oaParamsModel, {
          zqCode: 'ZQ1',
          zqName: '华东',
          hiddenDangerLevel: '1',
          abnormalFinishTime: '2024-03-05',
          hiddenDangerRemark: 'r',
          hiddenDangerPlan: 'p',
        });
        m.resModel.file_uris = [];
      },
      toast: '请添加异常图片',
    },
  ])('$name: "$toast" and nothing sent', async ({ code, fill, toast: text }) => {
    const m = await editing(code);
    fill(m);
    // Loading has already sent requests; without this the count of 0 below could not hold.
    stub.clearLog();
    const ok = code === 'YC0002' ? await m.workOrderEditSubmit() : await m.oaEditSubmit();
    expect([ok, toasts().at(-1)]).toEqual([false, text]);
    expect(stub.requests()).toHaveLength(0);
  });

  // The priority is optional: no check asks for it, and an unpicked one travels as null.
  it('general safety sends the appointment with ":00" and a null priority', async () => {
    const m = await editing('YC0002');
    Object.assign(m.workOrderParamsModel, {
      orderItemCode: 'A11',
      orderItemName: '公区/照明/灯具',
      appointmentTime: '2024-03-05 9:5',
      content: '灯不亮',
    });
    expect(await m.workOrderEditSubmit()).toBe(true);
    expect(bodyOf('submitAbnormalToWorkOrder')[0]).toMatchObject({
      appointmentTime: '2024-03-05 9:5:00',
      orderLevel: null,
      orderLevelName: null,
      id: 2,
    });
  });

  it('IoT: both buttons send the same body; a failed request reports false', async () => {
    const m = await editing('YC0004');
    expect(await m.iotEdit('已重启')).toBe(true);
    // The fault is added after the first success, so the same call is seen both succeeding and
    // failing.
    stub.addFault({ path: 'api/inspect/v1.0/abnormal/handleIotAbnormalBatch', status: 500 });
    expect(await m.iotEdit('已重启')).toBe(false);
    const [first] = bodyOf('handleIotAbnormalBatch');
    // An exact comparison: any additional field in the body would fail the test, and isComplete
    // has to be false.
    expect(first).toEqual({
      id: 4,
      handleRemark: '已重启',
      inspectAbnormalCodeList: ['YC0004'],
      isComplete: false,
    });
  });
});

describe('the detail page', () => {
  // A list gives its length plus 3, so an empty one gives 3 and three entries give 6; null gives
  // 2.
  it.each([
    [null, 2],
    [[], 3],
    [[{}, {}, {}], 6],
  ])('process list %j gives %i items', (list, n) => {
    const m = new AbnormalDatailViewModel();
    m.resModel.processList = list as never;
    expect(getListItemCount(m)).toBe(n);
  });

  // Records start at row 3. With 3 records the last is row 5, since 3 + 3 - 1 = 5. A single record
  // counts as first and not as last.
  it.each([
    [3, 1, { isFirst: true, isLast: false }],
    [3, 3, { isFirst: true, isLast: false }],
    [4, 3, { isFirst: false, isLast: false }],
    [5, 3, { isFirst: false, isLast: true }],
  ])('row %i of %i records', (i, count, ends) => {
    expect(recordEnds(i, count)).toEqual(ends);
  });

  it('loads the record, its links and, for general safety, the work order and handler', async () => {
    const m = new AbnormalDatailViewModel();
    await m.initData('YC0002');
    // The handler request is started without being awaited, so its name is there only after
    // settling.
    await settle();
    expect(m.resModel.uris).toEqual([expect.stringContaining('abnormal')]);
    expect(m.resModel.orderInfo?.orderItemName).toBe('公区/照明/灯具');
    expect(m.handlePersonName).not.toBe('');
  });

  it('a failed link step shows the error view, and loading again shows the record', async () => {
    stub.addFault({ path: 'api/common/v2.0/File/GetFileUriList', status: 500 });
    const m = new AbnormalDatailViewModel();
    await m.initData('YC0001');
    // The failed step never reaches the assignment of links, so the picture address that came with
    // the record remains.
    expect(m.resModel.uris).toEqual(['https://img.example.invalid/own.png']);
    // initData calls setCompleted after the failed step too, and the page must still end in the
    // error view.
    expect(m.viewState).toBe(ViewState.error);
    expect(m.error?.message).toBe('服务器内部错误');
    // The second load succeeds without any clearing, because the fault was used up by the first.
    await m.initData('YC0001');
    expect(m.viewState).toBe(ViewState.complete);
  });
});
