/*
 * Reads the expense items of a contract, which sit in a list under one long key.
 * ContractExpenseListModel.fromJson passes the answer to readModel, and the table entry leads by
 * name to ExpenseInfoModel for each item. That class is declared further down, which works because
 * the name is only a string and both classes are registered by the time the module has loaded.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Expense items of a contract (signing and booking).
export class ContractExpenseListModel extends JsonModel {
  static readonly modelName = 'ContractExpenseListModel';
  static readonly fields: FieldTable = [['get_contract_person_expense_info_list', 'List<ExpenseInfoModel>']];
  /**
   * The property repeats the JSON key in full, since a read value is stored under the key's own
   * name.
   */
  get_contract_person_expense_info_list: ExpenseInfoModel[] | null = null;
  static fromJson(json: Record<string, unknown>): ContractExpenseListModel {
    return readModel(ContractExpenseListModel, json);
  }
}
registerModel(ContractExpenseListModel);

// One expense item; goes back inside the signing and booking requests with the prices set.
export class ExpenseInfoModel extends JsonModel {
  static readonly modelName = 'ExpenseInfoModel';
  /**
   * `price_type` is the only 'int' entry; the other numbers, even `pay_day` and `is_newer`, are
   * 'double'. As items travel in both directions, changing a type here can affect what is sent as
   * well as what is read.
   */
  static readonly fields: FieldTable = [
    ['account_subject_type_code', 'String'],
    ['account_subject_code', 'String'],
    ['account_subject_name', 'String'],
    ['price_code', 'String'],
    ['price_type', 'int'],
    ['price_main', 'double'],
    ['price', 'double'],
    ['advance_price', 'double'],
    ['unit', 'String'],
    ['debit_credit_type_tag', 'double'],
    ['room_type_code', 'String'],
    ['member_discount', 'double'],
    ['member_price', 'double'],
    ['check_in_standard_count', 'double'],
    ['deposit_type', 'dynamic'],
    ['expense_info_group_code', 'double'],
    ['expense_info_group_name', 'String'],
    ['pay_time_way', 'double'],
    ['pay_time_way_name', 'String'],
    ['pay_day', 'double'],
    ['total_discount_amount', 'double'],
    ['pay_way_name', 'String'],
    ['rent_check', 'bool'],
    ['subject_sort', 'double'],
    ['is_edit_rent_price', 'bool'],
    ['is_newer', 'double'],
    ['contract_add_setting_price', 'double'],
  ];
  account_subject_type_code: string | null = null;
  account_subject_code: string | null = null;
  account_subject_name: string | null = null;
  price_code: string | null = null;
  price_type: number | null = null;
  price_main: number | null = null;
  /**
   * One of several amounts that can be null independently of each other: `price`, `advance_price`,
   * `member_price` and `contract_add_setting_price`. Null in arithmetic counts as 0, so a missing
   * amount has to be caught before it is summed.
   */
  price: number | null = null;
  advance_price: number | null = null;
  unit: string | null = null;
  debit_credit_type_tag: number | null = null;
  room_type_code: string | null = null;
  member_discount: number | null = null;
  member_price: number | null = null;
  check_in_standard_count: number | null = null;
  /**
   * Unknown because of its 'dynamic' entry; an item that is sent back carries whatever was put
   * here, with no type check by the compiler.
   */
  deposit_type: unknown | null = null;
  expense_info_group_code: number | null = null;
  expense_info_group_name: string | null = null;
  pay_time_way: number | null = null;
  pay_time_way_name: string | null = null;
  pay_day: number | null = null;
  total_discount_amount: number | null = null;
  pay_way_name: string | null = null;
  rent_check: boolean | null = null;
  subject_sort: number | null = null;
  is_edit_rent_price: boolean | null = null;
  is_newer: number | null = null;
  contract_add_setting_price: number | null = null;
  static fromJson(json: Record<string, unknown>): ExpenseInfoModel {
    return readModel(ExpenseInfoModel, json);
  }
}
registerModel(ExpenseInfoModel);
