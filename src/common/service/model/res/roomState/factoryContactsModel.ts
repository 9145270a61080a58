/*
 * Pairs a vendor code with a phone number; the code may be a bigint, so convert it before using it
 * as a lookup key beside plain numbers.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The service phone of one lock vendor. */
export class FactoryContactsModel extends JsonModel {
  static readonly modelName = 'FactoryContactsModel';
  static readonly fields: FieldTable = [
    ['vendor', 'int'],
    ['mobile', 'String'],
  ];
  vendor: number | bigint | null = null;
  mobile: string | null = null;
  static fromJson(json: Record<string, unknown>): FactoryContactsModel {
    return readModel(FactoryContactsModel, json);
  }
}
registerModel(FactoryContactsModel);
