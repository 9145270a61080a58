/*
 * Collects what is needed to register one fixed staff member's face: person type, validity, a
 * mobile number proved by an SMS code, and photo codes. The data gathers in plain fields through
 * the setters, most of which end in setCompleted. initData comes first because it supplies the
 * store code that the SMS calls and the final request send. Submission then runs in a fixed order:
 * the form checks, the photo check by the back end, and last the collection request, which takes
 * name, certificate number and sex from the photo check's answer. Answers that arrive after
 * disposal are dropped.
 */
import { ApiException } from '@/common/http/apiException';
import { handleException, request, requestSucceeds } from '@/common/http/request';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Auth2Service } from '@/common/service/auth2Service';
import { Common2Service } from '@/common/service/common2Service';
import { Contract4Service } from '@/common/service/contract4Service';
import { Iot2Service } from '@/common/service/iot2Service';
import {
  AuthenticationParamsInfos,
  AuthenticationParamsModel,
} from '@/common/service/model/params/common/authenticationParamsModel';
import { CollectionFaceParamsModel } from '@/common/service/model/params/security/collectionFaceParamsModel';
import type { SystemConfigSettings } from '@/common/service/model/res/common/systemConfigModel';
import type { IotConfigFixPersonType } from '@/common/service/model/res/security/iotConfigModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { SystemConfigType, SystemConfigTypeExtension } from '@/ui/common/models/configTypes';
import { LogUtils } from '@/util/logUtils';
import { RegexUtils } from '@/util/regexUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { pageToast } from '@/util/pageToast';

/**
 * Doubles as the idle mark: getCountdownTimerText shows the send label exactly when countdownTime
 * equals this value, so a running countdown has to stand below it.
 */
const COUNTDOWN_SECONDS = 60;
const CHECK_FAILED = '实名认证失败，请重新上传照片';

/** Person category of each person type; the first category listing a type wins. */
export const personCategoryMap: ReadonlyMap<string, readonly string[]> = new Map([
  ['1', ['6']],
  ['2', ['0', '1', '2', '3', '7', '8', '9']],
  ['3', ['4', '5']],
]);

/**
 * The RegExp constructor throws a SyntaxError on a malformed pattern, so building one is the test.
 * A text such as "1[" gives false, and the caller then falls back to null.
 */
function isValidPattern(pattern: string): boolean {
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
}

/**
 * Page model of the face collection of one fixed staff member: person type, validity, a mobile
 * number proved with an SMS code, four photos, the photo check and the collection request.
 */
export class FaceInfoCollectViewModel extends ViewStateViewModel {
  private readonly common2Service = new Common2Service(this);
  private readonly auth2Service = new Auth2Service(this);
  private readonly iot2Service = new Iot2Service(this);
  private readonly contract4Service = new Contract4Service(this);

  storeCode: string | null = null;
  personCategory: string | null = null;
  personType: string | null = null;
  /**
   * Held as a number, and null while the typed text is empty or has anything but digits. getMobile
   * turns it back into text.
   */
  mobile: number | null = null;
  validBegin: string | null = null;
  validEnd: string | null = null;
  faceCode: string | null = null;
  frontCode: string | null = null;
  behindCode: string | null = null;
  faceAccessCode: string | null = null;
  faceUrl: string | null = null;
  frontUrl: string | null = null;
  behindUrl: string | null = null;
  verificationCode: string | null = null;
  personTypeName: string | null = null;
  /**
   * True only after a positive verifyPhone answer for the present number; setMobile clears it as
   * soon as the number changes.
   */
  verificationRes = false;
  mobileRegExp: string | null = null;
  countdownTime = COUNTDOWN_SECONDS;
  /**
   * Non-null exactly while the countdown interval runs, which is how a second interval is
   * prevented.
   */
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  systemConfigMap: Map<string, SystemConfigSettings[]> | null = null;
  fixPersonTypeList: IotConfigFixPersonType[] = [];
  /** The failure of the settings load (the person types); the form waits for its reload. */
  settingsError: ApiException | null = null;
  /** Set after a refused submission. */
  verified = false;
  // Bumped on every change of the number: a verification answer counts only for its own number.
  private mobileVersion = 0;
  /**
   * Held from the start of a submission until it settles, so a second tap cannot send the
   * collection twice.
   */
  private submitting = false;

  /**
   * Takes the phone pattern and the store code from the global model, then loads the person types.
   * A store that is not set becomes an empty code.
   */
  async initData(global: GlobalViewModel): Promise<void> {
    this.systemConfigMap = global.systemConfigMap;
    // The pattern and the store do not hang on the dictionary; they are read first.
    const pattern = this.systemConfigMap
      ?.get(SystemConfigTypeExtension.value(SystemConfigType.regexp))
      ?.find((s) => s.setting_code === 'mobile')?.setting_name;
    // A pattern that is no regular expression counts as none, so the default one is used.
    this.mobileRegExp = pattern !== null && pattern !== undefined && isValidPattern(pattern) ? pattern : null;
    this.setStoreCode(global.currentStore?.store_code ?? '');
    await this.loadSettings();
  }

  /** The person types to choose from; a failure is told and kept for the form to show with its reload. */
  async loadSettings(): Promise<void> {
    // Clears an earlier failure before asking again, and notifies so the form stops showing it
    // while the new request runs. On the first load there is nothing to clear and no extra
    // notification.
    if (this.settingsError) {
      this.settingsError = null;
      this.notifyListeners();
    }
    await request(
      this,
      async (run) => {
        const config = await run.service(this.iot2Service).configArrayList();
        if (this.disposed) return;
        // Spreading into a new array keeps this list separate from the answer's own; a missing
        // answer or field gives an empty list.
        this.fixPersonTypeList = [...(config?.fix_person_type ?? [])];
        this.setCompleted();
      },
      {
        kind: 'load',
        // The failure is stored before listeners are notified, so the form finds it in
        // settingsError when it redraws.
        onError: (failure) => {
          if (this.disposed) return false;
          this.settingsError = failure;
          this.notifyListeners();
          return false;
        },
      },
    );
  }

  setStoreCode(code: string): void {
    this.storeCode = code;
    this.setCompleted();
  }

  /**
   * Derives the category along with the type, as both are sent. Choosing '5', for example, finds
   * it in the list of '3', so personCategory becomes '3'.
   */
  setPersonType(value: string, label: string): void {
    this.personType = value;
    this.personTypeName = label;
    for (const [category, types] of personCategoryMap) {
      if (types.includes(value)) this.personCategory = category;
    }
    this.setCompleted();
  }

  setValidBegin(date: string): void {
    this.validBegin = date;
    this.setCompleted();
  }

  setValidEnd(date: string): void {
    this.validEnd = date;
    this.setCompleted();
  }

  setMobile(text: string): void {
    // Empty text or text with a non-digit counts as no number: "12a" gives null, which
    // firstProblem later reports as a missing phone number.
    const next = /^\d+$/.test(text) ? Number(text) : null;
    // Entering the same number again keeps its verification. A real change drops it and moves the
    // version on, so an answer still under way for the former number is ignored.
    if (next !== this.mobile) {
      this.mobile = next;
      this.mobileVersion++;
      // Only a number verified with its own code is sent.
      this.verificationRes = false;
    }
    this.setCompleted();
  }

  getMobile(): string {
    return this.mobile === null ? '' : String(this.mobile);
  }

  /** Whether the send button shows: the number matches the configured pattern, or the default one. */
  isMobileValid(): boolean {
    return RegexUtils.isMobile(this.getMobile(), { regex: this.mobileRegExp ?? undefined });
  }

  async sendSmsCode(): Promise<void> {
    NavigatorUtils.unfocus();
    // Read once before the request, so later typing cannot change which number this request is
    // for.
    const mobile = this.mobile;
    await request(
      this,
      async (run) => {
        await run.service(this.contract4Service).sendMessage(mobile, this.storeCode);
        // Reached only when the send did not throw, so a failed send leaves the button ready. The
        // disposed check matters because dispose has already run its clean-up, and an interval
        // started after it would go on ticking.
        if (!this.disposed) this.startCountdownTimer();
      },
      { kind: 'send' },
    );
  }

  /**
   * Takes the first second off at once so the button changes without a second's delay. The text
   * goes to "59s" immediately, reaches "0s" after 59 ticks, and the 60th tick stops the interval
   * and restores 60, which brings the send label back.
   */
  startCountdownTimer(): void {
    this.countdownTime -= 1;
    this.notifyListeners();
    // An interval is already running; a second one would make the count fall twice as fast, and
    // its handle would replace the first, which could then no longer be cleared.
    if (this.countdownTimer !== null) return;
    this.countdownTimer = setInterval(() => {
      if (this.countdownTime > 0) {
        this.countdownTime -= 1;
      } else {
        this.stopCountdown();
        this.countdownTime = COUNTDOWN_SECONDS;
      }
      this.notifyListeners();
    }, 1000);
  }

  getCountdownTimerText(): string {
    return this.countdownTime === COUNTDOWN_SECONDS ? '发送验证码' : `${this.countdownTime}s`;
  }

  setVerificationCode(text: string): void {
    this.verificationCode = text;
    this.setCompleted();
    // The sixth character starts the check without a button. It is not awaited, so the input
    // handler returns at once and the result arrives through verificationRes.
    if (text.length === 6) {
      NavigatorUtils.unfocus();
      void this.verifyPhone(text);
    }
  }

  /** Checks number and code; the answer counts only while the number is still the one checked. */
  verifyPhone(code: string): Promise<void> {
    // Number and version are captured together before the call. If the version is 3 here and the
    // user edits the number, it becomes 4 and the answer for 3 is dropped, so it can neither
    // approve nor reject the new number.
    const version = this.mobileVersion;
    const mobile = this.mobile;
    return request(
      this,
      async (run) => {
        const answer = await run.service(this.contract4Service).verifyPhone(mobile, code, this.storeCode);
        if (this.disposed || version !== this.mobileVersion) return;
        // A missing answer is treated like a refusal, so the number stays unverified.
        if (!answer) {
          this.setVerificationRes(false);
          pageToast(this, '请输入正确的手机号码或验证码');
        } else {
          this.setVerificationRes(true);
        }
      },
      { kind: 'send' },
    );
  }

  setVerificationRes(value: boolean): void {
    this.verificationRes = value;
    this.setCompleted();
  }

  /**
   * Takes the codes and URLs of all photos in one call, so they are replaced together. Unlike the
   * other setters it does not call setCompleted.
   */
  setPhoto(
    faceCode: string,
    faceUrl: string,
    faceAccessCode: string,
    _faceAccessUrl: string,
    frontCode: string,
    frontUrl: string,
    behindCode: string,
    behindUrl: string,
  ): void {
    this.faceCode = faceCode;
    this.faceUrl = faceUrl;
    this.faceAccessCode = faceAccessCode;
    this.frontCode = frontCode;
    this.frontUrl = frontUrl;
    this.behindCode = behindCode;
    this.behindUrl = behindUrl;
  }

  setVerify(): void {
    this.verified = true;
    this.setCompleted();
  }

  /** The first failing check's text, or null when the form is complete. */
  firstProblem(): string | null {
    // The order decides which message appears first, since only the first failing entry is
    // reported. With neither a person type nor photos, the user is asked for the person type.
    const checks: Array<[boolean, string]> = [
      [!!this.personType, '请选择人员身份'],
      [!!this.validBegin, '请选择开始时间'],
      [!!this.validEnd, '请选择结束时间'],
      [this.mobile !== null, '请填写手机号'],
      [this.verificationRes, '请完成手机验证'],
      [!!this.faceAccessCode, '请上传人脸门禁照片'],
      [!!this.faceCode, '请上传正面免冠照片'],
      [!!this.frontCode, '请上传身份证正面'],
      [!!this.behindCode, '请上传身份证反面'],
    ];
    return checks.find(([ok]) => !ok)?.[1] ?? null;
  }

  /** Checks the form, the photos and sends the collection; true when it was accepted. One at a time. */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    // Set before the first await, so a second call in the same moment already sees it. The finally
    // below releases it on each way out, including a refused form and a thrown error; otherwise
    // the page could not submit again.
    this.submitting = true;
    try {
      return await this.submitOnce();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Does one submission, stopping at the first step that fails. A false result has already been
   * told to the user at the form and photo steps, except when the page was disposed meanwhile.
   */
  private async submitOnce(): Promise<boolean> {
    const problem = this.firstProblem();
    if (problem !== null) {
      pageToast(this, problem);
      this.setVerify();
      return false;
    }
    // The photo check gets the portrait and both sides of the identity card. The access photo is
    // not part of it; its code goes out only with the final request.
    const info = new AuthenticationParamsInfos();
    info.face_code = this.faceCode;
    info.front_code = this.frontCode;
    info.behind_code = this.behindCode;
    info.face_url = this.faceUrl ?? '';
    info.front_url = this.frontUrl ?? '';
    info.behind_url = this.behindUrl ?? '';
    const check = new AuthenticationParamsModel();
    check.infos = [info];
    let answer;
    try {
      // Called directly rather than through the request helper, so this method has to catch a
      // failure, pass it to handleException and end the submission itself.
      answer = await this.common2Service.checkPhoto(check);
    } catch (e) {
      handleException(ApiException.from(e));
      return false;
    }
    if (this.disposed) return false;
    if (!answer) {
      pageToast(this, CHECK_FAILED);
      return false;
    }
    if (answer.is_success !== true) {
      // Using || rather than ?? makes an empty error message fall back to the general text too.
      pageToast(this, answer.error_message || CHECK_FAILED);
      return false;
    }
    const params = new CollectionFaceParamsModel();
    params.store_code = this.storeCode;
    params.person_category = this.personCategory;
    params.person_type = this.personType;
    params.mobile = this.getMobile();
    // Name, certificate number and sex come from the photo check's answer, not from the form, so
    // this block cannot move ahead of the check.
    params.user_name = answer.name;
    params.cert_no = answer.id_no;
    params.sex = answer.sex_type;
    params.valid_begin = this.validBegin;
    params.valid_end = this.validEnd;
    params.face_code = this.faceCode;
    params.front_code = this.frontCode;
    params.behind_code = this.behindCode;
    params.face_access_code = this.faceAccessCode;
    // Resolves to a boolean instead of throwing, and that boolean is the result submit hands to
    // the page.
    const sent = await requestSucceeds(
      this,
      async (run) => {
        await run.service(this.auth2Service).collectionFace(params);
      },
      { kind: 'send' },
    );
    LogUtils.d(`face collection ${sent ? 'sent' : 'refused'}`);
    return sent;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    // The interval would otherwise outlive the page and keep notifying a disposed model.
    this.stopCountdown();
    super.dispose();
  }
}
