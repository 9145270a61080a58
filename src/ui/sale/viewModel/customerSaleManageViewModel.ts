import { WebRouter } from '@/common/constants/webRouter';
import { MenuModel } from '@/ui/common/models/menuModel';
import { ViewStateViewModel } from '@/widget/viewState/viewStateViewModel';

const icon = 'assets/images/home/ic_s_sale.png';

/** The customer sales tools: three companion web pages. */
export class CustomerSaleManageViewModel extends ViewStateViewModel {
  list: MenuModel[] = [];

  initData(): void {
    this.list = [
      new MenuModel({ title: '销售管理', icon, route: '/WebViewWidget' }),
      new MenuModel({ title: '营销码工具', icon, route: '/WebViewWidget' }),
      new MenuModel({ title: '接单设置', icon, route: '/WebViewWidget' }),
    ];
  }
}

/** The address of a tools entry, composed with the token stored now; null for an unknown title. */
export function customerSaleUrl(title: string | null): string | null {
  switch (title) {
    case '销售管理':
      return WebRouter.saleManage;
    case '营销码工具':
      return WebRouter.marketingCodeTool;
    case '接单设置':
      return WebRouter.orderReceivingSetting;
    default:
      return null;
  }
}
