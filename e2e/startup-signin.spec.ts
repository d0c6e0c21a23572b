/*
 * Starts the app in a real browser and checks which first screen it reaches from a given stored
 * state, backend answer or connection. A test first arranges its world (seeded storage, a failure
 * rule, an ended session, a version answer), then opens the page, since the app acts on these
 * while it starts. It then checks the screen and, where the screen is not proof enough, the
 * backend's request log or the phone's storage. A parameter written `backend: _` asks for the
 * fixture without reading it.
 */
import { Page } from '@playwright/test';
import { test, expect, signIn, seedStorage } from './support/fixtures';
import { setOnline } from './support/online';
import { ASHA, BACKEND, Backend, KIRAN, RAVI, TEST_PORTS } from './support/backend';

const FORCED = 'This version is no longer supported. Do you want to update?';
const OPTIONAL = 'A new version of app is available. Do you want to update?';

/**
 * Locators search anew at each use, so these helpers may be called before the page has navigated
 * and stay valid when the app replaces a screen.
 */
const signInScreen = (page: Page) => page.locator('page-login');
const tabShell = (page: Page) => page.locator('page-tabs');
const loginMessage = (page: Page) => page.locator('page-login .login-message');
/**
 * Apart from `loginMessage` because the same text can appear in either place: "User not present"
 * stands in the login message for an unknown user, but under the e-mail field for an account
 * without a profile.
 */
const emailMessage = (page: Page) => page.locator('page-login .field-message');

/** What the app sent, without the browser's preflight requests. */
async function sent(backend: Backend, pathEnd: string) {
  // The app and the backend are on different ports, so one call can be logged twice, first as
  // OPTIONS. Checks on an exact count or on the first entry need those left out.
  return (await backend.requests(pathEnd)).filter((request) => request.method !== 'OPTIONS');
}

async function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed as an argument. The prefix must match the one `seedStorage` writes.
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  // A missing key gives undefined, which keeps it apart from a stored JSON null.
  return raw === null ? undefined : JSON.parse(raw);
}

/** A rainmaker who finished the first run and whose sign-in is stored on the phone. */
async function storedSignIn(page: Page, email = ASHA): Promise<void> {
  // This merely registers a script for the next page load, so call it before `goto`.
  await seedStorage(page, { loginData: { email }, isPreferenceSelected: true });
}

test.describe('start-up', () => {
  test('a fresh start shows the sign-in screen', async ({ page, backend }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByLabel('Enter E-mail ID')).toBeFocused();
    await expect(page.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    // An empty log shows that the app asked for no profile before anyone signed in.
    expect(await sent(backend, '/v1/getRainmakersProfile')).toEqual([]);
  });

  test('a stored sign-in of a returning rainmaker opens the tab shell without signing in again', async ({ page, backend }) => {
    await storedSignIn(page);
    await page.goto('/');
    await expect(tabShell(page)).toBeVisible();
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Clients', 'Verticals', 'SMEs', 'More']);
    // Preflights are kept here on purpose: even an OPTIONS request to the identity port would mean
    // that a sign-in was begun.
    expect((await backend.requests()).filter((r) => r.port === TEST_PORTS.identity)).toEqual([]);
    const verticals = await sent(backend, '/v1/getVerticals');
    expect(verticals[0].headers['authorization']).not.toContain('dmVsb3JhLWRldj');

    // The ad strip: a banner opens its full picture; closing removes the strip for good.
    const strip = page.locator('.ad-strip');
    // The slides arrive after the tab shell, so this waits for at least one before clicking.
    await expect(strip.locator('.ad-slide')).not.toHaveCount(0);
    await strip.locator('.ad-banner').first().click();
    await expect(page.locator('ion-modal.customAlert .ad-alert-picture')).toHaveAttribute('src', /full-1\.png$/);
    await page.locator('ion-modal.customAlert .alertCloseButton').click();
    // The modal must be gone from the page before the next click, or it could still cover the
    // strip's close button.
    await expect(page.locator('ion-modal.customAlert')).toHaveCount(0);
    await strip.locator('.ad-close').first().click();
    await expect(strip).toHaveCount(0);
    // Changing tabs shows that the closed strip stays away on another tab too, not just where it
    // was closed.
    await page.locator('ion-tab-button', { hasText: 'SMEs' }).click();
    await expect(page.locator('.ad-strip')).toHaveCount(0);
  });

  test("a screen pushed on a tab hides the tab bar, and the tab's root shows it again", async ({ page, backend: _ }) => {
    await storedSignIn(page);
    await page.goto('/');
    const tabBar = page.locator('page-tabs ion-tab-bar');
    await expect(tabBar).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    // Without `exact`, the text would also match longer labels that contain "Profile".
    await page.locator('page-more').getByText('Profile', { exact: true }).click();
    await expect(tabBar).toBeHidden();
    // Measured once the tab bar is hidden and compared after it is back: the strip must keep its
    // vertical position in both layouts.
    const stripBox = await page.locator('.ad-strip').boundingBox();
    await page.locator('page-profile').getByRole('button', { name: 'Back' }).click();
    await expect(tabBar).toBeVisible();
    expect((await page.locator('.ad-strip').boundingBox())?.y).toBe(stripBox?.y);
  });

  test('a stored sign-in whose catalogue cannot load shows the error view, and "Refresh" recovers', async ({ page, backend }) => {
    // With `times: 1` the first request gets the 500 and the one sent by "Refresh" is answered
    // normally.
    await backend.fail({ op: 'getVerticals', status: 500, times: 1 });
    await storedSignIn(page);
    await page.goto('/');
    await expect(page.getByText('Looks like something went wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(tabShell(page)).toBeVisible();
  });

  test('a stored sign-in whose session has ended returns to the sign-in screen and leaves only the first-run mark', async ({
    page,
    backend,
  }) => {
    // Must name the same user as `storedSignIn`, whose default is ASHA, or the stored session
    // would still be valid.
    await backend.endSession(ASHA);
    await storedSignIn(page);
    await page.goto('/');
    // Both session checks of the verticals request reset, so the sign-in screen is set twice.
    await expect(page.locator('page-login:not(.ion-page-invisible)')).toBeVisible();
    await expect(tabShell(page)).toHaveCount(0);
    // The stored sign-in may be removed a moment after the screen shows, so the value is read
    // repeatedly until it is gone.
    await expect.poll(() => storedValue(page, 'loginData')).toBeUndefined();
    expect(await storedValue(page, 'isPreferenceSelected')).toBe(true);
  });
});

test.describe('sign-in', () => {
  test('the first sign-in of a new rainmaker reaches the walkthrough', async ({ page, backend }) => {
    await page.goto('/');
    // Typed in another letter case: the stored address is the directory's.
    await signIn(page, 'Ravi.Iyer@corvanti.test');
    await expect(page.locator('page-onboarding')).toBeVisible();
    // Read once, without polling: the test relies on the address being stored by the time the
    // walkthrough shows.
    expect(await storedValue(page, 'loginData')).toEqual({ email: RAVI });
    const tracked = (await backend.analytics()).filter((entry) => entry['type'] === 'track');
    // Other tracked events may be present as well; the list just has to include this one.
    expect(tracked.map((entry) => entry['event'])).toContain('Login');
    expect(await sent(backend, '/v1/insertSession')).toHaveLength(1);
  });

  test('signing in on a phone that completed the first run before opens the tab shell', async ({ page, backend: _ }) => {
    // Without `loginData` the app still asks for a sign-in; the first-run mark alone makes it skip
    // the walkthrough afterwards.
    await seedStorage(page, { isPreferenceSelected: true });
    await page.goto('/');
    await signIn(page, ASHA);
    await expect(tabShell(page)).toBeVisible();
  });

  // Each row holds the test's name, the address, the password and the expected message. An
  // undefined password makes `signIn` fall back to its default, so the unknown user is refused for
  // the address alone.
  const refusals: [string, string, string | undefined, string][] = [
    ['a wrong password', ASHA, 'Wrong#2026', 'Password is incorrect'],
    ['an unknown user', 'nobody@corvanti.test', undefined, 'User not present'],
  ];
  for (const [name, email, password, message] of refusals) {
    test(`${name} is refused with "${message}"`, async ({ page, backend: _ }) => {
      await page.goto('/');
      await signIn(page, email, password);
      await expect(loginMessage(page)).toHaveText(message);
      // A refusal keeps the typed address and leaves the button usable, so the user can try again
      // at once.
      await expect(page.getByLabel('Enter E-mail ID')).toHaveValue(email);
      await expect(page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    });
  }

  test('too many wrong passwords lock the account', async ({ page, backend: _ }) => {
    await page.goto('/');
    for (let attempt = 1; attempt <= 5; attempt++) {
      // The message is the same after each wrong attempt, so the text check alone could pass on
      // the previous attempt's message. Waiting for the POST's response ties each round to its own
      // answer, and the wait starts before the click so that a quick answer is not missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/rbac/login') && r.request().method() === 'POST');
      await signIn(page, ASHA, 'Wrong#2026');
      await answered;
      await expect(loginMessage(page)).toHaveText('Password is incorrect');
    }
    // This time the password is the right one: after five failures the lock refuses it too.
    await signIn(page, ASHA);
    await expect(loginMessage(page)).toHaveText('Maximum login attempts has reached, please try after 15 minutes');
  });

  test('an invalid address and a directory account without a profile are told under the e-mail field', async ({ page, backend: _ }) => {
    await page.goto('/');
    await signIn(page, 'asha+news@corvanti.test');
    await expect(emailMessage(page)).toHaveText('Invalid Email');
    // The field still shows "Invalid Email" from the first try, so the next check passes only once
    // the new answer has replaced it.
    await signIn(page, KIRAN);
    await expect(emailMessage(page)).toHaveText('User not present');
    await expect(signInScreen(page)).toBeVisible();
  });
});

test.describe('offline notice and updates', () => {
  test('the offline notice appears while offline and leaves when the connection returns', async ({ page, backend: _ }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible();
    // The framework loads a few helpers of its own once the page is idle; cutting the network
    // before they arrived would fail those loads, which the app's own files on a phone never do.
    await page.waitForLoadState('networkidle');
    const notice = page.getByText('Looks like your internet is sleeping');
    await setOnline(page, false);
    await expect(notice).toBeVisible();
    await expect(page.getByText('Your internet connection has been lost, Please check and try again')).toBeVisible();
    await setOnline(page, true);
    await expect(notice).toHaveCount(0);

    // Closed with "Ok", it comes back on the next disconnect.
    await setOnline(page, false);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(notice).toHaveCount(0);
    // `setOnline` sends an event only when the state changes. Going offline twice in a row would
    // tell the app nothing, so the connection has to return in between.
    await setOnline(page, true);
    await setOnline(page, false);
    await expect(notice).toBeVisible();
    await setOnline(page, true);
  });

  test('the app hears of the connection from the test alone, as on a loopback-only machine where the browser says offline', async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The browser's own offline state and event do not reach the app.
    await page.context().setOffline(true);
    // An absence check passes at once, so the app first gets half a second in which a leaked
    // offline event could have raised the notice.
    await page.waitForTimeout(500);
    await expect(page.getByText('Looks like your internet is sleeping')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await page.context().setOffline(false);
    await setOnline(page, false);
    await expect(page.getByText('Looks like your internet is sleeping')).toBeVisible();
    await setOnline(page, true);
  });

  test('an unsupported version demands the update with "Ok" only', async ({ page, backend }) => {
    // The answer '0' makes the update compulsory and '1', in the next test, makes it optional. It
    // has to be set before the app starts and asks.
    await backend.setVersionAnswer('0');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(FORCED);
    // A list demands exactly these buttons in this order, so an extra "Cancel" would fail here.
    await expect(alert.locator('button')).toHaveText(['Ok']);
    const [request] = await sent(backend, '/v1/checkVersion');
    expect(JSON.parse(request.body)).toEqual({ deviceData: { type: 'Android', version: '1.0.0' } });
  });

  test('a newer version is offered; on iOS "Ok" opens the app-store page', async ({ page, backend, context }) => {
    await backend.setVersionAnswer('1');
    // Written as plain text, unlike the JSON values of `seedStorage`, and by an init script so
    // that it is there before the app's own scripts run.
    await page.addInitScript(() => localStorage.setItem('velora.platform', 'iOS'));
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(OPTIONAL);
    await expect(alert.locator('button')).toHaveText(['Ok', 'Cancel']);
    // Listening starts before the tap, because the new page could open before a later listener was
    // in place.
    const opened = context.waitForEvent('page');
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect((await opened).url()).toBe(`${BACKEND}/appstore`);
    await expect(alert).toHaveCount(0);
    const [request] = await sent(backend, '/v1/checkVersion');
    expect(JSON.parse(request.body)).toEqual({ deviceData: { type: 'iOS', version: '1.0.0' } });
  });
});
