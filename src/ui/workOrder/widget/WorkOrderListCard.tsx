/*
 * Draws one work order as a tappable summary card. The head has a person's name and the state,
 * then come the room and store, then label and value rows built by one shared helper. Optional
 * parts are drawn only when their text is filled in, while the fixed rows stay with a blank value.
 * The card holds no state and does no navigation; it reports a tap to its caller.
 */
import type { ReactNode } from 'react';
import type { WorkOrderListRecords } from '@/common/service/model/res/workOrder/workOrderListModel';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';

/**
 * grow picks between two layouts: without it the value stays on one line and is cut with an
 * ellipsis; with it the text wraps, keeps its own line breaks, and the label aligns to the top.
 */
function Row({
  label,
  value,
  grow = false,
}: {
  label: string;
  value: string | null;
  grow?: boolean;
}): ReactNode {
  // The ellipsis shows only while nowrap and hidden overflow are both set on the value, so change
  // these styles together.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: grow ? 'flex-start' : 'center',
        padding: `${sw(4)} 0`,
        fontSize: sp(13),
      }}
    >
      <span style={{ color: '#999999', whiteSpace: 'nowrap' }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: '#323233',
          marginLeft: sw(12),
          whiteSpace: grow ? 'pre-wrap' : 'nowrap',
          overflow: 'hidden',
          textOverflow: grow ? undefined : 'ellipsis',
          wordBreak: 'break-word',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/**
 * Undefined, null and '' count as not filled; other strings count as filled, so "0" or a single
 * space still shows its part.
 */
const filled = (s: string | null | undefined) => s != null && s !== '';

/** One order of a list tab; tapping it opens the order. */
export function WorkOrderListCard({
  record,
  onTap,
}: {
  record: WorkOrderListRecords;
  onTap: () => void;
}): ReactNode {
  // The icon in the head tests overAppointment, while the duration row near the bottom tests
  // overAppointmentTime, so either can appear without the other. The empty span with flex 1 takes
  // up the free width and pushes the state to the right edge.
  return (
    <div
      role="button"
      className="work-order-card"
      data-order-id={record.id ?? ''}
      onClick={onTap}
      style={{
        background: '#FFFFFF',
        padding: `0 ${sw(16)} ${sw(8)}`,
        borderBottom: `${sw(8)} solid #F6F6F6`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: sw(44),
          borderBottom: '1px solid #F6F6F6',
          marginBottom: sw(6),
        }}
      >
        <span style={{ fontSize: sp(15), fontWeight: 700, color: '#323233' }}>
          {record.currentPersonName ?? ''}
        </span>
        {filled(record.overAppointment) ? (
          <img
            className="work-order-overdue"
            src={assetUrl('assets/images/workOrder/ic_time_out.png')}
            alt=""
            style={{ width: sw(16), height: sw(16), marginLeft: sw(6) }}
          />
        ) : null}
        <span style={{ flex: 1 }} />
        <span className="work-order-state" style={{ fontSize: sp(14), color: '#FFA446' }}>
          {record.orderStateName ?? ''}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(4)} 0`,
          fontSize: sp(13),
          color: '#323233',
        }}
      >
        {filled(record.roomNo) ? (
          <span
            style={{
              border: '1px solid #FFA446',
              color: '#FFA446',
              borderRadius: sw(2),
              padding: `0 ${sw(4)}`,
              marginRight: sw(6),
              fontSize: sp(11),
            }}
          >
            {record.roomNo}
          </span>
        ) : null}
        <span>{record.storeName ?? ''}</span>
      </div>
      <Row label="工单编号" value={record.orderCode} />
      <Row label="预约时间" value={record.appointmentTime} />
      <Row label="事项" value={record.orderItemName} />
      <Row label="工单内容" value={record.content} grow />
      <Row label="提交时间" value={record.startTime} />
      {filled(record.overAppointmentTime) ? (
        <Row label="预约超时时长" value={record.overAppointmentTime} />
      ) : null}
      {filled(record.overCompleteTime) ? <Row label="处理超时时长" value={record.overCompleteTime} /> : null}
    </div>
  );
}
