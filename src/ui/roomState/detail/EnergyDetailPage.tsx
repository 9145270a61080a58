/*
 * Shows a contract's energy accounts, with one tab per subject and a switch between consumption
 * and recharges. The page model is loaded from the route arguments, and the tab widget then mounts
 * one list for the chosen subject and view. That list creates its own view model and loads it
 * through SubjectTab, which takes the contract code from the page model and the subject code from
 * its props. The page model must therefore hold the contract code before a list loads. A month's
 * readings are fetched on demand and shown in a bottom sheet.
 */
import { useState, type ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import type { EnergyArgsModel } from '@/ui/roomState/modal/detailArgs';
import {
  EnergyConsumeViewModel,
  EnergyDetailViewModel,
  EnergyRechargeViewModel,
} from '@/ui/roomState/viewModel/detail/energyViewModels';
import type { EnergyConsumeDetails } from '@/common/service/model/res/roomState/energyConsumeModel';
import { NumberUtils } from '@/util/numberUtils';
import { sp, sw } from '@/util/designUnits';
import { SelectTag } from '@/widget/optionTag/SelectTag';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { UnderlineTabBar } from '@/widget/tabs/UnderlineTabBar';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/** One subject's list of the contract on the detail page; a reload asks again with the spinner. */
function SubjectTab<
  T extends ViewStateViewModel & { initData(contract: string, subject: string): Promise<void> },
>({ model, subjectCode, body }: { model: T; subjectCode: string; body: () => ReactNode }): ReactNode {
  // Found through the provider the page sets up, so the lists need not pass the contract code down
  // themselves.
  const detail = useProvidedModel(EnergyDetailViewModel);
  // Falls back to an empty string because initData takes a plain string; this happens when no page
  // model is provided or it has no code.
  const contractCode = detail?.contractCode ?? '';
  // The first load starts from onModelReady. `body` is a function, so the list is built anew from
  // the model's current data each time the builder runs.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(contractCode, subjectCode)}
      builder={() => (
        <ScaffoldWidget
          showAppBar={false}
          viewStateModel={model}
          onReload={() => {
            // Set before the request so that the spinner replaces the old content straight away.
            // The first load does not call it here.
            model.setLoading();
            // The promise is returned so that the scaffold can follow the reload; the codes are
            // the same as in the first load.
            return model.initData(contractCode, subjectCode);
          }}
          backgroundColor="#FFFFFF"
          body={body()}
        />
      )}
    />
  );
}

/** The readings of one month in a sheet. */
function MonthDetailSheet({
  model,
  entry,
}: {
  /**
   * Must be the model that loaded the month, since the readings are taken from its
   * monthDetailList.
   */
  model: EnergyConsumeViewModel;
  /**
   * The month row that was tapped. It supplies the title and the two totals, while the readings
   * between them come from the model.
   */
  entry: EnergyConsumeDetails;
}): ReactNode {
  // Title, readings and totals are stacked in that order. The reading time gives way first on a
  // narrow screen: it has minWidth 0 and is cut with an ellipsis, while the dot has flexShrink 0
  // and keeps its size. The rows are keyed by index alone.
  return (
    <div
      className="month-detail-sheet"
      style={{ background: '#FFFFFF', padding: `${sw(16)} ${sw(16)} ${sw(15)}` }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(16), color: '#323233', marginBottom: sw(8) }}>
        {model.getConsumeMonthDetailTitle(entry)}
      </div>
      {model.monthDetailList.map((r, i) => (
        <div
          key={i}
          className="month-reading"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(8),
            padding: `${sw(12)} 0`,
            borderBottom: '1px solid #F6F6F6',
            fontSize: sp(14),
          }}
        >
          <span
            style={{ width: sw(6), height: sw(6), borderRadius: '50%', background: '#52C51A', flexShrink: 0 }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              color: '#999999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            抄表时间：{r.start_time ?? ''}
          </span>
          <span style={{ color: '#323233' }}>{model.getReadingText(r)}</span>
        </div>
      ))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          paddingTop: sw(12),
          fontSize: sp(14),
          color: '#323233',
        }}
      >
        <span>{model.getTotalDosage(entry)}</span>
        <span>{model.getTotalPrice(entry)}</span>
      </div>
    </div>
  );
}

/** One subject's consumption by month. */
export function EnergyConsumeWidget({ subjectCode }: { subjectCode: string }): ReactNode {
  const context = usePageContext();
  // Belongs to this mounted page. The month sheet shares it, so the readings fetched by openMonth
  // are visible there.
  const model = usePageViewModel((scope) => new EnergyConsumeViewModel(scope));
  const openMonth = async (entry: EnergyConsumeDetails) => {
    // Awaited before the sheet opens, because the sheet reads the readings from the model and
    // would otherwise be built before the request is done. If the call rejects, the line below is
    // not reached and no sheet appears.
    await model.getEnergyConsumeMonthDetails(entry.year_month);
    BottomSheetManager.showCustomDialog(context, <MonthDetailSheet model={model} entry={entry} />, {
      isAutoHeight: true,
    });
  };
  // The summary line stands above the months. The first entry of consumeList is labelled as the
  // current one purely by its position, so the list has to arrive newest first for the label to be
  // right. The year and month are combined with the index in the key, so a repeated or missing
  // month does not clash.
  return (
    <SubjectTab
      model={model}
      subjectCode={subjectCode}
      body={() => (
        <div className="energy-consume" style={{ background: '#FFFFFF', paddingLeft: sw(16) }}>
          <div
            style={{
              fontSize: sp(12),
              color: '#999999',
              padding: `${sw(10)} ${sw(16)} 0 0`,
              marginBottom: sw(6),
            }}
          >
            {model.consumeSummary}
          </div>
          {model.consumeList.map((entry, i) => (
            <div
              key={`${entry.year_month ?? ''}-${i}`}
              className="energy-month"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${sw(12)} ${sw(16)} ${sw(12)} 0`,
                borderBottom: '1px solid #F6F6F6',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: sp(15), color: '#323233' }}>
                  {entry.year_month_remark ?? ''}
                  {i === 0 ? (
                    <span
                      className="energy-current"
                      style={{ marginLeft: sw(6), fontSize: sp(11), color: '#999999' }}
                    >
                      {S.current.currently}
                    </span>
                  ) : null}
                </div>
                <div style={{ marginTop: sw(4), fontSize: sp(12), color: '#999999' }}>
                  {model.getConsumeContent(entry)}
                </div>
              </div>
              <button
                type="button"
                className="energy-month-detail"
                onClick={() => void openMonth(entry)}
                style={{
                  width: sw(60),
                  height: sw(30),
                  border: '1px solid #DDDDDD',
                  borderRadius: sw(4),
                  background: '#FFFFFF',
                  fontSize: sp(12),
                  color: '#646566',
                }}
              >
                {S.current.viewDetail}
              </button>
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * flex 1 with minWidth 0 gives the four columns of a payment equal widths, whatever the length of
 * their texts.
 */
function RechargeColumn({ caption, value }: { caption: string; value: ReactNode }): ReactNode {
  // The value is a node rather than a string so that the amount can carry its currency sign in a
  // smaller size.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(6),
        fontSize: sp(14),
      }}
    >
      <span style={{ color: '#999999' }}>{caption}</span>
      <span style={{ fontWeight: 700, color: '#323233' }}>{value}</span>
    </div>
  );
}

/** One subject's recharge payments. */
export function EnergyRechargeWidget({ subjectCode }: { subjectCode: string }): ReactNode {
  // Separate from the consumption model, so the two views share no list or loading state.
  const model = usePageViewModel((scope) => new EnergyRechargeViewModel(scope));
  // Each payment shows its order id, its time and a strip of four columns. Both amounts go through
  // formatDecimals, but only the recharge amount gets a currency sign. Missing status or method
  // names become empty text, so the columns keep their places.
  return (
    <SubjectTab
      model={model}
      subjectCode={subjectCode}
      body={() => (
        <div className="energy-recharge" style={{ background: '#FFFFFF', padding: `0 ${sw(16)}` }}>
          {model.rechargeList.map((r, i) => (
            <div
              key={`${r.payment_order_id ?? ''}-${i}`}
              className="energy-recharge-item"
              style={{ padding: `${sw(12)} 0`, borderBottom: '1px solid #F6F6F6' }}
            >
              <div style={{ fontSize: sp(14), color: '#323233' }}>{model.getOrderId(r)}</div>
              <div style={{ marginTop: sw(6), fontSize: sp(12), color: '#999999' }}>
                {model.getTimeStr(r)}
              </div>
              <div
                style={{
                  marginTop: sw(8),
                  display: 'flex',
                  background: '#F9F9F9',
                  borderRadius: sw(4),
                  padding: `${sw(10)} 0`,
                }}
              >
                <RechargeColumn
                  caption={S.current.amount}
                  value={
                    <>
                      <span style={{ fontSize: sp(10) }}>{S.current.RMBSign}</span>
                      {NumberUtils.formatDecimals(r.recharge_amount)}
                    </>
                  }
                />
                <RechargeColumn
                  caption={S.current.coupon}
                  value={NumberUtils.formatDecimals(r.conpon_amount)}
                />
                <RechargeColumn caption={S.current.status} value={r.payment_status_name ?? ''} />
                <RechargeColumn caption={S.current.payMethod} value={r.payment_type_name ?? ''} />
              </div>
            </div>
          ))}
        </div>
      )}
    />
  );
}

/** Tabs of the subjects, the consumption/recharge switch and the chosen subject's page. */
export function EnergyDetailTabWidget({ model }: { model: EnergyDetailViewModel }): ReactNode {
  // The returned value is not needed. The call ties this component to the model, because the
  // selected radio lives there and not in React state.
  useModel(model);
  // The chosen tab is kept only here, and the consumption/recharge switch does not touch it:
  // changing the view on the second tab stays on the second subject.
  const [index, setIndex] = useState(0);
  const subjects = model.subjectList;
  // Undefined when the list is empty, since index 0 then points at nothing; the code below becomes
  // an empty string.
  const subject = subjects[index];
  const code = subject?.accountSubjectCode ?? '';
  // Any key other than 'consume' leads to the recharge list.
  const consume = model.selectedRadio.key === 'consume';
  // The keys on the two lists matter. Going from the first tab to the second changes `consume-0`
  // to `consume-1`, so React drops the old list and mounts a new one with a fresh model. Without a
  // key the same component would stay mounted and keep the model made for the previous subject.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#FFFFFF', height: sw(44) }}>
        <UnderlineTabBar
          tabs={subjects.map((s) => s.accountSubjectName ?? '')}
          index={index}
          onTap={setIndex}
          activeColor="#FFA446"
          inactiveColor="#646566"
          scrollable
        />
      </div>
      <div style={{ background: '#FFFFFF', padding: `${sw(10)} ${sw(16)}` }}>
        <SelectTag
          tagList={model.radioOptions}
          tagStates={[true, false]}
          isSingle
          tagWidth={88}
          tagHeight={30}
          onSelect={(list) => model.setSelectRadioBtn(list)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* Only the chosen subject's page of the chosen view is mounted; shown again, it loads anew. */}
        {consume ? (
          <EnergyConsumeWidget key={`consume-${index}`} subjectCode={code} />
        ) : (
          <EnergyRechargeWidget key={`recharge-${index}`} subjectCode={code} />
        )}
      </div>
    </div>
  );
}

/** "能源账户信息" of one contract. */
export function EnergyDetailPage({ model: args }: { model?: unknown }): ReactNode {
  // The `model` prop is renamed to `args` in the signature, which leaves this name free for the
  // view model.
  const model = usePageViewModel((scope) => new EnergyDetailViewModel(scope));
  // The cast checks nothing at run time, so the caller must pass the right shape. A missing
  // argument becomes null, and initData then receives undefined for both values.
  const energyArgs = (args ?? null) as EnergyArgsModel | null;
  // The tabs are built inside the scaffold, which follows the page model's view state. No onReload
  // is given here, unlike in the subject lists.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData(energyArgs?.energySubjectList, energyArgs?.contractCode)}
      builder={() => (
        <ScaffoldWidget
          title={S.current.energyAccountInfo}
          elevation={0.3}
          viewStateModel={model}
          body={<EnergyDetailTabWidget model={model} />}
        />
      )}
    />
  );
}

/**
 * The same component as the named export, for importers that use the default one.
 */
export default EnergyDetailPage;
