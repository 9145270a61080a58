// Shared steps of the check-in and check-out end-to-end tests.
import type { Locator, Page } from 'playwright-core';
import { screenshot, settled } from './harness';
import { openBoard } from './roomSteps';

// A small orange square, picked from the "album".
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGM4UaFBEmIY1TCqYfhqAAADaGgQ43GRdgAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in, opens room 103 (signed, not moved in) from the board and its detail. */
export async function openRoomDetail(page: Page, roomNo = '103'): Promise<void> {
  await openBoard(page);
  await page.locator(`.room-cell[data-room-no="${roomNo}"]`).tap();
  await page.locator('.adm-nav-bar-title').filter({ visible: true }).last().waitFor();
}

/** Picks the picture in a photo slot through the album choice. */
export async function pickPhoto(page: Page, slot: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await slot.getByTestId('photo-placeholder').tap();
  await page.getByText('相册', { exact: true }).filter({ visible: true }).last().tap();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await slot.locator('.upload-photo img:not([data-testid="photo-placeholder"])').first().waitFor();
}

/** A screenshot once the page transition has settled. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}
