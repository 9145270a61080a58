/*
 * Models a page of person bills: an outer object with a count and a list of flat bill rows. The
 * outer fromJson goes through readModel, and the data row of its table names the row class as
 * registered in this module. The rows repeat many keys of the contract bill model without sharing
 * a base class, so a change to a common key has to be made in both. As the tables are plain
 * strings, type-checking does not catch a row that no longer fits its property.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One person bill. */
export class BillListData extends JsonModel {
  static readonly modelName = 'BillListData';
  static readonly fields: FieldTable = [
    ['bill_type', 'String'],
    ['bill_code', 'String'],
    ['room_element_no', 'String'],
    ['bill_fee_code', 'int'],
    ['bill_fee_name', 'String'],
    ['contract_code', 'String'],
    ['payable_date', 'String'],
    ['bill_period', 'int'],
    ['total_period', 'int'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['bill_total_amount', 'double'],
    ['paid_total_amount', 'double'],
    ['customer_name', 'String'],
    ['customer_type', 'int'],
    ['customer_type_name', 'String'],
    ['bill_payment_status', 'int'],
    ['bill_payment_status_name', 'String'],
    ['refund_status', 'int'],
    ['refund_status_name', 'String'],
    ['change_or_refund_order_code', 'String'],
    ['cancel_refund_result', 'String'],
    ['approving_code', 'String'],
    ['version', 'String'],
    ['rent_unit', 'int'],
    ['is_over_due', 'bool'],
    ['is_adjust_reject', 'bool'],
    ['can_invalid', 'bool'],
    ['is_remind', 'bool'],
    ['can_cancel_adjuest', 'bool'],
    ['can_adjuest', 'bool'],
    ['is_show_adjust_detail', 'bool'],
    ['arrears_type', 'int'],
    ['contract_info_type', 'int'],
    ['contract_info_type_name', 'String'],
    ['store_code', 'String'],
    ['phone', 'String'],
  ];
  /**
   * A row has no charge lines, payments or invoice values, and no receivable or adjusted total.
   * Those are declared on the bill of the contract model.
   */
  bill_type: string | null = null;
  bill_code: string | null = null;
  room_element_no: string | null = null;
  bill_fee_code: number | null = null;
  bill_fee_name: string | null = null;
  contract_code: string | null = null;
  payable_date: string | null = null;
  bill_period: number | null = null;
  total_period: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  /**
   * Total and paid amount are both double and both nullable, and no open balance is stored. With
   * 100.5 billed and 40.25 paid, a caller would work out 60.25 itself, after checking both for
   * null.
   */
  bill_total_amount: number | null = null;
  paid_total_amount: number | null = null;
  customer_name: string | null = null;
  customer_type: number | null = null;
  customer_type_name: string | null = null;
  bill_payment_status: number | null = null;
  bill_payment_status_name: string | null = null;
  /**
   * A number here, while the contract bill declares the same key as unknown. The same holds for
   * customer_type_name, version, is_adjust_reject and arrears_type, which have concrete types in
   * this class alone.
   */
  refund_status: number | null = null;
  refund_status_name: string | null = null;
  change_or_refund_order_code: string | null = null;
  cancel_refund_result: string | null = null;
  approving_code: string | null = null;
  version: string | null = null;
  rent_unit: number | null = null;
  is_over_due: boolean | null = null;
  is_adjust_reject: boolean | null = null;
  can_invalid: boolean | null = null;
  is_remind: boolean | null = null;
  can_cancel_adjuest: boolean | null = null;
  can_adjuest: boolean | null = null;
  is_show_adjust_detail: boolean | null = null;
  arrears_type: number | null = null;
  contract_info_type: number | null = null;
  contract_info_type_name: string | null = null;
  /**
   * The store code and phone exist on this row but not on the contract bill, so keep them from
   * here if a later step works with that other model.
   */
  store_code: string | null = null;
  phone: string | null = null;
  static fromJson(json: Record<string, unknown>): BillListData {
    return readModel(BillListData, json);
  }
}
registerModel(BillListData);

/** One page of person bills. */
export class BillListModel extends JsonModel {
  static readonly modelName = 'BillListModel';
  static readonly fields: FieldTable = [
    ['data', 'List<BillListData>'],
    ['count', 'int'],
  ];
  data: BillListData[] | null = null;
  /**
   * Kept apart from the length of data, and no page number or size is declared beside it, so the
   * caller has to remember which page it asked for.
   */
  count: number | null = null;
  static fromJson(json: Record<string, unknown>): BillListModel {
    return readModel(BillListModel, json);
  }
}
registerModel(BillListModel);
