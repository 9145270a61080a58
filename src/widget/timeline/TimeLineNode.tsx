import type { ReactNode } from 'react';
import { sh, sw } from '@/util/designUnits';

/** What the decoration strip of a node paints: the dot and, unless it is the last node, the line. */
export class DashDecoration {
  constructor(
    readonly dotColor: string,
    readonly lineColor: string,
    readonly dotRadius: number,
    readonly dotTop: number,
    /** Design units; carried for the strip's place. */
    readonly leftMargin: number,
    readonly isLast: boolean,
  ) {}

  createBoxPainter(): DashBoxPainter {
    return new DashBoxPainter(this);
  }
}

export interface DashShapes {
  /** From the dot down past the strip's bottom by the dot's top, so it meets the next node's dot. */
  line: { x: number; top: number; bottom: number; color: string } | null;
  dot: { cx: number; cy: number; radius: number; color: string };
}

/** Lays out the line and the dot in the strip's coordinates (its left edge is x = 0). */
export class DashBoxPainter {
  constructor(readonly decoration: DashDecoration) {}

  paint(stripHeight: number): DashShapes {
    const d = this.decoration;
    return {
      line: d.isLast ? null : { x: 0, top: d.dotTop, bottom: stripHeight + d.dotTop, color: d.lineColor },
      dot: { cx: 0, cy: d.dotTop, radius: d.dotRadius, color: d.dotColor },
    };
  }
}

export interface TimeLineNodeProps {
  isLast: boolean;
  dotRadius?: number;
  dotColor?: string;
  lineColor?: string;
  /** Design units. */
  leftMargin?: number;
  /** Logical units, not scaled. */
  rightMargin?: number;
  dotTop?: number;
  children: ReactNode;
}

/**
 * One entry of a vertical timeline: a dot at its top left and, unless it is the last, a line
 * from the dot down to the next entry's dot.
 */
export function TimeLineNode({
  isLast,
  dotRadius = 4,
  dotColor = '#FFA446',
  lineColor = '#F2F2F2',
  leftMargin = 20,
  rightMargin = 16,
  dotTop = 10,
  children,
}: TimeLineNodeProps): ReactNode {
  const decoration = new DashDecoration(dotColor, lineColor, dotRadius, dotTop, leftMargin, isLast);
  // The strip is as tall as the row, so the line's end is expressed against 100 % of it.
  const { line, dot } = decoration.createBoxPainter().paint(0);
  return (
    <div className="time-line-node" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{
          position: 'relative',
          width: 0,
          marginLeft: sw(leftMargin),
          marginRight: rightMargin,
          flexShrink: 0,
        }}
      >
        {line ? (
          <span
            data-testid="time-line-line"
            style={{
              position: 'absolute',
              left: `calc(${line.x}px - ${sw(2)} / 2)`,
              top: line.top,
              height: `calc(100% + ${line.bottom - line.top}px)`,
              width: sw(2),
              background: line.color,
            }}
          />
        ) : null}
        <span
          data-testid="time-line-dot"
          style={{
            position: 'absolute',
            left: dot.cx - dot.radius,
            top: dot.cy - dot.radius,
            width: dot.radius * 2,
            height: dot.radius * 2,
            borderRadius: '50%',
            background: dot.color,
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingRight: sw(16),
          paddingBottom: sh(25),
          minHeight: sh(64),
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}
