/*
 * Models one page of appointments and its entries. SubscribeListModel names the entry class in its
 * field table, and readModel does the conversion from there. The entry's table lists many more
 * keys than the class declares as properties; the rest are reachable through an index signature.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One appointment; the card shows the follow result, channel, visitor, date and phone. */
export class SubscribeListAppointmentList extends JsonModel {
  static readonly modelName = 'SubscribeListAppointmentList';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['appointment_code', 'String'],
    ['visitor_name', 'String'],
    ['visitor_phone', 'String'],
    ['visitor_sex', 'dynamic'],
    ['appointment_date', 'String'],
    ['appointment_date_describe', 'String'],
    ['visitor_budget', 'double'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['primary_channel_code', 'String'],
    ['primary_channel_name', 'String'],
    ['second_channel_code', 'String'],
    ['second_channel_name', 'String'],
    ['appointment_remark', 'String'],
    ['status', 'int'],
    ['status_describe', 'String'],
    ['follow_result', 'int'],
    ['follow_result_describe', 'String'],
    ['look_room_type', 'int'],
    ['recommend_phone', 'dynamic'],
    ['recommend_name', 'dynamic'],
    ['sign_oa', 'String'],
    ['keeper_oa', 'String'],
    ['lead_code', 'dynamic'],
    ['create_at', 'String'],
    ['create_at_describe', 'String'],
    ['is_work', 'bool'],
    ['member_id', 'dynamic'],
    ['company', 'String'],
    ['expect_rent', 'int'],
    ['belong_by', 'String'],
    ['belong_by_name', 'dynamic'],
    ['is_blacklist', 'bool'],
  ];
  /**
   * Lets keys that are in the table but not declared below, such as appointment_code or status, be
   * read as unknown. The price is weaker checking: a mistyped property name also compiles and
   * simply yields unknown.
   */
  [key: string]: unknown;
  /**
   * Only these five have a precise type and start as null. An undeclared key has no initialiser
   * here, so test it for undefined as well as null. To use another key with a real type, declare
   * it here with the type its table row gives.
   */
  visitor_name: string | null = null;
  visitor_phone: string | null = null;
  appointment_date: string | null = null;
  primary_channel_name: string | null = null;
  follow_result_describe: string | null = null;
  static fromJson(json: Record<string, unknown>): SubscribeListAppointmentList {
    return readModel(SubscribeListAppointmentList, json);
  }
}
registerModel(SubscribeListAppointmentList);

/** One page of appointments and a total the page does not use. */
export class SubscribeListModel extends JsonModel {
  static readonly modelName = 'SubscribeListModel';
  static readonly fields: FieldTable = [
    ['appointment_list', 'List<SubscribeListAppointmentList>'],
    ['total_num', 'int'],
  ];
  /**
   * The list itself may be null, so guard it before looping or appending it to entries already
   * loaded.
   */
  appointment_list: SubscribeListAppointmentList[] | null = null;
  total_num: number | null = null;
  static fromJson(json: Record<string, unknown>): SubscribeListModel {
    return readModel(SubscribeListModel, json);
  }
}
registerModel(SubscribeListModel);
