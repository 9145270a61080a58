/*
 * Collects three separate scores for a finished piece of work, tied to its order.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the rating request: whole stars, null when not rated. */
export class WorkOrderCommentParamsModel extends JsonModel {
  static readonly modelName = 'WorkOrderCommentParamsModel';
  static readonly fields: FieldTable = [
    ['serviceQualityScore', 'int'],
    ['speedScore', 'int'],
    ['workQualityScore', 'int'],
    ['orderId', 'int'],
  ];
  /**
   * Check for a missing rating with a comparison to null, since a plain truthiness test would
   * treat 0 as missing as well. The class does not limit the range.
   */
  serviceQualityScore: number | null = null;
  speedScore: number | null = null;
  workQualityScore: number | null = null;
  orderId: number | null = null;
  static fromJson(json: Record<string, unknown>): WorkOrderCommentParamsModel {
    return readModel(WorkOrderCommentParamsModel, json);
  }
}
registerModel(WorkOrderCommentParamsModel);
