import { isJsonObject, jsonConvert } from '@/common/json/jsonConvert';
import { fromDecoded } from '@/common/service/model/res/roomState/lazyRoomData';
import type {
  RoomData,
  RoomDataContracts,
  RoomDataRoomCheckIns,
  RoomDataRoomContracts,
  RoomDataRoomEnergyAccountArrears,
  RoomDataRoomShortRentUnpaid,
  RoomDataRoomUnpaidDays,
  RoomDataStatusList,
} from '@/common/service/model/res/roomState/roomModel';

/** What the tag rules, the counts and the filter read of a room: a room, or the digest of one not read yet. */
export interface TagRoom extends Pick<
  RoomData,
  | 'room_no'
  | 'room_code'
  | 'rental_unit'
  | 'row_count'
  | 'bed_count'
  | 'check_in_standard_count'
  | 'empty_days'
  | 'gender'
  | 'is_auditing'
  | 'is_abnormal'
  | 'is_addition'
  | 'is_allow_short_rent'
  | 'check_in_code'
  | 'is_newer'
  | 'is_commerce'
  | 'is_add_value'
  | 'cleaning'
  | 'repairing'
  | 'expectedLeaveDays'
  | 'reserve_codes'
> {
  readonly status_list: ReadonlyArray<Pick<RoomDataStatusList, 'status_value'>> | null;
  readonly contracts: ReadonlyArray<Pick<RoomDataContracts, 'contract_code' | 'contract_person_code'>> | null;
  readonly room_check_ins: ReadonlyArray<
    Pick<RoomDataRoomCheckIns, 'short_check_in_code' | 'order_type'>
  > | null;
  readonly room_contracts: ReadonlyArray<TagContract> | null;
  readonly room_energy_account_arrears: ReadonlyArray<
    Pick<RoomDataRoomEnergyAccountArrears, 'room_code'>
  > | null;
  readonly room_unpaid_days: ReadonlyArray<Pick<RoomDataRoomUnpaidDays, 'bill_type'>> | null;
  readonly room_short_rent_unpaid: ReadonlyArray<Pick<RoomDataRoomShortRentUnpaid, 'unpaid_amount'>> | null;
  readonly roomTagList: RoomData['roomTagList'];
}

export type TagContract = Pick<
  RoomDataRoomContracts,
  | 'contract_code'
  | 'name'
  | 'mobile'
  | 'is_company'
  | 'type'
  | 'end_time'
  | 'order_status'
  | 'contract_tag'
  | 'rent_unit'
  | 'gender'
  | 'expiring_days'
  | 'member_level'
>;

type Json = Record<string, unknown>;

const text = jsonConvert.converter<string>('String');
const whole = jsonConvert.converter<number>('int');
const truth = jsonConvert.converter<boolean>('bool');
const real = jsonConvert.converter<number>('double');
const texts = jsonConvert.listConverter<string>('String');

/** A list of records as the converter reads a list of models: every entry an object, else none at all. */
function records<T>(raw: unknown, read: (json: Json) => T): T[] | null {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw)) return [];
  for (const e of raw) if (!isJsonObject(e)) return [];
  return raw.map(read);
}

const contract = (c: Json): TagContract => ({
  contract_code: text(c['contract_code']),
  name: text(c['name']),
  mobile: text(c['mobile']),
  is_company: truth(c['is_company']),
  type: whole(c['type']),
  end_time: text(c['end_time']),
  order_status: whole(c['order_status']),
  contract_tag: whole(c['contract_tag']),
  rent_unit: whole(c['rent_unit']),
  gender: whole(c['gender']),
  expiring_days: whole(c['expiring_days']),
  member_level: whole(c['member_level']),
});

/** The fields the rules read of a decoded room, converted as the model reader converts them. */
function digest(j: Json, room: RoomData): TagRoom {
  return {
    room_no: text(j['room_no']),
    room_code: text(j['room_code']),
    rental_unit: text(j['rental_unit']),
    row_count: whole(j['row_count']),
    bed_count: whole(j['bed_count']),
    check_in_standard_count: whole(j['check_in_standard_count']),
    empty_days: whole(j['empty_days']),
    gender: whole(j['gender']),
    is_auditing: truth(j['is_auditing']),
    is_abnormal: truth(j['is_abnormal']),
    is_addition: truth(j['is_addition']),
    is_allow_short_rent: truth(j['is_allow_short_rent']),
    check_in_code: text(j['check_in_code']),
    is_newer: truth(j['is_newer']),
    is_commerce: truth(j['is_commerce']),
    is_add_value: truth(j['is_add_value']),
    cleaning: truth(j['cleaning']),
    repairing: truth(j['repairing']),
    expectedLeaveDays: whole(j['expectedLeaveDays']),
    reserve_codes: texts(j['reserve_codes']),
    status_list: records(j['status_list'], (s) => ({ status_value: text(s['status_value']) })),
    contracts: records(j['contracts'], (c) => ({
      contract_code: text(c['contract_code']),
      contract_person_code: text(c['contract_person_code']),
    })),
    room_check_ins: records(j['room_check_ins'], (c) => ({
      short_check_in_code: text(c['short_check_in_code']),
      order_type: whole(c['order_type']),
    })),
    room_contracts: records(j['room_contracts'], contract),
    room_energy_account_arrears: records(j['room_energy_account_arrears'], (a) => ({
      room_code: text(a['room_code']),
    })),
    room_unpaid_days: records(j['room_unpaid_days'], (u) => ({ bill_type: whole(u['bill_type']) })),
    room_short_rent_unpaid: records(j['room_short_rent_unpaid'], (u) => ({
      unpaid_amount: real(u['unpaid_amount']),
    })),
    // the tags given to the room, which it keeps unread
    get roomTagList() {
      return room.roomTagList;
    },
  };
}

/**
 * What the rules read of a room: the room itself once read in full, else a digest of its decoded
 * object, made once (the room stays unread).
 */
export function tagSourceOf(room: RoomData): TagRoom {
  return fromDecoded(room, (json) => digest(json, room)) ?? room;
}
