// Whether a build folder holds what ships: React's production build, not its development build. The
// bench's ratios are only as honest as their yardstick; a development build takes about twice as long to
// start and to tap, and made every ratio look twice as good.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// React's development build carries these texts (component stacks, warning links); its production build
// carries neither, and links its short error codes instead.
const DEVELOPMENT_MARKERS = ['react-stack-top-frame', 'https://react.dev/link/'];
const PRODUCTION_MARKER = 'https://react.dev/errors/';

/** Gzipped KiB of the build's JavaScript and CSS. */
export function gzippedCodeKb(dir: string): number {
  let bytes = 0;
  for (const file of codeFiles(dir)) bytes += gzipSync(readFileSync(path.join(dir, file))).length;
  return Math.round(bytes / 102.4) / 10;
}

const codeFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(m?js|css)$/.test(f));

/**
 * What makes the build at `dir` no production build: a file with React's development build in it, no
 * React production build anywhere, or more gzipped code than `maxKb` (a size only a development build
 * reaches). Empty when it is one.
 */
export function productionBuildProblems(dir: string, { maxKb }: { maxKb?: number } = {}): string[] {
  const scripts = codeFiles(dir).filter((f) => !f.endsWith('.css'));
  if (scripts.length === 0) return [`${dir} holds no JavaScript`];
  const problems: string[] = [];
  let production = false;
  for (const file of scripts) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    const marker = DEVELOPMENT_MARKERS.find((m) => text.includes(m));
    if (marker) problems.push(`${file} holds React's development build ("${marker}")`);
    production ||= text.includes(PRODUCTION_MARKER);
  }
  if (!production) problems.push(`no file of ${dir} holds React's production build`);
  if (maxKb !== undefined) {
    const kb = gzippedCodeKb(dir);
    if (kb > maxKb)
      problems.push(`${kb} KiB of gzipped code, more than the ${maxKb} KiB of a production build`);
  }
  return problems;
}

/** Throws, naming every problem, unless the build at `dir` is a production build. */
export function assertProductionBuild(dir: string, what: string, options?: { maxKb?: number }): void {
  const problems = productionBuildProblems(dir, options);
  if (problems.length > 0) throw new Error(`${what} is no production build:\n  ${problems.join('\n  ')}`);
}
