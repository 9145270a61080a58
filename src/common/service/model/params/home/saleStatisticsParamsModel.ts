/*
 * Sets the date range and the stores of the sales figures, with a flag about the week where the
 * contract statistics have one about the month.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the two sales statistics of the sales data chart. */
export class SaleStatisticsParamsModel extends JsonModel {
  static readonly modelName = 'SaleStatisticsParamsModel';
  static readonly fields: FieldTable = [
    ['endDate', 'String'],
    ['queryWeek', 'bool'],
    ['startDate', 'String'],
    ['storeCodeList', 'List<String>'],
  ];
  endDate: string | null = null;
  /**
   * Begins as null rather than false, so a caller that wants false has to assign it.
   */
  queryWeek: boolean | null = null;
  startDate: string | null = null;
  storeCodeList: string[] | null = null;
  static fromJson(json: Record<string, unknown>): SaleStatisticsParamsModel {
    return readModel(SaleStatisticsParamsModel, json);
  }
}
registerModel(SaleStatisticsParamsModel);
