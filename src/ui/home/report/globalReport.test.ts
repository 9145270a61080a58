/*
 * Checks when leaving the multi-store page switches multi-store mode off. Each case enters the
 * page, may pick an entry, then leaves, and compares the flag, the number of notifications and the
 * store codes a report would use. The models are shared between calls, so they are reset and
 * filled again before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAuthModel, UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';
import { areaStoreViewModel, globalViewModel, resetAppModelsForTest } from '@/ui/common/globalViewModel';
import { enterGlobalReport, leaveGlobalReport } from './globalReport';
import { reportStoreCodes } from './storeManageViewModel';

/**
 * Both stores built here share filiale_code WA01 while their org_code differs, so a war area
 * covers them both. Fields in extra win because they are spread last.
 */
const store = (code: string, org: string, extra: Record<string, unknown> = {}) => ({
  store_code: code,
  store_name: `店${code}`,
  filiale_code: 'WA01',
  filiale_name: '华东战区',
  org_code: org,
  org_name: `区${org}`,
  filterType: 3,
  ...extra,
});

beforeEach(() => {
  resetAppModelsForTest();
  const g = globalViewModel();
  g.userInfo = UserAuthModel.fromJson({
    user_store_permissions: [store('ST0001', 'AR01'), store('ST0002', 'AR02')],
  });
  g.currentStore = UserStorePermissions.fromJson(store('ST0001', 'AR01'));
});

describe('the multi-store flag', () => {
  it.each([
    { name: 'back at once', pick: null, flag: true, notified: 0, codes: ['ST0001'] },
    {
      name: 'a war area chosen',
      pick: store('', '', { filterType: 1 }),
      flag: false,
      notified: 1,
      codes: ['ST0001'],
    },
    {
      name: 'another store chosen',
      pick: store('ST0002', 'AR02'),
      flag: false,
      notified: 1,
      codes: ['ST0001'],
    },
    {
      name: 'the current store chosen again',
      pick: store('ST0001', 'AR01'),
      flag: true,
      notified: 0,
      codes: ['ST0001'],
    },
  ])('$name: flag $flag after leaving', ({ pick, flag, notified, codes }) => {
    const g = globalViewModel();
    const area = areaStoreViewModel();
    expect(g.isGlobalReport).toBe(false);
    const heard = vi.fn();
    g.addListener(heard);
    enterGlobalReport(g, area);
    // Entering sets the flag without notifying listeners.
    expect([g.isGlobalReport, heard.mock.calls.length]).toEqual([true, 0]);
    if (pick) area.updateSelectArea(UserStorePermissions.fromJson(pick));
    // While the flag is on, the codes come from the area selection.
    if (pick?.filterType === 1) expect(reportStoreCodes(g, area)).toEqual(['ST0001', 'ST0002']);
    leaveGlobalReport(g, area);
    expect([g.isGlobalReport, heard.mock.calls.length]).toEqual([flag, notified]);
    // With the flag off the codes come from the current store again, so ST0001 is reported even
    // after ST0002 was picked.
    if (!flag) expect(reportStoreCodes(g, area)).toEqual(codes);
  });
});
