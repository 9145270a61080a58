/*
 * Drives the built app in a phone-profile browser and judges it mainly by the stub's request log,
 * then by what the browser stores and what the screen shows. The cases cover which requests carry
 * the login, what is kept after a board load, how a failed user load is reported, and what is sent
 * once the shell has closed. Several cases count logged requests, act, and count again, so the
 * page must be at rest, or the expected request already logged, before each count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  allowConsoleErrors,
  app,
  gotoApp,
  newPhonePage,
  settled,
  setupApp,
  signIn,
  stubFault,
  stubLog,
  toastShown,
  toastsNoted,
} from './harness';
import { signInOnPage } from './journeys';
import { pullToRefresh } from './roomSteps';

setupApp();

/**
 * Written without a leading slash, the form in which `stubLog` and `stubFault` match a path
 * exactly.
 */
const USER_PATH = 'api/auth/currentUser';
const VERSION_PATH = 'api/kiv-common/v4.0/clientVersion/check';
const BOARD_PATH = 'api/product/RoomState/GetStoreRoomList';

const e2eGet = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __e2eGet: (p: string) => Promise<string> }).__e2eGet(p), path);

/** Everything the browser keeps for the app: localStorage and every IndexedDB entry, as text. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the browser and can't reach anything in this module, so its helpers
  // are declared within it.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // Buffers are tested before plain objects: `Object.values` of an ArrayBuffer is empty, so
    // readable text held in one would go unnoticed. Nested values are joined and property names
    // dropped: `{ a: 1, b: { c: 'x' } }` gives `1|x`.
    const text = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      if (v && typeof v === 'object') return Object.values(v).map(text).join('|');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Each read opens its own transaction, because an IndexedDB transaction finishes by itself
        // once it has no request pending.
        const read = <T>(op: (s: IDBObjectStore) => IDBRequest<T>) =>
          new Promise<T>((ok, fail) => {
            const req = op(db.transaction(store, 'readonly').objectStore(store));
            req.onsuccess = () => ok(req.result);
            req.onerror = () => fail(req.error);
          });
        // The `key:` prefix is what lets the board case wait for `key:item:roomList`.
        parts.push(...(await read((s) => s.getAllKeys())).map((k) => `key:${String(k)}`));
        parts.push(...(await read((s) => s.getAll())).map(text));
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('the login stays with the gateway', () => {
  it('never hands "token" to a second origin, by full address, by "//" or by a redirect', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    // the 404s of the paths no fixture answers are expected
    allowConsoleErrors(/Failed to load resource|Network Error/);
    // The same stub under the host name `localhost`: these requests land in the same log and are
    // told apart by their host header.
    const port = new URL(app().stubUrl).port;
    const other = `http://localhost:${port}/`;
    stubFault({ path: 'api/e2e/redirect', redirect: `${other}api/e2e/landed` });

    // Each case holds a label, the address to request, and whether the token header is expected
    // there.
    const cases: Array<[string, string, boolean]> = [
      ['a path under the base', 'api/e2e/own', true],
      ['the gateway by full address', `${app().stubUrl}api/e2e/full`, true],
      ['a second origin by full address', `${other}api/e2e/other`, false],
      ['a second origin by "//"', `//localhost:${port}/api/e2e/slashes`, false],
    ];
    for (const [, path] of cases) await e2eGet(page, path);
    // A refused request resolves to the message text here; it does not reject.
    expect(await e2eGet(page, 'api/e2e/redirect')).toBe('网络异常，请稍后重试');

    for (const [name, path, login] of cases) {
      // Cuts an address down to its logged path: `//localhost:4000/api/e2e/slashes` becomes
      // `api/e2e/slashes`, and `api/e2e/own` stays as it is.
      const [entry] = stubLog(path.replace(/^.*?api\//, 'api/'));
      // Needed before the header checks: with no entry, the token would read as undefined and the
      // second-origin cases would pass without a request.
      expect(entry, name).toBeDefined();
      expect(entry?.headers['token'] !== undefined, name).toBe(login);
      if (!login) expect(entry?.headers['accesstoken'], name).toBeUndefined();
    }
    // The redirect was refused, not followed: its target never heard of the request.
    expect(stubLog('api/e2e/redirect')).toHaveLength(1);
    expect(stubLog('api/e2e/landed')).toHaveLength(0);
    // Sweeps the whole log, so requests beyond the listed cases are covered too.
    for (const entry of stubLog()) {
      if (entry.headers['host'] !== `localhost:${port}`) continue;
      expect(entry.headers['token'], entry.path).toBeUndefined();
    }
  });

  it('keeps no tenant name or mobile in clear in the browser after a sign-in and a board load', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
    await page.locator('.room-cell').first().waitFor();
    // A pull-to-refresh caches the board (written while the page is idle). The workbench's own
    // refresh of the cached board, on an idle moment after sign-in, comes before the count.
    await settled(page);
    const boards = stubLog(BOARD_PATH).length;
    await pullToRefresh(page);
    await expect.poll(() => stubLog(BOARD_PATH).length).toBe(boards + 1);
    // The names can only be looked for once the board has been written; an earlier look would pass
    // on a store still without it.
    await expect.poll(() => storedText(page)).toContain('key:item:roomList');
    const stored = await storedText(page);
    // Proves that the dump really holds stored entries, which gives the absences below their
    // meaning.
    expect(stored).toContain('currentStoreCode');
    for (const secret of ['李雷', '13911110001', '王芳', '13822223333', '张三', '13900000000']) {
      expect(stored).not.toContain(secret);
    }
  });
});

describe('start-up and sign-in failures', () => {
  it('a start whose user load fails shows "重新加载", sends no board without a store, and recovers', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    // The home workbench's board request of this sign-in is answered (and logged) before the count.
    await expect.poll(() => stubLog(BOARD_PATH).length).toBeGreaterThan(0);
    allowConsoleErrors(/Failed to load resource/);
    // Meant to last until `clearFaults` below, so a repeated user load during this start fails as
    // well.
    stubFault({ path: USER_PATH, status: 500, times: -1 });
    const boards = stubLog(BOARD_PATH).length;
    await page.reload();
    await page.getByText('重新加载').filter({ visible: true }).first().waitFor();
    expect(await page.getByText('服务器内部错误').filter({ visible: true }).count()).toBeGreaterThan(0);
    expect(stubLog(BOARD_PATH).length).toBe(boards);

    app().stub.clearFaults();
    await page.getByText('重新加载').filter({ visible: true }).first().tap();
    await page.locator('.main-shell-page').first().waitFor();
    await page.locator('.main-shell-bar-item', { hasText: '房态' }).tap();
    await page.locator('.room-cell').first().waitFor();
    // Covers the board requests from before the reload as well as those after the recovery.
    for (const entry of stubLog(BOARD_PATH)) expect(entry.body).toEqual({ storeCode: 'ST0001' });
  });

  it("a sign-in whose user load fails shows that failure's message and stays", async () => {
    const page = await newPhonePage();
    await gotoApp(page);
    await page.getByPlaceholder('手机号或OA账号').waitFor();
    allowConsoleErrors(/Failed to load resource/);
    // Set once the form is up, so that the fault meets the user load of this sign-in.
    stubFault({ path: USER_PATH, status: 500 });
    await signIn(page, 'manager');
    await toastShown(page, '服务器内部错误');
    await settled(page);
    // `toastShown` has already taken the failure's own toast off the record; what remains are the
    // other toasts, noted up to the moment the page came to rest.
    expect((await toastsNoted(page)).filter((t) => t.includes('无访问权限'))).toEqual([]);
    expect(await page.locator('.main-shell-bar').count()).toBe(0);
  });
});

describe('closing pages', () => {
  it('a page closed by a sign-out sends none of its set-up calls again', async () => {
    const page = await newPhonePage();
    await signInOnPage(page, 'manager');
    await settled(page);
    const versions = stubLog(VERSION_PATH).length;
    const users = stubLog(USER_PATH).length;
    // Fixes the baseline: the sign-in has run the version check exactly once.
    expect(versions).toBe(1);

    // A 401 signs out: the shell closes while the sign-in page opens.
    allowConsoleErrors(/Failed to load resource/);
    stubFault({ path: 'api/e2e/expired', status: 401 });
    await page.evaluate(() =>
      (window as unknown as { __e2eRequest: (p: string) => Promise<void> }).__e2eRequest('api/e2e/expired'),
    );
    await page.locator('.sign-in-submit').filter({ visible: true }).first().waitFor();
    // `count` includes hidden elements, so a second sign-in page stacked underneath would show up
    // here.
    expect(await page.locator('.sign-in-submit').count()).toBe(1);
    await settled(page);
    expect(stubLog(VERSION_PATH).length).toBe(versions);
    expect(stubLog(USER_PATH).length).toBe(users);
    expect(await page.locator('.main-shell-bar').count()).toBe(0);
  });
});
