/*
 * Reads one supplier from parsed JSON through its field table. Its keys largely match those of
 * ProviderModel, but the two classes are independent and differ in some types, so an object of one
 * should not stand in for the other.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** A supplier the signed-in user may manage. */
export class ProviderAccessModel extends JsonModel {
  static readonly modelName = 'ProviderAccessModel';
  static readonly fields: FieldTable = [
    ['id', 'double'],
    ['providerCode', 'String'],
    ['providerName', 'String'],
    ['creditCode', 'String'],
    ['address', 'String'],
    ['ncCode', 'String'],
    ['contractName', 'String'],
    ['contractPhone', 'String'],
    ['state', 'double'],
    ['departCode', 'dynamic'],
    ['serviceTypeCode', 'String'],
  ];
  /**
   * Read as double here and as int in ProviderModel, as is state.
   */
  id: number | null = null;
  providerCode: string | null = null;
  providerName: string | null = null;
  creditCode: string | null = null;
  address: string | null = null;
  ncCode: string | null = null;
  contractName: string | null = null;
  contractPhone: string | null = null;
  state: number | null = null;
  /**
   * Untyped here but text in ProviderModel; narrow it before use.
   */
  departCode: unknown = null;
  serviceTypeCode: string | null = null;
  static fromJson(json: Record<string, unknown>): ProviderAccessModel {
    return readModel(ProviderAccessModel, json);
  }
}
registerModel(ProviderAccessModel);
