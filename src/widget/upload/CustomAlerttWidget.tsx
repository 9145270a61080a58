/*
 * Renders a bottom sheet of choices and opens it for a page. The first title becomes a heading
 * that ignores taps, the others become tappable rows, and a separate cancel row sits below them. A
 * tap reports the title to the opener together with the sheet's handle and leaves the sheet open;
 * only the cancel row is wired straight to the close function that `openSheet` supplies.
 */
import type { ReactNode } from 'react';
import type { ScopeOwner } from '@/util/pageScope';
import { sp, sw } from '@/util/designUnits';
import { openSheet, type SheetHandle } from '@/widget/sheet/sheetHost';

export interface CustomAlerttWidgetProps {
  /** The header, then the options. */
  titles: string[];
  /**
   * Design units for the whole sheet; when absent or 0 the content sets the height.
   */
  height?: number;
  /**
   * Gets the row's text, not its index, so callers compare titles and two equal titles can't be
   * told apart.
   */
  onSelect: (title: string) => void;
  onCancel: () => void;
}

/** The choice sheet between gallery and camera: a header row, one row per option, and "取消". */
export function CustomAlerttWidget({
  titles,
  height,
  onSelect,
  onCancel,
}: CustomAlerttWidgetProps): ReactNode {
  const rows = titles.length;
  // Three titles give 50 + 2 * 44 + 2 = 140 design units. Without the special case, an empty list
  // would give 8 instead of 0. The block hides its overflow, so this sum has to follow the row
  // heights of 50 and 44 set below.
  const blockHeight = rows === 0 ? 0 : 50 + (rows - 1) * 44 + 2;
  return (
    <div
      className="custom-alert-sheet"
      style={{
        background: '#F9F9F9',
        borderRadius: sw(10),
        display: 'flex',
        flexDirection: 'column',
        height: height ? sw(height) : undefined,
      }}
    >
      <div
        style={{ background: '#FFFFFF', borderRadius: sw(10), overflow: 'hidden', height: sw(blockHeight) }}
      >
        {titles.map((title, i) => (
          <div
            key={`${i}-${title}`}
            role={i === 0 ? 'heading' : 'button'}
            onClick={i === 0 ? undefined : () => onSelect(title)}
            style={{
              height: sw(i === 0 ? 50 : 44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(16),
              color: i === 0 ? '#999999' : '#FFA446',
              borderTop: i === 0 ? undefined : '1px solid #F6F6F6',
              cursor: i === 0 ? undefined : 'pointer',
            }}
          >
            {title}
          </div>
        ))}
      </div>
      <div style={{ height: sw(8) }} />
      <div
        role="button"
        onClick={onCancel}
        style={{
          height: sw(50),
          background: '#FFFFFF',
          borderRadius: sw(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(16),
          color: '#999999',
          cursor: 'pointer',
        }}
      >
        取消
      </div>
    </div>
  );
}

/** Opens the choice sheet as a modal bottom sheet; `onSelect` gets the sheet so the caller closes it when done. */
export function showChoiceSheet(
  owner: ScopeOwner,
  titles: string[],
  onSelect: (title: string, sheet: SheetHandle) => void,
): SheetHandle {
  // The row callback reads `handle` only on a tap, after the assignment is done. Reading it
  // directly while the sheet is being built could touch the constant before it has a value.
  const handle: SheetHandle = openSheet(
    owner,
    (close) => <CustomAlerttWidget titles={titles} onSelect={(t) => onSelect(t, handle)} onCancel={close} />,
    { backgroundColor: '#FFFFFF' },
  );
  return handle;
}
