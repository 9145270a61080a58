/*
 * Models the bills of a contract as a tree: the outer object holds a list of bills, and each bill
 * holds its charge lines and its payments. Calling the outer fromJson hands the whole tree to
 * readModel, with the List rows of the tables naming the class of the next level down. Classes are
 * declared and registered from the leaves upward, so every name used in a table is registered by
 * the time the module has loaded. Amounts stand on the bill as well as on its lines, and nothing
 * in these classes recomputes or reconciles them.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One charge line of a bill. */
export class BillDetailDataCharges extends JsonModel {
  /**
   * Must match the name in the charges row of BillDetailData; the compiler sees two unrelated
   * strings and reports nothing if they drift apart.
   */
  static readonly modelName = 'BillDetailDataCharges';
  static readonly fields: FieldTable = [
    ['origin_bill_book_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['current_room', 'String'],
    ['bill_amount_total', 'double'],
    ['adjust_amount_total', 'double'],
    ['receivable_amount_total', 'double'],
    ['paid_amount_total', 'double'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['remark', 'dynamic'],
    ['details', 'List<dynamic>'],
    ['account_category_code', 'dynamic'],
    ['account_category_name', 'dynamic'],
    ['activity_amount', 'double'],
  ];
  origin_bill_book_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  current_room: string | null = null;
  /**
   * The four totals are separate values taken as they come, and no method derives one from
   * another. All are double in the table, so compare sums with a tolerance or after rounding.
   */
  bill_amount_total: number | null = null;
  adjust_amount_total: number | null = null;
  receivable_amount_total: number | null = null;
  paid_amount_total: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  remark: unknown | null = null;
  /**
   * The row is List<dynamic>, so the list is typed but its elements are not. Each element needs
   * its own check before a property is read from it.
   */
  details: unknown[] | null = null;
  account_category_code: unknown | null = null;
  account_category_name: unknown | null = null;
  activity_amount: number | null = null;
  static fromJson(json: Record<string, unknown>): BillDetailDataCharges {
    return readModel(BillDetailDataCharges, json);
  }
}
registerModel(BillDetailDataCharges);

/** One payment of a bill. */
export class BillDetailDataPaymentRecords extends JsonModel {
  /**
   * This name ties the class to the payment_records row of the bill. It has its own fromJson too,
   * so a single payment can be read without a surrounding bill.
   */
  static readonly modelName = 'BillDetailDataPaymentRecords';
  static readonly fields: FieldTable = [
    ['bill_payment_record_code', 'String'],
    ['bill_code', 'String'],
    ['create_at', 'String'],
    ['pay_type_name', 'String'],
    ['amount', 'double'],
    ['transaction_no', 'String'],
    ['m_bill_code', 'dynamic'],
    ['record_remark', 'dynamic'],
    ['m_record_remark', 'String'],
    ['transaction_date', 'String'],
    ['bill_payment_order_code', 'String'],
    ['is_cancel', 'bool'],
    ['is_coupon_pay', 'bool'],
    ['coupon_code', 'dynamic'],
    ['coupon_sign_code', 'dynamic'],
  ];
  bill_payment_record_code: string | null = null;
  bill_code: string | null = null;
  create_at: string | null = null;
  pay_type_name: string | null = null;
  amount: number | null = null;
  transaction_no: string | null = null;
  /**
   * In a union, unknown absorbs null, so `unknown | null` is the same type as unknown. The
   * compiler therefore does not single out the null case here, and a typeof or null check is left
   * to the caller.
   */
  m_bill_code: unknown | null = null;
  record_remark: unknown | null = null;
  /**
   * Declared as text, whereas record_remark is unknown. The two are separate keys, so do not swap
   * one for the other when showing a remark.
   */
  m_record_remark: string | null = null;
  transaction_date: string | null = null;
  bill_payment_order_code: string | null = null;
  /**
   * Three states are possible: true, false and null. A test such as `=== false` skips payments
   * where the flag was not set, while `!is_cancel` counts them as not cancelled.
   */
  is_cancel: boolean | null = null;
  is_coupon_pay: boolean | null = null;
  coupon_code: unknown | null = null;
  coupon_sign_code: unknown | null = null;
  static fromJson(json: Record<string, unknown>): BillDetailDataPaymentRecords {
    return readModel(BillDetailDataPaymentRecords, json);
  }
}
registerModel(BillDetailDataPaymentRecords);

/** One bill of a contract with its charge lines and payments. */
export class BillDetailData extends JsonModel {
  static readonly modelName = 'BillDetailData';
  static readonly fields: FieldTable = [
    ['bill_total_amount', 'double'],
    ['can_refund', 'bool'],
    ['can_tool', 'bool'],
    ['can_approval', 'bool'],
    ['adjust_total_amount', 'double'],
    ['receivable_total_amount', 'double'],
    ['charges', 'List<BillDetailDataCharges>'],
    ['payment_records', 'List<BillDetailDataPaymentRecords>'],
    ['bill_invoice_status', 'int'],
    ['bill_invoice_list', 'dynamic'],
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
    ['paid_total_amount', 'double'],
    ['customer_name', 'String'],
    ['customer_type', 'int'],
    ['customer_type_name', 'dynamic'],
    ['bill_payment_status', 'int'],
    ['bill_payment_status_name', 'String'],
    ['refund_status', 'dynamic'],
    ['refund_status_name', 'dynamic'],
    ['change_or_refund_order_code', 'dynamic'],
    ['cancel_refund_result', 'dynamic'],
    ['approving_code', 'dynamic'],
    ['version', 'dynamic'],
    ['rent_unit', 'int'],
    ['is_over_due', 'bool'],
    ['is_adjust_reject', 'dynamic'],
    ['can_invalid', 'bool'],
    ['is_remind', 'bool'],
    ['can_cancel_adjuest', 'bool'],
    ['can_adjuest', 'bool'],
    ['is_show_adjust_detail', 'bool'],
    ['arrears_type', 'dynamic'],
    ['contract_info_type', 'int'],
    ['contract_info_type_name', 'String'],
  ];
  bill_total_amount: number | null = null;
  /**
   * The can_ flags arrive as data and are not computed from the status or amounts here. Null is
   * falsy, so a plain truth test treats an unset permission as not granted.
   */
  can_refund: boolean | null = null;
  can_tool: boolean | null = null;
  can_approval: boolean | null = null;
  adjust_total_amount: number | null = null;
  receivable_total_amount: number | null = null;
  /**
   * Charge lines and payments can each be null as well as empty, so use a fallback list before
   * mapping or adding up. Neither list is sorted by this class.
   */
  charges: BillDetailDataCharges[] | null = null;
  payment_records: BillDetailDataPaymentRecords[] | null = null;
  bill_invoice_status: number | null = null;
  bill_invoice_list: unknown | null = null;
  bill_type: string | null = null;
  bill_code: string | null = null;
  room_element_no: string | null = null;
  bill_fee_code: number | null = null;
  bill_fee_name: string | null = null;
  contract_code: string | null = null;
  payable_date: string | null = null;
  /**
   * Declared int next to total_period, so the pair can be shown as, say, 3 of 12 once both are
   * known not to be null.
   */
  bill_period: number | null = null;
  total_period: number | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  paid_total_amount: number | null = null;
  customer_name: string | null = null;
  customer_type: number | null = null;
  customer_type_name: unknown | null = null;
  bill_payment_status: number | null = null;
  bill_payment_status_name: string | null = null;
  /**
   * The refund values are unknown here but typed in the person bill list, where refund_status is a
   * number and its name a string. Shared code has to narrow them for this class.
   */
  refund_status: unknown | null = null;
  refund_status_name: unknown | null = null;
  change_or_refund_order_code: unknown | null = null;
  cancel_refund_result: unknown | null = null;
  approving_code: unknown | null = null;
  version: unknown | null = null;
  rent_unit: number | null = null;
  is_over_due: boolean | null = null;
  is_adjust_reject: unknown | null = null;
  can_invalid: boolean | null = null;
  is_remind: boolean | null = null;
  /**
   * The spelling matches the table row and the same key in the person bill list. Correcting it in
   * one place alone would separate the property from its row.
   */
  can_cancel_adjuest: boolean | null = null;
  can_adjuest: boolean | null = null;
  is_show_adjust_detail: boolean | null = null;
  arrears_type: unknown | null = null;
  contract_info_type: number | null = null;
  contract_info_type_name: string | null = null;
  static fromJson(json: Record<string, unknown>): BillDetailData {
    return readModel(BillDetailData, json);
  }
}
registerModel(BillDetailData);

/** All bills of one contract. */
export class BillDetailModel extends JsonModel {
  static readonly modelName = 'BillDetailModel';
  static readonly fields: FieldTable = [
    ['data', 'List<BillDetailData>'],
    ['count', 'int'],
  ];
  /**
   * Null before a value is set; an empty list is a different state. The count beside it is a value
   * of its own and is not derived from the length of this list.
   */
  data: BillDetailData[] | null = null;
  count: number | null = null;
  static fromJson(json: Record<string, unknown>): BillDetailModel {
    return readModel(BillDetailModel, json);
  }
}
registerModel(BillDetailModel);
