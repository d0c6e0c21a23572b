/*
 * Checks the bench helpers on small inputs whose right answer is known. The picture swap runs in
 * Node against the demo files on disk; the probe and the append wait run in real Chromium on tiny
 * pages answered by routes, so no server has to be up. Both browser parts send functions into the
 * page as source text, so whatever those functions need must be put on the page's global object.
 * The probe reports through marks on window, which the tests read after letting a few frames pass.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoDocuments } from '../../backend/fixtures/documents';
import { cardsDrawn, drawnProbe, FullScreen, withEveryPicture } from './browser-figures';
import { chromiumPath } from './harness';
import { screenCheckArgs, screenState } from './screen-check';

const ORIGIN = 'http://127.0.0.1:8787';
const STATIC = join(__dirname, '../../backend/demo-files');

describe('the long feed the bench routes', () => {
  it('holds a picture that exists in place of each one the demo data leaves missing', () => {
    // Copied one level deep because withEveryPicture changes a record in place; the objects
    // demoDocuments returned keep their own fields.
    const records = demoDocuments({ origin: ORIGIN, portalHost: 'docs.corvanti.test' }).map((d) => ({ ...d.record }));
    // Without at least one missing picture in the demo data, the checks below could pass with
    // nothing replaced.
    expect(records.some((r) => r.imageURL.includes('/static/missing/'))).toBe(true);
    // forEach hands each record's index over as the second argument, the number the next test
    // passes as 3.
    records.forEach(withEveryPicture);
    for (const record of records) {
      for (const picture of [record.imageURL, record.imageEndpoint]) {
        expect(picture.startsWith(`${ORIGIN}/static/`)).toBe(true);
        // Cutting ORIGIN off leaves a path starting with /static/, which is looked up under
        // demo-files. The second argument to expect names the picture when the file is absent.
        expect(existsSync(join(STATIC, picture.slice(ORIGIN.length))), picture).toBe(true);
      }
    }
  });

  it('leaves the pictures that exist, and fields that are not text, as they are', () => {
    const record = { documentID: 1, imageURL: `${ORIGIN}/static/cards/card-05.png`, imageEndpoint: null };
    withEveryPicture(record, 3);
    expect(record).toEqual({ documentID: 1, imageURL: `${ORIGIN}/static/cards/card-05.png`, imageEndpoint: null });
  });
});

// Home's frame at 390 x 844: header 0-56, the scroller down to the strip at 712, the tab bar at 788.
const SCREEN = `
  <style>
    body { margin: 0; } ion-header, ion-content, .ad-strip, ion-tab-bar { display: block; position: fixed; left: 0; right: 0; }
    ion-header { top: 0; height: 56px; } ion-content { top: 56px; height: 656px; overflow: hidden; }
    .ad-strip { top: 712px; height: 76px; } ion-tab-bar { top: 788px; height: 56px; }
    .welcome { height: 150px; } .room { height: 200px; } .card { display: block; height: 340px; } img { width: 20px; height: 20px; }
  </style>
  <ion-header></ion-header>
  <ion-content><section class="welcome"></section><div class="room"></div><div id="gap" style="height: 330px"></div><app-card class="card"></app-card></ion-content>
  <div class="ad-strip"></div><ion-tab-bar></ion-tab-bar>`;
const FULL: FullScreen = { parts: ['.welcome', '.ad-strip'], rooms: '.room', bars: ['.ad-strip', 'ion-tab-bar'] };

type Marks = { __benchVisible?: number; __benchFull?: number; __benchDrawn?: number };

describe('the cold start probe', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath() });
  });
  afterAll(() => browser.close());

  // Both init scripts must be registered before goto, since they run only when a document is
  // created. The __name fallback returns its argument, so function text that calls that helper
  // does not throw in a page that lacks it.
  const open = async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: `globalThis.__name ??= (fn) => fn; globalThis.__benchScreenState = ${screenState.toString()};` });
    await page.addInitScript(drawnProbe, { ...screenCheckArgs('app-card'), visible: true, full: FULL });
    await page.route('http://screen.test/', (route) => route.fulfill({ contentType: 'text/html', body: SCREEN }));
    await page.goto('http://screen.test/');
  };
  const marks = async (): Promise<Marks> => {
    // The second frame callback runs only after the first frame has been produced, and the 20 ms
    // timer leaves time for work queued behind it. Reading sooner could miss a mark that was about
    // to be set.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 20)))));
    // A mark not yet set comes back undefined, which is how the tests tell "not yet" from a time.
    return page.evaluate(() => {
      const { __benchVisible, __benchFull, __benchDrawn } = window as unknown as Marks;
      return { __benchVisible, __benchFull, __benchDrawn };
    });
  };
  const change = (script: string) => page.evaluate(script);

  it('does not count a card under the ad strip as seen, and counts it once part of it is above the strip', async () => {
    await open();
    // The card's top at 56 + 150 + 200 + 330 = 736: laid out in the window, under the strip.
    const under = await marks();
    expect(under.__benchDrawn).toBeDefined();
    expect(under.__benchVisible).toBeUndefined();
    // With the gap at 100px the card's top moves to 56 + 150 + 200 + 100 = 506, so 206px of it
    // show above the strip at 712.
    await change(`document.getElementById('gap').style.height = '100px'`);
    // Comparing the two marks also proves the order: the card was drawn first and came into sight
    // later.
    expect((await marks()).__benchVisible).toBeGreaterThan(under.__benchDrawn!);
    await page.close();
  });

  it('takes the full screen once no kept room is in view and every picture in view has loaded', async () => {
    await open();
    // The room spans 206 to 406, well inside the scroller, so it alone is enough to hold the mark
    // back.
    expect((await marks()).__benchFull).toBeUndefined();
    // The room filled, but a picture in the strip still loading.
    await page.route('http://screen.test/slow.png', () => undefined);
    // Losing the room class leaves no element for FULL.rooms to match and drops the 200px height,
    // so the card rises to 536. The picture's request is never answered, so it neither loads nor
    // fails, and it is now what keeps the screen from being full.
    await change(
      `document.querySelector('.room').className = 'strip'; document.querySelector('.ad-strip').append(Object.assign(document.createElement('img'), { src: '/slow.png' }))`,
    );
    expect((await marks()).__benchFull).toBeUndefined();
    // A picture that failed counts as drawn (its stand-in is).
    await change(`document.querySelector('.ad-strip img').src = 'data:image/png;base64,broken'`);
    expect((await marks()).__benchFull).toBeDefined();
    await page.close();
  });
});

describe('the append wait', () => {
  it('asks for no frames while the page waits: a running spinner costs no style pass meanwhile', async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath() });
    try {
      const page = await browser.newPage();
      await page.route('http://list.test/', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<style>@keyframes r { to { transform: rotate(360deg) } } .spinner { width: 28px; height: 28px; background: #666; animation: r 750ms linear infinite }</style>
            <main><div class="card"></div><div class="spinner"></div></main>`,
        }),
      );
      await page.goto('http://list.test/');
      // Added after goto, unlike the probe's init scripts, because the wait is called later in a
      // document that already exists.
      await page.addScriptTag({ content: `globalThis.__name ??= (fn) => fn; globalThis.__benchCardsDrawn = ${cardsDrawn.toString()};` });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      // The counter is cumulative over the page's life, so only the difference between two
      // readings says what the wait cost. Performance.enable has to come first for the metrics to
      // be reported.
      const styleRecalcs = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')!.value;
      const before = await styleRecalcs();
      // The next page's card comes 600 ms later, as an answer would: some 36 frames of the spinner.
      await page.evaluate(async () => {
        // The timer is set before the wait begins, as the wait holds this function until a second
        // card exists. One card is there from the start, so wanted: 2 is met only by the appended
        // one.
        setTimeout(() => document.querySelector('main')!.append(Object.assign(document.createElement('div'), { className: 'card' })), 600);
        await (window as unknown as { __benchCardsDrawn: typeof cardsDrawn }).__benchCardsDrawn({
          content: 'main',
          card: '.card',
          wanted: 2,
        });
      });
      expect(await page.locator('.card').count()).toBe(2);
      // A wait that asked for every frame would add about one style pass per frame, some 36 here;
      // the limit of 4 leaves room for the append itself and little more.
      expect((await styleRecalcs()) - before).toBeLessThanOrEqual(4);
    } finally {
      await browser.close();
    }
  });
});
