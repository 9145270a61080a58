import { type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { amountInput, mobileInput, pickDate, pickOne, smsInput, toast } from '@/ui/roomState/sign/signInputs';
import type { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { EditText } from '@/widget/form/EditText';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { useModel } from '@/widget/viewState/useModel';

function onGender(context: PageContext, model: RoomBookViewModel): void {
  pickOne(context, model.genderList, 'setting_code', 'setting_name', (name, code) =>
    model.updateGender(name, code),
  );
}

function onContractPeriod(context: PageContext, model: RoomBookViewModel): void {
  pickOne(context, model.contractMonthList, 'setting_code', 'setting_name', (_name, code) =>
    model.updateContractPeriod(code),
  );
}

function onPrimaryChannel(context: PageContext, model: RoomBookViewModel): void {
  pickOne(context, model.primaryChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updatePrimaryChannel(name, key),
  );
}

function onSecondChannel(context: PageContext, model: RoomBookViewModel): void {
  if (!model.bookingInfo.primary_channel_code) {
    toast(S.current.please_choose_channel_category);
    return;
  }
  pickOne(context, model.secondChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updateSecondChannel(name, key),
  );
}

function onPaymentType(context: PageContext, model: RoomBookViewModel): void {
  if (!model.bookingInfo.end_time) {
    toast(S.current.contract_end_date_tip);
    return;
  }
  pickOne(context, model.paymentTypeList, 'setting_code', 'setting_name', (name, code) =>
    model.updatePaymentType(name, code),
  );
}

function selectDate(model: RoomBookViewModel, { isStartDate = false }: { isStartDate?: boolean } = {}): void {
  const min = isStartDate ? model.startTimeMin : model.endTimeMin;
  const max = isStartDate ? model.startTimeMax : model.endTimeMax;
  pickDate(model.bookingInfo.start_time, min, max, (date) => {
    if (isStartDate) void model.updateStartTime(date);
    else model.updateEndTime(date);
  });
}

function PhoneWidget({ model }: { model: RoomBookViewModel }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        {model.isMobilePhone() ? (
          <span
            role="button"
            className="booking-send-code"
            onClick={() => void model.sendSmsCode()}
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
          onChanged={(t) => model.updateMobile(t)}
        />
      </div>
    </div>
  );
}

/** The booking's first step: the tenant, phone, dates, channels, payment, prices and deposits. */
export function BookingInfoFormWidget({ model }: { model: RoomBookViewModel }): ReactNode {
  useModel(model);
  const context = usePageContext();
  if (model.isConfirmStep) return null;
  const s = S.current;
  const info = model.bookingInfo;
  return (
    <div
      className="booking-form"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <FormItem name={s.roomNo2} value={model.room.room_no ?? ''} />
        <FormItem
          formType={FormType.editText}
          name={s.customerName}
          value={info.reservation_name ?? ''}
          hintText={s.please_input_customerName}
          required
          onChanged={(t) => model.updateName(t)}
        />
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
          customWidget={<PhoneWidget model={model} />}
        />
        <FormItem
          formType={FormType.editText}
          name={s.verifyCode}
          value={info.virtual_sms_code ?? ''}
          hintText={s.please_input_verifyCode}
          keyboardType="number"
          inputFormatters={smsInput}
          required
          onChanged={(t) => model.updateSmsCode(t)}
        />
        <FormItem
          formType={FormType.select}
          name={s.contract_start_date}
          value={info.start_time ?? ''}
          hintText={s.please_choose}
          required
          onTap={() => selectDate(model, { isStartDate: true })}
        />
        <FormItem
          formType={FormType.select}
          name={s.contract_end_date}
          value={info.end_time ?? ''}
          hintText={s.please_choose}
          required
          onTap={() => selectDate(model)}
        />
        <FormItem
          formType={FormType.select}
          name={s.period}
          value={model.getContractMonthStr()}
          hintText={s.please_choose}
          required
          onTap={() => onContractPeriod(context, model)}
        />
        <FormItem
          formType={FormType.select}
          name={s.channel_category}
          value={model.primaryChannelName}
          hintText={s.please_choose}
          required
          onTap={() => onPrimaryChannel(context, model)}
        />
        <FormItem
          formType={FormType.select}
          name={s.transaction_channel}
          value={model.secondChannelName}
          hintText={s.please_choose}
          required
          onTap={() => onSecondChannel(context, model)}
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
        <FormItem
          formType={FormType.select}
          name={s.payment_method}
          value={model.paymentTypeName}
          hintText={s.please_choose}
          required
          onTap={() => onPaymentType(context, model)}
        />
        <FormItem name={s.suggest_sign_price2} value={model.suggestSignPrice} />
        <FormItem
          formType={FormType.editText}
          name={s.actual_sign_price2}
          value={model.actualSignPrice}
          keyboardType="decimal"
          inputFormatters={amountInput}
          required
          suffixText={
            <span style={{ fontSize: sp(14), color: '#323233', whiteSpace: 'nowrap', marginLeft: sw(4) }}>
              {model.rentUnit}
            </span>
          }
          onChanged={(t) => model.updateActualSignPrice(t)}
        />
        <FormItem name={s.amount_of_deposit} value={model.depositText} />
        <FormItem name={s.cash_pledge} value={model.cashPledgeText} />
      </div>
      <BottomSubmitButton text={s.nextStep} height={44} onTap={() => model.nextStep()} />
    </div>
  );
}
