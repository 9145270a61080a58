// Tests: the gateway stub behind both HTTP clients, and before each test a fresh signed-in session.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStub, routeClientsToStub, type Stub } from '@/test/stubGateway';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';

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
