import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Lead and appointment pages. */
export class SalesRouter extends constructionRouter('SalesRouter') {}
