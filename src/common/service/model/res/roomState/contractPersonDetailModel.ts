/*
 * Reads a whole personal contract into a tree: the main record, its persons, expense items, sign
 * rules, extra customer data and price check results. ContractPersonDetailModel.fromJson is the
 * entry, and the nested classes are found by the names in its table. PersonInfoDetailModel lives
 * in another module and is imported twice: the type import vanishes at run time, so the plain
 * import is what makes sure that module is run. Two of the classes build on shared bases,
 * SignRules and PriceVerifyResult, which must be loaded before the classes here are defined.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import '@/common/service/model/res/roomState/personInfoDetailModel';
import type { PersonInfoDetailModel } from '@/common/service/model/res/roomState/personInfoDetailModel';
import {
  SignRules,
  signRuleFields,
  signRuleLaterFields,
} from '@/common/service/model/res/common/storeSignConfigModel';
import { PriceVerifyResult } from './priceVerifyModel';

// A personal contract as the contract person detail answers it; a renewal reads `info` and `person_list`.

export class ContractPersonDetailModel extends JsonModel {
  static readonly modelName = 'ContractPersonDetailModel';
  /**
   * Most nested types are declared further down or in another module, so they appear as strings. A
   * misspelt name passes the compiler, as nothing ties the text to the class; keep each name equal
   * to the `modelName` of its class.
   */
  static readonly fields: FieldTable = [
    ['info', 'ContractPersonDetailInfo'],
    ['person_list', 'List<PersonInfoDetailModel>'],
    ['expense_infos', 'List<ContractPersonDetailExpenseInfos>'],
    ['activity_list', 'List<dynamic>'],
    ['contract_config', 'ContractPersonDetailContractConfig'],
    ['customer_extend_info_entity', 'ContractPersonDetailCustomerExtendInfoEntity'],
    ['contract_person_operation_activity_infos', 'dynamic'],
    [
      'contract_person_price_verify_result_infos',
      'List<ContractPersonDetailContractPersonPriceVerifyResultInfos>',
    ],
  ];
  /**
   * The branches of the tree start as null independently, so having `info` does not mean that
   * `person_list` or `contract_config` is there as well.
   */
  info: ContractPersonDetailInfo | null = null;
  /**
   * The element class comes through the type import, which only serves the compiler. At run time
   * the link is the name in the table.
   */
  person_list: PersonInfoDetailModel[] | null = null;
  expense_infos: ContractPersonDetailExpenseInfos[] | null = null;
  /**
   * The elements are unknown because the entry is 'List<dynamic>': the list itself can be looped
   * over, but each element needs narrowing before its keys are read.
   */
  activity_list: unknown[] | null = null;
  contract_config: ContractPersonDetailContractConfig | null = null;
  customer_extend_info_entity: ContractPersonDetailCustomerExtendInfoEntity | null = null;
  /**
   * Unknown as a whole, unlike `activity_list`: not even being a list is promised, so test with
   * Array.isArray before looping.
   */
  contract_person_operation_activity_infos: unknown | null = null;
  contract_person_price_verify_result_infos:
    ContractPersonDetailContractPersonPriceVerifyResultInfos[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailModel {
    return readModel(ContractPersonDetailModel, json);
  }
}
registerModel(ContractPersonDetailModel);

/**
 * The main record of the contract, all on one level: customer, channels, room and bed, period,
 * prices and flags. Codes and their display names are separate keys, such as `store_code` and
 * `store_name`, and nothing here keeps a pair in step, so code that changes one has to change the
 * other.
 */
export class ContractPersonDetailInfo extends JsonModel {
  static readonly modelName = 'ContractPersonDetailInfo';
  /**
   * Number kinds are fixed entry by entry and do not follow from the name: `arrears` is 'double'
   * while `deposit` and `payment` are 'int'. The properties below show only number for all of
   * them, so look here before assuming that an amount can hold a fraction.
   */
  static readonly fields: FieldTable = [
    ['member_discount_price', 'double'],
    ['quarterly_payment_price', 'double'],
    ['monthly_payment_price', 'double'],
    ['reason_code', 'String'],
    ['reason_message', 'String'],
    ['contract_sign_type_name', 'String'],
    ['member_status_name', 'String'],
    ['member_status_id', 'int'],
    ['auth_type', 'int'],
    ['auth_type_name', 'String'],
    ['contract_person_code', 'String'],
    ['contract_code', 'dynamic'],
    ['agreement_customer_name', 'String'],
    ['customer_name', 'String'],
    ['agreement_discount', 'dynamic'],
    ['brand_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['old_store_name', 'String'],
    ['oa', 'String'],
    ['sign_by', 'String'],
    ['sign_name', 'String'],
    ['keeper_oa', 'String'],
    ['lead_code', 'String'],
    ['appointment_code', 'String'],
    ['reservation_code', 'String'],
    ['primary_channel_code', 'String'],
    ['primary_channel_name', 'String'],
    ['second_channel_code', 'String'],
    ['second_channel_name', 'String'],
    ['other_channel_name', 'String'],
    ['original_channel_code', 'String'],
    ['original_channel_name', 'String'],
    ['sms_code', 'String'],
    ['customer_type', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['property_code', 'String'],
    ['property_name', 'String'],
    ['building_code', 'String'],
    ['building_name', 'String'],
    ['room_type_code', 'dynamic'],
    ['room_type_name', 'String'],
    ['show_name', 'String'],
    ['room_code', 'String'],
    ['room_element_code', 'String'],
    ['bed_code', 'String'],
    ['room_no', 'String'],
    ['room_element_no', 'String'],
    ['bed_no', 'String'],
    ['order_status', 'int'],
    ['order_status_name', 'String'],
    ['contract_sign_type', 'int'],
    ['contract_person_code_old', 'String'],
    ['early_check_out', 'dynamic'],
    ['delay_check_out', 'double'],
    ['delay_check_out_method', 'int'],
    ['arrears', 'double'],
    ['deposit', 'int'],
    ['payment', 'int'],
    ['pay_day', 'int'],
    ['remark', 'String'],
    ['member_discount', 'double'],
    ['member_level_name', 'String'],
    ['recommender', 'String'],
    ['recommender_mobile', 'String'],
    ['rent_unit', 'int'],
    ['member_level', 'int'],
    ['member_mobile', 'String'],
    ['contract_month_type', 'int'],
    ['is_history_contract', 'dynamic'],
    ['is_other_contract_remark', 'dynamic'],
    ['member_id', 'String'],
    ['is_sign', 'int'],
    ['is_signer_check_in', 'int'],
    ['is_face_pass', 'int'],
    ['is_face_pass_name', 'String'],
    ['is_auto_identity', 'int'],
    ['contract_month', 'double'],
    ['check_in_standard_count', 'int'],
    ['standard_count', 'dynamic'],
    ['department_code', 'dynamic'],
    ['department_name', 'dynamic'],
    ['month_day', 'String'],
    ['pay_date_way', 'String'],
    ['agreement_auth_photo_code', 'dynamic'],
    ['contract_change_order_code', 'dynamic'],
    ['work_type_code', 'dynamic'],
    ['is_blacklist', 'bool'],
    ['is_special_room', 'bool'],
    ['is_show_special_room_price_type', 'int'],
  ];
  member_discount_price: number | null = null;
  quarterly_payment_price: number | null = null;
  monthly_payment_price: number | null = null;
  reason_code: string | null = null;
  reason_message: string | null = null;
  contract_sign_type_name: string | null = null;
  member_status_name: string | null = null;
  member_status_id: number | null = null;
  auth_type: number | null = null;
  auth_type_name: string | null = null;
  contract_person_code: string | null = null;
  /**
   * Unknown, while `contract_person_code` just above is text. The two are separate keys, so do not
   * fall back from one to the other without checking the type.
   */
  contract_code: unknown | null = null;
  agreement_customer_name: string | null = null;
  customer_name: string | null = null;
  agreement_discount: unknown | null = null;
  brand_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  old_store_name: string | null = null;
  oa: string | null = null;
  sign_by: string | null = null;
  sign_name: string | null = null;
  keeper_oa: string | null = null;
  lead_code: string | null = null;
  appointment_code: string | null = null;
  reservation_code: string | null = null;
  primary_channel_code: string | null = null;
  primary_channel_name: string | null = null;
  second_channel_code: string | null = null;
  second_channel_name: string | null = null;
  other_channel_name: string | null = null;
  original_channel_code: string | null = null;
  original_channel_name: string | null = null;
  sms_code: string | null = null;
  customer_type: number | null = null;
  /**
   * Start and end are text with no check on format or order. A caller that works out a following
   * period has to parse them and handle null first.
   */
  start_time: string | null = null;
  end_time: string | null = null;
  property_code: string | null = null;
  property_name: string | null = null;
  building_code: string | null = null;
  building_name: string | null = null;
  /**
   * Unknown here although BedStatusBedInfo and BookingReservationDetail hold the same key as text,
   * so narrow it before passing it on as a string.
   */
  room_type_code: unknown | null = null;
  room_type_name: string | null = null;
  show_name: string | null = null;
  room_code: string | null = null;
  room_element_code: string | null = null;
  bed_code: string | null = null;
  room_no: string | null = null;
  room_element_no: string | null = null;
  bed_no: string | null = null;
  order_status: number | null = null;
  order_status_name: string | null = null;
  contract_sign_type: number | null = null;
  contract_person_code_old: string | null = null;
  /**
   * Unknown, whereas `delay_check_out` is a number; the two cannot share one test.
   */
  early_check_out: unknown | null = null;
  delay_check_out: number | null = null;
  delay_check_out_method: number | null = null;
  arrears: number | null = null;
  /**
   * Declared 'int' here but 'double' in BookingReservationDetail. Both are number to the compiler,
   * so moving a value such as 1500.5 from there to here raises no error although the table asks
   * for a whole number.
   */
  deposit: number | null = null;
  payment: number | null = null;
  pay_day: number | null = null;
  remark: string | null = null;
  member_discount: number | null = null;
  member_level_name: string | null = null;
  recommender: string | null = null;
  recommender_mobile: string | null = null;
  rent_unit: number | null = null;
  member_level: number | null = null;
  member_mobile: string | null = null;
  contract_month_type: number | null = null;
  is_history_contract: unknown | null = null;
  is_other_contract_remark: unknown | null = null;
  member_id: string | null = null;
  /**
   * This and the face pass and identity flags are numbers, while `is_blacklist` and
   * `is_special_room` further down are booleans. Compare these with a number, as `=== true` would
   * not fit the type.
   */
  is_sign: number | null = null;
  is_signer_check_in: number | null = null;
  is_face_pass: number | null = null;
  is_face_pass_name: string | null = null;
  is_auto_identity: number | null = null;
  /**
   * 'double' in the table, so it can hold a fraction such as 1.5; do not use it as a loop count or
   * list index without rounding.
   */
  contract_month: number | null = null;
  check_in_standard_count: number | null = null;
  /**
   * Unknown, although `check_in_standard_count` beside it is a number. Comparing the two needs a
   * type check on this one.
   */
  standard_count: unknown | null = null;
  department_code: unknown | null = null;
  department_name: unknown | null = null;
  month_day: string | null = null;
  pay_date_way: string | null = null;
  agreement_auth_photo_code: unknown | null = null;
  contract_change_order_code: unknown | null = null;
  work_type_code: unknown | null = null;
  /**
   * Null until set, and null is falsy, so a plain `if` takes an unset value for false. Code that
   * must not go on without an answer has to test for null itself.
   */
  is_blacklist: boolean | null = null;
  is_special_room: boolean | null = null;
  is_show_special_room_price_type: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailInfo {
    return readModel(ContractPersonDetailInfo, json);
  }
}
registerModel(ContractPersonDetailInfo);

/**
 * One expense item of an existing contract. It shares many keys with ExpenseInfoModel but is a
 * class of its own, with no conversion between the two here, so copying an item from one to the
 * other has to be done key by key.
 */
export class ContractPersonDetailExpenseInfos extends JsonModel {
  static readonly modelName = 'ContractPersonDetailExpenseInfos';
  /**
   * Several shared keys have another number kind than in ExpenseInfoModel: `price_main`,
   * `pay_time_way` and `pay_day` are 'int' here and 'double' there. A value like 2.5 would fit the
   * other table but not this one.
   */
  static readonly fields: FieldTable = [
    ['contract_person_expense_code', 'String'],
    ['contract_person_code', 'String'],
    ['reservation_code', 'dynamic'],
    ['store_code', 'String'],
    ['contract_book_code', 'String'],
    ['account_subject_categroy_code', 'String'],
    ['account_subject_categroy_name', 'String'],
    ['account_subject_type_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['price_code', 'String'],
    ['price_type', 'int'],
    ['price_type_name', 'dynamic'],
    ['price_main', 'int'],
    ['price_main_name', 'dynamic'],
    ['price_set_type', 'int'],
    ['price', 'double'],
    ['unit', 'String'],
    ['discount_type', 'int'],
    ['discount', 'double'],
    ['discount_price', 'double'],
    ['total_price', 'double'],
    ['fee_type', 'int'],
    ['fee_type_name', 'String'],
    ['description', 'String'],
    ['account_date', 'int'],
    ['pay_way', 'int'],
    ['pay_way_name', 'String'],
    ['pay_time_way', 'int'],
    ['pay_time_way_name', 'String'],
    ['pay_day', 'int'],
    ['sort_num', 'int'],
    ['member_price', 'double'],
    ['member_discount', 'double'],
    ['contract_add_setting_price', 'double'],
    ['charging_price', 'dynamic'],
    ['share_coefficient', 'dynamic'],
    ['special_room_price', 'dynamic'],
  ];
  contract_person_expense_code: string | null = null;
  contract_person_code: string | null = null;
  reservation_code: unknown | null = null;
  store_code: string | null = null;
  contract_book_code: string | null = null;
  /**
   * The spelling `categroy` has to stay as it is in both table and property, since the key is
   * matched as text; changing one side alone would leave the property null.
   */
  account_subject_categroy_code: string | null = null;
  account_subject_categroy_name: string | null = null;
  account_subject_type_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  price_code: string | null = null;
  price_type: number | null = null;
  price_type_name: unknown | null = null;
  price_main: number | null = null;
  price_main_name: unknown | null = null;
  price_set_type: number | null = null;
  /**
   * `price`, `discount_price`, `member_price` and `total_price` are read side by side and none is
   * worked out from another here. Changing one leaves the others at their old values.
   */
  price: number | null = null;
  unit: string | null = null;
  discount_type: number | null = null;
  discount: number | null = null;
  discount_price: number | null = null;
  total_price: number | null = null;
  fee_type: number | null = null;
  fee_type_name: string | null = null;
  description: string | null = null;
  account_date: number | null = null;
  pay_way: number | null = null;
  pay_way_name: string | null = null;
  pay_time_way: number | null = null;
  pay_time_way_name: string | null = null;
  pay_day: number | null = null;
  sort_num: number | null = null;
  member_price: number | null = null;
  member_discount: number | null = null;
  contract_add_setting_price: number | null = null;
  /**
   * This and the two keys after it are unknown, unlike the prices above, so they need a number
   * check before any arithmetic.
   */
  charging_price: unknown | null = null;
  share_coefficient: unknown | null = null;
  special_room_price: unknown | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailExpenseInfos {
    return readModel(ContractPersonDetailExpenseInfos, json);
  }
}
registerModel(ContractPersonDetailExpenseInfos);

/**
 * The sign rules as they stand on this one contract. The shared rule properties come from
 * SignRules; only the keys that this record adds are declared here.
 */
export class ContractPersonDetailContractConfig extends SignRules {
  static readonly modelName = 'ContractPersonDetailContractConfig';
  /**
   * The shared rules come in two groups so that `deposit_amount_method` can sit between them in
   * the table. This table replaces any inherited one, so leaving out either spread would drop that
   * group from the read without a compile error.
   */
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['profile_code', 'dynamic'],
    ['title', 'dynamic'],
    ['remarks', 'dynamic'],
    ...signRuleFields,
    ['deposit_amount_method', 'String'],
    ...signRuleLaterFields,
    ['is_month_service_fee', 'dynamic'],
    ['is_use_discount_pool', 'String'],
  ];
  contract_person_code: string | null = null;
  profile_code: unknown | null = null;
  title: unknown | null = null;
  remarks: unknown | null = null;
  deposit_amount_method: string | null = null;
  is_month_service_fee: unknown | null = null;
  /**
   * Text, not a boolean. Every non-empty string is truthy, '0' and 'false' included, so compare it
   * with the expected text instead of using it as a condition.
   */
  is_use_discount_pool: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailContractConfig {
    return readModel(ContractPersonDetailContractConfig, json);
  }
}
registerModel(ContractPersonDetailContractConfig);

/**
 * Extra customer data, mostly as pairs of a number and its text, such as `nation_id` with
 * `nation`. The pairs are read independently, so one half can be set while the other is null.
 */
export class ContractPersonDetailCustomerExtendInfoEntity extends JsonModel {
  static readonly modelName = 'ContractPersonDetailCustomerExtendInfoEntity';
  static readonly fields: FieldTable = [
    ['member_id', 'String'],
    ['politics_id', 'int'],
    ['politics', 'String'],
    ['nation_id', 'int'],
    ['nation', 'String'],
    ['marital_status', 'dynamic'],
    ['marital_status_desc', 'String'],
    ['education_degree_id', 'int'],
    ['education_degree', 'String'],
    ['company_name', 'dynamic'],
  ];
  member_id: string | null = null;
  politics_id: number | null = null;
  politics: string | null = null;
  nation_id: number | null = null;
  nation: string | null = null;
  /**
   * Breaks the pattern of the other pairs: the key has no `_id` ending and its value is unknown,
   * while `marital_status_desc` is text.
   */
  marital_status: unknown | null = null;
  marital_status_desc: string | null = null;
  education_degree_id: number | null = null;
  education_degree: string | null = null;
  company_name: unknown | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailCustomerExtendInfoEntity {
    return readModel(ContractPersonDetailCustomerExtendInfoEntity, json);
  }
}
registerModel(ContractPersonDetailCustomerExtendInfoEntity);

/**
 * Adds no keys to PriceVerifyResult. With no table of its own, `fields` resolves to the inherited
 * one, so a key added to the base is picked up here without any change.
 */
export class ContractPersonDetailContractPersonPriceVerifyResultInfos extends PriceVerifyResult {
  /**
   * The separate name is the reason for the class: the table of ContractPersonDetailModel refers
   * to its price check entries by exactly this text.
   */
  static readonly modelName = 'ContractPersonDetailContractPersonPriceVerifyResultInfos';
  static fromJson(json: Record<string, unknown>): ContractPersonDetailContractPersonPriceVerifyResultInfos {
    // Passes this class and not the base, so that the record is read under this class's own type.
    return readModel(ContractPersonDetailContractPersonPriceVerifyResultInfos, json);
  }
}
registerModel(ContractPersonDetailContractPersonPriceVerifyResultInfos);

/**
 * Four file codes in one record, each null until set, so a caller has to check the single code it
 * needs and not just the record.
 */
export class ContractPersonDetailPersonListFileList extends JsonModel {
  static readonly modelName = 'ContractPersonDetailPersonListFileList';
  static readonly fields: FieldTable = [
    ['face_code', 'dynamic'],
    ['front_code', 'String'],
    ['behind_code', 'String'],
    ['face_access_code', 'String'],
  ];
  /**
   * Unknown, whereas `face_access_code` and the other two are text. Narrow it before using it
   * where a string is expected.
   */
  face_code: unknown | null = null;
  front_code: string | null = null;
  behind_code: string | null = null;
  face_access_code: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonDetailPersonListFileList {
    return readModel(ContractPersonDetailPersonListFileList, json);
  }
}
registerModel(ContractPersonDetailPersonListFileList);
