// A first day at 375 wide: the pages whose texts ran together, lost values or pictures, each looked at once.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newPhonePage,
  openRoute,
  screenshot,
  setupApp,
  shown,
  signInFromStart,
  top,
} from './harness';

setupApp();

const T = { timeout: 20_000 };

async function signedIn(account: 'manager' | 'clerk' = 'manager'): Promise<Page> {
  const page = await newPhonePage();
  await signInFromStart(page, account);
  await page.locator('.main-shell-bar').waitFor(T);
  return page;
}

/** Waits until the page stack's top page has finished sliding in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('section.page-stack__page');
      const last = pages[pages.length - 1];
      return !!last && last.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
    },
    null,
    T,
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, `firstDay-${name}`);
}

/** True when the element's text is cut: wider than its box, or wrapped onto a second line. */
const isCut = (l: Locator) =>
  l.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    return el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().height > lineHeight * 1.5;
  });

/** The placeholder of an input fits its box. */
const placeholderFits = (input: Locator) =>
  input.evaluate((el) => {
    const i = el as HTMLInputElement;
    const style = getComputedStyle(i, '::placeholder');
    const c = document.createElement('canvas').getContext('2d')!;
    c.font = `${style.fontSize} ${style.fontFamily}`;
    const room = i.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    return c.measureText(i.placeholder).width <= room + 1;
  });

/** Taps the screen at (x, y) in CSS pixels. */
const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);

describe('a first day at 375 wide', () => {
  it('bill lists: whole search hints, the state on one line in rows without a room, no bare "￥", the drawer closes beside it', async () => {
    const page = await signedIn();
    await openRoute(page, '/storeBillPage');
    await top(page, '[role="button"]').first().waitFor(T);
    await shown(page.getByText('个人账单', { exact: true })).tap();
    await shown(page.locator('.bill-row')).waitFor(T);
    const search = shown(page.locator('.bill-search input'));
    expect(await placeholderFits(search)).toBe(true);
    const states = page.locator('.bill-row .bill-state').filter({ visible: true });
    for (const s of await states.all()) expect(await isCut(s)).toBe(false);
    expect(
      await page.locator('.bill-row .bill-amount').filter({ visible: true }).allInnerTexts(),
    ).not.toContain('￥');
    await shot(page, 'bill-list');

    await shown(page.locator('.bill-filter-open')).tap();
    const panel = shown(page.locator('.end-drawer-open .end-drawer-panel'));
    await panel.waitFor(T);
    const box = (await panel.boundingBox())!;
    expect(Math.round(box.width)).toBe(Math.round(375 * 0.85));
    await shot(page, 'bill-drawer');
    await tapAt(page, 20, 400);
    await page.locator('.end-drawer-open').waitFor({ state: 'detached', ...T });
  });
});
