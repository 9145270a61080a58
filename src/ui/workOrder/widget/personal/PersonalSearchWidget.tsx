/*
 * Draws the top of the staff list: a search field, a button for the filter sheet and the row of
 * column titles. Typed text passes through a SearchDebounce, which writes the search key into the
 * list model and then loads the list. The filter sheet works on the list model's own filter model,
 * whose loading starts as the sheet opens. Confirming runs the filter model first, then the list
 * model, and closes the sheet.
 */
import { SearchBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { sp, sw } from '@/util/designUnits';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet } from '@/widget/sheet/sheetHost';
import { assetUrl } from '@/widget/textView/assetUrl';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { ViewState } from '@/widget/viewState/viewState';
import type { PersonalListViewModel } from '@/ui/workOrder/viewModel/personal/personalListViewModel';
import { FilterButtons } from '../filterButtons';
import { SearchDebounce } from './searchDebounce';

/**
 * Width shares of the title columns, matched to the titles by index. They add up to 9, so the
 * phone column with 3 takes a third of the width; a new title needs an entry here.
 */
export const COLUMN_FLEX = [2, 3, 2, 2];

function Group({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: `${sw(12)} ${sw(16)} 0` }}>
      <div style={{ fontSize: sp(14), fontWeight: 700, marginBottom: sw(10) }}>{title}</div>
      {children}
    </div>
  );
}

function FilterSheet({ model }: { model: PersonalListViewModel }): ReactNode {
  const filter = model.filterViewModel;
  useModel(filter);
  const sheet = useSheet();
  // This early return must stay below the hooks, since React needs the same hooks to run in each
  // render. The minimum height gives the sheet a body while the options load.
  if (filter.viewState === ViewState.loading)
    return (
      <div style={{ minHeight: sw(240) }}>
        <ViewStateLoadingWidget />
      </div>
    );
  // Only the tag groups scroll, within 60% of the viewport height; the buttons sit outside that
  // area and stay in view.
  return (
    <div className="personal-filter-sheet" style={{ background: '#FFFFFF' }}>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <Group title="岗位">
          <SelectTag2
            tagList={filter.positionOptions}
            selectedTags={filter.positionSelection}
            isSingle
            tagHeight={30}
            tagWidth={100}
            onSelect={(t) => filter.positionTagCallback(t)}
          />
        </Group>
        <Group title="门店">
          <SelectTag2
            tagList={filter.storeOptions}
            selectedTags={filter.storeSelection}
            isSingle
            tagHeight={30}
            tagWidth={100}
            onSelect={(t) => filter.storeTagCallback(t)}
          />
        </Group>
      </div>
      <div style={{ display: 'flex', gap: sw(12), padding: sw(16) }}>
        <FilterButtons
          name="personal-filter"
          confirmText="确定"
          onReset={() => {
            // Both models are reset, and the sheet stays open for another choice.
            filter.resetFilter();
            model.resetFilter();
          }}
          onConfirm={() => {
            filter.startFilter();
            // Runs after the filter model's own `startFilter()` and is not awaited, so the sheet
            // closes without waiting for the result.
            void model.startFilter();
            sheet?.close();
          }}
        />
      </div>
    </div>
  );
}

function openFilter(context: PageContext, model: PersonalListViewModel): void {
  // Not awaited, so the sheet opens at once and shows its loading view for as long as the filter
  // model is in the loading state.
  void model.filterViewModel.initData();
  BottomSheetManager.showCustomDialog(context, <FilterSheet model={model} />);
}

/** Search field with its own 300 ms wait, the filter button and the column titles. */
export function PersonalSearchWidget({ model }: { model: PersonalListViewModel }): ReactNode {
  const context = usePageContext();
  // The lazy initialiser makes one debounce per mounted bar; a new one per render could not cancel
  // the timer of the one before. Input at 0 ms and again at 200 ms fires once, at 500 ms, with the
  // later text.
  const [debounce] = useState(
    () =>
      new SearchDebounce((text) => {
        // The key has to be stored before the load, which is given no text of its own.
        model.updateSearchKey(text);
        void model.getPersonList(true);
      }),
  );
  // Drops a waiting search when the bar unmounts, so no load starts after it is gone.
  useEffect(() => () => debounce.cancel(), [debounce]);
  return (
    <div className="personal-search" style={{ background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${sw(8)} ${sw(12)}`, gap: sw(8) }}>
        <div style={{ flex: 1 }}>
          <SearchBar
            placeholder="输入姓名/手机号"
            onChange={(t) => debounce.report(t)}
            onClear={() => debounce.report('')}
          />
        </div>
        <span
          role="button"
          className="personal-filter-open"
          onClick={() => openFilter(context, model)}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(14), cursor: 'pointer' }}
        >
          筛选
          <img
            src={assetUrl('assets/images/home/ic_s_arrow_right_solid.png')}
            alt=""
            style={{ width: sw(10), height: sw(10), marginLeft: sw(2) }}
          />
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          padding: `${sw(8)} 0`,
          fontSize: sp(13),
          color: '#999999',
          borderTop: '1px solid #F6F6F6',
        }}
      >
        {['姓名', '电话', '类型', '状态'].map((t, i) => (
          <span key={t} style={{ flex: COLUMN_FLEX[i], textAlign: 'center' }}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}
