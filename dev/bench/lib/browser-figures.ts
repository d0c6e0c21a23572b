// The figures measured in Chromium through Playwright: cold start to the first drawn element,
// appending one page to a long list, and a steady scroll of that list.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, CDPSession, Page, Route, devices } from '@playwright/test';
import { startOnline } from '../../../e2e/support/online';
import { assertScreen, revealFirst, screenCheckArgs, screenState, ScreenState } from './screen-check';
import { mainThreadPasses, Passes, TRACE_CATEGORIES } from './trace-passes';

/** A picture of every screen measured, the last run's, to look at. */
export const SHOTS = join(__dirname, '../.work/screens');
/** The last run's trace of each append, to open in DevTools. */
export const TRACES = join(__dirname, '../.work/traces');

export const fileName = (label: string): string =>
  label
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** The browser tests' phone. */
export const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };
const CPU_SLOWDOWN = 4;

/** A context whose pages accept functions compiled by tsx (its esbuild names nested functions with __name). */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  // On a loopback-only machine the browser reports offline: the app would draw its notice over Home.
  await startOnline(context);
  await context.addInitScript({
    content: `globalThis.__benchScreenState = ${screenState.toString()}; globalThis.__benchCardsDrawn = ${cardsDrawn.toString()};`,
  });
  return context;
}

/** Checks the screen (see screen-check.ts), keeps its picture, and fails loudly when it is covered. */
export async function checkScreen(page: Page, selector: string, label: string): Promise<void> {
  const state = await page.evaluate(screenState, screenCheckArgs(selector));
  await shoot(page, label, state);
  assertScreen(state, label);
}

async function shoot(page: Page, label: string, state: ScreenState): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${fileName(label)}${state.ok ? '' : '-COVERED'}.png`) }).catch(() => undefined);
}

/**
 * What a screen's first full screen is made of: `parts` each shown, no `rooms` (a section's kept room,
 * its content not built yet) in the visible area, and every picture there loaded. `bars` lie over the
 * bottom or top of the scroller (the ad strip, the tab bar): what is under them is not seen.
 */
export interface FullScreen {
  parts: string[];
  rooms: string;
  bars: string[];
}

interface ProbeArgs {
  selector: string;
  covers: string[];
  /** Also waits for the first card seen. */
  visible?: boolean;
  full?: FullScreen;
}

/** The marks the probe sets, in ms since navigation start; __benchCover holds what covers the screen while covered. */
interface ProbeMarks {
  __benchLaidOut?: number;
  __benchDrawn?: number;
  __benchVisible?: number;
  __benchFull?: number;
  __benchCover?: string[];
  /** What last covered the laid-out card before it was drawn uncovered. */
  __benchCoveredBy?: string[];
}

/**
 * Runs in the page from its first frame on. In each frame it marks the first time that:
 * - __benchLaidOut: `selector` is laid out in a shown page with its top inside the window;
 * - __benchDrawn: the same with no overlay or notice over the screen (a card under the loading
 *   overlay is not seen yet);
 * - __benchVisible: at least 8 px of one of them lies in the scroller's visible area (between the
 *   header and the bars over its bottom), nothing covering the screen: the first card seen;
 * - __benchFull: the screen's first full screen is drawn (see FullScreen), nothing covering it.
 */
export function drawnProbe(args: ProbeArgs): void {
  const w = window as unknown as ProbeMarks & { __benchScreenState?: (a: unknown) => { ok: boolean; problems: string[] } };
  const bars = args.full?.bars ?? [];
  const inShownPage = (el: Element): boolean => !el.closest('.ion-page-invisible, .ion-page-hidden');
  const rectOf = (el: Element): DOMRect => el.getBoundingClientRect();
  /** The scroller's part a person sees: inside the window, less what the bars cover. */
  const visibleArea = (scroller: Element | null): { top: number; bottom: number } => {
    const box = scroller?.getBoundingClientRect();
    let top = Math.max(0, box?.top ?? 0);
    let bottom = Math.min(innerHeight, box?.bottom ?? innerHeight);
    for (const bar of bars.flatMap((b) => Array.from(document.querySelectorAll(b)))) {
      const r = rectOf(bar);
      if (r.height === 0 || r.bottom <= top || r.top >= bottom) continue;
      if (r.top > top) bottom = Math.min(bottom, r.top);
      else top = Math.max(top, r.bottom);
    }
    return { top, bottom };
  };
  const seenPx = (el: Element, area: { top: number; bottom: number }): number => {
    const r = rectOf(el);
    return r.width > 0 ? Math.min(r.bottom, area.bottom) - Math.max(r.top, area.top) : 0;
  };
  const cards = (): Element[] => Array.from(document.querySelectorAll(args.selector)).filter(inShownPage);
  const laidOut = (): boolean => {
    const el = cards()[0];
    if (!el) return false;
    const box = rectOf(el);
    return box.height > 0 && box.top < innerHeight;
  };
  const visible = (): boolean => cards().some((el) => seenPx(el, visibleArea(el.closest('ion-content'))) >= 8);
  const full = (screen: FullScreen): boolean => {
    const shownPart = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((el) => inShownPage(el) && rectOf(el).height > 0);
    if (!screen.parts.every(shownPart)) return false;
    const scroller = Array.from(document.querySelectorAll(screen.parts[0])).find(inShownPage)?.closest('ion-content') ?? null;
    const area = visibleArea(scroller);
    if (Array.from(document.querySelectorAll(screen.rooms)).some((el) => inShownPage(el) && seenPx(el, area) > 0)) return false;
    const inView = (img: HTMLImageElement) =>
      inShownPage(img) &&
      rectOf(img).height > 0 &&
      (bars.some((b) => img.closest(b)) || img.closest('ion-header') !== null ? rectOf(img).top < innerHeight : seenPx(img, area) > 0);
    // A picture that failed is drawn as what stands in for it: loaded either way.
    return Array.from(document.images)
      .filter(inView)
      .every((img) => img.complete);
  };
  const frame = (): void => {
    const isLaidOut = laidOut();
    if (isLaidOut) w.__benchLaidOut ??= performance.now();
    if (cards().length > 0) {
      const state = w.__benchScreenState?.({ selector: args.selector, covers: args.covers, coversOnly: true });
      w.__benchCover = state?.problems ?? ['no screen check in the page'];
      if (isLaidOut && w.__benchDrawn === undefined && w.__benchCover.length) w.__benchCoveredBy = w.__benchCover;
      if (state?.ok) {
        // Taken after the frame that draws it, as each mark is.
        const marks: ('__benchDrawn' | '__benchVisible' | '__benchFull')[] = [];
        if (isLaidOut && w.__benchDrawn === undefined) marks.push('__benchDrawn');
        if (args.visible && w.__benchVisible === undefined && visible()) marks.push('__benchVisible');
        if (args.full && w.__benchFull === undefined && full(args.full)) marks.push('__benchFull');
        if (marks.length) setTimeout(() => marks.forEach((key) => (w[key] ??= performance.now())), 0);
        if (
          isLaidOut &&
          !(args.visible && w.__benchVisible === undefined && !marks.includes('__benchVisible')) &&
          !(args.full && w.__benchFull === undefined && !marks.includes('__benchFull'))
        )
          return;
      }
    }
    requestAnimationFrame(frame);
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
  queuedMs?: number;
}

export interface ColdStart {
  /** Until the first card was laid out with nothing over the screen. */
  ms: number;
  /** Until the first card was laid out, covered or not. */
  laidOutMs: number;
  /** What covered it last while laid out and not yet drawn uncovered. */
  coveredBy: string[];
  /** Until a card was first seen: part of it in the scroller's visible area, nothing over the screen (when asked for). */
  visibleMs?: number;
  /** Until the first full screen was drawn (when asked for). */
  fullMs?: number;
  /** The first card lay under the bottom of its scroller: drawn, but seen only after a scroll. */
  belowFold: boolean;
  /** Groups of requests that start together, before the page's last data request ended (a chain's round trips). */
  waves: number;
  requests: number;
  /** CORS preflights (as the browser reports them to DevTools), and cross-origin data requests, sent until the first card was drawn and checked. */
  preflights: number;
  /** Preflights the stand-in answered over the same time, when the caller counted them. */
  standInPreflights?: number;
  /** Summed over the data requests: from the page's send until the request went out (waiting for one of Chromium's 6 connections to its origin, mostly). */
  dataQueuedMs: number;
  crossOrigin: number;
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
  label: string,
  lastDataRequest?: RegExp,
  /** Latency applied outside DevTools (the bench's latency proxy): it sets the gap between request waves. */
  outsideLatencyMs = 0,
  /** Also waits for the first card seen, and for the first full screen. */
  probe: { visible?: boolean; full?: FullScreen } = {},
): Promise<ColdStart> {
  const context = await newContext(browser);
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }, storage);
    await context.addInitScript(drawnProbe, { ...screenCheckArgs(selector), ...probe });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, RequestTiming>();
    cdp.on('Network.requestWillBeSent', (e) => {
      const type = e.request.method === 'OPTIONS' ? 'Preflight' : (e.type ?? 'Other');
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type, start: e.timestamp * 1000 });
    });
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId);
      const t = e.response.timing;
      if (r && t && t.sendStart >= 0) r.queuedMs = Math.max(0, t.requestTime * 1000 + t.sendStart - r.start);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.end = e.timestamp * 1000;
    });
    await throttle(cdp, latencyMs);
    await page.goto(url, { waitUntil: 'commit' });
    const marked = (key: '__benchDrawn' | '__benchVisible' | '__benchFull', what: string) =>
      page
        .waitForFunction((k) => (window as unknown as ProbeMarks)[k], key, { timeout: 60_000, polling: 100 })
        .then(async (handle) => (await handle.jsonValue()) as number)
        .catch(async () => {
          const cover = await page.evaluate(() => (window as unknown as ProbeMarks).__benchCover).catch(() => undefined);
          const state = { ok: false, problems: cover?.length ? cover : [`no ${what} in 60 s`], hit: 'nothing' };
          await shoot(page, label, state);
          assertScreen(state, label);
          throw new Error('unreachable');
        });
    const ms = await marked('__benchDrawn', `${selector} laid out`);
    const visibleMs = probe.visible ? await marked('__benchVisible', `${selector} seen`) : undefined;
    const fullMs = probe.full ? await marked('__benchFull', 'full first screen') : undefined;
    const { laidOut, coveredBy } = await page.evaluate(() => {
      const w = window as unknown as ProbeMarks;
      return { laidOut: w.__benchLaidOut, coveredBy: w.__benchCoveredBy ?? [] };
    });
    const laidOutMs = laidOut ?? ms;
    // The first screen as drawn, before the check below brings a card into view.
    if (probe.full || probe.visible) await shoot(page, `${label}, first screen`, { ok: true, problems: [], hit: '' });
    if (errors.length) throw new Error(`page errors during start-up: ${errors.join('; ')}`);
    // Where the first card lies then (below the fold, maybe), and the screen with it brought into view.
    const firstTop = await page.evaluate((sel) => {
      const el = Array.from(document.querySelectorAll(sel)).find((e) => !e.closest('.ion-page-invisible, .ion-page-hidden'));
      const area = el?.closest('ion-content')?.getBoundingClientRect();
      return el ? { top: Math.round(el.getBoundingClientRect().top), areaBottom: Math.round(area?.bottom ?? innerHeight) } : undefined;
    }, selector);
    await page.evaluate(revealFirst, selector);
    await page.waitForTimeout(200);
    await checkScreen(page, selector, label);
    const counted = [...requests.values()].filter((r) =>
      ['Document', 'Script', 'Stylesheet', 'XHR', 'Fetch', 'Preflight'].includes(r.type),
    );
    const last = lastDataRequest ? counted.filter((r) => lastDataRequest.test(r.url) && r.end !== undefined).at(0) : undefined;
    const chain = last ? counted.filter((r) => r.start <= last.start) : counted;
    const origin = new URL(url).origin;
    const data = [...requests.values()].filter((r) => ['XHR', 'Fetch', 'Preflight'].includes(r.type));
    return {
      ms,
      laidOutMs,
      coveredBy,
      visibleMs,
      fullMs,
      belowFold: firstTop !== undefined && firstTop.top >= firstTop.areaBottom,
      waves: waves(chain, (latencyMs + outsideLatencyMs) / 2),
      requests: chain.length,
      preflights: data.filter((r) => r.type === 'Preflight').length,
      crossOrigin: data.filter((r) => r.type !== 'Preflight' && new URL(r.url).origin !== origin).length,
      dataQueuedMs: data.filter((r) => r.type !== 'Preflight').reduce((sum, r) => sum + (r.queuedMs ?? 0), 0),
    };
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
  /** Main-thread passes during the append, counted in a trace. */
  appendPasses: Passes;
  layouts: number;
  styleRecalcs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  /** Main-thread busy time over the 5 s steady scroll. */
  scrollTaskMs: number;
  droppedFrames: number;
  frames: number;
}

type Metrics = Record<string, number>;
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export interface ListTarget {
  /** Names the screen in errors and pictures. */
  label: string;
  url: string;
  card: string;
  content: string;
  storage?: Record<string, unknown>;
  /** Brings the list to `cards` cards (unthrottled). */
  fill(page: Page, cards: number): Promise<void>;
  prepare?(page: Page): Promise<void>;
  /** From the first screen to the screen measured, when it is not the first. */
  open?(page: Page): Promise<void>;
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
    await target.open?.(page);
    await page
      .locator(target.card)
      .nth(PAGE - 1)
      .waitFor({ timeout: 60_000 });
    await settled(page);
    // A first card below the fold (Home's) is brought into view; the fill scrolls on from there.
    await page.evaluate(revealFirst, target.card);
    await checkScreen(page, target.card, `${target.label}, first page`);
    await target.fill(page, cards);
    // BENCH_EXTRA_CSS tries a style change on the filled screen without a build.
    if (process.env['BENCH_EXTRA_CSS']) await page.addStyleTag({ content: process.env['BENCH_EXTRA_CSS'] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await throttle(cdp, null);
    await page.waitForTimeout(1500);
    await checkScreen(page, target.card, `${target.label}, append at ${cards} cards`);

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const before = await metrics(cdp);
    const started = Date.now();
    await page.evaluate(
      async ({ content, card, wanted }) => {
        await (document.querySelector(content) as HTMLIonContentElement).scrollToBottom(0);
        await (window as unknown as { __benchCardsDrawn: typeof cardsDrawn }).__benchCardsDrawn({ content, card, wanted });
      },
      { content: target.content, card: target.card, wanted: cards + PAGE },
    );
    const appendWallMs = Date.now() - started;
    await page.waitForTimeout(300);
    const after = await metrics(cdp);
    const trace = await browser.stopTracing();
    mkdirSync(TRACES, { recursive: true });
    writeFileSync(join(TRACES, `${fileName(target.label)}-append.json`), trace);
    const appendPasses = mainThreadPasses(trace);
    const delta = (name: string) => after[name] - before[name];

    const scroll = await steadyScroll(page, target, cdp, process.env['BENCH_TRACE_SCROLL'] ? browser : undefined);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      appendTaskMs: delta('TaskDuration') * 1000,
      appendWallMs,
      appendPasses,
      layouts: delta('LayoutCount'),
      styleRecalcs: delta('RecalcStyleCount'),
      scriptMs: delta('ScriptDuration') * 1000,
      layoutMs: delta('LayoutDuration') * 1000,
      styleMs: delta('RecalcStyleDuration') * 1000,
      scrollTaskMs: scroll.taskMs,
      droppedFrames: scroll.dropped,
      frames: scroll.frames,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: resolves after the frame that draws the `wanted`-th `card`. It watches the list
 * without asking for frames: a frame asked for on each poll would draw the list's running animations
 * (the infinite scroll's spinner, composited) on the main thread while the page waits for its answer,
 * where the app alone asks for none.
 */
export function cardsDrawn(args: { content: string; card: string; wanted: number }): Promise<void> {
  return new Promise<void>((resolve) => {
    const drawn = (): void => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    if (document.querySelectorAll(args.card).length >= args.wanted) return drawn();
    const watch = new MutationObserver(() => {
      if (document.querySelectorAll(args.card).length < args.wanted) return;
      watch.disconnect();
      drawn();
    });
    watch.observe(document.querySelector(args.content) ?? document.body, { childList: true, subtree: true });
  });
}

/** Waits until no loading overlay is left: a screen opening shows one over its first page. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000, polling: 100 });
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

interface FeedRecordPictures {
  documentID: number | string;
  imageURL?: unknown;
  imageEndpoint?: unknown;
}

/** The stand-in's demo pictures that are missing on purpose, and the card pictures it does hold. */
const MISSING_PICTURE = /\/static\/missing\/[^/?#]*$/;
const CARD_PICTURES = 8;

/**
 * A picture of the stand-in's in place of each one its demo data leaves missing (so the screens show
 * their placeholders): a long list measured with them would time the placeholder swaps of its failed
 * pictures on every page, which the anchor's list has none of.
 */
export function withEveryPicture(record: FeedRecordPictures, i: number): void {
  const card = `/static/cards/card-${String((i % CARD_PICTURES) + 1).padStart(2, '0')}.png`;
  for (const key of ['imageURL', 'imageEndpoint'] as const) {
    const picture = record[key];
    if (typeof picture === 'string') record[key] = picture.replace(MISSING_PICTURE, card);
  }
}

/**
 * The stand-in holds fewer documents than a long list: later pages repeat its full pages, ids
 * renumbered, every picture one that exists, and nothing comes past `lastPage`. `served` hears how
 * many documents each stand-in page held.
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
    const records: FeedRecordPictures[] = envelope.result?.resultsSearchArray ?? [];
    served?.(body.feedsParameter.page, records.length);
    records.forEach((record, i) => (record.documentID = `${wanted}-${i}`));
    records.forEach(withEveryPicture);
    envelope.result.resultsSearchArray = wanted > lastPage ? [] : records;
    return route.fulfill({ response, json: envelope });
  });
}

const SCROLL_MS = 5000;
/** A fast fling's speed: slower scrolls drop next to no frames on a desktop-class machine, even throttled. */
const SCROLL_PX_PER_S = Number(process.env['BENCH_SCROLL_PX'] ?? 8000);

/**
 * Scrolls the list from the top at a steady speed for 5 s, setting the position every frame, and counts
 * the frames missed on the way (a frame interval of n vsyncs, 60 Hz, drops n - 1 frames) and the
 * main thread's busy time meanwhile.
 */
async function steadyScroll(
  page: Page,
  target: ListTarget,
  cdp: CDPSession,
  tracer?: Browser,
): Promise<{ dropped: number; frames: number; taskMs: number }> {
  await page.evaluate(async (selector) => {
    const el = await (document.querySelector(selector) as HTMLIonContentElement).getScrollElement();
    el.scrollTop = 0;
  }, target.content);
  await page.waitForTimeout(1500);
  await checkScreen(page, target.card, `${target.label}, steady scroll`);
  // BENCH_TRACE_SCROLL=invalidations also records what invalidated style and layout.
  const invalidations =
    process.env['BENCH_TRACE_SCROLL'] === 'invalidations' ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : [];
  // BENCH_TRACE_EXTRA=blink,v8 adds trace categories, to tell apart what the timeline leaves as bare task time.
  const extra = process.env['BENCH_TRACE_EXTRA']?.split(',').filter(Boolean) ?? [];
  if (tracer) await tracer.startTracing(page, { categories: [...TRACE_CATEGORIES, ...invalidations, ...extra] });
  const before = await metrics(cdp);
  const frames = await page.evaluate(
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
    { selector: target.content, durationMs: SCROLL_MS, pxPerSecond: SCROLL_PX_PER_S },
  );
  const after = await metrics(cdp);
  if (tracer) writeFileSync(join(TRACES, `${fileName(target.label)}-scroll.json`), await tracer.stopTracing());
  return { ...frames, taskMs: (after['TaskDuration'] - before['TaskDuration']) * 1000 };
}
