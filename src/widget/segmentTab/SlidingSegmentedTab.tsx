import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sw } from '@/util/screenUtil';
import { computeOffset } from './computeOffset';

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

/** Equally wide segments with a highlight that slides under the selected one. */
export function SlidingSegmentedTab<T>({
  segments,
  initialValue,
  onChanged,
  decoration,
  indicatorDecoration,
  insets,
  segmentWidth,
  segmentHeight,
  direction = 'ltr',
}: SlidingSegmentedTabProps<T>): ReactNode {
  const values = [...segments.keys()];
  const [current, setCurrent] = useState<T>(initialValue);
  const [animate, setAnimate] = useState(false);
  // Each segment's width once it has been laid out (every segment is `segmentWidth` wide).
  const [widths, setWidths] = useState<Map<T, number>>(() => new Map());
  const prev = useRef({ initialValue, count: values.length });

  useLayoutEffect(() => {
    setWidths((old) => {
      const next = new Map(old);
      for (const v of values) next.set(v, segmentWidth);
      return next;
    });
    // Laid out again when the segments or their width change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.length, segmentWidth]);

  // Rebuilt with another initial value or another number of segments: follow it, sliding.
  if (prev.current.initialValue !== initialValue || prev.current.count !== values.length) {
    const changedInitial = prev.current.initialValue !== initialValue;
    prev.current = { initialValue, count: values.length };
    setAnimate(true);
    if (changedInitial) setCurrent(initialValue);
  }

  const measured = values.filter((v) => widths.has(v)).map((v) => widths.get(v) ?? 0);
  const offset = computeOffset(current, values, measured);
  const highlightWidth = widths.get(current);

  const tap = (value: T) => {
    if (!animate) setAnimate(true);
    setCurrent(value);
    onChanged(value);
  };

  return (
    <div dir={direction} style={{ display: 'inline-block', padding: insets, overflow: 'visible', ...decoration }}>
      <div style={{ position: 'relative', display: 'flex' }}>
        {highlightWidth !== undefined ? (
          <div
            data-testid="segment-highlight"
            style={{
              position: 'absolute',
              top: 0,
              [direction === 'rtl' ? 'right' : 'left']: 0,
              width: sw(highlightWidth),
              height: sw(segmentHeight),
              transform: `translateX(${sw(direction === 'rtl' ? -offset : offset)})`,
              transition: animate ? 'transform 200ms ease-in-out, width 200ms ease-in-out' : 'none',
              ...indicatorDecoration,
            }}
          />
        ) : null}
        {values.map((v, i) => (
          <div
            key={i}
            role="tab"
            aria-selected={v === current}
            onClick={() => tap(v)}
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
            {segments.get(v)}
          </div>
        ))}
      </div>
    </div>
  );
}
