// Lighthouse's mobile performance and accessibility run (its own simulated slow phone and network) on Debian's chromium.
import { createRequire } from 'node:module';
import { reportOnline } from '../../../e2e/support/online';

export interface LighthouseFigures {
  score: number;
  /** The accessibility category's score, 0 to 100. */
  accessibility: number;
  tbtMs: number;
  fcpMs: number;
  lcpMs: number;
}

const benchRequire = createRequire(__filename);
const load = <T>(name: string): Promise<T> => import(benchRequire.resolve(name)) as Promise<T>;

/**
 * One cold Lighthouse run of `url` in a fresh browser. With `storage`, the origin's local storage is
 * seeded first (a stored sign-in) and only the HTTP cache is emptied before the run.
 */
export async function lighthouseRun(chromePath: string, url: string, storage?: Record<string, unknown>): Promise<LighthouseFigures> {
  const { default: lighthouse } = await load<{ default: (...args: unknown[]) => Promise<{ lhr: Lhr } | undefined> }>('lighthouse');
  const chromeLauncher = await load<{ launch(o: object): Promise<{ port: number; kill(): Promise<void> | void }> }>('chrome-launcher');
  const { default: puppeteer } = await load<{ default: { connect(o: object): Promise<PBrowser> } }>('puppeteer-core');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync', '--disable-quic'],
    logLevel: 'silent',
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    // On a loopback-only machine the browser reports offline: the app would draw its notice instead.
    await page.evaluateOnNewDocument(`globalThis.__name ??= (fn) => fn; (${reportOnline.toString()})();`);
    if (storage) {
      const origin = new URL(url).origin;
      await page.goto(`${origin}/assets/does-not-exist.txt`);
      await page.evaluate((entries: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
      }, storage);
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: Boolean(storage) },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    };
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

interface PBrowser {
  newPage(): Promise<PPage>;
  disconnect(): Promise<void>;
}
interface PPage {
  goto(url: string): Promise<unknown>;
  evaluateOnNewDocument(source: string): Promise<unknown>;
  evaluate<A>(fn: (arg: A) => void, arg: A): Promise<void>;
  createCDPSession(): Promise<{ send(method: string): Promise<unknown>; detach(): Promise<void> }>;
}
interface Lhr {
  runtimeError?: { message: string };
  categories: { performance: { score: number | null }; accessibility: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}
