import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Door-access and face-data pages. */
export class SecurityRouter extends constructionRouter('SecurityRouter') {}
