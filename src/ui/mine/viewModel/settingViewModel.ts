/*
 * Settles the pull-to-refresh controller, then reads the version name and marks the page
 * completed. The version arrives asynchronously, so disposal is checked before the view state is
 * touched.
 */
import { DeviceUtils } from '@/util/deviceUtils';
import { RefreshController } from '@/widget/viewState/refreshController';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The settings page's model: loading until the version name is known. */
export class SettingViewModel extends ViewStateViewModel {
  readonly refreshController = new RefreshController(true, true);
  versionText: string | null = null;

  async initData(): Promise<void> {
    await this.refresh();
    // A rejected version lookup leaves the method here: `versionText` keeps its value and the page
    // is not marked completed.
    this.versionText = await this.getVersion();
    if (this.disposed) return;
    this.setCompleted();
  }

  async refresh(): Promise<void> {
    try {
      this.refreshController.refreshCompleted();
    } catch {
      this.refreshController.refreshFailed();
    }
  }

  async getVersion(): Promise<string> {
    return `版本号v${await DeviceUtils.versionName}`;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
