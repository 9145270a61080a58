/*
 * Models a request of two parts: one `info` record and a list of expense entries. `fromJson` on
 * the outer class starts the reading, and its table names the types of the nested parts. The bare
 * import of the expense module matters because the `import type` beside it is erased when
 * compiled; without the bare one, that module would not be loaded from here. Both classes are
 * registered as the module loads.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type { JsonReal } from '@/common/json/jsonText';
import '@/common/service/model/res/roomState/contractExpenseListModel';
import type { ExpenseInfoModel } from '@/common/service/model/res/roomState/contractExpenseListModel';

// Body of the booking save.
export class BookingParamModel extends JsonModel {
  static readonly modelName = 'BookingParamModel';
  /**
   * The nested types are named as text, so `BookingParamInfo` may be declared further down. A
   * direct reference to the class in this table would be evaluated before its declaration and
   * throw.
   */
  static readonly fields: FieldTable = [
    ['info', 'BookingParamInfo'],
    ['expense_infos', 'List<ExpenseInfoModel>'],
  ];
  info: BookingParamInfo | null = null;
  expense_infos: ExpenseInfoModel[] | null = null;
  static fromJson(json: Record<string, unknown>): BookingParamModel {
    return readModel(BookingParamModel, json);
  }
}
registerModel(BookingParamModel);

/**
 * The flat record under `info`. Each property has a table entry with the same name, so a new
 * property needs both: the declaration serves the type checker, the table entry describes the JSON
 * key.
 */
export class BookingParamInfo extends JsonModel {
  static readonly modelName = 'BookingParamInfo';
  static readonly fields: FieldTable = [
    ['customer_type', 'int'],
    ['store_code', 'String'],
    ['reservation_name', 'String'],
    ['phone', 'int'],
    ['sms_code', 'String'],
    ['virtual_sms_code', 'String'],
    ['gender', 'int'],
    ['member_level', 'int'],
    ['member_level_name', 'String'],
    ['member_id', 'String'],
    ['member_discount', 'int'],
    ['member_status', 'int'],
    ['start_time', 'String'],
    ['end_time', 'String'],
    ['contract_month', 'num'],
    ['room_code', 'String'],
    ['bed_code', 'String'],
    ['payment_type', 'int'],
    ['deposit', 'double'],
    ['primary_channel_code', 'String'],
    ['second_channel_code', 'String'],
    ['approval_type', 'int'],
    ['room_no', 'String'],
    ['bed_no', 'String'],
    ['recommender', 'String'],
    ['recommender_mobile', 'String'],
  ];
  customer_type: number | null = null;
  store_code: string | null = null;
  reservation_name: string | null = null;
  /**
   * A number here, while `recommender_mobile` is text. A number cannot keep leading zeros or a
   * plus sign, so the two are not interchangeable.
   */
  phone: number | null = null;
  sms_code: string | null = null;
  virtual_sms_code: string | null = null;
  gender: number | null = null;
  member_level: number | null = null;
  member_level_name: string | null = null;
  member_id: string | null = null;
  member_discount: number | null = null;
  member_status: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /**
   * May be a plain number or a `JsonReal`, so code that calculates with it has to tell the two
   * apart first. `deposit` is only ever typed as a plain number.
   */
  contract_month: number | JsonReal | null = null;
  room_code: string | null = null;
  bed_code: string | null = null;
  payment_type: number | null = null;
  deposit: number | null = null;
  primary_channel_code: string | null = null;
  second_channel_code: string | null = null;
  approval_type: number | null = null;
  room_no: string | null = null;
  bed_no: string | null = null;
  recommender: string | null = null;
  recommender_mobile: string | null = null;
  static fromJson(json: Record<string, unknown>): BookingParamInfo {
    return readModel(BookingParamInfo, json);
  }
}
registerModel(BookingParamInfo);
