/*
 * Maps the route names of the inspection pages to their components and checks the untyped route
 * arguments on the way. Three pages take a text, the two working pages take a TaskPageModel. Bad
 * text is tolerated, a bad model is not.
 */
import { createElement } from 'react';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { TaskPageModel } from './models/taskPageModel';
import { DayReviewDetailPage } from './page/DayReviewDetailPage';
import { InspectReviewDetailPage } from './page/InspectReviewDetailPage';
import { ReviewListPage } from './page/ReviewListPage';
import { ReviewTaskPage } from './page/ReviewTaskPage';
import { ReviewTaskSubmitPage } from './page/ReviewTaskSubmitPage';

/**
 * Anything but a string becomes empty text. Both detail pages accept that: their models send no
 * request for an empty code.
 */
const textArg = (value: unknown): string => (typeof value === 'string' ? value : '');

function taskArgs(value: unknown): TaskPageModel {
  // The check needs a real instance. A plain object with the same fields is refused, since the
  // submit page also calls copyWith on it.
  if (value instanceof TaskPageModel) return value;
  throw new Error('the inspection task pages need a TaskPageModel');
}

/** Inspection pages. */
export class ReviewRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/ReviewListPage', (context) =>
      createElement(ReviewListPage, { areaCode: textArg(context.settings.arguments) }),
    );
    router.define('/DayReviewDetailPage', (context) =>
      createElement(DayReviewDetailPage, { code: textArg(context.settings.arguments) }),
    );
    router.define('/ReviewTaskPage', (context) =>
      createElement(ReviewTaskPage, { args: taskArgs(context.settings.arguments) }),
    );
    router.define('/InspectReviewDetailPage', (context) =>
      createElement(InspectReviewDetailPage, { code: textArg(context.settings.arguments) }),
    );
    router.define('/ReviewTaskSubmitPage', (context) =>
      createElement(ReviewTaskSubmitPage, { args: taskArgs(context.settings.arguments) }),
    );
  }
}
