import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/common/http/httpClient';
import { envelope, installFakeGateway } from '@/common/http/testing/fakeGateway';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { freshPreferences } from '@/test/memoryPreferences';

const TOKEN = 'tok-4f1e9c';
const ACCESS = 'acc-77d2b0';
let printed: string[];
let gateway: ReturnType<typeof installFakeGateway>;

beforeEach(async () => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  await freshPreferences();
  void SpUtils.setString(SpKeys.token, TOKEN);
  void SpUtils.setString(SpKeys.accessToken, ACCESS);
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  gateway = installFakeGateway(() => envelope(1, { token: 'tok-new-31aa' }));
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  vi.restoreAllMocks();
});

describe('HttpLoggerInterceptor', () => {
  // Each body carries a secret the log must not show; the request itself goes out unchanged.
  it.each([
    [
      'the encrypted password',
      'api/auth/v2.0/Users/Login',
      { name: 'manager', password: 'c2VjcmV0UGFzcw==' },
    ],
    [
      'the SMS signature',
      'api/auth/v4.0/auth/send_verify_code',
      { mobile: '13800000001', token: 'a9f3c0d1e2' },
    ],
    [
      'the SMS code',
      'api/auth/v4.0/auth/login_with_verify_code',
      { mobile: '13800000001', verifyCode: '123456' },
    ],
    ['the messenger code', 'api/auth/v3.0/auth/qyWxLogin', { code: 'wx-once-5521' }],
  ])('masks %s, the login headers and the answered token', async (_label, path, body) => {
    await HttpClient().post('dynamic', path, { data: body });
    const log = printed.join('\n');
    expect(log).toContain(path);
    const secrets = [
      TOKEN,
      ACCESS,
      'tok-new-31aa',
      ...Object.entries(body)
        .filter(([k]) => k !== 'name' && k !== 'mobile')
        .map(([, v]) => v),
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
    const sent = gateway.sent.at(-1);
    expect(sent?.headers.token).toBe(TOKEN);
    expect(JSON.parse(String(sent?.body))).toEqual(body);
  });

  it('logs a binary body as its size', async () => {
    await HttpClient().post('dynamic', 'api/upload/raw', { data: new Uint8Array(1 << 20) });
    const log = printed.join('\n');
    expect(log).toContain('[1048576 bytes]');
    expect(log.length).toBeLessThan(20_000);
    expect((gateway.sent.at(-1)?.body as Uint8Array).byteLength).toBe(1 << 20);
  });
});
