/*
 * Records a follow-up note and reason against one exception.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of an exception follow-up. */
export class WorkOrderFollowParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderFollowParamsModel';
  static readonly fields: FieldTable = [
    ['content', 'String'],
    ['reasonCode', 'String'],
    ['reason', 'String'],
    ['orderAbnormalCode', 'String'],
  ];
  content: string | null = null;
  /**
   * The code and the readable reason are separate fields, so choosing another reason means setting
   * both. The exception itself is identified by orderAbnormalCode, not by an order id.
   */
  reasonCode: string | null = null;
  reason: string | null = null;
  orderAbnormalCode: string | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderFollowParamsModel {
    return readModel(WorkOrderFollowParamsModel, json);
  }
}
registerModel(WorkOrderFollowParamsModel);
