/*
 * Tests the board's grid, its cells and the filter sheet, mostly on a real list view model whose
 * service is a stub. loadedModel sends a generated board through the model's own load, Board adds
 * the redraws that filtering needs, and showEmptyRooms applies one fixed filter. Cells are found
 * by class name and data-room-no, and animation frames are awaited where the grid draws in steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { AnswerText } from '@/common/http/answerText';
import { isUnread } from '@/common/service/model/res/roomState/lazyRoomData';
import { RoomData } from '@/common/service/model/res/roomState/roomModel';
import { tagSourceOf } from '@/ui/roomState/viewModel/roomTagSource';
import { getRoomTag } from '@/ui/roomState/viewModel/roomTagRules';
import { RoomStateItemCell } from './grid/RoomStateItemWidget';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { RoomStateItemViewModel } from '@/ui/roomState/viewModel/roomStateItemViewModel';
import { useModel } from '@/widget/viewState/useModel';
import { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { RoomStateGroupList } from './grid/RoomStateGroupList';
import { RoomStateTagWidget } from './fliter/RoomStateTagWidget';

async function loadedModel(rooms: number): Promise<RoomStateListViewModel> {
  const model = new RoomStateListViewModel();
  // the board as the gateway sends it
  const answer = `{"code":1,"message":"成功","data":${writeJson(generatedBoard('ST0001', rooms))}}`;
  // Must be in place before the load below calls it. The cast lets two methods stand for the whole
  // service; a call to another one would throw.
  model.service = {
    getStoreListAnswer: vi.fn(async () => new AnswerText(answer, 'stub-token')),
    getFutureNotSign: vi.fn(async () => []),
  } as never;
  await model.getStoreRoomList('ST0001');
  // Needed before showEmptyRooms, which looks up an entry of categoryData and asserts that it
  // exists.
  model.initCategoryData();
  return model;
}

/** The board as its page draws it: redrawn as the model notifies. */
function Board({ model }: { model: RoomStateListViewModel }): ReactNode {
  useModel(model);
  return <RoomStateGroupList model={model} />;
}

/** Filters the board down to its empty rooms. */
async function showEmptyRooms(model: RoomStateListViewModel): Promise<void> {
  const empty = model.categoryData.get('房间状态')!.filter((o) => o.value === '空房');
  // The choice is stored as a temporary one first; startFilter, called without arguments, then
  // puts it in force.
  model.saveTempSelectTag(1, empty);
  await act(() => model.startFilter());
}

describe('board views', () => {
  it('keeps only the rows near the screen in the DOM of a 2,000-room board', async () => {
    const model = await loadedModel(2000);
    const { container } = render(<RoomStateGroupList model={model} />);
    const cells = container.querySelectorAll('.room-cell').length;
    expect(cells).toBeGreaterThan(0);
    // The upper bound is the real check: 2,000 rooms drawn in full would go far beyond it.
    expect(cells).toBeLessThan(120);
    expect(screen.getAllByText('1栋-1层').length).toBe(1);
  });

  it('a new board draws its first rows in its first frame and the rest of its screen after it; cells leave rooms unread', async () => {
    const model = await loadedModel(300);
    const { container } = render(<RoomStateGroupList model={model} />);
    // Counts afresh on each call, since later frames add cells. The 9 expected at first are three
    // rows of three.
    const cells = () => container.querySelectorAll('.room-cell').length;
    // a group header and three rows
    expect(cells()).toBe(9);
    // Waiting inside act applies the state set in that frame before the next count.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(cells()).toBeGreaterThan(9);
    const rooms = model.groupList.flatMap((g) => g.data ?? []);
    const drawn = [...container.querySelectorAll('.room-cell')].map((c) => c.getAttribute('data-room-no'));
    // Without this, the check below would pass on an empty board.
    expect(drawn.length).toBeGreaterThan(0);
    // Room numbers come from tagSourceOf before isUnread is asked, so that lookup must itself
    // leave a room unread for this to hold.
    expect(rooms.filter((r) => drawn.includes(tagSourceOf(r).room_no) && !isUnread(r))).toEqual([]);
  });

  it('a filter pass keeps, without redrawing, the cells of rooms that stay; a tap opens the current record', async () => {
    const model = await loadedModel(60);
    const { container } = render(<Board model={model} />);
    const cell = (no: string) => container.querySelector(`.room-cell[data-room-no="${no}"]`);
    // 101 is an empty room, 102 a signed one (generated board)
    const kept = cell('101');
    expect(kept).not.toBeNull();
    expect(cell('102')).not.toBeNull();
    // Set after the first draw, so it records only the conversions that the filter pass causes.
    const drawn = vi.spyOn(RoomStateItemViewModel.prototype, 'convertData');
    await showEmptyRooms(model);
    // Compares the DOM node itself; a cell mounted anew for 101 would show the same number and
    // still fail.
    expect(cell('101')).toBe(kept);
    expect(cell('102')).toBeNull();
    // contexts holds the this of each call, here the item view model whose room was converted.
    const redrawn = drawn.mock.contexts.map((m) => (m as RoomStateItemViewModel).room.room_no);
    expect(redrawn).not.toContain('101');
    // Proves that the spy sees redraws at all; otherwise the check above could pass for the wrong
    // reason.
    expect(redrawn.length).toBeGreaterThan(0);

    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(kept!);
    const shown = model.groupList.flatMap((g) => g.data ?? []).find((r) => r.room_no === '101');
    // The clicked node dates from before the filter, yet the argument must be the very object now
    // in groupList; an equal copy would fail.
    expect(push.mock.calls[0]?.[2]?.arguments).toBe(shown);
    vi.restoreAllMocks();
  });

  it('a new filter result is drawn from the top, not at the scroll offset of the last one', async () => {
    const model = await loadedModel(2000);
    const { container } = render(<Board model={model} />);
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const drawn = () =>
      [...container.querySelectorAll('.room-cell')].map((c) => c.getAttribute('data-room-no'));
    const scroller = container.querySelector<HTMLElement>('.room-board-scroll')!;
    await frame();
    scroller.scrollTop = 40_000;
    // Fired by hand so that the list learns of the offset set above.
    fireEvent.scroll(scroller);
    await frame();
    // 101 is among the first rooms, so its absence shows that the drawn rows did move before the
    // filter is tried.
    expect(drawn()).not.toContain('101');
    await showEmptyRooms(model);
    await frame();
    await frame();
    expect(scroller.scrollTop).toBe(0);
    const first = model.groupList[0]?.data?.[0]?.room_no;
    expect(first).toBeTruthy();
    // A reset offset alone is not enough: the cells drawn must also be those at the top of the new
    // result.
    expect(drawn()).toContain(first);
  });

  it('draws tag pictures as their words on their colours; a picture without a word stays an image', () => {
    const room = RoomData.fromJson({ room_no: '101', bed_count: 1, is_auditing: true });
    room.roomTagList = [
      getRoomTag('签约未入住', 'small', { iconName: 'ic_s_person.png' }),
      getRoomTag('维修', 'big', { iconName: 'ic_s_repair.png' }),
      getRoomTag('日租欠费', 'big'),
      getRoomTag('其他', 'big', { iconName: 'ic_other.png' }),
      getRoomTag('仓库', 'mask', { iconName: 'ic_mask_storehouse.png' }),
    ];
    const open = vi.fn();
    const { container } = render(<RoomStateItemCell room={room} onOpen={open} />);
    const words = (sel: string) =>
      [...container.querySelectorAll(`${sel}.room-tag`)].map((e) => [
        e.textContent,
        (e as HTMLElement).style.background,
      ]);
    // The word comes from the picture and not from the tag's name: 签约未入住 is drawn as 签.
    expect(words('.room-cell-small')).toEqual([['签', '#FFA446']]);
    // Of the three big tags only the repair one is drawn as a word: one has no icon name, and the
    // other's picture stays an image.
    expect(words('.room-cell-big')).toEqual([['维', '#9B6B43']]);
    expect(words('.room-cell-mask')).toEqual([['仓库', '#8D6E63']]);
    expect(container.querySelector('img.room-cell-big')?.getAttribute('src')).toContain('ic_other.png');
    expect(container.querySelector('.room-cell-audit')?.textContent).toBe('审核中...');
    fireEvent.click(container.querySelector('.room-cell')!);
    expect(open).toHaveBeenCalledWith(room);
  });

  it('the sheet shows a tapped chip at once, and reset clears the chips but not the filter in force', async () => {
    const model = await loadedModel(40);
    const chip = () => screen.getByText('空房').closest('[role="checkbox"]')!;
    render(<RoomStateTagWidget model={model} onConfirm={() => model.restoreFilter()} />);
    fireEvent.click(chip());
    expect(chip().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('确认'));
    // The click does not wait for the work of onConfirm, so the result is polled for.
    await vi.waitFor(() => expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']));
    fireEvent.click(screen.getByText('重置'));
    expect(chip().getAttribute('aria-checked')).toBe('false');
    expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']);
    // Single choice among the expiry steps.
    fireEvent.click(screen.getByText('5天'));
    fireEvent.click(screen.getByText('10天'));
    // 5天 was tapped first, so its absence shows that the second tap replaced it; 空房 is absent
    // because of the reset.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((c) => c.textContent)).toEqual(['10天']);
  });
});
