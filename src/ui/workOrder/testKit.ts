// Test support of the work-order models: the in-process stub, a signed-in app-wide model and the toasts.
import { Toast } from 'antd-mobile';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createStub, type Stub } from '@dev/gateway/handlers';
import { setNetwork } from '@/platform/network';
import { setPreferenceStore, MemoryPreferenceStore } from '@/platform/preferences';
import { setSecureStore, MemorySecureStore } from '@/platform/secureStore';
import { routeClientsToStub } from '@/test/stubGateway';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { GlobalViewModel } from '@/ui/common/globalViewModel';

export interface WorkOrderTestKit {
  stub: Stub;
  toasts: () => string[];
  /** The app-wide model of a signed-in sample account, its user and configuration loaded. */
  signedIn: (account?: 'manager' | 'clerk', privileges?: string[]) => Promise<GlobalViewModel>;
  bodies: (path: string) => Record<string, unknown>[];
}

/**
 * Call it while a test file or describe block is being set up, since it registers hooks. The
 * returned kit is filled later: stub is undefined until beforeAll has run.
 */
export function setupWorkOrderStub(): WorkOrderTestKit {
  const kit = {} as WorkOrderTestKit;
  // Does nothing until the clients are routed, so afterAll can call it even if creating the stub
  // failed.
  let restore: () => void = () => undefined;
  let toast: { mock: { calls: unknown[][] } };
  beforeAll(async () => {
    kit.stub = await createStub();
    restore = routeClientsToStub(kit.stub);
  });
  afterAll(() => restore());
  beforeEach(async () => {
    kit.stub.reset();
    SpUtils.resetForTest();
    setPreferenceStore(new MemoryPreferenceStore());
    setSecureStore(new MemorySecureStore());
    setNetwork(null);
    // Runs after the memory stores are in place, so it cannot pick up a previous test's values.
    await SpUtils.preInit();
    const spy = vi.spyOn(Toast, 'show');
    // Spying again on a spied method returns the same spy, with the earlier test's calls still in
    // it.
    spy.mockClear();
    toast = spy;
  });
  kit.toasts = () =>
    toast.mock.calls.map((c: unknown[]) => String((c[0] as { content?: unknown }).content ?? c[0]));
  kit.bodies = (path) => kit.stub.requests(path).map((e) => e.body as Record<string, unknown>);
  kit.signedIn = async (account = 'clerk', privileges) => {
    // Token and privileges must be set before the model loads user and configuration below.
    await SpUtils.putString(SpKeys.token, `stub-token-${account}`);
    if (privileges) kit.stub.setConfig({ privileges: { [account]: privileges } });
    const global = new GlobalViewModel();
    await global.getUserInfo();
    await global.getSystemConfig();
    return global;
  };
  return kit;
}
