// Performance benchmark: Velora side by side with an empty Ionic tabs app (the anchor) of the same
// stack, built and measured in one run, since only ratios measured together hold on a noisy machine.
// Not a test: it prints the table, with each figure's goal and whether it is met.
//
//   npm run bench                          # everything, 5 runs each
//   npm run bench -- --runs 3 --only size,start,list,lighthouse --skip-build
//
// Chromium is Debian's (or CHROMIUM_PATH); bench-only packages (Lighthouse) live in
// dev/bench/package.json and are installed on first use. The stand-in backend and the browser
// tests share loopback ports, so the run takes the machine-wide browser-test lock.
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { acquireRunLock, buildAppForTests } from '../../e2e/support/run-lock';
import { TEST_PORTS } from '../../src/environments/stand-in';
import { portVariables } from '../backend/src/settings';
import { initialBundle, total } from './lib/bundle-size';
import { coldStart, fillByScrolling, listFigures, ListFigures, routeLongFeed } from './lib/browser-figures';
import { chromiumPath, option, waitFor } from './lib/harness';
import { lighthouseRun, LighthouseFigures } from './lib/lighthouse-figures';
import { median, renderTable, Row } from './lib/table';

const ROOT = resolve(__dirname, '../..');
const WORK = join(__dirname, '.work');
const BACKEND = `http://127.0.0.1:${TEST_PORTS.backend}`;
const APP_PORT = 4300;
const ANCHOR_PORT = 4310;
const ANCHOR_FEED_PORT = 4311;
const APP = `http://127.0.0.1:${APP_PORT}`;
const ANCHOR = `http://127.0.0.1:${ANCHOR_PORT}`;
const ANCHOR_FEED = `http://127.0.0.1:${ANCHOR_FEED_PORT}`;
/** Finished the first run; the start-up chain and the home feed. */
const ASHA = 'asha.menon@corvanti.test';
/** Five full feed pages in the stand-in: the long list repeats them. */
const RAVI = 'ravi.iyer@corvanti.test';
const LIST_CARDS = 300;
/** Round trips the start-up chain's order needs, from the page to the first feed page. */
const CHAIN_ROUND_TRIPS = 17;
const LATENCY_MS = 100;

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

const runs = Number(option('runs', '5'));
const only = new Set(option('only', 'size,start,list,lighthouse').split(','));
const anchorSource = option('anchor', existsSync(resolve(ROOT, '../shared/bench/anchor-tabs')) ? resolve(ROOT, '../shared/bench/anchor-tabs') : '/work/shared/bench/anchor-tabs');

const log = (...parts: unknown[]): void => console.error('[bench]', ...parts);

function run(command: string, cwd: string): void {
  execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Lighthouse and its helpers, from dev/bench's own lock. */
function ensureBenchPackages(): void {
  if (existsSync(join(__dirname, 'node_modules/lighthouse/package.json'))) return;
  log('installing the bench packages (dev/bench/package-lock.json)');
  run('npm ci --no-audit --no-fund', __dirname);
}

/** The anchor is read-only where it is shipped: it is copied and built under .work/. */
function buildAnchor(): string {
  const dir = join(WORK, 'anchor-tabs');
  const lock = (d: string) => (existsSync(join(d, 'package-lock.json')) ? readFileSync(join(d, 'package-lock.json'), 'utf8') : '');
  if (lock(dir) !== lock(anchorSource)) {
    rmSync(dir, { recursive: true, force: true });
  }
  mkdirSync(dir, { recursive: true });
  cpSync(join(anchorSource, 'src'), join(dir, 'src'), { recursive: true, force: true });
  for (const file of ['angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']) {
    cpSync(join(anchorSource, file), join(dir, file), { force: true });
  }
  execSync(`chmod -R u+w ${JSON.stringify(dir)}`);
  if (!existsSync(join(dir, 'node_modules/@angular/build'))) {
    log('installing the anchor');
    run('npm ci --no-audit --no-fund', dir);
  }
  for (const configuration of ['e2e', 'e2e-feed']) {
    log(`building the anchor (${configuration})`);
    run(`npx ng build --configuration ${configuration} --output-path dist/${configuration}`, dir);
  }
  return dir;
}

function serve(port: number, dir: string): ChildProcess {
  return startServer(['tsx', 'dev/static-server.ts', '--port', String(port), '--dir', dir]);
}

/** npx hands the server to children of its own: each server gets a process group, ended as a whole. */
function startServer(args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const server = spawn('npx', args, { cwd: ROOT, stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  const stop = (): void => stopServer(server);
  process.on('exit', stop);
  server.on('exit', () => process.off('exit', stop));
  return server;
}

function stopServer(server: ChildProcess): void {
  try {
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * The static server compresses each file once, at its best level, in the background after it starts;
 * a run that came first would wait for that. Every file the page names is asked for once, compressed.
 */
async function warmUp(url: string, site: string): Promise<void> {
  const index = readFileSync(join(site, 'index.html'), 'utf8');
  const files = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  await Promise.all(files.map(async (file) => (await fetch(new URL(file, url), { headers: { 'accept-encoding': 'br, gzip' } })).arrayBuffer()));
}

const resetBackend = async (): Promise<void> => {
  const reply = await fetch(`${BACKEND}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!reply.ok) throw new Error(`backend reset: ${reply.status}`);
};

async function repeat<T>(label: string, body: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    results.push(await body(i));
    log(`${label} ${i + 1}/${runs}`, JSON.stringify(results[i]));
  }
  return results;
}

const kB = (bytes: number): number => bytes / 1000;

async function main(): Promise<void> {
  const chrome = chromiumPath();
  ensureBenchPackages();
  acquireRunLock();
  const appDir = join(WORK, 'velora-e2e');
  let anchorDir = join(WORK, 'anchor-tabs');
  if (!flag('skip-build')) {
    log('building the app (e2e configuration)');
    buildAppForTests(appDir);
    anchorDir = buildAnchor();
  }
  const appSite = join(appDir, 'browser');
  const anchorSite = join(anchorDir, 'dist/e2e/browser');
  const anchorFeedSite = join(anchorDir, 'dist/e2e-feed/browser');

  const rows: Row[] = [];
  const notes: string[] = [];
  const raw: Record<string, unknown> = {};

  if (only.has('size')) {
    const app = initialBundle(appSite);
    const anchor = initialBundle(anchorSite);
    raw['size'] = { app, anchor };
    rows.push({ figure: 'initial JS, gzip', unit: 'kB', app: [kB(total(app.js, 'gzip'))], anchor: [kB(total(anchor.js, 'gzip'))], goal: { kind: 'max', ratio: 1.2 }, digits: 1 });
    notes.push(
      `initial JS raw: Velora ${kB(total(app.js, 'raw')).toFixed(1)} kB in ${app.js.length} files (${app.preloaded.length} named by the page), anchor ${kB(total(anchor.js, 'raw')).toFixed(1)} kB in ${anchor.js.length} files (${anchor.preloaded.length} named)`,
      `initial CSS gzip: Velora ${kB(total(app.css, 'gzip')).toFixed(1)} kB, anchor ${kB(total(anchor.css, 'gzip')).toFixed(1)} kB`,
    );
  }

  const servers = [
    startServer(['tsx', 'dev/backend/src/main.ts', '--test'], portVariables(TEST_PORTS)),
    serve(APP_PORT, appSite),
    serve(ANCHOR_PORT, anchorSite),
    serve(ANCHOR_FEED_PORT, anchorFeedSite),
  ];
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const chromeVersion = browser.version();
  try {
    await Promise.all([waitFor(`${BACKEND}/portal`), waitFor(APP), waitFor(ANCHOR), waitFor(ANCHOR_FEED)]);
    await Promise.all([warmUp(APP, appSite), warmUp(ANCHOR, anchorSite), warmUp(ANCHOR_FEED, anchorFeedSite)]);

    if (only.has('start')) {
      const signedIn = { loginData: { email: ASHA }, isPreferenceSelected: true };
      const firstCard = 'page-home app-feed-card';
      const anchorScreen = 'app-tab1 ion-content';
      const appStart = async (latency: number) =>
        repeat(`cold start ${latency} ms`, async () => {
          await resetBackend();
          return coldStart(browser, APP, firstCard, latency, signedIn, /\/v1\/getFeeds$/);
        });
      const anchorStart = (latency: number) => repeat(`anchor first screen ${latency} ms`, () => coldStart(browser, ANCHOR, anchorScreen, latency, {}));
      const app100 = await appStart(LATENCY_MS);
      const app0 = await appStart(0);
      const anchor0 = await anchorStart(0);
      const anchor100 = await anchorStart(LATENCY_MS);
      raw['start'] = { app100, app0, anchor0, anchor100 };
      const anchorDrawn = median(anchor0.map((r) => r.ms));
      const floor = (CHAIN_ROUND_TRIPS * LATENCY_MS + anchorDrawn) / 1000;
      const sec = (list: { ms: number }[]) => list.map((r) => r.ms / 1000);
      rows.push({
        figure: `cold start, stored sign-in → first feed card, ${LATENCY_MS} ms latency`,
        unit: 's',
        app: sec(app100),
        anchor: [floor],
        anchorLabel: `floor (${CHAIN_ROUND_TRIPS} round trips + anchor drawn at 0 ms)`,
        goal: { kind: 'max', ratio: 1.3 },
        digits: 2,
      });
      rows.push({ figure: 'same at 0 ms latency (anchor: first screen drawn)', unit: 's', app: sec(app0), anchor: sec(anchor0), goal: { kind: 'max', ratio: 3 }, digits: 2 });
      notes.push(
        `request waves to the first feed page at ${LATENCY_MS} ms: ${app100.map((r) => r.waves).join(', ')} (requests: ${app100.map((r) => r.requests).join(', ')})`,
        `anchor first screen at ${LATENCY_MS} ms: ${sec(anchor100).map((v) => v.toFixed(2)).join(', ')} s; its waves: ${anchor100.map((r) => r.waves).join(', ')}`,
      );
    }

    if (only.has('list')) {
      const app = await repeat('Velora list', async () => {
        await resetBackend();
        return listFigures(
          browser,
          {
            url: APP,
            card: 'page-home app-feed-card',
            content: 'page-home ion-content',
            storage: { loginData: { email: RAVI }, isPreferenceSelected: true },
            prepare: (page) => routeLongFeed(page, 5, 100),
            fill: (page, cards) => fillByScrolling(page, 'page-home ion-content', 'page-home app-feed-card', cards),
          },
          LIST_CARDS,
        );
      });
      const anchor = await repeat('anchor list', () =>
        listFigures(
          browser,
          {
            url: `${ANCHOR_FEED}/feed?n=${LIST_CARDS}&img=${encodeURIComponent(BACKEND)}`,
            card: 'app-feed anchor-card',
            content: 'app-feed ion-content',
            fill: (page, cards) => page.locator('app-feed anchor-card').nth(cards - 1).waitFor(),
          },
          LIST_CARDS,
        ),
      );
      raw['list'] = { app, anchor };
      const pick = (list: ListFigures[], key: keyof ListFigures) => list.map((r) => r[key]);
      rows.push({ figure: `append one page at ${LIST_CARDS} cards, main-thread time`, unit: 'ms', app: pick(app, 'appendTaskMs'), anchor: pick(anchor, 'appendTaskMs'), anchorLabel: '/feed', goal: { kind: 'max', ratio: 1.2 } });
      rows.push({ figure: `steady scroll at ${LIST_CARDS} cards, dropped frames in 5 s`, unit: '', app: pick(app, 'droppedFrames'), anchor: pick(anchor, 'droppedFrames'), goal: { kind: 'max', ratio: 1.1 } });
      const med = (list: ListFigures[], key: keyof ListFigures) => median(pick(list, key)).toFixed(0);
      notes.push(
        `append, medians Velora / anchor: wall ${med(app, 'appendWallMs')} / ${med(anchor, 'appendWallMs')} ms, script ${med(app, 'scriptMs')} / ${med(anchor, 'scriptMs')} ms, style ${med(app, 'styleMs')} / ${med(anchor, 'styleMs')} ms (${med(app, 'styleRecalcs')} / ${med(anchor, 'styleRecalcs')} passes), layout ${med(app, 'layoutMs')} / ${med(anchor, 'layoutMs')} ms (${med(app, 'layouts')} / ${med(anchor, 'layouts')} passes)`,
      );
    }

    if (only.has('lighthouse')) {
      await browser.close();
      const signIn = await repeat('Lighthouse sign-in', async () => {
        await resetBackend();
        return lighthouseRun(chrome, APP);
      });
      const home = await repeat('Lighthouse home', async () => {
        await resetBackend();
        return lighthouseRun(chrome, APP, { loginData: { email: ASHA }, isPreferenceSelected: true });
      });
      const anchor = await repeat('Lighthouse anchor', () => lighthouseRun(chrome, ANCHOR));
      raw['lighthouse'] = { signIn, home, anchor };
      const pick = (list: LighthouseFigures[], key: keyof LighthouseFigures) => list.map((r) => r[key]);
      for (const [name, list] of [['sign-in', signIn], ['home', home]] as const) {
        rows.push({ figure: `Lighthouse mobile performance, ${name}`, unit: '', app: pick(list, 'score'), anchor: pick(anchor, 'score'), goal: { kind: 'min', ratio: 1.0 } });
      }
      // Accessibility is held to full marks rather than to the empty app's.
      for (const [name, list] of [['sign-in', signIn], ['home', home]] as const) {
        rows.push({ figure: `Lighthouse accessibility, ${name}`, unit: '', app: pick(list, 'accessibility'), anchor: [100], anchorLabel: 'floor', goal: { kind: 'min', ratio: 1.0 } });
      }
      for (const [name, list] of [['sign-in', signIn], ['home', home]] as const) {
        rows.push({ figure: `Lighthouse total blocking time, ${name}`, unit: 'ms', app: pick(list, 'tbtMs'), anchor: pick(anchor, 'tbtMs'), goal: { kind: 'max', ratio: 1.5 } });
      }
      notes.push(
        `Lighthouse LCP medians: sign-in ${median(pick(signIn, 'lcpMs')).toFixed(0)} ms, home ${median(pick(home, 'lcpMs')).toFixed(0)} ms, anchor ${median(pick(anchor, 'lcpMs')).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close().catch(() => undefined);
    for (const server of servers) stopServer(server);
  }

  const header = `Velora vs the empty Ionic tabs app — ${runs} runs each (min / median / max), Chromium ${chromeVersion}, phone viewport 390 x 844, CPU 4x slower, nproc ${execSync('nproc').toString().trim()} (${cpus()[0]?.model ?? 'unknown CPU'})`;
  const table = renderTable(rows);
  const text = [header, '', table, '', ...notes.map((n) => `- ${n}`)].join('\n');
  console.log(text);
  mkdirSync(WORK, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(join(WORK, `bench-${stamp}.md`), text + '\n');
  writeFileSync(join(WORK, `bench-${stamp}.json`), JSON.stringify({ rows, raw }, null, 2));
  log(`saved dev/bench/.work/bench-${stamp}.{md,json}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
