/*
 * Shows a date as a button and opens a calendar over the page. The picking flag is the only state:
 * it drives the calendar's visibility and its place among the page overlays, so both open and
 * close together. The chosen day goes to the parent, which supplies the new text.
 */
import { CalendarPicker } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { usePageOverlay } from '@/widget/sheet/usePageOverlay';

/** A chart's start date: the date with a calendar mark, which opens the calendar to pick another. */
export function StartDateChoice({
  text,
  value,
  min,
  max,
  onPick,
}: {
  text: string;
  /**
   * Null makes the calendar start from today.
   */
  value: Date | null;
  min: Date;
  max: Date | undefined;
  onPick: (date: Date) => void;
}): ReactNode {
  const [picking, setPicking] = useState(false);
  // Back closes the open calendar, not the page under it.
  usePageOverlay(picking, () => setPicking(false));
  return (
    <>
      <span
        role="button"
        className="chart-start-date"
        onClick={() => setPicking(true)}
        style={{ display: 'flex', alignItems: 'center', gap: sw(4), fontSize: sp(13), color: '#646566' }}
      >
        {text}
        <CalendarOutline color="#999999" />
      </span>
      <CalendarPicker
        visible={picking}
        selectionMode="single"
        title={S.current.selectData}
        confirmText={S.current.confirm}
        min={min}
        max={max}
        defaultValue={value ?? new Date()}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={(date) => {
          // The picker can confirm with nothing selected and then passes null; the parent's date
          // is left alone.
          if (!date) return;
          onPick(date);
        }}
      />
    </>
  );
}
