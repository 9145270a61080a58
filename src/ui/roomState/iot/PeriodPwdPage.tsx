/*
 * Collects a name, a mobile number and a start and end hour, and asks the model to create a lock
 * password from them. Edits go straight to PeriodPwdViewModel, and the form reads its values back
 * from the model's parameters. Submitting validates, confirms, creates, and then leaves the page
 * with true as its result. The hour picker and the create call can both outlast the page, so their
 * results are dropped once the model is disposed.
 */
import type { ScopeOwner } from '@/util/pageScope';
import { PageDialog } from '@/util/pageDialog';
import { useCallback, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { S } from '@/l10n/s';
import { RegexUtils } from '@/util/regexUtils';
import { sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import type { TextInputFormatter } from '@/widget/form/textEditing';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { hourText, PeriodPwdViewModel } from '@/ui/roomState/viewModel/iot/periodPwdViewModel';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** Digits only, at most 11. */
export const mobileFormatter: TextInputFormatter = {
  // Judges the whole text after the edit, not the typed character. Pasting 12 digits or a number
  // with spaces therefore changes nothing, while an empty text passes so the field can be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^\d{0,11}$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * Suffixes for the picker's columns; a column type not listed here shows its bare number.
 */
const wheelLabels: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时' };
// The picker's default range ends sooner; the last hour is set here.
const LATEST = new Date(2100, 11, 31, 23, 0, 0);

/**
 * Lets the user pick a full hour from the current one onwards and returns it as text, or null when
 * nothing was picked.
 */
async function pickHour(owner: ScopeOwner): Promise<string | null> {
  const now = new Date();
  // Drops the minutes, so at 10:42 the earliest choice is 10:00 and the running hour can still be
  // chosen. It also keeps the default, the present moment, from falling below the minimum.
  const earliest = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  const picked = await PagePicker.date(owner, {
    precision: 'hour',
    min: earliest,
    max: LATEST,
    defaultValue: now,
    cancelText: S.current.cancel,
    confirmText: S.current.confirm,
    renderLabel: (type, data) => `${data}${wheelLabels[type] ?? ''}`,
  });
  return picked ? hourText(picked) : null;
}

/**
 * Builds a validator from its message: required('x') returns 'x' for an empty value and null,
 * meaning valid, for anything else. A single space counts as filled in.
 */
const required = (empty: string) => (v: string) => (v === '' ? empty : null);

function onSubmit(context: PageContext, model: PeriodPwdViewModel): void {
  // Invalid input ends here, before the user is asked to confirm.
  if (!model.validate()) return;
  void PageDialog.confirm(
    {
      title: S.current.tip_create_period_pwd_title,
      content: S.current.tip_create_period_pwd_msg,
      cancelText: S.current.cancel,
      confirmText: S.current.confirm,
      onConfirm: () => {
        // The page closes only when creation succeeded, so after a failure the entered values stay
        // for another try. The disposed check prevents a second step back if the user has already
        // left.
        void model.createPwd().then((ok) => {
          if (ok && !model.disposed) NavigatorUtils.goBackWithParams(context, true);
        });
      },
    },
    context,
  );
}

/**
 * The form scrolls while the submit button stays below it; minHeight 0 is what lets the scrolling
 * part shrink inside the column.
 */
function PeriodPwdForm({ model, context }: { model: PeriodPwdViewModel; context: PageContext }): ReactNode {
  const p = model.periodPwdParamsModel;
  // Serves both date rows; the flag says which end is set.
  const choose = async (start: boolean) => {
    const text = await pickHour(context);
    // A cancelled picker gives null and leaves the earlier hour untouched.
    if (text === null || model.disposed) return;
    if (start) model.updateStartTime(text);
    else model.updateEndTime(text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div className="period-pwd-form" style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
        <FormItem
          formType={FormType.text}
          name={S.current.storeName}
          value={globalViewModel().currentStore?.store_name ?? ''}
          height={48}
          showDivider
        />
        <FormItem
          formType={FormType.text}
          name={S.current.roomNo2}
          value={p.room_no ?? ''}
          height={48}
          showDivider
        />
        <FormItem
          formType={FormType.editText}
          name={S.current.customerName}
          required
          value={p.customer_name ?? ''}
          hintText={S.current.please_input_customerName}
          onChanged={(t) => model.updateName(t)}
          validator={required('请输入姓名')}
          height={48}
          showDivider
        />
        <FormItem
          formType={FormType.editText}
          name={S.current.phone}
          required
          value={p.mobile ?? ''}
          hintText={S.current.please_input_phone}
          keyboardType="number"
          inputFormatters={[mobileFormatter]}
          onChanged={(t) => model.updateMobile(t)}
          validator={(v) =>
            v === '' ? '请输入手机号' : RegexUtils.isMobile(v) ? null : S.current.please_input_correct_phone
          }
          height={48}
          showDivider
        />
        <FormItem
          formType={FormType.select}
          name={S.current.pwd_effective_date}
          required
          value={p.start_date ?? ''}
          hintText={S.current.please_choose}
          showArrow
          onTap={() => choose(true)}
          validator={required(S.current.pwd_effective_date_tip)}
          height={48}
          showDivider
        />
        <FormItem
          formType={FormType.select}
          name={S.current.pwd_expiry_date}
          required
          value={p.end_date ?? ''}
          hintText={S.current.please_choose}
          showArrow
          onTap={() => choose(false)}
          validator={required(S.current.pwd_expiry_date_tip)}
          height={48}
        />
      </div>
      <BottomSubmitButton text={S.current.submit} height={sw(40)} onTap={() => onSubmit(context, model)} />
    </div>
  );
}

/** "周期密码": a password the room's lock takes between two hours, sent to a mobile number. */
export function PeriodPwdPage({ room }: { room?: unknown }): ReactNode {
  // The room arrives untyped as a route argument. A RoomData instance is used as it is, anything
  // else is read as JSON, and a missing one becomes an empty object. useCallback keeps the ready
  // handler the same function until the room changes.
  const context = usePageContext();
  const model = usePageViewModel((scope) => new PeriodPwdViewModel(scope));
  // The store of the moment the page opens.
  const onReady = useCallback(
    (m: PeriodPwdViewModel) =>
      m.initData(
        globalViewModel().currentStore?.store_code,
        room instanceof RoomData ? room : RoomData.fromJson((room ?? {}) as Record<string, unknown>),
      ),
    [room],
  );
  // The builder receives the model from the provider and passes it to the form, which has no model
  // of its own.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={onReady}
      builder={(_c, m) => (
        <ScaffoldWidget
          title={S.current.period_pwd}
          appBarColor="#FFFFFF"
          body={<PeriodPwdForm model={m} context={context} />}
        />
      )}
    />
  );
}

export default PeriodPwdPage;
