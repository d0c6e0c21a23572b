import { Locator, Page } from '@playwright/test';
import { ASHA, BACKEND, Backend, LoggedRequest } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

const MESSAGE =
  'Hello%20Marcus%20Feldt%2C%0A%0AI%20would%20like%20to%20know%20more%20about%20the%20artefacts.%20' +
  'Please%20let%20me%20know%20when%20is%20the%20earliest%20we%20can%20connect.';

/** Links the app handed to the system (anchor clicks) or opened in a browser view (window.open), in order. */
async function captureHandOvers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = seen;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? '';
      if (/^(sms|tel|mailto):/i.test(href)) seen.push(href);
      else click.call(this);
    };
    window.open = (url?: string | URL) => {
      seen.push('open ' + String(url));
      return null;
    };
  });
}

const handedOver = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);

async function expertCalls(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.requests('/v1/getSMEProfilesForVelora')).filter((request) => request.method === 'POST');
}

/** Signed in as Asha, past the first run, on the home feed; uncaught page errors fail the test. */
async function openHome(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await captureHandOvers(page);
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  return errors;
}

async function openDirectory(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: 'SMEs' }).click();
  const directory = page.locator('page-sme');
  await expect(directory.locator('.row').first()).toBeVisible();
  return directory;
}

const names = (directory: Locator): Locator => directory.locator('.row .name');

async function shoot(page: Page, name: string, prepare?: () => Promise<unknown>): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await prepare?.();
    await page.screenshot({ path: `e2e-artifacts/screens/${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the SMEs tab lists the own experts and narrows them by a vertical and a competency', async ({ page, backend }) => {
  const errors = await openHome(page);
  const before = (await expertCalls(backend)).length;
  // "View All" pushes a directory of its own, with the back arrow the tab's root does not have.
  await page.locator('page-home app-experts-strip').getByRole('button', { name: 'View All' }).click();
  const pushed = page.locator('page-home ~ page-sme');
  await expect(pushed.locator('.row .name').first()).toHaveText('Anita Deshpande');
  await pushed.locator('ion-back-button').click();
  await expect(pushed).toHaveCount(0);

  const directory = await openDirectory(page);
  await expect(directory.locator('ion-title')).toHaveText('Our SMEs');
  await expect(directory.locator('ion-back-button')).toBeHidden();
  await expect(names(directory).first()).toHaveText('Anita Deshpande');
  await expect(directory.locator('.row').first()).toContainText('Fraud analytics,Model risk');
  const own = await names(directory).allTextContents();
  expect(own).toContain('Priya Raman');
  expect(own).not.toContain('Kenji Sato');
  // The own list comes from memory.
  expect(await expertCalls(backend)).toHaveLength(before);
  await shoot(page, 'sme-directory');

  await directory.getByRole('button', { name: 'Filters' }).click();
  const filters = page.locator('page-filters');
  await expect(filters.getByText('Document Type')).toHaveCount(0);
  await filters.locator('app-catalogue-tile').filter({ hasText: 'TTL' }).click();
  await filters.locator('app-catalogue-tile').filter({ hasText: 'IoT' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await filters.locator('ion-button.apply').click();
  await expect(filters).toHaveCount(0);

  await expect(directory.locator('app-filter-chip-row .chip')).toHaveText(['TTL', 'IoT']);
  await expect(directory.getByText('You will be seeing distinct set of feeds based on the following selections.')).toBeVisible();
  await expect(names(directory)).toHaveText(['Kenji Sato', 'Grace Lim', 'Hamid Rezaei', 'Ben Carter']);
  expect(JSON.parse((await expertCalls(backend)).at(-1)!.body)).toEqual({
    smeProfilesForVelora: { verticalIDs: ['v06'], competencyIDs: ['c21'] },
  });
  await shoot(page, 'sme-directory-filtered');

  await directory.getByRole('button', { name: 'Remove TTL' }).click();
  await expect(names(directory)).toHaveText(['Kenji Sato', 'Hamid Rezaei']);
  expect(JSON.parse((await expertCalls(backend)).at(-1)!.body)).toEqual({ smeProfilesForVelora: { competencyIDs: ['c21'] } });

  const calls = (await expertCalls(backend)).length;
  await directory.getByRole('button', { name: 'Remove IoT' }).click();
  await expect(directory.locator('app-filter-chip-row .chip')).toHaveCount(0);
  await expect(names(directory)).toHaveText(own);
  expect(await expertCalls(backend)).toHaveLength(calls);
  expect(errors).toEqual([]);
});

test('a filtered request that fails shows the error view, and "Refresh" asks again', async ({ page, backend }) => {
  const errors = await openHome(page);
  const directory = await openDirectory(page);
  // Late, so that the failure comes after the session check: a request that fails before its session
  // check has answered is reported by the browser as an unhandled rejection (left to the API client's owner).
  await backend.fail({ op: 'getSMEProfilesForVelora', nonJson: true, times: 1, delayMs: 400 });
  await directory.getByRole('button', { name: 'Filters' }).click();
  await page.locator('page-filters app-catalogue-tile').filter({ hasText: 'O&G' }).click();
  await page.locator('page-filters ion-button.apply').click();
  await expect(directory.getByText('Looks like something went wrong')).toBeVisible();
  await expect(directory.getByText('No result found')).toHaveCount(0);
  await directory.getByRole('button', { name: 'Refresh' }).click();
  await expect(names(directory)).toHaveText(['Hamid Rezaei']);
  expect(errors).toEqual([]);
});

test('a preference edit reloads the open directory with the new own experts', async ({ page }) => {
  const errors = await openHome(page);
  const directory = await openDirectory(page);
  await expect(names(directory).filter({ hasText: 'Diego Alvarez' })).toHaveCount(0);
  await directory.getByRole('button', { name: 'Filters' }).click();
  await page.locator('page-filters app-catalogue-tile').filter({ hasText: 'RCG' }).click();
  await page.locator('page-filters ion-button.apply').click();
  await expect(directory.locator('app-filter-chip-row .chip')).toHaveText(['RCG']);

  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.locator('page-more .row', { hasText: 'Preferences' }).click();
  await page.locator('page-preference app-catalogue-tile').filter({ hasText: 'CME' }).click();
  const note = page.locator('ion-alert', { hasText: 'Please note that the performance' });
  await note.getByRole('button', { name: 'OK' }).click();
  await page.locator('page-preference').getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('page-more .row', { hasText: 'Preferences' })).toBeVisible();

  await page.locator('ion-tab-button', { hasText: 'SMEs' }).click();
  await expect(directory.locator('app-filter-chip-row .chip')).toHaveCount(0);
  await expect(names(directory).filter({ hasText: 'Diego Alvarez' })).toHaveCount(1);
  await expect(names(directory).first()).toHaveText('Anita Deshpande');
  expect(errors).toEqual([]);
});

test('an expert opens from the home strip and from the directory; e-mail, SMS and call hand over encoded links', async ({ page }) => {
  const errors = await openHome(page);
  const strip = page.locator('page-home app-experts-strip').first();
  const tile = strip.locator('.tile').first();
  const first = (await tile.locator('.name').textContent())!.trim();
  await tile.click();
  const detail = page.locator('page-sme-detail');
  await expect(detail.locator('.name')).toHaveText(first);
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);

  const directory = await openDirectory(page);
  await names(directory).filter({ hasText: 'Marcus Feldt' }).click();
  await expect(detail.locator('ion-title')).toHaveText('Our SMEs');
  await expect(detail.locator('.role')).toHaveText('Partner, Financial Services');
  await expect(detail.locator('.area')).toHaveText(['Core banking', 'Payments']);
  await expect(detail.locator('h2')).toHaveText(['Location', 'Know our SME', 'Publications', 'Videos']);
  await shoot(page, 'sme-detail');

  await detail.getByRole('button', { name: 'Send e-mail' }).click();
  await detail.getByRole('button', { name: 'Send SMS' }).click();
  await detail.getByRole('button', { name: 'Call' }).click();
  await detail.locator('.publication').click();
  await detail.locator('.video').click();
  // Marcus has two numbers: the first is used, reduced to "+" and digits.
  await expect
    .poll(() => handedOver(page))
    .toEqual([
      `mailto:marcus.feldt@corvanti.test?subject=Need%20more%20information&body=${MESSAGE}`,
      `sms:+496955501102?body=${MESSAGE}`,
      'tel:+496955501102',
      `open ${BACKEND}/pages/publication-marcus-feldt`,
      `open ${BACKEND}/pages/video-marcus-feldt`,
    ]);

  // Anita's publication link has no scheme.
  await detail.locator('ion-back-button').click();
  await names(directory).filter({ hasText: 'Anita Deshpande' }).click();
  await detail.locator('.publication').click();
  await expect.poll(async () => (await handedOver(page)).at(-1)).toBe(`open ${BACKEND}/pages/publication-anita-deshpande`);
  await expect(detail.locator('h2').last()).toHaveText('Associated Forums');
  await shoot(page, 'sme-detail-end', () =>
    detail
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0)),
  );
  expect(errors).toEqual([]);
});

test('an expert without a number gets the no-number alert for SMS and call', async ({ page }) => {
  const errors = await openHome(page);
  const directory = await openDirectory(page);
  await names(directory).filter({ hasText: 'Tomasz Wierzbicki' }).click();
  const detail = page.locator('page-sme-detail');
  // His picture link answers 404.
  await expect(detail.locator('.avatar')).toHaveAttribute('src', 'assets/img/profile_placeholder.png');
  for (const button of ['Send SMS', 'Call']) {
    await detail.getByRole('button', { name: button }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Currently there is no contact number for Tomasz Wierzbicki. Please connect through email');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
  expect(await handedOver(page)).toEqual([]);
  await shoot(page, 'sme-detail-no-number');
  expect(errors).toEqual([]);
});

test.describe('the experts strips', () => {
  /** Names that do not show whole on at most two lines of their tile. */
  const cutNames = (strip: Locator): Promise<string[]> =>
    strip.locator('.tile .name').evaluateAll((names) =>
      names
        .filter((name) => {
          const lines = Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight));
          return name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight || lines > 2;
        })
        .map((name) => name.textContent ?? ''),
    );

  async function expectWholeNames(page: Page, strip: Locator, shot: string): Promise<void> {
    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ]) {
      await page.setViewportSize({ width, height });
      await strip.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      expect(await cutNames(strip), `at ${width} x ${height}`).toEqual([]);
      await strip.screenshot({ path: `e2e-artifacts/screens/${shot}-${width}x${height}.png` });
    }
    await page.setViewportSize({ width: 390, height: 844 });
  }

  test('a tile is a button inside a list item, and every name shows whole on up to two lines at both phone sizes', async ({ page }) => {
    await openHome(page);
    const home = page.locator('page-home app-experts-strip');
    await expect(home.locator('h2')).toHaveText('Our SMEs');
    await expect(home.locator('.tile .name').first()).toHaveText('Anita Deshpande');
    const items = home.getByRole('list').getByRole('listitem');
    await expect(items).toHaveCount(await home.locator('.tile').count());
    await expect(items.first().getByRole('button')).toHaveText(/^Anita Deshpande/);
    await expectWholeNames(page, home, 'experts-strip-home');

    await page.locator('ion-tab-button', { hasText: 'Verticals' }).click();
    await page.locator('page-verticals app-catalogue-tile').filter({ hasText: 'BFSI' }).click();
    const vertical = page.locator('page-vertical-detail app-experts-strip');
    await expect(vertical.locator('h2')).toHaveText('Our Experts');
    await expect(vertical.getByRole('listitem').first().getByRole('button')).toHaveText(/^Anita Deshpande/);
    await expectWholeNames(page, vertical, 'experts-strip-vertical');
  });
});
