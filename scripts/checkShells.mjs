// The phone shells stay in step with the plugins: `cap sync` run offline on a scratch copy of the
// committed android/ and ios/ must change none of their tracked files, and each shell registers
// exactly the Capacitor plugins package.json lists. Their settings (backup, cleartext, trust, exported
// components, link schemes, debugging, file sharing, background modes, the Capacitor config) are held
// as in scripts/shellSettings.mjs, over every manifest and XML resource of the Android shell. The tree
// itself is never touched.
// Off a Mac `cap sync` skips iOS's `pod install` (no CocoaPods, no Xcode): the Podfile is checked,
// the pods are not installed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './lib.mjs';
import { COPY_HOOK_FILES, readShellFiles, shellSettingsProblems } from './shellSettings.mjs';

const started = Date.now();
const problems = [];
// the environment too: APP_LINK_SCHEME there is the app link scheme of an Android build
const settingsProblems = shellSettingsProblems(readShellFiles(ROOT), process.env);
const read = (file) => readFileSync(path.join(ROOT, file), 'utf8');
const git = (...args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });

const pkg = JSON.parse(read('package.json'));
const dependencies = Object.keys(pkg.dependencies ?? {});
/** A package is a Capacitor plugin when its package.json says so (the platforms themselves aside). */
const isPlugin = (name) => {
  const file = path.join(ROOT, 'node_modules', name, 'package.json');
  if (!existsSync(file)) return false;
  const meta = JSON.parse(readFileSync(file, 'utf8'));
  return Boolean(meta.capacitor?.android || meta.capacitor?.ios);
};
const plugins = dependencies.filter(isPlugin).sort();

// What each shell registers.
const settingsGradle = read('android/capacitor.settings.gradle');
const android = [...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
  .map((m) => m[1])
  .sort();
const podfile = read('ios/App/Podfile');
const ios = [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)]
  .map((m) => m[1])
  .filter((p) => p !== '@capacitor/ios')
  .sort();
for (const [shell, registered] of [
  ['android', android],
  ['ios', ios],
]) {
  for (const p of plugins)
    if (!registered.includes(p)) problems.push(`${shell} does not register ${p}, which package.json lists`);
  for (const p of new Set(registered))
    if (!plugins.includes(p)) problems.push(`${shell} registers ${p}, which package.json does not list`);
}

// `cap sync` on a scratch copy: the committed shells, the config, and the plugin packages copied so that
// the paths it writes are the ones of the tree (it resolves links to their real place).
const tracked = git('ls-files', '-z', 'android', 'ios').stdout.split('\0').filter(Boolean);
const scratch = mkdtempSync(path.join(os.tmpdir(), 'shells-'));
try {
  // the copy hook of package.json runs in the scratch copy too, as it does in the tree
  for (const file of ['package.json', ...COPY_HOOK_FILES, ...tracked]) {
    if (!existsSync(path.join(ROOT, file))) continue; // deleted in the work tree
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(scratch, file));
  }
  for (const name of dependencies.filter((d) => d.startsWith('@capacitor') || isPlugin(d)))
    cpSync(path.join(ROOT, 'node_modules', name), path.join(scratch, 'node_modules', name), {
      recursive: true,
    });
  // The config is TypeScript: the CLI loads the compiler from the project.
  symlinkSync(
    path.join(ROOT, 'node_modules', 'typescript'),
    path.join(scratch, 'node_modules', 'typescript'),
    'dir',
  );
  // The web assets are not what is checked: a page stands in for the build.
  mkdirSync(path.join(scratch, 'dist'));
  writeFileSync(path.join(scratch, 'dist', 'index.html'), '<!doctype html><title>shell check</title>\n');

  const cli = path.join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const sync = spawnSync(process.execPath, [cli, 'sync'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false', npm_config_offline: 'true' },
    timeout: 120_000,
  });
  const output = `${sync.stdout ?? ''}${sync.stderr ?? ''}`;
  if (sync.status !== 0) problems.push(`cap sync failed (exit ${sync.status ?? sync.signal}):\n${output}`);
  // a failed copy (its hook among the causes) is told, not seen in the exit status
  else if (/copy \w+ - failed/.test(output))
    problems.push(`cap sync could not copy the web build:\n${output}`);
  if (/Skipping pod install/i.test(output))
    console.log("cap sync: iOS's `pod install` skipped (CocoaPods and Xcode run on a Mac only)");

  for (const file of tracked) {
    const before = path.join(ROOT, file);
    const after = path.join(scratch, file);
    if (!existsSync(before)) continue;
    if (!existsSync(after)) problems.push(`cap sync removes ${file}`);
    else if (!readFileSync(before).equals(readFileSync(after))) {
      const diff = spawnSync('git', ['diff', '--no-index', '--', before, after], { encoding: 'utf8' }).stdout;
      problems.push(`cap sync changes ${file}:\n${diff}`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (settingsProblems.length > 0)
  console.error(
    `the phone shells' settings let data or plain traffic out:\n- ${settingsProblems.join('\n- ')}`,
  );
if (problems.length > 0) {
  console.error(`the phone shells are out of step with the plugins:\n- ${problems.join('\n- ')}`);
  console.error('run `npx cap sync` and commit android/ and ios/');
}
if (settingsProblems.length > 0 || problems.length > 0) process.exit(1);
console.log(
  `the shells' settings hold, they register the ${plugins.length} plugins of package.json, and cap sync leaves them as committed (${((Date.now() - started) / 1000).toFixed(1)}s)`,
);
