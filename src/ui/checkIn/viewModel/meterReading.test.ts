/*
 * Checks that copyMeterReading fills two different record classes from one read meter. The source
 * is parsed from JSON text, so its values arrive with the kinds a loaded meter would have. The
 * copied keys are compared by value, and the two that must stay behind are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/json/jsonText';
import { CheckInParamsContractPersonEnergyInfos } from '@/common/service/model/params/checkIn/checkInParamsModel';
import { CheckInResContractPersonEnergyInfos } from '@/common/service/model/res/checkIn/checkInResModel';
import { ContractRefundDetailRefundEnergy } from '@/common/service/model/res/roomState/contractRefundDetailModel';
import { copyMeterReading } from './meterReading';

// Every copied key with a value of its own, so a key left out or crossed shows.
const readMeter = CheckInResContractPersonEnergyInfos.fromJson(
  parseJson(`{
    "account_subject_name": "电表", "account_subject_code": "10501", "initial_readings": 1000.5,
    "is_auto": 1, "uuid": "U1", "room_power_type_code": 1, "room_power_type_name": "远程",
    "photo": "P1", "energy_record_type": 3, "price": "1.2", "lastest_record_value": 990.0,
    "last_time_record_value": 980.0, "amount_balance": "120", "consume_unit_price": 1.5,
    "sum_consume_price": "9.9", "is_need_photo": true, "share_coefficient": 0.5,
    "end_readings": 1100.0, "balance_price": 7.0, "files": ["F1"]
  }`) as Record<string, unknown>,
);

describe('copyMeterReading', () => {
  // The targets come from factories, so each case starts with an untouched record.
  it.each([
    ['the handover request meter', () => new CheckInParamsContractPersonEnergyInfos()],
    ['a check-out account', () => new ContractRefundDetailRefundEnergy()],
  ])('fills %s with the account, readings and prices, the balance as a number', (_name, make) => {
    const target = make();
    copyMeterReading(readMeter, target);
    // The balance is the one value that changes kind, from the text "120" to the number 120; price
    // and sum_consume_price stay texts. toMatchObject ignores keys not listed here, hence the
    // separate checks below.
    expect(target).toMatchObject({
      account_subject_name: '电表',
      account_subject_code: '10501',
      initial_readings: 1000.5,
      is_auto: 1,
      uuid: 'U1',
      room_power_type_code: 1,
      room_power_type_name: '远程',
      photo: 'P1',
      energy_record_type: 3,
      price: '1.2',
      lastest_record_value: 990,
      last_time_record_value: 980,
      amount_balance: 120,
      consume_unit_price: 1.5,
      sum_consume_price: '9.9',
      is_need_photo: true,
      share_coefficient: 0.5,
    });
    // The readings typed or checked later are not taken over.
    expect(target.end_readings).toBeNull();
    // The source holds 7.0, so null here proves the copy left it out.
    expect(target.balance_price).toBeNull();
  });
});
