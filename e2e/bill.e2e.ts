/*
 * Carries one signed-in manager page from home through arrears, receivables and store bills,
 * checking each list by what the screen shows and by the request bodies the stub logged. The steps
 * build on each other: the stub's log keeps growing, so a check picks its body by place, `[0]` for
 * the first request of a path and `.at(-1)` for the newest. Each return has to reach the expected
 * route stack before the next tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settled, setupApp, shown, stackRoutes, stubBodies, stubLog, tapBack } from './harness';
import { signedIn } from './journeys';

setupApp();

const BILLS = 'api/bill/v4.0/Bill/GetBillList';
const SETTLE = 'api/bill/v4.0/Settle/AppGetSettleList';
const ENERGY = 'api/energy/v4.0/EnergyAccount/StoreEnergyAccountList';

/**
 * Compares the whole stack, not just its top, so a page left over underneath fails too. It polls
 * because the routes may change some time after the tap.
 */
async function back(page: Page, to: string[]): Promise<void> {
  await tapBack(page);
  await expect.poll(() => stackRoutes(page)).toEqual(to);
}

describe('store bills', () => {
  it('arrears to the bill list: tags marked, filter, search, call; receivables send the payable dates; energy rows', async () => {
    const page = await signedIn('manager');
    await page.locator('[data-section="欠款"]').tap();
    await shown(page.locator('.bill-card')).waitFor();
    await settled(page);
    await screenshot(page, 'bill-arrears');
    const leasePerson = shown(page.locator('.bill-card', { hasText: '租约' }).locator('[data-row="个人"]'));
    expect(await leasePerson.locator('.bill-value').innerText()).toBe('2笔 / 300元');
    expect(
      await shown(
        page.locator('.bill-card', { hasText: '租约' }).locator('[data-row="企业"] .bill-value'),
      ).innerText(),
    ).toBe('0.0元');
    await leasePerson.tap();
    await shown(page.locator('.bill-row')).waitFor();
    // Index 0 holds only while no earlier step asks this path: a page before this one that loaded
    // bills would shift it. The tapped row shows in the body as contract type '1'.
    expect(stubBodies(BILLS)[0]).toMatchObject({
      arrears_type: 1,
      contract_info_types: ['1'],
      store_code: 'ST0001',
      is_mask: true,
      bill_type: 1,
      offset: 0,
    });

    // The panel opens with the prefilled tags marked.
    await shown(page.locator('.bill-filter-open')).tap();
    const panel = shown(page.locator('.bill-filter-panel'));
    await panel.waitFor();
    await settled(page);
    await screenshot(page, 'bill-list-drawer');
    await panel.locator('[data-group="筛选条件"]').getByText('应退款').tap();
    await panel.locator('.bill-filter-confirm').tap();
    // The request follows the confirm tap, so the newest body is polled until `arrears_type` goes
    // from 1 to 2. The contract type still being '1' shows that the new choice left the other
    // prefilled tag in place.
    await expect.poll(() => stubBodies(BILLS).at(-1)?.arrears_type).toBe(2);
    expect(stubBodies(BILLS).at(-1)?.contract_info_types).toEqual(['1']);

    // Search: one request 300 ms after typing.
    await shown(page.locator('.bill-search input')).pressSequentially('租客1', { delay: 30 });
    // Three keys at 30 ms each take about 90 ms, well inside the 300 ms wait, so they end in a
    // single request. Bodies with no search text are left out of the count.
    await expect
      .poll(
        () =>
          stubBodies(BILLS).filter((b) => typeof b.fuzzy_field === 'string' && b.fuzzy_field !== '').length,
      )
      .toBe(1);
    // The count alone would also accept a request sent after the first key; comparing the text
    // proves that the whole word went out.
    expect(
      stubBodies(BILLS)
        .filter((b) => b.fuzzy_field)
        .map((b) => b.fuzzy_field),
    ).toEqual(['租客1']);
    await shown(page.locator('.bill-row')).waitFor();

    // The state of a lease bill calls its signer.
    await shown(page.locator('.bill-call')).tap();
    await expect.poll(() => stubLog('api/kiv-contract/v5.0/contract/call').length).toBe(1);
    expect(stubLog('api/kiv-contract/v5.0/contract/call')[0]!.body).toMatchObject({
      contractPersonCode: 'HT0001',
      personType: 0,
    });
    await screenshot(page, 'bill-list');
    await settled(page);
    await back(page, ['/main', '/arrearsPage']);

    // Company energy arrears: the energy rows.
    await shown(page.locator('.bill-card', { hasText: '能耗费' }).locator('[data-row="企业"]')).tap();
    await shown(page.locator('.energy-row')).waitFor();
    expect(stubBodies(ENERGY)[0]).toMatchObject({
      energy_account_type: 2,
      is_minus: true,
      store_code: 'ST0001',
    });
    // `toMatchObject` ignores extra keys, so the absence of `is_mask` needs a check of its own.
    expect(Object.keys(stubBodies(ENERGY)[0]!)).not.toContain('is_mask');
    await shown(page.locator('.bill-filter-open')).tap();
    await shown(page.locator('.bill-filter-panel')).waitFor();
    await settled(page);
    await screenshot(page, 'energy-list-drawer');
    await shown(page.locator('.bill-filter-panel .bill-filter-confirm')).tap();
    await settled(page);
    await screenshot(page, 'energy-list');
    await back(page, ['/main', '/arrearsPage']);
    await back(page, ['/main']);

    // Receivables: the payable dates go with the request.
    await page.locator('[data-section="应收"]').tap();
    await shown(page.locator('.bill-card')).waitFor();
    await screenshot(page, 'bill-receivable');
    // Taken before the tap, since the log already holds the arrears requests. With 4 bodies
    // logged, the new list's first page is at index 4, whatever pages follow; `.at(-1)` could land
    // on a later page.
    const count = stubBodies(BILLS).length;
    await shown(page.locator('.bill-card', { hasText: '租约' }).locator('[data-row="个人"]')).tap();
    // the list's first page (the list may go on to ask for its next one)
    await expect.poll(() => stubBodies(BILLS).length).toBeGreaterThan(count);
    const body = stubBodies(BILLS)[count]!;
    expect(body.multiple_bill_payment_status).toEqual(['24', '32']);
    // The bounds cover whole days, from 00:00:00 to 23:59:59; the pattern accepts any date, so the
    // test does not depend on the day it runs.
    expect(String(body.payable_date_start)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(String(body.payable_date_end)).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    await back(page, ['/main', '/receivablePage']);
    await back(page, ['/main']);

    // The store bills page: the company statements.
    await page.locator('.home-menu [role=button]', { hasText: '门店账单' }).tap();
    await shown(page.locator('.store-bill-card', { hasText: '企业账单' })).tap();
    await shown(page.locator('.statement-row')).waitFor();
    // `arrears_type` has to be sent as an explicit null: a body without the key would not match.
    expect(stubBodies(SETTLE)[0]).toMatchObject({
      store_code: 'ST0001',
      is_mask: true,
      offset: 0,
      page_size: 10,
      arrears_type: null,
    });
    await shown(page.locator('.bill-filter-open')).tap();
    await shown(page.locator('.bill-filter-panel')).waitFor();
    await settled(page);
    await screenshot(page, 'statement-list-drawer');
  });
});
