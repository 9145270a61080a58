import { Capacitor } from '@capacitor/core';
import { requestSucceeds } from '@/common/http/request';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { Auth2Service } from '@/common/service/auth2Service';
import { Auth3Service } from '@/common/service/auth3Service';
import { Auth4Service } from '@/common/service/auth4Service';
import { SignInParamModel } from '@/common/service/model/params/signIn/signInParamModel';
import { SmsCodeParamModel } from '@/common/service/model/params/signIn/smsCodeParamModel';
import { S } from '@/l10n/s';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { DeviceUtils } from '@/util/deviceUtils';
import { RegexUtils } from '@/util/regexUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { StringUtils } from '@/util/stringUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { EncryptUtils } from './encryptUtils';
import { appWide, type PageScope } from '@/util/pageScope';
import { pageToast } from '@/util/pageToast';

export type SignInPlatform = 'android' | 'ios' | 'web';

export const COUNTDOWN_IDLE = 60;

function toast(message: string): void {
  pageToast(appWide, message);
}

/** Page model of the sign-in page: both forms, the SMS countdown and the sign-in sequence. */
export class SignInViewModel extends ViewStateViewModel {
  auth2Service = new Auth2Service(this);
  auth3Service = new Auth3Service(this);
  auth4Service = new Auth4Service(this);

  isPwdMode = true;
  /** iOS only: the gateway offers the enterprise-messenger sign-in. */
  showWorkWechat = false;
  countdownTime = COUNTDOWN_IDLE;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  pwd = '';
  smsCode = '';
  signInParamModel: SignInParamModel;

  readonly platform: SignInPlatform;

  constructor(scope?: PageScope, platform: SignInPlatform = Capacitor.getPlatform() as SignInPlatform) {
    super(scope);
    this.platform = platform;
    const model = new SignInParamModel();
    model.app_id = '3';
    model.login_type = 2;
    model.expires = 10080;
    this.signInParamModel = model;
  }

  get account(): string {
    return this.signInParamModel.name ?? '';
  }

  /** The account field's text; redraws so the controlled field shows what was typed. */
  setAccount(value: string): void {
    this.signInParamModel.name = value;
    this.notifyListeners();
  }

  setPwd(value: string): void {
    this.pwd = value;
  }

  setSmsCode(value: string): void {
    this.smsCode = value;
  }

  async initData(): Promise<void> {
    void this.checkWorkWechat();
    await this.getDeviceInfo();
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const info = await DeviceUtils.deviceInfo;
      void SpUtils.putString(SpKeys.deviceInfo, info);
    } catch {
      // Without a description the header is left out; signing in still works.
    }
  }

  async checkWorkWechat(): Promise<void> {
    if (this.platform !== 'ios') return;
    try {
      this.showWorkWechat = (await this.auth3Service.checkQyLogin()) === true;
    } catch {
      this.showWorkWechat = false;
    }
    this.notifyListeners();
  }

  /** Switches the form. The shown password and code fields come back empty, so their texts go too. */
  changeSignInMode(): void {
    this.isPwdMode = !this.isPwdMode;
    this.pwd = '';
    this.smsCode = '';
    this.notifyListeners();
  }

  signIn(): Promise<boolean> {
    return this.isPwdMode ? this.signInByPwd() : this.signInBySmsCode();
  }

  async signInByPwd(): Promise<boolean> {
    const account = this.account;
    if (!StringUtils.isNotEmpty(account)) {
      toast(S.current.please_input_phone_or_oa);
      return false;
    }
    // Up to 10 characters is an OA account; 11 must be a mobile number.
    if (account.length >= 11 && !RegexUtils.isMobile(account)) {
      toast(S.current.please_input_correct_phone);
      return false;
    }
    if (this.pwd.length === 0) {
      toast(S.current.please_input_pwd);
      return false;
    }
    const pwd = this.pwd;
    return requestSucceeds(
      this,
      async (run) => {
        // Inside the wrapper, so a missing key setting shows as a message instead of a dead button.
        this.signInParamModel.password = await EncryptUtils.encryptAes(pwd);
        const answer = await run.service(this.auth2Service).signInByPwd(this.signInParamModel);
        return this.storeToken(answer?.token);
      },
      { kind: 'send' },
    );
  }

  async signInBySmsCode(): Promise<boolean> {
    if (!this.checkMobile()) return false;
    if (this.smsCode.length === 0) {
      toast(S.current.please_input_verifyCode);
      return false;
    }
    const mobile = this.account;
    const code = this.smsCode;
    return requestSucceeds(
      this,
      async (run) => {
        const answer = await run.service(this.auth4Service).signInBySmsCode(mobile, code);
        return this.storeToken(answer?.token);
      },
      { kind: 'send' },
    );
  }

  async sendSmsCode(): Promise<boolean> {
    if (!this.checkMobile()) return false;
    const mobile = this.account;
    return requestSucceeds(
      this,
      async (run) => {
        const model = new SmsCodeParamModel();
        model.mobile = mobile;
        model.timestamp = DateUtil.getNowDateMs();
        model.token = await EncryptUtils.smsSign(mobile, model.timestamp);
        await run.service(this.auth4Service).sendSmsCode(model);
      },
      { kind: 'send' },
    );
  }

  /**
   * Starts the countdown after a successful send. Every send restarts it at 59 on one
   * fresh timer, so a send at 0s can neither show "-1s" nor leave a second timer behind.
   */
  startCountdownTimer(): void {
    if (this.disposed) return;
    this.cancelCountdown();
    this.countdownTime = COUNTDOWN_IDLE - 1;
    this.notifyListeners();
    this.countdownTimer = setInterval(() => {
      if (this.countdownTime > 0) {
        this.countdownTime--;
      } else {
        this.cancelCountdown();
        this.countdownTime = COUNTDOWN_IDLE;
      }
      this.notifyListeners();
    }, 1000);
  }

  getCountdownTimerText(): string {
    return this.countdownTime === COUNTDOWN_IDLE ? S.current.send_verifyCode : `${this.countdownTime}s`;
  }

  /** The send button: a countdown only after the gateway accepted the request. */
  async onSendSmsCodeTap(): Promise<void> {
    if (await this.sendSmsCode()) this.startCountdownTimer();
  }

  async signInByWorkWechat(code: string): Promise<boolean> {
    return requestSucceeds(
      this,
      async (run) => {
        const answer = await run.service(this.auth3Service).qyWxLogin({ code });
        const token = answer?.['token'];
        return this.storeToken(typeof token === 'string' ? token : null);
      },
      { kind: 'send' },
    );
  }

  /**
   * The "登录" button: sign in, load the user, refuse a user without a store, then put the
   * main shell or the application page in place of this page.
   */
  async signInSequence(
    context: PageContext | null | undefined,
    global: GlobalViewModel,
    areaStore: AreaStoreViewModel,
  ): Promise<void> {
    if (!(await this.signIn())) return;
    const gone = () => this.disposed || context?.mounted === false;
    if ((await enterAfterSignIn(global, areaStore, gone)) === null) return;
    NavigatorUtils.push(context, global.hasAuthHome ? '/main' : '/ApplicationPage', { replace: true });
  }

  /** The "登录" button: the sign-in sequence with the app-wide models, whose code comes with it. */
  async signInFromPage(context: PageContext | null | undefined): Promise<void> {
    const { areaStoreViewModel, globalViewModel } = await import('@/ui/common/globalViewModel');
    await this.signInSequence(context, globalViewModel(), areaStoreViewModel());
  }

  override dispose(): void {
    this.cancelCountdown();
    super.dispose();
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== null) {
      clearInterval(this.countdownTimer);
      this.countdownTimer = null;
    }
  }

  private checkMobile(): boolean {
    const account = this.account;
    if (!StringUtils.isNotEmpty(account)) {
      toast(S.current.please_input_phone);
      return false;
    }
    if (!RegexUtils.isMobile(account)) {
      toast(S.current.please_input_correct_phone);
      return false;
    }
    return true;
  }

  private storeToken(token: string | null | undefined): boolean {
    if (typeof token !== 'string' || token.length === 0) return false;
    void SpUtils.putString(SpKeys.token, token);
    return true;
  }
}

/**
 * After a token was stored: load the user and decide whether the sign-in may go on.
 * Resolves 'enter' when it may; null when it may not (the token is then removed) or when
 * the sign-in page is gone (`gone()`), in which case nothing is shown.
 */
export async function enterAfterSignIn(
  global: GlobalViewModel,
  areaStore: AreaStoreViewModel,
  gone: () => boolean,
): Promise<'enter' | null> {
  const loaded = await global.getUserInfo({ areaStoreVM: areaStore });
  // A failed load must not let the sign-in go on with whatever user was held before. Its own
  // message was shown by the request; "无访问权限" is for a user without stores only.
  if (!loaded) {
    void SpUtils.remove(SpKeys.token);
    return null;
  }
  if (global.accessDenied()) {
    if (!gone()) toast(S.current.no_access);
    return null;
  }
  return gone() ? null : 'enter';
}
