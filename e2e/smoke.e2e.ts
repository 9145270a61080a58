import { expect, it } from 'vitest';
import { gotoApp, newPhonePage, openRoute, screenshot, setupApp } from './harness';

setupApp();

it('starts the production build on a phone and shows a first page without console errors', async () => {
  const page = await newPhonePage();
  await gotoApp(page);
  await expect.poll(() => page.locator('#root').innerText(), { timeout: 15_000 }).not.toBe('');
  expect(
    await page.evaluate(() => ({
      width: window.innerWidth,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    })),
  ).toEqual({ width: 375, ratio: 2, touch: true, language: 'zh-CN', zone: 'Asia/Shanghai' });
  await screenshot(page, 'first-page');
});

it('serves a route of the app from index.html', async () => {
  const page = await newPhonePage();
  await gotoApp(page, 'roomDetailPage');
  await expect.poll(() => page.locator('#root').innerText(), { timeout: 15_000 }).not.toBe('');
});

it('opens the sign-in page without a stored token, and "页面不存在" for an unknown route', async () => {
  const page = await newPhonePage();
  await gotoApp(page);
  await expect.poll(() => page.locator('#root').innerText(), { timeout: 15_000 }).toContain('登录');
  await openRoute(page, '/no/such/page');
  await expect.poll(() => page.getByText('页面不存在').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'not-found');
});
