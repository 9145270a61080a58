// Shared steps of the room board's end-to-end tests: signing in to the board, its pull, and form pickers.
import type { Locator, Page } from 'playwright-core';
import { shown } from './harness';
import { signInOnPage } from './journeys';

export { shown };

/** The visible form row with the label. */
export const formRow = (page: Page, label: string): Locator =>
  shown(page.locator('.form-item', { hasText: label }));

/** Signs in as the manager and opens the room board. */
export async function openBoard(page: Page): Promise<void> {
  await signInOnPage(page, 'manager');
  await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
  await page.locator('.room-cell').first().waitFor();
}

/** Opens a picker row and takes the option. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await formRow(page, label).locator('[role="button"]').tap();
  const item = page.locator('.single-sheet').getByText(option, { exact: true });
  await item.waitFor();
  await item.tap();
  await page.locator('.single-sheet').waitFor({ state: 'detached' });
}

/** Pulls the board down with touch events until the refresh starts. */
export async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = await shown(page.locator('.room-board-scroll')).boundingBox();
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
