/*
 * Describes a page of a store's energy accounts as typed objects. Each class pairs a table of wire
 * keys and type names with properties of the same names, and its fromJson hands the class and the
 * raw object to readModel. The page reaches its accounts through store_energy_accounts, whose
 * table entry names the account class as text. Both classes are registered when the module loads,
 * the account before the page.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One energy account of a store. */
export class EnergyAccountStoreEnergyAccounts extends JsonModel {
  static readonly modelName = 'EnergyAccountStoreEnergyAccounts';
  static readonly fields: FieldTable = [
    ['electric_energy_account_code', 'String'],
    ['cold_water_energy_account_code', 'String'],
    ['hot_water_energy_account_code', 'String'],
    ['gas_energy_account_code', 'String'],
    ['energy_account_no', 'String'],
    ['energy_account_name', 'String'],
    ['energy_account_type', 'int'],
    ['contract_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['room_element_code', 'String'],
    ['room_element_no', 'String'],
    ['bed_code', 'String'],
    ['bed_no', 'String'],
    ['status', 'int'],
    ['status_name', 'String'],
    ['min_recharge', 'double'],
    ['payment_menthod', 'int'],
    ['payment_menthod_name', 'String'],
    ['electric_subject_code', 'String'],
    ['electric_subject_name', 'String'],
    ['cold_water_subject_code', 'String'],
    ['cold_water_subject_name', 'String'],
    ['hot_water_subject_code', 'String'],
    ['hot_water_subject_name', 'String'],
    ['gas_subject_code', 'String'],
    ['gas_subject_name', 'String'],
    ['electric_amount_balance', 'double'],
    ['electric_amount_balance_coupon', 'double'],
    ['cold_water_amount_balance', 'double'],
    ['cold_water_amount_balance_coupon', 'double'],
    ['hot_water_amount_balance', 'double'],
    ['hot_water_amount_balance_coupon', 'double'],
    ['gas_amount_balance', 'double'],
    ['gas_amount_balance_coupon', 'double'],
  ];
  /**
   * Field initialisers run after the base constructor has returned, so values must be assigned
   * once construction is over; anything a constructor in JsonModel stored here would be reset to
   * null.
   */
  electric_energy_account_code: string | null = null;
  cold_water_energy_account_code: string | null = null;
  hot_water_energy_account_code: string | null = null;
  gas_energy_account_code: string | null = null;
  energy_account_no: string | null = null;
  energy_account_name: string | null = null;
  energy_account_type: number | null = null;
  contract_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  room_element_code: string | null = null;
  room_element_no: string | null = null;
  bed_code: string | null = null;
  bed_no: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  min_recharge: number | null = null;
  /**
   * The table uses this same spelling, so a rename has to change the key and the property
   * together.
   */
  payment_menthod: number | null = null;
  payment_menthod_name: string | null = null;
  electric_subject_code: string | null = null;
  electric_subject_name: string | null = null;
  cold_water_subject_code: string | null = null;
  cold_water_subject_name: string | null = null;
  hot_water_subject_code: string | null = null;
  hot_water_subject_name: string | null = null;
  gas_subject_code: string | null = null;
  gas_subject_name: string | null = null;
  /**
   * Balances and their _coupon partners are separate binary floating-point numbers, and nothing
   * here adds them up. Sums need rounding before a comparison: 0.1 + 0.2 gives
   * 0.30000000000000004.
   */
  electric_amount_balance: number | null = null;
  electric_amount_balance_coupon: number | null = null;
  cold_water_amount_balance: number | null = null;
  cold_water_amount_balance_coupon: number | null = null;
  hot_water_amount_balance: number | null = null;
  hot_water_amount_balance_coupon: number | null = null;
  gas_amount_balance: number | null = null;
  gas_amount_balance_coupon: number | null = null;
  static fromJson(json: Record<string, unknown>): EnergyAccountStoreEnergyAccounts {
    return readModel(EnergyAccountStoreEnergyAccounts, json);
  }
}
// Runs as a side effect of loading the module, and has to stay below the class, which cannot be
// used before its declaration has run.
registerModel(EnergyAccountStoreEnergyAccounts);

/** One page of energy accounts. */
export class EnergyAccountModel extends JsonModel {
  static readonly modelName = 'EnergyAccountModel';
  static readonly fields: FieldTable = [
    ['store_energy_accounts', 'List<EnergyAccountStoreEnergyAccounts>'],
    ['total_num', 'int'],
  ];
  /**
   * Null until a value is assigned, which is different from an empty page; looping over null
   * throws, so test it first.
   */
  store_energy_accounts: EnergyAccountStoreEnergyAccounts[] | null = null;
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): EnergyAccountModel {
    return readModel(EnergyAccountModel, json);
  }
}
registerModel(EnergyAccountModel);
