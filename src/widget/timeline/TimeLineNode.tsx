import type { ReactNode } from 'react';
import { sh, sw } from '@/util/screenUtil';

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
  return (
    <div className="time-line-node" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ position: 'relative', width: 0, marginLeft: sw(leftMargin), marginRight: rightMargin, flexShrink: 0 }}>
        {isLast ? null : (
          <span
            data-testid="time-line-line"
            style={{ position: 'absolute', left: `calc(${sw(2)} / -2)`, top: dotTop, height: '100%', width: sw(2), background: lineColor }}
          />
        )}
        <span
          data-testid="time-line-dot"
          style={{ position: 'absolute', left: -dotRadius, top: dotTop - dotRadius, width: dotRadius * 2, height: dotRadius * 2, borderRadius: '50%', background: dotColor }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: sw(16), paddingBottom: sh(25), minHeight: sh(64), boxSizing: 'border-box' }}>{children}</div>
    </div>
  );
}
