/*
 * Loads one exception by its code and turns it into display text. initData fills the fields and
 * sets the view state; getTitle and getProcessContent only read what they are given or what was
 * loaded.
 */
import { request } from '@/common/http/request';
import '@/common/service/model/res/workOrder/workOrderExceptionDetailModel';
import type {
  ExceptionDetailProcess,
  WorkOrderExceptionInfo,
} from '@/common/service/model/res/workOrder/workOrderExceptionDetailModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/** One work-order exception with its handling log. */
export class WorkOrderExceptionDetailViewModel extends ViewStateViewModel {
  service = new WorkOrderService(this);
  abnormalInfo: WorkOrderExceptionInfo | null = null;
  processList: ExceptionDetailProcess[] = [];

  async initData(code: unknown): Promise<void> {
    // No request goes out without a code: such a page shows its empty view.
    if (typeof code !== 'string' || code === '') {
      this.setEmpty();
      return;
    }
    await request(
      this,
      async (run) => {
        const detail = await run.service(this.service).getAbnormal(code);
        // The page may close while the request is running; its late answer is then dropped.
        if (this.disposed) return;
        this.abnormalInfo = detail?.abnormalInfo ?? null;
        this.processList = detail?.processList ?? [];
        // An answer without data also completes, with null info and no steps.
        this.setCompleted();
      },
      { kind: 'load', onError: this.loadFailed },
    );
  }

  /**
   * Gives "徐汇滨江店 | A114" with a room, the store name alone without one, and null before loading.
   */
  getTitle(): string | null {
    const info = this.abnormalInfo;
    if (!info) return null;
    const store = info.storeName ?? '';
    return info.roomNo ? `${store} | ${info.roomNo}` : store;
  }

  getProcessContent(step: ExceptionDetailProcess): string {
    return `${step.handlePersonName ?? ''}${step.processTypeName ?? ''}, ${step.processContent ?? ''}`;
  }
}
