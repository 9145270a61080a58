/*
 * Maps the three sale paths to their pages, creating the page element only when a route is built.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ContractReservationListParamsModel } from '@/common/service/model/params/sale/contractReservationListParamsModel';
import { CustomerSaleManagePage } from './page/CustomerSaleManagePage';
import { SaleBookingPage } from './page/SaleBookingPage';
import { SaleManagePage } from './page/SaleManagePage';

/** The sales board, the booking list and the customer sales tools. */
export class SaleRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/sale/saleManagePage', () => createElement(SaleManagePage));
    router.define('/sale/saleBookingPage', (context) => {
      // Route arguments are untyped, so only a real instance of the request class is passed on;
      // anything else, or no argument, becomes null and the page opens without a prepared filter.
      const args = context?.settings?.arguments;
      return createElement(SaleBookingPage, {
        params: args instanceof ContractReservationListParamsModel ? args : null,
      });
    });
    router.define('/sale/customerSaleManagePage', () => createElement(CustomerSaleManagePage));
  }
}
