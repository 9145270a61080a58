// The phone shells' settings that keep the app's data on the phone and its traffic on https, read as the
// platforms read them: the Android manifest, its XML resources and the iOS Info.plist as XML (comments
// dropped, either quote, any attribute order), the Capacitor config evaluated. The unit test of the
// shells' declarations and `scripts/checkShells.mjs` both hold the shells to them.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

export const SHELL_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkSecurityConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  dataExtractionRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  infoPlist: 'ios/App/App/Info.plist',
  capacitorConfig: 'capacitor.config.ts',
};

export function readShellFiles(root) {
  return Object.fromEntries(
    Object.entries(SHELL_FILES).map(([key, file]) => [key, readFileSync(path.join(root, file), 'utf8')]),
  );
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

/**
 * The root element of an XML document as `{ name, attributes, children, text }`, comments, processing
 * instructions and the doctype left out. Throws on what is not well-formed (an unclosed or crossed tag, an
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
      const attributes = {};
      for (const [, name, double, single] of m[2].matchAll(ATTRIBUTE)) {
        if (Object.hasOwn(attributes, name)) fail(`<${m[1]}> gives ${name} twice`);
        attributes[name] = decode(double ?? single);
      }
      const element = { name: m[1], attributes, children: [], text: '' };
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
 * The object a Capacitor config file exports, evaluated as the Capacitor CLI does (compiled to CommonJS).
 * It runs where no web build lies, so the config's own refusal of a build has nothing to look at.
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

function manifestProblems(manifest) {
  const at = SHELL_FILES.manifest;
  if (manifest.name !== 'manifest') return [`${at}: the root is <${manifest.name}>, not <manifest>`];
  const problems = [];
  const applications = manifest.children.filter((c) => c.name === 'application');
  if (applications.length !== 1) return [`${at}: ${applications.length} <application> elements, not one`];
  const application = applications[0];
  const required = {
    // neither cloud backup nor device-to-device transfer: the preferences hold the login's key material
    'android:allowBackup': 'false',
    'android:fullBackupContent': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:usesCleartextTraffic': 'false',
    'android:networkSecurityConfig': '@xml/network_security_config',
  };
  for (const [name, value] of Object.entries(required)) {
    const given = application.attributes[name];
    if (given !== value) problems.push(`${at}: <application ${name}> is ${shown(given)}, not "${value}"`);
  }
  for (const name of ['android:debuggable', 'android:testOnly']) {
    const given = application.attributes[name];
    if (given !== undefined && given !== 'false')
      problems.push(`${at}: <application ${name}> is ${shown(given)}`);
  }
  // Only the launcher activity is open to other apps (its app-link filter included).
  for (const component of application.children) {
    if (!['activity', 'activity-alias', 'service', 'receiver', 'provider'].includes(component.name)) continue;
    const filters = component.children.filter((c) => c.name === 'intent-filter');
    const launcher = filters.some((f) =>
      f.children.some(
        (c) => c.name === 'category' && c.attributes['android:name'] === 'android.intent.category.LAUNCHER',
      ),
    );
    const exported = component.attributes['android:exported'];
    if (
      (component.name === 'activity' && launcher) ||
      exported === 'false' ||
      (!exported && filters.length === 0)
    )
      continue;
    problems.push(
      `${at}: <${component.name} ${component.attributes['android:name'] ?? ''}> is open to other apps (android:exported ${shown(exported)})`,
    );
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

function networkProblems(config) {
  const at = SHELL_FILES.networkSecurityConfig;
  if (config.name !== 'network-security-config') return [`${at}: the root is <${config.name}>`];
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

function extractionProblems(rules) {
  const at = SHELL_FILES.dataExtractionRules;
  if (rules.name !== 'data-extraction-rules') return [`${at}: the root is <${rules.name}>`];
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

function filePathProblems(paths) {
  const shared = paths.children.map((c) => `${c.name} ${c.attributes.path}`);
  return paths.name === 'paths' && shared.length === 1 && shared[0] === 'external-files-path Pictures/'
    ? []
    : [
        `${SHELL_FILES.filePaths}: the file provider shares ${shared.join(', ') || 'nothing'}, not the camera folder alone`,
      ];
}

/** Every setting under a property-list value, as "key.key = value". */
function settingsUnder(prefix, value) {
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return Object.entries(value).flatMap(([k, v]) => settingsUnder(`${prefix}.${k}`, v));
  return [`${prefix} = ${JSON.stringify(value)}`];
}

function plistProblems(plist) {
  const at = SHELL_FILES.infoPlist;
  if (plist === null || typeof plist !== 'object' || Array.isArray(plist))
    return [`${at}: the top level is no <dict>`];
  const problems = [];
  // App Transport Security stays at its defaults: https with current TLS everywhere, nothing on the local network.
  if ('NSAppTransportSecurity' in plist)
    problems.push(
      `${at}: App Transport Security is loosened: ${settingsUnder('NSAppTransportSecurity', plist.NSAppTransportSecurity).join(', ')}`,
    );
  // The app's documents folder holds the camera's copies: not shown in the Files app or to a computer.
  for (const key of ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'])
    if (key in plist && plist[key] !== false) problems.push(`${at}: ${key} is ${shown(plist[key])}`);
  return problems;
}

function capacitorProblems(config) {
  const at = SHELL_FILES.capacitorConfig;
  const problems = [];
  const { server = {}, android = {}, ios = {} } = config ?? {};
  if (server.url !== undefined)
    problems.push(`${at}: server.url is ${shown(server.url)}: the shells load the build they hold`);
  if (server.androidScheme !== 'https')
    problems.push(`${at}: server.androidScheme is ${shown(server.androidScheme)}, not "https"`);
  const off = {
    'server.cleartext': server.cleartext,
    'android.allowMixedContent': android.allowMixedContent,
    'android.webContentsDebuggingEnabled': android.webContentsDebuggingEnabled,
    'ios.webContentsDebuggingEnabled': ios.webContentsDebuggingEnabled,
  };
  for (const [key, value] of Object.entries(off))
    if (value !== undefined && value !== false) problems.push(`${at}: ${key} is ${shown(value)}`);
  return problems;
}

/** What is wrong with the shells' settings (`files`: the texts of SHELL_FILES by key). Empty: nothing. */
export function shellSettingsProblems(files) {
  const checks = [
    ['manifest', readXml, manifestProblems],
    ['networkSecurityConfig', readXml, networkProblems],
    ['dataExtractionRules', readXml, extractionProblems],
    ['filePaths', readXml, filePathProblems],
    ['infoPlist', readPlist, plistProblems],
    ['capacitorConfig', readCapacitorConfig, capacitorProblems],
  ];
  return checks.flatMap(([key, read, problemsOf]) => {
    let parsed;
    try {
      parsed = read(files[key]);
    } catch (e) {
      return [`${SHELL_FILES[key]} cannot be read: ${e instanceof Error ? e.message : e}`];
    }
    return problemsOf(parsed);
  });
}
