import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { sp, sw } from '@/util/designUnits';
import { useLatest } from '@/util/useLatest';
import { recordKey } from '@/widget/recordKey';
import { footerText, messageLine, messageStyle, PullIndicator } from './pullIndicator';
import './refreshList.css';
import type { RefreshController } from './refreshController';
import { useModel } from './useModel';
import { useWindowedRows } from './useWindowedRows';

/** The rows of a windowed list: only those on screen (and a few around) are in the page. */
export interface ListRows<T> {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  /** Defaults to the record's own key (`recordKey`), so an appended page leaves the rows above alone. */
  rowKey?: (item: T, index: number) => Key;
  /** Space above every row but the first (a CSS length). */
  gap?: string;
  /** Space left and right of the rows (a CSS length). */
  inset?: string;
  /** Expected row height in px before a row is measured. */
  estimate?: number;
  /**
   * A shown row draws again when its record, its place or this changes; the page's draw function
   * is new on every draw. See `ViewStateListViewModel.rowsRevision`.
   */
  revision?: number;
}

export interface RefreshListViewProps<T = unknown> {
  controller: RefreshController;
  onRefresh?: () => Promise<void>;
  onLoading?: () => Promise<void>;
  /** Content of a plain list (drawn whole). */
  children?: ReactNode;
  /** Rows of a windowed list, in its own scroll box; `children` are then left out. */
  rows?: ListRows<T>;
  background?: string;
}

// How near the end (px) a scroll asks for the next page.
const END_DISTANCE = 240;

/** The page's pull indicator, the same texts everywhere: the state, then when the list last updated. */
export function PullArea({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const [updatedAt, setUpdatedAt] = useState(() => new Date());
  return (
    <PullToRefresh
      onRefresh={() => onRefresh().finally(() => setUpdatedAt(new Date()))}
      renderText={(status) => <PullIndicator status={status} updatedAt={updatedAt} />}
    >
      {children}
    </PullToRefresh>
  );
}

/** A scroll box filling its parent. */
export const scrollBoxStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  position: 'relative',
};

function Footer({
  controller,
  onLoading,
}: {
  controller: RefreshController;
  onLoading?: () => Promise<void>;
}): ReactNode {
  const status = controller.loadStatus;
  const text = footerText(status);
  return (
    <div
      className="refresh-list-footer"
      // the header's texts are centred, the footer's start at the line's start
      style={{
        fontSize: sp(13),
        lineHeight: 1.3,
        color: 'var(--app-color-grey-text)',
        padding: `${sw(8)} 0`,
        textAlign: 'start',
      }}
    >
      {status === 'failed' ? (
        <div role="button" onClick={() => void onLoading?.()}>
          {text}
        </div>
      ) : (
        <div>{text}</div>
      )}
      <div style={messageStyle}>{messageLine(controller.updatedAt)}</div>
    </div>
  );
}

/**
 * The pull-to-refresh and load-more list: it reports pulls and the end of the list to the
 * page model, which ends both indicators through `controller`. With `rows` it is a windowed
 * list in a scroll box of its own.
 */
export function RefreshListView<T>(props: RefreshListViewProps<T>): ReactNode {
  useModel(props.controller);
  if (props.rows) return <WindowedList {...props} rows={props.rows} />;
  const { controller, onRefresh, onLoading, children } = props;
  const status = controller.loadStatus;
  const footer = <Footer controller={controller} onLoading={onLoading} />;
  const list = (
    <>
      {children}
      {onLoading &&
        (status === 'failed' || status === 'noMore' ? (
          footer
        ) : (
          <InfiniteScroll hasMore={controller.hasMore} loadMore={() => onLoading()}>
            {footer}
          </InfiniteScroll>
        ))}
    </>
  );
  if (!onRefresh) return list;
  return <PullArea onRefresh={onRefresh}>{list}</PullArea>;
}

type RowProps<T> = {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
  revision: number | undefined;
};

// Rows keep what they drew while their record, place and revision stay.
const Row = memo(
  function Row({ item, index, render }: RowProps<unknown>): ReactNode {
    return render(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.revision === b.revision,
) as <T>(props: RowProps<T>) => ReactNode;

function defaultKey(item: unknown, index: number): Key {
  return typeof item === 'object' && item !== null ? recordKey(item) : index;
}

/**
 * The box's size as the windowing reads it. A box that was never laid out (a test page without
 * layout) reads as none, so every row is drawn; once laid out, a hidden page keeps its last size.
 */
function laidOutRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  let seen = false;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) seen = true;
    if (rect.height > 0 || !seen) cb(rect);
  });
}

function WindowedList<T>({
  controller,
  onRefresh,
  onLoading,
  rows,
  background,
}: RefreshListViewProps<T> & { rows: ListRows<T> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { items, row, rowKey = defaultKey, gap, inset, estimate = 120, revision } = rows;
  const windowed = useWindowedRows({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => estimate,
    overscan: 10,
    getItemKey: (i) => rowKey(items[i]!, i),
    observeElementRect: laidOutRect,
    // Sizes come from the resize observer, after the browser's own layout: reading a new row at
    // once would force a layout per row.
    measureElement: (el, entry, instance) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      const key = instance.options.getItemKey(instance.indexFromElement(el));
      return instance.itemSizeCache.get(key) ?? (entry ? el.getBoundingClientRect().height : estimate);
    },
  });
  const laidOut = windowed.boxHeight > 0;
  const { scrollToTop } = windowed;
  const status = controller.loadStatus;

  const footer = useRef<HTMLDivElement>(null);
  // The observer's call near the end acts on the newest load state and handler.
  const nearEnd = useEffectEvent((root: HTMLElement) => {
    if (onLoading && status === 'idle' && !root.closest('[inert]')) void onLoading();
  });
  // Where the footer is, from intersection observers (no layout read): within END_DISTANCE below
  // the box, and in sight. Coming near the end asks for the next page at once, in the frame the
  // scroll got there, not a render later.
  const near = useRef(false);
  const [footerShown, setFooterShown] = useState(false);
  useEffect(() => {
    const root = box.current;
    const target = footer.current;
    if (!laidOut || !root || !target || typeof IntersectionObserver === 'undefined') return;
    const prefetch = new IntersectionObserver(
      ([e]) => {
        near.current = e?.isIntersecting ?? false;
        if (near.current) nearEnd(root);
      },
      { root, rootMargin: `0px 0px ${END_DISTANCE}px 0px` },
    );
    const inSight = new IntersectionObserver(([e]) => setFooterShown(e?.isIntersecting ?? false), { root });
    prefetch.observe(target);
    inSight.observe(target);
    return () => {
      prefetch.disconnect();
      inSight.disconnect();
    };
  }, [laidOut]);
  // A new first page (a refresh, another filter) starts at the top; rows measured anew above the
  // old position would otherwise push it down the list.
  const first = items[0];
  const shownFirst = useRef(first);
  useLayoutEffect(() => {
    if (shownFirst.current === first) return;
    shownFirst.current = first;
    if (box.current && box.current.scrollTop > 0) scrollToTop();
  }, [first, scrollToTop]);
  // A scroll near the end asks for the next page, and again after a failed one, but only a scroll
  // toward the end: the box moving back by itself (its footer shrinking as the failure shows) is no
  // user asking again.
  const lastTop = useRef(0);
  const onScroll = () => {
    const top = box.current?.scrollTop ?? 0;
    const towardEnd = top > lastTop.current;
    lastTop.current = top;
    if (!onLoading || !near.current) return;
    if (status === 'idle' || (status === 'failed' && towardEnd)) void onLoading();
  };
  // Rows that leave the footer in sight ask for more at once, but not on a covered page (the page
  // stack marks those inert); a failed page waits for a scroll or a tap. Both come without a style
  // or layout read: the footer's place from the observer, the page's from an attribute.
  const count = items.length;
  useEffect(() => {
    if (!onLoading || status !== 'idle' || !footerShown) return;
    if (box.current?.closest('[inert]')) return;
    void onLoading();
  }, [onLoading, status, footerShown, count]);
  // This list follows its model itself: the page around it may leave an appended page to it.
  useEffect(() => controller.followRows(), [controller]);

  const refreshRef = useLatest(onRefresh);
  const pull = useCallback(() => refreshRef.current?.() ?? Promise.resolve(), [refreshRef]);
  // Every row but the first has the gap above it.
  const rowClass = (index: number) => (index > 0 ? 'refresh-list-row spaced' : 'refresh-list-row');
  const drawn = laidOut ? (
    <div className="refresh-list-rows" style={{ height: windowed.totalSize }}>
      {windowed.items.map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={windowed.measureElement}
          className={rowClass(v.index)}
          style={{ transform: `translateY(${v.start}px)` }}
        >
          <Row item={items[v.index]!} index={v.index} render={row} revision={revision} />
        </div>
      ))}
    </div>
  ) : (
    <div>
      {items.map((item, i) => (
        <div key={rowKey(item, i)} data-index={i} ref={windowed.measureElement} className={rowClass(i)}>
          <Row item={item} index={i} render={row} revision={revision} />
        </div>
      ))}
    </div>
  );
  const content = (
    <>
      {drawn}
      {onLoading && (
        <div ref={footer}>
          <Footer controller={controller} onLoading={onLoading} />
        </div>
      )}
    </>
  );
  return (
    <div
      ref={box}
      className="refresh-list"
      tabIndex={0}
      onScroll={onScroll}
      style={
        {
          ...scrollBoxStyle,
          background,
          '--refresh-list-gap': gap ?? '0px',
          '--refresh-list-inset': inset ?? '0px',
        } as CSSProperties
      }
    >
      {onRefresh ? (
        <ShownContent.Provider value={content}>
          <StillPullArea onRefresh={pull}>{shownContent}</StillPullArea>
        </ShownContent.Provider>
      ) : (
        content
      )}
    </div>
  );
}

// The rows reach the pull area's inside through a context: new rows redraw only them, while the pull
// area (and its gesture handlers, bound again on every draw) stays as it is.
const ShownContent = createContext<ReactNode>(null);
function ShownRows(): ReactNode {
  return useContext(ShownContent);
}
const shownContent = <ShownRows />;
const StillPullArea = memo(PullArea);
