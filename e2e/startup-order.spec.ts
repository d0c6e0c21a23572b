/*
 * Checks the order of the requests the app sends while starting, as logged by the test backend. A
 * fixed chain has to come first, followed by the shell's own requests. The stored and the fresh
 * sign-in each run twice, the second time with the chain's last answer held back, which shows that
 * the shell waits for the answer and not merely for the sending. The hold is set up before the
 * page opens, and the log is read after the screen has appeared.
 */
import { Page } from '@playwright/test';
import { test, expect, seedStorage, signIn } from './support/fixtures';
import { ASHA, Backend, LoggedRequest } from './support/backend';

/** Long enough that a request sent before the held answer stands apart from those sent after it. */
const HOLD = 2_500;

/** What the start-up and the screens ask for: no session checks beside them, no analytics, no pictures. */
const ASIDE = /\/(checkSession|getRainmakersProfile|logRainmakerSession)$|^\/analytics\/|^\/static\//;

/**
 * `OPTIONS` requests are preflights the browser adds by itself, so they say nothing about the
 * app's order.
 */
async function dataRequests(backend: Backend): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => r.method !== 'OPTIONS' && !ASIDE.test(r.path));
}

/**
 * `/api/login` gives `login`; a path with no slash is returned whole.
 */
const opOf = (request: LoggedRequest): string => request.path.slice(request.path.lastIndexOf('/') + 1);

/** The chain's requests one after another in this order, then the shell's first two, which leave together. */
function expectOrder(requests: LoggedRequest[], chain: string[]): void {
  const ops = requests.map(opOf);
  expect(ops.slice(0, chain.length)).toEqual(chain);
  // Sorted because either of the two may arrive first. An extra or repeated request still fails
  // the comparison.
  expect(ops.slice(chain.length).sort()).toEqual(['getAds', 'getFeeds']);
}

/** Everything after the held request arrived once its answer was back. */
function expectNothingBefore(requests: LoggedRequest[], heldOp: string): void {
  const held = requests.findIndex((r) => opOf(r) === heldOp);
  // `findIndex` gives -1 when the held request was never sent.
  expect(held).toBeGreaterThanOrEqual(0);
  const after = requests.slice(held + 1);
  // Without this, a log that ends at the held request would pass the check below with nothing to
  // look at.
  expect(after.map(opOf)).toEqual(expect.arrayContaining(['getAds', 'getFeeds']));
  const early = after.filter((r) => r.time - requests[held].time < HOLD);
  // Compared as text so that a failure names the culprits: with the hold at 2500, a request 40 ms
  // after the held one reads `getAds +40 ms`.
  expect(early.map((r) => `${opOf(r)} +${r.time - requests[held].time} ms`)).toEqual([]);
}

/**
 * Cards and ads on screen mean both shell requests were answered, so the log holds them by now.
 * The longer timeout leaves room for the held answer.
 */
async function homeShown(page: Page): Promise<void> {
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('.ad-strip .ad-slide')).not.toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The repeated entry is meant: the chain is compared position by position.
 */
const STORED_CHAIN = [
  'getVerticals',
  'getCompetencies',
  'getSMEProfilesForVelora',
  'getBookmarks',
  'getSearchCustomer',
  'getSMEProfilesForVelora',
  'labTour',
];
/**
 * Ends with another request than the stored chain does, so the fresh sign-in's test holds a
 * different answer.
 */
const SIGN_IN_CHAIN = [
  'checkVersion',
  'login',
  'insertSession',
  'getVerticals',
  'getCompetencies',
  'getSMEProfilesForVelora',
  'getSMEProfilesForVelora',
  'getBookmarks',
  'labTour',
  'getSearchCustomer',
];

test.describe('start-up order', () => {
  for (const held of [false, true]) {
    test(`a stored sign-in: the chain, then the shell's requests${held ? ', none before the last answer' : ''}`, async ({
      page,
      backend,
    }) => {
      if (held) await backend.fail({ op: 'labTour', delayMs: HOLD });
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
      await homeShown(page);
      const requests = await dataRequests(backend);
      expectOrder(requests, STORED_CHAIN);
      if (held) expectNothingBefore(requests, 'labTour');
    });

    test(`a fresh sign-in: the chain, then the shell's requests${held ? ', none before the last answer' : ''}`, async ({
      page,
      backend,
    }) => {
      if (held) await backend.fail({ op: 'getSearchCustomer', delayMs: HOLD });
      // No stored sign-in, so the form appears; the preference flag keeps the interests screen
      // from coming between sign-in and home.
      await seedStorage(page, { isPreferenceSelected: true });
      await page.goto('/');
      await signIn(page, ASHA);
      await homeShown(page);
      const requests = await dataRequests(backend);
      expectOrder(requests, SIGN_IN_CHAIN);
      if (held) expectNothingBefore(requests, 'getSearchCustomer');
    });
  }

  test('a deep link opened with a stored sign-in sends its own requests after the chain', async ({ page, backend }) => {
    await backend.fail({ op: 'labTour', delayMs: HOLD });
    await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
    await page.goto('/#/raise-flag');
    await expect(page.locator('page-raise-flag ion-title')).toHaveText('Raise a Flag', { timeout: 30_000 });
    // The title can show before the form's own request is logged, so the log is read again until
    // it is there.
    await expect.poll(async () => (await dataRequests(backend)).map(opOf)).toContain('spocList');
    const requests = await dataRequests(backend);
    // Only the chain is compared by position, as the form's request now mixes with the shell's
    // two.
    expect(requests.map(opOf).slice(0, STORED_CHAIN.length)).toEqual(STORED_CHAIN);
    expectNothingBefore(requests, 'labTour');
  });
});
