import { RoomTag } from '@/common/service/model/res/roomState/roomTag';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { tagSourceOf, type TagContract, type TagRoom } from './roomTagSource';
import {
  ContractGenderType,
  ContractGenderTypeExtension,
  GenderType,
  GenderTypeExtension,
  RoomContactType,
  RoomTagType,
} from '@/ui/roomState/modal/enum/roomEnums';
import { DateUtil } from '@/util/dateUtil';

export function getRoomTag(
  title: string,
  type: string,
  { iconName = null, isFilter = true }: { iconName?: string | null; isFilter?: boolean } = {},
): RoomTag {
  const tag = new RoomTag();
  tag.title = title;
  tag.type = type;
  tag.iconName = iconName;
  tag.isFilter = isFilter;
  return tag;
}

const notEmpty = (s: string | null | undefined): s is string => s !== null && s !== undefined && s.length > 0;

/** A personal contract: `is_company` explicitly false (missing is neither kind). */
const isPersonal = (c: TagContract): boolean => c.is_company === false;

/** The first personal contract let on the whole room, if any. */
export function leadingContract(room: Pick<TagRoom, 'room_contracts'>): TagContract | undefined {
  return room.room_contracts?.find((c) => isPersonal(c) && c.rent_unit === 1);
}

/**
 * Reads a back-end date or date-time text in local time, every "/" read as "-", by the app's
 * date utility; NaN when it does not parse.
 */
export function parseLocalDateTime(text: string): number {
  return DateUtil.getDateTime(text.replaceAll('/', '-'))?.getTime() ?? Number.NaN;
}

// Board texts repeat the same few dates; each is read once. Kept small: it holds only texts.
const dateCache = new Map<string, number>();
const DATE_CACHE_LIMIT = 4096;

function dateTime(text: string): number {
  let t = dateCache.get(text);
  if (t === undefined) {
    t = parseLocalDateTime(text);
    if (dateCache.size >= DATE_CACHE_LIMIT) dateCache.clear();
    dateCache.set(text, t);
  }
  return t;
}

function isOverdue(endTime: string | null, now: number): boolean {
  if (!notEmpty(endTime)) return true;
  const t = dateTime(endTime);
  // A text that does not parse never counts as past.
  return !Number.isNaN(t) && t < now;
}

export function getRoomContactType(room: TagRoom): RoomContactType {
  if (notEmpty(room.check_in_code)) {
    const checkIn = room.room_check_ins?.find((c) => c.short_check_in_code === room.check_in_code);
    if (checkIn?.order_type === 1) return RoomContactType.dailyRent;
    if (checkIn?.order_type === 2) return RoomContactType.hour;
  }
  if ((room.reserve_codes?.length ?? 0) > 0) return RoomContactType.book;
  if ((room.contracts?.length ?? 0) > 0) {
    if (room.rental_unit === '1') return RoomContactType.rentalByRoom;
    if (room.rental_unit === '2') return RoomContactType.rentalByBed;
  }
  return (room.empty_days ?? 0) > 0 ? RoomContactType.empty : RoomContactType.rentalByRoom;
}

// Every room with a tag carries the same record of it: tags are read and written, never changed.
function shared(title: string, type: string, iconName: string | null = null, isFilter = true): RoomTag {
  return Object.freeze(getRoomTag(title, type, { iconName, isFilter }));
}
const { bg, small, big, tip, mask, normal, expiringDays, count } = RoomTagType;
const MALE = 'ic_s_person_male.png';
const FEMALE = 'ic_s_person_female.png';
const T = {
  signed: shared('签约', bg),
  signedNotIn: shared('签约未入住', small, 'ic_s_person.png'),
  movedInMale: shared('签约已入住', small, MALE, false),
  movedInFemale: shared('签约已入住', small, FEMALE, false),
  booked: shared('预定', bg),
  empty: shared('空房', bg),
  personArrears: shared('个人欠费', big, 'ic_s_arrears_person.png'),
  companyArrears: shared('企业欠费', big, 'ic_s_arrears_enterprise.png'),
  energyArrears: shared('水电欠费', big, 'ic_s_arrears_energy.png'),
  cleaning: shared('保洁中', big, '1'),
  repairing: shared('维修中', big, 'ic_s_repairing.png'),
  newer: shared('出新', big, 'ic_s_launch_new.png'),
  leaving: shared('预离', small, 'ic_s_leaving.png'),
  sublease: shared('转租', small, 'ic_s_sublease.png'),
  overdue: shared('延住', big, 'ic_s_overdue_stay.png'),
  auditing: shared('审核中', tip),
  addition: shared('增配房', normal),
  abnormal: shared('异形房', normal),
  shortRent: shared('日租房', normal),
  addValue: shared('增值房', normal),
  commerce: shared('底商房', normal),
  staff: shared('员工宿舍', normal),
  dailyArrears: shared('日租欠费', big),
  company: shared('大客', count, null, false),
  person: shared('散户', count, null, false),
  shortStay: shared('短租', count, null, false),
  longStay: shared('长租', count, null, false),
};
// The room states the board reads, in rule order: rules 13 and 14, then 17 to 20.
const STATUS_CODES = ['RP', 'D', 'BRP', 'CX', 'MH', 'WH'];
const STATUS_TAGS: readonly RoomTag[] = [
  shared('维修', big, 'ic_s_repair.png'),
  shared('脏房', big, 'ic_s_dirty.png'),
  shared('大修', mask, 'ic_mask_repair.png'),
  shared('出新中', mask, 'ic_mask_launching_new.png'),
  shared('样板间', mask, 'ic_mask_template.png'),
  shared('仓库', mask, 'ic_mask_storehouse.png'),
];
const BIG_STATES = 2;
const MALE_CONTRACT = ContractGenderTypeExtension.value(ContractGenderType.M);
const FEMALE_CONTRACT = ContractGenderTypeExtension.value(ContractGenderType.F);
const MALE_ROOM = GenderTypeExtension.value(GenderType.M);
const FEMALE_ROOM = GenderTypeExtension.value(GenderType.F);
const stepTags = new Map<number, RoomTag>();
function stepTag(step: number): RoomTag {
  let tag = stepTags.get(step);
  if (tag === undefined) stepTags.set(step, (tag = shared(String(step), expiringDays)));
  return tag;
}

/** The room states of `STATUS_CODES` the room has, one bit each. */
function statusBits(list: TagRoom['status_list']): number {
  let bits = 0;
  for (const s of list ?? []) {
    const at = s.status_value === null ? -1 : STATUS_CODES.indexOf(s.status_value);
    if (at >= 0) bits |= 1 << at;
  }
  return bits;
}

/**
 * Derives the room's tags from its data, replacing whatever `roomTagList` held.
 * The rules run in a fixed order; rule 11 may end the derivation early for
 * add-value and shop rooms.
 */
export function convertRoomData(
  room: RoomData,
  expireDaysList: readonly number[],
  now: number = Date.now(),
): void {
  const tags: RoomTag[] = [];
  // A room not read yet is read from its decoded object: the tags need no model of it.
  const r = tagSourceOf(room);
  room.roomTagList = tags;
  const contracts = r.contracts ?? [];
  const roomContracts = r.room_contracts ?? [];
  const hasCheckIn = notEmpty(r.check_in_code);
  const states = statusBits(r.status_list);

  // What the rules ask of the room's contracts, in one pass.
  let signedNotIn = false;
  let movedIn = false;
  let movedInMale = false;
  let movedInFemale = false;
  let untagged = false;
  let overdue = false;
  let staff = false;
  let company = false;
  let leading: TagContract | undefined;
  // the nearest expiry of 1 day or more, for the reminder steps
  let nearest: number | null = null;
  for (const c of roomContracts) {
    if (isPersonal(c)) {
      if (c.order_status === 4) signedNotIn = true;
      else if (c.order_status === 5) {
        movedIn = true;
        if (c.gender === MALE_CONTRACT) movedInMale = true;
        if (c.gender === FEMALE_CONTRACT) movedInFemale = true;
      }
      if (c.type === 2) staff = true;
      if (leading === undefined && c.rent_unit === 1) leading = c;
    }
    if (c.is_company === true) company = true;
    if ((c.contract_tag ?? 0) === 0) untagged = true;
    if (!overdue && isOverdue(c.end_time, now)) overdue = true;
    const days = c.expiring_days;
    if (days !== null && days !== undefined && days >= 1 && (nearest === null || days < nearest))
      nearest = days;
  }
  // the references: signed ones (a code of either kind) and bookings (neither)
  let signedRef = false;
  let bookingRef = false;
  for (const c of contracts) {
    if (notEmpty(c.contract_code) || notEmpty(c.contract_person_code)) signedRef = true;
    else bookingRef = true;
  }

  // 1
  if (contracts.length > 0 && (signedRef || hasCheckIn)) tags.push(T.signed);
  // 2
  if (signedNotIn) tags.push(T.signedNotIn);
  // 3
  if (movedIn) {
    if ((r.bed_count ?? 0) < 2) {
      if (movedInMale) tags.push(T.movedInMale);
      if (movedInFemale) tags.push(T.movedInFemale);
    } else {
      if (r.gender === MALE_ROOM) tags.push(T.movedInMale);
      if (r.gender === FEMALE_ROOM) tags.push(T.movedInFemale);
    }
  }
  // 4
  if (!hasCheckIn && r.rental_unit === '1' && (r.row_count ?? 0) > 0 && bookingRef) tags.push(T.booked);
  // 5
  if ((r.empty_days ?? 0) > 0) tags.push(T.empty);
  // 6
  let personUnpaid = false;
  let companyUnpaid = false;
  for (const u of r.room_unpaid_days ?? []) {
    if (u.bill_type === 1) personUnpaid = true;
    else if (u.bill_type === 2) companyUnpaid = true;
  }
  if (personUnpaid) tags.push(T.personArrears);
  if (companyUnpaid) tags.push(T.companyArrears);
  // 7
  for (const a of r.room_energy_account_arrears ?? []) {
    if (notEmpty(a.room_code)) {
      tags.push(T.energyArrears);
      break;
    }
  }
  // 8 to 10
  if (r.cleaning === true) tags.push(T.cleaning);
  if (r.repairing === true) tags.push(T.repairing);
  if (r.is_newer === true) tags.push(T.newer);
  // 11: pending departure; add-value and shop rooms stop here on purpose.
  const expiring = leading?.expiring_days ?? -1;
  const leaveWindow = r.expectedLeaveDays ?? -1;
  if (r.check_in_standard_count === 1 && expiring >= 0 && expiring < leaveWindow && untagged) {
    if (r.is_add_value === true || r.is_commerce === true) return;
    tags.push(T.leaving);
  }
  // 12
  if (r.rental_unit === '1' && leading !== undefined && leading.contract_tag === 1) tags.push(T.sublease);
  // 13, 14
  for (let i = 0; i < BIG_STATES; i++) if (states & (1 << i)) tags.push(STATUS_TAGS[i]!);
  // 15
  if (overdue) tags.push(T.overdue);
  // 16
  if (r.is_auditing === true) tags.push(T.auditing);
  // 17 to 20
  for (let i = BIG_STATES; i < STATUS_TAGS.length; i++) if (states & (1 << i)) tags.push(STATUS_TAGS[i]!);
  // 21
  if (r.is_addition === true) tags.push(T.addition);
  if (r.is_abnormal === true) tags.push(T.abnormal);
  if (r.is_allow_short_rent === true) tags.push(T.shortRent);
  if (r.is_add_value === true) tags.push(T.addValue);
  if (r.is_commerce === true) tags.push(T.commerce);
  if (staff) tags.push(T.staff);
  // 22
  if (nearest !== null) for (const step of expireDaysList) if (nearest <= step) tags.push(stepTag(step));
  // 23
  if (getRoomContactType(r) === RoomContactType.dailyRent) {
    for (const u of r.room_short_rent_unpaid ?? []) {
      if ((u.unpaid_amount ?? 0) > 0) {
        tags.push(T.dailyArrears);
        break;
      }
    }
  }
  // 24
  if (company) tags.push(T.company);
  else if (contracts.length > 0) tags.push(T.person);
  // 25
  if (hasCheckIn) tags.push(T.shortStay);
  else if (contracts.length > 0 && (r.reserve_codes?.length ?? 0) === 0) tags.push(T.longStay);
}
