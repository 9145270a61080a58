/*
 * Follows a manager from the home page to the sales board, out to the lead list in a web view and
 * back, then into the bookings that lapse the next day. The clock is set to a fixed day, which is
 * what lets dates in links and requests be compared literally. After each move the whole route
 * stack is polled, so both the target and the pages beneath it are checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { managerOnPhoneAt, screenshot, settled, setupApp, shown, stackRoutes, stubLog, top } from './harness';

setupApp();

const LIST = 'api/contract/v4.0/ReservationNew/GetReservationList';

/** Signed in on 20 February 2024, 10:00 in Shanghai, on a phone's browser (it offers the dialler). */
const start = (): Promise<Page> => managerOnPhoneAt('2024-02-20T10:00:00+08:00');

describe('the sales desk', () => {
  it('the board through "销售", its lead link, then the bookings void tomorrow: filter and call', async () => {
    const page = await start();
    await shown(page.locator('.home-workbench').getByText('销售', { exact: true })).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/sale/saleManagePage']);
    await top(page, '.sale-clue-not-follow').waitFor();
    expect(stubLog('api/contract/v4.0/App/GetSaleWorkTableList')[0]?.body).toEqual({ store_code: 'ST0001' });
    // innerText puts line breaks between the parts of the tile, so white space is removed before
    // comparing.
    expect((await top(page, '.sale-clue-not-follow').innerText()).replace(/\s+/g, '')).toBe('未跟进8笔/2笔');
    await screenshot(page, 'sale-board');

    await top(page, '.sale-clue-not-follow .sale-count-today').tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/sale/saleManagePage', '/WebViewWidget']);
    const frame = await top(page, 'iframe').getAttribute('src');
    // Start and end are both the fixed day, as today's count was tapped. The closing $ rules out
    // further parameters.
    expect(frame).toMatch(
      /clue\/list\?zl_token=stub-token-manager&belong=U0001&storeCode=ST0001&status=10&createStartTime=2024-02-20&createEndTime=2024-02-20$/,
    );
    await page.goBack();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/sale/saleManagePage']);

    await top(page, '.sale-cancel-tomorrow').tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/main', '/sale/saleManagePage', '/sale/saleBookingPage']);
    // the first page's ten (the list may go on to its next page near the end)
    await expect.poll(() => top(page, '.sale-booking-card').count()).toBeGreaterThanOrEqual(10);
    // The first entry is read, not the last, because the list may already have asked for its
    // second page. Begin and end are the same day, so the range covers just tomorrow.
    expect(stubLog(LIST)[0]?.body).toMatchObject({
      store_code: 'ST0001',
      reservation_order_compose_state_list: ['10', '20', '30'],
      begin_unsign_over_time: '2024-02-21',
      end_unsign_over_time: '2024-02-21',
      page: 1,
      offset: 0,
      page_size: 10,
    });
    await screenshot(page, 'sale-booking-list');

    // The panel shows the prepared states and day; "已支付" alone is applied.
    await top(page, '.sale-booking-filter').tap();
    const panel = page.locator('.end-drawer-open .sale-booking-panel');
    await panel.waitFor();
    expect(await panel.locator('.select-tag-chosen').allInnerTexts()).toEqual(['待支付', '已支付', '待签约']);
    expect(await panel.locator('.sale-booking-unsign').innerText()).toContain('2024-02-21');
    await settled(page);
    await screenshot(page, 'sale-booking-filter');
    // The three states come preselected, so tapping two of them turns those off and leaves "已支付",
    // sent as 20. The list must also start over at page 1.
    for (const t of ['待支付', '待签约']) await panel.locator('.select-tag', { hasText: t }).tap();
    await panel.locator('.sale-booking-confirm').tap();
    await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));
    await expect
      .poll(() => stubLog(LIST).at(-1)?.body)
      .toMatchObject({ reservation_order_compose_state_list: ['20'], page: 1 });
    await expect.poll(() => top(page, '.sale-booking-card').count()).toBe(4);

    // A booking's customer through a relay number.
    await page.evaluate(() => {
      // Replaces the anchor's click so that a tel: link is recorded and not opened; it must be in
      // place before the tap. A plain function is needed, as an arrow function would not get the
      // anchor as this.
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.launched.push(this.href);
      };
    });
    await top(page, '.sale-booking-card .virtual-phone').first().tap();
    await expect.poll(() => stubLog('api/kiv-contract/v5.0/reservation/reservationCall').length).toBe(1);
    expect(stubLog('api/kiv-contract/v5.0/reservation/reservationCall')[0]?.query).toEqual({
      reservationCode: 'YDST000102',
    });
    // 170 and eight more digits. The number comes from the reservationCall answer, so the request
    // is awaited first.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
      .toEqual([expect.stringMatching(/^tel:170\d{8}$/)]);
    expect(await stackRoutes(page)).toEqual(['/main', '/sale/saleManagePage', '/sale/saleBookingPage']);

    // A search: one request for the typed text.
    await top(page, 'input.search-bar-field').fill('1105');
    await expect.poll(() => stubLog(LIST).at(-1)?.body).toMatchObject({ like_search: '1105' });
    await expect.poll(() => top(page, '.sale-booking-card').count()).toBe(1);
  });
});
