/*
 * Checks what the service methods send, without any network. The HTTP client module is replaced by
 * one that records every call in a shared list and answers null, and the settings module by an
 * object the tests can change. A table then runs one service method per row and compares the
 * recorded call with the expected one, including the key order of the body. Answer conversion is
 * not exercised, as no answer has content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonModel, type FieldTable } from '@/common/json/model';
import { stringifyJson } from '@/common/json/jsonText';
import { Auth4Service } from './auth4Service';
import { Common2Service } from './common2Service';
import { Common4Service } from './common4Service';
import { Contract4Service } from './contract4Service';
import { Contract5Service } from './contract5Service';
import { Product4Service } from './product4Service';
import { WorkOrderService } from './workOrderService';

/**
 * One recorded request, as the service handed it to the client and before any conversion of the
 * body.
 */
interface Call {
  // whether the call went through the client that sends the login
  login: boolean;
  method: 'GET' | 'POST';
  type: string;
  /**
   * Usually a relative endpoint, but a full address for calls that go elsewhere, such as the
   * upload and the alarm.
   */
  path: string;
  query?: Record<string, unknown>;
  /**
   * Unknown because services pass models, plain objects or a `FormData`.
   */
  data?: unknown;
  headers?: Record<string, string>;
}

// A client that records each call and answers nothing.
const net = vi.hoisted(() => ({
  calls: [] as Call[],
  settings: { alarmUrl: 'http://127.0.0.1:8787/__alarm' },
}));

// Vitest moves `vi.mock` above the imports, so the factory can't rely on ordinary constants of
// this module; `net` comes from `vi.hoisted` to exist by then.
vi.mock('@/common/http/httpClient', () => {
  // Resolving to null lets a service method finish normally, since its callers have to accept null
  // anyway.
  const send = (call: Call) => {
    net.calls.push(call);
    return Promise.resolve(null);
  };
  // Both clients share one recorder and differ only in the flag they stamp on the call, which is
  // how a test can tell which one a service chose.
  const client = (login: boolean) => ({
    get: (type: string, path: string, opts?: { queryParameters?: Record<string, unknown> }) =>
      send({ login, method: 'GET', type, path, query: opts?.queryParameters }),
    post: (type: string, path: string, opts?: { data?: unknown; headers?: Record<string, string> }) =>
      send({ login, method: 'POST', type, path, data: opts?.data, headers: opts?.headers }),
  });
  const withLogin = client(true);
  const withoutLogin = client(false);
  return {
    // Arrow functions can't be constructed, so services must call `HttpClient()` without `new`.
    HttpClient: () => withLogin,
    httpClientWithoutLogin: () => withoutLogin,
    // The owner is ignored. A service that passes no base gets the client with login; one that
    // passes a base gets that same base back.
    ownedClient: (_owner: unknown, base: typeof withLogin = withLogin) => base,
  };
});
// The very object in `net` is handed out, so a test that changes `alarmUrl` changes what the
// service sees.
vi.mock('@/common/env/settings', () => ({ settings: net.settings }));

/**
 * A small body for methods that take a parameter model; the rows cast it with `as never` to fit
 * any parameter type. It has a real field on purpose of the wire comparison: 5 is written as 5.0
 * and parses back to 5.
 */
class BodyModel extends JsonModel {
  static readonly modelName = 'ServicesTestBody';
  static readonly fields: FieldTable = [
    ['code', 'String'],
    ['rate', 'double'],
  ];
  code: string | null = 'S0001';
  rate: number | null = 5;
}

beforeEach(() => {
  // Empties the array in place. Without it the second row would already find two calls and fail
  // the count below.
  net.calls.length = 0;
  // Undoes the change made by the last test, so the order of the tests doesn't matter.
  net.settings.alarmUrl = 'http://127.0.0.1:8787/__alarm';
});

// Each row holds a title, a function that makes the call, and the expected request. The call sits
// in a function so that it runs inside the test, after `beforeEach`; made while the table is
// built, it would be cleared from the record before the check.
describe('service request shapes', () => {
  // One form for both sides of the upload row, so the body is expected to be handed over as a form
  // and not turned into JSON.
  const form = new FormData();
  it.each([
    [
      'Auth4Service.getUserInfo',
      () => new Auth4Service().getUserInfo(),
      { method: 'GET', type: 'UserAuthModel', path: 'api/auth/currentUser' },
    ],
    [
      'Auth4Service.createPerson',
      () => new Auth4Service().createPerson(new BodyModel() as never),
      {
        method: 'POST',
        type: 'UserCreateModel',
        path: 'api/auth/v4.0/user/create',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.getAccessToken',
      () => new Common2Service().getAccessToken(),
      {
        method: 'GET',
        type: 'KivGetAccessTokenModel',
        path: 'api/common/v2.0/File/GetAccessToken?TypeCode=""',
      },
    ],
    [
      'Common2Service.getSystemConfigList',
      () => new Common2Service().getSystemConfigList(['RefundReason', 'AbnormalType']),
      {
        method: 'POST',
        type: 'SystemConfigModel',
        path: 'api/common/v2.0/SysConfig/GetList',
        data: { type_codes: ['RefundReason', 'AbnormalType'] },
      },
    ],
    [
      'Common2Service.getDictionarySettingList',
      () => new Common2Service().getDictionarySettingList(new BodyModel() as never),
      {
        method: 'POST',
        type: 'List<RepairWorkOrderResModel>',
        path: 'api/common/v2.0/Dictionary/getDictionarySettingList',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.getFileUriList',
      () => new Common2Service().getFileUriList(new BodyModel() as never),
      {
        method: 'POST',
        type: 'FileUriResModel',
        path: 'api/common/v2.0/File/GetFileUriList',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.ossSaveFile',
      () => new Common2Service().ossSaveFile(new BodyModel() as never),
      {
        method: 'POST',
        type: 'String',
        path: 'api/common/v2.0/File/SaveFile',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.fileDel',
      () => new Common2Service().fileDel(new BodyModel() as never),
      {
        method: 'POST',
        type: 'String',
        path: 'api/common/v2.0/File/FileDel',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.checkPhoto',
      () => new Common2Service().checkPhoto(new BodyModel() as never),
      {
        method: 'POST',
        type: 'AuthenticationResModel',
        path: 'api/common/v2.0/OCR/CheckPhoto',
        data: { code: 'S0001', rate: 5 },
      },
    ],
    [
      'Common2Service.ossAliyunUploadFile',
      () =>
        new Common2Service().ossAliyunUploadFile('https://oss.example.com', form, {
          host: 'oss.example.com',
        }),
      {
        method: 'POST',
        type: 'OriginModel',
        path: 'https://oss.example.com',
        data: form,
        headers: { host: 'oss.example.com' },
      },
    ],
    [
      'Common2Service.reviceAlarm',
      () => new Common2Service().reviceAlarm({ errorCode: '405' }),
      { method: 'POST', type: 'dynamic', path: 'http://127.0.0.1:8787/__alarm', data: { errorCode: '405' } },
    ],
    [
      'Common4Service.checkVersionUpdate',
      () => new Common4Service().checkVersionUpdate('1.2.0', 10),
      {
        method: 'GET',
        type: 'VersionUpdateModel',
        path: 'api/kiv-common/v4.0/clientVersion/check',
        query: { currentVersion: '1.2.0', clientType: 10 },
      },
    ],
    [
      'Contract4Service.getStoreSignConfig',
      () => new Contract4Service().getStoreSignConfig(undefined),
      {
        method: 'POST',
        type: 'StoreSignConfigModel',
        path: 'api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig',
        data: { store: null },
      },
    ],
    [
      'Contract5Service.getReservationCallUsing',
      () => new Contract5Service().getReservationCallUsing('RV01'),
      {
        method: 'GET',
        type: 'String',
        path: 'api/kiv-contract/v5.0/reservation/reservationCall',
        query: { reservationCode: 'RV01' },
      },
    ],
    [
      'Contract5Service.contractPersonTenant',
      () => new Contract5Service().contractPersonTenant('CP01', 'T01'),
      {
        method: 'POST',
        type: 'String',
        path: 'api/kiv-contract/v5.0/contract/contractPersonTenantCall',
        data: { contractPersonCode: 'CP01', contractPersonTenantCode: 'T01' },
      },
    ],
    [
      'Contract5Service.contractCall',
      () => new Contract5Service().contractCall('CP01', 2),
      {
        method: 'POST',
        type: 'String',
        path: 'api/kiv-contract/v5.0/contract/call',
        data: { contractPersonCode: 'CP01', personType: 2 },
      },
    ],
    [
      'Product4Service.getStoreList',
      () => new Product4Service().getStoreList('ST0001'),
      {
        method: 'POST',
        type: 'List<RoomModel>',
        path: 'api/product/RoomState/GetStoreRoomList',
        data: { storeCode: 'ST0001' },
      },
    ],
    [
      'Product4Service.getStoreListAnswer',
      () => new Product4Service().getStoreListAnswer('ST0001'),
      {
        method: 'POST',
        type: 'AnswerText',
        path: 'api/product/RoomState/GetStoreRoomList',
        data: { storeCode: 'ST0001' },
      },
    ],
    [
      'WorkOrderService.getStoreAccess',
      () => new WorkOrderService().getStoreAccess(),
      { method: 'GET', type: 'List<PersonStoreListModel>', path: 'api/workorder/v1.0/person/getStoreAccess' },
    ],
  ] as const)('%s', async (name, run, expected) => {
    await run();
    // Exactly one call: a method that sent a second request would fail here even if the first was
    // right.
    expect(net.calls).toHaveLength(1);
    const call = net.calls[0]!;
    // compare bodies in their wire form
    const data =
      call.data instanceof FormData || call.data === undefined
        ? call.data
        : JSON.parse(stringifyJson(call.data));
    // These two rows are expected to use the client without login, the others the one with it. The
    // match is on the row's title, so renaming a title in the table means renaming it here.
    const login = !['Common2Service.ossAliyunUploadFile', 'Common2Service.reviceAlarm'].includes(name);
    // The undefined defaults make surplus parts fail: a row that names no `query` expects none to
    // be sent. Null still counts as a value, so `getStoreSignConfig(undefined)` has to send `{
    // store: null }` and not an empty body.
    expect({ ...call, data }).toEqual({
      login,
      query: undefined,
      data: undefined,
      headers: undefined,
      ...expected,
    });
    // key order of a built body is part of the contract
    if (expected.method === 'POST' && 'data' in expected && !(expected.data instanceof FormData)) {
      // `toEqual` above ignores key order, so the keys are compared again as arrays. For
      // `contractCall` that means `contractPersonCode` before `personType`. Only the top level of
      // the body is checked.
      expect(Object.keys(data as object)).toEqual(Object.keys(expected.data));
    }
  });

  it('sends no alarm when no alarm address is configured', async () => {
    net.settings.alarmUrl = '';
    // The recording client would answer null as well, so this line alone doesn't show that nothing
    // was sent; the empty call list below does.
    await expect(new Common2Service().reviceAlarm({ errorCode: '405' })).resolves.toBeNull();
    expect(net.calls).toHaveLength(0);
  });
});
