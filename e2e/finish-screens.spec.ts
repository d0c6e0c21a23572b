import { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { ASHA, RAVI } from './support/backend';
import { expect, seedStorage, signIn, test } from './support/fixtures';
import { setOnline } from './support/online';

/**
 * Screenshots of every built screen at both phone sizes, kept in e2e-artifacts/screens/ as
 * <width>x<height>-<nn>-<screen>.png. Each walk also checks what a screenshot cannot show by
 * itself: nothing of a screen of the shell lies under the ad strip or in the band below it.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
const SHOTS = 'e2e-artifacts/screens';

/** Saves the screen once every overlay animation has settled. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const { width, height } = page.viewportSize()!;
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${width}x${height}-${name}.png`, animations: 'disabled' });
}

/** The screen on top of the selected stack. */
const top = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').first().evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await screen.page().waitForTimeout(200);
}

/** While the ad strip shows, the screen's own area ends where the strip begins. */
async function expectClearOfStrip(page: Page, screen: Locator): Promise<void> {
  const strip = page.locator('page-tabs .ad-strip');
  if ((await strip.count()) === 0) return;
  const stripBox = (await strip.boundingBox())!;
  const screenBox = (await screen.boundingBox())!;
  expect(screenBox.y + screenBox.height).toBeLessThanOrEqual(stripBox.y + 0.5);
}

async function openHome(page: Page): Promise<Locator> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  const home = page.locator('page-home');
  await expect(home.locator('app-feed-card').first()).toBeVisible();
  await expect(page.locator('page-tabs .ad-strip')).toBeVisible();
  return home;
}

for (const size of SIZES) {
  test.describe(`screens at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('sign-in, walkthrough, contact completion and interests', async ({ page, backend: _ }) => {
      await page.goto('/');
      const email = page.getByRole('textbox', { name: 'Enter E-mail ID' }).first();
      await expect(email).toBeFocused();
      await shot(page, '01-login');
      await email.fill('asha.menon@corvanti');
      await page.getByRole('textbox', { name: 'Password' }).first().fill('Velora#2026');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByText('Invalid Email')).toBeVisible();
      await shot(page, '02-login-invalid-email');

      await email.fill('');
      await signIn(page, RAVI);
      await expect(page.getByText('View our Offerings')).toBeVisible();
      await shot(page, '03-onboarding');
      await page.getByRole('button', { name: 'Slide 3' }).click();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await shot(page, '04-onboarding-last');
      await page.getByRole('button', { name: 'Get Started' }).click();

      await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer...' })).toBeVisible();
      await shot(page, '05-otp-mobile');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(page.getByRole('heading', { name: 'This won’t take much time' })).toBeVisible();
      await shot(page, '06-otp-designation');
      await page.getByRole('button', { name: 'Skip' }).click();

      await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer,' })).toBeVisible();
      await shot(page, '07-welcome');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await shot(page, '08-welcome-alert');
    });

    test('home, the campaign picture and the loading overlay', async ({ page, backend }) => {
      // Inside the campaign window the campaign picture opens over the first home screen.
      await page.clock.setFixedTime(new Date(2019, 9, 20, 12, 0, 0));
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
      const campaign = page.locator('page-image-alert');
      await expect(campaign.locator('img.picture')).toBeVisible();
      // The picture's own text is not in any record the app holds.
      await expect(campaign.getByRole('img', { name: 'Campaign picture', exact: true })).toBeVisible();
      await shot(page, '10-image-alert');
      await campaign.getByRole('button', { name: 'Close' }).click();
      await expect(campaign).toHaveCount(0);

      const home = page.locator('page-home');
      await expect(home.locator('app-feed-card').first()).toBeVisible();
      await shot(page, '11-home');
      await expectClearOfStrip(page, home);
      await home.locator('.competency-tile').first().scrollIntoViewIfNeeded();
      await shot(page, '12-home-competencies');
      await scrollToEnd(home);
      await shot(page, '13-home-end');

      // The overlay of a bookmark call that answers late.
      await backend.fail({ op: 'postBookmarks', delayMs: 1500, times: 1 });
      await home.locator('app-feed-card button[aria-label="Add bookmark"]').last().click();
      await expect(page.locator('ion-loading.loaderMain')).toBeVisible();
      await shot(page, '14-loading-overlay');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('document detail, bookmarks and the scoped search', async ({ page, backend: _ }) => {
      const home = await openHome(page);
      await home.locator('app-feed-card').first().click();
      const detail = top(page, 'page-feed-detail');
      await expect(detail.getByRole('button', { name: 'View File' })).toBeVisible();
      await shot(page, '20-feed-detail');
      await expectClearOfStrip(page, detail);
      await scrollToEnd(detail);
      await shot(page, '21-feed-detail-end');
      await detail.getByRole('button', { name: 'Back' }).click();

      await page.locator('ion-tab-button', { hasText: 'More' }).click();
      const more = page.locator('page-more');
      await expect(more.locator('.row').first()).toBeVisible();
      await shot(page, '22-more');
      await expectClearOfStrip(page, more);

      await more.locator('.row', { hasText: 'Bookmarks' }).click();
      const bookmarks = top(page, 'page-bookmarks');
      await expect(bookmarks.locator('app-feed-card').first()).toBeVisible();
      await shot(page, '23-bookmarks');
      await expectClearOfStrip(page, bookmarks);
      await scrollToEnd(bookmarks);
      await shot(page, '24-bookmarks-end');
      await bookmarks.locator('app-feed-card').last().click();
      const fromBookmarks = top(page, 'page-feed-detail');
      await expect(fromBookmarks.getByRole('button', { name: 'View File' })).toBeVisible();
      await shot(page, '25-feed-detail-from-bookmarks');
      await fromBookmarks.getByRole('button', { name: 'Back' }).click();

      await bookmarks.getByRole('button', { name: 'Search bookmarks' }).click();
      const scoped = top(page, 'page-generic-search');
      await expect(scoped.locator('ion-searchbar')).toBeVisible();
      await scoped.locator('ion-searchbar input').fill('a');
      await scoped.locator('ion-searchbar input').press('Enter');
      await shot(page, '26-generic-search');
      await expectClearOfStrip(page, scoped);
      await bookmarks.page().locator('page-generic-search ion-back-button').click();

      // The confirmation of a bookmark removal.
      await bookmarks.locator('app-feed-card button[aria-label="Remove bookmark"]').first().click();
      await expect(page.locator('ion-alert.bookmarkPopup')).toBeVisible();
      await shot(page, '27-bookmark-removal');
    });

    test('global search, its tooltip and the filter picker', async ({ page, backend: _ }) => {
      const home = await openHome(page);
      await home.getByRole('button', { name: 'Search', exact: true }).click();
      const search = top(page, 'page-search');
      await expect(page.locator('ion-alert.filterTooltip')).toBeVisible();
      await shot(page, '30-search-tooltip');
      // The bubble points at the filter icon from below and leaves it uncovered.
      const icon = (await search.getByRole('button', { name: 'Filters' }).boundingBox())!;
      const bubble = (await page.locator('ion-alert.filterTooltip .alert-wrapper').boundingBox())!;
      const header = (await search.locator('ion-header').boundingBox())!;
      expect(bubble.y - 9).toBeGreaterThanOrEqual(header.y + header.height);
      expect(bubble.x + bubble.width).toBeGreaterThan(icon.x + icon.width / 2);
      await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await shot(page, '31-search');
      await search.locator('ion-searchbar input').fill('cloud');
      await search.locator('ion-searchbar input').press('Enter');
      await expect(search.locator('app-feed-card').first()).toBeVisible();
      await shot(page, '32-search-results');
      await expectClearOfStrip(page, search);

      await search.getByRole('button', { name: 'Filters' }).click();
      const filters = top(page, 'page-filters');
      await expect(filters.getByRole('button', { name: 'Case study' })).toBeVisible();
      await shot(page, '33-filters');
      await filters.getByRole('button', { name: 'Case study' }).click();
      await shot(page, '34-filters-selected');
      await expectClearOfStrip(page, filters);
      await scrollToEnd(filters);
      await shot(page, '35-filters-end');
      await filters.locator('ion-button.apply').click();
      await expect(search.locator('app-filter-chip-row .chip')).toHaveText(['Case study']);
      await shot(page, '36-search-filtered');
    });

    test('profile, profile edit and preferences', async ({ page, backend: _ }) => {
      await openHome(page);
      await page.locator('ion-tab-button', { hasText: 'More' }).click();
      await page.locator('page-more .row', { hasText: 'Profile' }).click();
      const profile = top(page, 'page-profile');
      await expect(profile.locator('.name')).toHaveText('Asha Menon');
      await shot(page, '40-profile');
      await expectClearOfStrip(page, profile);
      await scrollToEnd(profile);
      await shot(page, '41-profile-end');

      await profile.locator('ion-button.edit').click();
      const edit = top(page, 'page-edit-profile');
      await expect(edit.getByLabel('Designation')).toHaveValue('Senior Client Partner');
      await shot(page, '42-edit-profile');
      await expectClearOfStrip(page, edit);
      await edit.getByRole('button', { name: 'Cancel' }).click();
      await profile.getByRole('button', { name: 'Back' }).click();

      await page.locator('page-more .row', { hasText: 'Preferences' }).click();
      const preference = top(page, 'page-preference');
      await expect(preference.locator('app-catalogue-tile').first()).toBeVisible();
      await shot(page, '43-preference');
      await expectClearOfStrip(page, preference);
      await scrollToEnd(preference);
      await shot(page, '44-preference-end');
      await preference.getByRole('button', { name: 'Back' }).click();

      await page.locator('page-more .row', { hasText: 'Profile' }).click();
      await top(page, 'page-profile').getByRole('button', { name: 'Logout' }).click();
      await expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?');
      await shot(page, '45-logout-confirmation');
    });

    test('error views and the offline notice', async ({ page, backend }) => {
      await backend.fail({ op: 'getVerticals', status: 500, times: 1 });
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await shot(page, '50-startup-error-view');
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect(page.locator('page-home app-feed-card').first()).toBeVisible();

      await setOnline(page, false);
      await expect(page.getByText('Looks like your internet is sleeping')).toBeVisible();
      await shot(page, '51-offline-notice');
      await setOnline(page, true);
    });
  });
}
