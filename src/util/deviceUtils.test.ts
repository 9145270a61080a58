/*
 * Checks DeviceUtils against fakes that stand in for the device information, the launcher and the
 * user agent reader. Each test installs its fakes before it calls, because DeviceUtils asks for
 * the facade at the moment of the call. The two user agents are different: they stay in module
 * variables that the clean-up does not touch, so every test that looks at them runs initUserAgent
 * first.
 */
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  setDeviceInfo,
  type DeviceInfoFacade,
  type DevicePlatform,
  type DeviceRecord,
} from '@/platform/deviceInfo';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import { setUserAgent } from '@/platform/userAgent';
import { DeviceType, DeviceTypeExtension, DeviceUtils } from '@/util/deviceUtils';

/**
 * Builds a device whose record starts with empty texts and a null sdkInt. The given fields are
 * spread last, so they win over these defaults and a test names only what it reads.
 */
function fakeDevice(
  platform: DevicePlatform,
  record: Partial<DeviceRecord> = {},
  version = '2.3.4',
): DeviceInfoFacade {
  return {
    platform: () => platform,
    deviceRecord: async () => ({
      platform,
      model: '',
      brand: '',
      systemName: '',
      systemVersion: '',
      sdkInt: null,
      ...record,
    }),
    packageInfo: async () => ({ appName: 'app', packageName: 'com.x', version, buildNumber: '7' }),
  };
}

afterEach(() => {
  setDeviceInfo(null);
  setLauncher(null);
  setUserAgent(null);
  vi.restoreAllMocks();
});

describe('DeviceUtils.callPhone', () => {
  it.each([[''], [null], [undefined]])('refuses %o with a toast and opens nothing', async (number) => {
    // A new launcher for each row starts with an empty list, so anything in it comes from this
    // call.
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    const toast = vi.spyOn(Toast, 'show');
    await DeviceUtils.callPhone(number);
    expect(toast).toHaveBeenCalledWith({ content: '手机号为空，不能拨打' });
    expect(launcher.launched).toEqual([]);
  });

  it('dials a number when the device can, and does nothing silently when it cannot', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const phone = new FakeLauncher(true);
    setLauncher(phone);
    await DeviceUtils.callPhone('13912345678');
    expect(phone.launched).toEqual(['tel:13912345678']);
    // The second launcher has its own list, which keeps the number dialled on the phone out of
    // this check.
    const tablet = new FakeLauncher(false);
    setLauncher(tablet);
    await DeviceUtils.callPhone('13912345678');
    expect(tablet.launched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('DeviceUtils.deviceInfo', () => {
  it.each([
    [
      'ios',
      { model: 'iPhone13,2', systemName: 'iOS', systemVersion: '17.2' },
      'name:iPhone13,2, OS:iOS, version:17.2',
    ],
    [
      'android',
      { brand: 'Xiaomi', model: 'M2012K11AC', systemVersion: '13', sdkInt: 33 },
      'name:Xiaomi M2012K11AC, android13 sdkVersion:33',
    ],
    ['web', { model: 'x' }, ''],
  ] as const)('on %s reads %s', async (platform, record, expected) => {
    // On web the getter returns an empty text before it asks for the record, so the model "x" does
    // not show. On android the brand and model are joined, and 13 and 33 give "android13
    // sdkVersion:33".
    setDeviceInfo(fakeDevice(platform, record));
    expect(await DeviceUtils.deviceInfo).toBe(expected);
  });

  it('reads the version name from the package information', async () => {
    setDeviceInfo(fakeDevice('android', {}, '9.9.9'));
    expect(await DeviceUtils.versionName).toBe('9.9.9');
  });
});

describe('user agents', () => {
  it('are read once and answered from that reading', async () => {
    let reads = 0;
    // The counter goes up with each read, so a getter that read the platform again would answer
    // "#2" instead of "#1".
    setUserAgent({ read: async () => ({ native: `Dalvik/2.1.0 #${++reads}`, webView: 'Mozilla/5.0 wv' }) });
    await DeviceUtils.initUserAgent();
    expect(DeviceUtils.getNativeUserAgent()).toBe('Dalvik/2.1.0 #1');
    expect(DeviceUtils.getWevViewUserAgent()).toBe('Mozilla/5.0 wv');
    expect(DeviceUtils.getNativeUserAgent()).toBe('Dalvik/2.1.0 #1');
    // Only the version is looked up when the gateway text is built; the agent in front of it is
    // still the stored "#1".
    setDeviceInfo(fakeDevice('android', {}, '1.2.0'));
    expect(await DeviceUtils.gatewayUserAgent()).toBe('Dalvik/2.1.0 #1 vezoruvizaza/1.2.0');
  });

  it('are empty when the platform fails', async () => {
    // The rejection is caught inside initUserAgent, which then empties both variables. Without
    // that, the agents stored by the test before would still be answered here.
    setUserAgent({ read: () => Promise.reject(new Error('no agent')) });
    await DeviceUtils.initUserAgent();
    expect(DeviceUtils.getNativeUserAgent()).toBe('');
    expect(DeviceUtils.getWevViewUserAgent()).toBe('');
  });
});

it('DeviceType codes are 10 and 20', () => {
  expect(DeviceTypeExtension.value(DeviceType.android)).toBe(10);
  expect(DeviceType.ios.value).toBe(20);
  expect(String(DeviceType.ios)).toBe('DeviceType.ios');
});
