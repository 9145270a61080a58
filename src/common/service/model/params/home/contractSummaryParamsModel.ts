/*
 * Names the stores and the date range of a summary. Its keys are those of the statistics request
 * without the month flag.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the contract summary of the room count panel. */
export class ContractSummaryParamsModel extends JsonModel {
  static readonly modelName = 'ContractSummaryParamsModel';
  static readonly fields: FieldTable = [
    ['endDate', 'String'],
    ['startDate', 'String'],
    ['storeCodeList', 'List<String>'],
  ];
  endDate: string | null = null;
  startDate: string | null = null;
  /**
   * Null until assigned; an empty list is a separate value and not a reset to null.
   */
  storeCodeList: string[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractSummaryParamsModel {
    return readModel(ContractSummaryParamsModel, json);
  }
}
registerModel(ContractSummaryParamsModel);
