import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { tagSourceOf } from './roomTagSource';
import { COMMERCE_GROUP_NAME, COUNTED_TAG_TITLES, RoomTagType } from '@/ui/roomState/modal/enum/roomEnums';

const counted: ReadonlySet<string> = new Set(COUNTED_TAG_TITLES);

/** A count as the gateway sent it: a whole number beyond 2^53 arrives as a bigint. */
export type RoomCount = number | bigint;

/** `a + b` of two counts; exact beyond 2^53 (as a bigint) and never a mixing error. */
export function addCounts(a: RoomCount, b: RoomCount): RoomCount {
  if (typeof a === 'number' && typeof b === 'number') {
    const sum = a + b;
    if (Number.isSafeInteger(sum)) return sum;
  }
  const whole = (n: RoomCount) => (typeof n === 'bigint' ? n : BigInt(Math.trunc(n)));
  return whole(a) + whole(b);
}

/** Sum of the groups' room counts, leaving out the shop and add-value group. */
export function calcRoomCount(groups: readonly RoomModel[]): RoomCount {
  let sum: RoomCount = 0;
  for (const g of groups) {
    if (g.building_name === COMMERCE_GROUP_NAME) continue;
    if (g.room_count !== null) sum = addCounts(sum, g.room_count);
  }
  return sum;
}

/** Counts of the counted tag titles over every group but the shop group, keyed in order of first appearance. */
export function getRoomTagCount(groups: readonly RoomModel[]): Map<string, number> {
  const result = new Map<string, number>();
  for (const g of groups) {
    if (g.building_name === COMMERCE_GROUP_NAME) continue;
    for (const room of g.data ?? []) {
      for (const tag of room.roomTagList ?? []) {
        const title = tag.title;
        if (title === null || !counted.has(title)) continue;
        result.set(title, (result.get(title) ?? 0) + 1);
      }
    }
  }
  return result;
}

/** Title of a group: building with "栋" unless the name holds it, then "-N层" for floors from 1. */
export function buildingTitle(group: RoomModel | undefined): string {
  if (!group) return '';
  const name = group.building_name ?? '';
  let title = name.length === 0 ? '' : name.includes('栋') ? name : `${name}栋`;
  const floor = group.floor_index ?? 0;
  if (floor >= 1) title += `-${floor}层`;
  return title;
}

export interface CategoryOption {
  key: string;
  value: string;
  icon: string | null;
}

/** Distinct building names of the groups in board order (absent as empty). */
export function buildingOptions(groups: readonly RoomModel[]): CategoryOption[] {
  const seen = new Set<string>();
  const out: CategoryOption[] = [];
  for (const g of groups) {
    const name = g.building_name ?? '';
    if (seen.has(name)) continue;
    seen.add(name);
    out.push({ key: name, value: name, icon: null });
  }
  return out;
}

/** First tag of every title that may be offered as a room-state filter, in board order. */
export function roomStateOptions(groups: readonly RoomModel[]): CategoryOption[] {
  const seen = new Set<string>();
  const out: CategoryOption[] = [];
  for (const g of groups) {
    for (const room of g.data ?? []) {
      for (const tag of room.roomTagList ?? []) {
        if (tag.type === RoomTagType.expiringDays || tag.isFilter !== true) continue;
        const title = tag.title ?? '';
        if (seen.has(title)) continue;
        seen.add(title);
        out.push({ key: title, value: title, icon: tag.iconName });
      }
    }
  }
  return out;
}

export function expireOptions(steps: readonly number[]): CategoryOption[] {
  return steps.map((d) => ({ key: String(d), value: `${d}天`, icon: null }));
}

export interface BoardFilter {
  searchKey: string;
  buildings: ReadonlySet<string>;
  roomStates: ReadonlySet<string>;
  /** Expiry step title ("5" ... "45"), or null when none is chosen. */
  expireDay: string | null;
  notRenewedRoomCodes: ReadonlySet<string>;
}

/**
 * What the filter reads of a room (a `RoomData`).
 */
export interface FilterRoom {
  room_code?: string | null;
  room_no?: string | null;
  room_contracts?: ReadonlyArray<{
    contract_code?: string | null;
    mobile?: string | null;
    name?: string | null;
  }> | null;
  roomTagList?: ReadonlyArray<{ title?: string | null }> | null;
}

const contains = (text: string | null | undefined, key: string): boolean =>
  text !== null && text !== undefined && text.toLowerCase().includes(key);

/** Room number or any contract's code, mobile or name contains the key (absent texts never match). */
export function searchMatches(room: FilterRoom, key: string): boolean {
  if (contains(room.room_no, key)) return true;
  for (const c of room.room_contracts ?? []) {
    if (contains(c.contract_code, key) || contains(c.mobile, key) || contains(c.name, key)) return true;
  }
  return false;
}

function hasTagTitle(room: FilterRoom, titles: ReadonlySet<string>): boolean {
  for (const tag of room.roomTagList ?? []) {
    if (tag.title !== null && tag.title !== undefined && titles.has(tag.title)) return true;
  }
  return false;
}

export function roomPasses(room: FilterRoom, f: BoardFilter): boolean {
  let stays: boolean;
  if (f.roomStates.size === 0) stays = searchMatches(room, f.searchKey);
  else if (f.searchKey.length === 0) stays = hasTagTitle(room, f.roomStates);
  else stays = hasTagTitle(room, f.roomStates) || searchMatches(room, f.searchKey);
  if (!stays) return false;
  if (f.expireDay !== null && !(room.roomTagList ?? []).some((t) => t.title === f.expireDay)) return false;
  if (
    f.notRenewedRoomCodes.size > 0 &&
    !(room.room_code != null && f.notRenewedRoomCodes.has(room.room_code))
  ) {
    return false;
  }
  return true;
}

/**
 * One filter pass over the board as loaded: the groups that keep at least one room, each a copy
 * of its group (`copyGroup`) holding the loaded records themselves, `room_count` set to its
 * remaining rooms.
 */
export function filterBoard(
  board: readonly RoomModel[],
  f: BoardFilter,
  copyGroup: (group: RoomModel) => RoomModel,
): RoomModel[] {
  const kept: RoomModel[] = [];
  for (const g of board) {
    const buildingChosen = f.buildings.size === 0 || f.buildings.has(g.building_name ?? '');
    if (!buildingChosen) continue;
    // A room not read yet is filtered on its decoded object, and stays unread.
    const rooms = (g.data ?? []).filter((r) => roomPasses(tagSourceOf(r), f));
    if (rooms.length === 0) continue;
    const group = copyGroup(g);
    group.data = rooms;
    group.room_count = rooms.length;
    kept.push(group);
  }
  return kept;
}
