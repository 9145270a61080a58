/*
 * Runs the real `npm run build` as a child process with the gateway's address blanked, and expects
 * a named error, a failing exit code and no index.html.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');

describe("the shells' build", () => {
  it("refuses to build without the gateway's address, before it writes anything", () => {
    // A fresh directory, so an index.html found there could only come from this run.
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'shell-build-'));
    try {
      // set and empty: the environment's settings come before the .env files'
      const r = spawnSync('npm', ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir'], {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, VITE_GATEWAY_BASE_URL: '' },
      });
      // Both streams are joined, so it does not matter which one carries the message.
      expect(`${r.stdout}${r.stderr}`).toContain(
        "VITE_GATEWAY_BASE_URL is not set: the shells' build needs the gateway's address",
      );
      expect(r.status).not.toBe(0);
      expect(existsSync(path.join(outDir, 'index.html'))).toBe(false);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
