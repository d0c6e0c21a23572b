/*
 * Walks the vertical, competency and knowledge-centre feeds, and checks what each shows against
 * the feed queries and tracking events the backend logged. Most tests begin at openHome, go to a
 * feed, act on it, and leave it by its back arrow, which is the moment a vertical or competency
 * visit is reported. Requests and events arrive after the click that causes them, so the log is
 * polled where a test has nothing visible to wait for. Locators are resolved anew at each use,
 * which matters when an action changes what they match. An error list shared by the tests is
 * emptied before each one and must be empty after it.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA, Backend } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

/**
 * The label names what a tap would do, so this matches a card that is not bookmarked yet, and
 * REMOVE one that is.
 */
const ADD = 'button[aria-label="Add bookmark"]';
const REMOVE = 'button[aria-label="Remove bookmark"]';
const CHIP_NOTE = 'You will be seeing distinct set of feeds based on the following selections.';

let pageErrors: string[] = [];

test.beforeEach(({ page }) => {
  pageErrors = [];
  // Registered ahead of any navigation, so errors during the app's start count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Starts signed in as Asha, past the first run, on the home feed. */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  // A visible card means the home feed has loaded, so its query is already in the log when a test
  // starts to compare queries.
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
}

async function openTab(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button').filter({ hasText: title }).click();
}

async function feedQueries(backend: Backend): Promise<Record<string, unknown>[]> {
  // The browser's preflight requests are left out: they carry no JSON body, and JSON.parse would
  // throw on an empty one.
  const posts = (await backend.requests('/v1/getFeeds')).filter((r) => r.method === 'POST');
  return posts.map((r) => JSON.parse(r.body).feedsParameter);
}

async function trackedEvents(backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  // The analytics log holds other record types as well, so both the type and the event name have
  // to match.
  return (await backend.analytics()).filter((record) => record['type'] === 'track' && record['event'] === name);
}

async function scrollToEnd(screen: Locator): Promise<void> {
  // The 0 is the scroll duration in milliseconds: the content jumps to its end without an
  // animation to wait for.
  await screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** The framework's plain pop of the selected tab's stack, as the phone's own back action does. */
async function systemBack(page: Page, tab: string): Promise<void> {
  // Popping the stack directly never touches the back arrow, so nothing tied to a click on the
  // arrow runs. Each tab has its own ion-nav, and data-tab picks the right one.
  await page.locator(`ion-nav[data-tab="${tab}"]`).evaluate((nav: HTMLIonNavElement) => nav.pop());
}

async function openVertical(page: Page, short: string): Promise<Locator> {
  await openTab(page, 'Verticals');
  const grid = page.locator('page-verticals');
  await expect(grid.locator('ion-title')).toHaveText('Business Verticals');
  await grid.locator('app-catalogue-tile').filter({ hasText: short }).click();
  const feed = page.locator('page-vertical-detail');
  // The tile is found by a partial match on its text, while the title must equal the short name in
  // full. A wrong tile that merely contains the name would be caught here.
  await expect(feed.locator('ion-title')).toHaveText(short);
  await expect(feed.locator('app-feed-card').first()).toBeVisible();
  return feed;
}

test('a vertical feed pages on, narrows by competency through the picker, drops a chip, and reports the visit on the arrow', async ({
  page,
  backend,
}) => {
  await openHome(page);
  const feed = await openVertical(page, 'BFSI');
  await expect(feed.locator('app-experts-strip h2')).toHaveText('Our Experts');
  await expect(feed.locator('app-feed-card')).toHaveCount(10);
  // The first entry is the home feed's query, whose content does not matter here. The array
  // comparison also fixes the number at two, so opening the vertical asks for its first page
  // exactly once.
  expect(await feedQueries(backend)).toEqual([expect.anything(), { page: 1, limit: 10, verticalIDs: ['v02'] }]);

  await scrollToEnd(feed);
  // Reaching the end asks for page 2 with the same limit and the same vertical; only the page
  // number moves on.
  await expect.poll(async () => (await feedQueries(backend)).at(-1)).toEqual({ page: 2, limit: 10, verticalIDs: ['v02'] });
  // The second page may hold fewer than ten documents, so the count only has to exceed the first
  // page's 10.
  await expect.poll(() => feed.locator('app-feed-card').count()).toBeGreaterThan(10);

  // A document opened and left by its own back icon counts its title.
  const firstTitle = (await feed.locator('app-feed-card .title').first().textContent())!.trim();
  // The title was read before this click, because the visit's event is later expected to name this
  // document.
  await feed.locator('app-feed-card').first().click();
  await page.locator('page-feed-detail button.back').click();

  await feed.getByRole('button', { name: 'Filter' }).click();
  const picker = page.locator('page-filters');
  // The picker offers the other dimension only. The vertical is fixed by the feed, so there is no
  // section of verticals to choose from.
  await expect(picker.getByRole('heading', { name: 'Competencies' })).toBeVisible();
  await expect(picker.getByRole('heading', { name: 'Business Verticals' })).toHaveCount(0);
  // The attribute has to equal "AI" exactly. A text filter would also accept tiles that merely
  // contain those letters.
  await picker.locator('app-catalogue-tile[data-label="AI"]').click();
  await picker.getByRole('button', { name: 'Apply' }).click();
  await expect(picker).toHaveCount(0);

  await expect(feed.getByText(CHIP_NOTE)).toBeVisible();
  await expect(feed.locator('app-filter-chip-row .chip')).toHaveText(['AI']);
  await page.screenshot({ path: 'e2e-artifacts/screens/vertical-detail-chips-390x844.png' });
  // Applying a filter starts again at page 1, although page 2 had been loaded. The feed's own v02
  // stays, and the picked AI tile adds c11.
  await expect
    .poll(async () => (await feedQueries(backend)).at(-1))
    .toEqual({ page: 1, limit: 10, verticalIDs: ['v02'], competencyIDs: ['c11'] });
  await expect(feed.locator('app-feed-card').first()).toBeVisible();

  await feed.getByRole('button', { name: 'Remove AI' }).click();
  await expect(feed.getByText(CHIP_NOTE)).toHaveCount(0);
  // With the last chip gone the competencyIDs key is absent. An empty array in its place would
  // fail this comparison.
  await expect.poll(async () => (await feedQueries(backend)).at(-1)).toEqual({ page: 1, limit: 10, verticalIDs: ['v02'] });
  // Ten cards again, so the unfiltered first page replaced the filtered list and was not appended
  // to it.
  await expect(feed.locator('app-feed-card')).toHaveCount(10);

  await feed.locator('ion-back-button').click();
  await expect(page.locator('page-verticals ion-title')).toHaveText('Business Verticals');
  // The event is sent on leaving and takes a moment to be logged, hence the poll. The count of 1
  // rules out a second report for the same visit.
  await expect.poll(async () => (await trackedEvents(backend, 'Verticle_View')).length).toBe(1);
  const [event] = await trackedEvents(backend, 'Verticle_View');
  const properties = event['properties'] as Record<string, unknown>;
  // Object.keys gives the names in the order they were sent, so both order and spelling are fixed
  // here, letter for letter.
  expect(Object.keys(properties)).toEqual([
    'vertical_name',
    'vertical_id',
    'feeds_viewed',
    'files_viewed',
    'smes_viewed',
    'competency_filters',
    'docuent_type_filters',
    '$duration',
  ]);
  // The event covers the whole visit: the competency is reported although its chip was removed
  // before leaving. It also carries full names, so the chip "AI" appears as "Artificial
  // Intelligence".
  expect(properties).toMatchObject({
    vertical_name: 'Banking, Financial Services and Insurance',
    vertical_id: 'v02',
    feeds_viewed: firstTitle,
    files_viewed: '',
    smes_viewed: '',
    competency_filters: 'Artificial Intelligence',
    docuent_type_filters: '',
  });
  // The duration differs from run to run, so only its type is checked.
  expect(typeof properties['$duration']).toBe('number');
});

test('leaving a vertical feed by the system back sends no view event', async ({ page, backend }) => {
  await openHome(page);
  await openVertical(page, 'HLS');
  await systemBack(page, 'verticals');
  await expect(page.locator('page-vertical-detail')).toHaveCount(0);
  await expect(page.locator('page-verticals ion-title')).toHaveText('Business Verticals');
  // The arrow of another visit still reports, so the log is known to be live.
  const feed = await openVertical(page, 'BFSI');
  await feed.locator('ion-back-button').click();
  await expect.poll(async () => (await trackedEvents(backend, 'Verticle_View')).length).toBe(1);
  const [event] = await trackedEvents(backend, 'Verticle_View');
  // One event in total, and it carries the id of BFSI: the earlier visit to HLS, left by the
  // system back, sent none.
  expect(event['properties']).toMatchObject({ vertical_id: 'v02' });
});

test('the competency feed from the home strip narrows by vertical under "Solutions and Services"', async ({ page, backend }) => {
  await openHome(page);
  const tile = page.locator('page-home .competency-tile').filter({ hasText: 'IoT' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const feed = page.locator('page-competency-detail');
  await expect(feed.locator('ion-title')).toHaveText('IoT');
  await expect(feed.locator('app-feed-card')).toHaveCount(10);
  await expect.poll(async () => (await feedQueries(backend)).at(-1)).toEqual({ page: 1, limit: 10, competencyIDs: ['c21'] });

  await feed.getByRole('button', { name: 'Filter' }).click();
  const picker = page.locator('page-filters');
  await expect(picker.getByRole('heading', { name: 'Business Verticals' })).toBeVisible();
  // The reverse of the vertical feed's picker: here the competency is fixed and the verticals are
  // on offer.
  await expect(picker.getByRole('heading', { name: 'Competencies' })).toHaveCount(0);
  await picker.locator('app-catalogue-tile[data-label="Manufacturing"]').click();
  await picker.getByRole('button', { name: 'Apply' }).click();

  await expect(feed.getByRole('heading', { name: 'Solutions and Services' })).toBeVisible();
  await expect(feed.locator('app-filter-chip-row .chip')).toHaveText(['Manufacturing']);
  // The picked vertical goes into verticalIDs, while c21 stays in competencyIDs as the feed's own
  // id. Key order plays no part in this comparison.
  await expect
    .poll(async () => (await feedQueries(backend)).at(-1))
    .toEqual({ page: 1, limit: 10, verticalIDs: ['v01'], competencyIDs: ['c21'] });

  await feed.locator('ion-back-button').click();
  await expect.poll(async () => (await trackedEvents(backend, 'Competency_View')).length).toBe(1);
  const [event] = await trackedEvents(backend, 'Competency_View');
  expect(event['properties']).toMatchObject({
    competency_name: 'Internet of Things',
    competency_abbreviations: 'IoT',
    competency_id: 'c21',
    vertcal_filters: 'Manufacturing',
    docuent_type_filters: '',
  });
});

test('each knowledge-centre type shows its own display', async ({ page, backend }) => {
  // An init script runs before the page's own scripts at each load, so it has to be added before
  // openHome navigates. The replaced click records the link's target and does not follow it, which
  // keeps the browser on the app.
  await page.addInitScript(() => {
    // The mail composer stands in as a mailto link; keep what it was handed.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      (window as unknown as { mailed: string[] }).mailed ??= [];
      (window as unknown as { mailed: string[] }).mailed.push(this.href);
    };
  });
  await openHome(page);
  await page.locator('page-home .kc-header .view-all').click();
  const grid = page.locator('page-knowledge-center');
  await expect(grid.locator('ion-title')).toHaveText('Knowledge Center');
  await expect(grid.locator('.tile')).toHaveCount(14);
  const feed = page.locator('page-knowledge-center-details');

  // Waits for the title and a first card. The checks for absent elements that follow would pass at
  // once on a screen that is still loading.
  const openType = async (name: string) => {
    await grid.locator('.tile').filter({ hasText: name }).click();
    await expect(feed.locator('ion-title')).toHaveText(name);
    await expect(feed.locator('app-feed-card').first()).toBeVisible();
  };

  await openType('Large deals Best practices');
  await expect(feed.getByRole('heading', { name: 'My Videos' })).toBeVisible();
  await expect(feed.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(feed.locator('app-experts-strip')).toHaveCount(0);
  await expect(feed.locator('app-feed-card .description').first()).toBeVisible();
  await feed.getByRole('button', { name: 'Add Video' }).click();
  // Falls back to an empty list when no link was clicked, so the length check below fails with a
  // clear count.
  const mailed = await page.evaluate(() => (window as unknown as { mailed?: string[] }).mailed ?? []);
  expect(mailed).toHaveLength(1);
  // Line breaks and blanks are percent-encoded in the link, so the signature is looked for after
  // decoding.
  expect(decodeURIComponent(mailed[0])).toContain('Regards\nAsha Menon');
  // Compared without decoding, to fix the encoding itself: a blank has to be %20 and not a plus
  // sign, and the comma %2C.
  expect(mailed[0]).toMatch(/^mailto:large-deals@corvanti\.test\?subject=Video%20for%20upload&body=Dear%20LDBP%20team%2C/);
  // Each visit has to end on the grid again, because openType clicks a tile there.
  await feed.locator('ion-back-button').click();

  await openType('Competitor CI Trackers');
  await expect(feed.locator('app-feed-card .description')).toHaveCount(0);
  await expect(feed.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(feed.locator('app-experts-strip h2')).toHaveText('Our Experts');
  await expect(feed.getByRole('heading', { name: 'My Videos' })).toHaveCount(0);
  await feed.locator('ion-back-button').click();

  await openType('Growth Vectors');
  await expect(feed.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(feed.locator('app-feed-card .description').first()).toBeVisible();
  await expect(feed.locator('app-experts-strip')).toHaveCount(0);
  await feed.locator('ion-back-button').click();

  // Picks out the queries of the type feeds: those with a documentTypes array and without
  // verticalIDs. The list below then shows one query per visit, in the order of the visits.
  const kcQueries = (await feedQueries(backend)).filter((query) => Array.isArray(query['documentTypes']) && !('verticalIDs' in query));
  expect(kcQueries.map((query) => query['documentTypes'])).toEqual([
    ['Large deals Best practices'],
    ['Competitor CI Trackers'],
    ['Growth Vectors'],
  ]);
  // The only tracking event allowed is the one named Login: visits to these feeds report nothing,
  // unlike vertical and competency visits.
  expect(await backend.analytics().then((log) => log.filter((r) => r['type'] === 'track' && r['event'] !== 'Login'))).toEqual([]);
});

test('a bookmark made on a catalogue feed shows on the Bookmarks screen', async ({ page, backend }) => {
  await openHome(page);
  const feed = await openVertical(page, 'HLS');
  // This locator means "the first card that can still be bookmarked". Once its button is tapped
  // the card stops matching and the locator moves on to another one.
  const card = feed
    .locator('app-feed-card')
    .filter({ has: page.locator(ADD) })
    .first();
  // Read before the tap, since the title is the only way to find the same card again afterwards,
  // both in this feed and on the Bookmarks screen.
  const title = (await card.locator('.title').textContent())!.trim();
  await card.locator(ADD).click();
  await expect(feed.locator('app-feed-card').filter({ hasText: title }).first().locator(REMOVE)).toBeVisible();
  expect((await backend.requests('/v1/postBookmarks')).filter((r) => r.method === 'POST')).toHaveLength(1);

  await feed.locator('ion-back-button').click();
  await openTab(page, 'More');
  await page.locator('page-more').getByText('Bookmarks', { exact: true }).click();
  await expect(page.locator('page-bookmarks app-feed-card').filter({ hasText: title })).toHaveCount(1);
});

test('screenshots of the catalogue screens', async ({ page }) => {
  await openHome(page);
  const shoot = async (name: string) => {
    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ]) {
      await page.setViewportSize({ width, height });
      // Gives the layout time to settle at the new size before the picture is taken.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e-artifacts/screens/${name}-${width}x${height}.png` });
    }
    // Puts the size back, so the steps between two pictures run on the same viewport.
    await page.setViewportSize({ width: 390, height: 844 });
  };
  const feed = await openVertical(page, 'BFSI');
  await expect(feed.locator('app-experts-strip h2')).toBeVisible();
  await shoot('vertical-detail');
  await feed.locator('ion-back-button').click();
  await shoot('verticals');

  await openTab(page, 'Home');
  await page.locator('page-home .competencies-header .view-all').click();
  await expect(page.locator('page-competencies app-catalogue-tile').first()).toBeVisible();
  await shoot('competencies');
  // The pattern accepts a short name that is exactly "AI". A plain string would match any text
  // containing those letters, whatever their case.
  await page
    .locator('page-competencies app-catalogue-tile')
    .filter({ has: page.locator('.short', { hasText: /^AI$/ }) })
    .click();
  await expect(page.locator('page-competency-detail app-feed-card').first()).toBeVisible();
  await shoot('competency-detail');
  // Two steps back: from the competency's feed to the list, then from the list to the home feed,
  // where the knowledge-centre link is.
  await page.locator('page-competency-detail ion-back-button').click();
  await page.locator('page-competencies ion-back-button').click();

  await page.locator('page-home .kc-header .view-all').click();
  await expect(page.locator('page-knowledge-center .tile')).toHaveCount(14);
  await page.waitForTimeout(500);
  await shoot('knowledge-center');
  await page.locator('page-knowledge-center .tile').filter({ hasText: 'Large deals Best practices' }).click();
  await expect(page.locator('page-knowledge-center-details app-feed-card').first()).toBeVisible();
  await shoot('knowledge-center-details-ldbp');
  await page.locator('page-knowledge-center-details ion-back-button').click();
  await page.locator('page-knowledge-center .tile').filter({ hasText: 'DTO' }).click();
  await expect(page.locator('page-knowledge-center-details app-feed-card').first()).toBeVisible();
  await shoot('knowledge-center-details');
});
