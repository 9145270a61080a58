/*
 * Tests the real-name check from its failure texts to the rows of the result page. The
 * confirmation tests run the page's confirm function on a real view model against a stub gateway:
 * the photo check is posted first, the callback follows only if recognition passed, and toasts,
 * the `back` callback and sign-out are watched through spies. Two tests hold the gateway's answer
 * with a gate, to close the page's scope in the middle of a request.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedStubFile } from '@dev/gateway/fixtures/file';
import { answerGate } from '@dev/gateway/handlers';
import { loadingOverlay } from '@/common/http/loading';
import { AppUtils } from '@/util/appUtils';
import { OwnScope } from '@/util/pageScope';
import { bodies, securityStubSession, signedInGlobal } from '@/ui/security/testing/securityTestKit';
import { attestationValue } from '../page/AttestationPage';
import { confirmAuthentication } from '../page/AuthenticationPage';
import { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { authenticationFailureText, AuthenticationViewModel } from './authenticationViewModel';

const session = securityStubSession('clerk');
const CHECK = 'api/common/v2.0/OCR/CheckPhoto';
const CALLBACK = 'api/auth/v2.0//Users/VerifyOcrCallBack';
afterEach(() => vi.restoreAllMocks());

/**
 * Silences the toast and returns a reader of the texts shown so far. It has to be called before
 * the action under test, while the reader is called afterwards, as it maps the recorded calls anew
 * each time.
 */
function toasts() {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
  return () => show.mock.calls.map((c) => (c[0] as { content: string }).content);
}

/**
 * Registers three files with the stub gateway and returns their codes under the keys that the
 * confirm function takes.
 */
function seedSet() {
  for (const code of ['F1', 'C1', 'B1']) seedStubFile(session.stub.ctx, { code, file_key: `${code}.png` });
  return { work: 'F1', front: 'C1', behind: 'B1' };
}

describe('the failure text of the real-name check', () => {
  // Apostrophes become double quotes before parsing, and only the first and last entries are
  // joined. A single entry is both, hence "x \n x", and of x, m, z the middle one is dropped. An
  // object is valid JSON but yields no entries, so it gets the fixed text, while plain words fail
  // to parse and are shown as they came.
  it.each([
    ["[{'key':'a','errors':'x'},{'key':'b','errors':'y'}]", 'x \n y'],
    ["[{'key':'a','errors':'x'}]", 'x \n x'],
    ["[{'errors':'x'},{'errors':'m'},{'errors':'z'}]", 'x \n z'],
    ['{"errors":"x"}', '实名认证失败'],
    ['[]', '实名认证失败'],
    ['身份证已过期', '身份证已过期'],
    ['', '实名认证失败'],
  ])('%j shows %j', (message, shown) => expect(authenticationFailureText(message)).toBe(shown));
});

describe('confirming the real-name check', () => {
  it('success sends both bodies, reloads the user, toasts and closes with ""', async () => {
    signedInGlobal('clerk');
    const shown = toasts();
    const back = vi.fn();
    await confirmAuthentication(new AuthenticationViewModel(), seedSet(), back);
    expect(bodies(session, CHECK)).toEqual([
      {
        infos: [
          {
            face_code: 'F1',
            front_code: 'C1',
            behind_code: 'B1',
            face_url: '',
            front_url: '',
            behind_url: '',
          },
        ],
      },
    ]);
    // The callback repeats the three photo codes of the check, but flat instead of inside `infos`,
    // and adds the user's code.
    expect(bodies(session, CALLBACK)).toEqual([
      {
        code: 'U0002',
        face_code: 'F1',
        front_code: 'C1',
        behind_code: 'B1',
        face_url: '',
        front_url: '',
        behind_url: '',
      },
    ]);
    // One request for the current user: the reload that follows a successful check.
    expect(session.stub.requests('api/auth/currentUser')).toHaveLength(1);
    expect(shown()).toEqual(['实名认证成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row fails at the first request, by a different route. The first two rows get an answer
  // without a passed recognition, so the view model toasts by itself; the others are failures that
  // go through `onError`. There an error status keeps the request layer's own text, while a
  // gateway message is read by `authenticationFailureText`, which turns an empty one into the
  // fixed text.
  it.each([
    ['a failed recognition', () => {}, '请上传完整的身份证和头像照片'],
    ['no data', () => session.stub.setConfig({ checkPhoto: 'none' }), '实名认证失败'],
    [
      'an error list',
      () =>
        session.stub.addFault({
          path: CHECK,
          code: 500,
          message: "[{'key':'a','errors':'x'},{'key':'b','errors':'y'}]",
        }),
      'x \n y',
    ],
    ['HTTP 500', () => session.stub.addFault({ path: CHECK, status: 500 }), '500服务器内部错误'],
    [
      'code 0 with an empty message',
      () => session.stub.addFault({ path: CHECK, code: 0, message: '' }),
      '实名认证失败',
    ],
  ])('%s stays on the page with its toast and never signs out', async (_n, arrange, text) => {
    signedInGlobal('clerk');
    arrange();
    const shown = toasts();
    const back = vi.fn();
    const logOut = vi.spyOn(AppUtils, 'logOut');
    // The empty photo codes are what makes the first row fail, since it arranges nothing.
    await confirmAuthentication(new AuthenticationViewModel(), { work: '', front: '', behind: '' }, back);
    expect(shown()).toEqual([text]);
    expect(back).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });

  it("an empty message with code 401 shows the page's failure text and keeps the user signed in", async () => {
    signedInGlobal('clerk');
    // The fault sits on the callback, so the seeded photos must pass the check before it is
    // reached. `onError` claims the failure by returning true, and code 401 therefore does not end
    // the session.
    session.stub.addFault({ path: CALLBACK, code: 401, message: '' });
    const shown = toasts();
    const logOut = vi.spyOn(AppUtils, 'logOut');
    const back = vi.fn();
    await confirmAuthentication(new AuthenticationViewModel(), seedSet(), back);
    expect(shown()).toEqual(['实名认证失败']);
    expect(logOut).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('a check that fails after its page was left still tells its failure text', async () => {
    signedInGlobal('clerk');
    const page = new OwnScope();
    const gate = answerGate();
    session.stub.addFault({ path: CHECK, code: 0, message: '身份证已过期', hold: gate.hold });
    const shown = toasts();
    const back = vi.fn();
    const model = new AuthenticationViewModel(page);
    // the page's confirmation is the send the user sees (under the overlay); the check is part of it
    const confirming = confirmAuthentication(model, { work: 'F1', front: 'C1', behind: 'B1' }, back);
    // The page may be closed only once the request has arrived; closed earlier, the test would not
    // cover a page left during the check.
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    page.close();
    gate.release();
    await confirming;
    expect(shown()).toEqual(['身份证已过期']);
    expect(back).not.toHaveBeenCalled();
  });

  // Calls the view model directly, without the page's confirm function, to show that the overlay
  // and the hold belong to the check's own request.
  it('the check itself runs under the overlay and holds: left meanwhile, it still tells its failure', async () => {
    signedInGlobal('clerk');
    const page = new OwnScope();
    const gate = answerGate();
    session.stub.addFault({ path: CHECK, code: 0, message: '身份证已过期', hold: gate.hold });
    const shown = toasts();
    const model = new AuthenticationViewModel(page);
    const checking = model.updateAuthenticationParams('U1', 'F1', 'C1', 'B1');
    await vi.waitFor(() => expect(gate.arrived()).toBe(1));
    expect(loadingOverlay.visible).toBe(true);
    page.close();
    gate.release();
    expect(await checking).toBe(false);
    expect(shown()).toEqual(['身份证已过期']);
    // The overlay has to be gone once the check is answered, although the page was closed in
    // between.
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the result rows: the card number in full, "男" only for gender 1', () => {
    const user = UserAuthModel.fromJson({ name: '张三', cert_no: '310101199001011234', gender: 1 });
    expect(['name', 'idCard', 'gender'].map((c) => attestationValue(user, c))).toEqual([
      '张三',
      '310101199001011234',
      '男',
    ]);
    expect(attestationValue(UserAuthModel.fromJson({ gender: 2 }), 'gender')).toBe('女');
    // A missing user gives empty texts but still "女", because everything other than gender 1 falls
    // to that side.
    expect(['name', 'idCard', 'gender'].map((c) => attestationValue(null, c))).toEqual(['', '', '女']);
  });
});
