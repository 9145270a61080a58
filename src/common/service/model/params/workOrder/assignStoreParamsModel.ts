/*
 * Links one staff member of a provider to a list of stores.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the store assignment of a staff member. */
export class AssignStoreParamsModel extends JsonModel {
  static readonly modelName = 'AssignStoreParamsModel';
  static readonly fields: FieldTable = [
    ['providerCode', 'String'],
    ['personCode', 'String'],
    ['storeCodes', 'List<String>'],
  ];
  providerCode: string | null = null;
  /**
   * One person per body, but many stores: assigning three stores to someone takes one instance
   * with three entries in storeCodes, which is null until set.
   */
  personCode: string | null = null;
  storeCodes: string[] | null = null;
  static fromJson(json: Record<string, unknown>): AssignStoreParamsModel {
    return readModel(AssignStoreParamsModel, json);
  }
}
registerModel(AssignStoreParamsModel);
