import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { useBuildContext } from '@/common/router/buildContext';
import { sp, sw } from '@/util/screenUtil';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { argbToCss, RoomStateItemViewModel } from '@/ui/roomState/viewModel/roomStateItemViewModel';
import { roomAssetUrl } from '@/ui/roomState/widget/roomAssets';

const VEIL = 'rgba(100, 101, 102, 0.4)';

function Picture({ path, width, height }: { path: string; width: string; height: string }): ReactNode {
  return <img src={roomAssetUrl(path)} alt="" draggable={false} style={{ width, height, display: 'block', flexShrink: 0 }} />;
}

function SmallIconWidget({ icons }: { icons: Array<string | null> }): ReactNode {
  const gap = icons.length > 2 ? sw(1.5) : sw(8);
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {icons.map((icon, i) => {
        const width = icon?.includes('member_level') ? sw(38) : sw(24);
        return (
          <div key={i} style={{ marginLeft: gap }}>
            {icon ? <Picture path={icon} width={width} height={sw(12)} /> : <div style={{ width, height: sw(12) }} />}
          </div>
        );
      })}
    </div>
  );
}

function BigIconWidget({ model }: { model: RoomStateItemViewModel }): ReactNode {
  const days = model.room.empty_days ?? 0;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: sw(4) }}>
      {model.bigIcons.map((icon, i) => (icon ? <Picture key={i} path={icon} width={sw(18)} height={sw(18)} /> : null))}
      {days >= 1 && (
        <span style={{ fontSize: sp(12), lineHeight: sw(18) }}>
          <span style={{ color: '#FF0557' }}>{model.getEmptyDay()}</span>
          <span style={{ color: '#383230' }}>天</span>
        </span>
      )}
    </div>
  );
}

const roomNoStyle: CSSProperties = {
  fontWeight: 'bold',
  fontSize: sp(14),
  color: '#323233',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function RoomStateItemDataWidget({ model }: { model: RoomStateItemViewModel }): ReactNode {
  const room = model.room;
  if (model.isCommerceOrAddValue()) {
    const label = room.is_commerce === true ? '底商' : room.is_add_value === true ? '增值' : '';
    return (
      <div style={{ display: 'flex', flexDirection: 'column', padding: sw(6) }}>
        <div style={{ ...roomNoStyle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{room.room_no ?? ''}</div>
        {label && <div style={{ fontSize: sp(11), color: '#999999' }}>{label}</div>}
        <BigIconWidget model={model} />
      </div>
    );
  }
  const beds = room.bed_count ?? 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(6)} ${sw(6)}` }}>
      <div style={{ position: 'relative', height: sw(28), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...roomNoStyle, whiteSpace: 'nowrap' }}>{room.room_no ?? ''}</span>
        <SmallIconWidget icons={model.smallIcons} />
        {model.isDayRent() && (
          <img
            src={roomAssetUrl(model.getAssetImage('ic_s_day_rent.png'))}
            alt=""
            style={{ position: 'absolute', top: 0, right: `calc(-1 * ${sw(6)})`, width: sw(25) }}
          />
        )}
      </div>
      {beds === 1 && <div style={{ height: sw(1), background: '#FFFFFF' }} />}
      {beds >= 2 && (
        <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(12) }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#646566' }}>
            {room.room_type_name ?? ''}
          </span>
          <span style={{ color: '#FFA446' }}>{room.check_count ?? 0}</span>
          <span style={{ color: '#969799' }}>/{beds}</span>
        </div>
      )}
      <BigIconWidget model={model} />
    </div>
  );
}

/** One room of the grid: colour, pictures, veil and review bar; a tap opens the room detail. */
export function RoomStateItemWidget({ model }: { model: RoomStateItemViewModel }): ReactNode {
  const context = useBuildContext();
  return (
    <div
      role="button"
      data-room-no={model.room.room_no ?? ''}
      className="room-cell"
      onClick={() => NavigatorUtils.push(context, '/roomDetailPage', { arguments: model.room })}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: sw(4),
        overflow: 'hidden',
        background: argbToCss(model.bgColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
        border: model.bgColor === 0 ? '1px solid #F0F0F0' : undefined,
        cursor: 'pointer',
      }}
    >
      <RoomStateItemDataWidget model={model} />
      {model.maskIcon !== '' && (
        <div style={{ position: 'absolute', inset: 0, background: VEIL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Picture path={model.maskIcon} width={sw(48)} height={sw(48)} />
        </div>
      )}
      {model.auditTip !== '' && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: sw(25),
            background: VEIL,
            color: '#FFFFFF',
            fontSize: sp(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {model.auditTip}
        </div>
      )}
    </div>
  );
}

/** A grid cell with its own model, made when the cell mounts and released with it. */
export const RoomStateItemCell = memo(function RoomStateItemCell({ room }: { room: RoomData }): ReactNode {
  const [model] = useState(() => new RoomStateItemViewModel());
  // The cell always shows the room at its position of the current board or filter result.
  model.room = room;
  model.convertData();
  return <ProviderWidget model={model} autoDispose builder={() => <RoomStateItemWidget model={model} />} />;
});
