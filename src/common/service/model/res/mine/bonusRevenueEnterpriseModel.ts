/*
 * Builds a flat contract record whose field table is derived from the shared enterprise table when
 * the class is defined, then registers it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { enterpriseContractFields, flatRecordFields } from './bonusRevenueFields';

/** A flat enterprise bonus record, registered for the registry; no page asks for it. */
export class BonusRevenueEnterpriseModel extends JsonModel {
  static readonly modelName = 'BonusRevenueEnterpriseModel';
  /**
   * Twelve kinds are replaced: contract_period goes from 'double' to 'int', for example, and
   * sales_post from 'String' to 'dynamic'. The result has 45 rows, the shared 46 less amount.
   */
  static readonly fields: FieldTable = flatRecordFields(enterpriseContractFields, {
    id: 'int',
    contract_period: 'int',
    room_num: 'int',
    leave_room_nun: 'int',
    surplue_room_num: 'int',
    owner_amount: 'int',
    sales_amount: 'int',
    referrer_amount: 'int',
    deleted: 'int',
    sales_post: 'dynamic',
    en_owner_amount: 'dynamic',
    achieving_rate: 'dynamic',
  });
  /**
   * With no properties declared, a key reads as unknown and a misspelled one still compiles;
   * narrow the value before use.
   */
  [key: string]: unknown;
  static fromJson(json: Record<string, unknown>): BonusRevenueEnterpriseModel {
    return readModel(BonusRevenueEnterpriseModel, json);
  }
}
registerModel(BonusRevenueEnterpriseModel);
