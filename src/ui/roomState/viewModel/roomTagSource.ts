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

/**
 * What the tag rules, the counts, the filter and the grid's cells read of a room: a room, or the
 * digest of one not read yet.
 */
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
  | 'check_count'
  | 'room_type_name'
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

const toText = jsonConvert.converter<string>('String');
const toWhole = jsonConvert.converter<number>('int');
const toTruth = jsonConvert.converter<boolean>('bool');
const toReal = jsonConvert.converter<number>('double');
const texts = jsonConvert.listConverter<string>('String');

// The converters, with the kinds a decoded value already has taken as they are, as the
// converters take them: only other values go through the conversion.
const text = (v: unknown): string | null => (typeof v === 'string' ? v : toText(v));
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : toWhole(v));
const truth = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : toTruth(v));
const real = (v: unknown): number | null => (typeof v === 'number' ? v : toReal(v));

// What an empty list of the answer reads as; the rules and the filter only read it.
const NONE: readonly never[] = Object.freeze([]);

/** A list of records as the converter reads a list of models: every entry an object, else none at all. */
function records<T>(raw: unknown, read: (json: Json) => T): readonly T[] | null {
  if (raw === null || raw === undefined) return null;
  if (!Array.isArray(raw) || raw.length === 0) return NONE;
  for (const e of raw) if (!isJsonObject(e)) return NONE;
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
const statusOf = (s: Json) => ({ status_value: text(s['status_value']) });
const contractCodes = (c: Json) => ({
  contract_code: text(c['contract_code']),
  contract_person_code: text(c['contract_person_code']),
});
const checkInOf = (c: Json) => ({
  short_check_in_code: text(c['short_check_in_code']),
  order_type: whole(c['order_type']),
});
const arrearsOf = (a: Json) => ({ room_code: text(a['room_code']) });
const unpaidDayOf = (u: Json) => ({ bill_type: whole(u['bill_type']) });
const shortUnpaidOf = (u: Json) => ({ unpaid_amount: real(u['unpaid_amount']) });

/**
 * The fields the rules and the cells read of a decoded room, converted as the model reader
 * converts them. One shape for every room, so reading it stays a plain field load.
 */
class RoomDigest implements TagRoom {
  readonly room_no: string | null;
  readonly room_code: string | null;
  readonly rental_unit: string | null;
  readonly row_count: number | null;
  readonly bed_count: number | null;
  readonly check_in_standard_count: number | null;
  readonly empty_days: number | null;
  readonly gender: number | null;
  readonly is_auditing: boolean | null;
  readonly is_abnormal: boolean | null;
  readonly is_addition: boolean | null;
  readonly is_allow_short_rent: boolean | null;
  readonly check_in_code: string | null;
  readonly is_newer: boolean | null;
  readonly is_commerce: boolean | null;
  readonly is_add_value: boolean | null;
  readonly cleaning: boolean | null;
  readonly repairing: boolean | null;
  readonly expectedLeaveDays: number | null;
  readonly reserve_codes: string[] | null;
  readonly check_count: number | null;
  readonly room_type_name: string | null;
  readonly status_list: TagRoom['status_list'];
  readonly contracts: TagRoom['contracts'];
  readonly room_check_ins: TagRoom['room_check_ins'];
  readonly room_contracts: TagRoom['room_contracts'];
  readonly room_energy_account_arrears: TagRoom['room_energy_account_arrears'];
  readonly room_unpaid_days: TagRoom['room_unpaid_days'];
  readonly room_short_rent_unpaid: TagRoom['room_short_rent_unpaid'];

  constructor(
    j: Json,
    private readonly room: RoomData,
  ) {
    this.room_no = text(j['room_no']);
    this.room_code = text(j['room_code']);
    this.rental_unit = text(j['rental_unit']);
    this.row_count = whole(j['row_count']);
    this.bed_count = whole(j['bed_count']);
    this.check_in_standard_count = whole(j['check_in_standard_count']);
    this.empty_days = whole(j['empty_days']);
    this.gender = whole(j['gender']);
    this.is_auditing = truth(j['is_auditing']);
    this.is_abnormal = truth(j['is_abnormal']);
    this.is_addition = truth(j['is_addition']);
    this.is_allow_short_rent = truth(j['is_allow_short_rent']);
    this.check_in_code = text(j['check_in_code']);
    this.is_newer = truth(j['is_newer']);
    this.is_commerce = truth(j['is_commerce']);
    this.is_add_value = truth(j['is_add_value']);
    this.cleaning = truth(j['cleaning']);
    this.repairing = truth(j['repairing']);
    this.expectedLeaveDays = whole(j['expectedLeaveDays']);
    const codes = j['reserve_codes'];
    this.reserve_codes = Array.isArray(codes) && codes.length === 0 ? [] : texts(codes);
    this.check_count = whole(j['check_count']);
    this.room_type_name = text(j['room_type_name']);
    this.status_list = records(j['status_list'], statusOf);
    this.contracts = records(j['contracts'], contractCodes);
    this.room_check_ins = records(j['room_check_ins'], checkInOf);
    this.room_contracts = records(j['room_contracts'], contract);
    this.room_energy_account_arrears = records(j['room_energy_account_arrears'], arrearsOf);
    this.room_unpaid_days = records(j['room_unpaid_days'], unpaidDayOf);
    this.room_short_rent_unpaid = records(j['room_short_rent_unpaid'], shortUnpaidOf);
  }

  // the tags given to the room, which it keeps unread
  get roomTagList(): RoomData['roomTagList'] {
    return this.room.roomTagList;
  }
}

/**
 * What the rules read of a room: the room itself once read in full, else a digest of its decoded
 * object, made once (the room stays unread).
 */
export function tagSourceOf(room: RoomData): TagRoom {
  return fromDecoded(room, (json) => new RoomDigest(json, room)) ?? room;
}
