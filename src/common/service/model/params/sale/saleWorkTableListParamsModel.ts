import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the sales work table: the store whose counters are asked for. */
export class SaleWorkTableListParamsModel extends JsonModel {
  static readonly modelName = 'SaleWorkTableListParamsModel';
  static readonly fields: FieldTable = [['store_code', 'String']];
  store_code: string | null = null;
  static fromJson(json: Record<string, unknown>): SaleWorkTableListParamsModel {
    return readModel(SaleWorkTableListParamsModel, json);
  }
}
registerModel(SaleWorkTableListParamsModel);
