import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
  const report = useEffectEvent((size: Size) => onSizeChanged(size));
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: Size | null = null;
    const seen = (width: number, height: number) => {
      const size = { width: width || 0, height: height || 0 };
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      report(size);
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
  /** The initial value and the number of segments the bar was last built with. */
  initialValue: T;
  count: number;
}

/** What a bar's sizes are figured from: its props when the size arrives. */
interface Sizing<T> {
  values: readonly T[];
  initialValue: T;
  segmentWidth: number;
}

/** The bar after a segment reported its size. */
function sized<T>(
  st: BarState<T>,
  remember: boolean,
  segment: Segment<T>,
  size: Size,
  { values, initialValue, segmentWidth }: Sizing<T>,
): BarState<T> {
  // Every segment and the highlight take the fixed width, whatever was measured.
  const offset =
    segment.value === initialValue ? computeOffset(st.current, values, [...st.widths.values()]) : st.offset;
  return {
    ...st,
    offset,
    measured: remember ? [...st.measured, new Cache(segment, size)] : st.measured,
    widths: new Map(st.widths).set(segment.value, segmentWidth),
  };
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
  const sizing: Sizing<T> = { values: [...segments.keys()], initialValue, segmentWidth };

  const [bar, setBar] = useState<BarState<T>>(() => ({
    current: initialValue,
    offset: 0,
    widths: new Map(),
    animate: false,
    measured: [],
    initialValue,
    count: segments.size,
  }));
  let st = bar;
  // Rebuilt with another initial value or another number of segments: follow it, sliding. Only
  // these two decide a rebuild; new labels alone are simply drawn.
  if (bar.initialValue !== initialValue || bar.count !== segments.size) {
    const changedInitial = bar.initialValue !== initialValue;
    st = {
      ...bar,
      animate: true,
      current: changedInitial || bar.current === undefined ? initialValue : bar.current,
      initialValue,
      count: segments.size,
    };
    for (const m of bar.measured) st = sized(st, false, m.item, m.size, sizing);
    setBar(st);
  }

  const onTapItem = (segment: Segment<T>) => {
    setBar((prev) => ({
      ...prev,
      animate: true,
      current: segment.value,
      offset: computeOffset(segment.value, sizing.values, [...prev.widths.values()]),
    }));
    onChanged(segment.value);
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
          <MeasureSize
            key={i}
            onSizeChanged={(size) => setBar((prev) => sized(prev, true, segment, size, sizing))}
          >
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
