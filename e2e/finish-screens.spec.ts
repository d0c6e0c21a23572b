/*
 * Playwright walks through the app at two phone viewports, photographing the states they reach and
 * checking them with axe. Each test either signs in through the form or seeds storage before
 * loading the app, then moves from screen to screen and hands every state to shot by name. That
 * name is the key into SCREENS, which supplies the axe findings to tolerate, and it also becomes
 * part of the picture's file name. The steps of a test build on one another on a single page, so
 * an overlay or screen left open carries into the next step, and most waits exist to let one
 * finish before the next click. The loop at the end registers the whole set once per size, and the
 * helpers learn the size from the page itself.
 */
import { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { axeViolations, KnownFinding } from './support/axe';
import { ASHA, RAVI } from './support/backend';
import { expect, overlaysGone, seedStorage, signIn, test } from './support/fixtures';
import { setOnline } from './support/online';
import { scaleText } from './support/text-scale';

/**
 * Screenshots of every built screen at both phone sizes, kept in e2e-artifacts/screens/ as
 * <width>x<height>-<nn>-<screen>.png. Each walk also checks what a screenshot cannot show by
 * itself: nothing of a screen of the shell lies under the ad strip or in the band below it, and
 * axe finds nothing against WCAG 2.1 A and AA on any state of the table below.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/**
 * A relative path, so the pictures land under the directory the test process was started from.
 */
const SHOTS = 'e2e-artifacts/screens';
/** VELORA_E2E_TEXT_SCALE=2 also shoots each state with its text at twice its size, as a phone set to large text shows it. */
const TEXT_SCALE = Number(process.env['VELORA_E2E_TEXT_SCALE'] ?? 1);

/**
 * The walkthrough's track scrolls sideways but takes no focus, on purpose: its dots move the slides
 * from the keyboard, so the track stays out of the Tab order (axe does not know of the dots).
 */
const WALKTHROUGH_TRACK: KnownFinding = { rule: 'scrollable-region-focusable', selector: 'page-onboarding .slides-track' };

/** Every screen state the walks reach, with what axe may report on it. */
const SCREENS: Record<string, readonly KnownFinding[]> = {
  '01-login': [],
  '02-login-invalid-email': [],
  '02b-login-refused': [],
  '03-onboarding': [WALKTHROUGH_TRACK],
  '04-onboarding-last': [WALKTHROUGH_TRACK],
  '05-otp-mobile': [],
  '06-otp-designation': [],
  '07-welcome': [],
  '08-welcome-alert': [],
  '09-update-alert': [],
  '10-image-alert': [],
  '11-home': [],
  '12-home-competencies': [],
  '13-home-end': [],
  '14-loading-overlay': [],
  '15-ad-picture': [],
  '20-feed-detail': [],
  '21-feed-detail-end': [],
  '22-more': [],
  '23-bookmarks': [],
  '24-bookmarks-end': [],
  '25-feed-detail-from-bookmarks': [],
  '26-generic-search': [],
  '27-bookmark-removal': [],
  '30-search-tooltip': [],
  '31-search': [],
  '32-search-results': [],
  '33-filters': [],
  '34-filters-selected': [],
  '35-filters-end': [],
  '36-search-filtered': [],
  '40-profile': [],
  '41-profile-end': [],
  '42-edit-profile': [],
  '43-preference': [],
  '44-preference-end': [],
  '45-logout-confirmation': [],
  '50-startup-error-view': [],
  '51-offline-notice': [],
  '60-clients': [],
  '61-add-client-details': [],
  '62-add-client-alert': [],
  '63-add-photo': [],
  '64-add-client-account-names': [],
  '65-add-client-verticals': [],
  '66-add-client-competencies': [],
  '67-client-detail': [],
  '68-edit-client': [],
  '69-edit-client-verticals': [],
  '70-edit-client-competencies': [],
  '71-client-search': [],
  '75-raise-flag': [],
  '76-raise-flag-resources': [],
  '77-raise-flag-spoc': [],
  '78-raise-flag-date-picker': [],
  '79-raise-flag-details': [],
  '80-raise-flag-alert': [],
  '85-verticals': [],
  '86-vertical-detail': [],
  '87-competencies': [],
  '88-competency-detail': [],
  '89-knowledge-center': [],
  '90-knowledge-center-details': [],
  '91-knowledge-center-videos': [],
  '92-smes': [],
  '93-sme-filters': [],
  '94-smes-filtered': [],
  '95-sme-detail': [],
  '96-case-study': [],
};

/** Saves the screen once every overlay animation has settled, then has axe check it. */
async function shot(page: Page, name: string): Promise<void> {
  // An empty list is truthy, so a state with no tolerated findings passes here and only a name
  // without a row throws. A new state therefore needs its row in SCREENS before a walk can shoot
  // it.
  const known = SCREENS[name];
  if (!known) throw new Error(`${name} is not in the table of screen states`);
  // With recursive set, the call creates the parent directory too and does not fail when the
  // folder is already there, so it can run before each picture and in several workers at once.
  mkdirSync(SHOTS, { recursive: true });
  // viewportSize() is null only when the browser context has no fixed viewport. The tests here set
  // one through test.use, which is what the non-null assertion relies on.
  const { width, height } = page.viewportSize()!;
  // The wait serves axe as much as the picture. The animations option below holds only while the
  // screenshot is taken, so without the pause axe could read the colours of an overlay that is
  // still fading in.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${width}x${height}-${name}.png`, animations: 'disabled' });
  // A soft expectation marks the test as failed but lets it run on, so a finding on one state does
  // not cost the pictures of all the states after it. The label puts the state and the size into
  // the report, since the same line serves them all.
  expect.soft(await axeViolations(page, known), `axe on ${name} at ${width} x ${height}`).toEqual([]);
  // Left at its default of 1, the scale adds nothing. At 2 a second picture is written whose name
  // ends in -text200, from 2 * 100. Axe has already run by then, so it judges the normal text size
  // only.
  if (TEXT_SCALE !== 1) {
    // scaleText changes the live page and returns the function that undoes it. That function has
    // to be awaited before shot returns, because the walk goes on clicking on this same page.
    const restore = await scaleText(page, TEXT_SCALE);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${SHOTS}/${width}x${height}-${name}-text${TEXT_SCALE * 100}.png`, animations: 'disabled' });
    await restore();
  }
}

/** With twice the text size, the screen's toolbar title wraps rather than losing its end to an ellipsis. */
async function expectTitleWholeAtLargeText(page: Page, screen: Locator): Promise<void> {
  // The factor is fixed at 2 and does not depend on TEXT_SCALE, so the check also runs when no
  // enlarged pictures are asked for.
  const restore = await scaleText(page, 2);
  // The element that cuts the text sits inside the shadow root of ion-title, so it is measured
  // there. evaluate needs exactly one match, so the screen passed in must hold a single ion-title.
  const clipped = await screen.locator('ion-title').evaluate((title) => {
    const box = title.shadowRoot!.querySelector<HTMLElement>('.toolbar-title')!;
    // These sizes are whole numbers rounded by the browser, hence one pixel of slack: a box 200
    // wide with content 201 wide passes, while 202 counts as cut. The height is compared too, so a
    // title that wraps but runs out of its box from below is also caught.
    return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
  });
  // The text size goes back before the verdict, so the walk continues at the normal size.
  await restore();
  expect(clipped, 'the title is cut at twice the text size').toBe(false);
}

/** The screen on top of the selected stack. */
const top = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Scrolls the screen's first ion-content, the Ionic element that owns the scrolling, rather than
 * the window. A duration of 0 makes it a jump instead of an animation, and evaluate waits for the
 * promise that scrollToBottom returns.
 */
async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .first()
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await screen.page().waitForTimeout(200);
}

/** While the ad strip shows, the screen's own area ends where the strip begins. */
async function expectClearOfStrip(page: Page, screen: Locator): Promise<void> {
  // count() answers at once without waiting, so a page without a strip passes with nothing
  // compared. A walk that wants the comparison has to see the strip on the page first, as openHome
  // does.
  const strip = page.locator('page-tabs .ad-strip');
  if ((await strip.count()) === 0) return;
  // boundingBox() gives null for an element that is not displayed, so from here on both the strip
  // and the screen must be visible.
  const stripBox = (await strip.boundingBox())!;
  const screenBox = (await screen.boundingBox())!;
  // Half a pixel is allowed for fractional layout. With the strip starting at y = 590, a screen
  // that starts at 0 and is 590 high passes, and one that is 591 high fails.
  expect(screenBox.y + screenBox.height).toBeLessThanOrEqual(stripBox.y + 0.5);
}

/**
 * Starts the app as a signed-in user whose interests are already chosen, which skips the sign-in
 * form, the walkthrough and the welcome screens. It returns only when the first card and the ad
 * strip are both visible, so callers can click cards and compare against the strip straight away.
 */
async function openHome(page: Page): Promise<Locator> {
  // Storage has to be filled before goto, because the app reads it while starting.
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  const home = page.locator('page-home');
  await expect(home.locator('app-feed-card').first()).toBeVisible();
  await expect(page.locator('page-tabs .ad-strip')).toBeVisible();
  return home;
}

// Registers every test below once per size. The size in the group's title keeps the otherwise
// equal test names apart.
for (const size of SIZES) {
  test.describe(`screens at ${size.width} x ${size.height}`, () => {
    // Applies to this group only, and takes effect when the browser context is created, so the app
    // is laid out at this size from its first load.
    test.use({ viewport: size });

    // Playwright sets up a fixture that a test names in its parameters. backend is named for that
    // effect even though this walk never calls it, and the underscore marks it as unused.
    test('sign-in, walkthrough, contact completion and interests', async ({ page, backend: _ }) => {
      await page.goto('/');
      const email = page.getByRole('textbox', { name: 'Enter E-mail ID' }).first();
      await expect(email).toBeFocused();
      await shot(page, '01-login');
      // The address lacks a top-level domain, which brings up the form's own message. The next
      // attempt uses a known address with a wrong password and so gets as far as the refusal.
      await email.fill('asha.menon@corvanti');
      await page.getByRole('textbox', { name: 'Password' }).first().fill('Velora#2026');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByText('Invalid Email')).toBeVisible();
      await shot(page, '02-login-invalid-email');
      await email.fill(ASHA);
      await page.getByRole('textbox', { name: 'Password' }).first().fill('Wrong#2026');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.getByText('Password is incorrect')).toBeVisible();
      await shot(page, '02b-login-refused');

      await email.fill('');
      await signIn(page, RAVI);
      await expect(page.getByText('View our Offerings')).toBeVisible();
      // The walkthrough's text can already count as visible while an overlay still lies over it,
      // so the picture waits until the overlays are gone.
      await overlaysGone(page);
      await shot(page, '03-onboarding');
      // Goes straight to the last slide through its dot. The Get Started button becoming visible
      // is taken as the sign that the slide has arrived.
      await page.getByRole('button', { name: 'Slide 3' }).click();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await shot(page, '04-onboarding-last');
      await page.getByRole('button', { name: 'Get Started' }).click();

      await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer...' })).toBeVisible();
      await shot(page, '05-otp-mobile');
      await page.getByRole('button', { name: 'Skip' }).click();
      // Both steps have a button named Skip. Waiting for the second step's heading keeps the next
      // click from landing on the first step again.
      await expect(page.getByRole('heading', { name: 'This won’t take much time' })).toBeVisible();
      await shot(page, '06-otp-designation');
      await page.getByRole('button', { name: 'Skip' }).click();

      // Role names match by substring, so the trailing comma matters: the greeting of the mobile
      // step has dots in that place and does not match.
      await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer,' })).toBeVisible();
      await shot(page, '07-welcome');
      // Proceed is pressed with nothing chosen on this screen, which is what brings up the alert.
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await shot(page, '08-welcome-alert');
    });

    test('home, the campaign picture and the loading overlay', async ({ page, backend }) => {
      // Inside the campaign window the campaign picture opens over the first home screen.
      await page.clock.setFixedTime(new Date(2019, 9, 20, 12, 0, 0));
      // The clock is set before the app loads so that its first look at the date already sees noon
      // on 20 October 2019, months being counted from zero. setFixedTime holds the date still but
      // lets timers run, so waits and animations work as usual.
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
      const campaign = page.locator('page-image-alert');
      await expect(campaign.locator('img.picture')).toBeVisible();
      // The picture's own text is not in any record the app holds.
      await expect(campaign.getByRole('img', { name: 'Campaign picture', exact: true })).toBeVisible();
      await shot(page, '10-image-alert');
      await campaign.getByRole('button', { name: 'Close' }).click();
      // Waits for the modal to leave the document, since the next pictures are of the home screen
      // beneath it.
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
      // The delay is in place before the click. Its 1500 ms outlast the 450 ms that shot pauses,
      // which leaves roughly a second in which the overlay is still up for the picture. With times
      // set to 1, later bookmark calls answer normally.
      await home.locator('app-feed-card button[aria-label="Add bookmark"]').last().click();
      await expect(page.locator('ion-loading.loaderMain')).toBeVisible();
      await shot(page, '14-loading-overlay');
      // The late answer has to arrive and close the overlay before the walk is done.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('document detail, bookmarks and the scoped search', async ({ page, backend: _ }) => {
      const home = await openHome(page);
      await home.locator('app-feed-card').first().click();
      // Ionic keeps the screens below in the document and marks them with ion-page-hidden, which
      // top filters out. A locator is looked up anew at each use, so it may be built before the
      // new screen has arrived.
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
      // The same selector as for detail above. That screen was left with Back, so this finds the
      // one opened from the bookmarks.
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
      // The back button belongs to the search screen and not to bookmarks, so the lookup starts
      // from the page again.
      await bookmarks.page().locator('page-generic-search ion-back-button').click();

      // The confirmation of a bookmark removal.
      await bookmarks.locator('app-feed-card button[aria-label="Remove bookmark"]').first().click();
      await expect(page.locator('ion-alert.bookmarkPopup')).toBeVisible();
      // The walk ends with the question unanswered, so the bookmark is not removed.
      await shot(page, '27-bookmark-removal');
    });

    test('global search, its tooltip and the filter picker', async ({ page, backend: _ }) => {
      const home = await openHome(page);
      // Without exact, any button whose name merely contains the word would match as well, and a
      // click on several matches fails.
      await home.getByRole('button', { name: 'Search', exact: true }).click();
      const search = top(page, 'page-search');
      await expect(page.locator('ion-alert.filterTooltip')).toBeVisible();
      await shot(page, '30-search-tooltip');
      // The bubble points at the filter icon from below and leaves it uncovered.
      const icon = (await search.getByRole('button', { name: 'Filters' }).boundingBox())!;
      // Measures the wrapper because the ion-alert element itself spans the whole screen and would
      // say nothing about where the bubble is.
      const bubble = (await page.locator('ion-alert.filterTooltip .alert-wrapper').boundingBox())!;
      const header = (await search.locator('ion-header').boundingBox())!;
      // The bubble's box must start at least 9 pixels below the header: with the header ending at
      // y = 100, a box at 109 passes and one at 108 fails.
      expect(bubble.y - 9).toBeGreaterThanOrEqual(header.y + header.height);
      // The bubble must reach past the middle of the icon. For an icon at x = 340 that is 40 wide,
      // its right edge has to lie beyond 360.
      expect(bubble.x + bubble.width).toBeGreaterThan(icon.x + icon.width / 2);
      await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();
      // The tooltip covers the search screen, so it must be gone before the plain screen is shot
      // and its field is filled.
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
      // Given an array, toHaveText checks the number of elements as well as their text, so exactly
      // one chip may be present. This also proves that the choice travelled from the filter screen
      // back to the search.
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
      // Waiting for the value, not just the field, makes sure the form has been filled from the
      // profile before it is shot.
      await expect(edit.getByLabel('Designation')).toHaveValue('Senior Client Partner');
      await shot(page, '42-edit-profile');
      await expectClearOfStrip(page, edit);
      // Cancel leaves the form without saving, so the profile stays as the other steps expect it.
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
      // The logout is not confirmed, so the session is still open when the walk ends.
      await shot(page, '45-logout-confirmation');
    });

    test('clients, the add-client wizard and the client edits', async ({ page, backend: _ }) => {
      await openHome(page);
      await page.locator('ion-tab-button', { hasText: 'Clients' }).click();
      const clients = page.locator('page-clients');
      await expect(clients.getByText('Clients onboarded by you')).toBeVisible();
      await shot(page, '60-clients');
      await expectClearOfStrip(page, clients);

      await clients.getByRole('button', { name: 'Add client' }).click();
      const wizard = top(page, 'page-add-client');
      await expect(wizard.getByText('Customer Details')).toBeVisible();
      await shot(page, '61-add-client-details');
      // Pressed on an untouched form, so the step refuses to move on and the alert names the
      // missing client's name.
      await wizard.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('ion-alert')).toContainText("Please enter client's name");
      await shot(page, '62-add-client-alert');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await wizard.getByRole('button', { name: 'Add Photo' }).click();
      await expect(page.locator('app-popover-menu').getByText('Gallery')).toBeVisible();
      await shot(page, '63-add-photo');
      // Closes the menu through Ionic's own dismiss(), which needs no entry to be chosen.
      await page.locator('ion-popover').evaluate((popover: HTMLIonPopoverElement) => popover.dismiss());
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await wizard.locator('ion-select[label="Account Name"]').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await shot(page, '64-add-client-account-names');
      await page.locator('ion-action-sheet button.action-sheet-button', { hasText: 'Northwind Bank Group' }).click();
      // The action sheet lies over the form, so the fields below are filled only once it has
      // closed.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await wizard.getByLabel('Client Full Name*').fill('Priya Natarajan');
      await wizard.getByLabel('Email ID*').fill('priya.natarajan@lotusbank.test');
      await wizard.getByRole('button', { name: 'Next' }).click();

      await expect(wizard.getByText('Please select Verticals for the client')).toBeVisible();
      // One vertical is chosen so that the following Next leads to the competencies.
      await wizard.locator('app-catalogue-tile', { hasText: 'BFSI' }).click();
      await shot(page, '65-add-client-verticals');
      await wizard.getByRole('button', { name: 'Next' }).click();
      await expect(wizard.getByText('Please select Competencies for the client')).toBeVisible();
      await shot(page, '66-add-client-competencies');
      // The wizard's steps share one page, so a single back click from the third step must leave
      // it altogether, which the next line checks. The last step is never submitted.
      await wizard.locator('ion-back-button').click();
      await expect(wizard).toHaveCount(0);

      await clients.locator('.row', { hasText: 'Kavya Reddy' }).click();
      const detail = top(page, 'page-client-detail');
      await expect(detail.locator('.name')).toHaveText('Kavya Reddy');
      await shot(page, '67-client-detail');
      await expectClearOfStrip(page, detail);

      await detail.getByRole('button', { name: 'Edit client details' }).click();
      const edit = top(page, 'page-edit-client');
      await expect(edit.getByLabel('Client Full Name')).toHaveValue('Kavya Reddy');
      await shot(page, '68-edit-client');
      // Leaves the text at its normal size again, so the back click that follows meets the same
      // layout as before.
      await expectTitleWholeAtLargeText(page, edit);
      await edit.locator('ion-back-button').click();
      await detail.getByRole('button', { name: 'Edit business verticals' }).click();
      const verticals = top(page, 'page-edit-client-vertical');
      await expect(verticals.locator('app-catalogue-tile').first()).toBeVisible();
      await shot(page, '69-edit-client-verticals');
      await verticals.locator('ion-back-button').click();
      await detail.getByRole('button', { name: 'Edit competencies' }).click();
      const competencies = top(page, 'page-edit-client-competency');
      await expect(competencies.locator('app-catalogue-tile').first()).toBeVisible();
      await shot(page, '70-edit-client-competencies');
      await competencies.locator('ion-back-button').click();
      await detail.locator('ion-back-button').click();

      await clients.getByRole('button', { name: 'Search clients' }).click();
      const search = top(page, 'page-generic-search');
      await search.locator('ion-searchbar input').fill('a');
      await search.locator('ion-searchbar input').press('Enter');
      // A row being visible shows that the search has answered, so the picture holds results and
      // not an empty list.
      await expect(search.locator('.row').first()).toBeVisible();
      await shot(page, '71-client-search');
    });

    test('raise a flag, its pickers and its checks', async ({ page, backend: _ }) => {
      const home = await openHome(page);
      await home.getByRole('button', { name: 'Raise a flag' }).click();
      const flag = top(page, 'page-raise-flag');
      await expect(flag.locator('ion-title')).toHaveText('Raise a Flag');
      // The title can be there while a loading overlay still covers the form, so the picture waits
      // for both.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, '75-raise-flag');

      await flag.getByRole('radio', { name: 'Resources', exact: true }).click();
      // The account field serves as the sign that the form for the chosen kind of flag has been
      // drawn.
      await expect(flag.locator('.form [data-field="account"]')).toBeVisible();
      await shot(page, '76-raise-flag-resources');
      await flag.locator('.form [data-field="rmgSpoc"]').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await shot(page, '77-raise-flag-spoc');
      await page.locator('ion-action-sheet').getByRole('radio', { name: 'Calvasse Dsouza', exact: true }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);

      await flag.locator('.form [data-field="requestDate"]').getByRole('combobox').click();
      await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
      await shot(page, '78-raise-flag-date-picker');
      // Cancel closes the picker without setting a date.
      await page.locator('ion-modal ion-datetime').getByRole('button', { name: 'Cancel' }).click();
      // Unlike a count of zero, toBeHidden also passes when the modal stays in the document
      // without being shown.
      await expect(page.locator('ion-modal')).toBeHidden();

      // Ionic can place a temporary copy of a field, with the class cloned-input, beside the real
      // one around focus. Leaving it out keeps the locator to one element, which fill requires.
      await flag.locator('.form [data-field="detail"] textarea:not(.cloned-input)').fill('Two solution architects are needed from May.');
      await flag.locator('.form [data-field="detail"]').scrollIntoViewIfNeeded();
      await shot(page, '79-raise-flag-details');
      // Submits a partly filled form on purpose: the kind, the contact and the details are given,
      // the rest is not, so the check answers with the alert.
      await flag.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('ion-alert')).toContainText('Please enter required fields');
      await shot(page, '80-raise-flag-alert');
    });

    test('verticals, competencies, the knowledge centre and the experts', async ({ page, backend: _ }) => {
      await openHome(page);
      await page.locator('ion-tab-button', { hasText: 'Verticals' }).click();
      const grid = page.locator('page-verticals');
      await expect(grid.locator('app-catalogue-tile').first()).toBeVisible();
      await shot(page, '85-verticals');
      await expectClearOfStrip(page, grid);
      await grid.locator('app-catalogue-tile', { hasText: 'BFSI' }).click();
      const vertical = top(page, 'page-vertical-detail');
      await expect(vertical.locator('app-feed-card').first()).toBeVisible();
      // The cards and the experts strip are awaited separately, so the picture does not depend on
      // which of them is drawn first.
      await expect(vertical.locator('app-experts-strip h2')).toBeVisible();
      await shot(page, '86-vertical-detail');
      await vertical.locator('ion-back-button').click();

      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await page.locator('page-home .competencies-header .view-all').click();
      const competencies = top(page, 'page-competencies');
      await expect(competencies.locator('app-catalogue-tile').first()).toBeVisible();
      await shot(page, '87-competencies');
      // A plain text filter ignores case and matches substrings, so AI would also match a word
      // such as Retail. The anchored pattern is applied to the tile's short name alone and accepts
      // only exactly AI.
      await competencies
        .locator('app-catalogue-tile')
        .filter({ has: page.locator('.short', { hasText: /^AI$/ }) })
        .click();
      const competency = top(page, 'page-competency-detail');
      await expect(competency.locator('app-feed-card').first()).toBeVisible();
      await shot(page, '88-competency-detail');
      await competency.locator('ion-back-button').click();
      await competencies.locator('ion-back-button').click();

      await page.locator('page-home .kc-header .view-all').click();
      const centre = top(page, 'page-knowledge-center');
      // Retries until there are exactly 14 tiles, so the picture shows the whole grid. A change in
      // the number of tiles means changing this figure too.
      await expect(centre.locator('.tile')).toHaveCount(14);
      await shot(page, '89-knowledge-center');
      await centre.locator('.tile').filter({ hasText: 'Competitor CI Trackers' }).click();
      const centreFeed = top(page, 'page-knowledge-center-details');
      await expect(centreFeed.locator('app-feed-card').first()).toBeVisible();
      await shot(page, '90-knowledge-center-details');
      await centreFeed.locator('ion-back-button').click();
      await centre.locator('.tile').filter({ hasText: 'Large deals Best practices' }).click();
      // centreFeed is reused without being rebuilt: it now resolves to the details screen opened
      // from the second tile, the first having been left with Back.
      await expect(centreFeed.getByRole('heading', { name: 'My Videos' })).toBeVisible();
      await shot(page, '91-knowledge-center-videos');
      await centreFeed.locator('ion-back-button').click();
      await centre.locator('ion-back-button').click();

      await page.locator('ion-tab-button', { hasText: 'SMEs' }).click();
      const directory = page.locator('page-sme');
      await expect(directory.locator('.row').first()).toBeVisible();
      await shot(page, '92-smes');
      await expectClearOfStrip(page, directory);
      await directory.getByRole('button', { name: 'Filters' }).click();
      const filters = top(page, 'page-filters');
      await filters.locator('app-catalogue-tile').filter({ hasText: 'IoT' }).click();
      await shot(page, '93-sme-filters');
      await filters.locator('ion-button.apply').click();
      // The directory uses the same filter screen as the global search, and again exactly one chip
      // must come back from it.
      await expect(directory.locator('app-filter-chip-row .chip')).toHaveText(['IoT']);
      await shot(page, '94-smes-filtered');
      await directory.locator('.row .name').first().click();
      const expert = top(page, 'page-sme-detail');
      await expect(expert.locator('h2').first()).toBeVisible();
      await shot(page, '95-sme-detail');
    });

    test('the case-study search and the ad picture', async ({ page, backend: _ }) => {
      await openHome(page);
      await page.locator('page-tabs .ad-strip .ad-banner').first().click();
      await expect(page.locator('ion-modal.customAlert .ad-alert-picture')).toBeVisible();
      await shot(page, '15-ad-picture');
      await page.locator('ion-modal.customAlert .alertCloseButton').click();
      await expect(page.locator('ion-modal.customAlert')).toHaveCount(0);

      // Changing the hash moves the router to the case-study screen inside the running app,
      // without a reload, so the seeded session carries on.
      await page.evaluate(() => (location.hash = '#/case-study'));
      const cases = page.locator('page-case-study');
      await cases.locator('ion-searchbar input').fill('machine learning');
      await cases.locator('ion-searchbar input').press('Enter');
      await expect(cases.locator('app-accordion-list').first()).toBeVisible();
      await shot(page, '96-case-study');
    });

    test('error views and the offline notice', async ({ page, backend }) => {
      // Set before the app loads so that its first getVerticals call is the one that fails. With
      // times set to 1 the failure is used up, and the call made after Refresh can succeed.
      await backend.fail({ op: 'getVerticals', status: 500, times: 1 });
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await shot(page, '50-startup-error-view');
      await page.getByRole('button', { name: 'Refresh' }).click();
      await expect(page.locator('page-home app-feed-card').first()).toBeVisible();

      // The connection drops only after the home screen has its cards, so this shows the notice in
      // a running app and not another failed start.
      await setOnline(page, false);
      await expect(page.getByText('Looks like your internet is sleeping')).toBeVisible();
      await shot(page, '51-offline-notice');
      await setOnline(page, true);
    });

    test('the update offer over the sign-in screen', async ({ page, backend }) => {
      // The answer must be in place before goto, since the app asks for it while starting. No
      // storage is seeded in this test, which is why the sign-in screen lies beneath the alert.
      await backend.setVersionAnswer('1');
      await page.goto('/');
      await expect(page.locator('ion-alert')).toContainText('A new version of app is available. Do you want to update?');
      await shot(page, '09-update-alert');
    });
  });
}
