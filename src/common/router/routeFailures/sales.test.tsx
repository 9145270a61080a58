/*
 * Runs the shared route walk over the `sales` tables.
 */
import { walkedTables, walkRouteTables } from '@/test/routeWalk';

walkRouteTables(walkedTables.sales!);
