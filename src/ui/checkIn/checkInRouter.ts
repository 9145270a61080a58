import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Move-in handover pages. */
export class CheckInRouter extends constructionRouter('CheckInRouter') {}
