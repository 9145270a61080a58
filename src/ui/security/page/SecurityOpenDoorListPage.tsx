/*
 * Lists door-open records under a search field, a day range and four pickers. All of these act on
 * one OpenDoorViewModel, which also supplies the rows and the labels the pickers display. The
 * chosen day range is additionally kept in local state for the text on the range button. A preset
 * search text can come in through the props and goes both to the model's initParams and to the
 * search field. Tapping a row pushes the detail route with the record as its argument.
 */
import { CalendarOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { DoorRecordListRows } from '@/common/service/model/res/security/doorRecordListModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { SearchBarWidget } from '@/widget/search/SecuritySearchBarWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { OpenDoorDetailModel } from '../models/securityModels';
import { OpenDoorViewModel } from '../viewModel/openDoorViewModel';
import { showDayRangeSheet } from '../widget/DayRangeSheet';
import { OpenDoorListItemWidget } from '../widget/OpenDoorListItemWidget';
import { PickerButton } from '../widget/PickerButton';
import { pickAndRefresh } from '../widget/pickAndRefresh';
import '../widget/security.css';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

interface FilterProps {
  context: PageContext;
  model: OpenDoorViewModel;
}

/**
 * Door entries keep their code and name in device_code and device_alias, so those field names are
 * passed along explicitly. The other three pickers omit them and rely on the defaults of
 * pickAndRefresh.
 */
export function DoorPickerWidget({ context, model: m }: FilterProps): ReactNode {
  return (
    <PickerButton
      className="open-door-filter-door"
      text={filterText(m.doorLabel)}
      onTap={() =>
        pickAndRefresh(context, m, m.doorList, (l, v) => m.setDeviceCode(l, v), 'device_code', 'device_alias')
      }
    />
  );
}

/**
 * As with the other filters, the text shown is the model's stored label and not local state, so it
 * changes only after the setter has run and the page has rendered again.
 */
export function DoorStatusPickerWidget({ context, model: m }: FilterProps): ReactNode {
  return (
    <PickerButton
      className="open-door-filter-status"
      text={filterText(m.doorStatusLabel)}
      onTap={() => pickAndRefresh(context, m, m.doorStatusList, (l, v) => m.setDoorStatus(l, v))}
    />
  );
}

export function DeviceRecordPickerWidget({ context, model: m }: FilterProps): ReactNode {
  return (
    <PickerButton
      className="open-door-filter-record"
      text={filterText(m.recordTypeLabel)}
      onTap={() => pickAndRefresh(context, m, m.recordTypeList, (l, v) => m.setRecordType(l, v))}
    />
  );
}

export function PersonPickerWidget({ context, model: m }: FilterProps): ReactNode {
  return (
    <PickerButton
      className="open-door-filter-person"
      text={filterText(m.personTypeLabel)}
      onTap={() => pickAndRefresh(context, m, m.personTypeList, (l, v) => m.setPersonType(l, v))}
    />
  );
}

/**
 * The order here fixes the position of each filter from left to right: door, status, record type,
 * person type.
 */
function filterBar(context: PageContext, m: OpenDoorViewModel): ReactNode {
  return (
    <div className="open-door-filters" style={{ height: sw(44), background: '#FFFFFF', display: 'flex' }}>
      <DoorPickerWidget context={context} model={m} />
      <DoorStatusPickerWidget context={context} model={m} />
      <DeviceRecordPickerWidget context={context} model={m} />
      <PersonPickerWidget context={context} model={m} />
    </div>
  );
}

/** A filter shows the label of its choice, "全部" until one is made. */
export function filterText(label: string): string {
  // The empty string is the mark for "no choice", so the model's labels must start as '' and not
  // as null. Picking the "全部" option reads the same as never having chosen: '' gives "全部", and
  // "开门成功" is returned unchanged.
  return label === '' ? '全部' : label;
}

/**
 * The tap handler looks the record up in m.list by index when the tap happens, instead of using
 * the row it was given. If the list has become shorter by then, the detail page receives an empty
 * record and not undefined.
 */
function listArea(context: PageContext, m: OpenDoorViewModel): ReactNode {
  return (
    <ViewStateListArea
      model={m}
      onReload={() => m.reload()}
      inset={sw(12)}
      row={(row, i) => (
        <OpenDoorListItemWidget
          row={row}
          onTap={() =>
            NavigatorUtils.push(context, '/security/openDoorDetail', {
              arguments: new OpenDoorDetailModel(i, m.list[i] ?? new DoorRecordListRows()),
            })
          }
        />
      )}
    />
  );
}

/** The door-open records of the current store's doors. */
export function SecurityOpenDoorListPage({ defaultText = null }: { defaultText?: string | null }): ReactNode {
  const model = usePageViewModel((scope) => new OpenDoorViewModel(scope));
  // The range starts as today on both ends, so on 5 March 2024 the button reads "2024-03-05 -
  // 2024-03-05". The function form computes the date once per mount; a page left open past
  // midnight keeps the earlier day until a new range is chosen.
  const [range, setRange] = useState(() => {
    const today = DateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
    return { startTime: today, endTime: today };
  });
  // The two updates belong together: the local state changes the text on the button, and the
  // model's setRange passes the same days to the model. Dropping either would let the displayed
  // range and the model's range drift apart.
  const selectTime = () =>
    showDayRangeSheet(model, (startTime, endTime) => {
      setRange({ startTime, endTime });
      void model.setRange(startTime, endTime);
    });
  // The preset text has to go two ways. Through initParams it reaches the model, so the first
  // request already carries it; as the text of the search field it shows the user why the list is
  // narrowed. With P-R3 both hold P-R3.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initParams(globalViewModel(), defaultText)}
      builder={(context, m) => (
        <ScaffoldWidget
          title="开门记录"
          safeArea
          backgroundColor="#F9F9F9"
          body={
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ background: '#FFFFFF', padding: `${sw(8)} ${sw(12)}` }}>
                <SearchBarWidget
                  hintText="手机号/姓名/房间号/人脸ID"
                  text={defaultText ?? ''}
                  onChanged={(t) => void m.search(t)}
                />
              </div>
              <div style={{ height: 1, background: '#F2F2F2' }} />
              <button
                type="button"
                className="security-plain-button open-door-range"
                style={{
                  height: sw(40),
                  background: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: sw(6),
                  fontSize: sp(14),
                  color: '#323233',
                  width: '100%',
                }}
                onClick={selectTime}
              >
                <CalendarOutline style={{ fontSize: sp(16), color: '#999999' }} />
                <span>{`${range.startTime} - ${range.endTime}`}</span>
              </button>
              {filterBar(context, m)}
              <div
                style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
              >
                {listArea(context, m)}
              </div>
            </div>
          }
        />
      )}
    />
  );
}
