import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { stubBuildEnv } from './scripts/stubEnv.mjs';

const CSP_TOKEN = '__APP_CONTENT_SECURITY_POLICY__';

/** The origin of an address setting, or null when it is empty or no address. */
function originOf(value: string | undefined): string | null {
  const v = (value ?? '').trim();
  if (v === '') return null;
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy: the app's own files, the gateway, the alarm service, the
 * companion pages (shown in a frame in a browser), the placeholder picture and the storage host.
 * The storage host arrives with each upload policy: `VITE_STORAGE_ORIGINS` names it (space-separated
 * origins); left out, any https address may take the upload. Pictures come from wherever the gateway
 * says, so any https picture is allowed, and blob: and data: pictures (photos taken on the phone). The
 * in-app page may show any https page; `VITE_WEB_PAGE_ORIGINS` adds other origins (the stub's).
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const gateway = originOf(env['VITE_GATEWAY_BASE_URL']);
  const alarm = originOf(env['VITE_ALARM_URL']);
  const companions = ['VITE_SALE_MANAGE_BASE_URL', 'VITE_BS_BASE_URL', 'VITE_KEEPER_BASE_URL'].map((k) =>
    originOf(env[k]),
  );
  const placeholder = originOf(env['VITE_PLACEHOLDER_IMAGE_URL']);
  // The demonstration samples' test service.
  const demoTest = originOf(env['VITE_DEMO_TEST_BASE_URL']);
  const storage = (env['VITE_STORAGE_ORIGINS'] ?? '')
    .split(/\s+/)
    .map((o) => originOf(o))
    .filter((o): o is string => o !== null);
  const webPages = (env['VITE_WEB_PAGE_ORIGINS'] ?? '')
    .split(/\s+/)
    .map((o) => originOf(o))
    .filter((o): o is string => o !== null);
  const list = (...items: Array<string | null>) =>
    [...new Set(items.filter((i): i is string => i !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React and antd-mobile set style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'blob:', 'data:', 'https:', gateway, placeholder, ...companions)}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `connect-src ${list("'self'", gateway, alarm, demoTest, ...(storage.length > 0 ? storage : ['https:']))}`,
    `frame-src ${list("'self'", 'https:', ...companions, ...webPages)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Fills the policy into index.html for a build; the dev server (with its inline helpers) goes without. */
function contentSecurityPolicyPlugin(): Plugin {
  let serving = false;
  let env: Record<string, string | undefined> = {};
  return {
    name: 'app-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
      env = config.env;
    },
    transformIndexHtml(html) {
      if (serving)
        return html.replace(/\s*<!--[^>]*-->\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      return html.replace(CSP_TOKEN, contentSecurityPolicy(env));
    },
  };
}

/**
 * `npm run dev` next to `npm run stub` needs no hand-made .env.local: the dev server falls back to
 * the stub's test values when the gateway address is left out. A build (production or test) never does.
 */
function stubSettingsForDevServer(): Plugin {
  return {
    name: 'app-dev-stub-settings',
    config(_config, { command, mode }) {
      if (command !== 'serve' || mode !== 'development') return;
      const own = loadEnv(mode, process.cwd(), 'VITE_');
      if (own['VITE_GATEWAY_BASE_URL']) return;
      const stub = stubBuildEnv(`http://127.0.0.1:${process.env['STUB_PORT'] || 8787}/`);
      for (const [k, v] of Object.entries(stub)) if (!own[k]) process.env[k] = v;
    },
  };
}

export default defineConfig({
  plugins: [react(), stubSettingsForDevServer(), contentSecurityPolicyPlugin()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@dev': fileURLToPath(new URL('./dev', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
});
