import { constructionRouter } from '@/ui/common/constructionRouter';

// Not built yet: every route opens the construction page.
/** Contract lists and statistics. */
export class ContractRouter extends constructionRouter('ContractRouter') {}
