/*
 * Checks that the production build comes up at all: on the emulated phone, on a deep link, on an
 * unknown route, and when built with a single setting. The first three tests use the build the
 * harness serves; the last makes and serves one of its own. A root element with text in it is the
 * sign that the scripts ran, since index.html alone would leave the page blank.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { startStaticServer } from '@dev/gateway/staticServer';
import { ROOT } from '../scripts/lib.mjs';
import { app, gotoApp, newPhonePage, openRoute, screenshot, setupApp } from './harness';

setupApp();

it('starts the production build on a phone and shows a first page without console errors', async () => {
  const page = await newPhonePage();
  await gotoApp(page);
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
  // Later tests rely on this phone's width, touch, language and time zone, so a change in the
  // browser setup shows here first.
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
  await expect.poll(() => page.locator('#root').innerText()).not.toBe('');
});

it('opens the sign-in page without a stored token, and "页面不存在" for an unknown route', async () => {
  const page = await newPhonePage();
  await gotoApp(page);
  await expect.poll(() => page.locator('#root').innerText()).toContain('登录');
  await openRoute(page, '/no/such/page');
  await expect.poll(() => page.getByText('页面不存在').count()).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'not-found');
});

it('starts a production build made with the gateway address as its only setting', async () => {
  // The process id keeps runs side by side from overwriting each other's output.
  const outDir = path.join(ROOT, 'test-output', 'dist-gateway-only', String(process.pid));
  // Nothing but the gateway address: no VITE_... value of the shell or of the stub build leaks in.
  const env: Record<string, string | undefined> = { ...process.env, VITE_GATEWAY_BASE_URL: app().stubUrl };
  // The keys are removed from a copy, so the test process keeps its own environment.
  for (const key of Object.keys(env))
    if (key.startsWith('VITE_') && key !== 'VITE_GATEWAY_BASE_URL') delete env[key];
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  );
  // The build runs synchronously. A build that was killed or never started has the status null and
  // fails here as well.
  expect(built.status).toBe(0);
  const server = await startStaticServer({ dir: outDir });
  const page = await newPhonePage();
  try {
    await page.goto(server.url);
    await expect.poll(() => page.locator('#root').innerText()).toContain('登录');
    expect(await page.getByPlaceholder('手机号或OA账号').count()).toBeGreaterThan(0);
  } finally {
    // the page goes first: code it loads once idle must not find the server gone
    await page.context().close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
});
