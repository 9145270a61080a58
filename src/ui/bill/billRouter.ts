/*
 * Maps the bill route paths to their pages. The store and workbench pages are created without
 * props, while the three list pages receive a request object taken from the route's arguments.
 * argumentOf makes sure that object has the class the page expects.
 */
import { createElement } from 'react';
import { BillListParamsModel } from '@/common/service/model/params/bill/billListParamsModel';
import { EnergyAccountParamsModel } from '@/common/service/model/params/bill/energyAccountParamsModel';
import { StatementParamsModel } from '@/common/service/model/params/bill/statementParamsModel';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { BillListPage } from './page/BillListPage';
import { ArrearsPage, PendingRefundPage, ReceivablePage } from './page/BillWorkBenchPages';
import { EnergyListPage } from './page/EnergyListPage';
import { StatementListPage } from './page/StatementListPage';
import { StoreBillPage } from './page/StoreBillPage';

// Every opener passes its request; a list opened without one starts from an empty request.
function argumentOf<T>(context: PageContext, type: new () => T): T {
  // Route arguments carry no type guarantee at run time, so the class is checked before use.
  const arg = context.settings.arguments;
  // The check is by class and not by shape: a plain object with the same fields is dropped in
  // favour of a new request, and its filters are lost. A matching instance is passed on as the
  // same object, not as a copy.
  return arg instanceof type ? arg : new type();
}

/** Bill, statement and energy-account pages. */
export class BillRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/storeBillPage', () => createElement(StoreBillPage));
    router.define('/receivablePage', () => createElement(ReceivablePage));
    router.define('/arrearsPage', () => createElement(ArrearsPage));
    router.define('/pendingRefundPage', () => createElement(PendingRefundPage));
    router.define('/billListPage', (context) =>
      createElement(BillListPage, { params: argumentOf(context, BillListParamsModel) }),
    );
    router.define('/statementListPage', (context) =>
      createElement(StatementListPage, { params: argumentOf(context, StatementParamsModel) }),
    );
    router.define('/energyListPage', (context) =>
      createElement(EnergyListPage, { params: argumentOf(context, EnergyAccountParamsModel) }),
    );
  }
}
