import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { computeOffset } from './computeOffset';

export interface Size {
  width: number;
  height: number;
}

/** One segment of the bar: its value and its label view. */
export interface Segment<T> {
  value: T;
  label: ReactNode;
}

/** One measurement of a segment, as reported after a frame. */
export class Cache<T> {
  constructor(
    readonly item: Segment<T>,
    readonly size: Size,
  ) {}

  /** The same segment and the same size object. */
  equals(other: unknown): boolean {
    return other instanceof Cache && other.item === this.item && other.size === this.size;
  }
}

/**
 * Reports its child's rendered size when it first lays out and whenever it changes. The browser tells a
 * `ResizeObserver` after its own layout, so no render forces one.
 */
export function MeasureSize({
  children,
  onSizeChanged,
}: {
  children: ReactNode;
  onSizeChanged: (size: Size) => void;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChanged);
  useLayoutEffect(() => {
    report.current = onSizeChanged;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: Size | null = null;
    const seen = (width: number, height: number) => {
      const size = { width: width || 0, height: height || 0 };
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      report.current(size);
    };
    if (typeof ResizeObserver === 'undefined') {
      // an old web view: measured once
      const rect = el.getBoundingClientRect();
      seen(rect.width, rect.height);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) seen(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ display: 'inline-flex' }}>
      {children}
    </div>
  );
}

export interface AnimationPanelProps {
  offset: number;
  /** Absent while the selected segment has not been measured: nothing is drawn. */
  width?: number;
  height: number;
  animate: boolean;
  decoration?: CSSProperties;
  direction?: 'ltr' | 'rtl';
}

/** The sliding highlight: moves by `offset` (negated right to left), sliding 200 ms once `animate` is set. */
export function AnimationPanel({
  offset,
  width,
  height,
  animate,
  decoration,
  direction = 'ltr',
}: AnimationPanelProps): ReactNode {
  if (width === undefined) return null;
  const shift = direction === 'rtl' ? -offset : offset;
  return (
    <div
      data-testid="segment-highlight"
      data-offset={shift}
      style={{
        position: 'absolute',
        top: 0,
        [direction === 'rtl' ? 'right' : 'left']: 0,
        width: sw(width),
        height: sw(height),
        transform: `translateX(${sw(shift)})`,
        transition: animate
          ? 'transform 200ms ease-in-out, width 200ms ease-in-out, height 200ms ease-in-out'
          : 'none',
        ...decoration,
      }}
    />
  );
}

export interface SlidingSegmentedTabProps<T> {
  /** Left to right in the map's order. */
  segments: ReadonlyMap<T, ReactNode>;
  initialValue: T;
  onChanged: (value: T) => void;
  decoration?: CSSProperties;
  indicatorDecoration?: CSSProperties;
  /** CSS padding between the bar's edge and the row of segments. */
  insets?: string;
  segmentWidth: number;
  segmentHeight: number;
  direction?: 'ltr' | 'rtl';
}

interface BarState<T> {
  current: T;
  offset: number;
  widths: Map<T, number>;
  animate: boolean;
  measured: Cache<T>[];
}

/** Equally wide segments with a highlight that slides under the selected one. */
export function SlidingSegmentedTab<T>(props: SlidingSegmentedTabProps<T>): ReactNode {
  const {
    segments,
    initialValue,
    onChanged,
    decoration,
    indicatorDecoration,
    insets,
    segmentWidth,
    segmentHeight,
    direction = 'ltr',
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;

  const initialize = (
    st: BarState<T>,
    { isChangeInitial = false, oldCurrent }: { isChangeInitial?: boolean; oldCurrent?: T } = {},
  ) => {
    st.current = isChangeInitial || oldCurrent === undefined ? latest.current.initialValue : oldCurrent;
  };

  const state = useRef<BarState<T> | null>(null);
  if (state.current === null) {
    const st: BarState<T> = {
      current: initialValue,
      offset: 0,
      widths: new Map(),
      animate: false,
      measured: [],
    };
    initialize(st);
    state.current = st;
  }
  const st = state.current;

  const calculateSize = (remember: boolean, segment: Segment<T>, size: Size) => {
    const p = latest.current;
    const values = [...p.segments.keys()];
    // Every segment and the highlight take the fixed width, whatever was measured.
    const width = p.segmentWidth;
    if (segment.value === p.initialValue)
      st.offset = computeOffset(st.current, values, [...st.widths.values()]);
    if (remember) st.measured.push(new Cache(segment, size));
    st.widths.set(segment.value, width);
    redraw();
  };

  // Rebuilt with another initial value or another number of segments: follow it, sliding.
  const previous = useRef({ initialValue, count: segments.size });
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = { initialValue, count: segments.size };
    const changedInitial = old.initialValue !== initialValue;
    if (!changedInitial && old.count === segments.size) return;
    st.animate = true;
    initialize(st, { oldCurrent: st.current, isChangeInitial: changedInitial });
    for (const m of [...st.measured]) calculateSize(false, m.item, m.size);
    redraw();
    // Only these two decide a rebuild; new labels alone are simply drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialValue, segments.size]);

  const onTapItem = (segment: Segment<T>) => {
    if (!st.animate) st.animate = true;
    st.current = segment.value;
    st.offset = computeOffset(st.current, [...latest.current.segments.keys()], [...st.widths.values()]);
    redraw();
    onChanged(st.current);
  };

  const items: Segment<T>[] = [...segments.entries()].map(([value, label]) => ({ value, label }));
  return (
    <div
      dir={direction}
      style={{ display: 'inline-block', padding: insets, overflow: 'visible', ...decoration }}
    >
      <div role="tablist" style={{ position: 'relative', display: 'flex' }}>
        <AnimationPanel
          offset={st.offset}
          width={st.widths.get(st.current)}
          height={segmentHeight}
          animate={st.animate}
          decoration={indicatorDecoration}
          direction={direction}
        />
        {items.map((segment, i) => (
          <MeasureSize key={i} onSizeChanged={(size) => calculateSize(true, segment, size)}>
            <div
              role="tab"
              aria-selected={segment.value === st.current}
              onClick={() => onTapItem(segment)}
              style={{
                position: 'relative',
                boxSizing: 'border-box',
                width: sw(segmentWidth),
                height: sw(segmentHeight),
                padding: `0 ${sw(12)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {segment.label}
            </div>
          </MeasureSize>
        ))}
      </div>
    </div>
  );
}
