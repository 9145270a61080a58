import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/http/apiException';
import { boardTabTurn, turnHolder } from '@/common/http/requestTurn';
import { UserAuthModel } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { assetUrl } from '@/widget/textView/assetUrl';
import { MainWrapper } from './MainWrapper';

const mounts = vi.hoisted(() => ({ room: 0 }));

vi.mock('@/ui/roomState/RoomStateListPage', () => ({
  RoomStateListPage: function RoomStateListPage() {
    useEffect(() => {
      mounts.room++;
    }, []);
    return <div>房态看板</div>;
  },
}));

beforeEach(() => {
  resetAppModelsForTest();
  mounts.room = 0;
});

const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent === label)!;
const visiblePage = () =>
  [...document.querySelectorAll<HTMLElement>('.main-shell-page')].filter((p) => p.style.display !== 'none').map((p) => p.dataset['tab']);

/** The shell with a user already held, its version check and user load answered at once. */
function renderWithUser(): void {
  const global = globalViewModel();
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
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds no tab page before a user is held; a failed load offers "重新加载", which loads the user again', async () => {
    const global = globalViewModel();
    vi.spyOn(global, 'checkVersionUpdate').mockResolvedValue();
    const load = vi.spyOn(global, 'getUserInfo').mockImplementation(async () => {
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
    expect(visiblePage()).toEqual(['2']);
    fireEvent.click(tab('工作台'));
    // The board stays mounted behind; mine is gone until shown again.
    expect(document.querySelectorAll('.main-shell-page').length).toBe(2);
    fireEvent.click(tab('房态'));
    fireEvent.click(tab('房态'));
    expect(mounts.room).toBe(1);
    expect(visiblePage()).toEqual(['1']);
  });

  it('each bar item shows its picture, and its active picture while selected', () => {
    renderWithUser();
    const pictures = () => screen.getAllByRole('tab').map((t) => t.querySelector('img')?.getAttribute('src'));
    const bar = (name: string) => assetUrl(`assets/images/bottomBar/${name}.png`);
    expect(pictures()).toEqual([bar('ic_s_home_active'), bar('ic_s_room_state'), bar('ic_s_mine')]);
    fireEvent.click(tab('我的'));
    expect(pictures()).toEqual([bar('ic_s_home'), bar('ic_s_room_state'), bar('ic_s_mine_active')]);
  });
});
