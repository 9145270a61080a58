/*
 * Shows the second signing step: bills grouped by period with their totals, and the sheet that
 * verifies and saves the signing. Confirming asks the model for a verification; if one arrives, a
 * sheet lists its conditions and then either saves at once or moves on to an outcome view. A
 * successful save closes the sheet and leaves the page with the returned code. The model holds the
 * step flags and the verification, while a small holder object passes the sheet's handle to the
 * functions that close it.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { EnterpriseBillPreviewList } from '@/common/service/model/res/roomState/billPreviewModel';
import { S } from '@/l10n/s';
import type { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { centsOfText } from '@/ui/roomState/viewModel/sign/signNumbers';
import { SigningVerifyType } from '@/ui/roomState/viewModel/sign/signTypes';
import { sp, sw } from '@/util/designUnits';
import { NumberUtils } from '@/util/numberUtils';
import { Button } from '@/widget/button/Button';
import { ExpansionTitleView } from '@/widget/expandable/ExpansionTitleView';
import { FormItem } from '@/widget/form/FormItem';
import { TextArea } from '@/widget/form/TextArea';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import type { SheetHandle } from '@/widget/sheet/sheetHost';
import { ImageView } from '@/widget/textView/ImageView';
import { useModel } from '@/widget/viewState/useModel';
import { StepButtons } from './StepButtons';

/**
 * The condition rows take these through statusColor, and VerifyResult reuses the orange and red
 * for its outcomes, so a change shows in both views of the sheet.
 */
const GREEN = '#0AC877';
const RED = '#F5222D';
const ORANGE = '#F89936';

function Gap(): ReactNode {
  return <div style={{ height: sw(8), background: '#F6F6F6' }} />;
}

/**
 * Expects a real number; callers replace missing sums with 0 first.
 */
const yuan = (n: number) => `${NumberUtils.formatDecimals(n)}元`;

/** A line's amount: a decimal text shown as an amount, anything else as it stands. */
export function lineAmountText(text: string | null | undefined): string {
  // Only null and undefined turn into "0"; an empty text is passed on unchanged.
  const value = text ?? '0';
  const cents = centsOfText(value);
  // centsOfText serves purely as a test of whether the text is a readable amount; its cents are
  // not used. A text it answers with null keeps its wording and just gets the unit added.
  return cents === null ? `${value}元` : yuan(Number(value));
}

/**
 * Only 10 and 20 have a colour of their own; any other number, null and undefined all come out
 * orange.
 */
export function statusColor(status: number | null | undefined): string {
  return status === 10 ? GREEN : status === 20 ? RED : ORANGE;
}

/**
 * The date is read from the first line and stands for the whole period, so the lines passed in
 * must belong to one period. An empty list leaves the date blank and adds no rows.
 */
function ExpandRows({ lines }: { lines: EnterpriseBillPreviewList[] }): ReactNode {
  return (
    <>
      <FormItem name="收款日" value={lines[0]?.payable_date_str ?? ''} />
      {lines.map((line, i) => (
        <FormItem
          key={i}
          name={line.account_subject_name ?? ''}
          value={lineAmountText(line.account_subject_book_amount)}
        />
      ))}
    </>
  );
}

function ListRows({ model }: { model: ContractSignViewModel }): ReactNode {
  // The grouping is done once per render and handed to the amount calculation, so both maps share
  // the same period keys.
  const map = model.convertBillPreviewData();
  const sums = model.convertBillPreviewAmount(map);
  return (
    <>
      <Gap />
      <FormItem name={S.current.roomNo2} value={model.room.room_no ?? ''} />
      {[...map.entries()].map(([period, lines], i) => {
        // Looked up by the key of the group; if there is no sum, the date below stays blank and
        // the three amounts show as 0.
        const sum = sums.get(period);
        return (
          <div key={i} className="sign-period">
            <Gap />
            <ExpansionTitleView
              initiallyExpanded
              title={
                <div
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                    width: '100%',
                  }}
                >
                  <span
                    style={{ fontWeight: 700, fontSize: sp(16), color: '#323233' }}
                  >{`第${period ?? ''}期`}</span>
                  <span style={{ fontSize: sp(14), color: '#646566' }}>{sum?.periodDate ?? ''}</span>
                </div>
              }
            >
              <ExpandRows lines={lines} />
            </ExpansionTitleView>
            <FormItem name="应收" value={yuan(sum?.receivableTotal ?? 0)} />
            <FormItem name={S.current.coupon} value={yuan(sum?.activityAmountTotal ?? 0)} />
            <FormItem name="合计" value={yuan(sum?.total ?? 0)} />
          </div>
        );
      })}
    </>
  );
}

/**
 * The handle is dropped after closing, so a second call finds null and does nothing.
 */
function closeSheet(sheet: { current: SheetHandle | null }): void {
  sheet.current?.close();
  sheet.current = null;
}

function onCancel(model: ContractSignViewModel, sheet: { current: SheetHandle | null }): void {
  // The flag lives in the model, which outlives the sheet. Left on, it could make the next sheet
  // open at the outcome in place of the conditions.
  model.updateStepDialog(false);
  closeSheet(sheet);
}

/**
 * Runs from the conditions view when signing is allowed, and from the confirm button of the
 * outcome view in the other cases.
 */
async function onSaveContractPerson(
  context: PageContext,
  model: ContractSignViewModel,
  sheet: { current: SheetHandle | null },
): Promise<void> {
  const type = model.signingVerifyType;
  if (type === null) return;
  // Where signing is refused there is nothing to save, so confirming does the same as cancelling.
  if (type === SigningVerifyType.noSign) {
    onCancel(model, sheet);
    return;
  }
  const code = await model.saveContractPerson();
  // An empty code means that nothing was saved: the sheet and the page stay, and the user can try
  // again or cancel.
  if (code === '') return;
  // The sheet goes first, then the page is popped with the code as its result for the page that
  // opened it.
  closeSheet(sheet);
  NavigatorUtils.goBackWithParams(context, code);
}

function onOkay(
  context: PageContext,
  model: ContractSignViewModel,
  sheet: { current: SheetHandle | null },
): void {
  // canSign skips the outcome view and saves straight away. Every other outcome moves to that view
  // first, where the user can give a reason for approval or read why signing is refused.
  if (model.signingVerifyType === SigningVerifyType.canSign) void onSaveContractPerson(context, model, sheet);
  else model.updateStepDialog(true);
}

function DialogTitle({ text }: { text: string }): ReactNode {
  return (
    <div
      style={{
        height: sw(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: sp(16),
        borderBottom: '1px solid #EBEDF0',
      }}
    >
      {text}
    </div>
  );
}

function VerifyResult({
  context,
  model,
  sheet,
}: {
  context: PageContext;
  model: ContractSignViewModel;
  sheet: { current: SheetHandle | null };
}): ReactNode {
  const s = S.current;
  const type = model.signingVerifyType;
  return (
    <div className="sign-verify-result">
      <DialogTitle text={s.verify_result} />
      {type === SigningVerifyType.toDoApprove ? (
        <>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(20)} 0` }}
          >
            <ImageView imagePath="assets/images/roomState/ic_todo_approve.png" width={48} height={48} />
            <span style={{ color: ORANGE, fontSize: sp(16), marginTop: sw(8) }}>{s.todo_approve}</span>
          </div>
          <div style={{ height: 1, background: '#EBEDF0', margin: `0 ${sw(16)}` }} />
          <div style={{ padding: `${sw(12)} ${sw(16)} 0`, fontSize: sp(15), color: '#323233' }}>
            {s.reason_for_approve}
          </div>
          <TextArea
            text={model.approveReason ?? ''}
            maxLines={5}
            margin={[0, 16, 0, 16]}
            onChanged={(t) => model.updateApproveReason(t)}
          />
        </>
      ) : null}
      {type === SigningVerifyType.noSign ? (
        <div
          style={{
            height: '33vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: RED, fontSize: sp(18) }}>{s.non_contract}</span>
          <span style={{ marginTop: sw(15), fontSize: sp(14), color: '#646566' }}>{s.non_contract_tip}</span>
        </div>
      ) : null}
      <StepButtons
        back={{ text: s.cancel, onPressed: () => onCancel(model, sheet) }}
        next={{ text: s.confirm, onPressed: () => onSaveContractPerson(context, model, sheet) }}
      />
    </div>
  );
}

/** The verify dialog: the conditions with their results, then the outcome. */
export function SignVerifyDialog({
  context,
  model,
  sheet,
}: {
  context: PageContext;
  model: ContractSignViewModel;
  sheet: { current: SheetHandle | null };
}): ReactNode {
  // The sheet receives its element once, when it is opened, so this subscription is what lets a
  // change in the model redraw it.
  useModel(model);
  const s = S.current;
  // Both views live in the same sheet; the flag set by updateStepDialog swaps the content without
  // closing and reopening it.
  if (model.isVerifyResultShown) return <VerifyResult context={context} model={model} sheet={sheet} />;
  return (
    <div className="sign-verify-dialog">
      <DialogTitle text={s.signing_condition_verify} />
      <FormItem name={s.verify_condition} nameColor="#969799" value={s.verify_result} showDivider={false} />
      {model.signPriceVerifyList.map((entry, i) => (
        <div
          key={i}
          className="sign-verify-row"
          style={{
            display: 'flex',
            padding: sw(16),
            gap: sw(8),
            borderTop: i === 0 ? undefined : '1px solid #EBEDF0',
            margin: `0 ${sw(16)}`,
            paddingLeft: 0,
            paddingRight: 0,
          }}
        >
          <span
            style={{
              flex: 3,
              fontSize: sp(14),
              color: '#323233',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {entry.verify_result_describe ?? ''}
          </span>
          <span
            style={{ flex: 1, textAlign: 'right', fontSize: sp(14), color: statusColor(entry.verify_status) }}
          >
            {entry.verify_status_name ?? ''}
          </span>
        </div>
      ))}
      <div style={{ padding: `${sw(10)} ${sw(16)}` }}>
        <Button text={s.okay} height={40} onPressed={() => onOkay(context, model, sheet)} />
      </div>
    </div>
  );
}

async function onConfirmSign(context: PageContext, model: ContractSignViewModel): Promise<void> {
  // The sheet opens only on a verification that arrived: a failed one can never lead to a save.
  if (!(await model.confirmSign())) return;
  // The dialog element has to be built before the handle exists, so it gets this holder, which is
  // filled as soon as showCustomDialog returns. The buttons read `current` only when tapped.
  const sheet: { current: SheetHandle | null } = { current: null };
  sheet.current = BottomSheetManager.showCustomDialog(
    context,
    <SignVerifyDialog context={context} model={model} sheet={sheet} />,
    { isAutoHeight: true },
  );
}

/** The signing's second step: the bills per period, "上一步" and "确认签约". */
export function SignBillPreviewWidget({ model }: { model: ContractSignViewModel }): ReactNode {
  useModel(model);
  const context = usePageContext();
  // The signing page mounts the form and this widget together, so outside the preview step this
  // one renders nothing. The test comes after the hooks, which must run in the same order on every
  // render.
  if (!model.isBillPreviewStep) return null;
  const s = S.current;
  return (
    <div
      className="sign-preview"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <ListRows model={model} />
      </div>
      <StepButtons
        height={44}
        bar
        back={{ text: s.previousStep, onPressed: () => model.updateStep(false) }}
        next={{ text: s.confirm_signing, onPressed: () => onConfirmSign(context, model) }}
      />
    </div>
  );
}
