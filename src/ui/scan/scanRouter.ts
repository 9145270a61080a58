/*
 * Registers two page routes on the route tree. The scan page is built without input, while the
 * camera page takes its props from the route's argument map, which arrives untyped and is
 * therefore checked and coerced here.
 */
import { createElement } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { CameraCustomPage1 } from './CameraCustomPage1';
import { ScanPage } from './ScanPage';

function argumentMap(context: PageContext): Record<string, unknown> {
  const args = context?.settings?.arguments;
  // A missing map throws when the page is built, not when the route is defined.
  if (!args || typeof args !== 'object') throw new Error('/CameraCustomPage1 needs its argument map');
  return args as Record<string, unknown>;
}

/**
 * Single values are forgiven where the map is not: undefined and 5 both become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The code-scan page and the custom camera of stamped photos. */
export class ScanRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/scanPage', () => createElement(ScanPage));
    router.define('/CameraCustomPage1', (context) => {
      const args = argumentMap(context);
      return createElement(CameraCustomPage1, {
        inspectAreaName: text(args['inspectAreaName']),
        attachmentType: text(args['attachmentType']),
        fileUploadType: text(args['fileUploadType']),
        handleNameDesensitized: args['handleNameDesensitized'] === true,
      });
    });
  }
}
