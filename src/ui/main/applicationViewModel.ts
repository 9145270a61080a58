import { ApiException } from '@/common/http/apiException';
import { MenuModel, MenuType, MenuTypeExtension, visibleMenus } from '@/ui/common/models/menuModel';
import type { GlobalViewModel } from '@/ui/common/globalViewModel';
import { AuthType, AuthUtils } from '@/util/authUtils';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

const menuIcon = 'assets/images/workOrder/ic_work_order_repair.png';

const menuTable: ReadonlyArray<{ type: MenuType; subTitle: string; route: string; auth: AuthType }> = [
  {
    type: MenuType.workOrder,
    subTitle: '维修工单，出新工单，工单异常',
    route: '/workOrder/WorkOrderManagePage',
    auth: AuthType.workOrder,
  },
  {
    type: MenuType.inspectManage,
    subTitle: '门店日常巡检、月巡检任务处理',
    route: '/ReviewListPage',
    auth: AuthType.inspect,
  },
  {
    type: MenuType.doorAccessOpen,
    subTitle: '开启门店门禁',
    route: '/security/home',
    auth: AuthType.doorAccessSecurity,
  },
];

/** The entries the signed-in user may open, in menu order. */
export function buildApplicationMenu(): MenuModel[] {
  return visibleMenus(
    menuTable.map(
      (m) =>
        new MenuModel({
          type: m.type,
          title: MenuTypeExtension.value(m.type),
          subTitle: m.subTitle,
          icon: menuIcon,
          route: m.route,
          visible: AuthUtils.checkAuth(m.auth),
        }),
    ),
  );
}

/**
 * Page model of the application page. One model serves the whole page life: it loads the
 * user at most once by itself (a failed load shows the error view, whose button retries)
 * and rebuilds the menu whenever the app-wide model notifies, e.g. after a store change.
 */
export class ApplicationViewModel extends ViewStateViewModel {
  menuList: MenuModel[] = [];
  private global: GlobalViewModel | null = null;
  private started = false;
  private loading = false;

  private readonly onGlobalChanged = (): void => {
    if (this.disposed || !this.global?.userInfo) return;
    this.menuList = buildApplicationMenu();
    this.notifyListeners();
  };

  async initData(global: GlobalViewModel): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    this.global = global;
    global.addListener(this.onGlobalChanged);
    await this.load();
  }

  /** The error view's "重新加载". */
  override async reload(): Promise<void> {
    if (!this.started || this.loading) return;
    this.setLoading();
    await this.load();
  }

  private async load(): Promise<void> {
    const global = this.global;
    if (!global || this.disposed) return;
    if (!global.userInfo) {
      this.loading = true;
      let loaded: boolean;
      try {
        loaded = await global.getUserInfo();
      } finally {
        this.loading = false;
      }
      if (this.disposed) return;
      if (!loaded || !global.userInfo) {
        this.setError(global.userLoadError ?? global.error ?? new ApiException(-1, '加载用户信息失败'));
        return;
      }
    }
    this.menuList = buildApplicationMenu();
    this.setCompleted();
  }

  override dispose(): void {
    this.global?.removeListener(this.onGlobalChanged);
    super.dispose();
  }
}
