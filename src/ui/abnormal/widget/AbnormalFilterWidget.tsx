/*
 * Edits the exception list's filter in a sheet, mostly on local copies that reach the model only
 * on confirm. openFilter supplies the starting values, the inputs change React state, and
 * confirmFilter receives the whole set before the sheet closes. Two actions skip that path:
 * choosing a store calls the model immediately, and reset clears the model while the sheet stays
 * open. The date and unit pickers are opened with the page's scope, not with the sheet.
 */
import { usePageScope } from '@/common/router/pageContext';
import type { ScopeOwner } from '@/util/pageScope';
import { DownOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { RoundButton } from '@/widget/button/RoundButton';
import type { KeyValue } from '@/widget/optionTag/keyValue';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { MulticolumnPickerWidget } from '@/widget/picker/MulticolumnPickerWidget';
import { useSheet } from '@/widget/sheet/sheetHost';
import { SelectStoreWidget } from '@/widget/storeFilter/SelectStoreWidget';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import { confirmFilter, durationInput, durationUnits, openFilter } from '../viewModel/abnormalFilter';
import type { AbnormalListViewModel } from '../viewModel/abnormalListViewModel';
import { PagePicker } from '@/widget/sheet/pagePicker';

const heading = {
  fontSize: sp(15),
  fontWeight: 600,
  color: '#323233',
  margin: `${sw(14)} 0 ${sw(8)}`,
} as const;

/**
 * Resolves to a date-time text with seconds, or to null when the picker ends without a date.
 */
async function pickTime(owner: ScopeOwner): Promise<string | null> {
  // The upper limit is built on each call, so it is the moment this picker opens and not the
  // moment the sheet was drawn.
  const d = await PagePicker.date(owner, {
    precision: 'second',
    max: new Date(),
    cancelText: '取消',
    confirmText: '确定',
  });
  if (!d) return null;
  // getMonth() counts from zero while the formatter is given a calendar month: June arrives as 5
  // and is passed on as 6.
  return DateUtil.formatDateCoveringZeroWithTime(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );
}

export interface AbnormalFilterWidgetProps {
  model: AbnormalListViewModel;
  /**
   * Used only to work out the opening values. The tags on screen are drawn from model.typeList,
   * which can change while the sheet is open.
   */
  typeList: KeyValue[];
  resetText: string;
  confirmText: string;
}

/** The exception list's filter: store, time range, types and a minimum duration. */
export function AbnormalFilterWidget({
  model,
  typeList,
  resetText,
  confirmText,
}: AbnormalFilterWidgetProps): ReactNode {
  // The types may load again while the sheet is open (after a failure): the tags follow the model.
  useModel(model);
  const sheet = useSheet();
  // Drawn in a sheet: its wheels are the page's that opened it.
  const page = usePageScope();
  // The initialiser form runs openFilter for the first render only. Calling it on every render
  // would repeat that work, and the states below would ignore the result anyway, since useState
  // reads its argument just once.
  const [init] = useState(() => openFilter(model, typeList));
  const [storeName, setStoreName] = useState(init.storeName);
  const [startTime, setStartTime] = useState(init.startTime);
  const [endTime, setEndTime] = useState(init.endTime);
  // The current choice of types, updated by each tag selection and handed to confirmFilter.
  const [types, setTypes] = useState<KeyValue[]>(init.types);
  // The selection given to SelectTag2. It keeps the opening value while tags are tapped and is
  // replaced only by reset, so it must not be read as the current choice; `types` holds that.
  const [firstTypes, setFirstTypes] = useState<KeyValue[]>(init.types);
  const [duration, setDuration] = useState(init.duration);
  const [unitIndex, setUnitIndex] = useState(init.unitIndex);

  const confirm = () => {
    NavigatorUtils.unfocus();
    // The filter is handed over before the sheet closes, while this component and its state are
    // still mounted.
    confirmFilter(model, { storeName, startTime, endTime, types, duration, unitIndex });
    sheet?.close();
  };

  const reset = () => {
    NavigatorUtils.unfocus();
    // The model is cleared here and not on confirm, so a reset counts even if the confirm button
    // is never pressed. The local states must be emptied too, because they were copied at opening
    // and do not follow the model.
    model.clearFilter();
    model.clearAbnomarlListParams();
    setStartTime('');
    setEndTime('');
    setDuration('');
    setUnitIndex(0);
    setTypes([]);
    // A new empty list is needed besides `types`, otherwise SelectTag2 would still be given the
    // opening selection.
    setFirstTypes([]);
    // The store does not go blank like the other fields: it returns to the name in
    // selectStoreInfo, and is empty only if there is none.
    setStoreName(model.selectStoreInfo?.store_name ?? '');
  };

  // `onPick` runs only for a real result, so a cancelled picker keeps the earlier time. An empty
  // text shows the hint in grey instead.
  const timeBox = (text: string, hint: string, onPick: (t: string) => void) => (
    <div
      role="button"
      className="abnormal-filter-time"
      onClick={() => void pickTime(page).then((t) => t !== null && onPick(t))}
      style={{
        flex: 1,
        background: '#F7F8FA',
        borderRadius: sw(4),
        padding: `${sw(8)} ${sw(6)}`,
        fontSize: sp(13),
        color: text ? '#323233' : '#C8C9CC',
      }}
    >
      {text || hint}
    </div>
  );

  return (
    <div className="abnormal-filter" style={{ padding: `0 ${sw(16)} ${sw(16)}`, background: '#FFFFFF' }}>
      <div style={heading}>{S.current.storeList}</div>
      <SelectStoreWidget
        storeName={storeName}
        selectStoreInfo={model.storeInfo}
        onSelect={(store) => {
          // A selection without a store changes nothing, so the name shown and the model's store
          // stay in step.
          if (!store) return;
          model.changeStore(store);
          setStoreName(store.store_name ?? '');
        }}
      />
      <div style={heading}>异常时间</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        {timeBox(startTime, '异常开始时间', setStartTime)}
        <span>~</span>
        {timeBox(endTime, '异常结束时间', setEndTime)}
      </div>
      <div style={heading}>异常类型</div>
      {model.typesError && (
        <PartErrorWidget error={model.typesError} onRetry={() => model.getConfigureListData()} />
      )}
      <SelectTag2
        tagList={model.typeList}
        selectedTags={firstTypes}
        tagHeight={32}
        onSelect={(list) => setTypes(list)}
      />
      <div style={heading}>异常持续时间&gt;=</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <input
          className="abnormal-filter-duration"
          inputMode="numeric"
          value={duration}
          onChange={(e) => setDuration(durationInput(e.target.value))}
          style={{
            flex: 1,
            textAlign: 'center',
            border: '1px solid #EBEDF0',
            borderRadius: sw(4),
            height: sw(34),
            fontSize: sp(14),
          }}
        />
        <div
          role="button"
          className="abnormal-filter-unit"
          onClick={() =>
            MulticolumnPickerWidget.showSingleColumnPickerWidget(
              page,
              [...durationUnits],
              (rows) => setUnitIndex(rows[0] ?? 0),
              'unitKey',
            )
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(4),
            border: '1px solid #EBEDF0',
            borderRadius: sw(4),
            height: sw(34),
            padding: `0 ${sw(10)}`,
          }}
        >
          {durationUnits[unitIndex]?.unitKey ?? '天'}
          <DownOutline />
        </div>
      </div>
      <div style={{ display: 'flex', gap: sw(12), marginTop: sw(20) }}>
        <RoundButton text={resetText} onTap={reset} />
        <RoundButton text={confirmText} onTap={confirm} filled />
      </div>
    </div>
  );
}
