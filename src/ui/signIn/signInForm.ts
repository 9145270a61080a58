import { Capacitor } from '@capacitor/core';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { Listenable } from '@/util/listenable';
import type { PageScope } from '@/util/pageScope';
import type { SignInPlatform, SignInViewModel } from './signInViewModel';

/** What the sign-in page's views read and call: the page model's, or the form's until the model has come. */
export interface SignInFormView extends Listenable {
  readonly isPwdMode: boolean;
  readonly showWorkWechat: boolean;
  readonly platform: SignInPlatform;
  readonly account: string;
  pwd: string;
  smsCode: string;
  setAccount(value: string): void;
  /** The password and code fields' texts, as typed (the fields draw them themselves). */
  setPwd(value: string): void;
  setSmsCode(value: string): void;
  getCountdownTimerText(): string;
  changeSignInMode(): unknown;
  onSendSmsCodeTap(): Promise<void>;
  /** The "登录" button's sign-in sequence. */
  signInFromPage(context: PageContext | null | undefined): Promise<void>;
}

/** Whether the messenger entry is on the page: Android always, iOS when the gateway allows it. */
export function showWorkWechatEntry(platform: SignInPlatform, showWorkWechat: boolean): boolean {
  if (platform === 'android') return true;
  if (platform === 'ios') return showWorkWechat;
  return false;
}

/**
 * The sign-in form before its page model has come: the model, with the services and the sign-in
 * sequence, loads after the form's first paint (or at the first tap or key, when that comes sooner).
 * Until then the form keeps what is typed; the model takes that over, and a tap made meanwhile waits
 * for the model and then acts on it.
 */
export class SignInForm extends Listenable implements SignInFormView {
  isPwdMode = true;
  readonly showWorkWechat = false;
  readonly platform: SignInPlatform;
  private typed = { account: '', pwd: '', smsCode: '' };
  private model: Promise<SignInViewModel> | null = null;
  // Once made, the model gets every later keystroke too: one may come before the page shows the model.
  private made: SignInViewModel | null = null;
  // The page's scope, for the model made here: a tap before the page binds the model sends for the page.
  private readonly scope: PageScope | undefined;

  constructor(scope?: PageScope, platform: SignInPlatform = Capacitor.getPlatform() as SignInPlatform) {
    super();
    this.scope = scope;
    this.platform = platform;
  }

  get account(): string {
    return this.typed.account;
  }

  setAccount(value: string): void {
    this.typed.account = value;
    this.made?.setAccount(value);
    this.notifyListeners();
  }

  get pwd(): string {
    return this.typed.pwd;
  }

  set pwd(value: string) {
    this.typed.pwd = value;
    if (this.made) this.made.pwd = value;
  }

  get smsCode(): string {
    return this.typed.smsCode;
  }

  set smsCode(value: string) {
    this.typed.smsCode = value;
    if (this.made) this.made.smsCode = value;
  }

  setPwd(value: string): void {
    this.pwd = value;
  }

  setSmsCode(value: string): void {
    this.smsCode = value;
  }

  getCountdownTimerText(): string {
    return S.current.send_verifyCode;
  }

  /** The page model, made once its code has loaded, holding what was typed here. */
  pageModel(): Promise<SignInViewModel> {
    this.model ??= import('./signInViewModel').then(({ SignInViewModel }) => {
      const model = new SignInViewModel(this.scope, this.platform);
      model.isPwdMode = this.isPwdMode;
      model.setAccount(this.typed.account);
      model.pwd = this.typed.pwd;
      model.smsCode = this.typed.smsCode;
      this.made = model;
      // The page went before its model came: nothing will bind it.
      if (this.disposed) model.dispose();
      return model;
    });
    return this.model;
  }

  /** As the model's own switch (the emptied password and code fields come back empty), at once. */
  changeSignInMode(): void {
    this.isPwdMode = !this.isPwdMode;
    this.typed.pwd = '';
    this.typed.smsCode = '';
    this.made?.changeSignInMode();
    this.notifyListeners();
  }

  async onSendSmsCodeTap(): Promise<void> {
    await (await this.pageModel()).onSendSmsCodeTap();
  }

  async signInFromPage(context: PageContext | null | undefined): Promise<void> {
    await (await this.pageModel()).signInFromPage(context);
  }
}
