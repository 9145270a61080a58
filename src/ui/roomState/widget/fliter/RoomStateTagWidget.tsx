import { memo, useCallback, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { RoomCategory, RoomCategoryExtension } from '@/ui/roomState/modal/enum/roomEnums';
import { ROOM_STATE_ASSET_DIR } from '@/ui/roomState/viewModel/roomStateItemViewModel';
import type { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { RoomDateWidget } from './RoomDateWidget';
import { RoomTagChips } from './RoomTagChips';

const EXPIRE = RoomCategoryExtension.value(RoomCategory.expireReminder);

export interface RoomStateTagWidgetProps {
  model: RoomStateListViewModel;
  /** Whether the sheet shows now, kept current by the page. Closed, the sheet is not drawn again: no change of the board reaches it. */
  openRef?: RefObject<boolean>;
  open?: boolean;
  /** How often the sheet was opened: each opening draws it as the model stands then. */
  openings?: number;
  onConfirm: () => void;
}

/** The filter sheet: the three categories, the date row, "重置" and "确认". */
export const RoomStateTagWidget = memo(
  function RoomStateTagWidget({ model, openRef, onConfirm }: RoomStateTagWidgetProps): ReactNode {
    const subscribe = useCallback(
      (changed: () => void) =>
        model.subscribe(() => {
          if (!openRef || openRef.current) changed();
        }),
      [model, openRef],
    );
    useSyncExternalStore(subscribe, model.getSnapshot);
    return <RoomStateTagSheet model={model} openRef={openRef} onConfirm={onConfirm} />;
  },
  // Closing draws nothing anew; each opening draws the sheet as the model stands.
  (prev, next) =>
    prev.model === next.model &&
    prev.openRef === next.openRef &&
    prev.onConfirm === next.onConfirm &&
    (next.open === false || prev.openings === next.openings),
);

function RoomStateTagSheet({
  model,
  openRef,
  onConfirm,
}: {
  model: RoomStateListViewModel;
  openRef?: RefObject<boolean>;
  onConfirm: () => void;
}): ReactNode {
  // Choices in the sheet do not notify the board; the sheet redraws itself.
  const [, redraw] = useState(0);
  const working = [model.tempBuildingTags, model.tempRoomStateTags, model.tempExpireTags];
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(10)} ${sw(10)} 0 ${sw(16)}` }}>
        {model.categoryList.map((category, index) => (
          <div key={category} className="room-filter-category">
            <div style={{ fontWeight: 'bold', fontSize: sp(14), color: '#323233', marginBottom: sw(10) }}>
              {category}
            </div>
            {category === EXPIRE && (
              <RoomDateWidget
                renewalDate={model.renewalDate}
                onChange={(date) => {
                  model.renewalDate = date;
                }}
              />
            )}
            <RoomTagChips
              options={model.categoryData.get(category) ?? []}
              selected={working[index] ?? []}
              isSingle={category === EXPIRE}
              iconPath={ROOM_STATE_ASSET_DIR}
              onSelect={(chosen) => {
                model.saveTempSelectTag(index, chosen);
                redraw((n) => n + 1);
              }}
            />
            <div style={{ height: sw(10) }} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', paddingBottom: `calc(${sw(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          className="room-filter-reset"
          onClick={() => model.resetFilter()}
          style={{
            flex: 1,
            height: sw(40),
            background: '#FFFFFF',
            color: '#323233',
            border: '1px solid #E1E1E1',
            fontSize: sp(15),
          }}
        >
          {S.current.reset}
        </button>
        <button
          type="button"
          className="room-filter-confirm"
          onClick={() => {
            // The sheet closes with this tap: the pass's change need not draw it again.
            if (openRef) openRef.current = false;
            void model.startFilter();
            onConfirm();
          }}
          style={{
            flex: 1,
            height: sw(40),
            background: '#FFA446',
            color: '#FFFFFF',
            border: 'none',
            fontSize: sp(15),
          }}
        >
          {S.current.confirm}
        </button>
      </div>
    </div>
  );
  return (
    <div style={{ width: '85vw', height: '100%' }}>
      <ScaffoldWidget
        title={S.current.roomFilter}
        implyLeading={false}
        appBarColor="#FFFFFF"
        backgroundColor="#FFFFFF"
        body={body}
      />
    </div>
  );
}
