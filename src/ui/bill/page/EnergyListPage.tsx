/*
 * Shows a store's energy accounts through the shared StoreFilterListPage. The view model supplies
 * categories, tags and selections, which energyGroups turns into filter groups, and the request's
 * account type decides which row widget draws each item.
 */
import type { ReactNode } from 'react';
import type { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { EnergyListViewModel } from '../viewModel/energyListViewModel';
import { CompanyEnergyItemWidget, PersonEnergyItemWidget } from '../widget/billRows';
import { FilterPanel, type PanelGroup } from '../widget/FilterListFrame';
import { StoreFilterListPage, storeGroup } from '../widget/StoreFilterListPage';

function energyGroups(m: EnergyListViewModel): PanelGroup[] {
  return m.categoryList.map((label, i): PanelGroup => {
    // The store group is recognised by its label and not by its index as in the bill list, so this
    // text must match the model's category exactly; otherwise the group is drawn as ordinary tags.
    if (label === '门店列表') return storeGroup(m);
    return {
      kind: 'tags',
      label,
      tags: m.getTagList(i),
      selected: m.getTagState(i),
      single: true,
      // Saved under the same index that getTagState reads.
      onSelect: (t) => m.saveTempSelectTag(i, t),
    };
  });
}

/** The filter panel of this list. */
export const EnergyTagWidget = FilterPanel;

/** The energy accounts of a store, of persons or of companies by the request's kind. */
export function EnergyListPage({ params }: { params: EnergyAccountParamsModel }): ReactNode {
  // Only the number 1 selects person rows; any other value, a missing one included, gives company
  // rows.
  const person = params.energy_account_type === 1;
  return (
    <StoreFilterListPage
      panelWidget={EnergyTagWidget}
      create={(scope) => new EnergyListViewModel(scope)}
      params={params}
      title="能源费列表"
      hint="客户名称/房间号/合同号"
      searchText={params.like_search ?? ''}
      showWaterMark={false}
      groups={energyGroups}
      row={(item) =>
        person ? <PersonEnergyItemWidget data={item} /> : <CompanyEnergyItemWidget data={item} />
      }
    />
  );
}
