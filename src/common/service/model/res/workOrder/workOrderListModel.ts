/*
 * Models for a page of work orders, where the record class adds only a name and a registration to
 * the shared columns.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { WorkOrderEntry } from './workOrderEntries';

/** One order of a list page. */
export class WorkOrderListRecords extends WorkOrderEntry {
  /**
   * No `fields` here: `WorkOrderListRecords.fields` resolves to the table of `WorkOrderEntry`.
   * Declaring one would replace the inherited rows, not add to them.
   */
  static readonly modelName = 'WorkOrderListRecords';
  static fromJson(json: Record<string, unknown>): WorkOrderListRecords {
    return readModel(WorkOrderListRecords, json);
  }
}
registerModel(WorkOrderListRecords);

/** One page of a work-order list. */
export class WorkOrderListModel extends JsonModel {
  static readonly modelName = 'WorkOrderListModel';
  static readonly fields: FieldTable = [
    ['total', 'int'],
    ['records', 'List<WorkOrderListRecords>'],
    ['pageIndex', 'int'],
    ['pageSize', 'int'],
  ];
  total: number | null = null;
  records: WorkOrderListRecords[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderListModel {
    return readModel(WorkOrderListModel, json);
  }
}
registerModel(WorkOrderListModel);
