import { EnvironmentVariableUtils } from '@/common/env/environmentVariableUtils';
import { NavigatorUtils } from '@/common/router/navigatorUtils';
import type { PageContext } from '@/common/router/pageContext';
import { S } from '@/l10n/s';
import { MenuModel } from '@/ui/common/models/menuModel';
import { GrowingIOUtils } from '@/util/growingIOUtils';
import { TrackOtherEnentType, TrackOtherEnentTypeExtension } from '@/util/growingioEventType';
import { SpKeys, SpUtils } from '@/util/spUtils';

/** The three entries of the mine tab's menu. */
export function mineMenus(): MenuModel[] {
  return [
    new MenuModel({
      title: S.current.bonus,
      icon: 'assets/images/mine/ic_s_bonus.png',
      route: '/incomePage',
    }),
    new MenuModel({
      title: S.current.information,
      icon: 'assets/images/mine/ic_s_information.png',
      route: '/userInfoPage',
    }),
    new MenuModel({
      title: S.current.setting,
      icon: 'assets/images/mine/ic_s_setting.png',
      route: '/settingPage',
    }),
  ];
}

/** The companion income page, with the token stored at this moment. */
export function personalIncomeUrl(): string {
  return `${EnvironmentVariableUtils.saleManageBaseUrl()}bonus/mime?zl_token=${encodeURIComponent(SpUtils.getString(SpKeys.token) ?? '')}`;
}

/**
 * Runs one menu entry. The earnings entry is told by its title: it opens the companion web page
 * (not its own route) and sends the analytics event.
 */
export function gotoMenu(
  context: PageContext | null | undefined,
  menus: readonly MenuModel[],
  index: number,
): void {
  const menu = menus[index];
  if (!menu?.route) return;
  if (menu.title === S.current.bonus) {
    void NavigatorUtils.push(context, '/WebViewWidget', {
      arguments: { title: '个人收益', url: personalIncomeUrl() },
    });
    GrowingIOUtils.trackVariable(TrackOtherEnentTypeExtension.value(TrackOtherEnentType.personalBenefits));
    return;
  }
  void NavigatorUtils.push(context, menu.route);
}
