import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Bill, statement and energy-account pages. */
export class BillRouter extends constructionRouter('BillRouter') {}
