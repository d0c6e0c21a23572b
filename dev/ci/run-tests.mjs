// Runs the type-check, the linter, the format check, the unit tests, the stand-in backend's tests,
// then the browser tests; each suite runs even when an earlier one failed, and the exit code tells
// whether all passed.
// With file arguments (npm test -- <file> ...), runs only those files, each with its own runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';

mkdirSync('reports', { recursive: true });

/** A path as the runners match it: from the repository root, without "./" ("./src/a.test.ts" → "src/a.test.ts"). */
const fromRoot = (file) => relative(process.cwd(), resolve(file));

/** The suite a test file belongs to, by where it lives and how it is named. */
function suiteOf(path) {
  if (/^e2e\/.*\.spec\.ts$/.test(path)) return 'test:e2e';
  if (/^dev\/.*\.test\.ts$/.test(path)) return 'test:backend';
  if (/^src\/.*\.test\.ts$/.test(path)) return 'test:unit';
  return undefined;
}

function run(script, args = []) {
  const extra = args.length ? ['--', ...args] : [];
  return spawnSync('npm', ['run', script, ...extra], { stdio: 'inherit' }).status === 0;
}

const files = process.argv.slice(2).map(fromRoot);
let failed = false;
if (files.length) {
  const unknown = files.filter((file) => !suiteOf(file));
  if (unknown.length) {
    console.error(`npm test takes test files only (src/**/*.test.ts, dev/**/*.test.ts, e2e/*.spec.ts); not one: ${unknown.join(', ')}`);
    process.exit(2);
  }
  const bySuite = new Map();
  for (const file of files) bySuite.set(suiteOf(file), [...(bySuite.get(suiteOf(file)) ?? []), file]);
  for (const [suite, chosen] of bySuite) {
    const args = suite === 'test:unit' ? chosen.flatMap((file) => ['--include', file]) : chosen;
    if (!run(suite, args)) failed = true;
  }
} else {
  const hasBrowserTests = existsSync('e2e') && readdirSync('e2e').some((name) => name.endsWith('.spec.ts'));
  const suites = [
    ['typecheck', true],
    ['lint', true],
    ['format:check', true],
    ['test:unit', true],
    ['test:backend', existsSync('dev/backend/vitest.config.ts')],
    ['test:e2e', hasBrowserTests],
  ];
  for (const [script, present] of suites) {
    if (present && !run(script)) failed = true;
  }
}
process.exit(failed ? 1 : 0);
