import type { CSSProperties, ReactNode } from 'react';
import { DesignUnits, sp, sw } from '@/util/designUnits';

const rows = 10;
const cellsPerRow = 3;
/** About -16.7 degrees: the text rises to the right. */
const cellAngle = 194.4873404582961;

/** `a - b` with both operands cut to hundredths first. */
function hundredths(a: number, b: number): number {
  return (Math.floor(a * 100) - Math.floor(b * 100)) / 100;
}

/** Row height and cell width of the tiled watermark on a screen of the given size. */
export function waterMarkLayout(
  screenWidth: number,
  screenHeight: number,
  topInset = 0,
): { rowHeight: number; cellWidth: number } {
  return {
    rowHeight: hundredths(screenHeight, topInset + 56) / 9,
    cellWidth: hundredths(screenWidth, 35) / 2,
  };
}

export interface WaterMarkContainerProps {
  text: string;
}

/** The signed-in user's text repeated over the page; it takes no touches. */
export function WaterMarkContainer({ text }: WaterMarkContainerProps): ReactNode {
  const { rowHeight, cellWidth } = waterMarkLayout(DesignUnits.screenWidth, DesignUnits.screenHeight);
  const cell: CSSProperties = {
    boxSizing: 'border-box',
    flex: `0 0 ${cellWidth}px`,
    width: cellWidth,
    padding: sw(12),
    background: 'transparent',
    color: 'rgba(153, 153, 153, 0.25)',
    fontSize: sp(16),
    textAlign: 'left',
    transform: `rotate(${cellAngle}rad)`,
    transformOrigin: 'center',
    wordBreak: 'break-all',
  };
  return (
    <div
      aria-hidden
      data-testid="water-mark"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 10 }}
    >
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} style={{ display: 'flex', flexDirection: 'row', height: rowHeight, overflow: 'hidden' }}>
          {Array.from({ length: cellsPerRow }, (_, c) => (
            <div key={c} style={cell}>
              {text}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
