/*
 * Shows a store's bills by configuring the shared StoreFilterListPage with a view model, a
 * request, filter groups and a row widget. The filter's state lives in the view model, and
 * billGroups translates it into panel groups.
 */
import type { ReactNode } from 'react';
import type { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { BillListViewModel, BillSearchCategory } from '../viewModel/billListViewModel';
import { BillListItemWidget } from '../widget/billRows';
import { FilterPanel, type PanelGroup } from '../widget/FilterListFrame';
import { PayableDateWidget, StoreFilterListPage, storeGroup } from '../widget/StoreFilterListPage';

/**
 * The position `i` identifies a group to the model, while its tags are found by label, so
 * categoryList must keep the order that BillSearchCategory numbers.
 */
function billGroups(m: BillListViewModel): PanelGroup[] {
  return m.categoryList.map((label, i): PanelGroup => {
    if (i === BillSearchCategory.changeStore) return storeGroup(m);
    return {
      kind: 'tags',
      label,
      tags: m.tagMap.get(label) ?? [],
      selected: m.getTagState(i),
      single: m.getSingleSelect(i),
      // Goes to the model's temporary selection under the same index that getTagState reads.
      onSelect: (t) => m.saveTempSelectTag(i, t),
      after: label === '账单状态' ? <PayableDateWidget model={m} /> : undefined,
    };
  });
}

/** The filter panel of this list. */
export const BillTagWidget = FilterPanel;

/** The person bills of a store. */
export function BillListPage({ params }: { params: BillListParamsModel }): ReactNode {
  return (
    <StoreFilterListPage
      panelWidget={BillTagWidget}
      create={(scope) => new BillListViewModel(scope)}
      params={params}
      title="账单列表"
      hint="客户名称/房间号/手机号/合同号/账单编号"
      searchText={params.fuzzy_field ?? ''}
      showWaterMark={true}
      groups={billGroups}
      row={(item) => <BillListItemWidget data={item} />}
    />
  );
}
