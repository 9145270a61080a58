// Routes one request of the stub in process: fixtures, faults on demand, the request log, the control,
// storage, alarm and companion-page endpoints, and CORS. The HTTP server is a thin shell around `Stub.handle`.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { accountByToken } from './accounts';
import {
  answer,
  answerBody,
  envelope,
  fail,
  httpError,
  ok,
  parseBody,
  type StubAnswer,
  type StubConfig,
  type StubContext,
  type StubFile,
  type StubRequest,
  type StubRoutes,
} from './stubKit';

export const DEFAULT_STUB_PORT = 8787;
const DEFAULT_BASE_URL = `http://127.0.0.1:${DEFAULT_STUB_PORT}/`;
const FIXTURES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** A request as the server (or a test) hands it over. Give `url` (path and query as received) or `path` and `query`. */
export interface StubRawRequest {
  method: string;
  url?: string;
  path?: string;
  query?: Record<string, string>;
  headers?: Record<string, string | string[] | undefined>;
  /** Raw bytes or text; an object is sent as JSON. */
  body?: string | Uint8Array | object | null;
}

export interface StubResult {
  status: number;
  headers: Record<string, string>;
  /** The body as text. */
  body: string;
  bytes: Uint8Array;
  /** The server closes the connection without answering. */
  abort: boolean;
  /** The server sends the body one byte at a time, this many milliseconds apart. */
  trickleMs?: number;
  json(): unknown;
}

export interface StubLogEntry {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, or the form fields; uploaded files are listed in `files` without their bytes. */
  body: unknown;
  files: { field: string; filename: string; contentType: string; size: number }[];
  status: number;
}

/**
 * An answer on demand for the next request(s) to `path` ("api/x/Y", "POST api/x/Y", or a prefix ending in "*").
 * `status` answers that HTTP status, `code` an envelope with that code, `abort` drops the connection;
 * `redirect` answers 302 to that address; `delayMs` alone delays the usual answer, `hold` until released; `trickleMs`
 * sends the answer's headers at once and its body a byte at a time, that many milliseconds apart. `times` (default 1) counts
 * the answers affected, -1 for all until reset.
 */
export interface StubFault {
  path: string;
  method?: string;
  status?: number;
  redirect?: string;
  code?: number;
  message?: string;
  delayMs?: number;
  /** In process only: called as the request arrives; the answer waits until what it returns settles. */
  hold?: () => Promise<unknown>;
  times?: number;
  abort?: boolean;
  trickleMs?: number;
}

/**
 * A gate for `StubFault.hold`: every request given `hold` waits until `release()`, and `arrived()`
 * counts those that reached it so far, as they arrive.
 */
export function answerGate(): { hold: () => Promise<void>; arrived: () => number; release: () => void } {
  let arrived = 0;
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const hold = () => {
    arrived += 1;
    return gate;
  };
  return { hold, arrived: () => arrived, release };
}

export interface StubOptions {
  /** Routes to serve; when absent every module of `fixturesDir` is loaded. */
  routes?: StubRoutes;
  fixturesDir?: string;
  baseUrl?: string;
  /** Told about requests that no fixture answers. */
  onMiss?: (method: string, path: string) => void;
  onFixtureError?: (key: string, error: unknown) => void;
}

const ROUTE_KEY = /^(GET|POST|PUT|DELETE|PATCH) [^\s/]\S*$/;

function checkRouteKey(key: string, file: string) {
  if (!ROUTE_KEY.test(key)) {
    throw new Error(
      `${file}: route key "${key}" must be "METHOD path" with the path after the gateway base (no leading "/")`,
    );
  }
}

/** Every fixture module's `routes` merged; a key defined twice is an error naming both modules. */
export async function loadFixtureRoutes(dir: string = FIXTURES_DIR): Promise<StubRoutes> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return {};
  }
  const modules = names
    .filter((n) => /\.(ts|mts|js|mjs)$/.test(n) && !/\.(test|spec|d)\.[cm]?[jt]s$/.test(n))
    .sort();
  const routes: StubRoutes = {};
  const owner: Record<string, string> = {};
  for (const name of modules) {
    const file = path.join(dir, name);
    const mod = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { routes?: StubRoutes };
    if (!mod.routes) continue;
    for (const [key, handler] of Object.entries(mod.routes)) {
      checkRouteKey(key, name);
      if (owner[key]) throw new Error(`route "${key}" is defined by both ${owner[key]} and ${name}`);
      owner[key] = name;
      routes[key] = handler;
    }
  }
  return routes;
}

function headerMap(raw: StubRawRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw ?? {})) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function decodePath(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}

function splitUrl(raw: StubRawRequest): { path: string; queryAll: Record<string, string[]> } {
  let rawPath: string;
  let search = '';
  if (raw.url !== undefined) {
    const q = raw.url.indexOf('?');
    rawPath = q >= 0 ? raw.url.slice(0, q) : raw.url;
    search = q >= 0 ? raw.url.slice(q + 1) : '';
  } else {
    rawPath = raw.path ?? '';
  }
  // Only the one slash that separates the base from the path goes; "api/product//X" keeps both of its own.
  if (rawPath.startsWith('/')) rawPath = rawPath.slice(1);
  const queryAll: Record<string, string[]> = {};
  for (const [k, v] of new URLSearchParams(search)) (queryAll[k] ??= []).push(v);
  for (const [k, v] of Object.entries(raw.query ?? {})) (queryAll[k] ??= []).push(v);
  return { path: decodePath(rawPath), queryAll };
}

function bodyBytes(raw: StubRawRequest, headers: Record<string, string>): Uint8Array {
  const b = raw.body;
  if (b === undefined || b === null) return new Uint8Array(0);
  if (typeof b === 'string') return new TextEncoder().encode(b);
  if (b instanceof Uint8Array) return b;
  headers['content-type'] ??= 'application/json; charset=utf-8';
  return new TextEncoder().encode(JSON.stringify(b));
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Whether a control request (`/__stub/*`) over HTTP may be answered: a JSON request whose Host is this
 * machine and whose Origin, when a browser sends one, is a page on this machine. A page elsewhere (or a
 * name that resolves here) can neither read nor change the stub's log, faults and configuration.
 */
/**
 * True for an address the router sends to the control endpoints, judged on the path as the router
 * decodes it ("/%5F%5Fstub/log" is "/__stub/log"), with any leading slashes.
 */
export function isControlUrl(url: string): boolean {
  const { path } = splitUrl({ method: 'GET', url });
  return /^\/*__stub(\/|$)/.test(path);
}

export function isTrustedControlRequest(headers: Record<string, string | string[] | undefined>): boolean {
  const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v) ?? '';
  const host = one(headers['host']);
  const origin = one(headers['origin']);
  const type = one(headers['content-type']).toLowerCase();
  return (
    LOOPBACK_HOST.test(host) &&
    (origin === '' || /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)) &&
    type.startsWith('application/json')
  );
}

/** Origins of the app while it runs on this machine (any port), and the phone shells' own origins. */
export function isAllowedOrigin(origin: string): boolean {
  return (
    /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) || origin === 'capacitor://localhost'
  );
}

const GATEWAY_HEADERS =
  'content-type, token, accessToken, channelId, x-trace-id, projectName, deviceInfo, user-agent, current-store';

function corsHeaders(req: StubRequest): Record<string, string> {
  const origin = req.headers['origin'];
  if (!origin || !isAllowedOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? GATEWAY_HEADERS,
    'access-control-max-age': '600',
  };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// 1x1 transparent PNG, the stand-in for pictures the stub does not have.
const PLACEHOLDER_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const OSS_FIELDS = ['key', 'OSSAccessKeyId', 'policy', 'signature'] as const;

interface ActiveFault extends StubFault {
  left: number;
}

export class Stub {
  readonly ctx: StubContext;
  private log: StubLogEntry[] = [];
  private faults: ActiveFault[] = [];

  constructor(
    readonly routes: StubRoutes,
    private readonly options: StubOptions = {},
  ) {
    const state: Record<string, unknown> = {};
    this.ctx = {
      state,
      stateOf: <T>(key: string, init: () => T): T => {
        if (!(key in state)) state[key] = init();
        return state[key] as T;
      },
      config: {},
      baseUrl: options.baseUrl ?? DEFAULT_BASE_URL,
      ossFiles: new Map(),
      accountOf: (req) => accountByToken(req.headers['token']),
    };
  }

  /** The stub's own address changes once the server knows its port. */
  setBaseUrl(url: string) {
    this.ctx.baseUrl = url.endsWith('/') ? url : `${url}/`;
  }

  /** Requests received so far (control requests excluded), oldest first; optionally those whose path matches. */
  requests(match?: string | RegExp): StubLogEntry[] {
    if (match === undefined) return [...this.log];
    return this.log.filter((e) => (typeof match === 'string' ? e.path === match : match.test(e.path)));
  }

  clearLog() {
    this.log = [];
  }

  addFault(fault: StubFault) {
    if (typeof fault?.path !== 'string' || fault.path === '') throw new Error('a fault needs a path');
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clearFaults() {
    this.faults = [];
  }

  setConfig(config: StubConfig) {
    Object.assign(this.ctx.config, config);
  }

  /** Back to a fresh stub: no log, faults, fixture state, configuration or stored objects. */
  reset() {
    this.log = [];
    this.faults = [];
    for (const k of Object.keys(this.ctx.state)) delete this.ctx.state[k];
    for (const k of Object.keys(this.ctx.config)) delete this.ctx.config[k];
    this.ctx.ossFiles.clear();
  }

  async handle(raw: StubRawRequest): Promise<StubResult> {
    const headers = headerMap(raw.headers);
    const bytes = bodyBytes(raw, headers);
    const { path: reqPath, queryAll } = splitUrl(raw);
    const req: StubRequest = {
      method: raw.method.toUpperCase(),
      path: reqPath,
      query: Object.fromEntries(Object.entries(queryAll).map(([k, v]) => [k, v[v.length - 1] ?? ''])),
      queryAll,
      headers,
      ...parseBody(bytes, headers['content-type'] ?? ''),
      wildcard: '',
    };
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') return this.result({ status: 204 }, cors);
    if (req.path === '__stub' || req.path.startsWith('__stub/')) return this.result(this.control(req), cors);

    let result: StubAnswer & { trickleMs?: number };
    try {
      result = await this.answer(req);
    } catch (e) {
      this.options.onFixtureError?.(`${req.method} ${req.path}`, e);
      result = httpError(500, `stub fixture failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.log.push({
      time: Date.now(),
      method: req.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body,
      files: req.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
      status: result.abort ? 0 : result.status,
    });
    return this.result(result, cors);
  }

  private takeFault(req: StubRequest): ActiveFault | undefined {
    const full = `${req.method} ${req.path}`;
    const fault = this.faults.find((f) => {
      if (f.method && f.method.toUpperCase() !== req.method) return false;
      const p = f.path;
      if (p.endsWith('*')) return req.path.startsWith(p.slice(0, -1)) || full.startsWith(p.slice(0, -1));
      return p === req.path || p === full;
    });
    if (!fault) return undefined;
    if (fault.left > 0) fault.left -= 1;
    if (fault.left === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  private async answer(req: StubRequest): Promise<StubAnswer & { trickleMs?: number }> {
    const fault = this.takeFault(req);
    const answer = await this.answerWith(req, fault);
    return fault?.trickleMs ? { ...answer, trickleMs: fault.trickleMs } : answer;
  }

  private async answerWith(req: StubRequest, fault: ActiveFault | undefined): Promise<StubAnswer> {
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.hold) await fault.hold().catch(() => undefined);
      if (fault.abort) return { status: 0, abort: true };
      if (fault.redirect !== undefined) return { status: 302, headers: { location: fault.redirect } };
      if (fault.status !== undefined) return httpError(fault.status);
      if (fault.code !== undefined) return fail(fault.code, fault.message ?? '模拟错误');
    }
    if (req.path === '__oss' || req.path.startsWith('__oss/')) return this.oss(req);
    if (req.path === '__alarm' || req.path.startsWith('__alarm/')) return ok(null);
    if (req.path.startsWith('__web/')) return this.web(req);

    const key = `${req.method} ${req.path}`;
    let handler = this.routes[key];
    if (!handler) {
      // the longest "prefix*" key wins
      let best = '';
      for (const k of Object.keys(this.routes)) {
        if (k.endsWith('*') && key.startsWith(k.slice(0, -1)) && k.length > best.length) best = k;
      }
      if (best) {
        handler = this.routes[best];
        req.wildcard = key.slice(best.length - 1);
      }
    }
    if (!handler) {
      this.options.onMiss?.(req.method, req.path);
      return { status: 404, json: envelope(404, `stub: no fixture for ${key}`, null) };
    }
    return handler(req, this.ctx);
  }

  private oss(req: StubRequest): StubAnswer {
    if (req.method === 'GET') {
      const file = this.ctx.ossFiles.get(req.path.slice('__oss/'.length));
      if (!file) return httpError(404, 'NoSuchKey');
      return answer(200, file.data, { 'content-type': file.contentType });
    }
    if (
      req.method !== 'POST' ||
      !req.headers['content-type']?.toLowerCase().startsWith('multipart/form-data')
    ) {
      return httpError(405, 'MethodNotAllowed');
    }
    const missing = OSS_FIELDS.filter((f) => !req.fields[f]);
    const file = req.files.find((f) => f.field === 'file');
    if (missing.length > 0 || !file) {
      return httpError(400, `InvalidArgument: missing ${[...missing, ...(file ? [] : ['file'])].join(', ')}`);
    }
    const key = req.fields['key'] ?? '';
    const stored: StubFile = {
      ...file,
      contentType: req.fields['x-oss-content-type'] || req.fields['Content-Type'] || file.contentType,
    };
    this.ctx.ossFiles.set(key, stored);
    return { status: req.fields['success_action_status'] === '201' ? 201 : 200 };
  }

  private web(req: StubRequest): StubAnswer {
    if (req.path.endsWith('.png')) return answer(200, PLACEHOLDER_PNG, { 'content-type': 'image/png' });
    const query = new URLSearchParams(req.query).toString();
    const html =
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>stub page</title></head>` +
      `<body><h1>${escapeHtml(req.path.slice('__web/'.length))}</h1><pre id="query">${escapeHtml(query)}</pre></body></html>`;
    return answer(200, html, { 'content-type': 'text/html; charset=utf-8' });
  }

  private control(req: StubRequest): StubAnswer {
    const what = `${req.method} ${req.path}`;
    switch (what) {
      case 'GET __stub/log':
        return ok(this.requests());
      case 'DELETE __stub/log':
        this.clearLog();
        return ok(null);
      case 'POST __stub/fault': {
        const list = Array.isArray(req.body) ? req.body : [req.body];
        try {
          for (const f of list) this.addFault(f as StubFault);
        } catch (e) {
          return httpError(400, e instanceof Error ? e.message : String(e));
        }
        return ok(null);
      }
      case 'DELETE __stub/fault':
        this.clearFaults();
        return ok(null);
      case 'GET __stub/fault':
        return ok(this.faults);
      case 'POST __stub/reset':
        this.reset();
        return ok(null);
      case 'GET __stub/config':
        return ok(this.ctx.config);
      case 'POST __stub/config':
        if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
          return httpError(400, 'config must be a JSON object');
        }
        this.setConfig(req.body as StubConfig);
        return ok(this.ctx.config);
      case 'GET __stub/routes':
        return ok(Object.keys(this.routes).sort());
      default:
        return httpError(404, `unknown stub control ${what}`);
    }
  }

  private result(a: StubAnswer & { trickleMs?: number }, cors: Record<string, string>): StubResult {
    const { bytes, contentType } = answerBody(a);
    const headers: Record<string, string> = { 'cache-control': 'no-store', ...cors };
    if (contentType) headers['content-type'] = contentType;
    for (const [k, v] of Object.entries(a.headers ?? {})) headers[k.toLowerCase()] = v;
    const text = new TextDecoder().decode(bytes);
    return {
      status: a.status,
      headers,
      body: text,
      bytes,
      abort: a.abort === true,
      ...(a.trickleMs ? { trickleMs: a.trickleMs } : {}),
      json: () => JSON.parse(text) as unknown,
    };
  }
}

export async function createStub(options: StubOptions = {}): Promise<Stub> {
  const routes = options.routes ?? (await loadFixtureRoutes(options.fixturesDir));
  return new Stub(routes, options);
}

let shared: Promise<Stub> | undefined;

/** The process-wide stub with every fixture loaded, made on first use. */
export function defaultStub(): Promise<Stub> {
  shared ??= createStub();
  return shared;
}

/** Routes one request through the process-wide stub, without a socket. */
export async function handle(req: StubRawRequest): Promise<StubResult> {
  return (await defaultStub()).handle(req);
}
