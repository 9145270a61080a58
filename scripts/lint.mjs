// The lint: the tree as Prettier leaves it, then ESLint with no warning let through. With paths, only those.
import { spawnSync } from 'node:child_process';
import { ROOT } from './lib.mjs';

const paths = process.argv.slice(2);
const targets = paths.length > 0 ? paths : ['.'];

const lintSteps = [
  ['prettier', ['--check', '--log-level', 'warn', ...targets]],
  ['eslint', [...targets, '--max-warnings=0', '--concurrency', 'auto']],
];

let failed = false;
for (const [tool, args] of lintSteps) {
  const result = spawnSync('npx', [tool, ...args], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    if (tool === 'prettier') console.error('files not as Prettier leaves them: run `npm run format`');
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
