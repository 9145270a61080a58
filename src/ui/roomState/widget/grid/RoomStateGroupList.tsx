import { PullToRefresh } from 'antd-mobile';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { RoomData, RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { DesignUnits, sw } from '@/util/designUnits';
import type { RoomCount } from '@/ui/roomState/viewModel/roomBoard';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { useModel } from '@/widget/viewState/useModel';
import { useShownBoard } from '@/ui/roomState/widget/shownBoard';
import { ViewState } from '@/widget/viewState/viewState';
import { assetUrl } from '@/widget/textView/assetUrl';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';
import { PullIndicator } from '@/widget/viewState/pullIndicator';
import { usePageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import {
  assignSlots,
  COLUMNS,
  layoutBoard,
  roomKey,
  stepRange,
  visibleRange,
  type BoardItem,
  type BoardLayout,
} from './boardLayout';
import { RoomStateItemCell } from './RoomStateItemWidget';

// Items mounted per frame beyond those on screen, while the margins around the screen fill up.
const ROWS_PER_FRAME = 2;
// Items of a new board or filter result drawn in its first frame (a group header and three rows);
// the rest of the screen follows in the next frame, so neither frame lays out a whole screen.
const FIRST_ITEMS = 4;
// Margin kept mounted above and below the screen, in screens.
const OVERSCAN = 0.75;

// a drawn building rather than the word tile "楼"
const building = assetUrl('assets/images/roomState/ic_s_building.png');

/** Group header: building picture, title and room count. */
export const RoomStateBuildingWidget = memo(function RoomStateBuildingWidget({
  title,
  roomCount,
}: {
  title: string;
  roomCount: RoomCount;
}): ReactNode {
  return (
    <div className="room-group-bar">
      <img className="room-group-icon" src={building} alt="" draggable={false} />
      <span className="room-group-title">{title}</span>
      <span className="room-group-count">({String(roomCount)})间</span>
    </div>
  );
});

interface Mounted {
  layout: BoardLayout;
  groups: readonly RoomModel[];
  range: [number, number];
  /** The pieces of `range`, drawn with these props, and each one's element key by piece id;
   * `nextSlot` is the next fresh key. */
  pieces: readonly Piece[];
  drawnWith: PieceProps;
  slots: ReadonlyMap<string, number>;
  nextSlot: number;
  /** The scroll position and screen height the range was taken at. */
  top: number;
  height: number;
  /** The first frame of this layout, drawing only its first items. */
  first?: boolean;
}

interface ItemsProps {
  model: RoomStateListViewModel;
  groups: readonly RoomModel[];
  layout: BoardLayout;
  scrollRef: RefObject<HTMLDivElement | null>;
  viewport: number;
  onOpen: (room: RoomData) => void;
}

type PieceProps = Pick<ItemsProps, 'model' | 'groups' | 'layout' | 'onOpen'>;

/** One piece of the mounted board: what it shows, and the id its DOM element is kept by. */
interface Piece {
  /** `h`eader and `f`ill ids by board position, `c`ell ids by room. */
  id: string;
  render: (key: number) => ReactNode;
}

function boardPieces(item: BoardItem, props: PieceProps, out: Piece[]): void {
  const { model, groups, layout } = props;
  const group = groups[item.group];
  if (item.kind === 'header') {
    out.push({
      id: `h${item.key}`,
      render: (key) => (
        <div
          key={key}
          className="room-group-head"
          style={{ transform: `translateY(${item.top}px)`, height: item.height }}
        >
          {item.band > 0 && <div className="room-group-band" style={{ height: item.band }} />}
          <RoomStateBuildingWidget
            title={model.getBuildingTitle(item.group)}
            roomCount={group?.room_count ?? 0}
          />
          <div className="room-group-line" />
        </div>
      ),
    });
    return;
  }
  out.push({
    id: `f${item.key}`,
    render: (key) => (
      <div
        key={key}
        className="room-group-fill"
        style={{ transform: `translateY(${item.top}px)`, height: item.height }}
      />
    ),
  });
  if (item.kind === 'gap') return;
  const rooms = group?.data ?? [];
  const top = item.top + item.padTop;
  for (let col = 0; col < COLUMNS; col++) {
    const index = item.row * COLUMNS + col;
    const room = rooms[index];
    if (!room) break;
    const left = layout.side + col * (layout.cellWidth + layout.gap);
    // By room, so a room that stays through a filter pass keeps its cell as it is.
    out.push({
      id: `c${roomKey(room)}`,
      render: (key) => (
        <div key={key} className="room-cell-slot" style={{ transform: `translate(${left}px, ${top}px)` }}>
          <RoomStateItemCell room={room} onOpen={props.onOpen} />
        </div>
      ),
    });
  }
}

function rangePieces(range: readonly [number, number], props: PieceProps): Piece[] {
  const pieces: Piece[] = [];
  for (let i = range[0]; i < range[1]; i++) boardPieces(props.layout.items[i]!, props, pieces);
  return pieces;
}

/**
 * The range to mount, with its pieces' element keys: a piece that stays keeps its key, and a
 * piece that leaves hands its key (its DOM element) to one of its kind that enters.
 */
function withSlots(
  prev: Mounted | null,
  range: [number, number],
  props: PieceProps,
): Pick<Mounted, 'range' | 'pieces' | 'drawnWith' | 'slots' | 'nextSlot'> {
  const pieces = rangePieces(range, props);
  let nextSlot = prev?.nextSlot ?? 0;
  const slots = assignSlots(
    prev?.slots ?? new Map<string, number>(),
    pieces.map((p) => p.id),
    () => nextSlot++,
  );
  return { range, pieces, drawnWith: props, slots, nextSlot };
}

// The range of the screen and its margins, for a scroll position and screen height.
function bands(layout: BoardLayout, top: number, height: number) {
  return {
    visible: visibleRange(layout.items, top, top + height),
    wanted: visibleRange(layout.items, Math.max(0, top - height * OVERSCAN), top + height * (1 + OVERSCAN)),
  };
}

/**
 * The mounted part of the board: the items within `OVERSCAN` screens of the visible band. Items
 * on screen are mounted at once; the margins fill up a few rows per frame, so that many rows
 * entering together (a new board, a filter result, a fast scroll) never make one long task.
 */
export const RoomStateGridWidget = memo(function RoomStateGridWidget(props: ItemsProps): ReactNode {
  const { model, groups, layout, scrollRef, viewport, onOpen } = props;
  // The range belongs to the layout it was taken on; a new layout starts from the screen again.
  // A render only reads this state: a render React throws away (the board is drawn deferred
  // while a search is typed) leaves nothing behind.
  const [mounted, setMounted] = useState<Mounted | null>(null);
  // The range last asked for, for the frame callbacks; it follows each commit.
  const mountedRef = useRef(mounted);
  useLayoutEffect(() => {
    mountedRef.current = mounted;
  }, [mounted]);
  const frame = useRef(0);

  // Last measured scroll position and screen height: a render never reads the DOM.
  const seen = useRef({ top: 0, height: 0 });

  // `measure`: read the scroll position first; a new board or result knows it is at the top.
  const update = useCallback(
    (measure: boolean = true) => {
      const step = (measure: boolean) => {
        const el = scrollRef.current;
        if (el && measure) seen.current = { top: el.scrollTop, height: el.clientHeight };
        const { top, height: measured } = seen.current;
        const height = measured > 0 ? measured : viewport;
        const { visible, wanted } = bands(layout, top, height);
        const prev = mountedRef.current;
        const current = prev?.layout === layout ? prev.range : null;
        const next = stepRange(current, wanted, visible, ROWS_PER_FRAME);
        if (!current || current[0] !== next[0] || current[1] !== next[1] || prev?.first) {
          const drawnWith = { model, groups, layout, onOpen };
          mountedRef.current = { layout, groups, top, height, ...withSlots(prev, next, drawnWith) };
          setMounted(mountedRef.current);
        }
        if ((next[0] !== wanted[0] || next[1] !== wanted[1]) && !frame.current) {
          frame.current = requestAnimationFrame(() => {
            frame.current = 0;
            step(true);
          });
        }
      };
      step(measure);
    },
    [groups, layout, model, onOpen, scrollRef, viewport],
  );

  // A new board or filter result starts at the top (before its range is taken). Already there
  // (the last scroll seen), nothing is written or read: either would force a layout of the new
  // cells in the middle of the commit.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || seen.current.top === 0) return;
    el.scrollTop = 0;
    seen.current = { ...seen.current, top: 0 };
  }, [groups, scrollRef]);
  useLayoutEffect(() => {
    const measure = seen.current.height === 0;
    const drawn = mountedRef.current;
    // A first frame of a new layout: the rest of its screen comes with the next frame.
    if (drawn?.layout === layout && drawn.first) {
      if (!frame.current) {
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          update(measure);
        });
      }
      return;
    }
    update(measure);
  }, [layout, update]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      if (frame.current) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        update();
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scrollRef, update]);

  if (mounted?.layout !== layout) {
    // A new layout draws its first items in this same pass, so cells of rooms that stay are kept,
    // and the rest of its screen a frame later; a new board or filter result starts at the top.
    const top = mounted?.groups === groups ? mounted.top : 0;
    const height = mounted && mounted.height > 0 ? mounted.height : viewport;
    const { visible } = bands(layout, top, height);
    const range: [number, number] = [visible[0], Math.min(visible[1], visible[0] + FIRST_ITEMS)];
    setMounted({
      layout,
      groups,
      top,
      height,
      first: true,
      ...withSlots(mounted, range, { model, groups, layout, onOpen }),
    });
    // Kept as state, the way a value from the last render is kept: React draws again at once
    // with it, and nothing of this pass is committed.
    return null;
  }
  const { slots, drawnWith } = mounted;
  const pieces =
    drawnWith.model === model && drawnWith.onOpen === onOpen
      ? mounted.pieces
      : rangePieces(mounted.range, props);
  // In slot order: a reused element keeps its place among its siblings, so none is moved.
  return pieces
    .map((p) => ({ p, key: slots.get(p.id)! }))
    .sort((a, b) => a.key - b.key)
    .map(({ p, key }) => p.render(key));
});

/**
 * The building-floor groups with their grids. Only the items within about one screen of
 * the visible band are in the DOM; the rest of the height is an empty box.
 */
export function RoomStateGroupList({ model }: { model: RoomStateListViewModel }): ReactNode {
  useModel(model);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => DesignUnits.screenWidth);
  const [viewport, setViewport] = useState(() => DesignUnits.screenHeight);
  // the result as the counts show it: a result of typing comes to both in a render of its own
  const { groups } = useShownBoard(model);
  const layout = useMemo(() => layoutBoard(groups, width, width / 375), [groups, width]);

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

  // A tap opens the loaded record itself: every filter pass keeps the same objects, and what the
  // room detail writes on it stays on the board.
  const context = usePageContext();
  const open = useCallback(
    (room: RoomData) => void NavigatorUtils.push(context, '/roomDetailPage', { arguments: room }),
    [context],
  );

  const boardStyle = useMemo(
    (): CSSProperties =>
      ({
        position: 'relative',
        height: layout.height,
        minHeight: sw(1),
        '--room-cell-w': `${layout.cellWidth}px`,
        '--room-cell-h': `${layout.cellHeight}px`,
      }) as CSSProperties,
    [layout],
  );

  const content =
    model.viewState === ViewState.empty ? (
      <ViewStateEmptyWidget />
    ) : (
      <div className="room-board" style={boardStyle}>
        <RoomStateGridWidget
          model={model}
          groups={groups}
          layout={layout}
          scrollRef={scrollRef}
          viewport={viewport}
          onOpen={open}
        />
      </div>
    );
  return (
    <div
      ref={scrollRef}
      className="room-board-scroll"
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: '#F6F6F6',
      }}
    >
      <BoardContent.Provider value={content}>
        <BoardPull model={model} />
      </BoardContent.Provider>
    </div>
  );
}

// The board reaches the inside of its pull-to-refresh through a context: a filter pass or a new
// board redraws the board alone, while the pull area (its gesture handlers and springs) stays.
const BoardContent = createContext<ReactNode>(null);
function ShownBoard(): ReactNode {
  return useContext(BoardContent);
}
const shownBoard = <ShownBoard />;

const BoardPull = memo(function BoardPull({ model }: { model: RoomStateListViewModel }): ReactNode {
  return (
    <PullToRefresh
      onRefresh={() => model.refresh()}
      renderText={(status) =>
        status === 'complete' && model.refreshController.refreshStatus === 'failed' ? (
          '刷新失败'
        ) : (
          <PullIndicator status={status} updatedAt={model.refreshController.updatedAt} />
        )
      }
    >
      {shownBoard}
    </PullToRefresh>
  );
});
