/*
 * Draws the list rows for person bills, company statements, and the energy accounts of persons and
 * companies. Each row takes one record, keeps no state of its own and is a clickable card that
 * opens the same route through a shared hook. Amounts pass through one formatter that turns an
 * absent number into empty text, so the sign or label before it still shows. Two of the rows hold
 * a phone call area inside the card, and there the click must be stopped before it reaches the
 * card, or calling would also open the page.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext } from '@/common/router/pageContext';
import type { BillListData } from '@/common/service/model/res/bill/billListModel';
import type { EnergyAccountStoreEnergyAccounts } from '@/common/service/model/res/bill/energyAccountModel';
import type { StatementListSettleList } from '@/common/service/model/res/bill/statementListModel';
import { ContractUtils } from '@/ui/roomState/modal/contractUtils';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { NumberUtils } from '@/util/numberUtils';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';
import { assetUrl } from '@/widget/textView/assetUrl';

/**
 * The const assertion keeps 'column' a literal type; widened to string it would not fit React's
 * style type. The rows share this object, so a change here moves all four lists.
 */
const card = {
  background: '#FFFFFF',
  padding: `${sw(12)} ${sw(16)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: sw(8),
} as const;
/**
 * The gap of 8 is part of the bill row's width sum, so the name widths there depend on it.
 */
const line = { display: 'flex', alignItems: 'center', gap: sw(8) } as const;
/**
 * Used by the bill row's code and dates; the statement and energy rows take the darker grey below.
 */
const grey = { color: '#999999', fontSize: sp(12) } as const;
/** The statement and energy rows' grey, which no design colour fixes: dark enough to read at 12 units. */
const readableGrey = { color: 'var(--app-color-grey-text)', fontSize: sp(12) } as const;
/**
 * Tests for null and undefined rather than for a falsy value, so a balance of 0 is still formatted
 * as a number. 1500.5 becomes "1500.50", and an absent amount becomes empty text.
 */
const money = (n: number | null | undefined): string =>
  n === null || n === undefined ? '' : NumberUtils.formatDecimals(n);
/**
 * The three properties work together: without nowrap the text would wrap instead of being cut.
 * Hiding the overflow also lets a flex child shrink below the width of its text, which the names
 * with flex: 1 rely on.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Being a hook, it must be called at the top of a row component and not inside a click handler.
 * The function it returns is what goes on the card's onClick.
 */
function useOpenPlaceholder(): () => void {
  const context = usePageContext();
  // The route gets no argument, so the opened page does not learn which row was clicked. The
  // result of the push is deliberately discarded with void.
  return () => void NavigatorUtils.push(context, '/ConstructionPage');
}

/**
 * One React element made at module load and used by both rows that can call. Its alt text is empty
 * because the state or contract code beside it already carries the meaning.
 */
const phoneIcon = (
  <img
    src={assetUrl('assets/images/clueAndSubscribe/icon_telephone.png')}
    alt=""
    style={{ width: sw(14), height: sw(14), marginLeft: sw(2) }}
  />
);

/** One person bill; the state of a lease bill calls its signer. */
export function BillListItemWidget({ data }: { data: BillListData }): ReactNode {
  // The card's click target. For contract_info_type 1 the state cell stops its clicks, so they
  // reach the call widget but not this function; for other types a click on the state opens the
  // page like the rest of the card.
  const open = useOpenPlaceholder();
  // A missing room and an empty one are treated alike: the room box is left out and the name
  // widens from 96 to 168. That is 96 + 8 + 64, the name, the gap and the room box, so changing
  // one of these numbers means changing 168 as well.
  const room = data.room_element_no ?? '';
  // Both branches of the state cell show this text; type 1 adds the phone icon and wraps it in the
  // call widget, which gets the contract code.
  const state = data.bill_payment_status_name ?? '';
  // The amount has flex: 1 with minWidth 0, so it takes what the fixed name, room and state boxes
  // leave and is cut with an ellipsis when too long. On the second line the dates hang on
  // start_date: without it, end_date is not shown either.
  return (
    <div className="bill-row" role="button" onClick={open} style={card}>
      <div style={line}>
        <span
          style={{
            ...ellipsis,
            // Narrower than the design's 120 and 80, so that the amount is not cut at 375 wide; without a
            // room the name takes the room's box too, so the amounts stay in one column.
            width: sw(room ? 96 : 168),
            flexShrink: 0,
            fontWeight: 700,
            fontSize: sp(15),
            color: '#323233',
          }}
        >
          {data.customer_name ?? ''}
        </span>
        {room !== '' && (
          <span
            style={{
              ...ellipsis,
              width: sw(64),
              flexShrink: 0,
              fontWeight: 700,
              fontSize: sp(15),
              color: '#323233',
            }}
          >
            {room}
          </span>
        )}
        <span
          className="bill-amount"
          style={{
            ...ellipsis,
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            color: '#646566',
            fontSize: sp(13),
          }}
        >
          ￥{money(data.bill_total_amount)}
        </span>
        <span
          className="bill-state"
          style={{
            width: sw(80),
            flexShrink: 0,
            whiteSpace: 'nowrap',
            textAlign: 'right',
            color: '#FFA446',
            fontSize: sp(13),
          }}
          onClick={(e) => data.contract_info_type === 1 && e.stopPropagation()}
        >
          {data.contract_info_type === 1 ? (
            <VirtualPhoneWidget
              personType={PersonType.sign}
              code={data.contract_code ?? ''}
              custom={
                <span className="bill-call" style={{ display: 'inline-flex', alignItems: 'center' }}>
                  {state}
                  {phoneIcon}
                </span>
              }
            />
          ) : (
            state
          )}
        </span>
      </div>
      <div style={line}>
        <span style={{ ...grey, flex: 1 }}>{data.bill_code ?? ''}</span>
        {data.start_date ? (
          <span style={grey}>{DateUtil.getContractDate(data.start_date, data.end_date)}</span>
        ) : null}
      </div>
    </div>
  );
}

/** One company settlement statement. */
export function StatementListItemWidget({ data }: { data: StatementListSettleList }): ReactNode {
  // No part of this row stops a click, so the whole card opens the page.
  const open = useOpenPlaceholder();
  // Name and amount share the first line: the amount does not shrink, so a long name is the one
  // cut. The payable date is left out when absent or empty, while the statement code keeps its
  // flex: 1 place even when blank.
  return (
    <div className="statement-row" role="button" onClick={open} style={card}>
      <div style={line}>
        <span style={{ ...ellipsis, flex: 1, fontWeight: 700, fontSize: sp(15), color: '#323233' }}>
          {data.customer_name ?? ''}
        </span>
        <span style={{ color: '#646566', fontSize: sp(13), flexShrink: 0 }}>
          ￥{money(data.total_amount)}
        </span>
        <span
          className="statement-state"
          style={{ minWidth: sw(60), textAlign: 'right', color: '#FFA446', fontSize: sp(13) }}
        >
          {data.settle_status_name ?? ''}
        </span>
      </div>
      <div style={line}>
        <span style={{ ...readableGrey, flex: 1 }}>{data.settle_info_code ?? ''}</span>
        {data.payable_date ? (
          <span style={readableGrey}>{ContractUtils.getFormatDate(data.payable_date)}</span>
        ) : null}
      </div>
    </div>
  );
}

/** A balance after its label ("水:12.00"); an absent one leaves the label alone. */
const balance = (label: string, n: number | null | undefined) => (
  <span className="energy-balance">
    {label}
    {money(n)}
  </span>
);

/** One person's energy account; its contract code calls the signer. */
export function PersonEnergyItemWidget({ data }: { data: EnergyAccountStoreEnergyAccounts }): ReactNode {
  // Opens the page from anywhere on the card except the contract code, whose span stops the click.
  const open = useOpenPlaceholder();
  // Stacks a balance over its coupon balance. With '水:', 12.5 and 1.25 it shows "水:12.50" above
  // "券:1.25"; a null in either place leaves that label alone, so the columns keep their height.
  const column = (a: string, av: number | null, b: number | null) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: sw(2) }}>
      {balance(a, av)}
      {balance('券:', b)}
    </div>
  );
  // The stop on the contract code span is unconditional, unlike in the bill row, because here the
  // code is a call area for every account. In the balance line, alignItems must come after the
  // spread of line to replace its 'center'.
  return (
    <div className="energy-row" role="button" onClick={open} style={card}>
      <div style={line}>
        <span style={{ fontWeight: 600, fontSize: sp(15), color: '#323233' }}>{data.room_no ?? ''}</span>
        <span style={{ ...ellipsis, flex: 1, fontWeight: 600, fontSize: sp(15), color: '#323233' }}>
          {data.energy_account_name ?? ''}
        </span>
        <span
          onClick={(e) => e.stopPropagation()}
          style={{ color: 'var(--app-color-grey-text)', fontSize: sp(13) }}
        >
          <VirtualPhoneWidget
            personType={PersonType.sign}
            code={data.contract_code ?? ''}
            custom={
              <span className="energy-call" style={{ display: 'inline-flex', alignItems: 'center' }}>
                {data.contract_code ?? ''}
                {phoneIcon}
              </span>
            }
          />
        </span>
      </div>
      <div style={{ ...line, ...readableGrey, alignItems: 'flex-start' }}>
        {column('水:', data.cold_water_amount_balance, data.cold_water_amount_balance_coupon)}
        {column('电:', data.electric_amount_balance, data.electric_amount_balance_coupon)}
        {column('热水:', data.hot_water_amount_balance, data.hot_water_amount_balance_coupon)}
      </div>
    </div>
  );
}

/** One company's energy account. */
export function CompanyEnergyItemWidget({ data }: { data: EnergyAccountStoreEnergyAccounts }): ReactNode {
  // This row has no call area, so the contract code is plain text and clicking it opens the page
  // as well.
  const open = useOpenPlaceholder();
  // Balances stand side by side without coupons. The payment way has flex: 1 and right alignment,
  // which pushes it to the far end of the balance line; its span stays, empty, when there is no
  // name.
  return (
    <div className="energy-row" role="button" onClick={open} style={card}>
      <div style={line}>
        <span style={{ ...ellipsis, flex: 1, fontWeight: 700, fontSize: sp(15), color: '#323233' }}>
          {data.energy_account_name ?? ''}
        </span>
        <span style={{ color: 'var(--app-color-grey-text)', fontSize: sp(13) }}>
          {data.contract_code ?? ''}
        </span>
      </div>
      <div style={{ ...line, ...readableGrey }}>
        {balance('水:', data.cold_water_amount_balance)}
        {balance('电:', data.electric_amount_balance)}
        {balance('热水:', data.hot_water_amount_balance)}
        <span className="energy-payment-way" style={{ flex: 1, textAlign: 'right', color: '#FFA446' }}>
          {data.payment_menthod_name ?? ''}
        </span>
      </div>
    </div>
  );
}
