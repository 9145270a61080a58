import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowConsoleErrors, gotoApp, newPhonePage, screenshot, setupApp, signIn, stubLog } from './harness';

setupApp();

const T = { timeout: 20_000 };
const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

async function openBoard(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor(T);
  await signIn(page, 'manager');
  await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
  await page.locator('.room-cell').first().waitFor(T);
}

const groupTitles = (page: Page) => page.locator('.room-group-title').allInnerTexts();

async function expectCount(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('.room-count-bar')?.textContent === t,
    text,
    T,
  );
}

/** Pulls the board down with real touch events until the refresh starts. */
async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator('.room-board-scroll').boundingBox();
  if (!box) throw new Error('no board list');
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y += 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('room state board', () => {
  it('shows the groups and counts, searches, filters, refreshes and opens a room', async () => {
    const page = await newPhonePage();
    await openBoard(page);

    // Groups and counts of the first store (54 rooms outside the shop group).
    await expectCount(page, '54共/54间');
    const titles = await groupTitles(page);
    expect(titles.slice(0, 3)).toEqual(['1栋-1层', '1栋-2层', '2栋-3层']);
    const counts = await page.locator('.room-tag-counts').innerText();
    expect(counts).toMatch(/空房\s*15/);
    expect(counts).toMatch(/大客\s*3/);
    await screenshot(page, 'room-board');

    // Search runs on every keystroke: "ab" finds the contract HTAB01 and the room AB-3.
    await page.locator('.room-search-input').fill('ab');
    await expectCount(page, '2共/54间');
    expect(await page.locator('.room-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-room-no')))).toEqual([
      '301',
      'AB-3',
    ]);
    await page.locator('.room-search-input').fill('');
    await expectCount(page, '54共/54间');

    // Filter by a state.
    await page.locator('.room-filter-open').tap();
    await page.getByText('房间筛选').waitFor(T);
    await page.locator('.room-filter-chip', { hasText: '空房' }).tap();
    await screenshot(page, 'room-filter-sheet');
    await page.locator('.room-filter-confirm').tap();
    await expectCount(page, '15共/54间');

    // Then by expiry alone: rooms whose contract ends within 1 to 5 days.
    await page.locator('.room-filter-open').tap();
    await page.locator('.room-filter-reset').tap();
    await page.locator('.room-filter-chip', { hasText: /^5天$/ }).tap();
    await page.locator('.room-filter-confirm').tap();
    await expectCount(page, '2共/54间');

    // Pull to refresh: one new board request, the cache bypassed, the whole board again.
    await page.waitForTimeout(400);
    const before = stubLog(BOARD_PATH).length;
    await pullToRefresh(page);
    await expectCount(page, '54共/54间');
    await page.waitForTimeout(300);
    expect(stubLog(BOARD_PATH).length).toBe(before + 1);

    // A tap on a room reaches the room route (the room detail is still the construction page).
    allowConsoleErrors(/assets\/images\/(ic_constructioning|ic_back)\.png/);
    await page.locator('.room-cell[data-room-no="101"]').tap();
    await page.getByText('页面正在建设中...').filter({ visible: true }).first().waitFor(T);
  });

  it("a store chosen from the head shows that store's board", async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await expectCount(page, '54共/54间');
    await page.locator('.room-store-name').tap();
    // The picker lists stores by area: the second store sits in its own area.
    await page.getByText('上海二区').filter({ visible: true }).first().tap();
    await page.getByText('闵行莘庄店').filter({ visible: true }).first().tap();
    await page.locator('.room-group-title', { hasText: 'A栋-1层' }).waitFor(T);
    expect(stubLog(BOARD_PATH).at(-1)?.body).toEqual({ storeCode: 'ST0002' });
    expect(await page.locator('.room-store-name').innerText()).toContain('闵行莘庄店');
    await page.locator('.room-cell[data-room-no="M101"]').waitFor(T);
  });
});
