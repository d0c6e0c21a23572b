// Home feed benchmark: loads 30 feed pages into the home list in Chromium and reports the time
// each appended page took (scroll to the end until its cards are drawn) and the page's JS heap.
// Not a test: nothing passes or fails; compare the figures across changes on the same machine.
// The main bench (npm run bench) times one append at 300 cards against the anchor; this one shows
// how the append time and the heap grow page by page.
//
// Run from the repository root, after building the app once:
//   npx ng build --configuration e2e --output-path dist/e2e
//   npx tsx dev/bench/home-feed-bench.ts [--pages 30] [--app dist/e2e/browser]
//
// It starts the stand-in backend (test mode) and the static server on the browser tests' loopback
// ports, taking turns with browser-test runs, and uses Debian's chromium (or CHROMIUM_PATH).
// The stand-in holds fewer documents than 30 pages: pages past its last full page are its full
// pages again, with the document ids renumbered so every card is a new document, and a picture that
// exists for each one the demo data leaves missing.
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, Page } from '@playwright/test';
import { startOnline } from '../../e2e/support/online';
import { acquireRunLock } from '../../e2e/support/run-lock';
import { TEST_PORTS } from '../../src/environments/stand-in';
import { portVariables } from '../backend/src/settings';
import { routeLongFeed } from './lib/browser-figures';
import { chromiumPath, option, waitFor } from './lib/harness';

const BACKEND = `http://127.0.0.1:${TEST_PORTS.backend}`;
const APP = 'http://127.0.0.1:4300';
const ACCOUNT = 'ravi.iyer@corvanti.test';
const PAGE_SIZE = 10;

const pages = Number(option('pages', '30'));
const appDir = option('app', 'dist/e2e/browser');

function start(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  return spawn(command, args, { stdio: 'ignore', detached: false, env: { ...process.env, ...env } });
}

/** Full pages of the account's home feed in the stand-in's demo data. */
const STAND_IN_FULL_PAGES = 5;

const failures: string[] = [];

async function heapMegabytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const cardCount = (page: Page): Promise<number> => page.locator('page-home app-feed-card').count();

async function main(): Promise<void> {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(`No built app in ${appDir}: run npx ng build --configuration e2e --output-path dist/e2e`);
  }
  acquireRunLock();
  const servers = [
    start('npx', ['tsx', 'dev/backend/src/main.ts', '--test'], portVariables(TEST_PORTS)),
    start('npx', ['tsx', 'dev/static-server.ts', '--port', '4300', '--dir', appDir]),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await Promise.all([waitFor(`${BACKEND}/portal`), waitFor(APP)]);
    await fetch(`${BACKEND}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
    await startOnline(context);
    await context.addInitScript((email) => {
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify({ email }));
      localStorage.setItem('CapacitorStorage.isPreferenceSelected', 'true');
    }, ACCOUNT);
    const page = await context.newPage();
    await routeLongFeed(page, STAND_IN_FULL_PAGES, pages, (standInPage, held) => {
      if (held < PAGE_SIZE) failures.push(`stand-in page ${standInPage} held ${held} documents`);
    });
    await page.goto(APP);
    await page
      .locator('page-home app-feed-card')
      .nth(PAGE_SIZE - 1)
      .waitFor();
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);

    const rows: { page: number; ms: number; heapMB?: number }[] = [];
    const content = page.locator('page-home ion-content');
    for (let n = 2; n <= pages; n++) {
      const started = performance.now();
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await page.waitForFunction((count) => document.querySelectorAll('page-home app-feed-card').length >= count, n * PAGE_SIZE, {
        polling: 'raf',
      });
      const ms = performance.now() - started;
      rows.push({ page: n, ms, heapMB: n % 5 === 0 || n === 2 ? await heapMegabytes(page) : undefined });
    }

    if (failures.length) throw new Error(failures.join('; '));
    console.log(`Home feed: ${await cardCount(page)} cards in ${pages} pages (${ACCOUNT})`);
    console.log('page  ms/page  JS heap MB');
    for (const row of rows) {
      console.log(
        `${String(row.page).padStart(4)}  ${row.ms.toFixed(1).padStart(7)}  ${row.heapMB === undefined ? '' : row.heapMB.toFixed(1).padStart(10)}`,
      );
    }
    const times = rows.map((row) => row.ms).sort((a, b) => a - b);
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    console.log(
      `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms per appended page`,
    );
    console.log(`JS heap after ${pages} pages: ${(await heapMegabytes(page)).toFixed(1)} MB`);
  } finally {
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
