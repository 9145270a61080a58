/*
 * Tries the production build check on small made-up build folders, then on a real build of the
 * reference page. All of them lie in one scratch folder, made when the module loads and removed
 * after the last test. The made-up cases compare the reported problems by number and order, so an
 * unexpected extra problem fails a case as much as a missing one.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { productionBuildProblems } from './productionBuild';
import { buildReferenceInto, REFERENCE_MAX_KB } from './referenceBuild';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'production-build-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A build folder holding `files` (path to text). */
function buildOf(name: string, files: Record<string, string>): string {
  // Nothing clears a folder between cases, so each needs a name of its own or it would see
  // another's files.
  const dir = path.join(scratch, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * Carries the error link the check takes as proof of a production build. The development cases
 * include it too, so that the development marker is their only problem.
 */
const PROD = 'throw Error("Minified React error #31; visit https://react.dev/errors/31")';
// random bytes hardly compress: about 30 KiB gzipped
const noise = () => randomBytes(30 * 1024).toString('base64');

describe('productionBuildProblems', () => {
  it.each([
    ['a production build', { 'assets/index.js': PROD, 'assets/index.css': 'a{}' }, []],
    [
      'a development build',
      { 'assets/index.js': `${PROD};var s="react-stack-top-frame"` },
      [/index\.js holds React's development build/],
    ],
    [
      'a development warning link in a second chunk',
      { 'assets/a.js': PROD, 'assets/b.js': 'see https://react.dev/link/hydration-mismatch' },
      [/b\.js holds React's development build/],
    ],
    ['no React production build at all', { 'assets/index.js': 'console.log(1)' }, [/production build/]],
    ['no script', { 'index.html': '<html>' }, [/no JavaScript/]],
  ] as const)('%s', (name, files, expected) => {
    const problems = productionBuildProblems(buildOf(name.replace(/\W+/g, '-'), files));
    expect(problems).toHaveLength(expected.length);
    expected.forEach((p, i) => expect(problems[i]).toMatch(p));
  });

  it('holds the gzipped code to a most', () => {
    // 30720 random bytes make 40960 base64 characters, which gzip brings back to about 30 KiB:
    // under the limit of 100, over that of 20.
    const dir = buildOf('large', { 'assets/index.js': `${PROD};"${noise()}"` });
    expect(productionBuildProblems(dir, { maxKb: 100 })).toEqual([]);
    expect(productionBuildProblems(dir, { maxKb: 20 })).toEqual([
      expect.stringMatching(/KiB of gzipped code/),
    ]);
  });
});

it('the reference page is built as the app ships, also from inside the test runner', () => {
  // the runner's own setting, which used to make the reference a development build
  expect(process.env.NODE_ENV).toBe('test');
  const out = path.join(scratch, 'reference');
  buildReferenceInto(out);
  expect(productionBuildProblems(out, { maxKb: REFERENCE_MAX_KB })).toEqual([]);
});
