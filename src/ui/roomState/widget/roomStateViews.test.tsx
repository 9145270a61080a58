import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generatedBoard } from '@dev/gateway/fixtures/room';
import { writeJson } from '@dev/gateway/stubKit';
import { parseJson } from '@/common/json/jsonText';
import { RoomModel } from '@/common/service/model/res/roomState/roomModel';
import { RoomStateListViewModel } from '@/ui/roomState/viewModel/roomStateListViewModel';
import { RoomStateGroupList } from './grid/RoomStateGroupList';
import { RoomStateTagWidget } from './fliter/RoomStateTagWidget';

async function loadedModel(rooms: number): Promise<RoomStateListViewModel> {
  const model = new RoomStateListViewModel();
  const groups = (parseJson(writeJson(generatedBoard('ST0001', rooms))) as Record<string, unknown>[]).map((g) => RoomModel.fromJson(g));
  model.service = { getStoreList: vi.fn(async () => groups), getFutureNotSign: vi.fn(async () => []) } as never;
  await model.getStoreRoomList('ST0001');
  model.initCategoryData();
  return model;
}

describe('board views', () => {
  it('keeps only the rows near the screen in the DOM of a 2,000-room board', async () => {
    const model = await loadedModel(2000);
    const { container } = render(<RoomStateGroupList model={model} />);
    const cells = container.querySelectorAll('.room-cell').length;
    expect(cells).toBeGreaterThan(0);
    expect(cells).toBeLessThan(120);
    expect(screen.getAllByText('1栋-1层').length).toBe(1);
  });

  it('the sheet shows a tapped chip at once, and reset clears the chips but not the filter in force', async () => {
    const model = await loadedModel(40);
    const chip = () => screen.getByText('空房').closest('[role="checkbox"]')!;
    render(<RoomStateTagWidget model={model} onConfirm={() => model.restoreFilter()} />);
    fireEvent.click(chip());
    expect(chip().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']));
    fireEvent.click(screen.getByText('重置'));
    expect(chip().getAttribute('aria-checked')).toBe('false');
    expect(model.roomStateTags.map((o) => o.value)).toEqual(['空房']);
    // Single choice among the expiry steps.
    fireEvent.click(screen.getByText('5天'));
    fireEvent.click(screen.getByText('10天'));
    expect(screen.getAllByRole('checkbox', { checked: true }).map((c) => c.textContent)).toEqual(['10天']);
  });
});
