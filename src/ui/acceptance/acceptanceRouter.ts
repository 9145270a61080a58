/*
 * Registers the menu page under its route path; the builder ignores the page context because the
 * page takes no arguments.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ServiceAcceptancePage } from './ServiceAcceptancePage';

/** The service acceptance menu. */
export class AcceptanceRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/serviceAcceptancePage', () => createElement(ServiceAcceptancePage));
  }
}
