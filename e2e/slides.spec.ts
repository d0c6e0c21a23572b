/*
 * Checks how two slide tracks behave in a real browser: the ad strip, which advances by itself,
 * and the walkthrough, which follows swipes and dots. A track's place is read from its scroll
 * offset measured in track widths, and its motion from the animations the browser reports as
 * running. Around that, the tests cover the focus order, reduced motion, the size of tap targets
 * and modals that lie over the strip. Tests of the strip start from a stored sign-in, while those
 * of the walkthrough sign in as a new user.
 */
import { Page } from '@playwright/test';
import { ASHA, DEMO_PASSWORD, RAVI } from './support/backend';
import { expect, overlaysGone, seedStorage, signIn, test } from './support/fixtures';

/**
 * `left` and `width` are in CSS pixels and read at rest, so `left / width` is the index of the
 * slide shown. `durations` is in milliseconds, with one entry for each animation found running
 * when the change began.
 */
interface Change {
  left: number;
  width: number;
  durations: number[];
}

/** Waits for the next animated change of the slides in `selector`; reports its moves' durations (the track's and its slides') and where the track stands after it. */
function nextChange(page: Page, selector: string): Promise<Change> {
  // The polling runs inside the page, frame by frame, so the start of a short change is not missed
  // between two calls from the test. Call it while the track is at rest: called during a change,
  // it would report that one instead of the next.
  return page.evaluate(
    (track) =>
      new Promise<Change>((resolve) => {
        // The track must be in the document already, so callers first wait for the slides. The
        // selector has to be plain CSS, as Playwright's own extensions do not work here.
        const el = document.querySelector(track) as HTMLElement;
        const moving = (): Animation[] => el.getAnimations({ subtree: true });
        const tick = (): void => {
          const moves = moving();
          // There is no limit of its own: if no change ever comes, the test's timeout ends the
          // wait.
          if (moves.length === 0) return void requestAnimationFrame(tick);
          // Read while the moves are still running, because a finished animation normally drops
          // out of `getAnimations`.
          const durations = moves.map((m) => Number(m.effect!.getTiming().duration));
          const settled = (): void => {
            // The offset is reported only once nothing runs any more, so it is the resting place
            // and not a point on the way.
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
  // Three changes 10 s apart take about 30 s by themselves, before loading and the pauses are
  // counted.
  test.setTimeout(90_000);
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  // With three ads, three changes make a full round: first to second, second to third, third to
  // first.
  await expect(page.locator(`${AD_TRACK} .ad-banner`)).toHaveCount(3);

  const started = Date.now();
  const first = await nextChange(page, AD_TRACK);
  // At most 10 s are left until the change when the clock starts, plus 1 s for the change itself;
  // the other 500 ms are slack. Only lateness fails here, since the strip's timer may have started
  // before the clock did.
  expect(Date.now() - started).toBeLessThan(11_500);
  // An offset of exactly one width is the second slide.
  expect(first.left).toBe(first.width);
  // One move of the whole track, not one per slide: a frame of it dirties a single element's style.
  expect(first.durations).toEqual([1000]);
  // Once the change is over nothing is left moving, and the second ad stays put.
  await page.waitForTimeout(1200);
  expect(await page.locator(AD_TRACK).evaluate((el) => [el.scrollLeft, el.getAnimations({ subtree: true }).length])).toEqual([
    first.width,
    0,
  ]);

  // Second to third ad. Its result is not needed, but it must be waited out, and the pause after
  // it lets the next call begin with the track at rest.
  await nextChange(page, AD_TRACK);
  await page.waitForTimeout(1200);
  const wrap = await nextChange(page, AD_TRACK);
  expect(wrap.left).toBe(0);
});

test('a swipe through the walkthrough follows the slide it ends on', async ({ page, backend: _ }) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  await overlaysGone(page);
  const track = page.locator('page-onboarding .slides-track');
  // Scrolls the track itself without touching a dot, so the dots have to pick up the slide from
  // the scroll position. Slides count from 0 here and from 1 in the dots' names: on a track 400 px
  // wide, `swipeTo(2)` scrolls to 800 and lights "Slide 3".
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
  // `contains` is also true for the element itself, so focus on the strip's own box would count as
  // inside.
  const outsideStrip = async (): Promise<void> => {
    expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  };

  // Backwards from the banner the focus must leave the strip at once; forwards it may stop at the
  // close button and then must leave. A focusable control in one of the other slides would show up
  // in one of the two directions.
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
  // Only the end of the address is compared, so the place the picture is served from does not
  // matter.
  await expect(popup.locator('.ad-alert-picture')).toHaveAttribute('src', /full-1\.png$/);
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
});

test('the walkthrough track is no Tab stop: its dots are, and each brings its slide', async ({ page, backend: _ }) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  // The new screen's heading takes the focus once it has settled: the keys come after that.
  await expect(page.locator('page-onboarding h1').first()).toBeFocused();
  const dots = ['Slide 1', 'Slide 2', 'Slide 3'].map((name) => page.getByRole('button', { name, exact: true }));
  // Browsers can make a scrolling box a Tab stop by themselves, so stepping back from the first
  // dot shows whether the track has become one.
  await dots[0].focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('page-onboarding .slides-track')).not.toBeFocused();
  await dots[0].focus();
  await page.keyboard.press('Tab');
  await expect(dots[1]).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Get to know our')).toBeInViewport();
  // Even a sliver of the first slide would count as in the viewport, so this passes only after the
  // change has run to its end.
  await expect(page.getByText('View our Offerings')).not.toBeInViewport();
  // The focus is still on the second dot, so one Tab reaches the third.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
});

/** Where the track stands and how many moves it and its slides have running. */
const trackState = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => [el.scrollLeft, el.getAnimations({ subtree: true }).length]);

test.describe('with reduced motion on', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any navigation, so the app finds the preference in place from its first script
    // on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the ad strip does not move by itself', async ({ page, backend: _ }) => {
    test.setTimeout(90_000);
    await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
    await page.goto('/');
    await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
    await expect(page.locator(`${AD_TRACK} .ad-banner`)).toHaveCount(3);
    // Past the time of the first automatic change.
    await page.waitForTimeout(11_000);
    expect(await trackState(page, AD_TRACK)).toEqual([0, 0]);
  });

  test('a walkthrough dot brings its slide without a move', async ({ page, backend: _ }) => {
    await page.goto('/');
    await signIn(page, RAVI);
    await expect(page.getByText('View our Offerings')).toBeVisible();
    await page.getByRole('button', { name: 'Slide 3', exact: true }).click();
    const track = 'page-onboarding .slides-track';
    const width = await page.locator(track).evaluate((el) => el.clientWidth);
    // Read once and without retries right after the click: an animated change would be caught on
    // its way. At a width of 400 the expected state is `[800, 0]`.
    expect(await trackState(page, track)).toEqual([2 * width, 0]);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  });
});

test('each walkthrough dot takes taps over 24 x 24 px and is drawn as before: 8 x 8 px, the current one 22 x 8', async ({
  page,
  backend: _,
}) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  const dots = page.locator('page-onboarding .slides-dot');
  await expect(dots).toHaveCount(3);
  // The button's box is what takes the taps, while the visible dot is its `::before`, so the
  // target can be larger than what is drawn.
  const sizes = await dots.evaluateAll((all) =>
    all.map((dot) => {
      const box = dot.getBoundingClientRect();
      const drawn = getComputedStyle(dot, '::before');
      return { target: box.width >= 24 && box.height >= 24, drawn: `${drawn.width} x ${drawn.height}` };
    }),
  );
  // The first dot is the current one on arrival, hence the wider mark.
  expect(sizes).toEqual([
    { target: true, drawn: '22px x 8px' },
    { target: true, drawn: '8px x 8px' },
    { target: true, drawn: '8px x 8px' },
  ]);
  // The taps land on the dot they are nearest: no target lies over another.
  const boxes = await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().toJSON() as DOMRect));
  // Neighbours may touch, as equal edges pass, but they may not overlap.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].left).toBeGreaterThanOrEqual(boxes[i - 1].right);
  // A tap near a target's corner, once the screen has come to rest.
  await dots.nth(1).click({ position: { x: 2, y: 2 } });
  await expect(dots.nth(1)).toHaveClass(/active/);
});

test('a modal over the shell dims the ad strip and keeps it out of reach: an alert and the date picker', async ({ page, backend: _ }) => {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const strip = page.locator('page-tabs .ad-strip');
  await expect(strip.locator('.ad-banner')).toHaveCount(3);
  // Tries both ways in: a tap at the strip's centre, then the keyboard. It must be called with the
  // modal fully shown, since neither check retries.
  const outOfReach = async (): Promise<void> => {
    // The box and `elementFromPoint` both count from the viewport's corner, so the centre can be
    // passed on unchanged.
    const box = (await strip.boundingBox())!;
    // What a tap on the strip's middle meets lies over it.
    expect(
      await strip.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]),
    ).toBe(false);
    // Four steps forward and five back end one step before the starting point, so both directions
    // out of the modal are tried. The focus is checked after each key, as a brief visit to the
    // strip would not show at the end.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await strip.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
  };

  // Found by its text, not by its button, so the same card is still meant after "Add bookmark" has
  // turned into "Remove bookmark".
  const card = page.locator('page-home app-feed-card').filter({ hasText: 'Claims triage with machine learning' });
  await card.getByRole('button', { name: 'Add bookmark' }).click();
  // Removing asks for confirmation, which is what brings up the alert; adding comes first so that
  // there is something to remove.
  await card.getByRole('button', { name: 'Remove bookmark' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to remove the bookmark?');
  await outOfReach();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);

  await page.locator('page-home').getByRole('button', { name: 'Raise a flag' }).click();
  const form = page.locator('page-raise-flag');
  await expect(form.locator('ion-title')).toHaveText('Raise a Flag');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await form.getByRole('radio').first().click();
  // The listener goes in before the click so that the event cannot slip by, and leaves a flag on
  // `window` for the wait below to find. Ionic sends this event after the modal's entry animation,
  // so the checks meet a modal that has come to rest.
  await page.evaluate(() =>
    document.addEventListener('ionModalDidPresent', () => ((window as unknown as { shown: boolean }).shown = true), { once: true }),
  );
  await form.locator('.form [data-field="requestDate"]').getByRole('combobox').click();
  await page.waitForFunction(() => (window as unknown as { shown?: boolean }).shown === true);
  await outOfReach();
});

/** A new rainmaker signs in with Enter on "Proceed". */
async function signInByKeyboard(page: Page): Promise<void> {
  // `press` focuses the button and sends the key without a pointer, so the sign-in counts as made
  // by keyboard.
  await page.goto('/');
  await page.getByLabel('Enter E-mail ID').first().fill(RAVI);
  await page.getByLabel('Password').first().fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Proceed' }).press('Enter');
}

test('signed in by keyboard, a key pressed as the walkthrough shows under the sign-in overlay is not lost to it', async ({
  page,
  backend: _,
}) => {
  await signInByKeyboard(page);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  // At once: the sign-in's loading overlay may still be up.
  await page.keyboard.press('Tab');
  const first = page.getByRole('button', { name: 'Slide 1', exact: true });
  // Checked now and again after the overlay has gone, because a closing overlay may hand the focus
  // back to another element and undo the key press.
  await expect(first).toBeFocused();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(first).toBeFocused();
  // From the first dot to the second, whose Enter must still work after the overlay's exit.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Get to know our')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Slide 2', exact: true })).toBeFocused();
});

// The counterpart of the test before: with no key pressed, the focus goes to the new screen's
// heading.
test('signed in by keyboard, the walkthrough takes the focus once the sign-in overlay has gone', async ({ page, backend: _ }) => {
  await signInByKeyboard(page);
  await expect(page.locator('page-onboarding')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const heading = page.locator('page-onboarding h1').first();
  await expect(heading).toContainText('View our Offerings');
  await expect(heading).toBeFocused();
});
