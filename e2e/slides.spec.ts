import { Page } from '@playwright/test';
import { ASHA, DEMO_PASSWORD, RAVI } from './support/backend';
import { expect, seedStorage, signIn, test } from './support/fixtures';

interface Change {
  left: number;
  width: number;
  durations: number[];
}

/** Waits for the next animated change of the slides in `selector`; reports its moves' durations and where the track stands after it. */
function nextChange(page: Page, selector: string): Promise<Change> {
  return page.evaluate(
    (track) =>
      new Promise<Change>((resolve) => {
        const el = document.querySelector(track) as HTMLElement;
        const moving = (): Animation[] => [...el.children].flatMap((slide) => slide.getAnimations());
        const tick = (): void => {
          const moves = moving();
          if (moves.length === 0) return void requestAnimationFrame(tick);
          const durations = moves.map((m) => Number(m.effect!.getTiming().duration));
          const settled = (): void => {
            if (moving().length) return void requestAnimationFrame(settled);
            resolve({ left: el.scrollLeft, width: el.clientWidth, durations });
          };
          settled();
        };
        tick();
      }),
    selector,
  );
}

const AD_TRACK = 'page-tabs .ad-strip .slides-track';

test('the ad strip moves on to the next ad every 10 s in a 1 s change, and after the last back to the first', async ({
  page,
  backend: _,
}) => {
  test.setTimeout(90_000);
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  await expect(page.locator(`${AD_TRACK} .ad-banner`)).toHaveCount(3);

  const started = Date.now();
  const first = await nextChange(page, AD_TRACK);
  expect(Date.now() - started).toBeLessThan(11_500);
  expect(first.left).toBe(first.width);
  expect(first.durations).toEqual([1000, 1000, 1000]);
  // Once the change is over nothing is left moving, and the second ad stays put.
  await page.waitForTimeout(1200);
  expect(await page.locator(AD_TRACK).evaluate((el) => [el.scrollLeft, [...el.children].flatMap((s) => s.getAnimations()).length])).toEqual([first.width, 0]);

  await nextChange(page, AD_TRACK);
  await page.waitForTimeout(1200);
  const wrap = await nextChange(page, AD_TRACK);
  expect(wrap.left).toBe(0);
});

test('a swipe through the walkthrough follows the slide it ends on', async ({ page, backend: _ }) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  const track = page.locator('page-onboarding .slides-track');
  const swipeTo = (slide: number) => track.evaluate((el, n) => el.scrollTo({ left: n * el.clientWidth }), slide);

  await swipeTo(2);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Slide 3' })).toHaveClass(/active/);
  await swipeTo(1);
  await expect(page.locator('.start-text')).toHaveText('Get Started');
  await expect(page.getByRole('button', { name: 'Slide 2' })).toHaveClass(/active/);
});

test('only the ad shown is in the focus order, its banner a named button that opens the full picture from the keyboard', async ({
  page,
  backend: _,
}) => {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  // The loading overlay takes the focus while it shows.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const strip = page.locator('page-tabs .ad-strip');
  await expect(strip.locator('.ad-slide')).toHaveCount(3);
  const shown = strip.locator('.ad-slide').first();
  const banner = shown.getByRole('button', { name: 'Advertisement', exact: true });
  await expect(banner).toBeVisible();
  const outsideStrip = async (): Promise<void> => {
    expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  };

  await banner.focus();
  await page.keyboard.press('Shift+Tab');
  await outsideStrip();
  await banner.focus();
  await page.keyboard.press('Tab');
  await expect(shown.getByRole('button', { name: 'Close the ads', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await outsideStrip();

  await banner.focus();
  await page.keyboard.press('Enter');
  const popup = page.locator('ion-modal.customAlert');
  await expect(popup.locator('.ad-alert-picture')).toHaveAttribute('src', /full-1\.png$/);
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});

test('the walkthrough track is no Tab stop: its dots are, and each brings its slide', async ({ page, backend: _ }) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  const dots = ['Slide 1', 'Slide 2', 'Slide 3'].map((name) => page.getByRole('button', { name, exact: true }));
  await dots[0].focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('page-onboarding .slides-track')).not.toBeFocused();
  await dots[0].focus();
  await page.keyboard.press('Tab');
  await expect(dots[1]).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Get to know our')).toBeInViewport();
  await expect(page.getByText('View our Offerings')).not.toBeInViewport();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
});

/** A new rainmaker signs in with Enter on "Proceed". */
async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Enter E-mail ID').first().fill(RAVI);
  await page.getByLabel('Password').first().fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Proceed' }).press('Enter');
}

test('signed in by keyboard, a key pressed as the walkthrough shows under the sign-in overlay is not lost to it', async ({ page, backend: _ }) => {
  await signInByKeyboard(page);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  // At once: the sign-in's loading overlay may still be up.
  await page.keyboard.press('Tab');
  const first = page.getByRole('button', { name: 'Slide 1', exact: true });
  await expect(first).toBeFocused();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(first).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Get to know our')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Slide 2', exact: true })).toBeFocused();
});

test('signed in by keyboard, the walkthrough takes the focus once the sign-in overlay has gone', async ({ page, backend: _ }) => {
  await signInByKeyboard(page);
  await expect(page.locator('page-onboarding')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const heading = page.locator('page-onboarding h1').first();
  await expect(heading).toContainText('View our Offerings');
  await expect(heading).toBeFocused();
});
