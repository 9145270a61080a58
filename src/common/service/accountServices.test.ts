/*
 * Runs the three account services through the shared HTTP client and checks both what goes out and
 * what comes back. `beforeAll` swaps the client's transport adapter for one that ends in an
 * in-process stub, and makes the stored token come from the `token` variable. Each test then calls
 * a service, and `lastRequest` reads what the stub recorded while `sentBody` holds the raw body
 * text. The stub and the token are renewed before each test; the adapter and the spy are installed
 * once and read those variables at call time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stub } from '@dev/gateway/handlers';
import {
  MOBILE_UNKNOWN,
  routes as accountRoutes,
  SIGN_IN_FAILED,
  smsSignature,
  stubMessengerCode,
} from '@dev/gateway/fixtures/account';
import { settings } from '@/common/env/settings';
import '@/common/http/gatewayClient';
import { HttpClient } from '@/common/http/httpClient';
import type { Adapter } from '@/common/http/transport/transport';
import { JsonModel, type FieldTable } from '@/common/json/model';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { SignInParamModel } from './model/params/signIn/signInParamModel';
import { SmsCodeParamModel } from './model/params/signIn/smsCodeParamModel';
import { TokenModel } from './model/res/signIn/tokenModel';
import { Auth2Service } from './auth2Service';
import { Auth3Service } from './auth3Service';
import { Auth4Service } from './auth4Service';

// The shared client runs unchanged; only its transport ends in the in-process stub.
let stub: Stub;
/**
 * Read by the `SpUtils.getString` mock at the moment of the call, so a test has to set it before
 * calling a service. Null stands for nobody being signed in.
 */
let token: string | null = null;
// the body text as the client handed it to the transport (undefined: no body at all)
let sentBody: unknown;

/**
 * Resolves with whatever status the stub answers, a 401 included, so the rejections the tests
 * expect are produced by the client above the transport. `stub` is looked up on each call, which
 * lets one installed adapter serve the new stub of every test.
 */
const stubAdapter: Adapter = async (config) => {
  // Overwritten by each request and not reset between tests, so it speaks only for the latest
  // call; read it after awaiting that call.
  sentBody = config.data;
  const uri = HttpClient().transport.getUri(config);
  // The stub is given the address without the gateway's base; an address that does not begin with
  // the base passes through whole.
  const url = uri.startsWith(settings.gatewayBaseUrl) ? uri.slice(settings.gatewayBaseUrl.length) : uri;
  const res = await stub.handle({
    method: config.method,
    url,
    headers: config.headers.toJSON(),
    body: (config.data as string | undefined) ?? null,
  });
  return { data: res.body, status: res.status, statusText: '', headers: res.headers, config };
};

/**
 * A small model for the methods that accept any model. `rate` holds the whole number 5 but is
 * declared `double`, so the body must read 5.0, which shows that the field table decides how a
 * number is written.
 */
class BodyModel extends JsonModel {
  static readonly modelName = 'AccountServicesTestBody';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['rate', 'double'],
  ];
  code: string | null = 'S0001';
  rate: number | null = 5;
}

/**
 * Throws when nothing was recorded, so a call that never reached the stub fails with a clear
 * message instead of an undefined property read.
 */
function lastRequest() {
  const all = stub.requests();
  const r = all[all.length - 1];
  if (!r) throw new Error('no request reached the stub');
  return r;
}

beforeAll(() => {
  HttpClient().transport.adapter = stubAdapter;
  // Bound before the spy is installed, so it still refers to the real method. Calling
  // `SpUtils.getString` inside the mock would call the mock again without end for keys other than
  // the token.
  const getString = SpUtils.getString.bind(SpUtils);
  vi.spyOn(SpUtils, 'getString').mockImplementation((key) => (key === SpKeys.token ? token : getString(key)));
});

beforeEach(() => {
  // A new stub starts with an empty request list, which the count of exactly one request in the
  // 401 test relies on.
  stub = new Stub(accountRoutes);
  token = null;
});

describe('sign-in services', () => {
  it('signs in by password: the model goes out in key order and a TokenModel comes back', async () => {
    const params = new SignInParamModel();
    params.name = 'manager';
    // "Passw0rd!" under the stub's key
    params.password = 'FR0DIY/2ZcnJq4E4Et+S5w==';
    params.app_id = '3';
    params.login_type = 2;
    params.expires = 10080;
    const result = await new Auth2Service().signInByPwd(params);
    expect(result).toBeInstanceOf(TokenModel);
    expect(result?.token).toBe('stub-token-manager');
    const req = lastRequest();
    expect([req.method, req.path]).toEqual(['POST', 'api/auth/v2.0/Users/Login']);
    expect(req.body).toEqual({
      name: 'manager',
      password: 'FR0DIY/2ZcnJq4E4Et+S5w==',
      app_id: '3',
      login_type: 2,
      ip: null,
      remark: null,
      expires: 10080,
    });
    // The comparison of the parsed body above ignores key order, so the text is compared as well.
    // It also shows that `ip` and `remark`, never set here, still travel as null.
    expect(sentBody).toBe(
      '{"name":"manager","password":"FR6HXM/6UiyMt5K6Ss+G2c==","app_id":"3","login_type":2,"ip":null,"remark":null,"expires":10080}',
    );
  });

  it('passes a refused sign-in on as the gateway said it', async () => {
    const params = new SignInParamModel();
    params.name = 'manager';
    params.password = 'wrong';
    await expect(new Auth2Service().signInByPwd(params)).rejects.toMatchObject({ code: SIGN_IN_FAILED });
  });

  it('sends the SMS code, then signs in with it; an absent mobile still sends its key', async () => {
    const service = new Auth4Service();
    const sms = new SmsCodeParamModel();
    sms.mobile = '13800000001';
    sms.timestamp = 1700000000123;
    // The signature is made from the timestamp as text while the model carries it as a number;
    // both must have the same digits.
    sms.token = smsSignature('13800000001', '1700000000123');
    await expect(service.sendSmsCode(sms)).resolves.toBeNull();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'api/auth/v4.0/auth/send_verify_code',
      body: { mobile: '13800000001', timestamp: 1700000000123, token: sms.token },
    });

    const answer = await service.signInBySmsCode('13800000001', '123456');
    expect(answer?.token).toBe('stub-token-manager');
    expect(lastRequest()).toMatchObject({
      path: 'api/auth/v4.0/auth/login_with_verify_code',
      body: { mobile: '13800000001', verifyCode: '123456' },
    });

    await expect(service.signInBySmsCode(undefined, '123456')).rejects.toMatchObject({
      code: MOBILE_UNKNOWN,
    });
    // The refused request is recorded too, so its body can be checked. `toEqual` treats an
    // undefined key as a missing one but not a null key, so this passes only if `mobile` was
    // really sent as null.
    expect(lastRequest().body).toEqual({ mobile: null, verifyCode: '123456' });
  });

  it('exchanges a messenger code for a map, and asks whether that sign-in is offered with no body', async () => {
    const service = new Auth3Service();
    expect(await service.qyWxLogin({ code: stubMessengerCode('clerk') })).toEqual({
      token: 'stub-token-clerk',
    });
    expect(lastRequest()).toMatchObject({
      path: 'api/auth/v3.0/auth/qyWxLogin',
      body: { code: 'stub-wx-code-clerk' },
    });
    expect(await service.checkQyLogin()).toBe(true);
    // The exchange just before left a body here, so undefined proves that this second call went
    // through the adapter with no data of its own.
    expect(sentBody).toBeUndefined();
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'api/auth/v3.0/auth/checkQyLogin' });
  });
});

describe('signed-in account services', () => {
  // `as const` keeps the method names as literal types, which lets `[method]` index the service
  // below. The last column is the converted answer: the declared result type decides whether a
  // JSON true comes back as a boolean or as the text 'true'.
  it.each([
    ['verifyOcrCallBack', 'api/auth/v2.0//Users/VerifyOcrCallBack', true],
    // a JSON true read as text
    ['updateUserInfo', 'api/auth/v2.0//Users/UpdateUserInfo', 'true'],
    ['collectionFace', 'api/auth/v2.0//Users/CollectionFace', null],
    ['sendFaceAccess', 'api/auth/v2.0//Users/SendFaceAcess', null],
  ] as const)('Auth2Service.%s posts the model to the two-slash path', async (method, path, result) => {
    token = 'stub-token-clerk';
    await expect(new Auth2Service()[method](new BodyModel())).resolves.toEqual(result);
    const req = lastRequest();
    expect([req.method, req.path, req.headers.token]).toEqual(['POST', path, 'stub-token-clerk']);
    // reals stay reals on the wire
    expect(sentBody).toBe('{"code":"S0001","rate":5.0}');
  });

  it('a call without a login still reaches the gateway, whose 401 comes back', async () => {
    // `token` is still null from `beforeEach`, so no header is attached. The single recorded
    // request shows that the client neither stops the call beforehand nor repeats it after the
    // 401.
    await expect(new Auth2Service().collectionFace(new BodyModel())).rejects.toMatchObject({ code: 401 });
    expect(stub.requests()).toHaveLength(1);
    expect(lastRequest().headers.token).toBeUndefined();
  });

  it('reads and creates staff accounts', async () => {
    token = 'stub-token-manager';
    const service = new Auth4Service();
    expect(await service.getUserDetail(new BodyModel())).toMatchObject({ code: 'S0001', name: '张师傅' });
    expect(lastRequest().path).toBe('api/auth/v4.0/user/get');

    class UserCode extends JsonModel {
      static readonly modelName = 'AccountServicesTestUserCode';
      static readonly fields: FieldTable = [['userCode', 'String']];
      userCode: string | null = 'S0001';
    }
    const depts = await service.listAccessDepartment(new UserCode());
    // With the optional chain, a null answer gives undefined, which fails the comparison instead
    // of throwing.
    expect(depts?.departments?.map((d) => d.storeCode)).toEqual(['ST0001', 'ST0002']);

    class Create extends JsonModel {
      static readonly modelName = 'AccountServicesTestCreate';
      static readonly fields: FieldTable = [
        ['name', 'String'],
        ['mobile', 'String'],
        ['departmentCode', 'String'],
        ['positionCode', 'List<String>'],
      ];
      name: string | null = '陈师傅';
      mobile: string | null = '13900000005';
      departmentCode: string | null = 'PV001';
      positionCode: string[] | null = ['P01'];
    }
    // `never` is assignable to any parameter type, so this local model can stand in for the
    // declared one; the compiler therefore does not check its fields against it.
    const created = await service.createPerson(new Create() as never);
    expect(lastRequest().path).toBe('api/auth/v4.0/user/create');
    expect(created?.departmentCode).toBe('PV001');
  });
});
