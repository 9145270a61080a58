// Tests of the door-access area: the in-process stub behind both clients and a signed-in user.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { accountByName } from '@dev/gateway/accounts';
import { userRecord } from '@dev/gateway/fixtures/user';
import { createStub, requestsSettled, routeClientsToStub, type Stub } from '@/test/stubGateway';
import { freshPreferences } from '@/test/memoryPreferences';
import { setNetwork } from '@/platform/network';
import { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest, type GlobalViewModel } from '@/ui/common/globalViewModel';
import { SpKeys, SpUtils } from '@/util/spUtils';

export interface StubSession {
  stub: Stub;
}

/** Starts the stub once per file and signs `account` in before each test. */
export function securityStubSession(account = 'clerk'): StubSession {
  const session = {} as StubSession;
  let restore = () => {};
  beforeAll(async () => {
    session.stub = await createStub();
    restore = routeClientsToStub(session.stub);
  });
  afterAll(() => {
    restore();
    setNetwork(null);
  });
  beforeEach(async () => {
    session.stub.reset();
    resetAppModelsForTest();
    setNetwork({ isConnected: async () => true, onChange: () => () => {} });
    await freshPreferences();
    await SpUtils.putString(SpKeys.token, `stub-token-${account}`);
  });
  return session;
}

/** The app-wide model holding the stub's account as signed in, its first store current. */
export function signedInGlobal(account = 'clerk', patch: Record<string, unknown> = {}): GlobalViewModel {
  const global = globalViewModel();
  const a = accountByName(account)!;
  global.userInfo = UserAuthModel.fromJson({ ...userRecord(a), ...patch });
  global.currentStore = global.userInfo.user_store_permissions?.[0] ?? null;
  return global;
}

/** Bodies the stub received on `path`, in order. */
export function bodies(session: StubSession, path: string): unknown[] {
  return session.stub.requests(path).map((r) => r.body);
}

/** Waits for the stub's answers and what they start, not for a time. */
export const settle = requestsSettled;
