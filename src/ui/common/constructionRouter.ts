import { createElement } from 'react';
import { routeTables } from '@/common/router/routeTables';
import type { RouteTree, RouterProvider } from '@/common/router/routerProvider';
import { ConstructionPage } from '@/ui/common/ConstructionPage';

/** The table of a feature not built yet: each of its registered names opens the construction page. */
export function constructionRouter(tableName: string): new () => RouterProvider {
  const paths = routeTables.find((t) => t.name === tableName)?.paths ?? [];
  return class implements RouterProvider {
    initRouter(router: RouteTree): void {
      for (const path of paths) router.define(path, () => createElement(ConstructionPage));
    }
  };
}
