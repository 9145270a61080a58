/*
 * Turns the reply to a contract save into a contract code and a numeric status through the shared
 * table-driven reader, leaving either one null when it is missing.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Answer of the contract save.
export class SaveContractResModel extends JsonModel {
  static readonly modelName = 'SaveContractResModel';
  static readonly fields: FieldTable = [
    ['contract_code', 'String'],
    ['status', 'int'],
  ];
  contract_code: string | null = null;
  status: number | null = null;
  static fromJson(json: Record<string, unknown>): SaveContractResModel {
    return readModel(SaveContractResModel, json);
  }
}
registerModel(SaveContractResModel);
