/*
 * Draws a white bar with the shown and total room counts on the left and the filter entry on the
 * right. It holds no state: the parent passes both counts and the callback. memo skips a redraw
 * while all three props are unchanged, so a callback made anew in each parent render would defeat
 * it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';

/** Shown and total room counts, and the entry to the filter sheet. */
export const RoomStateFilterWidget = memo(function RoomStateFilterWidget({
  shownRoomCount,
  totalRoomCount,
  onFilter,
}: {
  /**
   * Either number type is accepted; both counts go through String, so 12 and 12n read the same.
   */
  shownRoomCount: number | bigint;
  totalRoomCount: number | bigint;
  onFilter: () => void;
}): ReactNode {
  return (
    <div
      style={{
        height: sw(40),
        marginBottom: sw(8),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${sw(16)}`,
      }}
    >
      <span className="room-count-bar" style={{ fontSize: sp(16) }}>
        <span style={{ color: '#FFA446' }}>{String(shownRoomCount)}</span>
        <span style={{ color: '#969799' }}>共/{String(totalRoomCount)}间</span>
      </span>
      <span
        role="button"
        className="room-filter-open"
        onClick={onFilter}
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(14),
          color: '#646566',
          cursor: 'pointer',
        }}
      >
        {S.current.filtrate}
        <RightOutline style={{ width: sw(8), height: sw(8), marginLeft: sw(4) }} />
      </span>
    </div>
  );
});
