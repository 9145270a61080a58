import { Suspense, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { boardTabTurn, endTurnOf, giveTurnTo } from '@/common/http/requestTurn';
import { PageLoadGuard, retryableLazy, type Preloadable } from '@/common/router/LazyPageLoader';
import { usePageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';
import { sp, sw } from '@/util/designUnits';
import { ImageView } from '@/widget/textView/ImageView';
import { ProviderWidget } from '@/widget/viewState/ProviderWidget';
import { useModel } from '@/widget/viewState/useModel';
import { ViewStateErrorWidget, ViewStateLoadingWidget } from '@/widget/viewState/ViewStateWidgets';
import { MainViewModel } from './mainViewModel';
import { takeStartUpUserLoad } from './startUpUser';
import { HomeStandInPage, MineStandInPage, RoomStateStandInPage } from './tabStandIns';
import './mainShell.css';
import { usePageViewModel } from '@/widget/viewState/usePageViewModel';

// The tab pages land with their own features; until a page exists its tab shows a stand-in.
const tabPageModules = import.meta.glob<Record<string, unknown>>([
  '/src/ui/home/HomePage.tsx',
  '/src/ui/roomState/RoomStateListPage.tsx',
  '/src/ui/mine/MinePage.tsx',
]);

// A chunk that failed to load is fetched again by the tab's "重新加载".
function tabPage(file: string, name: string, standIn: ComponentType): Preloadable<ComponentType> {
  const load = tabPageModules[file];
  if (!load) return Object.assign(standIn, { preload: () => Promise.resolve() });
  return retryableLazy(async () => {
    const component = (await load())[name] as ComponentType | undefined;
    return { default: component ?? standIn };
  });
}

const HomePage = tabPage('/src/ui/home/HomePage.tsx', 'HomePage', HomeStandInPage);
const RoomStateListPage = tabPage(
  '/src/ui/roomState/RoomStateListPage.tsx',
  'RoomStateListPage',
  RoomStateStandInPage,
);
const MinePage = tabPage('/src/ui/mine/MinePage.tsx', 'MinePage', MineStandInPage);
// The first tab's code comes with the shell's (the root waits for both): it is drawn as soon as the
// user is in, in one pass. Drawn while still on its way, it would suspend, and React reveals a
// suspended part in a retry that it renders in slices, a frame apart.
export const firstTabReady: Promise<void> = HomePage.preload();

/** One bottom-bar item: its picture, its picture when selected, and its label. */
export interface BottomItem {
  icon: string;
  activeIcon: string;
  label: string;
}

interface TabPage {
  page: ComponentType;
  /** Kept mounted while another tab shows; otherwise built again each time it is shown. */
  keepAlive: boolean;
  /** The owner of the request turn the tab's first load takes: it goes before the other tabs' loads. */
  turn?: string;
}

export function getBottomItem(icon: string, activeIcon: string, label: string): BottomItem {
  return { icon, activeIcon, label };
}

/** The three tab pages and their bar items, in tab order. */
export function initPage(): { pages: TabPage[]; items: BottomItem[] } {
  return {
    pages: [
      { page: HomePage, keepAlive: true },
      { page: RoomStateListPage, keepAlive: true, turn: boardTabTurn },
      { page: MinePage, keepAlive: false },
    ],
    items: [
      getBottomItem(
        'assets/images/bottomBar/ic_s_home.png',
        'assets/images/bottomBar/ic_s_home_active.png',
        S.current.workbench,
      ),
      getBottomItem(
        'assets/images/bottomBar/ic_s_room_state.png',
        'assets/images/bottomBar/ic_s_room_state_active.png',
        S.current.roomSate,
      ),
      getBottomItem(
        'assets/images/bottomBar/ic_s_mine.png',
        'assets/images/bottomBar/ic_s_mine_active.png',
        S.current.mine,
      ),
    ],
  };
}

export function MainPage({ model }: { model: MainViewModel }): ReactNode {
  const context = usePageContext();
  const global = useModel(globalViewModel());
  const [{ pages, items }] = useState(initPage);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([model.tabIndex]));

  // As the shell's state is made (before its first frame, not after it): the user load of a cold
  // start is what the first tab waits for.
  useLayoutEffect(() => {
    model.enter(context, globalViewModel(), areaStoreViewModel(), takeStartUpUserLoad());
    // Once per shell: the context and the model do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    // A turn not yet taken ends when its tab is left.
    const left = pages[model.tabIndex]?.turn;
    if (left && index !== model.tabIndex) endTurnOf(left);
    if (!shown.has(index)) {
      // The tab the user opened is asked for first: the home's later loads wait for its first request.
      const turn = pages[index]?.turn;
      if (turn) giveTurnTo(turn);
      setShown(new Set([...shown, index]));
    }
    model.setTabIndex(index);
  };

  // The tab pages work on the user's store: none is built before a user is held, so nothing
  // store-bound goes out without a store. A failed user load offers to load it again.
  const userMissing = !global.userInfo;
  const failure = userMissing ? global.userLoadError : null;
  return (
    <div className="main-shell">
      <div className="main-shell-pages">
        {failure ? (
          <ViewStateErrorWidget
            message={failure.message || '获取用户信息失败'}
            onPressed={() => void global.getUserInfo({ areaStoreVM: areaStoreViewModel() })}
          />
        ) : userMissing ? (
          <ViewStateLoadingWidget />
        ) : null}
        {!userMissing &&
          pages.map((tab, i) => {
            const active = model.tabIndex === i;
            // Pages are built when first shown; only the tab bar changes the page.
            if (!active && !(tab.keepAlive && shown.has(i))) return null;
            const Page = tab.page;
            return (
              <div
                key={i}
                className="main-shell-page"
                style={{ display: active ? 'flex' : 'none' }}
                data-tab={i}
              >
                {/* A chunk of the tab that fails keeps the tab bar; its reload stays on this tab. */}
                <PageLoadGuard onFailed={tab.turn ? () => endTurnOf(tab.turn!) : undefined}>
                  <Suspense fallback={<ViewStateLoadingWidget />}>
                    <Page />
                  </Suspense>
                </PageLoadGuard>
              </div>
            );
          })}
      </div>
      <nav className="main-shell-bar" role="tablist">
        {items.map((item, i) => {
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
              <ImageView
                imagePath={active ? item.activeIcon : item.icon}
                width={sw(22)}
                height={sw(23)}
                marginBottom={6}
              />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** The main shell "/main": Home, Room state and Mine tabs over one bottom bar. */
export function MainWrapper(): ReactNode {
  const model = usePageViewModel((scope) => new MainViewModel(scope));
  return <ProviderWidget model={model} builder={(_context, m) => <MainPage model={m} />} />;
}

export default MainWrapper;
