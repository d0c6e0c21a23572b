/*
 * Checks that the app can be used from the keyboard: moving within the tab bar, where the focus
 * goes when a screen opens or closes, what the document title says, and when a focus ring is
 * drawn. Most tests start from a signed-in home feed whose loading overlay has gone, since that
 * overlay would disturb the focus. The pushed screens share one test body fed by a table, so a new
 * screen needs only a new entry. Key presses and taps are kept apart on purpose, because the ring
 * depends on which came last.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA, RAVI } from './support/backend';
import { expect, overlaysGone, seedStorage, signIn, test } from './support/fixtures';
import { setOnline } from './support/online';

/**
 * Listed in the order of the bar; the arrow key walk below relies on it.
 */
const TABS = ['Home', 'Clients', 'Verticals', 'SMEs', 'More'];

const tab = (page: Page, name: string): Locator => page.locator('ion-tab-bar').getByRole('tab', { name });

/** Signed in as Asha, past the first run, on the home feed. */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  // Focus checks that ran under the overlay would see the overlay's focus instead of the page's.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Focus back at the start of the document, as after a screen change that lost it. */
async function blur(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

test('the tab bar is one Tab stop, its selected tab; Left and Right move between the tabs, Enter and Space switch', async ({ page }) => {
  await openHome(page);
  await blur(page);
  // The tab bar ends the document: Shift+Tab from its start comes to the selected tab, and the next one leaves the bar.
  await page.keyboard.press('Shift+Tab');
  await expect(tab(page, 'Home')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // Shift+Tab a second time must leave the bar completely; landing on another tab would mean that
  // each tab is its own stop.
  expect(await page.locator('ion-tab-bar').evaluate((bar) => bar.contains(document.activeElement))).toBe(false);

  await tab(page, 'Home').focus();
  // Starting from Home, the walk visits Clients, Verticals, SMEs and More, and a fifth press wraps
  // round to Home.
  for (const name of [...TABS.slice(1), 'Home']) {
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, name)).toBeFocused();
  }
  // Left from the first tab wraps to the last one.
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'More')).toBeFocused();
  // This is the Home key, which goes to the first tab; it only happens to share that tab's name.
  await page.keyboard.press('Home');
  await expect(tab(page, 'Home')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab(page, 'More')).toBeFocused();
  // Moving selects nothing.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Home').focus();
  await page.keyboard.press('ArrowRight');
  // The arrow key moved the focus to Clients, and only this press switches the screen.
  await page.keyboard.press('Enter');
  await expect(page.locator('page-clients ion-title')).toHaveText('Clients');
  await expect(page.locator('page-clients')).toBeVisible();
  await expect(tab(page, 'Clients')).toHaveAttribute('aria-selected', 'true');
  // Switching leaves the focus on the tab, which is now the bar's Tab stop: Tab into the bar comes to it.
  await expect(tab(page, 'Clients')).toBeFocused();
  // Leaving the bar and coming back shows that the stop moved along with the selection; still on
  // Home, the focus would return to the wrong tab.
  await page.keyboard.press('Shift+Tab');
  expect(await page.locator('ion-tab-bar').evaluate((bar) => bar.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Tab');
  await expect(tab(page, 'Clients')).toBeFocused();

  // Two steps from Clients pass over Verticals to SMEs, which then opens with Space instead of
  // Enter.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(tab(page, 'SMEs')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.locator('page-sme ion-title')).toHaveText('Our SMEs');
  await expect(page.locator('page-sme')).toBeVisible();
  await expect(tab(page, 'SMEs')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Clients')).not.toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'SMEs')).toBeFocused();
});

/**
 * One entry per way of opening a screen, read by the shared test below. Controls are given as
 * functions because each test gets a page of its own.
 */
interface PushCase {
  name: string;
  /** Gets to the screen the opening control is on and returns that control. */
  opener: (page: Page) => Promise<Locator>;
  /**
   * Selector of the pushed screen's element, which has to be gone from the page after going back.
   */
  screen: string;
  /** What takes the focus on the pushed screen, with the text it shows. */
  heading: string;
  /**
   * Serves twice: as the heading's text and as the part of the document title after "Velora: ".
   */
  text: string;
  /** The document's title on the opener's screen. */
  below: string;
  back: (page: Page) => Locator;
}

/**
 * Takes the screen first and the page later, so the result fits the `back` field of a table entry.
 */
const backButton = (screen: string) => (page: Page) => page.locator(screen).getByRole('button', { name: 'back' });

const PUSHES: PushCase[] = [
  {
    name: 'a document from a feed card',
    opener: async (page) => page.locator('page-home').getByRole('button', { name: 'Claims triage with machine learning' }),
    screen: 'page-feed-detail',
    heading: 'h1',
    text: 'Claims triage with machine learning',
    below: 'Home',
    back: (page) => page.locator('page-feed-detail').getByRole('button', { name: 'Back' }),
  },
  {
    name: 'the Raise a Flag form from the home toolbar',
    opener: async (page) => page.locator('page-home').getByRole('button', { name: 'Raise a flag' }),
    screen: 'page-raise-flag',
    heading: 'ion-title',
    text: 'Raise a Flag',
    below: 'Home',
    back: backButton('page-raise-flag'),
  },
  {
    name: 'the bookmarks from the More tab',
    // Switches the tab first, which is why the title after going back is "More" and not "Home".
    opener: async (page) => {
      await tab(page, 'More').click();
      await expect(page.locator('page-more ion-title')).toBeVisible();
      return page.locator('page-more').getByRole('button', { name: 'Bookmarks' });
    },
    screen: 'page-bookmarks',
    heading: 'ion-title',
    text: 'Bookmarks',
    below: 'More',
    back: backButton('page-bookmarks'),
  },
];

test.describe("focus lands on a pushed screen's title and returns to the opening control after back", () => {
  for (const push of PUSHES) {
    test(push.name, async ({ page }) => {
      // Every entry starts from Home; an opener on another tab has to go there itself.
      await openHome(page);
      const opener = await push.opener(page);
      // Pressing a key on a locator focuses it first, so the opening control holds the focus when
      // the screen is pushed and can get it back later.
      await opener.press('Enter');

      // A selector such as 'h1' may match more than once on a screen; the first match is taken as
      // its title.
      const heading = page.locator(push.screen).locator(push.heading).first();
      await expect(heading).toHaveText(push.text);
      // With -1 the heading can be focused by script without becoming a Tab stop.
      await expect(heading).toHaveAttribute('tabindex', '-1');
      await expect(page).toHaveTitle(`Velora: ${push.text}`);
      // Still there once a loading overlay the screen opened with has gone.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(heading).toBeFocused();

      await push.back(page).press('Enter');
      // The focus is checked only after the screen is gone, when the control beneath is reachable
      // again.
      await expect(page.locator(push.screen)).toHaveCount(0);
      await expect(opener).toBeFocused();
      await expect(page).toHaveTitle(`Velora: ${push.below}`);
    });
  }
});

test('the document title names the screen on root changes, tab switches and the offline notice', async ({ page }) => {
  // Without stored login data the app opens on the sign-in screen, so the change of root to Home
  // can be followed too.
  await seedStorage(page, { isPreferenceSelected: true });
  await page.goto('/');
  await expect(page).toHaveTitle('Velora: Sign In');
  await signIn(page, ASHA);
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  await overlaysGone(page);
  await expect(page).toHaveTitle('Velora: Home');

  // Tab label and screen title can differ, as with Verticals and "Business Verticals". Starting at
  // Clients and ending at Home makes every tap a real switch and leaves Home showing for the
  // offline part.
  for (const [name, title] of [
    ['Clients', 'Clients'],
    ['Verticals', 'Business Verticals'],
    ['SMEs', 'Our SMEs'],
    ['More', 'More'],
    ['Home', 'Home'],
  ]) {
    await tab(page, name).click();
    await expect(page).toHaveTitle(`Velora: ${title}`);
  }

  await setOnline(page, false);
  await expect(page.getByText('Looks like your internet is sleeping')).toBeVisible();
  await expect(page).toHaveTitle('Velora: No Internet');
  // Once online again, the title must go back to the screen beneath the notice, not stay at "No
  // Internet".
  await setOnline(page, true);
  await expect(page.getByText('Looks like your internet is sleeping')).toHaveCount(0);
  await expect(page).toHaveTitle('Velora: Home');
});

test('the first run names its screens and focuses their headings', async ({ page }) => {
  await page.goto('/');
  await signIn(page, RAVI);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  await overlaysGone(page);
  await expect(page).toHaveTitle('Velora: Walkthrough');

  await page.getByRole('button', { name: 'Slide 3' }).click();
  // Opened with Enter, so this follows the path of a keyboard user from one first-run screen to
  // the next.
  await page.getByRole('button', { name: 'Get Started' }).press('Enter');
  const hello = page.getByRole('heading', { name: 'Hello Ravi Iyer...' });
  await expect(hello).toBeFocused();
  await expect(page).toHaveTitle('Velora: Contact Details');

  // The next step's heading takes the focus: left on "Skip", the next Enter would skip that step too.
  await page.getByRole('button', { name: 'Skip' }).press('Enter');
  await expect(page.getByRole('heading', { name: 'This won’t take much time' })).toBeFocused();
});

/** The focus ring's style: 'none' where none is drawn. */
const ring = (el: Locator): Promise<string> => el.evaluate((node) => getComputedStyle(node).outlineStyle);

test('a screen title focused after a tap shows no focus ring; after a key press it does', async ({ page }) => {
  await openHome(page);
  const flag = page.locator('page-home').getByRole('button', { name: 'Raise a flag' });
  const title = page.locator('page-raise-flag ion-title');

  await flag.click();
  await expect(title).toBeFocused();
  // The style is read once, so the focus is waited for first; an unfocused title would show no
  // ring anyway.
  expect(await ring(title)).toBe('none');
  await page.locator('page-raise-flag').getByRole('button', { name: 'back' }).click();
  await expect(page.locator('page-raise-flag')).toHaveCount(0);

  // Same control and same title as before, so the key press is the only difference that can bring
  // the ring.
  await flag.press('Enter');
  await expect(title).toBeFocused();
  expect(await ring(title)).not.toBe('none');
  // Drawn just inside the title, the ring stays clear of the screen's right edge.
  const box = await title.boundingBox();
  // On a 390 px wide screen the title's box may end at 386 at most.
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width - 4);
});

test.describe('a title the app focuses shows no ring after a tap or a link, and one after keys', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`a document opened from a feed card, ${size.width} x ${size.height}`, async ({ page }) => {
      // The size is set before the app loads, so the first layout already uses it.
      await page.setViewportSize(size);
      await openHome(page);
      const card = page.locator('page-home app-feed-card', { hasText: 'Claims triage with machine learning' });
      const heading = page.locator('page-feed-detail h1.title');
      const back = page.locator('page-feed-detail').getByRole('button', { name: 'Back' });

      // On its picture: nothing there takes the focus, so the page had none before the title.
      await card.locator('.picture').tap();
      await expect(heading).toBeFocused();
      expect(await ring(heading)).toBe('none');
      // Going back with a tap leaves the key press that follows as the only reason for a ring in
      // the second half.
      await back.tap();
      await expect(page.locator('page-feed-detail')).toHaveCount(0);

      await card.getByRole('button', { name: 'Claims triage with machine learning' }).press('Enter');
      await expect(heading).toBeFocused();
      expect(await ring(heading)).toBe('solid');
    });
  }

  // Each name is used both in the address and in the element name `page-...`, so an entry works
  // only for screens where the two agree.
  for (const link of ['case-study', 'raise-flag']) {
    test(`the title of "#/${link}" opened by link`, async ({ page }) => {
      await openHome(page);
      await page.goto(`/#/${link}`);
      const title = page.locator(`page-${link} ion-title`);
      // Checked before and after the overlay goes: the title must take the focus and also hold it,
      // or get it back, once loading has ended.
      await expect(title).toBeFocused();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(title).toBeFocused();
      // No key was pressed in this test, so a focus set by the app after following a link must
      // stay without a ring.
      expect(await ring(title)).toBe('none');
    });
  }
});
