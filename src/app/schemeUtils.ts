import { NavigatorUtils } from '@/common/router/navigatorUtils';
import { Routes } from '@/common/router/routes';
import { LogUtils } from '@/util/logUtils';
import { SpKeys, SpUtils } from '@/util/spUtils';

export const workOrderDetailRoute = '/workOrder/WorkOrderDetailPage';

/** A whole number written in decimal, as the link carries it; null for anything else. */
function parseWhole(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export class SchemeUtils {
  /** Turns one app link into navigation: host "workorder" opens that work order. */
  static toScheme(uri: string | null | undefined): void {
    if (!uri) return;
    const context = Routes.navigatorKey.currentContext;
    if (!context) return;
    let url: URL;
    try {
      url = new URL(uri);
    } catch (e) {
      LogUtils.w(`app link not understood: ${uri}`, e);
      return;
    }
    if (url.host !== 'workorder') return;
    // Anyone can send a link: it opens business data only for a signed-in user.
    if (!SpUtils.getString(SpKeys.token)) return;
    const code = parseWhole(url.searchParams.get('code') ?? '');
    void NavigatorUtils.push(context, workOrderDetailRoute, { arguments: code });
  }
}
