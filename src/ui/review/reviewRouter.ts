import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Inspection pages. */
export class ReviewRouter extends constructionRouter('ReviewRouter') {}
