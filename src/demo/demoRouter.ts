import { createElement } from 'react';
import type { FluroRouter, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';

// Not built yet: every route opens the construction page.
const routes = [
  '/baseWidgetDemoPage',
  '/storeListPage',
  '/inheritedDemoPage',
  '/stateShareCrossWidgetPage',
  '/apiDemoPage',
  '/buttonDemoPage',
  '/gridViewDemoPage',
  '/gridView1Page',
  '/gridView2Page',
  '/gridView3Page',
  '/gridView4Page',
  '/gridView5Page',
  '/listViewDemoPage',
  '/listView1Page',
  '/listView2Page',
  '/listView3Page',
  '/listView4Page',
  '/containerDemoPage',
  '/paddingDemoPage',
  '/clipDemoPage',
  '/flexDemoPage',
  '/flexRowPage',
  '/flexColumnPage',
  '/flexExpandedPage',
  '/columnDemoPage',
  '/rowDemoPage',
  '/wrapDemoPage',
  '/flowDemoPage',
  '/stackDemoPage',
  '/alignDemoPage',
  '/decoratedBoxPage',
  '/clickDemoPage',
  '/clickInkWellDemoPage',
  '/clickGestureDetectorPage',
  '/formDemoPage',
  '/imageDemoPage',
  '/officialProviderStatePage',
  '/paramsDemoPage',
  '/listViewNestPage',
];

/** The demonstration pages. */
export class DemoRouter implements RouterProvider {
  initRouter(router: FluroRouter): void {
    for (const path of routes) router.define(path, () => createElement(ConstructionPage));
  }
}
