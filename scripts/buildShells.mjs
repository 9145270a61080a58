// `npm run build`: the web build the phone shells take (dist/), with the settings of the build environment
// (.env, .env.local or the shell; see .env.example). Without the gateway's address it refuses to build
// (vite.config.ts): such an app would point nowhere. Arguments go to `vite build`.
import { viteProductionBuild } from './lib.mjs';

try {
  viteProductionBuild({ args: process.argv.slice(2), env: { ...process.env, SHELL_BUILD: '1' } });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
