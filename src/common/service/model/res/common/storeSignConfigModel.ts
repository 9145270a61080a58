/*
 * Holds the signing rules of a store as a record read from JSON, arranged so that a contract's
 * copy can share most of it. Two key tables list the shared keys with their kinds, an abstract
 * class declares the matching properties, and the concrete class places both tables among its own
 * keys. A raw object enters through the static `fromJson`, which hands the class and the object to
 * `readModel`. Tables and properties are written out separately, so a key added to one has to be
 * added to the other with a kind that agrees.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/**
 * Signing rules of a store; each contract keeps a copy of them. Both records share these two runs
 * of keys; the keys before, between and after them are of other kinds in the copy, so each class
 * lists those itself.
 */
export const signRuleFields: FieldTable = [
  ['is_enable_electronic_contract', 'String'],
  ['new_sign_not_paid_valid_time', 'String'],
  ['deposit_charge_method', 'String'],
  ['deposit_charge_value', 'String'],
  ['service_charge_method', 'String'],
  ['service_charge_value', 'dynamic'],
  ['bill_payment_days', 'String'],
  ['is_allow_change_payment_cycle', 'String'],
  ['by_month_pay_month_rent_up_method', 'String'],
  ['by_month_pay_month_rent_up_value', 'String'],
  ['transfer_rent_charge_method', 'String'],
  ['transfer_rent_charge_value', 'String'],
  ['change_room_charge_method', 'String'],
  ['change_room_charge_value', 'String'],
  ['cancel_contract_advance_days_and_deposit', 'List<String>'],
  ['delayed_check_out_daily_add_month_rent', 'String'],
  ['personal_bill_over_pay_daily_charge_method', 'String'],
  ['personal_bill_over_pay_daily_charge_value', 'String'],
  ['sign_template', 'String'],
  ['bill_template', 'String'],
  ['is_return_visit_entrusted_refund', 'String'],
  ['is_allow_transfer_rent', 'String'],
  ['contract_sign_create_min_days', 'String'],
  ['contract_sign_create_max_days', 'String'],
  ['billing_type', 'dynamic'],
  ['payment_cycle', 'String'],
  ['is_allow_than_one_year_contract', 'String'],
  ['allow_advance_renew_contract_days', 'String'],
  ['expected_leave_days', 'String'],
  ['single_room_live_max_count', 'String'],
  ['is_allow_entry_free_rent_period', 'dynamic'],
  ['store_energy_charge_method', 'dynamic'],
  ['cold_water_min_recharge', 'String'],
  ['cold_water_arrears_remind', 'String'],
  ['cold_type_mode', 'String'],
  ['hot_water_min_recharge', 'String'],
  ['hot_water_arrears_remind', 'String'],
  ['hot_type_mode', 'String'],
  ['electricr_min_recharge', 'String'],
  ['electric_arrears_remind', 'String'],
  ['electric_type_mode', 'String'],
  ['gas_min_recharge', 'String'],
  ['gas_arrears_remind', 'String'],
  ['gas_type_mode', 'String'],
  ['is_arrears_power_off', 'dynamic'],
  ['is_required_annex_m_m_r', 'String'],
  ['is_use_zl_member_right', 'String'],
  ['schedule_create_time_min_value', 'String'],
  ['schedule_create_time_max_value', 'String'],
  ['management_unit', 'dynamic'],
  ['whole_rent_contract_account_type', 'String'],
  ['guest_contract_mgr_by_bed_account_type', 'dynamic'],
  ['guest_contract_mgr_by_room_account_type', 'String'],
  ['house_price', 'String'],
  ['is_participate_marketing_activity', 'String'],
  ['bill_payment_time_method', 'String'],
  ['delay_check_out_method', 'String'],
  ['is_approval_big_customer_contract', 'String'],
];

/**
 * The second shared run has 23 keys against 58 in the first. Joining the two would leave no place
 * for `deposit_amount_method`, which stands between them: in `StoreSignConfigModel` it has index
 * 61 (3 leading keys plus 58), and the first entry of this run has index 62.
 */
export const signRuleLaterFields: FieldTable = [
  ['deposit_amount_value', 'String'],
  ['retail_book_not_paid_valid_time', 'String'],
  ['deposit_payment_not_sign_contract_auto_cancel_date', 'String'],
  ['company_contract_tenancy_type', 'dynamic'],
  ['company_contract_tenancy_min_month_or_day', 'dynamic'],
  ['person_contract_tenancy_type', 'dynamic'],
  ['person_contract_tenancy_min_month_or_day', 'dynamic'],
  ['is_person_contract_rent_price', 'dynamic'],
  ['is_discount_pool', 'dynamic'],
  ['no_penalty_check_out_on_off_type', 'String'],
  ['no_penalty_check_out_day', 'String'],
  ['is_necessary_scan_code', 'String'],
  ['is_actual_price_sale', 'String'],
  ['is_sign_multiple_contracts', 'String'],
  ['person_contract_lease_term_type', 'dynamic'],
  ['person_contract_min_lease_term_value', 'dynamic'],
  ['is_person_contract_rent_service_price', 'String'],
  ['company_contract_lease_term_type', 'dynamic'],
  ['company_contract_min_lease_term_value', 'dynamic'],
  ['is_company_service_modify', 'String'],
  ['is_person_service_modify', 'String'],
  ['company_bond_first_bill_payment_time_method_type', 'dynamic'],
  ['company_bill_payment_time_method_type', 'dynamic'],
];

/** The properties of `signRuleFields` and `signRuleLaterFields`; not registered itself. */
export abstract class SignRules extends JsonModel {
  /**
   * Every property starts as null, so a rule that was not sent reads as null and not as undefined.
   * Days, limits and charge values declared as strings need converting before arithmetic or
   * ordering: as text, '10' sorts before '9'.
   */
  is_enable_electronic_contract: string | null = null;
  new_sign_not_paid_valid_time: string | null = null;
  deposit_charge_method: string | null = null;
  deposit_charge_value: string | null = null;
  service_charge_method: string | null = null;
  /**
   * Its table entry is 'dynamic', hence `unknown`: the string '5' stays a string and a number
   * would stay a number. Narrow the type before calculating with it.
   */
  service_charge_value: unknown = null;
  bill_payment_days: string | null = null;
  is_allow_change_payment_cycle: string | null = null;
  by_month_pay_month_rent_up_method: string | null = null;
  by_month_pay_month_rent_up_value: string | null = null;
  transfer_rent_charge_method: string | null = null;
  transfer_rent_charge_value: string | null = null;
  change_room_charge_method: string | null = null;
  change_room_charge_value: string | null = null;
  /**
   * The one list among the shared rules. Null and an empty array are different states here, so
   * test for null before reading an element.
   */
  cancel_contract_advance_days_and_deposit: string[] | null = null;
  delayed_check_out_daily_add_month_rent: string | null = null;
  personal_bill_over_pay_daily_charge_method: string | null = null;
  personal_bill_over_pay_daily_charge_value: string | null = null;
  sign_template: string | null = null;
  bill_template: string | null = null;
  is_return_visit_entrusted_refund: string | null = null;
  is_allow_transfer_rent: string | null = null;
  contract_sign_create_min_days: string | null = null;
  contract_sign_create_max_days: string | null = null;
  billing_type: unknown = null;
  payment_cycle: string | null = null;
  is_allow_than_one_year_contract: string | null = null;
  allow_advance_renew_contract_days: string | null = null;
  expected_leave_days: string | null = null;
  single_room_live_max_count: string | null = null;
  is_allow_entry_free_rent_period: unknown = null;
  store_energy_charge_method: unknown = null;
  cold_water_min_recharge: string | null = null;
  cold_water_arrears_remind: string | null = null;
  cold_type_mode: string | null = null;
  hot_water_min_recharge: string | null = null;
  hot_water_arrears_remind: string | null = null;
  hot_type_mode: string | null = null;
  /**
   * Spelled `electricr` here and in `signRuleFields`, unlike the two `electric_` keys that follow.
   * Property and table entry have to match letter for letter, so change neither of them alone.
   */
  electricr_min_recharge: string | null = null;
  electric_arrears_remind: string | null = null;
  electric_type_mode: string | null = null;
  gas_min_recharge: string | null = null;
  gas_arrears_remind: string | null = null;
  gas_type_mode: string | null = null;
  is_arrears_power_off: unknown = null;
  is_required_annex_m_m_r: string | null = null;
  is_use_zl_member_right: string | null = null;
  schedule_create_time_min_value: string | null = null;
  schedule_create_time_max_value: string | null = null;
  management_unit: unknown = null;
  whole_rent_contract_account_type: string | null = null;
  guest_contract_mgr_by_bed_account_type: unknown = null;
  guest_contract_mgr_by_room_account_type: string | null = null;
  house_price: string | null = null;
  is_participate_marketing_activity: string | null = null;
  bill_payment_time_method: string | null = null;
  delay_check_out_method: string | null = null;
  is_approval_big_customer_contract: string | null = null;
  /**
   * From here on the properties belong to `signRuleLaterFields`. `deposit_amount_method`, which
   * precedes this key in the store's table, is declared by the concrete class instead.
   */
  deposit_amount_value: string | null = null;
  retail_book_not_paid_valid_time: string | null = null;
  deposit_payment_not_sign_contract_auto_cancel_date: string | null = null;
  company_contract_tenancy_type: unknown = null;
  company_contract_tenancy_min_month_or_day: unknown = null;
  person_contract_tenancy_type: unknown = null;
  person_contract_tenancy_min_month_or_day: unknown = null;
  is_person_contract_rent_price: unknown = null;
  /**
   * Kept as sent, so a strict comparison depends on the kind: the number 1 is not equal to '1'.
   * The similarly named `is_use_discount_pool` of the store record is declared as text.
   */
  is_discount_pool: unknown = null;
  no_penalty_check_out_on_off_type: string | null = null;
  no_penalty_check_out_day: string | null = null;
  is_necessary_scan_code: string | null = null;
  is_actual_price_sale: string | null = null;
  is_sign_multiple_contracts: string | null = null;
  person_contract_lease_term_type: unknown = null;
  person_contract_min_lease_term_value: unknown = null;
  is_person_contract_rent_service_price: string | null = null;
  company_contract_lease_term_type: unknown = null;
  company_contract_min_lease_term_value: unknown = null;
  is_company_service_modify: string | null = null;
  is_person_service_modify: string | null = null;
  company_bond_first_bill_payment_time_method_type: unknown = null;
  company_bill_payment_time_method_type: unknown = null;
}

/** Signing rules of one store (deposits, charges, cycles, date ranges, recharge limits ...). */
export class StoreSignConfigModel extends SignRules {
  static readonly modelName = 'StoreSignConfigModel';
  /**
   * The total is 3 + 58 + 1 + 23 + 2 = 87 keys, the number the test expects to be written. The
   * spreads are evaluated together with the class, so both shared tables must be declared above
   * it; reading a `const` before its declaration throws. A key added to a shared run reaches every
   * class that spreads that run and changes this total.
   */
  static readonly fields: FieldTable = [
    ['profile_code', 'String'],
    ['title', 'String'],
    ['remarks', 'String'],
    ...signRuleFields,
    ['deposit_amount_method', 'int'],
    ...signRuleLaterFields,
    ['is_month_service_fee', 'String'],
    ['is_use_discount_pool', 'String'],
  ];
  profile_code: string | null = null;
  title: string | null = null;
  remarks: string | null = null;
  /**
   * A number, while its neighbour `deposit_amount_value` is text and is inherited from
   * `SignRules`.
   */
  deposit_amount_method: number | null = null;
  is_month_service_fee: string | null = null;
  is_use_discount_pool: string | null = null;
  /**
   * Names the class outright and does not use `this`, so it also works when passed as a bare
   * function, as in `list.map(StoreSignConfigModel.fromJson)`.
   */
  static fromJson(json: Record<string, unknown>): StoreSignConfigModel {
    return readModel(StoreSignConfigModel, json);
  }
}
// Runs as a side effect of loading the module. An import used for types alone is erased and would
// not trigger it.
registerModel(StoreSignConfigModel);
