/** Steps of the contract expiry reminder, in days. */
export enum ExpireDays {
  five,
  ten,
  fifteen,
  thirty,
  fortyFive,
}
const expireDaysValues = [5, 10, 15, 30, 45] as const;
export const ExpireDaysExtension = {
  value: (e: ExpireDays): number => expireDaysValues[e] ?? 0,
  values: (): ExpireDays[] => [
    ExpireDays.five,
    ExpireDays.ten,
    ExpireDays.fifteen,
    ExpireDays.thirty,
    ExpireDays.fortyFive,
  ],
};

/** Groups of the board filter; the value is the group's title and the key of its options. */
export enum RoomCategory {
  building,
  roomState,
  expireReminder,
}
const roomCategoryValues = ['楼栋', '房间状态', '到期提醒'] as const;
export const RoomCategoryExtension = {
  value: (c: RoomCategory): string => roomCategoryValues[c] ?? '',
  values: (): RoomCategory[] => [RoomCategory.building, RoomCategory.roomState, RoomCategory.expireReminder],
};

/** A room's gender as the back end codes it on the room. */
export enum GenderType {
  unknown,
  M,
  F,
}
const genderTypeValues = [0, 6, 7] as const;
export const GenderTypeExtension = {
  value: (g: GenderType): number => genderTypeValues[g] ?? 0,
};

/** A contract person's gender. */
export enum ContractGenderType {
  M,
  F,
}
const contractGenderValues = [1, 2] as const;
export const ContractGenderTypeExtension = {
  value: (g: ContractGenderType): number => contractGenderValues[g] ?? 0,
};

/** Member levels of a tenant, shown as a badge on the cell. */
export enum MemberLevelType {
  apprentice,
  elementary,
  intermediate,
  advanced,
}
const memberLevelValues = [9, 10, 20, 30] as const;
export const MemberLevelTypeExtension = {
  value: (m: MemberLevelType): number => memberLevelValues[m] ?? 0,
};

/** How a room is occupied right now. */
export enum RoomContactType {
  empty,
  rentalByRoom,
  rentalByBed,
  dailyRent,
  hour,
  book,
}

/** Tag kinds of the board. */
export const RoomTagType = {
  bg: 'bg',
  small: 'small',
  big: 'big',
  tip: 'tip',
  mask: 'mask',
  normal: 'normal',
  expiringDays: 'expiringDays',
  count: 'count',
} as const;

/** The group holding shop and add-value rooms; left out of every count. */
export const COMMERCE_GROUP_NAME = '底商/增值';
/** Tag titles the counter row counts. */
export const COUNTED_TAG_TITLES = ['延住', '空房', '散户', '长租', '大客'] as const;
