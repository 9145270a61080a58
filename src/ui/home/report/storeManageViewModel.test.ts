/*
 * Runs the four home report panels against a stubbed server and checks both sides: the requests
 * they send and the text they show. The store state panel is checked for request order, stopping
 * at a failure, and units; the collection panel for its empty-list rule and number formats; the
 * room panel for its date windows and overlapping loads; the sales panel for its plain counters.
 * Loads started by an initData that returns no promise are polled for, the others awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { CollectionRateViewModel } from './collectionRateViewModel';
import { RoomCountViewModel } from './roomCountViewModel';
import { SaleDateViewModel } from './saleDateViewModel';
import { reportStoreCodes, ringText, StoreManageViewModel } from './storeManageViewModel';
import { signedInStub } from '@/test/signedInStub';
import { ViewState } from '@/widget/viewState/viewState';

/**
 * The sign-in is awaited at module level, so it is finished before the first test is registered.
 */
const stub = await signedInStub();

// Undoes the spy on Toast.show so that its call count does not carry over to later tests.
afterEach(() => vi.restoreAllMocks());

const MTD = 'api/tivla/kivReport/ReportTableYesterdayOrMtd';
const RANK = 'api/tivla/kivReport/ReportTableRank';

describe('the store state panel', () => {
  it('asks for the three metrics with yesterday twice, then the rank with the codes alone', async () => {
    const m = new StoreManageViewModel();
    m.storeCodes = ['ST0001'];
    // Half past midnight on New Year's Day: taking 24 hours off lands on 2023-12-31, so the day,
    // month and year must all roll back.
    await m.loadData(() => new Date(2024, 0, 1, 0, 30));
    expect(stub.requests().map((r) => r.path)).toEqual([MTD, MTD, MTD, RANK]);
    // Type is the enum position plus one and the load asks for rental rate, all income, then total
    // bidding, which gives 1, 3, 2.
    expect(stub.requests(MTD).map((r) => r.body)).toEqual(
      [1, 3, 2].map((Type) => ({
        StoreID: ['ST0001'],
        StartDate: '2023-12-31',
        EndDate: '2023-12-31',
        OptionName: null,
        MdxCode: null,
        Type,
      })),
    );
    // The rank body sets only the stores; the other fields stay null and are still sent.
    expect(stub.requests(RANK)[0]!.body).toEqual({
      StoreID: ['ST0001'],
      StartDate: null,
      EndDate: null,
      OptionName: null,
      MdxCode: null,
      Type: null,
    });
  });

  it('a failure stops the chain with one toast and puts the panel in error', async () => {
    const toast = vi.spyOn(Toast, 'show');
    stub.addFault({ path: MTD, status: 500 });
    const m = new StoreManageViewModel();
    const redraw = vi.fn();
    m.addListener(redraw);
    await m.loadData();
    // The calls are awaited one after another, so when the first fails the other three are not
    // sent.
    expect(stub.requests()).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // The whole failed load tells its listeners once.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect([m.viewState, m.error?.code, m.loaded]).toEqual([ViewState.error, 500, false]);
  });

  it('figures keep the real text with the unit; a missing part shows nothing', async () => {
    const m = new StoreManageViewModel();
    await m.loadData();
    expect([m.getActual(m.allIncomeModel, false), m.getBudget(m.allIncomeModel, false)]).toEqual([
      '1234.5万',
      '0.0万',
    ]);
    // This metric has no unit, so nothing follows the number.
    expect(m.getActual(m.totalBiddingModel, false)).toBe('5200.0');
    // When the yesterday part is missing the texts stay blank; a zero here would look like a real
    // figure.
    expect(m.getStoreManageInfo(m.totalBiddingModel, true)).toEqual({ progress: 0, budget: '', actual: '' });
    // The two bounds are written without decimals, "0%" and "100%"; a value between them goes
    // through realText, so 85 reads "85.0%".
    expect(ringText(m.getStoreManageInfo(m.rentalRateModel, false).progress)).toBe('100%');
    expect(ringText(m.getStoreManageInfo(m.rentalRateModel, true).progress)).toBe('0%');
    expect(ringText(m.getStoreManageInfo(m.totalBiddingModel, false).progress)).toBe('85.0%');
  });

  it('multi-store mode reports on the area selection', () => {
    // reportStoreCodes needs no more than these members, so plain objects stand in for the models.
    const global = { isGlobalReport: false, getStoreCodes: () => ['ST0001'] };
    const area = { storeCodes: ['ST0001', 'ST0002'] };
    expect(reportStoreCodes(global, area)).toEqual(['ST0001']);
    expect(reportStoreCodes({ ...global, isGlobalReport: true }, area)).toEqual(['ST0001', 'ST0002']);
  });
});

describe('the collection rate panel', () => {
  it('rates in real text, arrears in ten-thousands; no request for an empty store list', async () => {
    const empty = new CollectionRateViewModel();
    await empty.initData([]);
    expect(stub.requests()).toHaveLength(0);
    // With no answer stored, the rate still shows a decimal, and each side of the arrears falls
    // back to 0元.
    expect([empty.getCurrentMonthPersonRate(), empty.getHistoryArrears()]).toEqual(['0.0%', '0元/0元']);
    const m = new CollectionRateViewModel();
    // The check is on the length of the list, not on the codes in it, so a list with one entry is
    // sent.
    await m.initData(['']);
    expect(stub.requests('api/tivla/kivReport/ReportTableCollectionRate')[0]!.body).toMatchObject({
      StoreID: [''],
      Type: null,
    });
    // Arrears read person first, then enterprise; 1.25万元 is 12,500 yuan.
    expect([m.getCurrentMonthPersonRate(), m.getCurrentMonthEnterpriseRate(), m.getHistoryArrears()]).toEqual(
      ['96.5%', '100.0%', '0元/1.25万元'],
    );
  });
});

describe('the room count and sales data panels', () => {
  it('windows from the day a tag is chosen', () => {
    const m = new RoomCountViewModel();
    // A late December day makes the windows cross the year: 28 December plus 7 days is 4 January,
    // plus 8 is 5 January.
    const day = new Date(2024, 11, 28, 9, 0);
    expect(
      m.dateRangeList.map((w) => {
        m.updateCurrentDateRange([w], day);
        return `${m.params.startDate}…${m.params.endDate}`;
      }),
    ).toEqual([
      '2024-12-28…2025-01-04',
      '2025-01-05…2025-01-12',
      '2025-01-13…2025-01-27',
      '2025-01-28…2025-02-26',
    ]);
  });

  it('counts keep the kind sent; the newest tag wins', async () => {
    const m = new RoomCountViewModel();
    m.initData(['ST0001']);
    // initData starts the load without returning its promise, so the test polls until the answer
    // is stored.
    await vi.waitFor(() => expect(m.contractSummary).not.toBeNull());
    // The first count was sent as a real and keeps its ".0"; the second was sent as a whole number
    // and stays plain.
    expect([
      m.getCurrentEmptyRoomCount(),
      m.getNewlyIncreasedByToday(),
      m.getRenewalFollowContractCount(),
    ]).toEqual(['3.0', '3', '7.5']);
    expect(stub.requests('api/report/v1.0/contract/summary')[0]!.body).toMatchObject({
      storeCodeList: ['ST0001'],
    });
    stub.addFault({ path: 'api/report/v1.0/contract/summary', delayMs: 80 });
    m.updateCurrentDateRange([m.dateRangeList[1]!]);
    // Left unawaited so that the second load starts while this one is still held back by the
    // delay.
    const older = m.getRoomCountData();
    m.updateCurrentDateRange([m.dateRangeList[0]!]);
    await m.getRoomCountData();
    // Waiting for the older load as well gives its late answer the chance to overwrite the newer
    // one, which is what the check below rules out.
    await older;
    // The older window's answer came last and was dropped.
    expect(m.getExpiredContractCount()).toBe(String(Number(m.params.startDate!.slice(-2))));
  });

  it('sales counters: 4.0 shows 4, "7" shows 7, a missing one 0', async () => {
    const m = new SaleDateViewModel();
    m.initData([]);
    await vi.waitFor(() => expect(m.saleSummaryInfoModel).not.toBeNull());
    expect(stub.requests('api/report/v1.0/sale/summary')[0]!.body).toEqual({ storeCodeList: [] });
    // The last counter is absent from the answer and falls back to "0".
    expect([m.getClueTotal(), m.getTodayClueTotal(), m.getNotFollowUp(), m.getUpcomingArriveStore()]).toEqual(
      ['128', '4', '7', '0'],
    );
  });
});
