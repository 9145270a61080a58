/*
 * Checks that confirming a profile edit twice, while the first save is still unanswered, sends one
 * update request and goes back once. A gateway fault keeps the answer waiting: `held` resolves
 * when the request arrives and `release` lets the answer go, so the second confirm falls between
 * the two. One test taps through the rendered page, the other calls the page state directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { bodies, securityStubSession, settle, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { requestsSettled } from '@/test/stubGateway';
import { UserInfoPage } from './page/UserInfoPage';
import { UserInfoState } from './viewModel/userInfoViewModel';

const session = securityStubSession('clerk');
const UPDATE = 'api/auth/v2.0//Users/UpdateUserInfo';

let back: ReturnType<typeof vi.spyOn>;
/** Resolves once the save has reached the gateway, whose answer then waits for `release`. */
let held: Promise<void>;
let release: () => void;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
  back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
  // The no-op stands only until the Promise constructor, which runs its callback at once, puts the
  // real resolver in its place.
  let arrived = () => {};
  held = new Promise<void>((r) => (arrived = r));
  session.stub.addFault({
    path: UPDATE,
    // `release` is assigned only when a request arrives, so a test has to await `held` before
    // calling it.
    hold: () => (arrived(), new Promise<void>((r) => (release = r))),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a second "确认" while the profile save is under way', () => {
  it('two taps, a tap window apart: one request, the page closes once', async () => {
    // The clock can be jumped by hand, yet keeps moving with real time, so awaited timers still
    // fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signedInGlobal('clerk', { profile: '旧简介' });
    render(<UserInfoPage />);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(await screen.findByText('确认'));
    await held;
    // past the repeated-tap window of the button, the answer still on its way
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('确认'));
    release();

    await waitFor(() => expect(back).toHaveBeenCalled());
    // Requests still under way are waited for first, so that a second save sent late would be
    // counted too.
    await requestsSettled();
    expect(bodies(session, UPDATE)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the page state sends one save for two confirms and closes the page once', async () => {
    const s = new UserInfoState(undefined, signedInGlobal('clerk', { profile: '旧简介' }));
    s.initState();
    await settle();
    const first = s.confirmClick(null);
    await held;
    // Answers false while the first save is still held; if it waited for that save, the test would
    // hang here, before `release`.
    expect(await s.confirmClick(null)).toBe(false);
    release();
    expect(await first).toBe(true);
    await requestsSettled();
    expect(bodies(session, UPDATE)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
