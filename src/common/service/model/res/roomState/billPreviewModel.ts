/*
 * Turns a preview answer into a record of totals with a list of bill lines under it.
 * BillPreviewModel names its line class by string, while that line class takes its leading keys
 * from an abstract base by spreading the base's table into its own. The base has to stand above
 * the subclass, because both `extends` and the spread are evaluated while the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Bill preview of a signing.
export class BillPreviewModel extends JsonModel {
  static readonly modelName = 'BillPreviewModel';
  static readonly fields: FieldTable = [
    ['enterprise_bill_preview_list', 'List<EnterpriseBillPreviewList>'],
    ['total_discount', 'double'],
    ['total_activity_amount', 'double'],
    ['total_discount_amount', 'double'],
  ];
  /**
   * Null until a list is set, so a caller that sums or shows the lines has to allow for null as
   * well as for an empty list.
   */
  enterprise_bill_preview_list: EnterpriseBillPreviewList[] | null = null;
  total_discount: number | null = null;
  total_activity_amount: number | null = null;
  total_discount_amount: number | null = null;
  static fromJson(json: Record<string, unknown>): BillPreviewModel {
    return readModel(BillPreviewModel, json);
  }
}
registerModel(BillPreviewModel);

/** The leading keys of a previewed bill line, in a bill preview and a price calculation alike; not registered itself. */
export abstract class BillPreviewLine extends JsonModel {
  static readonly fields: FieldTable = [
    ['account_subject_name', 'String'],
    ['account_subject_code', 'String'],
    ['contract_book_code', 'String'],
    ['book_num', 'int'],
    ['book_type_name', 'String'],
    ['single_price', 'String'],
    ['single_price_unit_name', 'String'],
    ['account_subject_book_amount', 'String'],
    ['period', 'int'],
    ['period_date_str', 'String'],
    ['payable_date_str', 'String'],
    ['total_period', 'int'],
    ['show_name', 'String'],
    ['paid_amount', 'double'],
  ];
  account_subject_name: string | null = null;
  account_subject_code: string | null = null;
  contract_book_code: string | null = null;
  book_num: number | null = null;
  book_type_name: string | null = null;
  /**
   * Text, like `account_subject_book_amount`, whereas `paid_amount` is a number. Adding two such
   * strings joins them: '100.00' + '50.00' gives '100.0050.00', so parse them first.
   */
  single_price: string | null = null;
  single_price_unit_name: string | null = null;
  account_subject_book_amount: string | null = null;
  period: number | null = null;
  period_date_str: string | null = null;
  payable_date_str: string | null = null;
  total_period: number | null = null;
  show_name: string | null = null;
  paid_amount: number | null = null;
}

// One bill line of the preview.
export class EnterpriseBillPreviewList extends BillPreviewLine {
  static readonly modelName = 'EnterpriseBillPreviewList';
  /**
   * A static table hides the inherited one instead of merging with it. The spread keeps the
   * fourteen shared keys, which with the five below makes nineteen; without it the inherited
   * properties would stay null.
   */
  static override readonly fields: FieldTable = [
    ...BillPreviewLine.fields,
    ['account_category_code', 'String'],
    ['account_category_name', 'String'],
    ['activity_amount', 'double'],
    ['check_message', 'String'],
    ['is_new_create', 'bool'],
  ];
  account_category_code: string | null = null;
  account_category_name: string | null = null;
  activity_amount: number | null = null;
  check_message: string | null = null;
  is_new_create: boolean | null = null;
  static fromJson(json: Record<string, unknown>): EnterpriseBillPreviewList {
    return readModel(EnterpriseBillPreviewList, json);
  }
}
registerModel(EnterpriseBillPreviewList);
