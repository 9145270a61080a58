import { createElement } from 'react';
import type { FluroRouter, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';

// Not built yet: every route opens the construction page.
const routes = [
  '/workOrder/WorkOrderMainPage',
  '/workOrder/WorkOrderExceptionListPage',
  '/workOrder/WorkOrderExceptionDetailPage',
  '/workOrder/WorkOrderListPage',
  '/workOrder/WorkOrderDetailPage',
  '/workOrder/workOrderEditPage',
  '/workOrder/WorkOrderManagePage',
  '/workOrder/personalListPage',
  '/ticket/page/personal/personal_edit_page',
  '/ticket/page/personal/personal_detail_page',
  '/ticket/page/personal/personal_store_page',
];

/** Work-order and supplier-staff pages. */
export class WorkOrderRouter implements RouterProvider {
  initRouter(router: FluroRouter): void {
    for (const path of routes) router.define(path, () => createElement(ConstructionPage));
  }
}
