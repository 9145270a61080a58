/*
 * Shows work order exceptions as cards and runs the actions on them: follow up, transfer and open
 * the detail page. A card asks the model which button texts apply and looks each one up in its own
 * table of handlers. Follow-up and transfer open a bottom sheet that works on the shared list
 * model, so the model must be prepared for the tapped record before the sheet is shown. Both
 * sheets end in the same submit button, which refreshes the list after a success.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { WorkOrderExceptionListRecords } from '@/common/service/model/res/workOrder/workOrderExceptionListModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { Button } from '@/widget/button/Button';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet } from '@/widget/sheet/sheetHost';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ViewStateListArea } from '@/widget/viewState/ViewStateListArea';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderExceptionListViewModel } from '@/ui/workOrder/viewModel/exception/workOrderExceptionListViewModel';
import { SheetTitle, TransferFields } from '../transferFields';
import { RemarkField, SheetSelectItem } from '../workOrderFields';
import { pageToast } from '@/util/pageToast';

function Row({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div style={{ display: 'flex', padding: `${sw(4)} 0`, fontSize: sp(13) }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: '#323233', marginLeft: sw(12) }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Both the card body and its 详情 button come here. When orderAbnormalCode is missing or empty there
 * is nothing to open, so a toast is shown and no page is pushed.
 */
export function gotoDetail(context: PageContext, record: WorkOrderExceptionListRecords): void {
  if (record.orderAbnormalCode)
    void NavigatorUtils.push(context, '/workOrder/WorkOrderExceptionDetailPage', {
      arguments: record.orderAbnormalCode,
    });
  else pageToast(context, '工单异常编号为空');
}

/** Submits the sheet; on success says so, reloads the list and closes. */
function SubmitButton({
  model,
  submit,
  done,
}: {
  model: WorkOrderExceptionListViewModel;
  submit: () => Promise<boolean>;
  done: string;
}): ReactNode {
  const sheet = useSheet();
  return (
    <BottomSubmitButton
      text="提交"
      height={44}
      onTap={async () => {
        // A false result leaves the sheet open with no success toast. The disposed test has to
        // come after the await, as the model can be disposed while the request is running.
        if (!(await submit()) || model.disposed) return;
        pageToast(model, done);
        // Not awaited, so the sheet closes without waiting for the reload.
        void model.refresh();
        sheet?.close();
      }}
    />
  );
}

function FollowUpSheet({
  model,
  context,
}: {
  model: WorkOrderExceptionListViewModel;
  context: PageContext;
}): ReactNode {
  useModel(model);
  // The counter's value is never read; raising it only forces a redraw of this sheet.
  const [, redraw] = useState(0);
  // The sheet keeps no copy of the input: reason and content are read from the model at each
  // render.
  const body = model.followParams;
  return (
    <div className="exception-follow-sheet">
      <SheetTitle text="跟进" />
      <SheetSelectItem
        context={context}
        name="超时原因"
        value={body.reason}
        options={model.goingReasonList}
        onPick={(name, code) => {
          model.updateFollowReason(name, code);
          // The line above writes to the model, not to React state; raising the counter, say from
          // 0 to 1, renders the sheet again so that the picker shows the new body.reason.
          redraw((n) => n + 1);
        }}
      />
      {model.configError && (
        <PartErrorWidget error={model.configError} onRetry={() => model.reloadConfig()} />
      )}
      <RemarkField
        name="跟进内容"
        hintText="请输入跟进内容"
        text={body.content}
        onChanged={(t) => model.updateFollowContent(t)}
      />
      <SubmitButton model={model} submit={() => model.followOrder()} done="跟进成功" />
    </div>
  );
}

/**
 * Holds no input of its own: TransferFields and transferOrder are given the same model, and that
 * is what links the fields to the submit.
 */
function TransferSheet({
  model,
  context,
}: {
  model: WorkOrderExceptionListViewModel;
  context: PageContext;
}): ReactNode {
  useModel(model);
  return (
    <div className="exception-transfer-sheet">
      <SheetTitle text="转单" />
      <TransferFields model={model} context={context} />
      <SubmitButton model={model} submit={() => model.transferOrder()} done="转单成功" />
    </div>
  );
}

export function onFollowUpDialog(
  context: PageContext,
  model: WorkOrderExceptionListViewModel,
  record: WorkOrderExceptionListRecords,
): void {
  // The sheet has no record prop, so the code of the tapped record is put into the shared params
  // first; without this they would still hold the code of an earlier card.
  model.followParams.orderAbnormalCode = record.orderAbnormalCode;
  BottomSheetManager.showCustomDialog(context, <FollowUpSheet model={model} context={context} />, {
    isAutoHeight: true,
  });
}

/**
 * Looks people up by orderId, whereas the follow-up and the detail page go by orderAbnormalCode.
 */
export async function onTransferOrderDialog(
  context: PageContext,
  model: WorkOrderExceptionListViewModel,
  record: WorkOrderExceptionListRecords,
): Promise<void> {
  // Awaited so that the sheet opens only after the lookup has ended; if the lookup rejects, no
  // sheet is shown.
  await model.getTransferPerson(record.orderId);
  // The model may have been disposed during the lookup, and a sheet must not open on it then.
  if (model.disposed) return;
  BottomSheetManager.showCustomDialog(context, <TransferSheet model={model} context={context} />, {
    isAutoHeight: true,
  });
}

function Card({
  model,
  record,
}: {
  model: WorkOrderExceptionListViewModel;
  record: WorkOrderExceptionListRecords;
}): ReactNode {
  const context = usePageContext();
  // The keys must equal the texts returned by buttonsOf character for character; a text with no
  // entry here gives its button an undefined handler.
  const actions: Record<string, () => unknown> = {
    跟进: () => onFollowUpDialog(context, model, record),
    转单: () => onTransferOrderDialog(context, model, record),
    详情: () => gotoDetail(context, record),
  };
  // A click anywhere on the card opens the detail page, so the button row stops propagation:
  // without that, a tap on 跟进 would also open the detail, and 详情 would push it twice. The
  // completion time row is drawn only when abnormalState is exactly 20.
  return (
    <div
      className="exception-card"
      data-code={record.orderAbnormalCode ?? ''}
      onClick={() => gotoDetail(context, record)}
      style={{ background: '#FFFFFF', marginBottom: sw(8), padding: `0 ${sw(16)}`, cursor: 'pointer' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: sw(44),
          fontWeight: 700,
          fontSize: sp(15),
          borderBottom: '1px solid #F6F6F6',
        }}
      >
        <span style={{ flex: 1 }}>{model.getTitle(record)}</span>
        <span>{record.currentPersonName ?? ''}</span>
      </div>
      <div style={{ padding: `${sw(6)} 0`, borderBottom: '1px solid #F6F6F6' }}>
        <Row label="工单编号" value={record.orderCode} />
        <Row label="异常信息" value={record.abnormalTypeName} />
        <Row label="预约处理时间" value={record.abnormalTime} />
        {record.abnormalState === 20 ? <Row label="处理完成时间" value={record.completeTime} /> : null}
        <Row label="异常持续时间" value={record.seconds} />
        <Row label="维修主管" value={record.supervisorPersonName} />
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', gap: sw(12), padding: `${sw(10)} 0` }}
        onClick={(e) => e.stopPropagation()}
      >
        {model.buttonsOf(record).map((text) => (
          <Button
            key={text}
            className="exception-card-action"
            text={text}
            height={30}
            width={72}
            fontSize={14}
            marginLeft={0}
            marginRight={0}
            onPressed={actions[text]}
          />
        ))}
      </div>
    </div>
  );
}

/** The list of one exception tab. */
export function ExceptionListWidget({ model }: { model: WorkOrderExceptionListViewModel }): ReactNode {
  // The model is handed in by the caller; this widget neither starts its first load nor disposes
  // it.
  useModel(model);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ViewStateListArea model={model} row={(r) => <Card model={model} record={r} />} />
    </div>
  );
}
