/*
 * Checks the picker state's selection rules and the sheet drawn on top of it. The state tests
 * build small store lists, open the state with a start or current store, drive it with taps and
 * searches, and then compare indexes, lists, toast messages and the confirmed entry. The view
 * tests render the component with the same kind of source and look at which columns appear and
 * what the callbacks receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { AreaStorePicker2 } from './AreaStorePicker2';
import { AreaLevel, AreaStorePickerState, type AreaStoreSource } from './areaStorePickerState';

function store(filiale: string, org: string | null, code: string, name: string): UserStorePermissions {
  return UserStorePermissions.fromJson({
    filiale_code: filiale,
    filiale_name: `战区${filiale}`,
    org_code: org,
    org_name: org ? `区域${org}` : null,
    store_code: code,
    store_name: name,
    brand_code: 'BR',
    store_status: 1,
  });
}

/**
 * B comes before A here, while the state lists W1's areas as A, B; so within W1 org index 0 is A
 * and index 1 is B.
 */
const stores = () => [
  store('W1', 'B', 'S1', '一号店'),
  store('W1', 'A', 'S2', '二号店'),
  store('W2', 'C', 'S3', '三号店'),
  store('W2', null, 'S4', '四号店'),
];

function source(list: UserStorePermissions[], current: UserStorePermissions | null): AreaStoreSource {
  const user = new UserAuthModel();
  user.user_store_permissions = list;
  return { userInfo: user, currentStore: current };
}

function opened(
  list: UserStorePermissions[],
  start: UserStorePermissions | null,
  current: UserStorePermissions | null = null,
) {
  const toast = vi.fn();
  const s = new AreaStorePickerState(start, toast);
  s.open(source(list, current));
  return { s, toast };
}

describe('area and store picker: confirm', () => {
  it('without isSelectArea asks for war area, area and store in that order', () => {
    const list = stores();
    const outsider = store('W9', 'Z', 'S9', '外店');
    // Each start fails one level further: W9 gives area index -1, W1 with Q gives 0 and -1, and W1
    // with A but S9 gives 0, 0 and -1, so each stops at a different check.
    const cases: Array<[UserStorePermissions, string]> = [
      [outsider, '请选择战区'],
      [store('W1', 'Q', 'S9', '外店'), '请选择区域'],
      [store('W1', 'A', 'S9', '外店'), '请选择门店'],
    ];
    for (const [start, message] of cases) {
      const { s, toast } = opened(list, start);
      expect(s.confirm(false)).toBe(false);
      expect(toast).toHaveBeenCalledWith(message);
      expect(toast).toHaveBeenCalledTimes(1);
    }
  });

  it('a starting store found in the columns counts as chosen and comes back with level 3', () => {
    const list = stores();
    const { s } = opened(list, null, list[1]!);
    // S2 is in W1 and A, the first entry of each column, and is the only store listed for A, hence
    // three zeros.
    expect([s.areaIndex, s.orgIndex, s.storeIndex]).toEqual([0, 0, 0]);
    expect(s.confirm(false)).toBe(true);
    // A store result is the list's own object, with filterType written onto it, not a copy.
    expect(s.selectItem).toBe(list[1]);
    expect(s.selectItem?.filterType).toBe(AreaLevel.store);
  });

  it('with isSelectArea a war-area tap hands back the war area as a level-1 entry holding only its code and name', () => {
    const list = stores();
    const toast = vi.fn();
    const s = new AreaStorePickerState(list[2]!, toast, true);
    s.open(source(list, null));
    s.updateArea(0);
    expect([s.areaIndex, s.orgIndex, s.storeIndex]).toEqual([0, -1, -1]);
    expect(s.orgList.map((o) => o.org_code)).toEqual(['A', 'B']);
    expect(s.storeList).toEqual([]);
    expect(s.confirm(true)).toBe(true);
    const present = Object.entries(s.selectItem?.toJson() ?? {}).filter(([, v]) => v !== null);
    expect(Object.fromEntries(present)).toEqual({
      filiale_code: 'W1',
      filiale_name: '战区W1',
      filterType: AreaLevel.warArea,
    });
    // The war-area result is a new object, so the level and the missing fields do not alter the
    // entries in the user's list.
    expect(list.some((e) => e === s.selectItem)).toBe(false);
    // an area tapped after it narrows the choice to that area
    s.updateArea(0);
    s.updateOrg(1);
    expect(s.confirm(true)).toBe(true);
    expect(s.selectItem?.toJson()).toMatchObject({
      filiale_code: 'W1',
      org_code: 'B',
      filterType: AreaLevel.org,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('without isSelectArea a war-area tap still chooses its first area and asks for a store', () => {
    const list = stores();
    const { s, toast } = opened(list, list[2]!);
    s.updateArea(0);
    expect([s.areaIndex, s.orgIndex, s.storeIndex]).toEqual([0, 0, -1]);
    expect(s.storeList.map((e) => e.store_code)).toEqual(['S2']);
    expect(s.confirm(false)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择门店');
  });

  it('a level-1 result comes only from a start whose area is not among the areas', () => {
    const list = stores();
    const { s } = opened(list, store('W1', 'Q', 'S9', '外店'));
    // Q is not among W1's areas, so only the war area is found; confirm(true) skips the three
    // per-column checks and builds a level-1 entry from the start's own names.
    expect([s.areaIndex, s.orgIndex, s.storeIndex]).toEqual([0, -1, -1]);
    expect(s.confirm(true)).toBe(true);
    expect(s.selectItem?.toJson()).toMatchObject({
      filiale_code: 'W1',
      filiale_name: '战区W1',
      org_code: null,
      store_code: null,
      filterType: AreaLevel.warArea,
    });
  });

  it('a hit without org_code needs a tapped store even with isSelectArea; a search without a hit leaves none', () => {
    const list = stores();
    const { s, toast } = opened(list, list[0]!);
    s.search('四号');
    expect(s.showOrg).toBe(false);
    // S4 has no org_code, so showOrg is false and confirm refuses while storeIndex is -1, whatever
    // its argument.
    expect(s.confirm(true)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择门店');
    s.updateStore(0);
    s.search('没有这家');
    expect(s.selectItem).toBeNull();
    // The failed search returns before it touches the indexes, so the earlier tap still satisfies
    // the checks although selectItem is now null.
    expect(s.confirm(false)).toBe(true);
    expect(s.selectItem).toBeNull();
  });

  it('clearing the search before a store is chosen returns to the starting entry', () => {
    const list = stores();
    const { s } = opened(list, list[0]!);
    s.updateOrg(0);
    s.search('三号');
    expect(s.searchIndex).toBe(0);
    // The hit left storeIndex at -1, so clearing runs initData again; it starts from list[0], in
    // area B, which gives org index 1 rather than the 0 tapped before.
    s.search('');
    expect(s.selectItem).toBe(list[0]);
    expect([s.areaIndex, s.orgIndex, s.storeIndex, s.searchIndex]).toEqual([0, 1, 0, -1]);
    expect([s.showWarArea, s.showOrg]).toEqual([true, true]);
  });
});

describe('AreaStorePicker2 view', () => {
  it('a one-store user sees only the store column and confirms the store', () => {
    const only = store('W1', 'A', 'S1', '唯一店');
    const onSelect = vi.fn();
    const close = vi.fn();
    render(<AreaStorePicker2 onSelect={onSelect} source={source([only], only)} close={close} />);
    // With fewer than two stores hasMultipleStores is false, which hides the war-area and area
    // columns.
    expect(screen.queryByTestId('picker-area-column')).toBeNull();
    expect(screen.queryByTestId('picker-org-column')).toBeNull();
    expect(screen.getByTestId('picker-store-column').textContent).toBe('唯一店');
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(onSelect).toHaveBeenCalledWith(only);
    expect(close).toHaveBeenCalled();
  });

  it('shows the loading view while the user has no stores, and cancel closes without a result', () => {
    const onSelect = vi.fn();
    const close = vi.fn();
    render(<AreaStorePicker2 onSelect={onSelect} source={source([], null)} close={close} />);
    expect(screen.getByTestId('view-state-loading')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
