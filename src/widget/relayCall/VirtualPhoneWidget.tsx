import type { ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import { sw } from '@/util/designUnits';
import { ImageDirection, ImageTextView } from '@/widget/textView/ImageTextView';
import { ImageView } from '@/widget/textView/ImageView';
import type { PersonType } from './personType';
import { callPhone } from './virtualPhone';

export interface VirtualPhoneWidgetProps {
  label?: string;
  personType: PersonType;
  /** The contract person code, or the booking code for a booking guest. */
  code: string;
  /** The co-resident's or emergency contact's person code. */
  tenantCode?: string | null;
  /** Shown instead of the label and icon; the whole view becomes the button. */
  custom?: ReactNode;
}

const PHONE_ICON = 'assets/images/roomState/ic_s_phone_call.png';

/** The call button beside a person: dials a relay number from the back end, never the person's number. */
export function VirtualPhoneWidget({
  label = '',
  personType,
  code,
  tenantCode,
  custom,
}: VirtualPhoneWidgetProps): ReactNode {
  const scope = usePageScope();
  const call = () => void callPhone(scope, personType, code, tenantCode);
  if (custom !== undefined && custom !== null) {
    return (
      <div
        role="button"
        className="virtual-phone"
        onClick={call}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        {custom}
      </div>
    );
  }
  if (label !== '') {
    return (
      <ImageTextView
        className="virtual-phone"
        text={label}
        color="#646566"
        fontSize={14}
        imagePath={PHONE_ICON}
        imageWidth={sw(20)}
        spacing={12}
        imageDirection={ImageDirection.end}
        mainAxisAlignment="flex-end"
        onTap={call}
      />
    );
  }
  return (
    <ImageView
      className="virtual-phone"
      imagePath={PHONE_ICON}
      width={sw(20)}
      marginLeft={22}
      onTap={call}
      label="拨打电话"
    />
  );
}
