// Gzipped bytes of JavaScript and CSS that a first screen loads, read from a production build's
// manifest (`vite build --manifest`): a screen is the modules start-up opens before it shows (the entry,
// and the lazy chunks start-up asks for on the way), each with every chunk it imports statically. Bytes
// do not depend on the machine, so `npm test` holds them to budgets. The end-to-end test
// `e2e/firstScreen.e2e.ts` opens the same screens in Chromium and fails when the browser asks for a
// chunk before the screen shows that this count leaves out (`uncountedRequests`).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The entry asks for the rest of start-up at once (a chunk of its own), which reads the stored
// preferences through the plugin's web code before the first render.
const START = ['index.html', 'src/app/startUp.tsx', 'node_modules/@capacitor/preferences/dist/esm/web.js'];

export const FIRST_SCREENS = [
  // The start page of a signed-out app (its page model and the gateway client load after its paint).
  { name: 'sign-in page', opens: START, budgetKb: 160 },
  // A start with a stored login, to the home tab's header ("工作台"): the shell, the tab's page, and the
  // app-wide model's first calls (the gateway client, the common and contract services).
  {
    name: 'home tab, signed in',
    opens: [
      ...START,
      'src/ui/main/MainWrapper.tsx',
      'src/ui/home/HomePage.tsx',
      'src/common/http/gatewayClient.ts',
      'common2Service',
      'contract4Service',
    ],
    budgetKb: 190,
  },
];

/**
 * The manifest's key for `name`: the key itself, or a shared chunk's key by its name without the hash
 * ("common2Service" for "_common2Service-CznRVXka.js").
 */
export function manifestKey(manifest, name) {
  if (manifest[name]) return name;
  const shared = Object.keys(manifest).filter(
    (k) => k.startsWith(`_${name}-`) && /^_[^/]+-[\w-]+\.js$/.test(k),
  );
  if (shared.length === 1) return shared[0];
  throw new Error(
    `the build's manifest has ${shared.length === 0 ? 'no entry' : 'several entries'} for ${name}`,
  );
}

/** Files of the build (paths under `distDir`) that opening `keys` loads. */
export function screenFiles(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest has no entry for ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach((k) => visit(manifestKey(manifest, k)));
  return [...files];
}

/** The build's manifest at `distDir`. */
export function readManifest(distDir) {
  const manifestFile = path.join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile))
    throw new Error(`no manifest in ${distDir}: build with \`vite build --manifest\``);
  return JSON.parse(readFileSync(manifestFile, 'utf8'));
}

/** Gzipped kB of build files (paths under `distDir`), to a tenth. */
export function gzippedKb(distDir, files) {
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(distDir, f))).length, 0);
  return Math.round(bytes / 102.4) / 10;
}

/** Each screen's gzipped kB in the build at `distDir`. */
export function firstScreenSizes(distDir, screens = FIRST_SCREENS) {
  const manifest = readManifest(distDir);
  return screens.map((screen) => {
    const files = screenFiles(manifest, screen.opens);
    return { ...screen, files, kb: gzippedKb(distDir, files) };
  });
}

/**
 * The JavaScript and CSS files among `requested` (build paths the browser asked for before the screen
 * showed) that the screen's count leaves out, and the counted files it did not ask for.
 */
export function uncountedRequests(manifest, screen, requested) {
  const counted = new Set(screenFiles(manifest, screen.opens));
  const asked = new Set(requested.filter((f) => /\.(m?js|css)$/.test(f)));
  return {
    uncounted: [...asked].filter((f) => !counted.has(f)),
    notRequested: [...counted].filter((f) => !asked.has(f)),
  };
}

/** Prints the sizes; false when a screen is over its budget. */
export function checkFirstScreenSizes(distDir, screens = FIRST_SCREENS) {
  let ok = true;
  for (const s of firstScreenSizes(distDir, screens)) {
    const over = s.kb > s.budgetKb;
    ok &&= !over;
    console.log(
      `first screen, ${s.name}: ${s.kb} kB gzipped JS and CSS in ${s.files.length} files (budget ${s.budgetKb} kB)${over ? '  OVER BUDGET' : ''}`,
    );
  }
  return ok;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  process.exit(checkFirstScreenSizes(path.resolve(process.argv[2] ?? 'dist')) ? 0 : 1);
}
