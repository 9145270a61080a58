/*
 * Checks that a list page opened with a search text both sends that text in its request and shows
 * it in the search box. Bills and energy accounts run through the same test body, each with its
 * own page, endpoint and field name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { BillListPage } from './BillListPage';
import { EnergyListPage } from './EnergyListPage';
import { signedInStub } from '@/test/signedInStub';

/**
 * Awaited at module level, so the stub is in place before any test renders a page.
 */
const stub = await signedInStub();

// The app-wide models are shared between tests, so they are reset first and then given full rights
// and a current store.
beforeEach(() => {
  resetAppModelsForTest();
  const g = globalViewModel();
  g.userInfo = UserAuthModel.fromJson({ appAuthList: ['ALL'] });
  g.currentStore = UserStorePermissions.fromJson({ store_code: 'ST0001', store_name: '徐汇滨江店' });
});
afterEach(() => vi.restoreAllMocks());

describe('a request handed back by its opener', () => {
  it.each([
    [
      'bills',
      () => <BillListPage params={Object.assign(new BillListParamsModel(), { fuzzy_field: '租客1' })} />,
      '租客1',
      'api/bill/v4.0/Bill/GetBillList',
      'fuzzy_field',
    ],
    [
      'energy accounts',
      () => (
        <EnergyListPage
          params={Object.assign(new EnergyAccountParamsModel(), {
            energy_account_type: 1,
            like_search: '张',
          })}
        />
      ),
      '张',
      'api/energy/v4.0/EnergyAccount/StoreEnergyAccountList',
      'like_search',
    ],
  ])('%s: the box shows the search text that narrows the list', async (_name, page, text, path, key) => {
    const view = render(page());
    // The request follows the render asynchronously, so the count is polled until exactly one is
    // recorded.
    await vi.waitFor(() => expect(stub.requests(path)).toHaveLength(1));
    // Proves that the text reached the request body; the next check covers the box, which could be
    // filled without narrowing the list.
    expect((stub.requests(path)[0]!.body as Record<string, unknown>)[key]).toBe(text);
    expect(screen.getByDisplayValue(text)).toBeTruthy();
    view.unmount();
  });
});
