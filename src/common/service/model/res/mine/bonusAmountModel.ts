/*
 * Reads one month's bonus figures into a flat record whose keys begin with person_ or enterprise_.
 * Contract counts are 'int', while room counts and amounts are 'double'. The properties keep the
 * snake_case spelling of the table, and the two groups are not added up here.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** The bonus figures of one month, individual and enterprise contracts apart. */
export class BonusAmountModel extends JsonModel {
  static readonly modelName = 'BonusAmountModel';
  static readonly fields: FieldTable = [
    ['person_contract_count', 'int'],
    ['person_room_count', 'double'],
    ['person_keeper_amount', 'double'],
    ['person_channel_amount', 'double'],
    ['person_store_server_amount', 'double'],
    ['enterprise_contract_count', 'int'],
    ['enterprise_room_count', 'double'],
    ['enterprise_owner_amount', 'double'],
    ['enterprise_sales_amount', 'double'],
    ['enterprise_referrer_amount', 'double'],
    ['enterprise_en_owner_amount', 'double'],
  ];
  person_contract_count: number | null = null;
  /**
   * Declared 'double' beside an 'int' contract count, so a fraction such as 1.5 is legal; do not
   * use it as an index or a loop bound.
   */
  person_room_count: number | null = null;
  person_keeper_amount: number | null = null;
  person_channel_amount: number | null = null;
  person_store_server_amount: number | null = null;
  enterprise_contract_count: number | null = null;
  enterprise_room_count: number | null = null;
  enterprise_owner_amount: number | null = null;
  enterprise_sales_amount: number | null = null;
  enterprise_referrer_amount: number | null = null;
  enterprise_en_owner_amount: number | null = null;
  static fromJson(json: Record<string, unknown>): BonusAmountModel {
    return readModel(BonusAmountModel, json);
  }
}
registerModel(BonusAmountModel);
