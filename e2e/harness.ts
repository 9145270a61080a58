// End-to-end harness: the stub (in this process, so tests reach its log and faults directly), the production
// build on a static server, and Chromium with a phone profile.
//
//   setupApp();                                 // once per file: start, reset between tests, stop
//   const page = await newPhonePage();
//   await signInFromStart(page, 'manager');      // the start page, then the sign-in form
//   expect(stubLog('api/…/Login')).toHaveLength(1);
import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { accountByName, type StubAccount, type StubAccountName } from '@dev/gateway/accounts';
import { answerGate, type Stub, type StubFault, type StubLogEntry } from '@dev/gateway/handlers';
import { startStubServer, type StubServer } from '@dev/gateway/server';
import { startStaticServer, type StaticServer } from '@dev/gateway/staticServer';
import type { StubConfig } from '@dev/gateway/stubKit';
import { stubAddressRewrites } from '../scripts/stubEnv.mjs';

/** The limit of every wait of a page or an expectation: a net against a hang on a busy machine, not a measure. */
export const HANG_NET_MS = 60_000;

export const OUTPUT_DIR = path.resolve('test-output');
export const SCREENSHOT_DIR = path.join(OUTPUT_DIR, 'screenshots');

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export interface E2EApp {
  appUrl: string;
  stubUrl: string;
  stub: Stub;
  browser: Browser;
}

let running: { app: E2EApp; stubServer: StubServer; staticServer: StaticServer } | undefined;
let contexts: BrowserContext[] = [];
let errors: string[] = [];
let allowed: RegExp[] = [];
let statusFaults = false;

/**
 * Starts this worker's stub on a free port, the static server (which serves the shared build with this
 * stub's address in place of the one it was built against) and Chromium.
 */
export async function startApp(): Promise<E2EApp> {
  if (running) return running.app;
  const appDir = inject('e2eAppDir');
  const stubServer = await startStubServer({ port: 0 });
  const staticServer = await startStaticServer({
    dir: appDir,
    rewrite: stubAddressRewrites(inject('e2eStubPort'), stubServer.port),
  });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: CHROMIUM_FLAGS,
    chromiumSandbox: !asRoot,
  });
  const app: E2EApp = { appUrl: staticServer.url, stubUrl: stubServer.url, stub: stubServer.stub, browser };
  running = { app, stubServer, staticServer };
  return app;
}

export async function stopApp(): Promise<void> {
  const r = running;
  running = undefined;
  if (!r) return;
  await closePages();
  await r.app.browser.close();
  await Promise.all([r.stubServer.close(), r.staticServer.close()]);
}

/** The running app; `startApp` (or `setupApp`) must have run. */
export function app(): E2EApp {
  if (!running) throw new Error('the app is not started: call setupApp() in the test file');
  return running.app;
}

/** Registers the file's hooks: start once, a fresh stub for every test, console check after it, stop at the end. */
export function setupApp(): void {
  beforeAll(async () => {
    await startApp();
  });
  beforeEach(() => {
    app().stub.reset();
    errors = [];
    allowed = [];
    statusFaults = false;
  });
  afterEach(async ({ task }) => {
    // what a failed test left on screen, for reading its failure
    if (task.result?.state === 'fail') await keepFailedPages(task.name);
    await closePages();
    assertNoConsoleErrors();
  });
  afterAll(stopApp);
}

/** @deprecated the old name of `setupApp`; the lint's hook rule trips over a `use…` call outside React. */
export const useApp = setupApp;

async function keepFailedPages(name: string): Promise<void> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const pages = contexts.flatMap((c) => c.pages());
  const base = `failed-${name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80)}`;
  await Promise.all(
    pages.map((p, i) =>
      p
        .screenshot({ path: path.join(SCREENSHOT_DIR, `${base}-${i}.png`), fullPage: true })
        .catch(() => undefined),
    ),
  );
}

async function closePages() {
  const open = contexts;
  contexts = [];
  await Promise.all(open.map((c) => c.close().catch(() => undefined)));
}

/**
 * Runs in every page before its own scripts: counts what the page still has under way (requests,
 * short timers such as debounces and tap guards, idle callbacks), for `settled`.
 */
function trackPendingWork(): void {
  const w = window as unknown as { __e2eBusy?: () => boolean };
  if (w.__e2eBusy) return;
  // Timers of a second or more are no pending step of a tap (toast durations, countdowns, polls).
  const SHORT_MS = 1000;
  const timers = new Set<unknown>();
  const idles = new Set<unknown>();
  let requests = 0;
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  // A timer set by a timer's own callback is a loop (a marquee, a poll), not a step that ends.
  let inTimer = false;
  window.setTimeout = ((fn: unknown, ms?: number, ...args: unknown[]) => {
    // ... and the test clock's own ticking (page.clock) is no work of the page
    if (
      typeof fn !== 'function' ||
      Number(ms ?? 0) >= SHORT_MS ||
      inTimer ||
      new Error().stack?.includes('ClockController')
    )
      return setT(fn as TimerHandler, ms, ...args);
    const id: number = setT(
      (...a: unknown[]) => {
        timers.delete(id);
        inTimer = true;
        try {
          (fn as (...x: unknown[]) => void)(...a);
        } finally {
          inTimer = false;
        }
      },
      ms,
      ...args,
    );
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timers.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  if (typeof window.requestIdleCallback === 'function') {
    const setI = window.requestIdleCallback.bind(window);
    const clearI = window.cancelIdleCallback.bind(window);
    window.requestIdleCallback = (fn, options) => {
      const id = setI((deadline) => {
        idles.delete(id);
        fn(deadline);
      }, options);
      idles.add(id);
      return id;
    };
    window.cancelIdleCallback = (id) => {
      idles.delete(id);
      clearI(id);
    };
  }
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    requests++;
    this.addEventListener('loadend', () => requests--, { once: true });
    return send.call(this, body);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (async (...a: Parameters<typeof fetch>) => {
    requests++;
    try {
      return await fetchOf(...a);
    } finally {
      requests--;
    }
  }) as typeof fetch;
  w.__e2eBusy = () => requests > 0 || timers.size > 0 || idles.size > 0;

  // A toast closes itself after two seconds, which a busy machine can spend between two looks of a
  // test; every text a toast showed is noted the moment it shows, for `toastShown`.
  const toasts: string[] = [];
  (window as unknown as { __e2eToasts: string[] }).__e2eToasts = toasts;
  const shown = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.adm-toast-main')) {
      const text = el.textContent ?? '';
      if (text !== '' && shown.get(el) !== text) {
        shown.set(el, text);
        toasts.push(text);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Waits until a toast has shown a text containing `text`, and takes that showing off the record. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => {
    const toasts = (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [];
    const at = toasts.findIndex((shown) => shown.includes(t));
    if (at < 0) return false;
    toasts.splice(at, 1);
    return true;
  }, text);
}

/**
 * As `toastShown`, waiting at most `timeoutMs`: for a wait whose length the app itself sets (a transport
 * bound past the hang net), where the limit is what the case asserts.
 */
export async function toastShownWithin(page: Page, text: string, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    (t) => {
      const toasts = (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [];
      const at = toasts.findIndex((shown) => shown.includes(t));
      if (at < 0) return false;
      toasts.splice(at, 1);
      return true;
    },
    text,
    { timeout: timeoutMs },
  );
}

/** Every toast text noted on the page and not yet taken by `toastShown`. */
export const toastsNoted = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [])]);

/**
 * Waits until the page is at rest: no request under way, no short timer or idle callback pending,
 * no finite animation or transition running, for a few frames in a row. For the steps that used to
 * wait "long enough" (a page's slide, a debounce, a tap guard, before a picture or a "nothing more
 * was sent" check); it waits for the page, not for a time.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __e2eBusy?: () => boolean; __e2eQuietFrames?: number };
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const busy = animating || (w.__e2eBusy?.() ?? false);
      w.__e2eQuietFrames = busy ? 0 : (w.__e2eQuietFrames ?? 0) + 1;
      return w.__e2eQuietFrames >= 3;
    },
    null,
    { polling: 'raf', timeout: 0 },
  );
}

/**
 * A page in a fresh phone context (its own storage). `cpuThrottle` slows the CPU that many times through
 * the DevTools protocol. Console errors and uncaught page errors are collected for the after-test check.
 */
export async function newPhonePage(options: { cpuThrottle?: number } = {}): Promise<Page> {
  const context = await app().browser.newContext({ ...PHONE });
  contexts.push(context);
  // Waits of locators and pages wait for their condition; this limit is a net against a hang, not a measure.
  context.setDefaultTimeout(HANG_NET_MS);
  // measurements run on the page as it is
  if (process.env.E2E_BENCH !== '1') await context.addInitScript(trackPendingWork);
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location().url;
    errors.push(`console.error: ${msg.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  if (options.cpuThrottle && options.cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  }
  return page;
}

/**
 * A fresh page beside `page`, in the same phone context: the same storage (a stored login stays), but a
 * renderer of its own, so none of the first page's compiled code; `page` is closed first. With
 * `coldCache` the browser's cache is off for it, as on a phone's first start of the day. For benches.
 */
export async function freshPageBeside(
  page: Page,
  options: { cpuThrottle?: number; coldCache?: boolean } = {},
): Promise<Page> {
  const context = page.context();
  await page.close();
  const fresh = await context.newPage();
  fresh.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
  });
  fresh.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  const cdp = await context.newCDPSession(fresh);
  if (options.coldCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (options.cpuThrottle && options.cpuThrottle > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  return fresh;
}

/** Opens the app at `route` (a path of the static server, "" for the start page). */
export async function gotoApp(page: Page, route = ''): Promise<void> {
  await page.goto(new URL(route.replace(/^\//, ''), app().appUrl).href);
}

/**
 * Opens a page by route name through the test build's hook, for pages not yet linked from the UI.
 * The app shell exposes `window.__e2eOpenRoute(name, args)` in builds made with VITE_E2E=1.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __e2eOpenRoute?: unknown }).__e2eOpenRoute === 'function',
    null,
  );
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __e2eOpenRoute: (n: string, a: unknown) => unknown }).__e2eOpenRoute(n, a),
    [name, args] as const,
  );
}

/** The first visible match: covered pages stay mounted. */
export const shown = (l: Locator): Locator => l.filter({ visible: true }).first();

/** The first visible match of `selector` on `page`, holding `hasText` when given. */
export const shownOn = (page: Page, selector: string, hasText?: string | RegExp): Locator =>
  shown(page.locator(selector, hasText === undefined ? undefined : { hasText }));

/** A 2 x 2 picture, for a file chooser or the camera stand-in. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP8z8Dwn4GBgYGJAQoAHxcCAmuf2wwAAAAASUVORK5CYII=',
  'base64',
);

/** Signs in on the password sign-in page (already open) with a sample account's name and password. */
export async function signIn(page: Page, account: StubAccountName | StubAccount = 'manager'): Promise<void> {
  const a = typeof account === 'string' ? accountByName(account) : account;
  if (!a) throw new Error(`no sample account ${String(account)}`);
  await shown(page.getByPlaceholder('手机号或OA账号')).fill(a.account);
  await shown(page.getByPlaceholder('密码', { exact: true })).fill(a.password);
  await shown(page.locator('.sign-in-submit')).tap();
}

/** Opens the start page, waits for the sign-in form and signs in there. */
export async function signInFromStart(
  page: Page,
  account: StubAccountName | StubAccount = 'manager',
): Promise<void> {
  await gotoApp(page);
  await page.getByPlaceholder('手机号或OA账号').waitFor();
  await signIn(page, account);
}

/** Makes the page's browser an Android phone's, which offers the dialler for "tel:" links. */
export async function asPhoneBrowser(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setUserAgentOverride', {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  });
}

/** A phone's browser with `now` (an ISO time) fixed as the time, the manager signed in on the main shell. */
export async function managerOnPhoneAt(now: string): Promise<Page> {
  const page = await newPhonePage();
  await asPhoneBrowser(page);
  await page.clock.setFixedTime(new Date(now));
  await signInFromStart(page, 'manager');
  await shown(page.locator('.main-shell-bar-item')).waitFor();
  return page;
}

/** Keeps a full-page picture in test-output/screenshots/<name>.png for review. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Requests the stub received in this test, optionally those to one path (exact) or matching a pattern. */
export function stubLog(match?: string | RegExp): StubLogEntry[] {
  return app().stub.requests(match);
}

export type Json = Record<string, unknown>;

/** The bodies the stub received in this test at one path (exact) or matching a pattern, oldest first. */
export const stubBodies = (match: string | RegExp): Json[] => stubLog(match).map((r) => r.body as Json);

/** Makes the next answer(s) of a path fail or wait: { path, status } | { path, code } | { path, delayMs }. */
export function stubFault(fault: StubFault): void {
  if (fault.status !== undefined || fault.abort) statusFaults = true;
  app().stub.addFault(fault);
}

/**
 * Holds the next answer of `path` at the stub (then answers `status`, or the usual answer); tells
 * how many requests reached it so far, as they arrive.
 */
export function holdAnswer(path: string, status?: number) {
  const gate = answerGate();
  stubFault({ path, ...(status === undefined ? {} : { status }), hold: gate.hold });
  return gate;
}

/** Configures the stub's generated data, e.g. { roomCount: 2000 }. */
export function stubConfig(config: StubConfig): void {
  app().stub.setConfig(config);
}

/** Console errors that this test expects (they would fail it otherwise). */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  allowed.push(...patterns);
}

/** Console and page errors of this test so far. */
export function consoleErrors(): string[] {
  return errors.filter((e) => !isExpected(e));
}

function isExpected(e: string): boolean {
  // the browser reports every failed load; a test that injected an HTTP failure expects those
  if (statusFaults && /Failed to load resource/.test(e)) return true;
  return allowed.some((p) => p.test(e));
}

export function assertNoConsoleErrors(): void {
  const found = consoleErrors();
  errors = [];
  if (found.length > 0) throw new Error(`the page logged errors:\n  ${found.join('\n  ')}`);
}

/** What a bench figure must stay within: a number is its most; `{ atLeast }` a least (a score). */
export type FigureBudget = number | { atLeast: number };

/**
 * A bench figure: printed now and collected by `npm run bench`, which ends with the table of figures and
 * fails when one misses its budget. A missed budget also fails the case (softly: the case's other
 * figures are still taken).
 */
export async function recordFigure(
  name: string,
  value: number,
  unit: string,
  budget?: FigureBudget,
): Promise<void> {
  // ratios to two places, so that 1.54x never reads as a met 1.5x
  const places = unit === 'x' ? 100 : 10;
  const rounded = Math.round(value * places) / places;
  const atMost = typeof budget === 'number' ? budget : undefined;
  const atLeast = typeof budget === 'object' ? budget.atLeast : undefined;
  const met =
    budget === undefined
      ? undefined
      : Number.isFinite(value) &&
        (atMost === undefined || value <= atMost) &&
        (atLeast === undefined || value >= atLeast);
  const figure = { name, value: rounded, unit, budget: atMost, atLeast, met };
  const bound =
    atMost !== undefined
      ? `budget ${atMost} ${unit}`
      : atLeast !== undefined
        ? `at least ${atLeast} ${unit}`
        : '';
  console.log(
    `[figure] ${name}: ${rounded} ${unit}${bound ? ` (${bound}${met ? ', met' : ', NOT MET'})` : ''}`,
  );
  const file = process.env.BENCH_FIGURES ?? path.join(OUTPUT_DIR, 'bench', 'figures.jsonl');
  await mkdir(path.dirname(file), { recursive: true });
  await appendFile(file, `${JSON.stringify(figure)}\n`);
  if (met === false) {
    if (atMost !== undefined) expect.soft(value, `${name}, ${bound}`).toBeLessThanOrEqual(atMost);
    if (atLeast !== undefined) expect.soft(value, `${name}, ${bound}`).toBeGreaterThanOrEqual(atLeast);
  }
}

/** What runs a function in a page: a Playwright page, or the bench's bare one. */
export interface EvaluatesIn {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

/** True when the browser's secure store holds a sealed value under `key`. */
export const secureItemStored = (page: EvaluatesIn, key: string) =>
  page.evaluate(
    (item) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kv')) return resolve(false);
          const get = db.transaction('kv').objectStore('kv').get(item);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
    `item:${key}`,
  );

/** Whether the page's secure store holds the sealed room board yet. */
export const boardSealed = (page: EvaluatesIn) => secureItemStored(page, 'roomList');

/** The route names of the page stack, bottom to top. */
export const stackRoutes = (page: Page) =>
  page.locator('section.page-stack__page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** The page depth the browser's current history entry holds (the binding's state). */
export const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { pageDepth?: number } | null)?.pageDepth);

/** How many loading overlays the document holds. */
export const loadingOverlays = (page: Page) => page.getByTestId('loading-overlay').count();

/** The last visible element whose whole text is `text`. */
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

// The page on top of the stack: a closed page sliding out is drawn after it until it has gone.
const TOP_PAGE = 'section.page-stack__page:not(.page-stack__page--exit)';

/** The element of the page on top (covered pages stay mounted). */
export const top = (page: Page, selector: string): Locator =>
  page.locator('section.page-stack__page').last().locator(selector);

/**
 * Taps the back button of the page on top once that page has slid in: on a busy machine a tap aimed
 * at a page still sliding lands beside its button, where it closes nothing.
 */
export async function tapBack(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const pages = document.querySelectorAll(selector);
      const last = pages[pages.length - 1];
      return !!last && last.getAnimations().every((a) => a.playState !== 'running');
    },
    TOP_PAGE,
    { polling: 'raf' },
  );
  await page.locator(TOP_PAGE).last().locator('.adm-nav-bar-back').tap();
}
