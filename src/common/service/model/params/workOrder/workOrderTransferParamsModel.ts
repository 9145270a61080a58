/*
 * Hands a work order to another person, together with a reason and a processing note.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the transfer request. */
export class WorkOrderTransferParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderTransferParamsModel';
  static readonly fields: FieldTable = [
    ['orderId', 'int'],
    ['handlePersonNo', 'String'],
    ['handlePersonName', 'String'],
    ['reason', 'String'],
    ['reasonCode', 'String'],
    ['processContent', 'String'],
  ];
  orderId: number | null = null;
  /**
   * The number and name describe the same receiver but are set separately. Assign both when the
   * receiver changes, or the body pairs one person's number with another's name.
   */
  handlePersonNo: string | null = null;
  handlePersonName: string | null = null;
  reason: string | null = null;
  reasonCode: string | null = null;
  processContent: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderTransferParamsModel {
    return readModel(WorkOrderTransferParamsModel, json);
  }
}
registerModel(WorkOrderTransferParamsModel);
