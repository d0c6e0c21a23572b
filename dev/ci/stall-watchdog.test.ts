/*
 * Starts a separate Vitest run on a generated test file, with the watchdog as its setup file and a
 * shortened stall limit, and judges it by exit status, output and duration. The child process
 * keeps the watchdog's SIGKILL away from the worker running these tests. Both tests write to the
 * same folder, each replacing the other's files.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'stall-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs one test file under the unit tests' pool and watchdog; returns how it ended and how long it took. */
function runUnderWatchdog(test: string): { status: number | null; output: string; seconds: number } {
  writeFileSync(join(dir, 'looping.test.ts'), `import { it } from 'vitest';\n${test}\n`);
  writeFileSync(
    join(dir, 'vitest.config.ts'),
    `export default { test: { pool: 'forks', testTimeout: 5000, setupFiles: [${JSON.stringify(resolve('dev/ci/stall-watchdog.ts'))}] } };`,
  );
  const started = Date.now();
  // The limit of 1500 ms replaces the default of 10 seconds; the spawn's own timeout ends the run
  // if the watchdog does not.
  const run = spawnSync(process.execPath, [resolve('node_modules/vitest/vitest.mjs'), 'run', '--root', dir], {
    env: { ...process.env, VELORA_UNIT_STALL_MS: '1500' },
    encoding: 'utf8',
    timeout: 60_000,
  });
  return { status: run.status, output: run.stdout + run.stderr, seconds: (Date.now() - started) / 1000 };
}

describe("the unit tests' stall watchdog", () => {
  it('ends a test caught in an endless microtask loop in seconds, and names it', () => {
    const run = runUnderWatchdog(`it('answers its own change', async () => {
      const loop = (): Promise<void> => Promise.resolve().then(loop);
      await loop();
    });`);
    expect(run.status).not.toBe(0);
    // The message rounds the limit: 1500 / 1000 = 1.5 becomes 2.
    expect(run.output).toContain('[stall watchdog] looping.test.ts > answers its own change: the event loop has not turned for 2 s');
    expect(run.seconds).toBeLessThan(20);
  }, 60_000);

  it('leaves a test that yields alone', () => {
    // Waits about 3 seconds in steps of 100 ms: twice the stall limit, yet under the 5-second test
    // timeout.
    const run = runUnderWatchdog(`it('waits a little', async () => {
      for (let i = 0; i < 30; i++) await new Promise((done) => setTimeout(done, 100));
    });`);
    expect(run.output).not.toContain('[stall watchdog]');
    expect(run.status).toBe(0);
  }, 60_000);
});
