import { memo, type ReactNode } from 'react';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { roomCellData, type CellPicture, type RoomCellData } from './roomCellData';
import './roomBoard.css';

/** A tag picture: its word on its colour, or the image where no word is known. */
function Picture({ picture, className }: { picture: CellPicture; className: string }): ReactNode {
  if (picture.tag) {
    return (
      <span className={`${className} room-tag`} style={picture.tag.style}>
        {picture.tag.text}
      </span>
    );
  }
  return <img className={className} src={picture.src} alt="" />;
}

function SmallIconWidget({ smalls }: { smalls: RoomCellData['smalls'] }): ReactNode {
  return (
    <div className={smalls.length > 2 ? 'room-cell-smalls packed' : 'room-cell-smalls'}>
      {smalls.map(({ picture, member }, i) => {
        const cls = member ? 'room-cell-small member' : 'room-cell-small';
        return picture ? (
          <Picture key={i} picture={picture} className={cls} />
        ) : (
          <span key={i} className={cls} />
        );
      })}
    </div>
  );
}

function BigIconWidget({ data }: { data: RoomCellData }): ReactNode {
  return (
    <div className="room-cell-foot">
      {data.bigs.map((picture, i) => (
        <Picture key={i} picture={picture} className="room-cell-big" />
      ))}
      {data.emptyDays !== null && (
        <span className="room-cell-days">
          <b>{data.emptyDays}</b>天
        </span>
      )}
    </div>
  );
}

function RoomStateItemDataWidget({ data }: { data: RoomCellData }): ReactNode {
  if (data.commerceLabel !== null) {
    return (
      <div className="room-cell-data commerce">
        <div className="room-cell-no">{data.no}</div>
        {data.commerceLabel && <div className="room-cell-label">{data.commerceLabel}</div>}
        <BigIconWidget data={data} />
      </div>
    );
  }
  const beds = data.bedCount;
  return (
    <div className="room-cell-data">
      <div className="room-cell-top">
        <span className="room-cell-no">{data.no}</span>
        <SmallIconWidget smalls={data.smalls} />
        {data.dayRent && <Picture picture={data.dayRent} className="room-cell-day-rent" />}
      </div>
      {beds === 1 && <div className="room-cell-line" />}
      {beds >= 2 && (
        <div className="room-cell-beds">
          <span className="room-cell-type">{data.typeName}</span>
          <span className="room-cell-checked">{data.checkCount}</span>/{beds}
        </div>
      )}
      <BigIconWidget data={data} />
    </div>
  );
}

/** The veil over a cell: its picture in the middle. */
export function RoomStateMaskWidget({ mask }: { mask: NonNullable<RoomCellData['mask']> }): ReactNode {
  return (
    <div className="room-cell-veil">
      <Picture picture={mask} className="room-cell-mask" />
    </div>
  );
}

/** The review bar across a cell's foot. */
export function RoomAuditTipWidget({ auditTip }: { auditTip: string }): ReactNode {
  return <div className="room-cell-audit">{auditTip}</div>;
}

/** One room of the grid: colour, pictures, veil and review bar; a tap opens the room. */
export function RoomStateItemWidget({
  room,
  data,
  onOpen,
}: {
  room: RoomData;
  data: RoomCellData;
  onOpen: (room: RoomData) => void;
}): ReactNode {
  return (
    <div
      role="button"
      data-room-no={data.no}
      className={data.className}
      style={data.style}
      onClick={() => onOpen(room)}
    >
      <RoomStateItemDataWidget data={data} />
      {data.mask && <RoomStateMaskWidget mask={data.mask} />}
      {data.auditTip !== '' && <RoomAuditTipWidget auditTip={data.auditTip} />}
    </div>
  );
}

/**
 * A grid cell. What it shows is worked out once per room and kept, so a cell that mounts again
 * (a scroll back, a filter pass) only builds its elements; it redraws only for another room.
 */
export const RoomStateItemCell = memo(function RoomStateItemCell({
  room,
  onOpen,
}: {
  room: RoomData;
  onOpen: (room: RoomData) => void;
}): ReactNode {
  return <RoomStateItemWidget room={room} data={roomCellData(room)} onOpen={onOpen} />;
});
