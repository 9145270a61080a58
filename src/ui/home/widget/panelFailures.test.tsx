/*
 * Checks how the home panels behave when a load fails, against a stubbed gateway shared by all the
 * tests. A table of panel parts is crossed with a table of faults: the part must show its failure,
 * show no figure that reads as zero, and recover through its own reload. Two further tests cover a
 * retry inside a workbench card and a pull that reloads the panels. Faults are added before
 * rendering, because mounting starts the loads.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubFault } from '@dev/gateway/handlers';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { RoomListCache } from '@/util/roomListCache';
import { reloadPart } from '@/test/partReload';
import { signedInStub } from '@/test/signedInStub';
import { CollectionRateWidget } from '../report/CollectionRateWidget';
import { HomeRoomCountWidget } from '../report/HomeRoomCountWidget';
import { HomeSalesDataWidget } from '../report/HomeSalesDataWidget';
import { StoreManageStateWidget } from '../report/StoreManageStateWidget';
import { PanelRefresh, PanelRefreshScope } from './panelRefresh';
import { WorkBenchWidget } from './WorkBenchWidget';

/**
 * One stub serves the whole file and its request log spans tests, so the tests compare counts
 * taken before and after a step.
 */
const stub = await signedInStub();

// The resets come first, and the global model is fetched after them, so the user and store are set
// on the model the panels will read.
beforeEach(() => {
  resetAppModelsForTest();
  RoomListCache.resetForTest();
  const global = globalViewModel();
  // With this permission the exception summary is drawn, which its case below relies on.
  global.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  global.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' });
});

// Puts back NavigatorUtils.push after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

const TODO = 'api/contract/v4.0/App/GetWorkTableList';
const EXCEPTIONS = 'api/inspect/v1.0/abnormal/getNotProcessedNumber';
const REFUND = 'api/bill/v4.0/WorkBench/GetAppBillWorkWaitingRefund';
const RECEIVABLE = 'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsReceivable';
const ENERGY = 'api/bill/v4.0/WorkBench/GetAppBillWorkArrearsEnergy';

/** The bad answers a load may get, each once. */
const FAULTS: Array<[string, (path: string) => StubFault, RegExp]> = [
  ['HTTP 500', (path) => ({ path, status: 500, times: 1 }), /^服务器内部错误$/],
  [
    'code 0 without a message',
    (path) => ({ path, code: 0, message: '', times: 1 }),
    /^操作失败，请稍后重试$/,
  ],
  ['an aborted answer', (path) => ({ path, abort: true, times: 1 }), /\S/],
];

// A figure that reads as an answer of zero.
const ZERO = /(^|[^\d.])0(\.0)?(笔|元|%|\/0)/;

/**
 * One part of a panel together with the load that feeds it. The path is used both to place the
 * fault and to count the requests.
 */
interface Case {
  part: string;
  path: string;
  view: () => ReactNode;
  /** The region that holds the part. */
  region: string;
  /** A text the part shows once it has loaded. */
  loaded: string;
}

/**
 * Nine parts against three faults make 27 runs. Five of the parts belong to the workbench, which
 * is rendered whole while one of its loads fails.
 */
const CASES: Case[] = [
  {
    part: 'the workbench counters',
    path: TODO,
    // Failed counters replace the whole workbench, but the failure box keeps the same class, so
    // this selector finds the region in both states.
    view: () => <WorkBenchWidget />,
    region: '.home-workbench',
    loaded: '今日看房',
  },
  {
    part: 'the exception summary',
    path: EXCEPTIONS,
    view: () => <WorkBenchWidget />,
    region: '.home-exception',
    loaded: '总异常',
  },
  {
    part: 'the refunds',
    path: REFUND,
    view: () => <WorkBenchWidget />,
    region: '[data-section="待退款"]',
    loaded: '1.50万元',
  },
  {
    part: 'the arrears and receivables',
    path: RECEIVABLE,
    // This load also feeds the arrears card, which fails with it; the region confines the checks
    // to one card.
    view: () => <WorkBenchWidget />,
    region: '[data-section="应收"]',
    loaded: '5笔',
  },
  {
    part: 'the energy arrears',
    path: ENERGY,
    view: () => <WorkBenchWidget />,
    region: '[data-section="欠款"]',
    loaded: '1.23万元',
  },
  {
    part: 'the store state',
    path: 'api/tivla/kivReport/ReportTableYesterdayOrMtd',
    view: () => <StoreManageStateWidget />,
    region: '.store-manage-panel',
    loaded: '100%',
  },
  {
    part: 'the room count',
    path: 'api/report/v1.0/contract/summary',
    view: () => <HomeRoomCountWidget />,
    region: '.room-count-panel',
    loaded: '当前空房/今日新增',
  },
  {
    part: 'the sales data',
    path: 'api/report/v1.0/sale/summary',
    view: () => <HomeSalesDataWidget />,
    region: '.sales-data-panel',
    loaded: '128/4',
  },
  {
    part: 'the collection rate',
    path: 'api/tivla/kivReport/ReportTableCollectionRate',
    view: () => <CollectionRateWidget />,
    region: '.collection-rate-panel',
    loaded: '96.5%',
  },
];

/**
 * Looks the element up afresh on each call, as a reload may replace it. Its throw makes waitFor
 * try again until the panel has been drawn.
 */
const region = (container: HTMLElement, selector: string) => {
  const el = container.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};

describe('a home panel whose load fails', () => {
  describe.each(CASES)('$part', ({ path, view, region: selector, loaded }) => {
    it.each(FAULTS)(
      'under %s says so in the panel, shows no zero, and its reload shows the figures',
      async (_, fault, text) => {
        // The fault is used up by one answer, so the reload later in the test gets a good one.
        stub.addFault(fault(path));
        const { container, unmount } = render(<>{view()}</>);
        const failure = await waitFor(() =>
          within(region(container, selector)).getByTestId('view-state-part-error'),
        );
        expect(failure.querySelector('span')!.textContent).toMatch(text);
        // ZERO matches texts such as '0笔', '0.0%' or '0/0', but not '10笔', because a digit comes
        // before that zero.
        expect(region(container, selector).textContent).not.toMatch(ZERO);
        // Counted before the reload, so the last check proves that the figures came from a new
        // request.
        const asked = stub.requests(path).length;
        await reloadPart(
          failure,
          () => stub.requests(path).length,
          () => region(container, selector),
        );
        await waitFor(() => expect(region(container, selector).textContent).toContain(loaded));
        // The loaded text alone is not enough: a label could show beside a failure that never went
        // away.
        expect(within(region(container, selector)).queryByTestId('view-state-part-error')).toBeNull();
        expect(stub.requests(path).length).toBeGreaterThan(asked);
        unmount();
      },
    );
  });

  it('a retry on a card opens nothing and asks only for what failed', async () => {
    stub.addFault({ path: REFUND, status: 500, times: 1 });
    const { container, unmount } = render(<WorkBenchWidget />);
    const card = () => region(container, '[data-section="待退款"]');
    await waitFor(() => within(card()).getByTestId('view-state-part-error'));
    // The other cards show what their loads answered.
    expect(region(container, '[data-section="应收"]').textContent).toContain('5笔');
    // the board's cache refresh follows the figures on its own, not the retry
    await waitFor(() => expect(stub.requests('api/product/RoomState/GetStoreRoomList')).toHaveLength(1));
    // Taken once the first loads and the cache refresh are in the log, so whatever follows this
    // position was asked for by the steps below.
    const before = stub.requests().length;
    // The spy records a push without opening a page.
    const opened = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await reloadPart(
      within(card()).getByTestId('view-state-part-error'),
      () => stub.requests(REFUND).length,
      card,
    );
    await waitFor(() => expect(card().textContent).toContain('1.50万元'));
    // The retry sits inside a card that opens a page on click, so its click must not reach the
    // card.
    expect(opened).not.toHaveBeenCalled();
    // the card itself still opens its page
    fireEvent.click(card());
    expect(opened).toHaveBeenCalledTimes(1);
    // Compares the full list of paths, so a retry that also reloaded the counters or another part
    // would fail here. The tap on the card is covered too.
    expect(
      stub
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([REFUND]);
    unmount();
  });
});

describe('a pull on the panels', () => {
  it('loads every panel again, the failed ones with them', async () => {
    // Failed counters leave one failure box for the entire workbench, so with the collection rate
    // exactly two are expected below.
    stub.addFault({ path: TODO, status: 500, times: 1 });
    stub.addFault({ path: 'api/tivla/kivReport/ReportTableCollectionRate', code: 0, message: '', times: 1 });
    // The test holds the refresh object itself and can trigger a pull without any touch gesture.
    const refresh = new PanelRefresh();
    const { container, unmount } = render(
      <PanelRefreshScope refresh={refresh}>
        <WorkBenchWidget />
        <CollectionRateWidget />
      </PanelRefreshScope>,
    );
    await waitFor(() => expect(screen.getAllByTestId('view-state-part-error')).toHaveLength(2));
    const asked = [TODO, 'api/tivla/kivReport/ReportTableCollectionRate'].map((p) => stub.requests(p).length);
    act(() => refresh.refresh());
    await waitFor(() => expect(region(container, '.collection-rate-panel').textContent).toContain('96.5%'));
    await waitFor(() => expect(region(container, '.home-workbench').textContent).toContain('今日看房'));
    expect(screen.queryByTestId('view-state-part-error')).toBeNull();
    // Exactly one more request per path: if both had been asked once, both must now stand at 2. A
    // panel that loaded twice for one pull would fail.
    expect(
      [TODO, 'api/tivla/kivReport/ReportTableCollectionRate'].map((p) => stub.requests(p).length),
    ).toEqual(asked.map((n) => n + 1));
    unmount();
  });
});
