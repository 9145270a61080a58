import { LogUtils } from './logUtils';
import { RoomListCache } from './roomListCache';
import { SpKeys, SpUtils } from './spUtils';

type LogOutListener = () => void;

const listeners = new Set<LogOutListener>();
// Installed by the navigation, which sits above this layer: makes the sign-in page the only page.
let toSignInPage: ((context: unknown) => void) | null = null;

export class AppUtils {
  /** Runs `listener` on every sign-out (to drop what is held in memory); returns the unsubscribe. */
  static onLogOut(listener: LogOutListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The navigation tells how to leave for the sign-in page after a sign-out. */
  static setSignInNavigation(navigate: ((context: unknown) => void) | null): void {
    toSignInPage = navigate;
  }

  /**
   * Signs out on the device: forgets the login's preferences and, given a page context (or null:
   * whichever page is up), makes the sign-in page the only page. Nothing is sent to the gateway.
   */
  static logOut(context?: unknown): void {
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
    if (context !== undefined) toSignInPage?.(context);
  }
}
