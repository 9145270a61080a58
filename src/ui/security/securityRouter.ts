import { createElement } from 'react';
import type { FluroRouter, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';

// Not built yet: every route opens the construction page.
const routes = [
  '/security/home',
  '/security/openDoorList',
  '/security/openDoorDetail',
  '/security/faceInfoList',
  '/security/faceInfoEdit',
  '/security/faceInfoDetail',
  '/security/DeviceInfoList',
];

/** Door-access and face-data pages. */
export class SecurityRouter implements RouterProvider {
  initRouter(router: FluroRouter): void {
    for (const path of routes) router.define(path, () => createElement(ConstructionPage));
  }
}
