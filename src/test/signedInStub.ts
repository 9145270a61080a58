// Tests: the gateway stub behind both HTTP clients with a fresh signed-in session before each test,
// and a fixed today.
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { StubAccountName } from '@dev/gateway/accounts';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { freshPreferences } from './memoryPreferences';
import { createStub, routeClientsToStub, type Stub } from './stubGateway';

/** Call at the top of a test file (`const stub = await signedInStub();`), with the sample account to sign in. */
export async function signedInStub(account: StubAccountName = 'manager'): Promise<Stub> {
  const stub = await createStub();
  let restore: () => void = () => undefined;
  beforeAll(() => {
    restore = routeClientsToStub(stub);
  });
  afterAll(() => restore());
  beforeEach(async () => {
    stub.reset();
    setNetwork(null);
    await freshPreferences();
    await SpUtils.putString(SpKeys.token, `stub-token-${account}`);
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
