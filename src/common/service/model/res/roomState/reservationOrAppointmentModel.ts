/*
 * Reads the result of a phone lookup from decoded JSON. The outer record holds one typed
 * appointment, while the reservations and the lead stay untyped. The outer table names the
 * appointment class as text, matched through registration, so loading this module registers both
 * classes.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

// Lookup of a phone: appointment, reservations, lead, store visit.
export class ReservationOrAppointmentModel extends JsonModel {
  static readonly modelName = 'ReservationOrAppointmentModel';
  /**
   * The nested class is named as text because it is declared further down: a direct reference to
   * it here would throw a ReferenceError while the module loads.
   */
  static readonly fields: FieldTable = [
    ['appoinment', 'ReservationOrAppointment'],
    ['reservation_list', 'List<dynamic>'],
    ['reservation', 'dynamic'],
    ['lead', 'dynamic'],
    ['appointment_is_scan', 'int'],
  ];
  /**
   * Spelled without the `t` that `appointment_is_scan` has. The table entry is spelled the same
   * way, and the two must change together.
   */
  appoinment: ReservationOrAppointment | null = null;
  /**
   * Elements have no promised type, so narrow each one before reading a property from it. The list
   * itself may be null.
   */
  reservation_list: unknown[] | null = null;
  reservation: unknown | null = null;
  lead: unknown | null = null;
  /**
   * A number, not a boolean: `=== true` never matches it.
   */
  appointment_is_scan: number | null = null;
  static fromJson(json: Record<string, unknown>): ReservationOrAppointmentModel {
    return readModel(ReservationOrAppointmentModel, json);
  }
}
registerModel(ReservationOrAppointmentModel);

/**
 * One appointment as a flat record. Its `modelName` must stay equal to the type name given for
 * `appoinment` in the table above, or that entry no longer points to this class.
 */
export class ReservationOrAppointment extends JsonModel {
  static readonly modelName = 'ReservationOrAppointment';
  static readonly fields: FieldTable = [
    ['id', 'int'],
    ['appointment_code', 'String'],
    ['visitor_name', 'String'],
    ['visitor_phone', 'String'],
    ['visitor_sex', 'int'],
    ['appointment_date', 'String'],
    ['appointment_date_describe', 'String'],
    ['visitor_budget', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['room_type_code', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['show_name', 'String'],
    ['primary_channel_code', 'String'],
    ['primary_channel_name', 'String'],
    ['second_channel_code', 'String'],
    ['second_channel_name', 'String'],
    ['appointment_remark', 'String'],
    ['status', 'int'],
    ['status_describe', 'String'],
    ['follow_result', 'int'],
    ['follow_result_describe', 'String'],
    ['recommend_phone', 'String'],
    ['recommend_name', 'String'],
    ['sign_oa', 'String'],
    ['keeper_oa', 'String'],
    ['lead_code', 'String'],
    ['is_workday', 'int'],
    ['follow_user_oa', 'String'],
    ['origin', 'int'],
    ['follow_user_name', 'String'],
    ['create_at_describe', 'String'],
    ['member_id', 'String'],
    ['member_level', 'String'],
    ['member_level_name', 'String'],
    ['member_mobile', 'String'],
    ['records', 'String'],
    ['company', 'String'],
    ['expect_rent', 'String'],
    ['follow_status', 'int'],
    ['belong_by', 'String'],
    ['belong_by_name', 'String'],
    ['code', 'int'],
    ['message', 'String'],
  ];
  id: number | null = null;
  appointment_code: string | null = null;
  visitor_name: string | null = null;
  visitor_phone: string | null = null;
  visitor_sex: number | null = null;
  /**
   * Kept as text; nothing here turns it into a Date, so a caller that needs date arithmetic has to
   * parse it.
   */
  appointment_date: string | null = null;
  appointment_date_describe: string | null = null;
  /**
   * Text, so adding to it joins strings: `'3000' + 500` gives `'3000500'`.
   */
  visitor_budget: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  room_type_code: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  show_name: string | null = null;
  primary_channel_code: string | null = null;
  primary_channel_name: string | null = null;
  second_channel_code: string | null = null;
  second_channel_name: string | null = null;
  appointment_remark: string | null = null;
  /**
   * The number to branch on; `status_describe` is a separate text that this class does not derive
   * from it, so setting one leaves the other unchanged. `follow_result` and its description behave
   * the same way.
   */
  status: number | null = null;
  status_describe: string | null = null;
  follow_result: number | null = null;
  follow_result_describe: string | null = null;
  recommend_phone: string | null = null;
  recommend_name: string | null = null;
  sign_oa: string | null = null;
  keeper_oa: string | null = null;
  lead_code: string | null = null;
  is_workday: number | null = null;
  follow_user_oa: string | null = null;
  origin: number | null = null;
  follow_user_name: string | null = null;
  create_at_describe: string | null = null;
  member_id: string | null = null;
  member_level: string | null = null;
  member_level_name: string | null = null;
  member_mobile: string | null = null;
  /**
   * A single string despite the plural name: `length` counts characters, not records.
   */
  records: string | null = null;
  company: string | null = null;
  /**
   * Text as well, so convert before comparing amounts: `'900' > '1000'` is true, because strings
   * compare character by character.
   */
  expect_rent: string | null = null;
  follow_status: number | null = null;
  belong_by: string | null = null;
  belong_by_name: string | null = null;
  code: number | null = null;
  message: string | null = null;
  static fromJson(json: Record<string, unknown>): ReservationOrAppointment {
    return readModel(ReservationOrAppointment, json);
  }
}
registerModel(ReservationOrAppointment);
