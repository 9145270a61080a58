/*
 * Drives the sample view models through the real request code against a fake gateway that records
 * what is sent. Each test picks the answer to give, runs one or more calls, then checks the
 * recorded address, headers and body together with the state left in the model, the preferences
 * and the overlay. The tests share one set of demo settings and a stored gateway token, so the
 * checks can tell which credential travelled to which origin. Setup rebuilds these before each
 * test because several tests change them.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoSettings } from '@/common/env/demoSettings';
import { HttpClient } from '@/common/http/httpClient';
import { loadingOverlay } from '@/common/http/loading';
import {
  envelope,
  installFakeGateway,
  type FakeAnswer,
  type SentRequest,
} from '@/common/http/testing/fakeGateway';
import { Routes } from '@/common/router/routes';
import { StoreListViewModel } from '@/demoMvvm/storeListViewModel';
import { SignInViewModel, userInfoText } from '@/demoMvvm/signInViewModel';
import { setNetwork } from '@/platform/network';
import { freshPreferences } from '@/test/memoryPreferences';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { ApiDemoViewModel } from './apiDemoViewModel';

/**
 * Ends with a slash because the expected addresses below append the path directly.
 */
const TEST_BASE = 'http://localhost:8787/__demo/';
/**
 * The overrides are spread last, so user({ accessToken: null }) replaces the default token while
 * the other fields stay.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  memberId: 7,
  name: '示例用户',
  mobile: '13900000009',
  accessToken: 'demo-access',
  loginKey: 'demo-login-key',
  ...extra,
});

let gateway: ReturnType<typeof installFakeGateway>;
/**
 * A test may reassign this at any point, also between two calls of the same model.
 */
let answer: (req: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await freshPreferences();
  // Stands for the gateway login. Tests look for this exact value in request headers, or check
  // that it is still stored after a failure.
  void SpUtils.setString(SpKeys.token, 'stub-token-manager');
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  // The two passwords differ so that a recorded body shows which sign-in sent it.
  setDemoSettings({
    testBaseUrl: TEST_BASE,
    mobile: '13900000009',
    mvvmPassword: '135790',
    apiPassword: '246801',
    taskCode: 'XJ2024030100001',
    contractPersonCode: '202403010001',
  });
  Routes.initRoutes();
  Routes.navigator.resetForTest();
  answer = () => envelope(1, user());
  // The wrapper reads the variable at request time. Passing answer itself would fix the default,
  // and later reassignments would have no effect.
  gateway = installFakeGateway((req) => answer(req));
});

afterEach(() => {
  gateway.restore();
  setNetwork(null);
  vi.restoreAllMocks();
});

/**
 * A missing request becomes the text "undefined", which JSON.parse rejects, so a call that was
 * never sent fails the test here instead of yielding an empty body.
 */
const body = (req: SentRequest | undefined) => JSON.parse(String(req?.body)) as Record<string, unknown>;

describe('the test service keeps its credential to itself', () => {
  it('MVVM sign-in and button 2: no "accessToken" preference, no test token on the next gateway request', async () => {
    const mvvm = new SignInViewModel();
    // signIn is not awaited here, so the test polls until the user arrives before it starts the
    // second sign-in; that keeps the recorded order fixed.
    mvvm.signIn();
    await vi.waitFor(() => expect(mvvm.user).not.toBeNull());
    const api = new ApiDemoViewModel();
    await api.postWithLoading();

    expect(gateway.sent.map((r) => r.url)).toEqual([
      `${TEST_BASE}renter/login/v1/loginByPassword`,
      `${TEST_BASE}renter/login/v1/loginByPassword`,
    ]);
    expect(body(gateway.sent[0])).toEqual({ mobile: '13900000009', password: '135790' });
    expect(body(gateway.sent[1])).toEqual({ mobile: '13900000009', password: '246801' });
    // the gateway's login never rides to the test origin
    for (const r of gateway.sent) {
      expect(r.headers.token).toBeUndefined();
      expect(r.headers.accessToken).toBeUndefined();
    }
    expect(mvvm.accessToken).toBe('demo-access');
    expect(api.accessToken).toBe('demo-access');
    // Both models hold the token in memory, yet the preference under the same name must stay
    // unset.
    expect(SpUtils.get(SpKeys.accessToken)).toBeNull();

    // An ordinary gateway request serves as the counter-check: it carries the stored gateway
    // token, while the token from the test service is absent.
    await HttpClient().get('dynamic', 'api/x');
    const next = gateway.sent.at(-1);
    expect(next?.headers.token).toBe('stub-token-manager');
    expect(next?.headers.accessToken).toBeUndefined();
  });

  it('the panel shows the user without "accessToken" and "loginKey", "null" before a sign-in', async () => {
    expect(userInfoText(null)).toBe('userInfo=null');
    const mvvm = new SignInViewModel();
    mvvm.signIn();
    await vi.waitFor(() => expect(mvvm.user).not.toBeNull());
    const text = userInfoText(mvvm.user);
    // Pins the field order as well as the values. companyId is printed as null although the answer
    // never contained it.
    expect(
      text.startsWith(
        'userInfo={\n"memberId":7,\n"companyId":null,\n"mobile":"13900000009",\n"name":"示例用户",',
      ),
    ).toBe(true);
    expect(text).not.toMatch(/accessToken|loginKey|demo-access/);
    expect(mvvm.name).toBe('示例用户');
  });

  it('a sign-in answer without a token keeps the one held before', async () => {
    const mvvm = new SignInViewModel();
    mvvm.signIn();
    await vi.waitFor(() => expect(mvvm.accessToken).toBe('demo-access'));
    // The new name marks the second answer as processed; without it the last check could pass
    // before that answer arrived.
    answer = () => envelope(1, user({ accessToken: null, name: '第二次' }));
    mvvm.signIn();
    await vi.waitFor(() => expect(mvvm.name).toBe('第二次'));
    expect(mvvm.accessToken).toBe('demo-access');
  });
});

describe('the API sample buttons', () => {
  it('button 3 shows no overlay and keeps nothing, yet toasts a failure', async () => {
    const show = vi.spyOn(Toast, 'show');
    const seen: boolean[] = [];
    // Records every overlay change, so even a brief flash between start and end of the call would
    // leave an entry.
    const stop = loadingOverlay.subscribe(() => seen.push(loadingOverlay.visible));
    const api = new ApiDemoViewModel();
    await api.postSilently();
    expect(seen).toEqual([]);
    expect(api.accessToken).toBeNull();
    answer = () => envelope(500, null, '服务异常');
    await api.postSilently();
    expect(seen).toEqual([]);
    // The spy covers both calls: the successful one adds no toast and the 500 adds exactly one.
    expect(show).toHaveBeenCalledTimes(1);
    stop();
  });

  it('on a 401 button 5 toasts "errorCode=401" and stays signed in; button 4 signs out', async () => {
    const show = vi.spyOn(Toast, 'show');
    answer = () => envelope(401, null, '未登录');
    const api = new ApiDemoViewModel();
    // Must run before errorShared, which clears the stored token; in the reverse order the check
    // that the login survived could not hold.
    await api.errorOwn();
    expect(show).toHaveBeenCalledWith({ content: 'errorCode=401' });
    expect(SpUtils.getString(SpKeys.token)).toBe('stub-token-manager');
    // The null password travels as an explicit null in the JSON and is not left out.
    expect(body(gateway.sent[0])).toEqual({ mobile: '13900000009', password: null });

    await api.errorShared();
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
  });

  // The double slash after v1.0 is part of the expected address, so joining the parts must not
  // collapse it.
  it('button 1 asks the test origin with the person code, button 6 the gateway path with two slashes', async () => {
    answer = () => envelope(1, { any: 'thing' });
    const api = new ApiDemoViewModel();
    await api.get();
    await api.inspectTask();
    expect(gateway.sent.map((r) => [r.method, r.url])).toEqual([
      [
        'GET',
        `${TEST_BASE}kiv-contract/v5.0/contractTenant/getContractCheckInPersonInfo?contractPersonCode=202403010001`,
      ],
      ['GET', 'http://127.0.0.1:8787/api/inspect/v1.0//api/v1.0/task/detailByCode/XJ2024030100001'],
    ]);
    expect(gateway.sent[0]?.headers.token).toBeUndefined();
    expect(gateway.sent[1]?.headers.token).toBe('stub-token-manager');
  });

  it('an unsafe test address is refused before anything is sent', async () => {
    const show = vi.spyOn(Toast, 'show');
    // Each address should end in one toast and no request: a plain http address on a host other
    // than the local one, a different scheme, and a blank setting.
    for (const address of ['http://demo.example.com/', 'ftp://localhost/', '']) {
      setDemoSettings({ testBaseUrl: address });
      await new ApiDemoViewModel().postWithLoading();
    }
    expect(gateway.sent).toEqual([]);
    expect(show).toHaveBeenCalledTimes(3);
    // This base has no trailing slash, yet the address checked below has exactly one slash before
    // the path.
    setDemoSettings({ testBaseUrl: 'https://demo.example.com' });
    await new ApiDemoViewModel().get();
    expect(gateway.sent[0]?.url.startsWith('https://demo.example.com/kiv-contract/')).toBe(true);
  });
});

describe('the sample store list', () => {
  it('pages of 10 and 3: the second request asks for "pageNum" 2 and the list ends with 13 rows', async () => {
    const pages = [10, 3];
    // Each request takes the next page size: 10, then 3, then 0 once the list is used up.
    answer = () =>
      envelope(
        1,
        Array.from({ length: pages.shift() ?? 0 }, (_, i) => ({ storeCode: `S${i}` })),
      );
    const model = new StoreListViewModel();
    await model.refresh();
    // The first page holds 10 rows, equal to pageSize, so more may follow. The second holds 3 and
    // ends the list at 10 + 3 = 13 rows.
    expect(model.refreshController.loadStatus).not.toBe('noMore');
    await model.loadMore();
    expect(gateway.sent.map((r) => body(r).pageNum)).toEqual([1, 2]);
    // Unset filters are sent as null; toEqual would fail here if a key were missing.
    expect(body(gateway.sent[0])).toEqual({
      brandCode: null,
      locationType: null,
      priceRangType: null,
      searchName: null,
      sortType: null,
      pageNum: 1,
      pageSize: 10,
    });
    expect(model.list).toHaveLength(13);
    expect(model.refreshController.loadStatus).toBe('noMore');
  });

  it('an empty first page shows the empty view', async () => {
    answer = () => envelope(1, []);
    const model = new StoreListViewModel();
    await model.refresh();
    expect(model.viewState).toBe(ViewState.empty);
  });
});
