/*
 * Stores tokens containing characters that have a meaning in an address, builds the income link
 * and parses it back; a token left unencoded would come out changed, cut off or split.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/common/env/settings';
import { freshPreferences } from '@/test/memoryPreferences';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { personalIncomeUrl } from './mineMenu';

describe('the income link', () => {
  beforeEach(freshPreferences);
  afterEach(() => SpUtils.resetForTest());

  it.each(['a+b', 'a&zl_token=x', 'a#frag', 'a%2Bb', 'a b/c=d'])(
    'carries the token %s whole as the one zl_token value',
    async (token) => {
      await SpUtils.putString(SpKeys.token, token);
      const url = new URL(personalIncomeUrl());
      expect(url.href.startsWith(`${settings.saleManageBaseUrl}bonus/mime?`)).toBe(true);
      expect(url.hash).toBe('');
      // Parsing turns a bare "+" into a space, so "a+b" survives only when sent as "a%2Bb".
      expect(url.searchParams.getAll('zl_token')).toEqual([token]);
      expect([...url.searchParams.keys()]).toEqual(['zl_token']);
    },
  );
});
