// A page driven over a bare DevTools connection, in a Chromium of its own beside Playwright's: only
// the domains named here are on. Playwright turns on the Network domain for every page it drives,
// and its network agent decodes its own copy of each answer on the page's main thread (at 5,000
// rooms a task of 200 ms or more that runs no script, which a phone never pays): figures that span a
// large answer are taken here, the rest over Playwright.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { inject } from 'vitest';
import { CHROMIUM_FLAGS, HANG_NET_MS, PHONE } from '../harness';

// As Playwright starts Chromium (those of its switches that bear on timing), and headless as the
// harness's.
const SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,MediaRouter,OptimizationHints,DestroyProfileOnBrowserClose',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

type Message = {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
};

/** Chromium over `--remote-debugging-pipe`: JSON messages ended by a NUL byte. */
class BareBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly events: Array<{ method: string; sessionId?: string; resolve: () => void }> = [];
  private buffer = '';

  private constructor(
    private readonly proc: ChildProcess,
    private readonly out: Writable,
    private readonly dataDir: string,
  ) {
    (proc.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      this.buffer += chunk.toString('utf8');
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const m = JSON.parse(this.buffer.slice(0, end)) as Message;
        this.buffer = this.buffer.slice(end + 1);
        if (m.method !== undefined) this.tell(m.method, m.sessionId);
        const w = m.id === undefined ? undefined : this.waiting.get(m.id);
        if (!w) continue;
        this.waiting.delete(m.id!);
        if (m.error) w.reject(new Error(m.error.message));
        else w.resolve(m.result);
      }
    });
  }

  static launch(): BareBrowser {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'bare-chromium-'));
    const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    const args = [
      ...CHROMIUM_FLAGS,
      ...SWITCHES,
      ...(asRoot ? ['--no-sandbox'] : []),
      `--user-data-dir=${dataDir}`,
      '--remote-debugging-pipe',
      'about:blank',
    ];
    const proc = spawn(inject('chromiumPath'), args, {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new BareBrowser(proc, proc.stdio[3] as Writable, dataDir);
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.out.write(`${message}\0`);
    });
  }

  /** Resolves at the next event `method` of the session. */
  next(method: string, sessionId?: string): Promise<void> {
    return new Promise((resolve) => this.events.push({ method, sessionId, resolve }));
  }

  private tell(method: string, sessionId: string | undefined): void {
    for (let i = this.events.length - 1; i >= 0; i--) {
      const e = this.events[i]!;
      if (e.method !== method || e.sessionId !== sessionId) continue;
      this.events.splice(i, 1);
      e.resolve();
    }
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        rmSync(this.dataDir, { recursive: true, force: true });
        resolve();
      };
      if (this.proc.exitCode !== null) return done();
      this.proc.once('exit', done);
      void this.send('Browser.close').catch(() => this.proc.kill());
    });
  }
}

/** The few page operations the board's bench uses, over a bare connection. */
export interface BarePage {
  /** Runs `fn(arg)` in every document of the page before its own scripts. */
  addInitScript<A>(fn: (arg: A) => void, arg: A): Promise<void>;
  goto(url: string): Promise<void>;
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Until `fn(arg)` is true, checked each frame (`polling` ms apart when given). */
  waitForFunction<A = undefined>(
    fn: (arg: A) => unknown,
    arg?: A,
    options?: { polling?: number },
  ): Promise<void>;
  /** A tap (touch down and up) at the middle of the first element of `selector` that holds `text`. */
  tap(selector: string, text?: string): Promise<void>;
  /** Focuses the first element of `selector` and types `text` into it. */
  fill(selector: string, text: string): Promise<void>;
  close(): Promise<void>;
}

const call = (fn: (arg: never) => unknown, arg: unknown) =>
  `(${fn.toString()})(${JSON.stringify(arg ?? null)})`;

/** A phone page (the harness's profile, CPU `cpuThrottle` times slower) in a fresh bare Chromium. */
export async function newBarePage({ cpuThrottle = 1 }: { cpuThrottle?: number } = {}): Promise<BarePage> {
  const browser = BareBrowser.launch();
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T = unknown>(method: string, params: object = {}) =>
    browser.send<T>(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: PHONE.locale });
  await send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
  if (cpuThrottle > 1) await send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });

  const evaluate = async <R>(expression: string): Promise<R> => {
    const r = await send<{
      result: { value?: R };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (r.exceptionDetails)
      throw new Error(
        `in the bare page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`,
      );
    return r.result.value as R;
  };
  const waitForFunction = async (
    fn: (arg: never) => unknown,
    arg?: unknown,
    options: { polling?: number } = {},
  ) => {
    // one round trip: the page checks each frame (or every `polling` ms) until true or the hang net
    const found = await evaluate<boolean>(`new Promise((resolve) => {
      const until = performance.now() + ${HANG_NET_MS};
      const check = () => {
        if (${call(fn, arg)}) return resolve(true);
        if (performance.now() > until) return resolve(false);
        ${options.polling ? `setTimeout(check, ${options.polling})` : 'requestAnimationFrame(check)'};
      };
      check();
    })`);
    if (!found) throw new Error(`the bare page waited ${HANG_NET_MS} ms for ${fn.toString().slice(0, 120)}`);
  };
  // the first element of `selector` holding `text` that is laid out (covered pages stay mounted)
  const shownMatch = ({ selector, text }: { selector: string; text: string | null }) =>
    [...document.querySelectorAll(selector)].some(
      (e) => (text === null || (e.textContent ?? '').includes(text)) && e.getClientRects().length > 0,
    );
  const centreOf = (selector: string, text?: string) =>
    evaluate<{ x: number; y: number } | null>(
      call(
        ({ selector, text }: { selector: string; text: string | null }) => {
          const el = [...document.querySelectorAll(selector)].find(
            (e) => (text === null || (e.textContent ?? '').includes(text)) && e.getClientRects().length > 0,
          );
          if (!el) return null;
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        },
        { selector, text: text ?? null },
      ),
    );
  return {
    addInitScript: async (fn, arg) => {
      await send('Page.addScriptToEvaluateOnNewDocument', { source: call(fn as (a: never) => void, arg) });
    },
    // Done once the new document has loaded: it has a context to evaluate in from then on.
    goto: async (url) => {
      const loaded = browser.next('Page.loadEventFired', sessionId);
      await send('Page.navigate', { url });
      await loaded;
    },
    evaluate: (fn, arg) => evaluate(call(fn as (a: never) => unknown, arg)),
    waitForFunction: (fn, arg, options) => waitForFunction(fn as (a: never) => unknown, arg, options),
    tap: async (selector, text) => {
      await waitForFunction(shownMatch, { selector, text: text ?? null });
      const at = await centreOf(selector, text);
      if (!at) throw new Error(`nothing to tap at ${selector}`);
      await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    fill: async (selector, text) => {
      await waitForFunction(shownMatch, { selector, text: null });
      await evaluate(
        call(
          (s: string) =>
            (
              [...document.querySelectorAll(s)].find((e) => e.getClientRects().length > 0) as HTMLElement
            ).focus(),
          selector,
        ),
      );
      await send('Input.insertText', { text });
    },
    close: () => browser.close(),
  };
}
