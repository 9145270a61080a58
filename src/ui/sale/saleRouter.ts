import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Sales management pages. */
export class SaleRouter extends constructionRouter('SaleRouter') {}
