/*
 * Limits contract statistics to a date range and a set of stores, and adds a flag about the month.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the contract statistics of the room count chart. */
export class ContractStatisticsParamsModel extends JsonModel {
  static readonly modelName = 'ContractStatisticsParamsModel';
  static readonly fields: FieldTable = [
    ['endDate', 'String'],
    ['queryMonth', 'bool'],
    ['startDate', 'String'],
    ['storeCodeList', 'List<String>'],
  ];
  endDate: string | null = null;
  /**
   * Three states are possible: null, the initial one, is not the same as an explicit false.
   */
  queryMonth: boolean | null = null;
  startDate: string | null = null;
  storeCodeList: string[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractStatisticsParamsModel {
    return readModel(ContractStatisticsParamsModel, json);
  }
}
registerModel(ContractStatisticsParamsModel);
