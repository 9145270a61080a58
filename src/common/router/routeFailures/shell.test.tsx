import { beforeAll, describe, expect, it } from 'vitest';
import { appWideServices } from '@/test/lazyCode';
import { routeTables } from '../routeTables';
import { walkedTables, walkRouteTables } from '@/test/routeWalk';

// Code the cases open lazily, loaded before they run so that none is still loading as the file ends.
beforeAll(() => appWideServices());

walkRouteTables(walkedTables.shell!);

describe('the walk', () => {
  it('covers every route table', () => {
    expect(Object.values(walkedTables).flat().sort()).toEqual(routeTables.map((t) => t.name).sort());
  });
});
