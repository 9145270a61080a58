/*
 * Runs the two-step booking of one room on a single view model. The page turns its route argument
 * into a RoomData, or shows a missing-argument page, and then creates the model and loads it with
 * the current store and the room. Both step widgets are always mounted in the body, and each
 * returns null unless isConfirmStep selects it, so switching steps is only a change in the model.
 * Submitting saves the order and closes the page with the code it got back.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { RoomBookViewModel } from '@/ui/roomState/viewModel/booking/roomBookViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { MissingArgumentPage } from '@/widget/viewState/MissingArgumentPage';
import { ViewState } from '@/widget/viewState/viewState';
import { StepButtons } from '@/ui/roomState/sign/StepButtons';
import { BookingInfoFormWidget } from './BookingInfoFormWidget';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

const RULES = [
  '1、如果当天23点30分前未审批通过或审批被驳回：',
  'a、未付定金，预订单将自动作废；',
  'b、已付定金，预订单将自动取消，定金会自动原路退回给租客。',
];

async function saveBookingOrder(context: PageContext, model: RoomBookViewModel): Promise<void> {
  // An empty code means there is nothing to return, so the page stays open on the confirm step.
  // Any other code closes it and goes to the page below as the result.
  const code = await model.saveBookingOrder();
  if (code !== '') NavigatorUtils.goBackWithParams(context, code);
}

/** The booking's second step: the store's rules, the sign price, "上一步" and "提交". */
export function BookingConfirmWidget({
  context,
  model,
}: {
  context: PageContext;
  model: RoomBookViewModel;
}): ReactNode {
  useModel(model);
  if (!model.isConfirmStep) return null;
  const s = S.current;
  // The index is enough as a key, since the list is rebuilt in a fixed order: three rules, then
  // two tips.
  const line = (text: string, i: number) => (
    <div key={i} style={{ fontSize: sp(14), color: '#323233', lineHeight: 1.6 }}>
      {text}
    </div>
  );
  return (
    <div
      className="booking-confirm"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: '#FFFFFF',
          padding: sw(16),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {[...RULES, model.getConfirmTip2(), model.getConfirmTip3()].map(line)}
        <div style={{ flex: 1 }} />
        <div
          style={{
            height: sw(110),
            background: '#F6F6F6',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(8),
            borderRadius: sw(4),
          }}
        >
          <span style={{ fontSize: sp(18), color: '#323233' }}>{s.isConfirmBooking}</span>
          <span className="booking-sign-price" style={{ fontSize: sp(14), color: '#646566' }}>
            {model.getConfirmSignPriceStr()}
          </span>
        </div>
      </div>
      <StepButtons
        bar
        back={{ text: s.previousStep, onPressed: () => model.updateStep(false) }}
        next={{ text: s.submit, onPressed: () => saveBookingOrder(context, model) }}
      />
    </div>
  );
}

/**
 * Accepts a ready RoomData as it is and rebuilds a plain object through fromJson, so the rest of
 * the page can rely on the class. Null, arrays and primitives give null, which leads to the
 * missing-argument page.
 */
function roomOf(room: unknown): RoomData | null {
  if (room instanceof RoomData) return room;
  if (room !== null && typeof room === 'object' && !Array.isArray(room))
    return RoomData.fromJson(room as Record<string, unknown>);
  return null;
}

/** "/roomBookingPage": books the room; closes with the reservation code. */
export function RoomBookingPage({ room }: { room?: unknown }): ReactNode {
  const data = roomOf(room);
  if (!data) return <MissingArgumentPage title={S.current.booking} />;
  return <RoomBooking room={data} />;
}

function RoomBooking({ room }: { room: RoomData }): ReactNode {
  // The lazy initializer runs once per mount, so the same global model serves every render and
  // start does not change because of it.
  const [global] = useState(() => globalViewModel());
  const model = usePageViewModel((scope) => new RoomBookViewModel(scope));
  const start = useCallback(
    (m: RoomBookViewModel) => m.initData(global.currentStore?.store_code ?? null, room, global),
    [room, global],
  );
  // Only a page in the error state is put back to loading first; otherwise the content stays as it
  // is while the configuration is fetched. It calls initSelectConfig and not initData, so store
  // and room are not passed in again.
  const reload = useCallback((m: RoomBookViewModel) => {
    if (m.viewState === ViewState.error) m.setLoading();
    return m.initSelectConfig();
  }, []);
  return (
    <ProviderWidget
      model={model}
      onModelReady={start}
      builder={(context, m) => (
        <ScaffoldWidget
          title={S.of(context).booking}
          appBarColor="#FFFFFF"
          elevation={0.3}
          showWaterMark
          viewStateModel={m}
          onReload={() => reload(m)}
          body={
            <div style={{ height: '100%', minHeight: 0, position: 'relative' }}>
              <BookingInfoFormWidget model={m} />
              <BookingConfirmWidget context={context} model={m} />
            </div>
          }
        />
      )}
    />
  );
}

export default RoomBookingPage;
