import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The closing line and exit code of the summary over reports named → JSON. */
function summarize(reports: Record<string, unknown>): { line: string; status: number | null } {
  const dir = mkdtempSync(join(tmpdir(), 'reports-'));
  try {
    for (const [name, report] of Object.entries(reports)) writeFileSync(join(dir, name), JSON.stringify(report));
    const run = spawnSync(process.execPath, ['dev/ci/summarize.mjs', dir], { encoding: 'utf8' });
    return { line: run.stdout.trim().split('\n').at(-1) ?? '', status: run.status };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const vitest = (passed: number, failed: number, pending: number, total = passed + failed + pending) => ({
  numTotalTests: total,
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: 0,
});

describe('the closing line', () => {
  it.each([
    [
      'adds up Vitest and Playwright reports',
      { 'unit.json': vitest(10, 0, 1), 'e2e.json': { stats: { expected: 4, unexpected: 0, skipped: 2, flaky: 1 } } },
      '15 passed, 0 failed, 3 skipped',
      0,
    ],
    ['counts a failure', { 'unit.json': vitest(10, 1, 0) }, '10 passed, 1 failed, 0 skipped', 1],
    ['counts the tests of a worker that died as failed', { 'unit.json': vitest(2, 0, 0, 5) }, '2 passed, 3 failed, 0 skipped', 1],
  ])('%s', (_, reports, line, status) => {
    expect(summarize(reports)).toEqual({ line, status });
  });
});
