/*
 * Draws one cell per map entry, its title beside its count, in the map's insertion order. The memo
 * compares props shallowly, so new counts must arrive as a new Map; changing the same one in place
 * does not by itself cause a redraw.
 */
import { memo, type ReactNode } from 'react';
import { sp, sw } from '@/util/designUnits';

/** Counts of the counted tags of the loaded board; filtering does not change them. */
export const RoomTagCountWidget = memo(function RoomTagCountWidget({
  tagCountMap,
}: {
  tagCountMap: ReadonlyMap<string, number>;
}): ReactNode {
  // Without this, an empty map would still leave a padded white strip.
  if (tagCountMap.size === 0) return null;
  return (
    <div
      className="room-tag-counts"
      style={{
        background: '#FFFFFF',
        padding: `${sw(10)} 0`,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        rowGap: sw(4),
        columnGap: sw(8),
        flexShrink: 0,
      }}
    >
      {[...tagCountMap].map(([title, count]) => (
        <span key={title} style={{ width: '20vw', textAlign: 'center', fontSize: sp(14) }}>
          <span style={{ color: 'rgba(100, 101, 102, 0.4)' }}>{title}</span>
          <span style={{ color: '#FFA446', marginLeft: sw(5) }}>{count ?? 0}</span>
        </span>
      ))}
    </div>
  );
});
