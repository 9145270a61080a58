/*
 * Checks how the update dialog can be left: not at all when forced, by its close control when
 * optional, and not by the Android back action. The dialog is opened by a plain function call, so
 * most cases render no component of their own and look for it in the document.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { androidBack } from '@/app/backActions';
import { PageStack } from '@/app/PageStack';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { showVersionUpdateDialog } from './VersionUpdateDialog';

/**
 * Opens the dialog inside act so that it is drawn before the test goes on, and returns the upgrade
 * spy for later checks.
 */
const open = async (closable: boolean, onUpgrade = vi.fn()) => {
  await act(async () =>
    showVersionUpdateDialog({ title: '是否升级到2.4.0版本？', content: '修复问题', closable, onUpgrade }),
  );
  return onUpgrade;
};

describe('version update dialog', () => {
  it('a forced update has no close control and stays open after "升级"', async () => {
    const onUpgrade = await open(false);
    expect(screen.getByText('是否升级到2.4.0版本？')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('升级')));
    expect(onUpgrade).toHaveBeenCalledOnce();
    expect(screen.getByTestId('version-update-dialog')).toBeTruthy();
  });

  it('an optional update can be closed', async () => {
    await open(true);
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    await waitFor(() => expect(screen.queryByTestId('version-update-dialog')).toBeNull());
  });

  it('back closes the page beneath and leaves the offer open: it belongs to no page', async () => {
    const nav = Routes.navigator;
    // The routes are set up and the navigator reset before the home page is set, so the stack
    // holds only what this test puts there.
    Routes.initRoutes();
    Routes.router.define('/a', () => <div>page a</div>);
    nav.resetForTest();
    nav.setHome('/home', <div>home</div>);
    render(<PageStack />);
    act(() => void NavigatorUtils.push(null, '/a'));
    await open(true);
    act(() => androidBack(nav));
    // Only home remains, so the back action was spent on page "/a" and not on the dialog.
    await waitFor(() => expect(nav.entries.map((e) => e.settings.name)).toEqual(['/home']));
    expect(screen.getByTestId('version-update-dialog')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    await waitFor(() => expect(screen.queryByTestId('version-update-dialog')).toBeNull());
  });
});
