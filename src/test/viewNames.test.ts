// The named views of docs/architecture.md are exported by the files it names, and drawn there under their names.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const doc = readFileSync(path.resolve('docs/architecture.md'), 'utf8');
/**
 * Everything from the heading to the end of the document. If the heading is gone, `indexOf` gives
 * -1 and `slice(-1)` keeps one character, so no rows are parsed and the count test below fails.
 */
const section = doc.slice(doc.indexOf('## Named views that stand for a shared one'));
const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
const rows = section
  .split('\n')
  .filter((l) => l.startsWith('| `'))
  .map((line) => {
    // A table line starts with a pipe, so splitting leaves an empty first piece; `slice(1)` drops
    // it and the cells line up as names, file and shared view.
    const [names = '', file = '', standsFor = ''] = line.split('|').slice(1);
    const alias = /^\s*alias of `([^`]+)`/.exec(standsFor)?.[1] ?? null;
    return { names: ticked(names), file: ticked(file)[0] ?? '', alias };
  });

const sourceOf = (file: string) => readFileSync(path.resolve('src', file), 'utf8');

describe('named views', () => {
  it('the list is there', () => {
    // Guards the two tables below: with no parsed rows, `it.each` would create no tests and
    // nothing would be checked.
    expect(rows.flatMap((r) => r.names).length).toBeGreaterThan(40);
  });

  it.each(rows.map((r) => [r.file, r.names] as const))('%s exports %j', async (file, names) => {
    const module = (await import(/* @vite-ignore */ path.resolve('src', file))) as Record<string, unknown>;
    // An object is accepted as well as a function, because React components wrapped in `memo` or
    // `forwardRef` are objects.
    for (const name of names) expect(typeof module[name], name).toMatch(/^(function|object)$/);
  });

  it.each(rows.map((r) => [r.file, r.names, r.alias] as const))(
    '%s draws %j under their names',
    (file, names, alias) => {
      const source = sourceOf(file);
      for (const name of names) {
        // an element of its own, or the view handed by name to the frame that draws it
        const drawn = new RegExp(`<${name}[\\s/>]|=\\{${name}\\}|\\w+: ${name}[,\\s}]`);
        expect(drawn.test(source), `${name} is drawn in ${file}`).toBe(true);
        // For `export const A = B;` this gives `B`, otherwise null. Code and document must agree
        // both ways: an undocumented alias fails just as a missing one does.
        const isAlias = new RegExp(`export const ${name} = (\\w+);`).exec(source)?.[1] ?? null;
        expect(isAlias, `${name} is ${alias ? `an alias of ${alias}` : 'a view of its own'}`).toBe(alias);
      }
    },
  );
});
