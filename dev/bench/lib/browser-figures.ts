// The figures measured in Chromium through Playwright: cold start to the first drawn element,
// appending one page to a long list, and a steady scroll of that list.
import { Browser, BrowserContext, CDPSession, Page, Route, devices } from '@playwright/test';
import { startOnline } from '../../../e2e/support/online';

/** The browser tests' phone. */
export const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };
const CPU_SLOWDOWN = 4;

/** A context whose pages accept functions compiled by tsx (its esbuild names nested functions with __name). */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  // On a loopback-only machine the browser reports offline: the app would draw its notice over Home.
  await startOnline(context);
  return context;
}

/** Marks, in window.__benchDrawn, the time (ms since navigation start) of the first frame that showed `selector`. */
function drawnProbe(selector: string): void {
  const w = window as unknown as { __benchDrawn?: number };
  const shown = (): boolean => {
    const el = document.querySelector(selector);
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    if (document.querySelector('#boot-splash:not(.boot-splash-gone)')) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight;
  };
  const frame = (): void => {
    if (shown()) setTimeout(() => (w.__benchDrawn = performance.now()), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function throttle(cdp: CDPSession, latencyMs: number | null): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (latencyMs === null) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

interface RequestTiming {
  url: string;
  type: string;
  start: number;
  end?: number;
}

export interface ColdStart {
  ms: number;
  /** Groups of requests that start together, before the page's last data request ended (a chain's round trips). */
  waves: number;
  requests: number;
}

/**
 * A cold start in a fresh context: empty cache, the given storage, CPU 4x slower and the given latency;
 * the time until `selector` is first drawn. Waves are counted over the scripts, styles and data requests.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  latencyMs: number,
  storage: Record<string, unknown>,
  lastDataRequest?: RegExp,
): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }, storage);
    await context.addInitScript(drawnProbe, selector);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, RequestTiming>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', start: e.timestamp * 1000 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.end = e.timestamp * 1000;
    });
    await throttle(cdp, latencyMs);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { __benchDrawn?: number }).__benchDrawn, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const ms = (await handle.jsonValue()) as number;
    if (errors.length) throw new Error(`page errors during start-up: ${errors.join('; ')}`);
    const counted = [...requests.values()].filter((r) => ['Document', 'Script', 'Stylesheet', 'XHR', 'Fetch', 'Preflight'].includes(r.type));
    const last = lastDataRequest ? counted.filter((r) => lastDataRequest.test(r.url) && r.end !== undefined).at(0) : undefined;
    const chain = last ? counted.filter((r) => r.start <= last.start) : counted;
    return { ms, waves: waves(chain, latencyMs / 2), requests: chain.length };
  } finally {
    await context.close();
  }
}

/** Requests starting within `gap` ms of the previous one belong to its wave. */
function waves(requests: RequestTiming[], gap: number): number {
  const starts = requests.map((r) => r.start).sort((a, b) => a - b);
  let count = starts.length ? 1 : 0;
  for (let i = 1; i < starts.length; i++) if (starts[i] - starts[i - 1] > gap) count++;
  return count;
}

export interface ListFigures {
  /** Main-thread busy time from the scroll that asks for the page until its cards are drawn, plus a short settle. */
  appendTaskMs: number;
  appendWallMs: number;
  layouts: number;
  styleRecalcs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  droppedFrames: number;
  frames: number;
}

type Metrics = Record<string, number>;
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export interface ListTarget {
  url: string;
  card: string;
  content: string;
  storage?: Record<string, unknown>;
  /** Brings the list to `cards` cards (unthrottled). */
  fill(page: Page, cards: number): Promise<void>;
  prepare?(page: Page): Promise<void>;
}

const PAGE = 10;

/** Appends one page of 10 cards to a list of `cards` cards, then scrolls the list steadily for 5 s; CPU 4x slower. */
export async function listFigures(browser: Browser, target: ListTarget, cards: number): Promise<ListFigures> {
  const context = await newContext(browser);
  try {
    if (target.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
      }, target.storage);
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await target.prepare?.(page);
    await page.goto(target.url);
    await page.locator(target.card).nth(PAGE - 1).waitFor({ timeout: 60_000 });
    await target.fill(page, cards);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await throttle(cdp, null);
    await page.waitForTimeout(1500);

    const before = await metrics(cdp);
    const started = Date.now();
    await page.evaluate(
      async ({ content, card, wanted }) => {
        await (document.querySelector(content) as HTMLIonContentElement).scrollToBottom(0);
        await new Promise<void>((resolve) => {
          const frame = (): void => {
            if (document.querySelectorAll(card).length >= wanted) setTimeout(resolve, 0);
            else requestAnimationFrame(frame);
          };
          frame();
        });
      },
      { content: target.content, card: target.card, wanted: cards + PAGE },
    );
    const appendWallMs = Date.now() - started;
    await page.waitForTimeout(300);
    const after = await metrics(cdp);
    const delta = (name: string) => after[name] - before[name];

    const scroll = await steadyScroll(page, target.content);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      appendTaskMs: delta('TaskDuration') * 1000,
      appendWallMs,
      layouts: delta('LayoutCount'),
      styleRecalcs: delta('RecalcStyleCount'),
      scriptMs: delta('ScriptDuration') * 1000,
      layoutMs: delta('LayoutDuration') * 1000,
      styleMs: delta('RecalcStyleDuration') * 1000,
      droppedFrames: scroll.dropped,
      frames: scroll.frames,
    };
  } finally {
    await context.close();
  }
}

/** Scrolls to the end until the list holds `cards` cards. */
export async function fillByScrolling(page: Page, content: string, card: string, cards: number): Promise<void> {
  for (let have = await page.locator(card).count(); have < cards; have = await page.locator(card).count()) {
    await page.locator(content).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length >= count,
      { selector: card, count: Math.min(cards, have + PAGE) },
      { polling: 'raf', timeout: 30_000 },
    );
  }
}

/**
 * The stand-in holds fewer documents than a long list: later pages repeat its full pages, ids
 * renumbered, and nothing comes past `lastPage`. `served` hears how many documents each stand-in page held.
 */
export async function routeLongFeed(
  page: Page,
  standInFullPages: number,
  lastPage: number,
  served?: (standInPage: number, held: number) => void,
): Promise<void> {
  await page.route('**/v1/getFeeds', async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.continue();
    const body = JSON.parse(request.postData() ?? '{}');
    const wanted: number = body.feedsParameter.page;
    body.feedsParameter.page = ((wanted - 1) % standInFullPages) + 1;
    const response = await route.fetch({ postData: JSON.stringify(body) });
    const envelope = await response.json();
    const records: { documentID: number | string }[] = envelope.result?.resultsSearchArray ?? [];
    served?.(body.feedsParameter.page, records.length);
    records.forEach((record, i) => (record.documentID = `${wanted}-${i}`));
    envelope.result.resultsSearchArray = wanted > lastPage ? [] : records;
    return route.fulfill({ response, json: envelope });
  });
}

const SCROLL_MS = 5000;
/** A fast fling's speed: slower scrolls drop next to no frames on a desktop-class machine, even throttled. */
const SCROLL_PX_PER_S = Number(process.env['BENCH_SCROLL_PX'] ?? 8000);

/**
 * Scrolls the list from the top at a steady speed for 5 s, setting the position every frame, and counts
 * the frames missed on the way: a frame interval of n vsyncs (60 Hz) drops n - 1 frames.
 */
async function steadyScroll(page: Page, content: string): Promise<{ dropped: number; frames: number }> {
  await page.evaluate(async (selector) => {
    const el = await (document.querySelector(selector) as HTMLIonContentElement).getScrollElement();
    el.scrollTop = 0;
  }, content);
  await page.waitForTimeout(1500);
  return page.evaluate(
    async ({ selector, durationMs, pxPerSecond }) => {
      const el = await (document.querySelector(selector) as HTMLIonContentElement).getScrollElement();
      return new Promise<{ dropped: number; frames: number }>((resolve) => {
        let start = -1;
        let last = 0;
        let dropped = 0;
        let frames = 0;
        const step = (now: number): void => {
          if (start < 0) start = now;
          else {
            dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
            frames++;
          }
          last = now;
          if (now - start >= durationMs) return resolve({ dropped, frames });
          el.scrollTop = ((now - start) * pxPerSecond) / 1000;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    { selector: content, durationMs: SCROLL_MS, pxPerSecond: SCROLL_PX_PER_S },
  );
}
