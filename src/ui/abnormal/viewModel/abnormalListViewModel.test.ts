/*
 * Checks the exception list's view model together with the filter functions and card buttons,
 * mostly by comparing the request bodies that reach a stubbed gateway. A test usually opens a
 * model, changes it, waits until the requests have settled and then reads the logged bodies or the
 * model's state. The stub is shared by the whole file, while the global models and the toast spy
 * are set up anew before each test. Waiting matters because the model starts most of its loads
 * without handing back a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { detachedContext } from '@/common/router/pageContext';
import { AbnomarlListResRecords } from '@/common/service/model/res/abnormal/abnomarlListResModel';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { AppUtils } from '@/util/appUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { cardButtons, runCardAction } from '../widget/AbnomalListItemWidget';
import { confirmFilter, openFilter, typeCodes, type FilterEdit } from './abnormalFilter';
import { AbnormalListViewModel } from './abnormalListViewModel';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

/**
 * Awaited once while the module loads, so the tests share one stub and its request log.
 */
const stub = await signedInStub();
/**
 * Assigned in beforeEach, because afterEach restores the spy and a fresh one is needed for the
 * next test.
 */
let toast: ReturnType<typeof vi.spyOn>;

// The reset comes first: the user and store must be put on the global model that exists after it,
// since initData takes its store from there.
beforeEach(() => {
  resetAppModelsForTest();
  const global = globalViewModel();
  global.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  global.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇店' });
  toast = vi.spyOn(Toast, 'show');
});
// Also undoes the spies that single tests put on logOut, pushResult and refresh.
afterEach(() => vi.restoreAllMocks());

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
const LIST = 'api/inspect/v1.0/abnormal/centerPageList';
/**
 * Bodies of the list requests in the order sent: index 0 is the opening load, at(-1) the latest.
 */
const bodies = () => stub.requests(LIST).map((r) => r.body as Record<string, unknown>);

/**
 * initData returns before its list, counts and types loads have answered, so the model is handed
 * out only after they settle. A null type opens the list without a kind.
 */
async function opened(type: number | null = null): Promise<AbnormalListViewModel> {
  const m = new AbnormalListViewModel();
  m.initData(globalViewModel(), type);
  await settle();
  return m;
}

describe('the exception list', () => {
  it('opens filtered to a kind from the home tab', async () => {
    const m = await opened(2);
    // The whole body is compared, so an extra or missing field fails too. State 10 is the model's
    // starting state, and the fields nobody has set go out as null.
    expect(bodies()[0]).toEqual({
      offset: 0,
      pageIndex: 1,
      pageSize: 10,
      storeCode: 'ST0001',
      state: 10,
      abnormalTypeList: [2],
      startTime: null,
      endTime: null,
      seconds: null,
    });
    expect(m.list.every((e) => e.abnormalType === 2)).toBe(true);
  });

  it('opens without a kind, titles its tabs from the counts and pages by 10', async () => {
    const m = await opened();
    expect(bodies()[0]!.abnormalTypeList).toBeNull();
    // A count of 0 still gives a counted title, '处理中(0)'. Only a count with no text falls back to
    // the fixed title, here '已完成3'.
    expect(m.tabTitles).toEqual(['待处理(3)', '处理中(0)', '已完成3']);
    expect(m.list).toHaveLength(10);
    await m.loadMore();
    await m.loadMore();
    // Each load moves the offset by the page size and the page number by one. The third page
    // brings the total to 25, five short of a full page, which ends the paging.
    expect(bodies().map((b) => [b.offset, b.pageIndex])).toEqual([
      [0, 1],
      [10, 2],
      [20, 3],
    ]);
    expect(m.list).toHaveLength(25);
    expect(m.refreshController.loadStatus).toBe('noMore');
  });

  it('the newest of overlapping loads wins', async () => {
    const m = await opened();
    // The delay keeps list answers outstanding while the second tab change is made. Tab 2 asks for
    // state 2 * 10 + 10 = 30, so only rows of that state may remain.
    stub.addFault({ path: LIST, delayMs: 80 });
    m.changeReviewTab(1);
    m.changeReviewTab(2);
    await settle();
    expect(m.list.every((e) => e.state === 30)).toBe(true);
  });

  it('the sheet on tab two sends the store, the times, the types and the duration', async () => {
    const m = await opened();
    m.changeReviewTab(1);
    // This only notes the picked store; ST0002 enters the request when confirmFilter runs.
    m.changeStore(UserStorePermissions.fromJson({ store_code: 'ST0002', store_name: '闵行店' }));
    // The key 'x' is not a whole number and is dropped on confirm, which leaves the codes [1, 3].
    const options = [
      new KeyValue({ key: '1', value: 'a' }),
      new KeyValue({ key: '3', value: 'c' }),
      new KeyValue({ key: 'x', value: '?' }),
    ];
    // openFilter supplies the fields not overridden here. The unset end time becomes '' in the
    // edit, and that is why the body below holds '' and not null.
    const edit: FilterEdit = {
      ...openFilter(m, options),
      startTime: '2024-03-01 08:00:00',
      types: options,
      duration: '2',
      unitIndex: 1,
    };
    confirmFilter(m, edit);
    await settle();
    // Confirming passes no state, so 20 from the tab change is kept. Two hours become 2 * 3600 =
    // 7200 seconds.
    expect(bodies().at(-1)).toEqual({
      offset: 0,
      pageIndex: 1,
      pageSize: 10,
      storeCode: 'ST0002',
      state: 20,
      abnormalTypeList: [1, 3],
      startTime: '2024-03-01 08:00:00',
      endTime: '',
      seconds: 7200,
    });
  });

  // Unit 0 multiplies by 86400, so 2 gives 172800. Unit 2 multiplies by 60, so 90 gives 5400, and
  // dividing by 60 shows 90 again.
  it.each([
    ['2', 0, 172800, '2', '天'],
    ['90', 2, 5400, '90', '分'],
  ])(
    'a duration of %s in unit %s sends %s and shows again',
    async (duration, unitIndex, seconds, shown, unit) => {
      const m = await opened();
      confirmFilter(m, { ...openFilter(m, []), duration, unitIndex });
      await settle();
      expect(bodies().at(-1)!.seconds).toBe(seconds);
      // Reopening derives the text from the stored seconds and the model's timeUnit, so both must
      // have been saved by the confirm.
      const again = openFilter(m, []);
      expect([again.duration, ['天', '时', '分'][again.unitIndex]]).toEqual([shown, unit]);
    },
  );

  it('an emptied duration clears the minimum; reset empties the request without a reload', async () => {
    const m = await opened(2);
    confirmFilter(m, { ...openFilter(m, []), duration: '3', unitIndex: 1 });
    // The minimum has to be cleared separately on confirm, because updateAbnomarlListParams
    // ignores a null for seconds and would keep the 10800 from the line above.
    confirmFilter(m, { ...openFilter(m, []), duration: '' });
    await settle();
    expect(bodies().at(-1)!.seconds).toBeNull();
    // Counted before the reset, so that an equal count afterwards shows that no list request was
    // sent.
    const before = bodies().length;
    m.clearFilter();
    m.clearAbnomarlListParams();
    await settle();
    expect(bodies()).toHaveLength(before);
    // The reset leaves an empty array and an empty start time, while the seconds go back to null.
    expect([m.listParams.abnormalTypeList, m.listParams.startTime, m.listParams.seconds, m.timeUnit]).toEqual(
      [[], '', null, 0],
    );
  });

  // The counts and the types tell their failure only where they stand, with its reload.
  it.each([
    [
      'the counts',
      'api/inspect/v1.0/abnormal/getAbnormalStateNumber',
      (m: AbnormalListViewModel) => m.countsError,
      (m: AbnormalListViewModel) => m.reloadCounts(),
    ],
    [
      'the types',
      'api/common/v2.0/SysConfig/GetList',
      (m: AbnormalListViewModel) => m.typesError,
      (m: AbnormalListViewModel) => m.getConfigureListData(),
    ],
  ])(
    '%s failing show no toast; their place holds the failure until they load again; a 401 signs out',
    async (_n, path, error, again) => {
      // With times: 1 the fault is used up by the opening load, so the reload below succeeds.
      stub.addFault({ path, status: 500, times: 1 });
      const m = await opened();
      expect(error(m)?.code).toBe(500);
      expect(toast).not.toHaveBeenCalled();
      // The list has its rows although the other part failed.
      expect(m.list).toHaveLength(10);
      await again(m);
      expect(error(m)).toBeNull();

      // Replaced with a no-op, so the test can count the sign-out without carrying it out.
      const logOut = vi.spyOn(AppUtils, 'logOut').mockImplementation(() => undefined);
      stub.addFault({ path, status: 401, times: 1 });
      await again(m);
      expect(logOut).toHaveBeenCalledTimes(1);
    },
  );

  it('skips a type key that is not a whole number', () => {
    // '1.5' is skipped as a whole and not cut down to 1.
    expect(
      typeCodes([new KeyValue({ key: '2' }), new KeyValue({ key: 'x' }), new KeyValue({ key: '1.5' })]),
    ).toEqual([2]);
  });
});

describe('the card', () => {
  // otherState is unknown so that a case can pass the text '30' as well as the number 30.
  const rec = (state: number | null, kind: string | null, otherState: unknown = null) =>
    AbnomarlListResRecords.fromJson({ state, abnormalTypeName: kind, otherState });
  const texts = (state: number | null, kind: string | null, other: unknown = null) =>
    cardButtons(rec(state, kind, other)).map((b) => b.text);

  // Kinds are compared exactly: 'IOT类 ' with a trailing space matches none and yields a single
  // button with empty text. In state 20 the number 30 offers a button where the text '30' does
  // not.
  it.each([
    [10, '门店处理类', null, ['处理']],
    [10, '一般安全类', null, ['转工单']],
    [10, '重大安全类', null, ['转OA']],
    [10, 'IOT类', null, ['处理']],
    [10, 'IOT类 ', null, ['']],
    [20, '门店处理类', null, ['已处理', '跟进']],
    [20, '一般安全类', 20, []],
    [20, '一般安全类', 30, ['已修复']],
    [20, '重大安全类', '30', []],
    [20, '重大安全类', 30, ['已修复']],
    [20, 'IOT类', 30, []],
    [30, '门店处理类', null, []],
    [null, '门店处理类', null, []],
  ])('state %s, kind %s, other state %s: %j', (state, kind, other, expected) => {
    expect(texts(state, kind, other)).toEqual(expected);
  });

  it('reloads after a handling result other than 999999; complete needs an id; no code opens nothing', async () => {
    const m = await opened();
    // Holds the callback given to pushResult, so the test can play the edit page's return with a
    // result of its choice.
    let back: ((r: unknown) => void) | null = null;
    const pushResult = vi
      .spyOn(NavigatorUtils, 'pushResult')
      .mockImplementation((_c, _p, cb) => void (back = cb));
    // Stubbed so that calls are counted and no list request is sent.
    const refresh = vi.spyOn(m, 'refresh').mockResolvedValue();
    runCardAction(detachedContext, m, 0, 'handle');
    expect(pushResult.mock.calls[0]![3]).toEqual({
      arguments: { inspectAbnormalCode: m.list[0]!.inspectAbnormalCode, index: 0 },
    });
    back!(999999);
    expect(refresh).not.toHaveBeenCalled();
    back!(0);
    expect(refresh).toHaveBeenCalledTimes(1);

    // This record has a code but no id, so completing it must end in the toast.
    m.list = [
      AbnomarlListResRecords.fromJson({
        state: 20,
        abnormalTypeName: '门店处理类',
        inspectAbnormalCode: 'YC1',
      }),
    ];
    // Emptied here so that the final check covers only the two actions below.
    stub.clearLog();
    runCardAction(detachedContext, m, 0, 'complete');
    expect(toast).toHaveBeenCalledWith({ content: '异常数据id出错' });
    // This record has an id but no code. Handling it must not navigate, so pushResult stays at its
    // one earlier call.
    m.list = [AbnomarlListResRecords.fromJson({ id: 1, state: 10, abnormalTypeName: '门店处理类' })];
    runCardAction(detachedContext, m, 0, 'handle');
    expect(pushResult).toHaveBeenCalledTimes(1);
    await settle();
    expect(stub.requests()).toHaveLength(0);
  });

  it('marking complete posts the id and reloads', async () => {
    const m = await opened();
    const before = bodies().length;
    // The promise does not cover the list reload that follows the answer, hence the extra settle
    // before counting.
    await m.abnormalComplete(17);
    await settle();
    expect(stub.requests('api/inspect/v1.0/abnormal/abnormalComplete')[0]!.body).toEqual({ id: 17 });
    expect(bodies().length).toBe(before + 1);
  });
});
