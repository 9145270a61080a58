/*
 * Builds the sales board: titled sections of labelled counts that can be tapped. The page makes a
 * model and loads it for the current store and user, and board turns its counts into rows. Every
 * count tap first passes countTapAllowed, then goes to the web view with a URL from the model or
 * to a route inside the app.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { SaleWorkTableListModel } from '@/common/service/model/res/sale/saleWorkTableListModel';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { AppointmentState, ClueState } from '../saleStates';
import { getReservationListParams, SaleManageViewModel } from '../viewModel/saleManageViewModel';
import { useModelPerNotify } from '@/widget/viewState/usePageViewModel';

/**
 * null and undefined both mean that no count was received. Such a count is shown as 0 but, unlike
 * a received 0, can still be tapped.
 */
type Count = number | null | undefined;

/** A count's tap runs unless the count received is 0; a missing count does not block it. */
export function countTapAllowed(count: Count): boolean {
  // The comparison must stay strict against 0: a truthiness test would block null and undefined
  // too.
  return count !== 0;
}

/**
 * A count that is a tap target of its own, so two of them can sit in one row with different
 * destinations.
 */
function CountText({
  count,
  onTap,
  className,
}: {
  count: Count;
  onTap: () => void;
  className?: string;
}): ReactNode {
  // For display only. The tap check uses the raw count, because after this default a missing count
  // could not be told from a received 0.
  const shown = count ?? 0;
  return (
    <span
      role="button"
      className={className}
      onClick={(e) => {
        // Keeps the tap from reaching a tappable parent as well. It runs before the check, so a
        // tap on a 0 is swallowed too.
        e.stopPropagation();
        if (countTapAllowed(count)) onTap();
      }}
      style={{ fontWeight: 700, color: shown !== 0 ? '#FFA446' : '#999999', cursor: 'pointer' }}
    >
      {`${shown}笔`}
    </span>
  );
}

/**
 * The whole row is the tap target. Its count is therefore a plain span and not CountText, whose
 * handler would stop the click before the row saw it.
 */
function TextRow({
  label,
  count,
  onTap,
  className,
}: {
  label: string;
  count: Count;
  onTap: () => void;
  className: string;
}): ReactNode {
  // A missing count and a 0 look alike here, both a grey 0笔, but only the received 0 blocks the
  // tap.
  return (
    <div
      role="button"
      className={className}
      onClick={() => countTapAllowed(count) && onTap()}
      style={{ display: 'flex', alignItems: 'center', height: sw(40), cursor: 'pointer' }}
    >
      <span style={{ flex: 1, color: '#999999', fontSize: sp(13) }}>{label}</span>
      <span
        style={{ fontWeight: 700, color: (count ?? 0) !== 0 ? '#FFA446' : '#999999' }}
      >{`${count ?? 0}笔`}</span>
    </div>
  );
}

/**
 * Shows the overall count and today's, for example 12笔/3笔, each with its own tap. The row has no
 * handler, so a tap on the label does nothing.
 */
function SaleTextRow(props: {
  label: string;
  count: Count;
  today: Count;
  onTap: () => void;
  onTodayTap: () => void;
  className: string;
}): ReactNode {
  return (
    <div className={props.className} style={{ display: 'flex', alignItems: 'center', height: sw(40) }}>
      <span style={{ flex: 1, color: '#999999', fontSize: sp(13) }}>{props.label}</span>
      <CountText className="sale-count-all" count={props.count} onTap={props.onTap} />
      <span style={{ fontWeight: 700, color: '#999999' }}>/</span>
      <CountText className="sale-count-today" count={props.today} onTap={props.onTodayTap} />
    </div>
  );
}

/**
 * The title column has a fixed width and does not shrink, so the dividers of stacked sections line
 * up whatever the title's length.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        background: '#FFFFFF',
        borderRadius: sw(8),
        margin: `${sw(10)} ${sw(12)} 0`,
        padding: `${sw(6)} ${sw(12)}`,
      }}
    >
      <div
        style={{
          width: sw(72),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          fontWeight: 700,
          fontSize: sp(15),
        }}
      >
        {title}
      </div>
      <div style={{ width: 1, background: '#F2F2F2', margin: `0 ${sw(12)}` }} />
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

/**
 * The shared way out to the web view; the push is not awaited, so a caller learns nothing of its
 * outcome.
 */
function openWeb(context: PageContext, title: string, url: string): void {
  void NavigatorUtils.push(context, '/WebViewWidget', { arguments: { title, url } });
}

/**
 * A plain function called while the page's builder runs, not a component. It calls no hooks
 * itself, so the context comes in as an argument.
 */
function board(context: PageContext, m: SaleManageViewModel): ReactNode {
  // Without data every field reads as undefined: rows built then show 0笔 and their taps stay
  // allowed.
  const c: Partial<SaleWorkTableListModel> = m.model ?? {};
  // Returns a handler, so the URL is asked of the model at the tap and not while drawing.
  const clue = (status: number, today: boolean) => () =>
    openWeb(context, '线索列表', m.clueUrl(status, today));
  // Takes a string as well as a number because the 今日看房 row passes a name, while the 预约 rows pass
  // the value of an AppointmentState.
  const appointment = (status: string | number, today: boolean) => () =>
    openWeb(context, '预约列表', m.appointmentUrl(status, today));
  // Takes a function instead of a date, so the day is worked out at the tap. A board drawn before
  // midnight and tapped after it asks for the new day.
  const booking = (date: () => string) => () =>
    void NavigatorUtils.push(context, '/sale/saleBookingPage', {
      arguments: getReservationListParams(date()),
    });
  // The 今日看房 row has an empty label; its span still takes the free width, which keeps the count at
  // the right edge like the others.
  return (
    <div style={{ flex: 1, overflowY: 'auto', paddingBottom: sw(12) }}>
      <Section title="今日看房">
        <TextRow
          className="sale-look-room"
          label=""
          count={c.user_appointment_look_room}
          onTap={appointment('userAppointmentWaitStore', true)}
        />
      </Section>
      <Section title="预定转签">
        <TextRow
          className="sale-cancel-today"
          label="今日不转签约作废"
          count={c.reservation_will_cancel}
          onTap={booking(() => DateUtil.getNowDateTimeFormat('yyyy-MM-dd'))}
        />
        <TextRow
          className="sale-cancel-tomorrow"
          label="明日不转签约作废"
          count={c.tomorrow_reservation_will_cancel}
          onTap={booking(() => DateUtil.getTomorrowDateTimeFormat())}
        />
        <TextRow
          className="sale-change-sign"
          label="其余待转签约"
          count={c.store_change_sign}
          onTap={() => void NavigatorUtils.push(context, '/ConstructionPage')}
        />
      </Section>
      <Section title="线索">
        <SaleTextRow
          className="sale-clue-not-follow"
          label="未跟进"
          count={c.user_clue_not_follow}
          today={c.user_clue_today_not_follow}
          onTap={clue(ClueState.userClueNotFollow.value, false)}
          onTodayTap={clue(ClueState.userClueNotFollow.value, true)}
        />
        <SaleTextRow
          className="sale-clue-booked"
          label="待预约"
          count={c.user_clue_booked}
          today={c.user_clue_today_booked}
          onTap={clue(ClueState.userClueBooked.value, false)}
          onTodayTap={clue(ClueState.userClueBooked.value, true)}
        />
      </Section>
      <Section title="预约">
        <SaleTextRow
          className="sale-wait-store"
          label="等待到店"
          count={c.user_appointment_wait_store}
          today={c.user_appointment_today_wait_store}
          onTap={appointment(AppointmentState.userAppointmentWaitStore.value, false)}
          onTodayTap={appointment(AppointmentState.userAppointmentWaitStore.value, true)}
        />
        <SaleTextRow
          className="sale-arrived-store"
          label="已到店"
          count={c.user_appointment_arrived_store}
          today={c.user_appointment_today_arrived_store}
          onTap={appointment(AppointmentState.userAppointmentArrivedStore.value, false)}
          onTodayTap={appointment(AppointmentState.userAppointmentArrivedStore.value, true)}
        />
      </Section>
    </div>
  );
}

/**
 * The sales board of the current store. A new board model is made each time the app-wide model
 * notifies (another store, a reloaded user), never on a mere redraw.
 */
export function SaleManagePage(): ReactNode {
  const context = usePageContext();
  const model = useModelPerNotify((scope) => new SaleManageViewModel(scope), [globalViewModel()]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // Read when the model is ready, so the load uses the store and user of that moment. If
        // either is missing, initData receives undefined in its place.
        const global = globalViewModel();
        return m.initData(global.currentStore?.store_code, global.userInfo?.code);
      }}
      builder={(_c, m) => <ScaffoldWidget title="销售" viewStateModel={m} body={board(context, m)} />}
    />
  );
}
