// Sign-in and the user's own profile.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { securityStubSession, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { UserInfoPage } from '@/ui/mine/page/UserInfoPage';
import { SignInPage } from '@/ui/signIn/SignInPage';
import { byText, cleanScreens, found, walk, type SubmitRow } from './submitWalk';
import { appWideServices } from './lazyCode';

// The sign-in form's model and what a signed-in user loads come on first use: in before any case.
await Promise.all([import('@/ui/signIn/signInViewModel'), appWideServices()]);

const session = securityStubSession('clerk');
cleanScreens();

beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => Promise.resolve(undefined) as never);
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
});

/**
 * Sets the whole value in one change event. The placeholder must match in full and only once:
 * "手机号" does not find the field "手机号或OA账号".
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

const rows: [string, string, SubmitRow][] = [
  [
    '登录',
    '登录',
    {
      path: 'api/auth/v2.0/Users/Login',
      // `byText` compares the whole text, so the "验证码登录" switch is not taken for the "登录" button.
      open: async () => {
        render(<SignInPage />);
        type('手机号或OA账号', 'manager');
        type('密码', 'Passw0rd!');
        return () => byText('登录');
      },
    },
  ],
  [
    '验证码登录',
    '发送验证码',
    {
      path: 'api/auth/v4.0/auth/send_verify_code',
      // Only the phone number is filled in, since this button is what asks for the code.
      open: async () => {
        render(<SignInPage />);
        fireEvent.click(screen.getByText('验证码登录', { exact: true }));
        type('手机号', '13800000001');
        return () => byText('发送验证码');
      },
    },
  ],
  [
    '验证码登录',
    '登录',
    {
      path: 'api/auth/v4.0/auth/login_with_verify_code',
      // The code is typed without requesting one first. The button reads "登录" as in the password
      // row, but the path differs: a request to the password path would not be counted, and the
      // first wait in `walk` would fail.
      open: async () => {
        render(<SignInPage />);
        fireEvent.click(screen.getByText('验证码登录', { exact: true }));
        type('手机号', '13800000001');
        type('验证码', '123456');
        return () => byText('登录');
      },
    },
  ],
  [
    '个人信息',
    '确认',
    {
      path: 'api/auth/v2.0//Users/UpdateUserInfo',
      // The session's user is set before the page renders, and "确认" is waited for because the page
      // has to switch to editing first.
      open: async () => {
        signedInGlobal('clerk', { profile: '旧简介' });
        render(<UserInfoPage />);
        fireEvent.click(screen.getByText('编辑'));
        await found(() => screen.queryByText('确认'), '确认');
        return () => byText('确认');
      },
    },
  ],
];

describe('every control that submits sends once while its answer is held', () => {
  // The first two strings of a row only make the test's title; the third element is what `walk`
  // runs.
  it.each(rows)('%s "%s"', async (_page, _control, row) => {
    await walk(session.stub, row);
  });
});
