/*
 * Shows the lead list screen from sample data, with a search bar, three tabs, a date filter, a
 * source filter and a button for adding a lead. The filter pickers write their answer into local
 * state, which feeds the filter labels and nothing else; the cards come straight from adminData on
 * each render. The source picker works in two steps that must agree: sourceOptions turns
 * sourceList into picker columns, and sourceText turns the picked indexes back into an item of the
 * same list.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { SubscribeListAppointmentList } from '@/common/service/model/res/sales/subscribeListModel';
import { S } from '@/l10n/s';
import { DeviceUtils } from '@/util/deviceUtils';
import { sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { MulticolumnPickerWidget } from '@/widget/picker/MulticolumnPickerWidget';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SalesSearchBarWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { adminData, sampleServiceNumber, sourceList } from '../sampleData';
import { FilterButton } from '../widget/FilterButton';
import { SubscribeCellWidget } from '../widget/SubscribeCellWidget';
import { PagePicker } from '@/widget/sheet/pagePicker';

const two = (n: number) => String(n).padStart(2, '0');

/** Today as "yyyy.MM.dd". */
export function getCurrentTime(now = new Date()): string {
  // getMonth counts from 0, hence the + 1: new Date(2024, 2, 5) gives "2024.03.05". The now
  // parameter lets a caller fix the day.
  return `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`;
}

/** A picked day as "y.M.d", without leading zeros. */
export function pickedDayText(d: Date): string {
  // The same 5 March 2024 gives "2024.3.5" here, so the label changes its form once a day has been
  // picked.
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** The source picker's answer: the item at the second index within the group at the first. */
export function sourceText(first: number, second: number): string {
  const group = sourceList[first];
  // A group is an object read through its first key only, whose value is the item array. An index
  // outside the groups or the items ends in an empty string rather than an exception.
  const items = group ? (Object.values(group)[0] ?? []) : [];
  return items[second] ?? '';
}

/**
 * Order must stay that of sourceList, because the picker answers with positions and sourceText
 * looks them up in sourceList again.
 */
const sourceOptions = () =>
  sourceList.map((g) => {
    // The group's key becomes the first column's name and its items the second column; the
    // defaults cover a group without keys.
    const [name = '', items = []] = Object.entries(g)[0] ?? [];
    return { channel_name: name, child_list: items.map((i) => ({ channel_name: i })) };
  });

/** "线索列表": sample lead cards; search and tabs change nothing, the filters only their own texts. */
export function ClueListPage(): ReactNode {
  const context = usePageContext();
  const [tab, setTab] = useState(0);
  // The initializer function runs on mount only, so a page left open past midnight keeps the day
  // it started with.
  const [dateText, setDateText] = useState(() => getCurrentTime());
  // While this is empty the filter button shows '请选择' instead.
  const [source, setSource] = useState('');
  return (
    <ScaffoldWidget
      title={S.current.clueList}
      backgroundColor="#F9F9F9"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(12)}` }}>
            <SearchBarWidget
              hintText="请输入客户联系电话"
              keyboardType="number"
              onChanged={() => {}}
              onSearch={() => {}}
            />
          </div>
          <div style={{ height: sw(44), background: '#FFFFFF' }}>
            <UnderlineTabBar tabs={['未回访', '已回访', '转预约']} index={tab} onTap={setTab} />
          </div>
          <div
            style={{ height: sw(44), background: '#FFFFFF', display: 'flex', borderTop: '1px solid #F6F6F6' }}
          >
            <FilterButton
              className="clue-filter-date"
              text={dateText}
              onTap={() =>
                void PagePicker.date(context, {
                  title: '选择时间区间',
                  cancelText: '取消',
                  confirmText: '确定',
                  precision: 'day',
                }).then((d) => {
                  // Without a picked day the label stays as it was.
                  if (d) setDateText(pickedDayText(d));
                })
              }
            />
            <FilterButton
              className="clue-filter-source"
              text={source || '请选择'}
              onTap={() =>
                MulticolumnPickerWidget.showMulticolumnPickerWidget(
                  context,
                  sourceOptions(),
                  ([i = 0, j = 0]) => setSource(sourceText(i, j)),
                )
              }
            />
          </div>
          <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(12)}` }}>
            {adminData.map((entry, i) => (
              <SubscribeCellWidget
                key={i}
                item={SubscribeListAppointmentList.fromJson(entry)}
                onTap={() => void NavigatorUtils.push(context, '/ClueDetailsPage')}
                onCall={() => void DeviceUtils.callPhone(sampleServiceNumber)}
              />
            ))}
          </div>
          <BottomSubmitButton
            text="新增线索"
            height={60}
            onTap={() => void NavigatorUtils.push(context, '/AddCluePage')}
          />
        </div>
      }
    />
  );
}
