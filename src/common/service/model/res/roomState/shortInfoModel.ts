/*
 * Turns the JSON answer about one daily-rent stay into typed objects. ShortInfoModel is the root
 * and holds one detail object, the nights and the guests, each with a class of its own. A fromJson
 * call hands its class and the raw record to readModel, and the class's static field table says
 * which keys exist and what type each has. Nested types appear in those tables only as text, so
 * every class is also passed to registerModel while the module loads, before the root is
 * converted.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';

/** One daily-rent stay. */
export class ShortInfoShortCheckInDetail extends JsonModel {
  static readonly modelName = 'ShortInfoShortCheckInDetail';
  /**
   * Each row pairs a key with a type name. The table is not tied to the properties below by the
   * compiler, so a field that is added, renamed or retyped has to be changed in both places. The
   * split between 'int' and 'double' exists only here, since both are declared as number.
   */
  static readonly fields: FieldTable = [
    ['first_price', 'double'],
    ['amount_balance', 'double'],
    ['amount_recharge', 'double'],
    ['amount_consume', 'double'],
    ['room_total_amount', 'double'],
    ['work_order_type_list', 'dynamic'],
    ['short_check_in_code', 'String'],
    ['short_reservation_code', 'String'],
    ['ota_reservation_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['channel_code', 'String'],
    ['channel_name', 'String'],
    ['is_ota', 'int'],
    ['name', 'String'],
    ['mobile_encrypt', 'String'],
    ['mobile', 'String'],
    ['pay_way', 'dynamic'],
    ['pay_way_name', 'String'],
    ['order_type', 'int'],
    ['order_type_name', 'String'],
    ['room_type_code', 'String'],
    ['room_type_name', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['start_time', 'String'],
    ['old_end_time', 'String'],
    ['end_time', 'String'],
    ['check_in_time', 'String'],
    ['check_out_time', 'String'],
    ['tenancy', 'int'],
    ['old_tenancy', 'int'],
    ['order_status', 'int'],
    ['order_status_name', 'String'],
  ];
  /**
   * Property initialisers run after the parent constructor returns, so anything a parent
   * constructor assigned would be replaced by these nulls. Values therefore have to be filled in
   * once the object is fully built.
   */
  first_price: number | null = null;
  amount_balance: number | null = null;
  amount_recharge: number | null = null;
  amount_consume: number | null = null;
  room_total_amount: number | null = null;
  /**
   * The union with null adds nothing to unknown, so the compiler makes a caller narrow this value
   * before using it, whatever shape arrives.
   */
  work_order_type_list: unknown | null = null;
  short_check_in_code: string | null = null;
  short_reservation_code: string | null = null;
  ota_reservation_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  channel_code: string | null = null;
  channel_name: string | null = null;
  /**
   * Declared as a number and not a boolean, so comparing it with true does not compile. A plain
   * truthiness test would treat null and 0 alike.
   */
  is_ota: number | null = null;
  name: string | null = null;
  mobile_encrypt: string | null = null;
  mobile: string | null = null;
  pay_way: unknown | null = null;
  pay_way_name: string | null = null;
  order_type: number | null = null;
  order_type_name: string | null = null;
  room_type_code: string | null = null;
  room_type_name: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  /**
   * The times of the stay are held as text and no Date is built here, so a caller that compares or
   * formats them has to parse them first.
   */
  start_time: string | null = null;
  old_end_time: string | null = null;
  end_time: string | null = null;
  check_in_time: string | null = null;
  check_out_time: string | null = null;
  tenancy: number | null = null;
  old_tenancy: number | null = null;
  order_status: number | null = null;
  order_status_name: string | null = null;
  /**
   * Names the class itself instead of using this, so the method still works when passed around as
   * a bare function reference.
   */
  static fromJson(json: Record<string, unknown>): ShortInfoShortCheckInDetail {
    return readModel(ShortInfoShortCheckInDetail, json);
  }
}
// Runs as a side effect of importing the module. An import used only for types is erased at build
// time and would not trigger it.
registerModel(ShortInfoShortCheckInDetail);

/** One night of a stay. */
export class ShortInfoShortCheckInRentList extends JsonModel {
  static readonly modelName = 'ShortInfoShortCheckInRentList';
  static readonly fields: FieldTable = [
    ['short_check_in_rent_code', 'String'],
    ['store_code', 'String'],
    ['store_name', 'String'],
    ['short_reservation_code', 'String'],
    ['short_check_in_code', 'String'],
    ['short_reservation_book_code', 'String'],
    ['room_type_code', 'String'],
    ['room_type_name', 'String'],
    ['room_code', 'String'],
    ['room_no', 'String'],
    ['rent_date', 'String'],
    ['price', 'double'],
    ['discount_price', 'double'],
  ];
  short_check_in_rent_code: string | null = null;
  store_code: string | null = null;
  store_name: string | null = null;
  short_reservation_code: string | null = null;
  short_check_in_code: string | null = null;
  short_reservation_book_code: string | null = null;
  room_type_code: string | null = null;
  room_type_name: string | null = null;
  room_code: string | null = null;
  room_no: string | null = null;
  rent_date: string | null = null;
  /**
   * Both prices are taken as they come. Neither is worked out from the other, and nothing here
   * adds them up to the room_total_amount of the detail.
   */
  price: number | null = null;
  discount_price: number | null = null;
  static fromJson(json: Record<string, unknown>): ShortInfoShortCheckInRentList {
    return readModel(ShortInfoShortCheckInRentList, json);
  }
}
registerModel(ShortInfoShortCheckInRentList);

/** One guest of a stay; the enciphered fields are carried, never read. */
export class ShortInfoShortCheckInPersonList extends JsonModel {
  static readonly modelName = 'ShortInfoShortCheckInPersonList';
  static readonly fields: FieldTable = [
    ['short_check_in_person_code', 'String'],
    ['store_code', 'String'],
    ['name', 'String'],
    ['mobile_encrypt', 'String'],
    ['mobile', 'String'],
    ['gender', 'int'],
    ['cert_type', 'int'],
    ['cert_no_encrypt', 'String'],
    ['cert_no', 'String'],
    ['file_info', 'dynamic'],
    ['sex_name', 'String'],
    ['cert_type_name', 'String'],
  ];
  short_check_in_person_code: string | null = null;
  store_code: string | null = null;
  name: string | null = null;
  mobile_encrypt: string | null = null;
  mobile: string | null = null;
  /**
   * A number here, with the readable text in the separate sex_name. The class does not derive one
   * from the other, so either may be null while the other is set; cert_type and cert_type_name are
   * paired the same way.
   */
  gender: number | null = null;
  cert_type: number | null = null;
  cert_no_encrypt: string | null = null;
  cert_no: string | null = null;
  file_info: unknown | null = null;
  sex_name: string | null = null;
  cert_type_name: string | null = null;
  static fromJson(json: Record<string, unknown>): ShortInfoShortCheckInPersonList {
    return readModel(ShortInfoShortCheckInPersonList, json);
  }
}
registerModel(ShortInfoShortCheckInPersonList);

/** Answer of the daily-rent stay call. */
export class ShortInfoModel extends JsonModel {
  static readonly modelName = 'ShortInfoModel';
  /**
   * The type names must match the modelName of the classes above letter for letter. Being strings,
   * they are not followed by a rename in an editor.
   */
  static readonly fields: FieldTable = [
    ['short_check_in_detail', 'ShortInfoShortCheckInDetail'],
    ['short_check_in_rent_list', 'List<ShortInfoShortCheckInRentList>'],
    ['short_check_in_person_list', 'List<ShortInfoShortCheckInPersonList>'],
  ];
  /**
   * Null is a legal state for each of the three parts, distinct from an empty list, so callers
   * need a check before reading a price or looping over guests.
   */
  short_check_in_detail: ShortInfoShortCheckInDetail | null = null;
  short_check_in_rent_list: ShortInfoShortCheckInRentList[] | null = null;
  short_check_in_person_list: ShortInfoShortCheckInPersonList[] | null = null;
  static fromJson(json: Record<string, unknown>): ShortInfoModel {
    return readModel(ShortInfoModel, json);
  }
}
registerModel(ShortInfoModel);
