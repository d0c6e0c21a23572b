/*
 * Drives the app in a browser through bookmarking, the global search and the filter picker, and
 * checks both what the screens show and what the app sent to the backend. Each test starts with
 * `openHome`, which seeds the storage before the first navigation, and then moves between screens
 * by clicking as a user would. Request bodies come from the backend's log, which is read once
 * without retrying, so the tests first wait for a visible result of the call they inspect.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA, Backend, LoggedRequest } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

/** Starts signed in as Asha, past the first run, on the home feed. */
async function openHome(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  // `extra` is spread last, so a test can add stored values or override the two defaults.
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true, ...extra });
  await page.goto('/');
  await expect(homeCards(page).first()).toBeVisible();
}

const ADD = 'button[aria-label="Add bookmark"]';
const REMOVE = 'button[aria-label="Remove bookmark"]';

/** The app's own calls, without the browser's preflight requests. */
async function calls(backend: Backend, path: string): Promise<LoggedRequest[]> {
  return (await backend.requests(path)).filter((request) => request.method !== 'OPTIONS');
}

/**
 * Throws when the path has had no call yet.
 */
const lastBody = async (backend: Backend, path: string) => JSON.parse((await calls(backend, path)).at(-1)!.body);

/**
 * Scoped to the home page because the search and bookmark screens use the same card element.
 */
const homeCards = (page: Page): Locator => page.locator('page-home app-feed-card');
const screen = (page: Page, name: string): Locator => page.locator(name);

async function openSearch(page: Page): Promise<Locator> {
  await page.locator('page-home').getByRole('button', { name: 'Search', exact: true }).click();
  const search = screen(page, 'page-search');
  await expect(search.getByText('Recent Searches')).toBeVisible();
  return search;
}

async function searchFor(search: Locator, text: string): Promise<void> {
  const field = search.locator('ion-searchbar input');
  await field.fill(text);
  await field.press('Enter');
}

test('a bookmark set on the home feed is listed on the Bookmarks screen and removed after the confirmation', async ({ page, backend }) => {
  await openHome(page);
  const card = homeCards(page)
    .filter({ has: page.locator(ADD) })
    .first();
  // Locators are evaluated anew on each use. Once bookmarked, this card no longer matches the
  // filter on `ADD`, and `card` would point to another one, so the title is taken first and
  // identifies the card from here on.
  const title = (await card.locator('.title').textContent())!.trim();
  await card.locator(ADD).click();
  await expect(homeCards(page).filter({ hasText: title }).first().locator(REMOVE)).toBeVisible();
  expect(await calls(backend, '/v1/postBookmarks')).toHaveLength(1);

  await page.locator('ion-tab-button').filter({ hasText: 'More' }).click();
  await page.locator('page-more').getByText('Bookmarks', { exact: true }).click();
  const bookmarks = screen(page, 'page-bookmarks');
  const bookmarked = bookmarks.locator('app-feed-card').filter({ hasText: title });
  await expect(bookmarked).toHaveCount(1);
  // Made during the run, so listed after the bookmarks the user already had.
  await expect(bookmarks.locator('app-feed-card').last()).toContainText(title);

  await bookmarked.locator(REMOVE).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the next click, and the card must still be listed after
  // cancelling.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(bookmarked).toHaveCount(1);

  await bookmarked.locator(REMOVE).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(bookmarked).toHaveCount(0);
  const removals = await calls(backend, '/v1/deleteBookmark');
  // One call in total also shows that the cancelled attempt sent none.
  expect(removals).toHaveLength(1);
  expect(new URLSearchParams(removals[0].query).get('userEmail')).toBe(ASHA);
});

test('the global search shows its results and remembers recent searches across a restart', async ({ page, backend }) => {
  await openHome(page);
  let search = await openSearch(page);
  // First visit: the filter tooltip, once.
  await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();

  // The surrounding spaces are typed on purpose: both the field and the request must hold the
  // trimmed term.
  await searchFor(search, '  cloud  ');
  await expect(search.locator('app-feed-card').first()).toBeVisible();
  await expect(search.locator('ion-searchbar input')).toHaveValue('cloud');
  const query = (await lastBody(backend, '/v1/getFeeds')).feedsParameter;
  expect(query).toMatchObject({ page: 1, isGlobalSearch: true, searchTerm: 'cloud' });
  // With no filter chosen, the request lists 14 document types; the filter test below sends just
  // the chosen one.
  expect(query.documentTypes).toHaveLength(14);

  await page.locator('page-search ion-back-button').click();
  search = await openSearch(page);
  await searchFor(search, 'banking');
  await expect(search.locator('app-feed-card').first()).toBeVisible();

  await page.reload();
  await expect(homeCards(page).first()).toBeVisible();
  search = await openSearch(page);
  // Newest first: "cloud" was searched before "banking". An array makes the assertion check the
  // number and order of the rows too, and the reload before it shows that they are stored.
  await expect(search.locator('.recent-row')).toHaveText(['banking', 'cloud']);
  // The tooltip was dismissed before the reload and must not return.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await search.locator('.recent-row').filter({ hasText: 'cloud' }).click();
  await expect(search.locator('app-feed-card').first()).toBeVisible();
  // The latest search before this was "banking", so the term shows that tapping the row ran a new
  // query.
  expect((await lastBody(backend, '/v1/getFeeds')).feedsParameter.searchTerm).toBe('cloud');
});

test('the filter picker hands its selection back to the global search', async ({ page, backend }) => {
  // Seeding this flag keeps the tooltip away, so no dialog needs dismissing before the filters are
  // opened.
  await openHome(page, { hideFilterTooltip: true });
  const search = await openSearch(page);
  await search.getByRole('button', { name: 'Filters' }).click();

  const filters = screen(page, 'page-filters');
  const apply = filters.locator('ion-button.apply');
  // Nothing is selected yet, so there is nothing to apply.
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  await filters.getByRole('button', { name: 'Case study' }).click();
  await filters.locator('app-catalogue-tile').filter({ hasText: 'BFSI' }).click();
  await apply.click();

  await expect(filters).toHaveCount(0);
  await expect(search.locator('app-filter-chip-row .chip')).toHaveText(['Case study', 'BFSI']);
  await expect(search.getByText('Our Experts')).toBeVisible();
  await expect(search.locator('app-feed-card').first()).toBeVisible();
  const query = (await lastBody(backend, '/v1/getFeeds')).feedsParameter;
  // An exact match, unlike the partial one in the search test: an extra field such as `searchTerm`
  // would fail it. The BFSI tile arrives as the ID `v02`.
  expect(query).toEqual({ page: 1, limit: 10, isGlobalSearch: true, verticalIDs: ['v02'], documentTypes: ['Case study'] });
  const experts = await lastBody(backend, '/v1/getSMEProfilesForVelora');
  // The experts are narrowed by vertical only; the document type is not sent.
  expect(experts).toEqual({ smeProfilesForVelora: { verticalIDs: ['v02'] } });

  // Opening the picker again marks what is applied.
  await search.getByRole('button', { name: 'Filters' }).click();
  await expect(filters.getByRole('button', { name: 'Case study' })).toHaveAttribute('aria-pressed', 'true');
  await expect(filters.locator('app-catalogue-tile').filter({ hasText: 'BFSI' }).locator('button')).toHaveAttribute('aria-pressed', 'true');
});
