/*
 * Builds the home menu from one fixed table of entries, keeping those the signed-in user is
 * allowed to open. initData checks each entry's permission and fills menuList, then tells the
 * view. Entries that open a web page share a single route, so webArguments supplies the page
 * address by the entry's title. visibleMenu answers from the permissions directly and does not
 * need initData to have run.
 */
import { WebRouter } from '@/common/constants/webRouter';
import { EnvironmentVariableUtils } from '@/common/env/environmentVariableUtils';
import { MenuModel } from '@/ui/common/models/menuModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { TrackHomeMenuType } from '@/util/growingioEventType';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

/**
 * Two entries use this route, so the route alone does not say which page to open; their titles do.
 */
export const webViewRoute = '/WebViewWidget';

/**
 * The order here is the order on screen, since building the menu maps and filters without sorting.
 * The auth value decides whether an entry shows, and the event value is handed on as its tracking
 * variable.
 */
const entries: ReadonlyArray<{ title: string; icon: string; route: string; auth: AuthType; event: string }> =
  [
    {
      title: '客户销售',
      icon: 'assets/images/home/ic_s_sale.png',
      route: webViewRoute,
      auth: AuthType.saleManage,
      event: TrackHomeMenuType.sale.value,
    },
    {
      title: '工单',
      icon: 'assets/images/home/ic_s_work_order.png',
      route: '/workOrder/WorkOrderMainPage',
      auth: AuthType.workOrder,
      event: TrackHomeMenuType.workOrder.value,
    },
    {
      title: '巡检',
      icon: 'assets/images/home/ic_s_inspect.png',
      route: '/ReviewListPage',
      auth: AuthType.inspect,
      event: TrackHomeMenuType.inspect.value,
    },
    {
      title: '异常',
      icon: 'assets/images/home/ic_s_exception.png',
      route: '/AbnormalListPage',
      auth: AuthType.abnormal,
      event: TrackHomeMenuType.abnormal.value,
    },
    {
      title: '推广海报',
      icon: 'assets/images/home/ic_s_poster.png',
      route: webViewRoute,
      auth: AuthType.promotePoster,
      event: TrackHomeMenuType.poster.value,
    },
    {
      title: '门店租约',
      icon: 'assets/images/home/ic_s_contract.png',
      route: '/contractStoreListPage',
      auth: AuthType.storeLease,
      event: TrackHomeMenuType.storeLease.value,
    },
    {
      title: '门店账单',
      icon: 'assets/images/home/ic_s_bill.png',
      route: '/storeBillPage',
      auth: AuthType.storeBill,
      event: TrackHomeMenuType.storeBill.value,
    },
    {
      title: '预定',
      icon: 'assets/images/home/ic_s_booking.png',
      route: '/sale/saleBookingPage',
      auth: AuthType.reserve,
      event: TrackHomeMenuType.storeReservation.value,
    },
    {
      title: '门禁安防',
      icon: 'assets/images/home/ic_s_security.png',
      route: '/security/home',
      auth: AuthType.doorAccessSecurity,
      event: TrackHomeMenuType.accessControl.value,
    },
    {
      title: '服务验收',
      icon: 'assets/images/home/ic_s_service_check.png',
      route: '/serviceAcceptancePage',
      auth: AuthType.checkService,
      event: TrackHomeMenuType.serviceCheck.value,
    },
  ];

/** The home menu: the feature entries the user's permissions allow. */
export class HomeMenuViewModel extends ViewStateViewModel {
  /**
   * Empty until initData has run.
   */
  menuList: MenuModel[] = [];

  initData(): void {
    // The list is rebuilt from the table on each call, so changed permissions show up only after
    // initData runs again. An entry stays only if its visible is exactly true.
    this.menuList = entries
      .map(
        (e) =>
          new MenuModel({
            title: e.title,
            icon: e.icon,
            route: e.route,
            visible: AuthUtils.checkAuth(e.auth),
            trackVariableValue: e.event,
          }),
      )
      .filter((m) => m.visible === true);
    // The view draws before its ready hook runs.
    this.setCompleted();
  }

  visibleMenu(): boolean {
    // The permissions are taken from the same table, so a new entry counts here without a change.
    // The all permission is tested apart because it belongs to no single entry.
    return AuthUtils.checkAuths(entries.map((e) => e.auth)) || AuthUtils.checkAuth(AuthType.all);
  }

  /** The web page argument of a web entry, told by its title; null for any other title. */
  static webArguments(title: string | null): Record<string, string> | null {
    // These titles must match the table letter for letter. If a web entry is renamed there and not
    // here, its lookup falls through to null and the web page gets no address.
    if (title === '客户销售') return { url: WebRouter.customerSale };
    if (title === '推广海报')
      return { title: '推广海报-Lirka', url: `${EnvironmentVariableUtils.bsBaseUrl()}activity/home` };
    // Entries with a route of their own end here, as they need no web address.
    return null;
  }
}
