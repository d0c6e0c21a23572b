// Runs the unit tests, the stand-in backend's tests, then the browser tests; each suite
// runs even when an earlier one failed, and the exit code tells whether all passed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const hasBrowserTests = existsSync('e2e') && readdirSync('e2e').some((name) => name.endsWith('.spec.ts'));
const suites = [
  ['test:unit', true],
  ['test:backend', existsSync('dev/backend/vitest.config.ts')],
  ['test:e2e', hasBrowserTests],
];
let failed = false;
for (const [script, present] of suites) {
  if (!present) continue;
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
