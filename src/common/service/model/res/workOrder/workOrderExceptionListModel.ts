/*
 * Models for a page of work-order exceptions: the page model holds the counters and a list of
 * record instances. The list's element kind is given by name, so the record class is registered in
 * the same module.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { WorkOrderExceptionEntry } from './workOrderEntries';

/** One work-order exception of the list; the order id is a whole number here. */
export class WorkOrderExceptionListRecords extends WorkOrderExceptionEntry {
  static readonly modelName = 'WorkOrderExceptionListRecords';
  /**
   * Same shared columns as the detail page's exception, but `orderId` is a number here. An id
   * taken from this list needs `String(id)` before it is compared with the detail's text id, since
   * 12 === '12' is false.
   */
  static override readonly fields: FieldTable = [['orderId', 'int'], ...WorkOrderExceptionEntry.fields];
  orderId: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionListRecords {
    return readModel(WorkOrderExceptionListRecords, json);
  }
}
registerModel(WorkOrderExceptionListRecords);

/** One page of work-order exceptions. */
export class WorkOrderExceptionListModel extends JsonModel {
  static readonly modelName = 'WorkOrderExceptionListModel';
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<WorkOrderExceptionListRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  total: number | null = null;
  records: WorkOrderExceptionListRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderExceptionListModel {
    return readModel(WorkOrderExceptionListModel, json);
  }
}
registerModel(WorkOrderExceptionListModel);
