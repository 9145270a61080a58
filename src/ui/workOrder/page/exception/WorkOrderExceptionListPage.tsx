/*
 * Shows exceptions under two tabs, unfinished and finished, with a filter sheet opened from the
 * app bar. One list model serves both tabs: a switch empties it and, after a short pause, asks for
 * the other tab's data. The filter has its own model inside the list model, where choices are
 * collected as pending values. They reach the list only when the sheet is confirmed, through
 * filterParams.
 */
import { DownFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet } from '@/widget/sheet/sheetHost';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import {
  type ExceptionFilterViewModel,
  WorkOrderExceptionListViewModel,
} from '@/ui/workOrder/viewModel/exception/workOrderExceptionListViewModel';
import { ExceptionListWidget } from '@/ui/workOrder/widget/excepiton/ExceptionListWidget';
import { FilterButtons } from '@/ui/workOrder/widget/filterButtons';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Serves both date rows of the filter; isStartDate selects which bound is read as the default and
 * which one is written afterwards.
 */
async function pickDate(
  context: PageContext,
  filter: ExceptionFilterViewModel,
  isStartDate: boolean,
): Promise<void> {
  // The picker opens on the date already chosen. The fallback turns a null from the filter into
  // undefined, so that the option counts as not given.
  const picked = await PagePicker.date(context, {
    precision: 'day',
    defaultValue: filter.getSelectDate(isStartDate) ?? undefined,
  });
  // Leaving the picker without a date keeps the earlier bound; it does not clear it.
  if (!picked) return;
  // getMonth counts from 0, hence the + 1: a pick on 5 March yields month 2 and passes 3. The
  // local getters keep the day the user saw, which a UTC conversion could shift.
  const text = DateUtil.formatDateCoveringZero(
    picked.getFullYear(),
    picked.getMonth() + 1,
    picked.getDate(),
    '-',
  );
  if (isStartDate) filter.updateStartTime(text);
  else filter.updateEndTime(text);
}

/**
 * The form inside the bottom sheet. Each field writes straight to the filter model and is drawn
 * again from its pending values, so the sheet holds no state of its own. If the configuration
 * fails to load, an error with a retry appears under the type field while the other fields stay
 * usable.
 */
function FilterSheet({
  model,
  context,
}: {
  model: WorkOrderExceptionListViewModel;
  context: PageContext;
}): ReactNode {
  const filter = model.filterViewModel;
  // Subscribes to the nested filter model, not to the list model, because that is where the edits
  // of this form land.
  useModel(filter);
  const sheet = useSheet();
  const p = filter.pending;
  return (
    <div className="exception-filter-sheet" style={{ background: '#FFFFFF' }}>
      <FormItem name={S.current.query} nameBold />
      <FormItem
        formType={FormType.select}
        name={S.current.store}
        value={p.storeName}
        hintText={S.current.please_choose}
        onTap={() => BottomSheetManager.showCityStoreDialog(context, (store) => filter.updateStore(store))}
      />
      <FormItem
        formType={FormType.select}
        name={S.current.exception_info}
        value={filter.typeName}
        hintText={S.current.please_choose}
        onTap={() =>
          BottomSheetManager.showSingleDialog(
            context,
            filter.typeOptions,
            (_i, name, code) => filter.updateAbnormalType(name, code),
            'setting_code',
            'setting_name',
          )
        }
      />
      {filter.configError && (
        <PartErrorWidget error={filter.configError} onRetry={() => filter.reloadConfig()} />
      )}
      <FormItem
        formType={FormType.editText}
        name={S.current.repairman}
        value={p.currentPersonName}
        hintText={S.current.please_input}
        onChanged={(t) => filter.updatePersonName(t)}
      />
      <FormItem
        formType={FormType.select}
        name={S.current.appoint_startTime}
        value={p.flowStartTime}
        hintText={S.current.please_choose}
        onTap={() => pickDate(context, filter, true)}
      />
      <FormItem
        formType={FormType.select}
        name={S.current.appoint_endTime}
        value={p.flowEndTime}
        hintText={S.current.please_choose}
        onTap={() => pickDate(context, filter, false)}
      />
      <div style={{ display: 'flex', gap: sw(12), padding: sw(16) }}>
        <FilterButtons
          name="exception-filter"
          onReset={() => filter.reset()}
          onConfirm={() => {
            // The request is not awaited, so the sheet closes at once and the result shows up in
            // the list behind it.
            void model.filterParams();
            sheet?.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Prepares the filter model before the sheet opens, so the form already finds its pending values
 * at the first draw. This runs at each opening, not once per page.
 */
function onFilterDialog(context: PageContext, model: WorkOrderExceptionListViewModel): void {
  model.filterViewModel.initData(globalViewModel());
  BottomSheetManager.showCustomDialog(context, <FilterSheet model={model} context={context} />, {
    isAutoHeight: true,
  });
}

/**
 * Pause in milliseconds between the last tab tap and the request for that tab.
 */
const SETTLE_MS = 100;

function ExceptionTabWidget({ model }: { model: WorkOrderExceptionListViewModel }): ReactNode {
  const [index, setIndex] = useState(0);
  // Kept in a ref because changing the timer must not cause a redraw, and because both the tap
  // handler and the unmount cleanup need the current one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the page within the pause would still fire updateParams on the model
      // of a closed page.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const tap = (i: number) => {
    // A tap on the current tab must stop here, or it would clear a list that is already right and
    // load it again.
    if (i === index) return;
    setIndex(i);
    // Clears at once, before the pause, so the rows of the old tab never stand under the new
    // title.
    model.clearForSwitch();
    // Only the last tap counts: going from tab 0 to 1 and back to 0 within 100 ms cancels the
    // first timer and sends one update, with tabIndex 0. That update is still needed, as the list
    // was cleared on the way.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void model.updateParams({ tabIndex: i }), SETTLE_MS);
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="exception-tabs" style={{ background: '#FFFFFF' }}>
        <UnderlineTabBar tabs={[S.current.unfinished, S.current.finished]} index={index} onTap={tap} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ExceptionListWidget model={model} />
      </div>
    </div>
  );
}

/** "工单异常": unfinished and finished exceptions with their filter. */
export function WorkOrderExceptionListPage(): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new WorkOrderExceptionListViewModel(scope));
  const onReady = useCallback((m: WorkOrderExceptionListViewModel) => m.initData(globalViewModel()), []);
  // Built outside the provider's builder, so it uses the page's model variable; this is the same
  // instance the builder receives as m.
  const filterAction = (
    <span
      key="filter"
      role="button"
      className="exception-filter-open"
      onClick={() => onFilterDialog(context, model)}
      style={{ fontSize: sp(14), display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {S.current.filtrate}
      <DownFill style={{ fontSize: sp(10), marginLeft: sw(2) }} />
    </span>
  );
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.title_workOrder_exception}
          actions={[filterAction]}
          body={<ExceptionTabWidget model={m} />}
        />
      )}
    />
  );
}

export default WorkOrderExceptionListPage;
