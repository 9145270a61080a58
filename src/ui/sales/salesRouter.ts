/*
 * Fills a route table with the lead and appointment pages. Each handler builds a new element
 * without props when its route is opened, so nothing from the page context is passed on.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { AddCluePage, ClueDetailsPage } from './page/CluePages';
import { ClueListPage } from './page/ClueListPage';
import { AddFollowThroughRecordPage, AddReservationListPage } from './page/ReservationForms';
import { SubscribeDetailsPage } from './page/SubscribeDetailsPage';
import { SubscribeListPage } from './page/SubscribeListPage';

/** The lead and appointment pages; none reads its argument. */
export class SalesRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/SubscribeListPage', () => createElement(SubscribeListPage));
    router.define('/ClueListPage', () => createElement(ClueListPage));
    // Callers push these strings exactly as written, mixed first-letter case included, so a
    // renamed path has to change here and at every push.
    router.define('/addReservationListPage', () => createElement(AddReservationListPage));
    router.define('/addFollowThroughRecordPage', () => createElement(AddFollowThroughRecordPage));
    router.define('/subscribeDetailsPage', () => createElement(SubscribeDetailsPage));
    router.define('/AddCluePage', () => createElement(AddCluePage));
    router.define('/ClueDetailsPage', () => createElement(ClueDetailsPage));
  }
}
