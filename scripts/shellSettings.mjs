// The phone shells' settings that keep the app's data on the phone and its traffic on https, read as the
// build tools read them: every Android manifest and XML resource under android/app/src as XML (comments
// dropped, either quote, any attribute order, prefixes resolved by their namespace), the Gradle build
// types, the activity sources, the app link scheme (the manifests' filters, Gradle's placeholders,
// gradle.properties, the environment, the Xcode setting), the Info.plist each Xcode configuration names
// with the project file's generated keys, the iOS sources, and the Capacitor config both as written (no
// environment reads) and evaluated. The unit test of the shells' declarations and
// `scripts/checkShells.mjs` both hold the shells to them.
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

/** The files the checks start from; every other manifest and XML resource under `ANDROID_SOURCES` is read too. */
export const SHELL_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkSecurityConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  dataExtractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  gradle: 'android/app/build.gradle',
  gradleProperties: 'android/gradle.properties',
  mainActivity: 'android/app/src/main/java/com/storeops/app/MainActivity.java',
  infoPlist: 'ios/App/App/Info.plist',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  capacitorConfig: 'capacitor.config.ts',
};
export const ANDROID_SOURCES = 'android/app/src';
/** The Xcode project's folder: its settings' paths start here. */
export const IOS_PROJECT = 'ios/App';
/** What the copy hook of package.json runs with besides package.json: a scratch copy of the shells needs them. */
export const COPY_HOOK_FILES = ['capacitor.config.ts', 'scripts/shellCopyGuard.mjs', 'scripts/stubEnv.mjs'];

const isManifest = (file) => file.startsWith(`${ANDROID_SOURCES}/`) && file.endsWith('/AndroidManifest.xml');
// res/xml and every qualified variant of it (xml-v28, xml-night ...)
const isXmlResource = (file) =>
  file.startsWith(`${ANDROID_SOURCES}/`) && /\/res\/xml(-[^/]+)?\/[^/]+\.xml$/.test(file);
// the app's own code, not its unit or device tests
const isAndroidSource = (file) =>
  file.startsWith(`${ANDROID_SOURCES}/`) &&
  !/^android\/app\/src\/(test|androidTest)[^/]*\//.test(file) &&
  /\.(java|kt)$/.test(file);
const isGradle = (file) => /^android\/app\/build\.gradle(\.kts)?$/.test(file);
// the app's property lists and code; the pods are the plugins' own
const isIosFile = (file) =>
  file.startsWith(`${IOS_PROJECT}/`) &&
  !file.startsWith(`${IOS_PROJECT}/Pods/`) &&
  !/\.xc(workspace|assets)\//.test(file) &&
  /\.(plist|swift|m|mm)$/.test(file);
const isIosSource = (file) => isIosFile(file) && !file.endsWith('.plist');

function filesUnder(root, dir) {
  const at = path.join(root, dir);
  if (!existsSync(at)) return [];
  return readdirSync(at, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) =>
      path
        .relative(root, path.join(e.parentPath ?? e.path, e.name))
        .split(path.sep)
        .join('/'),
    );
}

/** The shells' files the checks read, by their path from `root`. */
export function readShellFiles(root) {
  const android = filesUnder(root, ANDROID_SOURCES).filter(
    (f) => isManifest(f) || isXmlResource(f) || isAndroidSource(f),
  );
  const ios = filesUnder(root, IOS_PROJECT).filter(isIosFile);
  const gradle = ['android/app/build.gradle', 'android/app/build.gradle.kts'].filter((f) =>
    existsSync(path.join(root, f)),
  );
  const named = Object.values(SHELL_FILES).filter((f) => existsSync(path.join(root, f)));
  const files = [...new Set([...named, ...android, ...ios, ...gradle])].sort();
  return Object.fromEntries(files.map((f) => [f, readFileSync(path.join(root, f), 'utf8')]));
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (all, name) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    if (Object.hasOwn(ENTITIES, name)) return ENTITIES[name];
    throw new Error(`unknown entity ${all}`);
  });
}

const NAME = '[A-Za-z_][\\w:.-]*';
const START_TAG = new RegExp(`<(${NAME})((?:\\s+${NAME}\\s*=\\s*(?:"[^"<]*"|'[^'<]*'))*)\\s*(/?)>`, 'y');
const END_TAG = new RegExp(`</(${NAME})\\s*>`, 'y');
const ATTRIBUTE = new RegExp(`(${NAME})\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'g');

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
export const TOOLS_NS = 'http://schemas.android.com/tools';
const PREFIX_OF = { [ANDROID_NS]: 'android', [TOOLS_NS]: 'tools' };

/**
 * An attribute's name as the build tools read it: a prefix bound to the Android or the tools namespace
 * is written "android:" or "tools:", whatever prefix the file uses; one bound to another namespace is
 * written "{namespace}name". Throws on a prefix bound nowhere.
 */
function resolvedName(name, scope) {
  const colon = name.indexOf(':');
  if (colon === -1) return name;
  const prefix = name.slice(0, colon);
  const local = name.slice(colon + 1);
  if (prefix === 'xml') return name;
  const uri = scope[prefix];
  if (uri === undefined) throw new Error(`the prefix ${prefix} of ${name} is bound to no namespace`);
  return PREFIX_OF[uri] ? `${PREFIX_OF[uri]}:${local}` : `{${uri}}${local}`;
}

/**
 * The root element of an XML document as `{ name, attributes, children, text }`, comments, processing
 * instructions and the doctype left out; attribute names resolved by their namespace (see `resolvedName`),
 * the namespace declarations themselves left out. Throws on what is not well-formed (an unclosed or crossed tag, an
 * attribute given twice, a second root ...).
 */
export function readXml(source) {
  const document = { name: '', attributes: {}, children: [], text: '' };
  const open = [document];
  let i = 0;
  const fail = (why) => {
    throw new Error(`${why} (line ${source.slice(0, i).split('\n').length})`);
  };
  const skipPast = (end) => {
    const at = source.indexOf(end, i);
    if (at === -1) fail(`no ${end} after ${source.slice(i, i + 9)}`);
    const inner = source.slice(i, at);
    i = at + end.length;
    return inner;
  };
  while (i < source.length) {
    const top = open.at(-1);
    const lt = source.indexOf('<', i);
    const text = source.slice(i, lt === -1 ? source.length : lt);
    if (top === document) {
      if (text.trim() !== '') fail('text outside the root element');
    } else top.text += decode(text);
    if (lt === -1) break;
    i = lt;
    if (source.startsWith('<!--', i)) skipPast('-->');
    else if (source.startsWith('<![CDATA[', i)) top.text += skipPast(']]>').slice('<![CDATA['.length);
    else if (source.startsWith('<?', i)) skipPast('?>');
    else if (source.startsWith('<!', i)) {
      if (skipPast('>').includes('[')) fail('a doctype with declarations of its own');
    } else if (source.startsWith('</', i)) {
      END_TAG.lastIndex = i;
      const m = END_TAG.exec(source);
      if (!m || m[1] !== top.name) fail(`${m ? m[0] : 'a malformed end tag'} where </${top.name}> belongs`);
      open.pop();
      i = END_TAG.lastIndex;
    } else {
      START_TAG.lastIndex = i;
      const m = START_TAG.exec(source);
      if (!m) fail(`a malformed tag: ${source.slice(i, i + 40)}`);
      if (top === document && document.children.length > 0) fail('a second root element');
      const given = [...m[2].matchAll(ATTRIBUTE)].map(([, name, double, single]) => [
        name,
        decode(double ?? single),
      ]);
      const scope = { ...(top.scope ?? {}) };
      for (const [name, value] of given) if (name.startsWith('xmlns:')) scope[name.slice(6)] = value;
      const attributes = {};
      for (const [written, value] of given) {
        if (written === 'xmlns' || written.startsWith('xmlns:')) continue;
        let name;
        try {
          name = resolvedName(written, scope);
        } catch (e) {
          fail(e.message);
        }
        if (Object.hasOwn(attributes, name)) fail(`<${m[1]}> gives ${name} twice`);
        attributes[name] = value;
      }
      const element = { name: m[1], attributes, children: [], text: '' };
      Object.defineProperty(element, 'scope', { value: scope, enumerable: false });
      top.children.push(element);
      if (m[3] !== '/') open.push(element);
      i = START_TAG.lastIndex;
    }
  }
  if (open.length > 1) fail(`<${open.at(-1).name}> is not closed`);
  if (document.children.length !== 1) fail('no root element');
  return document.children[0];
}

/** The element and every element inside it, in document order. */
export function* elementsOf(element) {
  yield element;
  for (const child of element.children) yield* elementsOf(child);
}

function plistValue(element) {
  const { name, children, text } = element;
  if (['dict', 'array', 'true', 'false'].includes(name) ? text.trim() !== '' : children.length > 0)
    throw new Error(`<${name}> holds what it may not`);
  switch (name) {
    case 'dict': {
      if (children.length % 2 !== 0) throw new Error('a <dict> whose keys and values do not pair');
      const dict = Object.create(null);
      for (let k = 0; k < children.length; k += 2) {
        if (children[k].name !== 'key') throw new Error(`<${children[k].name}> where a <key> belongs`);
        const key = children[k].text;
        if (key in dict) throw new Error(`the key ${key} twice in one <dict>`);
        dict[key] = plistValue(children[k + 1]);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'string':
    case 'date':
    case 'data':
      return text;
    case 'integer':
    case 'real':
      return Number(text);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      throw new Error(`<${name}> is no property-list value`);
  }
}

/** A property list's top-level value (a dictionary: an object without prototype). */
export function readPlist(source) {
  const root = readXml(source);
  if (root.name !== 'plist' || root.children.length !== 1) throw new Error('not a property list');
  return plistValue(root.children[0]);
}

/**
 * The object a Capacitor config file exports, evaluated as the Capacitor CLI does (compiled to CommonJS),
 * as if from a folder of its own: nothing it might read beside it decides the settings.
 */
export function readCapacitorConfig(source) {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      esModuleInterop: true,
    },
  });
  const dir = path.join(os.tmpdir(), `no-web-build-${randomUUID()}`);
  const module = { exports: {} };
  new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
    module.exports,
    createRequire(import.meta.url),
    module,
    path.join(dir, 'capacitor.config.ts'),
    dir,
  );
  return module.exports.default ?? module.exports;
}

const shown = (value) => (value === undefined ? 'not set' : JSON.stringify(value));

// What the app's <application> must say, and what any manifest that says it must say alike.
const GUARDED = {
  // neither cloud backup nor device-to-device transfer: the preferences hold the login's key material
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:usesCleartextTraffic': 'false',
  'android:networkSecurityConfig': '@xml/network_security_config',
};
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
const isLauncher = (component) =>
  component.children.some(
    (f) =>
      f.name === 'intent-filter' &&
      f.children.some(
        (c) => c.name === 'category' && c.attributes['android:name'] === 'android.intent.category.LAUNCHER',
      ),
  );

/**
 * A manifest's problems. The main one carries the guarded settings; every other one (a build type's or
 * a flavour's, merged over it) may only repeat them, and neither may remove or replace them.
 * `launchers` gathers the launcher activities of all manifests.
 */
function manifestProblems(manifest, at, launchers) {
  if (manifest.name !== 'manifest') return [`${at}: the root is <${manifest.name}>, not <manifest>`];
  const main = at === SHELL_FILES.manifest;
  const problems = [];
  const applications = manifest.children.filter((c) => c.name === 'application');
  if (main ? applications.length !== 1 : applications.length > 1)
    return [`${at}: ${applications.length} <application> elements, not one`];
  for (const application of applications) {
    for (const [name, value] of Object.entries(GUARDED)) {
      const given = application.attributes[name];
      if (main ? given !== value : given !== undefined && given !== value)
        problems.push(`${at}: <application ${name}> is ${shown(given)}, not "${value}"`);
    }
    for (const name of ['android:debuggable', 'android:testOnly']) {
      const given = application.attributes[name];
      if (given !== undefined && given !== 'false')
        problems.push(`${at}: <application ${name}> is ${shown(given)}`);
    }
    // the manifest merger's markers: a removed or replaced setting falls back to the platform's default
    const removed = (application.attributes['tools:remove'] ?? '').split(',').map((n) => n.trim());
    for (const name of removed)
      if (Object.hasOwn(GUARDED, name) || name === 'android:debuggable')
        problems.push(`${at}: <application tools:remove> takes ${name} away`);
    const node = application.attributes['tools:node'];
    if (node !== undefined && node !== 'merge')
      problems.push(`${at}: <application tools:node> is ${shown(node)}: the guarded settings may be lost`);
    // Only the one launcher activity is open to other apps (its app-link filter included).
    for (const component of application.children) {
      if (!COMPONENTS.includes(component.name)) continue;
      const filters = component.children.filter((c) => c.name === 'intent-filter');
      const exported = component.attributes['android:exported'];
      const label = `<${component.name} ${component.attributes['android:name'] ?? ''}>`;
      if (component.name === 'activity' && isLauncher(component) && exported !== 'false') {
        launchers.push(`${at}: ${label}`);
        if (launchers.length === 1) continue;
      } else if (exported === 'false' || (!exported && filters.length === 0)) continue;
      problems.push(`${at}: ${label} is open to other apps (android:exported ${shown(exported)})`);
    }
    // The links a component takes are those its filters name, whatever the scheme setting says: each
    // scheme is the app link scheme's placeholder or a custom scheme of the app's own.
    for (const component of application.children) {
      if (!COMPONENTS.includes(component.name)) continue;
      const label = `<${component.name} ${component.attributes['android:name'] ?? ''}>`;
      for (const filter of component.children.filter((c) => c.name === 'intent-filter'))
        for (const data of filter.children.filter((c) => c.name === 'data')) {
          const scheme = data.attributes['android:scheme'];
          if (scheme === undefined || scheme === '${appLinkScheme}') continue;
          if (/\$\{/.test(scheme) || schemeProblems(scheme, '').length > 0)
            problems.push(
              `${at}: ${label} takes ${JSON.stringify(scheme)} links (<data android:scheme>), not the app link scheme's alone`,
            );
        }
    }
  }
  for (const element of elementsOf(manifest)) {
    if (!element.name.startsWith('uses-permission')) continue;
    const name = element.attributes['android:name'];
    if (element.name !== 'uses-permission')
      problems.push(`${at}: <${element.name} ${name}>: permissions are asked with <uses-permission> only`);
    const limits = Object.keys(element.attributes).filter((a) => a !== 'android:name');
    if (limits.length > 0)
      problems.push(
        `${at}: <uses-permission ${name}> carries ${limits.join(', ')}: each is asked plainly, on every version`,
      );
  }
  return problems;
}

// Every variant of the network configuration (res/xml-v28 ...) stands in for it on some phones: each
// holds the same rules.
function networkProblems(config, at) {
  const problems = [];
  const base = config.children.filter((c) => c.name === 'base-config');
  if (base.length !== 1 || base[0].attributes.cleartextTrafficPermitted !== 'false')
    problems.push(`${at}: no <base-config cleartextTrafficPermitted="false">`);
  for (const element of elementsOf(config)) {
    const cleartext = element.attributes.cleartextTrafficPermitted;
    if (cleartext !== undefined && cleartext !== 'false')
      problems.push(
        `${at}: <${element.name} cleartextTrafficPermitted=${shown(cleartext)}>: cleartext is refused everywhere`,
      );
    if (element.name === 'certificates' && element.attributes.src !== 'system')
      problems.push(
        `${at}: <certificates src=${shown(element.attributes.src)}>: only the system's certificates are trusted`,
      );
  }
  return problems;
}

const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function extractionProblems(rules, at) {
  const problems = [];
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const sections = rules.children.filter((c) => c.name === kind);
    if (sections.length !== 1) {
      problems.push(`${at}: ${sections.length} <${kind}> sections, not one`);
      continue;
    }
    const [section] = sections;
    // an exclude with a path leaves the rest of its domain in
    const excluded = section.children
      .filter((c) => c.name === 'exclude' && [undefined, '.'].includes(c.attributes.path))
      .map((c) => c.attributes.domain);
    const kept = DATA_DOMAINS.filter((d) => !excluded.includes(d));
    if (kept.length > 0) problems.push(`${at}: <${kind}> lets ${kept.join(', ')} go`);
    if (section.children.some((c) => c.name === 'include')) problems.push(`${at}: <${kind}> includes files`);
  }
  return problems;
}

function filePathProblems(paths, at) {
  const shared = paths.children.map((c) => `${c.name} ${c.attributes.path}`);
  return shared.length === 1 && shared[0] === 'external-files-path Pictures/'
    ? []
    : [`${at}: the file provider shares ${shared.join(', ') || 'nothing'}, not the camera folder alone`];
}

/** An XML resource's problems, by what its root says it is; the others hold nothing guarded. */
function xmlResourceProblems(root, at) {
  switch (root.name) {
    case 'network-security-config':
      return networkProblems(root, at);
    case 'data-extraction-rules':
      return extractionProblems(root, at);
    case 'paths':
      return filePathProblems(root, at);
    case 'full-backup-content':
      return [`${at}: <full-backup-content>: nothing is backed up, so no rules are needed`];
    default:
      return [];
  }
}

const EXPECTED_ROOTS = {
  [SHELL_FILES.networkSecurityConfig]: 'network-security-config',
  [SHELL_FILES.dataExtractionRules]: 'data-extraction-rules',
  [SHELL_FILES.filePaths]: 'paths',
};

/** Java, Kotlin, Groovy and Swift without their comments (strings kept). */
function withoutComments(source) {
  return source.replace(
    /("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (m, text) => text ?? ' ',
  );
}

/**
 * The names of the blocks around `offset`, outermost first: `release { ... }` is "release",
 * `getByName("release") { ... }` and `android.buildTypes.staging { ... }` their last word.
 */
function blocksAround(source, offset) {
  const open = [];
  let headFrom = 0;
  for (let i = 0; i < offset; i++) {
    const c = source[i];
    if (c === '{') {
      open.push(/(\w+)"?\s*\)?\s*$/.exec(source.slice(headFrom, i))?.[1] ?? '');
      headFrom = i + 1;
    } else if (c === '}') {
      open.pop();
      headFrom = i + 1;
    } else if (c === '\n' || c === ';') headFrom = i + 1;
  }
  return open;
}

// Wherever a build type is set up (its block in buildTypes, `staging.debuggable true`,
// `android.buildTypes.staging { ... }`, `all { ... }`), only debug may be debugged, and no other type
// starts from debug's settings (`initWith debug` copies its debuggable true): a debuggable build opens its
// web view and its data to a computer.
const DEBUGGABLE = /\b(?:(\w+)\s*\.\s*)?(?:is)?((?:jni|renderscript)?[Dd]ebuggable)\b\s*(?:=\s*)?([^\s;}]+)/g;
const INIT_WITH_DEBUG =
  /\binitWith\b\s*\(?\s*(?:(?:android\s*\.\s*)?buildTypes\s*\.\s*)?(?:debug\b|getByName\s*\(\s*["']debug["']\s*\))/g;
function gradleProblems(source, at) {
  const problems = [];
  const code = withoutComments(source);
  const typeAt = (offset, dotted) => {
    const around = blocksAround(code, offset);
    const inTypes = around.indexOf('buildTypes');
    return dotted ?? (inTypes >= 0 ? around[inTypes + 1] : around.at(-1)) ?? '(none)';
  };
  for (const m of code.matchAll(DEBUGGABLE)) {
    const type = typeAt(m.index, m[1] === 'it' ? undefined : m[1]);
    if (m[3] !== 'false' && type !== 'debug')
      problems.push(`${at}: the build type ${type} sets ${m[2]} to ${m[3]}`);
  }
  for (const m of code.matchAll(INIT_WITH_DEBUG)) {
    const type = typeAt(m.index);
    if (type !== 'debug')
      problems.push(`${at}: the build type ${type} starts from debug's settings, debuggable included`);
  }
  problems.push(...placeholderProblems(code, at));
  return problems;
}

// Every place the build gives the app link scheme's placeholder (a map entry, `manifestPlaceholders.x =`,
// `["x"] =`, `put("x", ...)`, Kotlin's `"x" to ...`): the manifest takes the last one Gradle runs, so
// each must be a custom scheme, or the environment's and gradle.properties' setting as committed.
const PLACEHOLDER_GIVEN = new RegExp(
  [
    /\bappLinkScheme['"]?\s*:(?!:)/,
    /\bmanifestPlaceholders\s*(?:\.\s*appLinkScheme|\[\s*['"]appLinkScheme['"]\s*\])\s*=(?!=)/,
    /\b(?:put|set)\s*\(\s*['"]appLinkScheme['"]\s*,/,
    /['"]appLinkScheme['"]\s+to\b/,
  ]
    .map((re) => re.source)
    .join('|'),
  'g',
);
// the placeholders given whole from what is no map written out cannot be read
const PLACEHOLDERS_GIVEN =
  /\bmanifestPlaceholders\s*(?:\+?=(?!=)|\.\s*putAll\s*\()|\baddManifestPlaceholders\s*\(/g;
const COMMITTED_SCHEME =
  /^System\.getenv\(\s*(['"])APP_LINK_SCHEME\1\s*\)\s*\?:\s*\(\s*project\.findProperty\(\s*(['"])appLinkScheme\2\s*\)\s*\?:\s*(['"])([^'"$\\]*)\3\s*\)$/;

/** The expression that starts at `from`, up to a comma, a closing bracket or a line end of its own level. */
function expressionAt(code, from) {
  let depth = 0;
  let i = from;
  for (; i < code.length; i++) {
    const c = code[i];
    if (c === '"' || c === "'") {
      const end = code.indexOf(c, i + 1);
      i = end === -1 ? code.length : end;
    } else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      if (depth === 0) break;
      depth--;
    } else if (depth === 0 && (c === ',' || c === ';' || c === '\n')) break;
  }
  return code.slice(from, i).trim();
}

function placeholderProblems(code, at) {
  const problems = [];
  for (const m of code.matchAll(PLACEHOLDER_GIVEN)) {
    const value = expressionAt(code, m.index + m[0].length);
    const literal = /^(['"])([^'"$\\]*)\1$/.exec(value)?.[2] ?? COMMITTED_SCHEME.exec(value)?.[4];
    if (literal === undefined)
      problems.push(
        `${at}: the app link scheme is given as ${value}: neither a scheme written out nor APP_LINK_SCHEME and appLinkScheme as committed`,
      );
    else problems.push(...schemeProblems(literal, `${at} (manifestPlaceholders)`));
  }
  for (const m of code.matchAll(PLACEHOLDERS_GIVEN)) {
    const rest = code.slice(m.index + m[0].length).trimStart();
    // a map, Kotlin's mapOf or Groovy's named arguments
    if (!/^(?:\[|mapOf\(|['"]?\w+['"]?\s*:(?!:))/.test(rest))
      problems.push(
        `${at}: the manifest placeholders are given as ${expressionAt(code, m.index + m[0].length)}, no map written out`,
      );
  }
  return problems;
}

// The app link scheme (<scheme>://workorder?...) is the app's own: a web scheme would hand the app every
// link of its kind, and a system or web-view scheme (capacitor) would take what is theirs.
const TAKEN_SCHEMES = new Set([
  'http',
  'https',
  'ws',
  'wss',
  'ftp',
  'file',
  'content',
  'data',
  'blob',
  'javascript',
  'about',
  'intent',
  'market',
  'mailto',
  'tel',
  'sms',
  'capacitor',
]);
function schemeProblems(scheme, where) {
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme))
    return [
      `${where}: the app link scheme ${JSON.stringify(scheme)} is no scheme (lower-case letters, digits, "+", "-", ".")`,
    ];
  if (TAKEN_SCHEMES.has(scheme))
    return [`${where}: the app link scheme is ${JSON.stringify(scheme)}, not a custom one of the app's own`];
  return [];
}

/** The value of a key in a Java properties file, or undefined. */
function propertyOf(source, key) {
  let value;
  for (const line of source.split(/\r?\n/)) {
    const m = /^\s*([^#!\s=:][^\s=:]*)\s*[=:\s]\s*(.*?)\s*$/.exec(line);
    if (m && m[1] === key) value = m[2];
  }
  return value;
}

// The web view's debugging is Capacitor's to switch (off in a release build); code that turns it on
// opens every build's pages, the login included, to a computer.
function sourceProblems(source, at) {
  const problems = [];
  for (const m of withoutComments(source).matchAll(/setWebContentsDebuggingEnabled\s*\(\s*([^)]*?)\s*\)/g))
    if (m[1] !== 'false')
      problems.push(`${at}: setWebContentsDebuggingEnabled(${m[1]}) turns the web view's debugging on`);
  return problems;
}

// The same on iOS: a web view made inspectable opens the app's pages to Safari's tools on a computer.
// Only `inspectable = false` (or NO) is let be; any other touch of the setting (a key-value
// `setValue(_, forKey: "inspectable")`, a selector ...) is refused, its value unread.
const INSPECTABLE_SET = /\b(?:isInspectable|inspectable)\s*=\s*([^\s;]+)|\bsetInspectable\s*:\s*([^\s\]]+)/g;
function iosSourceProblems(source, at) {
  const problems = [];
  const code = withoutComments(source);
  for (const m of code.matchAll(INSPECTABLE_SET)) {
    const value = m[1] ?? m[2];
    if (value !== 'false' && value !== 'NO')
      problems.push(`${at}: sets the web view inspectable (${value}): its pages open to a computer`);
  }
  for (const line of code.replace(INSPECTABLE_SET, ' ').split('\n'))
    if (/inspectable/i.test(line))
      problems.push(`${at}: sets the web view inspectable (${line.trim()}): its pages open to a computer`);
  return problems;
}

/** Every setting under a property-list value, as "key.key = value". */
function settingsUnder(prefix, value) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return Object.entries(value).flatMap(([k, v]) => settingsUnder(`${prefix}.${k}`, v));
  return [`${prefix} = ${JSON.stringify(value)}`];
}

/** The background modes the plugins of package.json need. */
export const BACKGROUND_MODES = [];

function plistProblems(plist, at) {
  if (plist === null || typeof plist !== 'object' || Array.isArray(plist))
    return [`${at}: the top level is no <dict>`];
  const problems = [];
  // App Transport Security stays at its defaults: https with current TLS everywhere, nothing on the local network.
  for (const key of Object.keys(plist).filter((k) => k.startsWith('NSAppTransportSecurity')))
    problems.push(`${at}: App Transport Security is loosened: ${settingsUnder(key, plist[key]).join(', ')}`);
  // The app's documents folder holds the camera's copies: not shown in the Files app or to a computer,
  // and the app is no document browser over it.
  for (const key of [
    'UIFileSharingEnabled',
    'LSSupportsOpeningDocumentsInPlace',
    'UISupportsDocumentBrowser',
  ])
    if (key in plist && plist[key] !== false) problems.push(`${at}: ${key} is ${shown(plist[key])}`);
  // The app does nothing in the background, and no plugin here asks to: a background mode (position,
  // audio, fetch ...) would keep it running, and reading the position, unseen.
  if ('UIBackgroundModes' in plist) {
    const modes = Array.isArray(plist.UIBackgroundModes)
      ? plist.UIBackgroundModes
      : [plist.UIBackgroundModes];
    const unneeded = modes.filter((mode) => !BACKGROUND_MODES.includes(mode));
    if (unneeded.length > 0)
      problems.push(
        `${at}: UIBackgroundModes holds ${unneeded.map(shown).join(', ')}, which no plugin needs`,
      );
  }
  return problems;
}

/** The project file's build configurations as `{ name, settings }`, the settings' values unquoted. */
function buildConfigurations(project) {
  const configurations = [];
  for (const m of project.matchAll(
    /\bisa = XCBuildConfiguration;[\s\S]*?\bbuildSettings = \{([\s\S]*?)\n\t*\};\s*name = ("[^"]*"|[^;]*);/g,
  )) {
    const settings = Object.create(null);
    for (const s of m[1].matchAll(/^\s*"?([\w[\]=*,]+)"?\s*=\s*("(?:[^"\\]|\\.)*"|[^;(]*);/gm))
      settings[s[1]] = s[2].startsWith('"') ? s[2].slice(1, -1) : s[2].trim();
    configurations.push({ name: m[2].replace(/^"|"$/g, ''), settings });
  }
  return configurations;
}

/**
 * The property list each build configuration names (`INFOPLIST_FILE`, from the project's folder), by
 * path from the root; a name that cannot be resolved to a path is given as it stands.
 */
export function infoPlistsOf(files) {
  const project = files[SHELL_FILES.xcodeProject];
  if (project === undefined) return [];
  return buildConfigurations(project)
    .filter((c) => c.settings.INFOPLIST_FILE !== undefined)
    .map((c) => {
      const named = c.settings.INFOPLIST_FILE.replace(/^\$[({](?:SRCROOT|PROJECT_DIR)[)}]\//, '');
      const resolved = path.posix.normalize(path.posix.join(IOS_PROJECT, named));
      return { configuration: c.name, named, file: /\$/.test(named) ? null : resolved };
    });
}

/**
 * The keys the project file writes into the generated Info.plist (`INFOPLIST_KEY_*`), of every build
 * configuration, as a property list; "YES" and "NO" read as truth values.
 */
function generatedPlistKeys(project) {
  const keys = Object.create(null);
  for (const m of project.matchAll(/\bINFOPLIST_KEY_(\w+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*);/g)) {
    const raw = m[2].startsWith('"') ? m[2].slice(1, -1) : m[2].trim();
    const value = raw === 'YES' ? true : raw === 'NO' ? false : raw;
    // a configuration that turns a key on counts, whichever comes last
    if (!(m[1] in keys) || value !== false) keys[m[1]] = value;
  }
  return keys;
}

/** Reads of the build environment in the config: its settings must be what is committed. */
function capacitorSourceProblems(source, at) {
  const problems = [];
  const file = ts.createSourceFile('capacitor.config.ts', source, ts.ScriptTarget.ES2020, true);
  const visit = (node) => {
    if (ts.isIdentifier(node) && ['process', 'Deno', 'Bun'].includes(node.text)) {
      const parent = node.parent;
      const declared =
        parent &&
        (ts.isPropertyAssignment(parent) || ts.isPropertyAccessExpression(parent)) &&
        parent.name === node;
      if (!declared)
        problems.push(
          `${at}: reads ${node.text} (line ${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}): the settings may not depend on the build's environment`,
        );
    }
    if (
      ts.isMetaProperty(node) &&
      ts.isPropertyAccessExpression(node.parent) &&
      node.parent.name.text === 'env'
    )
      problems.push(`${at}: reads import.meta.env: the settings may not depend on the build's environment`);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

function capacitorProblems(config, at) {
  const problems = [];
  const { server = {}, android = {}, ios = {}, plugins = {} } = config ?? {};
  if (server.url !== undefined)
    problems.push(`${at}: server.url is ${shown(server.url)}: the shells load the build they hold`);
  if (server.androidScheme !== 'https')
    problems.push(`${at}: server.androidScheme is ${shown(server.androidScheme)}, not "https"`);
  if (server.allowNavigation !== undefined)
    problems.push(
      `${at}: server.allowNavigation is ${shown(server.allowNavigation)}: the web view stays on the app`,
    );
  const off = {
    'server.cleartext': server.cleartext,
    'android.allowMixedContent': android.allowMixedContent,
    'android.webContentsDebuggingEnabled': android.webContentsDebuggingEnabled,
    'ios.webContentsDebuggingEnabled': ios.webContentsDebuggingEnabled,
    // its patched fetch follows redirects, and the uploads go through fetch
    'plugins.CapacitorHttp.enabled': plugins.CapacitorHttp?.enabled,
  };
  for (const [key, value] of Object.entries(off))
    if (value !== undefined && value !== false) problems.push(`${at}: ${key} is ${shown(value)}`);
  // "production" writes the bridge's log, with the calls' values, in a release build too
  for (const [key, value] of Object.entries({
    loggingBehavior: config?.loggingBehavior,
    'android.loggingBehavior': android.loggingBehavior,
    'ios.loggingBehavior': ios.loggingBehavior,
  }))
    if (value !== undefined && value !== 'debug' && value !== 'none')
      problems.push(`${at}: ${key} is ${shown(value)}, not "debug" or "none"`);
  return problems;
}

/** What is wrong with the shells' settings (`files`: the texts of the shells' files by path). Empty: nothing. */
export function shellSettingsProblems(files, env = {}) {
  const problems = [];
  const readable = (at, read) => {
    if (files[at] === undefined) {
      problems.push(`${at} is missing`);
      return null;
    }
    try {
      return read(files[at]);
    } catch (e) {
      problems.push(`${at} cannot be read: ${e instanceof Error ? e.message : e}`);
      return null;
    }
  };
  const paths = Object.keys(files).sort();
  for (const at of Object.values(SHELL_FILES)) if (files[at] === undefined) problems.push(`${at} is missing`);
  const launchers = [];
  // the main manifest first: its launcher activity is the one
  for (const at of [
    SHELL_FILES.manifest,
    ...paths.filter((f) => isManifest(f) && f !== SHELL_FILES.manifest),
  ]) {
    if (files[at] === undefined) continue;
    const manifest = readable(at, readXml);
    if (manifest) problems.push(...manifestProblems(manifest, at, launchers));
  }
  for (const at of paths.filter(isXmlResource)) {
    const root = readable(at, readXml);
    if (!root) continue;
    const expected = EXPECTED_ROOTS[at];
    if (expected && root.name !== expected)
      problems.push(`${at}: the root is <${root.name}>, not <${expected}>`);
    else problems.push(...xmlResourceProblems(root, at));
  }
  for (const at of paths.filter(isGradle)) problems.push(...gradleProblems(files[at], at));
  for (const at of paths.filter(isAndroidSource)) problems.push(...sourceProblems(files[at], at));
  for (const at of paths.filter(isIosSource)) problems.push(...iosSourceProblems(files[at], at));
  // the app link scheme: APP_LINK_SCHEME of the environment wins over gradle.properties on Android
  const properties = files[SHELL_FILES.gradleProperties];
  const androidScheme = properties === undefined ? undefined : propertyOf(properties, 'appLinkScheme');
  if (androidScheme) problems.push(...schemeProblems(androidScheme, SHELL_FILES.gradleProperties));
  if (env.APP_LINK_SCHEME)
    problems.push(...schemeProblems(env.APP_LINK_SCHEME, 'APP_LINK_SCHEME of the environment'));
  for (const c of buildConfigurations(files[SHELL_FILES.xcodeProject] ?? ''))
    if (c.settings.APP_LINK_SCHEME !== undefined)
      problems.push(
        ...schemeProblems(
          c.settings.APP_LINK_SCHEME,
          `${SHELL_FILES.xcodeProject} (${c.name} APP_LINK_SCHEME)`,
        ),
      );
  // the Info.plist of every configuration, whichever file it names
  const plists = [SHELL_FILES.infoPlist];
  for (const { configuration, named, file } of infoPlistsOf(files)) {
    if (file === null || files[file] === undefined)
      problems.push(
        `${SHELL_FILES.xcodeProject}: the ${configuration} configuration's INFOPLIST_FILE ${named} cannot be read`,
      );
    else if (!plists.includes(file)) plists.push(file);
  }
  for (const at of plists) {
    if (files[at] === undefined) continue;
    const plist = readable(at, readPlist);
    if (plist) problems.push(...plistProblems(plist, at));
  }
  if (files[SHELL_FILES.xcodeProject] !== undefined)
    problems.push(
      ...plistProblems(
        generatedPlistKeys(files[SHELL_FILES.xcodeProject]),
        `${SHELL_FILES.xcodeProject} (INFOPLIST_KEY_*)`,
      ),
    );
  const at = SHELL_FILES.capacitorConfig;
  if (files[at] !== undefined) {
    problems.push(...capacitorSourceProblems(files[at], at));
    const config = readable(at, readCapacitorConfig);
    if (config) problems.push(...capacitorProblems(config, at));
  }
  return [...new Set(problems)];
}
