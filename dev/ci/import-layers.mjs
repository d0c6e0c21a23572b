// Checks that imports in src/ run one way, from the app down to the records:
//   app → pages → components, pipes → providers → core → native → environments, models
// (core may use native facilities, never the other way), and that no screen's folder imports another
// screen's files (the registry src/pages/screens.ts, which loads every screen on demand, is the one
// shared file of src/pages).
// Every way a file can pull in another counts: imports and re-exports, side-effect and type-only ones,
// `import()` in code and in types, `import x = require()`, `/// <reference path>`, and a component's
// templateUrl, styleUrl and styleUrls. Each module is parsed and resolved by the TypeScript compiler with
// the project's tsconfig, so a path through `baseUrl` is followed and a commented-out import is not.
//
//   node dev/ci/import-layers.mjs          prints every arrow that breaks the rule; exit 1 when any
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const RANKS = { app: 7, pages: 6, components: 5, pipes: 5, providers: 4, core: 3, native: 2, environments: 1, models: 0 };

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** The compiler options modules are resolved with: those of the tsconfig.json beside `src`. */
function compilerOptionsFor(src) {
  const configPath = join(dirname(src), 'tsconfig.json');
  if (!existsSync(configPath)) return { module: ts.ModuleKind.Preserve, moduleResolution: ts.ModuleResolutionKind.Bundler };
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, dirname(configPath), undefined, configPath).options;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const named = node.exportClause;
  return !!named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
}

/** A string the compiler knows at parse time: a literal or a template without substitutions. */
function literalText(node) {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
}

/**
 * Every reference of one file to another module, in order:
 * `{ target, kind }` where kind is 'static', 'type' (erased), 'dynamic' (loaded on demand), 'file'
 * (a path beside the file: reference directives, templates and styles) or 'unreadable' (a module named
 * by an expression the checker cannot follow).
 */
function referencesOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found = source.referencedFiles.map((ref) => ({ target: ref.fileName, kind: 'file' }));
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      found.push({ target: literalText(node.moduleSpecifier), kind: isTypeOnlyImport(node) ? 'type' : 'static' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      found.push({ target: literalText(node.moduleSpecifier), kind: isTypeOnlyExport(node) ? 'type' : 'static' });
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      found.push({ target: literalText(node.moduleReference.expression), kind: node.isTypeOnly ? 'type' : 'static' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push({ target: literalText(node.argument.literal), kind: 'type' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      found.push({ target: literalText(node.arguments[0]), kind: 'dynamic' });
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      found.push({ target: literalText(node.arguments[0]), kind: 'static' });
    } else if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      ['templateUrl', 'styleUrl', 'styleUrls'].includes(node.name.text)
    ) {
      const values = ts.isArrayLiteralExpression(node.initializer) ? node.initializer.elements : [node.initializer];
      for (const value of values) found.push({ target: literalText(value), kind: 'file' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((ref) => (ref.target === undefined ? { target: '(expression)', kind: 'unreadable' } : ref));
}

/** The layer and, under pages, the screen folder of a file in `src`; no layer for a file outside it. */
function placeOf(src, file) {
  const path = relative(src, file);
  if (path.startsWith('..')) return { layer: `outside src (${relative(dirname(src), file)})` };
  const parts = path.replace(/\.[^/.]+$/, '').split('/');
  // The entry point src/main.ts starts the app: it belongs to the app layer.
  if (parts.length === 1) return { layer: parts[0] === 'main' ? 'app' : parts[0] };
  const [top, second] = parts;
  return { layer: top, screen: top === 'pages' && parts.length > 2 ? second : undefined };
}

/** Tests and the test helpers may reach anything they test. */
function isTestFile(src, file) {
  return file.endsWith('.test.ts') || file === join(src, 'test-setup.ts') || file.startsWith(join(src, 'testing') + '/');
}

/** Every import under `src` that breaks the layering, one line each; empty when they all run one way. */
export function layerBreaks(src = resolve('src')) {
  src = resolve(src);
  const options = compilerOptionsFor(src);
  const cache = ts.createModuleResolutionCache(dirname(src), (name) => name, options);
  const problems = [];
  for (const file of filesUnder(src)) {
    if (isTestFile(src, file)) continue;
    const from = placeOf(src, file);
    for (const { target, kind } of referencesOf(file, readFileSync(file, 'utf8'))) {
      const where = `${relative(dirname(src), file)} → ${target}`;
      if (kind === 'unreadable') {
        problems.push(`${where}: a module named by an expression cannot be checked; name it with a string`);
        continue;
      }
      let resolved;
      if (kind === 'file') {
        resolved = resolve(dirname(file), target);
        if (!existsSync(resolved)) resolved = undefined;
      } else {
        const module = ts.resolveModuleName(target, file, options, ts.sys, cache).resolvedModule;
        if (module?.isExternalLibraryImport) continue;
        resolved = module && resolve(module.resolvedFileName);
      }
      if (!resolved) {
        problems.push(`${where}: not found`);
        continue;
      }
      const to = placeOf(src, resolved);
      if (!(from.layer in RANKS) || !(to.layer in RANKS)) {
        problems.push(`${where}: unknown layer (${from.layer} → ${to.layer})`);
      } else if (RANKS[to.layer] > RANKS[from.layer]) {
        problems.push(`${where}: ${from.layer} must not import ${to.layer}`);
      } else if (from.screen && to.screen && from.screen !== to.screen) {
        problems.push(`${where}: the ${from.screen} screen imports the ${to.screen} screen's files`);
      } else if (from.layer === 'pages' && !from.screen && to.screen && kind !== 'dynamic' && kind !== 'type') {
        // screens.ts may load a screen on demand, and name its navigation data's type
        problems.push(`${where}: the screen registry imports a screen eagerly`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = layerBreaks();
  for (const problem of problems) console.log(problem);
  console.log(problems.length ? `${problems.length} imports break the layering` : 'imports run one way: no arrow breaks the layering');
  process.exit(problems.length ? 1 : 0);
}
