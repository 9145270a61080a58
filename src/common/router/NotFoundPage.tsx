import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageContext } from './pageContext';
import { NavigatorUtils } from './navigatorUtils';

const title = '页面不存在';

/** Shown for a route name that no table registers. */
export function NotFoundPage(): ReactNode {
  const context = usePageContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavBar onBack={() => void NavigatorUtils.maybePop(context)}>{title}</NavBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{title}</div>
    </div>
  );
}
