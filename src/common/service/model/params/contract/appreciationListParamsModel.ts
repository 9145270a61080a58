/*
 * Carries the filters and paging of a contract list query, with defaults that ask for the first
 * ten rows. A screen changes only the conditions it needs and sends the record as it stands.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the add-on and commercial contract list; every key goes out, nulls included. */
export class AppreciationListParamsModel extends JsonModel {
  static readonly modelName = 'AppreciationListParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['contract_status_list', 'List<int>'],
    ['begin_start', 'String'],
    ['begin_end', 'String'],
    ['end_start', 'String'],
    ['end_end', 'String'],
    ['sign_type', 'int'],
    ['sign_time_start', 'String'],
    ['sign_time_end', 'String'],
    ['page_size', 'int'],
    ['offset', 'int'],
    ['page_num', 'int'],
    ['like_search', 'String'],
  ];
  store_code: string | null = null;
  /**
   * Field initialisers run per instance, so each new request gets its own array and pushing a
   * status does not leak into another request.
   */
  contract_status_list: number[] | null = [];
  begin_start: string | null = '';
  begin_end: string | null = '';
  end_start: string | null = '';
  end_end: string | null = '';
  sign_type: number | null = 0;
  sign_time_start: string | null = '';
  sign_time_end: string | null = '';
  /**
   * The paging defaults agree with each other: page 1 with 10 rows starts at offset 0. Offset is
   * not derived from page_num, so turning the page means setting both.
   */
  page_size: number | null = 10;
  offset: number | null = 0;
  page_num: number | null = 1;
  like_search: string | null = null;
  static fromJson(json: Record<string, unknown>): AppreciationListParamsModel {
    return readModel(AppreciationListParamsModel, json);
  }
}
registerModel(AppreciationListParamsModel);
