// Type-checks everything that runs, one compiler per project, all at once: the app with its templates
// (dev/ci/typecheck-angular.mjs), its unit tests, the stand-in backend (with the static server), the
// browser tests, the bench, the JavaScript tools and, once the Capacitor CLI is installed,
// capacitor.config.ts. Each tsc project keeps a build-info file under node_modules/.cache, so a second
// run only reads what changed. reports/typecheck.json counts each project as one test, so CI's closing
// line shows a type error as a failure.
//
//   node dev/ci/typecheck.mjs          (npm run typecheck) exit 1 when any project has an error
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** @type {{ name: string, config: string, angular?: boolean, needs?: string }[]} */
const PROJECTS = [
  // With its templates, by the Angular compiler.
  { name: 'app', config: 'tsconfig.app.json', angular: true },
  { name: 'unit tests', config: 'tsconfig.spec.json' },
  { name: 'stand-in backend', config: 'dev/backend/tsconfig.json' },
  { name: 'browser tests', config: 'e2e/tsconfig.json' },
  { name: 'bench', config: 'dev/bench/tsconfig.json' },
  { name: 'tools', config: 'dev/tsconfig.tools.json' },
  { name: 'capacitor.config.ts', config: 'dev/native-cli/tsconfig.json', needs: 'dev/native-cli/cli/node_modules/@capacitor/cli' },
];

const TSC = join('node_modules', 'typescript', 'bin', 'tsc');
const CACHE = join('node_modules', '.cache', 'typecheck');

/** Runs tsc (or the Angular compiler, for the app) on one project; resolves to its output and whether it passed. */
function check(name, config, angular) {
  const started = Date.now();
  const buildInfo = join(CACHE, `${config.replace(/[/\\]/g, '_')}.tsbuildinfo`);
  const args = angular
    ? [join('dev', 'ci', 'typecheck-angular.mjs'), config]
    : [TSC, '-p', config, '--noEmit', '--incremental', '--tsBuildInfoFile', buildInfo, '--pretty', 'false'];
  return new Promise((done) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => done({ name, config, passed: code === 0, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const runs = [];
let skipped = 0;
for (const { name, config, angular = false, needs } of PROJECTS) {
  if (needs && !existsSync(needs)) {
    console.log(`- ${name} (${config}): skipped, ${needs} is not installed (npm run cap installs it)`);
    skipped++;
    continue;
  }
  runs.push(check(name, config, angular));
}
const results = await Promise.all(runs);
for (const { name, config, passed, output, seconds } of results) {
  console.log(`${passed ? '✓' : '✗'} ${name} (${config}) ${seconds.toFixed(1)} s`);
  if (!passed) console.log(output.trimEnd().replace(/^/gm, '    '));
}
const failed = results.filter((result) => !result.passed).length;
mkdirSync('reports', { recursive: true });
writeFileSync(
  join('reports', 'typecheck.json'),
  JSON.stringify({ numPassedTests: results.length - failed, numFailedTests: failed, numPendingTests: skipped }),
);
console.log(failed ? `type errors in ${failed} of ${results.length} projects` : `no type errors in ${results.length} projects`);
process.exit(failed ? 1 : 0);
