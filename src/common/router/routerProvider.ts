import type { FluroRouter } from './fluroRouter';

export { FluroRouter } from './fluroRouter';
export type { RouteHandler, RouteParams } from './fluroRouter';

/** One feature's route table. */
export interface RouterProvider {
  initRouter(router: FluroRouter): void;
}
