/*
 * Models the answer of a sign-price verification: a list of verify results and a list of discount
 * pool entries. SignPriceVerifyInfoModel is the root and reaches both entry classes through the
 * type names in its field table. The verify entry takes its whole shape from PriceVerifyResult,
 * while the pool entry declares its own fields.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { PriceVerifyResult } from './priceVerifyModel';

// Sign-price verification: one entry per condition.
export class SignPriceVerifyInfoModel extends JsonModel {
  static readonly modelName = 'SignPriceVerifyInfoModel';
  /**
   * Both entry classes are declared further down. That works because the table holds their names
   * as strings; a direct class reference here would be evaluated before they exist and throw.
   */
  static readonly fields: FieldTable = [
    ['contract_person_price_verify_result_infos', 'List<SignPriceVerifyInfo>'],
    ['pool_list', 'List<SignPriceVerifyInfoPoolList>'],
  ];
  contract_person_price_verify_result_infos: SignPriceVerifyInfo[] | null = null;
  pool_list: SignPriceVerifyInfoPoolList[] | null = null;
  static fromJson(json: Record<string, unknown>): SignPriceVerifyInfoModel {
    return readModel(SignPriceVerifyInfoModel, json);
  }
}
registerModel(SignPriceVerifyInfoModel);

/**
 * Adds no fields: the static table and the properties are inherited, so a change to
 * PriceVerifyResult changes this entry too. The parent is needed the moment this line runs, so a
 * circular import between the two modules could break loading.
 */
export class SignPriceVerifyInfo extends PriceVerifyResult {
  /**
   * Replaces the name seen through the parent, so the list type in the root's table points to this
   * class and not to PriceVerifyResult.
   */
  static readonly modelName = 'SignPriceVerifyInfo';
  static fromJson(json: Record<string, unknown>): SignPriceVerifyInfo {
    return readModel(SignPriceVerifyInfo, json);
  }
}
registerModel(SignPriceVerifyInfo);

export class SignPriceVerifyInfoPoolList extends JsonModel {
  static readonly modelName = 'SignPriceVerifyInfoPoolList';
  static readonly fields: FieldTable = [
    ['contract_discount_pool_code', 'String'],
    ['store_code', 'String'],
    ['contract_code', 'String'],
    ['contract_book_code', 'String'],
    ['show_name', 'String'],
    ['discount_amount', 'double'],
    ['activity_amount', 'double'],
    ['discount_sum_amount', 'double'],
    ['discount_date', 'String'],
    ['discount_year', 'int'],
    ['discount_month', 'int'],
    ['business_type', 'int'],
    ['business_type_str', 'String'],
    ['balance', 'double'],
    ['room_type', 'int'],
    ['room_type_str', 'String'],
    ['contract_change_code', 'String'],
    ['trace_no', 'String'],
    ['remark', 'String'],
    ['create_at', 'String'],
  ];
  contract_discount_pool_code: string | null = null;
  store_code: string | null = null;
  contract_code: string | null = null;
  contract_book_code: string | null = null;
  show_name: string | null = null;
  /**
   * The three amounts are independent values from the answer. No sum is computed or checked here,
   * so discount_sum_amount need not be assumed equal to the other two added together.
   */
  discount_amount: number | null = null;
  activity_amount: number | null = null;
  discount_sum_amount: number | null = null;
  discount_date: string | null = null;
  /**
   * Year and month are numbers beside the textual discount_date, and nothing here keeps the three
   * in step.
   */
  discount_year: number | null = null;
  discount_month: number | null = null;
  business_type: number | null = null;
  business_type_str: string | null = null;
  balance: number | null = null;
  room_type: number | null = null;
  room_type_str: string | null = null;
  contract_change_code: string | null = null;
  trace_no: string | null = null;
  remark: string | null = null;
  create_at: string | null = null;
  static fromJson(json: Record<string, unknown>): SignPriceVerifyInfoPoolList {
    return readModel(SignPriceVerifyInfoPoolList, json);
  }
}
registerModel(SignPriceVerifyInfoPoolList);
