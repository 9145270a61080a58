/*
 * Checks the room board: its counts, search, filter drawer, pull to refresh, store switch,
 * handling of the browser's back, and the layout of long room numbers. The count bar is the main
 * probe. expectCount waits for its exact text, so it both checks a result and holds the test until
 * the board has caught up. Where a request matters, the stub's log is compared before and after
 * the action. The expected numbers belong to the stub's first store with its 54 rooms.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, settled, setupApp, stubConfig, stubLog } from './harness';
import { openBoard, pullToRefresh } from './roomSteps';

setupApp();

const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

/**
 * A snapshot that does not wait. Steps that must see the drawer close use waitForFunction on the
 * same class instead.
 */
const drawerOpen = (page: Page) =>
  page
    .locator('.end-drawer-open')
    .count()
    .then((n) => n > 0);

/** Closes the filter drawer without "确认": a tap on the dimmed page beside it. */
async function tapBesideDrawer(page: Page): Promise<void> {
  // A point 20 px from the left edge, which the open drawer leaves free.
  await page.touchscreen.tap(20, 400);
  await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));
}

const groupTitles = (page: Page) => page.locator('.room-group-title').allInnerTexts();

async function expectCount(page: Page, text: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the text is handed
  // over as an argument. The comparison is exact: "54共/54间" does not pass for "4共/54间".
  await page.waitForFunction((t) => document.querySelector('.room-count-bar')?.textContent === t, text);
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
    // \s* lets the label and its number stand on separate lines.
    expect(counts).toMatch(/空房\s*15/);
    expect(counts).toMatch(/大客\s*3/);
    await screenshot(page, 'room-board');

    // Search runs on every keystroke: "ab" finds the contract HTAB01 and the room AB-3.
    await page.locator('.room-search-input').fill('ab');
    // The left number counts the rooms that match, the right one stays at the store's total.
    await expectCount(page, '2共/54间');
    expect(
      await page
        .locator('.room-cell')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-room-no'))),
    ).toEqual(['301', 'AB-3']);
    await page.locator('.room-search-input').fill('');
    await expectCount(page, '54共/54间');

    // Filter by a state.
    await page.locator('.room-filter-open').tap();
    await page.getByText('房间筛选').waitFor();
    await page.locator('.room-filter-chip', { hasText: '空房' }).tap();
    await screenshot(page, 'room-filter-sheet');
    await page.locator('.room-filter-confirm').tap();
    // The same 15 that the free-room tag showed above.
    await expectCount(page, '15共/54间');

    // Then by expiry alone: rooms whose contract ends within 1 to 5 days.
    await page.locator('.room-filter-open').tap();
    // Without the reset the state chosen before would still apply and the count would not be that
    // of the expiry alone.
    await page.locator('.room-filter-reset').tap();
    // Anchored so that a longer label ending in 5天 cannot match.
    await page.locator('.room-filter-chip', { hasText: /^5天$/ }).tap();
    await page.locator('.room-filter-confirm').tap();
    await expectCount(page, '2共/54间');

    // Pull to refresh: one new board request, the cache bypassed, the whole board again.
    await settled(page);
    // Counted after settling, so that a late request from the filtering is not taken for the
    // refresh. The second settle, before the check, gives a surplus request time to show.
    const before = stubLog(BOARD_PATH).length;
    await pullToRefresh(page);
    await expectCount(page, '54共/54间');
    await settled(page);
    expect(stubLog(BOARD_PATH).length).toBe(before + 1);

    // A tap on a room opens its detail.
    await page.locator('.room-cell[data-room-no="101"]').tap();
    await page.getByText('房间详情').filter({ visible: true }).first().waitFor();
  });

  it("a store chosen from the head shows that store's board", async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await expectCount(page, '54共/54间');
    await page.locator('.room-store-name').tap();
    // The picker lists stores by area: the second store sits in its own area.
    await page.getByText('上海二区').filter({ visible: true }).first().tap();
    await page.getByText('闵行莘庄店').filter({ visible: true }).first().tap();
    await page.locator('.room-group-title', { hasText: 'A栋-1层' }).waitFor();
    // toEqual allows no further fields, so the store code is the whole body.
    expect(stubLog(BOARD_PATH).at(-1)?.body).toEqual({ storeCode: 'ST0002' });
    expect(await page.locator('.room-store-name').innerText()).toContain('闵行莘庄店');
    await page.locator('.room-cell[data-room-no="M101"]').waitFor();
  });

  it("the browser's back closes the open filter drawer first, then leaves nothing behind", async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await expectCount(page, '54共/54间');
    const url = page.url();
    await page.locator('.room-filter-open').tap();
    await page.getByText('房间筛选').waitFor();
    expect(await drawerOpen(page)).toBe(true);
    // The open drawer has a history entry of its own; going back uses that up and leaves the board
    // in place.
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('.end-drawer-open'));
    // Still the board, in the same document.
    expect(page.url()).toBe(url);
    await expectCount(page, '54共/54间');
    expect(await page.locator('.room-cell').count()).toBeGreaterThan(0);
    // Closed by a tap instead, the drawer takes its history entry with it.
    await page.locator('.room-filter-open').tap();
    await tapBesideDrawer(page);
    // Both a missing state and a state without pageDepth count as 0. A drawer that left its entry
    // behind would show a higher depth here.
    expect(await page.evaluate(() => (history.state as { pageDepth?: number } | null)?.pageDepth ?? 0)).toBe(
      0,
    );
  });

  it('a confirmed date survives "重置" and a close without "确认"', async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await expectCount(page, '54共/54间');
    await page.locator('.room-filter-open').tap();
    await page.locator('.room-date-row').tap();
    // Confirmed without turning a wheel, which takes the date the picker opens with. The test then
    // reads that date off the row and does not assume one.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).tap();
    const date = (await page.locator('.room-date-value').innerText()).trim();
    expect(date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    await page.locator('.room-filter-confirm').tap();
    // Looks at the left number alone, since the total after the slash stays at 54 when the date
    // narrows the board.
    await page.waitForFunction(
      () => !/^54共/.test(document.querySelector('.room-count-bar')?.textContent ?? ''),
      null,
    );
    const narrowed = await page.locator('.room-count-bar').innerText();

    await page.locator('.room-filter-open').tap();
    await page.locator('.room-filter-reset').tap();
    // The reset empties the row in the open drawer but is not yet applied. Closing beside the
    // drawer drops it, so the next opening must show the confirmed date again.
    expect((await page.locator('.room-date-value').innerText()).trim()).toBe('请选择');
    await tapBesideDrawer(page);

    await page.locator('.room-filter-open').tap();
    expect((await page.locator('.room-date-value').innerText()).trim()).toBe(date);
    const asks = stubLog('api/product/v4.0/RoomSchedule/FetureNotSign').length;
    await page.locator('.room-filter-confirm').tap();
    // Confirming again asks once more with the kept date, even though nothing in the drawer was
    // changed.
    await expect.poll(() => stubLog('api/product/v4.0/RoomSchedule/FetureNotSign').length).toBe(asks + 1);
    expect(stubLog('api/product/v4.0/RoomSchedule/FetureNotSign').at(-1)?.body).toMatchObject({
      start_time: date,
    });
    expect(await page.locator('.room-count-bar').innerText()).toBe(narrowed);
  });

  it('five-character room numbers stay whole beside two tags, clear of the pictures and the review bar', async () => {
    // Has to come before the page opens, so that the first load of the board already brings the
    // long numbers.
    stubConfig({ longRoomNumbers: true });
    const page = await newPhonePage();
    await openBoard(page);
    await expectCount(page, '54共/54间');
    await screenshot(page, 'room-board-long-numbers');
    // Measures the cells in a single call inside the browser, so the rectangles compared come from
    // one layout.
    const cells = await page.locator('.room-cell').evaluateAll((all) =>
      all.map((cell) => {
        const no = cell.querySelector('.room-cell-no')!;
        const n = no.getBoundingClientRect();
        const c = cell.getBoundingClientRect();
        // Tells whether an element of the cell overlaps the room number. Elements without width
        // are skipped, and half a pixel of vertical contact is tolerated for rounding: with the
        // number ending at 30, a tag starting at 29.6 is clear, one starting at 29 covers it.
        const over = (sel: string) =>
          [...cell.querySelectorAll(sel)].some((e) => {
            const r = e.getBoundingClientRect();
            return (
              r.width > 0 &&
              r.top < n.bottom - 0.5 &&
              r.bottom > n.top + 0.5 &&
              r.left < n.right &&
              r.right > n.left
            );
          });
        // Text cut off by its box has a scrollWidth larger than its clientWidth, which is how a
        // shortened number is noticed.
        return {
          no: no.textContent,
          whole: no.scrollWidth <= no.clientWidth + 0.5,
          inside: n.left >= c.left - 0.5 && n.right <= c.right + 0.5 && n.top >= c.top - 0.5,
          tags: cell.querySelectorAll('.room-cell-small').length,
          covered: over('.room-cell-big') || over('.room-cell-audit') || over('.room-cell-small'),
        };
      }),
    );
    // These two guard the checks below, which would pass on an empty list or on cells without two
    // tags. Comparing the filtered lists with [] makes a failure print the offending cells.
    expect(cells.length).toBeGreaterThan(10);
    expect(cells.filter((c) => c.tags >= 2).length).toBeGreaterThan(0);
    expect(cells.filter((c) => c.no?.length !== 5)).toEqual([]);
    expect(cells.filter((c) => !c.whole || !c.inside || c.covered)).toEqual([]);
  });
});
