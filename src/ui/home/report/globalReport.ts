import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** The multi-store page's model: it loads nothing. */
export class GlobalReportViewModel extends ViewStateViewModel {}

/** Opening the multi-store page: the flag goes on (silently) and the selection starts at the current store. */
export function enterGlobalReport(global: GlobalViewModel, area: AreaStoreViewModel): void {
  global.isGlobalReport = true;
  area.initSelectArea(global);
}

/**
 * Leaving it: with an entry other than the remembered current store chosen, the flag goes off
 * and the home panels reload for the current store; with the current store still chosen it stays.
 */
export function leaveGlobalReport(global: GlobalViewModel, area: AreaStoreViewModel): void {
  if (area.currentStore?.store_code !== area.selectArea?.store_code) {
    global.isGlobalReport = false;
    global.setCompleted();
  }
}
