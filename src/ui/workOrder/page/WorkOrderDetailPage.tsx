/*
 * Assembles the detail screen around a single view model, which the order, form, records and
 * action bar all receive, so a change made through one of them is made on the state the others
 * read. The model is created within the page's scope, loaded by initData with the route's id and
 * the global model, and given up with the page through autoDispose.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import { useWillPop } from '@/common/router/willPop';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { WorkOrderActionWidget } from '@/ui/workOrder/widget/WorkOrderActionWidget';
import { WorkOrderDetailFormWidget } from '@/ui/workOrder/widget/WorkOrderDetailFormWidget';
import { WorkOrderDetailRecords } from '@/ui/workOrder/widget/WorkOrderDetailRecords';
import { WorkOrderDetailWidget } from '@/ui/workOrder/widget/WorkOrderDetailWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** "工单详情": the order, its handling form and records, and the actions it offers. */
export function WorkOrderDetailPage({ id }: { id?: unknown }): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new WorkOrderDetailViewModel(scope));
  // The callback keeps its identity between renders and changes with the id, which ties loading to
  // the order shown and not to each redraw.
  const onReady = useCallback((m: WorkOrderDetailViewModel) => m.initData(id, globalViewModel()), [id]);
  // Every way back hands the opener a result, so its list reloads after each visit.
  useWillPop(() => {
    // The handler navigates back itself, carrying true, and then answers false so that the
    // ordinary pop does not run as well.
    NavigatorUtils.goBackWithParams(context, true);
    return false;
  });
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="工单详情"
          viewStateModel={m}
          body={
            <>
              <WorkOrderDetailWidget model={m} />
              <WorkOrderDetailFormWidget model={m} />
              <WorkOrderDetailRecords detail={m} />
            </>
          }
          bottomBar={<WorkOrderActionWidget model={m} />}
        />
      )}
    />
  );
}

export default WorkOrderDetailPage;
