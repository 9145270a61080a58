// Torch switch for the custom camera page, over the native "control_center" channel.
import { torchChannel, type TorchChannel } from '@/platform/nativeChannels';

/** Platform side of the torch plugin; one app-wide instance, made at first use. */
export abstract class ControlCenterPlatform {
  private static _instance: ControlCenterPlatform | undefined;

  static get instance(): ControlCenterPlatform {
    ControlCenterPlatform._instance ??= new MethodChannelControlCenter();
    return ControlCenterPlatform._instance;
  }

  static set instance(value: ControlCenterPlatform) {
    ControlCenterPlatform._instance = value;
  }

  abstract openOrCloseFlashlight(): Promise<boolean | null>;
}

/** The channel implementation: invokes "openOrCloseFlashlight" without arguments. */
export class MethodChannelControlCenter extends ControlCenterPlatform {
  readonly channelName = 'control_center';

  constructor(private readonly channel: () => TorchChannel = torchChannel) {
    super();
  }

  async openOrCloseFlashlight(): Promise<boolean | null> {
    const answer = await this.channel().openOrCloseFlashlight();
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'boolean') {
      throw new TypeError(`openOrCloseFlashlight answered ${typeof answer}, not a boolean`);
    }
    return answer;
  }
}

/** Facade; stateless, a caller keeps one for its page. */
export class ControlCenter {
  openOrCloseFlashlight(): Promise<boolean | null> {
    return ControlCenterPlatform.instance.openOrCloseFlashlight();
  }
}
