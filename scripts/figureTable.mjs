// The bench's figures: read from the file a run records them in, and the side-by-side table of
// `scripts/benchTurns.mjs`, every figure of every run on one line.
import { existsSync, readFileSync } from 'node:fs';

/** The figures a run recorded in `file` (`recordFigure`, a JSON line each); none where there is no file. */
export function readFigures(file) {
  return existsSync(file)
    ? readFileSync(file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
}

/**
 * Lines of the table: a header, then one line a figure with its value in each run ("!" after a miss, "-"
 * where a run has none). Two modules may print a figure of the same name (the reference's start): the
 * second is its own line, "name #2".
 */
export function figureTable(runs) {
  const keyed = runs.map((run) => {
    const seen = new Map();
    return run.rows.map((f) => {
      const n = (seen.get(f.name) ?? 0) + 1;
      seen.set(f.name, n);
      return { ...f, key: n === 1 ? f.name : `${f.name} #${n}` };
    });
  });
  const keys = [...new Set(keyed.flatMap((rows) => rows.map((f) => f.key)))];
  const cell = (rows, key) => {
    const f = rows.find((x) => x.key === key);
    return f === undefined ? '-' : `${f.value}${f.met === false ? '!' : ''}`;
  };
  const width = Math.max(40, ...keys.map((k) => k.length + 1));
  return [
    `${'figure'.padEnd(width)} ${runs.map((_, i) => `run ${i + 1}`.padStart(9)).join(' ')}`,
    ...keys.map(
      (key) => `${key.padEnd(width)} ${keyed.map((rows) => cell(rows, key).padStart(9)).join(' ')}`,
    ),
  ];
}
