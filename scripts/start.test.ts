/*
 * Runs the Capacitor CLI and `npm start` as real child processes and judges them by what they
 * print, return and leave behind. The first suite sends small made-up builds through copyInto,
 * which lays out a scratch project, so the tree's own Android folder is not written to. Those
 * builds and the expected page come from the same settings objects. The second suite starts npm in
 * its own process group, reads both ports from its output, signals npm and polls until neither
 * port answers.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../dev/buildSettings';
import { COPY_HOOK_FILES, readCapacitorConfig } from './shellSettings.mjs';
import { startBuildDir } from './start.mjs';
import { BUILD_STUB_PORT, stubBuildEnv } from './stubEnv.mjs';

const ROOT = path.resolve(__dirname, '..');
const webDir = readCapacitorConfig(readFileSync(path.join(ROOT, 'capacitor.config.ts'), 'utf8')).webDir ?? '';

/** The page of a build with these settings, as far as the shells' copy looks at it. */
const pageOf = (env: Record<string, string | undefined>) =>
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" /><title>门店运营</title>\n`;

const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const copiedPage = 'android/app/src/main/assets/public/index.html';

/**
 * Has no policy tag, so it differs from every pageOf text and a leftover page cannot pass for a
 * fresh copy.
 */
const OLD_PAGE = '<!doctype html><title>the previous build</title>\n';

/**
 * The Capacitor CLI (`cap copy android` unless told) in a scratch project of the tree's Android shell,
 * config, copy hook and its scripts, with `build` (file texts by their path in the web folder) as the
 * built app, the shell's web folder holding a previous build: what the shell's web folder holds after
 * it, what the CLI printed and its exit status.
 */
function copyInto(build: Record<string, string>, args = ['copy', 'android']) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shell-copy-'));
  try {
    // With -z git ends each path with NUL and leaves it unquoted, so unusual names survive; the
    // empty entry after the last NUL is filtered out. Untracked files under android, such as local
    // build output, stay behind.
    const tracked = spawnSync('git', ['ls-files', '-z', 'android'], { cwd: ROOT, encoding: 'utf8' })
      .stdout.split('\0')
      .filter(Boolean);
    for (const file of [...COPY_HOOK_FILES, ...tracked]) {
      // git lists from its index, so a file deleted in the working tree can still be named here,
      // and cpSync would throw on it.
      if (!existsSync(path.join(ROOT, file))) continue;
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(dir, file));
    }
    // The hook's command comes from the real package.json, so the tests run what the project runs.
    // If it were removed there, JSON.stringify would drop the undefined entry and the refusal
    // cases would fail.
    const hook = 'capacitor:copy:before';
    writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'shell-copy', version: '1.0.0', scripts: { [hook]: pkg.scripts[hook] } }),
    );
    // A link spares copying the packages, and the recursive removal at the end deletes the link,
    // not what it points to.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    for (const [file, text] of Object.entries(build)) {
      mkdirSync(path.dirname(path.join(dir, webDir, file)), { recursive: true });
      writeFileSync(path.join(dir, webDir, file), text);
    }
    const copied = path.join(dir, copiedPage);
    mkdirSync(path.dirname(copied), { recursive: true });
    // Planted before the CLI runs, so that a null `copied` means the old page was removed, not
    // that there never was one.
    writeFileSync(copied, OLD_PAGE);
    const r = spawnSync(
      process.execPath,
      [path.join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), ...args],
      {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false', npm_config_offline: 'true' },
      },
    );
    // The page has to be read here, since the finally block deletes the whole scratch project
    // before the caller gets the result.
    return {
      copied: existsSync(copied) ? readFileSync(copied, 'utf8') : null,
      output: `${r.stdout}${r.stderr}`,
      status: r.status,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Holds no password key or SMS secret; each case spreads it and adds its own pair, so only those
 * two values vary.
 */
const PRODUCTION = {
  VITE_GATEWAY_BASE_URL: 'https://gw.example.com/',
  VITE_ALARM_URL: 'https://alarm.example.com/alarm/v1/reviceAlarm',
  VITE_STORAGE_ORIGINS: 'https://bucket.oss.example.com',
};
/** A script of a build with these settings, as far as the shells' copy looks at it. */
const scriptOf = (env: Record<string, string | undefined>) =>
  `const e={passwordAesKey:${JSON.stringify(env.VITE_PASSWORD_AES_KEY ?? '')},smsSignSecret:${JSON.stringify(env.VITE_SMS_SIGN_SECRET ?? '')}};\n`;
/** The files of a build with these settings that the shells' copy looks at. */
const buildOf = (env: Record<string, string | undefined>) => ({
  'index.html': pageOf(env),
  'assets/index.js': scriptOf(env),
});
const stub = stubBuildEnv('http://127.0.0.1:8787/');

describe("the stub's builds and the phone shells", () => {
  // Each pattern names exactly what was found: the last one does not match the message of the case
  // before it, where "password key and" stands between "stub's" and "SMS secret".
  it.each([
    [
      'npm start',
      stubBuildEnv('http://127.0.0.1:8787/'),
      /the local gateway stub \(http:\/\/127\.0\.0\.1:8787\)/,
    ],
    [
      'the shared test build',
      stubBuildEnv(`http://127.0.0.1:${BUILD_STUB_PORT}/`),
      new RegExp(`the local gateway stub \\(http://127\\.0\\.0\\.1:${BUILD_STUB_PORT}\\)`),
    ],
    [
      "a production gateway with the stub's password key and SMS secret",
      {
        ...PRODUCTION,
        VITE_PASSWORD_AES_KEY: stub.VITE_PASSWORD_AES_KEY,
        VITE_SMS_SIGN_SECRET: stub.VITE_SMS_SIGN_SECRET,
      },
      /the local gateway stub's password key and SMS secret/,
    ],
    [
      "a production gateway with the stub's SMS secret",
      {
        ...PRODUCTION,
        VITE_PASSWORD_AES_KEY: 'productionkey016',
        VITE_SMS_SIGN_SECRET: stub.VITE_SMS_SIGN_SECRET,
      },
      /the local gateway stub's SMS secret/,
    ],
  ])('the copy into the shells refuses %s, fails and leaves no old build', (_build, env, refusal) => {
    const { copied, output, status } = copyInto(buildOf(env));
    expect(output).toMatch(refusal);
    expect(copied).toBeNull();
    expect(status).not.toBe(0);
  });

  it('the copy takes a build with production settings', () => {
    const env = {
      ...PRODUCTION,
      VITE_PASSWORD_AES_KEY: 'productionkey016',
      VITE_SMS_SIGN_SECRET: 'productionsms016',
    };
    const { copied, output, status } = copyInto(buildOf(env));
    expect(output).not.toMatch(/stub/);
    expect(copied).toBe(pageOf(env));
    expect(status).toBe(0);
  });

  it("the other commands work beside a build against the stub: the refusal is the copy's, not the config's", () => {
    const { output, status } = copyInto(buildOf(stub), ['ls', 'android']);
    expect(output).not.toMatch(/stub/);
    expect(status).toBe(0);
  });

  it.each([false, true])("npm start (test build: %s) builds outside the shells' web folder", (testBuild) => {
    const dir = startBuildDir(testBuild);
    expect(path.relative(ROOT, dir)).toMatch(/^test-output\//);
    // With a web folder of dist, the path from there is ../test-output/dist-start; a build inside
    // the web folder would give a path without the leading "../".
    expect(path.relative(path.join(ROOT, webDir), dir)).toMatch(/^\.\.\//);
  });
});

/** Whether something listens on the loopback port. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Holds the loopback port while the test runs, unless something else holds it already. */
const holding = (port: number) =>
  new Promise<net.Server | null>((resolve) => {
    // Null means another process has the port, which serves the test equally well: it is busy
    // either way. A server returned here is the caller's to close.
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('npm start', () => {
  it.each([
    ['SIGTERM', { STUB_PORT: '0', APP_PORT: '0' }],
    // the ports as a newcomer has them, 8787 busy
    ['SIGKILL', {}],
  ] as const)(
    'tells the ports it took, and a %s to its npm process leaves no server running',
    async (signal, ports) => {
      // The port must be taken before npm starts, or start.mjs would find 8787 free and print no
      // notice.
      const busy = 'STUB_PORT' in ports ? null : await holding(8787);
      // a process group of its own, so that whatever is left can be found and ended afterwards
      const env: Record<string, string | undefined> = { ...process.env, ...ports };
      // A value inherited from the developer's shell would replace the default port that this case
      // is about.
      if (!('STUB_PORT' in ports)) delete env.STUB_PORT;
      if (!('APP_PORT' in ports)) delete env.APP_PORT;
      const npm = spawn('npm', ['start'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env,
      });
      const exited = new Promise((resolve) => npm.once('exit', resolve));
      try {
        let output = '';
        const [app, stub] = await new Promise<number[]>((resolve, reject) => {
          const seen = (chunk: Buffer) => {
            output += chunk.toString('utf8');
            // Output arrives in arbitrary chunks, so the whole text so far is searched. The
            // closing slash keeps a port cut short, such as 517 of 5173, from being accepted.
            const app = /App:\s+http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)?.[1];
            const stub = /Gateway:\s+http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)?.[1];
            if (app && stub) resolve([Number(app), Number(stub)]);
          };
          npm.stdout.on('data', seen);
          npm.stderr.on('data', seen);
          // Once the ports have resolved the promise, this reject does nothing, so npm's later
          // exit by the signal is no error.
          void exited.then(() => reject(new Error(`npm start ended before it served:\n${output}`)));
        });
        if (!('STUB_PORT' in ports)) {
          expect(stub).not.toBe(8787);
          expect(output).toContain(`port 8787 is busy: the stub takes port ${stub}`);
        }
        // Both servers must answer before the signal, or the silence expected afterwards would
        // prove nothing.
        expect(await Promise.all([app!, stub!].map(listening))).toEqual([true, true]);
        npm.kill(signal);
        await exited;
        // The servers may outlast npm briefly, as start.mjs looks for its parent and npm on a 250
        // ms timer, hence polling instead of a single check.
        await expect
          .poll(async () => (await Promise.all([app!, stub!].map(listening))).some(Boolean))
          .toBe(false);
      } finally {
        busy?.close();
        try {
          // The negative pid addresses the whole group that `detached` created, so servers left by
          // a failed expectation end too.
          process.kill(-npm.pid!, 'SIGKILL');
        } catch {
          // the group is gone already
        }
      }
    },
  );
});
