import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';

// A run in a network namespace of its own has its own ports and may take a lock of its own.
const LOCK = process.env['VELORA_E2E_LOCK'] ?? '/tmp/velora-e2e.lock';

/** The process holding the lock, or undefined when none is (any more). */
function lockHolder(): { pid: number; since: Date } | undefined {
  try {
    const pid = Number(readFileSync(`${LOCK}/pid`, 'utf8'));
    process.kill(pid, 0);
    return { pid, since: statSync(`${LOCK}/pid`).mtime };
  } catch {
    return undefined;
  }
}

/** "process 123 (npx playwright test e2e/a.spec.ts) since 14:02:07", as far as the system tells. */
function describeHolder(holder: { pid: number; since: Date }): string {
  let command = '';
  try {
    command = readFileSync(`/proc/${holder.pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
  } catch {
    // not Linux, or the process just ended: the number is enough
  }
  return `process ${holder.pid}${command ? ` (${command})` : ''} since ${holder.since.toTimeString().slice(0, 8)}`;
}

/**
 * Browser-test runs on one machine share fixed loopback ports, so they take turns:
 * waits for the lock, saying who holds it at once and every `reportEveryMs`, and holds it until
 * this process exits.
 */
export function acquireRunLock(timeoutMs = 20 * 60_000, reportEveryMs = 30_000): void {
  const started = Date.now();
  let reported = -Infinity;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(`${LOCK}/pid`, String(process.pid));
      break;
    } catch {
      const holder = lockHolder();
      if (!holder) {
        rmSync(LOCK, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > timeoutMs) {
        throw new Error(`Another browser-test run holds the ports for too long: ${describeHolder(holder)} (lock ${LOCK})`);
      }
      if (Date.now() - reported >= reportEveryMs) {
        reported = Date.now();
        console.log(`Waiting for the browser-test lock ${LOCK}: held by ${describeHolder(holder)}`);
      }
      Atomics.wait(pause, 0, 0, 1000);
    }
  }
  process.on('exit', () => rmSync(LOCK, { recursive: true, force: true }));
}

/**
 * Merges the build's small shared chunks (as the production build does), so that every initial
 * script fits in the page's module preloads: the builder preloads only the first ten.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Builds the app for the browser tests into its own folder, so other builds cannot change it mid-run. */
export function buildAppForTests(outputPath: string): void {
  execSync(`npx ng build --configuration e2e --output-path ${outputPath}`, { stdio: 'inherit', env: { ...process.env, ...BUILD_ENV } });
}

/** Builds the app for the browser tests, or with VELORA_E2E_SKIP_BUILD=1 reuses its build, stopping at once without one. */
export function prepareAppForTests(outputPath: string): void {
  if (!process.env['VELORA_E2E_SKIP_BUILD']) buildAppForTests(outputPath);
  else if (!existsSync(`${outputPath}/browser/index.html`)) {
    console.error(`VELORA_E2E_SKIP_BUILD=1 reuses the build in ${outputPath}, and there is none: run once without it.`);
    process.exit(1);
  }
}
