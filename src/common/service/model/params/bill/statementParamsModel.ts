/*
 * Gathers the search conditions of a statement query, from store and customer through settlement
 * state and date ranges to paging, in one flat record. Callers set properties on an instance, or
 * let fromJson build one through readModel, which is given this class. The table drives the
 * conversion, so a property without an entry there is no part of the declared request.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Request of the company statement list; the openers prefill its filters. */
export class StatementParamsModel extends JsonModel {
  static readonly modelName = 'StatementParamsModel';
  static readonly fields: FieldTable = [
    ['brand_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['customer_name', 'String'],
    ['account_year', 'int'],
    ['account_month', 'int'],
    ['settle_contract_code', 'String'],
    ['settle_info_code', 'String'],
    ['settle_status', 'int'],
    ['bill_code', 'String'],
    ['overdue_type', 'int'],
    ['customer_nature', 'int'],
    ['in_valid', 'bool'],
    ['settle_status_codes', 'List<String>'],
    ['ticket_rule', 'int'],
    ['payable_date_start', 'String'],
    ['payable_date_end', 'String'],
    ['arrears_type', 'int'],
    ['settle_time_start', 'String'],
    ['settle_time_end', 'String'],
    ['txseqid', 'String'],
    ['contract_info_types', 'List<String>'],
    ['store_codes', 'List<String>'],
    ['is_finish', 'int'],
    ['fuzzy_field', 'String'],
    ['is_mask', 'bool'],
    ['page', 'int'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  brand_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  customer_name: string | null = null;
  /**
   * The billing period is split over two ints, so year and month have to be set together to name
   * one month.
   */
  account_year: number | null = null;
  account_month: number | null = null;
  settle_contract_code: string | null = null;
  settle_info_code: string | null = null;
  settle_status: number | null = null;
  bill_code: string | null = null;
  overdue_type: number | null = null;
  customer_nature: number | null = null;
  in_valid: boolean | null = null;
  /**
   * A list of string codes, separate from the single int settle_status above; setting one leaves
   * the other as it was.
   */
  settle_status_codes: string[] | null = null;
  ticket_rule: number | null = null;
  /**
   * Start and end are independent texts. This class compares neither, so their order and format
   * are up to the caller.
   */
  payable_date_start: string | null = null;
  payable_date_end: string | null = null;
  arrears_type: number | null = null;
  settle_time_start: string | null = null;
  settle_time_end: string | null = null;
  txseqid: string | null = null;
  contract_info_types: string[] | null = null;
  store_codes: string[] | null = null;
  is_finish: number | null = null;
  fuzzy_field: string | null = null;
  is_mask: boolean | null = null;
  page: number | null = null;
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): StatementParamsModel {
    return readModel(StatementParamsModel, json);
  }
}
registerModel(StatementParamsModel);
