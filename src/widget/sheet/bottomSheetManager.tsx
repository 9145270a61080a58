/*
 * Builds the content of the app's bottom sheets and hands it to `openSheet`, which does the
 * opening, stacking and closing. List items go through `itemAsMap` first, so model instances and
 * plain objects are both read by their JSON keys. A choice comes back through the caller's
 * callback, while the returned handle can only close the sheet. Closing by a tap on the barrier,
 * by back or with the page therefore calls no callback from here.
 */
import type { ReactNode } from 'react';
import type { ScopeOwner } from '@/util/pageScope';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import type { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { sh } from '@/util/designUnits';
import { AreaStorePicker2 } from '@/widget/areaStore/AreaStorePicker2';
import { defaultAreaStoreSource, type AreaStoreSource } from '@/widget/areaStore/areaStorePickerState';
import { CityStorePicker } from '@/widget/areaStore/CityStorePicker';
import { Button } from '@/widget/button/Button';
import { KeyValue } from '@/widget/optionTag/keyValue';
import { MultiCheckBoxListView } from './MultiCheckBoxListView';
import { openSheet, type SheetHandle } from './sheetHost';

export interface CustomDialogOptions {
  backgroundColor?: string;
  /** Design units, scaled with the screen height. */
  height?: number;
  /**
   * Makes the body scroll and limits it to the screen height; a given `height` still applies
   * beside it.
   */
  isAutoHeight?: boolean;
  /**
   * True turns `followKeyboard` off, so the bottom padding stays at the safe area while the
   * keyboard is open.
   */
  isDisableAnimated?: boolean;
  /**
   * Raises the sheet's limit from 56.25vh to 100vh; the height itself still comes from `height` or
   * the content.
   */
  isFullScreen?: boolean;
}

type JsonMap = Record<string, unknown>;

/** An item as the sheets read it: its JSON form as a plain map. */
export function itemAsMap(item: unknown): JsonMap {
  // Null and undefined become an empty map, so their row stays in the list with blank text and
  // later indexes don't shift.
  if (item === null || item === undefined) return {};
  // `toJSON` is honoured here, and keys whose value is undefined drop out. `JSON.stringify` gives
  // undefined for a function or a symbol, which `JSON.parse` can't read, hence the 'null' text. A
  // circular item throws.
  const decoded: unknown = JSON.parse(JSON.stringify(item) ?? 'null');
  return decoded && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as JsonMap) : {};
}

/**
 * Missing and null both read as '', while 0 and false keep their text: {n: 0} gives '0'.
 */
function entryText(map: JsonMap, key: string): string {
  const v = map[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Unlike `entryText`, keeps a missing or null entry as null, so it stays distinct from an entry
 * that is really ''.
 */
function optionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return v === undefined || v === null ? null : String(v);
}

/** The one opener of the shared bottom sheets and of the two store pickers. */
export class BottomSheetManager {
  /** A sheet with any content; `child` closes it through `useSheet()` or the returned handle. */
  static showCustomDialog(
    owner: ScopeOwner,
    child: ReactNode,
    options: CustomDialogOptions = {},
  ): SheetHandle {
    const {
      backgroundColor = '#FFFFFF',
      height,
      isAutoHeight = false,
      isDisableAnimated = false,
      isFullScreen = false,
    } = options;
    // Any of the three lifts the sheet's 56.25vh limit. With both flags off, a height of 300 gives
    // true, while 0 or no height gives false and the limit stays.
    const scrollControlled = isAutoHeight || isFullScreen || (height !== undefined && height > 0);
    return openSheet(
      owner,
      () => (
        <div
          className="custom-sheet-body"
          style={{
            background: backgroundColor,
            height: height === undefined ? undefined : sh(height),
            overflowY: isAutoHeight ? 'auto' : height === undefined ? undefined : 'hidden',
            maxHeight: isAutoHeight ? '100vh' : undefined,
          }}
        >
          {child}
        </div>
      ),
      { scrollControlled, backgroundColor, followKeyboard: !isDisableAnimated },
    );
  }

  /** The area and store picker over 65 % of the screen height. */
  static showAreaStore2Dialog(
    owner: ScopeOwner,
    onSelect: (selection: UserStorePermissions | null) => void,
    {
      isSelectArea = false,
      selectStoreInfo = null,
      source,
    }: {
      isSelectArea?: boolean;
      selectStoreInfo?: UserStorePermissions | null;
      source?: AreaStoreSource;
    } = {},
  ): SheetHandle {
    // Resolved once per opening, outside the builder; the default source is asked for only when
    // the caller gives none.
    const from = source ?? defaultAreaStoreSource();
    return openSheet(
      owner,
      (close) => (
        <div style={{ height: '65vh' }}>
          <AreaStorePicker2
            onSelect={onSelect}
            selectStoreInfo={selectStoreInfo}
            isSelectArea={isSelectArea}
            source={from}
            close={close}
          />
        </div>
      ),
      { scrollControlled: true },
    );
  }

  /** One button row per item; a tap hands back its index, label and value, then the sheet closes. */
  static showSingleDialog(
    owner: ScopeOwner,
    list: readonly unknown[] | null | undefined,
    onSelect: (index: number, label: string, value: string) => void,
    valueKey: string,
    labelKey: string,
  ): SheetHandle {
    // A null list opens an empty sheet. The maps are copies taken now, so later changes to the
    // items don't reach the open sheet.
    const items = (list ?? []).map(itemAsMap);
    // No options are passed, so a long list scrolls within the default 56.25vh.
    return openSheet(owner, (close) => (
      <div className="single-sheet" style={{ background: '#FFFFFF' }}>
        {items.map((map, i) => (
          <div key={i} style={{ borderTop: i === 0 ? undefined : '1px solid #F6F6F6' }}>
            <Button
              text={entryText(map, labelKey)}
              height={sh(44)}
              width="100%"
              marginLeft={0}
              marginRight={0}
              backgroundColor="#FFFFFF"
              textColor="#FFA446"
              fontSize={16}
              radius={4}
              onPressed={() => {
                // The index is the position in the caller's list. The callback runs first, so if
                // it throws the sheet stays open. `close` is bound to this sheet, so a sheet
                // opened by the callback isn't the one that closes.
                onSelect(i, entryText(map, labelKey), entryText(map, valueKey));
                close();
              }}
            />
          </div>
        ))}
      </div>
    ));
  }

  /** The province, city and store picker of the work-order pages. */
  static showCityStoreDialog(
    owner: ScopeOwner,
    onSelect: (store: PersonStoreListModel | null) => void,
    { fetch }: { fetch?: () => Promise<PersonStoreListModel[] | null> } = {},
  ): SheetHandle {
    return openSheet(owner, (close) => <CityStorePicker onSelect={onSelect} close={close} fetch={fetch} />);
  }

  /** The multiple-choice check list over items read as {code, name}. */
  static showMultiSelectDialog(
    owner: ScopeOwner,
    list: readonly unknown[],
    onConfirm: (selected: KeyValue[]) => void,
    selectedList: KeyValue[],
  ): SheetHandle {
    // The keys are fixed here, unlike in `showSingleDialog`: {code: 7, name: 'A'} becomes key '7'
    // with value 'A', and an absent field becomes null.
    const options = list.map((item) => {
      const map = itemAsMap(item);
      return new KeyValue({ key: optionalText(map, 'code'), value: optionalText(map, 'name') });
    });
    return openSheet(owner, (close) => (
      <div style={{ background: '#FFFFFF' }}>
        <MultiCheckBoxListView
          dataList={options}
          selectedList={selectedList}
          onCancel={close}
          onConfirm={(chosen) => {
            // Confirming reports before it closes; cancelling only closes, so the caller hears
            // nothing.
            onConfirm(chosen);
            close();
          }}
        />
      </div>
    ));
  }
}
