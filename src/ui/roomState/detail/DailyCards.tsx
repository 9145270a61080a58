/*
 * The cards for a daily stay: booking basics, room charges, guests and cashier totals. All of them
 * read the daily model under the room detail's contract model, taking plain fields from its short
 * detail and formatted dates and amounts from its methods. The charges card also opens a bottom
 * sheet with the price of each night, built from the same model. Nothing here fetches or stores
 * data.
 */
import { InformationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import type { DailyInfoViewModel } from '@/ui/roomState/viewModel/detail/dailyInfoViewModel';
import { sp, sw } from '@/util/designUnits';
import { DeviceUtils } from '@/util/deviceUtils';
import { BottomSheetManager } from '@/widget/sheet/bottomSheetManager';
import { ImageView } from '@/widget/textView/ImageView';
import { DetailCard, DetailRow, Ellipsis, SmallTag, ValueLine } from './detailCard';
import { PhoneLine } from './phoneLine';
import { useRoomDetail } from './useRoomDetail';

/** Booker, booking number with the stay's state, channel, payment and phone. */
export function DailyBaseInfoWidget(): ReactNode {
  // May be missing, hence the `?.` on each field. Without a status name the tag is left out, and
  // without a check-in code the row shows '-'.
  const d = useRoomDetail().contractModel.dailyModel.shortDetail;
  return (
    <DetailCard title="基础信息" testId="card-daily-base">
      <DetailRow label="订房人" value={d?.name} />
      <DetailRow
        label="预定单号"
        custom={
          <ValueLine>
            {d?.order_status_name ? (
              <SmallTag text={d.order_status_name} color="#FFA446" background="rgba(255,164,70,0.12)" />
            ) : null}
            <Ellipsis text={d?.short_check_in_code ?? '-'} />
          </ValueLine>
        }
      />
      <DetailRow label="渠道来源" value={d?.channel_name} />
      <DetailRow label="付款方式" value={d?.pay_way_name} />
      <DetailRow label="手机号码" custom={<PhoneLine mobile={d?.mobile} />} />
    </DetailCard>
  );
}

/** The nights of the stay with their prices. */
export function DailyPriceSheet({ model }: { model: DailyInfoViewModel }): ReactNode {
  // One row per entry of priceList, in the model's order. The top border is skipped for index 0,
  // so lines appear only between rows: three nights give two lines. The index in the key keeps
  // rows with the same date apart.
  return (
    <div className="daily-price-sheet" style={{ background: '#FFFFFF' }}>
      {model.priceList.map((p, i) => (
        <div
          key={`${p.date}-${i}`}
          className="daily-price-row"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${sw(14)} ${sw(16)}`,
            borderTop: i === 0 ? undefined : '1px solid #F6F6F6',
            fontSize: sp(14),
          }}
        >
          <span style={{ color: '#646566' }}>{p.date}</span>
          <span style={{ color: '#323233' }}>{p.price}</span>
        </div>
      ))}
    </div>
  );
}

/** Period and nights, first-day price with the nightly list, total and check-in/out times. */
export function DailyBookInfoWidget(): ReactNode {
  const context = usePageContext();
  // Passed on to the price sheet as a prop, so the sheet does not have to look it up from wherever
  // the bottom sheet is mounted.
  const model = useRoomDetail().contractModel.dailyModel;
  const d = model.shortDetail;
  // The sheet is created on tap and sized to its content. The handle that showCustomDialog returns
  // is not used here.
  const onBottomSheet = () =>
    BottomSheetManager.showCustomDialog(context, <DailyPriceSheet model={model} />, { isAutoHeight: true });
  return (
    <DetailCard title="订房信息" testId="card-daily-book">
      <DetailRow label="租期" value={model.getRentDate()} />
      <DetailRow
        label="首日房价"
        custom={
          <ValueLine>
            <InformationCircleOutline
              className="daily-price-info"
              role="button"
              onClick={onBottomSheet}
              style={{ color: '#FFA446', fontSize: sp(20), cursor: 'pointer' }}
            />
            <span>{model.getFirstDayPrice()}</span>
          </ValueLine>
        }
      />
      <DetailRow label="房费总额" value={model.getTotalAmount()} />
      <DetailRow label="入住时间" value={d?.check_in_time ?? '-'} />
      <DetailRow label="离店时间" value={d?.check_out_time ?? '-'} />
    </DetailCard>
  );
}

/** The guests, each with a gender picture and the number to call. */
export function DailyPersonInfoWidget(): ReactNode {
  // The position in personList gives the visible number, so index 0 is labelled 入住人1. It is also
  // part of the key, which keeps guests without a code distinct. A gender of exactly 1 selects the
  // male picture and any other value, a missing one included, the female picture. The call icon
  // appears only when mobile is non-empty, so callPhone is not reached with an empty number; the
  // divider line is drawn in either case.
  const model = useRoomDetail().contractModel.dailyModel;
  return (
    <DetailCard title="入住人信息" testId="card-daily-persons">
      {model.personList.map((p, i) => (
        <DetailRow
          key={`${p.short_check_in_person_code ?? ''}-${i}`}
          label={`入住人${i + 1}`}
          custom={
            <ValueLine>
              <ImageView
                imagePath={
                  p.gender === 1
                    ? 'assets/images/roomState/ic_s_person_male.png'
                    : 'assets/images/roomState/ic_s_person_female.png'
                }
                width={sw(16)}
              />
              <Ellipsis text={p.name} />
              <span style={{ width: 1, height: sw(12), background: '#DDDDDD' }} />
              <span>{p.mobile ?? ''}</span>
              {p.mobile ? (
                <ImageView
                  className="dial-phone"
                  imagePath="assets/images/roomState/ic_s_phone_call.png"
                  width={sw(20)}
                  marginLeft={8}
                  onTap={() => void DeviceUtils.callPhone(p.mobile)}
                />
              ) : null}
            </ValueLine>
          }
        />
      ))}
    </DetailCard>
  );
}

/**
 * The colour applies to the dot alone, the text stays grey. A caller that gives no colour gets
 * orange, which is how the balance row is drawn.
 */
function DotLabel({ label, color = '#FFA446' }: { label: string; color?: string }): ReactNode {
  // Width and height are equal, so the 50% radius turns the small empty span into a circle.
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: sw(6), fontSize: sp(15), color: '#646566' }}
    >
      <span style={{ width: sw(6), height: sw(6), borderRadius: '50%', background: color }} />
      {label}
    </span>
  );
}

/** Consumption, payments and balance of the stay. */
export function DailyCashierInfoWidget(): ReactNode {
  // All three amounts come from the model as ready strings and are shown unchanged; no sum is
  // worked out here, so the balance is whatever the model reports.
  const model = useRoomDetail().contractModel.dailyModel;
  return (
    <DetailCard title="收银信息" testId="card-daily-cashier">
      <Cashier label={<DotLabel label="消费" color="#52C51A" />} value={model.getConsumeAmount()} />
      <Cashier label={<DotLabel label="付款" color="#1890FF" />} value={model.getRechargeAmount()} />
      <Cashier label={<DotLabel label="余额" />} value={model.getBalanceAmount()} />
    </DetailCard>
  );
}

/**
 * Used in place of DetailRow because the label here is a node with a coloured dot, not a plain
 * string. The row has a fixed height and draws its own bottom line, the last row included.
 */
function Cashier({ label, value }: { label: ReactNode; value: string }): ReactNode {
  // space-between pushes the label to the left edge and the amount to the right.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: sw(48),
        padding: `0 ${sw(16)}`,
        borderBottom: '1px solid #F6F6F6',
      }}
    >
      {label}
      <span style={{ fontSize: sp(14), color: '#323233' }}>{value}</span>
    </div>
  );
}
