import { PageDialog } from './pageDialog';
import { S } from '@/l10n/s';
import { geolocation, type LocationPosition } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import { LogUtils } from '@/util/logUtils';
import type { ScopeOwner } from './pageScope';

export type { LocationPosition };

const POSITION_TIME_LIMIT_MS = 2000;

// The platform's own time-out is not trusted to fire: the answer is dropped after the limit.
function withTimeLimit<T>(p: Promise<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), POSITION_TIME_LIMIT_MS);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export class LocationUtils {
  static async requestLocationPermission(): Promise<boolean> {
    try {
      await permissions().request('location');
      return (await permissions().status('location')) === 'granted';
    } catch {
      return false;
    }
  }

  /**
   * The current position within 2 seconds, or null; without the permission a dialog of `owner`'s page
   * leads to the settings.
   */
  static async getLocation(owner: ScopeOwner): Promise<LocationPosition | null> {
    if (await LocationUtils.requestLocationPermission()) {
      const position = await withTimeLimit(
        geolocation().currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIME_LIMIT_MS }),
      );
      LogUtils.d(`LocationPosition=${JSON.stringify(position)}`);
      return position;
    }
    {
      const s = S.current;
      void PageDialog.confirm(
        {
          title: s.tips,
          content: `该功能需要获取定位权限，${s.permission_location_tip}`,
          cancelText: s.cancel,
          confirmText: s.confirm,
          onConfirm: () => {
            void permissions()
              .openAppSettings()
              .catch((e: unknown) => LogUtils.w('openAppSettings failed', e));
          },
        },
        owner,
      );
    }
    return null;
  }
}
