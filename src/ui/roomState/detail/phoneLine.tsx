import type { ReactNode } from 'react';
import { DeviceUtils } from '@/util/deviceUtils';
import { sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import { Ellipsis, ValueLine } from './detailCard';

/** A number with the dial icon; the icon dials the shown number. `alwaysIcon` keeps it for an empty number. */
export function PhoneLine({
  mobile,
  alwaysIcon = false,
}: {
  mobile: string | null | undefined;
  alwaysIcon?: boolean;
}): ReactNode {
  const number = mobile ?? '';
  return (
    <ValueLine>
      <Ellipsis text={number} />
      {alwaysIcon || number !== '' ? (
        <ImageView
          className="dial-phone"
          imagePath="assets/images/roomState/ic_s_phone_call.png"
          width={sw(20)}
          marginLeft={12}
          onTap={() => void DeviceUtils.callPhone(number)}
        />
      ) : null}
    </ValueLine>
  );
}
