/*
 * Shows a contract's bills in a paid and an unpaid tab. The page creates one view model and loads
 * it once through ProviderWidget; the tabs fetch that model from the provider and pick their share
 * with billsOf, so switching tabs sends no request. The contract code is passed down only so that
 * a tab can reload after a failure.
 */
import { useState, type ReactNode } from 'react';
import type { BillDetailData } from '@/common/service/model/res/bill/billDetailModel';
import { S } from '@/l10n/s';
import { ContractUtils } from '@/ui/roomState/modal/contractUtils';
import { BillDetailViewModel, BillType } from '@/ui/roomState/viewModel/detail/billDetailViewModel';
import { DateUtil } from '@/util/dateUtil';
import { sw } from '@/util/designUnits';
import { NumberUtils, realText } from '@/util/numberUtils';
import { ExpansionTitleView } from '@/widget/expandable/ExpansionTitleView';
import { FormItem } from '@/widget/form/FormItem';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewState } from '@/widget/viewState/viewState';
import { ViewStateEmptyWidget } from '@/widget/viewState/ViewStateWidgets';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return <FormItem name={label} nameColor="#646566" value={value} valueColor="#323233" />;
}

/**
 * Charges and due date lie inside the fold, which starts open; the three totals stand outside it
 * and stay visible when the bill is folded.
 */
function BillItem({ bill, model }: { bill: BillDetailData; model: BillDetailViewModel }): ReactNode {
  const total = (v: number | null) => `${NumberUtils.formatDecimals(v)}元`;
  const title = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        height: sw(48),
        alignItems: 'center',
      }}
    >
      <span className="bill-title" style={{ color: '#323233', fontWeight: 600 }}>
        {model.getBillTitle(bill)}
      </span>
      <span style={{ color: '#646566' }}>{DateUtil.getContractDate(bill.start_date, bill.end_date)}</span>
    </div>
  );
  // A charge without an amount shows an empty value instead of a lone "元". Charges are keyed by
  // position, as nothing here identifies them otherwise.
  return (
    <div className="bill-item" style={{ background: '#FFFFFF' }}>
      <ExpansionTitleView title={title} initiallyExpanded>
        <Row label="收款日" value={ContractUtils.getFormatDate(bill.payable_date)} />
        {(bill.charges ?? []).map((c, i) => (
          <Row
            key={i}
            label={c.account_subject_name ?? ''}
            value={c.bill_amount_total === null ? '' : `${realText(c.bill_amount_total)}元`}
          />
        ))}
      </ExpansionTitleView>
      <Row label="应收" value={total(bill.bill_total_amount)} />
      <Row label="优惠" value={total(bill.adjust_total_amount)} />
      <Row label="合计" value={total(bill.receivable_total_amount)} />
    </div>
  );
}

/** One tab's bills; a failed load shows the error view with its reload. */
export function BillInfoWidget({
  type,
  contractCode,
}: {
  type: BillType;
  contractCode: string | null | undefined;
}): ReactNode {
  const model = useProvidedModel(BillDetailViewModel);
  if (!model) return null;
  const bills = model.billsOf(type);
  // The empty view must wait until loading is over and no error stands. Otherwise a first load
  // would briefly claim there are no bills, and a failure would hide its reload.
  if (bills.length === 0 && model.viewState !== ViewState.error && model.viewState !== ViewState.loading) {
    return <ViewStateEmptyWidget />;
  }
  // The scaffold follows the model's view state without a bar of its own, as the page already has
  // one. Reload sets the loading state before calling initData, so the error view gives way at
  // once.
  return (
    <ScaffoldWidget
      showAppBar={false}
      viewStateModel={model}
      onReload={() => {
        model.setLoading();
        void model.initData(contractCode);
      }}
      body={
        <div
          className="bill-list"
          style={{ display: 'flex', flexDirection: 'column', gap: sw(8), background: '#F9F9F9' }}
        >
          {bills.map((bill, i) => (
            <BillItem key={`${bill.bill_code ?? ''}-${i}`} bill={bill} model={model} />
          ))}
        </div>
      }
    />
  );
}

/**
 * The titles are read once, when the module loads. Their order is tied to the tab index below: 0
 * is paid, 1 unpaid.
 */
const billTabs = [S.current.havePaid, S.current.unPaid];

export function BillDetailTabWidget({
  contractCode,
}: {
  contractCode: string | null | undefined;
}): ReactNode {
  const [index, setIndex] = useState(0);
  // Keying the list by the tab index mounts a new one on each switch, so bills folded in one tab
  // do not affect those of the other.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#FFFFFF' }}>
        <UnderlineTabBar
          tabs={billTabs}
          index={index}
          onTap={setIndex}
          activeColor="#FFA446"
          inactiveColor="#646566"
          scrollable
        />
      </div>
      <div style={{ height: sw(8) }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <BillInfoWidget
          key={index}
          type={index === 0 ? BillType.havePaid : BillType.unPaid}
          contractCode={contractCode}
        />
      </div>
    </div>
  );
}

/** "账单信息": the contract's bills in a paid and an unpaid tab. */
export function BillDetailPage({
  roomNo,
  contractCode,
}: {
  /**
   * Both values come in untyped and are checked before use: a room number that is not a string
   * shows as blank, and such a contract code becomes null.
   */
  roomNo?: unknown;
  contractCode?: unknown;
}): ReactNode {
  const model = usePageViewModel((scope) => new BillDetailViewModel(scope));
  // The checked code serves both the first load and each reload, so the two always ask for the
  // same contract.
  const code = typeof contractCode === 'string' ? contractCode : null;
  // Loading starts from onModelReady, and the provider has to wrap the tabs because BillInfoWidget
  // renders nothing without a provided model.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(code)}
      builder={() => (
        <ScaffoldWidget
          title={S.current.billDetail}
          body={
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ background: '#FFFFFF' }}>
                <FormItem
                  name={S.current.roomNoTitle}
                  value={typeof roomNo === 'string' ? roomNo : ''}
                  valueColor="#323233"
                  showDivider={false}
                />
              </div>
              <BillDetailTabWidget contractCode={code} />
            </div>
          }
        />
      )}
    />
  );
}

export default BillDetailPage;
