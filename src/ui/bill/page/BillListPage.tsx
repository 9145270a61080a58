import type { ReactNode } from 'react';
import type { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { sp, sw } from '@/util/designUnits';
import { DateRangePicker } from '@/widget/picker/DateRangePicker';
import { BillListViewModel, BillSearchCategory } from '../viewModel/billListViewModel';
import { BillListItemWidget } from '../widget/billRows';
import type { PanelGroup } from '../widget/FilterListFrame';
import { StoreFilterListPage } from '../widget/StoreFilterListPage';

function billGroups(m: BillListViewModel): PanelGroup[] {
  return m.categoryList.map((label, i): PanelGroup => {
    if (i === BillSearchCategory.changeStore) {
      return {
        kind: 'store',
        storeName: m.tempStore?.store_name ?? '',
        selectStore: m.selectStore,
        onSelect: (s) => m.changeStore(s),
      };
    }
    return {
      kind: 'tags',
      label,
      tags: m.tagMap.get(label) ?? [],
      selected: m.getTagState(i),
      single: m.getSingleSelect(i),
      onSelect: (t) => m.saveTempSelectTag(i, t),
      after:
        label === '账单状态' ? (
          <div>
            <div style={{ fontSize: sp(15), fontWeight: 700, margin: `${sw(14)} 0 ${sw(8)}` }}>收/付款</div>
            <DateRangePicker
              startTime={m.tempStartDate}
              endTime={m.tempEndDate}
              startHint="开始时间"
              endHint="结束时间"
              onStartTimeChanged={(d) => m.onStartDateChanged(d)}
              onEndTimeChanged={(d) => m.onEndDateChanged(d)}
            />
          </div>
        ) : undefined,
    };
  });
}

/** The person bills of a store. */
export function BillListPage({ params }: { params: BillListParamsModel }): ReactNode {
  return (
    <StoreFilterListPage
      create={() => new BillListViewModel()}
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
