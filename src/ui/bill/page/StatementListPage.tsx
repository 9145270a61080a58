/*
 * Builds the settlement statement list by configuring the shared StoreFilterListPage with a view
 * model factory, texts, filter groups and a row widget. The groups are derived from the view
 * model: labels, tags and selection are read from it, and a tap hands the new choice back through
 * a setter or saveTempSelectTag. Year and month belong to no tag list; they hang below the
 * filter-type group as an extra node. The panel state lives in StatementListViewModel, so the
 * components here hold none.
 */
import type { ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import type { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { assetUrl } from '@/widget/textView/assetUrl';
import { StatementListViewModel, StatementSearchCategory } from '../viewModel/statementListViewModel';
import { StatementListItemWidget } from '../widget/billRows';
import { FilterPanel, type PanelGroup } from '../widget/FilterListFrame';
import { PayableDateWidget, StoreFilterListPage, storeGroup } from '../widget/StoreFilterListPage';

const heading = { fontSize: sp(15), fontWeight: 700, margin: `${sw(14)} 0 ${sw(8)}` } as const;

function PeriodBox({
  text,
  set,
  onTap,
  onClear,
}: {
  text: string;
  set: boolean;
  onTap: () => void;
  onClear: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        background: '#F7F8FA',
        borderRadius: sw(4),
        padding: `${sw(8)} ${sw(8)}`,
        color: set ? '#323233' : '#C8C9CC',
        fontSize: sp(13),
      }}
    >
      <span style={{ flex: 1 }}>{text}</span>
      {set && (
        <img
          role="button"
          alt=""
          className="statement-period-clear"
          src={assetUrl('assets/images/ic_time_delete.png')}
          onClick={(e) => {
            // The icon lies inside the box, whose own click opens the picker; without this,
            // clearing a year would also open the year sheet.
            e.stopPropagation();
            onClear();
          }}
          style={{ width: sw(14), height: sw(14) }}
        />
      )}
    </div>
  );
}

/** The filter panel of this list. */
export const StatementTagWidget = FilterPanel;

/** The accounting period: a year and a month, chosen apart. */
export function StatementSearchDateWidget({ model }: { model: StatementListViewModel }): ReactNode {
  const scope = usePageScope();
  // A choice comes back by its key, not by its position or text. A missing key becomes '', the
  // same value the clear icon sets, so it counts as no choice.
  const pick = (items: ReturnType<StatementListViewModel['getYearList']>, set: (k: string) => void) =>
    BottomSheetManager.showSingleDialog(
      scope,
      items.map((k) => ({ key: k.key, value: k.value })),
      (_i, _text, key) => set(String(key ?? '')),
      'key',
      'value',
    );
  return (
    <div className="statement-period">
      <div style={heading}>应收账期</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <PeriodBox
          text={model.getTempYearText()}
          set={model.tempYear !== ''}
          onTap={() => pick(model.getYearList(), (k) => model.setTempYear(k))}
          onClear={() => model.setTempYear('')}
        />
        <span>-</span>
        <PeriodBox
          text={model.getTempMonthText()}
          set={model.tempMonth !== ''}
          onTap={() => pick(model.getMonthList(), (k) => model.setTempMonth(k))}
          onClear={() => model.setTempMonth('')}
        />
      </div>
    </div>
  );
}

/**
 * The index of a label is compared with StatementSearchCategory, so categoryList must keep the
 * order of that enum; a moved label would get another group's extra node. A label absent from
 * tagMap gives an empty group.
 */
function statementGroups(m: StatementListViewModel): PanelGroup[] {
  return m.categoryList.map((label, i): PanelGroup => {
    if (i === StatementSearchCategory.changeStore) return storeGroup(m);
    let after: ReactNode;
    if (i === StatementSearchCategory.filterType) after = <StatementSearchDateWidget model={m} />;
    if (i === StatementSearchCategory.statementStatus) after = <PayableDateWidget model={m} />;
    return {
      kind: 'tags',
      label,
      tags: m.tagMap.get(label) ?? [],
      selected: m.getTagState(i),
      single: i === StatementSearchCategory.filterType,
      // The position, not the label, names the group to the view model, matching getTagState(i)
      // above.
      onSelect: (t) => m.saveTempSelectTag(i, t),
      after,
    };
  });
}

/** The company settlement statements of a store. */
export function StatementListPage({ params }: { params: StatementParamsModel }): ReactNode {
  // A null or undefined fuzzy_field starts the search box empty.
  return (
    <StoreFilterListPage
      panelWidget={StatementTagWidget}
      create={(scope) => new StatementListViewModel(scope)}
      params={params}
      title="结算单列表"
      hint="客户名称/合同号/账单编号/结算单号"
      searchText={params.fuzzy_field ?? ''}
      showWaterMark={false}
      groups={statementGroups}
      row={(item) => <StatementListItemWidget data={item} />}
    />
  );
}
