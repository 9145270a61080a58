import { dialogDrawer, PageDialog } from '@/util/pageDialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGeolocation, type LocationPosition } from '@/platform/geolocation';
import { setPermissions, type PermissionStatus } from '@/platform/permissions';
import { LocationUtils } from '@/util/locationUtils';
import { OwnScope } from '@/util/pageScope';

const here: LocationPosition = { latitude: 31.23, longitude: 121.47, accuracy: 5, timestamp: 1 };

function permissionsAnswering(status: PermissionStatus) {
  const fake = {
    request: vi.fn(async () => status),
    status: vi.fn(async () => status),
    openAppSettings: vi.fn(async () => undefined),
  };
  setPermissions(fake);
  return fake;
}

afterEach(() => {
  setPermissions(null);
  setGeolocation(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocationUtils', () => {
  // the page that asks for the position
  const page = new OwnScope();

  it('requestLocationPermission is true only for granted', async () => {
    for (const [status, expected] of [
      ['granted', true],
      ['denied', false],
      ['prompt', false],
      ['limited', false],
    ] as const) {
      permissionsAnswering(status);
      expect(await LocationUtils.requestLocationPermission()).toBe(expected);
    }
  });

  it('returns the position with the highest accuracy and a 2 s limit', async () => {
    permissionsAnswering('granted');
    const currentPosition = vi.fn(async () => here);
    setGeolocation({ currentPosition });
    expect(await LocationUtils.getLocation(page)).toEqual(here);
    expect(currentPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 2000 });
  });

  it('logs that a position came, never where the user stands', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    permissionsAnswering('granted');
    setGeolocation({ currentPosition: async () => here });
    await LocationUtils.getLocation(page);
    const printed = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain('LocationPosition=');
    expect(printed).toContain('"accuracy":5');
    expect(printed).not.toMatch(/31\.23|121\.47/);
  });

  it('returns null when the position takes longer than 2 s or fails', async () => {
    vi.useFakeTimers();
    permissionsAnswering('granted');
    setGeolocation({ currentPosition: () => new Promise((r) => setTimeout(() => r(here), 5000)) });
    const slow = LocationUtils.getLocation(page);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await slow).toBeNull();
    setGeolocation({ currentPosition: () => Promise.reject(new Error('service off')) });
    expect(await LocationUtils.getLocation(page)).toBeNull();
  });

  it('without the permission shows the settings dialog and returns null at once', async () => {
    const perms = permissionsAnswering('denied');
    const confirm = vi.spyOn(PageDialog, 'confirm');
    expect(await LocationUtils.getLocation(page)).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    const props = confirm.mock.calls[0]?.[0];
    expect(props?.title).toBe('提示');
    expect(props?.content).toBe(
      '该功能需要获取定位权限，您禁止了定位权限，如需使用，请在系统设置中心重新开启权限',
    );
    expect([props?.cancelText, props?.confirmText]).toEqual(['取消', '确认']);
    await props?.onConfirm?.();
    expect(perms.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a page that has left the stack', async () => {
    permissionsAnswering('denied');
    const left = new OwnScope();
    left.close();
    const drawn = vi.spyOn(dialogDrawer, 'draw');
    expect(await LocationUtils.getLocation(left)).toBeNull();
    expect(drawn).not.toHaveBeenCalled();
  });
});
