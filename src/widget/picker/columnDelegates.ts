// Row delegates of the column pickers: the number of columns and rows, the row texts, the
// starting rows, and what a choice in one column does to the later ones.
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';

/**
 * What a wheel picker needs to know from its data. Rows and columns count from 0, and
 * initRowForColumn gives the row now chosen, not just the one at the start, as didSelectRow
 * updates it. A choice in one column may change the row counts, titles and chosen rows of the
 * later ones, so columns are read from left to right.
 */
export interface RowDelegate {
  numberOfColumns(): number;
  numberOfRowsInColumn(column: number): number;
  titleForRow(column: number, row: number): string;
  initRowForColumn(column: number): number;
  didSelectRow(column: number, row: number): void;
}

export enum MulticolumnPickerType {
  singleColumn,
  multicolumn,
}

type JsonMap = Record<string, unknown>;

/** Shared by the one- and two-column pickers, so one picker of the kind is open at a time. */
export const columnPickerState = {
  dataArr: [] as unknown[],
  type: MulticolumnPickerType.singleColumn,
  firstIndex: 0,
  secondIndex: 0,
  labelKey: '',
  childLabelKey: '',
  childKey: '',
  pickerTitle: '',
};

/**
 * Shared in the same way by the three-column picker. The delegate looks up nodes through these
 * indexes, so dataArr and the indexes have to be set together.
 */
export const threeColumnPickerState = {
  dataArr: [] as RepairWorkOrderResModel[],
  firstIndex: 0,
  secondIndex: 0,
  thirdIndex: 0,
  pickerTitle: '',
};

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand; a plain string or
 * number gives null as well.
 */
function asMap(v: unknown): JsonMap | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;
}

/** An absent entry shows as "null", as its text form. */
function shown(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/**
 * Keeps its rows twice: the shared state is used to find the children, its own fields give the
 * chosen row. didSelectRow writes both, and they must stay equal or the second column would show
 * the children of another row.
 */
export class ColumnRowDelegate implements RowDelegate {
  constructor(
    public firstIndex: number,
    public secondIndex: number,
  ) {}

  private children(): unknown[] | null {
    const s = columnPickerState;
    // The item is looked up by the shared first index at each call, so the children follow a new
    // choice at once. An index outside the list, or an entry that is not a map, gives null.
    const item = asMap(s.dataArr[s.firstIndex]);
    const list = item?.[s.childKey];
    return Array.isArray(list) ? list : null;
  }

  numberOfColumns(): number {
    return columnPickerState.type === MulticolumnPickerType.singleColumn ? 1 : 2;
  }

  numberOfRowsInColumn(column: number): number {
    if (column === 0) return columnPickerState.dataArr.length;
    if (column === 1) return this.children()?.length ?? 0;
    return 0;
  }

  titleForRow(column: number, row: number): string {
    const s = columnPickerState;
    // A row that is not a map, or has no such key, is shown as "null".
    if (column === 0) return shown(asMap(s.dataArr[row])?.[s.labelKey]);
    if (column === 1) {
      const list = this.children();
      if (!list) return '';
      return shown(asMap(list[row])?.[s.childLabelKey]);
    }
    return '';
  }

  initRowForColumn(column: number): number {
    return column === 0 ? this.firstIndex : column === 1 ? this.secondIndex : 0;
  }

  didSelectRow(column: number, row: number): void {
    const s = columnPickerState;
    if (column === 0) {
      s.firstIndex = row;
      this.firstIndex = row;
      // The old second row belongs to another list of children and may lie beyond the end of the
      // new one, so it goes back to 0.
      if (s.type === MulticolumnPickerType.multicolumn) {
        s.secondIndex = 0;
        this.secondIndex = 0;
      }
    } else if (column === 1) {
      s.secondIndex = row;
      this.secondIndex = row;
    }
  }
}

export class ThreeColumnRowDelegate implements RowDelegate {
  constructor(
    public firstIndex: number,
    public secondIndex: number,
    public thirdIndex: number,
  ) {}

  private level2(): RepairWorkOrderResModel['nodes'] {
    const s = threeColumnPickerState;
    const e = s.dataArr[s.firstIndex];
    // A missing, empty or malformed node list becomes null, which the callers count as zero rows.
    return e && Array.isArray(e.nodes) && e.nodes.length > 0 ? e.nodes : null;
  }

  private level3() {
    const n = this.level2()?.[threeColumnPickerState.secondIndex];
    return n && Array.isArray(n.nodes) && n.nodes.length > 0 ? n.nodes : null;
  }

  numberOfColumns(): number {
    return 3;
  }

  numberOfRowsInColumn(column: number): number {
    if (column === 0) return threeColumnPickerState.dataArr.length;
    if (column === 1) return this.level2()?.length ?? 0;
    if (column === 2) return this.level3()?.length ?? 0;
    return 0;
  }

  titleForRow(column: number, row: number): string {
    if (column === 0) {
      const item = threeColumnPickerState.dataArr[row];
      // A row outside the list gives an empty title, while an existing row without a name gives
      // "null".
      return item ? shown(item.setting_name) : '';
    }
    if (column === 1) {
      const item = this.level2()?.[row];
      return item ? shown(item.setting_name) : '';
    }
    if (column === 2) {
      const item = this.level3()?.[row];
      return item ? shown(item.setting_name) : '';
    }
    return '';
  }

  initRowForColumn(column: number): number {
    return column === 0
      ? this.firstIndex
      : column === 1
        ? this.secondIndex
        : column === 2
          ? this.thirdIndex
          : 0;
  }

  didSelectRow(column: number, row: number): void {
    const s = threeColumnPickerState;
    if (column === 0) {
      s.firstIndex = row;
      s.secondIndex = 0;
      s.thirdIndex = 0;
    } else if (column === 1) {
      s.secondIndex = row;
      s.thirdIndex = 0;
    } else if (column === 2) {
      s.thirdIndex = row;
    }
    // Copied after the resets above, so the fields also take over the zeros: from rows 1, 2, 3 a
    // choice of row 4 in the first column leaves 4, 0, 0 in both places.
    this.firstIndex = s.firstIndex;
    this.secondIndex = s.secondIndex;
    this.thirdIndex = s.thirdIndex;
  }
}

// The wheel's values name a row together with the rows before it, so a new choice in one
// column leaves no matching value in the later ones and the kit puts them back at their first row.

export function rowValue(path: readonly number[]): string {
  return path.join(':');
}

/**
 * With rows 2 and 1 chosen, the first column has the values "0", "1", "2" and so on, the second
 * "2:0", "2:1", and a third "2:1:0", "2:1:1". A column without rows becomes an empty list.
 */
export function wheelColumns(delegate: RowDelegate): { label: string; value: string }[][] {
  const columns: { label: string; value: string }[][] = [];
  const path: number[] = [];
  for (let c = 0; c < delegate.numberOfColumns(); c++) {
    const rows = delegate.numberOfRowsInColumn(c);
    columns.push(
      Array.from({ length: rows }, (_, r) => ({
        label: delegate.titleForRow(c, r),
        value: rowValue([...path, r]),
      })),
    );
    // Added after the column is built, since its values carry the rows of the columns before it
    // and not its own.
    path.push(delegate.initRowForColumn(c));
  }
  return columns;
}

/**
 * For chosen rows 2 and 1 this gives ["2", "2:1"], the same texts that wheelColumns builds. Where
 * a column is empty the value still ends in 0 and matches no row.
 */
export function initialWheelValue(delegate: RowDelegate): string[] {
  const path: number[] = [];
  const out: string[] = [];
  for (let c = 0; c < delegate.numberOfColumns(); c++) {
    path.push(delegate.initRowForColumn(c));
    out.push(rowValue(path));
  }
  return out;
}

/** Tells the delegate of the rows the wheels now show, column by column. */
export function syncDelegate(
  delegate: RowDelegate,
  value: readonly (string | number | null | undefined)[],
): void {
  // Example with rows 0 and 3 chosen and the wheels at ["2", "0:3"]: column 0 reports row 2, which
  // resets the second row to 0. In column 1 the prefix 0 no longer equals 2, so "0:3" is stale and
  // row 0 is taken, leaving rows 2 and 0.
  const path: number[] = [];
  for (let c = 0; c < delegate.numberOfColumns(); c++) {
    // A missing value becomes an empty text and then the number 0, so it ends up as row 0.
    const parts = String(value[c] ?? '')
      .split(':')
      .map(Number);
    const prefixMatches = parts.length === c + 1 && path.every((p, i) => parts[i] === p);
    const row = prefixMatches ? (parts[c] ?? 0) : 0;
    // An unchanged row is not reported, because choosing in an early column sets the later ones
    // back to 0. Text that is not a number gives NaN and is passed over.
    if (Number.isInteger(row) && row !== delegate.initRowForColumn(c)) delegate.didSelectRow(c, row);
    // Read back after the choice, so the next column is compared with the row the delegate now
    // holds.
    path.push(delegate.initRowForColumn(c));
  }
}
