import type { PageContext } from '@/common/router/pageContext';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { LogUtils } from './logUtils';
import { RoomListCache } from './roomListCache';
import { SpKeys, SpUtils } from './spUtils';

type LogOutListener = () => void;

const listeners = new Set<LogOutListener>();

export class AppUtils {
  /** Runs `listener` on every sign-out (to drop what is held in memory); returns the unsubscribe. */
  static onLogOut(listener: LogOutListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * Signs out on the device: forgets the login's preferences and, given a page context, makes
   * the sign-in page the only page. Nothing is sent to the gateway.
   */
  static logOut(context?: PageContext | null): void {
    void SpUtils.remove(SpKeys.token);
    void SpUtils.remove(SpKeys.hasAuthHome);
    void SpUtils.remove(SpKeys.currentStoreCode);
    RoomListCache.remove();
    // The second credential must not outlive the login either.
    void SpUtils.remove(SpKeys.accessToken);
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (e) {
        LogUtils.e('log-out listener failed', e);
      }
    }
    if (context) NavigatorUtils.popToMaterialPage(context);
  }
}
