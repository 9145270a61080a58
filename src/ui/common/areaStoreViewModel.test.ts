/*
 * Checks how an area selection turns into a label and a list of store codes. The cases share one
 * permission list, and most start from a model that already holds it, because updateSelectArea
 * looks the codes up in the userInfo that initSelectArea stored. Results are read straight from
 * the model's fields.
 */
import { describe, expect, it } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { AreaStoreViewModel } from './areaStoreViewModel';

/**
 * Without extra no filterType is passed, and the selection then counts as a single store. A null s
 * still gives the name 门店null.
 */
const store = (f: string, o: string, s: string | null, extra: Record<string, unknown> = {}) =>
  UserStorePermissions.fromJson({
    filiale_code: f,
    filiale_name: `战区${f}`,
    org_code: o,
    org_name: `区域${o}`,
    store_code: s,
    store_name: `门店${s}`,
    ...extra,
  });

function user(stores: UserStorePermissions[]): UserAuthModel {
  const u = new UserAuthModel();
  u.user_store_permissions = stores;
  return u;
}

/**
 * The rows exercise each skip in updateStoreCodes: W1 at level 1 gives S1, S2, S3, without the
 * second S1 or the null code, while W1 with A1 leaves out S4 because its war area differs.
 */
const stores = [
  store('W1', 'A1', 'S1'),
  store('W1', 'A1', 'S2'),
  store('W1', 'A2', 'S3'),
  store('W2', 'A1', 'S4'), // same area code under another war area
  store('W1', 'A1', 'S1'), // repeated
  store('W1', 'A2', null),
];

function started(): AreaStoreViewModel {
  const m = new AreaStoreViewModel();
  m.initSelectArea({ currentStore: stores[0]!, userInfo: user(stores) });
  return m;
}

describe('AreaStoreViewModel', () => {
  it('starts at the current store with its name, whatever level the entry carries', () => {
    const m = new AreaStoreViewModel();
    m.initSelectArea({ currentStore: store('W1', 'A1', 'S1', { filterType: 1 }), userInfo: user(stores) });
    expect(m.storeCodes).toEqual(['S1']);
    expect(m.selectAreaName).toBe('门店S1');
  });

  it('without a current store empties the codes and keeps the rest', () => {
    const m = started();
    // The method returns right after clearing storeCodes, so the null userInfo is not copied over
    // the former one.
    m.initSelectArea({ currentStore: null, userInfo: null });
    expect(m.storeCodes).toEqual([]);
    expect(m.selectArea?.store_code).toBe('S1');
    expect(m.userInfo).not.toBeNull();
  });

  it.each([
    {
      name: 'war area',
      sel: store('W1', '', null, { filterType: 1 }),
      label: '战区W1',
      codes: ['S1', 'S2', 'S3'],
    },
    { name: 'area', sel: store('W1', 'A1', null, { filterType: 2 }), label: '区域A1', codes: ['S1', 'S2'] },
    { name: 'store', sel: store('W2', 'A1', 'S4', { filterType: 3 }), label: '门店S4', codes: ['S4'] },
    { name: 'store without code', sel: store('W2', 'A1', null), label: '门店null', codes: [''] },
    {
      name: 'war area without stores',
      sel: store('W9', '', null, { filterType: 1 }),
      label: '战区W9',
      codes: [],
    },
  ])('$name selection', ({ sel, label, codes }) => {
    const m = started();
    let notified = 0;
    // Added after the setup, so it counts only the setCompleted of updateSelectArea.
    m.addListener(() => notified++);
    m.updateSelectArea(sel);
    expect(m.selectAreaName).toBe(label);
    expect(m.storeCodes).toEqual(codes);
    expect(notified).toBe(1);
  });

  it('no selection: no label, one empty code', () => {
    const m = started();
    m.updateSelectArea(null);
    expect(m.selectAreaName).toBeNull();
    expect(m.storeCodes).toEqual(['']);
  });
});
