import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The work-order home: which of its two tabs shows. */
export class WorkOrderMainViewModel extends ViewStateViewModel {
  tabIndex = 0;

  initData(tab: unknown): void {
    this.tabIndex = tab === 1 ? 1 : 0;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.setCompleted();
  }
}
