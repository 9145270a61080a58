/*
 * Shows the actions an order allows as a wrapping bar of buttons and runs the one pressed.
 * `getButtonList` asks the detail model which buttons to keep; a button either calls the model at
 * once or opens a sheet that first collects input into the model's parameter records. Both ways
 * end in `finish`, which waits for the model's boolean result and, on success, shows a toast,
 * closes the sheet if there is one and navigates back. The `alive` check keeps a late answer from
 * acting on a page that is gone.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { Button } from '@/widget/button/Button';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { useSheet, type SheetHandle } from '@/widget/sheet/sheetHost';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { WorkOrderDetailViewModel } from '@/ui/workOrder/viewModel/workOrderDetailViewModel';
import { StarRating } from './StarRating';
import { SheetTitle, TransferFields } from './transferFields';
import { RemarkField } from './workOrderFields';
import { pageToast } from '@/util/pageToast';

/** One action button as the bar describes it. */
export interface ButtonProps {
  /**
   * Serves as the React key and as the ending of the button's class name, so it has to be unique
   * within the bar.
   */
  code: string;
  text: string;
  /**
   * A button is kept only when this is exactly true; leaving it out hides the button.
   */
  visible?: boolean;
  onPressed: () => unknown;
}

/** A page that is gone takes no toast and no navigation. */
type Alive = () => boolean;

/**
 * Common ending of the actions. It receives the promise of a call that has already started, so the
 * request itself is not held back by anything here.
 */
async function finish(
  ok: Promise<boolean>,
  toast: string,
  context: PageContext,
  alive: Alive,
  sheet?: SheetHandle | null,
): Promise<void> {
  // The result is awaited before `alive` is asked, because the page may go away while the request
  // runs. A false result stops here: the sheet stays open with its input and no navigation
  // happens.
  if (!(await ok) || !alive()) return;
  pageToast(context, toast);
  // Direct buttons pass no sheet, and the optional call then does nothing.
  sheet?.close();
  // `true` goes back with the navigation; only a successful action gets this far.
  NavigatorUtils.goBackWithParams(context, true);
}

function CloseSheet({
  model,
  context,
  alive,
}: {
  model: WorkOrderDetailViewModel;
  context: PageContext;
  alive: Alive;
}): ReactNode {
  // The sheet's element is built once, when the button is pressed, so it has to listen to the
  // model itself to show close reasons, or a config error, that arrive later.
  useModel(model);
  const sheet = useSheet();
  // The counter's value is never read. Raising it redraws the sheet after a choice has been
  // written to the model's record.
  const [, redraw] = useState(0);
  const body = model.closeParams;
  return (
    <div className="work-order-close-sheet">
      <SheetTitle text="关闭工单" />
      {model.configError && (
        <PartErrorWidget error={model.configError} onRetry={() => model.reloadConfig()} />
      )}
      {model.closeTypeList.map((reason, i) => (
        <div
          key={`${reason.settingCode ?? ''}-${i}`}
          role="button"
          className="work-order-close-reason"
          onClick={() => {
            // Written before the redraw, since the tick is drawn by comparing each reason's code
            // with `closeType` in that record.
            model.updateCloseType(reason.settingCode);
            redraw((n) => n + 1);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${sw(12)} ${sw(16)}`,
            borderBottom: '1px solid #F6F6F6',
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1 }}>{reason.settingName ?? ''}</span>
          {reason.settingCode === body.closeType ? <CheckOutline style={{ color: '#FFA446' }} /> : null}
        </div>
      ))}
      <RemarkField
        name="说明"
        hintText="请输入说明"
        text={body.processContent}
        onChanged={(t) => model.updateCloseContent(t)}
      />
      <BottomSubmitButton
        text="确认关闭"
        height={44}
        onTap={() => finish(model.closeWorkOrder(), '工单已关闭', context, alive, sheet)}
      />
    </div>
  );
}

function TransferSheet({
  model,
  context,
}: {
  model: WorkOrderDetailViewModel;
  context: PageContext;
}): ReactNode {
  useModel(model);
  const sheet = useSheet();
  // Here the sheet itself has to be alive, not just the page as with the other two sheets. If it
  // is dismissed while the transfer is under way, a later success brings neither toast nor
  // navigation. A ref is used so that the check made after the await sees the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list ties this cleanup to the unmount, not to each redraw.
      mounted.current = false;
    },
    [],
  );
  return (
    <div className="work-order-transfer-sheet">
      <SheetTitle text="转单" />
      <TransferFields model={model} context={context} onRemark={() => model.setCompleted()} />
      <BottomSubmitButton
        text={S.current.submit}
        height={44}
        onTap={() =>
          finish(model.transferOrder(), '转单成功', context, () => mounted.current && !model.disposed, sheet)
        }
      />
    </div>
  );
}

function CommentSheet({
  model,
  context,
  alive,
}: {
  model: WorkOrderDetailViewModel;
  context: PageContext;
  alive: Alive;
}): ReactNode {
  const sheet = useSheet();
  // This sheet does not listen to the model, so raising the counter is what makes a newly given
  // score visible.
  const [, redraw] = useState(0);
  const body = model.commentParams;
  // The second part of each pair is a field name of the comment record. It is used to read the
  // current score, to name the field to update and to build the row's class, so it must match the
  // record exactly.
  const rows: [string, 'speedScore' | 'workQualityScore' | 'serviceQualityScore'][] = [
    ['响应速度', 'speedScore'],
    ['工作质量', 'workQualityScore'],
    ['服务质量', 'serviceQualityScore'],
  ];
  return (
    <div className="work-order-comment-sheet">
      <SheetTitle text="评价" centred />
      {rows.map(([label, key]) => (
        <div
          key={key}
          className={`work-order-rate-${key}`}
          style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} ${sw(16)}` }}
        >
          <span style={{ flex: 1, fontSize: sp(14), color: '#323233' }}>{label}</span>
          <StarRating
            rating={body[key] ?? 0}
            onRate={(n) => {
              // A tap on the fourth star of the first row sets `speedScore` to 4; the redraw then
              // reads it back and fills four stars.
              model.updateCommentScore(key, n);
              redraw((x) => x + 1);
            }}
          />
        </div>
      ))}
      <BottomSubmitButton
        text="提交评价"
        height={44}
        onTap={() => finish(model.commentWorkOrder(), '评论成功', context, alive, sheet)}
      />
    </div>
  );
}

/** The nine buttons in display order, each with its rule; kept those whose rule holds. */
export function getButtonList(
  context: PageContext,
  model: WorkOrderDetailViewModel,
  alive: Alive,
): ButtonProps[] {
  // `run` is wrapped in a function so that the request starts with the press. Passing its promise
  // instead would send every action while the bar is being drawn.
  const direct = (run: () => Promise<boolean>, toast: string) => () => finish(run(), toast, context, alive);
  // Likewise, the sheet's content is built only when the button is pressed.
  const sheet = (build: () => ReactNode) => () =>
    BottomSheetManager.showCustomDialog(context, build(), { isAutoHeight: true });
  // The rules are evaluated while the list is built, so a change in the order reaches the bar with
  // its next redraw. The complete button shares its rule with the cost field of the handling form,
  // so the two appear together.
  const all: ButtonProps[] = [
    {
      code: 'processing',
      text: '处理中',
      visible: model.visibleProcessingBtn(),
      onPressed: direct(() => model.handlerBeingWorkOrder(), '工单处理成功'),
    },
    {
      code: 'complete',
      text: '处理完成',
      visible: model.visibleBudgetCost(),
      onPressed: direct(() => model.handleCompleteWorkOrder(), '工单处理完成'),
    },
    {
      code: 'transfer',
      text: '转单',
      visible: model.visibleTransferBtn(),
      onPressed: sheet(() => <TransferSheet model={model} context={context} />),
    },
    {
      code: 'save',
      text: '保存',
      visible: model.visibleSaveBtn(),
      onPressed: direct(() => model.saveWorkOrder(), '工单保存成功'),
    },
    {
      code: 'close',
      text: '关闭',
      visible: model.visibleCloseBtn(),
      onPressed: sheet(() => <CloseSheet model={model} context={context} alive={alive} />),
    },
    {
      code: 'completeConfirm',
      text: '完工确认',
      visible: model.visibleCompleteConfirmBtn(),
      onPressed: direct(() => model.workOrderCompleteConfirm(), '工单完成'),
    },
    {
      code: 'comment',
      text: '评价',
      visible: model.visibleCommentBtn(),
      onPressed: sheet(() => <CommentSheet model={model} context={context} alive={alive} />),
    },
    {
      code: 'confirmOrder',
      text: '确认工单',
      visible: model.visibleConfirmOrderBtn(),
      onPressed: direct(() => model.confirmWorkOrder(), '工单确认成功'),
    },
    {
      code: 'unFinished',
      text: '未完工',
      visible: model.visibleUnFinishedBtn(),
      onPressed: direct(() => model.unFinishWorkOrder(), '工单重新打开'),
    },
  ];
  return all.filter((b) => b.visible === true);
}

/** The action bar at the foot of the detail page. */
export function WorkOrderActionWidget({ model }: { model: WorkOrderDetailViewModel }): ReactNode {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // each render.
  useModel(model);
  const context = usePageContext();
  if (!model.visibleActionWidget()) return null;
  // A function rather than a value: it is asked again after the request, when the model may have
  // been disposed.
  const alive = () => !model.disposed;
  return (
    <div
      className="work-order-action-bar"
      style={{
        background: '#FFFFFF',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        gap: sw(8),
        padding: `${sw(8)} ${sw(12)} calc(${sw(8)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.04)',
      }}
    >
      {getButtonList(context, model, alive).map((b) => (
        <Button
          key={b.code}
          className={`work-order-action-${b.code}`}
          text={b.text}
          height={34}
          autoWidth
          fontSize={14}
          marginLeft={0}
          marginRight={0}
          onPressed={b.onPressed}
        />
      ))}
    </div>
  );
}
