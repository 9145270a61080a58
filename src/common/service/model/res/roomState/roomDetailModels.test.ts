/*
 * Checks that each room detail answer type survives being read from JSON text, written out and
 * read again. Types are looked up by registered name, so a row in the table needs only a name, an
 * input text and fragments expected in the output. The first pass may normalise values, for
 * example a number in a text list becomes text, and the second pass must then change nothing.
 * Separate tests pin the key order of each model and the difference between an absent list and an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/common/json/jsonConvert';
import { parseJson, stringifyJson } from '@/common/json/jsonText';
import { BillDetailModel } from '../bill/billDetailModel';
import { AgreementModel } from './agreementModel';
import { BookingModel } from './bookingModel';
import { ContractAndBookModel } from './contractAndBookModel';
import { EnergyConsumeModel } from './energyConsumeModel';
import { EnergyConsumeMonthModel } from './energyConsumeMonthModel';
import { EnergyRechargeModel } from './energyRechargeModel';
import { RoomBillDateModel } from './roomBillDateModel';
import { RoomDetailModel } from './roomDetailModel';
import { RoomEnergyBalanceModel } from './roomEnergyBalanceModel';
import { ShortInfoModel } from './shortInfoModel';

/**
 * Finds the class by its registered name, so the module that registers it has to be loaded before
 * this is called. The type argument asks only for toJson, which is all the round trip uses.
 */
const read = (type: string, text: string) =>
  jsonConvert.convert<{ toJson(): Record<string, unknown> }>(type, parseJson(text));

// Each answer read from the text, written, and read again: every key written in order, nulls
// included, reals as reals, values of any kind untouched.
describe('room detail answers round trip', () => {
  // Each row holds the type name, the input text and the pieces the output must contain. A whole
  // number in a real field must gain a decimal, as in deposit 500 written as 500.0, while an
  // untyped value such as reservation_order_status 7 must stay 7. A piece that runs from the first
  // brace to the last pins the entire answer.
  it.each<[string, string, string[]]>([
    [
      'RoomDetailModel',
      '{"code":"HT1","codes":["a",1],"type":3,"room":{"room_code":"R1","beds":[{"bed_no":"1"}]}}',
      ['"codes":["a","1"]', '"status":null', '"room":{"store_code":null,"room_code":"R1"'],
    ],
    [
      'RoomBillDateModel',
      '{"last_pay_date":"2024/03/05"}',
      ['{"last_pay_date":"2024/03/05","next_pay_date":null}'],
    ],
    [
      'RoomEnergyBalanceModel',
      '{"energy_account_balance_list":[{"contract_code":"HT1","account_balance":37}]}',
      ['"account_balance":37.0', '"account_subject_code":null'],
    ],
    [
      'ContractAndBookModel',
      '{"contract_list":[{"source_system":{"id":3}}],"contract_person_list":[{"contract_code":12}],"reservation_list":[{"reservation_code":"Y1"}]}',
      ['"source_system":{"id":3}', '"contract_code":12', '"reservation_name":null'],
    ],
    [
      'ContractAndBookModel',
      '{"contract_list":[]}',
      ['{"contract_list":[],"contract_person_list":null,"reservation_list":null}'],
    ],
    [
      'BookingModel',
      '{"reservation_detail":{"deposit":500,"member_rate":{"a":1},"expense_infos":[1,"x"],"reservation_order_status":7}}',
      ['"deposit":500.0', '"member_rate":{"a":1}', '"expense_infos":[1,"x"]', '"reservation_order_status":7'],
    ],
    ['BookingModel', '{"reservation_detail":null}', ['{"reservation_detail":null}']],
    [
      'ShortInfoModel',
      '{"short_check_in_detail":{"pay_way":"2","first_price":199},"short_check_in_rent_list":[{"discount_price":199.5}]}',
      ['"pay_way":"2"', '"first_price":199.0', '"discount_price":199.5', '"short_check_in_person_list":null'],
    ],
    [
      'AgreementModel',
      '{"agreement_info":{"agreement_code":"K1","file_key":[]}}',
      ['"agreement_code":"K1"', '"file_key":[]', '"no_standard_file_key":null'],
    ],
    [
      'EnergyConsumeModel',
      '{"get_energy_consume_list":[{"unit_price":1.2,"energy_consume_details_list":[{"year_month":"2024-03","total_price":37}]}]}',
      ['"unit_price":1.2', '"total_price":37.0', '"share_coefficient":null'],
    ],
    [
      'EnergyConsumeMonthModel',
      '{"get_energy_month_consume_details":[{"record_value_dif":10,"checkin_count":2}]}',
      ['"record_value_dif":10.0', '"checkin_count":2'],
    ],
    [
      'EnergyRechargeModel',
      '{"energy_recharge_list":[{"get_energy_recharge_list":[{"conpon_amount":2.5,"recharge_amount":100}]}]}',
      ['"conpon_amount":2.5', '"recharge_amount":100.0'],
    ],
    [
      'BillDetailModel',
      '{"data":[{"bill_total_amount":1500,"charges":[],"version":"v2","refund_status":[1],"payment_records":[{"amount":1}]}],"count":1}',
      [
        '"bill_total_amount":1500.0',
        '"charges":[]',
        '"version":"v2"',
        '"refund_status":[1]',
        '"amount":1.0',
        '"count":1',
      ],
    ],
  ])('%s from %s', (type, text, written) => {
    const first = read(type, text);
    // Checked first so that an unregistered name or a failed conversion is reported here and not
    // as an error on the toJson call below.
    expect(first).not.toBeNull();
    const out = stringifyJson(first!.toJson());
    // This is a substring match, so keys that a row does not list are not checked by it.
    for (const piece of written) expect(out).toContain(piece);
    // Compared with the first output and not with the input, because the input may lack keys or
    // hold 1 where the model writes "1".
    expect(stringifyJson(read(type, out)!.toJson())).toBe(out);
  });

  it('every key of a record is written, in the order of its table', () => {
    // Add a new answer model here as well as in the rows above; the two lists are not linked.
    const models = [
      RoomDetailModel,
      RoomBillDateModel,
      RoomEnergyBalanceModel,
      ContractAndBookModel,
      BookingModel,
      ShortInfoModel,
      AgreementModel,
      EnergyConsumeModel,
      EnergyConsumeMonthModel,
      EnergyRechargeModel,
      BillDetailModel,
    ];
    // A fresh instance has read nothing, so the keys can only come from the model itself.
    // Comparing arrays makes order count, not just presence.
    for (const cls of models) expect(Object.keys(new cls().toJson())).toEqual(cls.fields.map(([k]) => k));
    // An empty nested object must still become a record with all its keys, not null.
    const stay = read('ShortInfoModel', '{"short_check_in_detail":{}}')!.toJson()[
      'short_check_in_detail'
    ] as Record<string, unknown>;
    // The fixed count has to change together with the field table of the stay record.
    expect(Object.values(stay)).toHaveLength(34);
    expect(Object.values(stay).every((v) => v === null)).toBe(true);
  });

  it('a booking answer with an empty object lists nothing; an absent bill list stays absent', () => {
    const book = jsonConvert.convert<ContractAndBookModel>('ContractAndBookModel', parseJson('{}'));
    // Null here means the answer had no such key; the row above with "contract_list":[] shows that
    // an empty list stays a list.
    expect([book?.contract_list, book?.contract_person_list, book?.reservation_list]).toEqual([
      null,
      null,
      null,
    ]);
    // A count of 0 does not turn the missing list into an empty one, so callers have to handle
    // null.
    expect(
      jsonConvert.convert<BillDetailModel>('BillDetailModel', parseJson('{"count":0}'))?.data,
    ).toBeNull();
  });
});
