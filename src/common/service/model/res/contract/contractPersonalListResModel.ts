/*
 * Types one page of the personal contract list together with a total. The outer fromJson passes
 * the raw object to readModel, with a table whose list row names the entry class by its modelName.
 * The entry class is registered first, then the page. Keys are in snake case and the properties
 * keep that spelling, so no name is translated between the JSON and the pages that read it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One personal contract of the list. */
export class ContractPersonalListResContractPersonListInfos extends JsonModel {
  static readonly modelName = 'ContractPersonalListResContractPersonListInfos';
  /**
   * Key and property share one spelling, for example room_no, whereas the contract detail uses
   * roomNo for its room. Code that moves values from a list entry to the detail has to map the
   * names itself.
   */
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['brand_code', 'String'],
    ['person_list', 'dynamic'],
    ['contract_person_code', 'String'],
    ['customer_type', 'int'],
    ['customer_type_name', 'String'],
    ['sign_type', 'int'],
    ['sign_type_name', 'String'],
    ['customer_name', 'dynamic'],
    ['name', 'String'],
    ['mobile', 'String'],
    ['room_no', 'String'],
    ['bed_no', 'String'],
    ['bed_code', 'dynamic'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['actual_end_time', 'String'],
    ['order_status', 'int'],
    ['order_status_name', 'String'],
    ['create_by', 'String'],
    ['create_at', 'String'],
    ['approval_message', 'dynamic'],
    ['reason_code', 'int'],
    ['reason_message', 'String'],
    ['rent_unit', 'int'],
    ['follow_result', 'int'],
    ['follow_result_name', 'String'],
    ['mark', 'int'],
    ['follow_remark', 'dynamic'],
    ['contract_code', 'dynamic'],
    ['room_code', 'dynamic'],
    ['room_element_code', 'dynamic'],
    ['cert_no', 'dynamic'],
    ['cert_type', 'int'],
    ['cert_type_name', 'String'],
    ['member_id', 'String'],
    ['contract_person_code_old', 'String'],
    ['check_in_standard_count', 'int'],
    ['rent_price', 'double'],
    ['is_other_contract_remark', 'dynamic'],
    ['work_type_code', 'dynamic'],
    ['is_blacklist', 'bool'],
    ['is_show_renewal_follow', 'bool'],
    ['contract_tag', 'int'],
    ['sign_status', 'dynamic'],
    ['sign_status_name', 'dynamic'],
    ['gender_name', 'String'],
  ];
  store_code: string | null = null;
  store_name: string | null = null;
  brand_code: string | null = null;
  /**
   * Despite its name this is not typed as an array and names no entry model. Check it with
   * Array.isArray before looping over it.
   */
  person_list: unknown | null = null;
  contract_person_code: string | null = null;
  customer_type: number | null = null;
  customer_type_name: string | null = null;
  sign_type: number | null = null;
  sign_type_name: string | null = null;
  customer_name: unknown | null = null;
  name: string | null = null;
  mobile: string | null = null;
  room_no: string | null = null;
  bed_no: string | null = null;
  bed_code: unknown | null = null;
  /**
   * Start, end and actual end are plain strings, as is create_at. Parse them before computing a
   * duration.
   */
  start_time: string | null = null;
  end_time: string | null = null;
  actual_end_time: string | null = null;
  order_status: number | null = null;
  order_status_name: string | null = null;
  create_by: string | null = null;
  create_at: string | null = null;
  approval_message: unknown | null = null;
  reason_code: number | null = null;
  reason_message: string | null = null;
  rent_unit: number | null = null;
  follow_result: number | null = null;
  follow_result_name: string | null = null;
  mark: number | null = null;
  follow_remark: unknown | null = null;
  contract_code: unknown | null = null;
  room_code: unknown | null = null;
  room_element_code: unknown | null = null;
  /**
   * The number itself is untyped, while cert_type beside it is a number and cert_type_name a
   * string. Narrow it before showing it as text.
   */
  cert_no: unknown | null = null;
  cert_type: number | null = null;
  cert_type_name: string | null = null;
  member_id: string | null = null;
  contract_person_code_old: string | null = null;
  check_in_standard_count: number | null = null;
  /**
   * Read as 'double', while rent_unit above is an 'int'. Both become a plain number in TypeScript,
   * so the table is the one place where the difference is recorded.
   */
  rent_price: number | null = null;
  is_other_contract_remark: unknown | null = null;
  work_type_code: unknown | null = null;
  /**
   * Has three states: true, false and null for not filled in. `!is_blacklist` treats null like
   * false, while `=== false` keeps them apart; the same goes for is_show_renewal_follow.
   */
  is_blacklist: boolean | null = null;
  is_show_renewal_follow: boolean | null = null;
  contract_tag: number | null = null;
  sign_status: unknown | null = null;
  sign_status_name: unknown | null = null;
  gender_name: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalListResContractPersonListInfos {
    return readModel(ContractPersonalListResContractPersonListInfos, json);
  }
}
registerModel(ContractPersonalListResContractPersonListInfos);

/** A page of the personal contract list. */
export class ContractPersonalListResModel extends JsonModel {
  static readonly modelName = 'ContractPersonalListResModel';
  static readonly fields: FieldTable = [
    ['contract_person_list_infos', 'List<ContractPersonalListResContractPersonListInfos>'],
    ['total_num', 'int'],
  ];
  contract_person_list_infos: ContractPersonalListResContractPersonListInfos[] | null = null;
  /**
   * Held beside the list and not computed from it, so it need not equal the length of
   * contract_person_list_infos. With 10 entries loaded and a total of 35, there are 25 more to
   * fetch.
   */
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalListResModel {
    return readModel(ContractPersonalListResModel, json);
  }
}
registerModel(ContractPersonalListResModel);
