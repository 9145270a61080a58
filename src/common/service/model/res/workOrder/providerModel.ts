/*
 * Reads one supplier for renovation orders from parsed JSON through its field table. It carries an
 * invoice key that ProviderAccessModel lacks, and reads id and state as whole numbers where that
 * class uses double.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One supplier offered to renovation orders. */
export class ProviderModel extends JsonModel {
  static readonly modelName = 'ProviderModel';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['providerCode', 'String'],
    ['providerName', 'String'],
    ['creditCode', 'String'],
    ['address', 'String'],
    ['ncCode', 'String'],
    ['contractName', 'String'],
    ['contractPhone', 'String'],
    ['state', 'int'],
    ['departCode', 'String'],
    ['serviceTypeCode', 'String'],
    ['invoice', 'String'],
  ];
  id: number | null = null;
  providerCode: string | null = null;
  providerName: string | null = null;
  creditCode: string | null = null;
  address: string | null = null;
  ncCode: string | null = null;
  contractName: string | null = null;
  contractPhone: string | null = null;
  state: number | null = null;
  departCode: string | null = null;
  serviceTypeCode: string | null = null;
  /**
   * Held as text, so a caller must not test it like a flag: any non-empty string, even "0", is
   * truthy in JavaScript.
   */
  invoice: string | null = null;
  static fromJson(json: Record<string, unknown>): ProviderModel {
    return readModel(ProviderModel, json);
  }
}
registerModel(ProviderModel);
