/*
 * Runs requests through a real `Transport` and `appAdapter` while both ways out, Capacitor's
 * native call and the global `fetch`, are mocks. The shared `native.isNative` flag picks the road:
 * true sends everything but a form to the native mock, false sends it to `fetch`. Each test sets
 * the mock's answer first, sends through a new client, then looks at the outcome or at what the
 * mock was handed. Two groups replace time itself, with fake timers for the bounds and a counted
 * clock and scheduler for the slices, and must put the real ones back for the tests after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLICE_MS } from '@/util/taskSlice';

/**
 * `vi.mock` is lifted above the file's other statements, so the object its factory reads has to be
 * lifted too. `isNativePlatform` reads the flag at every call, which lets a single test switch to
 * the browser's road after the adapter is loaded.
 */
const native = vi.hoisted(() => ({ isNative: true, request: vi.fn() }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));

const { appAdapter } = await import('./appAdapter');
const { ANSWER_LIMIT_BYTES, AnswerTooLargeError } = await import('../answerText');
const { Transport } = await import('./transport');

/**
 * `fetchAdapter` looks the global up when it sends, not when it loads, so stubbing it after the
 * imports above is early enough.
 */
const fetchMock = vi.fn<typeof fetch>();
vi.stubGlobal('fetch', fetchMock);

function client() {
  return new Transport({
    baseURL: 'https://gw.example.com/',
    timeout: 30000,
    adapter: appAdapter,
    // Bodies pass through unchanged both ways, so the expectations see exactly what the adapter
    // was given and what it returned.
    encodeBody: (d) => d,
    decodeBody: (d) => d,
  });
}

afterEach(() => {
  native.request.mockReset();
  fetchMock.mockReset();
  // The browser tests set this to false; without the reset a phone test running after one would go
  // to `fetch`.
  native.isNative = true;
});

describe('appAdapter on a phone', () => {
  it('sends gateway calls through the native stack with the full address and the text body', async () => {
    native.request.mockResolvedValue({ status: 200, data: '{"code":1}', headers: {}, url: '' });
    const res = await client().request({
      method: 'post',
      url: 'api/x?a=1',
      data: '{"n":5.0}',
      params: { b: 2 },
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'user-agent': 'UA vezoruvizaza/1.0.0' },
    });
    expect(res.data).toBe('{"code":1}');
    const options = native.request.mock.calls[0]?.[0];
    // The url's own query and `params` end up in one query string. The body is compared as text
    // because parsing and writing it again would turn 5.0 into 5. The two time-outs come from
    // `nativeAdapter`'s own constants, which happen to equal this client's `timeout`.
    expect(options).toMatchObject({
      url: 'https://gw.example.com/api/x?a=1&b=2',
      method: 'POST',
      data: '{"n":5.0}',
      connectTimeout: 30000,
      readTimeout: 30000,
    });
    expect(options.headers['user-agent']).toBe('UA vezoruvizaza/1.0.0');
  });

  it('fails an error status as the browser transport does', async () => {
    // The native stack resolves for a 404, and `nativeAdapter` passes it on as an ordinary answer;
    // the failure carrying `response` is made by the transport around it.
    native.request.mockResolvedValue({ status: 404, data: 'no', headers: {}, url: '' });
    await expect(client().request({ method: 'get', url: 'api/x' })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  it('marks a read time-out so it reads as a receive time-out', async () => {
    // The kind is read from the message's wording: "timed out" makes it a time-out, and "Read"
    // makes it a receive one. A time-out text without "read" or "receiv" would count as connect.
    native.request.mockRejectedValue(new Error('Read timed out'));
    await expect(client().request({ method: 'get', url: 'api/x' })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
      timeoutKind: 'receive',
    });
  });

  it('leaves multipart to fetch, which builds the form itself, without following redirects', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    const form = new FormData();
    form.append('key', 'a/b.png');
    // the upload names the type as "multipart/form-data" alone; the boundary is the browser's to add
    await client().request({
      method: 'post',
      url: 'https://bucket.oss.example.com/',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data', projectName: 'kivApp' },
    });
    expect(native.request).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://bucket.oss.example.com/');
    expect(init).toMatchObject({ method: 'POST', redirect: 'error', body: form });
    // `fetch` adds its own type with the boundary only when none is set. Were the bare
    // "multipart/form-data" kept, the server could not split the form into its parts.
    expect(Object.keys(init?.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(init?.headers).toMatchObject({ projectName: 'kivApp' });
  });

  it('asks the native stack not to follow redirects and fails a redirect answer as a transport failure', async () => {
    native.request.mockResolvedValue({
      status: 302,
      data: '',
      headers: { Location: 'http://other/' },
      url: '',
    });
    // `nativeAdapter` throws for any status from 300 to 399 before an answer is returned, so a
    // redirect looks like a lost connection and not like an error status.
    await expect(client().request({ method: 'get', url: 'api/x' })).rejects.toMatchObject({
      code: 'ERR_NETWORK',
      message: 'Network Error',
    });
    expect(native.request.mock.calls[0]?.[0]).toMatchObject({ disableRedirects: true });
  });
});

describe('appAdapter on a phone: the bounds', () => {
  const MB = 1024 * 1024;

  // The native call tells nothing until it hands its answer over whole: its bound is the most the
  // browser's grows to, the two time-outs and 1 s per 4 KiB of the largest answer the call may take.
  it.each([
    {
      row: 'a call read in slices (32 MB at most) ends 60 s and 8,192 s after its start as a receive time-out, and drops its late answer',
      answerLimit: undefined,
      answersAt: null,
      stillWaitingAt: 8_251_999,
    },
    {
      row: 'a call parsed whole (512 KiB at most) ends 60 s and 128 s after its start as a receive time-out, and drops its late answer',
      answerLimit: 512 * 1024,
      answersAt: null,
      stillWaitingAt: 187_999,
    },
    {
      row: '7 MB coming at 100 kB/s are read whole',
      answerLimit: undefined,
      answersAt: 74_000,
      stillWaitingAt: undefined,
    },
  ])('$row', async (r) => {
    // The fake clock must be in place before the request is sent, since the bound's timer starts
    // together with the native call.
    vi.useFakeTimers();
    try {
      let answer!: (value: unknown) => void;
      native.request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // Holds the answer or the error, whichever comes first. Handling both here also keeps the
      // expected rejection from being reported as unhandled.
      let settled: unknown = 'waiting';
      void client()
        .request({ method: 'get', url: 'api/x', answerLimit: r.answerLimit })
        .then(
          (res) => (settled = res),
          (e: unknown) => (settled = e),
        );
      const whole = { status: 200, data: 'x'.repeat(7 * MB), headers: {}, url: '' };
      if (r.answersAt !== null) {
        await vi.advanceTimersByTimeAsync(r.answersAt);
        answer(whole);
        // Moves no time, but lets the promise steps between the native answer and the client's
        // result run.
        await vi.advanceTimersByTimeAsync(0);
        expect(settled).toMatchObject({ status: 200, data: whole.data });
        return;
      }
      // Stops 1 ms short of the bound: 32 MB / 4,096 bytes a second is 8,192 s, plus 60 s makes
      // 8,252,000 ms; 512 KiB gives 128 s + 60 s = 188,000 ms. The next single millisecond must
      // end the call.
      await vi.advanceTimersByTimeAsync(r.stillWaitingAt!);
      expect(settled).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ code: 'ETIMEDOUT', timeoutKind: 'receive' });
      // The request has already failed, so this late answer must not replace the time-out.
      answer(whole);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toMatchObject({ code: 'ETIMEDOUT' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Both rows pass the bound narrowly. The text is one single-byte character over; in the decoded
  // value the string alone equals the bound, and the JSON text around it takes it past.
  it.each([
    ['a text', 'x'.repeat(ANSWER_LIMIT_BYTES + 1)],
    ['a value the bridge decoded', { code: 1, data: ['x'.repeat(ANSWER_LIMIT_BYTES)] }],
  ])('fails %s past the size bound as an answer the client cannot read', async (_case, data) => {
    native.request.mockResolvedValue({ status: 200, data, headers: {}, url: '' });
    await expect(client().request({ method: 'get', url: 'api/x' })).rejects.toBeInstanceOf(
      AnswerTooLargeError,
    );
  });
});

describe('appAdapter on a phone: the size rule of the browser, counted in slices', () => {
  /** Values read from the lists below since the page last had its turn, and the most of them. */
  const reads = { now: 0, most: 0, turns: 0 };

  /** A list of `length` values made as they are read (no gigabytes for 40 M of them), counting its reads. */
  function listOf(length: number, at: (i: number) => unknown): unknown[] {
    // The target is a real array, so `Array.isArray` still holds for the proxy. Index keys arrive
    // as strings and are counted; symbols and method names are no whole numbers and go to the
    // empty target.
    return new Proxy<unknown[]>([], {
      get(target, key) {
        if (key === 'length') return length;
        const i = typeof key === 'string' ? Number(key) : NaN;
        if (!Number.isInteger(i)) return Reflect.get(target, key) as unknown;
        reads.now++;
        return i < length ? at(i) : undefined;
      },
    });
  }

  beforeEach(() => {
    Object.assign(reads, { now: 0, most: 0, turns: 0 });
    // Each yield closes one run of reads: the longest so far is kept and the count starts again
    // from 0.
    vi.stubGlobal('scheduler', {
      yield: () => {
        reads.most = Math.max(reads.most, reads.now);
        reads.now = 0;
        reads.turns++;
        return Promise.resolve();
      },
    });
    // every look at the clock finds a slice spent: each is a turn of the page
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += SLICE_MS));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` also removes the `fetch` stub set at the top of the file, which the
    // browser tests below still need.
    vi.stubGlobal('fetch', fetchMock);
    vi.restoreAllMocks();
  });

  // At most this many values or characters between two turns: a few milliseconds at 4x.
  const MOST_BETWEEN_TURNS = 10_000;

  it.each([
    {
      answer: '20 M CJK characters (60 MB as UTF-8)',
      // Each of these characters is 3 bytes in UTF-8, so 20 M of them pass 32 MB although their
      // number alone would not; 10 M make 30 MB and fit.
      make: () => '房'.repeat(20_000_000),
      outcome: 'refused',
    },
    { answer: '10 M CJK characters (30 MB as UTF-8)', make: () => '房'.repeat(10_000_000), outcome: 'read' },
    {
      answer: 'a text of 20 M CJK characters in a value the bridge decoded',
      make: () => ({ code: 1, data: [{ remark: '房'.repeat(20_000_000) }] }),
      outcome: 'refused',
    },
    {
      answer: '5 M ten-digit numbers (55 MB as text)',
      // Ten digits and a comma are 11 bytes for each number: 5 M × 11 = 55 MB.
      make: () => ({ code: 1, data: listOf(5_000_000, (i) => 1_000_000_000 + i) }),
      outcome: 'refused',
    },
    {
      answer: 'a list of 40 M nulls',
      make: () => ({ code: 1, data: listOf(40_000_000, () => null) }),
      outcome: 'refused',
    },
    {
      answer: 'a list of 6 M nulls (30 MB as text)',
      // "null" and its comma take 5 bytes: 6 M × 5 = 30 MB stays under the bound, while 40 M would
      // take 200 MB.
      make: () => ({ code: 1, data: listOf(6_000_000, () => null) }),
      outcome: 'read',
    },
  ])('$answer: $outcome, with the page given its turns', async ({ answer, make, outcome }) => {
    // Built inside the test, so the large texts are not all made while the table is being read.
    const data = make();
    native.request.mockResolvedValue({ status: 200, data, headers: {}, url: '' });
    const request = client().request({ method: 'get', url: 'api/x' });
    if (outcome === 'read') expect((await request).data).toBe(data);
    else await expect(request).rejects.toBeInstanceOf(AnswerTooLargeError);
    // Reads after the last yield were never recorded by it, so the final run is added here.
    reads.most = Math.max(reads.most, reads.now);
    // Only `listOf` counts reads, so for the text rows this stays 0 and the number of turns below
    // is the real check: 33,554,432 / 4 / 10,000 asks for at least 839.
    expect(reads.most).toBeLessThanOrEqual(MOST_BETWEEN_TURNS);
    // a text is walked until past the bound or to its end: a third of its bytes in characters at least
    if (answer.includes('CJK'))
      expect(reads.turns).toBeGreaterThanOrEqual(ANSWER_LIMIT_BYTES / 4 / MOST_BETWEEN_TURNS);
  });

  it('hands a value the bridge decoded on as it is', async () => {
    const data = { code: 1, data: [{ room_no: '101', rent: 12 }] };
    native.request.mockResolvedValue({ status: 200, data, headers: {}, url: '' });
    expect((await client().request({ method: 'get', url: 'api/x' })).data).toBe(data);
  });
});

describe('appAdapter in a browser', () => {
  it('uses fetch refusing redirects and drops the "user-agent" a browser sends itself', async () => {
    native.isNative = false;
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    await client().request({ method: 'get', url: 'api/x', headers: { 'user-agent': 'UA', channelId: '7' } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://gw.example.com/api/x');
    // `fetch` rejects a GET that carries a body, hence `undefined` here.
    expect(init).toMatchObject({ method: 'GET', redirect: 'error', body: undefined });
    expect(init?.headers).not.toHaveProperty('user-agent');
    expect(init?.headers).toMatchObject({ channelId: '7' });
  });

  it.each([
    [
      'a refused redirect or a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'ERR_NETWORK',
      'Network Error',
    ],
  ])('fails %s as "Network Error"', async (_case, answer, code, message) => {
    native.isNative = false;
    fetchMock.mockImplementation(answer);
    await expect(client().request({ method: 'get', url: 'api/x' })).rejects.toMatchObject({ code, message });
  });

  it('fails an exchange that outlives its time-out as a time-out', async () => {
    vi.useFakeTimers();
    try {
      native.isNative = false;
      // Like the real `fetch`, this one settles only when its signal aborts, so the adapter's own
      // timer has to end it. A GET has no upload allowance: the wait for headers runs out at
      // 30,000 ms, ahead of the whole exchange's 60,000.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const outcome = client().request({ method: 'get', url: 'api/x' });
      // The handler is attached before the clock moves; otherwise the rejection would come with
      // nobody listening.
      const failure = outcome.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30000);
      expect(await failure).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 30000ms exceeded' });
    } finally {
      vi.useRealTimers();
    }
  });
});
