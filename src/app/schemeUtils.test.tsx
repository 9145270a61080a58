/*
 * Sends app links through SchemeUtils.toScheme and reads the outcome off the navigator's page
 * stack. A link opens its page only with a mounted PageStack and a stored token, so the opening
 * cases set up both first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Routes } from '@/common/router/routes';
import { SpKeys, SpUtils } from '@/util/spUtils';
import { PageStack } from './PageStack';
import { SchemeUtils, workOrderDetailRoute } from './schemeUtils';
import { freshPreferences } from '@/test/memoryPreferences';

beforeEach(async () => {
  await freshPreferences();
  Routes.initRoutes();
  Routes.router.define(workOrderDetailRoute, () => <div />);
  Routes.navigator.resetForTest();
  Routes.navigator.setHome('/main', <div />);
});

/**
 * Null while the home page is alone on the stack, which is how the cases below see that nothing
 * opened.
 */
function opened(): { name: string; arguments: unknown } | null {
  const entries = Routes.navigator.entries;
  return entries.length > 1 ? { ...entries[entries.length - 1]!.settings } : null;
}

describe('SchemeUtils.toScheme', () => {
  it.each([
    ['kiv://workorder?code=1024', 1024],
    ['kiv://workorder?code=abc', null],
    ['kiv://workorder', null],
    ['kiv://workorder/any/path?code=-7', -7],
  ])('%s opens the work-order detail with %s', (link, argument) => {
    // A bad or absent code still opens the page, with null as its argument; the extra path changes
    // nothing, since only the host is matched.
    render(<PageStack />);
    void SpUtils.setString(SpKeys.token, 'tok');
    SchemeUtils.toScheme(link);
    expect(opened()).toEqual({ name: workOrderDetailRoute, arguments: argument });
  });

  it.each([
    ['another host', 'kiv://room?code=1', true, true],
    ['no link', null, true, true],
    ['a malformed link', 'not a link', true, true],
    ['no navigator yet', 'kiv://workorder?code=1', false, true],
    ['nobody signed in', 'kiv://workorder?code=1', true, false],
  ])('changes nothing with %s', (_case, link, mounted, signedIn) => {
    // The last two rows each drop one condition while keeping a good link, so each guard is tried
    // by itself.
    if (mounted) render(<PageStack />);
    if (signedIn) void SpUtils.setString(SpKeys.token, 'tok');
    SchemeUtils.toScheme(link);
    expect(opened()).toBeNull();
  });
});
