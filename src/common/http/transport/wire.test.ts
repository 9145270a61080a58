import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, request: vi.fn() }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => 'web' },
  CapacitorHttp: { request: native.request },
}));

const { HttpClient } = await import('../httpClient');
await import('../gatewayClient');
const { Transport } = await import('./transport');

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  native.request.mockReset();
  native.isNative = false;
});

/** A promise and its settling, for answers the test hands out when it chooses. */
function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function gatewayTransport() {
  return HttpClient().transport;
}

describe('the cancel signal', () => {
  // Each row: how the signal is aborted, and whether the call reached the platform at all.
  it.each([
    {
      row: 'cancel: aborted before the call, nothing is sent',
      native: false,
      abortAt: 'before' as const,
      reachesPlatform: false,
    },
    {
      row: 'cancel: aborted while the request steps run, nothing is sent',
      native: false,
      abortAt: 'steps' as const,
      reachesPlatform: false,
    },
    {
      row: 'cancel: aborted while fetch waits, fetch is stopped',
      native: false,
      abortAt: 'waiting' as const,
      reachesPlatform: true,
    },
    {
      row: 'cancel: aborted while the native call waits, it fails at once',
      native: true,
      abortAt: 'waiting' as const,
      reachesPlatform: true,
    },
  ])('$row', async ({ native: onPhone, abortAt, reachesPlatform }) => {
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
    const transport = gatewayTransport();
    const abort = new AbortController();
    if (abortAt === 'before') abort.abort();
    let step: number | undefined;
    if (abortAt === 'steps') {
      // the last request step added runs first
      step = transport.interceptors.request.use(async (config) => {
        abort.abort();
        return config;
      });
    }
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
    expect(calls).toBe(reachesPlatform ? 1 : 0);
    if (!onPhone && reachesPlatform) expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    // the native call's late answer changes nothing
    late.resolve({ status: 200, data: '{}', headers: {}, url: '' });
  });

  it('cancel: an adapter standing in for the platform is left at the abort too', async () => {
    const transport = new Transport({
      baseURL: 'https://gw.example.com/',
      timeout: 30000,
      adapter: () => new Promise(() => undefined),
      encodeBody: (d) => d,
      decodeBody: (d) => d,
    });
    const abort = new AbortController();
    const outcome = transport.request({ method: 'get', url: 'x', signal: abort.signal });
    abort.abort();
    await expect(outcome).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});
