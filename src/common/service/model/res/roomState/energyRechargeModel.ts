/*
 * Decodes recharge records in three levels: the answer holds energy accounts, and an account holds
 * its payments. Each level is a registered model, and the outer tables refer to the inner ones by
 * name. A null list and an empty one are different values, so `?? []` is the simple way to loop
 * over either.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One recharge payment. */
export class EnergyRechargeDetails extends JsonModel {
  static readonly modelName = 'EnergyRechargeDetails';
  static readonly fields: FieldTable = [
    ['pay_type_code', 'int'],
    ['payment_type_name', 'String'],
    ['payment_channel_code', 'int'],
    ['payment_channel_name', 'String'],
    ['payment_status', 'int'],
    ['payment_status_name', 'String'],
    ['payment_time', 'String'],
    ['payment_order_id', 'String'],
    ['conpon_amount', 'double'],
    ['recharge_amount', 'double'],
    ['pay_sum_amount', 'double'],
    ['account_subject_code', 'String'],
  ];
  pay_type_code: number | null = null;
  payment_type_name: string | null = null;
  payment_channel_code: number | null = null;
  payment_channel_name: string | null = null;
  /**
   * Status arrives as a code plus a name, both taken from the JSON. No mapping between them exists
   * here, so a code that a caller does not recognise can still be shown by its name.
   */
  payment_status: number | null = null;
  payment_status_name: string | null = null;
  payment_time: string | null = null;
  payment_order_id: string | null = null;
  /**
   * The spelling `conpon_amount` is shared by the table row and this property. It is a JSON key,
   * so correcting it on one side alone would part the two.
   */
  conpon_amount: number | null = null;
  recharge_amount: number | null = null;
  /**
   * Read from its own key like the other two amounts; it is not computed from them, and nothing
   * here checks that the three agree.
   */
  pay_sum_amount: number | null = null;
  account_subject_code: string | null = null;
  static fromJson(json: Record<string, unknown>): EnergyRechargeDetails {
    return readModel(EnergyRechargeDetails, json);
  }
}
registerModel(EnergyRechargeDetails);

/** One energy account with its recharges. */
export class EnergyRechargeInfo extends JsonModel {
  static readonly modelName = 'EnergyRechargeInfo';
  static readonly fields: FieldTable = [
    ['energy_account_code', 'String'],
    ['contract_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['balance_amount', 'double'],
    ['get_energy_recharge_list', 'List<EnergyRechargeDetails>'],
  ];
  energy_account_code: string | null = null;
  contract_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  balance_amount: number | null = null;
  get_energy_recharge_list: EnergyRechargeDetails[] | null = null;
  static fromJson(json: Record<string, unknown>): EnergyRechargeInfo {
    return readModel(EnergyRechargeInfo, json);
  }
}
registerModel(EnergyRechargeInfo);

/** Answer of the recharge call. */
export class EnergyRechargeModel extends JsonModel {
  static readonly modelName = 'EnergyRechargeModel';
  static readonly fields: FieldTable = [['energy_recharge_list', 'List<EnergyRechargeInfo>']];
  energy_recharge_list: EnergyRechargeInfo[] | null = null;
  static fromJson(json: Record<string, unknown>): EnergyRechargeModel {
    return readModel(EnergyRechargeModel, json);
  }
}
registerModel(EnergyRechargeModel);
