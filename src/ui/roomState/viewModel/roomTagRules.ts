import { RoomTag } from '@/common/service/model/res/roomState/roomTag';
import type { RoomData, RoomDataRoomContracts } from '@/common/service/model/res/roomState/roomModel';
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
export function leadingContract(room: RoomData): RoomDataRoomContracts | undefined {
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

const STATUS_BIG: ReadonlyArray<[string, string, string]> = [
  ['RP', '维修', 'ic_s_repair.png'],
  ['D', '脏房', 'ic_s_dirty.png'],
];
const STATUS_MASK: ReadonlyArray<[string, string, string]> = [
  ['BRP', '大修', 'ic_mask_repair.png'],
  ['CX', '出新中', 'ic_mask_launching_new.png'],
  ['MH', '样板间', 'ic_mask_template.png'],
  ['WH', '仓库', 'ic_mask_storehouse.png'],
];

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
  const { bg, small, big, tip, mask, normal, expiringDays, count } = RoomTagType;
  const contracts = r.contracts ?? [];
  const roomContracts = r.room_contracts ?? [];
  const statusValues = new Set((r.status_list ?? []).map((s) => s.status_value));
  const hasCheckIn = notEmpty(r.check_in_code);

  // What the rules ask of the room's contracts, in one pass.
  const maleCode = ContractGenderTypeExtension.value(ContractGenderType.M);
  const femaleCode = ContractGenderTypeExtension.value(ContractGenderType.F);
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
        if (c.gender === maleCode) movedInMale = true;
        if (c.gender === femaleCode) movedInFemale = true;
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

  // 1
  if (
    contracts.length > 0 &&
    (contracts.some((c) => notEmpty(c.contract_code) || notEmpty(c.contract_person_code)) || hasCheckIn)
  ) {
    tags.push(getRoomTag('签约', bg));
  }
  // 2
  if (signedNotIn) {
    tags.push(getRoomTag('签约未入住', small, { iconName: 'ic_s_person.png' }));
  }
  // 3
  if (movedIn) {
    const male = 'ic_s_person_male.png';
    const female = 'ic_s_person_female.png';
    if ((r.bed_count ?? 0) < 2) {
      if (movedInMale) {
        tags.push(getRoomTag('签约已入住', small, { iconName: male, isFilter: false }));
      }
      if (movedInFemale) {
        tags.push(getRoomTag('签约已入住', small, { iconName: female, isFilter: false }));
      }
    } else {
      if (r.gender === GenderTypeExtension.value(GenderType.M)) {
        tags.push(getRoomTag('签约已入住', small, { iconName: male, isFilter: false }));
      }
      if (r.gender === GenderTypeExtension.value(GenderType.F)) {
        tags.push(getRoomTag('签约已入住', small, { iconName: female, isFilter: false }));
      }
    }
  }
  // 4
  if (
    !hasCheckIn &&
    r.rental_unit === '1' &&
    (r.row_count ?? 0) > 0 &&
    contracts.some((c) => !notEmpty(c.contract_code) && !notEmpty(c.contract_person_code))
  ) {
    tags.push(getRoomTag('预定', bg));
  }
  // 5
  if ((r.empty_days ?? 0) > 0) tags.push(getRoomTag('空房', bg));
  // 6
  const unpaid = r.room_unpaid_days ?? [];
  if (unpaid.length > 0) {
    if (unpaid.some((u) => u.bill_type === 1)) {
      tags.push(getRoomTag('个人欠费', big, { iconName: 'ic_s_arrears_person.png' }));
    }
    if (unpaid.some((u) => u.bill_type === 2)) {
      tags.push(getRoomTag('企业欠费', big, { iconName: 'ic_s_arrears_enterprise.png' }));
    }
  }
  // 7
  if ((r.room_energy_account_arrears ?? []).some((a) => notEmpty(a.room_code))) {
    tags.push(getRoomTag('水电欠费', big, { iconName: 'ic_s_arrears_energy.png' }));
  }
  // 8 to 10
  if (r.cleaning === true) tags.push(getRoomTag('保洁中', big, { iconName: '1' }));
  if (r.repairing === true) tags.push(getRoomTag('维修中', big, { iconName: 'ic_s_repairing.png' }));
  if (r.is_newer === true) tags.push(getRoomTag('出新', big, { iconName: 'ic_s_launch_new.png' }));
  // 11: pending departure; add-value and shop rooms stop here on purpose.
  const expiring = leading?.expiring_days ?? -1;
  const leaveWindow = r.expectedLeaveDays ?? -1;
  if (r.check_in_standard_count === 1 && expiring >= 0 && expiring < leaveWindow && untagged) {
    if (r.is_add_value === true || r.is_commerce === true) return;
    tags.push(getRoomTag('预离', small, { iconName: 'ic_s_leaving.png' }));
  }
  // 12
  if (r.rental_unit === '1' && leading !== undefined && leading.contract_tag === 1) {
    tags.push(getRoomTag('转租', small, { iconName: 'ic_s_sublease.png' }));
  }
  // 13, 14
  for (const [code, title, icon] of STATUS_BIG) {
    if (statusValues.has(code)) tags.push(getRoomTag(title, big, { iconName: icon }));
  }
  // 15
  if (overdue) {
    tags.push(getRoomTag('延住', big, { iconName: 'ic_s_overdue_stay.png' }));
  }
  // 16
  if (r.is_auditing === true) tags.push(getRoomTag('审核中', tip));
  // 17 to 20
  for (const [code, title, icon] of STATUS_MASK) {
    if (statusValues.has(code)) tags.push(getRoomTag(title, mask, { iconName: icon }));
  }
  // 21
  if (r.is_addition === true) tags.push(getRoomTag('增配房', normal));
  if (r.is_abnormal === true) tags.push(getRoomTag('异形房', normal));
  if (r.is_allow_short_rent === true) tags.push(getRoomTag('日租房', normal));
  if (r.is_add_value === true) tags.push(getRoomTag('增值房', normal));
  if (r.is_commerce === true) tags.push(getRoomTag('底商房', normal));
  if (staff) tags.push(getRoomTag('员工宿舍', normal));
  // 22
  for (const step of expireDaysList) {
    if (nearest !== null && nearest <= step) {
      tags.push(getRoomTag(String(step), expiringDays));
    }
  }
  // 23
  if (
    getRoomContactType(r) === RoomContactType.dailyRent &&
    (r.room_short_rent_unpaid ?? []).some((u) => (u.unpaid_amount ?? 0) > 0)
  ) {
    tags.push(getRoomTag('日租欠费', big));
  }
  // 24
  if (company) {
    tags.push(getRoomTag('大客', count, { isFilter: false }));
  } else if (contracts.length > 0) {
    tags.push(getRoomTag('散户', count, { isFilter: false }));
  }
  // 25
  if (hasCheckIn) {
    tags.push(getRoomTag('短租', count, { isFilter: false }));
  } else if (contracts.length > 0 && (r.reserve_codes?.length ?? 0) === 0) {
    tags.push(getRoomTag('长租', count, { isFilter: false }));
  }
}
