/*
 * Puts the main shell and the application menu page on the route tree; each handler creates its
 * element only when it is called.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ApplicationPage } from './ApplicationPage';
import { MainWrapper } from './MainWrapper';

/** The shell's own routes; both ignore any argument. */
export class MainRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/main', () => createElement(MainWrapper));
    router.define('/ApplicationPage', () => createElement(ApplicationPage));
  }
}
