/*
 * Checks the side-by-side table on three small runs, the last with no figures, so that repeated
 * names, misses and gaps all show up in one result.
 */
import { expect, it } from 'vitest';
import { figureTable } from './figureTable.mjs';

it('puts each figure of every run on one line, a name printed twice on two', () => {
  const run = (ready: number, again: number, ratio: number, met: boolean) => ({
    rows: [
      { name: 'reference: ready', value: ready },
      { name: 'home: header / reference', value: ratio, met },
      { name: 'reference: ready', value: again },
    ],
  });
  const lines = figureTable([run(300, 310, 1.9, false), run(280, 290, 1.4, true), { rows: [] }]);
  // The plain "reference: ready" also starts the "#2" line; `find` gets the right one because
  // first occurrences are keyed first.
  const cells = (prefix: string) =>
    lines
      .find((l) => l.startsWith(`${prefix} `))
      ?.slice(prefix.length)
      .trim()
      .split(/\s+/);
  // Splits on two or more spaces, since "run 1" holds a single one.
  expect(lines[0]!.trim().split(/\s{2,}/)).toEqual(['figure', 'run 1', 'run 2', 'run 3']);
  expect(cells('reference: ready')).toEqual(['300', '280', '-']);
  expect(cells('reference: ready #2')).toEqual(['310', '290', '-']);
  expect(cells('home: header / reference')).toEqual(['1.9!', '1.4', '-']);
  expect(lines).toHaveLength(4);
});
