import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';
import { ReviewListPage } from './page/ReviewListPage';

const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Inspection pages. */
export class ReviewRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/ReviewListPage', (context) => createElement(ReviewListPage, { areaCode: textArg(context.settings.arguments) }));
    router.define('/DayReviewDetailPage', () => createElement(ConstructionPage));
    router.define('/ReviewTaskPage', () => createElement(ConstructionPage));
    router.define('/InspectReviewDetailPage', () => createElement(ConstructionPage));
    router.define('/ReviewTaskSubmitPage', () => createElement(ConstructionPage));
  }
}
