/*
 * Builds the contact, period, channel and payment rows on top of a view model that the caller
 * passes in. A tap on a select row runs a small handler, which checks what the choice depends on,
 * shows a toast if that is lacking, and otherwise opens a picker. The picked value goes to an
 * update method of the model; typed text goes there directly. The handlers enforce this order:
 * loaded end dates before an end date or a period, a channel category before a channel, and an end
 * date before a payment type.
 */
import { type ReactNode } from 'react';
import { failureText } from '@/common/http/request';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import type {
  ContractFormInfo,
  ContractFormViewModel,
} from '@/ui/roomState/viewModel/sign/contractFormViewModel';
import { sp } from '@/util/designUnits';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { EditText } from '@/widget/form/EditText';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { mobileInput, pickDate, pickOne, smsInput } from './signInputs';
import { pageToast } from '@/util/pageToast';

// Rows the booking form and the signing form share; a renewal shows some of them read-only.

type Model = ContractFormViewModel & {
  /**
   * Listed here so that a model has to offer these to be used with the rows. The name comes before
   * the code, the order in which pickOne hands back its answer.
   */
  updateGender(name: string, code: string): void;
  /**
   * Called with the field's text on each change, so the number may be incomplete or empty.
   */
  updateMobile(text: string): void;
  updatePaymentType(name: string, code: string): void;
};

/**
 * The rows read many values from info but write through model, so the two must belong to the same
 * contract.
 */
interface RowsProps {
  model: Model;
  info: ContractFormInfo;
  /**
   * Counts as false when left out. PaymentTypeRow does not read it, so the payment type can still
   * be chosen in a renewal.
   */
  renew?: boolean;
}

function onGender(context: PageContext, model: Model): void {
  // The key field is passed before the name field, yet the callback gets the name first. Mixing up
  // the two orders would store a label as the code.
  pickOne(context, model.genderList, 'setting_code', 'setting_name', (name, code) =>
    model.updateGender(name, code),
  );
}

/** Without the start date's end dates there is no end to choose from: the failure is told again. */
function endDatesMissing(model: Model): boolean {
  // Only a failed load counts as missing. A list that is empty without an error does not stop the
  // caller.
  const error = model.endDates.error;
  if (error !== null) pageToast(model, failureText(error));
  return error !== null;
}

/**
 * Hands over the code alone, because the row takes its text from getContractMonthStr: the code 3
 * shows as 3个月.
 */
function onContractPeriod(context: PageContext, model: Model): void {
  if (endDatesMissing(model)) return;
  pickOne(context, model.contractMonthList, 'setting_code', 'setting_name', (_name, code) =>
    model.updateContractPeriod(code),
  );
}

/**
 * Channel records carry their own field names, so the setting fields used by the other sheets
 * would find nothing here.
 */
function onPrimaryChannel(context: PageContext, model: Model): void {
  pickOne(context, model.primaryChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updatePrimaryChannel(name, key),
  );
}

function onSecondChannel(context: PageContext, model: Model, info: ContractFormInfo): void {
  // Null and an empty code both stop here, so the second sheet opens only once a category is set.
  if (!info.primary_channel_code) {
    pageToast(model, S.current.please_choose_channel_category);
    return;
  }
  pickOne(context, model.secondChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updateSecondChannel(name, key),
  );
}

function onPaymentType(context: PageContext, model: Model, info: ContractFormInfo): void {
  // This can apply again later: when a new start date's end dates fail to load, the end date is
  // cleared, and the payment sheet stays shut until there is a new one.
  if (!info.end_time) {
    pageToast(model, S.current.contract_end_date_tip);
    return;
  }
  pickOne(context, model.paymentTypeList, 'setting_code', 'setting_name', (name, code) =>
    model.updatePaymentType(name, code),
  );
}

/**
 * Serves both date rows; isStartDate chooses the bounds and the update method. Without the option
 * it is the end date that gets picked.
 */
function selectDate(
  model: Model,
  info: ContractFormInfo,
  { isStartDate = false }: { isStartDate?: boolean } = {},
): void {
  // The start date is exempt, so that after a failed load the user can still choose another start.
  if (!isStartDate && endDatesMissing(model)) return;
  // A missing bound is no error, since pickDate then falls back to its own widest limit.
  const min = isStartDate ? model.startTimeMin : model.endTimeMin;
  const max = isStartDate ? model.startTimeMax : model.endTimeMax;
  pickDate(model, info.start_time, min, max, (date) => {
    // A new start date loads its end dates, so this call is asynchronous. Nothing waits for it
    // here; a failure appears through the model's dateError below the period row.
    if (isStartDate) void model.updateStartTime(date);
    else model.updateEndTime(date);
  });
}

/**
 * The button's third of the width is kept even without a button, so the input does not shift when
 * the number becomes valid.
 */
function PhoneWidget({
  model,
  sendClassName,
  renew,
}: {
  model: Model;
  sendClassName: string;
  renew: boolean;
}): ReactNode {
  // Worked out on each render, so completing the number brings the button and deleting a digit
  // takes it away again. In a renewal the number is locked and the button stays hidden.
  const showSend = model.isMobilePhone() && !renew;
  // The code is asked for once per answer.
  const { press: send } = useBusyTap(() => model.sendSmsCode(), { debounce: false });
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        {showSend ? (
          <span
            role="button"
            className={sendClassName}
            onClick={send}
            style={{ fontSize: sp(14), color: '#FFA446', whiteSpace: 'nowrap', cursor: 'pointer' }}
          >
            {model.getCountdownTimerText()}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 2, display: 'flex' }}>
        <EditText
          text={model.getPhoneStr()}
          hintText={S.current.please_input_phone}
          fontSize={14}
          keyboardType="number"
          inputFormatters={mobileInput}
          readOnly={renew}
          onChanged={(t) => model.updateMobile(t)}
        />
      </div>
    </div>
  );
}

/** Gender, phone with its "发送验证码" countdown, and the SMS code (none for a renewal). */
export function ContactRows({
  model,
  info,
  renew = false,
  sendClassName,
}: RowsProps & { sendClassName: string }): ReactNode {
  // Read here because the tap handlers are plain functions and cannot call hooks; they get the
  // context as an argument.
  const context = usePageContext();
  const s = S.current;
  return (
    <>
      <FormItem
        formType={FormType.select}
        name={s.gender}
        value={model.genderName}
        hintText={s.please_choose}
        required
        onTap={() => onGender(context, model)}
      />
      <FormItem
        formType={FormType.custom}
        name={s.phone}
        required
        customWidget={<PhoneWidget model={model} sendClassName={sendClassName} renew={renew} />}
      />
      <FormItem
        formType={FormType.editText}
        name={s.verifyCode}
        value={info.virtual_sms_code ?? ''}
        hintText={s.please_input_verifyCode}
        keyboardType="number"
        inputFormatters={smsInput}
        required
        visible={!renew}
        onChanged={(t) => model.updateSmsCode(t)}
      />
    </>
  );
}

/** The dates, the period, the two channels and, for a referral channel, the referrer. */
export function PeriodChannelRows({ model, info, renew = false }: RowsProps): ReactNode {
  // Needed for the choice sheets only: the date wheel opens with the model as its owner. A failed
  // date load adds a retry notice below the period and leaves the rows in place.
  const context = usePageContext();
  const s = S.current;
  return (
    <>
      <FormItem
        formType={FormType.select}
        name={s.contract_start_date}
        value={info.start_time ?? ''}
        hintText={s.please_choose}
        required
        disabled={renew}
        onTap={() => selectDate(model, info, { isStartDate: true })}
      />
      <FormItem
        formType={FormType.select}
        name={s.contract_end_date}
        value={info.end_time ?? ''}
        hintText={s.please_choose}
        required
        onTap={() => selectDate(model, info)}
      />
      <FormItem
        formType={FormType.select}
        name={s.period}
        value={model.getContractMonthStr()}
        hintText={s.please_choose}
        required
        onTap={() => onContractPeriod(context, model)}
      />
      {model.dateError && <PartErrorWidget error={model.dateError} onRetry={() => model.reloadDates()} />}
      <FormItem
        formType={FormType.select}
        name={s.channel_category}
        value={model.primaryChannelName}
        hintText={s.please_choose}
        required
        disabled={renew}
        onTap={() => onPrimaryChannel(context, model)}
      />
      <FormItem
        formType={FormType.select}
        name={s.transaction_channel}
        value={model.secondChannelName}
        hintText={s.please_choose}
        required
        disabled={renew}
        onTap={() => onSecondChannel(context, model, info)}
      />
      {model.displayReferrerInfo() ? (
        <>
          <FormItem
            formType={FormType.editText}
            name={s.referrer_name}
            value={info.recommender ?? ''}
            hintText={s.please_input_referrer_name}
            required
            onChanged={(t) => model.updateReferrerName(t)}
          />
          <FormItem
            formType={FormType.editText}
            name={s.referrer_mobile}
            value={info.recommender_mobile ?? ''}
            hintText={s.please_input_correct_phone}
            keyboardType="number"
            inputFormatters={mobileInput}
            required
            onChanged={(t) => model.updateReferrerMobile(t)}
          />
        </>
      ) : null}
    </>
  );
}

/** "付款方式": asks for the end date first. */
export function PaymentTypeRow({ model, info }: RowsProps): ReactNode {
  // The handler uses info only to check the end date; the name on the row comes from the model.
  const context = usePageContext();
  const s = S.current;
  return (
    <FormItem
      formType={FormType.select}
      name={s.payment_method}
      value={model.paymentTypeName}
      hintText={s.please_choose}
      required
      onTap={() => onPaymentType(context, model, info)}
    />
  );
}
