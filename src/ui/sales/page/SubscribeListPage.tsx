/*
 * Shows the appointment list screen over a SubscribeListViewModel, which holds the filters, the
 * picker options and the list. The page creates the model, ProviderWidget gets initData as its
 * ready callback, and the builder draws the filter bar, failed filter parts, the list and the add
 * button from the model. Filter taps open a picker whose answer goes back into the model, so the
 * page keeps no filter state itself. Picker answers are indexes, so they must be resolved against
 * the same options the picker was given.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import type { ChannelLevelModel } from '@/common/service/model/res/common/channelLevelModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DeviceUtils } from '@/util/deviceUtils';
import { sw } from '@/util/designUnits';
import { LogUtils } from '@/util/logUtils';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { MulticolumnPickerWidget } from '@/widget/picker/MulticolumnPickerWidget';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SalesSearchBarWidget';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { SubscribeListViewModel } from '../viewModel/subscribeListViewModel';
import { FilterButton } from '../widget/FilterButton';
import { SubscribeCellWidget } from '../widget/SubscribeCellWidget';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

// The options handed to the pickers last: a picker's row indexes map back through them.
let channelLevelDataArr: ChannelLevelModel[] = [];
let followStatusDataArr: ReturnType<SubscribeListViewModel['followOptions']> = [];

function selectTime(m: SubscribeListViewModel): void {
  // shownDate has to be in the form "2024-03-05". Adding a time without an offset makes Date read
  // it as local midnight; a date alone would be read as UTC and could fall on the day before in
  // zones west of it. Months count from 0, so the range runs from 1 January 1900 to 31 December
  // 2100.
  void PagePicker.date(m, {
    title: '选择时间区间',
    cancelText: '取消',
    confirmText: '确定',
    precision: 'day',
    defaultValue: new Date(`${m.shownDate}T00:00:00`),
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
  }).then((d) => {
    // Without a picked day the model is left untouched.
    if (d) void m.selectDate(d);
  });
}

function showChannelPicker(context: PageContext, m: SubscribeListViewModel): void {
  // Read from the model at tap time, so the picker offers the options held at that moment.
  channelLevelDataArr = m.channelTree;
  if (channelLevelDataArr.length === 0) {
    // With nothing to choose from, no picker opens and the tap leaves just a log line.
    LogUtils.d('no channel options');
    return;
  }
  // The callback keeps this local reference instead of the module variable, which the next opening
  // reassigns. The indexes then still refer to the tree this picker was showing.
  const tree = channelLevelDataArr;
  // map keeps the order, so i is the position in the tree and j the position in the second column.
  // Missing indexes count as 0.
  MulticolumnPickerWidget.showMulticolumnPickerWidget(
    context,
    tree.map((n) => n.toJson()),
    ([i = 0, j = 0]) => void m.chooseChannel(tree, i, j),
  );
}

function showFollowPicker(context: PageContext, m: SubscribeListViewModel): void {
  // Follows the same steps as the channel picker, with one column and so one index.
  followStatusDataArr = m.followOptions();
  if (followStatusDataArr.length === 0) {
    LogUtils.d('no follow status options');
    return;
  }
  // Held locally for the same reason as the channel tree: the answer must be matched with the
  // options that were on display.
  const options = followStatusDataArr;
  MulticolumnPickerWidget.showSingleColumnPickerWidget(
    context,
    options.map((o) => o.toJson()),
    ([i = 0]) => void m.chooseFollowStatus(options, i),
    'setting_name',
  );
}

function listArea(context: PageContext, m: SubscribeListViewModel): ReactNode {
  // The details route is pushed without the item, so the tapped row does not decide what opens.
  // The call button does use the item, through its visitor_phone.
  return (
    <ViewStateListArea
      model={m}
      onReload={() => m.reload()}
      inset={sw(12)}
      row={(item) => (
        <SubscribeCellWidget
          item={item}
          onTap={() => void NavigatorUtils.push(context, '/subscribeDetailsPage')}
          onCall={() => void DeviceUtils.callPhone(item.visitor_phone)}
        />
      )}
    />
  );
}

/** "预约列表": the current store's appointments with search, time, channel and follow filters. */
export function SubscribeListPage(): ReactNode {
  // The store code is passed as a function, so the model gets the current store at the time it
  // asks and not the one at creation. With no store chosen it gets an empty string.
  const model = usePageViewModel(
    (scope) => new SubscribeListViewModel(scope, () => globalViewModel().currentStore?.store_code ?? ''),
  );
  // Search runs on each text change, which is why onSearch has nothing left to do. A failed filter
  // part gets its own inline row with its own retry, between the filter bar and the list, so the
  // rest of the page stays usable. The list area takes the remaining height and scrolls by itself;
  // minHeight 0 lets it shrink below its content and keeps the add button in view.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.current.subscribeList}
          backgroundColor="#F9F9F9"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(12)}` }}>
                <SearchBarWidget
                  hintText="请输入手机号/客户姓名"
                  keyboardType="text"
                  onChanged={(t) => void m.search(t)}
                  onSearch={() => {}}
                />
              </div>
              <div
                style={{
                  height: sw(44),
                  background: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${sw(12)}`,
                  gap: sw(8),
                  borderTop: '1px solid #F6F6F6',
                }}
              >
                <FilterButton
                  className="subscribe-filter-time"
                  align="flex-start"
                  text={m.shownDate}
                  onTap={() => selectTime(m)}
                />
                <FilterButton
                  className="subscribe-filter-channel"
                  align="center"
                  text={m.channelLabel || '请选择'}
                  onTap={() => showChannelPicker(context, m)}
                />
                <FilterButton
                  className="subscribe-filter-follow"
                  align="flex-end"
                  text={m.followStatusLabel || '请选择'}
                  onTap={() => showFollowPicker(context, m)}
                />
              </div>
              {m.filterFailures().map((f, i) => (
                <PartErrorWidget
                  key={i}
                  inline
                  error={f.error}
                  onRetry={f.retry}
                  style={{ background: '#FFFFFF' }}
                />
              ))}
              <div
                style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
              >
                {listArea(context, m)}
              </div>
              <BottomSubmitButton
                text="新增预约单"
                height={44}
                onTap={() => void NavigatorUtils.push(context, '/addReservationListPage')}
              />
            </div>
          }
        />
      )}
    />
  );
}
