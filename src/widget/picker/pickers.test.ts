/*
 * Exercises the column picker delegates and the pure date range functions. The delegates work on
 * module-level state objects, so a picker test first fills that state, then builds a delegate,
 * moves rows with didSelectRow or syncDelegate, and reads the outcome from the state or from
 * wheelColumns. The state outlives a test, which is why the starting indices are assigned anew.
 * The date tests need no setup.
 */
import { describe, expect, it } from 'vitest';
import { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import {
  ColumnRowDelegate,
  columnPickerState,
  MulticolumnPickerType,
  syncDelegate,
  ThreeColumnRowDelegate,
  threeColumnPickerState,
  wheelColumns,
} from './columnDelegates';
import { dateBounds, pickedDateText } from './dateRange';

/**
 * The child lists have different lengths (2, 1 and 3), so a row that exists under one parent can
 * be out of range under another.
 */
const channels = [
  { channel_name: '线上', child_list: [{ channel_name: '官网' }, { channel_name: '小程序' }] },
  { channel_name: '线下', child_list: [{ channel_name: '门店' }] },
  {
    channel_name: '转介绍',
    child_list: [{ channel_name: '老带新' }, { channel_name: '员工' }, { channel_name: '中介' }],
  },
];

/**
 * Fills the shared state in place before the delegate is built, with both indices back at 0, so
 * picks from an earlier test do not carry over.
 */
function twoColumns(): ColumnRowDelegate {
  Object.assign(columnPickerState, {
    dataArr: channels,
    type: MulticolumnPickerType.multicolumn,
    firstIndex: 0,
    secondIndex: 0,
    labelKey: 'channel_name',
    childKey: 'child_list',
    childLabelKey: 'channel_name',
  });
  return new ColumnRowDelegate(0, 0);
}

describe('column pickers', () => {
  it('a new row in the first column resets the second: 2, 1, then 0 confirms 0, 0', () => {
    const d = twoColumns();
    d.didSelectRow(0, 2);
    d.didSelectRow(1, 1);
    expect(wheelColumns(d)[1]?.map((r) => r.label)).toEqual(['老带新', '员工', '中介']);
    // Row 1 also exists under the first channel, so the expected 0 proves a real reset and not
    // just a cut to the valid range.
    d.didSelectRow(0, 0);
    expect([columnPickerState.firstIndex, columnPickerState.secondIndex]).toEqual([0, 0]);
  });

  it('the wheels’ values carry their parent rows, so a stale later column falls back to its first row', () => {
    const d = twoColumns();
    syncDelegate(d, ['2', '2:1']);
    expect([columnPickerState.firstIndex, columnPickerState.secondIndex]).toEqual([2, 1]);
    // The second wheel still says "2:1", whose parent 2 no longer matches the first wheel's 1, so
    // its row 1 is dropped for 0.
    syncDelegate(d, ['1', '2:1']);
    expect([columnPickerState.firstIndex, columnPickerState.secondIndex]).toEqual([1, 0]);
  });

  it('one column shows "null" for a missing label and keeps the second row of an earlier two-column picker', () => {
    const d = twoColumns();
    d.didSelectRow(0, 2);
    d.didSelectRow(1, 2);
    // secondIndex is not assigned here, so the 2 picked above stays in the state and goes into the
    // next delegate.
    Object.assign(columnPickerState, {
      dataArr: [{ unitKey: '个' }, {}],
      type: MulticolumnPickerType.singleColumn,
      firstIndex: 0,
      labelKey: 'unitKey',
    });
    const one = new ColumnRowDelegate(0, columnPickerState.secondIndex);
    expect(wheelColumns(one).map((c) => c.map((r) => r.label))).toEqual([['个', 'null']]);
    one.didSelectRow(0, 1);
    expect([columnPickerState.firstIndex, columnPickerState.secondIndex]).toEqual([1, 2]);
  });

  it('three columns: the third lists the children of the chosen second-level node from its first row', () => {
    const tree = [
      RepairWorkOrderResModel.fromJson({
        setting_name: '水电',
        nodes: [
          { setting_name: '水', nodes: [{ setting_name: '漏水' }, { setting_name: '堵塞' }] },
          { setting_name: '电', nodes: [{ setting_name: '跳闸' }] },
        ],
      }),
      RepairWorkOrderResModel.fromJson({ setting_name: '家具' }),
    ];
    Object.assign(threeColumnPickerState, { dataArr: tree, firstIndex: 0, secondIndex: 0, thirdIndex: 0 });
    const d = new ThreeColumnRowDelegate(0, 0, 0);
    // The third wheel moves first, to its row 1. Changing the second wheel afterwards must bring
    // it back to 0, because the newly chosen node has a single child.
    d.didSelectRow(2, 1);
    d.didSelectRow(1, 1);
    expect(threeColumnPickerState.thirdIndex).toBe(0);
    expect(wheelColumns(d)[2]?.map((r) => r.label)).toEqual(['跳闸']);
    d.didSelectRow(0, 1);
    // The second top-level node has no children: its later wheels stay present but empty.
    expect(wheelColumns(d).map((c) => c.length)).toEqual([2, 0, 0]);
  });
});

describe('date range', () => {
  it.each([
    ['both empty: no preset, no bound', 'start', null, null, { value: null, min: null, max: null }],
    [
      'the start bounds the end from below',
      'end',
      '2023-03-05',
      '',
      { value: null, min: new Date(2023, 2, 5), max: null },
    ],
    [
      'the start opens at its date without a latest date',
      'start',
      '2023-03-05',
      '',
      { value: new Date(2023, 2, 5), min: null, max: null },
    ],
    [
      'the end bounds the start from above',
      'start',
      '',
      '2024-01-31',
      { value: null, min: null, max: new Date(2024, 0, 31) },
    ],
  ] as const)('%s', (_label, field, start, end, want) => {
    // The expected dates are local midnights with zero-based months (2 is March), so the strings
    // have to be read as local days.
    expect(dateBounds(field, start, end)).toEqual(want);
  });

  it('hands back the chosen day with two-digit month and day', () => {
    // Month index 1 is February: pickedDateText adds 1 and the formatter pads the 2 to "02".
    expect(pickedDateText(new Date(2024, 1, 1))).toBe('2024-02-01');
  });
});
