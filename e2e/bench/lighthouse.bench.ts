// Lighthouse (mobile, its default simulated slow network and 4x CPU) on the sign-in page as the
// compressing static server sends it: the performance and accessibility scores and their main
// figures (scores of 100). Targets: performance at least 90, accessibility at least 95.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { expect, it } from 'vitest';
import { app, OUTPUT_DIR, recordFigure, setupApp } from '../harness';

setupApp();

/** A headless Chromium of its own with a debugging port, for Lighthouse to drive. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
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
    child.once('exit', (code) => reject(new Error(`chromium stopped (${code}): ${seen.slice(-500)}`)));
  });
  return {
    port,
    stop: async () => {
      child.kill('SIGTERM');
      await new Promise((r) => setTimeout(r, 300));
      await rm(profile, { recursive: true, force: true });
    },
  };
}

it('Lighthouse on the sign-in page', async () => {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(app().appUrl, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr;
    expect(lhr).toBeDefined();
    if (!lhr) return;
    await mkdir(path.join(OUTPUT_DIR, 'bench'), { recursive: true });
    await writeFile(path.join(OUTPUT_DIR, 'bench', 'lighthouse-sign-in.json'), JSON.stringify(lhr, null, 1));
    const audit = (id: string) => lhr.audits[id];
    await recordFigure(
      'lighthouse sign-in: performance score',
      (lhr.categories.performance?.score ?? 0) * 100,
      'of 100',
    );
    await recordFigure(
      'lighthouse sign-in: accessibility score',
      (lhr.categories.accessibility?.score ?? 0) * 100,
      'of 100',
    );
    await recordFigure(
      'lighthouse sign-in: first contentful paint',
      audit('first-contentful-paint')?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      'lighthouse sign-in: largest contentful paint',
      audit('largest-contentful-paint')?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      'lighthouse sign-in: total blocking time',
      audit('total-blocking-time')?.numericValue ?? 0,
      'ms',
    );
    await recordFigure(
      'lighthouse sign-in: bytes sent',
      (audit('total-byte-weight')?.numericValue ?? 0) / 1024,
      'KiB',
    );
    const compressible =
      (audit('uses-text-compression')?.details as { overallSavingsBytes?: number } | undefined)
        ?.overallSavingsBytes ?? 0;
    await recordFigure('lighthouse sign-in: compressible still', compressible / 1024, 'KiB');
    // What keeps accessibility from its full score, for the record.
    const failed = Object.values(lhr.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id && r.weight > 0),
      )
      .map((a) => a.id);
    console.log(`[lighthouse] accessibility audits not passed: ${failed.join(', ') || 'none'}`);
  } finally {
    await chromium.stop();
  }
});
