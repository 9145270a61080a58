/*
 * Turns the check-out JSON of a contract person into typed objects. The root model holds one room
 * record, one person record and three lists, and its table points at those nested types by the
 * text of their `modelName`. Reading starts at a static `fromJson`, which hands the class and the
 * raw record to `readModel`; the `fields` table lists the keys and how their values are typed.
 * Registration runs once as the module loads, ahead of any read through these classes. Declared
 * properties start at null and their types keep that null, so callers check before use.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type { JsonReal } from '@/common/json/jsonText';
import { checkOutContractPersonFields } from '@/common/service/model/res/checkIn/contractPersonKeys';

/** A number as decoded: whole, or a real kept as `JsonReal`. */
export type DecodedNumber = number | bigint | JsonReal;

/** The contract person of the check-out: the shared record with the check-out's own keys around it. */
export class ContractRefundDetailContractPersonInfos extends JsonModel {
  static readonly modelName = 'ContractRefundDetailContractPersonInfos';
  /**
   * The spread is evaluated while the class is being defined, so the imported list has to be
   * initialised by then; an import cycle back to this module could break loading.
   * `payment_up_time` and `is_special_room` have a row but no property declared in this class.
   */
  static readonly fields: FieldTable = [
    ['refund_date', 'String'],
    ['business_type', 'int'],
    ['business_type_name', 'String'],
    ...checkOutContractPersonFields,
    ['payment_up_time', 'dynamic'],
    ['is_special_room', 'bool'],
  ];
  refund_date: string | null = null;
  business_type: number | bigint | null = null;
  business_type_name: string | null = null;
  /**
   * Neither `store_name` nor `room_no` has a row written out in the table above, so their values
   * depend on the shared list spread into it.
   */
  store_name: string | null = null;
  room_no: string | null = null;
  static fromJson(json: Record<string, unknown>): ContractRefundDetailContractPersonInfos {
    return readModel(ContractRefundDetailContractPersonInfos, json);
  }
}
registerModel(ContractRefundDetailContractPersonInfos);

export class ContractRefundDetailRefundRoom extends JsonModel {
  static readonly modelName = 'ContractRefundDetailRefundRoom';
  /**
   * Wider than the declared properties: eighteen keys are listed, and just the two prices are
   * declared below. Code that needs another key in typed form adds a property spelled like its
   * row.
   */
  static readonly fields: FieldTable = [
    ['store_name', 'String'],
    ['contract_book_code', 'dynamic'],
    ['booking_code', 'dynamic'],
    ['change_type', 'int'],
    ['num', 'int'],
    ['rent_price', 'double'],
    ['deposit_price', 'double'],
    ['room_type_code', 'dynamic'],
    ['room_code', 'dynamic'],
    ['room_element_code', 'dynamic'],
    ['bed_type_code', 'dynamic'],
    ['bed_code', 'dynamic'],
    ['show_name', 'String'],
    ['bed_num', 'int'],
    ['room_no', 'dynamic'],
    ['total_discount', 'dynamic'],
    ['standard_count', 'int'],
    ['bed_no', 'dynamic'],
  ];
  rent_price: number | null = null;
  deposit_price: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractRefundDetailRefundRoom {
    return readModel(ContractRefundDetailRefundRoom, json);
  }
}
registerModel(ContractRefundDetailRefundRoom);

/** One energy account of the check-out: a meter, or a prepaid account (`room_power_type_code` 3). */
export class ContractRefundDetailRefundEnergy extends JsonModel {
  static readonly modelName = 'ContractRefundDetailRefundEnergy';
  static readonly fields: FieldTable = [
    ['account_subject_name', 'String'],
    ['account_subject_code', 'String'],
    ['initial_readings', 'double'],
    ['end_readings', 'number'],
    ['end_readings_to_string', 'String'],
    ['is_auto', 'int'],
    ['uuid', 'String'],
    ['room_power_type_code', 'int'],
    ['room_power_type_name', 'String'],
    ['balance_price', 'number'],
    ['balance_price_to_string', 'String'],
    ['photo', 'dynamic'],
    ['files_url', 'String'],
    ['energy_record_type', 'int'],
    ['price', 'dynamic'],
    ['lastest_record_value', 'double'],
    ['last_time_record_value', 'double'],
    ['amount_balance', 'double'],
    ['consume_unit_price', 'double'],
    ['sum_consume_price', 'dynamic'],
    ['is_need_photo', 'bool'],
    ['share_coefficient', 'double'],
  ];
  account_subject_name: string | null = null;
  account_subject_code: string | null = null;
  initial_readings: number | null = null;
  /**
   * Narrow this before doing arithmetic. It can be a number, a bigint or a `JsonReal`, and `12n +
   * 1` throws a TypeError because bigint and number do not mix. `initial_readings` is a plain
   * number, so a difference of the two readings needs a conversion first.
   */
  end_readings: DecodedNumber | null = null;
  /**
   * Text with its own key in the JSON. Nothing here derives it from `end_readings`, so changing
   * one leaves the other as it was.
   */
  end_readings_to_string: string | null = null;
  is_auto: number | bigint | null = null;
  uuid: string | null = null;
  /**
   * The type admits a bigint, and `3n === 3` is false, so convert with `Number(...)` before
   * testing for the prepaid account.
   */
  room_power_type_code: number | bigint | null = null;
  room_power_type_name: string | null = null;
  balance_price: DecodedNumber | null = null;
  balance_price_to_string: string | null = null;
  photo: unknown = null;
  files_url: string | null = null;
  energy_record_type: number | bigint | null = null;
  price: unknown = null;
  lastest_record_value: number | null = null;
  last_time_record_value: number | null = null;
  amount_balance: number | null = null;
  consume_unit_price: number | null = null;
  sum_consume_price: unknown = null;
  is_need_photo: boolean | null = null;
  share_coefficient: number | null = null;
  static fromJson(json: Record<string, unknown>): ContractRefundDetailRefundEnergy {
    return readModel(ContractRefundDetailRefundEnergy, json);
  }
}
registerModel(ContractRefundDetailRefundEnergy);

export class ContractRefundDetailRefundGoods extends JsonModel {
  static readonly modelName = 'ContractRefundDetailRefundGoods';
  static readonly fields: FieldTable = [
    ['good_code', 'String'],
    ['good_name', 'String'],
    ['pay_price', 'double'],
    ['need_pay_price', 'double'],
    ['number', 'int'],
    ['uuid', 'String'],
    ['unit', 'dynamic'],
  ];
  good_code: string | null = null;
  good_name: string | null = null;
  /**
   * A binary floating-point number: adding up several goods can leave a residue, as 0.1 + 0.2
   * gives 0.30000000000000004, so round after the sum.
   */
  pay_price: number | null = null;
  need_pay_price: number | null = null;
  number: number | bigint | null = null;
  uuid: string | null = null;
  unit: unknown = null;
  static fromJson(json: Record<string, unknown>): ContractRefundDetailRefundGoods {
    return readModel(ContractRefundDetailRefundGoods, json);
  }
}
registerModel(ContractRefundDetailRefundGoods);

export class ContractRefundDetailCheckIn extends JsonModel {
  static readonly modelName = 'ContractRefundDetailCheckIn';
  static readonly fields: FieldTable = [
    ['name', 'String'],
    ['gender', 'int'],
    ['gender_name', 'String'],
    ['cert_no', 'String'],
    ['mobile', 'String'],
  ];
  static fromJson(json: Record<string, unknown>): ContractRefundDetailCheckIn {
    return readModel(ContractRefundDetailCheckIn, json);
  }
}
registerModel(ContractRefundDetailCheckIn);

/** The check-out data of one contract person. */
export class ContractRefundDetailModel extends JsonModel {
  static readonly modelName = 'ContractRefundDetailModel';
  /**
   * A bare model name stands for one nested record and `List<...>` for a list of them. The text
   * has to equal the target's `modelName` exactly; being a string, it does not follow when a class
   * is renamed.
   */
  static readonly fields: FieldTable = [
    ['contract_change_order_code', 'String'],
    ['promotion_code', 'String'],
    ['promotion_name', 'String'],
    ['refund_room', 'ContractRefundDetailRefundRoom'],
    ['contract_person_infos', 'ContractRefundDetailContractPersonInfos'],
    ['refund_energy', 'List<ContractRefundDetailRefundEnergy>'],
    ['refund_goods', 'List<ContractRefundDetailRefundGoods>'],
    ['check_in', 'List<ContractRefundDetailCheckIn>'],
    ['live_in', 'dynamic'],
    ['old_contract_person_code', 'dynamic'],
    ['old_start_time', 'dynamic'],
    ['old_end_time', 'dynamic'],
  ];
  contract_change_order_code: string | null = null;
  promotion_code: string | null = null;
  promotion_name: string | null = null;
  refund_room: ContractRefundDetailRefundRoom | null = null;
  contract_person_infos: ContractRefundDetailContractPersonInfos | null = null;
  refund_energy: ContractRefundDetailRefundEnergy[] | null = null;
  refund_goods: ContractRefundDetailRefundGoods[] | null = null;
  check_in: ContractRefundDetailCheckIn[] | null = null;
  live_in: unknown = null;
  old_contract_person_code: unknown = null;
  old_start_time: unknown = null;
  old_end_time: unknown = null;
  static fromJson(json: Record<string, unknown>): ContractRefundDetailModel {
    return readModel(ContractRefundDetailModel, json);
  }
}
registerModel(ContractRefundDetailModel);
