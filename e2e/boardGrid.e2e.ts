// The room board's grid as the user sees it: it follows the scroll over a long board, and what the
// count bar says is what the grid shows, in every commit.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhonePage, setupApp, stubConfig } from './harness';
import { openBoard } from './roomSteps';

setupApp();

/**
 * What is drawn at a few heights across the visible part of the board: a cell's number, a group's
 * title, the space around a row's cells, or nothing (the board's empty box).
 */
const drawnAcrossScreen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.room-board-scroll')!.getBoundingClientRect();
    const at: Array<string | null> = [];
    for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const hit = document.elementFromPoint(box.left + box.width / 6, box.top + box.height * f);
      const cell = hit?.closest('.room-cell');
      const head = hit?.closest('.room-group-head');
      at.push(
        cell
          ? `room ${cell.getAttribute('data-room-no')}`
          : head
            ? `group ${head.querySelector('.room-group-title')?.textContent}`
            : hit?.closest('.room-group-fill')
              ? 'row'
              : null,
      );
    }
    return at;
  });

/** Waits until every probed height of the screen shows a part of the board; gives what they show. */
async function screenFilled(page: Page): Promise<Array<string | null>> {
  await page.waitForFunction(
    () => {
      const box = document.querySelector('.room-board-scroll')!.getBoundingClientRect();
      return [0.1, 0.3, 0.5, 0.7, 0.9].every((f) =>
        document
          .elementFromPoint(box.left + box.width / 6, box.top + box.height * f)
          ?.closest('.room-cell, .room-group-head, .room-group-fill'),
      );
    },
    null,
    { polling: 'raf' },
  );
  return drawnAcrossScreen(page);
}

describe('room board grid', () => {
  it('follows the scroll over a long board: each screen it is scrolled to is drawn', async () => {
    // about twelve screens of rooms
    stubConfig({ roomCount: 500 });
    const page = await newPhonePage();
    await openBoard(page);
    const seen = [await screenFilled(page)];
    const scrollTo = (top: number | 'end') =>
      page.evaluate((t) => {
        const el = document.querySelector('.room-board-scroll')!;
        el.scrollTop = t === 'end' ? el.scrollHeight : t;
      }, top);
    const screen = await page.evaluate(() => document.querySelector('.room-board-scroll')!.clientHeight);
    // steps of most of a screen, as a slow swipe goes, then a jump to the middle and to the end
    for (const top of [0.8, 1.6, 2.4, 3.2, 6].map((s) => Math.round(s * screen))) {
      await scrollTo(top);
      seen.push(await screenFilled(page));
    }
    await scrollTo('end');
    seen.push(await screenFilled(page));
    // every screen showed other rooms than the one before
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toEqual(seen[i - 1]);
  });

  it('the count bar and the grid change in one commit as a search is typed', async () => {
    const page = await newPhonePage();
    await openBoard(page);
    await page.waitForFunction(() => document.querySelector('.room-count-bar')?.textContent === '54共/54间');
    // What the count bar and the grid hold after each change of the page (a mutation observer runs
    // once the commit that made the change is done, before anything else runs).
    await page.evaluate(() => {
      const w = window as unknown as { __boardStates: Array<{ count: string; rooms: string[] }> };
      w.__boardStates = [];
      const note = () =>
        w.__boardStates.push({
          count: document.querySelector('.room-count-bar')?.textContent ?? '',
          rooms: [...document.querySelectorAll('.room-cell')].map(
            (c) => c.getAttribute('data-room-no') ?? '',
          ),
        });
      new MutationObserver(note).observe(document.querySelector('.room-state-page')!, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    // key by key: "ab" finds the contract HTAB01 and the room AB-3
    await page.locator('.room-search-input').pressSequentially('ab');
    await page.waitForFunction(() => document.querySelector('.room-count-bar')?.textContent === '2共/54间');
    await page.waitForFunction(() => document.querySelectorAll('.room-cell').length === 2);
    const states = await page.evaluate(
      () => (window as unknown as { __boardStates: Array<{ count: string; rooms: string[] }> }).__boardStates,
    );
    const two = ['301', 'AB-3'];
    const sameRooms = (rooms: string[]) => [...rooms].sort().join() === two.join();
    // never the new count over the old grid, nor the new grid under the old count
    expect(states.filter((s) => s.count === '2共/54间' && !sameRooms(s.rooms))).toEqual([]);
    expect(states.filter((s) => sameRooms(s.rooms) && s.count !== '2共/54间')).toEqual([]);
    expect(states.some((s) => s.count === '2共/54间')).toBe(true);
  });
});
