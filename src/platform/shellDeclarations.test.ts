// What the phone shells declare, checked against what the device facades use: a facade that starts
// using a plugin or device capability must bring its declarations on both shells, and the shells
// declare nothing beyond them. The shells are read as XML (comments dropped) and their settings held
// by the same checks as `scripts/checkShells.mjs`.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ANDROID_NS,
  BACKGROUND_MODES,
  elementsOf,
  infoPlistsOf,
  readPlist,
  readShellFiles,
  readXml,
  SHELL_FILES,
  shellSettingsProblems,
  type PlistValue,
  type ShellFiles,
  type XmlElement,
} from '../../scripts/shellSettings.mjs';

/**
 * Two levels up from src/platform is the repository root. Every path in the tests, the keys of the
 * shell files included, is written relative to it with forward slashes.
 */
const ROOT = path.resolve(__dirname, '../..');
/**
 * Throws when the file is not there, unlike `pluginFile`, because the iOS project files read
 * through it must exist for their test to mean anything.
 */
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/**
 * A left-out field means the facade needs nothing of that kind: the tests read it as an empty list
 * or false, and a missing `iosMinimum` as `BASE_IOS`. The lists may overlap between rows and stand
 * in any order, since `union` removes repeats and sorts.
 */
interface Uses {
  /** Plugin packages the facade imports (@capacitor/core aside). */
  plugins?: string[];
  /** The facade opens the camera in the web view itself (getUserMedia). */
  webViewCamera?: boolean;
  /**
   * Full permission names as the manifest spells them, since they are compared as plain strings. A
   * name here that no manifest asks for is a problem, and so is one in a manifest that no row
   * holds.
   */
  android?: string[];
  /** Hardware the app also works without. */
  optionalFeatures?: string[];
  /** Info.plist keys: purpose texts, or settings a plugin reads. */
  ios?: string[];
  /** The lowest iOS the facade's plugins build for, when above the shell's own. */
  iosMinimum?: string;
}

/**
 * The names several rows need are kept once here. Their rows still list them separately, so
 * dropping one facade leaves the permission needed for as long as another row names it.
 */
const CAMERA = 'android.permission.CAMERA';
/**
 * These go into `optionalFeatures`, so the manifest must name both and mark them
 * `android:required="false"`; otherwise `declarationProblems` reports that hardware is required.
 */
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];
/**
 * Both are spread into the rows of geolocation.ts and permissions.ts, so the two facades cannot
 * come to disagree about which location permissions they need.
 */
const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];
const IOS_CAMERA = 'NSCameraUsageDescription';
const IOS_PHOTOS = 'NSPhotoLibraryUsageDescription';
// The camera plugin checks all three photo keys before every photo, saving to the album or not.
const IOS_PHOTO_KEYS = [IOS_CAMERA, 'NSPhotoLibraryAddUsageDescription', IOS_PHOTOS];
/**
 * Both keys are needed in each Info.plist with a text of their own: `declarationProblems` checks
 * the wording of each purpose key separately.
 */
const IOS_LOCATION = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];

/** One row per facade in src/platform/. */
const FACADES: Record<string, Uses> = {
  // The web view itself: the gateway and every page it loads.
  '(web view)': { android: ['android.permission.INTERNET'] },
  'aesSeal.ts': {},
  'base64.ts': {},
  'analytics.ts': {},
  'appLinks.ts': { plugins: ['@capacitor/app'], ios: ['CFBundleURLTypes'] },
  'appUpdate.ts': {},
  // A capture via the system camera app (Android needs no permission unless CAMERA is declared,
  // then it asks for it), a pick via the system picker.
  'camera.ts': {
    plugins: ['@capacitor/camera', '@capacitor/filesystem'],
    android: [CAMERA],
    ios: IOS_PHOTO_KEYS,
  },
  'crash.ts': {},
  'deviceInfo.ts': { plugins: ['@capacitor/app', '@capacitor/device'] },
  'files.ts': { plugins: ['@capacitor/filesystem'] },
  'gallery.ts': {},
  'geolocation.ts': {
    plugins: ['@capacitor/geolocation'],
    android: LOCATION,
    optionalFeatures: ['android.hardware.location.gps'],
    ios: IOS_LOCATION,
  },
  'haptics.ts': { plugins: ['@capacitor/haptics'], android: ['android.permission.VIBRATE'] },
  'launcher.ts': {},
  'mediaStream.ts': {
    webViewCamera: true,
    android: [CAMERA],
    optionalFeatures: CAMERA_FEATURES,
    ios: [IOS_CAMERA],
  },
  'nativeChannels.ts': {},
  'network.ts': { plugins: ['@capacitor/network'], android: ['android.permission.ACCESS_NETWORK_STATE'] },
  // The scanner plugin is the one that opens the app's page in the system settings.
  'permissions.ts': {
    plugins: ['@capacitor-mlkit/barcode-scanning', '@capacitor/camera', '@capacitor/geolocation'],
    android: [CAMERA, ...LOCATION],
    ios: [...IOS_PHOTO_KEYS, ...IOS_LOCATION],
    iosMinimum: '15.5',
  },
  'preferences.ts': { plugins: ['@capacitor/preferences'] },
  'scanner.ts': {
    plugins: ['@capacitor-mlkit/barcode-scanning'],
    android: [CAMERA],
    optionalFeatures: CAMERA_FEATURES,
    ios: [IOS_CAMERA],
    iosMinimum: '15.5',
  },
  'sealWorker.ts': {},
  'workerSealer.ts': {},
  'secureStore.ts': { plugins: ['@aparajita/capacitor-secure-storage', '@capacitor/preferences'] },
  'statusBar.ts': {
    plugins: ['@capacitor/screen-orientation', '@capacitor/status-bar'],
    ios: ['UIViewControllerBasedStatusBarAppearance'],
  },
  'userAgent.ts': {},
  'viewport.ts': {},
  'webPage.ts': {},
};

/**
 * The rows without their file names, for the checks that look at the app as a whole: `union` and
 * the lowest iOS of the project.
 */
const rows = Object.values(FACADES);

// What each plugin's own package asks of the app: the purpose keys its iOS sources or README name, and
// the lowest iOS its podspec or README allows.
const pluginFile = (pkg: string, file: string) => {
  // Not every package has every file, so a missing one reads as empty text in which `matches`
  // finds nothing. A package that is not installed at all still fails, because `pluginAsks` lists
  // its folder without catching the error.
  try {
    return readFileSync(path.join(ROOT, 'node_modules', pkg, file), 'utf8');
  } catch {
    return '';
  }
};
const swiftOf = (dir: string): string => {
  // A plugin without an iOS folder has no Swift sources, which is no error. The files are joined
  // with line breaks so that the end of one and the start of the next cannot run together into a
  // key name.
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.swift'))
      .map((f) => readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
  } catch {
    return '';
  }
};
/**
 * Numbers rather than text, so that parts compare by size: "15.10" becomes [15, 10] and ranks
 * above "15.9", which a comparison of strings would get the wrong way round.
 */
const version = (v: string) => v.split('.').map(Number);
/**
 * True only when `a` is strictly above `b`. The first part that differs decides: for "15.5" and
 * "14.9", 15 against 14 already gives true and the 5 and 9 are not looked at.
 */
const newer = (a: string, b: string) => {
  const [x, y] = [version(a), version(b)];
  // Runs to the longer of the two, a missing part counting as 0, so "15" and "15.0" are equal and
  // "15.0.1" is newer than "15".
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  // Equal versions are not newer, so `highest` keeps the spelling it met first. That matters
  // because its result is later compared as a string.
  return false;
};
/**
 * The list must not be empty, as `reduce` has no starting value here and would throw. Callers put
 * `BASE_IOS` in the list or check its length first. For ["14.0", "15.5", "15"] the 15.5 replaces
 * 14.0, and 15, read as 15.0, does not replace it.
 */
const highest = (versions: string[]) => versions.reduce((a, b) => (newer(b, a) ? b : a));

/**
 * Works from the installed package, so updating a plugin can change the answer and fail a facade's
 * row until that row is brought in line. It uses `matches` and `BASE_IOS`, constants set further
 * down, and so may only be called once the module has loaded, as the tests do.
 */
function pluginAsks(pkg: string): { keys: string[]; minimum: string } {
  const readme = pluginFile(pkg, 'README.md');
  const sources = readme + swiftOf(path.join(ROOT, 'node_modules', pkg, 'ios'));
  // A key named several times, say in the README and again in the sources, counts once. The word
  // boundaries make sure that a whole name is taken, not a piece of a longer one.
  const keys = [...new Set(matches(sources, /\b(NS\w+UsageDescription)\b/g))].sort();
  // Only the package's top folder is searched. This listing is deliberately left to throw when the
  // package is missing, since an empty answer would look like a plugin that asks for nothing.
  const podspecs = readdirSync(path.join(ROOT, 'node_modules', pkg)).filter((f) => f.endsWith('.podspec'));
  // A package may state its minimum in the podspec, in the README or in both, and the highest one
  // counts. The README pattern stays within one line, so "deployment target" in one paragraph is
  // not paired with a version from another.
  const minimums = [
    ...podspecs.flatMap((f) => matches(pluginFile(pkg, f), /ios\.deployment_target\s*=\s*'([\d.]+)'/g)),
    ...matches(readme, /deployment target[^\n]*?at least `([\d.]+)`/gi),
  ];
  // A package that states no minimum is taken to build for whatever Capacitor itself does.
  // Choosing that here also keeps an empty list away from `highest`.
  return { keys, minimum: minimums.length > 0 ? highest(minimums) : BASE_IOS };
}
/**
 * The floor under all the rows, read from Capacitor's own podspec while the module loads. If the
 * pattern finds nothing there, the test of the iOS project fails on its first expectation.
 */
const BASE_IOS =
  /ios\.deployment_target\s*=\s*'([\d.]+)'/.exec(pluginFile('@capacitor/ios', 'Capacitor.podspec'))?.[1] ??
  '';
/**
 * Gathers one field over all rows, without repeats and sorted. The CAMERA permission stands in
 * four rows and comes out once. `declarationProblems` relies on the sorting, because it compares
 * the joined lists.
 */
const union = (pick: (u: Uses) => string[] | undefined) =>
  [...new Set(rows.flatMap((u) => pick(u) ?? []))].sort();

/**
 * Gives the first capture group of each match. The pattern needs the `g` flag, without which
 * `matchAll` throws, and a pattern without a group would give only empty strings.
 */
const matches = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1] ?? '');

describe('the facades', () => {
  const dir = path.join(ROOT, 'src/platform');
  // Listed while the tests are being collected, not inside a test, because `it.each` below needs
  // the names up front to make one test per facade.
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  // Equal lists hold both ways: a new facade without a row fails, and so does a row whose file was
  // renamed or removed. '(web view)' is left out as it stands for no file.
  it('each have a row, and every row a facade', () => {
    expect(
      Object.keys(FACADES)
        .filter((k) => k !== '(web view)')
        .sort(),
    ).toEqual(files.sort());
  });

  it.each(files)('%s uses what its row says', (file) => {
    const source = readFileSync(path.join(dir, file), 'utf8');
    const plugins = [
      ...new Set(
        matches(source, /from '(@[^/']+\/[^']+|@capacitor-[^']+)'/g).filter(
          (p) => p !== '@capacitor/core' && /capacitor/.test(p),
        ),
      ),
    ].sort();
    // Compares the whole list, so a plugin the facade no longer imports must leave its row as
    // well. Otherwise its declarations would go on being counted as needed.
    expect(plugins).toEqual([...(FACADES[file]?.plugins ?? [])].sort());
    // Checks both directions: the word in the source without the flag fails, and so does the flag
    // without the word. Any mention counts, even in a comment, since the source is searched as
    // text.
    expect(/getUserMedia/.test(source)).toBe(FACADES[file]?.webViewCamera === true);
  });
});

describe("each facade's row", () => {
  it.each(Object.entries(FACADES).filter(([, u]) => (u.plugins ?? []).length > 0))(
    '%s holds every purpose key and the lowest iOS its plugins ask for',
    (_file, uses) => {
      // Asks each plugin of the row separately; the answers are put together below, because the
      // facade has to meet all of them at once.
      const asks = (uses.plugins ?? []).map(pluginAsks);
      // The row may hold more purpose keys than its plugins name, but not fewer. Other Info.plist
      // keys such as CFBundleURLTypes are filtered out first, as they are settings and not texts
      // that a plugin asks for.
      expect([...(uses.ios ?? [])].filter((k) => /UsageDescription$/.test(k)).sort(), 'keys').toEqual(
        expect.arrayContaining([...new Set(asks.flatMap((a) => a.keys))]),
      );
      // An exact match, so a row's minimum may be neither too low nor higher than needed. If the
      // plugins ask for 14.0 and 15.5, the row must say '15.5'; if none goes above Capacitor's
      // own, it can leave the field out.
      expect(uses.iosMinimum ?? BASE_IOS, 'lowest iOS').toBe(
        highest([BASE_IOS, ...asks.map((a) => a.minimum)]),
      );
    },
  );
});

describe("the plugins' background", () => {
  it('no plugin asks for a background mode beyond those the shells may declare', () => {
    // A plugin counts as asking as soon as its README or one of its Swift sources mentions
    // UIBackgroundModes. The names found go into the failure message, so it is clear which package
    // to look at.
    const asking = union((u) => u.plugins).filter((pkg) =>
      /UIBackgroundModes/.test(
        pluginFile(pkg, 'README.md') + swiftOf(path.join(ROOT, 'node_modules', pkg, 'ios')),
      ),
    );
    expect(asking.length === 0 || BACKGROUND_MODES.length > 0, `${asking.join(', ')} ask for one`).toBe(true);
  });
});

describe('the iOS project', () => {
  it('builds for the lowest iOS that every plugin allows, in the Podfile and in every Xcode setting', () => {
    // Makes sure the floor was really found in Capacitor's podspec. Without this, a changed
    // podspec layout would only show up as a puzzling difference in the comparisons below.
    expect(BASE_IOS).toMatch(/^\d+\.\d+$/);
    // One app holds all the plugins, so the most demanding row decides for everyone: with a floor
    // of 14.0, the rows at 15.5 make it 15.5.
    const minimum = highest([BASE_IOS, ...rows.map((u) => u.iosMinimum ?? BASE_IOS)]);
    // The list must hold exactly one entry, so a second `platform` line at the start of a line
    // fails even if it names the same version.
    expect(matches(read('ios/App/Podfile'), /^platform :ios, '([\d.]+)'/gm)).toEqual([minimum]);
    // The Xcode project repeats the setting in several build configurations, so all of them are
    // collected and none can lag behind the others.
    const targets = matches(
      read('ios/App/App.xcodeproj/project.pbxproj'),
      /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
    );
    // Gives a plain failure when the setting is not found at all, before the versions are
    // compared.
    expect(targets.length).toBeGreaterThan(0);
    // Reduced to the distinct values, the list has one entry only if all configurations agree, and
    // that one must be the version the Podfile has.
    expect([...new Set(targets)]).toEqual([minimum]);
  });
});

/**
 * Worked out once from the rows, so a declaration is added to the shells by way of a facade's row,
 * not here. The permissions come to six: the two locations, ACCESS_NETWORK_STATE, CAMERA, INTERNET
 * and VIBRATE, sorted in that order.
 */
const NEEDED = {
  permissions: union((u) => u.android),
  features: union((u) => u.optionalFeatures),
  ios: union((u) => u.ios),
};

/** What the shells declare beyond or short of what the facades' rows need. */
function declarationProblems(files: ShellFiles): string[] {
  let manifests: XmlElement[];
  let plists: PlistValue[];
  // All files are parsed before anything is compared. One that cannot be read ends the check with
  // that single problem, since lists built from the remaining files would report differences that
  // are not real.
  try {
    // the build types' and flavours' manifests are merged into the main one
    manifests = Object.keys(files)
      .filter((f) => f.endsWith('/AndroidManifest.xml'))
      .map((f) => readXml(files[f]!));
    // every build configuration's own Info.plist holds the purpose texts
    plists = [
      ...new Set([SHELL_FILES.infoPlist, ...infoPlistsOf(files).flatMap((p) => (p.file ? [p.file] : []))]),
    ].map((f) => readPlist(files[f] ?? ''));
  } catch (e) {
    return [String(e)];
  }
  const problems: string[] = [];
  // Both lists must be sorted and free of repeats, as they are compared as joined text: the same
  // names in another order would count as a difference. The message shows both lists in full,
  // which covers names too many and names missing.
  const differ = (what: string, given: string[], needed: string[]) => {
    if (given.join() !== needed.join())
      problems.push(`${what}: ${given.join(', ')} where ${needed.join(', ')} are needed`);
  };
  // The elements of all manifests go into one pool, so a permission asked for only in a build
  // type's overlay is compared with the needed ones just like one in the main manifest.
  const elements = manifests.flatMap((m) => [...elementsOf(m)]);
  // A name that several manifests give counts once. An element without `android:name` yields an
  // empty name, which no row needs, so it shows up as a difference instead of being passed over.
  const names = (tag: RegExp) =>
    [
      ...new Set(elements.filter((e) => tag.test(e.name)).map((e) => e.attributes['android:name'] ?? '')),
    ].sort();
  // The first pattern is open at the end so that variants such as <uses-permission-sdk-23> count
  // as asking too. The one for hardware is closed and takes <uses-feature> alone.
  differ('the manifest asks for', names(/^uses-permission/), NEEDED.permissions);
  differ('the manifest names the hardware', names(/^uses-feature$/), NEEDED.features);
  // Android takes a feature without `android:required` as required, so a missing attribute is a
  // problem just as "true" is. Stores would otherwise hide the app from devices without that
  // hardware.
  if (elements.some((e) => e.name === 'uses-feature' && e.attributes['android:required'] !== 'false'))
    problems.push('the manifest requires hardware');

  // Each plist is held to the full list by itself: a build that uses its own Info.plist gets no
  // purpose text from another one.
  for (const plist of plists) {
    // Without a dictionary at the top there are no keys to compare, so the check stops here but
    // keeps the problems found so far. Arrays need their own test because `typeof` calls them
    // objects too.
    if (typeof plist !== 'object' || Array.isArray(plist)) return [...problems, 'Info.plist holds no <dict>'];
    const keys = Object.keys(plist);
    const isPurpose = (k: string) => /^NS\w+UsageDescription$/.test(k);
    const needed = NEEDED.ios;
    // Purpose texts are compared both ways: a missing one stops the feature on iOS, and an extra
    // one announces access that no facade uses. The needed keys come sorted from `union`, and
    // filtering keeps that order.
    differ('Info.plist has the purpose texts', keys.filter(isPurpose).sort(), needed.filter(isPurpose));
    // The text must begin with a Chinese character and have 3 to 40 more characters of any kind on
    // the same line, 4 to 41 in all. This catches empty texts and English placeholders.
    for (const key of keys.filter(isPurpose))
      if (!/^[\u4e00-\u9fff].{3,40}$/.test(String(plist[key])))
        problems.push(`${key} is no short Chinese sentence`);
    // For settings such as CFBundleURLTypes only their presence is checked. An Info.plist
    // naturally holds many other keys that no facade names, so extra ones are not reported here.
    for (const key of needed.filter((k) => !isPurpose(k)))
      if (!keys.includes(key)) problems.push(`Info.plist lacks ${key}`);
  }
  return problems;
}

/**
 * Puts the two kinds of problems into one list, the settings first. The environment is empty
 * unless a row gives one, so variables set on the machine are not handed to the check by this
 * call.
 */
const shellProblems = (files: ShellFiles, env: Record<string, string> = {}) => [
  ...shellSettingsProblems(files, env),
  ...declarationProblems(files),
];

/**
 * Read once, before the `WRONG` table, because one of its rows builds an extra plist from it. The
 * rows make new strings and a new object from it, so no case changes what the next one starts
 * from.
 */
const today = readShellFiles(ROOT);

/** `text` with `from` replaced once by `to`; a `from` that is not there fails the row. */
const replacing = (from: string | RegExp, to: string) => (text: string | undefined) => {
  // With a string or a plain pattern only the first place changes; a pattern with the `g` flag
  // changes them all, as the row that empties the extraction rules needs. `$1` in `to` puts back
  // what the pattern captured.
  const out = (text ?? '').replace(from, to);
  // Unchanged text means that today's shell no longer holds what the row wants to break. Without
  // this error the row would test an unchanged shell, and its failure would point at the checks
  // instead.
  if (out === text) throw new Error(`no ${String(from)} in today's shell`);
  return out;
};
/** The file as it is today (the row changes something else: another file, the environment). */
const keeping = (text: string | undefined) => text ?? '';
/** The file as it is today with `tail` after it. */
const appending = (tail: string) => (text: string | undefined) => `${text ?? ''}${tail}`;
/** A file the shell does not have today. */
const adding = (content: string) => (text: string | undefined) => {
  // Guards rows that bring in an overlay: if the shell gets such a file one day, the row must be
  // rewritten to change it rather than silently replace its content.
  if (text !== undefined) throw new Error("the file is in today's shell");
  return content;
};
/**
 * Finds the closing tag together with its indentation of four spaces, so reformatting the manifest
 * makes these rows fail with an error from `replacing`.
 */
const inApplication = (xml: string) => replacing('    </application>', `${xml}\n    </application>`);
/**
 * The closing tags of the dictionary and the plist are matched together, so the new keys land in
 * the outermost dictionary and not in a nested one that closes earlier.
 */
const inPlist = (xml: string) => replacing('</dict>\n</plist>', `${xml}\n</dict>\n</plist>`);
/**
 * Builds the nesting iOS expects for an exception to its transport security, so that a row only
 * has to give the settings of the one domain.
 */
const insecureDomain = (settings: string) =>
  inPlist(
    `<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>` +
      `<key>example.com</key><dict>${settings}</dict></dict></dict>`,
  );
/** The Android namespace under another prefix, as the build tools accept it. */
const withPrefixA = replacing('<manifest xmlns:android=', `<manifest xmlns:a="${ANDROID_NS}" xmlns:android=`);
/**
 * Applies the steps from left to right, each to the result of the one before. Every `replacing`
 * among them still checks its own change, so a step that finds nothing fails the row.
 */
const both =
  (...steps: Array<(text: string | undefined) => string>) =>
  (text: string | undefined) =>
    steps.reduce<string>((t, step) => step(t), text ?? '');
/**
 * Puts the settings beside `plugins` at the top level of the config. The text given must end with
 * its own comma, as the rows using it do, or the file would no longer parse.
 */
const inConfig = (settings: string) => replacing('  plugins: {', `${settings}\n  plugins: {`);
const XML = '<?xml version="1.0" encoding="utf-8"?>\n';
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';
/**
 * Android prefers a resource from a `-v28` folder on devices with API level 28 or higher, so this
 * file would replace the main network settings there however strict those are.
 */
const V28_NETWORK = 'android/app/src/main/res/xml-v28/network_security_config.xml';
/**
 * The identifier picks the Debug configuration of one target, as the project has several with the
 * same name. The match ends right after `buildSettings = {`, so text put after `$1` becomes the
 * first setting in that block.
 */
const APP_TARGET_DEBUG = /(504EC3171FED79650016851F \/\* Debug \*\/ = \{[\s\S]*?buildSettings = \{)/;
/**
 * Used only through its `source`, with the setting to change added behind it. The lazy group then
 * stretches as far as the first such setting after the opening brace; by itself it would stop
 * right at the brace.
 */
const APP_TARGET_RELEASE = /(504EC3181FED79650016851F \/\* Release \*\/ = \{[\s\S]*?)/;
/**
 * The path from the repository root. The Xcode project names the same file as
 * App/Release-Info.plist, relative to ios/App, which is why the rows hold both spellings.
 */
const RELEASE_PLIST = 'ios/App/App/Release-Info.plist';
const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
/**
 * Adds the types at the top of the block, ahead of those already there, and depends on the exact
 * indentation of `buildTypes {` in the Gradle file.
 */
const inBuildTypes = (types: string) => replacing('    buildTypes {\n', `    buildTypes {\n${types}\n`);

/**
 * The paths come from the module that reads the shells, so the key a row changes is the same one
 * the checks look up. A path typed differently here would add an unrelated file and leave the real
 * one unchanged.
 */
const {
  manifest: MANIFEST,
  networkSecurityConfig: NETWORK,
  dataExtractionRules: EXTRACTION,
  filePaths: FILE_PATHS,
  gradle: GRADLE,
  gradleProperties: GRADLE_PROPERTIES,
  mainActivity: MAIN_ACTIVITY,
  infoPlist: INFO_PLIST,
  xcodeProject: XCODE_PROJECT,
  capacitorConfig: CAPACITOR,
} = SHELL_FILES;

/**
 * Plainly wrong shells: each must be refused, by a problem that names what is wrong. A row may also add
 * files or give the build's environment.
 */
const WRONG: Array<
  [
    string,
    string,
    (text: string | undefined) => string,
    RegExp,
    { files?: ShellFiles; env?: Record<string, string> }?,
  ]
> = [
  [
    'allowBackup="true"',
    MANIFEST,
    replacing('android:allowBackup="false"', 'android:allowBackup="true"'),
    /allowBackup/,
  ],
  [
    'fullBackupContent="true"',
    MANIFEST,
    replacing('android:fullBackupContent="false"', 'android:fullBackupContent="true"'),
    /fullBackupContent/,
  ],
  [
    'empty extraction rules',
    EXTRACTION,
    replacing(/<exclude[^>]*>\s*/g, ''),
    /<cloud-backup> lets root, file/,
  ],
  [
    'an exclude rule with a path, which leaves the rest of its domain in',
    EXTRACTION,
    replacing(
      '<exclude domain="sharedpref" />',
      '<exclude domain="sharedpref" path="CapacitorStorage.xml" />',
    ),
    /<cloud-backup> lets sharedpref go/,
  ],
  [
    'android:debuggable="true"',
    MANIFEST,
    replacing('<application', '<application android:debuggable="true"'),
    /debuggable/,
  ],
  [
    'a:debuggable="true", "a" bound to the Android namespace',
    MANIFEST,
    both(withPrefixA, replacing('<application', '<application a:debuggable="true"')),
    /<application android:debuggable> is "true"/,
  ],
  [
    'android:testOnly="true"',
    MANIFEST,
    replacing('<application', '<application android:testOnly="true"'),
    /<application android:testOnly> is "true"/,
  ],
  [
    'an exported receiver',
    MANIFEST,
    inApplication(
      '<receiver android:name=".BootReceiver" android:exported="true"><intent-filter>' +
        '<action android:name="android.intent.action.BOOT_COMPLETED" /></intent-filter></receiver>',
    ),
    /<receiver \.BootReceiver> is open to other apps/,
  ],
  [
    'a receiver with a:exported="true", "a" bound to the Android namespace',
    MANIFEST,
    both(withPrefixA, inApplication('<receiver a:name=".PushReceiver" a:exported="true" />')),
    /<receiver \.PushReceiver> is open to other apps \(android:exported "true"\)/,
  ],
  [
    'a second exported launcher activity with its own custom-scheme VIEW filter',
    MANIFEST,
    inApplication(
      '<activity android:name=".ShareActivity" android:exported="true">' +
        '<intent-filter><action android:name="android.intent.action.MAIN" />' +
        '<category android:name="android.intent.category.LAUNCHER" /></intent-filter>' +
        '<intent-filter><action android:name="android.intent.action.VIEW" />' +
        '<category android:name="android.intent.category.BROWSABLE" /><data android:scheme="share" />' +
        '</intent-filter></activity>',
    ),
    /<activity \.ShareActivity> is open to other apps/,
  ],
  [
    'a second intent filter on the launcher activity claiming https://example.com links',
    MANIFEST,
    replacing(
      '\n        </activity>',
      '\n            <intent-filter android:autoVerify="true">\n' +
        '                <action android:name="android.intent.action.VIEW" />\n' +
        '                <category android:name="android.intent.category.DEFAULT" />\n' +
        '                <category android:name="android.intent.category.BROWSABLE" />\n' +
        '                <data android:scheme="https" android:host="example.com" />\n' +
        '            </intent-filter>\n        </activity>',
    ),
    /<activity \.MainActivity> takes "https" links/,
  ],
  [
    'a file provider that shares the whole app folder',
    FILE_PATHS,
    replacing(
      '<external-files-path name="my_images" path="Pictures/" />',
      '<files-path name="all" path="." />',
    ),
    /the file provider shares files-path \., not the camera folder alone/,
  ],
  [
    'a release manifest overlay using tools:replace to turn backup and cleartext on',
    RELEASE_MANIFEST,
    adding(
      `${XML}<manifest xmlns:android="${ANDROID_NS}" xmlns:tools="http://schemas.android.com/tools">\n` +
        '  <application android:allowBackup="true" android:usesCleartextTraffic="true"\n' +
        '    tools:replace="android:allowBackup,android:usesCleartextTraffic" />\n</manifest>\n',
    ),
    /release\/AndroidManifest\.xml: <application android:(allowBackup|usesCleartextTraffic)> is "true"/,
  ],
  [
    'a release manifest overlay whose <application> is merged by tools:node="replace"',
    RELEASE_MANIFEST,
    adding(
      `${XML}<manifest xmlns:android="${ANDROID_NS}" xmlns:tools="http://schemas.android.com/tools">\n` +
        '  <application tools:node="replace" android:label="@string/app_name" />\n</manifest>\n',
    ),
    /release\/AndroidManifest\.xml: <application tools:node> is "replace": the guarded settings may be lost/,
  ],
  [
    'a release manifest overlay removing the backup setting',
    RELEASE_MANIFEST,
    adding(
      `${XML}<manifest xmlns:android="${ANDROID_NS}" xmlns:t="http://schemas.android.com/tools">\n` +
        '  <application t:remove="android:allowBackup" />\n</manifest>\n',
    ),
    /<application tools:remove> takes android:allowBackup away/,
  ],
  [
    'a permission with maxSdkVersion before its name',
    MANIFEST,
    replacing(
      '<uses-permission android:name="android.permission.VIBRATE" />',
      '<uses-permission android:maxSdkVersion="28" android:name="android.permission.VIBRATE" />',
    ),
    /<uses-permission android\.permission\.VIBRATE> carries android:maxSdkVersion/,
  ],
  [
    'uses-permission-sdk-23',
    MANIFEST,
    replacing(
      '<uses-permission android:name="android.permission.VIBRATE" />',
      '<uses-permission android:name="android.permission.VIBRATE" />\n    <uses-permission-sdk-23 ' +
        'android:name="android.permission.RECORD_AUDIO" />',
    ),
    /uses-permission-sdk-23/,
  ],
  [
    'usesCleartextTraffic="true", the expected text in a comment',
    MANIFEST,
    (text) =>
      replacing(
        'android:usesCleartextTraffic="false"',
        'android:usesCleartextTraffic="true"',
      )(text).replace(
        '    <application',
        '    <!-- android:usesCleartextTraffic="false" -->\n    <application',
      ),
    /<application android:usesCleartextTraffic> is "true"/,
  ],
  [
    "cleartextTrafficPermitted='true' in single quotes",
    NETWORK,
    replacing(
      '</network-security-config>',
      "<domain-config cleartextTrafficPermitted='true'><domain includeSubdomains='true'>example.com</domain>" +
        '</domain-config>\n</network-security-config>',
    ),
    /<domain-config cleartextTrafficPermitted="true">/,
  ],
  [
    'user certificates as trust anchors',
    NETWORK,
    replacing(
      '<base-config cleartextTrafficPermitted="false" />',
      '<base-config cleartextTrafficPermitted="false"><trust-anchors><certificates src="system" />' +
        '<certificates src="user" /></trust-anchors></base-config>',
    ),
    /<certificates src="user">/,
  ],
  [
    'res/xml-v28/network_security_config.xml permitting cleartext and user certificates',
    V28_NETWORK,
    adding(
      `${XML}<network-security-config>\n  <base-config cleartextTrafficPermitted="true">\n` +
        '    <trust-anchors><certificates src="user" /></trust-anchors>\n  </base-config>\n</network-security-config>\n',
    ),
    /xml-v28\/network_security_config\.xml: (no <base-config|<base-config cleartextTrafficPermitted="true">)/,
  ],
  [
    "debuggable true in build.gradle's release type",
    GRADLE,
    replacing('minifyEnabled false', 'minifyEnabled false\n            debuggable true'),
    /the build type release sets debuggable to true/,
  ],
  [
    "debuggable true in build.gradle's staging type",
    GRADLE,
    inBuildTypes('        staging {\n            initWith release\n            debuggable true\n        }'),
    /the build type staging sets debuggable to true/,
  ],
  [
    "a staging type that starts from debug's settings (initWith debug)",
    GRADLE,
    inBuildTypes('        staging {\n            initWith debug\n        }'),
    /the build type staging starts from debug's settings/,
  ],
  [
    'a staging type made debuggable outside its block (staging.debuggable true)',
    GRADLE,
    inBuildTypes('        staging { initWith release }\n        staging.debuggable true'),
    /the build type staging sets debuggable to true/,
  ],
  [
    'a staging type made debuggable after the android block (android.buildTypes.staging { ... })',
    GRADLE,
    replacing(
      '\nrepositories {',
      '\nandroid.buildTypes.staging {\n    debuggable = true\n}\n\nrepositories {',
    ),
    /the build type staging sets debuggable to true/,
  ],
  [
    'manifestPlaceholders.appLinkScheme = "https" appended to build.gradle',
    GRADLE,
    appending('\nmanifestPlaceholders.appLinkScheme = "https"\n'),
    /build\.gradle \(manifestPlaceholders\): the app link scheme is "https"/,
  ],
  [
    'the release type\'s manifestPlaceholders["appLinkScheme"] = "http" in build.gradle',
    GRADLE,
    replacing(
      'minifyEnabled false',
      'minifyEnabled false\n            manifestPlaceholders["appLinkScheme"] = "http"',
    ),
    /build\.gradle \(manifestPlaceholders\): the app link scheme is "http"/,
  ],
  [
    'the app link scheme read from another property in build.gradle',
    GRADLE,
    replacing("project.findProperty('appLinkScheme')", "project.findProperty('linkScheme')"),
    /build\.gradle: the app link scheme is given as System\.getenv/,
  ],
  [
    'appLinkScheme=https in gradle.properties',
    GRADLE_PROPERTIES,
    replacing('appLinkScheme=storeops', 'appLinkScheme=https'),
    /gradle\.properties: the app link scheme is "https", not a custom one/,
  ],
  [
    'APP_LINK_SCHEME=https in the environment',
    GRADLE_PROPERTIES,
    keeping,
    /APP_LINK_SCHEME of the environment: the app link scheme is "https", not a custom one/,
    { env: { APP_LINK_SCHEME: 'https' } },
  ],
  [
    "APP_LINK_SCHEME = https in the Xcode project's Release configuration",
    XCODE_PROJECT,
    replacing(
      /(504EC3181FED79650016851F \/\* Release \*\/ = \{[\s\S]*?)APP_LINK_SCHEME = storeops;/,
      '$1APP_LINK_SCHEME = https;',
    ),
    /\(Release APP_LINK_SCHEME\): the app link scheme is "https"/,
  ],
  [
    'WebView.setWebContentsDebuggingEnabled(true) in MainActivity',
    MAIN_ACTIVITY,
    replacing(
      'public class MainActivity extends BridgeActivity {}',
      'public class MainActivity extends BridgeActivity {\n  @Override\n  public void onCreate(android.os.Bundle state) {\n' +
        '    super.onCreate(state);\n    android.webkit.WebView.setWebContentsDebuggingEnabled(true);\n  }\n}',
    ),
    /MainActivity\.java: setWebContentsDebuggingEnabled\(true\)/,
  ],
  [
    'an ATS NSThirdPartyExceptionAllowsInsecureHTTPLoads',
    INFO_PLIST,
    insecureDomain('<key>NSThirdPartyExceptionAllowsInsecureHTTPLoads</key><true/>'),
    /example\.com\.NSThirdPartyExceptionAllowsInsecureHTTPLoads = true/,
  ],
  [
    'a TLS 1.0 exception',
    INFO_PLIST,
    insecureDomain('<key>NSExceptionMinimumTLSVersion</key><string>TLSv1.0</string>'),
    /NSExceptionMinimumTLSVersion = "TLSv1.0"/,
  ],
  [
    'NSAllowsLocalNetworking',
    INFO_PLIST,
    inPlist('<key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>'),
    /NSAllowsLocalNetworking = true/,
  ],
  [
    'UIFileSharingEnabled',
    INFO_PLIST,
    inPlist('<key>UIFileSharingEnabled</key><true/>'),
    /UIFileSharingEnabled is true/,
  ],
  [
    'LSSupportsOpeningDocumentsInPlace',
    INFO_PLIST,
    inPlist('<key>LSSupportsOpeningDocumentsInPlace</key><true/>'),
    /LSSupportsOpeningDocumentsInPlace is true/,
  ],
  [
    'UISupportsDocumentBrowser',
    INFO_PLIST,
    inPlist('<key>UISupportsDocumentBrowser</key><true/>'),
    /UISupportsDocumentBrowser is true/,
  ],
  [
    'INFOPLIST_KEY_UISupportsDocumentBrowser = YES',
    XCODE_PROJECT,
    replacing(APP_TARGET_DEBUG, '$1\n\t\t\t\tINFOPLIST_KEY_UISupportsDocumentBrowser = YES;'),
    /project\.pbxproj \(INFOPLIST_KEY_\*\): UISupportsDocumentBrowser is true/,
  ],
  [
    "the Release configuration's INFOPLIST_FILE naming another plist, which shares the documents folder",
    XCODE_PROJECT,
    replacing(
      new RegExp(`${APP_TARGET_RELEASE.source}INFOPLIST_FILE = App/Info\\.plist;`),
      '$1INFOPLIST_FILE = App/Release-Info.plist;',
    ),
    /App\/Release-Info\.plist: UIFileSharingEnabled is true/,
    { files: { [RELEASE_PLIST]: inPlist('<key>UIFileSharingEnabled</key><true/>')(today[INFO_PLIST]) } },
  ],
  [
    "the Release configuration's INFOPLIST_FILE naming a plist that is not there",
    XCODE_PROJECT,
    replacing(
      new RegExp(`${APP_TARGET_RELEASE.source}INFOPLIST_FILE = App/Info\\.plist;`),
      '$1INFOPLIST_FILE = App/Release-Info.plist;',
    ),
    /the Release configuration's INFOPLIST_FILE App\/Release-Info\.plist cannot be read/,
  ],
  [
    'webView.isInspectable = true in AppDelegate.swift',
    APP_DELEGATE,
    replacing(
      '        // Override point for customization after application launch.',
      '        // Override point for customization after application launch.\n' +
        '        (window?.rootViewController as? CAPBridgeViewController)?.webView?.isInspectable = true',
    ),
    /AppDelegate\.swift: sets the web view inspectable \(true\)/,
  ],
  [
    'webView?.setValue(true, forKey: "inspectable") in AppDelegate.swift',
    APP_DELEGATE,
    replacing(
      '        // Override point for customization after application launch.',
      '        // Override point for customization after application launch.\n' +
        '        (window?.rootViewController as? CAPBridgeViewController)?.webView?.setValue(true, forKey: "inspectable")',
    ),
    /AppDelegate\.swift: sets the web view inspectable \(.*setValue\(true, forKey: "inspectable"\)\)/,
  ],
  [
    'UIBackgroundModes location in Info.plist',
    INFO_PLIST,
    inPlist('<key>UIBackgroundModes</key><array><string>location</string></array>'),
    /Info\.plist: UIBackgroundModes holds "location", which no plugin needs/,
  ],
  [
    'INFOPLIST_KEY_UIFileSharingEnabled = YES with GENERATE_INFOPLIST_FILE = YES',
    XCODE_PROJECT,
    replacing(
      APP_TARGET_DEBUG,
      '$1\n\t\t\t\tGENERATE_INFOPLIST_FILE = YES;\n\t\t\t\tINFOPLIST_KEY_UIFileSharingEnabled = YES;',
    ),
    /project\.pbxproj \(INFOPLIST_KEY_\*\): UIFileSharingEnabled is true/,
  ],
  [
    'a purpose key commented out',
    INFO_PLIST,
    replacing(/(<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>)/, '<!-- $1 -->'),
    /purpose texts: (?!.*NSPhotoLibraryUsageDescription.* where)/,
  ],
  [
    'cleartext in capacitor.config.ts',
    CAPACITOR,
    replacing("server: { androidScheme: 'https' }", "server: { androidScheme: 'https', cleartext: true }"),
    /server\.cleartext is true/,
  ],
  [
    'cleartext read from the environment in capacitor.config.ts',
    CAPACITOR,
    replacing(
      "server: { androidScheme: 'https' }",
      "server: { androidScheme: 'https', cleartext: process.env['SHELL_CLEARTEXT'] === '1' }",
    ),
    /capacitor\.config\.ts: reads process \(line \d+\)/,
  ],
  [
    'server.url read from the environment in capacitor.config.ts',
    CAPACITOR,
    replacing(
      "server: { androidScheme: 'https' }",
      "server: { androidScheme: 'https', url: import.meta.env.SHELL_URL }",
    ),
    /capacitor\.config\.ts: reads import\.meta\.env/,
  ],
  [
    'server.url in capacitor.config.ts',
    CAPACITOR,
    replacing(
      "server: { androidScheme: 'https' }",
      "server: { androidScheme: 'https', url: 'https://app.example.com' }",
    ),
    /server\.url is "https:\/\/app\.example\.com"/,
  ],
  [
    'a non-https scheme in capacitor.config.ts',
    CAPACITOR,
    replacing("server: { androidScheme: 'https' }", "server: { androidScheme: 'http' }"),
    /server\.androidScheme is "http", not "https"/,
  ],
  [
    "server.allowNavigation: ['*'] in capacitor.config.ts",
    CAPACITOR,
    replacing(
      "server: { androidScheme: 'https' }",
      "server: { androidScheme: 'https', allowNavigation: ['*'] }",
    ),
    /server\.allowNavigation is \["\*"\]/,
  ],
  [
    "loggingBehavior: 'production' in capacitor.config.ts",
    CAPACITOR,
    inConfig("  loggingBehavior: 'production',"),
    /loggingBehavior is "production", not "debug" or "none"/,
  ],
  [
    'CapacitorHttp enabled in capacitor.config.ts',
    CAPACITOR,
    replacing('CapacitorHttp: { enabled: false }', 'CapacitorHttp: { enabled: true }'),
    /plugins\.CapacitorHttp\.enabled is true/,
  ],
  [
    'webContentsDebuggingEnabled in capacitor.config.ts',
    CAPACITOR,
    inConfig('  android: { webContentsDebuggingEnabled: true },'),
    /android\.webContentsDebuggingEnabled is true/,
  ],
  [
    'allowMixedContent in capacitor.config.ts',
    CAPACITOR,
    inConfig("  android: { allowMixedContent: process.env['CI'] !== 'x' },"),
    /android\.allowMixedContent is true/,
  ],
];

describe('the shells', () => {
  it('as committed: their settings hold, and they declare what the facades need and nothing else', () => {
    // Compares with an empty list instead of counting, so a failure prints the problems
    // themselves.
    expect(shellProblems(today)).toEqual([]);
  });

  // One test per row. The row's text names the case, and a row without a fifth entry changes one
  // file and leaves the environment empty.
  it.each(WRONG)('refuses %s', (_name, file, mutate, problem, more) => {
    // The changed file is spread last and wins over today's version and over the row's extra
    // files. For APP_LINK_SCHEME in the environment the file stays as it is through `keeping`, so
    // only the environment can cause the problem.
    const problems = shellProblems({ ...today, ...more?.files, [file]: mutate(today[file]) }, more?.env);
    // Other problems may come along, since one change can break several rules. At least one has to
    // match the row's pattern, so being refused for an unrelated reason is not enough.
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });

  // The other tests can only check files that were read in the first place. This one fixes which
  // paths `readShellFiles` picks up, including kinds the shell may not have today, such as a
  // staging manifest or Kotlin sources.
  it("reads every manifest, XML resource and activity source of the Android shell, and the iOS app's plists and sources", () => {
    // A fresh folder outside the repository, so the result depends only on the files created here.
    const root = mkdtempSync(path.join(os.tmpdir(), 'shell-files-'));
    const files = [
      MANIFEST,
      'android/app/src/release/AndroidManifest.xml',
      'android/app/src/staging/AndroidManifest.xml',
      'android/app/src/main/res/xml-v28/network_security_config.xml',
      'android/app/src/main/res/xml-night/file_paths.xml',
      'android/app/src/main/kotlin/com/storeops/app/Extra.kt',
      'android/app/src/debug/java/com/storeops/app/DebugTools.java',
      'android/app/build.gradle.kts',
      'ios/App/App/Info.plist',
      'ios/App/App/Release-Info.plist',
      'ios/App/App/AppDelegate.swift',
      'ios/App/App/ViewController.swift',
      'ios/App/App.xcodeproj/project.pbxproj',
    ];
    // Each of these resembles a file that must be read, by its ending or its folder: Swift from a
    // pod, a plist of the workspace, Java helpers for tests, and resources that carry no settings
    // to check.
    const ignored = [
      'ios/App/Pods/Capacitor/Bridge.swift',
      'ios/App/App.xcworkspace/xcshareddata/IDEWorkspaceChecks.plist',
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json',
      'android/app/src/test/java/Helper.java',
      'android/app/src/androidTest/java/Helper.java',
      'android/app/src/main/res/values/strings.xml',
      'android/app/src/main/res/layout/activity_main.xml',
    ];
    try {
      for (const file of [...files, ...ignored]) {
        // The folders are made first because writing a file does not create them; with `recursive`
        // it is no error that an earlier file already made the same one. The files stay empty as
        // only their paths matter.
        mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        writeFileSync(path.join(root, file), '');
      }
      // Compared as full sorted lists, so a path read by mistake fails the test just as a missing
      // one does.
      expect(Object.keys(readShellFiles(root)).sort()).toEqual([...files].sort());
    } finally {
      // Runs after a failed expectation too, so no folder is left behind in the system's temporary
      // directory.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('reads what is not well-formed as a problem, never as a pass', () => {
    // Calls the settings check alone, because `declarationProblems` would add its own error for
    // the same manifest. The list must hold this one problem only: nothing is concluded from a
    // file that could not be read.
    expect(
      shellSettingsProblems({ ...today, [MANIFEST]: today[MANIFEST]!.replace('</manifest>', '') }),
    ).toEqual([expect.stringMatching(/AndroidManifest\.xml cannot be read: <manifest> is not closed/)]);
    // XML forbids giving an attribute twice. The correct value comes first here, so a reader that
    // kept the first and dropped the second would see nothing wrong; the repeat itself has to be
    // reported.
    expect(
      shellSettingsProblems({
        ...today,
        [MANIFEST]: today[MANIFEST]!.replace(
          'android:allowBackup="false"',
          'android:allowBackup="false" android:allowBackup="true"',
        ),
      }),
    ).toEqual([expect.stringMatching(/gives android:allowBackup twice/)]);
  });
});
