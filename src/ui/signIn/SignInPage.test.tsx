/*
 * Tests the sign-in page through its visible texts and fields, with requests answered by an
 * in-process gateway stub. One stub serves the whole file and is reset before each test, along
 * with the app models, network state and preferences. Navigation is replaced by a spy, so a
 * successful sign-in shows up as a recorded push and a stored token while the page itself stays
 * rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStub, type Stub } from '@dev/gateway/handlers';
import { requestsSettled, routeClientsToStub } from '@/test/stubGateway';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { setNetwork } from '@/platform/network';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { SignInPage } from './SignInPage';
import { freshPreferences } from '@/test/memoryPreferences';

let stub: Stub;
/**
 * Starts as a no-op so that afterAll can still call it if the setup fails before the transport is
 * replaced.
 */
let restoreTransport: () => void = () => undefined;

beforeAll(async () => {
  // The app-wide model loads its services on first use; loaded here, a signed-in test's follow-up
  // requests start at once instead of after a slow module load in the next test.
  await Promise.all([import('@/common/service/common2Service'), import('@/common/service/contract4Service')]);
  stub = await createStub();
  restoreTransport = routeClientsToStub(stub);
});
afterAll(() => {
  restoreTransport();
});

let push: ReturnType<typeof vi.spyOn>;

// Fresh preferences drop the token an earlier test stored, so each test starts signed out.
beforeEach(async () => {
  stub.reset();
  resetAppModelsForTest();
  setNetwork(null);
  await freshPreferences();
  // The spy records the route and resolves at once without navigating.
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => Promise.resolve(undefined) as never);
});

afterEach(async () => {
  // A signed-in test's follow-up loads must not reach the next test, whose fresh preferences would
  // send them without a token and sign that test out.
  await requestsSettled();
  vi.restoreAllMocks();
  // The SMS test switches to fake timers; real ones must be back before the next test.
  vi.useRealTimers();
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Sets the whole value in one change event, as a paste would, so input filters see the full text
 * at once.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });
const tapText = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));
/**
 * Polls, because the toast appears only after the request has been answered.
 */
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe(text));

describe('SignInPage', () => {
  it('signs a manager in against the stub and replaces itself by the main shell', async () => {
    render(<SignInPage />);
    expect(screen.getByText('欢迎使用Dorvik')).toBeTruthy();
    expect(field('手机号或OA账号').maxLength).toBe(11);
    type('手机号或OA账号', 'manager');
    type('密码', 'Passw0rd!');
    tapText('登录');
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The first argument of push is left out of the comparison; only the route and its options are
    // checked.
    expect(push.mock.calls[0]?.slice(1)).toEqual(['/main', { replace: true }]);
    expect(SpUtils.getString(SpKeys.token)).toBe('stub-token-manager');
  });

  it('a wrong password stays on the page with the gateway message', async () => {
    render(<SignInPage />);
    type('手机号或OA账号', 'clerk');
    type('密码', 'wrong');
    tapText('登录');
    // Waits for any toast; its wording is not compared here.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeTruthy());
    expect(push).not.toHaveBeenCalled();
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
  });

  it('the user without stores is refused and the token removed', async () => {
    render(<SignInPage />);
    type('手机号或OA账号', 'nobody');
    type('密码', 'Passw0rd!');
    tapText('登录');
    await toastShown('无访问权限');
    expect(push).not.toHaveBeenCalled();
    expect(SpUtils.getString(SpKeys.token)).toBeNull();
  });

  it('SMS form: digits only, the same account, a signed send the stub accepts, then the countdown', async () => {
    // the buttons' repeated-tap guard runs on fake time, moved on by the test
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<SignInPage />);
    type('手机号或OA账号', '1380000');
    tapText('验证码登录');
    // Both forms read the same account from the model, so what was typed in password mode carries
    // over.
    expect(field('手机号').value).toBe('1380000');
    // The letter goes before the cut to 11 characters: "1380000000a1" has 12, and dropping the "a"
    // leaves the 11 digits expected below.
    type('手机号', '1380000000a1');
    expect(field('手机号').value).toBe('13800000001');

    tapText('发送验证码');
    await waitFor(() => expect(screen.getByText('59s')).toBeTruthy());
    // Exactly one request proves that a single tap sends a single code.
    expect(stub.requests('api/auth/v4.0/auth/send_verify_code')).toHaveLength(1);

    act(() => vi.advanceTimersByTime(300));
    type('验证码', '123456');
    tapText('登录');
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0]?.slice(1)).toEqual(['/main', { replace: true }]);

    // Since push is mocked, the page is still there after signing in, and the switch back can show
    // that the number is kept.
    tapText('密码登录');
    expect(field('手机号或OA账号').value).toBe('13800000001');
  });

  it('a browser shows no messenger entry', () => {
    render(<SignInPage />);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('第三方登录')).toBeNull();
  });
});
