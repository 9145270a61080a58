/*
 * Reads a page of add-on and commercial contracts: an outer record holds the rows and a total, and
 * each row is a flat record of its own. The outer table names the row class as text, which has to
 * stay equal to that class's `modelName`. The row class is registered first, then the page that
 * refers to it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One add-on or commercial contract of the list. */
export class AppreciationListResContractCommerceInfos extends JsonModel {
  static readonly modelName = 'AppreciationListResContractCommerceInfos';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['contract_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['brand_code', 'String'],
    ['brand_name', 'String'],
    ['sign_type', 'int'],
    ['sign_type_name', 'String'],
    ['contract_code_old', 'dynamic'],
    ['customer_type', 'int'],
    ['customer_type_name', 'String'],
    ['customer_name', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['termination_time', 'String'],
    ['status', 'int'],
    ['status_name', 'String'],
    ['sign_name', 'dynamic'],
    ['create_by', 'String'],
    ['sign_time', 'String'],
    ['file_status', 'int'],
    ['file_name', 'String'],
    ['room_no', 'String'],
    ['room_area', 'double'],
    ['contract_type', 'int'],
    ['contract_type_name', 'String'],
    ['other_contract_remark', 'dynamic'],
  ];
  id: number | null = null;
  contract_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  brand_code: string | null = null;
  brand_name: string | null = null;
  /**
   * The kind of signing comes as a number with its label in the `_name` key after it; customer
   * type, status and contract type follow the same pattern. Nothing here derives one from the
   * other, so changing a number leaves its label as it was.
   */
  sign_type: number | null = null;
  sign_type_name: string | null = null;
  /**
   * `unknown | null` is the same type as `unknown`, so the compiler asks for narrowing before use
   * and not just for a null check.
   */
  contract_code_old: unknown | null = null;
  customer_type: number | null = null;
  customer_type_name: string | null = null;
  customer_name: string | null = null;
  /**
   * Times stay text as received; parse them before doing date arithmetic.
   */
  start_time: string | null = null;
  end_time: string | null = null;
  termination_time: string | null = null;
  status: number | null = null;
  status_name: string | null = null;
  sign_name: unknown | null = null;
  create_by: string | null = null;
  sign_time: string | null = null;
  file_status: number | null = null;
  file_name: string | null = null;
  room_no: string | null = null;
  /**
   * The only 'double' in this table, so fractions are to be expected, for example 25.5.
   */
  room_area: number | null = null;
  contract_type: number | null = null;
  contract_type_name: string | null = null;
  other_contract_remark: unknown | null = null;
  static fromJson(json: Record<string, unknown>): AppreciationListResContractCommerceInfos {
    return readModel(AppreciationListResContractCommerceInfos, json);
  }
}
registerModel(AppreciationListResContractCommerceInfos);

/** A page of the add-on and commercial contract list. */
export class AppreciationListResModel extends JsonModel {
  static readonly modelName = 'AppreciationListResModel';
  static readonly fields: FieldTable = [
    ['contract_commerce_infos', 'List<AppreciationListResContractCommerceInfos>'],
    ['total_num', 'int'],
  ];
  contract_commerce_infos: AppreciationListResContractCommerceInfos[] | null = null;
  /**
   * Read from the answer and not computed from the rows, so it can differ from the length of the
   * list above.
   */
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): AppreciationListResModel {
    return readModel(AppreciationListResModel, json);
  }
}
registerModel(AppreciationListResModel);
