import type { PageContext } from '@/common/router/pageContext';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** Page model of the main shell: the selected tab. */
export class MainViewModel extends ViewStateViewModel {
  tabIndex = 0;
  private entered = false;

  setTabIndex(value: number): void {
    this.tabIndex = value;
    this.notifyListeners();
  }

  /**
   * Once per shell: the version check, then the user load when no user is held yet, unless start-up
   * has already asked for it (`userAsked`).
   */
  enter(
    _context: PageContext | null | undefined,
    global: GlobalViewModel,
    areaStore: AreaStoreViewModel,
    userAsked = false,
  ): void {
    if (this.entered) return;
    this.entered = true;
    // The check is the shell's own: nothing is offered once the shell has closed.
    void global.checkVersionUpdate(this);
    if (!global.userInfo && !userAsked) void global.getUserInfo({ areaStoreVM: areaStore });
  }
}
