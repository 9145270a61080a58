/*
 * Shows a business password's customer and contract details read-only and asks the model to extend
 * it. The password comes in as a route argument, is handed to ProLongPwdViewModel when that is
 * ready, and also fills the rows directly. Submitting first looks up the contract person's phone,
 * because the confirmation text depends on it, then extends and leaves with true. Both waits are
 * followed by a check that the model still exists.
 */
import { PageDialog } from '@/util/pageDialog';
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { IotPwdModel } from '@/common/service/model/res/roomState/iotPwdModel';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { DeviceUtils } from '@/util/deviceUtils';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { ProLongPwdViewModel } from '@/ui/roomState/viewModel/iot/proLongPwdViewModel';
import { iotAssetUrl } from './iotAssets';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Runs in a fixed order: phone, confirmation, extension. warningFor needs the fetched number, so
 * the dialog cannot open earlier.
 */
async function onSubmit(context: PageContext, model: ProLongPwdViewModel): Promise<void> {
  const mobile = await model.getContractPersonMobile();
  // An empty phone ends the submit with no dialog, as does a page left during the lookup.
  if (mobile === '' || model.disposed) return;
  void PageDialog.confirm(
    {
      title: S.current.tip_prolong_pwd_title,
      content: <div style={{ textAlign: 'left' }}>{model.warningFor(mobile)}</div>,
      cancelText: S.current.cancel,
      confirmText: S.current.confirm,
      onConfirm: () => {
        // Goes back only on success, and not if the page was already closed; on failure the user
        // stays here and can submit again. The true is the result passed back with the navigation.
        void model.prolongPwd().then((ok) => {
          if (ok && !model.disposed) NavigatorUtils.goBackWithParams(context, true);
        });
      },
    },
    context,
  );
}

/**
 * The number with a dial icon. The icon is left out for an empty number, so a call is never
 * started with one. Long numbers are cut with an ellipsis, and minWidth 0 allows the box to become
 * narrower than its text.
 */
function MobileWidget({ mobile }: { mobile: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
      <span
        className="prolong-mobile"
        style={{
          color: '#969799',
          fontSize: sp(15),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {mobile}
      </span>
      {mobile !== '' && (
        <img
          role="button"
          className="prolong-call"
          src={iotAssetUrl('assets/images/roomState/ic_s_phone_call.png')}
          alt=""
          onClick={() => void DeviceUtils.callPhone(mobile)}
          style={{ width: sw(20), marginLeft: sw(6) }}
        />
      )}
    </div>
  );
}

/**
 * Everything shown comes from the password passed in, not from the phone looked up on submit, so
 * the two numbers may differ. When pwd is null the name and phone are blank, but the layout stays
 * the same.
 */
function ProlongBody({
  model,
  pwd,
  roomNo,
  context,
}: {
  model: ProLongPwdViewModel;
  pwd: IotPwdModel | null;
  roomNo: string;
  context: PageContext;
}): ReactNode {
  const row = (name: string, value: string) => (
    <FormItem formType={FormType.text} name={name} value={value} height={48} showDivider />
  );
  // The details scroll in the flexible part and the button keeps its place beneath; without
  // minHeight 0 long content could push it out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div className="prolong-form" style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
        {row(S.current.storeName, globalViewModel().currentStore?.store_name ?? '')}
        {row(S.current.roomNo2, roomNo)}
        {row(S.current.customerName, pwd?.customer_name ?? '')}
        <FormItem
          formType={FormType.custom}
          name={S.current.contact_phone}
          height={48}
          showDivider
          customWidget={<MobileWidget mobile={pwd?.mobile ?? ''} />}
        />
        {row(S.current.contract_expiry_date, DateUtil.getContractDate(pwd?.start_date, pwd?.end_date))}
        <div style={{ padding: `${sw(12)} ${sw(15)}`, fontSize: sp(12), color: '#999999', lineHeight: 1.6 }}>
          <div>{S.current.tip_prolong_pwd_msg}</div>
          <div>
            {S.current.tip_prolong_pwd_msg2}
            <span style={{ color: '#FFA446' }}>{S.current.tip_prolong_pwd_msg3}</span>
          </div>
        </div>
      </div>
      <BottomSubmitButton text={S.current.submit} height={sw(40)} onTap={() => onSubmit(context, model)} />
    </div>
  );
}

/** "延长密码": extends a business password for a few days. */
export function ProlongPwdPage({
  iotPwdModel,
  roomNo,
}: {
  iotPwdModel?: unknown;
  roomNo?: unknown;
}): ReactNode {
  const context = usePageContext();
  const model = usePageViewModel((scope) => new ProLongPwdViewModel(scope));
  // Only a real IotPwdModel instance is accepted. A plain object with the same fields counts as no
  // password, unlike the period page, which converts its room from JSON.
  const pwd = iotPwdModel instanceof IotPwdModel ? iotPwdModel : null;
  // The store is read when the model becomes ready, not while rendering. The callback changes only
  // with the password, so a re-render with the same one passes the same function.
  const onReady = useCallback(
    (m: ProLongPwdViewModel) => m.initData(pwd, globalViewModel().currentStore?.store_code),
    [pwd],
  );
  // A room number that is not a string is shown as blank.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.lengthen_pwd}
          appBarColor="#FFFFFF"
          body={
            <ProlongBody
              model={m}
              pwd={pwd}
              roomNo={typeof roomNo === 'string' ? roomNo : ''}
              context={context}
            />
          }
        />
      )}
    />
  );
}

export default ProlongPwdPage;
