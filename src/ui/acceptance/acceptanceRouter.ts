import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** The service acceptance menu. */
export class AcceptanceRouter extends constructionRouter('AcceptanceRouter') {}
