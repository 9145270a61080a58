/*
 * Drives the review list view model, the filter sheet functions and the scan helpers against a
 * stub that records requests, so the tests check both what is sent and the state left behind.
 * Tests that need a list start with opened(), which triggers the list load and the area load that
 * follows from it. The view model starts its loads without handing back a promise, so settle()
 * must run before an answer is read. Faults are put on the stub just before the call that is to
 * meet them. Submission tests swap in an area of their own through withArea().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { ReviewDailyAreaResModel } from '@/common/service/model/res/review/reviewDailyAreaResModel';
import { ReviewListResRecords } from '@/common/service/model/res/review/reviewListResModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { handleScannedText, isInInspectWindow, scannedAreaCode } from './dailyScan';
import { chooseTypes, cleanFilter, defineFilter, openChoices } from './reviewFilter';
import { AREA_DONE_TEXT, REMINDER_TEXT, ReviewListViewModel } from './reviewListViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

/**
 * One stub serves the whole file. The tests count requests from zero, for example exactly one
 * reminder after opening, so its log has to be empty when a test begins.
 */
const stub = await signedInStub();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SpUtils.putString(SpKeys.token, 'stub-token-clerk');
  // The spy is made anew for each test and taken off afterwards, so toasts() starts empty and no
  // toast leaks into the next test.
  toast = vi.spyOn(Toast, 'show');
});
afterEach(() => vi.restoreAllMocks());

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const LIST = 'api/inspect/task/mobile/pageList';
const AREA = 'api/inspect/v1.0/task/dailyArea';
const REMINDER = 'api/inspect/v1.0/inspectTemplate/categoryUpdateReminder';
/**
 * Bodies come in the order of sending: [0] is the request made on opening, at(-1) the newest one.
 */
const bodies = (path: string) => stub.requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * Reads content from the first argument, so a toast given as a plain string would show up here as
 * undefined.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => (c[0] as { content: string }).content);

/**
 * initData returns before any answer is in, hence the wait. An empty areaCode takes the normal
 * road, which opens the first task; any other text takes the scan road, which looks for the
 * matching area.
 */
async function opened(areaCode = ''): Promise<ReviewListViewModel> {
  const m = new ReviewListViewModel();
  m.initData('ST0001', areaCode);
  await settle();
  return m;
}

describe('the task list request', () => {
  // Object.entries turns the body into pairs, so the order of the keys is compared too.
  // effectiveStartTime is '' and not null because initData writes '' when no area code is handed
  // over.
  it('sends all ten keys in order, "已处理" as state 20, and loads the first daily area', async () => {
    const m = await opened();
    expect(Object.entries(bodies(LIST)[0]!)).toEqual([
      ['effectiveEndTime', null],
      ['effectiveStartTime', ''],
      ['inspectType', null],
      ['offset', 0],
      ['pageIndex', 1],
      ['pageSize', 10],
      ['result', null],
      ['state', 10],
      ['storeCodeList', null],
      ['timeOrder', null],
    ]);
    expect(m.list[0]!.isOpen).toBe(true);
    expect(bodies(AREA)).toEqual([{ areaCode: 'RW0001-A1', storeCode: 'ST0001' }]);
    expect(m.reviewDailyAreaResModel?.isScanCode).toBe(false);
    // Only the state is given, so pageIndex falls back to 1 and offset to 0.
    m.updateRevieListParama({ state: 20 });
    await settle();
    expect(bodies(LIST).at(-1)).toMatchObject({ state: 20, offset: 0, pageIndex: 1 });
  });

  it('applies a confirmed filter with whole-day times; "重置" clears it without reloading', async () => {
    const m = await opened();
    // The second type has a key that is no number, for the last step of this test.
    const types = [new KeyValue({ key: '2', value: '月度巡检' }), new KeyValue({ key: 'x', value: '其他' })];
    let c = chooseTypes(openChoices(m, types), [types[0]!]);
    c = {
      ...c,
      startTime: '2026-12-01',
      endTime: '2026-12-02',
      storeCodeList: ['ST0002'],
      storeNameList: ['闵行莘庄店'],
    };
    defineFilter(m, c);
    await settle();
    expect(bodies(LIST).at(-1)).toMatchObject({
      inspectType: 2,
      effectiveStartTime: '2026-12-01 00:00:00',
      effectiveEndTime: '2026-12-02 23:59:59',
      storeCodeList: ['ST0002'],
    });
    // reopened, the sheet shows what was confirmed
    expect(openChoices(m, types)).toMatchObject({
      inspectType: 2,
      startTime: '2026-12-01',
      endTime: '2026-12-02',
      storeNameList: ['闵行莘庄店'],
      selectedInspectTypes: [types[0]],
    });
    // Counted before the reset, so that any reload started by cleanFilter would raise the number
    // checked below.
    const loads = stub.requests(LIST).length;
    expect(cleanFilter(m)).toMatchObject({
      inspectType: 0,
      startTime: '开始时间',
      endTime: '结束时间',
      storeNameList: ['请选择'],
    });
    expect(m.reviewListParamsModel).toMatchObject({
      inspectType: null,
      effectiveStartTime: '',
      effectiveEndTime: '',
      storeCodeList: null,
    });
    await settle();
    expect(stub.requests(LIST).length).toBe(loads);
    // a type code that is no whole number sends no type
    defineFilter(m, chooseTypes(openChoices(m, types), [types[1]!]));
    await settle();
    // The key 'x' reads as 0, and defineFilter sends null for a code below 1.
    expect(bodies(LIST).at(-1)!.inspectType).toBeNull();
  });

  it('asks the template reminder once, on the first page with template codes, again after a failed ask', async () => {
    // The ask made while opening meets this failure; isFirstLoad then stays true, which lets the
    // next first page ask again.
    stub.addFault({ path: REMINDER, status: 500 });
    const m = await opened();
    expect(stub.requests(REMINDER)).toHaveLength(1);
    expect(m.isFirstLoad).toBe(true);
    await m.refresh();
    await settle();
    expect(bodies(REMINDER).at(-1)!.templateCodes).toEqual(expect.arrayContaining(['TPL-DAY', 'TPL-MONTH']));
    expect(toasts()).toContain(REMINDER_TEXT);
    await m.refresh();
    await m.loadMore();
    await settle();
    // One failed and one answered ask. The second refresh adds none, because the answer cleared
    // isFirstLoad.
    expect(stub.requests(REMINDER)).toHaveLength(2);
    // With a page size of 10, twelve rows show that loadMore added the second page to the first.
    expect(m.list).toHaveLength(12);

    // a later page after a failed ask ends the asking
    stub.addFault({ path: REMINDER, status: 500 });
    const other = await opened();
    expect(other.isFirstLoad).toBe(true);
    await other.loadMore();
    expect(other.isFirstLoad).toBe(false);
    await other.refresh();
    await settle();
    // Two asks came from the first view model and one failed ask from this one; its refresh adds
    // none.
    expect(stub.requests(REMINDER)).toHaveLength(3);

    // never on the scan road
    const scanned = await opened('ST0001/AREA2');
    // The scan branch of loadData returns before the reminder, so the flag is untouched.
    expect(scanned.isFirstLoad).toBe(true);
    expect(stub.requests(REMINDER)).toHaveLength(3);
  });
});

describe('the scan road', () => {
  // Without a slash there is no area code and the result is null; with one, the part after the
  // last slash counts, even when it is empty.
  it.each([
    ['AREA1', null],
    ['a/b/AREA1', 'AREA1'],
    ['ST0001/', ''],
    [null, null],
  ])('reads %s as %s', (text, code) => {
    expect(scannedAreaCode(text)).toBe(code);
  });

  // Both ends belong to the window: 18:00:00 is still inside, 18:00:01 is not. A window without an
  // end holds no time.
  it.each([
    ['2026-12-01 08:00:00', '2026-12-01 18:00:00', '2026-12-01 08:00:00', true],
    ['2026-12-01 08:00:00', '2026-12-01 18:00:00', '2026-12-01 18:00:00', true],
    ['2026-12-01 08:00:00', '2026-12-01 18:00:00', '2026-12-01 18:00:01', false],
    ['2026-12-01 08:00:00', null, '2026-12-01 09:00:00', false],
  ])('window %s ~ %s holds %s: %s', (start, end, now, inside) => {
    // With "T" in place of the space the text is an ISO date-time without a zone, which Date reads
    // as local time.
    expect(isInInspectWindow(start, end, new Date(now.replace(' ', 'T')).getTime())).toBe(inside);
  });

  it('marks the loaded area scanned, switches to another area as scanned, refuses an unknown one', async () => {
    const m = await opened();
    const area = m.reviewDailyAreaResModel!;
    // A bare code without a slash is no label and leaves the area unscanned.
    handleScannedText(m, area, 'AREA1');
    expect(area.isScanCode).toBe(false);
    handleScannedText(m, area, 'ST0001/AREA1');
    expect(area.isScanCode).toBe(true);
    expect(area.isQualified).toBe(false);

    handleScannedText(m, area, 'ST0001/AREA3');
    await settle();
    // The label names AREA3, but the request carries that row's task area code, RW0001-A3.
    expect(bodies(AREA).at(-1)).toEqual({ areaCode: 'RW0001-A3', storeCode: 'ST0001' });
    expect(m.reviewDailyAreaResModel?.isScanCode).toBe(true);
    expect(m.list[0]!.taskAreas!.map((a) => a.isSelect === true)).toEqual([false, false, true]);
    // Loading an area does not judge it; isQualified changes only once judeQualified runs.
    expect(m.reviewDailyAreaResModel?.isQualified).toBe(false);
    m.judeQualified();
    expect(m.reviewDailyAreaResModel?.isQualified).toBe(true);

    handleScannedText(m, m.reviewDailyAreaResModel!, 'ST0001/NOWHERE');
    expect(toasts()).toContain('当前任务该区域暂无巡检项!');
  });

  it('opens the task holding a handed label by its last part, and only the newest area load applies', async () => {
    stub.addFault({ path: AREA, delayMs: 80 });
    const m = await opened('ST0001/AREA2');
    // The handed label puts the current time into the first request. The shared request is emptied
    // once the rows arrive, so later loads are not limited by it.
    expect(bodies(LIST)[0]!.effectiveStartTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(m.reviewListParamsModel.effectiveStartTime).toBe('');
    // AREA2 is the second area of the first task, hence section 0 and row 1.
    expect([m.selectSection, m.selectRow]).toEqual([0, 1]);
    // a tap on the third area while the second still loads: the third one is shown
    m.changeSelected(0, 2);
    await settle();
    expect(m.reviewDailyAreaResModel?.taskArea?.inspectTaskAreaCode).toBe('RW0001-A3');
  });

  it('a failed area load is told and kept for its reload, which asks the same area as scanned', async () => {
    const m = await opened();
    stub.addFault({ path: AREA, code: 0, message: '', times: 1 });
    // Drops the toasts of the opening, so the list below holds just those of the failed load.
    toast.mockClear();
    handleScannedText(m, m.reviewDailyAreaResModel!, 'ST0001/AREA3');
    await settle();
    expect(m.dailyAreaError).not.toBeNull();
    expect(toasts()).toEqual(['操作失败，请稍后重试']);
    // The area shown before is gone as well: the load puts an empty model in place before it asks.
    expect(m.reviewDailyAreaResModel?.taskCategories ?? []).toEqual([]);

    await m.retryDailyArea();
    expect(bodies(AREA).at(-1)).toEqual({ areaCode: 'RW0001-A3', storeCode: 'ST0001' });
    expect(m.dailyAreaError).toBeNull();
    expect(m.reviewDailyAreaResModel).toMatchObject({ isScanCode: true });
    expect(m.reviewDailyAreaResModel?.taskCategories?.length).toBeGreaterThan(0);

    // an older load failing late leaves the newer area as it is
    stub.addFault({ path: AREA, status: 500, delayMs: 80, times: 1 });
    // This load meets the delayed failure; the next one overtakes it, so the late error must not
    // reach dailyAreaError.
    m.changeSelected(0, 1);
    m.changeSelected(0, 2);
    await settle();
    expect(m.dailyAreaError).toBeNull();
    expect(m.reviewDailyAreaResModel?.taskArea?.inspectTaskAreaCode).toBe('RW0001-A3');
  });
});

/** A loaded area of the first task, its items as given. */
function withArea(
  m: ReviewListViewModel,
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): ReviewDailyAreaResModel {
  // extra is spread last, so it can replace the defaults, such as another taskArea id.
  const area = ReviewDailyAreaResModel.fromJson({
    isScanCode: true,
    taskInfo: { id: 1 },
    taskArea: { id: 101 },
    taskCategories: items,
    ...extra,
  });
  m.reviewDailyAreaResModel = area;
  return area;
}

describe('submitting an area', () => {
  const abnormal = (extra: Record<string, unknown>) => ({ result: 20, hasAbnormal: false, ...extra });
  // The order of the checks matters. In the first case the abnormal item also lacks remark and
  // photos, yet the missing area photos are told first.
  it.each([
    [
      'qualified without area photos',
      [{ result: 10 }, abnormal({})],
      { isQualified: true },
      '请上传图片信息',
    ],
    ['abnormal without remark, photos or not', [abnormal({ resultFiles: ['F1'] })], {}, '请输入异常信息'],
    ['remark without photos', [abnormal({ resultRemark: '坏了' })], {}, '请上传异常图片'],
    ['no items', [], {}, '数据错误'],
  ])('refuses %s', async (_name, items, extra, text) => {
    const m = await opened();
    withArea(m, items, extra);
    toast.mockClear();
    await m.submit();
    expect(toasts()).toEqual([text]);
    // A refusal happens before sending, so no submit request may be logged.
    expect(stub.requests('api/inspect/v1.0/task/dailySubmit')).toHaveLength(0);
  });

  it('moves to the next area with the counts changed, and removes the task with its last area', async () => {
    const m = await opened();
    withArea(m, [{ result: 10, hasAbnormal: true }]);
    await m.submit();
    // One area moves from open to done: three open areas become two, and the done count goes from
    // 0 to 1.
    expect(m.list[0]!).toMatchObject({ areaCompleteCount: 1, areaNotCompleteCount: 2 });
    expect(m.list[0]!.taskAreas!.map((a) => a.inspectAreaName)).toEqual(['走廊', '机房']);
    expect(m.list[0]!.taskAreas![0]!.isSelect).toBe(true);
    expect(toasts()).toContain(AREA_DONE_TEXT);
    expect(bodies(AREA).at(-1)!.areaCode).toBe('RW0001-A2');

    // Leaves a single area, so the next submit takes the branch that removes the whole task.
    m.list[0]!.taskAreas!.splice(1);
    withArea(m, [{ result: 10, hasAbnormal: true }], { taskArea: { id: 102 } });
    toast.mockClear();
    await m.submit();
    expect(m.list[0]!.inspectTaskCode).toBe('RW0003');
    expect([m.selectSection, m.selectRow]).toEqual([0, 0]);
    // The hint to go on with other areas belongs only to a task that still has some.
    expect(toasts()).toEqual([]);
  });
});

describe('write-backs and texts', () => {
  it('takes the counts of a category task; drops it only with nothing left and no submission pending', async () => {
    const m = await opened();
    // Nothing is left to do, but submit is true, so the row stays.
    m.changeCategoryCompleteCount(1, 'RW0003', 3, 0, true);
    expect(m.list[1]).toMatchObject({ inspectTaskCode: 'RW0003', categoryCompleteCount: 3, submit: true });
    // The code does not match the task at index 1, so the call changes nothing.
    m.changeCategoryCompleteCount(1, 'RW9999', 3, 0, false);
    expect(m.list[1]!.inspectTaskCode).toBe('RW0003');
    m.changeCategoryCompleteCount(1, 'RW0003', 3, 0, false);
    expect(m.list[1]!.inspectTaskCode).toBe('RW0004');
    m.dispose();
    // After dispose the call returns at once, even though index and code match.
    m.changeCategoryCompleteCount(1, 'RW0004', 3, 0, false);
    expect(m.list[1]!.inspectTaskCode).toBe('RW0004');
  });

  // The same two times give hours for a task with areas, and month and day for one without.
  it.each([
    [true, '巡检时段：08:00-18:30'],
    [false, '巡检时段：12.01-12.31'],
  ])('window text of a task with areas %s', (existArea, text) => {
    const r = ReviewListResRecords.fromJson({
      existArea,
      effectiveStartTime: '2026-12-01 08:00:00',
      effectiveEndTime: '2026-12-31 18:30:00',
    });
    expect(new ReviewListViewModel().inspectTime(r)).toBe(text);
  });
});
