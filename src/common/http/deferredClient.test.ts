/*
 * Checks that the shared clients can be used before the code behind them is loaded: the first
 * request triggers the import, and failures on the way reach the caller as `NetworkException`.
 * Each test starts from reset modules, because a client loaded by an earlier test would stay
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules: the client's code is not loaded until the first request asks for it.
async function freshModules() {
  vi.resetModules();
  const network = await import('@/platform/network');
  const http = await import('./httpClient');
  // Imported after the reset as well: the class from an earlier module copy would fail
  // `instanceof`.
  const { NetworkException } = await import('./apiException');
  return { ...network, ...http, NetworkException };
}

afterEach(() => vi.resetModules());

describe('the shared clients before their code has loaded', () => {
  it('load it on the first request and hand every call on to it', async () => {
    const { HttpClient, httpClientWithoutLogin, setNetwork, NetworkException } = await freshModules();
    // Offline, the request is refused before the transport sends anything.
    setNetwork({ isConnected: async () => false, onChange: () => () => {} });
    expect(() => HttpClient().transport).toThrow(/not loaded/);

    const first = HttpClient().get('OriginModel', 'api/x');
    await expect(first).rejects.toBeInstanceOf(NetworkException);
    await expect(first).rejects.toMatchObject({ message: '网络未连接，请检查网络是否打开' });
    // Loaded now: the same shared objects, each with its own transport.
    expect(HttpClient().transport).toBeDefined();
    expect(httpClientWithoutLogin().transport).not.toBe(HttpClient().transport);
    await expect(httpClientWithoutLogin().post('OriginModel', 'api/y')).rejects.toBeInstanceOf(
      NetworkException,
    );
    setNetwork(null);
  });

  it('report a client whose code cannot be fetched as the offline failure', async () => {
    // `doMock` is not hoisted, so it acts on imports made after it; module resets keep it, hence
    // the `doUnmock` at the end.
    vi.doMock('./gatewayClient', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { HttpClient, NetworkException } = await freshModules();
    const first = HttpClient().get('OriginModel', 'api/x');
    await expect(first).rejects.toBeInstanceOf(NetworkException);
    await expect(first).rejects.toMatchObject({ code: -1000, message: '网络未连接，请检查网络是否打开' });
    vi.doUnmock('./gatewayClient');
  });
});
