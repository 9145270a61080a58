import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { type AxiosAdapter } from 'axios';

const native = vi.hoisted(() => ({ isNative: true, request: vi.fn() }));
const web = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
  CapacitorHttp: { request: native.request },
}));
vi.mock('axios', async (importOriginal) => {
  const real = await importOriginal<typeof import('axios')>();
  const getAdapter = ((name: unknown) =>
    name === 'fetch'
      ? (web as unknown as AxiosAdapter)
      : real.getAdapter(name as never)) as typeof real.getAdapter;
  return { ...real, getAdapter, default: Object.assign(real.default, { getAdapter }) };
});

const { appAdapter } = await import('./appAdapter');

function client() {
  return axios.create({
    baseURL: 'https://gw.example.com/',
    adapter: appAdapter,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
}

afterEach(() => {
  native.request.mockReset();
  web.mockReset();
  native.isNative = true;
});

describe('appAdapter on a phone', () => {
  it('sends gateway calls through the native stack with the full address and the text body', async () => {
    native.request.mockResolvedValue({ status: 200, data: '{"code":1}', headers: {}, url: '' });
    const res = await client().post('api/x?a=1', '{"n":5.0}', {
      params: { b: 2 },
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'user-agent': 'UA vezoruvizaza/1.0.0' },
    });
    expect(res.data).toBe('{"code":1}');
    const options = native.request.mock.calls[0]?.[0];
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
    native.request.mockResolvedValue({ status: 404, data: 'no', headers: {}, url: '' });
    await expect(client().get('api/x')).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('marks a read time-out so it reads as a receive time-out', async () => {
    native.request.mockRejectedValue(new Error('Read timed out'));
    await expect(client().get('api/x')).rejects.toMatchObject({ code: 'ETIMEDOUT', timeoutKind: 'receive' });
  });

  it('leaves multipart to fetch, which builds the form itself, without following redirects', async () => {
    web.mockResolvedValue({ status: 200, data: '', headers: {}, config: {}, statusText: '' });
    await client().post('https://bucket.oss.example.com/', new FormData());
    expect(native.request).not.toHaveBeenCalled();
    expect(web).toHaveBeenCalledTimes(1);
    expect(web.mock.calls[0]?.[0].fetchOptions).toMatchObject({ redirect: 'error' });
  });

  it('asks the native stack not to follow redirects and fails a redirect answer as a transport failure', async () => {
    native.request.mockResolvedValue({ status: 302, data: '', headers: { Location: 'http://other/' }, url: '' });
    await expect(client().get('api/x')).rejects.toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect(native.request.mock.calls[0]?.[0]).toMatchObject({ disableRedirects: true });
  });
});

describe('appAdapter in a browser', () => {
  it('uses fetch refusing redirects and drops the "user-agent" a browser sends itself', async () => {
    native.isNative = false;
    web.mockResolvedValue({ status: 200, data: '', headers: {}, config: {}, statusText: '' });
    await client().get('api/x', { headers: { 'user-agent': 'UA', channelId: '7' } });
    const config = web.mock.calls[0]?.[0];
    expect(config.fetchOptions).toMatchObject({ redirect: 'error' });
    expect(config.headers.toJSON()).not.toHaveProperty('user-agent');
    expect(config.headers.get('channelId')).toBe('7');
  });
});
