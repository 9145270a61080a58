/*
 * Draws the common page of a searchable list with a filter drawer, and the contents of that
 * drawer. The frame owns one piece of state, whether the drawer is open; search text, choices and
 * rows come from the caller through props and go back through callbacks. A tap on 筛选 first lets
 * the caller prepare its choices and then opens the drawer. The caller builds the drawer's
 * contents with the close function it is handed, and can use FilterPanel for them.
 */
import { FilterOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { ApiException } from '@/common/http/apiException';
import { S } from '@/l10n/s';
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { sp, sw } from '@/util/designUnits';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SecuritySearchBarWidget';
import { SelectStoreWidget } from '@/widget/storeFilter/SelectStoreWidget';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import type { ViewStateListViewModel } from '@/widget/viewState/viewStateListViewModel';

/** One group of a filter panel: the store choice or a tag grid, with what follows it. */
export type PanelGroup =
  | {
      /**
       * This group takes its heading from the localized texts, so it carries no label of its own.
       */
      kind: 'store';
      storeName: string;
      selectStore: UserStorePermissions | null;
      /**
       * Called only with a store: an empty result from the store widget is dropped before it gets
       * here, so this callback cannot be used to clear the choice.
       */
      onSelect: (s: UserStorePermissions) => void;
    }
  | {
      kind: 'tags';
      /**
       * Serves as heading, as data-group and as React key, so two tag groups in one panel need
       * different labels.
       */
      label: string;
      tags: KeyValue[];
      /**
       * The panel keeps no copy of the choice. The caller has to store what onSelect reports and
       * pass it back here for the grid to show it.
       */
      selected: KeyValue[];
      single: boolean;
      onSelect: (t: KeyValue[]) => void;
      /**
       * Drawn under the tag grid inside the same group, for inputs that belong to it.
       */
      after?: ReactNode;
    };

const title = {
  fontSize: sp(15),
  fontWeight: 700,
  color: '#323233',
  margin: `${sw(14)} 0 ${sw(8)}`,
} as const;

/**
 * With flex set to 1 the two buttons share the width of the bottom row equally.
 */
const panelButton = { flex: 1, height: sw(40), borderRadius: sw(4), fontSize: sp(15) } as const;

/** The end drawer of a list: its groups, then "重置" (stays open) and "确认" (closes at once). */
export function FilterPanel({
  groups,
  failures = [],
  onReset,
  onConfirm,
}: {
  /**
   * Drawn in the order given, below any failures.
   */
  groups: PanelGroup[];
  /** Options the panel could not load: each failure told at its top, with its reload. */
  failures?: readonly { error: ApiException; retry: () => unknown }[];
  /**
   * Neither button closes the drawer by itself. The panel only runs these callbacks, so a confirm
   * that should close has to call the close function that FilterListFrame passes to its panel
   * prop.
   */
  onReset: () => void;
  onConfirm: () => void;
}): ReactNode {
  // The upper part takes the remaining height and scrolls on its own; its minHeight of 0 lets it
  // shrink below its content, so a long set of groups does not push the two buttons out of the
  // drawer.
  return (
    <div
      className="bill-filter-panel"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(8)} ${sw(16)}` }}>
        {failures.map((f, i) => (
          <PartErrorWidget key={i} error={f.error} onRetry={f.retry} />
        ))}
        {groups.map((g, i) =>
          g.kind === 'store' ? (
            <div key={`store-${i}`}>
              <div style={title}>{S.current.storeList}</div>
              <SelectStoreWidget
                storeName={g.storeName}
                selectStoreInfo={g.selectStore}
                onSelect={(s) => s && g.onSelect(s)}
              />
            </div>
          ) : (
            <div key={g.label} data-group={g.label}>
              <div style={title}>{g.label}</div>
              <SelectTag2
                tagList={g.tags}
                selectedTags={g.selected}
                isSingle={g.single}
                tagHeight={32}
                onSelect={g.onSelect}
              />
              {g.after}
            </div>
          ),
        )}
      </div>
      <div style={{ display: 'flex', gap: sw(12), padding: sw(12) }}>
        <button
          type="button"
          className="bill-filter-reset"
          onClick={onReset}
          style={{ ...panelButton, border: '1px solid #E1E1E1', background: '#FFFFFF' }}
        >
          {S.current.reset}
        </button>
        <button
          type="button"
          className="bill-filter-confirm"
          onClick={onConfirm}
          style={{ ...panelButton, border: 'none', background: '#FFA446', color: '#FFFFFF' }}
        >
          {S.current.confirm}
        </button>
      </div>
    </div>
  );
}

export interface FilterListFrameProps<T> {
  title: string;
  hint: string;
  /** The request's search text: a request handed back keeps it, and the box shows it. */
  searchText: string;
  /**
   * The frame only hands the model on to the list area. Searching and filtering reach it through
   * the caller's callbacks.
   */
  model: ViewStateListViewModel<T>;
  /**
   * Receives the text from the search bar's change callback as it comes; any delay before a reload
   * is the caller's part.
   */
  onSearch: (text: string) => void;
  /** Runs before the drawer opens (the applied choices go into the panel). */
  onOpenFilter: () => void;
  /**
   * Called as a plain function on each render of the frame, also while the drawer is closed, so it
   * should only build elements and have no side effects.
   */
  panel: (close: () => void) => ReactNode;
  row: (item: T, index: number) => ReactNode;
  /**
   * Also decides the safe area, which the scaffold is given only when the watermark is off.
   */
  showWaterMark: boolean;
}

/** A searchable, filterable paged list: search bar with "筛选", the list, the panel in an end drawer. */
export function FilterListFrame<T>({
  title: pageTitle,
  hint,
  searchText,
  model,
  onSearch,
  onOpenFilter,
  panel,
  row,
  showWaterMark,
}: FilterListFrameProps<T>): ReactNode {
  // Kept apart from the model, so opening or closing the drawer alone changes no filter choice.
  const [open, setOpen] = useState(false);
  // Shared by the scaffold's own close event and the panel, so both ways of closing end in the
  // same state.
  const close = () => setOpen(false);
  return (
    <ScaffoldWidget
      title={pageTitle}
      showWaterMark={showWaterMark}
      safeArea={!showWaterMark}
      endDrawer={panel(close)}
      endDrawerOpen={open}
      onEndDrawerClose={close}
      backgroundColor="#F6F6F6"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#FFFFFF',
              padding: `${sw(6)} ${sw(12)}`,
              gap: sw(8),
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }} className="bill-search">
              <SearchBarWidget hintText={hint} text={searchText} onChanged={onSearch} />
            </div>
            <span
              role="button"
              className="bill-filter-open"
              onClick={() => {
                // The order matters: the caller's preparation runs first, so a panel left earlier
                // without confirming can be set back before it shows. If this call throws, the
                // drawer stays closed.
                onOpenFilter();
                setOpen(true);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: sw(2),
                fontSize: sp(14),
                color: '#323233',
              }}
            >
              筛选
              <FilterOutline />
            </span>
          </div>
          <div style={{ height: sw(8) }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <ViewStateListArea model={model} background="#F6F6F6" gap={sw(4)} row={row} />
          </div>
        </div>
      }
    />
  );
}
