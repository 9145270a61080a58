/*
 * Draws the arrears, receivables and pending refund pages from one shared component. WorkBenchPage
 * creates a BillWorkBenchViewModel, loads it with the global view model, and picks the list that
 * belongs to its kind. Arrears and receivables are cards holding several rows, while refunds are a
 * flat list of single rows. In both forms a tap goes through `open`, which pushes the item's own
 * route and request.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import {
  BillWorkBenchViewModel,
  cardRowText,
  refundRowText,
  type BillItemModel,
  type BillModel,
} from '../viewModel/billWorkBenchViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * Orange marks a row that can be opened and grey one that cannot. It reads the same flag as
 * `open`, so the colour and the tap behaviour agree.
 */
const valueColour = (item: BillItemModel): string => (item.opens ? '#FFA446' : '#999999');

function open(context: PageContext, item: BillItemModel): void {
  // Rows keep their click handler and button role even when they lead nowhere, so this check is
  // what stops the navigation. The list routes in BillRouter accept only an instance of their own
  // request class; for those, item.params must be such an instance or the list starts from an
  // empty request.
  if (item.opens) void NavigatorUtils.push(context, item.route, { arguments: item.params });
}

/** One card of the arrears or receivables page: its title at the left, its rows at the right. */
export function BillChildWidget({ context, model }: { context: PageContext; model: BillModel }): ReactNode {
  // Row titles are the React keys, so they must differ within a card. An empty subtitle is left
  // out entirely, which keeps the title centred in its column.
  return (
    <div
      className="bill-card"
      style={{
        display: 'flex',
        background: '#FFFFFF',
        borderRadius: sw(8),
        margin: `${sw(10)} ${sw(12)} 0`,
        minHeight: sw(88),
      }}
    >
      <div
        style={{
          width: sw(112),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: sw(16),
          borderRight: '1px solid #F6F6F6',
        }}
      >
        <div style={{ fontWeight: 700, color: '#323233', fontSize: sp(15) }}>{model.title}</div>
        {model.subTitle !== '' && (
          <div style={{ color: '#999999', fontSize: sp(11), marginTop: sw(4) }}>{model.subTitle}</div>
        )}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `${sw(8)} ${sw(16)}`,
          gap: sw(12),
        }}
      >
        {model.items.map((item) => (
          <div
            key={item.title}
            role="button"
            className="bill-card-row"
            data-row={item.title}
            onClick={() => open(context, item)}
            style={{ display: 'flex', fontSize: sp(14) }}
          >
            <span style={{ color: '#646566' }}>{item.title}</span>
            <span className="bill-value" style={{ flex: 1, textAlign: 'right', color: valueColour(item) }}>
              {cardRowText(item)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The single-row counterpart of BillChildWidget: the item's title takes the place of the card
 * title, and the value is worded by refundRowText instead of cardRowText.
 */
function RefundRow({ context, item }: { context: PageContext; item: BillItemModel }): ReactNode {
  return (
    <div
      role="button"
      className="bill-card-row"
      data-row={item.title}
      onClick={() => open(context, item)}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderRadius: sw(8),
        margin: `${sw(10)} ${sw(12)} 0`,
        height: sw(52),
        fontSize: sp(14),
      }}
    >
      <span
        style={{
          width: sw(112),
          paddingLeft: sw(16),
          fontWeight: 700,
          color: '#646566',
          borderRight: '1px solid #F6F6F6',
          boxSizing: 'border-box',
        }}
      >
        {item.title}
      </span>
      <span
        className="bill-value"
        style={{ flex: 1, textAlign: 'right', paddingRight: sw(16), color: valueColour(item) }}
      >
        {refundRowText(item)}
      </span>
    </div>
  );
}

type Kind = 'arrears' | 'receivable' | 'refund';
/**
 * Typed as a Record over Kind, so a new kind without a title does not compile. The choice of list
 * in WorkBenchPage has no such guard: a kind other than refund or arrears gets the receivable
 * cards.
 */
const titles: Record<Kind, string> = { arrears: '欠款', receivable: '应收', refund: '待退款' };

function WorkBenchPage({ kind }: { kind: Kind }): ReactNode {
  // Each page creates its own model, so the three pages share no loaded data here; what they have
  // in common is the global view model passed to initData.
  const model = usePageViewModel((scope) => new BillWorkBenchViewModel(scope));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(globalViewModel())}
      builder={(context, m) => (
        <ScaffoldWidget
          title={titles[kind]}
          showWaterMark
          viewStateModel={m}
          backgroundColor="#F6F6F6"
          body={
            <div style={{ overflowY: 'auto', height: '100%' }}>
              {kind === 'refund'
                ? m.refundList.map((item) => <RefundRow key={item.title} context={context} item={item} />)
                : (kind === 'arrears' ? m.arrearsList : m.receivableList).map((card) => (
                    <BillChildWidget key={card.title} context={context} model={card} />
                  ))}
            </div>
          }
        />
      )}
    />
  );
}

/**
 * The router creates these pages without props, so each wrapper fixes the kind itself.
 */
export const ArrearsPage = (): ReactNode => <WorkBenchPage kind="arrears" />;
export const ReceivablePage = (): ReactNode => <WorkBenchPage kind="receivable" />;
export const PendingRefundPage = (): ReactNode => <WorkBenchPage kind="refund" />;
