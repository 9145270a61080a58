import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';
import { AddCluePage, ClueDetailsPage } from './page/CluePages';
import { ClueListPage } from './page/ClueListPage';
import { SubscribeDetailsPage } from './page/SubscribeDetailsPage';
import { SubscribeListPage } from './page/SubscribeListPage';

/**
 * The lead and appointment pages; none reads its argument. The sample pages not built yet open
 * the construction page.
 */
export class SalesRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/SubscribeListPage', () => createElement(SubscribeListPage));
    router.define('/ClueListPage', () => createElement(ClueListPage));
    router.define('/addReservationListPage', () => createElement(ConstructionPage));
    router.define('/addFollowThroughRecordPage', () => createElement(ConstructionPage));
    router.define('/subscribeDetailsPage', () => createElement(SubscribeDetailsPage));
    router.define('/AddCluePage', () => createElement(AddCluePage));
    router.define('/ClueDetailsPage', () => createElement(ClueDetailsPage));
  }
}
