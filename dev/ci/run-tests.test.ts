import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// An `npm` first on PATH that only writes down how it was called, so no suite really runs.
const bin = mkdtempSync(join(tmpdir(), 'run-tests-'));
const calls = join(bin, 'calls.txt');
// Appends one line per call, its arguments joined by spaces, and exits 0 so that the suite counts
// as passed.
writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$*" >> "${calls}"\n`);
chmodSync(join(bin, 'npm'), 0o755);
afterAll(() => rmSync(bin, { recursive: true, force: true }));

/** Runs `npm test -- ...args` with the recording npm; returns its exit code and the npm calls. */
function npmTest(...args: string[]): { status: number | null; calls: string[]; stderr: string } {
  // Drops the calls of earlier runs, and leaves a file to read when npm is not called at all.
  writeFileSync(calls, '');
  const run = spawnSync(process.execPath, ['dev/ci/run-tests.mjs', ...args], {
    env: { ...process.env, PATH: `${bin}:${process.env['PATH']}` },
    encoding: 'utf8',
  });
  // The filter removes the empty string after the last newline.
  return { status: run.status, calls: readFileSync(calls, 'utf8').split('\n').filter(Boolean), stderr: run.stderr };
}

describe('npm test', () => {
  it('runs the unit, stand-in and browser suites, in that order, without arguments', () => {
    const { status, calls } = npmTest();
    expect(status).toBe(0);
    const suites = calls.map((call) => call.replace(/^run /, ''));
    const order = ['test:unit', 'test:backend', 'test:e2e'].map((suite) => suites.indexOf(suite));
    // A suite that did not run has index -1, and [-1, 3, 4] would still pass the order check
    // below.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['src/pages/clients/clients.page.test.ts', 'run test:unit -- --include src/pages/clients/clients.page.test.ts'],
    ['./src/pages/clients/clients.page.test.ts', 'run test:unit -- --include src/pages/clients/clients.page.test.ts'],
    [`${process.cwd()}/src/pages/clients/clients.page.test.ts`, 'run test:unit -- --include src/pages/clients/clients.page.test.ts'],
    ['./dev/backend/src/feeds.test.ts', 'run test:backend -- dev/backend/src/feeds.test.ts'],
    ['./e2e/clients.spec.ts', 'run test:e2e -- e2e/clients.spec.ts'],
  ])('runs only %s, with its own runner', (file, call) => {
    expect(npmTest(file)).toMatchObject({ status: 0, calls: [call] });
  });

  it('hands each runner all of its files at once', () => {
    const { calls } = npmTest('./src/a.test.ts', 'e2e/b.spec.ts', 'src/c.test.ts');
    // Suites run in the order their first file was given, and the later unit file joins the first
    // one's call.
    expect(calls).toEqual(['run test:unit -- --include src/a.test.ts --include src/c.test.ts', 'run test:e2e -- e2e/b.spec.ts']);
  });

  it('refuses what is not a test file, and runs nothing', () => {
    // One wrong path among good ones stops the whole run before any npm call.
    const { status, calls, stderr } = npmTest('src/app/app.module.ts', 'e2e/clients.spec.ts');
    expect(status).toBe(2);
    expect(calls).toEqual([]);
    expect(stderr).toContain('not one: src/app/app.module.ts');
  });

  it('fails when a suite fails', () => {
    // Overwriting keeps the file's mode, so it stays executable without another chmod.
    writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$*" >> "${calls}"\nexit 1\n`);
    try {
      expect(npmTest('src/a.test.ts').status).toBe(1);
    } finally {
      writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$*" >> "${calls}"\n`);
    }
  });
});
