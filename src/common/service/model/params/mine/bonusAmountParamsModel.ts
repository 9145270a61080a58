import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the month's bonus figures: the month's first and last moment as local date-time texts. */
export class BonusAmountParamsModel extends JsonModel {
  static readonly modelName = 'BonusAmountParamsModel';
  static readonly fields: FieldTable = [
    ['start_time', 'String'],
    ['end_time', 'String'],
  ];
  start_time: string | null = null;
  end_time: string | null = null;
  static fromJson(json: Record<string, unknown>): BonusAmountParamsModel {
    return readModel(BonusAmountParamsModel, json);
  }
}
registerModel(BonusAmountParamsModel);
