/*
 * Opens wheel pickers with one, two or three columns and reports the chosen row numbers. A show
 * method fills the shared picker state, resets the rows and sets the styles, then an open method
 * builds a row delegate from that state and hands it to openWheels. While the wheels turn, their
 * values are synced into the delegate, which writes the rows back to the shared state. On confirm
 * the callback reads the rows from there, so the state must be filled before an open method is
 * called.
 */
import type { CSSProperties } from 'react';
import type { RepairWorkOrderResModel } from '@/common/service/model/res/common/repairWorkOrderResModel';
import { sp } from '@/util/designUnits';
import type { ScopeOwner } from '@/util/pageScope';
import { PagePicker } from '@/widget/sheet/pagePicker';
import {
  ColumnRowDelegate,
  columnPickerState,
  initialWheelValue,
  MulticolumnPickerType,
  syncDelegate,
  ThreeColumnRowDelegate,
  threeColumnPickerState,
  wheelColumns,
  type RowDelegate,
} from './columnDelegates';

interface PickerStyles {
  titleTextStyle1: CSSProperties;
  confirmTextStyle1: CSSProperties;
  cancelTextStyle1: CSSProperties;
  textColor1: string;
  textSelectedColor1: string;
  textFontSize1: number;
}

/**
 * The target is the picker class itself, whose static fields match PickerStyles. Values set on
 * those fields from outside are therefore overwritten each time a show method runs.
 */
function applyStyles(target: PickerStyles): void {
  target.titleTextStyle1 = { color: '#323233', fontSize: sp(16), fontWeight: 400 };
  target.confirmTextStyle1 = { color: '#323233', fontSize: sp(16) };
  target.cancelTextStyle1 = { color: '#999999', fontSize: sp(16) };
  target.textColor1 = '#646566';
  target.textSelectedColor1 = '#646566';
  target.textFontSize1 = 16;
}

/** Opens the kit's wheel picker driven by `delegate`; `confirm` runs on confirm only. */
function openWheels(
  owner: ScopeOwner,
  delegate: RowDelegate,
  title: string,
  styles: PickerStyles,
  confirm: () => void,
): void {
  void PagePicker.options(owner, {
    title: <span style={styles.titleTextStyle1}>{title}</span>,
    confirmText: <span style={styles.confirmTextStyle1}>确定</span>,
    cancelText: <span style={styles.cancelTextStyle1}>取消</span>,
    defaultValue: initialWheelValue(delegate),
    // The delegate is synced before the columns are built, because the rows of a later column
    // depend on the row chosen in the earlier one. Built the other way round, the second wheel
    // would list the children of the previous choice.
    columns: (value) => {
      syncDelegate(delegate, value);
      return wheelColumns(delegate).map((col) =>
        col.map((row) => ({
          value: row.value,
          label: (
            <span style={{ color: styles.textColor1, fontSize: sp(styles.textFontSize1) }}>{row.label}</span>
          ),
        })),
      );
    },
    onSelect: (value) => syncDelegate(delegate, value),
  }).then((value) => {
    // Null means no confirmed choice. Turning the wheels may already have changed the shared rows
    // by then, but the caller is not told, and the next show method resets the row of the first
    // column.
    if (value === null) return;
    // The confirmed value is synced once more so that the shared rows match it when confirm reads
    // them.
    syncDelegate(delegate, value);
    confirm();
  });
}

/** One column over a list of maps, or two linked columns over maps with child lists. */
export class MulticolumnPickerWidget {
  static titleTextStyle1: CSSProperties = {};
  static confirmTextStyle1: CSSProperties = {};
  static cancelTextStyle1: CSSProperties = {};
  static textColor1 = '#323233';
  static textSelectedColor1 = '#646566';
  static textFontSize1 = 16;

  /**
   * The first number reported is the row in dataList. The label of a row is read from its map
   * under labelKey.
   */
  static showSingleColumnPickerWidget(
    context: ScopeOwner,
    dataList: unknown[],
    onSelect: (rows: number[]) => void,
    labelKey: string,
  ): void {
    const s = columnPickerState;
    s.dataArr = dataList;
    s.type = MulticolumnPickerType.singleColumn;
    s.firstIndex = 0;
    s.labelKey = labelKey;
    s.pickerTitle = '请选择';
    applyStyles(MulticolumnPickerWidget);
    // The rows are read inside the callback, at the time of confirming; reading them here would
    // give the starting rows.
    MulticolumnPickerWidget.openSingleColumnPicker(context, () => onSelect([s.firstIndex, s.secondIndex]));
  }

  /**
   * Expects maps with a channel_name and a child_list of maps that have a channel_name too.
   * Picking the third entry and its second child reports [2, 1].
   */
  static showMulticolumnPickerWidget(
    context: ScopeOwner,
    dataList: unknown[],
    onSelect: (rows: number[]) => void,
  ): void {
    const s = columnPickerState;
    s.dataArr = dataList;
    s.type = MulticolumnPickerType.multicolumn;
    s.firstIndex = 0;
    s.secondIndex = 0;
    s.labelKey = 'channel_name';
    s.childKey = 'child_list';
    s.childLabelKey = 'channel_name';
    s.pickerTitle = '请选择';
    applyStyles(MulticolumnPickerWidget);
    MulticolumnPickerWidget.openMulticolumnPicker(context, () => onSelect([s.firstIndex, s.secondIndex]));
  }

  /** The same wheels: the picker state's type tells them how many columns to draw. */
  static openSingleColumnPicker(context: ScopeOwner, confirm: () => void): void {
    MulticolumnPickerWidget.openMulticolumnPicker(context, confirm);
  }

  static openMulticolumnPicker(context: ScopeOwner, confirm: () => void): void {
    const s = columnPickerState;
    // The delegate starts from the shared rows, so its own indexes and the shared ones agree when
    // the wheels first appear.
    openWheels(
      context,
      new ColumnRowDelegate(s.firstIndex, s.secondIndex),
      s.pickerTitle,
      MulticolumnPickerWidget,
      confirm,
    );
  }
}

/** Three linked columns over a dictionary tree. */
export class MulticolumnThreePickerWidget {
  static titleTextStyle1: CSSProperties = {};
  static confirmTextStyle1: CSSProperties = {};
  static cancelTextStyle1: CSSProperties = {};
  static textColor1 = '#323233';
  static textSelectedColor1 = '#646566';
  static textFontSize1 = 16;

  /**
   * Reports three row numbers, one for each level of the tree: the first entry, its third node and
   * that node's second node give [0, 2, 1]. A level without nodes has no rows and its number stays
   * 0.
   */
  static showMulticolumnThreePickerWidget(
    context: ScopeOwner,
    dataList: RepairWorkOrderResModel[],
    onSelect: (rows: number[]) => void,
  ): void {
    const s = threeColumnPickerState;
    s.dataArr = dataList;
    s.firstIndex = 0;
    s.secondIndex = 0;
    s.thirdIndex = 0;
    s.pickerTitle = '请选择处理事项';
    applyStyles(MulticolumnThreePickerWidget);
    MulticolumnThreePickerWidget.openMulticolumnThreePicker(context, () =>
      onSelect([s.firstIndex, s.secondIndex, s.thirdIndex]),
    );
  }

  static openMulticolumnThreePicker(context: ScopeOwner, confirm: () => void): void {
    const s = threeColumnPickerState;
    openWheels(
      context,
      new ThreeColumnRowDelegate(s.firstIndex, s.secondIndex, 0),
      s.pickerTitle,
      MulticolumnThreePickerWidget,
      confirm,
    );
  }
}
