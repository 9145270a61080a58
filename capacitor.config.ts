import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const webDir = 'dist';

// A build made against the local gateway stub talks to this machine's loopback and carries the stub's
// password key and SMS secret: no shell takes one. Its page policy names the loopback address.
function stubAddressOf(page: string): string | undefined {
  const connect = /connect-src ([^;"]*)/.exec(page)?.[1] ?? '';
  return connect
    .split(' ')
    .find((source) => /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/.test(source));
}
let page = '';
try {
  page = readFileSync(path.join(__dirname, webDir, 'index.html'), 'utf8');
} catch {}
const stub = stubAddressOf(page);
if (stub)
  throw new Error(
    `${webDir}/ holds a build made against the local gateway stub (${stub}), which no phone shell takes: ` +
      `build the app with its production settings (see .env.example), then copy it into the shells`,
  );

const config: CapacitorConfig = {
  appId: 'com.storeops.app',
  appName: '门店运营',
  webDir,
  server: { androidScheme: 'https' },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
