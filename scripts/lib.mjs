// Helpers of the project's scripts: ports, the app build against the stub, and Chromium.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_STUB_PORT, stubBuildEnv } from './stubEnv.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_BUILDS = path.join(ROOT, 'test-output', 'dist-e2e');
export const BENCH_BUILDS = path.join(ROOT, 'test-output', 'dist-bench');

/**
 * The folder of one run's test build (`id`: the run's process id). One per run, so runs side by side do
 * not overwrite each other's build; folders of runs older than a day are removed.
 */
export function testBuildDir(parent, id) {
  const dayAgo = Date.now() - 24 * 3600_000;
  try {
    for (const name of readdirSync(parent)) {
      const dir = path.join(parent, name);
      if (statSync(dir).mtimeMs < dayAgo) rmSync(dir, { recursive: true, force: true });
    }
  } catch {}
  return path.join(parent, String(id));
}
export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** `preferred` when it is free on 127.0.0.1, otherwise any free port. */
export async function freePort(preferred = 0) {
  const tryPort = (port) =>
    new Promise((resolve) => {
      const srv = net.createServer();
      srv.once('error', () => resolve(undefined));
      srv.listen(port, '127.0.0.1', () => {
        const got = srv.address().port;
        srv.close(() => resolve(got));
      });
    });
  return (preferred && (await tryPort(preferred))) || (await tryPort(0));
}

/**
 * `vite build` in a child process, built as the app ships: production mode, and NODE_ENV "production"
 * whatever the caller runs under (a test runner sets "test", which bundles React's development build).
 */
export function viteProductionBuild({ args, env = process.env, quiet = false }) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'production', ...args, ...(quiet ? ['--logLevel', 'warn'] : [])],
    {
      cwd: ROOT,
      env: { ...env, NODE_ENV: 'production' },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
}

/**
 * `vite build` into `outDir` against the stub at `stubUrl`. `e2e` adds the test hook (VITE_E2E=1);
 * without it the hook is kept out even when the shell has it set.
 */
export function buildAgainstStub({ outDir, stubUrl, e2e = false, quiet = false }) {
  const env = { ...process.env, ...stubBuildEnv(stubUrl) };
  if (e2e) env.VITE_E2E = '1';
  else delete env.VITE_E2E;
  viteProductionBuild({ args: ['--outDir', outDir, '--emptyOutDir', '--manifest'], env, quiet });
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {}
  }
  return undefined;
}

/** Chromium from the CHROMIUM_PATH setting or the PATH. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    try {
      accessSync(set, constants.X_OK);
      return set;
    } catch {
      throw new Error(`CHROMIUM_PATH is set to ${set}, which is not an executable`);
    }
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (!r.error) return r.status === 0 && r.stdout.trim() !== '';
  // No fontconfig tools on this machine: look for the Debian package's font file instead.
  return existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc');
}

/**
 * How long apt-get waits for another installer's lock: a fresh cloud machine's automatic updates hold it
 * for minutes after boot, and two runs started together queue behind each other.
 */
const APT_LOCK_TIMEOUT_SECONDS = 900;

/** Runs a command with its output on the console, or (`capture`) handed back. */
function runCommand(cmd, args, { capture = false } = {}) {
  const r = spawnSync(cmd, args, {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
  });
  return { status: r.status, signal: r.signal, stdout: r.stdout ?? '' };
}

function isInstalled(pkg, run) {
  const r = run('dpkg-query', ['-W', '-f=${Status}', pkg], { capture: true });
  return r.status === 0 && r.stdout.trim() === 'install ok installed';
}

/**
 * Installs Debian packages with apt-get, waiting for another installer's lock. What counts is whether
 * they are installed afterwards: apt-get may give up while another run installs the same packages.
 */
export function installDebianPackages(packages, run = runCommand) {
  const lock = ['-o', `DPkg::Lock::Timeout=${APT_LOCK_TIMEOUT_SECONDS}`];
  const failed = [];
  for (const args of [
    [...lock, 'update', '-qq'],
    [...lock, 'install', '-y', '-qq', '--no-install-recommends', ...packages],
  ]) {
    const r = run('apt-get', args);
    if (r.status !== 0) failed.push(`\`apt-get ${args.join(' ')}\` failed (exit ${r.status ?? r.signal})`);
  }
  const missing = packages.filter((p) => !isInstalled(p, run));
  if (missing.length > 0) {
    const why =
      failed.length > 0
        ? failed.join('; ')
        : `\`apt-get ${lock.join(' ')} install ${packages.join(' ')}\` ended`;
    throw new Error(`${why}, and ${missing.join(' ')} is still not installed`);
  }
  if (failed.length > 0) console.log(`${failed.join('; ')}, but ${packages.join(' ')} is installed`);
}

/**
 * Makes sure Chromium and a Chinese font are there: installs Debian's packages when running as root,
 * otherwise says what to install. Returns Chromium's path.
 */
export function prepareBrowser() {
  const need = [];
  if (!findChromium()) need.push('chromium');
  if (!hasChineseFont()) need.push('fonts-wqy-microhei');
  if (need.length > 0) {
    if (!isRoot) {
      throw new Error(
        `missing Debian packages: ${need.join(' ')}\n  install them with: sudo apt-get install -y ${need.join(' ')}\n` +
          '  (or set CHROMIUM_PATH to a Chromium executable)',
      );
    }
    console.log(`installing ${need.join(' ')} with apt-get`);
    installDebianPackages(need);
  }
  const chromium = findChromium();
  if (!chromium) throw new Error('chromium is still not on PATH after installing it');
  return chromium;
}

/**
 * The test build the end-to-end and bench runs share: made once against the stub address of
 * `BUILD_STUB_PORT`; each test worker serves it with its own stub's port in its place.
 */
export function buildForTests(builds) {
  const appDir = testBuildDir(builds, process.pid);
  // test builds carry the hook that opens pages by route name
  buildAgainstStub({
    outDir: appDir,
    stubUrl: `http://127.0.0.1:${BUILD_STUB_PORT}/`,
    e2e: true,
    quiet: true,
  });
  return { appDir, builtPort: BUILD_STUB_PORT };
}

/**
 * What `npm run test:e2e` and `npm run bench` share: Chromium, one test build, then the e2e config
 * under Vitest with `env` added. Exits the process with Vitest's status.
 */
export async function runAgainstTestBuild({ builds, label, args, env = {}, after }) {
  let chromium;
  try {
    chromium = prepareBrowser();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  console.log(`${label} build`);
  const started = Date.now();
  let build;
  try {
    build = buildForTests(builds);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  console.log(`${label} build: ${((Date.now() - started) / 1000).toFixed(1)}s`);
  const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      CHROMIUM_PATH: chromium,
      E2E_APP_DIR: build.appDir,
      E2E_BUILT_PORT: String(build.builtPort),
    },
  });
  after?.();
  process.exit(r.status ?? 1);
}
