/*
 * Reads a price calculation from decoded JSON: the totals and a list of bill lines. A line class
 * extends `BillPreviewLine`, which is imported as a value because both the `extends` clause and
 * the table spread need it while this module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import { BillPreviewLine } from './billPreviewModel';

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
export class PriceCalcEnterpriseBillPreviewList extends BillPreviewLine {
  static readonly modelName = 'PriceCalcEnterpriseBillPreviewList';
  /**
   * This table replaces the inherited one instead of adding to it, so the spread is what keeps the
   * parent's keys; without it only `activity_amount` and `amount` would be listed.
   */
  static override readonly fields: FieldTable = [
    ...BillPreviewLine.fields,
    ['activity_amount', 'double'],
    ['amount', 'double'],
  ];
  activity_amount: number | null = null;
  amount: number | null = null;
  static fromJson(json: Record<string, unknown>): PriceCalcEnterpriseBillPreviewList {
    return readModel(PriceCalcEnterpriseBillPreviewList, json);
  }
}
registerModel(PriceCalcEnterpriseBillPreviewList);
