/*
 * Shows the expected bonus of one month: a headline amount, a card for individual tenants and a
 * card for enterprises, under a watermark with the user's name and code. The view model holds the
 * chosen month and its figures; selectTime lets the user pick another month and passes it back to
 * the model. Both cards draw from the same bonus record and open their detail page with the
 * model's time arguments. The text functions at the top turn the record into display texts and
 * keep no state.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { usePageContext, type PageContext } from '@/common/router/pageContext';
import type { BonusAmountModel } from '@/common/service/model/res/mine/bonusAmountModel';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { DesignUnits, sp, sw } from '@/util/designUnits';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { TextWaterMarkPainter, WaterMark } from '@/widget/waterMark/TiledWaterMark';
import { IncomeViewModel } from '../viewModel/incomeViewModel';
import { realOr, sumText, wholeOr } from '../viewModel/incomeTexts';
import { PagePicker } from '@/widget/sheet/pagePicker';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

const orange = '#FFA446';

/** The headline: the individual channel bonus plus the enterprise owner bonus, two decimals. */
export function computeAmount(m: BonusAmountModel): string {
  // The keeper bonus is left out here although the individual card includes it, so the headline is
  // not the sum of the two cards. With keeper 100, channel 20 and owner 50 the headline is 20 + 50
  // = 70.
  return sumText(m.person_channel_amount, m.enterprise_owner_amount);
}

/** The individual card's bonus: keeper plus channel bonus, two decimals. */
export function computeIndividualAmount(m: BonusAmountModel): string {
  // With keeper 100 and channel 20 this gives 120. The channel part is counted in the headline as
  // well.
  return sumText(m.person_keeper_amount, m.person_channel_amount);
}

/** The three figures of the individual card and the one of the enterprise card. */
export function incomeCardTexts(m: BonusAmountModel): {
  count: string;
  rooms: string;
  individual: string;
  enterprise: string;
} {
  // Both cards call this with the same record and each takes just its own figures, so the formats
  // stay in one place.
  return {
    count: wholeOr(m.person_contract_count),
    rooms: realOr(m.person_room_count),
    individual: computeIndividualAmount(m),
    enterprise: realOr(m.enterprise_owner_amount, '0.0'),
  };
}

/** The month picker: year and month, from 1900-01 to the current month. */
export function selectTime(model: IncomeViewModel): void {
  // The model's year and month come as separate parts and are turned into numbers for the picker's
  // start value. A part that is empty, zero or not a number falls back to today's.
  const [year, month] = model.divisionTime();
  const now = new Date();
  // Months count from 1 in the model's parts but from 0 in Date, hence the "- 1" in defaultValue:
  // year 2023 and month 05 give new Date(2023, 4, 1). The fallback adds 1 to getMonth() first, so
  // the same subtraction fits both cases. Minimum, maximum and default all stand on the first of a
  // month, which keeps the day out of the comparison.
  void PagePicker.date(model, {
    title: '选择时间区间',
    cancelText: '取消',
    confirmText: '确定',
    precision: 'month',
    min: new Date(1900, 0, 1),
    max: new Date(now.getFullYear(), now.getMonth(), 1),
    defaultValue: new Date(Number(year) || now.getFullYear(), (Number(month) || now.getMonth() + 1) - 1, 1),
    // Adds the Chinese unit to the year and month columns; any other column would show the bare
    // number.
    renderLabel: (type, value) =>
      type === 'year' ? `${value}年` : type === 'month' ? `${value}月` : `${value}`,
  }).then((picked) => {
    // A picker closed without a choice gives no date, and the month shown stays as it is.
    if (!picked) return;
    // The day is set to 1 so that the model receives the start of the chosen month whatever day
    // the picker returned.
    void model.changeDataTime(new Date(picked.getFullYear() || 1, picked.getMonth(), 1));
  });
}

function goto(context: PageContext, route: string, model: IncomeViewModel): void {
  // The detail routes read startTime and endTime from these arguments, so getParamsTime has to
  // supply both keys. They are taken at the moment of the tap and thus follow the month selected
  // then.
  void NavigatorUtils.push(context, route, { arguments: model.getParamsTime() });
}

/**
 * Frame shared by both cards, placed absolutely by its top offset. The numbers must add up: the
 * header takes 0 to 120, the first card 120 to 280 and the second 280 to 440, which is the minimum
 * height of the page body. border-box keeps padding and the grey top border inside the 160, so
 * changing one height means moving what lies below.
 */
function Card({
  title,
  top,
  onDetail,
  children,
  className,
}: {
  title: string;
  top: number;
  onDetail: () => void;
  children: ReactNode;
  className: string;
}): ReactNode {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        top: sw(top),
        left: 0,
        right: 0,
        height: sw(160),
        background: '#FFFFFF',
        padding: `${sw(12)} ${sw(16)}`,
        boxSizing: 'border-box',
        borderTop: '8px solid #F6F6F6',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(16) }}>{title}</span>
        <span
          role="button"
          className="income-detail"
          style={{ color: '#999999', fontSize: sp(13), cursor: 'pointer' }}
          onClick={onDetail}
        >
          查看详情 <RightOutline style={{ fontSize: sp(11) }} />
        </span>
      </div>
      <div
        style={{
          marginTop: sw(12),
          background: '#F9F9F9',
          borderRadius: sw(4),
          height: sw(80),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The minimum height keeps the label in its place when the value is an empty text.
 */
function Figure({ value, label }: { value: string; label: string }): ReactNode {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div className="income-figure" style={{ fontWeight: 700, fontSize: sp(18), minHeight: sp(22) }}>
        {value}
      </div>
      <div style={{ color: '#999999', fontSize: sp(12), marginTop: sw(4) }}>{label}</div>
    </div>
  );
}

/** "个人收益": the expected bonus of one month, reachable by its route name only. */
/** The individual card of the month. */
export function IncomeIndividualOldWidget({
  incomeIndividual,
  vm,
}: {
  incomeIndividual: BonusAmountModel;
  vm: IncomeViewModel;
}): ReactNode {
  // The context comes from a hook and not from a prop, so this card has to be rendered within a
  // page that provides one.
  const context = usePageContext();
  const t = incomeCardTexts(incomeIndividual);
  return (
    <Card
      title="散户"
      top={120}
      className="income-individual"
      onDetail={() => goto(context, '/individualPage', vm)}
    >
      <Figure value={t.count} label="当月成单数" />
      <Figure value={t.rooms} label="当月成单房量" />
      <Figure value={t.individual} label="预计销售奖金" />
    </Card>
  );
}

/** The enterprise card of the month. */
export function IncomeEnterpriseOldWidget({
  incomeEnterprise,
  vm,
}: {
  incomeEnterprise: BonusAmountModel;
  vm: IncomeViewModel;
}): ReactNode {
  // Taken here for the same reason as in the individual card: the tap on the detail link needs it
  // to open a route.
  const context = usePageContext();
  const t = incomeCardTexts(incomeEnterprise);
  return (
    <Card
      title="企业"
      top={280}
      className="income-enterprise"
      onDetail={() => goto(context, '/enterprisePage', vm)}
    >
      <Figure value={t.enterprise} label="预计销售奖金" />
    </Card>
  );
}

export function IncomePage(): ReactNode {
  const model = usePageViewModel((scope) => new IncomeViewModel(scope));
  const user = globalViewModel().userInfo;
  // Either part may be missing while no user is held; the spaces between name and code stay in any
  // case.
  const waterText = `${user?.name ?? ''}      ${user?.code ?? ''}`;
  // The painter is rebuilt when the watermark text changes and otherwise kept, so ordinary
  // redraws, such as after a month change, pass the same object to WaterMark.
  const painter = useMemo(
    () =>
      new TextWaterMarkPainter(
        waterText,
        { color: 'rgba(153, 153, 153, 0.16)', fontSize: DesignUnits.sp(12) },
        { left: DesignUnits.w(18), top: DesignUnits.w(40), right: DesignUnits.w(18), bottom: 18 },
        -40,
      ),
    [waterText],
  );
  // The figures are read from the model inside the builder, so month, headline and both cards are
  // drawn from the same state.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={(_c, m) => {
        // The watermark layer comes last and covers the whole body, which places it above the
        // cards. Its pointerEvents "none" lets taps through; without it the month selector and the
        // detail links could not be reached.
        return (
          <ScaffoldWidget
            title={S.current.personalIncome}
            viewStateModel={m}
            body={
              <div style={{ position: 'relative', flex: 1, minHeight: sw(440) }}>
                <div
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    height: sw(120),
                    background: '#FFFFFF',
                    padding: `${sw(12)} ${sw(16)}`,
                    boxSizing: 'border-box',
                  }}
                >
                  <span
                    role="button"
                    className="income-month"
                    style={{ color: '#999999', fontSize: sp(14), cursor: 'pointer' }}
                    onClick={() => selectTime(m)}
                  >
                    {m.shownTime} <DownOutline style={{ fontSize: sp(11) }} />
                  </span>
                  <div style={{ marginTop: sw(14), color: orange, fontWeight: 700 }}>
                    <span style={{ fontSize: sp(14) }}>￥</span>
                    <span className="income-headline" style={{ fontSize: sp(30) }}>
                      {computeAmount(m.bonusAmountModel)}
                    </span>
                  </div>
                  <div style={{ color: '#999999', fontSize: sp(12) }}>当月预计招租奖（不含门店服务奖）</div>
                </div>
                <IncomeIndividualOldWidget incomeIndividual={m.bonusAmountModel} vm={m} />
                <IncomeEnterpriseOldWidget incomeEnterprise={m.bonusAmountModel} vm={m} />
                <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                  <WaterMark painter={painter} />
                </div>
              </div>
            }
          />
        );
      }}
    />
  );
}
