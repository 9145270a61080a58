import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { usePageScope } from '@/common/router/pageContext';
import { sw } from '@/util/designUnits';
import { useBusyTap } from '@/widget/button/useBusyTap';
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
  // One number at a time: while it is asked the control shows so, and a tap asks no second one.
  const { press, busy } = useBusyTap(() => callPhone(scope, personType, code, tenantCode), {
    debounce: false,
  });
  const call = () => press?.();
  const isCustom = custom !== undefined && custom !== null;
  let control: ReactNode;
  if (isCustom) {
    control = custom;
  } else if (label !== '') {
    control = (
      <ImageTextView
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
  } else {
    control = (
      <ImageView imagePath={PHONE_ICON} width={sw(20)} marginLeft={22} onTap={call} label="拨打电话" />
    );
  }
  return (
    <span
      className="virtual-phone"
      role={isCustom ? 'button' : undefined}
      aria-busy={busy || undefined}
      onClick={isCustom ? call : undefined}
      style={{
        position: 'relative',
        display: 'inline-flex',
        maxWidth: '100%',
        cursor: isCustom ? 'pointer' : undefined,
      }}
    >
      {control}
      {busy && <SpinLoading className="virtual-phone-busy" color="primary" style={BUSY_SIGN} />}
    </span>
  );
}

// Over the phone icon, at the control's end.
const BUSY_SIGN = {
  position: 'absolute',
  right: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  background: '#FFFFFF',
  borderRadius: '50%',
  '--size': sw(20),
} as CSSProperties;
