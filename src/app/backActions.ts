import type { NavigatorState } from '@/common/router/navigator';
import { Routes } from '@/common/router/routes';
import { appLinks } from '@/platform/appLinks';
import { closeTopSheet } from '@/util/overlayStack';

/**
 * Android's back: while a send of the page shown is on its way nothing moves (an open dialog or sheet
 * stays too); otherwise the top dialog or sheet closes as a cancel, else the top page (a load never
 * holds it), and on the first page the app leaves.
 */
export function androidBack(navigator: NavigatorState = Routes.navigator): void {
  if (navigator.backHeld || closeTopSheet()) return;
  void navigator.maybePop().then((outcome) => {
    if (outcome === 'bubble') void appLinks().exitApp();
  });
}
