/*
 * Maps three route names to their pages and turns the untyped route arguments into typed props,
 * with a fallback where an argument is missing or of the wrong type.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { AbnormalDetailPage } from './AbnormalDetailPage';
import { AbnormalEditPage } from './AbnormalEditPage';
import { AbnormalListPage } from './AbnormalListPage';

/**
 * Numeric text is not converted: 10 gives 10, while "10", 2.5 and NaN give null, which the list
 * page takes as no type.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Exception pages. */
export class AbnormalRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/AbnormalListPage', (context) =>
      createElement(AbnormalListPage, { type: wholeNumber(context.settings.arguments) }),
    );
    router.define('/AbnormalDetailPage', (context) =>
      createElement(AbnormalDetailPage, { code: String(context.settings.arguments ?? '') }),
    );
    router.define('/AbnormalEditPage', (context) => {
      const map = (context.settings.arguments ?? {}) as Record<string, unknown>;
      // Only a real boolean true turns following on; the text "true" does not. A missing index
      // becomes 0.
      return createElement(AbnormalEditPage, {
        inspectAbnormalCode: String(map.inspectAbnormalCode ?? ''),
        index: wholeNumber(map.index) ?? 0,
        isFollowing: map.isFollowing === true,
      });
    });
  }
}
