// Home feed benchmark: loads 30 feed pages into the home list in Chromium and reports the time
// each appended page took (scroll to the end until its cards are drawn) and the page's JS heap.
// Not a test: nothing passes or fails; compare the figures across changes on the same machine.
//
// Run from the repository root, after building the app once:
//   npx ng build --configuration e2e --output-path dist/e2e
//   npx tsx dev/bench/home-feed-bench.ts [--pages 30] [--app dist/e2e/browser]
//
// It starts the stand-in backend (test mode) and the static server on the browser tests' loopback
// ports, taking turns with browser-test runs, and uses Debian's chromium (or CHROMIUM_PATH).
// The stand-in holds fewer documents than 30 pages: pages past its last full page are its full
// pages again, with the document ids renumbered so every card is a new document.
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, Page, Route } from '@playwright/test';
import { acquireRunLock } from '../../e2e/support/run-lock';

const BACKEND = 'http://127.0.0.1:8787';
const APP = 'http://127.0.0.1:4300';
const ACCOUNT = 'ravi.iyer@corvanti.test';
const PAGE_SIZE = 10;

function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}

const pages = Number(option('pages', '30'));
const appDir = option('app', 'dist/e2e/browser');

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

function start(command: string, args: string[]): ChildProcess {
  return spawn(command, args, { stdio: 'ignore', detached: false });
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** Full pages of the account's home feed in the stand-in's demo data. */
const STAND_IN_FULL_PAGES = 5;

/** Serves page n as one of the stand-in's full pages, the ids renumbered; nothing past the last. */
async function routeFeeds(page: Page): Promise<void> {
  await page.route('**/v1/getFeeds', async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const body = JSON.parse(request.postData() ?? '{}');
    const wanted: number = body.feedsParameter.page;
    body.feedsParameter.page = ((wanted - 1) % STAND_IN_FULL_PAGES) + 1;
    const response = await route.fetch({ postData: JSON.stringify(body) });
    const envelope = await response.json();
    const records: { documentID: number | string }[] = envelope.result?.resultsSearchArray ?? [];
    if (records.length < PAGE_SIZE) failures.push(`stand-in page ${body.feedsParameter.page} held ${records.length} documents`);
    records.forEach((record, i) => (record.documentID = `${wanted}-${i}`));
    envelope.result.resultsSearchArray = wanted > pages ? [] : records;
    return route.fulfill({ response, json: envelope });
  });
}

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
    start('npx', ['tsx', 'dev/backend/src/main.ts', '--test']),
    start('npx', ['tsx', 'dev/static-server.ts', '--port', '4300', '--dir', appDir]),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    await Promise.all([waitFor(`${BACKEND}/portal`), waitFor(APP)]);
    await fetch(`${BACKEND}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript((email) => {
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify({ email }));
      localStorage.setItem('CapacitorStorage.isPreferenceSelected', 'true');
    }, ACCOUNT);
    const page = await context.newPage();
    await routeFeeds(page);
    await page.goto(APP);
    await page.locator('page-home app-feed-card').nth(PAGE_SIZE - 1).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);

    const rows: { page: number; ms: number; heapMB?: number }[] = [];
    const content = page.locator('page-home ion-content');
    for (let n = 2; n <= pages; n++) {
      const started = performance.now();
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await page.waitForFunction((count) => document.querySelectorAll('page-home app-feed-card').length >= count, n * PAGE_SIZE, { polling: 'raf' });
      const ms = performance.now() - started;
      rows.push({ page: n, ms, heapMB: n % 5 === 0 || n === 2 ? await heapMegabytes(page) : undefined });
    }

    if (failures.length) throw new Error(failures.join('; '));
    console.log(`Home feed: ${await cardCount(page)} cards in ${pages} pages (${ACCOUNT})`);
    console.log('page  ms/page  JS heap MB');
    for (const row of rows) {
      console.log(`${String(row.page).padStart(4)}  ${row.ms.toFixed(1).padStart(7)}  ${row.heapMB === undefined ? '' : row.heapMB.toFixed(1).padStart(10)}`);
    }
    const times = rows.map((row) => row.ms).sort((a, b) => a - b);
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    console.log(`median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms per appended page`);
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
