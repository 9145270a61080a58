/*
 * Drives paged lists in a phone page against a stubbed backend and checks both what the user sees
 * and which requests were sent. Three lists from a table go through the same two first-page
 * failures; the personal contracts add retries by pull, tap and scroll, and the work orders check
 * the type their filter sends. A fault is set after sign-in and just before the step that should
 * meet it. The page numbers asked are compared as a growing history: [1, 1, 2] is a failed first
 * page, its reload and then the second page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  holdAnswer,
  type Json,
  newPhonePage,
  openRoute,
  screenshot,
  settled,
  setupApp,
  shown,
  stackRoutes,
  stubBodies,
  stubFault,
  stubLog,
} from './harness';
import { signInOnPage } from './journeys';

setupApp();

/**
 * One entry for each logged body, so a page asked again shows twice: a failed page 1 and its
 * reload read [1, 1]. The key is a parameter because the endpoints name the page number
 * differently.
 */
const pagesAsked = (path: string, key: string) => stubBodies(path).map((b) => b[key]);
/**
 * Locators are looked up anew at each use, so these helpers serve before the element exists, for
 * waiting, as well as after.
 */
const errorView = (page: Page) => shown(page.locator('[data-testid="view-state-error"]'));
const rows = (page: Page) => shown(page.locator('.refresh-list'));
const footer = (page: Page) => shown(page.locator('.refresh-list-footer'));

/** Scrolls the shown list to its end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight lies past the largest offset and the browser clamps it: 2000 px of rows in a 600
  // px box stop at 1400.
  await rows(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Pulls the list area (rows, empty or error view) down from its top. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // Playwright's tap has no movement, so the drag goes out as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = await shown(page.locator(selector)).boundingBox();
  // boundingBox gives null for an element that is not visible; without this the failure would be a
  // bare type error that does not say which selector.
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 px make a pull of 300 px: a box whose top is at 100 is touched at 120 and
  // let go at 420.
  for (let i = 0; i < 12; i++) {
    y += 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One list for the shared tests. `path` serves both to set the fault and to read the log,
 * `pageKey` is the body field with the page number, and `row` must match something drawn only once
 * data has arrived, since the tests take it as the sign of a good load.
 */
interface ListCase {
  name: string;
  path: string;
  pageKey: string;
  account: 'manager' | 'clerk';
  open: (page: Page) => Promise<void>;
  row: string;
}

const cases: ListCase[] = [
  {
    name: 'the exception list',
    path: 'api/inspect/v1.0/abnormal/centerPageList',
    pageKey: 'pageIndex',
    account: 'manager',
    open: (page) => openRoute(page, '/AbnormalListPage'),
    row: '.abnormal-card',
  },
  {
    name: 'the sale bookings',
    path: 'api/contract/v4.0/ReservationNew/GetReservationList',
    pageKey: 'page',
    account: 'manager',
    open: (page) => openRoute(page, '/sale/saleBookingPage'),
    row: '.sale-booking-card',
  },
  {
    name: 'the inspections',
    path: 'api/inspect/task/mobile/pageList',
    pageKey: 'pageIndex',
    account: 'clerk',
    open: (page) => openRoute(page, '/ReviewListPage'),
    row: '.review-section-header',
  },
];

describe('paged lists whose load fails', () => {
  it.each(cases)(
    '$name: a failed first page shows the error view; "重新加载" then asks pages 1 and 2 in order',
    async (c) => {
      const page = await newPhonePage();
      await signInOnPage(page, c.account);
      // With `times: 1` the fault is used up by the first load, so the reload further down gets a
      // real answer.
      stubFault({ path: c.path, status: 500, times: 1 });
      await c.open(page);
      await errorView(page).waitFor();
      expect(await errorView(page).getByText('重新加载').count()).toBe(1);
      // Two cases share the key pageIndex, so the last part of the path keeps the pictures apart,
      // as in list-failure-pageIndex-centerPageList.
      await screenshot(page, `list-failure-${c.pageKey}-${c.path.split('/').at(-1)}`);
      // The error view asks for nothing more by itself.
      expect(pagesAsked(c.path, c.pageKey)).toEqual([1]);

      await errorView(page).getByText('重新加载').tap();
      await shown(page.locator(c.row)).waitFor();
      // Only the first two are compared: page 2 may already have been asked by the time the rows
      // show.
      expect(pagesAsked(c.path, c.pageKey).slice(0, 2)).toEqual([1, 1]);
      // Rows that do not fill the screen ask for page 2 themselves; a scroll to the end does too.
      await scrollToEnd(page);
      // Polled, as the request follows the scroll a little later, and cut to three because the
      // list may have gone on to page 3.
      await expect.poll(() => pagesAsked(c.path, c.pageKey).slice(0, 3)).toEqual([1, 1, 2]);
    },
  );

  it.each(cases)(
    '$name: a failed first page with code 0 and no message says the load failed, never "暂无数据"',
    async (c) => {
      const page = await newPhonePage();
      await signInOnPage(page, c.account);
      stubFault({ path: c.path, code: 0, message: '', times: 1 });
      await c.open(page);
      await errorView(page).waitFor();
      const text = await errorView(page).innerText();
      // The answer brings no message of its own, so this text has to come from the app.
      expect(text).toContain('操作失败，请稍后重试');
      expect(text).not.toContain('暂无数据');
      await errorView(page).getByText('重新加载').tap();
      await shown(page.locator(c.row)).waitFor();
    },
  );

  it('personal contracts: a pull on the error view loads; a failed later page offers a retry by tap and by scroll', async () => {
    const PERSONAL = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    stubFault({ path: PERSONAL, code: 500, message: '', times: 1 });
    await openRoute(page, '/contractPersonalListPage');
    await errorView(page).waitFor();
    expect(await page.locator('[data-testid="view-state-empty"]').filter({ visible: true }).count()).toBe(0);

    // the finger lands on a page at rest, not on one still sliding in
    await settled(page);
    await pullDown(page, '.view-state-list-area');
    // Exactly one more request for one pull; the same check after the rows have shown proves that
    // they did not ask for page 2 by themselves.
    await expect.poll(() => pagesAsked(PERSONAL, 'pageNum')).toEqual([1, 1]);
    await shown(page.locator('.contract-personal-item')).waitFor();
    expect(pagesAsked(PERSONAL, 'pageNum')).toEqual([1, 1]);

    // The failure is held until the scroll has ended: a scroll toward the end after a failed page asks
    // again, and a busy machine could land the failure between the scroll's own steps.
    const failed = holdAnswer(PERSONAL, 500);
    stubFault({ path: PERSONAL, status: 500, times: 1 });
    await scrollToEnd(page);
    // Page 2 has been asked and its answer is still held, so the scroll can come to rest before
    // the failure lands.
    await expect.poll(failed.arrived).toBe(1);
    // the box at rest: its scroll offset the same three frames in a row
    await rows(page).evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // No resting offset is -1, so the first look never counts as a match. Three matches take
          // four equal readings: 900, 1000, 1000, 1000, 1000 gives 0, 0, 1, 2, 3 and resolves.
          let last = -1;
          let same = 0;
          const look = () => {
            same = el.scrollTop === last ? same + 1 : 0;
            last = el.scrollTop;
            if (same >= 3) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    failed.release();
    await footer(page).getByText('加载失败，点击重试').waitFor();
    // A failed page waits: no retry until the user asks, nor when the list moves back by itself.
    expect(pagesAsked(PERSONAL, 'pageNum')).toEqual([1, 1, 2]);
    await rows(page).evaluate((el) => el.scrollBy({ top: -1 }));
    // A request that should not come cannot be polled for, so the page is brought to rest first
    // and the history compared afterwards.
    await settled(page);
    expect(pagesAsked(PERSONAL, 'pageNum')).toEqual([1, 1, 2]);
    await footer(page).getByText('加载失败，点击重试').tap();
    await expect.poll(() => pagesAsked(PERSONAL, 'pageNum')).toEqual([1, 1, 2, 2]);
    await footer(page).getByText('加载失败，点击重试').waitFor();
    // A scroll asks again.
    await rows(page).evaluate((el) => el.scrollBy({ top: -200 }));
    // The step back of 200 px makes this a real movement; a list already at its end would fire no
    // scroll event.
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(PERSONAL, 'pageNum').slice(0, 5)).toEqual([1, 1, 2, 2, 2]);
    await shown(page.locator('.contract-personal-item[data-code="CP1020"]')).waitFor();
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(PERSONAL, 'pageNum').at(-1)).toBe(3);
    await footer(page).getByText('没有更多了').waitFor();
    await screenshot(page, 'list-failure-contract-personal-end');
  });

  it('the work-order list sends the type chosen in its filter bar', async () => {
    const TODO = 'api/workorder/v1.0/orderInfo/getToDoList';
    const page = await newPhonePage();
    await signInOnPage(page, 'clerk');
    await shown(page.locator('.application-menu-item', { hasText: '工单' })).tap();
    await shown(page.locator('.work-order-menu-item', { hasText: '维修工单' })).tap();
    await expect.poll(() => stackRoutes(page).then((r) => r.at(-1))).toBe('/workOrder/WorkOrderListPage');
    await shown(page.locator('.work-order-card')).waitFor();
    // The first request carries the type of the menu entry the list was opened from, before the
    // filter is touched.
    expect(stubLog(TODO)[0]?.body).toMatchObject({ orderType: 1, orderTypeName: '维修工单' });

    await shown(page.locator('.work-order-filter-type')).tap();
    await shown(page.locator('.single-sheet button', { hasText: '保洁' })).tap();
    // The log's last entry may still be the earlier request, so the type is polled until the new
    // one is there; only then are the other fields of that entry read.
    await expect.poll(() => (stubLog(TODO).at(-1)?.body as Json)?.orderType).toBe(2);
    expect(stubLog(TODO).at(-1)?.body).toMatchObject({ orderTypeName: '保洁', orderItemCodeList: null });

    await shown(page.locator('.work-order-filter-type')).tap();
    await shown(page.locator('.single-sheet button', { hasText: '全部' })).tap();
    // "全部" goes back to the menu entry's own type instead of sending none: orderType runs 1, 2, 1
    // through this test.
    await expect.poll(() => (stubLog(TODO).at(-1)?.body as Json)?.orderType).toBe(1);
    expect(stubLog(TODO).at(-1)?.body).toMatchObject({ orderTypeName: '维修工单' });
  });
});
