/*
 * Draws a follow-record card of fixed parts around a message box that grows with a height the
 * caller has measured beforehand. Nothing here measures the text, so both the card and its grey
 * box rely on that one number.
 */
import type { ReactNode } from 'react';
import { DesignUnits, sp, sw } from '@/util/designUnits';

/** One follow-record entry: 98 units plus its message's height. */
export function RecordMessageCellWidget({
  messageHeight,
  record,
  lineOpacity,
}: {
  /**
   * Already in the unit that DesignUnits.w returns, since it is added to its result unconverted.
   * It counts twice: the card is 98 plus this, the header 40 and the box 48 plus this, which
   * leaves 10 units free at the bottom.
   */
  messageHeight: number;
  /**
   * Read by the keys status, time and message; a missing key shows as empty text.
   */
  record: Record<string, string>;
  lineOpacity: number;
}): ReactNode {
  return (
    <div
      className="record-message-cell"
      style={{
        position: 'relative',
        height: DesignUnits.w(98) + messageHeight,
        background: '#FFFFFF',
        borderRadius: sw(8),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: sw(40), margin: `0 ${sw(16)}`, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 2, fontSize: sp(15), color: '#323233' }}>{record['status'] ?? ''}</span>
        <span style={{ flex: 3, fontSize: sp(14), color: '#646566', textAlign: 'right' }}>
          {record['time'] ?? ''}
        </span>
      </div>
      <div
        style={{
          height: DesignUnits.w(48) + messageHeight,
          margin: `0 ${sw(16)}`,
          background: '#F9F9F9',
          borderRadius: sw(4),
          padding: sw(16),
          boxSizing: 'border-box',
          fontSize: sp(14),
          color: '#646566',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {record['message'] ?? ''}
      </div>
      <div
        style={{
          position: 'absolute',
          left: sw(15),
          right: sw(15),
          bottom: 0,
          height: 1,
          background: '#F6F6F6',
          opacity: lineOpacity,
        }}
      />
    </div>
  );
}
