/*
 * Registers the routes of the move-in page and the goods editing page. Both pages load on demand,
 * and the route argument is turned into props before the page is drawn.
 */
import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import { retryableLazy } from '@/common/router/LazyPageLoader';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';

/**
 * Loose props let one helper draw both pages; the compiler therefore does not check the prop names
 * passed below.
 */
type AnyProps = Record<string, unknown>;

/**
 * The lazy loader expects a default export, so the named one is wrapped under that key.
 */
const CheckInPage = retryableLazy(async () => ({
  default: (await import('./page/CheckInPage')).CheckInPage as ComponentType<AnyProps>,
}));
const EditGoodsPage = retryableLazy(async () => ({
  default: (await import('./page/EditGoodsPage')).EditGoodsPage as ComponentType<AnyProps>,
}));

/**
 * Suspense shows nothing while the page's code is loading.
 */
function show(component: ComponentType<AnyProps>, props: AnyProps): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(component, props));
}

/**
 * A null argument becomes undefined, as does a missing context or settings.
 */
function argumentOf(context: PageContext): unknown {
  return context?.settings?.arguments ?? undefined;
}

/** Move-in handover pages. */
export class CheckInRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    // An argument that is not a string becomes an empty code.
    router.define('/checkinPage', (context) => {
      const code = argumentOf(context);
      return show(CheckInPage, { contractPersonCode: typeof code === 'string' ? code : '' });
    });
    // Passed on unchecked, because the page itself tells an array from a single record.
    router.define('/editGoodsPage', (context) => show(EditGoodsPage, { argument: argumentOf(context) }));
  }
}
