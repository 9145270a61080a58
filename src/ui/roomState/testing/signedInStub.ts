// Tests: the gateway stub behind both HTTP clients with a fresh signed-in session before each test,
// and a fixed today.
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { createStub, routeClientsToStub, type Stub } from '@/test/stubGateway';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { AuthUtils } from '@/util/authUtils';

/** Call at the top of a test file (`const stub = await signedInStub();`). */
export async function signedInStub(): Promise<Stub> {
  const stub = await createStub();
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = routeClientsToStub(stub);
  });
  afterAll(() => restore());
  beforeEach(async () => {
    stub.reset();
    SpUtils.resetForTest();
    setPreferenceStore(new MemoryPreferenceStore());
    setSecureStore(new MemorySecureStore());
    setNetwork(null);
    await SpUtils.preInit();
    await SpUtils.putString(SpKeys.token, 'stub-token-manager');
  });
  return stub;
}

/** The toasts a test has shown. */
export interface ShownToasts {
  texts(): string[];
  clear(): void;
}

/**
 * Shanghai time, and 2024-05-10 10:00 as now in every test (only `Date` is faked); the toasts are
 * recorded. Call at the top of a test file, before `signedInStub`.
 */
export function fixedToday(): ShownToasts {
  const previousTz = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  let toast: { mock: { calls: unknown[][] }; mockClear: () => void } | null = null;
  afterAll(() => {
    process.env.TZ = previousTz;
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 10, 0, 0));
    toast = vi.spyOn(Toast, 'show');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    texts: () => (toast?.mock.calls ?? []).map((c) => (c[0] as { content: string }).content),
    clear: () => toast?.mockClear(),
  };
}

/**
 * Walks a form's checks in order: each step's toast alone stops `validate` until the step's fix is
 * applied; after the last fix it passes.
 */
export function expectChecksInOrder(
  shown: ShownToasts,
  validate: () => boolean,
  steps: ReadonlyArray<[string, () => void]>,
): void {
  for (const [message, fix] of steps) {
    shown.clear();
    expect(validate()).toBe(false);
    expect(shown.texts()).toEqual([message]);
    fix();
  }
  expect(validate()).toBe(true);
}

/**
 * The door-lock tests' store; every permission is granted and toasts are spied on in each test.
 * Call at the top of a test file, after `signedInStub`.
 */
export function iotStore(): UserStorePermissions {
  beforeEach(() => {
    AuthUtils.authList = ['ALL'];
    vi.spyOn(Toast, 'show');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AuthUtils.authList = null;
  });
  return UserStorePermissions.fromJson({
    store_code: 'ST0001',
    store_name: '静安寺店',
    brand_code: 'B1',
  });
}
