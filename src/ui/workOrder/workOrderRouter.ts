import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Work-order and supplier-staff pages. */
export class WorkOrderRouter extends constructionRouter('WorkOrderRouter') {}
