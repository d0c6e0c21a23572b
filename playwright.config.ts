/*
 * Prepares and describes a browser-test run. Loading it in the main process takes the machine-wide
 * lock and then builds the app, in that order because runs share the ports and the output folder.
 * Playwright starts the backend and the static server afterwards, so the build is already there to
 * be served. One worker runs the tests in turn, since each test resets the same backend.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { acquireRunLock, prepareAppForTests } from './e2e/support/run-lock';
import { portVariables } from './dev/backend/src/settings';
import { TEST_PORTS } from './src/environments/stand-in';

/** Debian's chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // `command` is built into the shell, hence the explicit shell. It fails when neither name is
    // found, which leads to the message below.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

// Ports of their own (the app's test build points at TEST_PORTS), so the tests can run beside the demo.
export const APP_URL = 'http://127.0.0.1:4300';

const APP_DIR = 'dist/e2e';

// Only the main process prepares the run; workers load this file too.
if (process.env['TEST_WORKER_INDEX'] === undefined && !process.env['VELORA_E2E_PREPARED']) {
  // Set before the lock is taken, so that loading this file again skips the preparation. A second
  // attempt would find the lock held by this same living process and wait until the timeout.
  process.env['VELORA_E2E_PREPARED'] = '1';
  acquireRunLock();
  prepareAppForTests(APP_DIR);
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx dev/backend/src/main.ts --test',
      env: portVariables(TEST_PORTS),
      url: `http://127.0.0.1:${TEST_PORTS.backend}/portal`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: `npx tsx dev/static-server.ts --port 4300 --dir ${APP_DIR}/browser`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
