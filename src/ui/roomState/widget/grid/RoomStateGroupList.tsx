import { PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { ScreenUtil, sp, sw } from '@/util/screenUtil';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { roomAssetUrl } from '@/ui/roomState/widget/roomAssets';
import { COLUMNS, layoutBoard, visibleRange, type BoardItem, type BoardLayout } from './boardLayout';
import { RoomStateItemCell } from './RoomStateItemWidget';

/** Group header: building picture, title and room count. */
export const RoomStateBuildingWidget = memo(function RoomStateBuildingWidget({
  title,
  roomCount,
}: {
  title: string;
  roomCount: number;
}): ReactNode {
  return (
    <div style={{ height: sw(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}`, background: '#FFFFFF' }}>
      <img src={roomAssetUrl('assets/images/roomState/ic_s_building.png')} alt="" style={{ width: sw(16), marginRight: sw(6) }} />
      <span className="room-group-title" style={{ fontWeight: 'bold', fontSize: sp(15), color: '#323233' }}>
        {title}
      </span>
      <span style={{ fontSize: sp(14), color: '#646566' }}>
        ({roomCount})间
      </span>
    </div>
  );
});

const GridRow = memo(function GridRow({
  data,
  row,
  layout,
  padTop,
}: {
  data: readonly RoomData[];
  row: number;
  layout: BoardLayout;
  padTop: number;
}): ReactNode {
  const rooms = data.slice(row * COLUMNS, row * COLUMNS + COLUMNS);
  return (
    <div style={{ display: 'flex', gap: layout.gap, padding: `${padTop}px ${layout.side}px 0` }}>
      {rooms.map((room, i) => (
        <div key={room.room_code ?? i} style={{ width: layout.cellWidth, height: layout.cellHeight, flexShrink: 0 }}>
          <RoomStateItemCell room={room} />
        </div>
      ))}
    </div>
  );
});

const noRooms: RoomData[] = [];

function renderItem(item: BoardItem, model: RoomStateListViewModel, layout: BoardLayout): ReactNode {
  const group = model.groupList[item.group];
  const style = { position: 'absolute' as const, left: 0, right: 0, top: item.top, height: item.height, background: '#FFFFFF' };
  if (item.kind === 'header') {
    return (
      <div key={item.key} style={style}>
        {item.band > 0 && <div style={{ height: item.band, background: '#F6F6F6' }} />}
        <RoomStateBuildingWidget title={model.getBuildingTitle(item.group)} roomCount={group?.room_count ?? 0} />
        <div style={{ height: sw(1), margin: `0 ${sw(15)}`, background: '#F6F6F6' }} />
      </div>
    );
  }
  if (item.kind === 'gap') return <div key={item.key} style={style} />;
  return (
    <div key={item.key} style={style}>
      <GridRow data={group?.data ?? noRooms} row={item.row} layout={layout} padTop={item.padTop} />
    </div>
  );
}

/**
 * The building-floor groups with their grids. Only the items within about one screen of
 * the visible band are in the DOM; the rest of the height is an empty box.
 */
export function RoomStateGroupList({ model }: { model: RoomStateListViewModel }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => ScreenUtil.screenWidth);
  const [viewport, setViewport] = useState(() => ScreenUtil.screenHeight);
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const groups = model.groupList;
  const layout = useMemo(() => layoutBoard(groups, width, width / 375), [groups, width]);

  const updateRange = useCallback(() => {
    const el = scrollRef.current;
    const top = el ? el.scrollTop : 0;
    const height = el && el.clientHeight > 0 ? el.clientHeight : viewport;
    const overscan = height * 0.75;
    const next = visibleRange(layout.items, Math.max(0, top - overscan), top + height + overscan);
    setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
  }, [layout, viewport]);

  useLayoutEffect(updateRange, [updateRange]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
      if (el.clientHeight > 0) setViewport(el.clientHeight);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // A new board or filter result starts at the top.
  useLayoutEffect(() => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  }, [groups]);

  const frame = useRef(0);
  const onScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      updateRange();
    });
  }, [updateRange]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const visible = layout.items.slice(range[0], range[1]);
  return (
    <div
      ref={scrollRef}
      className="room-board-scroll"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: '#F6F6F6' }}
    >
      <PullToRefresh
        onRefresh={() => model.refresh()}
        renderText={(status) =>
          status === 'pulling'
            ? '下拉刷新'
            : status === 'canRelease'
              ? '释放立即刷新'
              : status === 'refreshing'
                ? '加载中...'
                : status === 'complete'
                  ? model.refreshController.refreshStatus === 'failed'
                    ? '刷新失败'
                    : '刷新完成'
                  : ''
        }
      >
        <div className="room-board" style={{ position: 'relative', height: layout.height, minHeight: sw(1) }}>
          {visible.map((item) => renderItem(item, model, layout))}
        </div>
      </PullToRefresh>
    </div>
  );
}
