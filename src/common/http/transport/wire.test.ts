// The wire: each row sends one request through the gateway client's own transport (its request steps,
// its body encoding, the browser adapter) to a server on the loopback and compares what arrived there,
// byte by byte where it matters. The timer and cancel rows script `fetch` instead, with fake timers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPreferences } from '@/test/memoryPreferences';
import { SpKeys, SpUtils } from '@/util/spUtils';

const native = vi.hoisted(() => ({ isNative: false, request: vi.fn() }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => 'web' },
  CapacitorHttp: { request: native.request },
}));

const { HttpClient } = await import('../httpClient');
await import('../gatewayClient');
const { Transport } = await import('./transport');
const { ApiException } = await import('../apiException');
const { ANSWER_LIMIT_BYTES, ANSWER_TEXT, PARSED_ANSWER_LIMIT_BYTES } = await import('../answerText');
type AnswerText = import('../answerText').AnswerText;

const GATEWAY = 'http://127.0.0.1:8787';
const STORAGE = 'http://bucket.storage.test';

interface Arrived {
  method: string;
  target: string;
  headers: Record<string, string>;
  body: string;
}

const arrived: Arrived[] = [];
let origin = '';
const realFetch = globalThis.fetch;
const server = createServer((req: IncomingMessage, res: ServerResponse) => {
  // The client is a page of another origin: it asks first, as a browser does.
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    res
      .writeHead(204, {
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-allow-methods': 'GET, POST',
      })
      .end();
    return;
  }
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const headers: Record<string, string> = {};
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      headers[req.rawHeaders[i]!.toLowerCase()] = req.rawHeaders[i + 1]!;
    arrived.push({
      method: req.method ?? '',
      target: req.url ?? '',
      headers,
      body: Buffer.concat(chunks).toString(),
    });
    const status = /\/status\/(\d+)/.exec(req.url ?? '');
    if (status)
      res.writeHead(Number(status[1]), { 'content-type': 'application/json' }).end('{"message":"no"}');
    else if (req.url?.startsWith('/redirect')) res.writeHead(302, { location: `${STORAGE}/elsewhere` }).end();
    else if (req.url?.startsWith('/pieces')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":1,"data":"');
      setImmediate(() => res.end('小米"}'));
    } else if (req.url?.startsWith('/blanks/')) {
      answerOfBlanks(res, parseInt(req.url.slice('/blanks/'.length), 10), req.url.endsWith('gzip'));
    } else if (req.url?.startsWith('/reals/')) {
      answerOfReals(res, parseInt(req.url.slice('/reals/'.length), 10));
    } else if (req.url?.startsWith('/paced')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.flushHeaders();
      paced.resolve(res);
    } else res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":1}');
  });
});

const MB = 1024 * 1024;
/** Bytes of the answer's body the server has made so far (before compression). */
let made = 0;

/**
 * An answer of `head`, `count` times `piece`, and `tail`, made as the client takes it (so a client that
 * stops reading stops the making), compressed with gzip or not.
 */
function answerMade(
  res: ServerResponse,
  {
    head,
    piece,
    count,
    tail,
    gzip = false,
  }: { head: string; piece: Buffer; count: number; tail: string; gzip?: boolean },
): void {
  res.writeHead(200, { 'content-type': 'application/json', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  const out = gzip ? createGzip() : res;
  if (gzip) out.pipe(res);
  res.on('close', () => out.destroy());
  made = 0;
  const write = (part: Buffer | string) => {
    made += part.length;
    return out.write(part);
  };
  write(head);
  let left = count;
  const pump = () => {
    while (left > 0 && !out.destroyed) {
      left--;
      if (!write(piece)) {
        out.once('drain', pump);
        return;
      }
    }
    if (!out.destroyed) out.end(tail);
  };
  pump();
}

/** An envelope whose text holds `mb` megabytes of blanks. */
function answerOfBlanks(res: ServerResponse, mb: number, gzip: boolean): void {
  answerMade(res, { head: '{"code":1,"data":"', piece: Buffer.alloc(MB, 0x20), count: mb, tail: '"}', gzip });
}

/** An envelope whose data is a list of `mb` megabytes of reals ("1.5,"). */
function answerOfReals(res: ServerResponse, mb: number): void {
  answerMade(res, {
    head: '{"code":1,"data":[',
    piece: Buffer.from('1.5,'.repeat(MB / 4)),
    count: mb,
    tail: '1.5]}',
  });
}

/** The answer of the next "paced" request, whose body the test writes piece by piece. */
let paced = held<ServerResponse>();

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let printed: string[];
const fetchMock = vi.fn<typeof fetch>();

beforeEach(async () => {
  arrived.length = 0;
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  await freshPreferences();
  // The gateway and the storage host both lead to the loopback server; the client still tells them apart.
  fetchMock.mockImplementation((url, init) =>
    // an address starting with "//" takes the page's scheme, as in a browser
    realFetch(
      new URL(String(url), 'http://app.test/').href.replace(GATEWAY, origin).replace(STORAGE, origin),
      init,
    ),
  );
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  fetchMock.mockReset();
  native.request.mockReset();
  native.isNative = false;
});

function form(): FormData {
  const data = new FormData();
  data.append('key', 'room/103.jpg');
  data.append(
    'file',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    '103.jpg',
  );
  return data;
}

type Call = Parameters<InstanceType<typeof Transport>['request']>[0];

interface WireRow {
  row: string;
  call: Call;
  token?: string;
  deviceInfo?: string;
  /** What arrived; a header of null must not have arrived. */
  wire?: {
    target?: string;
    method?: string;
    headers?: Record<string, string | RegExp | null>;
    body?: string | RegExp;
  };
  /** The answer as the caller gets it, or how the call fails. */
  answer?: unknown;
  fails?: Record<string, unknown>;
  /** Whether anything arrived at all (default: one request). */
  requests?: number;
  /** A text the debug log must hold. */
  logged?: string;
}

const rows: WireRow[] = [
  {
    row: 'join: base and path with one "/" between them',
    call: { method: 'get', url: '/api/user/v1/info' },
    wire: { target: '/api/user/v1/info', method: 'GET' },
  },
  {
    row: 'query: names and values percent-encoded, a blank as "+", ":" "$" "," kept',
    call: { method: 'get', url: 'api/x', params: { q: 'a b:c$d,e&f/g=h', 'name ': '张' } },
    wire: { target: '/api/x?q=a+b:c$d,e%26f%2Fg%3Dh&name=%E5%BC%A0' },
  },
  {
    row: 'query: a list repeats its name',
    call: { method: 'get', url: 'api/x', params: { ids: [1, 'b', true] } },
    wire: { target: '/api/x?ids=1&ids=b&ids=true' },
  },
  {
    row: 'query: null and undefined are left out, in a list too',
    call: {
      method: 'get',
      url: 'api/x',
      params: { a: null, b: undefined, ids: [1, null, undefined, 2], c: '' },
    },
    wire: { target: '/api/x?ids=1&ids=2&c=' },
  },
  {
    row: 'query: a map writes its keys in brackets',
    call: {
      method: 'get',
      url: 'api/x',
      params: { obj: { a: 1, b: { c: 'x' }, d: null }, day: new Date(0) },
    },
    wire: { target: '/api/x?obj%5Ba%5D=1&obj%5Bb%5D%5Bc%5D=x&day=1970-01-01T00:00:00.000Z' },
  },
  {
    row: 'query: a list of maps is refused with its reason, nothing is sent',
    call: { method: 'get', url: 'api/x', params: { rows: [{ a: 1 }] } },
    fails: { message: expect.stringContaining('query parameter "rows"') },
    requests: 0,
  },
  {
    row: 'query: appended to a path that has one, after "&"',
    call: { method: 'get', url: 'api/dict?dictionaryCode=', params: { b: 2 } },
    wire: { target: '/api/dict?dictionaryCode=&b=2' },
  },
  {
    row: 'query: a fragment is dropped before the query goes on',
    call: { method: 'get', url: 'api/x#part', params: { a: 1 } },
    wire: { target: '/api/x?a=1' },
  },
  {
    row: 'headers: "Accept: application/json, text/plain, */*" on every request',
    call: { method: 'post', url: 'api/x', data: { n: 5 } },
    wire: { headers: { accept: 'application/json, text/plain, */*' } },
  },
  {
    row: 'body: a map goes out as JSON text, typed as JSON',
    call: { method: 'post', url: 'api/x', data: { n: 5, s: '张', list: [1, null] } },
    wire: {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"n":5,"s":"张","list":[1,null]}',
    },
  },
  {
    row: 'body: a body-less POST goes out as an empty form',
    call: { method: 'post', url: 'api/x' },
    wire: { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' },
  },
  {
    row: "body: a form's content type is the platform's, with its boundary",
    call: {
      method: 'post',
      url: `${STORAGE}/`,
      data: form(),
      headers: { 'Content-Type': 'multipart/form-data' },
    },
    wire: {
      headers: { 'content-type': /^multipart\/form-data; boundary=\S+$/ },
      body: /name="key"\r\n\r\nroom\/103\.jpg\r\n.*name="file"; filename="[^"]+"\r\nContent-Type: image\/jpeg/s,
    },
  },
  {
    row: 'login: the stored login goes to the gateway, with the app headers',
    call: { method: 'get', url: 'api/x' },
    token: 'tok-1',
    wire: {
      headers: { token: 'tok-1', channelid: '7', projectname: 'kivApp', 'x-trace-id': /^[0-9a-f-]{36}$/ },
    },
  },
  {
    row: 'login: a full address leaves the base, and no login goes to another origin',
    call: { method: 'post', url: `${STORAGE}/up`, data: 'x' },
    token: 'tok-1',
    wire: { target: '/up', headers: { token: null, accesstoken: null, channelid: '7' } },
  },
  {
    row: 'join: an address starting with "//" leaves the base too',
    call: { method: 'get', url: '//127.0.0.1:8787/api/other', params: { a: 1 } },
    token: 'tok-1',
    wire: { target: '/api/other?a=1', headers: { token: 'tok-1' } },
  },
  {
    row: 'headers: the browser sends its own "user-agent"',
    call: { method: 'get', url: 'api/x' },
    wire: { headers: { 'user-agent': /^(?!.*vezoruvizaza)/ } },
  },
  {
    row: 'headers: a value is sent without the characters a header cannot carry',
    call: { method: 'get', url: 'api/x', headers: { note: 'a\r\nX-Injected: 1', empty: '小米' } },
    deviceInfo: 'name:小米 13, android14',
    wire: {
      headers: { deviceinfo: 'name: 13, android14', note: 'aX-Injected: 1', 'x-injected': null, empty: null },
    },
  },
  {
    row: 'login: a stored token no header can carry fails as a 401 of that token, nothing is sent',
    call: { method: 'get', url: 'api/x' },
    token: 'tok-张',
    fails: { code: 401, sentToken: 'tok-张' },
    requests: 0,
  },
  {
    row: 'steps: request steps run last-added first (the log shows the headers the token step set)',
    call: { method: 'get', url: 'api/x' },
    logged: '"channelId": "7"',
  },
  {
    row: 'log: the address logged is the one sent to, the query with it',
    call: { method: 'post', url: `${STORAGE}/up`, params: { a: 1 } },
    logged: `POST ${STORAGE}/up?a=1`,
  },
  {
    row: 'answer: read whole, piece by piece, and decoded as text (the client reads it per call)',
    call: { method: 'get', url: 'pieces' },
    answer: '{"code":1,"data":"小米"}',
  },
  {
    row: 'status: a 4xx fails with the answer',
    call: { method: 'get', url: 'status/404' },
    fails: { code: 'ERR_BAD_REQUEST', response: { status: 404, data: '{"message":"no"}' } },
  },
  {
    row: 'status: a 5xx fails with the answer',
    call: { method: 'get', url: 'status/503' },
    fails: { code: 'ERR_BAD_RESPONSE', response: { status: 503 } },
  },
  {
    row: 'redirect: never followed, it fails as a lost connection',
    call: { method: 'get', url: 'redirect' },
    token: 'tok-1',
    fails: { code: 'ERR_NETWORK', message: 'Network Error', cause: expect.anything() },
    requests: 1,
  },
];

describe('the wire', () => {
  it.each(rows)('$row', async (r) => {
    if (r.token) await SpUtils.setString(SpKeys.token, r.token);
    if (r.deviceInfo) await SpUtils.setString(SpKeys.deviceInfo, r.deviceInfo);
    const outcome = HttpClient().transport.request(r.call);
    if (r.fails) {
      const failure: unknown = await outcome.then(
        () => 'delivered',
        (e: unknown) => e,
      );
      expect(failure).toMatchObject(r.fails);
      if (r.fails.code === 401) expect(failure).toBeInstanceOf(ApiException);
    } else {
      const answer = await outcome;
      if (r.answer !== undefined) expect(answer.data).toEqual(r.answer);
    }
    expect(arrived).toHaveLength(r.requests ?? 1);
    const sent = arrived[0];
    if (r.wire) {
      const { target, method, headers = {}, body } = r.wire;
      if (target !== undefined) expect(sent?.target).toBe(target);
      if (method !== undefined) expect(sent?.method).toBe(method);
      for (const [name, value] of Object.entries(headers)) {
        if (value === null) expect(sent?.headers).not.toHaveProperty(name);
        else if (value instanceof RegExp) expect(sent?.headers[name] ?? '').toMatch(value);
        else expect(sent?.headers[name]).toBe(value);
      }
      if (typeof body === 'string') expect(sent?.body).toBe(body);
      else if (body) expect(sent?.body, JSON.stringify(sent?.body)).toMatch(body);
    }
    if (r.logged) expect(printed.join('\n')).toContain(r.logged);
  });
});

describe('the steps', () => {
  it('steps: answer steps run first-added first; a failing request step skips the sending and still reaches their failure handlers', async () => {
    const transport = HttpClient().transport;
    const seen: string[] = [];
    const ids = [
      transport.interceptors.response.use(
        (r) => (seen.push('first'), r),
        (e: unknown) => (seen.push('first failed'), Promise.reject(e)),
      ),
      transport.interceptors.response.use(
        (r) => (seen.push('second'), r),
        (e: unknown) => (seen.push('second failed'), Promise.reject(e)),
      ),
    ];
    const failing = transport.interceptors.request.use(() => Promise.reject(new Error('no login')));
    try {
      await expect(transport.request({ method: 'get', url: 'api/x' })).rejects.toThrow('no login');
      expect(arrived).toHaveLength(0);
      expect(seen).toEqual(['first failed', 'second failed']);
      transport.interceptors.request.eject(failing);
      seen.length = 0;
      await transport.request({ method: 'get', url: 'api/x' });
      expect(seen).toEqual(['first', 'second']);
    } finally {
      transport.interceptors.request.eject(failing);
      for (const id of ids) transport.interceptors.response.eject(id);
    }
  });
});

describe("the answer's size", () => {
  // the bound of an answer its caller reads in slices, unless the call says otherwise
  const failure = (path: string, type = ANSWER_TEXT) =>
    HttpClient()
      .get(type, path)
      .then(
        () => 'delivered',
        (e: unknown) => e,
      );

  it.each([
    ['a 300 MB answer compressed to a third of a megabyte', 'blanks/300/gzip'],
    ['a 300 MB answer', 'blanks/300'],
  ])(
    `size: %s fails as "未知错误" past ${ANSWER_LIMIT_BYTES / MB} MB, and no more of it is read`,
    async (_case, path) => {
      const failed = await failure(path);
      expect(failed).toBeInstanceOf(ApiException);
      expect(failed).toMatchObject({ code: -1, message: '未知错误' });
      // a plain answer is made only as it is taken: what the client took is its bound and what the
      // connection and the fetch buffered ahead (tens of megabytes on a busy machine), far from the
      // 300 of a client that reads on to the end (a compressed one is all in those buffers at once)
      if (!path.endsWith('gzip')) expect(made).toBeLessThan(3 * ANSWER_LIMIT_BYTES);
    },
  );

  it('size: a 20 MB answer its caller reads in slices is read whole', async () => {
    const answer = await HttpClient().get<AnswerText>(ANSWER_TEXT, 'blanks/20');
    expect(answer?.text).toBe(`{"code":1,"data":"${' '.repeat(20 * MB)}"}`);
  });

  it(`size: 31 MB of reals on a call parsed whole fail as "未知错误" past ${PARSED_ANSWER_LIMIT_BYTES / 1024} KiB`, async () => {
    expect(await failure('reals/31', 'dynamic')).toMatchObject({ code: -1, message: '未知错误' });
  });
});

/** A promise and its settling, for answers the test hands out when it chooses. */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fetch that answers its headers after `headersAfter` ms, then body pieces at the given times (ms). */
function scriptedFetch(headersAfter: number | null, pieces: number[] = []) {
  return (_url: unknown, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      const fail = () => reject(new DOMException('aborted', 'AbortError'));
      signal?.addEventListener('abort', fail);
      if (headersAfter === null) return;
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
            let at = 0;
            pieces.forEach((t, i) => {
              at += t;
              setTimeout(() => {
                if (signal?.aborted) return;
                controller.enqueue(new TextEncoder().encode(i === 0 ? '{"code":1,"data":"' : 'x'));
                if (i === pieces.length - 1) {
                  controller.enqueue(new TextEncoder().encode('"}'));
                  controller.close();
                }
              }, at);
            });
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, headersAfter);
    });
}

const KIB = 1024;

describe('the timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      row: 'time-out: no answer in 30 s fails as a connect time-out',
      fetch: scriptedFetch(null),
      data: undefined as unknown,
      stillWaitingAt: 29_999,
      fails: { at: 30_000, kind: 'connect' },
    },
    {
      row: 'time-out: an upload is given time to send, by its size (no send time-out)',
      fetch: scriptedFetch(null),
      data: new Blob([new Uint8Array(400 * KIB)]),
      // 30 s, and 100 s for 400 KiB at the slowest upload waited for
      stillWaitingAt: 129_999,
      fails: { at: 130_000, kind: 'connect' },
    },
    {
      row: 'time-out: an upload whose answer comes after 90 s is delivered',
      fetch: scriptedFetch(90_000, [0]),
      data: (() => {
        const f = new FormData();
        f.append('file', new Blob([new Uint8Array(400 * KIB)]), 'a.jpg');
        return f;
      })(),
      delivered: 90_000,
    },
    {
      row: 'time-out: a body that stalls fails 30 s after its last piece as a receive time-out',
      fetch: scriptedFetch(1_000, [0, 20_000, 60_000]),
      data: undefined,
      stillWaitingAt: 50_999,
      fails: { at: 51_000, kind: 'receive' },
    },
    {
      row: 'time-out: a body whose pieces keep coming is read to its end within the bound',
      fetch: scriptedFetch(1_000, [0, 10_000, 10_000, 10_000, 10_000, 10_000]),
      data: undefined,
      delivered: 51_000,
    },
    // a trickle ends at the bound, 60 s from its start and the few milliseconds its bytes were worth
    {
      row: 'time-out: an answer that trickles a byte every 5 s ends 60 s from its start as a receive time-out',
      fetch: scriptedFetch(1_000, Array<number>(40).fill(5_000)),
      data: undefined,
      stillWaitingAt: 59_999,
      fails: { at: 60_010, kind: 'receive' },
    },
    {
      row: 'time-out: an answer that trickles a byte every 29 s, within every receive time-out, still ends',
      fetch: scriptedFetch(1_000, Array<number>(10).fill(29_000)),
      data: undefined,
      stillWaitingAt: 59_999,
      fails: { at: 60_010, kind: 'receive' },
    },
    {
      row: "time-out: an upload's bound is 60 s past the time its size is given",
      fetch: scriptedFetch(90_000, Array<number>(40).fill(5_000)),
      data: new Blob([new Uint8Array(400 * KIB)]),
      // 30 s to connect, 100 s for 400 KiB at the slowest upload waited for, 30 s to receive
      stillWaitingAt: 159_999,
      fails: { at: 160_010, kind: 'receive' },
    },
  ])('$row', async ({ fetch: scripted, data, stillWaitingAt, fails, delivered }) => {
    vi.stubGlobal('fetch', vi.fn(scripted));
    const outcome = HttpClient().transport.request({ method: data ? 'post' : 'get', url: 'api/x', data });
    let settled: unknown = 'waiting';
    void outcome.then(
      (r) => (settled = r),
      (e: unknown) => (settled = e),
    );
    if (stillWaitingAt !== undefined) {
      await vi.advanceTimersByTimeAsync(stillWaitingAt);
      expect(settled).toBe('waiting');
    }
    if (fails) {
      await vi.advanceTimersByTimeAsync(fails.at - (stillWaitingAt ?? 0));
      expect(settled).toMatchObject({ code: 'ETIMEDOUT', timeoutKind: fails.kind });
    } else {
      await vi.advanceTimersByTimeAsync(delivered! + 1_000);
      expect(settled).toMatchObject({ status: 200, data: expect.stringContaining('"code":1') });
    }
  });
});

describe('a bound that follows the bytes', () => {
  afterEach(() => vi.useRealTimers());

  it('time-out: 7 MB coming at 100 kB/s are read whole, past the 60 s of a trickle', async () => {
    paced = held<ServerResponse>();
    // the bytes the client has taken from the connection
    let taken = 0;
    fetchMock.mockImplementation(async (url, init) => {
      const answer = await realFetch(String(url).replace(GATEWAY, origin), init);
      const reader = answer.body!.getReader();
      const counted = new ReadableStream<Uint8Array>({
        async pull(controller) {
          const { done, value } = await reader.read();
          if (done) return controller.close();
          taken += value.length;
          controller.enqueue(value);
        },
        cancel: (reason) => reader.cancel(reason),
      });
      return new Response(counted, { status: answer.status, headers: answer.headers });
    });
    // the client's clock moves only as the test moves it: a second for every 100 kB
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: unknown = 'waiting';
    void HttpClient()
      .get<AnswerText>(ANSWER_TEXT, 'paced')
      .then(
        (r) => (settled = r),
        (e: unknown) => (settled = e),
      );
    const until = async (done: () => boolean) => {
      while (!done()) {
        // the reading's own turns, then the connection's
        await vi.advanceTimersByTimeAsync(0);
        await new Promise((r) => setImmediate(r));
      }
    };
    let res: ServerResponse | undefined;
    void paced.promise.then((r) => (res = r));
    await until(() => res !== undefined);
    const head = '{"code":1,"data":"';
    let sent = head.length;
    res!.write(head);
    const size = 7 * MB;
    for (let left = size; left > 0 && settled === 'waiting';) {
      const piece = Math.min(100_000, left);
      left -= piece;
      res!.write(Buffer.alloc(piece, 0x78));
      sent += piece;
      await until(() => taken >= sent || settled !== 'waiting');
      await vi.advanceTimersByTimeAsync(1_000);
    }
    res!.end('"}');
    await until(() => settled !== 'waiting');
    expect(settled).not.toBeInstanceOf(Error);
    expect((settled as AnswerText).text).toHaveLength(head.length + size + 2);
  });

  it("moved: the transport tells an upload's bytes as it goes out and the answer's as they come", async () => {
    fetchMock.mockImplementation((url, init) => realFetch(String(url).replace(GATEWAY, origin), init));
    const moved: number[] = [];
    const form = new FormData();
    form.append('file', new File([new Uint8Array(10_000)], 'shot.jpg', { type: 'image/jpeg' }));
    await HttpClient().transport.request({
      method: 'post',
      url: 'api/upload',
      data: form,
      onMoved: (bytes) => moved.push(bytes),
    });
    expect(moved[0]).toBeGreaterThanOrEqual(10_000);
    expect(moved.slice(1).reduce((a, b) => a + b, 0)).toBe('{"code":1}'.length);
  });
});

describe('the cancel signal', () => {
  // Each row: when the signal is aborted, and whether the call reached the platform at all.
  it.each([
    {
      row: 'cancel: aborted before the call, nothing is sent',
      onPhone: false,
      abortAt: 'before',
      reaches: false,
    },
    {
      row: 'cancel: aborted while the request steps run, nothing is sent',
      onPhone: false,
      abortAt: 'steps',
      reaches: false,
    },
    {
      row: 'cancel: aborted while fetch waits, fetch is stopped',
      onPhone: false,
      abortAt: 'waiting',
      reaches: true,
    },
    {
      row: 'cancel: aborted while the native call waits, it fails at once',
      onPhone: true,
      abortAt: 'waiting',
      reaches: true,
    },
  ] as const)('$row', async ({ onPhone, abortAt, reaches }) => {
    native.isNative = onPhone;
    const late = held<unknown>();
    const reached = held<void>();
    fetchMock.mockImplementation((_url, init) => {
      reached.resolve();
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    native.request.mockImplementation(() => {
      reached.resolve();
      return late.promise;
    });
    const transport = HttpClient().transport;
    const abort = new AbortController();
    if (abortAt === 'before') abort.abort();
    // the last request step added runs first
    const step =
      abortAt === 'steps'
        ? transport.interceptors.request.use((config) => {
            abort.abort();
            return config;
          })
        : undefined;
    try {
      const outcome = transport.request({ method: 'get', url: 'api/x', signal: abort.signal });
      if (abortAt === 'waiting') {
        await reached.promise;
        abort.abort();
      }
      await expect(outcome).rejects.toMatchObject({ code: 'ERR_CANCELED', message: 'canceled' });
    } finally {
      if (step !== undefined) transport.interceptors.request.eject(step);
    }
    const calls = onPhone ? native.request.mock.calls.length : fetchMock.mock.calls.length;
    expect(calls).toBe(reaches ? 1 : 0);
    if (!onPhone && reaches) expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    // the native call's late answer changes nothing
    late.resolve({ status: 200, data: '{}', headers: {}, url: '' });
  });

  it('cancel: an adapter standing in for the platform is left at the abort too', async () => {
    const reached = held<void>();
    const transport = new Transport({
      baseURL: 'https://gw.example.com/',
      timeout: 0,
      // it never answers, and knows nothing of the signal
      adapter: () => {
        reached.resolve();
        return new Promise(() => undefined);
      },
      encodeBody: (d) => d,
      decodeBody: (d) => d,
    });
    const abort = new AbortController();
    let settled: unknown = 'waiting';
    void transport.request({ method: 'get', url: 'x', signal: abort.signal }).then(
      () => (settled = 'delivered'),
      (e: unknown) => (settled = e),
    );
    await reached.promise;
    abort.abort();
    // the failure is settled by the abort itself, in the same turn
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toMatchObject({ code: 'ERR_CANCELED' });
  });
});
