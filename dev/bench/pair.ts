// Paired run: two builds of the app measured in one run, alternating run by run (A B, then B A, ...),
// the anchor measured in the same runs, so a change is weighed against the commit before it on a
// machine whose load moves. Not a test: it prints the medians and B / A.
//
//   npx tsx dev/bench/pair.ts --a DIR --b DIR [--runs 6] [--only list,start]
//
// DIR is an e2e build's output folder (`NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration e2e
// --output-path DIR` at each commit: its chunks merged, as every build of the app has them; the bench's
// own build lands in dev/bench/.work/velora-e2e). The anchor is the bench's build (dev/bench/.work/anchor-tabs: run the bench once first). Parts: list (Home's append at 300
// cards and its steady scroll, beside the anchor's /feed), start (cold start at 100 ms latency to the
// first feed card laid out (covered or not), to the bench's first card (laid out, nothing over it) and
// to the first card seen, welcome card closed; the anchor's first screen at 0 ms for the floor). Run it in a network namespace of its own, as the bench.
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { acquireRunLock } from '../../e2e/support/run-lock';
import { TEST_PORTS } from '../../src/environments/stand-in';
import { portVariables } from '../backend/src/settings';
import { coldStart, listFigures, ListFigures, routeLongFeed } from './lib/browser-figures';
import { lighthouseRun, LighthouseFigures } from './lib/lighthouse-figures';
import { chromiumPath, option, waitFor } from './lib/harness';
import { resetStandIn, serve, startServer, stopServer, warmUp } from './lib/servers';
import { median } from './lib/table';
import { ANCHOR_CARD, anchorFeedTarget, HOME_CARD, HOME_FULL_PAGES, homeFeedTarget, SIGNED_IN, WELCOME_CLOSED } from './lib/targets';

const BACKEND = `http://127.0.0.1:${TEST_PORTS.backend}`;
const ANCHOR_DIR = join(__dirname, '.work/anchor-tabs/dist');
const runs = Number(option('runs', '6'));
const only = new Set(option('only', 'list,start').split(','));
const sides = [
  { name: 'A', dir: resolve(option('a', '')), port: 4300 },
  { name: 'B', dir: resolve(option('b', '')), port: 4301 },
];
const ANCHOR_PORT = 4310;
const ANCHOR_FEED_PORT = 4311;
const LIST_CARDS = 300;
const ROUND_TRIPS = 17;
const LATENCY_MS = 100;

const log = (...parts: unknown[]): void => console.error('[pair]', ...parts);
const url = (port: number): string => `http://127.0.0.1:${port}`;

type Figures = Record<string, number>;

function lighthouseOf(figures: LighthouseFigures): Figures {
  const { score, lcpMs, fcpMs, tbtMs } = figures;
  return { score, lcpMs, fcpMs, tbtMs };
}

function listOf(figures: ListFigures): Figures {
  const { appendTaskMs, appendPasses, scrollTaskMs, droppedFrames } = figures;
  return { appendTaskMs, style: appendPasses.style, layout: appendPasses.layout, paint: appendPasses.paint, scrollTaskMs, droppedFrames };
}

async function main(): Promise<void> {
  if (sides.some((side) => !option(side.name.toLowerCase(), ''))) throw new Error('pair: --a DIR and --b DIR name the two builds');
  acquireRunLock();
  const origins = sides.flatMap((side) => [url(side.port), `http://localhost:${side.port}`]).join(',');
  const servers = [
    startServer(['tsx', 'dev/backend/src/main.ts', '--test'], { ...portVariables(TEST_PORTS), VELORA_ALLOWED_ORIGINS: origins }),
    ...sides.map((side) => serve(side.port, join(side.dir, 'browser'))),
    serve(ANCHOR_PORT, join(ANCHOR_DIR, 'e2e/browser')),
    serve(ANCHOR_FEED_PORT, join(ANCHOR_DIR, 'e2e-feed/browser')),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results: Record<string, Figures[]> = {};
  const keep = (name: string, figures: Figures): void => {
    (results[name] ??= []).push(figures);
    log(
      name,
      JSON.stringify(figures, (_, v: unknown) => (typeof v === 'number' ? Math.round(v) : v)),
    );
  };
  try {
    await Promise.all([
      waitFor(`${BACKEND}/portal`),
      ...sides.map((side) => waitFor(url(side.port))),
      waitFor(url(ANCHOR_PORT)),
      waitFor(url(ANCHOR_FEED_PORT)),
    ]);
    await Promise.all([
      ...sides.map((side) => warmUp(url(side.port), join(side.dir, 'browser'))),
      warmUp(url(ANCHOR_PORT), join(ANCHOR_DIR, 'e2e/browser')),
    ]);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [...sides].reverse() : sides;
      for (const side of order) {
        if (only.has('list')) {
          await resetStandIn(BACKEND);
          const figures = await listFigures(
            browser,
            homeFeedTarget(`pair ${side.name} Home feed`, url(side.port), (page) => routeLongFeed(page, HOME_FULL_PAGES, 100)),
            LIST_CARDS,
          );
          keep(`${side.name} list`, listOf(figures));
        }
        if (only.has('start')) {
          await resetStandIn(BACKEND);
          const start = await coldStart(
            browser,
            url(side.port),
            HOME_CARD,
            LATENCY_MS,
            WELCOME_CLOSED,
            `pair ${side.name} cold start`,
            /\/v1\/getFeeds$/,
            0,
            { visible: true },
          );
          keep(`${side.name} start`, { laidOutMs: start.laidOutMs, firstCardMs: start.ms, visibleMs: start.visibleMs ?? NaN });
        }
        if (only.has('lighthouse')) {
          await resetStandIn(BACKEND);
          const target = { label: `pair ${side.name} home`, url: url(side.port), screen: HOME_CARD, storage: SIGNED_IN };
          keep(
            `${side.name} lighthouse`,
            lighthouseOf(await lighthouseRun(chromiumPath(), { ...target, beforeRun: () => resetStandIn(BACKEND) })),
          );
        }
      }
      if (only.has('lighthouse')) {
        const chainAnchor = `${url(ANCHOR_FEED_PORT)}/feed?n=10&chain=${ROUND_TRIPS}&img=${encodeURIComponent(BACKEND)}`;
        keep(
          'anchor lighthouse',
          lighthouseOf(await lighthouseRun(chromiumPath(), { label: 'pair chain anchor', url: chainAnchor, screen: ANCHOR_CARD })),
        );
      }
      if (only.has('list')) {
        const anchor = await listFigures(
          browser,
          anchorFeedTarget('pair anchor feed', url(ANCHOR_FEED_PORT), BACKEND, LIST_CARDS),
          LIST_CARDS,
        );
        keep('anchor list', listOf(anchor));
      }
      if (only.has('start')) {
        const anchor = await coldStart(browser, url(ANCHOR_PORT), 'app-tab1 ion-content', 0, {}, 'pair anchor first screen');
        keep('anchor start', { floorMs: ROUND_TRIPS * LATENCY_MS + anchor.ms });
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) stopServer(server);
  }
  console.log(pairTable(results));
}

/** Medians (min / median / max) of each figure for A, B and the anchor, and B / A. */
function pairTable(results: Record<string, Figures[]>): string {
  const lines = [
    `${runs} runs, alternating A ${sides[0].dir} and B ${sides[1].dir}`,
    '',
    '| figure | A | B | B / A | anchor |',
    '|---|---|---|---|---|',
  ];
  const spread = (list: Figures[] | undefined, key: string): string => {
    const values = (list ?? []).map((f) => f[key]).filter((v) => v !== undefined && Number.isFinite(v));
    return values.length ? `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)}` : '';
  };
  const mid = (list: Figures[] | undefined, key: string): number => median((list ?? []).map((f) => f[key]));
  for (const part of ['list', 'start', 'lighthouse']) {
    const a = results[`A ${part}`];
    if (!a) continue;
    const b = results[`B ${part}`];
    const anchor = results[`anchor ${part}`];
    for (const key of Object.keys(a[0])) {
      const anchorKey = part === 'start' ? 'floorMs' : key;
      lines.push(
        `| ${part}: ${key} | ${spread(a, key)} | ${spread(b, key)} | ${(mid(b, key) / mid(a, key)).toFixed(2)} | ${spread(anchor, anchorKey)} |`,
      );
    }
  }
  return lines.join('\n');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
