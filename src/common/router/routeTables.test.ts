import { beforeAll, describe, expect, it } from 'vitest';
import { routeTableCode } from '@/test/lazyCode';
import { LazyRouteTable, isTableBuilt, routeTables } from './routeTables';
import { Routes } from './routes';

// Code the cases open lazily, loaded before they run so that none is still loading as the file ends.
beforeAll(() => Promise.all([routeTableCode()]));

describe('route tables', () => {
  it('registers 18 tables in order with 121 distinct names', () => {
    Routes.initRoutes();
    expect(Routes._listRouter.map((t) => (t as LazyRouteTable).entry.name)).toEqual([
      'DemoRouter',
      'MvvmRouter',
      'MainRouter',
      'CommonRouter',
      'HomeRouter',
      'SalesRouter',
      'CheckInRouter',
      'SecurityRouter',
      'MineRouter',
      'RoomRouter',
      'AbnormalRouter',
      'WorkOrderRouter',
      'ScanRouter',
      'ReviewRouter',
      'AcceptanceRouter',
      'ContractRouter',
      'SaleRouter',
      'BillRouter',
    ]);
    expect(new Set(Routes.router.paths).size).toBe(121);
  });

  // The listed names must be exactly what each table defines, or a route would be missed
  // until every table had been loaded.
  for (const entry of routeTables) {
    if (!isTableBuilt(entry)) {
      it.todo(`${entry.name} (${entry.file} is not built yet)`);
      continue;
    }
    it(`${entry.name} defines exactly its listed names`, async () => {
      const router = await new LazyRouteTable(entry).load();
      expect(router.paths).toEqual(entry.paths);
    });
  }
});
