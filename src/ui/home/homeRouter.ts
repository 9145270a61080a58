/*
 * Registers the routes that the home panels open by path. Sales list and global report are
 * imported directly and built at once, while the two chart pages go through lazyPage with a
 * dynamic import.
 */
import { createElement } from 'react';
import { lazyPage } from '@/common/router/routeTables';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { GlobalReportPage } from './report/GlobalReportPage';
import { SalesListPage } from '@/ui/sales/SalesListPage';

/** Pages the home panels open by name; each ignores any argument. The chart pages come in chunks of their own. */
export class HomeRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/SalesListPage', () => createElement(SalesListPage));
    // The import sits inside the function so that the chart code is fetched when the route is
    // opened; a static import of the page at the top would pull it into the main bundle.
    router.define('/roomCountChartPage', (context, params) =>
      lazyPage(
        () => import('./chart/RoomCountChartPage').then((m) => createElement(m.RoomCountChartPage)),
        context,
        params,
      ),
    );
    router.define('/saleDataChartPage', (context, params) =>
      lazyPage(
        () => import('./chart/SaleDataChartPage').then((m) => createElement(m.SaleDataChartPage)),
        context,
        params,
      ),
    );
    router.define('/globalReportPage', () => createElement(GlobalReportPage));
  }
}
