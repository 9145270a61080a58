// The walk over the route tables: every route opened as its callers open it, every request it makes
// on opening failed in turn (an error status, a failure code without a message, a dropped
// connection), and what the user then gets asserted. Each test file walks some of the tables, so
// that the files run side by side.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { StubFault, StubLogEntry } from '@dev/gateway/handlers';
import { PageStack } from '@/app/PageStack';
import { resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { signedInGlobal, securityStubSession } from '@/ui/security/testing/securityTestKit';
import { freshPreferences } from '@/test/memoryPreferences';
import { requestsSettled } from '@/test/stubGateway';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { Routes } from '@/common/router/routes';
import { routeTables } from '@/common/router/routeTables';
import { routeArguments, routeSetUps } from './routeArguments';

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
  'POST api/contract/v4.0/App/GetRoomOperationActivity':
    'the discounts of the price tab, left out when they fail',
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
 * Loads of a part the page draws out of sight on opening (another tab), with the label of the
 * control that shows it: the walk taps it before it looks for the failure.
 */
export const hiddenParts: Readonly<Record<string, { requests: readonly string[]; show: string }>> = {
  '/DayReviewDetailPage': {
    requests: ['POST api/common/v2.0/File/FileInfoQuery', 'POST api/common/v2.0/File/GetFileUriList'],
    show: '已巡检',
  },
};

/** The demo tables show sample widgets and never ask the gateway; they are opened as the rest. */
const session = securityStubSession('manager');

const failureMark = /失败|错误|异常|失效/;

type Section = () => Element | null;

function sectionOf(path: string): Section {
  return () => document.querySelector(`section[data-route="${path}"]`);
}

/** What the page shows for a failure: the error view, or the failed part of a page that keeps its form. */
function failureView(page: Element | null): Element | null {
  return (
    page?.querySelector('[data-testid="view-state-error"], [data-testid="view-state-part-error"]') ?? null
  );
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

async function open(path: string): Promise<Section> {
  signedInGlobal('manager');
  const setUp = routeSetUps[path];
  if (setUp) {
    await setUp();
    session.stub.clearLog();
  }
  render(<PageStack />);
  const args = routeArguments[path];
  act(() => void Routes.navigator.push(path, args?.()));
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

/** The distinct requests the page sends on opening while everything answers, in order, and any failure shown. */
async function openingRequests(path: string): Promise<{ keys: string[]; failure: string | null }> {
  const page = await open(path);
  await settle(page);
  return {
    keys: [...new Set(session.stub.requests().map(keyOf))],
    failure: failureView(page())?.textContent ?? null,
  };
}

/** One request failed once: the failure is shown, and its "重新加载" asks again and shows the page. */
async function failOnce(path: string, key: string, fault: StubFault): Promise<string | null> {
  // A fresh start for each request, as the session gives each test.
  cleanup();
  session.stub.reset();
  resetAppModelsForTest();
  await freshPreferences();
  await SpUtils.putString(SpKeys.token, 'stub-token-manager');
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/home', <div>home</div>);
  session.stub.addFault(fault);
  const page = await open(path);
  await waitFor(() =>
    expect(session.stub.requests().map(keyOf), 'the failed load is asked for').toContain(key),
  );
  await settle(page);
  const side = backgroundRequests[key] ?? routeBackgroundRequests[path]?.[key];
  if (side !== undefined) {
    const shown = failureView(page());
    return shown ? `${key}: a failure of ${side} shows "${shown.textContent}"` : null;
  }
  const hidden = hiddenParts[path];
  if (hidden?.requests.includes(key)) {
    const control = [...(page()?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (e) => e.children.length === 0 && e.textContent?.trim() === hidden.show,
    );
    if (!control) return `${key}: no "${hidden.show}" to show the failed part`;
    fireEvent.click(control);
    await settle(page);
  }
  if (!failureView(page()))
    return `${key}: no failure shown (${page()?.textContent?.slice(0, 80) ?? 'no page'})`;
  const view = failureView(page())!;
  const button = reloadControl(view);
  const text = (view.textContent ?? '').replace('重新加载', '').trim();
  if (text === '' || text.includes('暂无数据') || !failureMark.test(text))
    return `${key}: the failure reads "${text}"`;
  if (!button) return `${key}: no 重新加载 beside "${text}"`;
  session.stub.clearLog();
  fireEvent.click(button);
  await settle(page);
  if (!session.stub.requests().some((e) => keyOf(e) === key)) return `${key}: 重新加载 does not ask again`;
  const still = failureView(page());
  if (still) return `${key}: after 重新加载 the page still shows "${still.textContent}"`;
  return null;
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
  vi.restoreAllMocks();
});

/** Walks every route of the named tables. */
export function walkRouteTables(names: readonly string[]): void {
  const tables = routeTables.filter((t) => names.includes(t.name));
  expect(tables.map((t) => t.name)).toEqual([...names]);
  for (const table of tables) {
    describe(table.name, () => {
      for (const path of table.paths) {
        // Found once per route, while everything answers, and then failed one at a time.
        let opening: { keys: string[]; failure: string | null } | null = null;
        const found = async () => (opening ??= await openingRequests(path));
        if (path in quietRoutes || table.name === 'DemoRouter' || table.name === 'MvvmRouter') {
          it(`${path} sends nothing on opening`, async () => {
            expect.hasAssertions();
            expect((await found()).keys).toEqual([]);
          });
          continue;
        }
        it(`${path} sends its loads on opening and shows while everything answers`, async () => {
          expect.hasAssertions();
          const { keys, failure } = await found();
          expect(failure, `${path} opens without a failure`).toBeNull();
          expect(keys.length, `${path} asks for something; else list it as quiet`).toBeGreaterThan(0);
        });
        describe.each(failures)(`${path} under $name`, ({ fault }) => {
          it('shows each failed load and loads it again', async () => {
            expect.hasAssertions();
            const { keys } = await found();
            expect(keys.length).toBeGreaterThan(0);
            const faults: string[] = [];
            for (const key of keys) {
              const problem = await failOnce(path, key, fault(key));
              if (problem) faults.push(problem);
            }
            expect(faults, faults.join('\n')).toEqual([]);
          });
        });
      }
    });
  }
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
