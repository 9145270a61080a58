import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** The state-sharing demonstration page. */
export class MvvmRouter extends constructionRouter('MvvmRouter') {}
