/*
 * Checks how the face capture form behaves when its settings request fails once: the form stays,
 * the submission is withheld, and a reload brings it back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reloadPart } from '@/test/partReload';
import { signedInGlobal, securityStubSession } from '../testing/securityTestKit';
import { SecurityFaceInfoCollectPage } from './SecurityFaceInfoCollectPage';

const session = securityStubSession('clerk');
const SETTINGS = 'api/iot/v2.0/config/array_list';

describe('"录入人脸信息" when its settings fail', () => {
  // The server error and the empty message have known texts to match. The aborted answer is only
  // required to show something that is not blank, so its wording may change freely.
  it.each([
    ['HTTP 500', { status: 500 }, /^服务器内部错误/],
    ['code 0 without a message', { code: 0, message: '' }, /^操作失败，请稍后重试$/],
    ['an aborted answer', { abort: true }, /\S/],
  ] as const)(
    'under %s keeps the form, tells the failure, offers no submission, and reloads',
    async (_, fault, text) => {
      signedInGlobal('clerk');
      // With times set to 1 only the first settings request fails. The reload then succeeds, which
      // is why exactly two requests are expected at the end.
      session.stub.addFault({ path: SETTINGS, ...fault, times: 1 });
      render(<SecurityFaceInfoCollectPage />);
      const failure = await screen.findByTestId('view-state-part-error');
      expect(failure.querySelector('span')!.textContent).toMatch(text);
      // The form stays, without its submission.
      expect(screen.getByText('人员身份')).toBeTruthy();
      expect(screen.getByText('验证码')).toBeTruthy();
      expect(screen.queryByText('下发人脸信息')).toBeNull();
      // The request counter is passed as a function, so it can be read afresh during the reload
      // and not just once beforehand.
      await reloadPart(failure, () => session.stub.requests(SETTINGS).length);
      await waitFor(() => expect(screen.getByText('下发人脸信息')).toBeTruthy());
      expect(session.stub.requests(SETTINGS)).toHaveLength(2);
    },
  );
});
