import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../dev/buildSettings';
import { readCapacitorConfig } from './shellSettings.mjs';
import { startBuildDir } from './start.mjs';
import { BUILD_STUB_PORT, stubBuildEnv } from './stubEnv.mjs';

const ROOT = path.resolve(__dirname, '..');
const webDir = readCapacitorConfig(readFileSync(path.join(ROOT, 'capacitor.config.ts'), 'utf8')).webDir ?? '';

/** The page of a build with these settings, as far as the shells' copy looks at it. */
const pageOf = (env: Record<string, string>) =>
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" /><title>门店运营</title>\n`;

/** `cap copy` (to the web platform, which needs no shell) in a scratch project of the tree's config. */
function copyInto(page: string) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shell-copy-'));
  try {
    cpSync(path.join(ROOT, 'capacitor.config.ts'), path.join(dir, 'capacitor.config.ts'));
    writeFileSync(path.join(dir, 'package.json'), '{ "name": "shell-copy", "version": "1.0.0" }\n');
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    mkdirSync(path.join(dir, webDir));
    writeFileSync(path.join(dir, webDir, 'index.html'), page);
    const r = spawnSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'copy', 'web'],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false', npm_config_offline: 'true' },
      },
    );
    return { status: r.status, output: `${r.stdout}${r.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the stub's builds and the phone shells", () => {
  it.each([
    ['npm start', 'http://127.0.0.1:8787/', '127.0.0.1:8787'],
    ['the shared test build', `http://127.0.0.1:${BUILD_STUB_PORT}/`, `127.0.0.1:${BUILD_STUB_PORT}`],
  ])('the copy into the shells refuses a build against the stub (%s)', (_build, stubUrl, address) => {
    const { status, output } = copyInto(pageOf(stubBuildEnv(stubUrl)));
    expect(status).not.toBe(0);
    expect(output).toContain(`holds a build made against the local gateway stub (http://${address})`);
  });

  it('the copy takes a build with production settings', () => {
    const production = {
      VITE_GATEWAY_BASE_URL: 'https://gw.example.com/',
      VITE_ALARM_URL: 'https://alarm.example.com/alarm/v1/reviceAlarm',
      VITE_STORAGE_ORIGINS: 'https://bucket.oss.example.com',
    };
    const { status, output } = copyInto(pageOf(production));
    expect(output).not.toMatch(/stub/);
    expect(status).toBe(0);
  });

  it.each([false, true])("npm start (test build: %s) builds outside the shells' web folder", (testBuild) => {
    const dir = startBuildDir(testBuild);
    expect(path.relative(ROOT, dir)).toMatch(/^test-output\//);
    expect(path.relative(path.join(ROOT, webDir), dir)).toMatch(/^\.\.\//);
  });
});
