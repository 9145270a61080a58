// Capacitor's `capacitor:copy:before` hook (package.json), run by `cap copy` and `cap sync` before the web
// build is copied into a shell. A build made against the local gateway stub talks to this machine's
// loopback and carries the stub's password key and SMS secret: no shell takes one. Its page policy names
// the loopback address. A refusal stops the copy (the shell keeps what it held); the Capacitor CLI
// reports it as a failed copy but still exits with 0.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The loopback address the page policy of a build lets the app talk to, if any. */
function stubAddressOf(page) {
  const connect = /connect-src ([^;"]*)/.exec(page)?.[1] ?? '';
  return connect
    .split(' ')
    .find((source) => /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/.test(source));
}

const webDir = process.env.CAPACITOR_WEB_DIR || path.join(process.cwd(), 'dist');
let page = '';
try {
  page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
} catch {}
const stub = stubAddressOf(page);
if (stub) {
  const shell = process.env.CAPACITOR_PLATFORM_NAME ?? 'a shell';
  console.error(
    `${path.basename(webDir)}/ holds a build made against the local gateway stub (${stub}), which no phone ` +
      `shell takes: nothing is copied into ${shell}. Build the app with its production settings ` +
      '(`npm run build`, see .env.example), then copy it into the shells.',
  );
  process.exit(1);
}
