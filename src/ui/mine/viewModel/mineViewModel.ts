import { RefreshController } from '@/widget/viewState/refreshController';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The mine tab's model: it holds no user data, a redraw makes the card read the user again. */
export class MineViewModel extends ViewStateViewModel {
  readonly refreshController = new RefreshController(true, true);

  async initData(): Promise<void> {
    await this.currentUser();
  }

  async currentUser(): Promise<void> {
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
