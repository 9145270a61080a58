import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  managerOnPhoneAt,
  openRoute,
  screenshot,
  settled,
  setupApp,
  shown,
  stackRoutes,
  stubBodies,
  stubLog,
} from './harness';

setupApp();

const PERSONAL = 'api/contract/v4.0/ContractPersonZelmo/GetContractPersonList';
const ENTERPRISE = 'api/contract/v4.0/ContractInfo/ContractList';
const CALL = 'api/kiv-contract/v5.0/contract/call';
const DETAIL = 'api/kiv-contract/v5.0/contract/getManagerLookContractPersonInfo';

/** Signed in on 20 February 2024, 10:00 in Shanghai. */
const start = (): Promise<Page> => managerOnPhoneAt('2024-02-20T10:00:00+08:00');

const drawer = (page: Page) => page.locator('.end-drawer-open .contract-scree');
const tag = (page: Page, section: string, text: string) =>
  drawer(page).locator(`[data-section="${section}"] .select-tag`, { hasText: text });
const chosenTags = (page: Page, section: string) =>
  drawer(page).locator(`[data-section="${section}"] .select-tag-chosen`).allInnerTexts();

describe('contract lists and statistics', () => {
  it('store menu, personal list with search and drawer, detail with a call and the bill page', async () => {
    const page = await start();
    await openRoute(page, '/contractStoreListPage');
    await shown(page.locator('.contract-store-card', { hasText: '个人合同' })).waitFor();
    expect(await page.locator('.contract-store-card').allInnerTexts()).toEqual([
      '个人合同',
      '企业合同',
      '底商/增值合同',
    ]);
    await settled(page);
    await screenshot(page, 'contract-store-menu');

    await page.locator('.contract-store-card', { hasText: '个人合同' }).tap();
    await expect.poll(() => page.locator('.contract-personal-item').count()).toBe(10);
    expect(stubBodies(PERSONAL)[0]).toMatchObject({
      store_code: 'ST0001',
      pageNum: 1,
      offset: 0,
      like_search: '',
    });
    await settled(page);
    await screenshot(page, 'contract-personal-list');

    // A search: one request with the whole keyword, 300 ms after the typing.
    await page.locator('.contract-search-row input').pressSequentially('女士2', { delay: 50 });
    await expect.poll(() => stubBodies(PERSONAL).length).toBe(2);
    await settled(page);
    expect(stubBodies(PERSONAL).map((b) => b['like_search'])).toEqual(['', '女士2']);
    await expect.poll(() => page.locator('.contract-personal-item').count()).toBe(3);

    // The drawer: a state and an end date; "确认" sends them with the keyword.
    await page.locator('.contract-filter-open').tap();
    await drawer(page).waitFor();
    await tag(page, '合同状态', '已入住').tap();
    await drawer(page).locator('[data-range="合同结束时间"] .date-range-end').tap();
    await shown(page.locator('.adm-picker-header-button', { hasText: '确定' })).tap();
    await drawer(page).locator('[data-range="合同结束时间"]', { hasText: '2024-02-20' }).waitFor();
    await settled(page);
    await screenshot(page, 'contract-personal-drawer');
    await drawer(page).locator('.contract-scree-confirm').tap();
    await expect.poll(() => stubBodies(PERSONAL).length).toBe(3);
    expect(stubBodies(PERSONAL)[2]).toMatchObject({
      order_status_list: [5],
      end_end: '2024-02-20',
      like_search: '女士2',
      pageNum: 1,
    });

    // Reopened it shows the applied choice; a change closed by back is dropped.
    await page.locator('.contract-filter-open').tap();
    await drawer(page).waitFor();
    expect(await chosenTags(page, '合同状态')).toEqual(['已入住']);
    await tag(page, '合同状态', '待交割').tap();
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));
    await settled(page);
    expect(stubBodies(PERSONAL)).toHaveLength(3);
    await page.locator('.contract-filter-open').tap();
    await drawer(page).waitFor();
    expect(await chosenTags(page, '合同状态')).toEqual(['已入住']);

    // "重置" reloads at once, the drawer still open, the keyword kept.
    await drawer(page).locator('.contract-scree-reset').tap();
    await expect.poll(() => stubBodies(PERSONAL).length).toBe(4);
    expect(stubBodies(PERSONAL)[3]).toMatchObject({
      order_status_list: [],
      end_end: '',
      like_search: '女士2',
      store_code: 'ST0001',
    });
    expect(await page.locator('.end-drawer-open').count()).toBe(1);
    await page.touchscreen.tap(20, 400);
    await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));

    // A contract's detail: the signer's call asks for the relay number and dials it.
    await expect.poll(() => page.locator('.contract-personal-item').count()).toBe(3);
    const first = page.locator('.contract-personal-item').first();
    const code = await first.getAttribute('data-code');
    await first.locator('.contract-item-title').tap();
    await shown(page.locator('.contract-info')).waitFor();
    expect(stubLog(DETAIL)[0]?.query).toEqual({ contractPersonCode: code });
    const signer = shown(page.locator('[data-row="签约人"]'));
    expect(await signer.innerText()).toContain('王** | 139****1234');
    expect(await shown(page.locator('.contract-info')).innerText()).not.toMatch(
      /13900001234|310101199001011234/,
    );
    const emergency = await page.locator('.contract-emergency-link').allInnerTexts();
    expect(emergency[0]).toBe('母亲 | 王** | 138****0000');
    // a contact without a relation starts with a blank and the separator
    expect(emergency[1]).toBe(' | 赵* | 137****1111');
    await page.evaluate(() => {
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.launched.push(this.href);
      };
    });
    await settled(page);
    await screenshot(page, 'contract-personal-detail');
    await signer.locator('.virtual-phone').tap();
    await expect.poll(() => stubLog(CALL).length).toBe(1);
    expect(stubLog(CALL)[0]?.body).toEqual({ contractPersonCode: code, personType: 0 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
      .toEqual([expect.stringMatching(/^tel:170\d{8}$/)]);

    await shown(page.locator('.contract-detail-link', { hasText: '账单信息' })).tap();
    await expect.poll(() => stackRoutes(page)).toEqual(expect.arrayContaining(['/contractBillDetailPage']));
    expect((await stackRoutes(page)).at(-1)).toBe('/contractBillDetailPage');
  });

  it('statistics open the lists with their presets; the store menu opens the enterprise list', async () => {
    const page = await start();
    await openRoute(page, '/contractStatisticsPage');
    const personal = shown(page.locator('.contract-statistics-section[data-section="个人合同"]'));
    await personal.waitFor();
    expect(await personal.locator('.contract-statistics-count').allInnerTexts()).toEqual([
      '2笔',
      '0笔',
      '5笔',
      '1笔',
    ]);
    await settled(page);
    await screenshot(page, 'contract-statistics');

    // A counter of 0 does nothing.
    await personal.locator('[data-row="已到期"]').tap();
    await settled(page);
    expect(stubBodies(PERSONAL)).toHaveLength(0);

    await personal.locator('[data-row="即将到期"]').tap();
    // the list may ask for its next page on its own before the poll looks: the first is the preset's
    await expect.poll(() => stubBodies(PERSONAL).length).toBeGreaterThanOrEqual(1);
    expect(stubBodies(PERSONAL)[0]).toMatchObject({
      end_start: '2019-01-01',
      end_end: '2024-03-06',
      order_status_list: [5, 3],
    });
    await page.locator('.contract-filter-open').tap();
    await drawer(page).waitFor();
    expect(await chosenTags(page, '合同状态')).toEqual(['已入住', '待交割']);
    await page.touchscreen.tap(20, 400);
    await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));

    await openRoute(page, '/contractStoreListPage');
    await shown(page.locator('.contract-store-card', { hasText: '企业合同' })).tap();
    await expect.poll(() => stubBodies(ENTERPRISE).length).toBeGreaterThanOrEqual(1);
    await shown(page.locator('.adm-nav-bar-title', { hasText: '企业合同' })).waitFor();
    expect(stubBodies(ENTERPRISE)[0]).toMatchObject({
      contract_customer_type: 1,
      store_code: 'ST0001',
      page_num: 1,
    });
    await expect
      .poll(() => page.locator('.contract-card').filter({ visible: true }).count())
      .toBeGreaterThanOrEqual(10);
  });
});
