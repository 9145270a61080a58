import { createElement, type ReactElement } from 'react';
import { LogUtils } from '@/util/logUtils';
import type { PageContext } from './pageContext';
import { RouteTree, parseRouteName, type RouteParams } from './routeTree';
import { NavigatorKey, NavigatorState } from './navigator';
import { NotFoundPage } from './NotFoundPage';
import { LazyRouteTable, lazyPage, routeTables, setLazyBack, setLazyNotFound } from './routeTables';
import type { RouterProvider } from './routerProvider';

/** Builds pages for names outside the route tables (the root's "/SignIn"); null for any other. */
export type FallbackRoute = (context: PageContext) => ReactElement | null;

export class Routes {
  /** The app's router: the registered names with their handlers, and the not-found handler. */
  static readonly router = new RouteTree();
  /** Reaches the mounted navigator from code that has no page context. */
  static readonly navigatorKey = new NavigatorKey();
  /** The registered route tables, in registration order. */
  static _listRouter: RouterProvider[] = [];
  private static fallback: FallbackRoute | null = null;

  /** The one page stack of the app. */
  static readonly navigator: NavigatorState = new NavigatorState((context) => Routes.buildPage(context));

  /** Registers every route table; run once at start. */
  static initRoutes(): void {
    Routes.router.notFoundHandler = (context) => {
      LogUtils.w(`route not found: ${parseRouteName(context.settings.name).path}`);
      return Routes.notFoundPage();
    };
    setLazyNotFound(Routes.router.notFoundHandler);
    setLazyBack(() => Routes.navigator.maybePop());
    Routes.router.clear();
    Routes._listRouter = routeTables.map((entry) => new LazyRouteTable(entry));
    for (const table of Routes._listRouter) table.initRouter(Routes.router);
  }

  /** The root's builder for names the router does not know. */
  static setFallbackRoute(builder: FallbackRoute | null): void {
    Routes.fallback = builder;
  }

  /** The page for a new stack entry: a registered route, the root's fallback, or the not-found page. */
  static buildPage(context: PageContext): ReactElement {
    const match = Routes.router.match(context.settings.name);
    if (match) return match.handler(context, match.params);
    const fallback = Routes.fallback?.(context);
    if (fallback) return fallback;
    const { path, params } = parseRouteName(context.settings.name);
    const pending = Routes._listRouter.filter(
      (t): t is LazyRouteTable => t instanceof LazyRouteTable && !t.isLoaded,
    );
    // A table may define a name it does not list: look in every table before giving up.
    if (pending.length > 0) {
      return lazyPage(
        async () => {
          await Promise.allSettled(pending.map((t) => t.load()));
          return Routes.fromLoadedTables(context, path, params) ?? Routes.notFound(context, params);
        },
        context,
        params,
      );
    }
    return Routes.fromLoadedTables(context, path, params) ?? Routes.notFound(context, params);
  }

  private static fromLoadedTables(
    context: PageContext,
    path: string,
    params: RouteParams,
  ): ReactElement | null {
    for (const t of Routes._listRouter) {
      if (!(t instanceof LazyRouteTable)) continue;
      const page = t.buildLoaded(context, path, params);
      if (page) return page;
    }
    return null;
  }

  private static notFound(context: PageContext, params: RouteParams): ReactElement {
    const handler = Routes.router.notFoundHandler;
    return handler ? handler(context, params) : Routes.notFoundPage();
  }

  private static notFoundPage(): ReactElement {
    return createElement(NotFoundPage, {
      onBack: () => {
        // As any back: the input focus goes first, which closes the keyboard.
        if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
        return Routes.navigator.maybePop();
      },
    });
  }
}
