import { PayCircleOutline, RightOutline, SetOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { sp } from '@/util/designUnits';

// The menu's pictures, drawn by the icon set in place of the image files the entries name.
const icons: Record<string, ReactNode> = {
  'assets/images/mine/ic_s_bonus.png': <PayCircleOutline />,
  'assets/images/mine/ic_s_information.png': <UserOutline />,
  'assets/images/mine/ic_s_setting.png': <SetOutline />,
};

export function MenuIcon({ icon }: { icon: string | null }): ReactNode {
  return (
    <span style={{ fontSize: sp(20), color: '#FFA446', display: 'inline-flex' }}>
      {icons[icon ?? ''] ?? null}
    </span>
  );
}

export function RightArrow(): ReactNode {
  return <RightOutline style={{ fontSize: sp(14), color: '#C8C8C8' }} />;
}
