/*
 * Drives the case-study screen in a browser: its hash link, its search with result cards, its
 * error alert, and a search that outlives a sign-out. Tests submit text through searchFor, then
 * read the cards for what the user sees and the backend's log for what was sent. Failures and
 * delays are armed before the search that should meet them, since they act on requests that come
 * later. The list of uncaught page errors is shared by the tests, emptied before each one and
 * checked after it.
 */
import { Page } from '@playwright/test';
import { test, expect, seedStorage, signIn } from './support/fixtures';
import { ASHA, Backend, MEERA, TEST_PORTS } from './support/backend';

const SEARCH_FAILED = 'Could not search the case studies. Please try again.';
const ML_TITLES = [
  'AI fraud detection for a retail bank',
  'Demand sensing for consumer goods',
  'Predictive maintenance for trains',
  'Grid outage prediction',
];
const CLOUD_TITLES = ['Cloud migration of core banking', 'Imaging archive in the cloud'];

const screen = (page: Page) => page.locator('page-case-study');
const field = (page: Page) => screen(page).locator('ion-searchbar input');
const cards = (page: Page) => screen(page).locator('app-accordion-list');
const headers = (page: Page) => cards(page).locator('button.header');
/**
 * The index counts from 0, so segments(page, 1) is the body of the second card. The locator is
 * resolved at each use, so it finds the new card at that place after another search.
 */
const segments = (page: Page, index: number) => cards(page).nth(index).locator('.segments');

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  // Attached before the test body runs, so errors thrown while the app first loads are collected
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// Fails a test whose own steps passed if the page threw anything uncaught. Comparing with an empty
// list prints the messages in the failure.
test.afterEach(() => expect(pageErrors).toEqual([]));

/** The searches the app sent, without the browser's preflight requests. */
async function searches(backend: Backend) {
  return (await backend.requests('/search')).filter((request) => request.method === 'POST');
}

async function searchFor(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so a second search does not append to the first.
  await field(page).fill(text);
  await field(page).press('Enter');
}

async function openScreen(page: Page): Promise<void> {
  await page.goto('/#/case-study');
  // Waiting for the title means a caller can type at once without racing the screen's loading.
  await expect(screen(page).locator('ion-title')).toHaveText('Case Study');
}

test.describe('case-study link', () => {
  test('opening "#/case-study" loads the screen on demand above the sign-in screen, and back leads there', async ({ page, backend: _ }) => {
    const scripts: string[] = [];
    // Listening starts before the first goto, so the scripts of the initial load are in the list
    // as well.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    const holdsScreen = async (urls: string[]) => {
      // Fetches each script again and looks for the screen's tag name in its text. Promise.all
      // keeps the order of its input, so bodies[at] belongs to urls[at] in the filter below.
      const bodies = await Promise.all(urls.map((url) => page.request.get(url).then((r) => r.text())));
      return urls.filter((_, at) => bodies[at].includes('page-case-study'));
    };

    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    // A copy, because the listener keeps adding to scripts. The difference between the two lists
    // later gives the scripts fetched after the link was followed.
    const atStart = [...scripts];
    expect(await holdsScreen(atStart)).toEqual([]);

    // Changing the hash does not reload the document, so a script that arrives now was asked for
    // by the running app.
    await page.evaluate(() => (location.hash = '#/case-study'));
    await expect(screen(page).locator('ion-title')).toHaveText('Case Study');
    const loaded = await holdsScreen(scripts.filter((url) => !atStart.includes(url)));
    expect(loaded).toHaveLength(1);
    await expect(screen(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search');

    await screen(page).locator('ion-back-button').click();
    // The count has to reach 0, not just the visibility: back removes the screen from the page
    // instead of hiding it.
    await expect(screen(page)).toHaveCount(0);
    await expect(page.locator('page-login')).toBeVisible();
    // The address leaves the link, so the same link opens the screen again.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('case-study');
    // Setting a hash to the value it already has fires no hashchange event, so this step works
    // only after the wait above has seen the old hash go.
    await page.evaluate(() => (location.hash = '#/case-study'));
    await expect(screen(page).locator('ion-title')).toHaveText('Case Study');
  });

  test('a cold start on the link of a signed-in rainmaker opens it above the home feed', async ({ page, backend: _ }) => {
    await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
    await page.goto('/#/case-study');
    await expect(screen(page).locator('ion-title')).toHaveText('Case Study');
    // Attached is enough here, because the case-study screen lies over the tabs until back is
    // pressed.
    await expect(page.locator('page-tabs')).toBeAttached();
    await screen(page).locator('ion-back-button').click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

test.describe('case-study search', () => {
  test('shows the hits as cards, the first open, each toggling on its own; a new search builds the cards anew', async ({
    page,
    backend,
  }) => {
    await openScreen(page);
    await searchFor(page, 'machine learning');
    await expect(headers(page)).toHaveText(ML_TITLES);
    await expect(segments(page, 0)).toBeVisible();
    for (const index of [1, 2, 3]) await expect(segments(page, index)).toBeHidden();
    const first = cards(page).first();
    await expect(first.locator('.preview')).toHaveText('Real-time scoring cut card fraud losses by a third.');
    // The text of the whole block is compared, and labels and values follow each other without a
    // gap: "Country:" and "United Kingdom", then directly "Industry:".
    await expect(first.locator('.facts')).toHaveText(
      'Country:United KingdomIndustry:BankingClient Name:Northwind BankTechnologies:Machine learning, Kafka',
    );
    // The fourth card is still closed, so this shows that the preview belongs to the part that
    // stays visible without opening a card.
    await expect(cards(page).nth(3).locator('.preview')).toBeVisible();

    const [sent] = await searches(backend);
    // The term travels as the raw body and not wrapped in JSON, which is why the content type
    // below is plain text.
    expect(sent).toMatchObject({ port: TEST_PORTS.caseStudy, body: 'machine learning' });
    expect(sent.headers['content-type']).toBe('text/plain');
    expect(sent.headers['authorization']).toBeUndefined();

    await headers(page).first().click();
    await expect(segments(page, 0)).toBeHidden();
    await expect(headers(page).first()).toHaveAttribute('aria-expanded', 'false');
    await headers(page).first().click();
    await expect(segments(page, 0)).toBeVisible();
    // Opening the second card must leave the first one open: the cards do not close each other.
    await headers(page).nth(1).click();
    await expect(segments(page, 1)).toBeVisible();
    await expect(segments(page, 0)).toBeVisible();

    await field(page).fill('cloud');
    // The button is the second way to submit, next to the Enter key that searchFor uses.
    await screen(page).getByRole('button', { name: 'Search case studies' }).click();
    await expect(headers(page)).toHaveText(CLOUD_TITLES);
    await expect(segments(page, 0)).toBeVisible();
    // The second card was open before this search. Finding it closed shows that the open state
    // went with the old cards and is not kept by position.
    await expect(segments(page, 1)).toBeHidden();
  });

  test('an empty search closes the keyboard and sends nothing; blanks go as typed; clearing keeps the cards', async ({ page, backend }) => {
    await openScreen(page);
    await field(page).focus();
    await field(page).press('Enter');
    // The lost focus shows that Enter was handled. Read any earlier, an empty request log would
    // prove nothing.
    await expect(field(page)).not.toBeFocused();
    expect(await searches(backend)).toEqual([]);

    await searchFor(page, '   ');
    // Three blanks arrive as three blanks: the term is not trimmed, and only a truly empty field
    // is held back.
    await expect.poll(async () => (await searches(backend)).map((request) => request.body)).toEqual(['   ']);
    await expect(field(page)).not.toBeFocused();

    await searchFor(page, 'cloud');
    await expect(headers(page)).toHaveText(CLOUD_TITLES);
    await screen(page).locator('.searchbar-clear-button').click();
    await expect(field(page)).toHaveValue('');
    await expect(headers(page)).toHaveText(CLOUD_TITLES);
    // The two requests are the blanks and "cloud". Clearing the field added none, nor did the
    // empty Enter at the start.
    expect(await searches(backend)).toHaveLength(2);

    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ]) {
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: `e2e-artifacts/screens/case-study-${width}x${height}.png` });
    }
  });

  test('a slower answer to an earlier search does not replace the latest one', async ({ page, backend }) => {
    await openScreen(page);
    // With times set to 1 the delay hits "machine learning" alone. "cloud" is answered at once, so
    // the answers arrive in the reverse order of the searches.
    await backend.fail({ op: 'search', delayMs: 1500, times: 1 });
    await searchFor(page, 'machine learning');
    await searchFor(page, 'cloud');
    await expect(headers(page)).toHaveText(CLOUD_TITLES);
    // 2000 ms is longer than the 1500 ms delay, so the late answer has come in before the titles
    // are read again. Without the wait the second check would pass too early.
    await page.waitForTimeout(2000);
    await expect(headers(page)).toHaveText(CLOUD_TITLES);
    expect((await searches(backend)).map((request) => request.body)).toEqual(['machine learning', 'cloud']);
  });

  // Each row pairs a title with a function that breaks the search. The first two change the
  // backend's answer; the last aborts the request in the browser, so it never reaches the backend.
  for (const [what, breakIt] of [
    ['an error status', (backend: Backend) => backend.fail({ op: 'search', status: 500 })],
    ['an unreadable answer', (backend: Backend) => backend.fail({ op: 'search', nonJson: true, status: 200 })],
    ['an unreachable service', (_: Backend, page: Page) => page.route('**/search', (route) => route.abort())],
  ] as const) {
    test(`${what} keeps the cards and tells the user`, async ({ page, backend }) => {
      await openScreen(page);
      await searchFor(page, 'cloud');
      await expect(headers(page)).toHaveText(CLOUD_TITLES);
      // Broken only after "cloud" has succeeded, so there are cards on the screen that the failed
      // search could wrongly remove.
      await breakIt(backend, page);
      await searchFor(page, 'health');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-sub-title')).toHaveText(SEARCH_FAILED);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(headers(page)).toHaveText(CLOUD_TITLES);
    });
  }
});

test.describe('case-study search across a sign-out', () => {
  test('a search still out when its rainmaker signs out tells the next one nothing', async ({ page, backend }) => {
    await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
    await page.goto('/#/case-study');
    await expect(screen(page).locator('ion-title')).toHaveText('Case Study');
    await backend.fail({ op: 'search', delayMs: 4000, status: 500, times: 1 });
    await searchFor(page, 'cloud');
    // The wait at the end is measured from this moment. If signing out and in takes 3 s, 1 s is
    // left and the test waits 2 s in all; if it takes 5 s, Math.max gives 0 and it waits 1 s.
    const failedBy = Date.now() + 4000;
    // The sign-out may start only once the backend has logged the search. Otherwise the test could
    // leave the screen with no request under way.
    await expect.poll(async () => (await searches(backend)).length).toBe(1);

    await screen(page).locator('ion-back-button').click();
    await expect(page.locator('page-home')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.locator('page-more .row', { hasText: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const question = page.locator('ion-alert', { hasText: 'Are you sure you want to logout?' });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toHaveCount(0);
    await signIn(page, MEERA);
    await expect(page.locator('page-home')).toBeVisible();

    // Past the failed answer, with time for an alert to open.
    await page.waitForTimeout(Math.max(0, failedBy - Date.now()) + 1000);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByText(SEARCH_FAILED)).toHaveCount(0);
  });
});
