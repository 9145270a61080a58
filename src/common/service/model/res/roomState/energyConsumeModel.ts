/*
 * Decodes an energy consumption answer that nests three levels deep: the answer holds accounts,
 * and an account holds its months. The inner types are named as text in the outer tables and
 * registered at load, innermost first. Both lists can be null, so a walk down to the months needs
 * a check at either level.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Consumption of one month. */
export class EnergyConsumeDetails extends JsonModel {
  static readonly modelName = 'EnergyConsumeDetails';
  static readonly fields: FieldTable = [
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['year_month', 'String'],
    ['year_month_remark', 'String'],
    ['total_dosage', 'double'],
    ['total_dosage_unit', 'String'],
    ['total_price', 'double'],
    ['share_coefficient', 'double'],
  ];
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  year_month: string | null = null;
  year_month_remark: string | null = null;
  /**
   * A bare quantity whose unit sits beside it in `total_dosage_unit`. Compare the units before
   * adding up months, since nothing here makes them agree.
   */
  total_dosage: number | null = null;
  total_dosage_unit: string | null = null;
  total_price: number | null = null;
  share_coefficient: number | null = null;
  static fromJson(json: Record<string, unknown>): EnergyConsumeDetails {
    return readModel(EnergyConsumeDetails, json);
  }
}
registerModel(EnergyConsumeDetails);

/** One energy account with its consumption by month. */
export class EnergyConsumeInfo extends JsonModel {
  static readonly modelName = 'EnergyConsumeInfo';
  static readonly fields: FieldTable = [
    ['energy_account_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['balance_amount', 'double'],
    ['unit_price', 'double'],
    ['price_unit', 'String'],
    ['is_recharge', 'bool'],
    ['energy_consume_details_list', 'List<EnergyConsumeDetails>'],
  ];
  energy_account_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  balance_amount: number | null = null;
  unit_price: number | null = null;
  price_unit: string | null = null;
  /**
   * Null, true and false are three distinct values; a plain `!is_recharge` would count a missing
   * value as false.
   */
  is_recharge: boolean | null = null;
  energy_consume_details_list: EnergyConsumeDetails[] | null = null;
  static fromJson(json: Record<string, unknown>): EnergyConsumeInfo {
    return readModel(EnergyConsumeInfo, json);
  }
}
registerModel(EnergyConsumeInfo);

/** Answer of the consumption call. */
export class EnergyConsumeModel extends JsonModel {
  static readonly modelName = 'EnergyConsumeModel';
  static readonly fields: FieldTable = [['get_energy_consume_list', 'List<EnergyConsumeInfo>']];
  get_energy_consume_list: EnergyConsumeInfo[] | null = null;
  /**
   * Takes the whole answer. The list's element type is named in the table, so callers need not map
   * the accounts themselves.
   */
  static fromJson(json: Record<string, unknown>): EnergyConsumeModel {
    return readModel(EnergyConsumeModel, json);
  }
}
registerModel(EnergyConsumeModel);
