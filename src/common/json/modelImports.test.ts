// Models enter the registry only when their module is loaded, and nothing loads them all at start:
// a file that converts into a model by its name must load that model's module itself. These checks
// cover every model, service and page model of the tree, also those added later.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it, vi } from 'vitest';

const SRC = path.resolve(__dirname, '../..');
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
export function modelNamesIn(typeName: string): string[] {
  return (typeName.match(/[A-Za-z_$][\w$]*/g) ?? []).filter((n) => !BUILT_IN.has(n));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => path.join(dir, f))
    .filter((f) => !f.startsWith(path.join(SRC, 'test') + path.sep));
}

const rel = (f: string) => path.relative(SRC, f);

function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const ext of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const f = base + ext;
    if (files.has(f)) return f;
  }
  return null;
}

const files = new Set(sourceFiles(SRC));

// What the compiler keeps of a file's imports: a type-only import, or an imported name used only
// as a type, is dropped from the output, and so is the module load it stood for.
const loadsCache = new Map<string, string[]>();
function loadsOf(file: string): string[] {
  let loads = loadsCache.get(file);
  if (loads === undefined) {
    const out = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        isolatedModules: true,
        useDefineForClassFields: true,
      },
    }).outputText;
    const specs = [...out.matchAll(/^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)].map(
      (m) => m[1]!,
    );
    loads = specs.map((s) => resolveImport(file, s)).filter((f): f is string => f !== null);
    loadsCache.set(file, loads);
  }
  return loads;
}

/** Every file a file loads, itself included, following the imports the compiler keeps. */
function loadedWith(file: string): Set<string> {
  const seen = new Set<string>([file]);
  const todo = [file];
  while (todo.length > 0) {
    for (const next of loadsOf(todo.pop()!)) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

/** Model name to the file that declares it (`static readonly modelName = '...'`). */
function modelHomes(): Map<string, string> {
  const homes = new Map<string, string>();
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(
      /static\s+(?:readonly\s+)?modelName\s*=\s*'([^']+)'/g,
    )) {
      homes.set(m[1]!, file);
    }
  }
  return homes;
}

/** The string literals of a file outside its import lines. */
function literalsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, false);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isImportTypeNode(node)) return;
    if (ts.isLiteralTypeNode(node)) return; // a type's literal converts nothing
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('model modules are loaded where a model is named', () => {
  it('every model, service and page model naming a model by its type name loads that model', () => {
    const homes = modelHomes();
    const missing: string[] = [];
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
        const home = homes.get(name)!;
        if (!loaded.has(home)) missing.push(`${rel(file)} names ${name} without loading ${rel(home)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('each model module, loaded alone, can read every model its field tables name', async () => {
    const modules = import.meta.glob<Record<string, unknown>>([
      '../service/model/**/*.ts',
      '!../service/model/**/*.test.ts',
    ]);
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    const unresolved: string[] = [];
    for (const [file, load] of Object.entries(modules)) {
      vi.resetModules();
      const table = await import('./modelTable');
      await load();
      for (const name of table.modelNames()) {
        for (const [key, type] of table.modelEntry(name)!.cls.fields) {
          for (const nested of modelNamesIn(type)) {
            if (!table.modelEntry(nested))
              unresolved.push(`${file}: ${name}.${key} names ${nested}, not registered`);
          }
        }
      }
    }
    expect(unresolved).toEqual([]);
  });

  it('the checks see a model module that is only imported as a type', () => {
    // A field naming a model of another file, imported with `import type`: the compiler drops it.
    const file = path.join(MODEL_DIR, 'res/roomState/roomModel.ts');
    expect(loadsOf(file).every((f) => files.has(f))).toBe(true);
    const out = ts.transpileModule(
      "import type { A } from './a';\nimport { B } from './b';\nimport './c';\nlet x: A | B;",
      {
        compilerOptions: { module: ts.ModuleKind.ESNext, isolatedModules: true },
      },
    ).outputText;
    expect(out).not.toMatch(/'\.\/a'|'\.\/b'/);
    expect(out).toMatch(/'\.\/c'/);
  });
});
