/*
 * Asks the service whether a newer app version exists and, if so, hands a dialog description to a
 * replaceable presenter. checkVersionUpdate reads the installed version, stores it, asks, and
 * passes a positive answer to initVersionUpdate, which filters by platform and address and builds
 * the options. The upgrade itself starts later, when the dialog calls onUpgrade: Android downloads
 * the package, iOS opens the address.
 */
import type { Common4Service } from '@/common/service/common4Service';
import type { VersionUpdateModel } from '@/common/service/model/res/common/versionUpdateModel';
import { appUpdate, isHttpsUrl, type AppUpdateInfo } from '@/platform/appUpdate';
import { deviceInfo } from '@/platform/deviceInfo';
import { LogUtils } from '@/util/logUtils';
import type { ScopeOwner } from '@/util/pageScope';
import { SpKeys, SpUtils } from '@/util/spUtils';
import type { UpdateDialogOptions } from './updateDialogOptions';

export type { UpdateDialogOptions };

export type UpdateDialogPresenter = (options: UpdateDialogOptions) => void;

// The dialog is a view; it is loaded only when an update is offered.
const defaultPresenter: UpdateDialogPresenter = (options) => {
  void import('./VersionUpdateDialog').then((m) => m.showVersionUpdateDialog(options));
};

/** The update title: "是否升级到" + version + "版本？" (an absent version reads null). */
export function updateTitle(model: VersionUpdateModel): string {
  return `是否升级到${model.clientVersion ?? 'null'}版本？`;
}

/** The version check run when the main shell opens. */
export class VersionUpdate {
  /**
   * Public so that a caller can show the offer in another way; it must be set before the check is
   * run.
   */
  presenter: UpdateDialogPresenter = defaultPresenter;

  constructor(private readonly service: Common4Service) {}

  /** Asked for the main shell's page (`owner`): nothing is offered once that page has closed. */
  async checkVersionUpdate(owner: ScopeOwner): Promise<void> {
    // Since initVersionUpdate is awaited inside, an error thrown while the offer is built or
    // presented ends in this catch too.
    try {
      const version = (await deviceInfo().packageInfo()).version;
      if (version) await SpUtils.putString(SpKeys.versionName, version);
      // Any platform other than Android is sent as 20, a browser included.
      const clientType = deviceInfo().platform() === 'android' ? 10 : 20;
      const model = await this.service.checkVersionUpdate(version, clientType);
      // The page is tested after the answer has arrived, because it may close during the request.
      // An absent update flag counts as no update.
      if (model?.update === true && owner.scope.open) await this.initVersionUpdate(model);
    } catch (e) {
      // A failed check offers nothing; the app goes on as usual.
      LogUtils.d(`version check failed: ${String((e as { message?: unknown })?.message ?? e)}`);
    }
  }

  async initVersionUpdate(model: VersionUpdateModel): Promise<void> {
    const platform = deviceInfo().platform();
    if (platform !== 'android' && platform !== 'ios') return;
    const url = model.downloadUrl ?? '';
    // An empty address passes this test and is dealt with in onUpgrade.
    if (url && !isHttpsUrl(url)) {
      LogUtils.w('update offered from an address that is not https; ignored');
      return;
    }
    // An absent forceUpdate leaves the dialog closable; just an explicit true removes the close
    // control.
    const closable = model.forceUpdate !== true;
    const title = updateTitle(model);
    const content = model.updateContent ?? '';

    if (platform === 'android') {
      // Not awaited, so the dialog does not wait for the update service. The promise therefore
      // needs its own rejection handler, as the catch in checkVersionUpdate would not see it.
      appUpdate()
        .init()
        .then(
          (r) => LogUtils.d(`app update ready: ${r}`),
          (e: unknown) => LogUtils.d(`app update init failed: ${String(e)}`),
        );
      const info: AppUpdateInfo = {
        hasUpdate: model.update === true,
        isForce: model.forceUpdate === true,
        isIgnorable: false,
        versionCode: model.versionNumber,
        versionName: model.clientVersion,
        updateContent: model.updateContent,
        downloadUrl: model.downloadUrl,
      };
      this.presenter({
        title,
        content,
        closable,
        onUpgrade: () => {
          if (!url) return;
          appUpdate()
            .download(info)
            .catch((e: unknown) => LogUtils.d(`app update failed: ${String(e)}`));
        },
      });
      return;
    }

    this.presenter({
      title,
      content,
      closable,
      // Runs long after the check has returned, so a failure is logged here. The handler does not
      // close the dialog, which lets a forced update be pressed again.
      onUpgrade: () => {
        if (!url) return;
        appUpdate()
          .openUrl(url)
          .catch((e: unknown) => LogUtils.d(`opening the update page failed: ${String(e)}`));
      },
    });
  }
}
