/*
 * Draws the booking's first step as a scrolling form above a submit button that stays in place.
 * The form keeps no state of its own: its rows show what the view model holds, typed text goes
 * back through the model's update methods, and useModel ties the form to the model's changes. The
 * contact, period and payment rows come from the signing forms and work on the same model and
 * booking info. The button hands over to nextStep; once the model is on the confirm step, nothing
 * is drawn here.
 */
import { type ReactNode } from 'react';
import { S } from '@/l10n/s';
import { ContactRows, PaymentTypeRow, PeriodChannelRows } from '@/ui/roomState/sign/contractFormRows';
import { amountInput } from '@/ui/roomState/sign/signInputs';
import type { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { sp, sw } from '@/util/designUnits';
import { BottomSubmitButton } from '@/widget/button/BottomSubmitButton';
import { FormItem, FormType } from '@/widget/form/FormItem';
import { useModel } from '@/widget/viewState/useModel';

/** The booking's first step: the tenant, phone, dates, channels, payment, prices and deposits. */
export function BookingInfoFormWidget({ model }: { model: RoomBookViewModel }): ReactNode {
  useModel(model);
  // The hook above must run before this return, because React needs the same hooks in the same
  // order on each render. The field values live in the model, so coming back from the confirm step
  // shows them again.
  if (model.isConfirmStep) return null;
  const s = S.current;
  const info = model.bookingInfo;
  // Rows without onChanged, such as the suggested price and the two deposits, are for display
  // only.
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
        <ContactRows model={model} info={info} sendClassName="booking-send-code" />
        <PeriodChannelRows model={model} info={info} />
        <PaymentTypeRow model={model} info={info} />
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
