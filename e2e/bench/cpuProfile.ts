// BENCH_PROFILE=<file>: a CPU profile of the part of a bench being timed, for reading where the time goes.
import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

/**
 * Starts sampling the page's CPU (every 200 µs) when `file` is given; what it returns stops the sampling
 * and writes the profile to `file`. Without a file it starts nothing and its stop does nothing.
 */
export async function startCpuProfile(page: Page, file: string | undefined): Promise<() => Promise<void>> {
  if (!file) return async () => {};
  const profiler = await page.context().newCDPSession(page);
  await profiler.send('Profiler.enable');
  await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
  await profiler.send('Profiler.start');
  return async () => {
    const { profile } = await profiler.send('Profiler.stop');
    await writeFile(file, JSON.stringify(profile));
  };
}
