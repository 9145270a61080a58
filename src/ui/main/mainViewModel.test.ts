/*
 * Checks the shell model's one-time entry work and its tab selection against a hand-made global
 * model whose two async calls are spies. The entry cases vary whether a user is held and whether
 * start-up has already asked for one, then compare the calls that reached the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { detachedContext, type PageContext } from '@/common/router/pageContext';
import type { AreaStoreViewModel } from '@/ui/common/areaStoreViewModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { MainViewModel } from './mainViewModel';

/**
 * Holds just the members that `enter` touches; the cast through `unknown` lets it stand for the
 * full model while keeping the spies typed.
 */
function fakeGlobal(userInfo: unknown) {
  return {
    userInfo,
    checkVersionUpdate: vi.fn(async () => {}),
    getUserInfo: vi.fn(async () => true),
  } as unknown as GlobalViewModel & Record<'checkVersionUpdate' | 'getUserInfo', ReturnType<typeof vi.fn>>;
}
/**
 * An empty object is enough, because `enter` only hands it on to `getUserInfo`.
 */
const areaStore = {} as AreaStoreViewModel;
const context: PageContext = { ...detachedContext, settings: { name: '/main', arguments: undefined } };

describe('MainViewModel', () => {
  // Columns: label, held user, `userAsked`, expected load. `{}` counts as a held user because
  // `enter` tests for truthiness only.
  it.each([
    ['after a sign-in (user held)', {}, false, false],
    ['at a cold start (no user)', null, false, true],
    ['at a cold start whose user start-up asked for', null, true, false],
  ])('entering %s: version check, user load %s', (_label, user, userAsked, loads) => {
    const global = fakeGlobal(user);
    const model = new MainViewModel();
    model.enter(context, global, areaStore, userAsked);
    // The repeat must be stopped by the `entered` flag, or the counts below would double.
    model.enter(context, global, areaStore, userAsked);
    expect(global.checkVersionUpdate).toHaveBeenCalledTimes(1);
    // the check is the shell's own: nothing is offered once the shell has closed
    expect(global.checkVersionUpdate).toHaveBeenCalledWith(model);
    expect(global.getUserInfo).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(global.getUserInfo).toHaveBeenCalledWith({ areaStoreVM: areaStore });
  });

  it('opens on tab 0; selecting a tab, also the selected one again, notifies', () => {
    const model = new MainViewModel();
    let n = 0;
    model.addListener(() => n++);
    expect(model.tabIndex).toBe(0);
    model.setTabIndex(1);
    model.setTabIndex(1);
    expect(model.tabIndex).toBe(1);
    expect(n).toBe(2);
  });
});
