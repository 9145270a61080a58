/*
 * Describes a search with three begin and end pairs, a search text, two state filters and paging.
 * The properties start as null and are set by a caller or read by `fromJson` through `readModel`.
 * The class only holds the values: it does not check that a begin comes before its end.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** Body of the booking list: store, date ranges, search text, composite states and the page. */
export class ContractReservationListParamsModel extends JsonModel {
  static readonly modelName = 'ContractReservationListParamsModel';
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['reservation_begin_time', 'String'],
    ['reservation_end_time', 'String'],
    ['contract_begin_time', 'String'],
    ['contract_end_time', 'String'],
    ['begin_unsign_over_time', 'String'],
    ['end_unsign_over_time', 'String'],
    ['like_search', 'String'],
    ['reservation_order_compose_state_list', 'List<String>'],
    ['reservation_order_status_list', 'List<int>'],
    ['page', 'int'],
    ['offset', 'int'],
    ['page_size', 'int'],
  ];
  store_code: string | null = null;
  reservation_begin_time: string | null = null;
  reservation_end_time: string | null = null;
  contract_begin_time: string | null = null;
  contract_end_time: string | null = null;
  begin_unsign_over_time: string | null = null;
  end_unsign_over_time: string | null = null;
  like_search: string | null = null;
  /**
   * The two state filters differ in type: this one holds text, while
   * `reservation_order_status_list` holds whole numbers. A value cannot move from one to the other
   * unconverted.
   */
  reservation_order_compose_state_list: string[] | null = null;
  reservation_order_status_list: number[] | null = null;
  /**
   * `page`, `offset` and `page_size` are stored separately, and none is calculated from the
   * others.
   */
  page: number | null = null;
  offset: number | null = null;
  page_size: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractReservationListParamsModel {
    return readModel(ContractReservationListParamsModel, json);
  }
}
registerModel(ContractReservationListParamsModel);
