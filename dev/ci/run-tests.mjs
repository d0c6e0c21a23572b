// Runs the unit tests, the stand-in backend's tests, then the browser tests; each suite
// runs even when an earlier one failed, and the exit code tells whether all passed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
const suites = [['test:unit'], ['test:backend', 'dev/backend/vitest.config.ts'], ['test:e2e', 'playwright.config.ts']];
let failed = false;
for (const [script, needs] of suites) {
  if (needs && !existsSync(needs)) continue;
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
