import { useEffect, useRef, type ReactNode } from 'react';
import { sw } from '@/util/designUnits';
import { Button } from '@/widget/button/Button';
import type { IndexScroller } from './indexScroller';
import './storeColumns.css';

export interface StoreColumnRow {
  label: string;
  /** Orange text. */
  chosen?: boolean;
  /** White face with the orange bar at the left edge (the war-area column). */
  marked?: boolean;
  /** The faint orange face of a search hit. */
  searchHit?: boolean;
}

export interface StoreColumnProps {
  rows: StoreColumnRow[];
  /** Design units; absent takes the rest of the row. */
  width?: number;
  background: string;
  /** The face of an unmarked row. */
  rowBackground?: string;
  onTap: (index: number) => void;
  scroller?: IndexScroller;
  singleLine?: boolean;
  testId?: string;
}

export const ROW_HEIGHT = 48;
const SEARCH_HIT = 'rgba(255, 164, 70, 0.06)';

/** One column of the store pickers: a scrollable list of button rows. */
export function StoreColumn({
  rows,
  width,
  background,
  rowBackground = background,
  onTap,
  scroller,
  singleLine = false,
  testId,
}: StoreColumnProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!scroller) return;
    return scroller.attach((index) => {
      const col = ref.current;
      const row = col?.children[index] as HTMLElement | undefined;
      if (!col || !row) return;
      // Scroll this column only; scrollIntoView would also move the page stack around it.
      const top = row.offsetTop;
      if (top < col.scrollTop) col.scrollTop = top;
      else if (top + row.offsetHeight > col.scrollTop + col.clientHeight)
        col.scrollTop = top + row.offsetHeight - col.clientHeight;
    });
  }, [scroller]);

  return (
    <div
      ref={ref}
      className="store-column"
      data-testid={testId}
      style={{
        width: width === undefined ? undefined : sw(width),
        flex: width === undefined ? 1 : undefined,
        minWidth: 0,
        background,
        height: '100%',
        position: 'relative',
      }}
    >
      {rows.map((row, i) => (
        <div key={i} className="store-column-row">
          <Button
            text={row.label}
            height={ROW_HEIGHT}
            width="100%"
            marginLeft={0}
            marginRight={0}
            radius={0}
            fontSize={14}
            textColor={row.chosen ? '#FFA446' : '#666666'}
            backgroundColor={row.searchHit ? SEARCH_HIT : row.marked ? '#FFFFFF' : rowBackground}
            textAlign={singleLine ? 'left' : 'center'}
            overflow={singleLine ? 'ellipsis' : undefined}
            className={singleLine ? 'store-column-row-text' : undefined}
            onPressed={() => onTap(i)}
          />
          {row.marked ? <span className="store-column-bar" /> : null}
        </div>
      ))}
    </div>
  );
}
