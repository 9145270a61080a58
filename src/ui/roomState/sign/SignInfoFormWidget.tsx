/*
 * Draws the first step of signing as a scrolling column of rows above a fixed submit button.
 * Values are read from the view model, and changes go back through its update methods, so the form
 * keeps no input of its own. The contact, period and payment rows come from contractFormRows; the
 * price, expense and activity rows are built here. The button runs the set-up check, the
 * validation and the bill preview in that order. A successful preview moves the model to the next
 * step, where this form draws nothing.
 */
import { type ReactNode } from 'react';
import { failureText } from '@/common/http/request';
import { S } from '@/l10n/s';
import type { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { SERVICE_SUBJECT_TYPE } from '@/ui/roomState/viewModel/sign/signTypes';
import { sp, sw } from '@/util/designUnits';
import { NumberUtils } from '@/util/numberUtils';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { ImageView } from '@/widget/textView/ImageView';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ContactRows, PaymentTypeRow, PeriodChannelRows } from './contractFormRows';
import { amountInput, nameInput } from './signInputs';
import { pageToast } from '@/util/pageToast';

const PEN = 'assets/images/form/ic_edit_pen.png';

function Gap(): ReactNode {
  return <div style={{ height: sw(8), background: '#F6F6F6' }} />;
}

/**
 * The unit shown behind an amount, with a pen when asked for. A missing pen does not mean a locked
 * input: the discount rows can be typed in and still pass false.
 */
function suffix(unit: string, pen: boolean): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(14),
        color: '#323233',
        whiteSpace: 'nowrap',
      }}
    >
      {unit}
      {pen ? <ImageView imagePath={PEN} width={16} height={16} marginLeft={4} /> : null}
    </span>
  );
}

/**
 * Three gates stand in a row, and each can end the tap: a failed set-up, a failed validation, and
 * a preview that does not answer true.
 */
async function oNextStep(model: ContractSignViewModel): Promise<void> {
  // Without the set-up's channels and bed no preview can be asked: its failure is told again.
  const setUp = model.setUpError;
  // Comes before validate, so that the user hears of the failed set-up and not of an empty field
  // it may have caused. Failed end dates are not stopped here: validate then asks for the end
  // date.
  if (setUp !== null) {
    pageToast(model, failureText(setUp));
    return;
  }
  // The message about a missing field comes from within validate, so a false answer adds nothing
  // here.
  if (!model.validate()) return;
  // The step may change only after the preview has answered true. On false, or if the call
  // rejects, the form stays with its inputs.
  if (await model.billPreview()) model.updateStep(true);
}

/**
 * Keeps the order of the model's list. Rows are keyed by index, so a row's identity follows its
 * place in the list and not the item.
 */
function ExpenseRows({ model }: { model: ContractSignViewModel }): ReactNode {
  const editable = model.editableMonthServiceFee();
  return (
    <>
      {model.expenseInfoList.map((item, i) => {
        const unit = item.unit ?? '';
        // Both conditions are needed: a service item with price_type 2, say 50 with the unit 元/次,
        // falls through to the plain row and reads 50元/次.
        if (item.account_subject_type_code === SERVICE_SUBJECT_TYPE && item.price_type === 1) {
          return (
            <FormItem
              key={i}
              formType={FormType.editText}
              name={item.account_subject_name ?? ''}
              value={NumberUtils.formatDecimals(item.price)}
              hintText={editable ? '' : S.current.please_input}
              keyboardType="decimal"
              inputFormatters={amountInput}
              required
              disabled={!editable}
              suffixText={suffix(unit, editable)}
              onChanged={(t) => model.updateServicePrice(item, t)}
            />
          );
        }
        // Price and unit form one text here, so an item of 1500 without a unit reads just 1500.
        return (
          <FormItem
            key={i}
            name={item.account_subject_name ?? ''}
            value={`${NumberUtils.formatDecimals(item.price)}${unit}`}
          />
        );
      })}
    </>
  );
}

/**
 * The caller leaves this out when the list is empty, so the heading never stands alone. The
 * activity object goes back with the typed text, which tells the model which discount to change.
 */
function OperationActivityRows({ model }: { model: ContractSignViewModel }): ReactNode {
  return (
    <>
      <Gap />
      <FormItem name={S.current.signing_discounts} nameBold nameFontSize={16} />
      {model.operationActivityList.map((activity, i) => (
        <FormItem
          key={i}
          formType={FormType.editText}
          name={model.getOperationActivityName(activity)}
          value={model.getActivityDiscountPrice(activity)}
          hintText={S.current.please_input}
          keyboardType="decimal"
          inputFormatters={amountInput}
          suffixText={suffix('元', false)}
          onChanged={(t) => model.updateActivityDiscountPrice(t, activity)}
        />
      ))}
    </>
  );
}

/**
 * A failure wins over the options: tags that are still in the model are not offered while the
 * error stands, only the retry.
 */
function EffectiveActivityRow({ model }: { model: ContractSignViewModel }): ReactNode {
  const options = model.convertEffectiveActivityDataSource();
  const failure = model.effectiveActivities.error;
  // An empty list alone hides the row. With a failure it has to stay, or there would be no place
  // to tell it and no way to retry.
  if (options.length === 0 && failure === null) return null;
  return (
    <div style={{ padding: `${sw(12)} ${sw(16)}`, background: '#FFFFFF' }}>
      <div style={{ fontSize: sp(15), color: '#323233', marginBottom: sw(8) }}>营销活动</div>
      {failure ? (
        <PartErrorWidget error={failure} onRetry={() => model.updateEffectiveActivity()} />
      ) : (
        <SelectTag2
          tagList={options}
          selectedTags={model.selectedActivityTags}
          tagHeight={28}
          isFixedWidth={false}
          isSingle={false}
          onSelect={(selected) => model.setSelectEffectiveActivity(selected)}
        />
      )}
    </div>
  );
}

/** The signing's first step: every input of a new signing or a renewal, then "下一步". */
export function SignInfoFormWidget({ model }: { model: ContractSignViewModel }): ReactNode {
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render.
  useModel(model);
  if (model.isBillPreviewStep) return null;
  const s = S.current;
  const info = model.signingInfo;
  // Locks the name here and, passed on to the shared rows, the phone, the start date and both
  // channels. Gender, end date, period and payment stay open.
  const renew = model.isRenew;
  // Read once for the whole row, so the input's lock and the pen behind the unit cannot disagree.
  const editableRent = model.editableRent();
  return (
    <div
      className="sign-form"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {model.setUpError && <PartErrorWidget error={model.setUpError} onRetry={() => model.retrySetUp()} />}
        <Gap />
        <FormItem name={s.roomNo2} value={model.room.room_no ?? ''} />
        <FormItem
          formType={FormType.editText}
          name={s.customerName}
          value={model.signerInfo.name ?? ''}
          hintText={s.please_input_customerName}
          inputFormatters={nameInput}
          required
          disabled={renew}
          onChanged={(t) => model.updateName(t)}
        />
        <ContactRows model={model} info={info} renew={renew} sendClassName="sign-send-code" />
        <Gap />
        <PeriodChannelRows model={model} info={info} renew={renew} />
        <Gap />
        <PaymentTypeRow model={model} info={info} />
        <FormItem
          formType={FormType.editText}
          name={s.suggest_sign_price2}
          value={model.suggestSignPrice}
          disabled
          suffixText={suffix(model.rentUnit, false)}
        />
        <FormItem
          formType={FormType.editText}
          name={s.actual_sign_price2}
          value={model.actualSignPrice}
          hintText={editableRent ? '' : s.please_input}
          keyboardType="decimal"
          inputFormatters={amountInput}
          required
          disabled={!editableRent}
          suffixText={suffix(model.rentUnit, editableRent)}
          onChanged={(t) => model.updateActualSignPrice(t)}
        />
        {model.expenseInfoList.length > 0 ? <ExpenseRows model={model} /> : null}
        {model.operationActivityList.length > 0 ? <OperationActivityRows model={model} /> : null}
        <EffectiveActivityRow model={model} />
      </div>
      <BottomSubmitButton text={s.nextStep} height={44} onTap={() => oNextStep(model)} />
    </div>
  );
}
