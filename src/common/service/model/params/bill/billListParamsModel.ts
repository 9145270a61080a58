/*
 * Holds the filters and paging of a bill list request. The snake_case property names equal the
 * keys in the table, so one spelling serves both the code and the JSON. A new instance has null
 * throughout, and fromJson has readModel build one from plain data.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Request of the person bill list; the openers prefill its filters. */
export class BillListParamsModel extends JsonModel {
  static readonly modelName = 'BillListParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['bill_type', 'int'],
    ['obsolete_status', 'int'],
    ['bill_code', 'String'],
    ['contract_code', 'String'],
    ['customer_name', 'String'],
    ['bill_fee_code', 'String'],
    ['bill_payment_status', 'int'],
    ['multiple_bill_payment_status', 'List<String>'],
    ['customer_type', 'int'],
    ['room_element_no', 'String'],
    ['payable_date_start', 'String'],
    ['payable_date_end', 'String'],
    ['refund_status', 'int'],
    ['is_over_due', 'bool'],
    ['store_codes', 'List<String>'],
    ['arrears_type', 'int'],
    ['multiple_refund_status', 'List<String>'],
    ['contract_info_types', 'List<String>'],
    ['fuzzy_field', 'String'],
    ['is_mask', 'bool'],
    ['page', 'int'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  store_code: string | null = null;
  bill_type: number | null = null;
  obsolete_status: number | null = null;
  bill_code: string | null = null;
  contract_code: string | null = null;
  customer_name: string | null = null;
  bill_fee_code: string | null = null;
  bill_payment_status: number | null = null;
  /**
   * Statuses in this list are strings while bill_payment_status is a number: 1 there would be '1'
   * here.
   */
  multiple_bill_payment_status: string[] | null = null;
  customer_type: number | null = null;
  room_element_no: string | null = null;
  payable_date_start: string | null = null;
  payable_date_end: string | null = null;
  refund_status: number | null = null;
  is_over_due: boolean | null = null;
  /**
   * Separate from store_code: filling one does not fill the other.
   */
  store_codes: string[] | null = null;
  arrears_type: number | null = null;
  multiple_refund_status: string[] | null = null;
  contract_info_types: string[] | null = null;
  fuzzy_field: string | null = null;
  is_mask: boolean | null = null;
  page: number | null = null;
  /**
   * Set by the caller like page and page_size; nothing here computes it from them.
   */
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): BillListParamsModel {
    return readModel(BillListParamsModel, json);
  }
}
// Registration happens on loading; an import type of this class is erased and does not trigger it.
registerModel(BillListParamsModel);
