import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import type { RowDelegate } from '@/widget/picker/columnDelegates';

/** An entry of any level of a dictionary tree, as the picker reads it. */
interface TreeEntry {
  setting_code: string | null;
  setting_name: string | null;
  nodes?: unknown[] | null;
}

function childrenOf(entry: TreeEntry | undefined): TreeEntry[] {
  const nodes = entry?.nodes;
  return Array.isArray(nodes) ? (nodes as TreeEntry[]) : [];
}

const clamp = (row: number, count: number): number =>
  count <= 0 ? 0 : Math.min(Math.max(0, row), count - 1);

/**
 * Rows of the cascade picker over a dictionary tree of up to three levels. Remembered rows are
 * kept inside the rows each column has now, so a row chosen in an earlier, longer tree cannot
 * point past the end of the current one.
 */
export class ThreeRowDelegate implements RowDelegate {
  firstRow: number;
  secondRow: number;
  thirdRow: number;

  constructor(
    readonly columnCount: number,
    readonly tree: readonly RepairWorkOrderResModel[],
    rows: readonly number[] = [0, 0, 0],
  ) {
    this.firstRow = clamp(rows[0] ?? 0, tree.length);
    this.secondRow = clamp(rows[1] ?? 0, this.level(1).length);
    this.thirdRow = clamp(rows[2] ?? 0, this.level(2).length);
  }

  /** The entries a column lists under the current rows of the columns before it. */
  private level(column: number): TreeEntry[] {
    const top = this.tree as readonly TreeEntry[];
    if (column === 0) return [...top];
    const second = childrenOf(top[this.firstRow]);
    if (column === 1) return second;
    if (column === 2) return childrenOf(second[this.secondRow]);
    return [];
  }

  numberOfComponent(): number {
    return this.columnCount;
  }

  numberOfRowsInComponent(column: number): number {
    return this.level(column).length;
  }

  titleForRowInComponent(column: number, row: number): string {
    return this.level(column)[row]?.setting_name ?? '';
  }

  selectRowInComponent(column: number, row: number): void {
    if (column === 0) this.firstRow = row;
    else if (column === 1) this.secondRow = row;
    else this.thirdRow = row;
  }

  initSelectedRowForComponent(column: number): number {
    return column === 0 ? this.firstRow : column === 1 ? this.secondRow : column === 2 ? this.thirdRow : 0;
  }

  /**
   * The chosen path: one entry per shown column, top level first, ending early where an entry
   * has no children. Empty for an empty tree.
   */
  chosen(): { codes: string[]; names: string[]; rows: number[] } {
    const codes: string[] = [];
    const names: string[] = [];
    const rows = [0, 0, 0];
    let list = this.level(0);
    for (let c = 0; c < this.columnCount && c < 3; c++) {
      const row = clamp(this.initSelectedRowForComponent(c), list.length);
      const entry = list[row];
      if (!entry) break;
      codes.push(entry.setting_code ?? '');
      names.push(entry.setting_name ?? '');
      rows[c] = row;
      list = childrenOf(entry);
    }
    return { codes, names, rows };
  }

  // The wheel helpers of the shared pickers read the same rows under these names.
  numberOfColumns(): number {
    return this.numberOfComponent();
  }
  numberOfRowsInColumn(column: number): number {
    return this.numberOfRowsInComponent(column);
  }
  titleForRow(column: number, row: number): string {
    return this.titleForRowInComponent(column, row);
  }
  initRowForColumn(column: number): number {
    return this.initSelectedRowForComponent(column);
  }
  didSelectRow(column: number, row: number): void {
    this.selectRowInComponent(column, row);
    // The columns to the right go back to their first row.
    if (column === 0) {
      this.secondRow = 0;
      this.thirdRow = 0;
    } else if (column === 1) this.thirdRow = 0;
  }
}
