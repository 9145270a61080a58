// `npm start`: build the app against the local gateway stub, then serve both on 127.0.0.1.
//   STUB_PORT (default 8787) and APP_PORT (default 5173) choose the ports; a busy one is replaced by a free
//   one, and said so. The addresses it prints are the ones to use.
import { spawn, spawnSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { buildAgainstStub, freePort, ROOT } from './lib.mjs';
import { SAMPLE_ACCOUNT } from './stubEnv.mjs';

/**
 * Where `npm start` builds: in test-output/ like the test builds, never in dist/, the shells' web folder,
 * so that no `cap copy` or `cap sync` puts the stub's address and keys into a phone app.
 */
export function startBuildDir(testBuild) {
  return path.join(ROOT, 'test-output', testBuild ? 'dist-start-test' : 'dist-start');
}

/** The parent of a process, or undefined where it cannot be told. */
function parentOf(pid) {
  const ps = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
  const ppid = Number((ps.stdout ?? '').trim());
  return ps.status === 0 && ppid > 1 ? ppid : undefined;
}

const isGone = (pid) => {
  try {
    process.kill(pid, 0);
    return false;
  } catch (e) {
    return e.code === 'ESRCH';
  }
};

/** A free port, the preferred one when it is free; a port moved elsewhere is told. */
async function portFor(what, setting, preferred) {
  const wanted = Number(process.env[setting] ?? preferred);
  const port = await freePort(wanted);
  if (wanted !== 0 && port !== wanted)
    console.log(`port ${wanted} is busy: the ${what} takes port ${port} (${setting} chooses another)`);
  return port;
}

async function start() {
  // Who must be there for the servers to go on: this process's parent, and when a package manager runs
  // it (npm -> sh -> node), the package manager too, since its shell outlives a SIGKILL to it.
  const parent = process.ppid;
  const manager = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;

  const stubPort = await portFor('stub', 'STUB_PORT', 8787);
  const appPort = await portFor('app', 'APP_PORT', 5173);
  const stubUrl = `http://127.0.0.1:${stubPort}/`;
  // TEST_BUILD=1 serves a test build: it carries the hook window.__e2eOpenRoute(name, args), which opens
  // the pages that no menu reaches.
  const testBuild = process.env.TEST_BUILD === '1';
  const distDir = startBuildDir(testBuild);

  console.log(`building the app against the stub at ${stubUrl}`);
  try {
    buildAgainstStub({ outDir: distDir, stubUrl, e2e: testBuild });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }

  // node itself with tsx's loader, not tsx's launcher: a launcher killed would leave its server behind
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      './scripts/endWithParent.mjs',
      'dev/gateway/main.ts',
      '--port',
      String(stubPort),
      '--serve',
      distDir,
      '--app-port',
      String(appPort),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );

  let appUrl;
  readline.createInterface({ input: child.stdout }).on('line', (line) => {
    const m = /^app ready (\S+)/.exec(line);
    if (m) {
      appUrl = m[1];
      console.log(
        [
          '',
          `  App:      ${appUrl}   (open it in a phone-sized window, e.g. the browser's device mode at 375 x 812)`,
          `  Gateway:  ${stubUrl}   (local stub)`,
          `  Sign in:  ${SAMPLE_ACCOUNT.account} / ${SAMPLE_ACCOUNT.password}`,
          '',
          '  Ctrl+C stops both.',
          '',
        ].join('\n'),
      );
    } else if (!/^stub ready/.test(line)) {
      console.log(line);
    }
  });

  child.on('exit', (code, signal) => {
    if (!appUrl && !stopping) console.error(`the stub stopped before it was ready (${code ?? signal})`);
    process.exit(code ?? 0);
  });
  let stopping = false;
  const stop = (sig) => {
    stopping = true;
    child.kill(sig);
  };
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(sig));
  // A signal to npm ends it without passing it on, and SIGKILL ends anything unwarned: when this
  // process's parent or npm is gone, it stops the servers as if it had been told. (They also watch
  // this process, should it be the one killed.)
  setInterval(() => {
    if ((process.ppid !== parent || (manager !== undefined && isGone(manager))) && !stopping) stop('SIGTERM');
  }, 250).unref();
}

// run as `node scripts/start.mjs`; imported, it only answers where it builds
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) await start();
