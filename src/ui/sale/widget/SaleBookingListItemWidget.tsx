/*
 * Draws one booking row as a card that is tappable as a whole, with a relay call control inside
 * that handles its own taps.
 */
import type { ReactNode } from 'react';
import type { ContractReservationListReservationListInfos } from '@/common/service/model/res/sale/contractReservationListModel';
import { sp, sw } from '@/util/designUnits';
import { PersonType } from '@/widget/relayCall/personType';
import { VirtualPhoneWidget } from '@/widget/relayCall/VirtualPhoneWidget';

/** One booking: room and state with the relay call, then the code and the stay. */
export function SaleBookingListItemWidget({
  item,
  onTap,
}: {
  item: ContractReservationListReservationListInfos;
  /**
   * Called for a tap anywhere on the card except the call control.
   */
  onTap: () => void;
}): ReactNode {
  // The span around the call control stops click propagation; without it, starting a call would
  // also fire onTap. Missing fields are drawn as empty text, so a booking with neither date still
  // shows the "-" between them.
  return (
    <div
      role="button"
      className="sale-booking-card"
      onClick={onTap}
      style={{ background: '#FFFFFF', padding: `${sw(14)} ${sw(16)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, color: '#333333', fontSize: sp(16) }}>
          {item.room_no ?? ''}
        </span>
        <span style={{ color: '#FFA446', fontSize: sp(14), marginRight: sw(8) }}>
          {item.reservation_order_status_name ?? ''}
        </span>
        <span onClick={(e) => e.stopPropagation()}>
          <VirtualPhoneWidget personType={PersonType.saleBooking} code={item.reservation_code ?? ''} />
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: sw(9), color: '#999999', fontSize: sp(14) }}>
        <span style={{ flex: 1 }}>{item.reservation_code ?? ''}</span>
        <span>{`${item.start_time ?? ''}-${item.end_time ?? ''}`}</span>
      </div>
    </div>
  );
}
