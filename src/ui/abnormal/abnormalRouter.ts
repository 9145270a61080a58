import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Exception pages. */
export class AbnormalRouter extends constructionRouter('AbnormalRouter') {}
