// `node scripts/checkModelImports.mjs`: models enter the registry only when their module is loaded, and
// nothing loads them all at start: a file that converts into a model by its name must load that model's
// module itself. These checks cover every model, service and page model of the tree, also those added
// later. A static check of the tree, so a step of `npm test` of its own rather than a unit test.
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import ts from 'typescript';
import { ROOT } from './lib.mjs';

const SRC = path.join(ROOT, 'src');
const MODEL_DIR = path.join(SRC, 'common/service/model');

// Type names the converter knows without a model.
const BUILT_IN = new Set([
  'String',
  'int',
  'double',
  'num',
  'number',
  'bool',
  'DateTime',
  'dynamic',
  'Object',
  'Map',
  'List',
  'Iterable',
]);

/** The model names inside a type name: "List<RoomData>?" names RoomData; "Map<String, X>" names X. */
export function modelNamesIn(typeName) {
  return (typeName.match(/[A-Za-z_$][\w$]*/g) ?? []).filter((n) => !BUILT_IN.has(n));
}

const isSource = (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts');

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(isSource)
    .map((f) => path.join(dir, f))
    .filter((f) => !f.startsWith(path.join(SRC, 'test') + path.sep));
}

const rel = (f) => path.relative(SRC, f);
const files = new Set(sourceFiles(SRC));
const texts = new Map();
const textOf = (file) => {
  let text = texts.get(file);
  if (text === undefined) texts.set(file, (text = readFileSync(file, 'utf8')));
  return text;
};

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const f = base + ext;
    if (files.has(f)) return f;
  }
  return null;
}

const TRANSPILE = {
  module: ts.ModuleKind.ESNext,
  target: ts.ScriptTarget.ES2022,
  jsx: ts.JsxEmit.ReactJSX,
  isolatedModules: true,
  useDefineForClassFields: true,
};

// What the compiler keeps of a file's imports: a type-only import, or an imported name used only
// as a type, is dropped from the output, and so is the module load it stood for.
const loadsCache = new Map();
function transpiledLoads(file) {
  const out = ts.transpileModule(textOf(file), { fileName: file, compilerOptions: TRANSPILE }).outputText;
  const specs = [...out.matchAll(/^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)].map(
    (m) => m[1],
  );
  return specs.map((s) => resolveImport(file, s)).filter((f) => f !== null);
}
function loadsOf(file) {
  let loads = loadsCache.get(file);
  if (loads === undefined) loadsCache.set(file, (loads = transpiledLoads(file)));
  return loads;
}

/** Every file a file loads, itself included, following the imports the compiler keeps. */
function loadedWith(file) {
  const seen = new Set([file]);
  const todo = [file];
  while (todo.length > 0) {
    for (const next of loadsOf(todo.pop())) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

/** Model name to the file that declares it (`static readonly modelName = '...'`). */
function modelHomes() {
  const homes = new Map();
  for (const file of files) {
    for (const m of textOf(file).matchAll(/static\s+(?:readonly\s+)?modelName\s*=\s*'([^']+)'/g)) {
      homes.set(m[1], file);
    }
  }
  return homes;
}

const literalsCache = new Map();
const literalsOf = (file) => literalsCache.get(file) ?? parsedLiterals(file);

/** The string literals of a file outside its import lines. */
function parsedLiterals(file) {
  const source = ts.createSourceFile(file, textOf(file), ts.ScriptTarget.ES2022, false);
  const out = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isImportTypeNode(node)) return;
    if (ts.isLiteralTypeNode(node)) return; // a type's literal converts nothing
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Files naming a model by its type name without loading that model's module. */
function namedWithoutLoading() {
  const homes = modelHomes();
  const missing = [];
  for (const file of files) {
    // The converter names one model only as its fallback for untyped lists; it loads none.
    if (file.startsWith(path.join(SRC, 'common/json') + path.sep)) continue;
    const named = new Set(
      literalsOf(file)
        .filter((s) => /^[\w<>?,\s]+$/.test(s))
        .flatMap(modelNamesIn)
        .filter((n) => homes.has(n)),
    );
    if (named.size === 0) continue;
    const loaded = loadedWith(file);
    for (const name of named) {
      const home = homes.get(name);
      if (!loaded.has(home)) missing.push(`${rel(file)} names ${name} without loading ${rel(home)}`);
    }
  }
  return missing;
}

/** Strongly connected groups of a graph, each after every group it reaches (Tarjan's order). */
function groupsInLoadOrder(nodes, edgesOf) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    index.set(v, index.size);
    low.set(v, index.get(v));
    stack.push(v);
    onStack.add(v);
    for (const w of edgesOf(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      groups.push(group);
    }
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return groups;
}

/**
 * Lists the models a model module's field tables name that are not registered once that module is
 * loaded alone, as the app would load it first. Loading every module into a fresh registry of its own
 * takes long; instead the modules are loaded once to learn what each loads, then once more in load
 * order (what a module loads comes before it), so the models each module registers itself are known.
 * What a module loaded alone registers is then what the modules it loads register.
 */
async function unreadableNested() {
  const { createServer, createServerModuleRunner } = await import('vite');
  const server = await createServer({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    mode: 'test',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const unresolved = [];
  try {
    const modules = sourceFiles(MODEL_DIR);
    if (modules.length === 0) return [`no model modules under ${rel(MODEL_DIR)}`];
    const tableUrl = pathToFileURL(path.join(SRC, 'common/json/modelTable.ts')).href;
    const idOf = new Map();
    for (const file of modules) {
      await runner.import(pathToFileURL(file).href);
      idOf.set(file, runner.evaluatedModules.getModulesByFile(file)?.values().next().value?.id);
    }
    // The first pass's module graph, kept apart: the second pass starts from an empty one.
    const urls = new Map();
    const imports = new Map();
    for (const [id, node] of runner.evaluatedModules.idToModuleMap) {
      urls.set(id, node.url);
      imports.set(id, [...node.imports]);
    }
    const importsOf = (id) => imports.get(id) ?? [];
    const groups = groupsInLoadOrder([...urls.keys()], importsOf);
    const firstPassTable = await runner.import(tableUrl);
    const registeredInAll = firstPassTable.modelNames().length;

    // Second pass: each group loaded after all it loads; what it adds to the registry is its own.
    runner.clearCache();
    const table = await runner.import(tableUrl);
    const snapshot = () => new Map(table.modelNames().map((n) => [n, table.modelEntry(n)]));
    const ownOf = new Map();
    for (const group of groups) {
      const before = snapshot();
      for (const id of group) await runner.import(urls.get(id));
      const own = [...snapshot()].filter(([n, e]) => before.get(n) !== e);
      for (const id of group) ownOf.set(id, own);
    }

    // Both passes register the same models, or the second pass missed a module.
    const registeredInOrder = new Set([...ownOf.values()].flatMap((own) => own.map(([n]) => n))).size;
    if (registeredInOrder !== registeredInAll || registeredInAll === 0)
      return [`loading in order registered ${registeredInOrder} models, loading all ${registeredInAll}`];

    for (const file of modules) {
      const id = idOf.get(file);
      if (!id) {
        unresolved.push(`${rel(file)}: not loaded`);
        continue;
      }
      const loaded = new Set([id]);
      const todo = [id];
      while (todo.length > 0) {
        for (const next of importsOf(todo.pop())) {
          if (loaded.has(next)) continue;
          loaded.add(next);
          todo.push(next);
        }
      }
      const registered = [...loaded].flatMap((l) => ownOf.get(l) ?? []);
      const names = new Set(registered.map(([n]) => n));
      for (const [name, entry] of registered) {
        for (const [key, type] of entry.cls.fields) {
          for (const nested of modelNamesIn(type)) {
            if (!names.has(nested))
              unresolved.push(`${rel(file)}: ${name}.${key} names ${nested}, not registered`);
          }
        }
      }
    }
  } finally {
    await runner.close();
    await server.close();
  }
  return [...new Set(unresolved)];
}

/** The checks themselves see a model module that is only imported as a type. */
function selfCheck() {
  const faults = [];
  // A field naming a model of another file, imported with `import type`: the compiler drops it.
  const file = path.join(MODEL_DIR, 'res/roomState/roomModel.ts');
  if (!files.has(file)) faults.push(`${rel(file)} is missing: the self-check needs a model module`);
  else if (!loadsOf(file).every((f) => files.has(f)))
    faults.push(`${rel(file)} loads a file outside the tree`);
  const out = ts.transpileModule(
    "import type { A } from './a';\nimport { B } from './b';\nimport './c';\nlet x: A | B;",
    { compilerOptions: { module: ts.ModuleKind.ESNext, isolatedModules: true } },
  ).outputText;
  if (/'\.\/a'|'\.\/b'/.test(out)) faults.push('the compiler keeps an import used only as a type');
  if (!/'\.\/c'/.test(out)) faults.push('the compiler drops an import kept for its side effects');
  return faults;
}

/** Runs `task` with `data` in a worker thread of this script. */
const inWorker = (task, data) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { task, data } });
    worker.once('message', resolve);
    worker.once('error', reject);
  });

// The compiler passes over the tree are shared out to worker threads; the module loads run in one more.
if (!isMainThread) {
  const { task, data } = workerData;
  if (task === 'scan') parentPort.postMessage(data.map((f) => [f, transpiledLoads(f), parsedLiterals(f)]));
  else parentPort.postMessage(await unreadableNested());
} else {
  const started = Date.now();
  const loadedAlone = inWorker('loaded alone');
  loadedAlone.catch(() => undefined);
  const all = [...files];
  const parts = Math.max(1, Math.min(8, availableParallelism() - 1));
  const scanned = await Promise.all(
    Array.from({ length: parts }, (_, i) =>
      inWorker(
        'scan',
        all.filter((_, j) => j % parts === i),
      ),
    ),
  );
  for (const [file, loads, literals] of scanned.flat()) {
    loadsCache.set(file, loads);
    literalsCache.set(file, literals);
  }
  const checks = [
    ['the checks see a model module that is only imported as a type', selfCheck],
    [
      'every model, service and page model naming a model by its type name loads that model',
      namedWithoutLoading,
    ],
    ['each model module, loaded alone, can read every model its field tables name', () => loadedAlone],
  ];
  let failed = 0;
  for (const [name, check] of checks) {
    let faults;
    try {
      faults = await check();
    } catch (e) {
      faults = [`the check itself failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`];
    }
    if (faults.length === 0) {
      console.log(`ok   ${name}`);
    } else {
      failed++;
      console.error(`FAIL ${name}:\n  ${faults.join('\n  ')}`);
    }
  }
  console.log(`model imports checked in ${((Date.now() - started) / 1000).toFixed(1)}s`);
  if (failed > 0) {
    console.error(`\nmodel imports: ${failed} of ${checks.length} checks failed`);
    process.exit(1);
  }
}
