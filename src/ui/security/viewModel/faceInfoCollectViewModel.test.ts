/*
 * Drives the face collection form model through its public setters and submit, with a fake gateway
 * answering by path and the toasts captured instead of shown. Each test starts from a table of
 * successful answers and replaces single entries to bring about a refusal or an empty answer. The
 * checks cover the order of the form's messages, the phone verification, the resend countdown and
 * the exact bodies sent. A submission passes the form checks, then the photo check, and only then
 * sends the collection.
 */
import { Toast } from 'antd-mobile';
import { AuthenticationResModel } from '@/common/service/model/res/common/authenticationResModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  installFakeGateway,
  type FakeAnswer,
  type SentRequest,
} from '@/common/http/testing/fakeGateway';
import { setNetwork } from '@/platform/network';
import { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { GlobalViewModel } from '@/ui/common/globalViewModel';
import { freshPreferences } from '@/test/memoryPreferences';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { FaceInfoCollectViewModel } from './faceInfoCollectViewModel';

type Route = (req: SentRequest) => FakeAnswer;
/**
 * Looked up again for each request, so a test can replace an entry halfway and the next request
 * gets the new answer.
 */
let routes: Record<string, Route>;
let gateway: ReturnType<typeof installFakeGateway>;
let toast: { mock: { calls: unknown[][] }; mockClear: () => void };

/**
 * Removes only the leading slash. A double slash inside the path stays, which lets the tests tell
 * the collection path from a normalised one.
 */
const pathOf = (req: SentRequest) => new URL(req.url).pathname.replace(/^\//, '');
const sent = (path: string) => gateway.sent.filter((r) => pathOf(r) === path);
/**
 * A missing request or an empty body parses to null instead of throwing, so the comparison that
 * follows is what fails.
 */
const bodyOf = (r: SentRequest | undefined) =>
  JSON.parse(String(r?.body ?? 'null')) as Record<string, unknown>;
/**
 * The message texts in the order shown, read from the object form of the Toast.show argument.
 */
const toasts = () => toast.mock.calls.map((c) => (c[0] as { content: string }).content);

const CHECK = 'api/common/v2.0/OCR/CheckPhoto';
const COLLECT = 'api/auth/v2.0//Users/CollectionFace';
const SMS = 'api/contract/v4.0/ContractCommon/SendMessage';
const VERIFY = 'api/contract/v4.0/Member/VerifyPhone';

/**
 * The photo check answers with the identity data. The form is never given a name or number by
 * hand, so these values must reappear in the collection body, with sex_type 1 sent as the text
 * "1".
 */
const passed = {
  is_success: true,
  name: '张三',
  id_no: '310101199001011234',
  sex_type: 1,
  error_message: null,
};

beforeEach(async () => {
  await freshPreferences();
  await SpUtils.putString(SpKeys.token, 'stub-token-clerk');
  setNetwork({ isConnected: async () => true, onChange: () => () => {} });
  routes = {
    'api/iot/v2.0/config/array_list': () => envelope(1, { fix_person_type: [{ label: '店长', value: '6' }] }),
    // Null data is a success for sending the code and for the collection. The verification and the
    // photo check need data, and null there counts as a failure.
    [SMS]: () => envelope(1, null),
    [VERIFY]: () => envelope(1, { member_id: '1', sms_code: '123456' }),
    [CHECK]: () => envelope(1, passed),
    [COLLECT]: () => envelope(1, null),
  };
  // Drops whatever precedes the first "api/", so an answer is found even behind a path prefix. The
  // sent() helper compares the whole path and makes no such allowance. A path without an entry
  // gets a 404.
  gateway = installFakeGateway(
    (req) => routes[pathOf(req).replace(/^.*?(api\/)/, 'api/')]?.(req) ?? { status: 404 },
  );
  // Returns a handle with close, so code that later closes its toast keeps working.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }) as never);
});

// Undoes the gateway, the clock and the spies after each test, including the one placed on a
// model's service.
afterEach(() => {
  gateway.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without a pattern the config map gets no "Regexp" entry, which stands for an unconfigured
 * system. The pattern itself travels in setting_name under the code "mobile".
 */
function global(pattern?: string): GlobalViewModel {
  const g = new GlobalViewModel();
  g.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001' });
  if (pattern !== undefined) {
    g.systemConfigMap.set('Regexp', [
      SystemConfigSettings.fromJson({ setting_code: 'mobile', setting_name: pattern }),
    ]);
  }
  return g;
}

/**
 * The model needs its store and person types from initData before the form can be used, so tests
 * start here and not from the constructor.
 */
async function ready(pattern?: string): Promise<FaceInfoCollectViewModel> {
  const m = new FaceInfoCollectViewModel();
  await m.initData(global(pattern));
  return m;
}

/**
 * One turn of the timer queue lets pending promise steps run. It is needed where the setter starts
 * a request but returns nothing to await, and it works beside the fake clocks here because they
 * replace only the interval functions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A form that passes every check. */
async function filled(): Promise<FaceInfoCollectViewModel> {
  const m = await ready();
  m.setPersonType('6', '店长');
  m.setValidBegin('2030-03-05');
  m.setValidEnd('2030-04-05');
  // The number goes in before the verification, because changing it afterwards would clear the
  // verified state.
  m.setMobile('13900001111');
  await m.verifyPhone('123456');
  // Four pairs of code and url, in the order face, access, front, behind.
  m.setPhoto('FACE', 'u-face', 'ACCESS', 'u-access', 'FRONT', 'u-front', 'BEHIND', 'u-behind');
  return m;
}

describe('FaceInfoCollectViewModel', () => {
  it('derives the person category from the type; an unlisted type keeps the last one', async () => {
    const m = await ready();
    for (const [type, category] of [
      ['6', '1'],
      ['0', '2'],
      ['9', '2'],
      ['5', '3'],
      ['4', '3'],
    ] as const) {
      // The type is also passed as the message, so a failure names the pair that broke.
      m.setPersonType(type, type);
      expect(m.personCategory, type).toBe(category);
    }
    // Type 2 sets category 2, and the unlisted type 10 then leaves it in place. On a fresh model
    // there is no earlier category to keep, so it stays null.
    m.setPersonType('2', '2');
    m.setPersonType('10', '10');
    expect([m.personType, m.personCategory]).toEqual(['10', '2']);
    const fresh = await ready();
    fresh.setPersonType('10', '10');
    expect(fresh.personCategory).toBeNull();
  });

  it('reports the first failing check, in order', async () => {
    const m = await ready();
    // Clears the earlier toasts first, so each result holds only what this one submit showed. More
    // than one message would also fail the comparison.
    const submitShows = async () => {
      toast.mockClear();
      expect(await m.submit()).toBe(false);
      return toasts();
    };
    expect(await submitShows()).toEqual(['请选择人员身份']);
    m.setPersonType('6', '店长');
    m.setValidBegin('2030-03-05');
    m.setValidEnd('2030-03-01');
    expect(await submitShows()).toEqual(['请填写手机号']);
    m.setMobile('13900001111');
    expect(await submitShows()).toEqual(['请完成手机验证']);
    await m.verifyPhone('123456');
    expect(await submitShows()).toEqual(['请上传人脸门禁照片']);
    // A changed number must be verified anew.
    m.setMobile('13900001112');
    expect(await submitShows()).toEqual(['请完成手机验证']);
    // All these refusals happen on the form itself, before the first photo check is sent.
    expect(sent(CHECK)).toHaveLength(0);
  });

  it('verifies at the sixth digit, not before', async () => {
    const m = await ready();
    m.setMobile('13900001111');
    m.setVerificationCode('12345');
    await flush();
    expect(sent(VERIFY)).toHaveLength(0);
    m.setVerificationCode('123456');
    await flush();
    expect(sent(VERIFY)).toHaveLength(1);
    // The number is sent as a JSON number but the code as text, which would keep a leading zero in
    // the code.
    expect(bodyOf(sent(VERIFY)[0])).toEqual({ member_mobile: 13900001111, sms_code: '123456' });
    // One flush is enough to see the request leave, but not necessarily for its answer to be
    // processed, so the flag is polled.
    await vi.waitFor(() => expect(m.verificationRes).toBe(true));
  });

  it('ignores a verification answer that arrives after the number changed', async () => {
    const m = await ready();
    m.setMobile('13900001111');
    // Left pending so the number changes while the request is under way. The answer is a success,
    // but for the old number, and must not mark the new one as verified.
    const pending = m.verifyPhone('123456');
    m.setMobile('13900001112');
    await pending;
    expect(m.verificationRes).toBe(false);
  });

  it('a verification without data clears the flag and says so', async () => {
    const m = await ready();
    m.setMobile('13900001111');
    await m.verifyPhone('123456');
    // The flag is true from the first call, so the check below proves that it is cleared and not
    // merely left unset.
    routes[VERIFY] = () => envelope(1, null);
    await m.verifyPhone('654321');
    expect(m.verificationRes).toBe(false);
    expect(toasts()).toContain('请输入正确的手机号码或验证码');
  });

  it('sends the code with the number as a JSON number and the store header; counts down 60 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await ready();
    m.setMobile('13900001111');
    await m.sendSmsCode();
    const sms = sent(SMS)[0];
    // Compares the raw text, which fixes the number without quotes and the absence of further
    // keys.
    expect(sms?.body).toBe('{"mobile":13900001111}');
    expect(sms?.headers['current-store']).toBe('ST0001');
    expect(m.getCountdownTimerText()).toBe('59s');
    vi.advanceTimersByTime(19_000);
    expect(m.getCountdownTimerText()).toBe('40s');
    // The button stays usable: a send at 40s takes one more second off at once.
    await m.sendSmsCode();
    expect(m.getCountdownTimerText()).toBe('39s');
    // The second send took 40 to 39 without adding a second interval: 39 ticks reach 0, and one
    // more brings the send text back. With two intervals running the count would end in about half
    // the time.
    vi.advanceTimersByTime(39_000);
    expect(m.getCountdownTimerText()).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect(m.getCountdownTimerText()).toBe('发送验证码');
    // A failed send starts nothing.
    routes[SMS] = () => envelope(5001, null, '发送失败');
    await m.sendSmsCode();
    expect(m.getCountdownTimerText()).toBe('发送验证码');
    m.dispose();
  });

  it('the plain countdown runs 59s to 0s, then the send text; disposing stops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await ready();
    m.startCountdownTimer();
    expect(m.getCountdownTimerText()).toBe('59s');
    vi.advanceTimersByTime(59_000);
    expect(m.getCountdownTimerText()).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect(m.getCountdownTimerText()).toBe('发送验证码');
    m.startCountdownTimer();
    m.dispose();
    vi.advanceTimersByTime(5000);
    // The second start shows 59 again, so the first run had reset the count to 60. Five seconds
    // without dispose would have left 54.
    expect(m.countdownTime).toBe(59);
  });

  it('a configured pattern that is no regular expression counts as unset', async () => {
    // The bracket is never closed, so building a RegExp from it fails. The model then holds null
    // and accepts the number instead of blocking the form.
    const broken = await ready('^(13[0-9');
    expect(broken.mobileRegExp).toBeNull();
    broken.setMobile('13900001111');
    expect(broken.isMobileValid()).toBe(true);
    // The pattern wants 139 and eight more digits; 13800001111 has the right length but the wrong
    // prefix.
    const strict = await ready('^139\\d{8}$');
    strict.setMobile('13800001111');
    expect(strict.isMobileValid()).toBe(false);
  });

  it('checks the photos, then sends all 22 keys of the collection on the double-slash path', async () => {
    const m = await filled();
    expect(await m.submit()).toBe(true);
    // The access photo is not part of the check; its code first appears in the collection as
    // face_access_code.
    expect(bodyOf(sent(CHECK)[0])).toEqual({
      infos: [
        {
          face_code: 'FACE',
          front_code: 'FRONT',
          behind_code: 'BEHIND',
          face_url: 'u-face',
          front_url: 'u-front',
          behind_url: 'u-behind',
        },
      ],
    });
    const body = bodyOf(sent(COLLECT)[0]);
    expect(Object.keys(body)).toHaveLength(22);
    // Empty fields are sent as explicit nulls and not dropped: 22 keys, 9 of them null, leave 13
    // with a value. A new field in the model changes these counts.
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(9);
    // Here the mobile is text, unlike the two phone requests. Category 1 follows from person type
    // 6.
    expect(body).toMatchObject({
      store_code: 'ST0001',
      person_category: '1',
      person_type: '6',
      mobile: '13900001111',
      user_name: '张三',
      cert_no: '310101199001011234',
      sex: '1',
      face_code: 'FACE',
      face_access_code: 'ACCESS',
      work_photo_code: null,
    });
  });

  // A refusal brings its own message, while a missing answer has none and falls back to the fixed
  // text.
  it.each([
    [
      'a refused check shows its message',
      { is_success: false, error_message: '身份证照片不清晰' },
      '身份证照片不清晰',
    ],
    ['a check without an answer', null, '实名认证失败，请重新上传照片'],
  ])('%s and sends no collection', async (_name, answer, message) => {
    const m = await filled();
    // Replaced only after the form is filled, so the refusal comes from the photo check and not
    // from an earlier step.
    routes[CHECK] = () => envelope(1, answer);
    expect(await m.submit()).toBe(false);
    expect(toasts()).toContain(message);
    expect(sent(COLLECT)).toHaveLength(0);
  });

  it('a second tap during a slow photo check sends no second collection', async () => {
    const m = await filled();
    let release: () => void = () => {};
    // The promise executor runs at once, so release is the real resolver by the time it is called
    // below.
    const gate = new Promise<void>((r) => (release = r));
    // Bracket access reaches the service inside the model. The spy holds the answer back until the
    // gate opens, which keeps the first submit in its check.
    const check = vi.spyOn(m['common2Service'], 'checkPhoto').mockImplementation(async () => {
      await gate;
      return AuthenticationResModel.fromJson(passed);
    });
    const first = m.submit();
    // Started in the same turn, before the first check can answer. It must return false at once by
    // seeing the running submit; a guard set only after the check would let both through.
    const second = m.submit();
    release();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(check).toHaveBeenCalledTimes(1);
    expect(sent(COLLECT)).toHaveLength(1);
  });
});
