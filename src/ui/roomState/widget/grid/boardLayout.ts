import type { RoomModel } from '@/common/service/model/res/roomState/roomModel';

/** One positioned piece of the board list: a group header or a row of up to three cells. */
export type BoardItem =
  | { kind: 'header'; key: string; group: number; top: number; height: number; band: number }
  | { kind: 'row'; key: string; group: number; row: number; top: number; height: number; padTop: number }
  | { kind: 'gap'; key: string; group: number; top: number; height: number };

export interface BoardLayout {
  items: BoardItem[];
  height: number;
  cellWidth: number;
  cellHeight: number;
  /** Space at each side of the grid and between cells, in pixels. */
  side: number;
  gap: number;
}

export const COLUMNS = 3;

/**
 * Lays the groups out as a flat list of absolutely placed items, so that only the
 * items on screen need to exist. `scale` turns design units into pixels.
 */
export function layoutBoard(groups: readonly RoomModel[], width: number, scale: number): BoardLayout {
  const band = 8 * scale;
  const header = 50 * scale + 1 * scale;
  const side = 16 * scale;
  const gap = 8 * scale;
  const pad = 11 * scale;
  const cellWidth = Math.max(0, (width - 2 * side - (COLUMNS - 1) * gap) / COLUMNS);
  const cellHeight = cellWidth / 1.37;
  const items: BoardItem[] = [];
  let top = 0;
  groups.forEach((g, gi) => {
    const bandHeight = gi > 0 ? band : 0;
    items.push({
      kind: 'header',
      key: `h${gi}`,
      group: gi,
      top,
      height: bandHeight + header,
      band: bandHeight,
    });
    top += bandHeight + header;
    const rows = Math.ceil((g.data?.length ?? 0) / COLUMNS);
    if (rows === 0) {
      items.push({ kind: 'gap', key: `g${gi}`, group: gi, top, height: 2 * pad });
      top += 2 * pad;
      return;
    }
    for (let r = 0; r < rows; r++) {
      const padTop = r === 0 ? pad : gap;
      const height = padTop + cellHeight + (r === rows - 1 ? pad : 0);
      items.push({ kind: 'row', key: `r${gi}-${r}`, group: gi, row: r, top, height, padTop });
      top += height;
    }
  });
  return { items, height: top, cellWidth, cellHeight, side, gap };
}

/** Index range [start, end) of the items that meet the band [from, to). */
export function visibleRange(items: readonly BoardItem[], from: number, to: number): [number, number] {
  let lo = 0;
  let hi = items.length;
  // First item whose bottom lies below `from`.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const it = items[mid]!;
    if (it.top + it.height <= from) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < items.length && items[end]!.top < to) end++;
  return [lo, end];
}

/**
 * The item range to mount next, moving from `current` toward `wanted` (the visible band with its
 * margins): the items of `visible` at once, at most `budget` more per call, so rows that enter
 * together are mounted over several frames. Items outside `wanted` go at once.
 */
export function stepRange(
  current: readonly [number, number] | null,
  wanted: readonly [number, number],
  visible: readonly [number, number],
  budget: number,
): [number, number] {
  let start = current ? Math.max(current[0], wanted[0]) : 0;
  let end = current ? Math.min(current[1], wanted[1]) : 0;
  if (start >= end || end < visible[0] || start > visible[1]) {
    // nothing mounted near the band: start again from it
    start = visible[0];
    end = visible[1];
  } else {
    start = Math.min(start, visible[0]);
    end = Math.max(end, visible[1]);
  }
  let left = budget;
  while (left > 0 && (end < wanted[1] || start > wanted[0])) {
    if (end < wanted[1]) {
      end++;
      left--;
    }
    if (left > 0 && start > wanted[0]) {
      start--;
      left--;
    }
  }
  return [start, end];
}

const roomIds = new WeakMap<object, number>();
let nextRoomId = 0;

/**
 * A room's key among the mounted pieces: one per room record, so a room that stays through a
 * filter pass (which keeps the loaded records) keeps its cell. Made as a room is first drawn, not
 * for the whole board before its first rows.
 */
export function roomKey(room: object): string {
  let id = roomIds.get(room);
  if (id === undefined) {
    id = nextRoomId++;
    roomIds.set(room, id);
  }
  return String(id);
}

/**
 * Slot numbers for the pieces now mounted, so the DOM elements of pieces that scroll or filter
 * away are reused by the ones that come, rather than removed and made anew: an id mounted before
 * keeps its slot; a new id takes a slot freed by an id of the same kind (its first letter) no
 * longer mounted, in slot order, else a new one. `next` gives the number of a new slot.
 */
export function assignSlots(
  prev: ReadonlyMap<string, number>,
  ids: readonly string[],
  next: () => number,
): Map<string, number> {
  const now = new Set(ids);
  const free = new Map<string, number[]>();
  for (const [id, slot] of prev) {
    if (now.has(id)) continue;
    const kind = id.charAt(0);
    const list = free.get(kind);
    if (list) list.push(slot);
    else free.set(kind, [slot]);
  }
  for (const list of free.values()) list.sort((a, b) => b - a);
  const out = new Map<string, number>();
  for (const id of ids) {
    if (out.has(id)) continue;
    out.set(id, prev.get(id) ?? free.get(id.charAt(0))?.pop() ?? next());
  }
  return out;
}
