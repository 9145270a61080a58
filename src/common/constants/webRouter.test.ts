/*
 * Checks that the web page addresses are composed on each read with the token stored at that
 * moment, and that the token is encoded as a query value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUtils } from '@/util/appUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { WebRouter } from './webRouter';
import { freshPreferences } from '@/test/memoryPreferences';

// Awaited so that no token survives from an earlier test; the empty-value case below depends on
// it.
beforeEach(async () => {
  await freshPreferences();
});

describe('WebRouter', () => {
  it('composes each address with the token stored at the moment it is read', () => {
    // The returned promise is dropped, so the next line relies on the new value being readable at
    // once.
    void SpUtils.setString(SpKeys.token, 'first');
    expect(WebRouter.customerSale).toBe('https://sale.example.com/sale/home?zl_token=first');
    AppUtils.logOut();
    void SpUtils.setString(SpKeys.token, 'second');
    expect([
      WebRouter.customerSale,
      WebRouter.orderReceivingSetting,
      WebRouter.marketingCodeTool,
      WebRouter.saleManage,
      WebRouter.appointmentList,
      WebRouter.clubList,
    ]).toEqual([
      'https://sale.example.com/sale/home?zl_token=second',
      'https://sale.example.com/leave/manage?zl_token=second',
      'https://sale.example.com/sale/marketing/home?zl_token=second',
      'https://sale.example.com/sale/manage?zl_token=second',
      'https://sale.example.com/appointment/list?zl_token=second',
      'https://sale.example.com/clue/list?zl_token=second',
    ]);
  });

  it('leaves the value empty without a token and encodes one that needs it', () => {
    expect(WebRouter.saleManage).toBe('https://sale.example.com/sale/manage?zl_token=');
    // Unencoded, the "&" would end the value after a+b, and the "+" could be read as a space.
    void SpUtils.setString(SpKeys.token, 'a+b&c=d');
    expect(WebRouter.saleManage).toBe('https://sale.example.com/sale/manage?zl_token=a%2Bb%26c%3Dd');
  });
});
