/*
 * Models a page of settlement statements four levels deep: the page holds statements, a statement
 * holds bills and a bill holds adjustments. Tables link the levels by text, as each list entry
 * repeats the modelName of the class one level down. Classes are declared and registered from the
 * innermost level outwards while the module loads. Amounts, totals and status labels are plain
 * independent properties, so nothing is recalculated when one of them changes.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One adjustment of a statement bill; carried, not read. */
export class StatementListSettleListSettleBillListBillAdjusts extends JsonModel {
  static readonly modelName = 'StatementListSettleListSettleBillListBillAdjusts';
  static readonly fields: FieldTable = [
    ['adjust_type', 'int'],
    ['adjust_type_name', 'String'],
    ['bill_amount', 'double'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['remark', 'String'],
    ['build_time', 'String'],
  ];
  adjust_type: number | null = null;
  adjust_type_name: string | null = null;
  /**
   * Shares its key with the enclosing bill's amount, yet belongs to this adjustment alone; keep
   * the two apart when flattening bills and adjustments into one row.
   */
  bill_amount: number | null = null;
  /**
   * Dates are typed as text, so a caller who needs date arithmetic has to parse them first, and
   * null has to be handled before that.
   */
  start_date: string | null = null;
  end_date: string | null = null;
  remark: string | null = null;
  build_time: string | null = null;
  /**
   * Refers to the class by name and not through this, so it can be passed on as a bare function,
   * for instance to map over an array of raw objects.
   */
  static fromJson(json: Record<string, unknown>): StatementListSettleListSettleBillListBillAdjusts {
    return readModel(StatementListSettleListSettleBillListBillAdjusts, json);
  }
}
registerModel(StatementListSettleListSettleBillListBillAdjusts);

/** One bill of a statement; carried, not read. */
export class StatementListSettleListSettleBillList extends JsonModel {
  static readonly modelName = 'StatementListSettleListSettleBillList';
  static readonly fields: FieldTable = [
    ['settle_info_code', 'String'],
    ['bill_code', 'String'],
    ['origin_bill_book_code', 'String'],
    ['bill_fee_code', 'int'],
    ['bill_fee_name', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['room_element_no', 'String'],
    ['room_type_name', 'String'],
    ['payable_date', 'String'],
    ['start_date', 'String'],
    ['end_date', 'String'],
    ['bill_amount', 'double'],
    ['adjust_amount', 'double'],
    ['receivable_amount', 'double'],
    ['source_code', 'String'],
    ['apply_adjust_amount', 'double'],
    ['apply_adjusted_amount', 'double'],
    ['remark', 'String'],
    ['bill_adjusts', 'List<StatementListSettleListSettleBillListBillAdjusts>'],
    ['prohibit_adjust', 'bool'],
  ];
  /**
   * The statement has a key of the same name, but this class does not compare the two; a bill
   * keeps its own value of the code.
   */
  settle_info_code: string | null = null;
  bill_code: string | null = null;
  origin_bill_book_code: string | null = null;
  bill_fee_code: number | null = null;
  bill_fee_name: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  room_element_no: string | null = null;
  room_type_name: string | null = null;
  payable_date: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  bill_amount: number | null = null;
  adjust_amount: number | null = null;
  /**
   * Has its own key and is not worked out from bill_amount and adjust_amount, so assigning either
   * of those leaves this value as it was.
   */
  receivable_amount: number | null = null;
  source_code: string | null = null;
  apply_adjust_amount: number | null = null;
  apply_adjusted_amount: number | null = null;
  remark: string | null = null;
  bill_adjusts: StatementListSettleListSettleBillListBillAdjusts[] | null = null;
  /**
   * Three states are possible: true, false and null when no value was assigned. A test such as
   * !prohibit_adjust treats null like false and so reads it as adjustable.
   */
  prohibit_adjust: boolean | null = null;
  static fromJson(json: Record<string, unknown>): StatementListSettleListSettleBillList {
    return readModel(StatementListSettleListSettleBillList, json);
  }
}
registerModel(StatementListSettleListSettleBillList);

/** One settlement statement of a company. */
export class StatementListSettleList extends JsonModel {
  static readonly modelName = 'StatementListSettleList';
  static readonly fields: FieldTable = [
    ['settle_info_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['settle_contract_code', 'String'],
    ['customer_id', 'String'],
    ['customer_code', 'String'],
    ['customer_name', 'String'],
    ['settle_status', 'int'],
    ['settle_status_name', 'String'],
    ['settle_account_year', 'int'],
    ['settle_account_month', 'int'],
    ['settle_account', 'String'],
    ['ticket_rule', 'int'],
    ['ticket_rule_name', 'String'],
    ['brand_code', 'String'],
    ['brand_name', 'String'],
    ['corporation_code', 'String'],
    ['corporation_name', 'String'],
    ['payable_date', 'String'],
    ['remark', 'String'],
    ['bill_total_amount', 'double'],
    ['adjust_total_amount', 'double'],
    ['total_amount', 'double'],
    ['paid_amount', 'double'],
    ['un_paid_amount', 'double'],
    ['settle_bill_list', 'List<StatementListSettleListSettleBillList>'],
    ['overdue_type', 'int'],
    ['can_invalid', 'bool'],
    ['approval_type', 'int'],
    ['is_remind', 'bool'],
    ['is_show_adjust_detail', 'bool'],
    ['settle_account_date', 'String'],
    ['settle_reco_date', 'String'],
    ['settle_invoice_date', 'String'],
    ['arrears_type', 'int'],
    ['contract_info_type', 'int'],
    ['contract_info_type_name', 'String'],
    ['can_apply_adjust', 'bool'],
    ['modify_payway', 'bool'],
    ['is_show_modify_payway_detail', 'bool'],
    ['belong_by', 'String'],
    ['pay_bad_debt', 'bool'],
    ['is_show_payment_collection', 'bool'],
  ];
  settle_info_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  settle_contract_code: string | null = null;
  customer_id: string | null = null;
  customer_code: string | null = null;
  customer_name: string | null = null;
  /**
   * The code and its label are separate entries of the table; assigning a new code does not
   * refresh settle_status_name.
   */
  settle_status: number | null = null;
  settle_status_name: string | null = null;
  settle_account_year: number | null = null;
  /**
   * No range is enforced by the type. JavaScript's Date counts months from 0, so passing 1
   * straight to its constructor means February.
   */
  settle_account_month: number | null = null;
  settle_account: string | null = null;
  ticket_rule: number | null = null;
  ticket_rule_name: string | null = null;
  brand_code: string | null = null;
  brand_name: string | null = null;
  corporation_code: string | null = null;
  corporation_name: string | null = null;
  payable_date: string | null = null;
  remark: string | null = null;
  bill_total_amount: number | null = null;
  adjust_total_amount: number | null = null;
  total_amount: number | null = null;
  paid_amount: number | null = null;
  /**
   * A property of its own, not a getter: with total_amount 100 and paid_amount 0, setting
   * paid_amount to 40 does not bring this down to 60.
   */
  un_paid_amount: number | null = null;
  /**
   * Null and an empty array are distinct here; a loop needs a fallback such as an empty array,
   * because iterating over null throws.
   */
  settle_bill_list: StatementListSettleListSettleBillList[] | null = null;
  overdue_type: number | null = null;
  can_invalid: boolean | null = null;
  approval_type: number | null = null;
  is_remind: boolean | null = null;
  is_show_adjust_detail: boolean | null = null;
  settle_account_date: string | null = null;
  settle_reco_date: string | null = null;
  settle_invoice_date: string | null = null;
  arrears_type: number | null = null;
  contract_info_type: number | null = null;
  contract_info_type_name: string | null = null;
  can_apply_adjust: boolean | null = null;
  modify_payway: boolean | null = null;
  is_show_modify_payway_detail: boolean | null = null;
  belong_by: string | null = null;
  pay_bad_debt: boolean | null = null;
  is_show_payment_collection: boolean | null = null;
  static fromJson(json: Record<string, unknown>): StatementListSettleList {
    return readModel(StatementListSettleList, json);
  }
}
registerModel(StatementListSettleList);

/** One page of statements. */
export class StatementListModel extends JsonModel {
  static readonly modelName = 'StatementListModel';
  static readonly fields: FieldTable = [
    ['settle_list', 'List<StatementListSettleList>'],
    ['total_num', 'int'],
  ];
  settle_list: StatementListSettleList[] | null = null;
  /**
   * Separate from the length of settle_list, and nothing here keeps them equal; removing an entry
   * from the array leaves this number unchanged.
   */
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): StatementListModel {
    return readModel(StatementListModel, json);
  }
}
registerModel(StatementListModel);
