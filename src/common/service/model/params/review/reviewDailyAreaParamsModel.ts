import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the daily area request: the area's code within its task and the store. */
export class ReviewDailyAreaParamsModel extends JsonModel {
  static readonly modelName = 'ReviewDailyAreaParamsModel';
  static readonly fields: FieldTable = [
    ['areaCode', 'String'],
    ['storeCode', 'String'],
  ];
  areaCode: string | null = null;
  storeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): ReviewDailyAreaParamsModel {
    return readModel(ReviewDailyAreaParamsModel, json);
  }
}
registerModel(ReviewDailyAreaParamsModel);
