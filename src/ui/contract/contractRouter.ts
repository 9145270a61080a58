/*
 * Binds the contract paths to their pages and turns the untyped route arguments into the props
 * those pages expect. Arguments are checked at run time, and one of the wrong type is replaced by
 * a default instead of being passed on.
 */
import { createElement } from 'react';
import type { PageContext } from '@/common/router/pageContext';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ContractPersonalDetailPage } from './page/ContractPersonalDetailPage';
import { AppreciationListPage, ContractPersonalListPage, EnterpriseListPage } from './page/ContractListPages';
import { ContractStatisticsPage } from './page/ContractStatisticsPage';
import { ContractStoreListPage } from './page/ContractStoreListPage';

type ArgumentMap = Record<string, unknown>;

/**
 * Arrays are ruled out explicitly because typeof gives "object" for them as well as for null.
 */
function isMap(value: unknown): value is ArgumentMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The route's map argument; a list opened without one gets an empty map. */
function mapOf(context: PageContext): ArgumentMap {
  const arg = context.settings.arguments;
  return isMap(arg) ? arg : {};
}

/** Contract lists, statistics and the personal contract detail. */
export class ContractRouter implements RouterProvider {
  initRouter(router: RouteTree): void {
    router.define('/contractStatisticsPage', () => createElement(ContractStatisticsPage));
    router.define('/contractPersonalListPage', (context) =>
      createElement(ContractPersonalListPage, { params: mapOf(context) }),
    );
    router.define('/contractPersonalDetailPage', (context) => {
      // This route takes a bare string, not a map; anything else becomes an empty code.
      const code = context.settings.arguments;
      return createElement(ContractPersonalDetailPage, {
        contractPersonCode: typeof code === 'string' ? code : '',
      });
    });
    // Here the filters sit one level deeper, under "params", next to contractType. For example {
    // contractType: 2, params: {...} } opens the list with type 2 and the inner map, while no
    // argument at all gives type 1 and null.
    router.define('/enterpriseListPage', (context) => {
      const arg = mapOf(context);
      const type = arg['contractType'];
      const params = arg['params'];
      return createElement(EnterpriseListPage, {
        contractType: typeof type === 'number' ? type : 1,
        params: isMap(params) ? params : null,
      });
    });
    router.define('/appreciationListPage', (context) =>
      createElement(AppreciationListPage, { params: mapOf(context) }),
    );
    router.define('/contractStoreListPage', () => createElement(ContractStoreListPage));
  }
}
