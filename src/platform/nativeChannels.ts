// The app's own native channels: the enterprise-messenger sign-in ("workWechatLogin",
// "clearLocalCode") and the torch ("control_center" / "openOrCloseFlashlight").
// No native side ships with this build: on a phone a call fails with a clear error, in a
// browser the web implementation answers.
import { Capacitor, CapacitorException, ExceptionCode, WebPlugin, registerPlugin } from '@capacitor/core';

/** Native contract of the sign-in channel. */
export interface SignInChannelPlugin {
  /** Resolves `{ code }` with the messenger's one-time code, or without `code` when there is none. */
  workWechatLogin(options: Record<string, string>): Promise<{ code?: string | null }>;
  clearLocalCode(options: Record<string, never>): Promise<void>;
}

/** Native contract of the torch channel. */
export interface ControlCenterPlugin {
  /** Toggles the torch; resolves `{ value }` with the new state, or without `value`. */
  openOrCloseFlashlight(): Promise<{ value?: unknown }>;
}

export interface SignInChannel {
  /** The one-time code, or null when the native side has none. */
  workWechatLogin(args: Record<string, string>): Promise<string | null>;
  clearLocalCode(): Promise<void>;
}

export interface TorchChannel {
  /** The native answer as it came (null when there was none). */
  openOrCloseFlashlight(): Promise<unknown>;
}

export const SIGN_IN_CHANNEL_NAME = 'sign_in_channel';
export const TORCH_CHANNEL_NAME = 'control_center';

class SignInChannelWeb extends WebPlugin implements SignInChannelPlugin {
  // A browser has no enterprise messenger to ask: there is never a code.
  async workWechatLogin(): Promise<{ code?: string | null }> {
    return {};
  }
  async clearLocalCode(): Promise<void> {}
}

class ControlCenterWeb extends WebPlugin implements ControlCenterPlugin {
  async openOrCloseFlashlight(): Promise<{ value?: unknown }> {
    throw new CapacitorException('The torch cannot be switched in a browser', ExceptionCode.Unavailable);
  }
}

/** Rewrites Capacitor's "not implemented" into an error that says what is missing. */
function explainMissingNative<T>(channel: string, method: string, call: Promise<T>): Promise<T> {
  return call.catch((e: unknown) => {
    if ((e as { code?: unknown } | null)?.code === ExceptionCode.Unimplemented) {
      throw new CapacitorException(
        `Native channel "${channel}" (method "${method}") has no native side on ${Capacitor.getPlatform()} in this build`,
        ExceptionCode.Unimplemented,
      );
    }
    throw e;
  });
}

export function signInChannelOf(plugin: SignInChannelPlugin): SignInChannel {
  return {
    async workWechatLogin(args) {
      const answer = await explainMissingNative(
        SIGN_IN_CHANNEL_NAME,
        'workWechatLogin',
        plugin.workWechatLogin(args),
      );
      const code = answer?.code;
      return typeof code === 'string' ? code : null;
    },
    async clearLocalCode() {
      await explainMissingNative(SIGN_IN_CHANNEL_NAME, 'clearLocalCode', plugin.clearLocalCode({}));
    },
  };
}

export function torchChannelOf(plugin: ControlCenterPlugin): TorchChannel {
  return {
    async openOrCloseFlashlight() {
      const answer = await explainMissingNative(
        TORCH_CHANNEL_NAME,
        'openOrCloseFlashlight',
        plugin.openOrCloseFlashlight(),
      );
      return answer?.value ?? null;
    },
  };
}

let signInPlugin: SignInChannelPlugin | undefined;
let torchPlugin: ControlCenterPlugin | undefined;
let signInOverride: SignInChannel | undefined;
let torchOverride: TorchChannel | undefined;

/** The sign-in channel; registered on first use. */
export function signInChannel(): SignInChannel {
  if (signInOverride) return signInOverride;
  signInPlugin ??= registerPlugin<SignInChannelPlugin>(SIGN_IN_CHANNEL_NAME, {
    web: () => new SignInChannelWeb(),
  });
  return signInChannelOf(signInPlugin);
}

/** The torch channel; registered on first use. */
export function torchChannel(): TorchChannel {
  if (torchOverride) return torchOverride;
  torchPlugin ??= registerPlugin<ControlCenterPlugin>(TORCH_CHANNEL_NAME, {
    web: () => new ControlCenterWeb(),
  });
  return torchChannelOf(torchPlugin);
}

/** Tests: replace a channel by a fake; `undefined` restores the real one. */
export function setSignInChannel(fake: SignInChannel | undefined): void {
  signInOverride = fake;
}

export function setTorchChannel(fake: TorchChannel | undefined): void {
  torchOverride = fake;
}
