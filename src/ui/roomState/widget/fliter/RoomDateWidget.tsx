/*
 * Shows a row with the chosen date and opens a day picker over it when tapped. The date itself is
 * held by the caller: the row draws the one it is given and reports a confirmed choice through
 * onChange. Local state covers just the picker, whose code is fetched separately from this
 * component.
 */
import { RightOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { usePageOverlay } from '@/widget/sheet/usePageOverlay';

// The picker loads with the sheet's first opening, not with the board.
const loadDatePicker = () => import('antd-mobile/es/components/date-picker');
/**
 * Uses the same loader as the preload below, so both share one module load and a tap after it
 * finishes need not wait for the network.
 */
const DatePicker = lazy(loadDatePicker);

/**
 * Local midnight makes the picker's lower bound the whole of today, not the moment of drawing.
 */
function startOfToday(): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** "到期未续签合同" with the chosen date; picks a date from today on, stored as yyyy/MM/dd. */
export function RoomDateWidget({
  renewalDate,
  onChange,
}: {
  /**
   * An empty string means no date is chosen; the row then shows the placeholder in grey.
   */
  renewalDate: string;
  onChange: (date: string) => void;
}): ReactNode {
  // Drives the picker's visibility; kept apart from mounted because removing the picker at once
  // would cut off its closing animation.
  const [open, setOpen] = useState(false);
  // Mounted from a tap until its closing slide ends.
  const [mounted, setMounted] = useState(false);
  // Starts the fetch once on mount, ahead of the first tap.
  useEffect(() => {
    void loadDatePicker();
  }, []);
  // Back closes the open wheel, not the filter sheet or the board under it.
  usePageOverlay(open, () => setOpen(false));
  return (
    <>
      <div
        role="button"
        className="room-date-row"
        onClick={() => {
          setMounted(true);
          setOpen(true);
        }}
        style={{
          height: sw(35),
          background: '#FFFFFF',
          border: `${sw(1)} solid #E1E1E1`,
          borderRadius: sw(4),
          padding: `0 ${sw(10)}`,
          marginBottom: sw(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          fontSize: sp(12),
          cursor: 'pointer',
        }}
      >
        <span style={{ color: '#323233', flexShrink: 0 }}>{S.current.contract_not_renewed}</span>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            className="room-date-value"
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: renewalDate ? '#323233' : '#969799',
            }}
          >
            {renewalDate || S.current.please_choose}
          </span>
          <RightOutline style={{ width: sw(8), height: sw(8), marginLeft: sw(4), flexShrink: 0 }} />
        </span>
      </div>
      {mounted && (
        <Suspense fallback={null}>
          <DatePicker
            visible={open}
            min={startOfToday()}
            precision="day"
            onClose={() => setOpen(false)}
            afterClose={() => setMounted(false)}
            onConfirm={(d) =>
              onChange(DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '/'))
            }
          />
        </Suspense>
      )}
    </>
  );
}
