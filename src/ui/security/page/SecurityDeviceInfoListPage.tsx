/*
 * Shows the doors of the current store and opens one after a confirmation. A single
 * DeviceViewModel, loaded from the global view model once it is ready, holds the store, the door
 * list, the store search result and the countdown; the rows and the store sheet subscribe to it
 * themselves. To change the store, the page resets the search, opens the sheet, and a tapped chip
 * hands its store to the model, whose new state then redraws the page.
 */
import { PageDialog } from '@/util/pageDialog';
import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { DoorDeviceDoors } from '@/common/service/model/res/security/doorDeviceModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { openSheet } from '@/widget/sheet/sheetHost';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '@/widget/viewState/ViewStateWidgets';
import { DeviceViewModel } from '../viewModel/deviceViewModel';
import '../widget/security.css';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** "确认一键开门？": "确认" closes the dialog at once and opens the door under the loading overlay. */
function oneTimeConfirmDialog(model: DeviceViewModel, door: DoorDeviceDoors): void {
  // The cancel action has no handler of its own, so choosing it does nothing but close the dialog.
  // The back option names that same key, which keeps leaving by back apart from confirming.
  PageDialog.show(
    {
      title: S.current.tip_open_door_title,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: S.current.cancel },
          {
            key: 'confirm',
            text: S.current.confirm,
            bold: true,
            // The promise is dropped on purpose of the void operator: nothing here waits for the
            // answer, and the rows learn of the opening through the model.
            onClick: () => void model.openDoor(door.device_code),
          },
        ],
      ],
    },
    model,
    { back: 'cancel' },
  );
}

/** One door; every row follows the page model, so the lock changes all rows together. */
function DeviceInfoListItemWidget({
  model,
  door,
}: {
  model: DeviceViewModel;
  door: DoorDeviceDoors;
}): ReactNode {
  // The model stays the same object while its fields change, so the props alone would not tell
  // this row that the countdown has moved.
  useModel(model);
  // No second dialog while an opening is on its way.
  const { press: ask } = useBusyTap(() => oneTimeConfirmDialog(model, door), { debounce: false });
  // Both branches print getCountdownTimerText. While isCounting is true the text sits in a span
  // without a click handler, and since the flag belongs to the model and not to one door, no row
  // offers its button until the count ends.
  return (
    <div
      className="security-card device-info-item"
      style={{
        height: sw(72),
        marginTop: sw(8),
        padding: `0 ${sw(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
      }}
    >
      <span className="security-ellipsis" style={{ flex: 1, fontSize: sp(15), color: '#646566' }}>
        {door.device_alias ?? ''}
      </span>
      {model.isCounting ? (
        <span className="device-countdown" style={{ fontSize: sp(14), color: '#646566' }}>
          {model.getCountdownTimerText()}
        </span>
      ) : (
        <button
          type="button"
          className="security-plain-button device-open-button"
          style={{
            background: '#FFA446',
            color: '#FFFFFF',
            borderRadius: sw(4),
            height: sw(32),
            padding: `0 ${sw(12)}`,
            fontSize: sp(14),
          }}
          onClick={ask}
        >
          {model.getCountdownTimerText()}
        </button>
      )}
    </div>
  );
}

/** One store chip of the store sheet; the shown store is marked. */
export function ListItemWidget({
  store,
  selected,
  onTap,
}: {
  store: UserStorePermissions;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // A store without a name still gives a chip, blank but tappable.
  return (
    <button
      type="button"
      className="security-plain-button store-chip"
      data-selected={selected}
      style={{
        background: selected ? 'rgba(255,164,70,0.12)' : '#F6F6F6',
        color: selected ? '#FFA446' : '#323233',
        borderRadius: sw(4),
        padding: `${sw(6)} ${sw(12)}`,
        fontSize: sp(14),
      }}
      onClick={onTap}
    >
      {store.store_name ?? ''}
    </button>
  );
}

/** The store sheet: at least 200 units, at most 80 % of the screen; the chips scroll. */
function StoreSheet({ model, close }: { model: DeviceViewModel; close: () => void }): ReactNode {
  // The sheet is handed to openSheet instead of being drawn in the page's own body, so it
  // subscribes by itself. Without this the chips would not follow what is typed into the search
  // field.
  useModel(model);
  // The title and search field keep their height, while the chip area has flex 1 and minHeight 0.
  // That lets it shrink below its content and scroll, instead of pushing the sheet past its
  // maximum height. The input has no bound value: it keeps its own text and only reports changes
  // to the model.
  return (
    <div
      className="store-sheet"
      style={{
        minHeight: sw(200),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        padding: sw(16),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(14), color: '#999999' }}>门店</div>
      <div
        style={{
          marginTop: sw(12),
          height: sw(36),
          background: '#F6F6F6',
          borderRadius: sw(18),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(10)}`,
          flexShrink: 0,
        }}
      >
        <SearchOutline style={{ color: '#C8C8C8', fontSize: sp(18), marginRight: sw(6) }} />
        <input
          className="store-sheet-search"
          placeholder={S.current.hint_search_store}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: sp(14),
          }}
          onChange={(e) => model.search(e.currentTarget.value)}
        />
      </div>
      <div
        style={{
          marginTop: sw(12),
          overflowY: 'auto',
          minHeight: 0,
          flex: 1,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: sw(8),
          rowGap: sw(4),
          alignContent: 'flex-start',
        }}
      >
        {model._searchStorePermissions.map((s, i) => (
          <ListItemWidget
            key={`${s.store_code ?? ''}-${i}`}
            store={s}
            selected={s.store_code === model.store?.store_code}
            onTap={() => {
              // The change is started but not awaited, so the sheet closes within the same tap
              // while the model goes on. Tapping the store already shown takes the same path, as
              // there is no check for it here.
              void model.changeStore(s);
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The model plays two parts: it is the owner given to openSheet and the data source of StoreSheet.
 * The close function comes from the sheet host and is passed down so that a chip can dismiss the
 * sheet.
 */
function showBottomDialog(model: DeviceViewModel): void {
  openSheet(model, (close) => <StoreSheet model={model} close={close} />, { scrollControlled: true });
}

function ContentBody({ model }: { model: DeviceViewModel }): ReactNode {
  // The error is tested before the list. A failed load therefore replaces the whole body, store
  // bar included, and reload is the way on from there.
  if (model.viewState === ViewState.error) {
    // An empty message is turned into undefined by the || operator, so the widget receives no
    // message instead of a blank one.
    return (
      <ViewStateErrorWidget
        message={model.error?.message || undefined}
        onPressed={() => void model.reload()}
      />
    );
  }
  // The store bar is drawn for an empty list too, so a user whose store has no doors can still
  // switch to another one.
  return (
    <div style={{ minHeight: '100%', background: '#F9F9F9', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: sw(48),
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(16)}`,
          gap: sw(12),
        }}
      >
        <span
          className="security-ellipsis device-store-name"
          style={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: '#323233' }}
        >
          {model.store?.store_name ?? ''}
        </span>
        <button
          type="button"
          className="security-plain-button device-change-store"
          style={{ color: '#FFA446', fontSize: sp(14) }}
          onClick={() => {
            // Must run before the sheet opens. The search field starts blank each time, and a
            // filter left from an earlier search would show chips that do not match it.
            model.initSearch();
            showBottomDialog(model);
          }}
        >
          更改门店
        </button>
      </div>
      {model.list.length === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <div style={{ padding: `0 ${sw(12)} ${sw(12)}` }}>
          {model.list.map((door, i) => (
            <DeviceInfoListItemWidget key={`${door.device_code ?? ''}-${i}`} model={model} door={door} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The doors of a store, each opened with "一键开门". */
export function SecurityDeviceInfoListPage(): ReactNode {
  // The model is built with the page's scope and later serves as the owner of the dialog and the
  // sheet.
  const model = usePageViewModel((scope) => new DeviceViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalViewModel())}
      builder={(_context, m) => (
        <ScaffoldWidget
          title="设备信息"
          safeArea
          backgroundColor="#F9F9F9"
          body={<ContentBody model={m} />}
        />
      )}
    />
  );
}
