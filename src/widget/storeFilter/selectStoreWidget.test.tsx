/*
 * Runs the store field with the real picker, from the tap to the value `onSelect` receives. The
 * picker's data comes from a default source set inside the test, and the two confirmations cover a
 * chosen store and no store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { setDefaultAreaStoreSource } from '@/widget/areaStore/areaStorePickerState';
import { closeTopSheet } from '@/widget/sheet/sheetHost';
import { SelectStoreWidget } from './SelectStoreWidget';

/**
 * Both stores share one `filiale_code` and differ in `org_code`, so they lie in different areas.
 */
const store = (code: string, name: string, org: string) =>
  UserStorePermissions.fromJson({
    filiale_code: 'W1',
    filiale_name: '华东战区',
    org_code: org,
    org_name: `区域${org}`,
    store_code: code,
    store_name: name,
  });

afterEach(() => {
  // Each call closes the top sheet and returns false once none is left, which ends the loop; the
  // empty body is intended.
  while (closeTopSheet());
});

describe('SelectStoreWidget', () => {
  it('opens the picker at the filter’s store and passes its result on unchanged, none included', () => {
    const stores = [store('S1', '徐汇店', 'A'), store('S2', '闵行店', 'B')];
    const user = new UserAuthModel();
    user.user_store_permissions = stores;
    // The current store is S1 while the filter holds S2, so getting S2 back shows that the
    // filter's store takes precedence.
    setDefaultAreaStoreSource(() => ({ userInfo: user, currentStore: stores[0]! }));
    const onSelect = vi.fn();
    const { container } = render(
      <SelectStoreWidget storeName="" selectStoreInfo={stores[1]} onSelect={onSelect} />,
    );
    // An empty name draws no placeholder text.
    expect(container.textContent).toBe('');
    act(() => {
      fireEvent.click(container.querySelector('.select-store-box')!);
    });
    // The picker starts from the filter's store, which counts as chosen.
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(onSelect).toHaveBeenLastCalledWith(stores[1]);

    act(() => {
      fireEvent.click(container.querySelector('.select-store-box')!);
    });
    // The first sheet may still be sliding away: use the newest one.
    fireEvent.change(screen.getAllByPlaceholderText('请输入门店名称，门店编号').at(-1)!, {
      target: { value: '没有这家' },
    });
    act(() => {
      fireEvent.click(screen.getAllByText('确认').at(-1)!);
    });
    // The search text matches neither store, so confirming hands on null instead of the earlier
    // S2.
    expect(onSelect).toHaveBeenLastCalledWith(null);
  });
});
