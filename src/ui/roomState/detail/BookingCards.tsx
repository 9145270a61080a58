/*
 * Two read-only cards for a booking, both fed by the booking model that hangs off the room
 * detail's contract model. The first takes its rows straight from the booking detail and carries
 * the contract switch in its header; the second mixes detail fields with texts and flags the model
 * works out. Neither loads anything or keeps state.
 */
import type { ReactNode } from 'react';
import { S } from '@/l10n/s';
import { DateUtil } from '@/util/dateUtil';
import { ContractSwitchWidget } from './ContractSwitchWidget';
import { DetailCard, DetailRow, SmallTag, ValueLine } from './detailCard';
import { PhoneLine } from './phoneLine';
import { useRoomDetail } from './useRoomDetail';

/** Who booked, through which channels, and the number to call. */
export function BookingBaseInfoWidget(): ReactNode {
  // The detail may be absent, so each field is read with `?.` and a row then gets undefined
  // instead of the render throwing.
  const d = useRoomDetail().contractModel.bookingModel.bookingDetail;
  return (
    <DetailCard title={S.current.baseInfo} headerRight={<ContractSwitchWidget />} testId="card-booking-base">
      <DetailRow label={S.current.customerName} value={d?.reservation_name} />
      <DetailRow label="预定单号" value={d?.reservation_code} />
      <DetailRow label="一级渠道" value={d?.primary_channel_name} />
      <DetailRow label="二级渠道" value={d?.second_channel_name} />
      <DetailRow label={S.current.phoneNumber} custom={<PhoneLine mobile={d?.phone} alwaysIcon />} />
    </DetailCard>
  );
}

/** The booking's period, fee with its payment state, and contract prices. */
export function BookingInfoWidget(): ReactNode {
  const booking = useRoomDetail().contractModel.bookingModel;
  const d = booking.bookingDetail;
  // Picks only the tag's colours, blue when paid and red otherwise; whether the tag appears at all
  // is decided separately by showOrderStatus().
  const paid = booking.isPaid();
  return (
    <DetailCard title="预定信息" testId="card-booking">
      <DetailRow
        label="合同时间"
        value={DateUtil.getContractDate(d?.contract_begin_date, d?.contract_end_date)}
      />
      <DetailRow
        label="预定费"
        custom={
          <ValueLine>
            {booking.showOrderStatus() ? (
              <SmallTag
                text={booking.getOrderStatus()}
                color={paid ? '#1890FF' : '#FF0557'}
                background={paid ? '#E6F7FF' : '#FFEBEC'}
                border
              />
            ) : null}
            <span>{booking.getDepositAmount()}</span>
          </ValueLine>
        }
      />
      <DetailRow label="合同月付价" value={booking.getMonthAmount()} />
      <DetailRow label="合同季付价" value={booking.getQuarterlyAmount()} />
    </DetailCard>
  );
}
