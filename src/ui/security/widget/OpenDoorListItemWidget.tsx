/*
 * Draws one door-opening record as a two-line card: person and door above, trigger time and
 * outcome below. It keeps no state; text and colours are worked out from the row on each render,
 * and a tap anywhere on the card goes to the owner's callback.
 */
import type { ReactNode } from 'react';
import type { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { personSummary } from '../models/securityFormats';
import './security.css';

/** One door-open record of the list. */
export function OpenDoorListItemWidget({
  row,
  onTap,
}: {
  row: DoorRecordListRows;
  onTap: () => void;
}): ReactNode {
  // Only an exact true counts as success. False, null or a missing status all show the red "失败",
  // and this one flag sets the text and both colours so they cannot disagree.
  const ok = row.status === true;
  // The height is fixed, so long text must not wrap: the person text takes the free width of its
  // line, and the door name is held to 140 design units.
  return (
    <div
      className="security-card open-door-item"
      role="button"
      onClick={onTap}
      style={{
        height: sw(80),
        marginTop: sw(8),
        padding: `${sw(10)} ${sw(12)}`,
        borderRadius: sw(4),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <span
          className="security-ellipsis open-door-person"
          // every blank of the summary stays, so an empty part still shows between its separators
          style={{ flex: 1, fontSize: sp(15), color: '#323233', whiteSpace: 'pre' }}
        >
          {personSummary(row)}
        </span>
        <span className="security-ellipsis" style={{ fontSize: sp(13), color: '#646566', maxWidth: sw(140) }}>
          {row.door_name ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <span style={{ flex: 1, fontSize: sp(13), color: 'var(--app-color-grey-text)' }}>
          触发时间：{DateUtil.formatDate(DateUtil.getDateTime(row.record_time))}
        </span>
        <span
          className="open-door-status"
          style={{
            fontSize: sp(12),
            padding: `${sw(1)} ${sw(6)}`,
            borderRadius: sw(2),
            color: ok ? '#12703F' : '#CF1322',
            background: ok ? 'rgba(43,182,115,0.12)' : 'rgba(245,34,45,0.1)',
          }}
        >
          {ok ? '成功' : '失败'}
        </span>
      </div>
    </div>
  );
}
