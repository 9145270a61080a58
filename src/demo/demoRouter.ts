import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** The demonstration pages. */
export class DemoRouter extends constructionRouter('DemoRouter') {}
