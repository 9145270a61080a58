import { Toast } from 'antd-mobile';
import { deviceInfo as deviceInfoFacade, type PackageInfo } from '@/platform/deviceInfo';
import { launcher } from '@/platform/launcher';
import { userAgent } from '@/platform/userAgent';
import { LogUtils } from '@/util/logUtils';
import { valueEnum, type MemberOf } from '@/util/valueEnum';

/** The platform code the version-update check sends. */
export const DeviceType = valueEnum('DeviceType', { android: 10, ios: 20 });
export type DeviceType = MemberOf<typeof DeviceType>;
export const DeviceTypeExtension = { value: (t: DeviceType): number => t.value };

/** The app's mark in every user agent it sends: a blank, this, "/" and the version. */
export const APP_USER_AGENT_MARK = 'vezoruvizaza';

let nativeUserAgent = '';
let webViewUserAgent = '';

export class DeviceUtils {
  /** Reads both user agents once; start-up calls it before the first request. */
  static async initUserAgent(): Promise<void> {
    try {
      const agents = await userAgent().read();
      nativeUserAgent = agents.native ?? '';
      webViewUserAgent = agents.webView ?? '';
    } catch {
      nativeUserAgent = '';
      webViewUserAgent = '';
    }
    LogUtils.d(`ua=${nativeUserAgent}`);
  }

  static getNativeUserAgent(): string {
    return nativeUserAgent;
  }

  static getWevViewUserAgent(): string {
    return webViewUserAgent;
  }

  /** The app's version name, read anew at each call. */
  static get versionName(): Promise<string> {
    return DeviceUtils.getPackageInfo().then((p) => p.version);
  }

  static getPackageInfo(): Promise<PackageInfo> {
    return deviceInfoFacade().packageInfo();
  }

  /** The gateway's "user-agent": the device user agent, a blank, the app mark, "/" and the version. */
  static async gatewayUserAgent(): Promise<string> {
    return `${nativeUserAgent} ${APP_USER_AGENT_MARK}/${await DeviceUtils.versionName}`;
  }

  /** One line describing the device, stored under "deviceInfo" and sent with every request. */
  static get deviceInfo(): Promise<string> {
    return (async () => {
      const facade = deviceInfoFacade();
      const platform = facade.platform();
      if (platform !== 'ios' && platform !== 'android') return '';
      const d = await facade.deviceRecord();
      let data: string;
      if (platform === 'ios') {
        LogUtils.d(`deviceInfo=${JSON.stringify(d)}`);
        data = `name:${d.model}, OS:${d.systemName}, version:${d.systemVersion}`;
      } else {
        data = `name:${d.brand} ${d.model}, android${d.systemVersion} sdkVersion:${d.sdkInt ?? ''}`;
      }
      LogUtils.d(`data=${data}`);
      return data;
    })();
  }

  /** Opens the dialler with the number; an empty number is refused with a toast. */
  static async callPhone(number: string | null | undefined): Promise<void> {
    if (!number) {
      Toast.show({ content: '手机号为空，不能拨打' });
      return;
    }
    const uri = `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
    if (await launcher().canLaunch(uri)) void launcher().launch(uri);
  }
}
