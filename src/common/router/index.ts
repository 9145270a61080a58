export {
  PageContextHolder,
  detachedContext,
  usePageContext,
  type PageContext,
  type RouteSettings,
} from './pageContext';
export {
  RouteTree,
  parseRouteName,
  type RouteHandler,
  type RouteMatch,
  type RouteParams,
} from './routeTree';
export {
  NavigatorKey,
  NavigatorState,
  PageEntry,
  type PopDisposition,
  type WillPopCallback,
} from './navigator';
export { NavigatorUtils, signInRoute } from './navigatorUtils';
export { NotFoundPage } from './NotFoundPage';
export { Routes, type FallbackRoute } from './routes';
export type { RouterProvider } from './routerProvider';
export { useWillPop } from './willPop';
