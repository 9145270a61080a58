/*
 * Holds the conditions of an enterprise contract query, preset so that a new instance asks for
 * customer type 1 and the first ten rows. Begin, end and creation dates are separate pairs of
 * texts that can be set independently.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the enterprise contract list; every key goes out, nulls included. */
export class ContractEnterpriseListParamsModel extends JsonModel {
  static readonly modelName = 'ContractEnterpriseListParamsModel';
  static readonly fields: FieldTable = [
    ['contract_customer_type', 'int'],
    ['store_code', 'String'],
    ['contract_status_list', 'List<String>'],
    ['sign_type', 'int'],
    ['begin_start', 'String'],
    ['begin_end', 'String'],
    ['end_start', 'String'],
    ['end_end', 'String'],
    ['create_at_start', 'String'],
    ['create_at_end', 'String'],
    ['like_search', 'String'],
    ['page_size', 'int'],
    ['offset', 'int'],
    ['page_num', 'int'],
  ];
  contract_customer_type: number | null = 1;
  store_code: string | null = null;
  /**
   * The statuses are strings here, whereas the add-on and personal lists use ints. A status list
   * cannot be passed from one request to another without converting its elements.
   */
  contract_status_list: string[] | null = [];
  sign_type: number | null = 0;
  begin_start: string | null = '';
  begin_end: string | null = '';
  end_start: string | null = '';
  end_end: string | null = '';
  create_at_start: string | null = '';
  create_at_end: string | null = '';
  like_search: string | null = null;
  page_size: number | null = 10;
  /**
   * Stored beside page_num, not calculated from it; the two have to move together when the page
   * changes.
   */
  offset: number | null = 0;
  page_num: number | null = 1;
  static fromJson(json: Record<string, unknown>): ContractEnterpriseListParamsModel {
    return readModel(ContractEnterpriseListParamsModel, json);
  }
}
registerModel(ContractEnterpriseListParamsModel);
