// The openings and small steps several end-to-end files share.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { newPhonePage, openRoute, settled, shown, signInFromStart, stackRoutes, top } from './harness';

const PHOTO = readFileSync(path.resolve('public/assets/images/photos/ic_header_front.png'));

type ShellAccount = 'clerk' | 'manager' | 'cashier';

/** A fresh phone page signed in, once the account's shell is the only page: the clerk has no home tab. */
export async function signedIn(account: ShellAccount = 'manager'): Promise<Page> {
  const page = await newPhonePage();
  await signInOnPage(page, account);
  return page;
}

/**
 * Signs in on `page` from the start and waits until the account's shell is the only page, at rest; a
 * shell with the home tab once the home has drawn its first screen.
 */
export async function signInOnPage(page: Page, account: ShellAccount): Promise<void> {
  await signInFromStart(page, account);
  const shell = account === 'clerk' ? '/ApplicationPage' : '/main';
  await expect.poll(() => stackRoutes(page)).toEqual([shell]);
  if (shell === '/main') await homeDrawn(page);
  else await settled(page);
}

/**
 * Waits until the home tab has drawn its whole first screen, as the user sees it: the menu, and with a
 * store its row and every panel, with no loading overlay up. The panels come in chunks of their own,
 * one after another in idle moments, and one of them loads under the overlay, which takes a tap; a
 * chunk on its way is nothing `settled` counts, so at rest after sign-in the column may not have
 * started to draw.
 */
export async function homeDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !!document.querySelector('.home-menu') &&
      (!document.querySelector('.home-store-row') || document.querySelectorAll('.home-panel').length === 5) &&
      !document.querySelector('[data-testid="loading-overlay"]'),
  );
  await settled(page);
}

/** Signs the clerk in with the camera allowed and opens the inspection list. */
export async function openInspectionList(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
  await signInOnPage(page, 'clerk');
  await shown(page.locator('.application-menu-item', { hasText: '巡检' })).tap();
  await shown(page.locator('.review-section-header')).waitFor();
}

/** Signs the manager in and opens the demonstration menu of the test build. */
export async function openDemoMenu(page: Page): Promise<void> {
  await signInFromStart(page, 'manager');
  await page.locator('.main-shell-bar-item').first().waitFor();
  await openRoute(page, '/baseWidgetDemoPage');
  await top(page, '.demo-menu-cell').first().waitFor();
}

/** Taps a photo slot and hands the file chooser a picture (through the sheet's "相册" where one opens); waits until the slot holds it. */
export async function uploadInto(page: Page, slot: Locator, viaSheet = true): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await slot.locator('[role="button"]').first().tap();
  // A sheet closed before may still be fading out: the newest one is the last.
  if (viaSheet) await page.locator('.custom-alert-sheet [role="button"]', { hasText: '相册' }).last().tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await slot.locator('[data-testid="slot-placeholder"]').waitFor({ state: 'detached' });
}

/** Waits until every sheet has faded out, so a screenshot shows the page. */
export async function noSheet(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.app-sheet-host').count()).toBe(0);
}
