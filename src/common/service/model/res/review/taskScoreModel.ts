/*
 * Reads and writes the score summary as nine flat keys with no nested records; an empty answer
 * gives nine nulls, so a missing score can be told from a score of 0.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The score summary of a category task. */
export class TaskScoreModel extends JsonModel {
  static readonly modelName = 'TaskScoreModel';
  /**
   * The counts are whole numbers; the three totals and the percentage are reals, so 90 is written
   * as 90.0.
   */
  static readonly fields: FieldTable = [
    ['abnormalCategoriesCount', 'int'],
    ['actualTotalScore', 'double'],
    ['actualTotalScorePercent', 'double'],
    ['defaultCount', 'int'],
    ['excludeZeroTotalScore', 'double'],
    ['noApplyCount', 'int'],
    ['totalCount', 'int'],
    ['totalScore', 'double'],
    ['scored', 'bool'],
  ];
  abnormalCategoriesCount: number | null = null;
  actualTotalScore: number | null = null;
  actualTotalScorePercent: number | null = null;
  defaultCount: number | null = null;
  excludeZeroTotalScore: number | null = null;
  noApplyCount: number | null = null;
  totalCount: number | null = null;
  totalScore: number | null = null;
  scored: boolean | null = null;
  static fromJson(json: Record<string, unknown>): TaskScoreModel {
    return readModel(TaskScoreModel, json);
  }
}
registerModel(TaskScoreModel);
