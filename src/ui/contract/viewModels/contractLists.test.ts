/*
 * Drives the personal, enterprise and add-on contract lists, and the statistics page that opens
 * them, against a stub gateway, and judges them mainly by the request bodies they send. A test
 * signs in by filling the global view model, creates a view model, triggers loads and waits with
 * settle before it reads the recorded requests. The stub is shared by the tests, and their exact
 * counts need a request record that starts empty in each one. Some tests fake the clock or the
 * timers, so afterEach puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { ThrottleUtils } from '@/util/throttleUtils';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { ViewState } from '@/widget/viewState/viewState';
import { AppreciationListViewModel } from './appreciationListViewModel';
import { ContractEnterpriseListViewModel } from './contractEnterpriseListViewModel';
import type { ContractListViewModel } from './contractListViewModel';
import { ContractPersonalListViewModel } from './contractPersonalListViewModel';
import { ContractStatisticsViewModel, jumpOf } from './contractStatisticsViewModel';
import { setNetwork } from '@/platform/network';
import { signedInStub } from '@/test/signedInStub';
import { requestsSettled } from '@/test/stubGateway';

const PERSONAL = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
const ENTERPRISE = 'api/contract/v4.0/ContractInfo/ContractList';
const COMMERCE = 'api/contract/v4.0/ContractCommerce/GetContractCommerceList';

const stub = await signedInStub();

const kv = (key: string, value: string) => new KeyValue({ key, value });
const store = (code: string) => UserStorePermissions.fromJson({ store_code: code, store_name: `${code}店` });
const dict = (code: string, entries: [string, string][]) =>
  entries.map(([c, n]) =>
    RepairWorkOrderResModel.fromJson({ dictionary_code: code, setting_code: c, setting_name: n }),
  );

/**
 * Changes the global view model in place and returns it. A second call within a test therefore
 * replaces the store and the dictionaries for view models that already hold it; null signs in
 * without a current store.
 */
function signIn(storeCode: string | null = 'ST0001'): GlobalViewModel {
  const g = globalViewModel();
  g.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  g.currentStore = storeCode ? store(storeCode) : null;
  g.dictionaryMap = new Map([
    [
      'ContractPersonZelmoStatus',
      dict('ContractPersonZelmoStatus', [
        ['5', '已入住'],
        ['7', '已退租'],
        ['3', '待交割'],
      ]),
    ],
    [
      'ContractStatus',
      dict('ContractStatus', [
        ['2', '已生效'],
        ['3', '部分退租'],
        ['4', '已结束'],
      ]),
    ],
    [
      'ContractCommerceStatus',
      dict('ContractCommerceStatus', [
        ['1', '待交割'],
        ['2', '已入住'],
        ['6', '审批中'],
      ]),
    ],
  ]);
  return g;
}

/** Lets every request under way be answered. */
const settle = requestsSettled;

const bodies = (path: string) => stub.requests(path).map((e) => e.body as Record<string, unknown>);
/**
 * With no request recorded this gives an empty object, so the following comparison fails with a
 * readable difference instead of a TypeError.
 */
const lastBody = (path: string) => bodies(path).at(-1) ?? {};

beforeEach(() => {
  resetAppModelsForTest();
});
// Runs after a failed test too, so neither a waiting throttle nor a faked clock reaches the next
// test.
afterEach(() => {
  ThrottleUtils.cancel();
  vi.useRealTimers();
});

interface ListCase {
  name: string;
  path: string;
  /**
   * The personal list names its page field differently from the other two, so the shared test
   * looks it up through this key.
   */
  pageKey: string;
  make: () => ContractListViewModel<unknown>;
  /** Picks one state in the drawer; gives the temporary selection back for checking. */
  pick: (m: ContractListViewModel<unknown>) => void;
  temp: (m: ContractListViewModel<unknown>) => KeyValue[];
  /**
   * The state list expected in the body after pick was confirmed. It differs by list because the
   * keys are converted differently.
   */
  sent: unknown[];
}

const cases: ListCase[] = [
  {
    name: 'personal',
    path: PERSONAL,
    pageKey: 'pageNum',
    make: () => new ContractPersonalListViewModel(),
    // "X1" is no whole number: this list sends its states as numbers, so the keys "5" and "X1" go
    // out as 5 and 0.
    pick: (m) =>
      ((m as ContractPersonalListViewModel).orderStatusSelectTemp = [kv('5', '已入住'), kv('X1', '已作废')]),
    temp: (m) => (m as ContractPersonalListViewModel).orderStatusSelectTemp,
    sent: [5, 0],
  },
  {
    name: 'enterprise',
    path: ENTERPRISE,
    pageKey: 'page_num',
    make: () => new ContractEnterpriseListViewModel(),
    // The enterprise list sends the keys as strings, so "X1" goes out unchanged.
    pick: (m) =>
      ((m as ContractEnterpriseListViewModel).contractStatusSelectTemp = [kv('2', '已生效'), kv('X1', '?')]),
    temp: (m) => (m as ContractEnterpriseListViewModel).contractStatusSelectTemp,
    sent: ['2', 'X1'],
  },
  {
    name: 'add-on',
    path: COMMERCE,
    pageKey: 'page_num',
    make: () => new AppreciationListViewModel(),
    // Converted to numbers as in the personal list: "2" and "X1" become 2 and 0.
    pick: (m) =>
      ((m as AppreciationListViewModel).contractStatusSelectTemp = [kv('2', '已入住'), kv('X1', '?')]),
    temp: (m) => (m as AppreciationListViewModel).contractStatusSelectTemp,
    sent: [2, 0],
  },
];

describe('the drawer cycle of the three lists', () => {
  it.each(cases)('$name: temporary and applied values, confirm and reset', async (c) => {
    const g = signIn();
    const m = c.make();
    m.initData(g, {});
    await m.initDictionaryConfig();
    await settle();
    // Called directly, the keyword search sends at once, without the typing delay that
    // searchChanged has. Together with the opening load this makes the two requests counted below.
    m.updatelikeSearch('先生');
    await settle();
    expect(bodies(c.path)).toHaveLength(2);

    // Edits closed without "确认" send nothing and are gone at the next opening.
    m.restoreFilter();
    c.pick(m);
    // The store is part of the temporary selection as well: the reopening below has to bring back
    // ST0001.
    m.changeStore(store('ST0002'));
    m.changeDate('endEndTimeTemp', '2024-05-01');
    await settle();
    expect(bodies(c.path)).toHaveLength(2);
    m.restoreFilter();
    // Reopening copied the applied values over the temporary ones, and no state had been applied
    // yet.
    expect(c.temp(m)).toEqual([]);
    expect(m.selectStoreTemp?.store_code).toBe('ST0001');
    expect(m.endEndTimeTemp).toBe('');

    // "确认" applies and reloads once from page 1, showing the loading view; the keyword stays.
    c.pick(m);
    m.changeStore(store('ST0002'));
    m.changeDate('endEndTimeTemp', '2024-05-01');
    m.startFilter();
    // Checked before anything is awaited, because the loading view has to show as soon as the
    // filter is confirmed.
    expect(m.viewState).toBe(ViewState.loading);
    await settle();
    expect(bodies(c.path)).toHaveLength(3);
    expect(lastBody(c.path)).toMatchObject({
      store_code: 'ST0002',
      end_end: '2024-05-01',
      like_search: '先生',
      offset: 0,
      [c.pageKey]: 1,
    });
    // The personal list also has its own name for the state field.
    expect(lastBody(c.path)[c.name === 'personal' ? 'order_status_list' : 'contract_status_list']).toEqual(
      c.sent,
    );
    // Reopened, the drawer shows what was applied.
    m.restoreFilter();
    // Both options come back, "X1" included: the conversion to numbers touches the request, not
    // the selection.
    expect(c.temp(m)).toHaveLength(2);
    expect(m.endEndTimeTemp).toBe('2024-05-01');

    // "重置" reloads at once with no filters and the current store; the keyword stays.
    m.resetFilter();
    // The drawer's own values are cleared synchronously, before the answer to the reload arrives.
    expect(m.endEndTimeTemp).toBe('');
    await settle();
    expect(bodies(c.path)).toHaveLength(4);
    // ST0002 was applied a moment ago, so ST0001 shows that the reset goes back to the signed-in
    // store.
    expect(lastBody(c.path)).toMatchObject({
      store_code: 'ST0001',
      end_end: '',
      like_search: '先生',
      offset: 0,
    });
    expect(lastBody(c.path)[c.name === 'personal' ? 'order_status_list' : 'contract_status_list']).toEqual(
      [],
    );
    m.dispose();
  });
});

describe('request bodies', () => {
  it('sends every key of each list, pages by 10 and stops after a short page', async () => {
    const g = signIn();
    const personal = new ContractPersonalListViewModel();
    personal.initData(g, {});
    await settle();
    expect(bodies(PERSONAL)[0]).toEqual({
      store_code: 'ST0001',
      customer_type: 0,
      order_status_list: [],
      begin_start: '',
      begin_end: '',
      end_start: '',
      end_end: '',
      sign_type: 0,
      create_at_start: '',
      create_at_end: '',
      filter_type: 0,
      sign_status: null,
      like_search: '',
      renew_intention_type: 0,
      page: null,
      pageNum: 1,
      offset: 0,
      page_size: 10,
      order_by: null,
    });
    // toEqual ignores keys whose value is undefined, so the number of keys is checked separately.
    expect(Object.keys(bodies(PERSONAL)[0]!)).toHaveLength(19);
    await personal.loadMore();
    // The offset counts the rows already loaded: page 2 starts at (2 - 1) * 10 = 10.
    expect(lastBody(PERSONAL)).toMatchObject({ offset: 10, pageNum: 2 });
    await personal.loadMore();
    // Three pages of 10, 10 and 3 rows. The last is shorter than 10, so paging ends there.
    expect(personal.list).toHaveLength(23);
    expect(personal.refreshController.hasMore).toBe(false);

    const enterprise = new ContractEnterpriseListViewModel();
    // Null is accepted in place of a preset map and gives a request without filters.
    enterprise.initData(g, null);
    await settle();
    expect(bodies(ENTERPRISE)[0]).toEqual({
      contract_customer_type: 1,
      store_code: 'ST0001',
      contract_status_list: [],
      sign_type: 0,
      begin_start: '',
      begin_end: '',
      end_start: '',
      end_end: '',
      create_at_start: '',
      create_at_end: '',
      like_search: '',
      page_size: 10,
      offset: 0,
      page_num: 1,
    });

    // The add-on list: states as whole numbers, the contract type as "sign_type", the creation
    // range as "sign_time_*"; without a store, "store_code" is null.
    signIn(null);
    const addOn = new AppreciationListViewModel();
    // g is the object that signIn(null) has just changed, so this list sees no store.
    addOn.initData(g, {
      contractStatusSelectTemp: [kv('3', 'a'), kv('5', 'b')],
      endStartTimeTemp: '2019-01-01',
      endEndTimeTemp: '',
    });
    await settle();
    // Opening the drawer first loads the applied presets into the temporary values. That is why
    // confirming below still sends the states 3 and 5 and the end date from 2019-01-01 along with
    // the new choices.
    addOn.restoreFilter();
    addOn.contractTypeSelectTemp = [kv('2', '商业')];
    addOn.changeDate('createStartTimeTemp', '2024-01-01');
    addOn.startFilter();
    await settle();
    expect(lastBody(COMMERCE)).toEqual({
      store_code: null,
      contract_status_list: [3, 5],
      begin_start: '',
      begin_end: '',
      end_start: '2019-01-01',
      end_end: '',
      sign_type: 2,
      sign_time_start: '2024-01-01',
      sign_time_end: '',
      page_size: 10,
      offset: 0,
      page_num: 1,
      like_search: '',
    });

    // A first page shorter than 10 ends paging.
    signIn('ST0002');
    const short = new ContractPersonalListViewModel();
    short.initData(globalViewModel(), {});
    await settle();
    // The stub holds two contracts for ST0002, fewer than one page.
    expect(short.list).toHaveLength(2);
    expect(short.refreshController.hasMore).toBe(false);
  });

  it('shows the newest answer when an older one comes later', async () => {
    const g = signIn();
    const m = new ContractPersonalListViewModel();
    m.initData(g, {});
    await settle();
    // Set after the opening load has settled, so that the delay falls on the keyword searches.
    stub.addFault({ path: PERSONAL, delayMs: 80 });
    // Neither search is awaited, so both requests are under way together; waiting in between would
    // leave no race to test.
    m.updatelikeSearch('1001');
    m.updatelikeSearch('女士2');
    await settle();
    // The older answer (room 1001) arrived last and was dropped.
    expect(m.list.map((r) => r.name)).toEqual(['李女士2', '黄女士20', '吴女士22']);
  });
});

describe('statistics presets', () => {
  // Takes the month counted from 1 and fakes Date alone: timers stay real, so requests can still
  // be answered while "today" is fixed.
  const at = (y: number, mo: number, d: number) =>
    vi.useFakeTimers({ now: new Date(y, mo - 1, d, 10, 0, 0), toFake: ['Date'] });

  it('bounds the dates from today and picks the states by name', async () => {
    const g = signIn();
    const s = new ContractStatisticsViewModel();
    await s.initData('ST0001');
    at(2024, 2, 20);
    // Finds the row by its text, because jumpOf expects an index; the expectations then do not
    // depend on the order of the rows.
    const row = (section: 'personal' | 'enterprise' | 'wholeLease' | 'appreciation', text: string) => {
      const items = {
        personal: s.personalItems,
        enterprise: s.enterpriseItems,
        wholeLease: s.wholeLeaseItems,
        appreciation: s.appreciationItems,
      }[section];
      return jumpOf(s, section, items.indexOf(text), g);
    };
    const due = row('personal', '即将到期');
    // The personal preset looks 15 days ahead: from 2024-02-20 over the leap day to 2024-03-06.
    // The states are found by name, so "已退租", which stands between the two in the dictionary, is
    // left out.
    expect(due).toEqual({
      path: '/contractPersonalListPage',
      arguments: {
        endStartTimeTemp: '2019-01-01',
        endEndTimeTemp: '2024-03-06',
        orderStatusSelectTemp: [kv('5', '已入住'), kv('3', '待交割')],
      },
    });
    // Index 1 ends today, with no days added.
    expect(s.getPersonalParamsData(1, g)).toMatchObject({ endEndTimeTemp: '2024-02-20' });
    // The enterprise preset looks 60 days ahead: 9 days left in February, 31 in March and 20 in
    // April.
    expect(s.getEnterpriseParamsData(1, g)).toMatchObject({ endEndTimeTemp: '2024-04-20' });
    // Enterprise rows wrap the preset in "params" beside the contract type, while personal rows
    // pass the preset map itself.
    expect(row('enterprise', '即将到期')?.arguments).toMatchObject({
      contractType: 1,
      params: { endEndTimeTemp: '2024-04-20' },
    });
    expect(row('wholeLease', '即将到期')?.arguments).toMatchObject({ contractType: 2 });
    at(2023, 12, 25);
    expect(s.getPersonalParamsData(2, g)['endEndTimeTemp']).toBe('2024-01-09');
    // Across the year's end, 60 days give 2024-02-23; adding two calendar months would give
    // 2024-02-25, so this date tells the two rules apart.
    expect(s.getEnterpriseParamsData(1, g)['endEndTimeTemp']).toBe('2024-02-23');

    // Counters of 0 and -1 lead nowhere; "换房待签约" above 0 opens the construction page.
    expect(row('personal', '已到期')).toBeNull();
    expect(row('enterprise', '已到期')).toBeNull();
    // The raw counter keeps its -1, although the row leads nowhere.
    expect(s.enterpriseCount(0)).toBe(-1);
    expect(row('personal', '换房待签约')).toEqual({ path: '/ConstructionPage' });
    // The add-on "待交割" row passes the state alone.
    expect(row('appreciation', '待交割')?.arguments).toEqual({
      contractStatusSelectTemp: [kv('1', '待交割')],
    });
    // No "待交割" in the dictionary: an empty map.
    g.dictionaryMap = new Map();
    expect(row('personal', '待交割')?.arguments).toEqual({});

    // The opened list's first request already carries the preset.
    signIn();
    const list = new ContractPersonalListViewModel();
    // due was worked out before the dictionary was emptied, so its options are still complete.
    list.initData(g, due!.arguments as Record<string, unknown>);
    vi.useRealTimers();
    await settle();
    // A single request means that no unfiltered load went out before the preset was applied.
    expect(bodies(PERSONAL)).toHaveLength(1);
    expect(bodies(PERSONAL)[0]).toMatchObject({
      end_start: '2019-01-01',
      end_end: '2024-03-06',
      order_status_list: [5, 3],
    });
    // The preset counts as applied, so opening the drawer shows it as selected.
    list.restoreFilter();
    expect(list.orderStatusSelectTemp.map((o) => o.key)).toEqual(['5', '3']);
  });

  it('makes no request without a store and shows 0', async () => {
    signIn(null);
    const s = new ContractStatisticsViewModel();
    await s.initData(null);
    expect(stub.requests('api/contract/v4.0/App/GetContractWorkTableList')).toHaveLength(0);
    // The page must still leave its loading state, although no answer will arrive to complete it.
    expect(s.viewState).toBe(ViewState.complete);
    expect(s.personalCount(0)).toBe(0);
  });
});

describe('search', () => {
  it('waits 300 ms after the last keystroke; the search key takes the last finished wait', async () => {
    const g = signIn();
    const m = new ContractPersonalListViewModel();
    m.initData(g, {});
    await settle();
    // Only the two timeout functions are faked, so the test can step through the wait exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    m.searchChanged('女');
    await vi.advanceTimersByTimeAsync(100);
    m.searchChanged('女士');
    await vi.advanceTimersByTimeAsync(100);
    m.searchChanged('女士1');
    await vi.advanceTimersByTimeAsync(299);
    // 299 ms after the third keystroke only the opening request exists; the two earlier waits were
    // dropped by the keystrokes that followed them.
    expect(bodies(PERSONAL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle();
    expect(bodies(PERSONAL).map((b) => b['like_search'])).toEqual(['', '女士1']);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    m.searchChanged('女士12');
    await vi.advanceTimersByTimeAsync(100);
    // Submitted 100 ms into the wait, so the last finished keyword "女士1" is sent again. The
    // running wait is not cancelled: 200 ms later it ends and sends "女士12".
    m.searchSubmitted();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await settle();
    expect(bodies(PERSONAL).map((b) => b['like_search'])).toEqual(['', '女士1', '女士1', '女士12']);

    // A wait that ends after its page has gone does nothing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    m.searchChanged('王');
    // Disposed while the wait is still running; the count below stays at the four requests made so
    // far.
    m.dispose();
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await settle();
    expect(bodies(PERSONAL)).toHaveLength(4);
  });
});

describe('a failed page of a list built on the shared page request', () => {
  // Reports no connection until setNetwork(null) is called, unlike the stub faults, which are used
  // up by one request.
  const offline = () => setNetwork({ isConnected: async () => false, onChange: () => () => {} });
  it.each([
    { name: 'HTTP 500', fault: { status: 500 } },
    { name: 'a failure code with a message', fault: { code: 500, message: '服务繁忙' } },
    { name: 'a failure code without a message', fault: { code: 500, message: '' } },
    { name: 'an aborted connection', fault: { abort: true } },
    { name: 'no network', fault: null },
  ])('$name: the first page shows the error view, a later one the failed footer', async ({ fault }) => {
    const g = signIn();
    const m = new ContractPersonalListViewModel();
    const fail = () => (fault ? stub.addFault({ path: PERSONAL, times: 1, ...fault }) : offline());
    fail();
    m.initData(g, {});
    // Polls the view state instead of using settle, because offline there is no request whose
    // answer could be awaited.
    await vi.waitFor(() => expect(m.viewState).toBe(ViewState.error));
    // A failed first page leaves the position at the start, so the next load asks for page 1
    // again.
    expect([m.list, m.pageNum, m.offset]).toEqual([[], 1, 0]);
    // Asking for more after a failed first page must not send page 2; the last check of this test
    // would see it.
    await m.loadMore();
    setNetwork(null);

    await m.refresh();
    expect(m.list).toHaveLength(10);
    fail();
    await m.loadMore();
    // A later page that fails keeps the ten rows and the complete view; the failure shows in the
    // load status alone.
    expect([m.refreshController.loadStatus, m.list.length, m.viewState]).toEqual([
      'failed',
      10,
      ViewState.complete,
    ]);
    setNetwork(null);
    await m.loadMore();
    // The retry brings page 2, not page 3: the failed attempt did not move the position on.
    expect(m.list).toHaveLength(20);
    // Page 2 only after page 1 arrived, and once more after its failure (offline it never left).
    const pages = bodies(PERSONAL).map((b) => b['pageNum']);
    expect(pages.filter((p) => p === 2).length).toBe(fault ? 2 : 1);
    // Each request for page 2 has to come after the last one for page 1, which rules out one sent
    // before the refresh.
    expect(pages.indexOf(2)).toBeGreaterThan(pages.lastIndexOf(1));
    m.dispose();
  });
});
