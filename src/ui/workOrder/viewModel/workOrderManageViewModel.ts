/*
 * Fetches the pending counts with one request and turns them into menu entries with badge texts.
 * `initData` stores the answer in `count` and then calls the inherited `refresh`, which gets its
 * entries from `loadData`. As `loadData` reads only the stored value, pulling to refresh rebuilds
 * the entries without asking the server again.
 */
import { request } from '@/common/http/request';
import type { WorkOrderCountModel } from '@/common/service/model/res/workOrder/workOrderCountModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';
import { WorkOrderType } from '@/ui/workOrder/modal/enum/workOrderEnums';
import { WorkOrderMenuModel } from '@/ui/workOrder/modal/workOrderModels';

/** Badge text of a count: "99+" from 100 on. */
export function badgeText(n: number | null | undefined): string {
  // A missing count is shown as "0".
  const count = n ?? 0;
  return count >= 100 ? '99+' : String(count);
}

/** The management page: three entries with their pending counts. */
export class WorkOrderManageViewModel extends ViewStateListViewModel<WorkOrderMenuModel> {
  service = new WorkOrderService(this);
  count: WorkOrderCountModel | null = null;
  private loadSeq = 0;

  async initData(): Promise<void> {
    // Each call takes the next number. If a second call starts while the first waits, the first
    // finds its 1 against a `loadSeq` of 2 and drops its answer.
    const seq = ++this.loadSeq;
    const loaded = await request(
      this,
      async (run) => ({ answer: await run.service(this.service).getWorkOrderCount() }),
      {
        kind: 'load',
        onError: (e) => {
          // An outdated load may not put the error view over the result of a newer one.
          if (seq === this.loadSeq && !this.disposed) this.setError(e);
          return false;
        },
      },
    );
    if (!loaded || seq !== this.loadSeq || this.disposed) return;
    // Stored before the refresh, because `loadData` builds the badges from it.
    this.count = loaded.answer;
    await this.refresh();
  }

  loadData(): Promise<WorkOrderMenuModel[]> {
    // Until the counts are in, this is null and the badges read "0".
    const c = this.count;
    return Promise.resolve([
      new WorkOrderMenuModel(
        WorkOrderType.repair,
        '维修工单',
        '门店房间，公区的日常维修',
        'assets/images/workOrder/ic_work_order_repair.png',
        badgeText(c?.repairCount),
      ),
      new WorkOrderMenuModel(
        WorkOrderType.makeNew,
        '出新工单',
        '门店房间出新使用',
        'assets/images/workOrder/ic_work_order_new.png',
        badgeText(c?.newerCount),
      ),
      new WorkOrderMenuModel(
        WorkOrderType.exception,
        '工单异常',
        '预约时间超时、处理超时异常处理',
        'assets/images/workOrder/ic_work_order_error.png',
        badgeText(c?.abnormalCount),
      ),
    ]);
  }
}
