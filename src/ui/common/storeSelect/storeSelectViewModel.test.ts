/*
 * Exercises the store selection model against a small fixture whose order, gaps and duplicate
 * entry are deliberate. Each test builds a model, feeds it through `initData` with a stubbed
 * app-wide model, and then checks the columns, the cursor and the notifications. The last test
 * also reads the stored preferences and a shared call log to pin the order of effects when a store
 * is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { StoreSelectViewModel, type StoreSelectGlobal } from './storeSelectViewModel';
import { freshPreferences } from '@/test/memoryPreferences';

/**
 * A null code also gives a null name, so an entry can lack its war area or its area entirely.
 */
function store(
  filiale: string | null,
  org: string | null,
  code: string | null,
  name: string | null,
): UserStorePermissions {
  return UserStorePermissions.fromJson({
    filiale_code: filiale,
    filiale_name: filiale ? `战区${filiale}` : null,
    org_code: org,
    org_name: org ? `区域${org}` : null,
    store_code: code,
    store_name: name,
    filterType: 3,
  });
}

// War area W2 comes first in the user record; its areas arrive out of code order.
const fixture = () => [
  store('W2', 'B', 'S1', '静安寺店'),
  store('W1', 'A', 'S2', '徐汇Xu店'),
  store('W2', 'A', 'S3', '长宁店'),
  store('W2', null, 'S4', '未分区店'),
  store('W2', 'A', 'S3', '长宁店（重复）'),
  store('W2', 'A', 'S5', '长宁二店'),
  store(null, 'A', 'S6', '无战区店'),
];

function global(stores: UserStorePermissions[], current: UserStorePermissions | null) {
  const user = new UserAuthModel();
  user.user_store_permissions = stores;
  const calls: string[] = [];
  const g = {
    userInfo: user,
    currentStore: current,
    updateCurrentStore: vi.fn((s: UserStorePermissions) => {
      // Records the store passed in beside the code already saved at that moment, so the log shows
      // whether saving came first.
      calls.push(
        `update:${s.store_code}:${String(SpUtils.getJson<{ store_code: string }>(SpKeys.currentStoreCode)?.store_code)}`,
      );
      // The stub itself removes the room list, so a later null there shows that this function was
      // called.
      void SpUtils.remove(SpKeys.roomList);
    }),
    getStoreSignConfig: vi.fn(async () => {
      calls.push('signConfig');
    }),
  };
  return { g: g as unknown as StoreSelectGlobal & typeof g, calls };
}

const codes = (list: UserStorePermissions[]) => list.map((s) => s.store_code);

beforeEach(async () => {
  await freshPreferences();
});

describe('store selection columns', () => {
  it('lists war areas in first-appearance order, areas by org_code (absent as ""), each store once', () => {
    const all = fixture();
    const m = new StoreSelectViewModel();
    const { g } = global(all, all[2]!);
    m.initData(g);
    expect(m.warAreaList.map((s) => s.filiale_code)).toEqual(['W2', 'W1']);
    // The null code sorts as '', ahead of 'A' and 'B', which puts the cursor's area 'A' at index
    // 1.
    expect(m.orgList.map((s) => s.org_code)).toEqual([null, 'A', 'B']);
    expect(codes(m.storeList)).toEqual(['S3', 'S5']);
    // The second S3 entry has another name, so this shows that the first of the duplicates is
    // kept.
    expect(m.storeList[0]?.store_name).toBe('长宁店');
    expect([m.getCurrentAreaIndex(), m.getCurrentOrgIndex(), m.getCurrentStoreIndex()]).toEqual([0, 1, 0]);
  });

  it('a war-area tap moves to its first area in code order and clears the search mark', () => {
    const all = fixture();
    const m = new StoreSelectViewModel();
    m.initData(global(all, all[1]!).g);
    m.search('S5');
    // The cursor started in W1; the hit rebuilds the columns for W2 and area 'A', listing S3 and
    // S5, so S5 is at 1.
    expect(m.searchIndex).toBe(1);
    const notify = vi.fn();
    m.addListener(notify);
    m.updateArea(0);
    // Row 0 is W2, whose first area is the one with a null code, so S4 is the only store listed.
    expect(m.currentStore?.org_code).toBeNull();
    expect(codes(m.storeList)).toEqual(['S4']);
    expect(m.searchIndex).toBe(-1);
    // The listener was added after the search, so this counts the war-area tap alone.
    expect(notify).toHaveBeenCalledTimes(1);
    m.updateOrg(2);
    expect(codes(m.storeList)).toEqual(['S1']);
  });

  it('a user without stores gets three empty columns', () => {
    const m = new StoreSelectViewModel();
    m.initData(global([], null).g);
    expect([m.warAreaList, m.orgList, m.storeList]).toEqual([[], [], []]);
  });
});

describe('store search', () => {
  it.each([
    ['exact code', 'S6', 'S6'],
    ['part of the name', '二店', 'S5'],
    ['case-sensitive part of the name', 'Xu', 'S2'],
    ['wrong case finds nothing', 'xu', null],
    ['part of a code only finds nothing', 'S', null],
  ])('%s', (_label, text, hit) => {
    const all = fixture();
    const m = new StoreSelectViewModel();
    m.initData(global(all, all[0]!).g);
    const notify = vi.fn();
    m.addListener(notify);
    m.search(text);
    expect(m.currentStore?.store_code ?? null).toBe(hit);
    // A miss clears the cursor but returns before the lists are rebuilt or listeners are told.
    expect(notify).toHaveBeenCalledTimes(hit ? 1 : 0);
    if (hit) expect(m.storeList[m.searchIndex]?.store_code).toBe(hit);
  });

  it('a hit without war area is listed in the columns of its own absent war area; an empty text changes nothing', () => {
    const all = fixture();
    const m = new StoreSelectViewModel();
    m.initData(global(all, all[0]!).g);
    m.search('无战区');
    // Entries without a war area get no row in the first column, so there is nothing to highlight.
    expect(m.getCurrentAreaIndex()).toBe(-1);
    expect(codes(m.storeList)).toEqual(['S6']);
    m.search('');
    expect(m.currentStore?.store_code).toBe('S6');
    // Searching moves only the cursor; the chosen store remains the one given at the start.
    expect(m.selectStore?.store_code).toBe('S1');
  });
});

describe('choosing a store', () => {
  it('stores the whole entry before the app switches, drops the room board, reloads the signing configuration and closes', async () => {
    // Seeded so that the null check at the end reflects a removal and not an empty start.
    await SpUtils.putString(SpKeys.roomList, '[]');
    const all = fixture();
    const m = new StoreSelectViewModel();
    const { g, calls } = global(all, all[2]!);
    m.initData(g);
    const close = vi.fn(() => calls.push('close'));
    // Row 1 of the listed S3 and S5 is S5, which is entry 5 of the fixture because the duplicate
    // S3 is skipped.
    m.tapStore(1, close);

    // The configuration stub logs synchronously when called, so it precedes 'close' although its
    // promise is not awaited.
    expect(calls).toEqual(['update:S5:S5', 'signConfig', 'close']);
    expect(g.updateCurrentStore).toHaveBeenCalledWith(all[5]);
    const stored = SpUtils.getJson<Record<string, unknown>>(SpKeys.currentStoreCode);
    expect(stored).toMatchObject({
      store_code: 'S5',
      store_name: '长宁二店',
      filiale_code: 'W2',
      org_code: 'A',
      filterType: 3,
    });
    // Array equality is order-sensitive, so this pins both the set of saved keys and their
    // sequence.
    expect(Object.keys(stored ?? {})).toEqual(UserStorePermissions.fields.map(([k]) => k));
    expect(SpUtils.getString(SpKeys.roomList)).toBeNull();
    expect(m.selectStore?.store_code).toBe('S5');
  });
});
