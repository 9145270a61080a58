import { request } from '@/common/http/request';
import { appWide } from '@/util/pageScope';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { Auth3Service } from '@/common/service/auth3Service';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { signInChannel } from '@/platform/nativeChannels';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { enterAfterSignIn, type SignInViewModel } from './signInViewModel';

export { showWorkWechatEntry } from './signInForm';

/** State and flows of the enterprise-messenger entry; lives as long as the entry view. */
export class WorkWechatController {
  hasStarted = false;
  loginCodeTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = true;

  constructor(
    private readonly global: () => GlobalViewModel,
    private readonly areaStore: () => AreaStoreViewModel,
  ) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Android: ask the native side at the tap and exchange the code through the page model. */
  async getWorkWechatCodeForAndroid(viewModel: SignInViewModel, context?: PageContext | null): Promise<void> {
    let code: string | null;
    try {
      code = await signInChannel().workWechatLogin({ env: 'product' });
    } catch {
      return;
    }
    if (!code) return;
    const ok = await viewModel.signInByWorkWechat(code);
    if (ok && this.mounted) await this.gotoHomePage(context);
  }

  /** iOS: poll the native side every second, first one second after the tap. */
  getWorkWechatLoginCode(context?: PageContext | null): void {
    if (this.hasStarted) {
      void signInChannel()
        .clearLocalCode()
        .catch(() => {});
      this.cancelTimer();
    }
    this.hasStarted = true;
    this.loginCodeTimer = setInterval(() => {
      void this.onLoginCodeTick(context);
    }, 1000);
  }

  private async onLoginCodeTick(context?: PageContext | null): Promise<void> {
    let code: string | null;
    try {
      code = await signInChannel().workWechatLogin({});
    } catch {
      code = null;
    }
    this.cancelTimer();
    if (code) {
      const exchange = code;
      // The sign-in screen's own: no page model owns it, and the sign-in replaces every page.
      void request(
        appWide,
        async (run) => {
          const answer = await new Auth3Service(run).qyWxLogin({ code: exchange });
          const token = answer?.['token'];
          if (token !== null && token !== undefined) {
            void SpUtils.putString(SpKeys.token, String(token));
            await this.gotoHomePage(context);
          }
        },
        { kind: 'send' },
      );
    }
    void signInChannel()
      .clearLocalCode()
      .catch(() => {});
  }

  /** Loads the user and opens the main shell for every admitted user. */
  async gotoHomePage(context?: PageContext | null): Promise<void> {
    const gone = () => !this.mounted || context?.mounted === false;
    if ((await enterAfterSignIn(this.global(), this.areaStore(), gone)) === null) return;
    NavigatorUtils.push(context, '/main', { replace: true });
  }

  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.loginCodeTimer !== null) {
      clearInterval(this.loginCodeTimer);
      this.loginCodeTimer = null;
    }
  }
}
