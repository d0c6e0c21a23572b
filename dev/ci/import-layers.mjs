// Checks that imports in src/ run one way, from the app down to the records:
//   app → pages → components, pipes → providers → core, native → environments, models
// and that no screen's folder imports another screen's files (the registry src/pages/screens.ts,
// which loads every screen on demand, is the one shared file of src/pages).
// Type-only imports count too: they tie the files together as much as the others.
//
//   node dev/ci/import-layers.mjs          prints every arrow that breaks the rule; exit 1 when any
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RANKS = { app: 6, pages: 5, components: 4, pipes: 4, providers: 3, core: 2, native: 2, environments: 1, models: 0 };

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

const IMPORT = /(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The layer and, under pages, the screen folder of a file in `src`. */
function placeOf(src, file) {
  const parts = relative(src, file).replace(/\.ts$/, '').split('/');
  // The entry point src/main.ts starts the app: it belongs to the app layer.
  if (parts.length === 1) return { layer: parts[0] === 'main' ? 'app' : parts[0] };
  const [top, second] = parts;
  return { layer: top, screen: top === 'pages' && parts.length > 2 ? second : undefined };
}

/** Every import under `src` that breaks the layering, one line each; empty when they all run one way. */
export function layerBreaks(src = resolve('src')) {
  const problems = [];
  for (const file of filesUnder(src)) {
    // Tests and the test helpers may reach anything they test.
    if (file.endsWith('.test.ts') || file.startsWith(join(src, 'testing'))) continue;
    const from = placeOf(src, file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const target = match[1] ?? match[2];
      if (!target.startsWith('.')) continue;
      const to = placeOf(src, resolve(dirname(file), target));
      const where = `${relative(dirname(src), file)} → ${target}`;
      if (!(from.layer in RANKS) || !(to.layer in RANKS)) {
        problems.push(`${where}: unknown layer (${from.layer} → ${to.layer})`);
      } else if (RANKS[to.layer] > RANKS[from.layer]) {
        problems.push(`${where}: ${from.layer} must not import ${to.layer}`);
      } else if (from.screen && to.screen && from.screen !== to.screen) {
        problems.push(`${where}: the ${from.screen} screen imports the ${to.screen} screen's files`);
      } else if (from.layer === 'pages' && !from.screen && to.screen) {
        // screens.ts may load a screen on demand, and name its navigation data's type
        if (!match[2] && !/^\s*import\s+type\b/.test(match[0]) && !/^\s*export\s+type\b/.test(match[0])) {
          problems.push(`${where}: the screen registry imports a screen eagerly`);
        }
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
