import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';
import { GlobalReportPage } from './report/GlobalReportPage';

/** Pages the home panels open by name; each ignores any argument. The sales entry and the two chart pages are not built yet. */
export class HomeRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/SalesListPage', () => createElement(ConstructionPage));
    router.define('/roomCountChartPage', () => createElement(ConstructionPage));
    router.define('/saleDataChartPage', () => createElement(ConstructionPage));
    router.define('/globalReportPage', () => createElement(GlobalReportPage));
  }
}
