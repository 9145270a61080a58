/*
 * Draws the room price tab as a scrolling list of sections with a calculate button fixed below it.
 * `RoomPriceCalcWidget` takes the room detail model from its provider, and `PriceCalcTab`
 * subscribes to the price model inside it and picks the sections from what that model holds. Input
 * flows the other way: pickers, tags and amount fields write to the price model, and date, month
 * and tag changes hand it the detail model too. The button awaits `calcPrice`, then notifies the
 * detail model and scrolls the list.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { LeftRightItemWidget } from '@/ui/roomState/detail/LeftRightItemWidget';
import { RoomDetailViewModel } from '@/ui/roomState/viewModel/detail/roomDetailViewModel';
import { amountInput } from '@/ui/roomState/sign/signInputs';
import { DateUtil } from '@/util/dateUtil';
import { sp, sw } from '@/util/designUnits';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackRoomDetailsType, TrackRoomDetailsTypeExtension } from '@/util/growingioEventType';
import { realText } from '@/util/numberUtils';
import { Button } from '@/widget/button/Button';
import { EditText } from '@/widget/form/EditText';
import { SelectTag2 } from '@/widget/optionTag/SelectTag2';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ImageView } from '@/widget/textView/ImageView';
import { useProvidedModel } from '@/widget/viewState/modelScope';
import { PartErrorWidget } from '@/widget/viewState/PartErrorWidget';
import { useModel } from '@/widget/viewState/useModel';
import type { PriceCalcViewModel } from './priceCalcViewModel';
import { AllowSign } from './priceCalcTypes';
import { PagePicker } from '@/widget/sheet/pagePicker';

/**
 * Green marks an allowed signing or verify status 10, and red a refused one or status 20.
 */
const GREEN = '#0AC877';
const RED = '#F5222D';
/**
 * Used for a verify status other than 10 and 20, such as 30.
 */
const ORANGE = '#F89936';

/** The tab's sections, in the order they are listed. */
export enum RoomPriceInfo {
  /**
   * The sections must stay a plain numeric enum: `RoomPriceInfo[kind]` below turns the number back
   * into its name for the `data-price-section` attribute, which a const enum would not allow.
   */
  conditionInfo,
  discountInfo,
  verifyResultInfo,
  billInfo,
}

/**
 * Pads to two decimals, so 1200 becomes "1200.00元". Bill lines skip this helper and show their
 * amount text as received.
 */
const money = (n: number) => `${n.toFixed(2)}元`;

function Header({ text }: { text: string }): ReactNode {
  return (
    <div style={{ borderBottom: '1px solid #EBEDF0' }}>
      <LeftRightItemWidget label={text} labelBold labelSize={15} labelColor="#323233" />
    </div>
  );
}

/**
 * Month indexes start at 0, so the range runs from 1 January 1900 to 31 December 2100. The picker
 * opens on today's date.
 */
function onSelectDate(detail: RoomDetailViewModel, model: PriceCalcViewModel): void {
  void PagePicker.date(detail, {
    precision: 'day',
    min: new Date(1900, 0, 1),
    max: new Date(2100, 11, 31),
    defaultValue: new Date(),
  }).then((d) => {
    // Closing the picker without a choice leaves the start date alone and triggers nothing.
    if (!d) return;
    // `getMonth` counts from 0, hence the 1 added. 10 May 2024 becomes "2024-05-10", with zeros
    // filled in so that the text keeps a fixed width.
    const date = DateUtil.formatDateCoveringZero(d.getFullYear(), d.getMonth() + 1, d.getDate(), '-');
    void model.setStartDate(date, detail);
  });
}

function onSelectMonth(detail: RoomDetailViewModel, model: PriceCalcViewModel): void {
  // Indexes 0 to 11 become the labels 1月 to 12月 with the values "1" to "12". The values are text
  // and are turned back into a number after picking.
  const months = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: `${i + 1}` }));
  void PagePicker.options(detail, { columns: [months], defaultValue: ['1'] }).then((picked) => {
    if (!picked) return;
    // The picker answers with one value per column and there is one column here: "3" gives 3. A
    // missing or non-numeric value ends up as 0 rather than NaN.
    void model.setCheckInMonth(Number(picked[0] ?? 0) || 0, detail);
  });
}

/**
 * Needs both models: the price model holds the conditions, while the detail model owns the pickers
 * and is passed along with a changed condition. If the end dates failed to load, the error row
 * offers a retry through `onConditionChanged`, the same call that a tag change makes.
 */
function SelectConditionWidget({
  detail,
  model,
}: {
  detail: RoomDetailViewModel;
  model: PriceCalcViewModel;
}): ReactNode {
  // The label comes from the model, so the row and the stored month cannot drift apart.
  const month = model.getMonth();
  return (
    <div style={{ background: '#FFFFFF' }}>
      <LeftRightItemWidget
        label="合同开始日"
        value={model.startDate}
        placeholder="请选择合同开始日"
        showArrow
        onTap={() => onSelectDate(detail, model)}
      />
      <LeftRightItemWidget
        label="合同期间"
        value={month}
        placeholder="请选择"
        showArrow
        onTap={() => onSelectMonth(detail, model)}
      />
      {model.endDates.error && (
        <PartErrorWidget error={model.endDates.error} onRetry={() => model.onConditionChanged(detail)} />
      )}
      <div
        className="price-member-levels"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${sw(10)} ${sw(16)}`,
          borderTop: '1px solid #EBEDF0',
          borderBottom: '1px solid #EBEDF0',
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14), color: '#646566' }}>会员等级</span>
        <div style={{ flex: 2 }}>
          <SelectTag2
            tagList={model.memberLevelOptions}
            selectedTags={model.getSelectTag(model.selectedMemberLevel)}
            tagHeight={28}
            isFixedWidth={false}
            isSingle
            alignment="end"
            onSelect={(selected) => {
              // The choice is stored before the change is announced, so that `onConditionChanged`
              // already finds the new level in the model.
              model.setMemberLevelSelectTag(selected);
              // Clearing the tag is stored but starts no follow-up, since an empty selection is
              // not a usable condition.
              if (selected.length > 0) void model.onConditionChanged(detail);
            }}
          />
        </div>
      </div>
      <div
        className="price-pay-types"
        style={{ display: 'flex', alignItems: 'center', padding: `${sw(10)} ${sw(16)}` }}
      >
        <span style={{ flex: 1, fontSize: sp(14), color: '#646566' }}>支付方式</span>
        <div style={{ flex: 2 }}>
          <SelectTag2
            tagList={model.availablePayTypes}
            selectedTags={model.getSelectTag(model.selectedPayType)}
            tagHeight={28}
            tagWidth={64}
            isFixedWidth
            isSingle
            alignment="end"
            onSelect={(selected) => {
              // Follows the same order as the member level: store the selection first, then react
              // to it only if something is selected.
              model.setPayTypeSelectTag(selected);
              if (selected.length > 0) void model.onConditionChanged(detail);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The error row and the activity rows are independent, so a retry can be offered beside rows that
 * are already there. Row keys join the activity code with the index, because a code may be null
 * and the index keeps such rows distinct. Amounts go to the model under the activity code, and the
 * input is not given a value back.
 */
function DiscountActivityWidget({ model }: { model: PriceCalcViewModel }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', paddingBottom: sw(6) }}>
      <Header text={S.current.signing_discounts} />
      <div style={{ height: sw(6) }} />
      {model.activitiesError && (
        <PartErrorWidget error={model.activitiesError} onRetry={() => model.loadActivities()} />
      )}
      {model.activities.map((activity, i) => (
        <div
          key={`${activity.activity_code ?? ''}-${i}`}
          className="price-discount"
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}`, minHeight: sw(44) }}
        >
          <span style={{ flex: 1, fontSize: sp(14), color: '#646566' }}>
            {model.getDiscountActivityTitle(activity)}
          </span>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `${sw(10)} 0` }}>
            <EditText
              hintText={S.current.please_input}
              fontSize={14}
              keyboardType="decimal"
              inputFormatters={amountInput}
              onChanged={(t) => model.updateDiscountAmount(activity.activity_code, t)}
              suffix={
                activity.unit ? (
                  <span style={{ marginLeft: sw(8), fontSize: sp(14), color: '#323233' }}>
                    {activity.unit}
                  </span>
                ) : undefined
              }
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The outcome row has three cases: an unknown result draws no row, an allowed one a green text
 * with the success icon, a refused one a red text with the error icon. The price above it is drawn
 * in each case.
 */
function FinalSignPriceWidget({ model }: { model: PriceCalcViewModel }): ReactNode {
  // Anything other than `allow` takes the error look, which is harmless for `unknown` because the
  // row is left out then.
  const allow = model.allowSign === AllowSign.allow;
  return (
    <div style={{ background: '#FFFFFF' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(16)} 0` }}>
        <span
          className="price-contract-price"
          style={{ fontSize: sp(20), fontWeight: 700, color: '#FFA446' }}
        >{`${S.current.RMBSign}${realText(model.contractPrice)}`}</span>
        <span style={{ marginTop: sw(4), fontSize: sp(12), color: '#969799' }}>
          {S.current.suggest_sign_price}
        </span>
      </div>
      <div style={{ height: 1, background: '#EBEDF0' }} />
      <div style={{ height: 1, background: '#EBEDF0', marginTop: 1 }} />
      {model.allowSign !== AllowSign.unknown ? (
        <div
          className="price-outcome"
          style={{ height: sw(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ImageView
            imagePath={allow ? 'assets/images/ic_success.png' : 'assets/images/ic_error.png'}
            width={20}
            height={20}
            marginRight={4}
          />
          <span style={{ fontSize: sp(13), color: allow ? GREEN : RED }}>{model.allowSignText}</span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The price block sits on top only after a calculation, and the whole widget is mounted only when
 * there is at least one verify result. Rows use their index as key, so they are matched by
 * position. Missing descriptions and status names become empty text.
 */
function VerifyResultWidget({ model }: { model: PriceCalcViewModel }): ReactNode {
  const s = S.current;
  return (
    <div style={{ background: '#FFFFFF' }}>
      {model.isCalculated ? <FinalSignPriceWidget model={model} /> : null}
      <Header text={s.signing_condition_verify} />
      <LeftRightItemWidget label={s.verify_condition} value={s.verify_result} valueColor="#646566" />
      {model.verifyResults.map((r, i) => (
        <div
          key={i}
          className="price-verify-row"
          style={{
            display: 'flex',
            gap: sw(8),
            padding: `${sw(12)} ${sw(16)}`,
            borderBottom: '1px solid #EBEDF0',
          }}
        >
          <span style={{ flex: 1, fontSize: sp(14), color: '#323233' }}>
            {r.verify_result_describe ?? ''}
          </span>
          <span
            style={{
              fontSize: sp(14),
              color: r.verify_status === 10 ? GREEN : r.verify_status === 20 ? RED : ORANGE,
            }}
          >
            {r.verify_status_name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Each period is drawn as a heading with its dates, then its lines, then the receivable, coupon
 * and total sums. The periods appear in the insertion order of the map, which is not sorted again
 * here.
 */
function BillInfoWidget({ model }: { model: PriceCalcViewModel }): ReactNode {
  return (
    <div className="price-bills" style={{ background: '#FFFFFF' }}>
      <Header text="签约价账单（抄表能源费根据实际计价）" />
      {[...model.billPreviewByPeriod.entries()].map(([period, lines], i) => {
        // Lines and sums live in two maps that must use the same period key. If a sum is absent,
        // the dates stay empty and the three amounts read 0.00元.
        const sum = model.billAmountByPeriod.get(period);
        return (
          <div key={i}>
            <div style={{ borderBottom: '1px solid #EBEDF0' }}>
              <LeftRightItemWidget
                label={`第${period ?? ''}期`}
                labelColor="#323233"
                value={sum?.periodDate ?? ''}
              />
            </div>
            {lines.map((line, j) => (
              <LeftRightItemWidget
                key={j}
                label={line.account_subject_name ?? ''}
                value={line.account_subject_book_amount ? `${line.account_subject_book_amount}元` : ''}
              />
            ))}
            <LeftRightItemWidget label="应收" value={money(sum?.receivableTotal ?? 0)} />
            <LeftRightItemWidget label={S.current.coupon} value={money(sum?.activityAmountTotal ?? 0)} />
            <LeftRightItemWidget label="合计" value={money(sum?.total ?? 0)} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Returns a promise that lasts as long as the calculation, and the button gets it through
 * `onPressed`. Further taps are refused while it is pending.
 */
async function onPriceCalc(detail: RoomDetailViewModel, model: PriceCalcViewModel): Promise<void> {
  // Tracked before the calculation starts, so an accepted tap counts whatever the calculation
  // brings.
  GrowingIOUtils.trackVariable(TrackRoomDetailsTypeExtension.value(TrackRoomDetailsType.roomPriceCalc));
  await model.calcPrice();
  // `calcPrice` works on the price model, so listeners of the detail model are notified
  // separately. This waits for the calculation, because an earlier notice would show the old
  // state.
  detail.setCompleted();
  model.itemScrollController.scrollTo(2);
}

/** The room detail's "房价计算" tab. */
export function RoomPriceCalcWidget(): ReactNode {
  // Without a provided detail model nothing is drawn. The tab is a component of its own because
  // `useModel` needs `detail.priceModel`, and a hook must not be called behind a condition.
  const detail = useProvidedModel(RoomDetailViewModel);
  return detail ? <PriceCalcTab detail={detail} /> : null;
}

function PriceCalcTab({ detail }: { detail: RoomDetailViewModel }): ReactNode {
  // Subscribes to the price model itself, so its changes redraw the tab without a notice from the
  // detail model.
  const model = useModel(detail.priceModel);
  // The conditions are always present, which keeps the inputs reachable before the first
  // calculation. The pushes below follow the enum's order and so fix the order on the page.
  const sections: RoomPriceInfo[] = [RoomPriceInfo.conditionInfo];
  // An error alone is enough to show the section, otherwise its retry row would have no place to
  // appear.
  if (model.activities.length > 0 || model.activitiesError) sections.push(RoomPriceInfo.discountInfo);
  if (model.verifyResults.length > 0) sections.push(RoomPriceInfo.verifyResultInfo);
  // Having bill lines is not sufficient, as the model can still withhold them: results 10 and 20
  // hide the section, while 10 and 30 show it.
  if (model.billPreviewByPeriod.size > 0 && model.isShowBillDetail()) sections.push(RoomPriceInfo.billInfo);
  // There is no default branch, so a new section kind needs a case here. Without one its wrapper
  // would be drawn empty.
  const view = (kind: RoomPriceInfo): ReactNode => {
    switch (kind) {
      case RoomPriceInfo.conditionInfo:
        return <SelectConditionWidget detail={detail} model={model} />;
      case RoomPriceInfo.discountInfo:
        return <DiscountActivityWidget model={model} />;
      case RoomPriceInfo.verifyResultInfo:
        return <VerifyResultWidget model={model} />;
      case RoomPriceInfo.billInfo:
        return <BillInfoWidget model={model} />;
    }
  };
  // `minHeight: 0` lets the list shrink inside the flex column, so it scrolls by itself and the
  // button stays visible. The ref callback is a new function on each render, so React calls
  // `attach` with null and then with the element again after a redraw.
  const body = (
    <div
      className="room-price-calc"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        ref={(el) => model.itemScrollController.attach(el)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {sections.map((kind, i) => (
          <div key={kind} data-price-section={RoomPriceInfo[kind]} style={{ marginTop: i === 0 ? 0 : sw(8) }}>
            {view(kind)}
          </div>
        ))}
      </div>
      <div
        style={{
          background: '#FFFFFF',
          boxShadow: '0 -2px 12px 0 rgba(0, 0, 0, 0.05)',
          padding: `${sw(8)} 0`,
        }}
      >
        <Button text="价格计算" height={40} onPressed={() => onPriceCalc(detail, model)} />
      </div>
    </div>
  );
  // The scaffold follows the price model's view state, so a failed load of the prices is shown
  // within this tab.
  return (
    <ScaffoldWidget
      showAppBar={false}
      viewStateModel={model}
      onReload={() => {
        // The loading state is set first, so that the error view gives way while `initData` runs.
        // Room and store are read from the detail model at the moment of the reload.
        model.setLoading();
        return model.initData(detail.roomNo, detail.roomCode, detail.storeCode);
      }}
      body={body}
    />
  );
}
