/*
 * Draws one face-access record as a card with its status, person, validity and buttons. The card
 * keeps no state: everything shown comes from the row, and taps go back to the owner through
 * callbacks. A tap on the card opens the record, while a tap on a button runs that button's
 * callback alone.
 */
import type { ReactNode } from 'react';
import type { PermissionListRows } from '@/common/service/model/res/security/permissionListModel';
import { sp, sw } from '@/util/designUnits';
import { personWithRoom, validityText } from '../models/securityFormats';
import './security.css';

/** The status button's text: "采集", "进门记录" for "2", "再次下发" for "9". */
export function faceActionText(status: string | null | undefined): string {
  // The status is compared as a string, so a number 2 would not match.
  if (status === '2') return '进门记录';
  if (status === '9') return '再次下发';
  // Any other status, null and undefined included, ends up here.
  return '采集';
}

export interface FaceInfoListItemWidgetProps {
  row: PermissionListRows;
  onOpen: () => void;
  /**
   * One callback serves every status and gets no argument, so the owner has to pick the action
   * from the row's status itself, in step with the text that faceActionText shows.
   */
  onAct: () => void;
  /**
   * Can be reached only when the row's can_delete is exactly true; for false, null or undefined
   * the delete button is not drawn.
   */
  onDelete: () => void;
}

/** One face-access record of the list. */
export function FaceInfoListItemWidget({
  row,
  onOpen,
  onAct,
  onDelete,
}: FaceInfoListItemWidgetProps): ReactNode {
  // Both buttons are made here, so they share size and click handling; the extra class tells them
  // apart.
  const button = (text: string, onTap: () => void, cls: string) => (
    <button
      type="button"
      className={`security-outlined-button ${cls}`}
      style={{ height: sw(26), padding: `0 ${sw(10)}`, fontSize: sp(12) }}
      onClick={(e) => {
        // The buttons sit inside the clickable card. Without this the click would bubble up and
        // run onOpen as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      className="security-card face-info-item"
      onClick={onOpen}
      style={{
        height: sw(90),
        marginTop: sw(8),
        padding: `${sw(8)} ${sw(12)}`,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <span className="security-tag" style={{ fontSize: sp(12), padding: `${sw(2)} ${sw(6)}` }}>
          {row.permission_status_name ?? ''}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <span style={{ flex: 1, height: 1, background: '#EEEEEE' }} />
          <span
            className="security-ellipsis face-info-person"
            style={{ fontSize: sp(13), color: 'var(--app-color-grey-text)' }}
          >
            {personWithRoom(row.person_type_name, row.room_no)}
          </span>
          <span style={{ flex: 1, height: 1, background: '#EEEEEE' }} />
        </span>
        <span className="security-ellipsis" style={{ fontSize: sp(15), color: '#323233', maxWidth: sw(100) }}>
          {row.person_name ?? ''}
        </span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <span className="face-info-validity" style={{ flex: 1, fontSize: sp(13), color: '#646566' }}>
          {validityText(row.valid_begin, row.valid_end)}
        </span>
        {row.can_delete === true && button('删除', onDelete, 'face-info-delete')}
        {button(faceActionText(row.permission_status), onAct, 'face-info-act')}
      </div>
    </div>
  );
}
