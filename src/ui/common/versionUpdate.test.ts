/*
 * Runs VersionUpdate against a made-up service answer, platform and preference store, and records
 * what it would show instead of opening a dialog. platform() sets the device, check() builds the
 * object under test, and the cases then read asked, dialogs and appUpdate. These three are shared
 * by the cases and renewed before each one, so platform() must be called before the check runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OwnScope } from '@/util/pageScope';
import type { Common4Service } from '@/common/service/common4Service';
import { VersionUpdateModel } from '@/common/service/model/res/common/versionUpdateModel';
import { FakeAppUpdate, setAppUpdate } from '@/platform/appUpdate';
import { setDeviceInfo, type DevicePlatform } from '@/platform/deviceInfo';
import { MemoryPreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { VersionUpdate, type UpdateDialogOptions } from './versionUpdate';

let appUpdate: FakeAppUpdate;
let dialogs: UpdateDialogOptions[];
let asked: Array<[string | null | undefined, number | null | undefined]>;

/**
 * Replaces the device information as a whole. The fixed version 2.3.0 is the one the check is
 * expected to send and to store.
 */
function platform(p: DevicePlatform) {
  setDeviceInfo({
    platform: () => p,
    deviceRecord: async () => ({
      platform: p,
      model: '',
      brand: '',
      systemName: '',
      systemVersion: '',
      sdkInt: null,
    }),
    packageInfo: async () => ({ appName: 'app', packageName: 'app', version: '2.3.0', buildNumber: '1' }),
  });
}

/**
 * Builds a VersionUpdate whose service gives the chosen answer: an Error is thrown, null is
 * returned as no data, and a partial answer is laid over a fresh VersionUpdateModel, so fields
 * left out keep that model's own defaults. The call is noted before the answer, so a failed check
 * is recorded too.
 */
function check(answer: Partial<VersionUpdateModel> | null | Error) {
  const service = {
    checkVersionUpdate: async (v: string | null | undefined, t: number | null | undefined) => {
      asked.push([v, t]);
      if (answer instanceof Error) throw answer;
      return answer ? Object.assign(new VersionUpdateModel(), answer) : null;
    },
  } as unknown as Common4Service;
  const vu = new VersionUpdate(service);
  // Taking the presenter's place keeps the dialog view from being loaded and lets a case press the
  // button through onUpgrade.
  vu.presenter = (o) => dialogs.push(o);
  return vu;
}

const offer = {
  update: true,
  clientVersion: '2.4.0',
  downloadUrl: 'https://dl.example.com/app.apk',
  updateContent: '修复问题',
  versionNumber: 240,
};

beforeEach(async () => {
  // The preferences are set up again as well, and preInit is awaited, because the check writes the
  // version name through SpUtils before it asks the service.
  appUpdate = new FakeAppUpdate();
  setAppUpdate(appUpdate);
  dialogs = [];
  asked = [];
  SpUtils.resetForTest();
  setPreferenceStore(new MemoryPreferenceStore());
  await SpUtils.preInit();
});

const openPage = new OwnScope();
const closedPage = new OwnScope();
// Closed before any case runs, so an offer made for this owner meets a page that has already gone.
closedPage.close();

describe('version update check', () => {
  it.each([
    { p: 'android' as const, type: 10 },
    { p: 'ios' as const, type: 20 },
  ])('$p asks with client type $type and stores the version name', async ({ p, type }) => {
    platform(p);
    await check({ update: false }).checkVersionUpdate(openPage);
    expect(asked).toEqual([['2.3.0', type]]);
    expect(SpUtils.getString(SpKeys.versionName)).toBe('2.3.0');
  });

  it.each([
    { name: 'no update, even forced', answer: { update: false, forceUpdate: true }, context: openPage },
    { name: 'update absent', answer: {}, context: openPage },
    { name: 'no data', answer: null, context: openPage },
    { name: 'failed check', answer: new Error('offline'), context: openPage },
    { name: 'page closed before the answer', answer: offer, context: closedPage },
    {
      name: 'package not over https',
      answer: { ...offer, downloadUrl: 'http://dl.example.com/app.apk' },
      context: openPage,
    },
  ])('offers nothing: $name', async ({ answer, context }) => {
    // iOS is a platform that can show the dialog, so an empty list here comes from the answer, the
    // closed page or the address and not from the platform test.
    platform('ios');
    await check(answer).checkVersionUpdate(context);
    expect(dialogs).toHaveLength(0);
  });

  it('iOS forced: no close control; the button opens the address and the dialog stays', async () => {
    platform('ios');
    await check({ ...offer, forceUpdate: true }).checkVersionUpdate(openPage);
    const d = dialogs[0]!;
    expect(d.title).toBe('是否升级到2.4.0版本？');
    expect(d.content).toBe('修复问题');
    expect(d.closable).toBe(false);
    // Pressed twice on purpose: the handler keeps no state, so the address is opened twice.
    d.onUpgrade();
    d.onUpgrade();
    await Promise.resolve();
    expect(appUpdate.opened).toEqual([offer.downloadUrl, offer.downloadUrl]);
  });

  it('iOS with an empty address: the button does nothing; a missing version reads null', async () => {
    platform('ios');
    // An empty address skips the https test, so the dialog is still shown; the handler is what
    // stops at the empty address.
    await check({ update: true, downloadUrl: '' }).checkVersionUpdate(openPage);
    expect(dialogs[0]?.title).toBe('是否升级到null版本？');
    expect(dialogs[0]?.closable).toBe(true);
    dialogs[0]!.onUpgrade();
    expect(appUpdate.opened).toEqual([]);
  });

  it('Android hands the package to the update service', async () => {
    platform('android');
    await check(offer).checkVersionUpdate(openPage);
    dialogs[0]!.onUpgrade();
    await Promise.resolve();
    // The one init comes from preparing the offer, before the button is pressed.
    expect(appUpdate.inits).toBe(1);
    expect(appUpdate.downloads[0]).toMatchObject({
      hasUpdate: true,
      isForce: false,
      isIgnorable: false,
      versionCode: 240,
      versionName: '2.4.0',
      downloadUrl: offer.downloadUrl,
    });
  });

  it('a browser shows nothing', async () => {
    platform('web');
    // The service is still asked, with client type 20, but initVersionUpdate returns before it
    // reaches the presenter.
    await check(offer).checkVersionUpdate(openPage);
    expect(dialogs).toHaveLength(0);
  });
});
