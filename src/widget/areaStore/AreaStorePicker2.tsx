/*
 * Draws the sheet for choosing a store by war area, area and store, with a search bar that jumps
 * to a match. The component holds one AreaStorePickerState for as long as it is mounted; taps and
 * search text go to that state, and the columns are drawn again from its lists and indexes.
 * Nothing reaches the caller until confirm succeeds, when the state's selectItem is handed over
 * and the sheet closes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { Button, ButtonStyleMode } from '@/widget/button/Button';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { AreaStorePickerState, type AreaStoreSource } from './areaStorePickerState';
import { StoreColumn } from './StoreColumn';
import { StoreSearchWidget } from './StoreSearchWidget';

const UNASSIGNED_ORG = '未分配区域';

export interface AreaStorePicker2Props {
  /**
   * Can get null when the last search text matched no store, because that search clears the
   * selection while the earlier column indexes may still pass the check.
   */
  onSelect: (selection: UserStorePermissions | null) => void;
  /**
   * Starting choice; when it is null the source's current store is used instead.
   */
  selectStoreInfo?: UserStorePermissions | null;
  /** An area or a whole war area may be handed back without a store. */
  isSelectArea?: boolean;
  /** The app-wide user and current store, read once when the sheet opens. */
  source: AreaStoreSource;
  close: () => void;
}

/** Sheet content: pick one of the user's stores, or an area or war area when allowed. */
export function AreaStorePicker2({
  onSelect,
  selectStoreInfo = null,
  isSelectArea = false,
  source,
  close,
}: AreaStorePicker2Props): ReactNode {
  // The lazy initialiser builds the state on the first render only, so later changes to
  // selectStoreInfo do not reach it. Passing undefined selects the constructor's default toast.
  const [state] = useState(() => new AreaStorePickerState(selectStoreInfo, undefined, isSelectArea));
  useModel(state);
  useEffect(() => {
    // Fills the store list and works out the starting columns; an empty list makes the state
    // return before it notifies, so the loading view stays.
    state.open(source);
    // Read once, right after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const confirm = () => {
    if (state.confirm(isSelectArea)) {
      // Read after the check, since confirm may have replaced selectItem with a new entry that
      // holds only the war area or area fields.
      onSelect(state.selectItem);
      close();
    }
  };

  const header = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: sw(48) }}>
      <Button
        text={S.current.cancel}
        height={40}
        styleMode={ButtonStyleMode.none}
        textColor="#666666"
        fontSize={16}
        onPressed={close}
      />
      <Button
        text={S.current.confirm}
        height={40}
        styleMode={ButtonStyleMode.none}
        textColor="#FFA446"
        fontSize={16}
        onPressed={confirm}
      />
    </div>
  );

  if (state.allStoreList.length === 0) {
    return (
      <div className="area-store-picker" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ViewStateLoadingWidget />
      </div>
    );
  }

  // Worked out from selectItem on each render, unlike areaIndex, which a search leaves alone.
  // After a search hit in another war area the marked row moves there, while the orange text stays
  // on the one tapped or opened with.
  const areaMarked = state.getCurrentAreaIndex();
  return (
    <div
      className="area-store-picker"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {header}
      <StoreSearchWidget lineAbove onSearch={(text) => state.search(text)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {state.hasMultipleStores && state.showWarArea ? (
          <StoreColumn
            testId="picker-area-column"
            width={88}
            background="#F6F6F6"
            scroller={state.areaScrollController}
            rows={state.warAreaList.map((s, i) => ({
              label: String(s.filiale_name),
              marked: i === areaMarked,
              chosen: i === state.areaIndex,
            }))}
            onTap={(i) => state.updateArea(i)}
          />
        ) : null}
        {state.showOrg ? (
          state.hasMultipleStores ? (
            <StoreColumn
              testId="picker-org-column"
              width={100}
              background="#FFFFFF"
              scroller={state.orgScrollController}
              rows={state.orgList.map((s, i) => ({
                label: s.org_name ? s.org_name : UNASSIGNED_ORG,
                chosen: i === state.orgIndex,
              }))}
              onTap={(i) => state.updateOrg(i)}
            />
          ) : null
        ) : (
          <div
            data-testid="picker-org-unassigned"
            style={{
              width: sw(100),
              flexShrink: 0,
              height: sw(48),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFA446',
              fontSize: sp(14),
            }}
          >
            {UNASSIGNED_ORG}
          </div>
        )}
        <StoreColumn
          testId="picker-store-column"
          background="#FFFFFF"
          singleLine
          scroller={state.storeScrollController}
          rows={state.storeList.map((s, i) => ({
            label: String(s.store_name),
            chosen: i === state.storeIndex,
            searchHit: i === state.searchIndex,
          }))}
          onTap={(i) => state.updateStore(i)}
        />
      </div>
    </div>
  );
}
