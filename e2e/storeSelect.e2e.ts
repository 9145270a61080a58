/*
 * Changes the current store on the selection page, first through the area and store columns, then
 * through the search, and checks after each that the board shows the new name. The second change
 * starts from the store the first one chose, so the two halves cannot be swapped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, settled, setupApp, stubLog } from './harness';
import { openBoard } from './roomSteps';

setupApp();

/**
 * Waits for the title to leave the document, not merely to be hidden, because covered pages stay
 * mounted.
 */
async function storeSelectClosed(page: Page): Promise<void> {
  await page.locator('.adm-nav-bar-title', { hasText: '门店选择' }).waitFor({ state: 'detached' });
}

async function openStoreSelect(page: Page): Promise<void> {
  await page.locator('.room-store-name').tap();
  await page.locator('.adm-nav-bar-title', { hasText: '门店选择' }).waitFor();
  await page.getByTestId('store-list-column').waitFor();
  // Let the page finish sliding in before typing or taking pictures.
  await settled(page);
}

describe('store selection page', () => {
  it('changes the current store by column and by search, and the board shows the new store', async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await page.locator('.room-store-name', { hasText: '徐汇滨江店' }).waitFor();

    await openStoreSelect(page);
    const areas = page.getByTestId('store-org-column');
    expect(await page.getByTestId('store-area-column').innerText()).toContain('华东战区');
    expect(await areas.innerText()).toMatch(/上海一区[\s\S]*上海二区/);
    await screenshot(page, 'store-select');

    // By column: the second area, then its store.
    const signConfigBefore = stubLog('api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig').length;
    await areas.getByText('上海二区').tap();
    await page.getByTestId('store-list-column').getByText('闵行莘庄店').tap();
    await page.locator('.room-store-name', { hasText: '闵行莘庄店' }).waitFor();
    await storeSelectClosed(page);
    // More than before is enough: the number of requests is left open, and only the newest must
    // name the new store.
    await expect
      .poll(() => stubLog('api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig').length)
      .toBeGreaterThan(signConfigBefore);
    const last = stubLog('api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig').at(-1);
    expect(last?.body).toEqual({ store: 'ST0002' });

    // By search: the hit is marked, a tap chooses it.
    await openStoreSelect(page);
    await page.getByPlaceholder('请输入门店名称，门店编号').fill('徐汇');
    const hit = page.getByTestId('store-list-column').getByText('徐汇滨江店');
    await hit.waitFor();
    await screenshot(page, 'store-select-search');
    await hit.tap();
    // The board showed "闵行莘庄店" until now, so this name can appear only once the tapped hit has
    // taken effect.
    await page.locator('.room-store-name', { hasText: '徐汇滨江店' }).waitFor();
    await storeSelectClosed(page);
    await screenshot(page, 'store-select-done');
  });
});
