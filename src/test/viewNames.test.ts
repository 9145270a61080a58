// The named views of docs/architecture.md are exported by the files it names.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const doc = readFileSync(path.resolve('docs/architecture.md'), 'utf8');
const section = doc.slice(doc.indexOf('## Named views that stand for a shared one'));
const rows = section
  .split('\n')
  .filter((l) => l.startsWith('| `'))
  .map((line) => {
    const [names = '', file = ''] = line.split('|').slice(1);
    const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
    return { names: ticked(names), file: ticked(file)[0] ?? '' };
  });

describe('named views', () => {
  it('the list is there', () => {
    expect(rows.flatMap((r) => r.names).length).toBeGreaterThan(40);
  });

  it.each(rows.map((r) => [r.file, r.names] as const))('%s exports %j', async (file, names) => {
    const module = (await import(/* @vite-ignore */ path.resolve('src', file))) as Record<string, unknown>;
    for (const name of names) expect(typeof module[name], name).toMatch(/^(function|object)$/);
  });
});
