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
    items.push({ kind: 'header', key: `h${gi}`, group: gi, top, height: bandHeight + header, band: bandHeight });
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
