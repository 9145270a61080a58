/*
 * Maps the path /mvvmDemoPage to its page, using createElement because a .ts module can't contain
 * JSX.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { MVVMDemoPage } from './MVVMDemoPage';

/** The MVVM sample's page. */
export class MvvmRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/mvvmDemoPage', () => createElement(MVVMDemoPage));
  }
}
