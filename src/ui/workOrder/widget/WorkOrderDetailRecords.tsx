/*
 * Fetches and lists the processing steps of one work order. The exported component creates the
 * record model and, once ProviderWidget reports it ready, starts the load with the order's id; the
 * list part then draws from that model. Each record becomes a block of form rows, with star scores
 * and pictures only where the record has them. A failed load draws an error part with a retry, and
 * an empty list draws nothing at all, heading included.
 */
import { useCallback, type ReactNode } from 'react';
import type { WorkOrderRecords } from '@/common/service/model/res/workOrder/workOrderRecordModel';
import { sp, sw } from '@/util/designUnits';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { GridImageView } from '@/widget/photo/GridImageView';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { WorkOrderDetailRecordViewModel } from '@/ui/workOrder/viewModel/workOrderDetailRecordViewModel';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ViewState } from '@/widget/viewState/viewState';
import { StarRating } from './StarRating';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Records are matched on exactly this operateType; a record of another type shows no stars, even
 * if it has commentInfo.
 */
const RATED = 50;

function CommentRating({ record }: { record: WorkOrderRecords }): ReactNode {
  const c = record.commentInfo;
  // A missing score, or a missing commentInfo, falls back to 0 stars, so the three lines keep
  // their place; a score of 4 is passed on as 4.
  const line = (label: string, score: number | null | undefined) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: sw(6),
        padding: `${sw(2)} 0`,
      }}
    >
      <span style={{ fontSize: sp(13), color: '#646566' }}>{label}</span>
      <StarRating rating={score ?? 0} size={30} />
    </div>
  );
  return (
    <div className="work-order-record-rating">
      {line('响应速度：', c?.speedScore)}
      {line('工作质量：', c?.workQualityScore)}
      {line('服务质量：', c?.serviceQualityScore)}
    </div>
  );
}

/**
 * processContent and the rating are tested separately, so one record can show two rows labelled
 * 处理内容: its text and its stars.
 */
function RecordBlock({ record }: { record: WorkOrderRecords }): ReactNode {
  const files = record.fileCodes ?? [];
  return (
    <div
      className="work-order-record"
      style={{ background: '#FFFFFF', borderBottom: `${sw(8)} solid #F6F6F6` }}
    >
      <FormItem name="处理人" value={record.handlePersonName ?? ''} />
      <FormItem name="处理动作" value={record.operateDescription ?? ''} autoHeight />
      {record.processContent ? <FormItem name="处理内容" value={record.processContent} autoHeight /> : null}
      {record.operateType === RATED && record.commentInfo ? (
        <FormItem
          name="处理内容"
          formType={FormType.custom}
          autoHeight
          customWidget={<CommentRating record={record} />}
        />
      ) : null}
      {files.length > 0 ? (
        <div style={{ padding: `${sw(12)} ${sw(16)}` }}>
          <div style={{ fontSize: sp(15), color: '#323233', marginBottom: sw(8) }}>附件图片</div>
          <GridImageView fileCodes={files} width={80} height={80} />
        </div>
      ) : null}
    </div>
  );
}

function RecordList({ model }: { model: WorkOrderDetailRecordViewModel }): ReactNode {
  // Called before the early returns below, because React needs the same hooks to run in each
  // render.
  useModel(model);
  // Failed, the section says so and loads its records again; the order above stays.
  if (model.listViewState === ViewState.error && model.listError)
    return <PartErrorWidget error={model.listError} onRetry={() => model.refresh()} />;
  // Tested after the error: in the other order, a failure with no records would draw nothing and
  // offer no retry.
  if (model.list.length === 0) return null;
  // The index in the key keeps it unique when ids are missing or repeated: a null id at index 2
  // gives "-2", and id 7 at index 0 gives "7-0".
  return (
    <div className="work-order-records" style={{ marginTop: sw(8) }}>
      <FormItem name="处理沟通记录" nameBold backgroundColor="#FFFFFF" />
      {model.list.map((r, i) => (
        <RecordBlock key={`${r.id ?? ''}-${i}`} record={r} />
      ))}
    </div>
  );
}

/** The order's processing records; one model per display of the detail's content. */
export function WorkOrderDetailRecords({ detail }: { detail: WorkOrderDetailViewModel }): ReactNode {
  const model = usePageViewModel((scope) => new WorkOrderDetailRecordViewModel(scope));
  // workOrderId is read when the callback runs, not when it is created; the callback itself
  // changes only with detail.
  const onReady = useCallback(
    (m: WorkOrderDetailRecordViewModel) => m.initData(detail.workOrderId),
    [detail],
  );
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => <RecordList model={m} />}
    />
  );
}
