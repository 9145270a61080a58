import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { setNetwork } from '@/platform/network';
import { setUserAgent } from '@/platform/userAgent';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ANSWER_TEXT, AnswerText } from './answerText';
import { NetworkException, ResponseException } from './apiException';
import { HttpClient, httpClientWithoutLogin } from './httpClient';
import { resetDeviceHeadersForTest } from './interceptor/deviceHeaders';
import { OriginModel, type ResponseModel } from './responseModel';
import { envelope, installFakeGateway, type FakeAnswer, type SentRequest } from './testing/fakeGateway';
import { freshPreferences } from '@/test/memoryPreferences';

class FeeModel extends JsonModel {
  static readonly modelName = 'FeeModel';
  static readonly fields: FieldTable = [
    ['fee_name', 'String'],
    ['amount', 'double'],
  ];
  fee_name: string | null = null;
  amount: number | null = null;
  static fromJson(json: Record<string, unknown>): FeeModel {
    return readModel(FeeModel, json);
  }
}
registerModel(FeeModel);

const GATEWAY = 'http://127.0.0.1:8787/';
let answer: (req: SentRequest) => FakeAnswer;
let gateway: ReturnType<typeof installFakeGateway>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await freshPreferences();
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  setUserAgent({ read: async () => ({ native: 'Mozilla/5.0 (Phone)', webView: 'x' }) });
  resetDeviceHeadersForTest();
  answer = () => envelope(1, null);
  gateway = installFakeGateway((req) => answer(req));
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  setUserAgent(null);
  vi.restoreAllMocks();
});

describe('envelope and status handling', () => {
  it('is one shared client', () => {
    expect(HttpClient()).toBe(HttpClient());
    expect(httpClientWithoutLogin()).not.toBe(HttpClient());
  });

  it('returns the converted data of code 1, and null for a null data', async () => {
    answer = () => ({ body: '{"code":1,"message":"ok","data":[{"fee_name":"租金","amount":60.0}]}' });
    const fees = await HttpClient().post<FeeModel[]>('List<FeeModel>', 'api/bill/v4.0/Bill/List', {
      data: { a: 1 },
    });
    expect(fees?.[0]).toBeInstanceOf(FeeModel);
    expect(fees?.[0]?.amount).toBe(60);
    answer = () => envelope(1, null);
    await expect(HttpClient().get('String', 'api/x')).resolves.toBeNull();
  });

  it('fails an envelope code other than 1 with its code and message; postOrigin returns it whole', async () => {
    answer = () => envelope(0, null, '合同不存在');
    await expect(HttpClient().post('dynamic', 'api/x')).rejects.toMatchObject({
      code: 0,
      message: '合同不存在',
    });
    const whole: ResponseModel<unknown> = await HttpClient().postOrigin('dynamic', 'api/x', {});
    expect(whole).toMatchObject({ code: 0, message: '合同不存在', success: false });
  });

  it.each([
    ['204', { status: 204 }, { code: 204, message: '未知异常' }],
    ['a body that is no object', { body: '[1]' }, { code: -1, message: '未知错误' }],
    ['an envelope without code', { body: '{"data":1}' }, { code: null, message: '' }],
  ])('fails on %s', async (_label, a, expected) => {
    answer = () => a;
    await expect(HttpClient().get('dynamic', 'api/x')).rejects.toMatchObject(expected);
  });

  it('turns HTTP 404 into ResponseException 404', async () => {
    answer = () => ({ status: 404, body: 'not here' });
    const failure = await HttpClient()
      .get('dynamic', 'api/x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ResponseException);
    expect(failure).toMatchObject({ code: 404, message: '请求的资源不存在' });
  });

  it('returns the raw body for OriginModel, even when it is no envelope', async () => {
    answer = () => ({ body: '<PostResponse/>' });
    const raw = await httpClientWithoutLogin().post<OriginModel>(
      'OriginModel',
      'https://bucket.oss.example.com',
      {
        data: new FormData(),
      },
    );
    expect(raw).toBeInstanceOf(OriginModel);
    expect(raw?.data).toBe('<PostResponse/>');
  });

  it('hands an answer over whole as its text for AnswerText, unparsed, with the login it carried', async () => {
    const text = '{"code":1,"message":"ok","data":[{"amount":60.0,"n":12345678901234567890}]}';
    answer = () => ({ body: text });
    const whole = await HttpClient().post<AnswerText>(ANSWER_TEXT, 'api/product/RoomState/GetStoreRoomList');
    expect(whole).toBeInstanceOf(AnswerText);
    expect(whole).toMatchObject({ text, sentToken: null });
    // a failed status still fails the call, its answer's message kept
    answer = () => ({ status: 500, body: '{"code":500,"message":"维护中"}' });
    const failure = await HttpClient()
      .post(ANSWER_TEXT, 'api/product/RoomState/GetStoreRoomList')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 500, answerMessage: '维护中' });
  });

  it('without network fails get and post at once and sends nothing; getOrigin still tries', async () => {
    setNetwork({ isConnected: async () => false, onChange: () => () => {} });
    for (const call of [
      () => HttpClient().get('dynamic', 'api/x'),
      () => HttpClient().post('dynamic', 'api/x'),
    ]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NetworkException);
      expect(failure).toMatchObject({ code: -1000, message: '网络未连接，请检查网络是否打开' });
    }
    expect(gateway.sent).toHaveLength(0);
    await HttpClient().getOrigin('dynamic', 'api/x');
    expect(gateway.sent).toHaveLength(1);
    // when it fails for want of a connection, it says so as get and post do
    answer = () => ({ abort: true });
    const failure = await HttpClient()
      .postOrigin('dynamic', 'api/x', {})
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: -1000, message: '网络未连接，请检查网络是否打开' });
    // online, a broken connection keeps its own text
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    const broken = await HttpClient()
      .postOrigin('dynamic', 'api/x', {})
      .catch((e: unknown) => e);
    expect(broken).toMatchObject({ message: '网络异常，请稍后重试' });
  });
});

describe('what goes on the wire', () => {
  it('sends query parameters and paths as written, against the gateway base', async () => {
    await HttpClient().get('dynamic', 'api/product/v4.0/ProRoom/GetRoomsByStoreCode', {
      queryParameters: { storeCode: 'S 1', page: 2 },
    });
    await HttpClient().get('dynamic', 'api/common/v2.0/Dictionary/GetSettingNode?dictionaryCode=D1');
    await HttpClient().get('dynamic', 'api/auth/v2.0//Users/Info');
    expect(gateway.sent.map((r) => r.url)).toEqual([
      `${GATEWAY}api/product/v4.0/ProRoom/GetRoomsByStoreCode?storeCode=S+1&page=2`,
      `${GATEWAY}api/common/v2.0/Dictionary/GetSettingNode?dictionaryCode=D1`,
      `${GATEWAY}api/auth/v2.0//Users/Info`,
    ]);
  });

  it('writes models and maps as JSON with reals kept real', async () => {
    const fee = Object.assign(new FeeModel(), { fee_name: '租金', amount: 5 });
    await HttpClient().post('dynamic', 'api/x', { data: fee });
    await HttpClient().post('dynamic', 'api/x', { data: { list: [fee], n: 3 } });
    expect(gateway.sent.map((r) => r.body)).toEqual([
      '{"fee_name":"租金","amount":5.0}',
      '{"list":[{"fee_name":"租金","amount":5.0}],"n":3}',
    ]);
    expect(gateway.sent[0]?.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('sets the seven headers, a fresh trace id each time, extra headers beside them', async () => {
    await SpUtils.setString(SpKeys.token, 'stub-token-manager');
    await SpUtils.setString(SpKeys.accessToken, 'access-1');
    await SpUtils.setString(SpKeys.deviceInfo, 'name:Pixel 8, android14 sdkVersion:34');
    await HttpClient().post('dynamic', 'api/x', { headers: { 'current-store': 'S1' } });
    await HttpClient().get('dynamic', 'api/x');
    const [first, second] = gateway.sent;
    expect(first?.headers).toMatchObject({
      token: 'stub-token-manager',
      accessToken: 'access-1',
      channelId: '7',
      projectName: 'kivApp',
      deviceInfo: 'name:Pixel 8, android14 sdkVersion:34',
      'user-agent': 'Mozilla/5.0 (Phone) vezoruvizaza/1.0.0',
      'current-store': 'S1',
    });
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first?.headers['x-trace-id']).toMatch(uuid);
    expect(second?.headers['x-trace-id']).toMatch(uuid);
    expect(second?.headers['x-trace-id']).not.toBe(first?.headers['x-trace-id']);
  });

  it('leaves out a header whose preference is not stored', async () => {
    await HttpClient().get('dynamic', 'api/x');
    const headers = gateway.sent[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('token');
    expect(headers).not.toHaveProperty('accessToken');
    expect(headers).not.toHaveProperty('deviceInfo');
    expect(headers).toHaveProperty('channelId', '7');
  });

  it('never sends the login beyond the gateway, nor from the client without login', async () => {
    await SpUtils.setString(SpKeys.token, 'stub-token-manager');
    await SpUtils.setString(SpKeys.accessToken, 'access-1');
    await HttpClient().post('OriginModel', 'https://bucket.oss.example.com/', { data: new FormData() });
    await HttpClient().post('dynamic', 'http://127.0.0.1:8787.evil.example/x');
    await httpClientWithoutLogin().post('dynamic', 'api/alarm');
    for (const req of gateway.sent) {
      expect(req.headers).not.toHaveProperty('token');
      expect(req.headers).not.toHaveProperty('accessToken');
      expect(req.headers).toHaveProperty('projectName', 'kivApp');
    }
  });

  it.each([
    ['a path under the base', 'api/x', true],
    ['the gateway by full address', 'http://127.0.0.1:8787/api/x', true],
    ['the gateway in capitals', 'HTTP://127.0.0.1:8787/api/x', true],
    ['the gateway by "//"', '//127.0.0.1:8787/api/x', true],
    ['another port by "//"', '//127.0.0.1:8788/api/x', false],
    ['another loopback name by "//"', '//localhost:8787/api/x', false],
    ['another loopback name by full address', 'http://localhost:8787/api/x', false],
    ['another scheme', 'https://127.0.0.1:8787/api/x', false],
    ['a look-alike host', 'http://127.0.0.1:8787.evil.example/x', false],
    ['credentials before the host', 'http://127.0.0.1:8787@evil.example/x', false],
  ])('judges the login by the address really sent: %s', async (_case, path, login) => {
    await SpUtils.setString(SpKeys.token, 'stub-token-manager');
    await SpUtils.setString(SpKeys.accessToken, 'access-1');
    await HttpClient().get('dynamic', path);
    const headers = gateway.sent[0]?.headers ?? {};
    expect(headers.token).toBe(login ? 'stub-token-manager' : undefined);
    expect(headers.accessToken).toBe(login ? 'access-1' : undefined);
  });
});
