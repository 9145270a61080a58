import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { argbToCss, RoomCellColors, RoomStateItemViewModel } from '@/ui/roomState/viewModel/roomStateItemViewModel';
import { roomAssetUrl } from '@/ui/roomState/widget/roomAssets';
import './roomBoard.css';

/**
 * The record a tap opens: the loaded record itself, the one object the room detail reads and
 * writes (filter passes keep the loaded records).
 */
export const CurrentRoomContext = createContext<(room: RoomData) => RoomData>((room) => room);

// Class of each colour of meaning; any other colour is set on the cell itself.
const bgClass = new Map<number, string>([
  [RoomCellColors.empty, 'room-cell room-cell-bg-empty'],
  [RoomCellColors.signed, 'room-cell room-cell-bg-signed'],
  [RoomCellColors.booked, 'room-cell room-cell-bg-booked'],
  [RoomCellColors.none, 'room-cell room-cell-bg-none'],
]);
const bgStyle = new Map<number, { background: string }>();
function cellBackground(argb: number): { background: string } {
  let style = bgStyle.get(argb);
  if (!style) {
    style = { background: argbToCss(argb) };
    bgStyle.set(argb, style);
  }
  return style;
}

function SmallIconWidget({ icons }: { icons: Array<string | null> }): ReactNode {
  return (
    <div className={icons.length > 2 ? 'room-cell-smalls packed' : 'room-cell-smalls'}>
      {icons.map((icon, i) => {
        const cls = icon?.includes('member_level') ? 'room-cell-small member' : 'room-cell-small';
        return icon ? <img key={i} className={cls} src={roomAssetUrl(icon)} alt="" /> : <span key={i} className={cls} />;
      })}
    </div>
  );
}

function BigIconWidget({ model }: { model: RoomStateItemViewModel }): ReactNode {
  const days = model.room.empty_days ?? 0;
  return (
    <div className="room-cell-foot">
      {model.bigIcons.map((icon, i) => (icon ? <img key={i} className="room-cell-big" src={roomAssetUrl(icon)} alt="" /> : null))}
      {days >= 1 && (
        <span className="room-cell-days">
          <b>{model.getEmptyDay()}</b>天
        </span>
      )}
    </div>
  );
}

function RoomStateItemDataWidget({ model }: { model: RoomStateItemViewModel }): ReactNode {
  const room = model.room;
  if (model.isCommerceOrAddValue()) {
    const label = room.is_commerce === true ? '底商' : room.is_add_value === true ? '增值' : '';
    return (
      <div className="room-cell-data commerce">
        <div className="room-cell-no">{room.room_no ?? ''}</div>
        {label && <div className="room-cell-label">{label}</div>}
        <BigIconWidget model={model} />
      </div>
    );
  }
  const beds = room.bed_count ?? 0;
  return (
    <div className="room-cell-data">
      <div className="room-cell-top">
        <span className="room-cell-no">{room.room_no ?? ''}</span>
        <SmallIconWidget icons={model.smallIcons} />
        {model.isDayRent() && (
          <img className="room-cell-day-rent" src={roomAssetUrl(model.getAssetImage('ic_s_day_rent.png'))} alt="" />
        )}
      </div>
      {beds === 1 && <div className="room-cell-line" />}
      {beds >= 2 && (
        <div className="room-cell-beds">
          <span className="room-cell-type">{room.room_type_name ?? ''}</span>
          <span className="room-cell-checked">{room.check_count ?? 0}</span>/{beds}
        </div>
      )}
      <BigIconWidget model={model} />
    </div>
  );
}

/** One room of the grid: colour, pictures, veil and review bar; a tap opens the room detail. */
export function RoomStateItemWidget({ model, context }: { model: RoomStateItemViewModel; context: PageContext }): ReactNode {
  const current = useContext(CurrentRoomContext);
  const known = bgClass.get(model.bgColor);
  return (
    <div
      role="button"
      data-room-no={model.room.room_no ?? ''}
      className={known ?? 'room-cell'}
      style={known ? undefined : cellBackground(model.bgColor)}
      onClick={() => {
        model.room = current(model.room);
        NavigatorUtils.push(context, '/roomDetailPage', { arguments: model.room });
      }}
    >
      <RoomStateItemDataWidget model={model} />
      {model.maskIcon !== '' && (
        <div className="room-cell-veil">
          <img className="room-cell-mask" src={roomAssetUrl(model.maskIcon)} alt="" />
        </div>
      )}
      {model.auditTip !== '' && <div className="room-cell-audit">{model.auditTip}</div>}
    </div>
  );
}

/**
 * A grid cell with its own model, made when the cell mounts and released with it. The model
 * holds what the cell shows of its room, worked out once per room, and starts nothing, so the cell
 * binds it directly (a provider per cell would cost every one of the many cells a filter pass or a
 * scroll mounts at once). It redraws only for another room: filter passes keep the loaded records.
 */
export const RoomStateItemCell = memo(
  function RoomStateItemCell({ room }: { room: RoomData }): ReactNode {
    const context = usePageContext();
    const model = useMemo(() => {
      const m = new RoomStateItemViewModel();
      m.room = room;
      m.convertData();
      return m;
    }, [room]);
    return <RoomStateItemWidget model={model} context={context} />;
  },
  (prev, next) => prev.room === next.room,
);
