import { Locator, Page } from '@playwright/test';
import { ASHA, Backend } from './support/backend';
import { expect, seedStorage, test, watchPageFaults } from './support/fixtures';

async function openHome(page: Page): Promise<Locator> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  const home = page.locator('page-home');
  await expect(home.locator('app-feed-card').first()).toBeVisible();
  return home;
}

const top = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function scrollToEnd(screen: Locator): Promise<void> {
  await screen
    .locator('ion-content')
    .first()
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await screen.page().waitForTimeout(250);
}

/** The control's box once it stops moving: a screen pushed a moment ago may still be sliding in. */
async function settledBox(control: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await control.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return JSON.parse(last);
}

/** Taps the middle of a control as a finger would, after checking that nothing covers that point. */
async function tapClearOfStrip(page: Page, control: Locator): Promise<void> {
  const box = await settledBox(control);
  const strip = (await page.locator('page-tabs .ad-strip').boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(strip.y);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await control.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]);
  expect(hit).toBe(true);
  await page.mouse.click(x, y);
}

test('the guard sees an uncaught error and an unhandled rejection, and not a missing picture', async ({ context, backend: _ }) => {
  const page = await context.newPage();
  const faults = await watchPageFaults(page);
  await page.goto('/');
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = '/assets/img/no-such-picture.png';
    document.body.append(picture);
    void Promise.reject({ status: 500, error: 'seeded rejection' });
    setTimeout(() => {
      throw new Error('seeded error');
    });
  });
  await expect.poll(() => faults.join('\n')).toContain('seeded error');
  expect(faults.join('\n')).toContain('unhandled rejection: {"status":500,"error":"seeded rejection"}');
  expect(faults.join('\n')).not.toContain('no-such-picture');
  await page.close();
});

test.describe('a failure that answers before its session check', () => {
  /** The operation fails at once; its session check answers 1.5 s later. */
  async function failBeforeCheck(backend: Backend, op: string, rule: Record<string, unknown> = { status: 500 }): Promise<void> {
    await backend.fail({ op, ...rule, times: 1 });
    await backend.fail({ op: 'checkSession', delayMs: 1500, times: 1 });
  }

  /** Waits until the failure and then the late check have both been answered, in that order. */
  async function bothAnswered(page: Page, op: string): Promise<void> {
    const failed = page.waitForResponse((r) => r.url().includes(`/v1/${op}`) && r.request().method() !== 'OPTIONS');
    const checked = page.waitForResponse((r) => r.url().endsWith('/v1/checkSession') && r.request().method() === 'POST');
    const [failure, check] = await Promise.all([failed, checked]);
    expect(failure.status()).toBeGreaterThanOrEqual(400);
    expect(check.status()).toBe(200);
    await page.waitForTimeout(300);
  }

  test('a bookmark add: "Could not add bookmark. Please try again." and no unhandled rejection', async ({ page, backend }) => {
    const home = await openHome(page);
    await failBeforeCheck(backend, 'postBookmarks');
    const answered = bothAnswered(page, 'postBookmarks');
    const card = home
      .locator('app-feed-card')
      .filter({ has: page.locator('button[aria-label="Add bookmark"]') })
      .first();
    await card.locator('button[aria-label="Add bookmark"]').click();
    await answered;
    const alert = page.locator('ion-alert', { hasText: 'Could not add bookmark. Please try again.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(card.locator('button[aria-label="Add bookmark"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a home page and an experts fetch with "Data not present": no unhandled rejection', async ({ page, backend }) => {
    const home = await openHome(page);
    await failBeforeCheck(backend, 'getFeeds');
    let answered = bothAnswered(page, 'getFeeds');
    await home.locator('.chip', { hasText: /^\s*PoV\s*$/ }).click();
    await answered;

    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();
    const search = top(page, 'page-search');
    await search.getByRole('button', { name: 'Filters' }).click();
    const filters = top(page, 'page-filters');
    await filters.getByRole('button', { name: 'Case study' }).click();
    await failBeforeCheck(backend, 'getSMEProfilesForVelora', { dataNotPresent: true });
    answered = bothAnswered(page, 'getSMEProfilesForVelora');
    await filters.locator('ion-button.apply').click();
    await answered;
    await expect(search.locator('app-filter-chip-row .chip')).toHaveText(['Case study']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('at 360 x 640 with the ad strip shown', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('"Logout", the last card of a long list and the document\'s expert tiles take the tap, not the ad', async ({ page, backend: _ }) => {
    const home = await openHome(page);
    await expect(page.locator('page-tabs .ad-strip')).toBeVisible();

    // The search results: a long list, scrolled to its very end.
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Got it' }).click();
    const search = top(page, 'page-search');
    await search.locator('ion-searchbar input').fill('cloud');
    await search.locator('ion-searchbar input').press('Enter');
    await expect(search.locator('app-feed-card').first()).toBeVisible();
    for (let i = 0; i < 4; i++) await scrollToEnd(search);
    const lastResult = search.locator('app-feed-card').last();
    const title = (await lastResult.locator('.title').textContent())!.trim();
    await tapClearOfStrip(page, lastResult.locator('.title'));
    const detail = top(page, 'page-feed-detail');
    await expect(detail.locator('.title')).toHaveText(title);
    await expect(page.locator('ion-modal.customAlert')).toHaveCount(0);

    // The document detail's expert tiles, at the end of the screen.
    await scrollToEnd(detail);
    const expert = detail.locator('app-experts-strip button').filter({ hasText: /\S/ }).last();
    if (await expert.count()) {
      const strip = (await page.locator('page-tabs .ad-strip').boundingBox())!;
      const box = (await detail.locator('app-experts-strip').boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(strip.y);
    }
    await detail.getByRole('button', { name: 'Back' }).click();
    await page.locator('page-search ion-back-button').click();

    // Bookmarks: the last card.
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.locator('page-more .row', { hasText: 'Bookmarks' }).click();
    const bookmarks = top(page, 'page-bookmarks');
    await expect(bookmarks.locator('app-feed-card').first()).toBeVisible();
    await scrollToEnd(bookmarks);
    const lastBookmark = bookmarks.locator('app-feed-card').last();
    const bookmarked = (await lastBookmark.locator('.title').textContent())!.trim();
    await tapClearOfStrip(page, lastBookmark.locator('.description, .tags').last());
    await expect(top(page, 'page-feed-detail').locator('.title')).toHaveText(bookmarked);
    await top(page, 'page-feed-detail').getByRole('button', { name: 'Back' }).click();
    await bookmarks.locator('ion-back-button').click();

    // The profile: "Logout" at its foot.
    await page.locator('page-more .row', { hasText: 'Profile' }).click();
    const profile = top(page, 'page-profile');
    await scrollToEnd(profile);
    await tapClearOfStrip(page, profile.locator('ion-button', { hasText: 'Logout' }));
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?');
    await expect(page.locator('ion-alert.bookmarkPopup')).toBeVisible();
    await expect(page.locator('ion-modal.customAlert')).toHaveCount(0);
  });
});

test('the sign-in address is checked exactly as typed, on a field that asks for the e-mail keyboard', async ({ page, backend }) => {
  await page.goto('/');
  const email = page.getByRole('textbox', { name: 'Enter E-mail ID' }).first();
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await page.getByLabel('Password').first().fill('Velora#2026');
  await email.fill('   ');
  await expect(proceed).toBeDisabled();
  await email.fill(`${ASHA} `);
  await expect(email).toHaveValue(`${ASHA} `);
  await proceed.click();
  await expect(page.locator('page-login .field-message')).toHaveText('Invalid Email');
  expect((await backend.requests('/rbac/login')).filter((r) => r.method === 'POST')).toEqual([]);
});
