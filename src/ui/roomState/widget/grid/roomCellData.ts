import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import type { RoomTag } from '@/common/service/model/res/roomState/roomTag';
import {
  argbToCss,
  RoomCellColors,
  RoomStateItemViewModel,
} from '@/ui/roomState/viewModel/roomStateItemViewModel';
import { tagSourceOf } from '@/ui/roomState/viewModel/roomTagSource';
import { roomAssetUrl } from '@/ui/roomState/widget/roomAssets';
import { tagPicture, type TagPicture } from './roomTagPictures';
import { unattachedScope } from '@/util/pageScope';

/** A picture of a cell: styled text when it is a bundled box with a word, else an image address. */
export type CellPicture =
  { readonly tag: TagPicture; readonly src?: undefined } | { readonly tag?: undefined; readonly src: string };

/** Everything a grid cell shows of its room, worked out once per room. */
export interface RoomCellData {
  readonly className: string;
  /** A colour outside the ones of meaning, set on the cell itself. */
  readonly style: { readonly background: string } | undefined;
  readonly no: string;
  /** Shop and add-value rooms show a label in place of the rest; null for other rooms. */
  readonly commerceLabel: string | null;
  /** In order; null keeps the place of a tag without picture. */
  readonly smalls: ReadonlyArray<{ readonly picture: CellPicture | null; readonly member: boolean }>;
  readonly dayRent: CellPicture | null;
  readonly bedCount: number;
  readonly typeName: string;
  readonly checkCount: number;
  readonly bigs: readonly CellPicture[];
  /** Empty days as shown ("99" at most), or null below one day. */
  readonly emptyDays: string | null;
  readonly mask: CellPicture | null;
  readonly auditTip: string;
}

const bgClass = new Map<number, string>([
  [RoomCellColors.empty, 'room-cell room-cell-bg-empty'],
  [RoomCellColors.signed, 'room-cell room-cell-bg-signed'],
  [RoomCellColors.booked, 'room-cell room-cell-bg-booked'],
  [RoomCellColors.none, 'room-cell room-cell-bg-none'],
]);

const pictures = new Map<string, CellPicture>();
function pictureOf(path: string): CellPicture {
  let p = pictures.get(path);
  if (p === undefined) {
    const tag = tagPicture(path);
    p = tag ? { tag } : { src: roomAssetUrl(path) };
    pictures.set(path, p);
  }
  return p;
}

/** The cell of a room as its cell model derives it; a board room not read yet stays unread. */
export function makeRoomCellData(board: RoomData): RoomCellData {
  const room = tagSourceOf(board);
  // No page's: it only derives the cell and asks for nothing.
  const m = new RoomStateItemViewModel(unattachedScope);
  m.room = room;
  m.convertData();
  const known = bgClass.get(m.bgColor);
  const days = room.empty_days ?? 0;
  return {
    className: known ?? 'room-cell',
    style: known ? undefined : { background: argbToCss(m.bgColor) },
    no: room.room_no ?? '',
    commerceLabel: m.isCommerceOrAddValue()
      ? room.is_commerce === true
        ? '底商'
        : room.is_add_value === true
          ? '增值'
          : ''
      : null,
    smalls: m.smallIcons.map((icon) => ({
      picture: icon ? pictureOf(icon) : null,
      member: icon?.includes('member_level') === true,
    })),
    dayRent: m.isDayRent() ? pictureOf(m.getAssetImage('ic_s_day_rent.png')) : null,
    bedCount: room.bed_count ?? 0,
    typeName: room.room_type_name ?? '',
    checkCount: room.check_count ?? 0,
    bigs: m.bigIcons.filter((icon): icon is string => !!icon).map(pictureOf),
    emptyDays: days >= 1 ? m.getEmptyDay() : null,
    mask: m.maskIcon !== '' ? pictureOf(m.maskIcon) : null,
    auditTip: m.auditTip,
  };
}

// Kept with the tag list it was made from: a room tagged again (a reload) is worked out again.
const cells = new WeakMap<RoomData, { tags: RoomTag[] | null; data: RoomCellData }>();

/** The cell of a room, made on its first draw and kept for every later one. */
export function roomCellData(room: RoomData): RoomCellData {
  const hit = cells.get(room);
  if (hit !== undefined && hit.tags === room.roomTagList) return hit.data;
  const data = makeRoomCellData(room);
  cells.set(room, { tags: room.roomTagList, data });
  return data;
}
