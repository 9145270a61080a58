import { createElement } from 'react';
import type { FluroRouter, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';

// Not built yet: every route opens the construction page.
const routes = ['/sale/saleManagePage', '/sale/saleBookingPage', '/sale/customerSaleManagePage'];

/** Sales management pages. */
export class SaleRouter implements RouterProvider {
  initRouter(router: FluroRouter): void {
    for (const path of routes) router.define(path, () => createElement(ConstructionPage));
  }
}
