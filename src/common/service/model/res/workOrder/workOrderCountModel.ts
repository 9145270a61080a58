/*
 * Reads three separate pending counts from parsed JSON. A count that was not read is null, so a
 * page must choose how to show it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Pending counts of the management page. */
export class WorkOrderCountModel extends JsonModel {
  static readonly modelName = 'WorkOrderCountModel';
  static readonly fields: FieldTable = [
    ['repairCount', 'int'],
    ['newerCount', 'int'],
    ['abnormalCount', 'int'],
  ];
  repairCount: number | null = null;
  newerCount: number | null = null;
  abnormalCount: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderCountModel {
    return readModel(WorkOrderCountModel, json);
  }
}
registerModel(WorkOrderCountModel);
