/*
 * Loads the processing records of one order into a list. initData stores the order id and
 * refreshes, and loadData then copies the id and the paging fields into one reused params object
 * before it fetches the rows.
 */
import { WorkOrderRecordsParamsModel } from '@/common/service/model/params/workOrder/workOrderRecordsParamsModel';
import '@/common/service/model/res/workOrder/workOrderRecordModel';
import type { WorkOrderRecords } from '@/common/service/model/res/workOrder/workOrderRecordModel';
import { WorkOrderService } from '@/common/service/workOrderService';
import { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

/** The processing records of one order: one page of up to 100. */
export class WorkOrderDetailRecordViewModel extends ViewStateListViewModel<WorkOrderRecords> {
  service = new WorkOrderService(this);
  params = new WorkOrderRecordsParamsModel();
  orderId: number | null = null;

  async initData(orderId: number | null): Promise<void> {
    this.orderId = orderId;
    await this.refresh();
  }

  loadData(): Promise<WorkOrderRecords[]> {
    // The id is read again on each load, so a refresh asks for the order initData stored last.
    this.params.orderId = this.orderId;
    this.params.offset = this.offset;
    this.params.pageIndex = this.pageNum;
    this.params.pageSize = 100;
    return this.fetchRows(
      (run) => run.service(this.service).getWorkOrderProcessList(this.params),
      (answer) => answer.records,
    );
  }
}
