/*
 * Models the booking list answer, with one class for a booking and one for the page that wraps it.
 * The page's fromJson passes the page class to readModel, and the list type in its table names the
 * booking class, which is registered first. Values are carried as received, with no filtering,
 * sorting or date parsing.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One booking of the booking list; the card shows the room, the state, the code and the stay. */
export class ContractReservationListReservationListInfos extends JsonModel {
  static readonly modelName = 'ContractReservationListReservationListInfos';
  /**
   * These keys are matched by name, so their spelling is part of the contract. A key such as
   * approval_rejecte_reason has to stay identical in the table and in the property, and correcting
   * only one of them would separate the two.
   */
  static readonly fields: FieldTable = [
    ['reservation_code', 'String'],
    ['reservation_name', 'String'],
    ['phone', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['bed_no', 'String'],
    ['bed_code', 'String'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['reservation_order_status', 'int'],
    ['reservation_order_status_name', 'String'],
    ['create_by', 'String'],
    ['create_at', 'String'],
    ['approval_type', 'int'],
    ['approval_status', 'int'],
    ['approval_rejecte_reason', 'String'],
    ['invalid_way', 'int'],
    ['standard_count', 'int'],
    ['unsign_over_time', 'String'],
    ['reservation_remark', 'String'],
    ['is_reservation', 'int'],
    ['source_system', 'String'],
    ['is_blacklist', 'bool'],
    ['is_show_remark_icon', 'bool'],
    ['is_show_apply_refund', 'bool'],
  ];
  reservation_code: string | null = null;
  reservation_name: string | null = null;
  phone: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  bed_no: string | null = null;
  bed_code: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /**
   * The state is held twice, as a number to branch on and as reservation_order_status_name to
   * show. No mapping between them exists here.
   */
  reservation_order_status: number | null = null;
  reservation_order_status_name: string | null = null;
  create_by: string | null = null;
  create_at: string | null = null;
  approval_type: number | null = null;
  approval_status: number | null = null;
  approval_rejecte_reason: string | null = null;
  invalid_way: number | null = null;
  standard_count: number | null = null;
  unsign_over_time: string | null = null;
  reservation_remark: string | null = null;
  /**
   * An 'int' flag, unlike the 'bool' fields at the end of this class, so the two kinds need
   * different tests.
   */
  is_reservation: number | null = null;
  source_system: string | null = null;
  /**
   * These three flags have a third state, null, besides true and false. A test for false and a
   * test for not true give different results when the value is absent.
   */
  is_blacklist: boolean | null = null;
  is_show_remark_icon: boolean | null = null;
  is_show_apply_refund: boolean | null = null;
  static fromJson(json: Record<string, unknown>): ContractReservationListReservationListInfos {
    return readModel(ContractReservationListReservationListInfos, json);
  }
}
registerModel(ContractReservationListReservationListInfos);

/** The answer of the booking list: one page of bookings and the total. */
export class ContractReservationListModel extends JsonModel {
  static readonly modelName = 'ContractReservationListModel';
  static readonly fields: FieldTable = [
    ['reservation_list_infos', 'List<ContractReservationListReservationListInfos>'],
    ['total_num', 'int'],
  ];
  reservation_list_infos: ContractReservationListReservationListInfos[] | null = null;
  /**
   * Separate from the length of reservation_list_infos: a page may hold 20 bookings while the
   * total is 135, so paging should compare the number loaded so far with this value.
   */
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractReservationListModel {
    return readModel(ContractReservationListModel, json);
  }
}
registerModel(ContractReservationListModel);
