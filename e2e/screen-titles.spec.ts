/*
 * Takes a table of screens one by one through a browser and compares each one's title bar with an
 * exact text, or checks that the screen has no title at all. Each table entry pairs a page's
 * selector with an opener that navigates by itself, so no case relies on another having run. The
 * openers build on each other: home first, then a tab, then a row or button within that tab's
 * page. The loop at the end turns each entry into a test that runs the opener, picks the page on
 * top and reads its title.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA, RAVI } from './support/backend';
import { expect, overlaysGone, seedStorage, signIn, test } from './support/fixtures';

// Every screen, reached the way a user reaches it, and the title its bar shows. The two trial
// screens no navigation opens have their titles checked by their own unit tests.

/** The screen on top of the selected stack (a tab keeps the screens beneath it, hidden). */
const top = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Seeding comes before the navigation because the app looks for a stored sign-in as it starts;
 * seeded later, it would show the sign-in page instead of home.
 */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  // Waiting for a feed card and not just for the page means the feed has arrived before a caller
  // clicks anything on it.
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
}

/**
 * `hasText` matches part of the text and ignores case, while a click needs exactly one match, so
 * the title given must fit a single tab button.
 */
async function openTab(page: Page, title: string): Promise<void> {
  await openHome(page);
  await page.locator('ion-tab-button', { hasText: title }).click();
}

/**
 * The row text is matched in part too: "Profile" works only as long as one row of the menu
 * contains it.
 */
async function openMoreRow(page: Page, row: string): Promise<void> {
  await openTab(page, 'More');
  await page.locator('page-more .row', { hasText: row }).click();
}

/**
 * The exact name matters here: without it "Search" would also match a button whose longer name
 * contains that word, and the click would fail on two matches.
 */
async function openHomeButton(page: Page, name: string): Promise<void> {
  await openHome(page);
  await page.locator('page-home').getByRole('button', { name, exact: true }).click();
}

/**
 * Relies on the backend's data having a single client row with this name.
 */
async function openClient(page: Page): Promise<void> {
  await openTab(page, 'Clients');
  await page.locator('page-clients .row', { hasText: 'Kavya Reddy' }).click();
}

/**
 * The name is not exact, so it matches any button of the detail page whose name contains it,
 * whatever the case.
 */
async function openClientEdit(page: Page, name: string): Promise<void> {
  await openClient(page);
  await page.locator('page-client-detail').getByRole('button', { name }).click();
}

/** A new rainmaker signs in: the walkthrough, then contact completion in two steps, then the interests. */
async function openFirstRun(page: Page, steps: number): Promise<void> {
  // `steps` says how many screens to pass after signing in: 0 stops at the walkthrough, 1 at
  // contact completion, 2 goes on to the interests.
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  await overlaysGone(page);
  if (steps === 0) return;
  // The last slide is brought up first because "Get Started" is used from there.
  await page.getByRole('button', { name: 'Slide 3' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  if (steps === 1) return;
  // One "Skip" for each of the two contact steps.
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/**
 * An entry's `screen` appears only in the test's name, so it must be unique: two entries may share
 * a title, as the two searches do.
 */
interface TitleCase {
  screen: string;
  /**
   * `top` appends a `:not(...)` to this, so it has to be one simple selector; in a comma-separated
   * list only the last part would be filtered.
   */
  selector: string;
  /** The exact title; null: a screen whose bar shows the logo, or that has no bar. */
  title: string | null;
  /**
   * Must end with the screen on its way to the top of the stack. It need not wait for the screen,
   * since the test does that itself.
   */
  open(page: Page): Promise<void>;
}

/**
 * `page.goto` resolves to a response, so the entries that use it directly map the result to
 * undefined to fit `Promise<void>`.
 */
const CASES: TitleCase[] = [
  { screen: 'sign-in', selector: 'page-login', title: null, open: (page) => page.goto('/').then(() => undefined) },
  { screen: 'walkthrough', selector: 'page-onboarding', title: null, open: (page) => openFirstRun(page, 0) },
  { screen: 'contact completion', selector: 'page-otp', title: null, open: (page) => openFirstRun(page, 1) },
  { screen: 'interests', selector: 'page-welcome', title: null, open: (page) => openFirstRun(page, 2) },
  { screen: 'home feed', selector: 'page-home', title: null, open: openHome },
  {
    screen: 'document detail',
    selector: 'page-feed-detail',
    title: null,
    open: async (page) => {
      await openHome(page);
      await page.locator('page-home app-feed-card').first().click();
    },
  },
  { screen: 'More menu', selector: 'page-more', title: 'More', open: (page) => openTab(page, 'More') },
  { screen: 'profile', selector: 'page-profile', title: 'My Profile', open: (page) => openMoreRow(page, 'Profile') },
  {
    screen: 'profile edit',
    selector: 'page-edit-profile',
    title: 'Edit Profile',
    open: async (page) => {
      await openMoreRow(page, 'Profile');
      await page.locator('page-profile').getByRole('button', { name: 'Edit Profile' }).click();
    },
  },
  { screen: 'preference edit', selector: 'page-preference', title: 'Preferences', open: (page) => openMoreRow(page, 'Preferences') },
  { screen: 'bookmarks', selector: 'page-bookmarks', title: 'Bookmarks', open: (page) => openMoreRow(page, 'Bookmarks') },
  {
    screen: 'scoped search',
    selector: 'page-generic-search',
    title: 'Search',
    // The title is the same as the global search's; the page selector is what tells the two
    // screens apart.
    open: async (page) => {
      await openMoreRow(page, 'Bookmarks');
      await page.locator('page-bookmarks').getByRole('button', { name: 'Search bookmarks' }).click();
    },
  },
  { screen: 'global search', selector: 'page-search', title: 'Search', open: (page) => openHomeButton(page, 'Search') },
  {
    screen: 'filter picker',
    selector: 'page-filters',
    title: 'Filters',
    open: async (page) => {
      await openHomeButton(page, 'Search');
      // The alert comes up over the search screen and takes the clicks until it is dismissed, so
      // "Filters" can be pressed only after this.
      await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();
      await page.locator('page-search').getByRole('button', { name: 'Filters' }).click();
    },
  },
  { screen: 'experts directory', selector: 'page-sme', title: 'Our SMEs', open: (page) => openTab(page, 'SMEs') },
  {
    screen: 'expert detail',
    selector: 'page-sme-detail',
    title: 'Our SMEs',
    // The directory this starts from has the same title, so the check means something only because
    // it looks inside the detail's own page element.
    open: async (page) => {
      await openTab(page, 'SMEs');
      await page.locator('page-sme .row .name', { hasText: 'Marcus Feldt' }).click();
    },
  },
  { screen: 'verticals tab', selector: 'page-verticals', title: 'Business Verticals', open: (page) => openTab(page, 'Verticals') },
  {
    screen: 'vertical feed (its short name)',
    selector: 'page-vertical-detail',
    title: 'BFSI',
    open: async (page) => {
      await openTab(page, 'Verticals');
      await page.locator('page-verticals app-catalogue-tile', { hasText: 'BFSI' }).click();
    },
  },
  {
    screen: 'competencies grid',
    selector: 'page-competencies',
    title: 'Competencies',
    open: async (page) => {
      await openHome(page);
      const viewAll = page.locator('page-home .competencies-header .view-all');
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
    },
  },
  {
    screen: 'competency feed (its short name)',
    selector: 'page-competency-detail',
    title: 'IoT',
    // "IoT" is matched in any case and anywhere in a tile's text, so a tile with those three
    // letters inside a longer word would match as well.
    open: async (page) => {
      await openHome(page);
      const tile = page.locator('page-home .competency-tile', { hasText: 'IoT' });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
    },
  },
  {
    screen: 'knowledge-centre grid',
    selector: 'page-knowledge-center',
    title: 'Knowledge Center',
    open: async (page) => {
      await openHome(page);
      await page.locator('page-home .kc-header .view-all').click();
    },
  },
  {
    screen: 'knowledge-centre feed (its type)',
    selector: 'page-knowledge-center-details',
    title: 'Large deals Best practices',
    open: async (page) => {
      await openHome(page);
      await page.locator('page-home .kc-tile', { hasText: 'Large deals Best practices' }).click();
    },
  },
  {
    screen: 'case-study search',
    selector: 'page-case-study',
    title: 'Case Study',
    // Opened by its route in the address, with no stored sign-in seeded first.
    open: (page) => page.goto('/#/case-study').then(() => undefined),
  },
  { screen: 'raise-a-flag form', selector: 'page-raise-flag', title: 'Raise a Flag', open: (page) => openHomeButton(page, 'Raise a flag') },
  { screen: 'clients tab', selector: 'page-clients', title: 'Clients', open: (page) => openTab(page, 'Clients') },
  { screen: 'client detail', selector: 'page-client-detail', title: 'Client Details', open: openClient },
  {
    screen: 'add-client wizard',
    selector: 'page-add-client',
    title: 'Add Client',
    open: async (page) => {
      await openTab(page, 'Clients');
      await page.locator('page-clients').getByRole('button', { name: 'Add client' }).click();
    },
  },
  {
    screen: 'client details edit',
    selector: 'page-edit-client',
    title: 'Edit Client Details',
    open: (page) => openClientEdit(page, 'Edit client details'),
  },
  {
    screen: 'client verticals edit',
    selector: 'page-edit-client-vertical',
    title: 'Edit Business Verticals',
    open: (page) => openClientEdit(page, 'Edit business verticals'),
  },
  {
    screen: 'client competencies edit',
    selector: 'page-edit-client-competency',
    title: 'Edit Competencies',
    open: (page) => openClientEdit(page, 'Edit competencies'),
  },
];

test.describe('screen titles', () => {
  for (const { screen, selector, title, open } of CASES) {
    // Gives names such as `home feed: no title` and `bookmarks: "Bookmarks"`. The backend is not
    // used in the body, but naming the fixture makes Playwright set it up.
    test(`${screen}: ${title === null ? 'no title' : `"${title}"`}`, async ({ page, backend: _ }) => {
      await open(page);
      const shown = top(page, selector);
      await expect(shown).toBeVisible();
      // This has to come before the title check: a count of zero would pass at once on a page that
      // has not drawn its content yet.
      await expect(shown.locator('ion-content').first()).toBeVisible();
      // With null, no title may exist anywhere in the page. Otherwise the whole text must match,
      // apart from surrounding white space, so "Search" does not pass for "Search results".
      if (title === null) await expect(shown.locator('ion-title')).toHaveCount(0);
      else await expect(shown.locator('ion-header ion-title')).toHaveText(title);
    });
  }
});
