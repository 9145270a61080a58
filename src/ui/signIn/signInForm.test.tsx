/*
 * Drives the real sign-in page against the stub gateway while the page model's module is held back
 * behind a promise. The first test types, switches the form and taps with that module pending,
 * sees no login request, then lets it come and follows the waiting tap to the stored token and the
 * route. The second checks that the model made by the form carries the page's scope. The hold can
 * be lifted once only, so the test that needs it has to run first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStub, type Stub } from '@dev/gateway/handlers';
import { requestsSettled, routeClientsToStub } from '@/test/stubGateway';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { freshPreferences } from '@/test/memoryPreferences';
import { OwnScope } from '@/util/pageScope';
import { SignInPage } from './SignInPage';
import { SignInForm } from './signInForm';

// The page model's code is held back until the test lets it come, as on a slow first start.
const modelCode = vi.hoisted(() => {
  // The promise's executor runs synchronously, so the resolver is in place before the object is
  // returned. Calling release() again, as the last test does, changes nothing.
  let release = () => {};
  const arrived = new Promise<void>((r) => (release = r));
  return { arrived, release: () => release() };
});
vi.mock('./signInViewModel', async (importOriginal) => {
  // The form's dynamic import in pageModel() goes through this factory and stays pending until
  // release() is called.
  await modelCode.arrived;
  return importOriginal();
});

let stub: Stub;
let restoreTransport: () => void = () => undefined;
let push: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await Promise.all([import('@/common/service/common2Service'), import('@/common/service/contract4Service')]);
  stub = await createStub();
  restoreTransport = routeClientsToStub(stub);
});
afterAll(() => restoreTransport());
beforeEach(async () => {
  stub.reset();
  resetAppModelsForTest();
  await freshPreferences();
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => Promise.resolve(undefined) as never);
});
afterEach(async () => {
  // Waits first, so a request still under way ends while this test's spies are in place.
  await requestsSettled();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });

describe('the sign-in form before its page model has come', () => {
  it('takes input and a tap, and signs in with them once the model is in', async () => {
    // the switch button's repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<SignInPage />);
    type('手机号或OA账号', 'manager');
    expect(field('手机号或OA账号').value).toBe('manager');
    // the form switches at once, and keeps the account
    fireEvent.click(screen.getByText('验证码登录', { exact: true }));
    expect(field('手机号').value).toBe('manager');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('密码登录', { exact: true }));
    // Typed after the last switch, since each switch empties the password.
    type('密码', 'Passw0rd!');
    fireEvent.click(screen.getByText('登录', { exact: true }));
    await requestsSettled();
    // The tap is waiting inside pageModel(), which cannot resolve yet.
    expect(stub.requests('api/auth/v2.0/Users/Login')).toHaveLength(0);

    modelCode.release();
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(stub.requests('api/auth/v2.0/Users/Login').map((r) => (r.body as { name?: string }).name)).toEqual(
      ['manager'],
    );
    // The first argument, the page context, is left out of the comparison.
    expect(push.mock.calls[0]?.slice(1)).toEqual(['/main', { replace: true }]);
    expect(SpUtils.getString(SpKeys.token)).toBe('stub-token-manager');
  });
});

describe('the page model the form makes', () => {
  it("is made with the form's page's scope", async () => {
    modelCode.release();
    const page = new OwnScope();
    const form = new SignInForm(page, 'web');
    const model = await form.pageModel();
    expect(model.scope).toBe(page);
  });
});
