/*
 * Carries two optional text codes between JSON and a typed object. Both stay null until a caller
 * sets them or `fromJson` builds the object through `readModel`.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the daily area request of the second model family. */
export class TaskDailyAreaParamsModel extends JsonModel {
  static readonly modelName = 'TaskDailyAreaParamsModel';
  static readonly fields: FieldTable = [
    ['areaCode', 'String'],
    ['storeCode', 'String'],
  ];
  areaCode: string | null = null;
  storeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): TaskDailyAreaParamsModel {
    return readModel(TaskDailyAreaParamsModel, json);
  }
}
registerModel(TaskDailyAreaParamsModel);
