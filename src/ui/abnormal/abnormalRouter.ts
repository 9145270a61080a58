import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { AbnormalDetailPage } from './AbnormalDetailPage';
import { AbnormalEditPage } from './AbnormalEditPage';
import { AbnormalListPage } from './AbnormalListPage';

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Exception pages. */
export class AbnormalRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/AbnormalListPage', (_context, params) => createElement(AbnormalListPage, { type: wholeNumber(params.arguments) }));
    router.define('/AbnormalDetailPage', (_context, params) => createElement(AbnormalDetailPage, { code: String(params.arguments ?? '') }));
    router.define('/AbnormalEditPage', (_context, params) => {
      const map = (params.arguments ?? {}) as Record<string, unknown>;
      return createElement(AbnormalEditPage, {
        inspectAbnormalCode: String(map.inspectAbnormalCode ?? ''),
        index: wholeNumber(map.index) ?? 0,
        isFollowing: map.isFollowing === true,
      });
    });
  }
}
