/*
 * Maps the demonstration route names to functions that build their pages. initRouter fills the
 * tree handed to it; a handler runs when its route is matched and returns a React element. Most
 * pages take no input and go through one small wrapper, while the API page receives a service and
 * the parameter page the argument of its route. The names are the contract with the menu rows and
 * with the buttons on the pages, which refer to them as plain strings.
 */
import { createElement, type FunctionComponent } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { DemoService } from '@/common/service/demoService';
import { StoreListPage } from '@/demoMvvm/StoreListPage';
import { ApiDemoPage } from './api/ApiDemoPage';
import { BaseWidgetDemoPage, paramsDemoPageFor } from './BaseWidgetDemoPage';
import * as L from './layout/LayoutPages';
import * as G from './list/ListGridPages';
import {
  InheritedWidgetDemoPage,
  OfficialProviderStatePage,
  StateShareCrossWidgetPage,
} from './stateShare/StateSharePages';

/**
 * Wraps a component without props as a route handler. The handler ignores the context and path
 * parameters and creates an element on each call, so nothing renders while the table is being
 * filled.
 */
const page = (component: FunctionComponent) => () => createElement(component);

/** The demonstration pages, reachable only by their route names. */
export class DemoRouter implements RouterProvider {
  /**
   * The tests compare the order of these definitions with the listed paths, so a new route belongs
   * at the same position in both places.
   */
  initRouter(router: RouteTree): void {
    router.define('/baseWidgetDemoPage', page(BaseWidgetDemoPage));
    router.define('/storeListPage', page(StoreListPage));
    router.define('/inheritedDemoPage', page(InheritedWidgetDemoPage));
    router.define('/stateShareCrossWidgetPage', page(StateShareCrossWidgetPage));
    // The service is built when the route is opened, not when the table is filled. The page keeps
    // the view model made from it on its first render.
    router.define('/apiDemoPage', () => createElement(ApiDemoPage, { service: new DemoService() }));
    router.define('/buttonDemoPage', page(L.ButtonDemoPage));
    router.define('/gridViewDemoPage', page(G.GridViewDemoPage));
    router.define('/gridView1Page', page(G.GridView1Page));
    router.define('/gridView2Page', page(G.GridView2Page));
    router.define('/gridView3Page', page(G.GridView3Page));
    router.define('/gridView4Page', page(G.GridView4Page));
    router.define('/gridView5Page', page(G.GridView5Page));
    router.define('/listViewDemoPage', page(G.ListViewDemoPage));
    router.define('/listView1Page', page(G.ListView1Page));
    router.define('/listView2Page', page(G.ListView2Page));
    router.define('/listView3Page', page(G.ListView3Page));
    router.define('/listView4Page', page(G.ListView4Page));
    router.define('/containerDemoPage', page(L.ContainerDemoPage));
    router.define('/paddingDemoPage', page(L.PaddingDemoPage));
    router.define('/clipDemoPage', page(L.ClipDemoPage));
    // The flex overview page links to the three names after this one; renaming one here breaks its
    // button there.
    router.define('/flexDemoPage', page(L.FlexDemoPage));
    router.define('/flexRowPage', page(L.FlexRowPage));
    router.define('/flexColumnPage', page(L.FlexColumnPage));
    router.define('/flexExpandedPage', page(L.FlexExpandedPage));
    router.define('/columnDemoPage', page(L.ColumnDemoPage));
    router.define('/rowDemoPage', page(L.RowDemoPage));
    router.define('/wrapDemoPage', page(L.WrapDemoPage));
    router.define('/flowDemoPage', page(L.FlowDemoPage));
    router.define('/stackDemoPage', page(L.StackDemoPage));
    router.define('/alignDemoPage', page(L.AlignDemoPage));
    router.define('/decoratedBoxPage', page(L.DecoratedBoxPage));
    router.define('/clickDemoPage', page(L.ClickDemoPage));
    router.define('/clickInkWellDemoPage', page(L.ClickInkWellPage));
    router.define('/clickGestureDetectorPage', page(L.ClickGestureDetectorPage));
    router.define('/formDemoPage', page(L.FormDemoPage));
    router.define('/imageDemoPage', page(L.ImageDemoPage));
    router.define('/officialProviderStatePage', page(OfficialProviderStatePage));
    // The argument is passed on unchecked as unknown; telling a BasePageModel from anything else
    // is left to the page.
    router.define('/paramsDemoPage', (context) =>
      createElement(ParamsRoute, { argument: context.settings.arguments }),
    );
    router.define('/listViewNestPage', page(G.ListViewNestPage));
  }
}

/**
 * Being a component, it delays the choice of page until React renders it, instead of making it
 * inside the route handler.
 */
function ParamsRoute({ argument }: { argument: unknown }) {
  return paramsDemoPageFor(argument);
}
