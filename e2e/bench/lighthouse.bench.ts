// Lighthouse (mobile, its default simulated slow network and 4x CPU) on the sign-in page as the
// compressing static server sends it, nine runs, and once on the reference page in the same run: the
// performance and accessibility scores and their main figures (scores of 100). Targets: performance at
// least 95 in every run, accessibility at least 95.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { expect, it } from 'vitest';
import { app, OUTPUT_DIR, recordFigure, setupApp } from '../harness';
import { serveReference } from './referenceApp';

setupApp();

/** A headless Chromium of its own with a debugging port, for Lighthouse to drive. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  // Every launch gets an empty profile folder, so no audit starts with a cache warmed by the one
  // before it.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'lighthouse-'));
  const child: ChildProcess = spawn(
    process.env.CHROMIUM_PATH ?? 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) resolve(Number(m[1]));
    });
    // An exit before the port is known fails the launch with the last 500 characters of stderr.
    // The exit that `stop` brings about lands here too, but by then the promise is settled and the
    // reject does nothing.
    child.once('exit', (code) => reject(new Error(`chromium stopped (${code}): ${seen.slice(-500)}`)));
  });
  return {
    port,
    stop: async () => {
      // The signal only asks the browser to quit, and it may still be writing to its profile, so
      // the folder is removed after a pause.
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      await rm(profile, { recursive: true, force: true });
    },
  };
}

// Nine runs by default (LIGHTHOUSE_RUNS): a score is judged by its worst run.
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 9);
/**
 * Shared by the sign-in cases: each run adds its scores, and the one that fills the list to RUNS
 * works out the worst.
 */
const runs: Array<{ performance: number; accessibility: number }> = [];

/**
 * One browser per audit, stopped in the `finally` even when Lighthouse throws or gives no report.
 */
async function audit(url: string) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr;
    expect(lhr).toBeDefined();
    return lhr!;
  } finally {
    await chromium.stop();
  }
}

/**
 * Lighthouse scores run from 0 to 1. Rounding clears the floating-point remainder: 0.29 * 100 is
 * 28.999999999999996 and becomes 29. A missing category or a null score counts as 0, so it pulls
 * the worst score down instead of passing unnoticed.
 */
const score = (lhr: Awaited<ReturnType<typeof audit>>, id: 'performance' | 'accessibility') =>
  Math.round((lhr.categories[id]?.score ?? 0) * 100);

it('Lighthouse on the reference page (same run)', async () => {
  const ref = await serveReference();
  try {
    const lhr = await audit(ref.url);
    await recordFigure('lighthouse reference: performance score', score(lhr, 'performance'), 'of 100');
    await recordFigure(
      'lighthouse reference: largest contentful paint',
      lhr.audits['largest-contentful-paint']?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      'lighthouse reference: total blocking time',
      lhr.audits['total-blocking-time']?.numericValue ?? 0,
      'ms',
    );
  } finally {
    await ref.close();
  }
});

it.each(Array.from({ length: RUNS }, (_, i) => i + 1))(
  'Lighthouse on the sign-in page, run %i',
  async (run) => {
    const lhr = await audit(app().appUrl);
    await mkdir(path.join(OUTPUT_DIR, 'bench'), { recursive: true });
    // Every run writes to the same path, so the report left at the end is the last run's, not the
    // worst one's.
    await writeFile(path.join(OUTPUT_DIR, 'bench', 'lighthouse-sign-in.json'), JSON.stringify(lhr, null, 1));
    const audit_ = (id: string) => lhr.audits[id];
    const result = { performance: score(lhr, 'performance'), accessibility: score(lhr, 'accessibility') };
    runs.push(result);
    const label = `lighthouse sign-in #${run}`;
    await recordFigure(`${label}: performance score`, result.performance, 'of 100');
    await recordFigure(`${label}: accessibility score`, result.accessibility, 'of 100');
    await recordFigure(
      `${label}: first contentful paint`,
      audit_('first-contentful-paint')?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      `${label}: largest contentful paint`,
      audit_('largest-contentful-paint')?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      `${label}: total blocking time`,
      audit_('total-blocking-time')?.numericValue ?? 0,
      'ms',
    );
    // The audit gives bytes: 512000 is recorded as 500 KiB.
    await recordFigure(
      `${label}: bytes sent`,
      (audit_('total-byte-weight')?.numericValue ?? 0) / 1024,
      'KiB',
    );
    // What keeps accessibility from its full score, for the record.
    const failed = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id && r.weight > 0),
      )
      .map((a) => a.id);
    // Audits with a null score (not applicable, or left to a person) and those of weight 0 are
    // left out above, as neither can lower the category's score.
    console.log(`[lighthouse] run ${run}: accessibility audits not passed: ${failed.join(', ') || 'none'}`);
    // True only in the run that brings the list to RUNS; scores of 98, 96 and 97 would give 96 as
    // the worst.
    if (runs.length === RUNS) {
      await recordFigure(
        'lighthouse sign-in: worst performance score',
        Math.min(...runs.map((r) => r.performance)),
        'of 100',
        { atLeast: 95 },
      );
      await recordFigure(
        'lighthouse sign-in: worst accessibility score',
        Math.min(...runs.map((r) => r.accessibility)),
        'of 100',
        { atLeast: 95 },
      );
    }
  },
);
