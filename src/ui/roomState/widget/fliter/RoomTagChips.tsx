/*
 * Draws a wrapping row of toggle chips and turns a tap into the category's complete next
 * selection. It holds no state: the chosen look comes from `selected`, and a tap only reports
 * through `onSelect`, so a chip changes once the caller passes the new selection back.
 */
import type { ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';
import type { BoardOption } from '@/ui/roomState/modal/boardOption';
import { roomAssetUrl } from '@/ui/roomState/widget/roomAssets';

/**
 * Option chips of one filter category. The chosen options are the sheet's working
 * selection, read afresh on every draw of the sheet, so a tap or a reset shows at once.
 */
export function RoomTagChips({
  options,
  selected,
  isSingle,
  iconPath,
  onSelect,
}: {
  options: readonly BoardOption[];
  selected: readonly BoardOption[];
  isSingle: boolean;
  iconPath: string;
  /**
   * Gets the whole new selection, not the tapped option; an empty array means nothing is chosen.
   */
  onSelect: (chosen: BoardOption[]) => void;
}): ReactNode {
  // Matched by key, so a selected option need not be the same object as the one in `options`.
  const isChosen = (o: BoardOption) => selected.some((s) => s.key === o.key);
  const tap = (o: BoardOption) => {
    let next: BoardOption[];
    // Tapping the chosen chip of a single choice clears it. In a multiple choice, adding filters
    // `options`, so the result follows chip order, not tap order: with chips A, B, C and C chosen,
    // tapping A gives A, C.
    if (isSingle) next = isChosen(o) ? [] : [o];
    else
      next = isChosen(o)
        ? selected.filter((s) => s.key !== o.key)
        : options.filter((x) => isChosen(x) || x.key === o.key);
    onSelect(next);
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${sw(10)} ${sw(12)}` }}>
      {options.map((o) => {
        const chosen = isChosen(o);
        return (
          <div
            key={o.key ?? ''}
            role="checkbox"
            aria-checked={chosen}
            className="room-filter-chip"
            onClick={() => tap(o)}
            style={{
              width: sw(85),
              height: sw(32),
              borderRadius: sw(4),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: sw(2),
              fontSize: sp(12),
              color: chosen ? '#FFA446' : '#323233',
              background: chosen ? '#FFF5E5' : '#F6F6F6',
              cursor: 'pointer',
              boxSizing: 'border-box',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
            }}
          >
            {o.icon ? (
              <img
                src={roomAssetUrl(`${iconPath}${o.icon}`)}
                alt=""
                style={{ width: sw(14), height: sw(14) }}
              />
            ) : null}
            {o.value ?? ''}
          </div>
        );
      })}
    </div>
  );
}
