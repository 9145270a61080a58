/*
 * Draws one list card with two rows: tag, channel and visitor name above, appointment date and
 * phone below. It keeps no state; the caller supplies the item and both tap handlers. The call
 * button lies inside the tappable card, so its handler has to keep the tap from reaching the card
 * as well.
 */
import type { ReactNode } from 'react';
import { KColors } from '@/common/constants/kColors';
import type { SubscribeListAppointmentList } from '@/common/service/model/res/sales/subscribeListModel';
import { sp, sw } from '@/util/designUnits';
import { assetUrl } from '@/widget/textView/assetUrl';

/**
 * One element serves both dividers of the upper row; React elements are immutable, so the same one
 * may appear in several places.
 */
const separator = <div style={{ width: 1, height: sw(16), background: '#F6F6F6' }} />;

/** The lead and appointment card; every text as the back end sends it. */
export function SubscribeCellWidget({
  item,
  onTap,
  onCall,
}: {
  /**
   * Fields the back end leaves out become empty strings, so their columns keep their width and the
   * row stays aligned.
   */
  item: SubscribeListAppointmentList;
  onTap: () => void;
  onCall: () => void;
}): ReactNode {
  // Builds a column of the upper row. The extra styles are spread last, so they override the
  // defaults: the dividers use this to become centred flex boxes. The flex shares are 4, 1, 6, 1
  // and 4, so the channel name gets 6 of 16 parts of the width.
  const cell = (flex: number, children: ReactNode, extra = {}) => (
    <div
      style={{
        flex,
        minWidth: 0,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...extra,
      }}
    >
      {children}
    </div>
  );
  // The 92 units include 10 of top padding, which forms the gap between cards, because border-box
  // counts padding into the height. The remaining 82 are the white card, whose two rows of 36
  // leave 10 below them.
  return (
    <div style={{ height: sw(92), paddingTop: sw(10), boxSizing: 'border-box', background: '#F9F9F9' }}>
      <div
        role="button"
        className="subscribe-cell"
        onClick={onTap}
        style={{ height: sw(82), background: '#FFFFFF', borderRadius: sw(8), cursor: 'pointer' }}
      >
        <div style={{ height: sw(36), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <div
              className="subscribe-tag"
              style={{
                width: '66.7%',
                height: sw(24),
                borderRadius: sw(2),
                background: KColors.hexColor(0xffa446, 0.12),
                color: '#FFA446',
                fontSize: sp(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {item.follow_result_describe ?? ''}
            </div>
          </div>
          {cell(1, separator, { display: 'flex', justifyContent: 'center' })}
          {cell(6, item.primary_channel_name ?? '', { color: '#646566', fontSize: sp(14) })}
          {cell(1, separator, { display: 'flex', justifyContent: 'center' })}
          {cell(4, item.visitor_name ?? '', { color: '#323233', fontSize: sp(14) })}
        </div>
        <div
          style={{
            height: sw(36),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${sw(12)}`,
            fontSize: sp(14),
            color: '#000000',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{item.appointment_date ?? ''}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 4, textAlign: 'right' }}>{item.visitor_phone ?? ''}</span>
            <span
              role="button"
              aria-label="拨打电话"
              className="subscribe-call"
              onClick={(e) => {
                // Without this the click would bubble to the card, and a call would also run
                // onTap.
                e.stopPropagation();
                onCall();
              }}
              style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
            >
              <img
                src={assetUrl('assets/images/clueAndSubscribe/icon_telephone.png')}
                alt=""
                style={{ width: sw(26), height: sw(26) }}
              />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
