/*
 * Provides the shared page of the contract lists: a search row, a paged list and an end drawer of
 * filters. A list supplies its view model, its row renderer and a function that builds the drawer
 * sections. Edits in the drawer go to temporary values of the model; opening restores them, the
 * confirm button starts the filter and closes, the reset button leaves the drawer open. The frame
 * itself holds just the open flag, and the rest of the state lives in the model.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { DateRangePicker } from '@/widget/picker/DateRangePicker';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SalesSearchBarWidget';
import { SelectStoreWidget } from '@/widget/storeFilter/SelectStoreWidget';
import { ImageView } from '@/widget/textView/ImageView';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { ContractTimeType, ContractTimeTypeExtension } from '../contractType';
import type { ContractListViewModel, DateField } from '../viewModels/contractListViewModel';

const SEARCH_HINT = '请输入客户名称/房间号/手机号';

/** One section of a filter drawer; the date section has an empty title and no header. */
export interface DrawerSection {
  /**
   * Also serves as the React key and the data-section attribute of the section, so titles within
   * one drawer must differ. An empty title falls back to its position for the key.
   */
  title: string;
  body: ReactNode;
}

/** The store field of a drawer: the store picked so far, the picker opened on the applied one. */
export function storeSection(model: ContractListViewModel<unknown>, title: string): DrawerSection {
  // Two values feed the picker: the name comes from the temporary selection, so a fresh pick shows
  // before it is confirmed, while selectStoreInfo comes from the applied store.
  return {
    title,
    body: (
      <SelectStoreWidget
        storeName={model.selectStoreTemp?.store_name ?? ''}
        selectStoreInfo={model.selectStore}
        onSelect={(store) => model.changeStore(store)}
      />
    ),
  };
}

/** A tag grid section over a dictionary's options. */
export function tagSection(
  title: string,
  options: KeyValue[],
  selected: KeyValue[],
  single: boolean,
  onSelect: (selected: KeyValue[]) => void,
): DrawerSection {
  // Holds no selection of its own: the caller passes the selected tags in and has to store what
  // onSelect reports, otherwise the grid keeps getting the old selection.
  return {
    title,
    body: (
      <SelectTag2
        tagList={options}
        selectedTags={selected}
        isSingle={single}
        tagWidth={75}
        tagHeight={28}
        spacing={8}
        runSpacing={12}
        onSelect={onSelect}
      />
    ),
  };
}

/**
 * The start and end names are used both to read the model and as the argument of changeDate, so
 * one row of this table binds a whole picker. They are the names of the temporary fields; typing
 * them as DateField makes a wrong name a type error.
 */
const timeRows: ReadonlyArray<{ type: ContractTimeType; start: DateField; end: DateField }> = [
  { type: ContractTimeType.begin, start: 'beginStartTimeTemp', end: 'beginEndTimeTemp' },
  { type: ContractTimeType.end, start: 'endStartTimeTemp', end: 'endEndTimeTemp' },
  { type: ContractTimeType.create, start: 'createStartTimeTemp', end: 'createEndTimeTemp' },
];

/**
 * Shared by the section headers of the drawer and the headers of the date ranges, which keeps the
 * two looking the same although they are drawn in different components.
 */
const headerStyle = { fontSize: sp(13), fontWeight: 700, color: '#323233', marginBottom: sw(8) } as const;

/** The three date ranges of a drawer, bound to the temporary dates. */
export function ContractTimeWidget({ model }: { model: ContractListViewModel<unknown> }): ReactNode {
  return (
    <div className="contract-time-widget" style={{ display: 'flex', flexDirection: 'column', gap: sw(12) }}>
      {timeRows.map((row) => {
        // The title is the React key as well as the header, so the three range types need distinct
        // titles. The ranges bring their own headers, which is why the section that holds them has
        // an empty title.
        const title = ContractTimeTypeExtension.value(row.type);
        return (
          <div key={title} data-range={title}>
            <div style={headerStyle}>{title}</div>
            <DateRangePicker
              startTime={model[row.start]}
              endTime={model[row.end]}
              startHint="开始时间"
              endHint="结束时间"
              onStartTimeChanged={(d) => model.changeDate(row.start, d)}
              onEndTimeChanged={(d) => model.changeDate(row.end, d)}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Common part of the two drawer buttons; flex 1 gives them equal widths, and the buttons add
 * border and colours after spreading it.
 */
const drawerButton = { flex: 1, height: sw(40), borderRadius: sw(4), fontSize: sp(15) } as const;

/** The end drawer: the sections in order, then "重置" (stays open) and "确认" (applies and closes). */
export function ContractScreeWidget({
  model,
  sections,
  close,
}: {
  /**
   * Typed with unknown because the drawer deals with filters and has no interest in the item type
   * of the list.
   */
  model: ContractListViewModel<unknown>;
  sections: DrawerSection[];
  /**
   * The open flag belongs to the frame, so the drawer can ask to be closed but cannot close
   * itself.
   */
  close: () => void;
}): ReactNode {
  // The sections scroll in the upper part, where minHeight 0 lets the flex child shrink below its
  // content. The buttons sit outside that part and so stay visible however long the sections are.
  return (
    <div
      className="contract-scree"
      style={{
        width: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(16)} ${sw(16)} 0` }}>
        {sections.map((s, i) => (
          <div
            key={s.title || `section-${i}`}
            className="contract-scree-section"
            data-section={s.title}
            style={{ marginBottom: sw(8), paddingBottom: sw(8) }}
          >
            {s.title !== '' && <div style={headerStyle}>{s.title}</div>}
            {s.body}
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: sw(12),
          padding: `${sw(12)} ${sw(16)}`,
          paddingBottom: `calc(${sw(12)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          className="contract-scree-reset"
          onClick={() => model.resetFilter()}
          style={{ ...drawerButton, border: '1px solid #E1E1E1', background: '#FFFFFF', color: '#323233' }}
        >
          {S.current.reset}
        </button>
        <button
          type="button"
          className="contract-scree-confirm"
          onClick={() => {
            // The filter is started before the drawer closes, while the temporary values are still
            // those the user sees. Opening the drawer again restores them, so they must have been
            // applied by then.
            model.startFilter();
            close();
          }}
          style={{ ...drawerButton, border: 'none', background: '#FFA446', color: '#FFFFFF' }}
        >
          {S.current.confirm}
        </button>
      </div>
    </div>
  );
}

export interface ContractListFrameProps<T> {
  title: string;
  model: ContractListViewModel<T>;
  /** Read at every draw of the page, so a reopened drawer shows the values just restored. */
  sections: () => DrawerSection[];
  /**
   * Receives the item with the list's own type T, so a page can draw its cards without casts.
   */
  row: (item: T, index: number) => ReactNode;
  /** The list's own names of the shared drawer and search row. */
  screeWidget?: typeof ContractScreeWidget;
  /**
   * Both replacements default to the shared components and must accept the same props, because the
   * frame passes them the same model and callbacks.
   */
  searchWidget?: typeof ContractSearchWidget;
}

/** The search row: the search box and "筛选", which opens the drawer. */
export function ContractSearchWidget({
  model,
  onFilter,
}: {
  model: ContractListViewModel<unknown>;
  /**
   * The row does not open the drawer itself: the frame has to restore the filter values first.
   */
  onFilter: () => void;
}): ReactNode {
  // The text box takes the remaining width; minWidth 0 lets it shrink on a narrow screen so that
  // the filter button keeps its place. Typing and submitting are reported to the model separately.
  return (
    <div
      className="contract-search-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        padding: `${sw(8)} ${sw(12)}`,
        gap: sw(10),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchBarWidget
          hintText={SEARCH_HINT}
          keyboardType="text"
          onChanged={(text) => model.searchChanged(text)}
          onSearch={() => model.searchSubmitted()}
        />
      </div>
      <span
        role="button"
        className="contract-filter-open"
        onClick={onFilter}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(2),
          fontSize: sp(14),
          color: '#999999',
          cursor: 'pointer',
        }}
      >
        筛选
        <ImageView imagePath="assets/images/ic_screen.png" width={sw(16)} height={sw(16)} />
      </span>
    </div>
  );
}

/**
 * A contract list page: the search row with "筛选", the paged list under its own view state, and
 * the filter drawer. The search row stays whatever the list shows.
 */
export function ContractListFrame<T>({
  title,
  model,
  sections,
  row,
  screeWidget: Scree = ContractScreeWidget,
  searchWidget: Search = ContractSearchWidget,
}: ContractListFrameProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  // Used for the confirm button and for the scaffold's own close event. It changes just the flag,
  // so closing without confirming starts no filter.
  const close = () => setOpen(false);
  // The model is cast to unknown for the drawer and the search row, while the list area keeps the
  // typed one. sections() is called during the draw, so its values are as fresh as the latest
  // render of this frame.
  return (
    <ScaffoldWidget
      title={title}
      endDrawer={
        <Scree model={model as ContractListViewModel<unknown>} sections={sections()} close={close} />
      }
      endDrawerOpen={open}
      onEndDrawerClose={close}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: 1, background: '#EEEEEE' }} />
          <Search
            model={model as ContractListViewModel<unknown>}
            onFilter={() => {
              // Restoring comes first: setOpen causes the next draw, and that draw calls
              // sections(), which must already find the restored values. Edits abandoned in an
              // earlier opening are replaced here. Focus is dropped before the drawer shows, so
              // the search box does not keep it.
              model.restoreFilter();
              NavigatorUtils.unfocus();
              setOpen(true);
            }}
          />
          <div style={{ height: sw(8) }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <ViewStateListArea model={model} gap={sw(8)} inset={sw(12)} row={row} />
          </div>
        </div>
      }
    />
  );
}
