/*
 * Exercises the bill work-bench and the three list view models against a stubbed back end. Most
 * checks compare request bodies recorded by the stub, since those show what a filter, a search or
 * a missing store really sends. Lists are opened through opened(), which sets the opener's params
 * and runs the first load; panel tests then follow the page's order of restoreFilter, a temp
 * change, and startFilter or resetFilter. The global view model is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { ThrottleUtils } from '@/util/throttleUtils';
import { BillListViewModel, BillSearchCategory } from './billListViewModel';
import { BillWorkBenchViewModel, cardRowText, refundRowText } from './billWorkBenchViewModel';
import { EnergyListViewModel } from './energyListViewModel';
import { getYearList, StatementListViewModel, StatementSearchCategory } from './statementListViewModel';
import { ViewState } from '@/widget/viewState/viewState';
import { signedInStub } from '@/test/signedInStub';

/**
 * One stub serves the whole file, so its request log and its faults are shared state.
 */
const stub = await signedInStub();

/**
 * Builds dictionary entries from [code, name] pairs; the dictionary's own code is repeated in each
 * entry.
 */
const dict = (code: string, entries: [string, string][]) =>
  entries.map(([c, n]) =>
    RepairWorkOrderResModel.fromJson({ dictionary_code: code, setting_code: c, setting_name: n }),
  );

/**
 * Fills the global view model the lists read from. Passing null gives a user without a current
 * store. The codes matter to later tests: '99' and '77' are in no dictionary here, so they stand
 * for choices without a tag, and WriteOff is the one with exactly '0' and '1', the states the
 * statement test confirms.
 */
function signIn(store: string | null = 'ST0001'): GlobalViewModel {
  const g = globalViewModel();
  g.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  g.currentStore = store ? UserStorePermissions.fromJson({ store_code: store, store_name: store }) : null;
  g.dictionaryMap = new Map([
    [
      'BillPayMentStatusEnum',
      dict('BillPayMentStatusEnum', [
        ['24', '部分支付'],
        ['32', '待支付'],
        ['0', '未支付'],
      ]),
    ],
    [
      'BillRefundStatus',
      dict('BillRefundStatus', [
        ['10', '待退款'],
        ['20', '已退款'],
      ]),
    ],
    [
      'ContractInfoType',
      dict('ContractInfoType', [
        ['1', '租约'],
        ['2', '增值'],
        ['3', '底商'],
      ]),
    ],
    [
      'WriteOff',
      dict('WriteOff', [
        ['0', '未核销'],
        ['1', '已核销'],
      ]),
    ],
  ]);
  return g;
}

// The reset comes first, as signIn writes onto the global view model obtained after it.
beforeEach(() => {
  resetAppModelsForTest();
  signIn();
});
// A search leaves a delayed load behind, which must not fire into the next test. Real timers are
// restored here as well, in case a test fails while the clock is still fake.
afterEach(() => {
  ThrottleUtils.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const BILLS = 'api/bill/v4.0/Bill/GetBillList';
const SETTLE = 'api/bill/v4.0/Settle/AppGetSettleList';
const ENERGY = 'api/energy/v4.0/EnergyAccount/StoreEnergyAccountList';
/**
 * Request bodies in the order they were sent: index 0 is the first load, at(-1) the latest. The
 * log can be cut with stub.clearLog.
 */
const bodies = (path: string) => stub.requests(path).map((r) => r.body as Record<string, unknown>);
const keys = (tags: { key: string | null }[]) => tags.map((t) => t.key);

describe('the bill work-bench', () => {
  // Opened on 31 January 2024, a leap year: one day on is 1 February, 16 days on is 16 February,
  // and 31 days on is 2 March, as February has 29 days.
  it('dates the receivables from the day it opens', async () => {
    const m = new BillWorkBenchViewModel();
    await m.initData(globalViewModel(), new Date(2024, 0, 31, 10, 0));
    const [lease, commerce] = m.receivableList;
    expect(lease!.items[0]!.params).toMatchObject({
      payable_date_start: '2024-02-01 00:00:00',
      payable_date_end: '2024-02-16 23:59:59',
      multiple_bill_payment_status: ['24', '32'],
      contract_info_types: ['1'],
    });
    // The person lease row alone ends after 16 days; the company lease row and both commerce rows
    // run to day 31.
    for (const item of [lease!.items[1]!, ...commerce!.items])
      expect((item.params as BillListParamsModel).payable_date_end).toBe('2024-03-02 23:59:59');
    expect(stub.requests('api/bill/v4.0/WorkBench/GetAppBillWorkBenchDetail')[0]!.body).toEqual({
      store_code: 'ST0001',
    });
  });

  it('row texts, colours and doors', async () => {
    const m = new BillWorkBenchViewModel();
    await m.initData(globalViewModel());
    const [lease, commerce, energy] = m.arrearsList;
    // The params are compared as JSON, so the check covers the fields the list would get under
    // their request names.
    const row = (item: (typeof m.refundList)[number], text: string) => ({
      text,
      opens: item.opens,
      route: item.route,
      params: item.params.toJson(),
    });
    expect(row(lease!.items[0]!, cardRowText(lease!.items[0]!))).toMatchObject({
      text: '2笔 / 300元',
      opens: true,
      route: '/billListPage',
      params: { arrears_type: 1, contract_info_types: ['1'] },
    });
    // Energy rows are built with a count of 0, so the text falls back to the bare sum.
    expect(row(energy!.items[1]!, cardRowText(energy!.items[1]!))).toMatchObject({
      text: '88.8元',
      opens: true,
      route: '/energyListPage',
      params: { energy_account_type: 2, is_minus: true },
    });
    // Edge cases of text and door: no count and no sum gives the real text '0.0元'; a sum without a
    // count still opens; five bills with a sum of 0 show the count form but stay closed, because
    // the sum alone decides.
    expect([cardRowText(lease!.items[1]!), lease!.items[1]!.opens]).toEqual(['0.0元', false]);
    expect([cardRowText(commerce!.items[0]!), commerce!.items[0]!.opens]).toEqual(['1234.5元', true]);
    expect([cardRowText(commerce!.items[1]!), commerce!.items[1]!.opens]).toEqual(['5笔 / 0元', false]);
    // A refund row keeps the count form even at zero, unlike the card row above.
    expect([refundRowText(m.refundList[1]!), m.refundList[1]!.opens]).toEqual(['0笔 / 0元', false]);
    expect(refundRowText(m.refundList[0]!)).toBe('3笔 / 1500元');
  });
});

type AnyList = BillListViewModel | StatementListViewModel | EnergyListViewModel;
/**
 * One row per list type for the shared tests below: how to make the model and its params, where it
 * sends its request, and what the first body must hold.
 */
const lists: Array<{
  name: string;
  path: string;
  make: () => AnyList;
  params: () => BillListParamsModel | StatementParamsModel | EnergyAccountParamsModel;
  /**
   * Nulls listed here must really be in the body: toMatchObject does not accept an absent field
   * for null.
   */
  first: Record<string, unknown>;
  /**
   * The store_code expected without a current store; it differs by list, null for bills and
   * statements but '' for energy accounts.
   */
  noStore: unknown;
}> = [
  {
    name: 'bills',
    path: BILLS,
    make: () => new BillListViewModel(),
    params: () => new BillListParamsModel(),
    first: {
      store_code: 'ST0001',
      bill_type: 1,
      obsolete_status: 0,
      is_mask: true,
      offset: 0,
      page_size: 10,
      arrears_type: null,
      fuzzy_field: null,
      page: null,
    },
    noStore: null,
  },
  {
    name: 'statements',
    path: SETTLE,
    make: () => new StatementListViewModel(),
    params: () => new StatementParamsModel(),
    first: {
      store_code: 'ST0001',
      is_mask: true,
      offset: 0,
      page_size: 10,
      arrears_type: null,
      account_year: null,
    },
    noStore: null,
  },
  {
    name: 'energy accounts',
    path: ENERGY,
    make: () => new EnergyListViewModel(),
    // Type 1 is used because its panel has a store group; the type 2 list has none.
    params: () => Object.assign(new EnergyAccountParamsModel(), { energy_account_type: 1 }),
    first: { store_code: 'ST0001', offset: 0, page_size: 10, is_minus: null, like_search: null },
    noStore: '',
  },
];

/**
 * The params must be in place before initParams, which completes them and sends the first request.
 * The cast is needed because the compiler cannot match the params type of a generic T on
 * assignment.
 */
async function opened<T extends AnyList>(make: () => T, params: T['params']): Promise<T> {
  const m = make();
  m.params = params as never;
  await m.initParams(globalViewModel());
  return m;
}

describe.each(lists)('the $name list', ({ path, make, params, first, noStore }) => {
  it('first request: the fixed fields and the current store; the rest null', async () => {
    await opened(make, params());
    const [body] = bodies(path);
    expect(body).toMatchObject(first);
    // toMatchObject ignores extra fields, so the absence of is_mask needs its own check.
    if (path === ENERGY) expect(Object.keys(body!)).not.toContain('is_mask');
  });

  it('without a current store', async () => {
    // Must come before opened, as the store is read while the first request is filled.
    signIn(null);
    await opened(make, params());
    expect(bodies(path)[0]!.store_code).toBe(noStore);
  });

  // The first load runs on real timers and is then cleared from the log, so the counts below
  // concern the search alone. Three changes at the same fake instant give no request at 299 ms and
  // a single one at 300 ms, carrying the last text.
  it('typing fast loads once, 300 ms after the last change', async () => {
    const m = await opened(make, params());
    vi.useFakeTimers();
    stub.clearLog();
    for (const t of ['a', 'ab', 'abc']) m.search(t);
    await vi.advanceTimersByTimeAsync(299);
    expect(bodies(path)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Back to the ordinary clock before polling, so the request and its answer can run their
    // asynchronous course.
    vi.useRealTimers();
    await vi.waitFor(() => expect(bodies(path)).toHaveLength(1));
    expect(bodies(path)[0]![path === ENERGY ? 'like_search' : 'fuzzy_field']).toBe('abc');
  });
});

describe('the bill list panel', () => {
  // '24' has a tag and '99' has none. The first request sends both as the opener gave them; the
  // confirm rebuilds the codes from the marked tags, so '99' drops out.
  it('marks prefilled tags, keeps an unmatched code until a confirm, and confirms the panel', async () => {
    const p = Object.assign(new BillListParamsModel(), {
      arrears_type: 2,
      multiple_bill_payment_status: ['24', '99'],
      payable_date_start: '2024-02-01 00:00:00',
    });
    const m = await opened(() => new BillListViewModel(), p);
    expect(keys(m.tempFilterTypeList)).toEqual(['2']);
    expect(keys(m.tempBillStatusList)).toEqual(['24']);
    expect(bodies(BILLS)[0]!.multiple_bill_payment_status).toEqual(['24', '99']);
    // Stands for opening the panel; the applied start date must show up in the temp field.
    m.restoreFilter();
    expect(m.tempStartDate).toBe('2024-02-01 00:00:00');
    await m.startFilter();
    expect(bodies(BILLS).at(-1)).toMatchObject({
      arrears_type: 2,
      multiple_bill_payment_status: ['24'],
      payable_date_start: '2024-02-01 00:00:00',
    });
    // The very object of the opener carries what the list did.
    expect(p.is_mask).toBe(true);
  });

  it('a swipe discards; a reset sends empty dates, null lists, the current store and the search text', async () => {
    const m = await opened(() => new BillListViewModel(), new BillListParamsModel());
    m.search('张');
    // Drops the delayed load but not the text: '张' is already in the request and is expected again
    // after the reset.
    ThrottleUtils.cancel();
    m.restoreFilter();
    // Both changes touch temp state alone, so the second restoreFilter must bring back no tag and
    // store ST0001.
    m.saveTempSelectTag(BillSearchCategory.filterType, [m.filterTypeList[0]!]);
    m.changeStore(UserStorePermissions.fromJson({ store_code: 'ST0002' }));
    // Closed by a swipe: the next opening shows the applied choices.
    m.restoreFilter();
    expect([m.tempFilterTypeList, m.tempStore?.store_code]).toEqual([[], 'ST0001']);
    m.saveTempSelectTag(BillSearchCategory.contractType, [m.contractTypeList[1]!]);
    // The contract type was chosen but not confirmed; after the reset it must be sent as null.
    // Cleared dates are sent as '' instead.
    await m.resetFilter();
    expect(bodies(BILLS).at(-1)).toMatchObject({
      payable_date_start: '',
      payable_date_end: '',
      arrears_type: null,
      contract_info_types: null,
      multiple_bill_payment_status: null,
      store_code: 'ST0001',
      fuzzy_field: '张',
    });
  });

  it.each([
    [
      'bill',
      () => new BillListViewModel(),
      () =>
        Object.assign(new BillListParamsModel(), { arrears_type: 2, multiple_bill_payment_status: ['24'] }),
    ],
    [
      'statement',
      () => new StatementListViewModel(),
      () => Object.assign(new StatementParamsModel(), { arrears_type: 2 }),
    ],
  ] as const)(
    "the %s list binds the opener's choices once, however often it loads again",
    async (_name, make, params) => {
      // opened binds the choice once and the two further calls bind it again. If binding appended
      // instead of replacing, the keys would be ['2', '2', '2'].
      const m = await opened<BillListViewModel | StatementListViewModel>(make, params());
      await m.initParams(globalViewModel());
      await m.initParams(globalViewModel());
      expect(keys(m.tempFilterTypeList)).toEqual(['2']);
      if (m instanceof BillListViewModel) expect(keys(m.tempBillStatusList)).toEqual(['24']);
    },
  );

  // The first page brings ten rows, a full page, so more may follow. The second starts at offset
  // 10 and brings three, giving 13 rows and closing the paging after two requests.
  it('10 rows leave paging open; an empty page ends it', async () => {
    const m = await opened(() => new BillListViewModel(), new BillListParamsModel());
    expect(m.list).toHaveLength(10);
    expect(m.refreshController.loadStatus).not.toBe('noMore');
    await m.loadMore();
    expect(m.list).toHaveLength(13);
    expect(m.refreshController.loadStatus).toBe('noMore');
    expect(bodies(BILLS).map((b) => b.offset)).toEqual([0, 10]);
  });
});

describe('the statement list panel', () => {
  it('the year list, a year alone, and several states', async () => {
    // Month 5 is June. The list runs from the given year down to 2008, both included: 2026 - 2008
    // + 1 = 19 entries, newest first.
    const years = getYearList(new Date(2026, 5, 1));
    expect([years.length, years[0]!.value, years.at(-1)!.value]).toEqual([19, '2026年', '2008年']);
    const m = await opened(
      () => new StatementListViewModel(),
      Object.assign(new StatementParamsModel(), { arrears_type: 1, settle_status_codes: ['77'] }),
    );
    expect(keys(m.tempFilterTypeList)).toEqual(['1']);
    // '77' matches no tag, so nothing is marked, yet the first request still sends it.
    expect(m.tempStatementStatusList).toEqual([]);
    expect(bodies(SETTLE)[0]!.settle_status_codes).toEqual(['77']);
    m.restoreFilter();
    m.setTempYear('2024');
    // A copy is handed over, so the choice does not share its array with the available tags.
    m.saveTempSelectTag(StatementSearchCategory.statementStatus, [...m.statementStatusList]);
    await m.startFilter();
    // The key '2024' is sent as the number 2024, and a year needs no month: account_month stays
    // null. The confirmed states replace '77'.
    expect(bodies(SETTLE).at(-1)).toMatchObject({
      account_year: 2024,
      account_month: null,
      settle_status_codes: ['0', '1'],
      arrears_type: 1,
      store_code: 'ST0001',
    });
    expect(m.getTempYearText()).toBe('2024年');
  });
});

describe('the energy list panel', () => {
  it('"is_minus" true, false and null; a confirm without store sends null', async () => {
    const m = await opened(
      () => new EnergyListViewModel(),
      Object.assign(new EnergyAccountParamsModel(), { energy_account_type: 1, is_minus: true }),
    );
    expect(m.categoryList).toEqual(['门店列表', '费用类型', '账户状态', '欠费状态']);
    expect(keys(m.tempMinusStatusList)).toEqual(['true']);
    expect(bodies(ENERGY)[0]!.is_minus).toBe(true);
    m.restoreFilter();
    // Position 3 is '欠费状态' in the type 1 panel, and its second tag means false. False is a choice
    // of its own and must not be sent as null, which is what the reset gives.
    m.saveTempSelectTag(3, [m.minusStatusList[1]!]);
    await m.startFilter();
    expect(bodies(ENERGY).at(-1)!.is_minus).toBe(false);
    await m.resetFilter();
    expect(bodies(ENERGY).at(-1)).toMatchObject({ is_minus: null, store_code: 'ST0001' });
    expect(keys(m.getTagList(1))).toEqual(['10501', '10502', '10503']);
  });

  // The fault strikes once, so the retry succeeds. The opener's codes must reach the list request
  // although the fee types have no tags yet.
  it("failed fee types fail the panel, toasted, not the list; the panel's reload builds its tags, each chosen once", async () => {
    const toast = vi.spyOn(Toast, 'show');
    stub.addFault({ path: 'api/common/v2.0/AccountSubject/GetListByParam', status: 500, times: 1 });
    const m = await opened(
      () => new EnergyListViewModel(),
      Object.assign(new EnergyAccountParamsModel(), {
        energy_account_type: 1,
        account_subject_code: '10501',
        is_minus: true,
      }),
    );
    // The fee types feed the panel alone: the list completes with its one request, and the error
    // is kept in panelFailures.
    expect(m.viewState).toBe(ViewState.complete);
    expect(bodies(ENERGY)).toHaveLength(1);
    expect(bodies(ENERGY)[0]).toMatchObject({ account_subject_code: '10501', is_minus: true });
    const [failure, ...more] = m.panelFailures();
    expect(failure?.error.code).toBe(500);
    expect(more).toEqual([]);
    expect(m.getTagList(1)).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(1);

    // The retry loads the tags without loading the list again, hence still one request. It also
    // binds the opener's choices a second time, and they must appear once.
    await failure!.retry();
    expect(m.panelFailures()).toEqual([]);
    expect(m.viewState).toBe(ViewState.complete);
    expect(bodies(ENERGY)).toHaveLength(1);
    expect(keys(m.getTagList(1))).toEqual(['10501', '10502', '10503']);
    expect(keys(m.tempAccountSubjectTypeList)).toEqual(['10501']);
    expect(keys(m.tempMinusStatusList)).toEqual(['true']);
  });

  // The dictionaries fail before the list is opened, so the list finds an empty map and no request
  // of its own has failed. The panel must report the failure nevertheless.
  it('failed app-wide dictionaries are told in the panel; its reload asks for them and builds their tags', async () => {
    const g = globalViewModel();
    g.dictionaryMap = new Map();
    stub.addFault({ path: 'api/common/v2.0/Dictionary/getDictionarySettingList', status: 500, times: 1 });
    await g.getDictionaryConfig();
    const m = await opened(
      () => new EnergyListViewModel(),
      Object.assign(new EnergyAccountParamsModel(), { energy_account_type: 2 }),
    );
    // The rows do not depend on the dictionaries and arrive as usual.
    expect(m.list).toHaveLength(1);
    const [failure] = m.panelFailures();
    expect(failure?.error.code).toBe(500);
    expect(m.getTagList(3)).toEqual([]);
    // The fault is used up, so this retry fills the dictionaries and the tags built from them.
    await failure!.retry();
    expect(m.panelFailures()).toEqual([]);
    expect(m.getTagList(3).length).toBeGreaterThan(0);
  });

  // Without the store group the positions shift: '欠费状态' is at 4 here and at 3 for type 1, so a
  // position has meaning only together with the account type.
  it('company accounts have no store group', async () => {
    const m = await opened(
      () => new EnergyListViewModel(),
      Object.assign(new EnergyAccountParamsModel(), { energy_account_type: 2, is_minus: true }),
    );
    expect(m.categoryList).toEqual(['费用类型', '账户状态', '合同类型', '付款方式', '欠费状态']);
    expect(m.list).toHaveLength(1);
  });
});
