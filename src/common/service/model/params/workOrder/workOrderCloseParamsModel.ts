/*
 * Closes a work order with a type of closing and a note on the processing.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the close request; the order id goes as text. */
export class WorkOrderCloseParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderCloseParamsModel';
  static readonly fields: FieldTable = [
    ['orderId', 'String'],
    ['closeType', 'String'],
    ['processContent', 'String'],
  ];
  /**
   * Convert a numeric id before assigning it, for example 42 to '42'; the other work-order bodies
   * here that carry an orderId type it as int.
   */
  orderId: string | null = null;
  closeType: string | null = null;
  processContent: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderCloseParamsModel {
    return readModel(WorkOrderCloseParamsModel, json);
  }
}
registerModel(WorkOrderCloseParamsModel);
