import { Fragment, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import type { ContractSignViewModel } from '@/ui/roomState/viewModel/sign/contractSignViewModel';
import { SERVICE_SUBJECT_TYPE } from '@/ui/roomState/viewModel/sign/signTypes';
import { sp, sw } from '@/util/designUnits';
import { NumberUtils } from '@/util/numberUtils';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { EditText } from '@/widget/form/EditText';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { ImageView } from '@/widget/textView/ImageView';
import { useModel } from '@/widget/viewState/useModel';
import { amountInput, mobileInput, nameInput, pickDate, pickOne, smsInput, toast } from './signInputs';

const PEN = 'assets/images/form/ic_edit_pen.png';

function Gap(): ReactNode {
  return <div style={{ height: sw(8), background: '#F6F6F6' }} />;
}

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

function onGender(context: PageContext, model: ContractSignViewModel): void {
  pickOne(context, model.genderList, 'setting_code', 'setting_name', (name, code) =>
    model.updateGender(name, code),
  );
}

function onContractPeriod(context: PageContext, model: ContractSignViewModel): void {
  pickOne(context, model.contractMonthList, 'setting_code', 'setting_name', (_name, code) =>
    model.updateContractPeriod(code),
  );
}

function onPrimaryChannel(context: PageContext, model: ContractSignViewModel): void {
  pickOne(context, model.primaryChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updatePrimaryChannel(name, key),
  );
}

function onSecondChannel(context: PageContext, model: ContractSignViewModel): void {
  if (!model.signingInfo.primary_channel_code) {
    toast(S.current.please_choose_channel_category);
    return;
  }
  pickOne(context, model.secondChannelList, 'channel_key', 'channel_name', (name, key) =>
    model.updateSecondChannel(name, key),
  );
}

function onPaymentType(context: PageContext, model: ContractSignViewModel): void {
  if (!model.signingInfo.end_time) {
    toast(S.current.contract_end_date_tip);
    return;
  }
  pickOne(context, model.paymentTypeList, 'setting_code', 'setting_name', (name, code) =>
    model.updatePaymentType(name, code),
  );
}

function selectDate(
  model: ContractSignViewModel,
  { isStartDate = false }: { isStartDate?: boolean } = {},
): void {
  const min = isStartDate ? model.startTimeMin : model.endTimeMin;
  const max = isStartDate ? model.startTimeMax : model.endTimeMax;
  pickDate(model.signingInfo.start_time, min, max, (date) => {
    if (isStartDate) void model.updateStartTime(date);
    else model.updateEndTime(date);
  });
}

async function oNextStep(model: ContractSignViewModel): Promise<void> {
  if (!model.validate()) return;
  if (await model.billPreview()) model.updateStep(true);
}

function PhoneWidget({ model }: { model: ContractSignViewModel }): ReactNode {
  const showSend = model.isMobilePhone() && !model.isRenew;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        {showSend ? (
          <span
            role="button"
            className="sign-send-code"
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
          readOnly={model.isRenew}
          onChanged={(t) => model.updateMobile(t)}
        />
      </div>
    </div>
  );
}

function ExpenseRows({ model }: { model: ContractSignViewModel }): ReactNode {
  const editable = model.editableMonthServiceFee();
  return (
    <>
      {model.expenseInfoList.map((item, i) => {
        const unit = item.unit ?? '';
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

function EffectiveActivityRow({ model }: { model: ContractSignViewModel }): ReactNode {
  const options = model.convertEffectiveActivityDataSource();
  if (options.length === 0) return null;
  return (
    <div style={{ padding: `${sw(12)} ${sw(16)}`, background: '#FFFFFF' }}>
      <div style={{ fontSize: sp(15), color: '#323233', marginBottom: sw(8) }}>营销活动</div>
      <SelectTag2
        tagList={options}
        selectedTags={model.selectedActivityTags}
        tagHeight={28}
        isFixedWidth={false}
        isSingle={false}
        onSelect={(selected) => model.setSelectEffectiveActivity(selected)}
      />
    </div>
  );
}

/** The signing's first step: every input of a new signing or a renewal, then "下一步". */
export function SignInfoFormWidget({ model }: { model: ContractSignViewModel }): ReactNode {
  useModel(model);
  const context = usePageContext();
  if (model.isBillPreviewStep) return null;
  const s = S.current;
  const info = model.signingInfo;
  const renew = model.isRenew;
  const editableRent = model.editableRent();
  return (
    <div
      className="sign-form"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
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
          visible={!renew}
          onChanged={(t) => model.updateSmsCode(t)}
        />
        <Gap />
        <FormItem
          formType={FormType.select}
          name={s.contract_start_date}
          value={info.start_time ?? ''}
          hintText={s.please_choose}
          required
          disabled={renew}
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
          onTap={() => onSecondChannel(context, model)}
        />
        {model.displayReferrerInfo() ? (
          <Fragment>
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
          </Fragment>
        ) : null}
        <Gap />
        <FormItem
          formType={FormType.select}
          name={s.payment_method}
          value={model.paymentTypeName}
          hintText={s.please_choose}
          required
          onTap={() => onPaymentType(context, model)}
        />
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
