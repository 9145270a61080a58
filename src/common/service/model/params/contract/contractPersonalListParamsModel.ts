/*
 * Models the personal contract query and its optional sort object. The body starts with preset
 * filters and the first page of ten rows, while the sort order stays null unless a caller attaches
 * one. The sort class is registered before the body whose table names it.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Sort order of the personal contract list; the list never sends one. */
export class ContractPersonalListParamsOrderBy extends JsonModel {
  static readonly modelName = 'ContractPersonalListParamsOrderBy';
  // The gateway's keys carry a blank after each underscore.
  static readonly fields: FieldTable = [
    ['sample_ string_ 1', 'String'],
    ['sample_ string_ 3', 'String'],
  ];
  'sample_ string_ 1': string | null = null;
  'sample_ string_ 3': string | null = null;
  /**
   * The result's properties need bracket access, such as order['sample_ string_ 1'], because a
   * name with blanks is no valid identifier.
   */
  static fromJson(json: Record<string, unknown>): ContractPersonalListParamsOrderBy {
    return readModel(ContractPersonalListParamsOrderBy, json);
  }
}
registerModel(ContractPersonalListParamsOrderBy);

/** Body of the personal contract list; every key goes out, nulls included. */
export class ContractPersonalListParamsModel extends JsonModel {
  static readonly modelName = 'ContractPersonalListParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['customer_type', 'int'],
    ['order_status_list', 'List<int>'],
    ['begin_start', 'String'],
    ['begin_end', 'String'],
    ['end_start', 'String'],
    ['end_end', 'String'],
    ['sign_type', 'int'],
    ['create_at_start', 'String'],
    ['create_at_end', 'String'],
    ['filter_type', 'int'],
    ['sign_status', 'int'],
    ['like_search', 'String'],
    ['renew_intention_type', 'int'],
    ['page', 'int'],
    ['pageNum', 'int'],
    ['offset', 'int'],
    ['page_size', 'int'],
    ['order_by', 'ContractPersonalListParamsOrderBy'],
  ];
  store_code: string | null = null;
  customer_type: number | null = 0;
  /**
   * Int statuses, in a fresh array for each instance, so changing one request's filter leaves the
   * others alone.
   */
  order_status_list: number[] | null = [];
  begin_start: string | null = '';
  begin_end: string | null = '';
  end_start: string | null = '';
  end_end: string | null = '';
  sign_type: number | null = 0;
  create_at_start: string | null = '';
  create_at_end: string | null = '';
  filter_type: number | null = 0;
  /**
   * Starts as null, unlike the neighbouring type filters that start at 0. Treating the two alike
   * with a truthiness test would lose that distinction.
   */
  sign_status: number | null = null;
  like_search: string | null = null;
  renew_intention_type: number | null = 0;
  /**
   * A key of its own next to pageNum. Only pageNum has a preset, so setting one does not change
   * the other.
   */
  page: number | null = null;
  pageNum: number | null = 1;
  /**
   * Offset 0 matches pageNum 1 at 10 rows; by the same count page 3 would start at offset 20,
   * which the caller has to work out.
   */
  offset: number | null = 0;
  page_size: number | null = 10;
  order_by: ContractPersonalListParamsOrderBy | null = null;
  static fromJson(json: Record<string, unknown>): ContractPersonalListParamsModel {
    return readModel(ContractPersonalListParamsModel, json);
  }
}
registerModel(ContractPersonalListParamsModel);
