// Performance benchmark: Velora side by side with an empty Ionic tabs app (the anchor) of the same
// stack, built and measured in one run, since only ratios measured together hold on a noisy machine.
// Not a test: it prints the table, with each figure's goal and whether it is met.
//
//   npm run bench                          # everything but preflight, 5 runs each
//   npm run bench -- --runs 3 --only size,start,list,vertical,lighthouse --skip-build
//   npm run bench -- --runs 2 --only preflight   # Lighthouse home and the 100 ms cold start, cross-origin
//                                                # and with the app and the stand-in on one origin
//
// On a shared machine, run it in a network namespace of its own with a lock of its own:
//   ip netns exec bench env VELORA_E2E_LOCK=/tmp/velora-bench.lock npm run bench -- --runs 1
// (the namespace has no registry: the first install of the bench's and the anchor's packages needs
// one run, or their npm ci, outside it). A change to the app is weighed against the commit before it
// with pair.ts: two builds alternating run by run in one run.
//
// Parts: size (initial JS), start (cold starts), list (Home at 300 cards: append and steady scroll),
// vertical (the same on a vertical's feed), lighthouse (sign-in, home, the anchor and the chain anchor),
// preflight (see above; builds the bench-only one-origin configuration, and runs the cold start also
// through a loopback proxy that delays preflights too, as DevTools' latency does not). Every figure is taken on a
// checked screen (lib/screen-check.ts); pictures of the screens land in dev/bench/.work/screens, Lighthouse's
// reports in dev/bench/.work/lighthouse, the append traces in dev/bench/.work/traces.
//
// Chromium is Debian's (or CHROMIUM_PATH); bench-only packages (Lighthouse) live in
// dev/bench/package.json and are installed on first use. The stand-in backend and the browser
// tests share loopback ports, so the run takes the machine-wide browser-test lock.
import { ChildProcess, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { acquireRunLock, buildAppForTests, BUILD_ENV } from '../../e2e/support/run-lock';
import { TEST_PORTS } from '../../src/environments/stand-in';
import { portVariables } from '../backend/src/settings';
import { initialBundle, total } from './lib/bundle-size';
import { ONE_ORIGIN_PORT } from '../../src/environments/environment.one-origin';
import {
  ColdStart,
  coldStart,
  fillByScrolling,
  FullScreen,
  listFigures,
  ListFigures,
  ListTarget,
  routeLongFeed,
  SHOTS,
  TRACES,
} from './lib/browser-figures';
import { chromiumPath, option, waitFor } from './lib/harness';
import { resetStandIn, serve, startServer, stopServer, warmUp } from './lib/servers';
import { startLatencyProxy } from './lib/latency-proxy';
import { lighthouseRun, LighthouseFigures, LighthouseTarget } from './lib/lighthouse-figures';
import { median, renderTable, Row } from './lib/table';
import { ANCHOR_CARD, anchorFeedTarget, HOME_CARD, HOME_FULL_PAGES, homeFeedTarget, SIGNED_IN, WELCOME_CLOSED } from './lib/targets';

const ROOT = resolve(__dirname, '../..');
const WORK = join(__dirname, '.work');
const BACKEND = `http://127.0.0.1:${TEST_PORTS.backend}`;
/**
 * The app's origin on this port is in the backend's DEFAULT_ALLOWED_ORIGINS; a different port
 * would have to be listed there too.
 */
const APP_PORT = 4300;
const ANCHOR_PORT = 4310;
/**
 * The anchor is built in two configurations that are served at the same time, so the feed build
 * needs a port of its own.
 */
const ANCHOR_FEED_PORT = 4311;
const APP = `http://127.0.0.1:${APP_PORT}`;
const ONE_ORIGIN = `http://127.0.0.1:${ONE_ORIGIN_PORT}`;
const ANCHOR = `http://127.0.0.1:${ANCHOR_PORT}`;
const ANCHOR_FEED = `http://127.0.0.1:${ANCHOR_FEED_PORT}`;
/**
 * Both sides of a list comparison use this number, since append and scroll costs can grow with the
 * cards already on the page.
 */
const LIST_CARDS = 300;
/** The vertical measured, and the stand-in's full feed pages for it (its long feed repeats them). */
const VERTICAL = 'BFSI';
const VERTICAL_FULL_PAGES = 1;
/** Round trips the start-up chain's order needs, from the page to the first feed page. */
const CHAIN_ROUND_TRIPS = 17;
/**
 * Used for the DevTools latency, the proxy's delay and the floor, so changing it moves the figures
 * and their reference together.
 */
const LATENCY_MS = 100;

const flag = (name: string): boolean => process.argv.includes(`--${name}`);

/**
 * Read once at load; repeat and alternating both loop this many times, so it is also the number of
 * samples behind a median.
 */
const runs = Number(option('runs', '5'));
/**
 * Names are compared exactly and without trimming, so the list must be written without spaces.
 * preflight is not in the default and has to be asked for.
 */
const only = new Set(option('only', 'size,start,list,vertical,lighthouse').split(','));
/**
 * An --anchor option wins; without it, a shared directory beside the repository is used if it
 * exists, then the fixed path.
 */
const anchorSource = option(
  'anchor',
  existsSync(resolve(ROOT, '../shared/bench/anchor-tabs'))
    ? resolve(ROOT, '../shared/bench/anchor-tabs')
    : '/work/shared/bench/anchor-tabs',
);

/**
 * Progress goes to stderr, which leaves stdout to the final report, so that can be redirected to a
 * file.
 */
const log = (...parts: unknown[]): void => console.error('[bench]', ...parts);

/**
 * Drops the command's stdout but shows its stderr. execSync throws on a non-zero exit, so a failed
 * install or build ends the bench.
 */
function run(command: string, cwd: string): void {
  execSync(command, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Lighthouse and its helpers, from dev/bench's own lock. */
function ensureBenchPackages(): void {
  // The package's presence is the whole test: a changed lock file does not cause a new install
  // while node_modules is there.
  if (existsSync(join(__dirname, 'node_modules/lighthouse/package.json'))) return;
  log('installing the bench packages (dev/bench/package-lock.json)');
  run('npm ci --no-audit --no-fund', __dirname);
}

/** The anchor is read-only where it is shipped: it is copied and built under .work/. */
function buildAnchor(): string {
  const dir = join(WORK, 'anchor-tabs');
  // A missing lock file reads as '', so on a first run the two differ, and the forced rmSync below
  // simply finds nothing to delete.
  const lock = (d: string) => (existsSync(join(d, 'package-lock.json')) ? readFileSync(join(d, 'package-lock.json'), 'utf8') : '');
  // A changed lock discards the whole copy with its node_modules, which makes the check further
  // down install again. With an equal lock the installed packages are kept.
  if (lock(dir) !== lock(anchorSource)) {
    rmSync(dir, { recursive: true, force: true });
  }
  mkdirSync(dir, { recursive: true });
  // The sources are copied on each build, whatever the lock says, so an edit to the anchor is
  // picked up without a new install.
  cpSync(join(anchorSource, 'src'), join(dir, 'src'), { recursive: true, force: true });
  for (const file of ['angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json']) {
    cpSync(join(anchorSource, file), join(dir, file), { force: true });
  }
  // Files copied from a read-only source can be read-only themselves; the build and the next copy
  // need to write here. JSON.stringify puts the path in double quotes, so spaces do not split it.
  execSync(`chmod -R u+w ${JSON.stringify(dir)}`);
  if (!existsSync(join(dir, 'node_modules/@angular/build'))) {
    log('installing the anchor');
    run('npm ci --no-audit --no-fund', dir);
  }
  // The netns the bench runs in has no registry: a first install needs a run (or npm ci) outside it.
  for (const configuration of ['e2e', 'e2e-feed']) {
    // The two configurations go to separate dist directories, because both sites are served during
    // the same run.
    log(`building the anchor (${configuration})`);
    run(`npx ng build --configuration ${configuration} --output-path dist/${configuration}`, dir);
  }
  return dir;
}

const resetBackend = (): Promise<void> => resetStandIn(BACKEND);

/** CORS preflights the stand-in answered since its last reset (its request log holds every request). */
async function standInPreflights(): Promise<number> {
  const log = (await (await fetch(`${BACKEND}/__test/requests`)).json()) as { method: string }[];
  return log.filter((r) => r.method === 'OPTIONS').length;
}

/**
 * Runs one body after another, not in parallel, since runs sharing the CPU would slow each other
 * and spoil the times. The results keep the order of the runs.
 */
async function repeat<T>(label: string, body: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    results.push(await body(i));
    log(`${label} ${i + 1}/${runs}`, JSON.stringify(results[i]));
  }
  return results;
}

/**
 * Each run takes every body once, in turn, the order reversed every other run, so the sides of a
 * ratio share the machine's load as it moves.
 */
async function alternating<T extends Record<string, () => Promise<unknown>>>(
  label: string,
  bodies: T,
): Promise<{ [K in keyof T]: Awaited<ReturnType<T[K]>>[] }> {
  // One list per body, filled once per run, so index i in each list belongs to the same run.
  const results = Object.fromEntries(Object.keys(bodies).map((key) => [key, [] as unknown[]])) as Record<string, unknown[]>;
  for (let i = 0; i < runs; i++) {
    // Read afresh on each run because reverse() changes the array in place. With bodies a and b,
    // three runs go a b, b a, a b.
    const keys = Object.keys(bodies);
    for (const key of i % 2 ? keys.reverse() : keys) {
      const result = await bodies[key]();
      results[key].push(result);
      log(`${label}, ${key} ${i + 1}/${runs}`, JSON.stringify(result));
    }
  }
  // The cast restores the result type of each body, which was lost when the lists were collected
  // under plain string keys.
  return results as { [K in keyof T]: Awaited<ReturnType<T[K]>>[] };
}

/**
 * Decimal kilobytes: 1 kB is 1000 bytes, not 1024.
 */
const kB = (bytes: number): number => bytes / 1000;

/** The app with the stand-in's paths passed on by its own static server: one origin, no CORS preflights. */
function buildOneOrigin(outputPath: string): void {
  log('building the app (bench-one-origin configuration)');
  // BUILD_ENV is spread last, so its values win over the same names set in the shell.
  execSync(`npx ng build --configuration bench-one-origin --output-path ${outputPath}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...BUILD_ENV },
  });
}

function serveOneOrigin(dir: string): ChildProcess {
  const backend = `http://127.0.0.1:${TEST_PORTS.backend}`;
  const proxies = {
    '/sharepointservice': backend,
    '/analytics': backend,
    '/rbac': `http://127.0.0.1:${TEST_PORTS.identity}`,
    '/search': `http://127.0.0.1:${TEST_PORTS.caseStudy}`,
  };
  const args = Object.entries(proxies).flatMap(([prefix, target]) => ['--proxy', `${prefix}=${target}`]);
  return startServer(['tsx', 'dev/static-server.ts', '--port', String(ONE_ORIGIN_PORT), '--dir', dir, ...args]);
}

/** A long feed whose stand-in pages must each be full, or the list would not grow page by page. */
function longFeed(fullPages: number): { prepare: ListTarget['prepare']; check(): void } {
  // Shared by the runs that use this feed: prepare just records a page holding fewer than 10
  // documents, and nothing fails until check is called. The caller must therefore call check after
  // its runs and before it reports their figures.
  const short: string[] = [];
  return {
    prepare: (page) =>
      routeLongFeed(page, fullPages, 100, (standInPage, held) => {
        if (held < 10) short.push(`stand-in page ${standInPage} held ${held} documents`);
      }),
    check: () => {
      // The same short page is recorded again on later runs, so the set names it once.
      if (short.length) throw new Error(`bench: the long feed is not made of full pages: ${[...new Set(short)].join('; ')}`);
    },
  };
}

/** What Home's first screen holds at 390 x 844; under the ad strip and the tab bar nothing is seen. */
const HOME_FULL_SCREEN: FullScreen = {
  parts: [
    'page-home .welcome-card',
    'page-home app-experts-strip',
    'page-home .kc-header',
    'page-home .filter-row .chip',
    '.ad-strip img.ad-banner',
  ],
  rooms: 'page-home .section-room',
  bars: ['.ad-strip', 'ion-tab-bar'],
};
/**
 * Tied to the page element because Ionic can keep screens that were left in the DOM, where a
 * looser selector could match their cards.
 */
const VERTICAL_CARD = 'page-vertical-detail app-feed-card';
const ANCHOR_SCREEN = 'app-tab1 ion-content';
const SIGN_IN_SCREEN = 'page-login form.login-card';

async function main(): Promise<void> {
  const chrome = chromiumPath();
  // An install, if one is needed, happens before the machine-wide lock is taken, so other holders
  // do not wait for it.
  ensureBenchPackages();
  acquireRunLock();
  // Pictures of this run's screens only.
  rmSync(SHOTS, { recursive: true, force: true });
  rmSync(TRACES, { recursive: true, force: true });
  const appDir = join(WORK, 'velora-e2e');
  const oneOriginDir = join(WORK, 'velora-one-origin');
  // The same path that buildAnchor returns, so with --skip-build the sites of an earlier run are
  // served.
  let anchorDir = join(WORK, 'anchor-tabs');
  if (!flag('skip-build')) {
    log('building the app (e2e configuration)');
    buildAppForTests(appDir);
    // Built just when preflight is asked for. A --skip-build run of that part therefore needs an
    // earlier run that included it.
    if (only.has('preflight')) buildOneOrigin(oneOriginDir);
    anchorDir = buildAnchor();
  }
  const appSite = join(appDir, 'browser');
  const oneOriginSite = join(oneOriginDir, 'browser');
  const anchorSite = join(anchorDir, 'dist/e2e/browser');
  const anchorFeedSite = join(anchorDir, 'dist/e2e-feed/browser');
  // Takes its chain length from the same constant as the cold start's floor, so the two references
  // stay in step. The picture address is encoded because it is itself a URL inside a query.
  const chainAnchorURL = `${ANCHOR_FEED}/feed?n=10&chain=${CHAIN_ROUND_TRIPS}&img=${encodeURIComponent(BACKEND)}`;

  // The parts below add to the same three collections: rows become the table, notes the bullets
  // under it, and raw goes to the JSON file. The order of the parts is the order of the report.
  const rows: Row[] = [];
  const notes: string[] = [];
  const raw: Record<string, unknown> = {};

  // Reads built files from disk and needs no server or browser, so it comes before they start.
  if (only.has('size')) {
    const app = initialBundle(appSite);
    const anchor = initialBundle(anchorSite);
    raw['size'] = { app, anchor };
    // The goal is relative to the anchor: if the anchor has 100 kB, the limit is 120 kB.
    rows.push({
      figure: 'initial JS, gzip',
      unit: 'kB',
      app: [kB(total(app.js, 'gzip'))],
      anchor: [kB(total(anchor.js, 'gzip'))],
      goal: { kind: 'max', ratio: 1.2 },
      digits: 1,
    });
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
    ...(only.has('preflight') ? [serveOneOrigin(oneOriginSite)] : []),
  ];
  // The switches turn off Chromium's own background traffic and updates, which would otherwise
  // compete with the page while it is timed.
  const browser = await chromium.launch({
    executablePath: chrome,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Read now, because the browser is closed by the time the report's header is written.
  const chromeVersion = browser.version();
  try {
    // The servers start in parallel and take a moment to listen; measuring before they answer
    // would count their start or fail.
    await Promise.all([
      waitFor(`${BACKEND}/portal`),
      waitFor(APP),
      waitFor(ANCHOR),
      waitFor(ANCHOR_FEED),
      ...(only.has('preflight') ? [waitFor(ONE_ORIGIN)] : []),
    ]);
    // Done for the served sites before the first measurement, so a first run is not charged for
    // work that later runs find done.
    await Promise.all([
      warmUp(APP, appSite),
      warmUp(ANCHOR, anchorSite),
      warmUp(ANCHOR_FEED, anchorFeedSite),
      ...(only.has('preflight') ? [warmUp(ONE_ORIGIN, oneOriginSite)] : []),
    ]);

    const appStart = async (latency: number) => {
      await resetBackend();
      const result = await coldStart(browser, APP, HOME_CARD, latency, SIGNED_IN, `cold start, ${latency} ms`, /\/v1\/getFeeds$/);
      return { ...result, standInPreflights: await standInPreflights() };
    };
    // Home's first screen with the welcome card and, in turn with it, the welcome card closed (as stored
    // after a tap on its ✕), the one first screen at 390 x 844 where a feed card is seen without a scroll.
    const homeScreens = async (latency: number) => {
      await resetBackend();
      const welcome = await coldStart(
        browser,
        APP,
        HOME_CARD,
        latency,
        SIGNED_IN,
        `cold start, welcome card, ${latency} ms`,
        /\/v1\/getFeeds$/,
        0,
        { full: HOME_FULL_SCREEN },
      );
      // A second reset, so both screens start from the same backend state and differ just in the
      // stored welcome card.
      await resetBackend();
      // visible asks for visibleMs here, as full asks for fullMs above. The starts that pass
      // neither have no such figure to report.
      const closed = await coldStart(
        browser,
        APP,
        HOME_CARD,
        latency,
        WELCOME_CLOSED,
        `cold start, welcome card closed, ${latency} ms`,
        /\/v1\/getFeeds$/,
        0,
        { visible: true },
      );
      return { welcome, closed };
    };
    // The anchor's starts at 0 ms, kept for the floor in the preflight part, which measures them
    // itself when the start part did not run.
    let anchorDrawn: ColdStart[] | undefined;
    const anchorStart = (latency: number) => coldStart(browser, ANCHOR, ANCHOR_SCREEN, latency, {}, `anchor first screen, ${latency} ms`);
    // The median anchor start plus the chain's round trips, in seconds. If the anchor takes 400
    // ms, that is 17 x 100 + 400 = 2100 ms, or 2.1 s.
    const floorOf = (anchor0: ColdStart[]) => (CHAIN_ROUND_TRIPS * LATENCY_MS + median(anchor0.map((r) => r.ms))) / 1000;
    const sec = (list: { ms: number }[]) => list.map((r) => r.ms / 1000);
    const floorLabel = `floor (${CHAIN_ROUND_TRIPS} round trips + anchor drawn at 0 ms)`;

    if (only.has('start')) {
      // The anchor's starts alternate with the app's, since the floor computed from anchor0 is
      // compared with app100 and must have seen the same machine load.
      const { app100, screens, app0, anchor0, anchor100 } = await alternating('cold start', {
        app100: () => appStart(LATENCY_MS),
        screens: () => homeScreens(LATENCY_MS),
        app0: () => appStart(0),
        anchor0: () => anchorStart(0),
        anchor100: () => anchorStart(LATENCY_MS),
      });
      anchorDrawn = anchor0;
      raw['start'] = { app100, screens, app0, anchor0, anchor100 };
      // Counts the runs in which the first card lay out of view with the welcome card open; the
      // notes turn it into "seen in x of y runs".
      const unseen = screens.filter((r) => r.welcome.belowFold).length;
      // The reference is a single floor value, not one per run. A floor of 2.1 s with the ratio
      // 1.1 gives a limit of 2.31 s.
      rows.push({
        figure: `cold start, stored sign-in → first feed card laid out (the figure so far: under the ad strip at 390 x 844), ${LATENCY_MS} ms latency`,
        unit: 's',
        app: sec(app100),
        anchor: [floorOf(anchor0)],
        anchorLabel: floorLabel,
        goal: { kind: 'max', ratio: 1.1 },
        digits: 2,
      });
      // A missing time becomes NaN rather than 0, which would read as an instant start and improve
      // the figure.
      rows.push({
        figure: `cold start → first visible card (part of it between the header and the ad strip), welcome card closed, ${LATENCY_MS} ms latency`,
        unit: 's',
        app: screens.map((r) => (r.closed.visibleMs ?? NaN) / 1000),
        anchor: [floorOf(anchor0)],
        anchorLabel: floorLabel,
        goal: { kind: 'max', ratio: 1.1 },
        digits: 2,
      });
      rows.push({
        figure: `cold start → Home's first full screen (welcome card, strips and banner drawn, pictures loaded), ${LATENCY_MS} ms latency`,
        unit: 's',
        app: screens.map((r) => (r.welcome.fullMs ?? NaN) / 1000),
        anchor: [floorOf(anchor0)],
        anchorLabel: floorLabel,
        goal: { kind: 'report' },
        digits: 2,
      });
      // Without latency the round trips cost nothing, so the anchor's own starts serve as the
      // reference here instead of the floor.
      rows.push({
        figure: 'same at 0 ms latency (anchor: first screen drawn)',
        unit: 's',
        app: sec(app0),
        anchor: sec(anchor0),
        goal: { kind: 'max', ratio: 3 },
        digits: 2,
      });
      notes.push(
        `request waves to the first feed page at ${LATENCY_MS} ms: ${app100.map((r) => r.waves).join(', ')} (requests: ${app100.map((r) => r.requests).join(', ')}; data requests cross-origin: ${app100.map((r) => r.crossOrigin).join(', ')}, CORS preflights answered by the stand-in: ${app100.map((r) => r.standInPreflights).join(', ')}, reported by the browser: ${app100.map((r) => r.preflights).join(', ')})`,
        `anchor first screen at ${LATENCY_MS} ms: ${sec(anchor100)
          .map((v) => v.toFixed(2))
          .join(', ')} s; its waves: ${anchor100.map((r) => r.waves).join(', ')}`,
        `the cold start ends when the first feed card is laid out and nothing covers the screen; laid out (covered or not) at ${LATENCY_MS} ms: ${app100.map((r) => (r.laidOutMs / 1000).toFixed(2)).join(', ')} s, at 0 ms: ${app0.map((r) => (r.laidOutMs / 1000).toFixed(2)).join(', ')} s; covered meanwhile by: ${[...new Set(app100.flatMap((r) => r.coveredBy))].join('; ') || 'nothing'}`,
        `with the welcome card, the first feed card lay in the visible area when drawn in ${screens.length - unseen} of ${screens.length} runs${unseen ? " (else under the ad strip: Home's first full screen holds no card)" : ''}; with it closed, the first card laid out (covered or not) at ${screens.map((r) => (r.closed.laidOutMs / 1000).toFixed(2)).join(', ')} s, with nothing over it at ${screens.map((r) => (r.closed.ms / 1000).toFixed(2)).join(', ')} s and seen at ${screens.map((r) => ((r.closed.visibleMs ?? NaN) / 1000).toFixed(2)).join(', ')} s`,
        ...(app100.some((r) => r.belowFold)
          ? [
              "at 390 x 844 the first feed card lies below the bottom of Home's scroller when drawn: it is seen after a scroll (the check brings it into view)",
            ]
          : []),
      );
    }

    // extra is spread last, so a caller can add steps such as prepare and open, or replace a
    // default such as fill.
    const listTarget = (label: string, card: string, content: string, extra: Partial<ListTarget>): ListTarget => ({
      label,
      url: APP,
      card,
      content,
      storage: SIGNED_IN,
      fill: (page, cards) => fillByScrolling(page, content, card, cards),
      ...extra,
    });
    // Used by both the Home and the vertical part, which measure it anew, so the anchor is
    // compared with runs taken beside it.
    const anchorList = (): Promise<ListFigures> =>
      listFigures(browser, anchorFeedTarget('anchor feed', ANCHOR_FEED, BACKEND, LIST_CARDS), LIST_CARDS);
    // The cast hides that not each field of ListFigures is a number: appendPasses is an object and
    // must be read with passes instead.
    const pick = (list: ListFigures[], key: keyof ListFigures) => list.map((r) => r[key] as number);
    const passes = (list: ListFigures[], key: 'style' | 'layout' | 'paint') => list.map((r) => r.appendPasses[key]);
    const med = (values: number[]) => median(values).toFixed(0);

    if (only.has('list')) {
      const feed = longFeed(HOME_FULL_PAGES);
      const { app, anchor } = await alternating('Home list', {
        app: async () => {
          await resetBackend();
          return listFigures(browser, homeFeedTarget('Home feed', APP, feed.prepare), LIST_CARDS);
        },
        anchor: anchorList,
      });
      feed.check();
      raw['list'] = { app, anchor };
      rows.push({
        figure: `append one page at ${LIST_CARDS} cards, main-thread time`,
        unit: 'ms',
        app: pick(app, 'appendTaskMs'),
        anchor: pick(anchor, 'appendTaskMs'),
        anchorLabel: '/feed',
        goal: { kind: 'max', ratio: 1.1 },
      });
      // Passes are small counts, so their goal is a margin of one: with an anchor of 1, a single
      // extra pass would already be a ratio of 2.
      for (const [key, name] of [
        ['style', 'style'],
        ['layout', 'layout'],
        ['paint', 'paint'],
      ] as const) {
        rows.push({
          figure: `same, ${name} passes`,
          unit: '',
          app: passes(app, key),
          anchor: passes(anchor, key),
          goal: { kind: 'max', plus: 1 },
        });
      }
      rows.push({
        figure: `steady scroll at ${LIST_CARDS} cards, main-thread time per 5 s`,
        unit: 'ms',
        app: pick(app, 'scrollTaskMs'),
        anchor: pick(anchor, 'scrollTaskMs'),
        goal: { kind: 'max', ratio: 1.1 },
      });
      // The anchor may drop no frames at all, and a ratio of 0 still allows 0; the margin allows
      // one.
      rows.push({
        figure: `same, dropped frames in 5 s`,
        unit: '',
        app: pick(app, 'droppedFrames'),
        anchor: pick(anchor, 'droppedFrames'),
        goal: { kind: 'max', plus: 1 },
      });
      notes.push(
        `append, medians Velora / anchor: wall ${med(pick(app, 'appendWallMs'))} / ${med(pick(anchor, 'appendWallMs'))} ms, script ${med(pick(app, 'scriptMs'))} / ${med(pick(anchor, 'scriptMs'))} ms, style ${med(pick(app, 'styleMs'))} / ${med(pick(anchor, 'styleMs'))} ms (CDP count ${med(pick(app, 'styleRecalcs'))} / ${med(pick(anchor, 'styleRecalcs'))}), layout ${med(pick(app, 'layoutMs'))} / ${med(pick(anchor, 'layoutMs'))} ms (CDP count ${med(pick(app, 'layouts'))} / ${med(pick(anchor, 'layouts'))})`,
        `steady scroll frames in 5 s, Velora / anchor: ${med(pick(app, 'frames'))} / ${med(pick(anchor, 'frames'))}`,
      );
    }

    if (only.has('vertical')) {
      const feed = longFeed(VERTICAL_FULL_PAGES);
      const content = 'page-vertical-detail ion-content';
      const verticalFeed = async () => {
        await resetBackend();
        return listFigures(
          browser,
          listTarget(`${VERTICAL} vertical feed`, VERTICAL_CARD, content, {
            prepare: feed.prepare,
            // Reaches the feed through the app's own navigation, Home, then the tab, then the
            // tile, so the page is pushed as it is in use. Each step waits for the screen the next
            // one needs.
            open: async (page) => {
              // Waits for Home's first card, so the app's start-up requests for it are over before
              // the tab is left.
              await page.locator(HOME_CARD).first().waitFor({ timeout: 60_000 });
              // Taps as a finger would: a mouse click leaves the pointer resting over the list, and
              // Chromium then hit-tests under it on every scrolled frame, which a phone never does
              // (Home and the anchor are measured with no pointer on the page either).
              await page.locator('ion-tab-button').filter({ hasText: 'Verticals' }).dispatchEvent('click');
              // hasText matches part of the text and ignores case, so the name must fit one tile
              // alone; with two matches Playwright's strict mode would make waitFor fail.
              const tile = page.locator('page-verticals app-catalogue-tile').filter({ hasText: VERTICAL }).locator('button');
              await tile.waitFor();
              await tile.dispatchEvent('click');
              await page.locator('page-vertical-detail ion-title').filter({ hasText: VERTICAL }).waitFor();
              // The push is over once the screen left is hidden: under load its cards can be drawn mid-transition.
              await page.locator('page-verticals.ion-page-hidden').waitFor({ state: 'attached' });
            },
          }),
          LIST_CARDS,
        );
      };
      const { app, anchor } = await alternating(`${VERTICAL} feed`, { app: verticalFeed, anchor: anchorList });
      feed.check();
      raw['vertical'] = { app, anchor };
      rows.push({
        figure: `${VERTICAL} vertical feed: append one page at ${LIST_CARDS} cards, main-thread time`,
        unit: 'ms',
        app: pick(app, 'appendTaskMs'),
        anchor: pick(anchor, 'appendTaskMs'),
        anchorLabel: '/feed',
        goal: { kind: 'max', ratio: 1.1 },
      });
      rows.push({
        figure: `${VERTICAL} vertical feed: steady scroll at ${LIST_CARDS} cards, main-thread time per 5 s`,
        unit: 'ms',
        app: pick(app, 'scrollTaskMs'),
        anchor: pick(anchor, 'scrollTaskMs'),
        goal: { kind: 'max', ratio: 1.1 },
      });
      notes.push(
        `${VERTICAL} feed, medians Velora / anchor: append passes style ${med(passes(app, 'style'))} / ${med(passes(anchor, 'style'))}, layout ${med(passes(app, 'layout'))} / ${med(passes(anchor, 'layout'))}, paint ${med(passes(app, 'paint'))} / ${med(passes(anchor, 'paint'))}; dropped frames ${med(pick(app, 'droppedFrames'))} / ${med(pick(anchor, 'droppedFrames'))}`,
      );
    }

    // Lighthouse is given the path of Chromium, not this browser, so nothing of the earlier parts
    // is left rendering beside it. Parts after this line cannot use browser.
    await browser.close();
    const lighthouse = (label: string, target: Omit<LighthouseTarget, 'label'>, reset = true) =>
      repeat(`Lighthouse ${label}`, async () => {
        if (!reset) return lighthouseRun(chrome, { label, ...target });
        await resetBackend();
        const result = await lighthouseRun(chrome, { label, ...target, beforeRun: resetBackend });
        return { ...result, standInPreflights: await standInPreflights() };
      });
    const home = (url: string) => ({ url, screen: HOME_CARD, storage: SIGNED_IN });
    let chainAnchor: LighthouseFigures[] | undefined;
    // Measured on first use and then shared by the lighthouse and preflight parts. The calls are
    // awaited one after the other, so the second finds the stored result.
    const measureChainAnchor = async () =>
      (chainAnchor ??= await lighthouse('chain anchor', { url: chainAnchorURL, screen: ANCHOR_CARD }, false));
    const lpick = (list: LighthouseFigures[], key: keyof LighthouseFigures) => list.map((r) => r[key] as number);

    if (only.has('lighthouse')) {
      // No storage is given, so the app opens on the sign-in form; home() passes SIGNED_IN and
      // gets the feed.
      const signIn = await lighthouse('sign-in', { url: APP, screen: SIGN_IN_SCREEN });
      const homeRuns = await lighthouse('home', home(APP));
      const anchor = await lighthouse('anchor', { url: ANCHOR, screen: ANCHOR_SCREEN }, false);
      const chain = await measureChainAnchor();
      raw['lighthouse'] = { signIn, home: homeRuns, anchor, chainAnchor: chain };
      const chainLabel = 'chain anchor';
      rows.push({
        figure: 'Lighthouse mobile performance, sign-in',
        unit: '',
        app: lpick(signIn, 'score'),
        anchor: lpick(anchor, 'score'),
        goal: { kind: 'min', ratio: 1.0 },
      });
      // Home loads a chain of requests, so it is held against the chain anchor and not the empty
      // app. The margin is negative because higher is better: an anchor score of 90 asks for at
      // least 85.
      rows.push({
        figure: 'Lighthouse mobile performance, home',
        unit: '',
        app: lpick(homeRuns, 'score'),
        anchor: lpick(chain, 'score'),
        anchorLabel: chainLabel,
        goal: { kind: 'min', plus: -5 },
      });
      rows.push({
        figure: 'Lighthouse LCP, home',
        unit: 'ms',
        app: lpick(homeRuns, 'lcpMs'),
        anchor: lpick(chain, 'lcpMs'),
        anchorLabel: chainLabel,
        goal: { kind: 'max', ratio: 1.25 },
      });
      // Accessibility is held to full marks rather than to the empty app's.
      for (const [name, list] of [
        ['sign-in', signIn],
        ['home', homeRuns],
      ] as const) {
        rows.push({
          figure: `Lighthouse accessibility, ${name}`,
          unit: '',
          app: lpick(list, 'accessibility'),
          anchor: [100],
          anchorLabel: 'floor',
          goal: { kind: 'min', ratio: 1.0 },
        });
      }
      // Blocking time can be close to 0 on the anchor, where a ratio would leave no room; a margin
      // in milliseconds still does.
      rows.push({
        figure: 'Lighthouse total blocking time, sign-in',
        unit: 'ms',
        app: lpick(signIn, 'tbtMs'),
        anchor: lpick(anchor, 'tbtMs'),
        goal: { kind: 'max', plus: 50 },
      });
      rows.push({
        figure: 'Lighthouse total blocking time, home',
        unit: 'ms',
        app: lpick(homeRuns, 'tbtMs'),
        anchor: lpick(chain, 'tbtMs'),
        anchorLabel: chainLabel,
        goal: { kind: 'max', plus: 100 },
      });
      // The LCP element is text and has no median, so the one from the first run is shown.
      notes.push(
        `Lighthouse LCP medians: sign-in ${med(lpick(signIn, 'lcpMs'))} ms, anchor ${med(lpick(anchor, 'lcpMs'))} ms; LCP element, first run: home ${homeRuns[0].lcpElement}; chain anchor ${chain[0].lcpElement}`,
        `Lighthouse home load: ${med(lpick(homeRuns, 'requests'))} requests, ${med(lpick(homeRuns, 'crossOrigin'))} cross-origin data requests, ${med(homeRuns.map((r) => r.standInPreflights ?? NaN))} CORS preflights answered by the stand-in (${med(lpick(homeRuns, 'preflights'))} in Lighthouse's request log) (medians)`,
        `chain anchor: ${chainAnchorURL.replace(ANCHOR_FEED, '')}, its pictures from the stand-in as Home's`,
      );
    }

    if (only.has('preflight')) {
      // These labels are also the keys of starts, proxiedStarts and lh, and are written out again
      // below where the medians are taken. Renaming one means changing it there too.
      const sides = { 'cross-origin': APP, 'one origin': ONE_ORIGIN } as const;
      const starts: Record<string, ColdStart[]> = {};
      const proxiedStarts: Record<string, ColdStart[]> = {};
      const lh: Record<string, LighthouseFigures[]> = {};
      const launchArgs = [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ];
      // A browser of its own, since the shared one was closed before the Lighthouse runs.
      const startBrowser = await chromium.launch({ executablePath: chrome, args: launchArgs });
      try {
        for (const [side, url] of Object.entries(sides)) {
          starts[side] = await repeat(`cold start ${side} ${LATENCY_MS} ms (DevTools latency)`, async () => {
            await resetBackend();
            const result = await coldStart(
              startBrowser,
              url,
              HOME_CARD,
              LATENCY_MS,
              SIGNED_IN,
              `cold start ${side}, ${LATENCY_MS} ms`,
              /\/v1\/getFeeds$/,
            );
            return { ...result, standInPreflights: await standInPreflights() };
          });
        }
        // Taken at 0 ms latency because floorOf adds the round trips itself; anchor starts with
        // latency would count it twice.
        anchorDrawn ??= await repeat('anchor first screen 0 ms', () =>
          coldStart(startBrowser, ANCHOR, ANCHOR_SCREEN, 0, {}, 'anchor first screen, 0 ms'),
        );
      } finally {
        await startBrowser.close();
      }
      // The same with the latency on every request, preflights included, from a proxy all requests pass.
      const proxy = await startLatencyProxy(LATENCY_MS);
      // Chromium sends loopback addresses past a proxy by default, and "<-loopback>" takes that
      // rule away. Without it these requests would go straight to the servers, undelayed.
      const proxied = await chromium.launch({
        executablePath: chrome,
        args: [...launchArgs, `--proxy-server=${proxy.url}`, '--proxy-bypass-list=<-loopback>'],
      });
      try {
        for (const [side, url] of Object.entries(sides)) {
          proxiedStarts[side] = await repeat(`cold start ${side} ${LATENCY_MS} ms (latency proxy)`, async () => {
            await resetBackend();
            // The DevTools latency is 0 because the proxy already holds the requests; with both, a
            // round trip would cost 200 ms instead of 100.
            const result = await coldStart(
              proxied,
              url,
              HOME_CARD,
              0,
              SIGNED_IN,
              `cold start ${side}, ${LATENCY_MS} ms through the latency proxy`,
              /\/v1\/getFeeds$/,
              LATENCY_MS,
            );
            return { ...result, standInPreflights: await standInPreflights() };
          });
        }
      } finally {
        // The browser goes first, so its connections are gone when the proxy closes.
        await proxied.close();
        await proxy.close();
      }
      // The cross-origin side has to send preflights, so a count of zero means the delay was not
      // applied. Stopping here keeps a wrong proxy column out of the report.
      if (!proxy.counts['OPTIONS']) throw new Error('bench: no preflight passed the latency proxy: the browser did not use it');
      for (const [side, url] of Object.entries(sides)) lh[side] = await lighthouse(`home ${side}`, home(url));
      const chain = await measureChainAnchor();
      raw['preflight'] = { starts, proxiedStarts, lighthouse: lh, chainAnchor: chain, anchorDrawn };
      const floor = floorOf(anchorDrawn);
      const chainLcp = median(lpick(chain, 'lcpMs'));
      // Mixed units: start is in seconds and lcp in milliseconds, which is why the start
      // differences are multiplied by 1000 before they go to saved.
      const cross = { start: median(sec(starts['cross-origin'])), lcp: median(lpick(lh['cross-origin'], 'lcpMs')) };
      const one = { start: median(sec(starts['one origin'])), lcp: median(lpick(lh['one origin'], 'lcpMs')) };
      const proxiedCross = median(sec(proxiedStarts['cross-origin']));
      const proxiedOne = median(sec(proxiedStarts['one origin']));
      // Takes milliseconds and words the sign: 400 gives "400 ms less" and -50 gives "50 ms more".
      const saved = (ms: number) => (ms >= 0 ? `${ms.toFixed(0)} ms less` : `${(-ms).toFixed(0)} ms more`);
      // How much of the distance from a down to ref is removed by going to b. With a 3.0, b 2.6
      // and ref 2.0 it is 0.4 of 1.0, so 40 %. If b is slower the share is negative. When a is
      // already at or below ref there is no gap, and the division is skipped.
      const share = (a: number, b: number, ref: number) =>
        a - ref > 0 ? `${(((a - b) / (a - ref)) * 100).toFixed(0)} % of the gap to it` : 'no gap to it';
      // The cells must stay in the order of the header row pushed below, since nothing else ties a
      // value to its column.
      const line = (side: string) =>
        `| ${side} | ${spreadText(sec(starts[side]), 2)} s | ${spreadText(sec(proxiedStarts[side]), 2)} s | ${med(proxiedStarts[side].map((r) => r.standInPreflights ?? NaN))} / ${med(proxiedStarts[side].map((r) => r.crossOrigin))} | ${med(starts[side].map((r) => r.dataQueuedMs))} ms | ${spreadText(lpick(lh[side], 'lcpMs'), 0)} ms | ${spreadText(lpick(lh[side], 'score'), 0)} | ${spreadText(lpick(lh[side], 'tbtMs'), 0)} ms | ${med(lh[side].map((r) => r.standInPreflights ?? NaN))} / ${med(lpick(lh[side], 'crossOrigin'))} |`;
      preflightTable.push(
        `CORS preflights: Home cross-origin as now, and the bench-only build with the app and the stand-in on one origin (${ONE_ORIGIN}, its static server passing the stand-in's paths on; pictures stay on the stand-in's origin). ${runs} runs each (min / median / max).`,
        '',
        `| build | cold start, ${LATENCY_MS} ms DevTools latency | cold start, ${LATENCY_MS} ms round trip in a proxy | preflights / cross-origin data requests | data requests' time queued, summed (DevTools latency) | Lighthouse LCP, home | performance | TBT | Lighthouse: preflights / cross-origin data requests |`,
        '|---|---|---|---|---|---|---|---|---|',
        line('cross-origin'),
        line('one origin'),
        '',
        `- DevTools' latency emulation does not delay preflights (they answer in a few ms while their requests wait ${LATENCY_MS} ms), and in Lighthouse's simulated graph no request waits for its preflight: neither charges a preflight its round trip. The proxy column holds every request, preflights too, for the round trip.`,
        `- On one origin the app's files and the stand-in's answers share Chromium's 6 connections to that origin (cross-origin they have 6 each; on the phone the app's files are local): where no preflight is charged, that can make the one-origin build the slower one.`,
        `- cold start, proxy: ${saved((proxiedCross - proxiedOne) * 1000)} on one origin; floor ${floor.toFixed(2)} s: the preflights are ${share(proxiedCross, proxiedOne, floor)}`,
        `- cold start, DevTools latency: ${saved((cross.start - one.start) * 1000)} on one origin (${share(cross.start, one.start, floor)})`,
        `- Lighthouse LCP: ${saved(cross.lcp - one.lcp)} on one origin; chain anchor ${chainLcp.toFixed(0)} ms: the preflights are ${share(cross.lcp, one.lcp, chainLcp)}`,
      );
    }
  } finally {
    // The browser may be closed already or may have crashed. Swallowing that failure lets the loop
    // below stop the servers and keeps the original error, if there is one, from being replaced.
    await browser.close().catch(() => undefined);
    for (const server of servers) stopServer(server);
  }

  // The viewport and the CPU slowdown are fixed text here, so they must be kept in step with the
  // measuring code by hand.
  const header = `Velora vs the empty Ionic tabs app — ${runs} runs each (min / median / max), Chromium ${chromeVersion}, phone viewport 390 x 844, CPU 4x slower, nproc ${execSync('nproc').toString().trim()} (${cpus()[0]?.model ?? 'unknown CPU'})`;
  // With --only preflight there are no rows, and the table is left out.
  const table = rows.length ? renderTable(rows) : '';
  const text = [header, '', table, '', ...notes.map((n) => `- ${n}`), ...(preflightTable.length ? ['', ...preflightTable] : [])].join('\n');
  // Printed before anything is saved, so the figures are not lost if writing the files fails.
  console.log(text);
  mkdirSync(WORK, { recursive: true });
  // Colons and dots become dashes to suit file names: "10:20:30.123Z" gives "10-20-30-123Z". The
  // .md and .json of one run share the stamp.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  writeFileSync(join(WORK, `bench-${stamp}.md`), text + '\n');
  // JSON has no NaN, so a missing figure appears as null in this file.
  writeFileSync(join(WORK, `bench-${stamp}.json`), JSON.stringify({ rows, raw }, null, 2));
  log(`saved dev/bench/.work/bench-${stamp}.{md,json}`);
}

/**
 * Filled by the preflight part inside main and read when the report is put together; it stays
 * empty, and is left out, when that part does not run.
 */
const preflightTable: string[] = [];

function spreadText(values: number[], digits: number): string {
  // A single run is printed as one number, since its minimum, median and maximum are the same. The
  // values 3, 1 and 2 give "1 / 2 / 3".
  if (values.length === 1) return values[0].toFixed(digits);
  return `${Math.min(...values).toFixed(digits)} / ${median(values).toFixed(digits)} / ${Math.max(...values).toFixed(digits)}`;
}

// Exits explicitly in both cases, so a handle still open cannot keep the process alive, and a
// failure gives exit code 1. Goals that are missed do not change the code.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
