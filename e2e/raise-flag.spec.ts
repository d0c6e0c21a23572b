/*
 * Drives the flag form from the home feed up to the request that the test backend receives. The
 * helpers find a field by its data-field key and wait until each step has taken effect, so the
 * next one does not act on an outdated screen. CASES holds, for each category, the expected
 * labels, the steps that fill the form and the body to be sent; fill answers the dates it picked,
 * and body builds the expectation from them. Later tests take entries by position, CASES[3] for
 * marketing and CASES[4] for legal, so the order of that list matters.
 */
import { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { ASHA, Backend } from './support/backend';
import { expect, seedStorage, test as base } from './support/fixtures';

/** Any uncaught error on the page fails the test. */
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // Listening starts before use() hands over to the test, so errors of the first page load
      // count too, and the comparison runs after the test body has ended. With auto set, this
      // applies to tests that do not name the fixture.
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

const RECORDED = 'We have recorded your concern successfully. Thank you!';
const FAILED = 'An error occurred in recording your concern, please try again';
const SHOTS = 'e2e-artifacts/screens';
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const flagPage = (page: Page): Locator => page.locator('page-raise-flag');
/**
 * Answers the element carrying the key, which for a select or a date is the control to click;
 * entry() goes on to the input inside it.
 */
const field = (page: Page, key: string): Locator => flagPage(page).locator(`.form [data-field="${key}"]`);
/** The field's own input or text area, not the copy the scroll assistance draws while the keyboard opens. */
const entry = (page: Page, key: string): Locator => field(page, key).locator('input:not(.cloned-input), textarea:not(.cloned-input)');
const counter = (page: Page): Locator => flagPage(page).locator('.counter');

/** Signed in as Asha, past the first run; the flag icon of the home feed opens the form. */
async function openForm(page: Page): Promise<void> {
  // The storage has to be filled before goto, so that the app starts with the sign-in in place.
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await page.locator('page-home app-feed-card').first().waitFor();
  await page.locator('page-home').getByRole('button', { name: 'Raise a flag' }).click();
  await expect(flagPage(page).locator('ion-title')).toHaveText('Raise a Flag');
  // Opening the form shows a loading overlay, and a caller's first click has to wait until it is
  // gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function choose(page: Page, label: string): Promise<void> {
  await flagPage(page).getByRole('radio', { name: label, exact: true }).click();
  // Several keys, detail among them, exist in more than one category. Without this wait, the next
  // step could write into the field of the category being left.
  await expect(flagPage(page).getByRole('radio', { name: label, exact: true })).toHaveAttribute('aria-checked', 'true');
}

async function type(page: Page, key: string, value: string): Promise<void> {
  // fill replaces the whole value in one step, so a second call for the same key does not append
  // to the first.
  await entry(page, key).fill(value);
}

async function pick(page: Page, key: string, option: string): Promise<void> {
  await field(page, key).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // The sheet has to be gone before the next step, since it would take the clicks meant for the
  // form.
  await expect(sheet).toHaveCount(0);
}

/** Opens a date field's picker and waits until it has slid in: a tap during the slide would scroll its calendar. */
async function openPicker(page: Page, key: string): Promise<Locator> {
  await page.evaluate(() => {
    const state = window as unknown as { pickerShown?: boolean };
    // A case opens two pickers on the same page. Without the reset, the true left by the first
    // would end the wait for the second before it has slid in.
    state.pickerShown = false;
    document.addEventListener('ionModalDidPresent', () => (state.pickerShown = true), { once: true });
  });
  // The click follows the listener, so the event cannot fire before someone hears it.
  await field(page, key).getByRole('combobox').click();
  await page.waitForFunction(() => (window as unknown as { pickerShown?: boolean }).pickerShown === true);
  return page.locator('ion-modal ion-datetime');
}

/** Picks a day of the month the picker opens on (the current one) and confirms it. */
async function pickDay(page: Page, key: string, day: number): Promise<string> {
  const picker = await openPicker(page, key);
  // Three month grids stand side by side: the month shown between the hidden ones before and after it.
  const button = picker.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]:not(.calendar-day-padding)`);
  await expect(button).toBeInViewport();
  // Month and year are read from the tapped day, not from the clock of the test process, which may
  // be in another month than the browser's time zone.
  const month = Number(await button.getAttribute('data-month'));
  const year = Number(await button.getAttribute('data-year'));
  await button.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toBeHidden();
  // Day 5 of month 3 in 2031 becomes 05/03/31: two digits each, the year reduced by the remainder
  // and padded as well.
  const shown = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
  // Checks the date on screen before answering it, so callers can compare the request with what
  // the user saw.
  await expect(entry(page, key)).toHaveValue(shown);
  return shown;
}

/**
 * Does not wait for an outcome; the caller has to follow with the alert or response it expects.
 */
async function submit(page: Page): Promise<void> {
  await flagPage(page).getByRole('button', { name: 'Submit' }).click();
}

/** The alert shows the text; "Ok" closes it. */
async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the alert to go matters where the same text is expected twice in a row: the old
  // alert would otherwise satisfy the second check.
  await expect(alert).toHaveCount(0);
}

/**
 * Counts what was sent, not what was recorded: a refused request is in the list too. Requests to
 * the path with another method are left out. Parsing keeps the keys in the order they were sent,
 * which the test of the categories compares.
 */
async function sentFlags(backend: Backend): Promise<Record<string, string>[]> {
  const posts = (await backend.requests('/v1/raiseFlag')).filter((r) => r.method === 'POST');
  return posts.map((r) => JSON.parse(r.body).raiseFlagData);
}

/** The screen at both phone sizes, then back at the first. */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // As the user sees it once the keyboard is closed.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // reverse() changes an array in place, so it works on a copy and PHONES keeps its order. The
  // loop ends on the first entry, which leaves the page at 390 x 844 for the steps that follow.
  for (const size of [...PHONES].reverse()) {
    await page.setViewportSize(size);
    // A fixed pause for the layout to settle after the change of size, so each shot adds at least
    // 1.4 seconds to a test.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/raise-flag-${name}-${size.width}x${size.height}.png` });
  }
}

/**
 * These keys follow selectedItem in the request, in this order, and the test compares the order as
 * well as the values.
 */
const HEAD = { username: 'Asha Menon', useremail: ASHA };

/**
 * One category of the form: value is what the request carries as selectedItem, label the name of
 * the radio the user taps.
 */
interface FlagCase {
  value: string;
  label: string;
  /** Fills the form; answers the two dates as shown. */
  fill(page: Page): Promise<{ requestDate: string; escalatedDate: string }>;
  /** The request after the three header keys, given the two dates. */
  body(dates: { requestDate: string; escalatedDate: string }): Record<string, string>;
  /**
   * The complete list in page order; a missing, additional or moved field fails the comparison.
   */
  labels: string[];
}

/**
 * The apostrophe is the typographic one. A straight one would not match the label.
 */
const SBU = 'Rainmaker\u2019s SBU/IBU *';
/**
 * The two pickers open one after the other, as the second await starts only once the first date is
 * confirmed. The days differ so that swapped dates would show, and both exist in every month.
 */
const dates = async (page: Page) => ({
  requestDate: await pickDay(page, 'requestDate', 5),
  escalatedDate: await pickDay(page, 'escalatedDate', 12),
});

const CASES: FlagCase[] = [
  {
    value: 'resources',
    label: 'Resources',
    labels: [
      'Account *',
      'Issue *',
      'Name of Technology *',
      'Shortfall of resources in number *',
      SBU,
      'RMG SPOC *',
      'Date request first raised *',
      'Date escalated to SBU Head *',
      'Project / Oppty Name *',
      'Details *',
    ],
    async fill(page) {
      await type(page, 'account', 'Tessaro Motors plc');
      await type(page, 'issue', 'Architects not staffed');
      await type(page, 'technology', 'SAP S/4HANA');
      // A word instead of a digit: the field takes free text, and the body below expects it
      // unchanged.
      await type(page, 'resources', 'three');
      await type(page, 'rainmakerSbu', 'Manufacturing EU');
      await pick(page, 'rmgSpoc', 'Calvasse Dsouza');
      const picked = await dates(page);
      await type(page, 'project', 'Atlas rollout');
      await type(page, 'detail', 'Two solution architects are needed from May.');
      return picked;
    },
    // The keys stand in the order of the request, not of the form: resources comes before
    // technology here, although it is filled after it. The picked contact is sent as a mail
    // address, not as the name shown in the sheet.
    body: (d) => ({
      account: 'Tessaro Motors plc',
      issue: 'Architects not staffed',
      resources: 'three',
      technology: 'SAP S/4HANA',
      detail: 'Two solution architects are needed from May.',
      rainmakerSbu: 'Manufacturing EU',
      rmgSpoc: 'calvasse.dsouza@corvanti.test',
      ...d,
      project: 'Atlas rollout',
    }),
  },
  {
    value: 'non_availability',
    label: 'Non Availability of collateral',
    labels: ['CBU', 'VBU', SBU, 'Date request first raised *', 'Date escalated to CBU/VBU Head *', 'Details of Issue *'],
    async fill(page) {
      // Only one of the two selects is used here; the next case uses the other, so each is shown
      // to be enough by itself.
      await pick(page, 'vbu', 'Banking, Financial Services and Insurance');
      await type(page, 'rainmakerSbu', 'BFSI UK');
      const picked = await dates(page);
      await type(page, 'detail', 'No case study for open banking.');
      return picked;
    },
    // The select with the key vbu is sent as verticalId, carrying the id of the option instead of
    // its text. competencyId is part of the request although nothing was picked for it.
    body: (d) => ({ competencyId: '', verticalId: 'v02', detail: 'No case study for open banking.', rainmakerSbu: 'BFSI UK', ...d }),
  },
  {
    value: 'poor_quality',
    label: 'Poor quality of collateral',
    labels: ['CBU', 'VBU', SBU, 'Date request first raised *', 'Date escalated to CBU/VBU Head *', 'Details of Issue *'],
    async fill(page) {
      await pick(page, 'cbu', 'Artificial Intelligence');
      // Three spaces count as an entry for the required-field check and are sent untrimmed, as the
      // body below expects.
      await type(page, 'rainmakerSbu', '   ');
      const picked = await dates(page);
      await type(page, 'detail', 'The AI deck is from 2019.');
      return picked;
    },
    // The counterpart of the case above: cbu is sent as competencyId, and verticalId keeps its
    // place before detail.
    body: (d) => ({ competencyId: 'c11', verticalId: '', detail: 'The AI deck is from 2019.', rainmakerSbu: '   ', ...d }),
  },
  {
    value: 'marketing',
    label: 'Marketing',
    labels: [SBU, 'Date request first raised *', 'Date escalated to IBU/SBU Head *', 'Project / Oppty Name *', 'Details of Issue *'],
    // The tests of the time zone ahead of UTC, the double click, the ended session and the
    // keyboard fill the form through this entry. It has no select, only text and dates.
    async fill(page) {
      await type(page, 'rainmakerSbu', 'Retail US');
      const picked = await dates(page);
      await type(page, 'project', 'Larkspur summit');
      await type(page, 'detail', 'Booth material missing.');
      return picked;
    },
    // The position of the spread decides where the dates land: after rainmakerSbu and before
    // project.
    body: (d) => ({ detail: 'Booth material missing.', rainmakerSbu: 'Retail US', ...d, project: 'Larkspur summit' }),
  },
  {
    value: 'legal',
    label: 'Legal',
    labels: [
      SBU,
      'Legal SPOC for SBU/Region *',
      'Date request first raised *',
      'Date escalated *',
      'Project / Oppty Name *',
      'Details of Issue *',
    ],
    // The refused-send test fills the form with this entry and then looks for its project, contact
    // and details by their literal text, so a change here has to be made there too.
    async fill(page) {
      await type(page, 'rainmakerSbu', 'Energy DE');
      await pick(page, 'legalSpoc', 'Inez Varga');
      const picked = await dates(page);
      await type(page, 'project', 'Meridian grid');
      await type(page, 'detail', 'MSA redlines pending for three weeks.');
      return picked;
    },
    body: (d) => ({
      detail: 'MSA redlines pending for three weeks.',
      rainmakerSbu: 'Energy DE',
      legalSpoc: 'inez.varga@corvanti.test',
      ...d,
      project: 'Meridian grid',
    }),
  },
  {
    value: 'finance',
    label: 'Finance',
    labels: [
      SBU,
      'SBU Finance SPOC *',
      'Date request first raised *',
      'Date escalated to IBU/SBU Head *',
      'Project / Oppty Name *',
      'Details of Issue *',
    ],
    async fill(page) {
      await type(page, 'rainmakerSbu', 'Telecom IN');
      await pick(page, 'financeSpoc', 'Rhea Kapoor');
      const picked = await dates(page);
      await type(page, 'project', 'Orbis 5G');
      await type(page, 'detail', 'Pricing approval needed.');
      return picked;
    },
    // As with the other contact selects, the option is picked by name and sent as a mail address.
    body: (d) => ({
      detail: 'Pricing approval needed.',
      rainmakerSbu: 'Telecom IN',
      financeSpoc: 'rhea.kapoor@corvanti.test',
      ...d,
      project: 'Orbis 5G',
    }),
  },
];

async function labelsShown(page: Page): Promise<string[]> {
  const texts = await flagPage(page).locator('.form [data-field] [slot="label"]').allTextContents();
  // textContent keeps the line breaks and indentation of the markup, so runs of white space are
  // reduced to one space before the texts are compared.
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

// West of UTC, a date read through UTC would fall on the day before.
test.describe('in a zone eleven hours behind UTC', () => {
  // An example: 2031-03-05 read as midnight UTC is 13:00 on 4 March here, so such a date would be
  // shown or sent as the 4th.
  test.use({ timezoneId: 'Pacific/Pago_Pago' });

  for (const flag of CASES) {
    test(`a ${flag.label} flag is sent with its keys in order and the form empties`, async ({ page, backend }) => {
      await openForm(page);
      await choose(page, flag.label);
      // Read once without retrying; choose() has already waited for the category to be selected.
      expect(await labelsShown(page)).toEqual(flag.labels);
      await expect(counter(page)).toHaveText('200 characters left');
      const picked = await flag.fill(page);
      await shot(page, `${flag.value}-filled`);

      await submit(page);
      await expectAlert(page, RECORDED);

      const sent = await sentFlags(backend);
      expect(sent).toHaveLength(1);
      // Spreading in this order builds the expected key order: selectedItem, the two user keys,
      // then the keys of the category.
      const expected = { selectedItem: flag.value, ...HEAD, ...flag.body(picked) };
      // toEqual ignores the order of keys, so the order needs this comparison of its own.
      expect(Object.keys(sent[0])).toEqual(Object.keys(expected));
      expect(sent[0]).toEqual(expected);

      // Emptied, the category still selected, the counter back at 200.
      await expect(flagPage(page).getByRole('radio', { name: flag.label, exact: true })).toHaveAttribute('aria-checked', 'true');
      await expect(counter(page)).toHaveText('200 characters left');
      await expect(entry(page, 'detail')).toHaveValue('');
      await expect(entry(page, 'requestDate')).toHaveValue('');
      await shot(page, `${flag.value}-empty`);
    });
  }
});

test.describe('in a zone fourteen hours ahead of UTC', () => {
  // The opposite case: local midnight on the 5th is 10:00 UTC on the 4th, so a picked day turned
  // into UTC would be sent one day early.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('the picked days are sent as picked', async ({ page, backend }) => {
    await openForm(page);
    await choose(page, 'Marketing');
    const picked = await CASES[3].fill(page);
    await submit(page);
    await expectAlert(page, RECORDED);
    // Looks at the two dates alone; the other keys are covered by the test of each category.
    expect((await sentFlags(backend))[0]).toMatchObject(picked);
    expect(picked.requestDate).toMatch(/^05\//);
    expect(picked.escalatedDate).toMatch(/^12\//);
  });
});

test('the checks alert in their order and send nothing', async ({ page, backend }) => {
  await openForm(page);
  // Without a category there are no fields at all, which is the state the first alert answers.
  await expect(flagPage(page).locator('.form')).toHaveCount(0);
  await shot(page, 'opened');
  await submit(page);
  await expectAlert(page, 'Please select option first');

  await choose(page, 'Poor quality of collateral');
  await type(page, 'rainmakerSbu', 'BFSI UK');
  // At this point both the details and the choice of VBU or CBU are missing. The alert that
  // follows is about the required fields, which shows that this check comes first.
  await dates(page);
  await submit(page);
  await expectAlert(page, 'Please enter required fields');

  await type(page, 'detail', 'Outdated numbers.');
  await submit(page);
  await expectAlert(page, 'Please select VBU or CBU');

  await choose(page, 'Resources');
  // One of the ten fields is filled and nine stay empty; what was typed under the category before
  // does not count for this one.
  await type(page, 'account', 'Nine of ten');
  await submit(page);
  await expectAlert(page, 'Please enter required fields');
  expect(await sentFlags(backend)).toEqual([]);
});

test('a refused send keeps every entry, and Submit can be tried again', async ({ page, backend }) => {
  // Late refusals: the session check takes up the request only once its own answer is in.
  await backend.fail({ op: 'raiseFlag', status: 500, times: 1, delayMs: 400 });
  // Each refusal serves one request. The two attempts of the loop use them up, one by status and
  // one by an answer that is not JSON, and the third send goes through.
  await backend.fail({ op: 'raiseFlag', nonJson: true, times: 1, delayMs: 400 });
  await openForm(page);
  await choose(page, 'Legal');
  const picked = await CASES[4].fill(page);

  for (let attempt = 0; attempt < 2; attempt++) {
    await submit(page);
    await expectAlert(page, FAILED);
    // The next attempt has to start without the overlay of this one, which would cover Submit.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(entry(page, 'project')).toHaveValue('Meridian grid');
    await expect(field(page, 'legalSpoc')).toContainText('Inez Varga');
    await expect(entry(page, 'requestDate')).toHaveValue(picked.requestDate);
    await expect(entry(page, 'detail')).toHaveValue('MSA redlines pending for three weeks.');
  }

  await submit(page);
  await expectAlert(page, RECORDED);
  // Two refused sends and the recorded one: the list holds requests, whatever their answer was.
  expect(await sentFlags(backend)).toHaveLength(3);
});

test('a double click on Submit of a valid form sends one flag', async ({ page, backend }) => {
  await openForm(page);
  await choose(page, 'Marketing');
  await CASES[3].fill(page);
  await flagPage(page).getByRole('button', { name: 'Submit' }).dblclick();
  await expectAlert(page, RECORDED);
  // The emptied field shows that the send has been dealt with, so the count below is not taken too
  // early.
  await expect(entry(page, 'project')).toHaveValue('');
  expect(await sentFlags(backend)).toHaveLength(1);
});

test('a flag sent as the session ends is recorded once, and nothing of the flag shows over the sign-in screen', async ({
  page,
  backend,
}) => {
  await openForm(page);
  await choose(page, 'Marketing');
  await CASES[3].fill(page);
  // The session ends only after the form is filled, so that the flag itself is the request that
  // meets the ended session.
  await backend.endSession(ASHA);
  // The waits are set up before Submit, because an answer arriving before its wait began would be
  // missed.
  const answered = ['/v1/raiseFlag', '/v1/checkSession'].map((path) =>
    page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST'),
  );
  await submit(page);
  await Promise.all(answered);
  // Ionic keeps a page that is still entering in the document with this class, so the selector
  // waits for the sign-in page that is really shown.
  await expect(page.locator('page-login:not(.ion-page-invisible)')).toBeVisible();
  // Time for an alert that would come after both answers.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(flagPage(page)).toHaveCount(0);
  const flags = await backend.flags();
  // flags() is read here instead of the request list, since the point is what was recorded.
  // Comparing the whole list also rules out a second record.
  expect(flags.map((flag) => [flag.category, flag.raiseFlagData['project']])).toEqual([['marketing', 'Larkspur summit']]);
  // Tests that do not ask for the backend get it as this one leaves it: with the session back.
  await backend.reset();
});

test("switching categories keeps each category's entries", async ({ page }) => {
  await openForm(page);
  await choose(page, 'Resources');
  await type(page, 'account', 'Tessaro Motors plc');
  await type(page, 'detail', 'Resources details');
  await choose(page, 'Legal');
  // The key detail exists in both categories; Legal must not show the text typed under Resources.
  await expect(entry(page, 'detail')).toHaveValue('');
  await expect(counter(page)).toHaveText('200 characters left');
  await type(page, 'rainmakerSbu', 'Legal SBU');
  await choose(page, 'Resources');
  await expect(entry(page, 'account')).toHaveValue('Tessaro Motors plc');
  await expect(entry(page, 'rainmakerSbu')).toHaveValue('');
  // The counter follows the category: "Resources details" has 17 characters, so 183 are left,
  // although Legal showed 200 just before.
  await expect(counter(page)).toHaveText(`${200 - 'Resources details'.length} characters left`);
  await choose(page, 'Legal');
  await expect(entry(page, 'rainmakerSbu')).toHaveValue('Legal SBU');
});

test('the details take 200 characters at most, typed or pasted', async ({ page }) => {
  await openForm(page);
  await choose(page, 'Finance');
  const details = entry(page, 'detail');
  await details.click();
  // As a paste arrives: one insertion of the whole text.
  await page.keyboard.insertText('p'.repeat(250));
  // Of the 250 characters the first 200 stay; the insertion is shortened, not refused as a whole.
  await expect(details).toHaveValue('p'.repeat(200));
  await expect(counter(page)).toHaveText('0 characters left');
  await page.keyboard.type('more');
  await expect(details).toHaveValue('p'.repeat(200));
  await page.keyboard.press('Backspace');
  // Deleting one character leaves 199, so the counter moves again after standing at 0. Its wording
  // stays the same for one.
  await expect(counter(page)).toHaveText('1 characters left');
});

test('a SPOC list that failed to load says so, and Submit asks for it again', async ({ page, backend }) => {
  // A late refusal: the session checks take up the request only once their own answers are in.
  await backend.fail({ op: 'spocList', status: 503, times: 1, delayMs: 400 });
  await openForm(page);
  // The failed load is silent: no alert on opening, only the empty select further down tells of
  // it.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await choose(page, 'Finance');
  await expect(field(page, 'financeSpoc')).toContainText('No entries');
  await type(page, 'rainmakerSbu', 'Telecom IN');

  // Submit does two things here: it reports the missing contact and requests the list again.
  await submit(page);
  await expectAlert(page, 'Please enter required fields');
  // One request from opening the form and one from Submit. Both are counted, the refused one
  // included.
  expect((await backend.requests('/v1/spocList')).filter((r) => r.method === 'GET')).toHaveLength(2);
  await expect(entry(page, 'rainmakerSbu')).toHaveValue('Telecom IN');
  // The contact can be picked now without reopening the form, and the text entered before the
  // reload is still there.
  await pick(page, 'financeSpoc', 'Otto Lindgren');
  await expect(field(page, 'financeSpoc')).toContainText('Otto Lindgren');
});

test('Cancel returns to the home feed without sending; the form opens fresh', async ({ page, backend }) => {
  await openForm(page);
  await choose(page, 'Marketing');
  await type(page, 'project', 'Dropped');
  await flagPage(page).getByRole('button', { name: 'Cancel' }).click();
  // The page is removed from the document, not just hidden, so the next opening starts without the
  // former entries.
  await expect(flagPage(page)).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  expect(await sentFlags(backend)).toEqual([]);

  // openForm() is not used for the second opening, as it would load the whole app again and prove
  // nothing about the cancelled form.
  await page.locator('page-home').getByRole('button', { name: 'Raise a flag' }).click();
  await expect(flagPage(page).locator('.form')).toHaveCount(0);
  await expect(flagPage(page).getByRole('radio', { checked: true })).toHaveCount(0);
  // Each opening requests the list anew. The count is polled because the second request may reach
  // the backend after the page is already on screen.
  await expect.poll(async () => (await backend.requests('/v1/spocList')).filter((r) => r.method === 'GET').length).toBe(2);
});

test.describe('by keyboard, the recorded alert takes the focus and gives it back to "Submit"', () => {
  for (const close of ['Enter', 'Escape']) {
    test(`closed with ${close}`, async ({ page, backend }) => {
      await openForm(page);
      await choose(page, 'Marketing');
      await CASES[3].fill(page);
      const submitButton = flagPage(page).getByRole('button', { name: 'Submit' });
      // Focus is put on the button and Enter pressed instead of a click, so there is a known place
      // for the focus to return to.
      await submitButton.focus();
      await page.keyboard.press('Enter');

      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(RECORDED);
      const ok = alert.getByRole('button', { name: 'Ok' });
      await expect(ok).toBeFocused();
      // Still there once the loading overlay of the send has gone, so Enter answers the alert, not the form.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(ok).toBeFocused();
      await page.keyboard.press(close);

      await expect(alert).toHaveCount(0);
      await expect(submitButton).toBeFocused();
      // The form is empty after the send. If the key that closed the alert also pressed Submit,
      // the alert about required fields would appear.
      await expect(page.getByText('Please enter required fields')).toHaveCount(0);
      expect(await sentFlags(backend)).toHaveLength(1);
    });
  }
});
