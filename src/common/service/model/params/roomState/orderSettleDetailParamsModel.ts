/*
 * Defines the settlement body and turns check-out data into its entries. `toRefundEnergyEntry` and
 * `toRefundGoodsEntry` take decoded accounts and goods, cut certain reals through `cut`, and
 * return new entries that a caller can place in `refund_energy` and `refund_goods`. The energy
 * properties and their key table stand apart from the concrete class, so another request can use
 * the same entry shape under a different model name. The source entries are only read, not
 * changed.
 */
import { JsonModel, readModel, registerModel, type FieldTable } from '@/common/json/model';
import type {
  ContractRefundDetailRefundEnergy,
  ContractRefundDetailRefundGoods,
  DecodedNumber,
} from '@/common/service/model/res/roomState/contractRefundDetailModel';

/** The 21 keys of an energy entry of both check-out requests. */
export const refundEnergyEntryFields: FieldTable = [
  ['isFirstValid', 'bool'],
  ['fields', 'List'],
  ['account_subject_name', 'String'],
  ['account_subject_code', 'String'],
  ['initial_readings', 'int'],
  ['end_readings', 'number'],
  ['is_auto', 'int'],
  ['uuid', 'String'],
  ['room_power_type_code', 'int'],
  ['room_power_type_name', 'String'],
  ['balance_price', 'number'],
  ['photo', 'String'],
  ['energy_record_type', 'int'],
  ['lastest_record_value', 'int'],
  ['last_time_record_value', 'int'],
  ['amount_balance', 'int'],
  ['consume_unit_price', 'double'],
  ['sum_consume_price', 'dynamic'],
  ['is_need_photo', 'bool'],
  ['share_coefficient', 'int'],
  ['price', 'dynamic'],
];

/**
 * The shared property set of energy entries. It has no `modelName`, no table and no registration
 * of its own; a concrete subclass supplies these. A property added here also needs a row in
 * `refundEnergyEntryFields`.
 */
export class RefundEnergyEntry extends JsonModel {
  isFirstValid: boolean | null = null;
  /**
   * An instance property for the JSON key `fields`. It is distinct from the static `fields` of the
   * subclasses, which is the key table and lives on the class itself.
   */
  fields: unknown[] | null = null;
  account_subject_name: string | null = null;
  account_subject_code: string | null = null;
  initial_readings: number | bigint | null = null;
  /**
   * `end_readings` and `balance_price` are the two properties typed `DecodedNumber`, matching the
   * table type `number` where the other numeric keys have `int` or `double`.
   */
  end_readings: DecodedNumber | null = null;
  is_auto: number | bigint | null = null;
  uuid: string | null = null;
  room_power_type_code: number | bigint | null = null;
  room_power_type_name: string | null = null;
  balance_price: DecodedNumber | null = null;
  photo: string | null = null;
  energy_record_type: number | bigint | null = null;
  lastest_record_value: number | bigint | null = null;
  last_time_record_value: number | bigint | null = null;
  amount_balance: number | bigint | null = null;
  consume_unit_price: number | null = null;
  sum_consume_price: unknown = null;
  is_need_photo: boolean | null = null;
  share_coefficient: number | bigint | null = null;
  price: unknown = null;
}

/**
 * Gives the shared entry the name that the `refund_energy` row of the settlement table uses. The
 * subclass adds no properties.
 */
export class OrderSettleDetailParamsRefundEnergy extends RefundEnergyEntry {
  static readonly modelName = 'OrderSettleDetailParamsRefundEnergy';
  /**
   * The same array object as in the exported constant, not a copy, so changing it would affect
   * each class that uses it. The constant must be declared before this class because static fields
   * are evaluated at once.
   */
  static readonly fields: FieldTable = refundEnergyEntryFields;
  static fromJson(json: Record<string, unknown>): OrderSettleDetailParamsRefundEnergy {
    return readModel(OrderSettleDetailParamsRefundEnergy, json);
  }
}
registerModel(OrderSettleDetailParamsRefundEnergy);

/**
 * A goods line of the settlement. `unit` is left as unknown to match its `dynamic` table type, so
 * it must be narrowed before use.
 */
export class OrderSettleDetailParamsRefundGoods extends JsonModel {
  static readonly modelName = 'OrderSettleDetailParamsRefundGoods';
  static readonly fields: FieldTable = [
    ['isFirstValid', 'bool'],
    ['fields', 'List'],
    ['good_code', 'String'],
    ['good_name', 'String'],
    ['pay_price', 'int'],
    ['need_pay_price', 'int'],
    ['number', 'int'],
    ['uuid', 'String'],
    ['unit', 'dynamic'],
  ];
  isFirstValid: boolean | null = null;
  fields: unknown[] | null = null;
  good_code: string | null = null;
  good_name: string | null = null;
  pay_price: number | bigint | null = null;
  need_pay_price: number | bigint | null = null;
  number: number | bigint | null = null;
  uuid: string | null = null;
  unit: unknown = null;
  static fromJson(json: Record<string, unknown>): OrderSettleDetailParamsRefundGoods {
    return readModel(OrderSettleDetailParamsRefundGoods, json);
  }
}
registerModel(OrderSettleDetailParamsRefundGoods);

/** The settlement request of the check-out. */
export class OrderSettleDetailParamsModel extends JsonModel {
  static readonly modelName = 'OrderSettleDetailParamsModel';
  static readonly fields: FieldTable = [
    ['contract_person_code', 'String'],
    ['promotion_code', 'String'],
    ['promotion_name', 'String'],
    ['refund_date', 'String'],
    ['refund_energy', 'List<OrderSettleDetailParamsRefundEnergy>'],
    ['refund_goods', 'List<OrderSettleDetailParamsRefundGoods>'],
  ];
  contract_person_code: string | null = null;
  promotion_code: string | null = null;
  promotion_name: string | null = null;
  refund_date: string | null = null;
  refund_energy: OrderSettleDetailParamsRefundEnergy[] | null = null;
  refund_goods: OrderSettleDetailParamsRefundGoods[] | null = null;
  static fromJson(json: Record<string, unknown>): OrderSettleDetailParamsModel {
    return readModel(OrderSettleDetailParamsModel, json);
  }
}
registerModel(OrderSettleDetailParamsModel);

// The request contract of the back end takes these reals as whole numbers, cut toward zero.
function cut(n: number | null | undefined): number {
  // Null and undefined count as 0. Truncation turns 12.9 into 12 and -12.9 into -12, where
  // rounding down would give -13. The final `|| 0` turns NaN into 0 and also negative zero, which
  // -0.4 would otherwise leave behind.
  return Math.trunc(n ?? 0) || 0;
}

/**
 * Brings a photo value of unknown type to text or null. A string passes unchanged, even when
 * empty, and a number such as 12 becomes "12".
 */
function photoText(photo: unknown): string | null {
  // Must come before the conversion, as `String(null)` would give the text "null" and look like a
  // real value.
  if (photo === null || photo === undefined) return null;
  return typeof photo === 'string' ? photo : String(photo);
}

/**
 * One energy account of the check-out as a request entry: five reals cut to whole numbers, the
 * typed reading and remaining amount kept with their kind (0 when absent).
 */
export function toRefundEnergyEntry<E extends RefundEnergyEntry>(
  account: ContractRefundDetailRefundEnergy,
  cls: new () => E,
): E {
  // The caller chooses the concrete class, so the entry gets that class's model name and table.
  // The class must be constructible without arguments. `isFirstValid` and `fields` are not
  // assigned below and keep their initial values.
  const e = new cls();
  e.account_subject_name = account.account_subject_name;
  e.account_subject_code = account.account_subject_code;
  // A reading of 1234.8 becomes 1234, and a missing one becomes 0, so the entry holds a number
  // here even when the account has null.
  e.initial_readings = cut(account.initial_readings);
  // Not passed through `cut`, so a fractional part survives. `??` replaces only null and
  // undefined; a reading that is already 0 stays as it is.
  e.end_readings = account.end_readings ?? 0;
  e.is_auto = account.is_auto;
  e.uuid = account.uuid;
  e.room_power_type_code = account.room_power_type_code;
  e.room_power_type_name = account.room_power_type_name;
  e.balance_price = account.balance_price ?? 0;
  e.photo = photoText(account.photo);
  e.energy_record_type = account.energy_record_type;
  e.lastest_record_value = cut(account.lastest_record_value);
  e.last_time_record_value = cut(account.last_time_record_value);
  e.amount_balance = cut(account.amount_balance);
  e.consume_unit_price = account.consume_unit_price;
  // Assigned as it stands, like `price`: if the value is an object, the entry and the account
  // share it.
  e.sum_consume_price = account.sum_consume_price;
  e.is_need_photo = account.is_need_photo;
  e.share_coefficient = cut(account.share_coefficient);
  e.price = account.price;
  return e;
}

/** One goods entry of the check-out data as a request entry; both prices cut to whole numbers. */
export function toRefundGoodsEntry(
  goods: ContractRefundDetailRefundGoods,
): OrderSettleDetailParamsRefundGoods {
  // As with energy entries, `isFirstValid` and `fields` keep their initial null because the goods
  // data is not used to fill them.
  const g = new OrderSettleDetailParamsRefundGoods();
  g.good_code = goods.good_code;
  g.good_name = goods.good_name;
  // A price of 19.9 becomes 19, and a missing price becomes 0. `number` below is passed on without
  // cutting, so a null there stays null.
  g.pay_price = cut(goods.pay_price);
  g.need_pay_price = cut(goods.need_pay_price);
  g.number = goods.number;
  g.uuid = goods.uuid;
  g.unit = goods.unit;
  return g;
}
