/*
 * Holds package.json's lint script to the lint step written in scripts/test.mjs, and runs the lint
 * on a badly formatted file; the relative paths need the project root as working directory.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

describe('npm run lint', () => {
  it('is the lint the test command runs', () => {
    const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>;
    const testCommand = readFileSync('scripts/test.mjs', 'utf8');
    // A step `['lint', 'node', ['a.mjs']]` would yield `node` and `a.mjs`, compared with the
    // script split at whitespace.
    const step = /\['lint', '([^']*)', \[([^\]]*)\]\]/.exec(testCommand);
    expect(step).not.toBeNull();
    const args = [...step![2]!.matchAll(/'([^']*)'/g)].map((m) => m[1]);
    expect(scripts['lint']!.split(/\s+/)).toEqual([step![1], ...args]);
  });

  it('fails on a file that is not as Prettier leaves it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lint-'));
    try {
      const file = path.join(dir, 'unformatted.ts');
      writeFileSync(file, 'export const  a =1\n');
      const run = spawnSync('node', ['scripts/lint.mjs', file], { encoding: 'utf8' });
      // ESLint failing alone would give a non-zero status too; the message below is printed only
      // when the Prettier step fails.
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('files not as Prettier leaves them');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
