// Capacitor's `capacitor:copy:before` hook (package.json), run by `cap copy` and `cap sync` before the web
// build is copied into a shell. A build made against the local gateway stub talks to this machine's
// loopback and carries the stub's password key and SMS secret: no shell takes one. Its page policy names
// the loopback address; the key and the secret are in its code whatever gateway it names.
// The Capacitor CLI reports a failed hook as a failed copy but goes on and exits with 0, the shell
// holding its previous web build: so a refusal empties the shell's web folder (no old build ships) and
// ends the CLI that ran the hook, so that `cap sync && gradle ...` stops there.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { stubBuildEnv } from './stubEnv.mjs';

/** The loopback address the page policy of a build lets the app talk to, if any. */
function stubAddressOf(page) {
  const connect = /connect-src ([^;"]*)/.exec(page)?.[1] ?? '';
  return connect
    .split(' ')
    .find((source) => /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/.test(source));
}

// the same for every stub address
const stubValues = stubBuildEnv('http://127.0.0.1/');
const STUB_SECRETS = {
  'password key': Buffer.from(stubValues.VITE_PASSWORD_AES_KEY),
  'SMS secret': Buffer.from(stubValues.VITE_SMS_SIGN_SECRET),
};

/** The stub's secrets that some file of the build holds, by name. */
function stubSecretsIn(dir) {
  if (!existsSync(dir)) return [];
  const found = new Set();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const bytes = readFileSync(path.join(entry.parentPath ?? entry.path, entry.name));
    for (const [name, secret] of Object.entries(STUB_SECRETS)) if (bytes.includes(secret)) found.add(name);
  }
  return [...found];
}

/** The shell's web folder, where the CLI copies the build to (its own fixed places under the shell). */
function shellWebFolder(platform, root, config) {
  if (platform === 'android')
    return path.resolve(root, config.android?.path ?? 'android', 'app/src/main/assets/public');
  if (platform === 'ios') return path.resolve(root, config.ios?.path ?? 'ios', 'App/App/public');
  return null;
}

/** The Capacitor CLI among this process's nearest ancestors (a shell may stand between), if found. */
function capacitorCli() {
  let pid = process.ppid;
  for (let step = 0; step < 3 && pid > 1; step++) {
    const ps = spawnSync('ps', ['-o', 'ppid=', '-o', 'args=', '-p', String(pid)], { encoding: 'utf8' });
    const m = /^(\d+)\s+(.*)$/.exec((ps.stdout ?? '').trim());
    if (!m) return null;
    if (/[\\/](?:@capacitor[\\/]cli[\\/]bin[\\/]capacitor|\.bin[\\/]cap)(?:\s|$)/.test(m[2])) return pid;
    pid = Number(m[1]);
  }
  return null;
}

const webDir = process.env.CAPACITOR_WEB_DIR || path.join(process.cwd(), 'dist');
let page = '';
try {
  page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
} catch {}
const stub = stubAddressOf(page);
const secrets = stubSecretsIn(webDir);
if (stub || secrets.length > 0) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const shell = platform ?? 'a shell';
  const what = stub
    ? `a build made against the local gateway stub (${stub})`
    : `a build with the local gateway stub's ${secrets.join(' and ')}`;
  let config = {};
  try {
    config = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}');
  } catch {}
  const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();
  const folder = shellWebFolder(platform, root, config);
  if (folder) rmSync(folder, { recursive: true, force: true });
  const cli = capacitorCli();
  const done = [
    `nothing is copied into ${shell}`,
    ...(folder ? [`its web folder (${path.relative(root, folder)}/) is emptied`] : []),
    ...(cli ? ['cap stops with an error'] : []),
  ];
  console.error(
    `${path.basename(webDir)}/ holds ${what}, which no phone shell takes: ${done.join(', ')}. Build the app ` +
      'with its production settings (`npm run build`, see .env.example), then copy it into the shells.',
  );
  if (cli) process.kill(cli, 'SIGTERM');
  process.exit(1);
}
