// Gzipped bytes of JavaScript and CSS that a first screen loads, read from a production build's
// manifest (`vite build --manifest`): a screen is the modules it opens, each with every chunk it
// imports statically. Bytes do not depend on the machine, so `npm test` holds them to budgets.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREENS = [
  // The start page of a signed-out app: the entry alone.
  { name: 'sign-in page', opens: ['index.html'], budgetKb: 160 },
  // After sign-in: the shell's route table and the board's tab page.
  {
    name: 'shell with the board',
    opens: ['index.html', 'src/ui/main/mainRouter.ts', 'src/ui/roomState/RoomStateListPage.tsx'],
    budgetKb: 190,
  },
];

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
  keys.forEach(visit);
  return [...files];
}

/** Each screen's gzipped kB in the build at `distDir`. */
export function firstScreenSizes(distDir) {
  const manifestFile = path.join(distDir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile))
    throw new Error(`no manifest in ${distDir}: build with \`vite build --manifest\``);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  return FIRST_SCREENS.map((screen) => {
    const files = screenFiles(manifest, screen.opens);
    const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(distDir, f))).length, 0);
    return { ...screen, files, kb: Math.round(bytes / 102.4) / 10 };
  });
}

/** Prints the sizes; false when a screen is over its budget. */
export function checkFirstScreenSizes(distDir) {
  let ok = true;
  for (const s of firstScreenSizes(distDir)) {
    const over = s.kb > s.budgetKb;
    ok &&= !over;
    console.log(
      `first screen, ${s.name}: ${s.kb} kB gzipped JS and CSS (budget ${s.budgetKb} kB)${over ? '  OVER BUDGET' : ''}`,
    );
  }
  return ok;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  process.exit(checkFirstScreenSizes(path.resolve(process.argv[2] ?? 'dist')) ? 0 : 1);
}
