/*
 * Draws the user's own tab: a curved gradient band, a white card laid over it and a menu below.
 * The page model is created through `usePageViewModel` and passed to `ProviderWidget`, with its
 * `initData` as the ready callback. The card takes nothing from that model: it reads the app-wide
 * user and leaves the avatar address and department text to the head helpers. Menu rows come from
 * `mineMenus`, and a tap goes back to `gotoMenu` with the row's index.
 */
import { useState, type ReactNode } from 'react';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { NetImage } from '@/widget/photo/NetImage';
import { ScaffoldWidget } from '@/widget/ScaffoldWidget';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { getDepartment, judeString } from './mineHeadUtils';
import { gotoMenu, mineMenus } from './mineMenu';
import { MineViewModel } from './viewModel/mineViewModel';
import { MenuIcon, RightArrow } from './widget/mineIcons';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

/**
 * The clip of the header band in design units: straight sides down to h - 100, a curve through
 * (w / 2, h - 50) sagging 25 units in the middle, back up the right side.
 */
export function bottomClipPath(w: number, h: number): string {
  // For 375 by 270 this gives `M0 0 L0 170 Q187.5 220 375 170 L375 0 Z`. The point at y = 220 is
  // the control point that pulls the curve; the curve itself gets halfway there, so its lowest
  // point is y = 195. A height below 100 would put the ends of the sides above the top edge.
  return `M0 0 L0 ${h - 100} Q${w / 2} ${h - 50} ${w} ${h - 100} L${w} 0 Z`;
}

/** The user card; reads the app-wide user when drawn, without listening to it. */
export function MineHeadWidget(): ReactNode {
  const global = globalViewModel();
  // With no user the card shows "请登录", a blank title, the placeholder avatar and the no-profile
  // line. A user whose name is null or undefined also shows "请登录", but an empty name stays blank,
  // because `??` does not replace empty text.
  const user = global.userInfo;
  // The full height includes the padding through `border-box`; otherwise the 20 units on top would
  // push the content box past the card.
  return (
    <div style={{ padding: `${sw(20)} ${sw(16)} 0`, height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="mine-name" style={{ fontSize: sp(22), fontWeight: 700, color: '#333333' }}>
            {user ? (user.name ?? '请登录') : '请登录'}
          </div>
          <div style={{ fontSize: sp(13), color: '#999999', marginTop: sw(8) }}>{user?.title ?? ''}</div>
        </div>
        <div
          style={{ width: sw(60), height: sw(60), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <NetImage src={judeString(user?.avatar)} testId="mine-avatar" />
        </div>
      </div>
      <div style={{ height: 1, background: '#F2F2F2', margin: `${sw(20)} 0 ${sw(14)}` }} />
      <div className="mine-department" style={{ fontSize: sp(13), color: '#999999' }}>
        {getDepartment(global)}
      </div>
    </div>
  );
}

/** The menu: earnings, personal information, settings. */
export function MineMenuWidget(): ReactNode {
  const context = usePageContext();
  // `mineMenus` is passed uncalled, so React runs it for the initial state and the same list is
  // kept across renders. The titles are therefore those read at mount.
  const [menus] = useState(mineMenus);
  // `gotoMenu` looks the entry up again by index, so the rows must be drawn from the very list
  // that is passed to it, in the same order. The dividing line sits on top of each row but the
  // first.
  return (
    <div style={{ marginTop: sw(8), background: '#FFFFFF' }}>
      {menus.map((m, i) => (
        <div
          key={m.route ?? i}
          role="button"
          className="mine-menu-row"
          onClick={() => gotoMenu(context, menus, i)}
          style={{
            height: sw(50),
            display: 'flex',
            alignItems: 'center',
            gap: sw(10),
            padding: `0 ${sw(16)}`,
            borderTop: i === 0 ? undefined : '1px solid #F2F2F2',
            cursor: 'pointer',
          }}
        >
          <MenuIcon icon={m.icon} />
          <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{m.title}</span>
          <RightArrow />
        </div>
      ))}
    </div>
  );
}

/** The third tab: header band with the card, then the menu. Pulling does nothing here. */
export function MinePage(): ReactNode {
  // The scope supplied by the hook goes into the model's constructor.
  const model = usePageViewModel((scope) => new MineViewModel(scope));
  // The band, title and card are placed absolutely in a box 270 units high, and later elements
  // paint over earlier ones. The card runs from 89 to 89 + 174 = 263, while the band ends at 170
  // on the sides and 195 in the middle, so the card's lower part lies on the grey page.
  // `preserveAspectRatio="none"` stretches the band to the box. With the app bar off, the page
  // draws its own title. The menu follows in normal flow, 8 units below the box.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      builder={() => (
        <ScaffoldWidget
          showAppBar={false}
          showWaterMark
          backgroundColor="#F6F6F6"
          body={
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <div style={{ position: 'relative', height: sw(270) }}>
                <svg
                  viewBox="0 0 375 270"
                  preserveAspectRatio="none"
                  style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                  aria-hidden
                >
                  <defs>
                    <linearGradient id="mine-band" x1="0" y1="0" x2="1" y2="0">
                      <stop offset="0" stopColor="#FFB75E" />
                      <stop offset="1" stopColor="#FFA446" />
                    </linearGradient>
                  </defs>
                  <path d={bottomClipPath(375, 270)} fill="url(#mine-band)" />
                </svg>
                <div
                  style={{
                    position: 'absolute',
                    top: sw(53),
                    left: 0,
                    right: 0,
                    textAlign: 'center',
                    color: '#FFFFFF',
                    fontWeight: 700,
                    fontSize: sp(18),
                  }}
                >
                  {S.current.mine}
                </div>
                <div
                  style={{
                    position: 'absolute',
                    top: sw(89),
                    left: sw(12),
                    right: sw(12),
                    height: sw(174),
                    background: '#FFFFFF',
                    borderRadius: sw(8),
                  }}
                >
                  <MineHeadWidget />
                </div>
              </div>
              <MineMenuWidget />
            </div>
          }
        />
      )}
    />
  );
}
