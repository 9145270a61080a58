/*
 * Drives the home tab on a phone page and checks both what it shows and which requests it sends.
 * The tests sign in, tap through the page and compare the screen with stubLog, the record of
 * requests that reached the stubbed gateway. The usual pattern is to let the page settle, note the
 * length of the log, act, and then look at what was added. The order matters: a count taken while
 * earlier requests are still under way would charge them to the tap.
 */
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, settled, setupApp, stackRoutes, stubLog, tapBack } from './harness';
import { signedIn, signInOnPage } from './journeys';

setupApp();

const BOARD = 'api/product/RoomState/GetStoreRoomList';
const TODO = 'api/contract/v4.0/App/GetWorkTableList';

describe('home tab', () => {
  it('shows the menu, the store row, the exception summary and the sections; a store change reloads it and fills the board cache', async () => {
    const page = await signedIn('manager');
    await page.locator('.home-store-row', { hasText: '徐汇滨江店' }).waitFor();
    await page.locator('.home-exception', { hasText: '安检异常' }).waitFor();
    // The figures of the first store: three kinds, the sections with their sums.
    await expect.poll(() => page.locator('.home-exception [role=button]').count()).toBe(3);
    await page.locator('[data-section="待退款"]', { hasText: '1.50万元' }).waitFor();
    // count() reads the page once and does not wait, so this check and the next lean on the wait
    // for "待退款" above to know that the workbench is drawn.
    expect(await page.locator('.home-menu [role=button]').count()).toBe(10);
    expect(await page.locator('[data-section]').allInnerTexts()).toHaveLength(8);
    await page.getByText('多门店').waitFor();
    await screenshot(page, 'home-tab');

    // The store state panel: month to date, then yesterday for the rental rate alone; a tapped segment.
    const rent = page.locator('.metric-card[data-title="出租率"]');
    await expect.poll(() => rent.locator('.metric-ring').innerText()).toBe('100%');
    expect(await rent.locator('.metric-figure').allInnerTexts()).toEqual(['96.0%', '80.0%']);
    await settled(page);
    // Noted after the page has settled, so that a late request of the first load is not taken for
    // one caused by the "MTD" tap.
    const reports = stubLog('api/tivla/kivReport/ReportTableYesterdayOrMtd').length;
    await rent.getByText('MTD').tap();
    await expect.poll(() => rent.locator('.metric-ring').innerText()).toBe('0%');
    expect(
      await page.locator('.metric-card[data-title="在租综合净价"]').locator('.metric-ring').innerText(),
    ).toBe('85.0%');
    // The tap moved the ring from 100% to 0% and the count stayed the same: the segments switch
    // between figures that are already loaded.
    expect(stubLog('api/tivla/kivReport/ReportTableYesterdayOrMtd').length).toBe(reports);
    await page.locator('.store-manage-panel').getByText('MTD全收入').first().tap();
    // The scroll position divided by the strip's width gives the page in view, counted from 0.
    // With a width of 375 and a scrollLeft of 748 the quotient is 1.99, which rounds to 2, the
    // third page. Polling gives a moving scroll time to arrive.
    await expect
      .poll(() => page.locator('.metric-strip').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(2);
    await page.locator('.store-manage-panel').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-store-state');

    // Another store: the workbench loads for it and writes its board; the board tab reads that.
    await page.locator('.home-store-row [role=button]').first().tap();
    await page.getByTestId('store-list-column').waitFor();
    await settled(page);
    await page.getByTestId('store-org-column').getByText('上海二区').tap();
    await page.getByTestId('store-list-column').getByText('闵行莘庄店').tap();
    await page.locator('.home-store-row', { hasText: '闵行莘庄店' }).waitFor();
    // The log still holds the first store's requests, so the check searches for one with ST0002
    // instead of counting.
    await expect
      .poll(() => stubLog(TODO).some((r) => (r.body as { store_code?: string }).store_code === 'ST0002'))
      .toBe(true);
    // Seven kinds, against three for the first store: the number proves that the summary was
    // redrawn for the new store.
    await expect.poll(() => page.locator('.home-exception [role=button]').count()).toBe(7);
    // A function, not a stored list, so that each call filters the log as it stands at that
    // moment.
    const boardFor = () =>
      stubLog(BOARD).filter((r) => (r.body as { storeCode?: string }).storeCode === 'ST0002');
    await expect.poll(() => boardFor().length).toBeGreaterThan(0);
    // Fixed before the board tab is opened. A further board request for ST0002, whether during the
    // settling or from the tab itself, breaks the equality below.
    const asked = boardFor().length;
    // The cache is written in idle slices after the answer.
    await settled(page);
    await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
    await page.locator('.room-store-name', { hasText: '闵行莘庄店' }).waitFor();
    // Waiting for a drawn cell gives the count below its meaning: straight after the tap the board
    // might not have had time to ask.
    await page.locator('.room-cell').first().waitFor();
    // The board came from the cache: only the workbench asked for it.
    expect(boardFor().length).toBe(asked);
    await screenshot(page, 'home-board-from-cache');
  });

  it('a user with the store bills entry and the exception summary only', async () => {
    const page = await signedIn('cashier');
    // The absence checks that follow read the page once and would also pass on a blank one. This
    // wait makes sure the tab has content first.
    await page.locator('.home-exception', { hasText: '安检异常' }).waitFor();
    expect(await page.locator('.home-menu .home-menu-title').allInnerTexts()).toEqual(['门店账单']);
    expect(await page.getByText('多门店').count()).toBe(0);
    expect(await page.locator('[data-section]').count()).toBe(0);
    await screenshot(page, 'home-tab-limited');
    await page.locator('.home-menu [role=button]').first().tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/storeBillPage']);
  });

  it('"多门店": a war area reloads all four panels with its stores; back, the home reloads for the store', async () => {
    const page = await signedIn('manager');
    await page.locator('.store-manage-panel').waitFor();
    const MTD = 'api/tivla/kivReport/ReportTableYesterdayOrMtd';
    // Joins the stores of each request into one string, so a war area reads "ST0001,ST0002" and a
    // single store "ST0001". toContain on the list compares whole entries, so a war area request
    // cannot pass for one of the single store.
    const storeIds = () => stubLog(MTD).map((r) => (r.body as { StoreID: string[] }).StoreID.join(','));
    await page.getByText('多门店').tap();
    await page.locator('.global-report .store-manage-panel').waitFor();
    await page.locator('.global-report .war-area-select', { hasText: '徐汇滨江店' }).waitFor();
    await settled(page);
    await screenshot(page, 'global-report');
    // Pairs each panel's path with the body field that carries its stores, because the two
    // kivReport paths use StoreID and the two summaries storeCodeList.
    const PANELS: [string, string][] = [
      [MTD, 'StoreID'],
      ['api/tivla/kivReport/ReportTableCollectionRate', 'StoreID'],
      ['api/report/v1.0/contract/summary', 'storeCodeList'],
      ['api/report/v1.0/sale/summary', 'storeCodeList'],
    ];
    // One log length per panel, in the order of PANELS. The loop below slices from it: with 2
    // requests logged before the choice, slice(2) leaves those sent after it.
    const before = PANELS.map(([path]) => stubLog(path).length);
    await page.locator('.global-report .war-area-select').tap();
    // The war area itself: no area is marked with it.
    await page.getByTestId('picker-area-column').getByText('华东战区').tap();
    await page.locator('.area-store-picker').getByText('确认').tap();
    await page.locator('.global-report .war-area-select', { hasText: '华东战区' }).waitFor();
    // Every panel asks again, for both stores of the war area.
    for (const [i, [path, key]] of PANELS.entries()) {
      // The comparison is deep and keeps the order of the stores, so a request for one store, or
      // for both in reverse, does not satisfy it.
      await expect
        .poll(() =>
          stubLog(path)
            .slice(before[i])
            .map((r) => (r.body as Record<string, unknown>)[key]),
        )
        .toContainEqual(['ST0001', 'ST0002']);
    }
    await screenshot(page, 'global-report-area');
    const todos = stubLog(TODO).length;
    const reports = stubLog(MTD).length;
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    // The flag is off: the home panels load again for the current store.
    await expect.poll(() => stubLog(TODO).length).toBeGreaterThan(todos);
    // The slice drops the requests sent before going back, among them the ones the home tab made
    // for ST0001 at sign-in, which would otherwise satisfy this check at once.
    await expect.poll(() => storeIds().slice(reports)).toContain('ST0001');
    expect(await page.locator('.store-manage-panel .war-area-select').count()).toBe(0);
  });

  it('"查看详情" opens the room count chart in a chunk of its own; "月" sends only its own request', async () => {
    // Takes a bare page instead of signedIn, because the listener has to be in place before
    // sign-in to record the scripts loaded during it.
    const page = await newPhonePage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await signInOnPage(page, 'manager');
    await page.locator('.room-count-panel').waitFor();
    // The detour shows that neither the home tab nor the "多门店" page pulls in the chart code. Both
    // have been open by the time the list is checked.
    await page.getByText('多门店').tap();
    await page.locator('.global-report .store-manage-panel').waitFor();
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    const chartChunk = (u: string) => /RoomCountChartPage|ChartView|echarts/i.test(u);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the URLs concerned.
    expect(scripts.filter(chartChunk)).toEqual([]);
    const STATS = 'api/report/v1.0/contract/statisticsReport';
    await page.locator('.room-count-panel .report-heading').tap();
    await page.locator('.chart-view canvas').first().waitFor();
    expect(scripts.some(chartChunk)).toBe(true);
    await expect.poll(() => stubLog(STATS).length).toBe(1);
    expect(stubLog(STATS)[0]!.body).toMatchObject({ queryMonth: false, storeCodeList: ['ST0001'] });
    await settled(page);
    await screenshot(page, 'room-count-chart-day');
    // Counts the whole log, not one path, so that the comparison after the tap on "月" also catches
    // a request from an unrelated panel.
    const before = stubLog().length;
    await page.locator('.chart-period').getByText('月').tap();
    await expect.poll(() => stubLog(STATS).length).toBe(2);
    // Gives a stray second request time to show up before the log is compared.
    await settled(page);
    expect(
      stubLog()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([STATS]);
    expect(stubLog(STATS)[1]!.body).toMatchObject({ queryMonth: true });
    await settled(page);
    await screenshot(page, 'room-count-chart-month');

    // The sales data chart: counts then rates; "周" on the rates sends only the rate request.
    await tapBack(page);
    await expect.poll(() => stackRoutes(page)).toEqual(['/main']);
    const COUNT = 'api/report/v1.0/sale/statisticsReport';
    const RATE = 'api/report/v1.0/sale/statisticsRateReport';
    await page.locator('.sales-data-panel .report-heading').tap();
    await page.locator('.sale-rate-chart .chart-view canvas').first().waitFor();
    await expect.poll(() => stubLog(RATE).length).toBe(1);
    // Read once, without a poll: the count request has to be in the log by the time the rate
    // request is.
    expect(stubLog(COUNT)).toHaveLength(1);
    const mark = stubLog().length;
    // The period is looked up inside .sale-rate-chart, so the tap lands on the rates' own switch.
    await page.locator('.sale-rate-chart .chart-period').getByText('周').tap();
    await expect.poll(() => stubLog(RATE).length).toBe(2);
    await settled(page);
    expect(
      stubLog()
        .slice(mark)
        .map((r) => r.path),
    ).toEqual([RATE]);
    expect(stubLog(RATE)[1]!.body).toMatchObject({ queryWeek: true });
    await settled(page);
    await screenshot(page, 'sale-data-chart');
  });
});
