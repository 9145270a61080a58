import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Account pages. */
export class MineRouter extends constructionRouter('MineRouter') {}
