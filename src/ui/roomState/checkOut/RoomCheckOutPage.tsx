/*
 * Walks a tenant's check-out through two steps on one ContractCheckOutViewModel. Step 1 shows the
 * contract, asks for the reason and takes a reading or remaining amount with a photo for each
 * energy account; step 2 shows the settlement, takes a compensation amount and submits. The page
 * creates the model and loads it by contract person code, and the form widgets fetch it from the
 * surrounding scope instead of taking it as a prop. Accounts are edited by their index in
 * refundEnergyList, so that index must survive the split into metered and prepaid sections. A
 * successful submit closes the page with true.
 */
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type { ContractRefundDetailRefundEnergy } from '@/common/service/model/res/roomState/contractRefundDetailModel';
import { S } from '@/l10n/s';
import { realText } from '@/util/numberUtils';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { useBusyTap } from '@/widget/button/useBusyTap';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { NumberTextInputFormatter } from '@/widget/form/textEditing';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UploadPhotoWidget1 } from '@/widget/upload/UploadPhotoWidget1';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { checkInAssetUrl, getEnergyType } from '@/ui/checkIn/checkInAssets';
import { ContractCheckOutViewModel, sumConsumePrice, total } from './contractCheckOutViewModel';
import { recordKey } from '@/widget/recordKey';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Shared by the reading, remaining amount and compensation inputs. It sits outside the components
 * so that each render passes the same array.
 */
const formatters = [new NumberTextInputFormatter()];

/**
 * Finds the model by its class in the surrounding scope, so the widgets that use it must be
 * rendered below the page's ProviderWidget. Elsewhere it throws at once, which is clearer than a
 * later failure on a missing model.
 */
function useCheckOut(): ContractCheckOutViewModel {
  const model = useProvidedModel(ContractCheckOutViewModel);
  if (!model) throw new Error('no check-out model above this view');
  return model;
}

/**
 * Missing amounts become an empty text, while 0 still goes through realText, so "no value" and
 * "zero" stay distinguishable on screen.
 */
const realOrEmpty = (n: number | null | undefined) => (n === null || n === undefined ? '' : realText(n));

function TextRow({ name, value }: { name: string; value: string }): ReactNode {
  return (
    <FormItem
      backgroundColor="#FFFFFF"
      formType={FormType.text}
      name={name}
      value={value}
      height={48}
      showDivider
    />
  );
}

export function CheckOutFormWidget(): ReactNode {
  const model = useCheckOut();
  const context = usePageContext();
  const detail = model.contractRefundDetail;
  const person = detail.contract_person_infos;
  const room = detail.refund_room;
  const promotion = detail.promotion_name ?? '';
  // The sheet gets 'setting_code' and 'setting_name' as the code and label fields of a reason.
  // Only the chosen label is passed on; the index is ignored.
  const onRefundReason = () =>
    BottomSheetManager.showSingleDialog(
      context,
      model.refundReasonList,
      (_i, label) => model.updateReason(label),
      'setting_code',
      'setting_name',
    );
  // The refund date is cut to its first ten characters, so "2026-12-31 00:00:00" shows as
  // "2026-12-31". The promotion row is left out when there is no promotion.
  return (
    <div style={{ paddingTop: sw(8) }} className="check-out-form">
      <TextRow name="门店名称" value={person?.store_name ?? ''} />
      <TextRow name="房间号" value={person?.room_no ?? ''} />
      <TextRow name="押金" value={realOrEmpty(room?.deposit_price)} />
      <TextRow name="住宿服务费" value={realOrEmpty(room?.rent_price)} />
      <TextRow name="退租日期" value={(person?.refund_date ?? '').slice(0, 10)} />
      <TextRow name="退租类型" value={person?.business_type_name ?? ''} />
      {promotion !== '' && <TextRow name="退租活动" value={promotion} />}
      <FormItem
        backgroundColor="#FFFFFF"
        formType={FormType.select}
        name="退租原因"
        required
        value={model.reason}
        hintText="请选择退租原因"
        height={48}
        showDivider
        showArrow
        onTap={onRefundReason}
      />
    </div>
  );
}

/**
 * One account's card. The index has to be the position in model.refundEnergyList, because it is
 * used both to read the account here and to write the amount and photo back.
 */
function CheckOutEnergyItemWidget({ index }: { index: number }): ReactNode {
  const model = useCheckOut();
  const context = usePageContext();
  const account = model.refundEnergyList[index] as ContractRefundDetailRefundEnergy;
  // Type code 3 marks a prepaid account, which asks for the remaining amount; other codes ask for
  // the current reading and also show the resulting cost. Number() lets the code be 3 or "3", the
  // same test EnergySection uses to sort the accounts.
  const prepaid = Number(account.room_power_type_code) === 3;
  const label = (
    <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      <img
        src={checkInAssetUrl(getEnergyType(account.account_subject_code))}
        alt=""
        style={{ width: sw(16), height: sw(16), marginRight: sw(6) }}
      />
      <span style={{ fontSize: sp(15), color: '#323233' }}>{account.account_subject_name ?? ''}</span>
      <span style={{ fontSize: sp(13), color: '#999999', marginLeft: sw(40) }}>
        {prepaid
          ? `预付金额 ${realOrEmpty(account.amount_balance)}`
          : `上期读数 ${realOrEmpty(account.initial_readings)}`}
      </span>
    </div>
  );
  const url = account.files_url ?? '';
  // A photo that is not a text counts as none. The file code identifies the upload, while the url
  // is what the preview and the photo browser show; uploading and deleting set both together so
  // they cannot drift apart.
  const photo = typeof account.photo === 'string' ? account.photo : '';
  return (
    <div className="check-out-energy" style={{ background: '#FFFFFF', marginBottom: sw(8) }}>
      <FormItem
        backgroundColor="#FFFFFF"
        formType={FormType.editText}
        labelWidget={label}
        value={(prepaid ? account.balance_price_to_string : account.end_readings_to_string) ?? ''}
        hintText={prepaid ? '请输入剩余金额' : '请输入当前读数'}
        keyboardType="decimal"
        inputFormatters={formatters}
        onChanged={(t) => model.updateMoney(index, t)}
        height={48}
        showDivider
      />
      <div
        style={{
          height: sw(132),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(15)}`,
        }}
      >
        <span style={{ fontSize: sp(15), color: '#323233' }}>{prepaid ? '金额照片' : '读数照片'}</span>
        <UploadPhotoWidget1
          width={156}
          height={104}
          fileCode={photo}
          imageUrl={url}
          onUploaded={(r) => model.updatePhoto(index, r.imageData ?? '', r.url ?? '')}
          onDelete={() => model.updatePhoto(index, '', '')}
          onTap={() =>
            NavigatorUtils.push(context, '/PhotoBrowsePage', { arguments: { images: [url], index: 0 } })
          }
        />
      </div>
      {!prepaid && (
        <FormItem
          backgroundColor="#FFFFFF"
          formType={FormType.text}
          name="产生费用"
          value={sumConsumePrice(account)}
          height={48}
        />
      )}
    </div>
  );
}

/**
 * Shows either the metered or the prepaid accounts under one title. It maps over the whole list
 * and returns null for the other kind, instead of filtering first, so that i stays the index in
 * the model's list. With a meter at 0 and a prepaid account at 1, the prepaid card gets index 1;
 * after a filter it would get 0, and typing there would change the meter.
 */
function EnergySection({ title, prepaid }: { title: string; prepaid: boolean }): ReactNode {
  const model = useCheckOut();
  const count = prepaid ? model.rechargeEnergy() : model.meterReadingEnergy();
  // Without an account of this kind the title is left out too.
  if (count <= 0) return null;
  return (
    <div className={prepaid ? 'check-out-recharge' : 'check-out-meters'}>
      <div
        style={{
          height: sw(44),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(15)}`,
          fontSize: sp(16),
          fontWeight: 700,
          color: '#323233',
        }}
      >
        {title}
      </div>
      {model.refundEnergyList.map((a, i) =>
        (Number(a.room_power_type_code) === 3) === prepaid ? (
          <CheckOutEnergyItemWidget key={recordKey(a)} index={i} />
        ) : null,
      )}
    </div>
  );
}

export function CheckOutMeterReadingWidget(): ReactNode {
  return <EnergySection title="能源抄表" prepaid={false} />;
}

export function CheckOutRechargeWidget(): ReactNode {
  return <EnergySection title="充卡能源费" prepaid />;
}

export function CheckOutConfirmFormWidget(): ReactNode {
  const model = useCheckOut();
  const settle = model.orderSettleDetail;
  // Settlement lines of an earlier contract are optional. An empty list hides their header as
  // well, whereas the header of the current contract is shown in any case.
  const old = settle?.old_contract_settle_details ?? [];
  const header = (title: string) => (
    <div
      style={{
        height: sw(44),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        fontSize: sp(16),
        fontWeight: 700,
        background: '#FFFFFF',
      }}
    >
      {title}
    </div>
  );
  // Read-only settlement line. A null amount leaves the value blank instead of showing a bare "元".
  // The index works as a key because each of the two lists is mapped on its own.
  const item = (name: string | null, amount: number | null, key: number) => (
    <FormItem
      backgroundColor="#FFFFFF"
      key={key}
      formType={FormType.text}
      name={name ?? ''}
      value={amount === null ? '' : `${realText(amount)}元`}
      height={48}
      showDivider
    />
  );
  // The total is worked out again on each render from the settlement and the typed compensation,
  // so it follows the input. Settlement lines of 300 and 200.5 with a compensation of 50 give
  // 550.50.
  return (
    <div className="check-out-confirm">
      {old.length > 0 && (
        <>
          {header('原在住合同')}
          {old.map((d, i) => item(d.settle_name, d.receive_account, i))}
        </>
      )}
      {header('当前合同')}
      {(settle?.refund_settle_details ?? []).map((d, i) => item(d.settle_name, d.receive_account, i))}
      <FormItem
        backgroundColor="#FFFFFF"
        formType={FormType.editText}
        name="经营收入-赔偿费"
        value={model.receiveAccount ?? ''}
        hintText="请输入"
        keyboardType="decimal"
        inputFormatters={formatters}
        onChanged={(t) => model.updateReceiveAccount(t)}
        height={48}
        showDivider
      />
      <FormItem
        backgroundColor="#FFFFFF"
        formType={FormType.text}
        name="合计应收"
        value={total(settle, model.receiveAccount)}
        height={48}
      />
    </div>
  );
}

function CheckOutBody({
  model,
  contractPersonCode,
}: {
  model: ContractCheckOutViewModel;
  contractPersonCode: string;
}): ReactNode {
  const context = usePageContext();
  // Step 1 shows the input form; any other value shows the settlement. The inputs read from the
  // model, so unmounting a step does not lose what was typed.
  const first = model.step === 1;
  const submit = async () => {
    // The request may outlast the page. Going back after the model was disposed would act on
    // whatever page is then on top, so both a successful answer and a live model are required. A
    // refused order leaves the user on step 2.
    const ok = await model.onSubmit(contractPersonCode);
    if (ok && !model.disposed) NavigatorUtils.goBackWithParams(context, true);
  };
  // "提交退租" waits for its answer.
  const { press: submitPress } = useBusyTap(submit, { debounce: false });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F9F9F9' }}>
      <div className="check-out-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {first ? (
          <>
            <CheckOutFormWidget />
            <CheckOutMeterReadingWidget />
            <CheckOutRechargeWidget />
          </>
        ) : (
          <>
            <div
              style={{
                height: sw(60),
                background: '#FFFFFF',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(4),
                color: '#FFA446',
                fontSize: sp(13),
              }}
            >
              <span>当有账单金额调整时，在完成工单提交后，</span>
              <span>可在KIV上进行账单调整并提交退款</span>
            </div>
            <CheckOutConfirmFormWidget />
          </>
        )}
      </div>
      {first ? (
        <BottomSubmitButton
          text={S.current.nextStep}
          height={sw(44)}
          onTap={() => model.onNextStep(contractPersonCode)}
        />
      ) : (
        <div
          style={{
            display: 'flex',
            gap: sw(12),
            padding: `${sw(10)} ${sw(15)}`,
            background: '#FFFFFF',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
          }}
        >
          <button
            type="button"
            className="check-out-previous"
            onClick={() => model.onPreviousStep()}
            style={{
              flex: 1,
              height: sw(44),
              background: '#FFFFFF',
              border: '1px solid #DDDDDD',
              borderRadius: sw(22),
              fontSize: sp(16),
              color: '#323233',
            }}
          >
            上一步
          </button>
          <button
            type="button"
            className="check-out-submit"
            onClick={submitPress}
            style={{
              flex: 1,
              height: sw(44),
              background: '#FFA446',
              border: 'none',
              borderRadius: sw(22),
              fontSize: sp(16),
              color: '#FFFFFF',
            }}
          >
            提交退租
          </button>
        </div>
      )}
    </div>
  );
}

/** "退租": the check-out form, then the settlement and the order. */
export function RoomCheckOutPage({ contractPersonCode }: { contractPersonCode?: string }): ReactNode {
  const context = usePageContext();
  const code = contractPersonCode ?? '';
  const model = usePageViewModel((scope) => new ContractCheckOutViewModel(scope));
  // Memoized so that a redraw does not hand ProviderWidget a new callback; it changes only with
  // the context or the code.
  const onReady = useCallback((m: ContractCheckOutViewModel) => m.initData(context, code), [context, code]);
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title="退租"
          appBarColor="#FFFFFF"
          viewStateModel={m}
          body={<CheckOutBody model={m} contractPersonCode={code} />}
        />
      )}
    />
  );
}

export default RoomCheckOutPage;
