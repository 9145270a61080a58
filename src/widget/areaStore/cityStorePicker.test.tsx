/*
 * Exercises the province, city and store walk, first on the state alone and then through the
 * rendered sheet. The records include a repeated province, a second province code with the same
 * name, a null province code and a repeated store code, so the expected lists show how rows are
 * merged. Rows are addressed by position in the current tab's list, so the same index means
 * something different once the tab moves on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PersonStoreListModel } from '@/common/service/model/res/workOrder/personStoreListModel';
import { CityStorePicker } from './CityStorePicker';
import { CHOOSE, CityStorePickerState } from './cityStorePickerState';

function rec(p: [string | null, string], c: [string, string], s: [string, string]): PersonStoreListModel {
  return PersonStoreListModel.fromJson({
    province_code: p[0],
    province_name: p[1],
    city_code: c[0],
    city_name: c[1],
    store_code: s[0],
    store_name: s[1],
  });
}

const records = () => [
  rec(['31', '上海'], ['3101', '上海市'], ['S1', '徐汇店']),
  rec(['33', '浙江'], ['3301', '杭州'], ['S2', '西湖店']),
  rec(['31', '上海'], ['3101', '上海市'], ['S3', '闵行店']),
  rec(['33', '浙江'], ['3302', '宁波'], ['S4', '鄞州店']),
  rec(['99', '上海'], ['9901', '同名省'], ['S5', '同名店']),
  rec([null, '未知'], ['0', '未知市'], ['S6', '无省店']),
  rec(['33', '浙江'], ['3301', '杭州'], ['S2', '西湖店（重复）']),
];

async function loaded(list = records()) {
  const s = new CityStorePickerState();
  await s.load(
    async () => list,
    () => undefined,
  );
  return s;
}

const names = (s: CityStorePickerState) =>
  s.currentList.map((e) => CityStorePickerState.nameOf(e, s.tabIndex));

describe('province, city and store picker', () => {
  it('walks province, city and store; a new choice in an earlier tab resets the later ones', async () => {
    const s = await loaded();
    // Seven records give four provinces: rows merge by code, so 99 stays beside 31 though both
    // read 上海, and the null code gets its own row.
    expect(names(s)).toEqual(['上海', '浙江', '上海', '未知']);
    s.checkedTab(1);
    expect(s.tabs).toEqual(['浙江', CHOOSE, '']);
    expect(names(s)).toEqual(['杭州', '宁波']);
    s.checkedTab(0);
    expect(s.tabs).toEqual(['浙江', '杭州', CHOOSE]);
    // S2 occurs twice under 杭州; only the first record's name is listed.
    expect(names(s)).toEqual(['西湖店']);
    s.checkedTab(0);
    expect(s.tabIndex).toBe(2);
    expect(s.tabs).toEqual(['浙江', '杭州', '西湖店']);
    expect(s.result()?.store_code).toBe('S2');

    s.tapTab(0);
    expect(s.tabIndex).toBe(0);
    // Going back to a tab keeps the choices; only picking a row there resets the later tabs.
    expect(s.tabs).toEqual(['浙江', '杭州', '西湖店']);
    expect(s.result()?.store_code).toBe('S2');
    s.checkedTab(0);
    expect(s.tabs).toEqual(['上海', CHOOSE, '']);
    expect(s.result()).toBeNull();
  });

  it('hands back a store only when one was chosen in the store tab', async () => {
    const s = await loaded();
    expect(s.result()).toBeNull();
    s.checkedTab(0);
    // Choosing a province already puts a store record in selectModel, so result has to tell this
    // apart from a real store choice.
    expect(s.selectModel?.store_code).toBe('S1');
    expect(s.result()).toBeNull();
    s.checkedTab(0);
    expect(s.result()).toBeNull();
    s.checkedTab(1);
    expect(s.result()?.store_code).toBe('S3');
  });

  it('an unopened tab does nothing; a failed load keeps the loading view and is reported', async () => {
    const s = await loaded();
    s.tapTab(2);
    expect(s.tabIndex).toBe(0);
    const failed = new CityStorePickerState();
    const report = vi.fn();
    // load must catch this and call report once; otherwise the await itself would fail the test.
    await failed.load(async () => {
      throw new Error('offline');
    }, report);
    expect([failed.isLoading, failed.allStoreList.length, report.mock.calls.length]).toEqual([true, 0, 1]);
  });

  it('marks every row whose name equals the tab text, and confirm hands back none before a store', async () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(<CityStorePicker onSelect={onSelect} close={close} fetch={async () => records()} />);
    // The title is drawn only once the store list is non-empty, so finding it means the load has
    // finished.
    await screen.findByText('选择门店');
    act(() => {
      fireEvent.click(screen.getAllByText('上海')[0]!);
    });
    act(() => {
      // The first tab now reads 上海; tapping it returns to the provinces without dropping the
      // choice.
      fireEvent.click(screen.getByRole('tab', { name: '上海' }));
    });
    const marked = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(marked.map((o) => o.textContent)).toEqual(['上海', '上海']);
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(onSelect).toHaveBeenCalledWith(null);
    expect(close).toHaveBeenCalled();
  });

  it('an empty answer shows the empty view', async () => {
    render(<CityStorePicker onSelect={vi.fn()} close={vi.fn()} fetch={async () => []} />);
    await waitFor(() => expect(screen.getByTestId('view-state-empty')).toBeTruthy());
  });
});
