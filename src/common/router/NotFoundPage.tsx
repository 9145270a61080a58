import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';

const title = '页面不存在';

/**
 * Shown for a route name that no table registers. The route registry hands it the back action,
 * so this page needs nothing of the navigation (which needs the registry).
 */
export function NotFoundPage({ onBack }: { onBack: () => unknown }): ReactNode {
  return (
    <div
      // the kit's back control carries no name of its own for a screen reader
      ref={(el) => el?.querySelector('.adm-nav-bar-left')?.setAttribute('aria-label', '返回')}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <NavBar onBack={() => void onBack()}>{title}</NavBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{title}</div>
    </div>
  );
}
