/*
 * Shows one work-order exception: a block of labelled facts on top and a timeline of its handling
 * steps below. The page passes the route's code to the view model once that is ready, and the body
 * redraws from the model as data arrives. Title and step texts are composed by the model, while
 * the plain fields are read directly from its abnormalInfo. Nothing on this page changes the
 * exception.
 */
import { useCallback, type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { TimeLineNode } from '@/widget/timeline/TimeLineNode';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { WorkOrderExceptionDetailViewModel } from '@/ui/workOrder/viewModel/exception/workOrderExceptionDetailViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * A missing value leaves the right side empty but keeps the row, so the layout does not jump
 * between the state before loading and the one after.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: `${sw(5)} ${sw(16)}`, fontSize: sp(13) }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#323233', marginLeft: sw(12) }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * A plain function and not a component, shared by both blocks; a null title still draws the bar
 * with empty text.
 */
const heading = (text: string | null) => (
  <div
    style={{
      padding: `${sw(14)} ${sw(16)}`,
      fontSize: sp(15),
      fontWeight: 700,
      borderBottom: '1px solid #F6F6F6',
    }}
  >
    {text ?? ''}
  </div>
);

/**
 * Takes the whole screen from the model. The completion-time row appears only while abnormalState
 * is exactly 20; for another state, or with no info yet, it is left out instead of shown empty.
 * The last log entry is found by position: with three steps, index 2 gets isLast, and with no
 * steps only the heading remains.
 */
function Body({ model }: { model: WorkOrderExceptionDetailViewModel }): ReactNode {
  useModel(model);
  // Can be absent, which is why each read below uses optional chaining; the rows then show blanks.
  const info = model.abnormalInfo;
  return (
    <div className="exception-detail">
      <div style={{ background: '#FFFFFF', paddingBottom: sw(8) }}>
        {heading(model.getTitle())}
        <Row label="异常信息" value={info?.abnormalTypeName} />
        <Row label="预约处理时间" value={info?.abnormalTime} />
        {info?.abnormalState === 20 ? <Row label="处理完成时间" value={info.completeTime} /> : null}
        <Row label="异常持续时间" value={info?.seconds} />
        <Row label="维修主管" value={info?.supervisorPersonName} />
      </div>
      <div style={{ background: '#FFFFFF', marginTop: sw(8), paddingBottom: sw(12) }}>
        {heading('异常处理日志')}
        {model.processList.map((step, i) => (
          <TimeLineNode key={i} isLast={i === model.processList.length - 1}>
            <div style={{ padding: `${sw(6)} 0 ${sw(12)}` }}>
              <div style={{ fontSize: sp(14), color: '#323233' }}>{step.handleTime ?? ''}</div>
              <div style={{ fontSize: sp(12), color: '#999999', marginTop: sw(4) }}>
                {model.getProcessContent(step)}
              </div>
            </div>
          </TimeLineNode>
        ))}
      </div>
    </div>
  );
}

/** "工单异常详情": one exception and its handling log. */
export function WorkOrderExceptionDetailPage({ code }: { code?: unknown }): ReactNode {
  const model = usePageViewModel((scope) => new WorkOrderExceptionDetailViewModel(scope));
  // Rebuilt only when the code changes, so the callback always loads the exception the route
  // names. The code is passed on untyped, and checking it is up to initData.
  const onReady = useCallback((m: WorkOrderExceptionDetailViewModel) => m.initData(code), [code]);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.title_workOrder_exception_detail}
          viewStateModel={m}
          body={<Body model={m} />}
        />
      )}
    />
  );
}

export default WorkOrderExceptionDetailPage;
