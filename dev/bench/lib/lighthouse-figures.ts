// Lighthouse's mobile performance and accessibility run (its own simulated slow phone and network) on Debian's chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { reportOnline } from '../../../e2e/support/online';
import { fileName, SHOTS } from './browser-figures';
import { assertScreen, revealFirst, screenCheckArgs, screenState, ScreenState } from './screen-check';

export interface LighthouseFigures {
  score: number;
  /** The accessibility category's score, 0 to 100. */
  accessibility: number;
  tbtMs: number;
  fcpMs: number;
  lcpMs: number;
  /** Requests of the load Lighthouse saw: all, cross-origin ones (pictures aside), CORS preflights. */
  requests: number;
  crossOrigin: number;
  preflights: number;
  /** The element Lighthouse took for the largest contentful paint. */
  lcpElement: string;
  /** Preflights the stand-in answered during the run, when the caller counted them. */
  standInPreflights?: number;
}

export interface LighthouseTarget {
  /** Names the screen in errors and pictures. */
  label: string;
  url: string;
  /** The screen's first card, or what stands for the screen. */
  screen: string;
  /** A stored sign-in: the origin's local storage is seeded and only the HTTP cache emptied. */
  storage?: Record<string, unknown>;
  /** Between the check's load and the run (the bench resets the stand-in, which also clears its request log). */
  beforeRun?: () => Promise<void>;
}

const benchRequire = createRequire(__filename);
const REPORTS = join(SHOTS, '../lighthouse');
const load = <T>(name: string): Promise<T> => import(benchRequire.resolve(name)) as Promise<T>;

/**
 * One cold Lighthouse run of the target in a fresh browser. The screen is checked twice: in a load of
 * its own before the run (then the HTTP cache is emptied), and on the page Lighthouse leaves behind.
 */
export async function lighthouseRun(chromePath: string, target: LighthouseTarget): Promise<LighthouseFigures> {
  const { url, storage, screen, label } = target;
  const { default: lighthouse } = await load<{ default: (...args: unknown[]) => Promise<{ lhr: Lhr } | undefined> }>('lighthouse');
  const chromeLauncher = await load<{ launch(o: object): Promise<{ port: number; kill(): Promise<void> | void }> }>('chrome-launcher');
  const { default: puppeteer } = await load<{ default: { connect(o: object): Promise<PBrowser> } }>('puppeteer-core');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--disable-quic',
    ],
    logLevel: 'silent',
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    // On a loopback-only machine the browser reports offline: the app would draw its notice instead.
    await page.evaluateOnNewDocument(
      `globalThis.__name ??= (fn) => fn; (${reportOnline.toString()})(); globalThis.__check = ${screenState.toString()}; (${watchLcp.toString()})(${JSON.stringify(screen)});`,
    );
    const origin = new URL(url).origin;
    await seed(page, origin, storage);
    // The check's own load, at the phone size Lighthouse uses.
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    await page.goto(url);
    await page
      .waitForFunction(
        (args: { selector: string; covers: string[] }) =>
          !document.querySelector('ion-loading') && (globalThis as unknown as { __check: typeof screenState }).__check(args).ok,
        { timeout: 30_000, polling: 100 },
        screenCheckArgs(screen, true),
      )
      .catch(() => undefined);
    await check(page, screen, `Lighthouse ${label}, before the run`);
    // The run starts as a cold start would: what the check's load stored is gone, the sign-in seeded anew.
    await page.goto('about:blank');
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.detach();
    await seed(page, origin, storage);
    await target.beforeRun?.();

    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: Boolean(storage),
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    saveFinalScreenshot(lhr, label);
    saveReport(lhr, label);
    const observed = await page.evaluate(() => (globalThis as unknown as { __benchLcp?: string }).__benchLcp);
    await check(page, screen, `Lighthouse ${label}, the page it measured`);

    const items = (lhr.audits['network-requests']?.details?.items ?? []) as { url: string; resourceType?: string }[];
    const data = items.filter((item) => ['XHR', 'Fetch', 'Preflight'].includes(item.resourceType ?? ''));
    // Lighthouse's own LCP-element audit fails on this Chromium's traces: the page's own observer tells.
    const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details?.items ?? []) as {
      items?: { node?: { selector?: string } }[];
    }[];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      requests: items.length,
      crossOrigin: data.filter((item) => item.resourceType !== 'Preflight' && new URL(item.url).origin !== origin).length,
      preflights: data.filter((item) => item.resourceType === 'Preflight').length,
      lcpElement: lcpItems[0]?.items?.[0]?.node?.selector ?? observed ?? 'unknown',
    };
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

/** Runs in the page from its start: the last largest-contentful-paint entry's element, and whether it lies in the screen's card. */
function watchLcp(screen: string): void {
  const w = globalThis as unknown as { __benchLcp?: string };
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null; size?: number }) | undefined;
    const el = entry?.element;
    if (!entry || !el) return;
    const name = `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/)[0] : ''}`;
    w.__benchLcp = `${name}${el.closest(screen) ? ` in ${screen}` : ''}, ${entry.size ?? 0} px², at ${Math.round(entry.startTime)} ms (observed)`;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function seed(page: PPage, origin: string, storage: Record<string, unknown> | undefined): Promise<void> {
  if (!storage) return;
  await page.goto(`${origin}/assets/does-not-exist.txt`);
  await page.evaluate((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
  }, storage);
}

async function check(page: PPage, screen: string, label: string): Promise<void> {
  await page.evaluate(revealFirst, screen);
  await new Promise((done) => setTimeout(done, 200));
  const state = (await page.evaluate(
    (args: { selector: string; covers: string[] }) => (globalThis as unknown as { __check: (a: unknown) => ScreenState }).__check(args),
    screenCheckArgs(screen),
  )) as ScreenState;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${fileName(label)}${state.ok ? '' : '-COVERED'}.png`) }).catch(() => undefined);
  assertScreen(state, label);
}

/** The whole report, for reading a run's network and main-thread work afterwards. */
function saveReport(lhr: Lhr, label: string): void {
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(join(REPORTS, `${fileName(label)}-${Date.now()}.json`), JSON.stringify(lhr));
}

function saveFinalScreenshot(lhr: Lhr, label: string): void {
  const data = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
  const match = data?.match(/^data:image\/(\w+);base64,(.*)$/);
  if (!match) return;
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(
    join(SHOTS, `${fileName(`Lighthouse ${label}, final screenshot`)}.${match[1] === 'jpeg' ? 'jpg' : match[1]}`),
    Buffer.from(match[2], 'base64'),
  );
}

interface PBrowser {
  newPage(): Promise<PPage>;
  disconnect(): Promise<void>;
}
interface PPage {
  goto(url: string): Promise<unknown>;
  setViewport(viewport: object): Promise<void>;
  evaluateOnNewDocument(source: string): Promise<unknown>;
  evaluate<A, R = unknown>(fn: ((arg: A) => R) | string, arg?: A): Promise<R>;
  waitForFunction<A>(fn: (arg: A) => boolean, options: object, arg: A): Promise<unknown>;
  screenshot(options: { path: string }): Promise<unknown>;
  createCDPSession(): Promise<{ send(method: string, params?: object): Promise<unknown>; detach(): Promise<void> }>;
}
interface Lhr {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null }; accessibility: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[]; data?: string } }>;
}
