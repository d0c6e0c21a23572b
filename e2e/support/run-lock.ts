import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

// A run in a network namespace of its own has its own ports and may take a lock of its own.
const LOCK = process.env['VELORA_E2E_LOCK'] ?? '/tmp/velora-e2e.lock';

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(`${LOCK}/pid`, 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Browser-test runs on one machine share fixed loopback ports, so they take turns:
 * waits for the lock, holds it until this process exits.
 */
export function acquireRunLock(timeoutMs = 20 * 60_000): void {
  const started = Date.now();
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(`${LOCK}/pid`, String(process.pid));
      break;
    } catch {
      if (!holderAlive()) {
        rmSync(LOCK, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > timeoutMs) throw new Error('Another browser-test run holds the ports for too long');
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
