import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { MemberLevelType, MemberLevelTypeExtension, RoomTagType } from '@/ui/roomState/modal/enum/roomEnums';
import { leadingContract } from './roomTagRules';
import type { TagRoom } from './roomTagSource';

export const ROOM_STATE_ASSET_DIR = 'assets/images/roomState/';

/** Colours that carry meaning on the board (ARGB). */
export const RoomCellColors = {
  empty: 0xffe3efff,
  signed: 0xfffff0d7,
  booked: 0xffffe7e7,
  none: 0x00000000,
} as const;

/** What a cell reads of its room: the room, or the digest of a board room not read yet. */
export type CellRoom = Pick<
  TagRoom,
  | 'roomTagList'
  | 'room_no'
  | 'is_auditing'
  | 'empty_days'
  | 'check_in_code'
  | 'room_check_ins'
  | 'room_contracts'
  | 'is_commerce'
  | 'is_add_value'
  | 'bed_count'
  | 'check_count'
  | 'room_type_name'
>;

/** Per-cell model: turns a room's tags into what its cell shows. */
export class RoomStateItemViewModel extends ViewStateViewModel {
  room: CellRoom = new RoomData();
  bgColor: number = RoomCellColors.none;
  smallIcons: Array<string | null> = [];
  bigIcons: Array<string | null> = [];
  maskIcon = '';
  auditTip = '';

  convertData(): void {
    this.bgColor = this.getBgColor();
    this.smallIcons = this.getIconAssets(RoomTagType.small);
    this.bigIcons = this.getIconAssets(RoomTagType.big);
    this.maskIcon = this.getIconAssets(RoomTagType.mask)[0] ?? '';
    this.auditTip = this.room.is_auditing === true ? '审核中...' : '';
    this.getMemberLevelImage();
  }

  getBgColor(): number {
    const bg = (this.room.roomTagList ?? []).filter((t) => t.type === RoomTagType.bg).map((t) => t.title);
    if (bg.includes('空房')) return RoomCellColors.empty;
    if (bg.includes('签约')) return RoomCellColors.signed;
    if (bg.includes('预定')) return RoomCellColors.booked;
    return RoomCellColors.none;
  }

  getIconAssets(type: string): Array<string | null> {
    return (this.room.roomTagList ?? [])
      .filter((t) => t.type === type)
      .map((t) => (t.iconName ? this.getAssetImage(t.iconName) : null));
  }

  getAssetImage(name: string): string {
    return `${ROOM_STATE_ASSET_DIR}${name}`;
  }

  /** The badge compares the level minus 10 with the level codes, so 19 gives the first picture. */
  getMemberLevelImage(): void {
    // A level beyond 2^53 arrives as a bigint: read as a number, it matches no picture.
    const level = Number(leadingContract(this.room)?.member_level ?? 0) - 10;
    const pictures: Array<[MemberLevelType, string]> = [
      [MemberLevelType.apprentice, 'ic_s_member_level1.png'],
      [MemberLevelType.elementary, 'ic_s_member_level2.png'],
      [MemberLevelType.intermediate, 'ic_s_member_level3.png'],
      [MemberLevelType.advanced, 'ic_s_member_level4.png'],
    ];
    const hit = pictures.find(([type]) => MemberLevelTypeExtension.value(type) === level);
    if (hit) this.smallIcons.unshift(this.getAssetImage(hit[1]));
  }

  getEmptyDay(): string {
    const days = this.room.empty_days ?? 0;
    return days >= 100 ? '99' : String(days);
  }

  isDayRent(): boolean {
    const code = this.room.check_in_code;
    if (!code) return false;
    return this.room.room_check_ins?.find((c) => c.short_check_in_code === code)?.order_type === 1;
  }

  isCommerceOrAddValue(): boolean {
    return this.room.is_commerce === true || this.room.is_add_value === true;
  }
}

/** CSS colour of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
