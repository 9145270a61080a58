// The walk over the route tables: every route opened as its callers open it, every request it makes
// on opening failed in turn (an error status, a failure code without a message, a dropped
// connection), and what the user then gets asserted. Each test file walks some of the tables, so
// that the files run side by side.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { StubFault, StubLogEntry } from '@dev/gateway/handlers';
import { PageStack } from '@/app/PageStack';
import { resetAppModelsForTest, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { closeTopSheet } from '@/util/overlayStack';
import { signedInGlobal, securityStubSession } from '@/ui/security/testing/securityTestKit';
import { freshPreferences } from '@/test/memoryPreferences';
import { requestsSettled } from '@/test/stubGateway';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { Routes } from '@/common/router/routes';
import { routeTables } from '@/common/router/routeTables';
import { argumentKindsOf, routeSetUps, type ArgumentKind } from './routeArguments';

const SYSTEM_CONFIG = 'POST api/common/v2.0/SysConfig/GetList';
const DICTIONARIES = 'POST api/common/v2.0/Dictionary/getDictionarySettingList';

/** How one request fails. */
export const failures: readonly { name: string; fault: (key: string) => StubFault }[] = [
  { name: 'an error status (500)', fault: (key) => ({ path: key, status: 500, times: 1 }) },
  {
    name: 'a failure code without a message',
    fault: (key) => ({ path: key, code: 0, message: '', times: 1 }),
  },
  { name: 'a dropped connection', fault: (key) => ({ path: key, abort: true, times: 1 }) },
];

/**
 * Routes whose page sends nothing on opening (a menu, a camera, a page of another site); the walk
 * asserts that the stub's log stays empty for them.
 */
export const quietRoutes: Readonly<Record<string, string>> = {
  '/WebViewWidget': 'a page of another site in a frame',
  '/PhotoBrowsePage': 'the pictures it is given',
  '/ConstructionPage': 'a notice',
  '/CameraCustomPage1': 'the camera',
  '/scanPage': 'the code scanner',
  '/editGoodsPage': 'a form over the record it is given',
  '/sale/customerSaleManagePage': 'a menu',
  '/serviceAcceptancePage': 'a menu',
  '/security/openDoorDetail': 'the record it is given',
  '/addReservationListPage': 'a form',
  '/addFollowThroughRecordPage': 'a form',
  '/AddCluePage': 'a form',
  '/subscribeDetailsPage': 'a sample record',
  '/ClueListPage': 'sample records',
  '/ClueDetailsPage': 'a sample record',
  '/security/faceInfoDetail': 'the record it is given',
  '/minePage': 'the signed-in user the app holds',
  '/settingPage': 'the settings on this phone',
  '/attestationPage': 'a menu',
  '/authenticationPage': 'a form',
  '/contractStoreListPage': 'a menu',
  '/storeBillPage': 'a menu',
  '/workOrder/workOrderEditPage': 'a form; its lists load when a field is opened',
  '/ApplicationPage': 'a menu from the signed-in user the app holds',
  '/storeSelectPage': 'the stores the app holds',
  '/CameraWatermarkPage': 'the photo it is given',
  '/SalesListPage': 'two tabs',
  '/periodPwdPage': 'a form over the room it is given',
  '/prolongPwdPage': 'a form over the password it is given',
};

/**
 * Requests a page sends on the side, whose failure it rightly keeps to itself: failed, the page
 * shows as it would.
 */
export const backgroundRequests: Readonly<Record<string, string>> = {
  'GET api/kiv-common/v4.0/clientVersion/check': 'the check for a newer app',
  'POST api/inspect/v1.0/inspectTemplate/categoryUpdateReminder':
    'the reminder of changed inspection templates',
};

/**
 * Side requests of one route only: elsewhere the same request is a page's own load, whose failure
 * must show.
 */
export const routeBackgroundRequests: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/ReviewListPage': {
    'POST api/common/v2.0/Dictionary/getDictionarySettingList':
      'the inspection types of the filter, left out when they fail',
  },
};

/**
 * Loads of a part the page draws out of sight on opening (another tab, a sheet, a drawer), with the
 * label of the control that shows it (or its selector, "." first): the walk taps it before it
 * looks for the failure. A part for some argument kinds only names them.
 */
export const hiddenParts: Readonly<
  Record<string, readonly { requests: readonly string[]; show: string; kinds?: readonly string[] }[]>
> = {
  '/DayReviewDetailPage': [
    {
      requests: ['POST api/common/v2.0/File/FileInfoQuery', 'POST api/common/v2.0/File/GetFileUriList'],
      show: '已巡检',
    },
  ],
  '/workOrder/WorkOrderDetailPage': [
    {
      requests: ['GET api/workorder/v1.0/orderProcess/getTransferPerson'],
      show: '转单',
      kinds: ['a repair order'],
    },
    { requests: [SYSTEM_CONFIG], show: '关闭', kinds: ['a renovation order'] },
  ],
  '/AbnormalListPage': [{ requests: [SYSTEM_CONFIG], show: '.abnormal-filter-action' }],
  '/workOrder/WorkOrderExceptionListPage': [{ requests: [SYSTEM_CONFIG], show: '跟进' }],
  '/billListPage': [{ requests: [DICTIONARIES], show: '.bill-filter-open' }],
  '/statementListPage': [{ requests: [DICTIONARIES], show: '.bill-filter-open' }],
  '/roomDetailPage': [
    { requests: ['POST api/contract/v4.0/App/GetRoomOperationActivity'], show: '房价计算' },
  ],
  '/energyListPage': [
    {
      requests: [DICTIONARIES, 'POST api/common/v2.0/AccountSubject/GetListByParam'],
      show: '.bill-filter-open',
    },
  ],
};

/**
 * Loads that only a part of the page reads: failed, that part says so with its own "重新加载" and
 * the page stays as it is. Every other load of a route's opening fails its whole page.
 */
export const partLoads: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/workOrder/WorkOrderDetailPage': {
    'GET api/workorder/v1.0/orderProcess/getTransferPerson': 'the workers of the transfer sheet',
    'POST api/workorder/v1.0/orderProcess/providerList': 'the suppliers of a renovation order',
    'POST api/workorder/v1.0/orderProcess/getPageList': 'the processing records',
    'POST api/common/v2.0/File/GetFileUriList': 'the problem pictures',
  },
  '/workOrder/WorkOrderListPage': {
    'GET api/common/v2.0/Dictionary/GetDictionarySettingNode': 'the matters of the filter bar',
  },
  '/energyListPage': {
    'POST api/common/v2.0/AccountSubject/GetListByParam': 'the fee types of the filter panel',
  },
  '/AbnormalListPage': {
    'POST api/inspect/v1.0/abnormal/getAbnormalStateNumber': 'the counts of the state tabs',
    [SYSTEM_CONFIG]: 'the types of the filter, asked with the configuration query of its own',
  },
  '/SubscribeListPage': {
    'GET api/common/v2.0/Channel/GetChannelLevel': 'the channel filter',
    [SYSTEM_CONFIG]: 'the follow-status filter, asked with the configuration query of its own',
  },
  '/userInfoPage': { 'POST api/iot/v2.0/door/detail': 'the door-access row' },
  '/roomDetailPage': {
    'POST api/contract/v4.0/App/GetRoomOperationActivity': 'the discounts of the price tab',
  },
  '/ReviewListPage': { 'POST api/inspect/v1.0/task/dailyArea': 'the items of the chosen area' },
  '/DayReviewDetailPage': {
    'POST api/common/v2.0/File/FileInfoQuery': 'the photos of an inspected area',
    'POST api/common/v2.0/File/GetFileUriList': 'the photos of an inspected area',
  },
  '/roomSignPage': {
    'GET api/common/v2.0/Channel/GetChannelLevel': 'the channel field',
    'POST api/bill/v4.0/Bill/GetEndDateByMonth': 'the end date beside the period',
    'POST api/product/v4.0/RoomSchedule/GetBedStatus': 'the bed field',
  },
  '/security/faceInfoEdit': { 'POST api/iot/v2.0/config/array_list': 'the settings of the form' },
  '/roomCountChartPage': { 'POST api/report/v1.0/contract/statisticsReport': 'the chart' },
  '/saleDataChartPage': {
    'POST api/report/v1.0/sale/statisticsRateReport': 'the rate chart',
    'POST api/report/v1.0/sale/statisticsReport': 'the count chart',
  },
  '/globalReportPage': {
    'POST api/report/v1.0/contract/summary': 'the room count panel',
    'POST api/report/v1.0/sale/summary': 'the sales data panel',
    'POST api/tivla/kivReport/ReportTableCollectionRate': 'the collection rate panel',
    'POST api/tivla/kivReport/ReportTableRank': 'the store state panel',
    'POST api/tivla/kivReport/ReportTableYesterdayOrMtd': 'the store state panel',
  },
};

type AppWideLoad = typeof SYSTEM_CONFIG | typeof DICTIONARIES;

/**
 * Pages that read a list of the app-wide model and do not yet say that its load failed: their forms
 * and filters are another change's (each listed by the list it reads). The walk still opens them
 * with the load failed and asserts that the page itself stays.
 */
export const appWideUntold: Readonly<Record<string, readonly AppWideLoad[]>> = {
  '/contractPersonalListPage': [DICTIONARIES],
  '/enterpriseListPage': [DICTIONARIES],
  '/appreciationListPage': [DICTIONARIES],
  '/roomBookingPage': [SYSTEM_CONFIG],
  '/roomSignPage': [SYSTEM_CONFIG],
  '/security/faceInfoEdit': [SYSTEM_CONFIG],
};

/** The loads of the app-wide model, which belong to no page: the walk fails each before a route opens. */
export const appWideLoads: Readonly<Record<AppWideLoad, string>> = {
  [SYSTEM_CONFIG]: 'the system configuration',
  [DICTIONARIES]: 'the dictionaries',
};

/** The demo tables show sample widgets and never ask the gateway; they are opened as the rest. */
const session = securityStubSession('manager');

const failureMark = /失败|错误|异常|失效/;

type Section = () => Element | null;

function sectionOf(path: string): Section {
  return () => document.querySelector(`section[data-route="${path}"]`);
}

const errorSelector = '[data-testid="view-state-error"]';
const partSelector = '[data-testid="view-state-part-error"]';

/** The open sheets, drawn on the document's body beside the page stack. */
function openSheets(): Element[] {
  return [...document.querySelectorAll('.adm-popup')];
}

/** What the page shows for a failure: the error view, or the failed part of a page (or of its open sheet). */
function failureView(page: Element | null): Element | null {
  const inPage = page?.querySelector(`${errorSelector}, ${partSelector}`);
  if (inPage) return inPage;
  for (const sheet of openSheets()) {
    const inSheet = sheet.querySelector(partSelector);
    if (inSheet) return inSheet;
  }
  return null;
}

function loadingShown(page: Element): boolean {
  return (
    page.querySelector('[data-testid="view-state-loading"], .page-stack__fallback:not([role="alert"])') !==
    null
  );
}

/** The leaf control reading "重新加载" inside `view`. */
function reloadControl(view: Element): HTMLElement | undefined {
  return [...view.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.children.length === 0 && e.textContent?.trim() === '重新加载',
  );
}

const keyOf = (e: StubLogEntry) => `${e.method} ${e.path}`;

/** Closes every sheet a case opened: they live outside the page stack that `cleanup` unmounts. */
function closeSheets(): void {
  for (let i = 0; i < 20 && closeTopSheet(); i++);
}

/** The app-wide lists a page read while it opened, by the load that fills them. */
type ListReads = Set<AppWideLoad>;

/** A map that notes each read: the app-wide lists, so the walk learns which pages read them. */
class ReadNotingMap<K, V> extends Map<K, V> {
  constructor(
    entries: Iterable<readonly [K, V]>,
    private readonly noted: () => void,
  ) {
    super(entries);
  }
  override get(key: K): V | undefined {
    this.noted();
    return super.get(key);
  }
}

let loadedLists: {
  config: GlobalViewModel['systemConfigMap'];
  dictionaries: GlobalViewModel['dictionaryMap'];
} | null = null;

/**
 * Signs in as the walk's user with the app-wide lists loaded from the stub (a fault may fail one),
 * and notes in `reads` which of them the page reads as it opens.
 */
async function signIn(reads: ListReads | null, failing: AppWideLoad | null = null): Promise<void> {
  const global = signedInGlobal('manager');
  global.initUserPermissions();
  if (failing === null && loadedLists) {
    // The lists as the stub answered them first: the same answer without asking again.
    global.systemConfigMap = new Map(loadedLists.config);
    global.dictionaryMap = new Map(loadedLists.dictionaries);
  } else {
    await Promise.all([global.getSystemConfig(), global.getDictionaryConfig()]);
    if (failing === null)
      loadedLists = { config: global.systemConfigMap, dictionaries: global.dictionaryMap };
  }
  if (!reads) return;
  global.systemConfigMap = new ReadNotingMap(global.systemConfigMap, () => reads.add(SYSTEM_CONFIG));
  global.dictionaryMap = new ReadNotingMap(global.dictionaryMap, () => reads.add(DICTIONARIES));
}

async function open(
  path: string,
  kind: ArgumentKind,
  {
    reads = null,
    fault = null,
    failing = null,
  }: { reads?: ListReads | null; fault?: StubFault | null; failing?: AppWideLoad | null } = {},
): Promise<Section> {
  await signIn(reads, failing);
  const setUp = routeSetUps[path];
  if (setUp) await setUp();
  // After the sign-in's own loads, which may ask the same paths as the page, and after the later
  // steps of a load the case before left under way.
  await requestsSettled();
  if (fault) session.stub.addFault(fault);
  session.stub.clearLog();
  render(<PageStack />);
  act(() => void Routes.navigator.push(path, kind.args()));
  const page = sectionOf(path);
  await waitFor(() => expect(page(), 'the page is pushed').not.toBeNull());
  return page;
}

/** The page's code has loaded and it shows its frame, a failure, or a page that failed to build. */
function drawn(page: Element): boolean {
  return (
    page.querySelector('.scaffold, .main-shell, [data-testid^="view-state-"], [role="alert"]') !== null ||
    (page.textContent ?? '').trim() !== ''
  );
}

/** Drawn, and either showing a failure or done loading. */
function atRest(p: Element | null): boolean {
  return p !== null && drawn(p) && (failureView(p) !== null || !loadingShown(p));
}

/** Waits until the page is at rest and the stub has answered everything it was asked. */
async function settle(page: Section): Promise<void> {
  await waitFor(() => expect(atRest(page()), 'the page comes to rest').toBe(true));
  await requestsSettled();
  await waitFor(() => expect(atRest(page()), 'the page comes to rest').toBe(true));
}

interface Opening {
  keys: string[];
  failure: string | null;
  reads: ListReads;
}

/** The distinct requests the page sends on opening while everything answers, in order, any failure shown, and the lists it read. */
async function openingRequests(path: string, kind: ArgumentKind): Promise<Opening> {
  const reads: ListReads = new Set();
  const page = await open(path, kind, { reads });
  await settle(page);
  return {
    keys: [...new Set(session.stub.requests().map(keyOf))],
    failure: failureView(page())?.textContent ?? null,
    reads,
  };
}

/** A fresh start for each failed load, as the session gives each test. */
async function freshStart(): Promise<void> {
  cleanup();
  closeSheets();
  // A page closed mid-load may still send the later steps of a load under way (only its first request
  // knows the load and is aborted): they end here, not in the next case's log.
  await requestsSettled();
  session.stub.reset();
  resetAppModelsForTest();
  await freshPreferences();
  await SpUtils.putString(SpKeys.token, 'stub-token-manager');
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/home', <div>home</div>);
}

/** Taps the control that shows a hidden part of the page; a problem when there is none. */
async function showHiddenPart(
  page: Section,
  path: string,
  kind: ArgumentKind,
  key: string,
): Promise<string | null> {
  const hidden = hiddenParts[path]?.find(
    (h) => declares(h.requests, key) && (h.kinds === undefined || h.kinds.includes(kind.name)),
  );
  if (!hidden) return null;
  const all = [...(page()?.querySelectorAll<HTMLElement>('*') ?? [])];
  const control = hidden.show.startsWith('.')
    ? all.find((e) => e.matches(hidden.show))
    : all.find((e) => e.children.length === 0 && e.textContent?.trim() === hidden.show);
  if (!control) return `${key}: no "${hidden.show}" to show the failed part`;
  fireEvent.click(control);
  await settle(page);
  return null;
}

/**
 * The failure shown for `key`: the whole page's error view, or (`part`) the failed part with the
 * page kept; its "重新加载" asks again and the page then shows without a failure.
 */
async function toldAndReloaded(
  page: Section,
  key: string,
  part: boolean,
  label: string = key,
): Promise<string | null> {
  const problem = await reloadProblem(page, key, part);
  return problem === null ? null : `${label}: ${problem}`;
}

async function reloadProblem(page: Section, key: string, part: boolean): Promise<string | null> {
  const view = failureView(page());
  if (!view) return `no failure shown (${page()?.textContent?.slice(0, 80) ?? 'no page'})`;
  const whole = page()?.querySelector(errorSelector) ?? null;
  if (part && whole) return `a failure of a part fails the whole page ("${whole.textContent}")`;
  if (!part && !whole) return `the page's own load fails a part only ("${view.textContent}")`;
  const button = reloadControl(view);
  const text = (view.textContent ?? '').replace('重新加载', '').trim();
  if (text === '' || text.includes('暂无数据') || !failureMark.test(text))
    return `the failure reads "${text}"`;
  if (!button) return `no 重新加载 beside "${text}"`;
  session.stub.clearLog();
  fireEvent.click(button);
  await settle(page);
  if (!session.stub.requests().some((e) => keyOf(e) === key)) return `重新加载 does not ask again`;
  // A sheet is a root of its own and may draw a moment after the page: a short wait, for a failure
  // that stays must show in seconds.
  try {
    await waitFor(() => expect(failureView(page())).toBeNull(), { timeout: 2_000 });
  } catch {
    return `after 重新加载 the page still shows "${failureView(page())?.textContent ?? ''}"`;
  }
  return null;
}

/** A declared load stands for its path and the same path completed with an argument ("…/get/1001"). */
function declares(declared: readonly string[], key: string): boolean {
  return declared.some((d) => key === d || key.startsWith(`${d}/`));
}

/** One request of the opening failed once: the failure is shown where it belongs and loads again. */
async function failOnce(
  path: string,
  kind: ArgumentKind,
  key: string,
  fault: StubFault,
): Promise<string | null> {
  await freshStart();
  const page = await open(path, kind, { fault });
  await waitFor(() =>
    expect(session.stub.requests().map(keyOf), 'the failed load is asked for').toContain(key),
  );
  await settle(page);
  const routeSide = { ...routeBackgroundRequests[path], ...routeBackgroundRequests[walkName(path, kind)] };
  const sideKey = Object.keys(routeSide).find((d) => declares([d], key));
  const side = backgroundRequests[key] ?? (sideKey === undefined ? undefined : routeSide[sideKey]);
  if (side !== undefined) {
    const shown = failureView(page());
    return shown ? `${key}: a failure of ${side} shows "${shown.textContent}"` : null;
  }
  const hidden = await showHiddenPart(page, path, kind, key);
  if (hidden) return hidden;
  return toldAndReloaded(page, key, declares(Object.keys(partLoads[path] ?? {}), key));
}

/**
 * A load of the app-wide model failed before the route opened (it belongs to no page): a page that
 * reads its list keeps itself and says so where the list would show, and its "重新加载" asks again.
 */
async function failAppWide(
  path: string,
  kind: ArgumentKind,
  key: AppWideLoad,
  fault: StubFault,
): Promise<string | null> {
  await freshStart();
  session.stub.addFault(fault);
  const page = await open(path, kind, { failing: key });
  await settle(page);
  if (appWideUntold[path]?.includes(key)) {
    const whole = page()?.querySelector(errorSelector);
    return whole ? `${key} failed before the page opened fails the page ("${whole.textContent}")` : null;
  }
  const hidden = await showHiddenPart(page, path, kind, key);
  if (hidden) return hidden;
  return toldAndReloaded(page, key, true, `${key} (${appWideLoads[key]}, failed before the page opened)`);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Routes.initRoutes();
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/home', <div>home</div>);
});
afterEach(() => {
  cleanup();
  closeSheets();
  vi.restoreAllMocks();
});

/** Walks every route of the named tables, once for each kind of argument its callers pass. */
export function walkRouteTables(names: readonly string[]): void {
  const tables = routeTables.filter((t) => names.includes(t.name));
  expect(tables.map((t) => t.name)).toEqual([...names]);
  for (const table of tables) {
    describe(table.name, () => {
      for (const path of table.paths) {
        for (const kind of argumentKindsOf(path)) walkRoute(table.name, path, kind);
      }
    });
  }
}

// The loads walked so far, by route and way of failing: the kinds of a route run in turn.
const walkedByRoute = new Map<string, Set<string>>();

function walkedLoads(path: string, failure: string): Set<string> {
  const key = `${path} ${failure}`;
  const set = walkedByRoute.get(key) ?? new Set<string>();
  walkedByRoute.set(key, set);
  return set;
}

/** A route's name in the walk: its path, and the kind of argument it was opened with. */
function walkName(path: string, kind: ArgumentKind): string {
  return kind.name === '' ? path : `${path} with ${kind.name}`;
}

function walkRoute(table: string, path: string, kind: ArgumentKind): void {
  const name = walkName(path, kind);
  // Found once per route and kind, while everything answers, and then failed one at a time.
  let opening: Opening | null = null;
  const found = async () => (opening ??= await openingRequests(path, kind));
  if (path in quietRoutes || table === 'DemoRouter' || table === 'MvvmRouter') {
    it(`${name} sends nothing on opening`, async () => {
      expect.hasAssertions();
      expect((await found()).keys).toEqual([]);
    });
    return;
  }
  it(`${name} sends its loads on opening and shows while everything answers`, async () => {
    expect.hasAssertions();
    const { keys, failure } = await found();
    expect(failure, `${name} opens without a failure`).toBeNull();
    expect(keys.length, `${name} asks for something; else list it as quiet`).toBeGreaterThan(0);
  });
  describe.each(failures)(`${name} under $name`, ({ name: failure, fault }) => {
    it('shows each failed load where it belongs and loads it again', async () => {
      expect.hasAssertions();
      const { keys, reads } = await found();
      expect(keys.length).toBeGreaterThan(0);
      // A load another kind of argument of the route has walked is not walked again: a later kind
      // walks the loads behind its own branch.
      const walked = walkedLoads(path, failure);
      const faults: string[] = [];
      for (const key of keys.filter((k) => !walked.has(k))) {
        const problem = await failOnce(path, kind, key, fault(key));
        if (problem) faults.push(problem);
        walked.add(key);
      }
      for (const key of [...reads].filter((k) => !walked.has(k))) {
        const problem = await failAppWide(path, kind, key, fault(key));
        if (problem) faults.push(problem);
        walked.add(key);
      }
      expect(faults, faults.join('\n')).toEqual([]);
    });
  });
}

/** Which file walks which tables; a test keeps it equal to the route tables. */
export const walkedTables: Readonly<Record<string, readonly string[]>> = {
  shell: ['DemoRouter', 'MvvmRouter', 'MainRouter', 'CommonRouter', 'HomeRouter', 'ScanRouter'],
  sales: ['SalesRouter', 'CheckInRouter', 'SecurityRouter', 'SaleRouter'],
  mine: ['MineRouter', 'AcceptanceRouter', 'ContractRouter'],
  rooms: ['RoomRouter', 'AbnormalRouter'],
  workOrders: ['WorkOrderRouter'],
  reviews: ['ReviewRouter', 'BillRouter'],
};
