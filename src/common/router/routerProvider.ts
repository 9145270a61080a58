/*
 * Declares the contract through which a feature's table defines its routes on a given router.
 */
import type { RouteTree } from './routeTree';

export { RouteTree } from './routeTree';
export type { RouteHandler, RouteParams } from './routeTree';

/** One feature's route table. */
export interface RouterProvider {
  initRouter(router: RouteTree): void;
}
