import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Pages the home panels open by name. */
export class HomeRouter extends constructionRouter('HomeRouter') {}
