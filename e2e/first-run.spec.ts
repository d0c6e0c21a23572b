import { Page } from '@playwright/test';
import { expect, overlaysGone, seedStorage, signIn, test } from './support/fixtures';
import { ASHA, BACKEND, Backend, MEERA, RAVI } from './support/backend';

/**
 * Returns the saved profiles in the order the backend logged them, each unwrapped from its
 * envelope. Keeping only PUT requests means other calls logged for the path cannot shift the
 * positions the callers read, such as `sent[2]` or `at(-1)`.
 */
const sentProfiles = async (backend: Backend) =>
  (await backend.requests('/v1/editRainmakersProfile'))
    .filter((request) => request.method === 'PUT')
    .map((request) => JSON.parse(request.body).editRainmakersProfile as Record<string, unknown>);

/**
 * The short name is matched from start to end, so 'AI' does not also find a tile whose name merely
 * contains those letters. The name goes into the pattern unescaped, so a name with regular
 * expression characters would need escaping first.
 */
const tile = (page: Page, shortName: string) =>
  page.locator('app-catalogue-tile').filter({ has: page.locator('.short', { hasText: new RegExp(`^${shortName}$`) }) });

/**
 * Reads the icon once, without retrying. Callers therefore poll for a tile that must be marked
 * first, and only then read the tiles that must be unmarked; an unmarked tile read too early would
 * pass before the marks are drawn.
 */
const isMarked = (page: Page, shortName: string) =>
  tile(page, shortName)
    .locator('.mark')
    .getAttribute('src')
    .then((src) => src === 'assets/img/check.png');

/** Answers the alert showing `message` and waits until it has gone. */
async function answerAlert(page: Page, message: string, button: string): Promise<void> {
  // The text matches as a substring, so callers may pass just the start of a long message.
  const alert = page.locator('ion-alert', { hasText: message });
  await alert.getByRole('button', { name: button }).click();
  // An alert still closing would cover the page and could catch the next tap.
  await expect(alert).toHaveCount(0);
}

/** A rainmaker who finished the first run on this phone before. */
async function signInReturning(page: Page, email: string): Promise<void> {
  // The flag is seeded before the page loads, so the app finds it at startup and skips the
  // walkthrough and interests after sign-in.
  await seedStorage(page, { isPreferenceSelected: true });
  await page.goto('/');
  await signIn(page, email);
}

/**
 * Needs the tab bar on screen, so it can follow a sign-in that ends in the tab shell but not one
 * that leads into the first run.
 */
async function openMoreRow(page: Page, row: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.locator('page-more .row', { hasText: row }).click();
}

test('a new rainmaker goes through the walkthrough, contact completion and interests into the tab shell', async ({ page, backend }) => {
  await page.goto('/');
  await signIn(page, RAVI);

  await expect(page.getByText('View our Offerings')).toBeVisible();
  await overlaysGone(page);
  await expect(page.locator('.start-text')).toHaveText('Get Started');
  await page.getByRole('button', { name: 'Slide 3' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer...' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  // This account starts without a mobile number, and the button stays disabled until one is filled
  // in.
  await expect(update).toBeDisabled();
  await page.getByLabel('Mobile Number').fill('+91 20 5550 1234');
  await update.click();
  await expect(page.getByRole('heading', { name: 'This won’t take much time' })).toBeVisible();
  await page.getByLabel('Designation').fill('Account Manager');
  await update.click();

  await expect(page.getByRole('heading', { name: 'Hello Ravi Iyer,' })).toBeVisible();
  // Nothing is selected yet, so this first Proceed must be refused with an alert and save nothing;
  // the list of three saves further down would show an extra one.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await answerAlert(page, 'Please select atleast one Vertical or Competency', 'OK');
  await tile(page, 'BFSI').click();
  // The first vertical is taken silently. This second one brings the note about performance, yet
  // stays selected, as the ids sent later show.
  await tile(page, 'HLS').click();
  await answerAlert(page, 'Please note that the performance of the App is optimal when 1 vertical is selected', 'OK');
  await tile(page, 'AI').click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('ion-tab-button', { hasText: 'Home' })).toHaveClass(/tab-selected/);
  const sent = await sentProfiles(backend);
  // One save per step: the mobile number with an empty designation, then both fields, then the
  // interests, which carry both fields along unchanged.
  expect(sent.map((body) => [body['contactNumber'], body['designation']])).toEqual([
    ['+91 20 5550 1234', ''],
    ['+91 20 5550 1234', 'Account Manager'],
    ['+91 20 5550 1234', 'Account Manager'],
  ]);
  // The tapped tiles BFSI and HLS arrive as v02 and v04, and AI as c11.
  expect((sent[2]['verticalDetails'] as { _id: string }[]).map((entry) => entry._id)).toEqual(['v02', 'v04']);
  expect((sent[2]['competencies'] as { _id: string }[]).map((entry) => entry._id)).toEqual(['c11']);
  const experts = (await backend.requests('/v1/getSMEProfilesForVelora')).filter((request) => request.method === 'POST');
  // The latest request for experts must carry the same ids as the save, which shows the new
  // interests are in use as soon as the tab shell opens.
  expect(JSON.parse(experts.at(-1)!.body)).toEqual({ smeProfilesForVelora: { verticalIDs: ['v02', 'v04'], competencyIDs: ['c11'] } });
});

test('More tab: profile, edit, preferences and sign-out; the next rainmaker sees none of it', async ({ page, backend }) => {
  await signInReturning(page, ASHA);
  await openMoreRow(page, 'Profile');

  const profile = page.locator('page-profile');
  await expect(profile.locator('.name')).toHaveText('Asha Menon');
  await expect(profile.locator('.designation')).toHaveText('Senior Client Partner');
  await expect(profile.locator('dt')).toHaveText(['Cluster Description', 'Email Id', 'Mobile Number', 'Country', 'City', 'Sector']);

  await profile.locator('ion-button.edit').click();
  const designation = page.locator('page-edit-profile').getByLabel('Designation');
  await expect(designation).toHaveValue('Senior Client Partner');
  // Only the next save fails. The first Update must keep the typed designation in the form, and
  // the second, with nothing retyped, goes through.
  await backend.fail({ op: 'editRainmakersProfile', status: 500, times: 1 });
  await designation.fill('Principal Client Partner');
  await page.getByRole('button', { name: 'Update' }).click();
  await answerAlert(page, 'Could not update the profile, please try again.', 'Okay');
  await expect(designation).toHaveValue('Principal Client Partner');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(profile.locator('.designation')).toHaveText('Principal Client Partner');

  await profile.locator('ion-button.back').click();
  await page.locator('page-more .row', { hasText: 'Preferences' }).click();
  // Polled because the marks may appear a moment after the screen does.
  await expect.poll(() => isMarked(page, 'BFSI')).toBe(true);
  expect(await isMarked(page, 'CME')).toBe(false);
  await tile(page, 'CME').click();
  await answerAlert(page, 'Please note that the performance', 'OK');
  await page.locator('page-preference').getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('page-more .row', { hasText: 'Preferences' })).toBeVisible();
  // v03, the newly tapped CME, stands between the two verticals already saved, so the ids are not
  // sent in tap order.
  expect(((await sentProfiles(backend)).at(-1)!['verticalDetails'] as { _id: string }[]).map((v) => v._id)).toEqual(['v02', 'v03', 'v04']);
  // Opening the screen again shows that the saved choice, not just the tapped state, is what gets
  // marked.
  await page.locator('page-more .row', { hasText: 'Preferences' }).click();
  await expect.poll(() => isMarked(page, 'CME')).toBe(true);
  await page.locator('page-preference ion-button.back').click();

  await page.locator('page-more .row', { hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'Are you sure you want to logout?', 'Yes');
  await expect(page.getByLabel('Enter E-mail ID')).toBeVisible();
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  // Only keys with the storage plugin's prefix are compared. The sign-in data must be gone, while
  // the first-run flag stays, so the next sign-in goes straight to the tabs.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
  expect(stored).toEqual(['CapacitorStorage.isPreferenceSelected']);

  // There is no page load between the two accounts, so anything the app still held in memory from
  // the first one would show up in the checks below.
  await signIn(page, MEERA);
  await openMoreRow(page, 'Profile');
  await expect(profile.locator('.name')).toHaveText('Meera Pillai');
  await expect(profile.locator('dd').filter({ hasText: 'asha.menon' })).toHaveCount(0);
  await profile.locator('ion-button.back').click();
  await page.locator('page-more .row', { hasText: 'Preferences' }).click();
  await expect.poll(() => isMarked(page, 'RCG')).toBe(true);
  expect(await isMarked(page, 'BFSI')).toBe(false);
  expect(await isMarked(page, 'CME')).toBe(false);
});

test('More tab: the user guide opens on every tap; portal and about open in a browser view; Help mails the help desk', async ({
  page,
  context,
  backend: _reset,
}) => {
  // Must be registered before the page loads, because an init script runs only in documents opened
  // after it.
  await page.addInitScript(() => {
    // The mail composer stands in as a mailto link; keep what it was handed.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Other links keep their normal click; the blob and portal views may depend on it.
      if (this.protocol !== 'mailto:') return click.call(this);
      ((window as unknown as { mailed?: string[] }).mailed ??= []).push(this.getAttribute('href') ?? '');
    };
  });
  await signInReturning(page, ASHA);
  await page.locator('ion-tab-button', { hasText: 'More' }).click();

  // Two rounds, because a guide that opened only on the first tap would pass a single one.
  for (let i = 0; i < 2; i++) {
    // The wait for the new page starts together with the tap. Started after it, the wait could
    // miss a page that opened at once.
    const [guide] = await Promise.all([context.waitForEvent('page'), page.locator('page-more .row', { hasText: 'User Guide' }).click()]);
    expect(guide.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:4300\//);
    await guide.close();
  }
  for (const [row, address] of [
    ['Visit.Quendal', `${BACKEND}/portal`],
    ['About Corvanti', `${BACKEND}/about`],
  ]) {
    const [view] = await Promise.all([context.waitForEvent('page'), page.locator('page-more .row', { hasText: row }).click()]);
    // The address is read only after loading, since a new page can report a blank one at first.
    await view.waitForLoadState();
    expect(view.url()).toBe(address);
    await view.close();
  }
  await page.locator('page-more .row', { hasText: 'Help' }).click();
  // Polled because the link may be clicked some time after the tap. The exact list also shows that
  // one tap makes one mail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mailed?: string[] }).mailed))
    .toEqual(['mailto:velora-help@corvanti.test?subject=Need%20help%20for%20Corvanti%20Velora']);
});
