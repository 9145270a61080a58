import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useBuildContext } from '@/common/router/buildContext';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/screenUtil';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { MainViewModel } from './mainViewModel';
import { HomeTabIcon, RoomStateTabIcon, brandColor } from './shellIcons';
import { HomeStandInPage, MineStandInPage, RoomStateStandInPage } from './tabStandIns';
import './mainShell.css';

// The room board lands with its own feature; until its page exists the tab shows a stand-in.
const roomStatePages = import.meta.glob<{ RoomStateListPage: ComponentType }>('/src/ui/roomState/RoomStateListPage.tsx');
const loadRoomStatePage = Object.values(roomStatePages)[0];
const RoomStateTabPage: ComponentType = loadRoomStatePage
  ? lazy(async () => ({ default: (await loadRoomStatePage()).RoomStateListPage }))
  : RoomStateStandInPage;

interface TabItem {
  label: () => string;
  icon: (active: boolean) => ReactNode;
  page: ComponentType;
  /** Kept mounted while another tab shows; otherwise built again each time it is shown. */
  keepAlive: boolean;
}

function tabIcon(Icon: typeof HomeTabIcon): (active: boolean) => ReactNode {
  return function BottomItemIcon(active) {
    return (
      <span style={{ display: 'inline-flex', paddingBottom: sw(6) }}>
        <Icon size={sw(22)} height={sw(23)} color={active ? brandColor : undefined} />
      </span>
    );
  };
}

/** One bar item: the picture (22 x 23 with 6 below), its selected form, and the label. */
export function getBottomItem(icon: typeof HomeTabIcon, label: () => string, page: ComponentType, keepAlive: boolean): TabItem {
  return { icon: tabIcon(icon), label, page, keepAlive };
}

// "我的" shows the same pictures as "房态".
const tabs: readonly TabItem[] = [
  getBottomItem(HomeTabIcon, () => S.current.workbench, HomeStandInPage, true),
  getBottomItem(RoomStateTabIcon, () => S.current.roomSate, RoomStateTabPage, true),
  getBottomItem(RoomStateTabIcon, () => S.current.mine, MineStandInPage, false),
];

export function MainPage({ model }: { model: MainViewModel }): ReactNode {
  const context = useBuildContext();
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([model.tabIndex]));

  useEffect(() => {
    model.enter(context, globalViewModel(), areaStoreViewModel());
    // Once per shell: the context and the model do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    if (!shown.has(index)) setShown(new Set([...shown, index]));
    model.setTabIndex(index);
  };

  return (
    <div className="main-shell">
      <div className="main-shell-pages">
        {tabs.map((tab, i) => {
          const active = model.tabIndex === i;
          // Pages are built when first shown; only the tab bar changes the page.
          if (!active && !(tab.keepAlive && shown.has(i))) return null;
          const Page = tab.page;
          return (
            <div key={i} className="main-shell-page" style={{ display: active ? 'flex' : 'none' }} data-tab={i}>
              <Suspense fallback={<ViewStateLoadingWidget />}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <nav className="main-shell-bar" role="tablist">
        {tabs.map((tab, i) => {
          const active = model.tabIndex === i;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              className={`main-shell-bar-item${active ? ' active' : ''}`}
              style={{ fontSize: sp(12), height: sw(56) }}
              onClick={() => select(i)}
            >
              {tab.icon(active)}
              <span>{tab.label()}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** The main shell "/main": Home, Room state and Mine tabs over one bottom bar. */
export function MainWrapper(): ReactNode {
  const [model] = useState(() => new MainViewModel());
  return <ProviderWidget model={model} builder={(_context, m) => <MainPage model={m} />} />;
}

export default MainWrapper;
