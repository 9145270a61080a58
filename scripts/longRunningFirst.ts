import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * With no timings kept from a run before (a fresh clone), Vitest starts files largest first; files whose
 * time is not in their size (walks of many routes, a wait the app itself sets) would start late and run on
 * alone at the end. This order starts the files `long` matches first.
 */
export function longRunningFirst(long: RegExp): typeof BaseSequencer {
  return class LongRunningFirst extends BaseSequencer {
    override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
      const sorted = await super.sort(files);
      const first = sorted.filter((f) => long.test(f.moduleId));
      return [...first, ...sorted.filter((f) => !first.includes(f))];
    }
  };
}
