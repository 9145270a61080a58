/*
 * Covers the two lists behind the sales entry page. The appointment journey applies a time,
 * channel and follow filter in turn, checking the last request and the filter's label after each,
 * then makes a call and opens a card down to the record form. The clue journey goes from a card
 * through the transfer sheet to the appointment form and expects no matching request at all.
 * Filters add up from step to step, so the order of the blocks matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  managerOnPhoneAt,
  openRoute,
  screenshot,
  settled,
  setupApp,
  stackRoutes,
  stubLog,
  top,
} from './harness';
import { signedIn } from './journeys';

setupApp();

const LIST = 'api/contract/v4.0/Appointment/GetAppoinmentList';

async function confirmPicker(page: Page): Promise<void> {
  // last() takes the picker that comes last in the DOM, in case an earlier one is still there.
  // Waiting until it is hidden keeps the next tap from landing on it.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().tap();
  await page.locator('.adm-picker').last().waitFor({ state: 'hidden' });
}

describe('the sales entry and the appointment list', () => {
  it('"/SalesListPage" → "预约": time, channel and follow filters, a call, a card', async () => {
    // The fixed day makes the default date range below predictable.
    const page = await managerOnPhoneAt('2024-03-01T10:00:00+08:00');

    await openRoute(page, '/SalesListPage');
    await top(page, '.sales-list-cell').nth(1).waitFor();
    await screenshot(page, 'sales-entry');
    await top(page, '.sales-list-cell').nth(1).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(['/main', '/SalesListPage', '/SubscribeListPage']);
    await expect.poll(() => top(page, '.subscribe-cell').count()).toBe(10);
    // The range reaches back 45 days from the chosen day: from 1 March over the 29 days of
    // February to 16 January. The end is padded with zeros, the start is not.
    expect(stubLog(LIST)[0]?.body).toMatchObject({
      appointment_end: '2024/03/01',
      appointment_start: '2024/1/16',
      store_code: 'ST0001',
      follow_status: 0,
    });

    // Time: the 20th of the month shown.
    await top(page, '.subscribe-filter-time').tap();
    await settled(page);
    // The third wheel holds the days. The item is clicked by a dispatched event, as it may be
    // outside the wheel's visible part.
    await page
      .locator('.adm-picker')
      .last()
      .locator('.adm-picker-view-column')
      .nth(2)
      .locator('.adm-picker-view-column-item', { hasText: /^20$/ })
      .dispatchEvent('click');
    await settled(page);
    await confirmPicker(page);
    // The start moves along with the end: 45 days before 20 March is 4 February.
    await expect
      .poll(() => stubLog(LIST).at(-1)?.body)
      .toMatchObject({ appointment_end: '2024/03/20', appointment_start: '2024/2/4' });
    expect(await top(page, '.subscribe-filter-time').innerText()).toBe('2024-03-20');

    // Channel: the first node and its first child.
    await top(page, '.subscribe-filter-channel').tap();
    await settled(page);
    await screenshot(page, 'sales-channel-picker');
    // Confirmed without turning a wheel, so the preset first entries are taken. The second code
    // begins with the first, as the child belongs to that channel.
    await confirmPicker(page);
    await expect
      .poll(() => stubLog(LIST).at(-1)?.body)
      .toMatchObject({ primary_channel_code: 'R01', second_channel_code: 'R01A001' });
    expect(await top(page, '.subscribe-filter-channel').innerText()).toBe('线上平台,官网');

    // Follow status: the first setting.
    await top(page, '.subscribe-filter-follow').tap();
    await settled(page);
    await confirmPicker(page);
    // Before a choice was made the list was asked with 0; the first setting sends 1.
    await expect.poll(() => stubLog(LIST).at(-1)?.body).toMatchObject({ follow_status: 1 });
    expect(await top(page, '.subscribe-filter-follow').innerText()).toBe('待跟进');
    await expect.poll(() => top(page, '.subscribe-cell').count()).toBe(10);
    await screenshot(page, 'sales-subscribe-list');

    // A call dials the visitor's phone.
    await page.evaluate(() => {
      // Records the link the page would open, so that no dialler starts. It has to be installed
      // before the call button is tapped.
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.launched.push(this.href);
      };
    });
    await top(page, '.subscribe-call').first().tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
      .toEqual(['tel:13800130000']);

    await top(page, '.subscribe-cell').first().tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/main', '/SalesListPage', '/SubscribeListPage', '/subscribeDetailsPage']);
    await top(page, '.record-message-cell').first().waitFor();
    // The button keeps its label in both states, so the same locator opens the records (1 to 2)
    // and folds them again (2 to 1).
    await top(page, '[aria-label="展开"]').tap();
    await expect.poll(() => top(page, '.record-message-cell').count()).toBe(2);
    await screenshot(page, 'sales-subscribe-detail');
    await top(page, '[aria-label="展开"]').tap();
    await expect.poll(() => top(page, '.record-message-cell').count()).toBe(1);
    await top(page, '.subscribe-follow-header').getByText('添加记录').tap();
    await expect.poll(() => stackRoutes(page)).toContain('/addFollowThroughRecordPage');
    await top(page, '.sample-input-recordContent').waitFor();
    await screenshot(page, 'sales-follow-record-form');
  });

  it('"线索" → a card → "转移" sheet → "转预约" → the appointment form', async () => {
    // No date is checked in this journey, so it signs in without fixing the clock.
    const page = await signedIn('manager');
    await openRoute(page, '/SalesListPage');
    await top(page, '.sales-list-cell').first().tap();
    await expect.poll(() => top(page, '.subscribe-cell').count()).toBe(11);
    await screenshot(page, 'sales-clue-list');
    await top(page, '.subscribe-cell').first().tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/main', '/SalesListPage', '/ClueListPage', '/ClueDetailsPage']);
    await top(page, '.sample-input-customerName input').fill('张先生');
    await screenshot(page, 'sales-clue-detail');
    await top(page, '.clue-bar-button').filter({ hasText: '转移' }).tap();
    await page.getByText('转移线索').waitFor();
    await settled(page);
    await screenshot(page, 'sales-clue-transfer');
    // Nothing was picked in the sheet, so confirming must leave it open.
    await page.getByText('确定', { exact: true }).last().tap();
    expect(await page.getByText('转移线索').isVisible()).toBe(true);
    // Clicks near the top of the mask, since the default, its centre, could be covered by the
    // sheet. The sheet's host must be gone before the bar beneath is tapped.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 180, y: 100 } });
    await expect.poll(() => page.locator('.app-sheet-host').count()).toBe(0);
    await top(page, '.clue-bar-button').filter({ hasText: '转预约' }).tap();
    await expect
      .poll(() => stackRoutes(page))
      .toEqual(['/main', '/SalesListPage', '/ClueListPage', '/ClueDetailsPage', '/addReservationListPage']);
    await top(page, '.sample-input-visitorName').waitFor();
    await screenshot(page, 'sales-add-reservation');
    // Holds for the whole journey, the list of eleven cards included. The shortened "Appoin" also
    // catches paths spelled "Appoinment", like the one in LIST.
    expect(stubLog(/Appoin|Clue/)).toHaveLength(0);
  });
});
