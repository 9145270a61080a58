import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// The `data` of a price calculation.
export class PriceCalcModel extends JsonModel {
  static readonly modelName = 'PriceCalcModel';
  static readonly fields: FieldTable = [
    ['enterprise_bill_preview_list', 'List<PriceCalcEnterpriseBillPreviewList>'],
    ['total_discount', 'double'],
    ['contract_price', 'double'],
  ];
  enterprise_bill_preview_list: PriceCalcEnterpriseBillPreviewList[] | null = null;
  total_discount: number | null = null;
  contract_price: number | null = null;
  static fromJson(json: Record<string, unknown>): PriceCalcModel {
    return readModel(PriceCalcModel, json);
  }
}
registerModel(PriceCalcModel);

// One bill line of a price calculation.
export class PriceCalcEnterpriseBillPreviewList extends JsonModel {
  static readonly modelName = 'PriceCalcEnterpriseBillPreviewList';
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
    ['activity_amount', 'double'],
    ['amount', 'double'],
  ];
  account_subject_name: string | null = null;
  account_subject_code: string | null = null;
  contract_book_code: string | null = null;
  book_num: number | null = null;
  book_type_name: string | null = null;
  single_price: string | null = null;
  single_price_unit_name: string | null = null;
  account_subject_book_amount: string | null = null;
  period: number | null = null;
  period_date_str: string | null = null;
  payable_date_str: string | null = null;
  total_period: number | null = null;
  show_name: string | null = null;
  paid_amount: number | null = null;
  activity_amount: number | null = null;
  amount: number | null = null;
  static fromJson(json: Record<string, unknown>): PriceCalcEnterpriseBillPreviewList {
    return readModel(PriceCalcEnterpriseBillPreviewList, json);
  }
}
registerModel(PriceCalcEnterpriseBillPreviewList);
