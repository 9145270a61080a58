/*
 * Checks the tab shell: when pages are built, kept or dropped, who holds the request turn, and how
 * a failed user load or a failed page recovers. The three tab pages are replaced by small
 * components that count their mounts in the shared `mounts` object. Their code is preloaded once,
 * and before each case the app-wide models and the counters are reset. Most cases start from
 * `renderWithUser`; those about loading the user set up their own spies and hold no user at first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { boardTabTurn, turnHolder } from '@/common/http/requestTurn';
import type { Preloadable } from '@/common/router/LazyPageLoader';
import { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { assetUrl } from '@/widget/textView/assetUrl';
import { initPage, MainWrapper } from './MainWrapper';

/**
 * Vitest moves `vi.mock` calls above the imports, so an ordinary constant might not be initialised
 * when a mocked page needs it; `vi.hoisted` moves this object up with them.
 */
const mounts = vi.hoisted(() => ({ home: 0, room: 0, mine: 0, boardFails: false }));

// The shell's own behaviour: each tab page stands in with a text and counts its mounts.
vi.mock('@/ui/home/HomePage', () => ({
  HomePage: function HomePage() {
    // With an empty dependency list the effect runs once per mount, not per render, so a page that
    // is kept while hidden leaves its count unchanged.
    useEffect(() => {
      mounts.home++;
    }, []);
    return <div>工作台首页</div>;
  },
}));
vi.mock('@/ui/roomState/RoomStateListPage', () => ({
  RoomStateListPage: function RoomStateListPage() {
    // as a chunk that would not load reaches the tab's boundary
    if (mounts.boardFails) throw new Error('the board chunk failed to load');
    // Comes after the throw, so a failed draw counts no mount.
    useEffect(() => {
      mounts.room++;
    }, []);
    return <div>房态看板</div>;
  },
}));
vi.mock('@/ui/mine/MinePage', () => ({
  MinePage: function MinePage() {
    useEffect(() => {
      mounts.mine++;
    }, []);
    return <div>我的页面</div>;
  },
}));

// The tab pages' code is in before any case: no case ends with a page's code still on its way (which,
// on a cold module cache, outlives the file and fails it at teardown).
beforeAll(async () => {
  // `initPage` types its pages as plain components; the cast brings back the `preload` that
  // `tabPage` gives each of them.
  await Promise.all(initPage().pages.map((p) => (p.page as Preloadable<ComponentType>).preload()));
});

beforeEach(() => {
  resetAppModelsForTest();
  // Changed in place, because the mocked pages hold a reference to this very object.
  Object.assign(mounts, { home: 0, room: 0, mine: 0, boardFails: false });
});

/**
 * Matches the whole label. An unknown label gives undefined despite the assertion, and the click
 * on it then throws.
 */
const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent === label)!;
/**
 * Hidden pages stay in the document, so the inline `display` style tells which one shows. The
 * result holds `data-tab` values, which are strings: '0' for the first tab.
 */
const visiblePage = () =>
  [...document.querySelectorAll<HTMLElement>('.main-shell-page')]
    .filter((p) => p.style.display !== 'none')
    .map((p) => p.dataset['tab']);

/** The shell with a user already held, its version check and user load answered at once. */
function renderWithUser(): void {
  const global = globalViewModel();
  // Set before rendering, so the shell draws its first tab page at once instead of the loading
  // view.
  global.userInfo = new UserAuthModel();
  vi.spyOn(global, 'checkVersionUpdate').mockResolvedValue();
  vi.spyOn(global, 'getUserInfo').mockResolvedValue(true);
  render(<MainWrapper />);
}

describe('MainWrapper', () => {
  it("gives the board tab's first opening the request turn, which ends when the tab is left", async () => {
    renderWithUser();
    expect(turnHolder()).toBeNull();
    await act(async () => {
      fireEvent.click(tab('房态'));
    });
    await screen.findByText('房态看板');
    // The first opening adds index 1 to the shell's `shown` set and gives the turn; leaving for
    // another tab ends it. On the second opening the index is already in the set, so no turn is
    // given.
    expect(turnHolder()).toBe(boardTabTurn);
    await act(async () => {
      fireEvent.click(tab('我的'));
    });
    expect(turnHolder()).toBeNull();
    // opened before: no turn again
    await act(async () => {
      fireEvent.click(tab('房态'));
    });
    expect(turnHolder()).toBeNull();
  });

  it('checks the version once; loads the user only when none is held', async () => {
    const global = globalViewModel();
    const version = vi.spyOn(global, 'checkVersionUpdate').mockResolvedValue();
    const load = vi.spyOn(global, 'getUserInfo').mockResolvedValue(true);
    render(<MainWrapper />);
    expect(version).toHaveBeenCalledTimes(1);
    // The reset left no user, so the shell asks for one. Both calls are made in a layout effect,
    // which has run by the time `render` returns, so no waiting is needed.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds no tab page before a user is held; a failed load offers "重新加载", which loads the user again', async () => {
    const global = globalViewModel();
    vi.spyOn(global, 'checkVersionUpdate').mockResolvedValue();
    const load = vi.spyOn(global, 'getUserInfo').mockImplementation(async () => {
      // The current call is already recorded when this runs, so the length is 1 during the first
      // load and 2 during the one from the button.
      if (load.mock.calls.length === 1) {
        global.userLoadError = new ApiException(500, '服务器内部错误');
        global.notifyListeners();
        return false;
      }
      global.userInfo = new UserAuthModel();
      global.userLoadError = null;
      global.setCompleted();
      return true;
    });
    render(<MainWrapper />);
    await screen.findByText('服务器内部错误');
    // The bar is drawn even now; only the pages are held back.
    expect(document.querySelectorAll('.main-shell-page')).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(visiblePage()).toEqual(['0']);
  });

  it('switches pages only by the bar: home and board keep their state, mine is built anew', async () => {
    renderWithUser();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['工作台', '房态', '我的']);
    expect(tab('工作台').getAttribute('aria-selected')).toBe('true');
    expect(visiblePage()).toEqual(['0']);

    await act(async () => {
      fireEvent.click(tab('房态'));
    });
    await screen.findByText('房态看板');
    expect(visiblePage()).toEqual(['1']);

    fireEvent.click(tab('我的'));
    await screen.findByText('我的页面');
    expect(visiblePage()).toEqual(['2']);
    fireEvent.click(tab('工作台'));
    // The board stays mounted behind; mine is gone until shown again.
    expect(document.querySelectorAll('.main-shell-page').length).toBe(2);
    // The second tap falls on the tab already selected and must not build the page again.
    fireEvent.click(tab('房态'));
    fireEvent.click(tab('房态'));
    expect(mounts.room).toBe(1);
    expect(visiblePage()).toEqual(['1']);
    fireEvent.click(tab('我的'));
    await screen.findByText('我的页面');
    // Mine was shown twice and is not kept alive, so it mounted twice; home and board mounted once
    // and were only hidden.
    expect([mounts.home, mounts.room, mounts.mine]).toEqual([1, 1, 2]);
  });

  it("the board tab whose code fails to load ends its request turn, so the other tabs' loads go on", () => {
    // the turn's own time limit stands still: only the failure can end it here
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      renderWithUser();
      mounts.boardFails = true;
      // The board throws while drawing, the tab's `PageLoadGuard` catches it, and its `onFailed`
      // ends the turn that this same click gave. `void` drops the click's return value, so `act`
      // gets a callback that returns nothing.
      act(() => void fireEvent.click(tab('房态')));
      expect(screen.getByText('页面加载失败')).toBeTruthy();
      expect(turnHolder()).toBeNull();
      // its reload draws the board on the same tab
      mounts.boardFails = false;
      act(() => void fireEvent.click(screen.getByText('重新加载')));
      expect(screen.getByText('房态看板')).toBeTruthy();
      expect(visiblePage()).toEqual(['1']);
    } finally {
      // No hook in these tests restores the timers, so this must happen even when an expectation
      // fails, or later cases would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('each bar item shows its picture, and its active picture while selected', async () => {
    renderWithUser();
    const pictures = () => screen.getAllByRole('tab').map((t) => t.querySelector('img')?.getAttribute('src'));
    // Goes through `assetUrl`, so the expected addresses are formed by the app's own helper rather
    // than written out.
    const bar = (name: string) => assetUrl(`assets/images/bottomBar/${name}.png`);
    expect(pictures()).toEqual([bar('ic_s_home_active'), bar('ic_s_room_state'), bar('ic_s_mine')]);
    fireEvent.click(tab('我的'));
    expect(pictures()).toEqual([bar('ic_s_home'), bar('ic_s_room_state'), bar('ic_s_mine_active')]);
    // Lets the opened page finish drawing inside the case.
    await screen.findByText('我的页面');
  });
});
