/*
 * Opens the tab bar, the add-client wizard, the flag form and the date picker, and measures their
 * layout once the text is doubled, in one run for each viewport of SIZES. A test brings its screen
 * to the wanted state at normal size, calls scaleText, and then reads the page. cutsOf answers the
 * clipped or broken words of one element and boxOf its edges, which the tests compare with the
 * viewport or with a neighbouring element. These readings are taken once and not retried, so the
 * waits before them have to leave the screen settled.
 */
import { Locator, Page } from '@playwright/test';
import { ASHA } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';
import { scaleText } from './support/text-scale';

// With the phone's text set to twice its size, on both phone sizes: every text is whole (no
// ellipsis, no word broken across lines), inside the screen, and every button can be reached.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What a text element shows that it should not: words broken across lines, an end cut off. */
async function cutsOf(element: Locator): Promise<string[]> {
  // The callback runs in the browser and answers texts instead of a yes or no, so a failing
  // comparison with an empty list prints the very words that are cut.
  return element.evaluate((target) => {
    const cuts: string[] = [];
    // Both widths are whole numbers rounded by the browser, hence the spare pixel: in an element
    // 100 wide, content of 101 passes and content of 102 is reported.
    if (target.scrollWidth > target.clientWidth + 1) cuts.push(`"${target.textContent?.trim()}" is cut at its end`);
    const walker = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Words are measured one by one because wrapping between them is allowed. "Business
      // Verticals" gives matches at index 0 and 9, and the index serves directly as the offset
      // inside this text node.
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range inside one text node has a rectangle for each line it touches, so a word on one
        // line gives one and a word split over two lines gives two.
        if (range.getClientRects().length > 1) cuts.push(`"${match[0]}" is broken across lines`);
      }
    }
    return cuts;
  });
}

async function boxOf(element: Locator): Promise<Box> {
  // The edges are relative to the viewport, not to the document. Two boxes can be compared only if
  // nothing scrolls between the two calls.
  return element.evaluate((target) => {
    const { left, right, top, bottom } = target.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

async function openHome(page: Page): Promise<void> {
  // Seeding comes before the navigation, so that the app finds the sign-in when it starts.
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
}

async function openFlagForm(page: Page): Promise<Locator> {
  await openHome(page);
  await page.locator('page-home').getByRole('button', { name: 'Raise a flag' }).click();
  const flag = page.locator('page-raise-flag');
  await expect(flag.getByRole('heading', { name: 'Raise a Flag', level: 1 })).toBeVisible();
  // The loading overlay lies over the page; the category is chosen only after it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const resources = flag.getByRole('radio', { name: 'Resources', exact: true });
  await resources.click();
  await expect(resources).toHaveAttribute('aria-checked', 'true');
  // The fields appear only for a chosen category, so callers get the page back once its last field
  // is there.
  await expect(flag.locator('.form [data-field="detail"]')).toBeVisible();
  return flag;
}

for (const size of SIZES) {
  test.describe(`at twice the text size, ${size.width} x ${size.height}`, () => {
    // Set through the fixture options, the size already holds when the page is created, so the app
    // is laid out for it from the first load.
    test.use({ viewport: size });

    // Playwright sets a fixture up when a test names it in its parameters. Hence backend is asked
    // for here although its value is not used.
    test('the five tab labels stay whole on one line each', async ({ page, backend: _ }) => {
      await openHome(page);
      await scaleText(page, 2);
      const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
      // Besides the wording, this fixes the number and order of the labels and waits for them. The
      // loop below relies on it: all() does not wait, and an empty list would pass without
      // checking a label.
      await expect(labels).toHaveText(['Home', 'Clients', 'Verticals', 'SMEs', 'More']);
      for (const label of await labels.all()) {
        expect(await cutsOf(label)).toEqual([]);
        // Larger than at normal text, on one line.
        const { size: shown, lines } = await label.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return { size: parseFloat(getComputedStyle(element).fontSize), lines: range.getClientRects().length };
        });
        // cutsOf accepts a wrap between words, so the line count is checked as well. Comparing
        // both facts at once shows which failed: 10 px on two lines would read [false, 2].
        expect([shown > 11, lines]).toEqual([true, 1]);
      }
    });

    test("the add-client wizard's step labels wrap between words, inside the screen", async ({ page, backend: _ }) => {
      await openHome(page);
      await page.locator('ion-tab-button', { hasText: 'Clients' }).click();
      await page.locator('page-clients').getByRole('button', { name: 'Add client' }).click();
      const wizard = page.locator('page-add-client');
      await expect(wizard.getByRole('heading', { name: 'Add Client', level: 1 })).toBeVisible();
      await scaleText(page, 2);
      const labels = wizard.locator('.progress .step .label');
      await expect(labels).toHaveText(['Customer Details', 'Business Verticals', 'Competencies']);
      // Starting at 0 makes the first label answer to the screen's left edge; each later one
      // answers to its predecessor. After a label ending at 120, the next must start at 120 or
      // beyond.
      let previousRight = 0;
      for (const label of await labels.all()) {
        expect(await cutsOf(label)).toEqual([]);
        const box = await boxOf(label);
        expect(box.left, 'a label starts inside the screen, after the one before it').toBeGreaterThanOrEqual(previousRight);
        expect(box.right).toBeLessThanOrEqual(size.width);
        previousRight = box.right;
      }
    });

    test('the flag form: categories, field names and a picked choice wrap whole inside their fields, the buttons clear of the edge', async ({
      page,
      backend: _,
    }) => {
      const flag = await openFlagForm(page);
      // This entry and the choice below are made before scaling, so the measurements cover filled
      // fields as well as empty ones.
      await flag.locator('.form [data-field="resources"] input').fill('3');
      await flag.locator('.form [data-field="rmgSpoc"]').click();
      await page.locator('ion-action-sheet').getByRole('radio', { name: 'Wekkam Joshi' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await scaleText(page, 2);

      for (const radio of await flag.locator('ion-radio').all()) {
        expect(await cutsOf(radio.locator('.label-text-wrapper'))).toEqual([]);
      }

      for (const key of ['account', 'technology', 'resources', 'rainmakerSbu', 'requestDate', 'project', 'detail']) {
        // The key may stand on the input itself or on a wrapper around it, as with requestDate.
        // The selector covers both and must match a single element, since evaluate refuses
        // several.
        const field = flag.locator('.form').locator(`:is(ion-input, ion-textarea)[data-field="${key}"], [data-field="${key}"] ion-input`);
        const name = field.locator('[slot="label"]');
        expect(await cutsOf(name), key).toEqual([]);
        // lineHeight holds the name's font size and is the allowance for a name standing on the
        // outline: with the field's top at 300 and a font of 32, the name may begin at 268 but no
        // higher.
        const [fieldBox, nameBox, lineHeight] = [
          await boxOf(field),
          await boxOf(name),
          await name.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
        ];
        expect(nameBox.right, `${key}: the name ends inside its field`).toBeLessThanOrEqual(fieldBox.right);
        expect(nameBox.bottom, `${key}: the name ends above the field's bottom`).toBeLessThanOrEqual(fieldBox.bottom);
        // A filled field's name stands on the outline; an empty one's inside it.
        expect(nameBox.top, `${key}: the name begins at the field`).toBeGreaterThanOrEqual(fieldBox.top - lineHeight);
      }
      // A picked choice too long to stand beside its label goes under it.
      expect(await cutsOf(flag.locator('.form [data-field="rmgSpoc"] .select-text'))).toEqual([]);

      // The name of a filled field ends above what was typed.
      const filled = flag.locator('.form [data-field="resources"]');
      const nameBottom = (await boxOf(filled.locator('[slot="label"]'))).bottom;
      // The typed line sits in the middle of the entry's own box (the input itself is moved away while focused).
      const typed = await filled.locator('.native-wrapper').evaluate((entry) => {
        // Takes half a font size off the middle to get the top of the typed line: a box from 100
        // to 180 with a font of 32 gives 140 - 16 = 124.
        const box = entry.getBoundingClientRect();
        return (box.top + box.bottom) / 2 - parseFloat(getComputedStyle(entry).fontSize) / 2;
      });
      expect(nameBottom).toBeLessThanOrEqual(typed + 1);

      for (const name of ['Cancel', 'Submit']) {
        const box = await boxOf(flag.getByRole('button', { name, exact: true }));
        // The margin is 16 px, with half a pixel for fractional layout. On the 360 wide screen a
        // button must lie between 15.5 and 344.5.
        expect([box.left >= 16 - 0.5, box.right <= size.width - 16 + 0.5], `${name} keeps its distance from the edges`).toEqual([
          true,
          true,
        ]);
      }
    });

    test('the date picker fits the screen, its title whole, and Cancel and Done can be reached', async ({ page, backend: _ }) => {
      const flag = await openFlagForm(page);
      // The listener has to be in place before the click that opens the picker, or the event could
      // pass unseen and the wait below would run into its timeout.
      await page.evaluate(() => {
        const state = window as unknown as { pickerShown?: boolean };
        document.addEventListener('ionModalDidPresent', () => (state.pickerShown = true), { once: true });
      });
      await flag.locator('.form [data-field="requestDate"]').getByRole('combobox', { name: 'Date request first raised *' }).click();
      await page.waitForFunction(() => (window as unknown as { pickerShown?: boolean }).pickerShown === true);
      await scaleText(page, 2);

      const modal = page.locator('ion-modal.date-modal');
      const dialog = await boxOf(modal.locator('.modal-wrapper'));
      expect(
        [dialog.top >= 0, dialog.bottom <= size.height, dialog.left >= 0, dialog.right <= size.width],
        'the dialog lies inside the screen',
      ).toEqual([true, true, true, true]);

      const picker = modal.locator('ion-datetime');
      const title = picker.locator('[slot="title"]');
      expect([...(await cutsOf(picker.locator('.datetime-title'))), ...(await cutsOf(title))]).toEqual([]);
      // innerText gives the text as rendered, so a style that turned the title into capitals would
      // fail here, which textContent would not show.
      expect(await title.evaluate((element) => (element as HTMLElement).innerText.trim()), 'the title as written').toBe(
        'Date request first raised',
      );

      const month = await boxOf(picker.locator('.calendar-month-year-toggle'));
      for (const arrow of await picker.locator('.calendar-next-prev ion-button').all()) {
        const box = await boxOf(arrow);
        // Either condition is enough: the month ends left of the arrow, or it has wrapped onto a
        // row of its own above it.
        expect(month.right <= box.left || month.bottom <= box.top, 'the month stays clear of the arrows').toBe(true);
      }

      // The middle grid is the month on show, and a 15th exists in whatever month the test runs.
      const day = picker.locator('.calendar-month').nth(1).locator('.calendar-day[data-day="15"]:not(.calendar-day-padding)');
      await day.click();
      await expect(day).toHaveClass(/calendar-day-active/);
      for (const name of ['Cancel', 'Done']) {
        const button = picker.getByRole('button', { name, exact: true });
        await button.scrollIntoViewIfNeeded();
        // The full ratio asks for the whole button on screen after scrolling; a visibility check
        // would also pass for one outside the viewport.
        await expect(button).toBeInViewport({ ratio: 1 });
      }
      await picker.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(modal).toBeHidden();
      // Only the day is fixed, because month and year follow the date of the run.
      await expect(flag.locator('.form [data-field="requestDate"] ion-input input')).toHaveValue(/^15\/\d\d\/\d\d$/);
    });
  });
}
