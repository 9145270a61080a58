export {
  PageContext,
  detachedContext,
  useBuildContext,
  type BuildContext,
  type RouteSettings,
} from './buildContext';
export {
  FluroRouter,
  parseRouteName,
  type RouteHandler,
  type RouteMatch,
  type RouteParams,
} from './fluroRouter';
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
