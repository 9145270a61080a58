/*
 * Exercises the personal information state and its page against a stub gateway. The first group
 * drives the state without rendering: it signs a user in, lets the opening lookups settle, then
 * checks the recorded request bodies, toasts and navigation. The second group renders the page and
 * works through what a user sees and clicks. Stub settings and faults have to be placed before the
 * state or page is created, because the door and photo lookups start on opening.
 */
import { lazy, Suspense } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedStubFile } from '@dev/gateway/fixtures/file';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { bodies, securityStubSession, settle, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { reloadPart } from '@/test/partReload';
import { UserInfoPage } from '../page/UserInfoPage';
import { UserInfoState } from './userInfoViewModel';

const session = securityStubSession('clerk');
const UPDATE = 'api/auth/v2.0//Users/UpdateUserInfo';
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the real toast by a mock and returns a reader. The reader looks at the calls when it is
 * invoked, so it can be created before the action and read after it.
 */
function toasts() {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
  return () => show.mock.calls.map((c) => (c[0] as { content: string }).content);
}

/**
 * Builds the state for a clerk whose user record is altered by `patch`. `initState` does not wait
 * for the link and door lookups it starts, so `settle` has to run before a test looks at their
 * results.
 */
async function opened(patch: Record<string, unknown> = {}): Promise<UserInfoState> {
  const s = new UserInfoState(undefined, signedInGlobal('clerk', patch));
  s.initState();
  await settle();
  return s;
}

describe('the personal information state', () => {
  it("takes the photo links of the user's codes, and finds the doors of the store", async () => {
    seedStubFile(session.stub.ctx, { code: 'WP01', file_key: 'work/1.png' });
    seedStubFile(session.stub.ctx, { code: 'FA01', file_key: 'face/1.png' });
    const s = await opened({ work_photo_code: 'WP01', face_access_code: 'FA01', profile: '老员工' });
    // Both codes travel in one request, the work photo first.
    expect(bodies(session, 'api/common/v2.0/File/GetFileUriList')).toEqual([
      { file_codes: ['WP01', 'FA01'], mix_minutes: 1440 },
    ]);
    // The slash of the file key is percent-encoded in the link. Slot 0 is the work photo and slot
    // 1 the door photo, whatever order the answer has.
    expect(s.photoLinks[0]).toContain('work%2F1.png');
    expect(s.photoLinks[1]).toContain('face%2F1.png');
    expect(s.doorsPresent).toBe(true);
    expect(s.profile).toBe('老员工');
  });

  it('a user without photo codes asks for no links; a store without doors hides the door row', async () => {
    session.stub.setConfig({ doorDetail: 'none' });
    const s = await opened();
    // With both codes absent the filtered list is empty, and the link lookup returns before
    // calling the gateway.
    expect(session.stub.requests('api/common/v2.0/File/GetFileUriList')).toHaveLength(0);
    expect(s.doorsPresent).toBe(false);
  });

  it('keeps the first 50 characters of the profile', async () => {
    const s = await opened();
    // 60 characters are cut by `substring(0, 50)`; the single character below is under the limit
    // and stays whole.
    s.setProfile('一'.repeat(60));
    expect(s.profile).toBe('一'.repeat(50));
    s.setProfile('短');
    expect(s.profile).toBe('短');
  });

  it('an unchanged save sends empty codes, the current links and the stored profile; the page closes after', async () => {
    seedStubFile(session.stub.ctx, { code: 'WP01', file_key: 'work/1.png' });
    const s = await opened({ work_photo_code: 'WP01', profile: '旧简介' });
    const shown = toasts();
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    // The promise is held rather than awaited, so the next line can prove that the page is still
    // open while the save is running.
    const saving = s.confirmClick(null);
    expect(back).not.toHaveBeenCalled();
    expect(await saving).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    // The codes are empty because no photo slot reported a new upload, while the work link comes
    // from the lookup at opening. The door link stays '' as this user has no door photo code.
    expect(bodies(session, UPDATE)).toEqual([
      {
        code: 'U0002',
        store_code: 'ST0001',
        profile: '旧简介',
        work_photo_code: '',
        face_access_code: '',
        work_photo_url: s.photoLinks[0],
        face_access_url: '',
      },
    ]);
    expect(s.photoLinks[0]).not.toBe('');
    // A successful save reloads the signed-in user once, before the success toast.
    expect(session.stub.requests('api/auth/currentUser')).toHaveLength(1);
    expect(shown()).toEqual(['个人信息更新成功']);
  });

  it.each([
    ['a new door photo', true, ['FA9', 'https://x/f.png'], '认证成功'],
    ['a work photo only', true, null, '个人信息更新成功'],
    ['an answer of false', false, null, '个人信息更新失败'],
  ])('saving with %s toasts its text and closes only on success', async (_n, answer, door, text) => {
    // The stub's answer decides between success and failure, and a door code decides which success
    // text appears. With true and 'FA9' the text is the certification one; with true and no door
    // code it is the plain update text; false gives the failure text.
    session.stub.setConfig({ updateUserInfo: answer });
    const s = await opened();
    if (door) s.onPhoto('门禁照片', door as [string, string]);
    // The work photo is reported in all three rows, which shows that it has no influence on the
    // success text.
    s.onPhoto('正面照片', ['WP9', 'https://x/w.png']);
    const shown = toasts();
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    expect(await s.confirmClick(null)).toBe(answer);
    expect(shown()).toEqual([text]);
    // An answer of false ends the save before the user is reloaded and before the page is left, so
    // both counts are 0.
    expect(session.stub.requests('api/auth/currentUser')).toHaveLength(answer ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('a failed save keeps the page and the typed text, and the next "确认" sends it again', async () => {
    const s = await opened({ profile: '旧简介' });
    s.setProfile('新简介');
    toasts();
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    // The fault hits the first save; the second one passes, which also requires the state's
    // `saving` flag to have been released after the failure.
    session.stub.addFault({ path: UPDATE, status: 500 });
    expect(await s.confirmClick(null)).toBe(false);
    expect([back.mock.calls.length, s.profile]).toEqual([0, '新简介']);
    expect(await s.confirmClick(null)).toBe(true);
    // The stub records the failed attempt too, so two bodies are expected, both with the typed
    // text.
    expect(bodies(session, UPDATE).map((b) => (b as Record<string, unknown>).profile)).toEqual([
      '新简介',
      '新简介',
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the personal information page', () => {
  it('in edit mode an empty profile is a hint, not content; typed text is filtered and saved', async () => {
    signedInGlobal('clerk', { profile: null });
    // The page creates its own state, so the spy sits on the prototype. It has no replacement
    // implementation, and the real method still runs.
    const setProfile = vi.spyOn(UserInfoState.prototype, 'setProfile');
    render(<UserInfoPage />);
    const view = document.querySelector<HTMLTextAreaElement>('.mine-profile-field')!;
    expect(view.value).toBe('暂时没有简介信息');
    expect(view.disabled).toBe(true);
    fireEvent.click(screen.getByText('编辑'));
    // Queried again, since switching to edit mode may mount another textarea than the one held in
    // `view`.
    const field = document.querySelector<HTMLTextAreaElement>('.mine-profile-field')!;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('请填写简介信息');
    // The emoji lies outside the characters the field accepts, so "abc😀" ends as "abc".
    fireEvent.change(field, { target: { value: 'abc😀' } });
    await waitFor(() =>
      expect(document.querySelector<HTMLTextAreaElement>('.mine-profile-field')!.value).toBe('abc'),
    );
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
    await waitFor(() => expect(screen.getByText('确认')).toBeTruthy());
    // the field hands its committed text to the state a frame later
    await waitFor(() => expect(setProfile).toHaveBeenLastCalledWith('abc'));
    // The save reads the profile from the state, not from the textarea; clicking before the state
    // has received "abc" would send the earlier text.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(bodies(session, UPDATE)).toHaveLength(1));
    expect((bodies(session, UPDATE)[0] as Record<string, unknown>).profile).toBe('abc');
  });

  it.each([
    [1, '认证信息', '/attestationPage'],
    [0, '开始认证', '/authenticationPage'],
    [null, '开始认证', '/authenticationPage'],
  ])('"is_face_pass" %j shows "%s" and opens %s', async (pass, text, route) => {
    // Of the three values just 1 counts as verified; 0 and null both lead to the start of the
    // authentication.
    signedInGlobal('clerk', { is_face_pass: pass });
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    render(<UserInfoPage />);
    fireEvent.click(screen.getByText(text));
    // The route is the second argument of `push`, after the context.
    expect(push.mock.calls[0]?.[1]).toBe(route);
  });

  it.each([
    ['HTTP 500', { status: 500 }, /^服务器内部错误/],
    ['code 0 without a message', { code: 0, message: '' }, /^操作失败，请稍后重试$/],
    ['an aborted answer', { abort: true }, /\S/],
  ] as const)(
    'a door lookup failing under %s is told in the door row, whose reload finds the doors',
    async (_, fault, text) => {
      signedInGlobal('clerk');
      // `times: 1` spends the fault on the opening lookup, leaving the reload to succeed.
      session.stub.addFault({ path: 'api/iot/v2.0/door/detail', ...fault, times: 1 });
      render(<UserInfoPage />);
      const failure = await screen.findByTestId('view-state-part-error');
      // A status error is matched by its beginning, an empty message by the whole fallback text,
      // and an aborted answer merely has to show something that is not blank.
      expect(failure.querySelector('span')!.textContent).toMatch(text);
      // The rest of the record stays.
      expect(screen.getByDisplayValue('U0002')).toBeTruthy();
      await reloadPart(failure, () => session.stub.requests('api/iot/v2.0/door/detail').length);
      await waitFor(() => expect(screen.getByText('已下发成功')).toBeTruthy());
      // One failed lookup and one reload make two; a higher count would mean that a redraw had
      // asked again.
      expect(session.stub.requests('api/iot/v2.0/door/detail')).toHaveLength(2);
    },
  );

  it('a first build thrown away sends nothing: the one door lookup that failed is the one told', async () => {
    signedInGlobal('clerk');
    // If a lookup were sent while rendering, the dropped build would use up this single fault and
    // the kept build would find the doors, so no error would appear.
    session.stub.addFault({ path: 'api/iot/v2.0/door/detail', status: 500, times: 1 });
    // A part beside the page still loading makes React drop the page's first build.
    const Later = lazy(async () => ({ default: () => null }));
    render(
      <Suspense fallback={null}>
        <UserInfoPage />
        <Later />
      </Suspense>,
    );
    expect(await screen.findByTestId('view-state-part-error')).toBeTruthy();
    // A count of 1 shows that the request belongs to the build that was kept.
    expect(session.stub.requests('api/iot/v2.0/door/detail')).toHaveLength(1);
  });

  it('with doors and "is_door_pass" 1 view mode confirms the door photo; edit mode offers its slot', async () => {
    signedInGlobal('clerk', { is_door_pass: 1 });
    render(<UserInfoPage />);
    // The confirmation depends on the door lookup as well as on the user's flag, so it has to be
    // waited for.
    await waitFor(() => expect(screen.getByText('已下发成功')).toBeTruthy());
    fireEvent.click(screen.getByText('编辑'));
    // The same row swaps its content with the mode: the confirmation goes and the photo slot takes
    // its place.
    expect(screen.queryByText('已下发成功')).toBeNull();
    expect(screen.getByText('门禁照片')).toBeTruthy();
  });
});
