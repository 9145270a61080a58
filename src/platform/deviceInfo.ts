// Device and app package information.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as packageVersion, name as packageName } from '../../package.json';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceRecord {
  platform: DevicePlatform;
  /** iOS: the device model; Android: the model name. */
  model: string;
  /** Android brand (maker). */
  brand: string;
  /** "iOS" / "Android" as the system names itself. */
  systemName: string;
  systemVersion: string;
  /** Android SDK level; null elsewhere. */
  sdkInt: number | null;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfoFacade {
  platform(): DevicePlatform;
  deviceRecord(): Promise<DeviceRecord>;
  packageInfo(): Promise<PackageInfo>;
}

const nativeDeviceInfo: DeviceInfoFacade = {
  // The cast only satisfies the compiler; the platform string is passed on without a runtime
  // check.
  platform: () => Capacitor.getPlatform() as DevicePlatform,
  async deviceRecord() {
    const info = await Device.getInfo();
    // Only 'ios' and 'android' are respelled, to 'iOS' and 'Android'; another operating system
    // name passes through unchanged. An absent SDK level becomes null, so callers test for one
    // empty value.
    return {
      platform: info.platform,
      model: info.model,
      brand: info.manufacturer,
      systemName:
        info.operatingSystem === 'ios'
          ? 'iOS'
          : info.operatingSystem === 'android'
            ? 'Android'
            : info.operatingSystem,
      systemVersion: info.osVersion,
      sdkInt: info.androidSDKVersion ?? null,
    };
  },
  async packageInfo() {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};

const webDeviceInfo: DeviceInfoFacade = {
  platform: () => 'web',
  async deviceRecord() {
    // The typeof test keeps this from throwing where no navigator global exists. The whole user
    // agent string then stands in for the system version, so don't parse that field as a number.
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return { platform: 'web', model: '', brand: '', systemName: 'web', systemVersion: ua, sdkInt: null };
  },
  async packageInfo() {
    // Both names come from the name in package.json, and the build number stays empty because a
    // browser build has none to ask for.
    return { appName: packageName, packageName, version: packageVersion, buildNumber: '' };
  },
};

let current: DeviceInfoFacade | null = null;

export function deviceInfo(): DeviceInfoFacade {
  // The choice is made on the first call and kept until setDeviceInfo replaces it; passing null
  // there makes the next call choose again.
  return (current ??= Capacitor.isNativePlatform() ? nativeDeviceInfo : webDeviceInfo);
}

export function setDeviceInfo(facade: DeviceInfoFacade | null): void {
  current = facade;
}
