/*
 * Models the answer to the daily submit as one flat record, built by fromJson through readModel
 * and registered at module load. Its 12 keys are those of QuarterSubmitData without
 * firstFullSubmit and actualScore, but the three totals are dynamic here and int there.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Answer of the daily submit; only its presence is read. */
export class ReviewDailySubmitResModel extends JsonModel {
  static readonly modelName = 'ReviewDailySubmitResModel';
  static readonly fields: FieldTable = [
    ['taskId', 'int'],
    ['taskAreaId', 'int'],
    ['abnormal', 'bool'],
    ['inspectType', 'int'],
    ['state', 'int'],
    ['areaComplete', 'bool'],
    ['abnormalCount', 'int'],
    ['applyGroupType', 'int'],
    ['innerStore', 'bool'],
    ['totalScore', 'dynamic'],
    ['actualTotalScore', 'dynamic'],
    ['excludeZeroTotalScore', 'dynamic'],
  ];
  taskId: number | null = null;
  taskAreaId: number | null = null;
  abnormal: boolean | null = null;
  inspectType: number | null = null;
  state: number | null = null;
  areaComplete: boolean | null = null;
  abnormalCount: number | null = null;
  applyGroupType: number | null = null;
  innerStore: boolean | null = null;
  /**
   * The three totals are unknown to match their dynamic rows, so a caller must check for a number
   * before calculating with them.
   */
  totalScore: unknown = null;
  actualTotalScore: unknown = null;
  excludeZeroTotalScore: unknown = null;
  static fromJson(json: Record<string, unknown>): ReviewDailySubmitResModel {
    return readModel(ReviewDailySubmitResModel, json);
  }
}
registerModel(ReviewDailySubmitResModel);
