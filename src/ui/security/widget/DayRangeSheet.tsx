/*
 * Lets the user choose a start day and an end day in one sheet. The exported function opens the
 * sheet and gives its close callback to the picker, which keeps both days in its own state. Only
 * the confirm button turns them into text and hands them to the caller; cancelling closes the
 * sheet without calling back.
 */
import { DatePickerView } from 'antd-mobile';
import type { ScopeOwner } from '@/util/pageScope';
import { useState, type ReactNode } from 'react';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { openSheet } from '@/widget/sheet/sheetHost';
import './security.css';

/**
 * Months count from 0 in this constructor, so 0 is January here and 11 below is December. Both
 * limits are in local time.
 */
const EARLIEST = new Date(2022, 0, 1, 0, 0, 0);
const LATEST = new Date(2030, 11, 31, 23, 59, 59);

/**
 * Drops the time of day that the state carries: 5 March 2024 at 14:30 becomes "2024-03-05".
 */
function dayText(d: Date): string {
  return DateUtil.formatDate(d, { format: 'yyyy-MM-dd' });
}

function DayRangePicker({
  onConfirm,
  close,
}: {
  onConfirm: (start: string, end: string) => void;
  close: () => void;
}): ReactNode {
  // Opens on today for both ends, whatever range is shown.
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  // Builds one labelled column; both columns share it, so limits and sizes stay equal. The zero
  // minimum width lets the two split the row evenly.
  const wheel = (label: string, value: Date, set: (d: Date) => void, cls: string) => (
    <div className={cls} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ textAlign: 'center', fontSize: sp(13), color: '#999999', padding: `${sw(6)} 0` }}>
        {label}
      </div>
      <DatePickerView
        precision="day"
        min={EARLIEST}
        max={LATEST}
        value={value}
        onChange={set}
        style={{ '--height': sw(200), '--item-height': sw(34) } as never}
      />
    </div>
  );
  return (
    <div className="day-range-sheet" style={{ background: '#FFFFFF' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: sw(48),
          padding: `0 ${sw(16)}`,
          fontSize: sp(15),
        }}
      >
        <button
          type="button"
          className="security-plain-button"
          style={{ color: '#999999', fontSize: sp(15) }}
          onClick={close}
        >
          取消
        </button>
        <span style={{ color: '#323233' }}>选择日期</span>
        <button
          type="button"
          className="security-plain-button day-range-confirm"
          style={{ color: '#FFA446', fontSize: sp(15) }}
          onClick={() => {
            // The caller gets the days before the sheet closes; turning a wheel reports nothing
            // until this point.
            onConfirm(dayText(start), dayText(end));
            close();
          }}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        {wheel('开始日期', start, setStart, 'day-range-start')}
        {wheel('结束日期', end, setEnd, 'day-range-end')}
      </div>
    </div>
  );
}

/** Two year-month-day wheels in one sheet, from 2022-01-01 to 2030-12-31; "确定" hands back both days. */
export function showDayRangeSheet(owner: ScopeOwner, onConfirm: (start: string, end: string) => void): void {
  openSheet(owner, (close) => <DayRangePicker onConfirm={onConfirm} close={close} />);
}
