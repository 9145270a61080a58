/*
 * Runs the app-wide model against a stub gateway, from the stored token to the state that pages
 * read. The transport is routed to the stub once for the whole file, while each case starts with
 * new app models, empty stores and fresh analytics. A case signs in by storing a token, optionally
 * adds faults to the stub, and then calls the model's loads. Many expectations concern order:
 * which answer is taken, which is dropped and what is left after a sign-out or a store change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStub, type Stub } from '@dev/gateway/handlers';
import { routeClientsToStub, requestsSettled } from '@/test/stubGateway';
import { appWideServices } from '@/test/lazyCode';
import { MemoryAnalytics, setAnalytics } from '@/platform/analytics';
import { setNetwork } from '@/platform/network';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { Toast } from 'antd-mobile';
import { AppUtils } from '@/util/appUtils';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { ViewState } from '@/widget/viewState/viewState';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { AreaStoreViewModel } from './areaStoreViewModel';
import { globalViewModel, resetAppModelsForTest } from './globalViewModel';

let stub: Stub;
let analytics: MemoryAnalytics;
/**
 * Starts as a no-op so that afterAll can call it even if the setup failed before the transport was
 * routed.
 */
let restoreTransport: () => void = () => undefined;

beforeAll(async () => {
  // the services the model loads on first use: no case ends with their code on its way
  await appWideServices();
  stub = await createStub();
  restoreTransport = routeClientsToStub(stub);
});
afterAll(() => {
  restoreTransport();
  setNetwork(null);
});

/**
 * Writes only preferences and leaves the model alone, so a second call changes the account while
 * the former user is still in memory. The optional store object is what getCurrentStore later
 * finds as the stored choice.
 */
async function signedIn(account: 'manager' | 'clerk' | 'nobody' | 'stranger', stored?: object) {
  await SpUtils.putString(SpKeys.token, `stub-token-${account}`);
  if (stored) await SpUtils.putObject(SpKeys.currentStoreCode, stored);
}

// waits for the stub's answers and what they start, not for a time
const settle = requestsSettled;
/**
 * Takes the newest request for the path, and gives undefined when there was none.
 */
const bodyOf = (path: string) => stub.requests(path).at(-1)?.body as Record<string, unknown> | undefined;

// The new stores are installed before preInit, so that it runs on the empty ones and not on those
// of the former case.
beforeEach(async () => {
  stub.reset();
  resetAppModelsForTest();
  SpUtils.resetForTest();
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  setNetwork(null);
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  await SpUtils.preInit();
});

describe('GlobalViewModel.getUserInfo against the stub', () => {
  it('a failed load keeps its failure for the shell and tells it; the next good load clears it', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    let notified = 0;
    g.addListener(() => notified++);
    // The fault answers one request only: the second load below succeeds without removing it.
    stub.addFault({ path: 'api/auth/currentUser', status: 500 });
    expect(await g.getUserInfo()).toBe(false);
    expect(g.userInfo).toBeNull();
    expect(g.userLoadError).toMatchObject({ code: 500, message: '服务器内部错误' });
    expect(g.currentStore).toBeNull();
    // Any failure other than the no-network code notifies directly from onError, which lets the
    // shell show its reload offer.
    expect(notified).toBeGreaterThan(0);

    expect(await g.getUserInfo()).toBe(true);
    expect(g.userLoadError).toBeNull();
    expect(g.currentStore?.store_code).toBe('ST0001');
  });

  it('loads the manager: user, watermark, permissions, first store, signing and configuration', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    // Handed to the load, which starts it after the current store has been chosen; earlier it
    // would find no store and stay empty.
    const area = new AreaStoreViewModel();
    let notified = 0;
    g.addListener(() => notified++);

    expect(await g.getUserInfo({ areaStoreVM: area })).toBe(true);
    // the signing configuration comes last, from a service loaded on its first call
    await vi.waitFor(() => expect(g.storeSignConfig?.profile_code).toBe('PF-ST0001'));
    // The user load starts the configuration and dictionary loads without awaiting them, so its
    // own promise resolves before their answers are in.
    await settle();

    expect(g.userInfo?.code).toBe('U0001');
    expect(analytics.userId).toBe('U0001');
    expect(SpUtils.getString(SpKeys.waterMark)).toBe('王店长U0001');
    expect(g.hasAuthHome).toBe(true);
    expect(SpUtils.getBool(SpKeys.hasAuthHome)).toBe(true);
    expect(AuthUtils.checkAuth(AuthType.workOrder)).toBe(true);
    expect(g.privilegeCodes).toEqual(['WORKORDER_ADMIN', 'WORKORDER_FORWARD']);
    // One held code is enough, so the unknown NOPE does no harm. An empty list gives false,
    // because some() finds nothing in it.
    expect(g.checkPrivilege(['NOPE', 'WORKORDER_FORWARD'])).toBe(true);
    expect(g.checkPrivilege([])).toBe(false);

    expect(g.currentStore?.store_code).toBe('ST0001');
    expect(SpUtils.getObject<Record<string, unknown>>(SpKeys.currentStoreCode)?.store_code).toBe('ST0001');
    expect(g.viewState).toBe(ViewState.complete);
    expect(notified).toBeGreaterThan(0);
    expect(area.storeCodes).toEqual(['ST0001']);
    expect(area.selectAreaName).toBe('徐汇滨江店');

    expect(bodyOf('api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig')).toEqual({ store: 'ST0001' });
    expect(g.storeSignConfig?.profile_code).toBe('PF-ST0001');

    // The common module's service loads on its first call.
    await vi.waitFor(() => expect(g.systemConfigOf('Regexp')).toHaveLength(1));
    // The request carries every configuration type at once, in the order of the type list, so a
    // new type changes this count.
    const typeCodes = bodyOf('api/common/v2.0/SysConfig/GetList')?.type_codes;
    expect(typeCodes).toHaveLength(13);
    expect((typeCodes as string[])[0]).toBe('Regexp');
    expect(g.systemConfigOf('Regexp')[0]?.setting_code).toBe('mobile');

    const dict = bodyOf('api/common/v2.0/Dictionary/getDictionarySettingList')!;
    expect(Object.keys(dict)).toEqual([
      'dictionary_code',
      'parent_code',
      'state',
      'setting_name',
      'dictionary_code_list',
    ]);
    // Unused filters still travel as null, which is why the key list above has five names although
    // only the code list is filled.
    expect(dict.dictionary_code).toBeNull();
    expect((dict.dictionary_code_list as string[]).slice(0, 5)).toEqual([
      'BillRefundStatus',
      'BillFeeTypeEnum',
      'BillPayMentStatusEnum',
      'ContractInfoType',
      'WriteOff',
    ]);
    // Entries are grouped by dictionary code in the order of the answer, and pages get the options
    // in that same order.
    expect(g.dictionaryOf('BillFeeTypeEnum').map((e) => e.setting_name)).toEqual(['租金', '押金', '服务费']);
  });

  it.each([
    { name: 'a stored store the user holds wins', stored: 'ST0002', current: 'ST0002' },
    {
      name: 'a stored store the user does not hold is replaced by the first',
      stored: 'ST0003',
      current: 'ST0001',
    },
  ])('$name', async ({ stored, current }) => {
    // The stored name is a dummy, as the match against the user's stores goes by store_code alone.
    // ST0002 is held and stays; ST0003 is not, so the first store, ST0001, is taken and written
    // back to the preferences.
    await signedIn('manager', { store_code: stored, store_name: 'x' });
    const g = globalViewModel();
    await g.getUserInfo();
    expect(g.currentStore?.store_code).toBe(current);
    expect(SpUtils.getObject<Record<string, unknown>>(SpKeys.currentStoreCode)?.store_code).toBe(current);
    expect(g.getStoreCodes()).toEqual([current]);
  });

  it('a user without stores is loaded but refused: token removed, nothing more loaded', async () => {
    await signedIn('nobody');
    const g = globalViewModel();
    let notified = 0;
    g.addListener(() => notified++);
    // True means only that the user was loaded. A sign-in must also ask accessDenied(), which is
    // what removes the token here.
    expect(await g.getUserInfo()).toBe(true);
    expect(g.accessDenied()).toBe(true);
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
    expect(g.currentStore).toBeNull();
    expect(g.getStoreCodes()).toEqual(['']);
    // With no first store getCurrentStore returns before setCompleted, and the refusal skips the
    // loads that follow, so nothing notifies.
    expect(notified).toBe(0);
    expect(stub.requests('api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig')).toHaveLength(0);
  });

  it('a clerk has no home permission', async () => {
    await signedIn('clerk');
    const g = globalViewModel();
    await g.getUserInfo();
    expect(g.hasAuthHome).toBe(false);
    expect(SpUtils.getBool(SpKeys.hasAuthHome)).toBe(false);
  });

  it('offline: resolves false, shows the error state, keeps the former user', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    await g.getUserInfo();
    // Replaces only the connection check; the stub would still answer, so the failure comes from
    // the network state alone.
    setNetwork({ isConnected: async () => false, onChange: () => () => {} });
    expect(await g.getUserInfo()).toBe(false);
    expect(g.networkConnected).toBe(false);
    // The no-network code takes its own branch: it clears networkConnected and sets the error
    // state, but leaves userInfo untouched.
    expect(g.viewState).toBe(ViewState.error);
    expect(g.userInfo?.code).toBe('U0001');
    setNetwork(null);
    expect(await g.getUserInfo()).toBe(true);
    expect(g.networkConnected).toBe(true);
  });

  it('a 401 signs out and leaves nothing of the former user in memory', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    await g.getUserInfo();
    expect(AuthUtils.checkAuth(AuthType.appHome)).toBe(true);

    // The model still holds the manager at this point, so the expectations below show that the
    // data was cleared and not merely never loaded.
    await signedIn('stranger');
    expect(await g.getUserInfo()).toBe(false);
    expect(g.userInfo).toBeNull();
    expect(g.currentStore).toBeNull();
    expect(g.storeSignConfig).toBeNull();
    expect(g.privilegeCodes).toEqual([]);
    expect(g.systemConfigMap.size).toBe(0);
    expect(g.dictionaryMap.size).toBe(0);
    // AuthUtils reads the user through the source installed by the model's constructor, so
    // clearing userInfo takes the permissions away as well.
    expect(AuthUtils.checkAuth(AuthType.appHome)).toBe(false);
    expect(AuthUtils.checkRole()).toBe(false);
    expect(analytics.userId).toBeNull();
    expect(g.accessDenied()).toBe(true);
  });

  it('a load still under way when the user signs out is dropped', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    // The delay keeps the answer on its way while logOut runs. clearUser raises the session
    // number, the late answer no longer matches it, and neither the user nor the watermark is
    // written.
    stub.addFault({ path: 'api/auth/currentUser', delayMs: 30 });
    const load = g.getUserInfo();
    AppUtils.logOut();
    expect(await load).toBe(false);
    expect(g.userInfo).toBeNull();
    expect(SpUtils.getString(SpKeys.waterMark)).toBeNull();
  });

  it('two overlapping loads both answer with the newest outcome', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    stub.addFault({ path: 'api/auth/currentUser', delayMs: 30 });
    const first = g.getUserInfo();
    // The second call makes the first load outdated. The first then drops its own answer and
    // returns the promise of the newest load, so both callers get true whichever request ends
    // first.
    const second = g.getUserInfo();
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });
});

describe('GlobalViewModel store change', () => {
  it('drops the former store signing configuration and the room board before the new one loads', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    await g.getUserInfo();
    await SpUtils.putString(SpKeys.roomList, '[]');
    expect(g.storeSignConfig?.profile_code).toBe('PF-ST0001');

    // An answer for the old store arriving after the change must not come back.
    stub.addFault({ path: 'api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig', delayMs: 30 });
    // Started but not awaited, so the store changes while this load is open. updateCurrentStore
    // raises the load number when the store code differs, and the answer is then discarded.
    const stale = g.getStoreSignConfig();
    const next = UserStorePermissions.fromJson({ store_code: 'ST0002', store_name: '闵行莘庄店' });
    g.updateCurrentStore(next);
    // Checked without an await in between: the configuration and the room board must be gone as
    // soon as the call returns, or a signing could still use the former store's settings.
    expect(g.storeSignConfig).toBeNull();
    expect(SpUtils.getString(SpKeys.roomList)).toBeNull();
    await stale;
    expect(g.storeSignConfig).toBeNull();

    await g.getStoreSignConfig();
    expect(g.storeSignConfig?.profile_code).toBe('PF-ST0002');
    expect(g.storeSignConfig?.is_discount_pool).toBe(1);
  });

  it('a failed reload of the signing configuration is silent and keeps the former one', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    await g.getUserInfo();
    // getStoreSignConfig catches and logs the failure. The field is assigned only after a good
    // answer, so the former value stays. Within getUserInfo the same failure is not caught there
    // but reaches the request's error handling.
    stub.addFault({
      path: 'api/contract/v4.0/ContractPersonWhite/GetStoreSiginConfig',
      code: 500,
      message: 'x',
    });
    await g.getStoreSignConfig();
    expect(g.storeSignConfig?.profile_code).toBe('PF-ST0001');
  });
});

describe('the lists of the app-wide model', () => {
  const CONFIG = 'api/common/v2.0/SysConfig/GetList';
  const DICTIONARY = 'api/common/v2.0/Dictionary/getDictionarySettingList';

  it('failing after the page that started them was replaced: told, kept as errors, cleared by a good load', async () => {
    await signedIn('manager');
    const g = globalViewModel();
    // The sign-in page shows the model and starts them, and gives way to the main shell before they end:
    // the loads are the app's (the model is made app-wide), so no page's closing reaches them.
    stub.addFault({ path: CONFIG, status: 500, delayMs: 20 });
    // This fault sets a code and message instead of an HTTP status, so the two lists fail in
    // different ways; the toasts below show the number only for the status failure.
    stub.addFault({ path: DICTIONARY, code: 0, message: '字典服务异常', delayMs: 20 });
    const show = vi.spyOn(Toast, 'show');
    await Promise.all([g.getSystemConfig(), g.getDictionaryConfig()]);
    // Sorted because the two loads run side by side and either toast may come first.
    expect(show.mock.calls.map(([p]) => (p as { content: string }).content).sort()).toEqual([
      '500服务器内部错误',
      '字典服务异常',
    ]);
    expect(g.systemConfigError?.code).toBe(500);
    expect(g.dictionaryError?.message).toBe('字典服务异常');

    // So is the user, reloaded after the page the model was first shown on has gone (the profile save,
    // the real-name check).
    stub.addFault({ path: 'api/auth/currentUser', status: 503, delayMs: 20 });
    // No page is involved here either: the user load runs under the app-wide owner, so its toast
    // appears as the last call.
    await g.getUserInfo();
    expect(show.mock.calls.at(-1)?.[0]).toMatchObject({ content: '503服务器目前无法使用' });

    // Both faults are used up by now. Each good load clears only its own error, and the loads stay
    // independent of each other.
    await Promise.all([g.getSystemConfig(), g.getDictionaryConfig()]);
    expect(g.systemConfigError).toBeNull();
    expect(g.dictionaryError).toBeNull();
    expect(g.systemConfigOf('WorkOrderLevel').length).toBeGreaterThan(0);
    expect(g.dictionaryMap.size).toBeGreaterThan(0);
  });
});
