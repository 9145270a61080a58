import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { stubBuildEnv } from './scripts/stubEnv.mjs';
import { contentSecurityPolicy, productionSettingsProblems } from './dev/buildSettings.ts';

const CSP_TOKEN = '__APP_CONTENT_SECURITY_POLICY__';

/**
 * What the shells' build (`npm run build`, which sets SHELL_BUILD) needs beyond any build's settings: the
 * gateway's address, without which the app would point nowhere. The test and stub builds bring their own.
 */
function shellBuildProblems(env: Record<string, string | undefined>): string[] {
  if (process.env['SHELL_BUILD'] !== '1' || (env['VITE_GATEWAY_BASE_URL'] ?? '').trim() !== '') return [];
  return [
    "VITE_GATEWAY_BASE_URL is not set: the shells' build needs the gateway's address (see .env.example)",
  ];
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
      const problems = serving ? [] : [...shellBuildProblems(env), ...productionSettingsProblems(env)];
      if (problems.length > 0)
        throw new Error(`These build settings cannot go into a build:\n  ${problems.join('\n  ')}`);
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
