/*
 * Draws the current store's workbench: a summary of exceptions above a two-column grid of section
 * cards. One view model, started with the store's code, holds the counters and several separately
 * loaded parts. If the model as a whole is in error, a single failure box replaces everything; if
 * just a part fails, the failure and its retry stay inside the cards or summary that read it. A
 * card's type decides both which parts it waits for and which lines it shows, so sectionParts and
 * sectionLines have to be changed together. Taps push a page and report the click.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { globalViewModel } from '@/ui/common/globalViewModel';
import type { MenuModel } from '@/ui/common/models/menuModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackHomeMenuType } from '@/util/growingioEventType';
import { DoubleTextView } from '@/widget/textView/DoubleTextView';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewState } from '@/widget/viewState/viewState';
import { WorkBenchInfo } from '../modal/homeInfo';
import { WorkBenchPart, WorkBenchViewModel } from '../viewModel/workBenchViewModel';
import { usePanelRefresh } from './panelRefresh';
import { useModelPerNotify } from '@/widget/viewState/usePageViewModel';

const orange = '#FFA446';

/** The colour of an exception kind's figures by its position in the row. */
export function exceptionColour(index: number): string {
  // Position decides, not the kind itself: index 0 is red, 1 to 3 are orange, and 4 onwards are
  // dark grey. Reordering the list therefore recolours it.
  if (index === 0) return '#EE0A24';
  if (index <= 3) return orange;
  return '#323233';
}

/**
 * What a line may show on its right side: either one or two plain figures, or a node of the
 * caller's own.
 */
interface LineProps {
  label: string;
  value?: string;
  secondValue?: string;
  /**
   * Takes the place of value and secondValue. Null or undefined falls back to them.
   */
  custom?: ReactNode;
  /**
   * Draws an invisible label, so the line keeps its height while showing nothing.
   */
  placeholder?: boolean;
}

/** One labelled line of a section card. */
export function WorkBenchTextView({
  label,
  value = '',
  secondValue = '',
  custom,
  placeholder = false,
}: LineProps): ReactNode {
  // A placeholder still needs some text in it, since an empty span would not give the line its
  // height; the text is made transparent and the label is ignored.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: sw(8), fontSize: sp(13) }}>
      <span style={{ color: placeholder ? 'transparent' : '#969799', whiteSpace: 'nowrap' }}>
        {placeholder ? '占位' : label}
      </span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {custom ?? (
          <>
            <span style={{ color: orange, fontWeight: 600 }}>{value}</span>
            {secondValue !== '' && <span style={{ color: orange, marginLeft: sw(4) }}>{secondValue}</span>}
          </>
        )}
      </span>
    </div>
  );
}

/**
 * Two empty figures give null, which makes WorkBenchTextView fall back to its own empty values, so
 * a line still loading stays blank. If just one is empty, the pair is still drawn.
 */
const pair = (a: string, b: string) =>
  a === '' && b === '' ? null : (
    <DoubleTextView firstText={a} secondText={b} firstFontSize={15} secondFontSize={12} color={orange} />
  );

/** The loads whose answers a section's figures read, besides the counters. */
export function sectionParts(type: unknown): readonly WorkBenchPart[] {
  // Arrears names two loads, so a failure of either one replaces the whole card body. The
  // receivable load also feeds the receivable card, so its failure shows in both cards.
  switch (type) {
    case WorkBenchInfo.arrears:
      return [WorkBenchPart.receivable, WorkBenchPart.energy];
    case WorkBenchInfo.receivable:
      return [WorkBenchPart.receivable];
    case WorkBenchInfo.toBeRefund:
      return [WorkBenchPart.refund];
    // These sections name no load of their own and wait for the counters alone.
    default:
      return [];
  }
}

/**
 * A section's lines: its figures once their loads have answered (blank until then, so no zero is
 * read as an answer), or the failure of one of them with its reload.
 */
function SectionBody({ type, m }: { type: unknown; m: WorkBenchViewModel }): ReactNode {
  // The same list drives the error check, the retry and the loaded check, so a card never reports
  // or retries a part it does not name.
  const parts = sectionParts(type);
  // Checked before the loaded state, so a failed part shows at once even while the counters are
  // still on their way. A failure of the counters is not looked for here; WorkBenchWidget handles
  // that for the whole workbench.
  const error = m.partError(parts);
  if (error) return <PartErrorWidget error={error} onRetry={() => m.retryParts(parts)} />;
  // Both conditions must hold. With the refunds in but the counters not, the refund card stays
  // blank.
  const shown = m.countersLoaded && m.partsLoaded(parts);
  // The lines are drawn either way, so labels and card height are there before the figures arrive.
  return sectionLines(type, shown ? m : blankFigures);
}

/**
 * The proxy below returns this one function for whatever property is read, so a call such as
 * getClueCount() gives ''. This works only for methods returning text: a plain property read
 * through the proxy would give the function itself, which is truthy. sectionLines must therefore
 * keep to calling getters.
 */
const blank = (): string => '';
/** Stands in for the model while a section's figures are on their way: every getter is blank. */
const blankFigures = new Proxy({} as WorkBenchViewModel, { get: () => blank });

function sectionLines(type: unknown, m: WorkBenchViewModel): ReactNode {
  switch (type) {
    case WorkBenchInfo.sale:
      return (
        <>
          <WorkBenchTextView label="今日看房" value={m.getHouseViewForTodayCount()} />
          <WorkBenchTextView label="预定转签" value={m.getBookingTransferSignCount()} />
          <WorkBenchTextView label="线索" value={m.getClueCount()} />
          <WorkBenchTextView label="预约" value={m.getAppointCount()} />
        </>
      );
    case WorkBenchInfo.contract:
      return (
        <>
          <WorkBenchTextView label="待交割" value={m.getContractAwaitDeliveryCount()} />
          <WorkBenchTextView label="已到期" value={m.getContractExpired()} />
          <WorkBenchTextView label="即将到期" value={m.getContractAboutToExpired()} />
          <WorkBenchTextView label="换房待签" value={m.getContractChangRoomToBeSigned()} />
        </>
      );
    // Energy has an amount but no count, so a dash fills the count's place. The dash depends on
    // the amount being there; otherwise it would show up alone while the figures are still
    // loading.
    case WorkBenchInfo.arrears:
      return (
        <>
          <WorkBenchTextView
            label="租约账单"
            value={m.getLeaseBillCountForArrears()}
            secondValue={m.getLeaseBillAmountForArrears()}
          />
          <WorkBenchTextView
            label="增值/底商"
            value={m.getValueAddedOrCommerceCountForArrears()}
            secondValue={m.getValueAddedOrCommerceAmountForArrears()}
          />
          <WorkBenchTextView
            label="能耗"
            value={m.getEnergyConsumeAmountForArrears() === '' ? '' : '—'}
            secondValue={m.getEnergyConsumeAmountForArrears()}
          />
        </>
      );
    // Two real lines and a placeholder make three, as many as the arrears card has.
    case WorkBenchInfo.receivable:
      return (
        <>
          <WorkBenchTextView
            label="租约账单"
            value={m.getLeaseBillCount()}
            secondValue={m.getLeaseBillAmount()}
          />
          <WorkBenchTextView
            label="增值/底商"
            value={m.getValueAddedOrCommerceCount()}
            secondValue={m.getValueAddedOrCommerceAmount()}
          />
          <WorkBenchTextView label="" placeholder />
        </>
      );
    // Both lines come from the refund load, the one part sectionParts names for this type.
    case WorkBenchInfo.toBeRefund:
      return (
        <>
          <WorkBenchTextView
            label="个人"
            value={m.getPersonRefundCount()}
            secondValue={m.getPersonRefundAmount()}
          />
          <WorkBenchTextView
            label="企业"
            value={m.getEnterpriseRefundCount()}
            secondValue={m.getEnterpriseRefundAmount()}
          />
        </>
      );
    case WorkBenchInfo.certificateExpire:
      return (
        <>
          <WorkBenchTextView label="在租租客" value={m.getRentingTenantCount()} />
          <WorkBenchTextView label="宠物登记" value={m.getPetRegisterCount()} />
        </>
      );
    // The first two lines each show a pair of figures through custom, while the last is a plain
    // count.
    case WorkBenchInfo.inspect:
      return (
        <>
          <WorkBenchTextView
            label="驻店检查"
            custom={pair(m.getResidentInspectTotal(), m.getResidentInspectTodoTotal())}
          />
          <WorkBenchTextView
            label="保安检查"
            custom={pair(m.getSecurityInspectTotal(), m.getSecurityInspectTodoTotal())}
          />
          <WorkBenchTextView label="巡检异常" value={m.getInspectExceptionCount()} />
        </>
      );
    // Padded to three lines with a placeholder, like the receivable card.
    case WorkBenchInfo.workOrder:
      return (
        <>
          <WorkBenchTextView label="维修" value={m.getRepairCount()} />
          <WorkBenchTextView label="出新" value={m.getNewerCount()} />
          <WorkBenchTextView label="" placeholder />
        </>
      );
    // An unknown type leaves the card with its title and no lines; the card can still be tapped.
    default:
      return null;
  }
}

/** A tap on a section: the page opens first, then the click event. */
export function gotoPage(context: PageContext, section: MenuModel): void {
  // Without a route the tap does nothing, and no click event is sent.
  if (!section.route) return;
  // The push is not awaited, so the event below goes out without waiting for the page.
  void NavigatorUtils.push(context, section.route);
  GrowingIOUtils.trackVariable(section.trackVariableValue ?? '');
}

/** Columns of the exception row: one row of up to five kinds, else two rows. */
export function exceptionColumns(kinds: number): number {
  // 3 kinds give 3 columns, 6 give 3 and 7 give 4, with rows of four and three. Zero kinds still
  // give 1, because a CSS repeat() count of 0 is invalid.
  return kinds <= 5 ? Math.max(kinds, 1) : Math.ceil(kinds / 2);
}

/** The exception summary: the total and one cell per exception kind. */
export function ExceptionInfoWidget({
  model,
  context,
}: {
  /**
   * Shared with the section cards; this summary reads its exceptions part and does not wait for
   * the counters.
   */
  model: WorkBenchViewModel;
  context: PageContext;
}): ReactNode {
  // A user without this permission gets no summary at all, not even its failure or retry.
  if (!AuthUtils.checkAuth(AuthType.abnormalTodo)) return null;
  const list = model.exceptionList;
  const error = model.partError([WorkBenchPart.exceptions]);
  // Until the exceptions have answered, the total is blank and any cells hold an empty box of
  // fixed height. After that, a figure missing from a kind is read as '0'.
  const shown = model.partsLoaded([WorkBenchPart.exceptions]);
  return (
    <div
      className="home-exception"
      style={{
        margin: `${sw(12)} ${sw(12)} 0`,
        borderRadius: sw(8),
        background: 'linear-gradient(180deg, #FFF1E3 0%, #FFFFFF 60%)',
        padding: `${sw(12)} 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 700, color: '#323233', padding: `0 ${sw(12)}` }}>
        安检异常
      </div>
      {error ? (
        <PartErrorWidget error={error} onRetry={() => model.retryParts([WorkBenchPart.exceptions])} />
      ) : (
        <>
          <div
            className="home-exception-total"
            style={{
              textAlign: 'center',
              fontSize: sp(28),
              fontWeight: 700,
              color: orange,
              minHeight: sp(34),
            }}
          >
            {shown ? model.exceptionTotal : ''}
          </div>
          <div style={{ textAlign: 'center', fontSize: sp(12), color: '#969799' }}>总异常</div>
          <div
            style={{
              display: 'grid',
              // More than five kinds do not fit one row at 375 wide: they take two rows.
              gridTemplateColumns: `repeat(${exceptionColumns(list.length)}, minmax(0, 1fr))`,
              rowGap: sw(10),
              background: '#FFFFFF',
              marginTop: sw(10),
              padding: `${sw(10)} 0`,
            }}
          >
            {list.map((kind, i) => (
              <div
                key={`${i}-${kind.name ?? ''}`}
                role="button"
                data-colour={exceptionColour(i)}
                onClick={() => {
                  // The kind's type goes along as the page's arguments, so the list page knows
                  // which cell was tapped.
                  void NavigatorUtils.push(context, '/AbnormalListPage', { arguments: kind.type });
                  // The event value is the same for all kinds, so it does not tell them apart.
                  GrowingIOUtils.trackVariable(TrackHomeMenuType.abnormalSecurity.value);
                }}
                style={{ textAlign: 'center', minWidth: 0 }}
              >
                {shown ? (
                  <DoubleTextView
                    firstText={kind.notProcessedTotal ?? '0'}
                    secondText={kind.notProcessedTodayNumber ?? '0'}
                    firstFontSize={16}
                    secondFontSize={12}
                    color={exceptionColour(i)}
                  />
                ) : (
                  <span style={{ display: 'inline-block', height: sp(20) }} />
                )}
                <div
                  style={{
                    fontSize: sp(11),
                    color: '#969799',
                    marginTop: sw(4),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {kind.name}
                </div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The workbench: the exception summary and the section cards of the current store. */
export function WorkBenchWidget(): ReactNode {
  const global = globalViewModel();
  // Passed to the model hook together with the global model, which is how a pull on the column
  // reaches this panel and makes it load again.
  const refresh = usePanelRefresh();
  const model = useModelPerNotify((scope) => new WorkBenchViewModel(scope), [global, refresh]);
  // initData gets null when there is no current store. The failure box needs both the error state
  // and an error object; otherwise the normal layout is drawn and its parts report their own
  // failures.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(global.currentStore?.store_code ?? null)}
      builder={(context, m) =>
        m.viewState === ViewState.error && m.error ? (
          <div
            className="home-workbench home-workbench-failed"
            style={{ margin: `${sw(12)} ${sw(12)} 0`, borderRadius: sw(8), background: '#FFFFFF' }}
          >
            <PartErrorWidget error={m.error} onRetry={() => m.reload()} />
          </div>
        ) : (
          <div className="home-workbench">
            <ExceptionInfoWidget model={m} context={context} />
            {m.visibleWorkBenchTodo() && (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: sw(10), padding: sw(12) }}>
                {m.menuList.map((section) => (
                  <div
                    key={section.title}
                    role="button"
                    data-section={section.title}
                    onClick={() => gotoPage(context, section)}
                    style={{
                      borderRadius: sw(8),
                      background: 'linear-gradient(180deg, #FFF6EC 0%, #FFFFFF 40%)',
                      padding: sw(12),
                    }}
                  >
                    <div style={{ fontSize: sp(15), fontWeight: 700, color: '#323233' }}>{section.title}</div>
                    <SectionBody type={section.type} m={m} />
                  </div>
                ))}
              </div>
            )}
          </div>
        )
      }
    />
  );
}
