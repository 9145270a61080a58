/*
 * Holds three counts of open work orders, read straight from one flat JSON object.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Unprocessed work orders of a store, as the home workbench shows them. */
export class WorkOrderTodoModel extends JsonModel {
  static readonly modelName = 'WorkOrderTodoModel';
  static readonly fields: FieldTable = [
    ['unProcessedWorkOrderCount', 'int'],
    ['unProcessedRepairWorkOrderCount', 'int'],
    ['unProcessedNewerWorkOrderCount', 'int'],
  ];
  /**
   * The total is a key of its own and is not summed from the two counts below. Null means the
   * count was not given, which differs from 0.
   */
  unProcessedWorkOrderCount: number | null = null;
  unProcessedRepairWorkOrderCount: number | null = null;
  unProcessedNewerWorkOrderCount: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderTodoModel {
    return readModel(WorkOrderTodoModel, json);
  }
}
registerModel(WorkOrderTodoModel);
