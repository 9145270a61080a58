// A room whose remark (a text no model reads) is long and shaped like numbers: the board's answer and
// the cached board are read in time linear in their length, so the board shows without a long task.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boardSealed, newPhonePage, settled, setupApp, stubConfig, stubFault } from './harness';
import { openBoard } from './roomSteps';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

/** Keeps the duration of every long task of the page from its start. */
async function noteLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

async function boardShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.room-count-bar')?.textContent === '54共/54间');
  await page.locator('.room-cell[data-room-no="101"]').waitFor();
}

describe('a board with a long remark', () => {
  it('shows from its answer and from the cache at the next start, no task of the page past 1 s', async () => {
    stubConfig({ firstRoomRemark: '1.'.repeat(60_000) });
    const page = await newPhonePage();
    await noteLongTasks(page);
    await openBoard(page);
    await boardShown(page);
    expect(await longestTask(page)).toBeLessThan(1000);
    // the board is kept as the cache once it is shown
    await expect.poll(() => boardSealed(page)).toBe(true);

    // the next start reads the kept board: the gateway's board fails from now on
    stubFault({ path: BOARD_PATH, status: 500, times: -1 });
    await page.reload();
    await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
    await boardShown(page);
    await settled(page);
    expect(await longestTask(page)).toBeLessThan(1000);
  });
});
