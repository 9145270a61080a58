/*
 * Reads the answer of the booking call, which wraps one full booking record under a single key.
 * BookingModel.fromJson goes through readModel, and the wrapper's table leads by name to
 * BookingReservationDetail, so both classes need to be registered before a read. The detail record
 * is flat: customer, room, dates, prices, channels and membership stand next to each other, and
 * none of them is checked or converted by the code here.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One booking of a room in full. */
export class BookingReservationDetail extends JsonModel {
  static readonly modelName = 'BookingReservationDetail';
  /**
   * The type names are finer than the property types below: 'int' and 'double' both end up as
   * number, so this table is the only place here that tells a whole number from a real one.
   */
  static readonly fields: FieldTable = [
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['reservation_code', 'String'],
    ['reservation_name', 'String'],
    ['appointment_code', 'String'],
    ['phone', 'String'],
    ['gender', 'int'],
    ['card_type', 'int'],
    ['card_no', 'String'],
    ['room_type_code', 'String'],
    ['room_no', 'String'],
    ['room_code', 'String'],
    ['show_name', 'String'],
    ['contract_begin_date', 'String'],
    ['contract_end_date', 'String'],
    ['quarterly_payment_price', 'double'],
    ['monthly_payment_price', 'double'],
    ['deposit', 'double'],
    ['occupancy_price', 'double'],
    ['reservation_order_status', 'int'],
    ['reservation_order_status_name', 'String'],
    ['primary_channel_code', 'String'],
    ['primary_channel_name', 'String'],
    ['second_channel_code', 'String'],
    ['second_channel_name', 'String'],
    ['sales_man', 'String'],
    ['keeper_oa', 'String'],
    ['remark', 'String'],
    ['recommend_phone', 'String'],
    ['recommend_name', 'String'],
    ['member_level_name', 'String'],
    ['validate_identity_i_d', 'bool'],
    ['discount', 'double'],
    ['discount_price', 'double'],
    ['member_rate', 'dynamic'],
    ['member_discount_price', 'double'],
    ['member_level_id', 'String'],
    ['is_use_member', 'int'],
    ['live_count', 'int'],
    ['reservation_time', 'String'],
    ['pay_way', 'int'],
    ['pay_way_name', 'String'],
    ['bed_code', 'String'],
    ['bed_no', 'String'],
    ['expense_infos', 'dynamic'],
  ];
  store_code: string | null = null;
  store_name: string | null = null;
  reservation_code: string | null = null;
  reservation_name: string | null = null;
  appointment_code: string | null = null;
  phone: string | null = null;
  /**
   * A number here, while the `gender` of BedStatusBedInfo is text, so the two cannot be compared
   * directly.
   */
  gender: number | null = null;
  card_type: number | null = null;
  card_no: string | null = null;
  room_type_code: string | null = null;
  room_no: string | null = null;
  room_code: string | null = null;
  show_name: string | null = null;
  /**
   * Both contract dates are plain text. Nothing here checks that they parse or that the begin
   * comes before the end.
   */
  contract_begin_date: string | null = null;
  contract_end_date: string | null = null;
  /**
   * For this and the other prices, 0 is a value and null is the lack of one. A test such as `if
   * (deposit)` skips both, so compare with null when a price of 0 has to count.
   */
  quarterly_payment_price: number | null = null;
  monthly_payment_price: number | null = null;
  deposit: number | null = null;
  occupancy_price: number | null = null;
  reservation_order_status: number | null = null;
  reservation_order_status_name: string | null = null;
  primary_channel_code: string | null = null;
  primary_channel_name: string | null = null;
  second_channel_code: string | null = null;
  second_channel_name: string | null = null;
  sales_man: string | null = null;
  keeper_oa: string | null = null;
  remark: string | null = null;
  recommend_phone: string | null = null;
  recommend_name: string | null = null;
  member_level_name: string | null = null;
  /**
   * The odd ending `_i_d` is part of the JSON key; table entry and property have to keep the same
   * spelling.
   */
  validate_identity_i_d: boolean | null = null;
  discount: number | null = null;
  discount_price: number | null = null;
  /**
   * Unknown, although the discounts around it are numbers, so it needs a type check before it
   * enters a calculation.
   */
  member_rate: unknown | null = null;
  member_discount_price: number | null = null;
  member_level_id: string | null = null;
  is_use_member: number | null = null;
  live_count: number | null = null;
  reservation_time: string | null = null;
  pay_way: number | null = null;
  pay_way_name: string | null = null;
  bed_code: string | null = null;
  bed_no: string | null = null;
  /**
   * Left unknown by the 'dynamic' entry, so no expense class is applied to the content and a
   * caller has to test its shape.
   */
  expense_infos: unknown | null = null;
  static fromJson(json: Record<string, unknown>): BookingReservationDetail {
    return readModel(BookingReservationDetail, json);
  }
}
registerModel(BookingReservationDetail);

/** Answer of the booking call. */
export class BookingModel extends JsonModel {
  static readonly modelName = 'BookingModel';
  static readonly fields: FieldTable = [['reservation_detail', 'BookingReservationDetail']];
  /**
   * Null when no booking was set, so check it before reading, say, `reservation_code` from it.
   */
  reservation_detail: BookingReservationDetail | null = null;
  static fromJson(json: Record<string, unknown>): BookingModel {
    return readModel(BookingModel, json);
  }
}
registerModel(BookingModel);
