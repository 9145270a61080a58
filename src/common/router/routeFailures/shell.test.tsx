import { describe, expect, it } from 'vitest';
import { routeTables } from '../routeTables';
import { walkedTables, walkRouteTables } from '@/test/routeWalk';

walkRouteTables(walkedTables.shell!);

describe('the walk', () => {
  it('covers every route table', () => {
    expect(Object.values(walkedTables).flat().sort()).toEqual(routeTables.map((t) => t.name).sort());
  });
});
