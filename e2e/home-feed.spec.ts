/*
 * Checks the home feed from the outside: paging, filter chips, bookmarks, error recovery and the
 * keyboard behaviour of its cards. Tests usually open Home with a seeded sign-in, act on the page,
 * and then compare the cards shown with the feed requests the backend logged. Delays and failures
 * are set on the backend before the action that should meet them. The request log is what shows
 * that no page was asked twice or too early, which the card count alone would not reveal.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA, Backend, RAVI } from './support/backend';
import { expect, seedStorage, signIn, test } from './support/fixtures';
import { scaleText } from './support/text-scale';

/**
 * The order matters: requests are compared with this list as JSON text or as whole arrays, so the
 * same types in another order would fail.
 */
const FIVE = ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'];

const home = (page: Page): Locator => page.locator('page-home');
const cards = (page: Page): Locator => home(page).locator('app-feed-card');

/** Starts signed in, past the first run, on the home feed. */
async function openHome(page: Page, email = ASHA): Promise<void> {
  await seedStorage(page, { loginData: { email }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and `evaluate` waits for the promise the scroll
  // returns, so the list is at its end when this helper resolves.
  await home(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

async function feedPages(backend: Backend): Promise<{ page: number; documentTypes?: string[] }[]> {
  // Only POST requests count as feed requests. They stay in log order, so callers can compare page
  // numbers as a sequence.
  const posts = (await backend.requests('/v1/getFeeds')).filter((r) => r.method === 'POST');
  // `documentTypes` is missing from the result when the request carried no type restriction.
  return posts.map((r) => JSON.parse(r.body).feedsParameter);
}

test('the home feed loads page 1, scrolls to the next pages and stops after a short page', async ({ page, backend }) => {
  await openHome(page);
  // A full page has 10 cards. Page 2 brings 5 more, making 15, and being short it marks the end of
  // the feed.
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(15);
  // This scroll must not lead to a third request; the list of pages below would then read 1, 2, 3.
  await scrollToEnd(page);
  await expect
    .poll(() =>
      home(page)
        .locator('ion-infinite-scroll')
        .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled),
    )
    .toBe(true);
  const pages = await feedPages(backend);
  expect(pages.map((p) => p.page)).toEqual([1, 2]);
  expect(pages.every((p) => JSON.stringify(p.documentTypes) === JSON.stringify(FIVE))).toBe(true);
});

// Both ways in must give the same screen, so the checks are shared and only the start differs.
for (const start of ['a stored sign-in', 'a fresh sign-in'] as const) {
  test(`after ${start}, Home opens with the strips the store holds while page 1 is due, and nothing moves when the cards come`, async ({
    page,
    backend,
  }) => {
    // Set before the app loads so that it hits page 1. The 2.5 seconds are the window in which the
    // checks up to the card count must run.
    await backend.fail({ op: 'getFeeds', delayMs: 2500, times: 1 });
    if (start === 'a stored sign-in') {
      await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
      await page.goto('/');
    } else {
      await seedStorage(page, { isPreferenceSelected: true });
      await page.goto('/');
      await signIn(page, ASHA);
    }
    const welcome = home(page).locator('.welcome-card');
    await expect(welcome).toBeVisible();
    // Matching the exact name keeps other buttons that merely contain "Close" out of the count.
    await expect(welcome.getByRole('button', { name: 'Close', exact: true })).toHaveCount(1);
    await expect(home(page).getByRole('heading', { name: 'Our SMEs' })).toBeVisible();
    await expect(home(page).locator('app-experts-strip .tile').first()).toBeVisible();
    await expect(home(page).getByRole('heading', { name: 'Knowledge Center' })).toBeVisible();
    await expect(home(page).locator('.kc-tile')).toHaveCount(14);
    // Page 1 is still due: the overlay shows it, and no spinner of the list's own beside it.
    await expect(page.locator('ion-loading')).toBeVisible();
    // Read once, at this moment: cards already present here would mean the checks above did not
    // run while page 1 was due.
    expect(await cards(page).count()).toBe(0);
    await expect(home(page).locator('.feed-spinner, ion-infinite-scroll')).toHaveCount(0);
    // The top edge of the filter row stands for everything above it: a strip that appeared late or
    // changed height would push the row down.
    const filterTop = async () => (await home(page).getByText('Filter by').boundingBox())!.y;
    // Measured while the cards are missing, then compared exactly with the position once the first
    // card is in the page.
    const before = await filterTop();
    await expect(cards(page).first()).toBeAttached();
    expect(await filterTop()).toBe(before);
  });
}

test('every knowledge-centre tile shows its name whole', async ({ page, backend: _ }) => {
  await openHome(page);
  const tiles = home(page).locator('.kc-tile');
  await expect(tiles).toHaveCount(14);
  const cut = await tiles.evaluateAll((all) =>
    all
      .filter((tile) => {
        const name = tile.querySelector('span')!;
        // A name counts as cut if its text is more than 1 px taller than its box, which leaves
        // room for rounding: 33 in 32 passes, 34 in 32 does not. The second test catches a name
        // that is whole in itself but reaches below its tile.
        return name.scrollHeight > name.clientHeight + 1 || name.getBoundingClientRect().bottom > tile.getBoundingClientRect().bottom;
      })
      .map((tile) => tile.textContent!.trim()),
  );
  // Comparing names instead of a count makes a failure list the tiles concerned.
  expect(cut).toEqual([]);
});

test('after a preference save Home asks page 1 only, whatever its scroll was, and the next page once scrolled to the end', async ({
  page,
  backend,
}) => {
  await openHome(page);
  // The overlay would cover the list, so scrolling waits for it to go.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await scrollToEnd(page);
  // Both pages must be in before the baseline is taken; a page 2 still on its way would be counted
  // as a request made after the save.
  await expect(cards(page)).toHaveCount(15);
  // Near the end, where an emptied list would leave the scroll.
  await home(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollByPoint(0, -200, 0));
  // Later checks look only at requests past this number, so the two made while loading the feed do
  // not matter.
  const asked = (await feedPages(backend)).length;
  // A late page 1 leaves time for a scroll event of the emptied list.
  await backend.fail({ op: 'getFeeds', delayMs: 800, times: 1 });

  await page.locator('ion-tab-button', { hasText: 'More' }).click();
  await page.locator('page-more .row', { hasText: 'Preferences' }).click();
  await page.locator('page-preference app-catalogue-tile').filter({ hasText: 'CME' }).click();
  await page.locator('ion-alert', { hasText: 'Please note that the performance' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.locator('page-preference').getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('page-more .row', { hasText: 'Preferences' })).toBeVisible();
  // The save alone causes the new request; Home has not been opened again at this point.
  await expect.poll(async () => (await feedPages(backend)).length).toBe(asked + 1);

  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(cards(page)).toHaveCount(10);
  // A request that must not happen cannot be waited for, so a fixed pause gives a wrong page 2
  // time to reach the log.
  await page.waitForTimeout(300);
  expect((await feedPages(backend)).slice(asked).map((p) => p.page)).toEqual([1]);
  // Paging must still work after the restart: the next page is 2, counted from the new page 1, not
  // 3.
  await scrollToEnd(page);
  await expect.poll(async () => (await feedPages(backend)).slice(asked).map((p) => p.page)).toEqual([1, 2]);
});

test('a chip change restarts the feed with the selected types', async ({ page, backend }) => {
  await openHome(page);
  // The name must fill the chip apart from surrounding spaces, so no chip is found by a part of
  // its name.
  const chip = (name: string) => home(page).locator('.chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
  // With all types on at the start, this tap takes one away: "All" goes off as well, and the other
  // four types are asked for.
  await chip('Case study').click();
  await expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page)).toHaveCount(8);
  // Tapping "All" while it is off selects every type again, including the one just removed.
  await chip('All').click();
  await expect(cards(page)).toHaveCount(10);
  await expect(chip('Case study')).toHaveAttribute('aria-pressed', 'true');
  // Tapping it while it is on clears every chip.
  await chip('All').click();
  await expect(chip('PoV')).toHaveAttribute('aria-pressed', 'false');
  // One request for opening Home and one for each of the three chip taps.
  await expect.poll(async () => (await feedPages(backend)).length).toBe(4);
  // Unselecting "All" asks without a type restriction.
  expect((await feedPages(backend)).map((p) => [p.page, p.documentTypes])).toEqual([
    [1, FIVE],
    [1, ['PoV', 'Presentation', 'Brochure', 'Others']],
    [1, FIVE],
    [1, undefined],
  ]);
  await expect(cards(page)).toHaveCount(10);
});

test('a bookmark is added from a card and removed after the confirmation', async ({ page, backend }) => {
  await openHome(page);
  const card = cards(page).filter({ hasText: 'Claims triage with machine learning' });
  await card.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // The filter keeps only the calls that add a bookmark, so the count of one shows that a single
  // tap saved once.
  const added = (await backend.requests('/v1/postBookmarks')).filter((r) => r.method === 'POST');
  expect(added).toHaveLength(1);
  // Only these two fields are compared; the request may carry others.
  expect(JSON.parse(added[0].body)).toMatchObject({ userEmail: ASHA, documentID: 1002 });

  await card.getByRole('button', { name: 'Remove bookmark' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to remove the bookmark?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // Cancelling must leave the backend untouched as well as the icon, so the log is checked too.
  expect((await backend.requests('/v1/deleteBookmark')).filter((r) => r.method === 'DELETE')).toHaveLength(0);

  await card.getByRole('button', { name: 'Remove bookmark' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(card.getByRole('button', { name: 'Add bookmark' })).toBeVisible();
  const removed = (await backend.requests('/v1/deleteBookmark')).filter((r) => r.method === 'DELETE');
  expect(removed).toHaveLength(1);
  // Here the id travels in the query string, so it is compared as text, whereas the request that
  // added the bookmark carried the number 1002.
  expect(new URLSearchParams(removed[0].query).get('documentID')).toBe('1002');
  // The card stays on the feed; tapping the icon never opened the document.
  await expect(page.locator('page-feed-detail')).toHaveCount(0);
});

test('a server error on page 3 keeps the loaded cards and "Refresh" asks page 3 again', async ({ page, backend }) => {
  // The failure applies to page 3 alone and only once, so pages 1 and 2 load normally and the
  // retry succeeds. It is set before Home opens.
  await backend.fail({ op: 'getFeeds', status: 500, when: { page: 3 }, times: 1 });
  await openHome(page, RAVI);
  // The ad strip stands over the end of the list.
  await page.getByRole('button', { name: 'Close the ads' }).first().click();
  // Each scroll asks for one page: this one brings page 2 and 20 cards, the next one meets the
  // failure on page 3.
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  const error = home(page).locator('app-error-view');
  await expect(error).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await error.scrollIntoViewIfNeeded();
  await error.getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page)).toHaveCount(30);
  await expect(error).toHaveCount(0);
  // Page 3 appears twice: the failed call must not advance the page number, or "Refresh" would ask
  // for page 4 and leave a gap.
  expect((await feedPages(backend)).map((p) => p.page)).toEqual([1, 2, 3, 3]);
});

test.describe('a feed card', () => {
  const TITLE = 'Claims triage with machine learning';
  const DESCRIPTION =
    'How a Corvanti client achieved "Claims triage with machine learning", with the approach, the team and the measured outcome.';
  const detail = (page: Page): Locator => page.locator('page-feed-detail');

  /** The home feed with its loading overlay gone: the overlay takes the focus while it shows. */
  async function openSettledHome(page: Page): Promise<void> {
    await openHome(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  async function expectOpenedAndGoBack(page: Page): Promise<void> {
    // Waiting for the title first makes sure the detail screen really opened; its absence alone
    // would also hold if nothing had happened.
    await expect(detail(page).locator('h1')).toHaveText(TITLE);
    await detail(page).getByRole('button', { name: 'Back' }).click();
    // The screen must be gone before the next round acts on the card beneath it.
    await expect(detail(page)).toHaveCount(0);
  }

  test('opens with Enter, with Space and with a tap anywhere outside its bookmark', async ({ page, backend: _ }) => {
    await openSettledHome(page);
    const card = cards(page).filter({ hasText: TITLE });
    // The exact title separates the card's open control from its bookmark button, which has a name
    // of its own.
    const open = card.getByRole('button', { name: TITLE, exact: true });
    // The control is focused anew in each round, so the test does not rely on where the focus
    // returns after going back.
    for (const key of ['Enter', 'Space']) {
      await open.focus();
      await page.keyboard.press(key);
      await expectOpenedAndGoBack(page);
    }
    for (const part of ['.picture', '.title', '.description', '.tag']) {
      // A card can hold several tags, and a locator matching more than one element cannot be
      // clicked, so the last match is taken.
      await card.locator(part).last().click();
      await expectOpenedAndGoBack(page);
    }
  });

  test('its bookmark is a Tab stop of its own with its own name, and so is its tag row only while it overflows, which the arrow keys scroll', async ({
    page,
    backend,
  }) => {
    await openSettledHome(page);
    const card = cards(page).filter({ hasText: TITLE });
    const open = card.getByRole('button', { name: TITLE, exact: true });
    // The open control holds no other control and tells what the card says besides its title.
    await expect(open).toHaveCount(1);
    await expect(open.getByRole('button')).toHaveCount(0);
    // The description is the card's text followed by its tags in the order shown, joined by
    // spaces.
    await expect(open).toHaveAccessibleDescription(`${DESCRIPTION} BFSI AI Data and Analytics Case study`);

    await open.focus();
    await page.keyboard.press('Tab');
    const bookmark = card.getByRole('button', { name: 'Add bookmark', exact: true });
    await expect(bookmark).toBeFocused();
    await expect(bookmark).toHaveAccessibleDescription(TITLE);
    await page.keyboard.press('Space');
    // The same button keeps the focus while its name changes from "Add" to "Remove", so a keyboard
    // user does not lose their place.
    await expect(card.getByRole('button', { name: 'Remove bookmark', exact: true })).toBeFocused();
    expect((await backend.requests('/v1/postBookmarks')).filter((r) => r.method === 'POST')).toHaveLength(1);
    // Space on the bookmark must not reach the card and open the document.
    await expect(detail(page)).toHaveCount(0);

    // A row of tags that fits its card is no Tab stop; its tags are a list, one item each.
    const fitting = card.locator('.tags');
    // From the bookmark, one Tab has to leave this card altogether, because its tags fit.
    await page.keyboard.press('Tab');
    await expect(card.locator(':focus')).toHaveCount(0);
    await expect(fitting).not.toHaveAttribute('tabindex');
    await expect(fitting).not.toHaveAttribute('role');
    await expect(card.getByRole('list').getByRole('listitem')).toHaveText(['BFSI', 'AI', 'Data and Analytics', 'Case study']);

    // A row of tags wider than its card takes the focus, named, and the arrow keys scroll it.
    const deck = cards(page).filter({ hasText: 'Corvanti banking capabilities deck' });
    // Each failed try scrolls to the end and yields undefined, so the poll tries again and loads
    // further pages until the card is there.
    await expect.poll(async () => (await deck.count()) > 0 || void (await scrollToEnd(page))).toBe(true);
    const tags = deck.locator('.tags');
    // Makes sure the chosen card really overflows; otherwise the checks below would test the wrong
    // case.
    expect(await tags.evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
    await deck.getByRole('button', { name: 'Corvanti banking capabilities deck', exact: true }).focus();
    // The first Tab goes from the open control to the bookmark, the second to the tag row.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(tags).toBeFocused();
    // Web views other than Chromium's make a scroller a Tab stop only by its tabindex.
    await expect(tags).toHaveAttribute('tabindex', '0');
    await expect(tags).toHaveAttribute('role', 'group');
    await expect(tags).toHaveAccessibleName('Tags');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => tags.evaluate((row) => row.scrollLeft)).toBeGreaterThan(0);
    await page.keyboard.press('Tab');
    await expect(deck.locator(':focus')).toHaveCount(0);

    // Its end fades into the white card, drawn over the row's last 28 px (to 1 px past it) and
    // not by a mask, and it stays there while the row is scrolled.
    const fade = await tags.evaluate((row) => {
      // The fade is positioned against the card, not the row, so its computed offsets count from
      // inside the card's border. Adding `clientLeft` and `clientTop` turns them into window
      // coordinates comparable with the row's box.
      const card = row.closest('.feed-card')!;
      const box = card.getBoundingClientRect();
      const drawn = getComputedStyle(row, '::after');
      const left = box.left + card.clientLeft + parseFloat(drawn.left);
      const top = box.top + card.clientTop + parseFloat(drawn.top);
      const end = row.getBoundingClientRect();
      return {
        mask: getComputedStyle(row).maskImage,
        scrolled: row.scrollLeft > 0,
        start: Math.round(end.right - left),
        past: Math.round(left + parseFloat(drawn.width) - end.right),
        top: Math.round(top - end.top),
        height: Math.round(parseFloat(drawn.height) - end.height),
        background: drawn.backgroundImage,
      };
    });
    expect(fade).toEqual({
      mask: 'none',
      scrolled: true,
      start: 28,
      past: 1,
      top: 0,
      height: 0,
      background: 'linear-gradient(to right, rgba(255, 255, 255, 0), rgb(255, 255, 255) 28px)',
    });
  });

  test('a tag row is measured again when the text size or the window width changes', async ({ page, backend: _ }) => {
    await openSettledHome(page);
    const row = cards(page).filter({ hasText: TITLE }).locator('.tags');
    await expect(row).not.toHaveAttribute('tabindex');

    // Doubling the text makes tags that fitted overflow without any change to the window, so the
    // row has to notice the new size by itself. The returned function puts the text size back.
    const restoreText = await scaleText(page, 2);
    await expect(row).toHaveAttribute('tabindex', '0');
    await expect(row).toHaveAccessibleName('Tags');
    await restoreText();
    await expect(row).not.toHaveAttribute('tabindex');

    const size = page.viewportSize()!;
    // Only the width changes here, with the text back at its normal size, so this covers the
    // second cause separately. Restoring the size must also take the Tab stop away again.
    await page.setViewportSize({ width: 280, height: size.height });
    await expect(row).toHaveAttribute('tabindex', '0');
    await page.setViewportSize(size);
    await expect(row).not.toHaveAttribute('tabindex');
  });
});
