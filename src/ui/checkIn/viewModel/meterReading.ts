/*
 * Copies the part of a read meter that different outgoing records share, writing straight into a
 * target the caller has created. The target type is a pick of the request meter's keys, so another
 * class fits as long as it has them. Fields outside the pick, such as end_readings and files, are
 * left for the caller to fill.
 */
import { jsonConvert } from '@/common/json/jsonConvert';
import type { CheckInParamsContractPersonEnergyInfos } from '@/common/service/model/params/checkIn/checkInParamsModel';
import type { CheckInResContractPersonEnergyInfos } from '@/common/service/model/res/checkIn/checkInResModel';

/** What a meter record sent on (the handover request, a check-out account) takes over from a read meter. */
export type MeterReadingRecord = Pick<
  CheckInParamsContractPersonEnergyInfos,
  | 'account_subject_name'
  | 'account_subject_code'
  | 'initial_readings'
  | 'is_auto'
  | 'uuid'
  | 'room_power_type_code'
  | 'room_power_type_name'
  | 'photo'
  | 'energy_record_type'
  | 'price'
  | 'lastest_record_value'
  | 'last_time_record_value'
  | 'amount_balance'
  | 'consume_unit_price'
  | 'sum_consume_price'
  | 'is_need_photo'
  | 'share_coefficient'
>;

/** Copies a read meter's account, readings and prices into `target`; the balance is taken as a real. */
export function copyMeterReading(
  meter: CheckInResContractPersonEnergyInfos,
  target: MeterReadingRecord,
): void {
  // Nulls are copied too and overwrite what the target held. A key added to the pick also needs a
  // line here, as the compiler does not notice a forgotten assignment.
  target.account_subject_name = meter.account_subject_name;
  target.account_subject_code = meter.account_subject_code;
  target.initial_readings = meter.initial_readings;
  target.is_auto = meter.is_auto;
  target.uuid = meter.uuid;
  target.room_power_type_code = meter.room_power_type_code;
  target.room_power_type_name = meter.room_power_type_name;
  target.photo = meter.photo;
  target.energy_record_type = meter.energy_record_type;
  target.price = meter.price;
  target.lastest_record_value = meter.lastest_record_value;
  target.last_time_record_value = meter.last_time_record_value;
  // The one converted value: a balance of "120" becomes 120.
  target.amount_balance = jsonConvert.convert<number>('double', meter.amount_balance);
  target.consume_unit_price = meter.consume_unit_price;
  target.sum_consume_price = meter.sum_consume_price;
  target.is_need_photo = meter.is_need_photo;
  target.share_coefficient = meter.share_coefficient;
}
