import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, setupApp, shown, signInFromStart, stackRoutes, stubLog } from './harness';

setupApp();

const T = { timeout: 20_000 };
type Json = Record<string, unknown>;

describe('values the answers carry', () => {
  it('shows the category task item pictures of the answer without a file lookup', async () => {
    const page = await newPhonePage();
    await page.context().grantPermissions(['camera']);
    await signInFromStart(page, 'clerk');
    await shown(page.locator('.application-menu-item', { hasText: '巡检' })).tap();
    await shown(page.locator('.review-section-header', { hasText: '巡检时段' }).nth(1)).tap();
    await expect
      .poll(() => stackRoutes(page), T)
      .toEqual(['/ApplicationPage', '/ReviewListPage', '/InspectReviewDetailPage']);
    await shown(page.getByText('已巡检', { exact: true })).tap();
    const item = page.locator('.inspect-done-item', { hasText: '记录灭火器数量' });
    await shown(item.locator('[data-testid=reveal-cell] img')).waitFor(T);
    expect(await item.locator('img').first().getAttribute('src')).toMatch(/__web\/review\/.+-D3\.png$/);
    // the item without pictures of its own is looked up, the one with them is not
    await expect
      .poll(() => stubLog(/File\/FileInfoQuery$/).map((r) => String((r.body as Json).other_code)), T)
      .toContainEqual(expect.stringMatching(/-D2$/));
    const looked = stubLog(/File\/FileInfoQuery$/).map((r) => String((r.body as Json).other_code));
    expect(looked.filter((c) => c.endsWith('-D3'))).toEqual([]);
    await screenshot(page, 'fidelity-category-detail-pictures');
  });
});
