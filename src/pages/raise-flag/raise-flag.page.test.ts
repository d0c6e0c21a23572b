/*
 * Runs the flag page against a faked account and faked HTTP answers, and judges it by the drawn
 * fields, the requests sent, the alerts and the log of the loading overlay. A test begins with
 * open, which answers the SPOC request the page makes while it is built. It then acts through
 * choose, type, pick, pickDate and submit, which settle the fixture before they return. An answer
 * for a send has to be registered before the submit that needs it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FlagCategory } from '../../models/backend-records';
import { accountBed, AccountBed, buttonByText, competency, profile, render, typeInto, vertical } from '../../testing/account-test-bed';
import { envelope, fail, FakeAnswer, flush, ok } from '../../testing/fake-http';
import { MESSAGES, NOTES } from './flag-form';
import { RaiseFlagPage } from './raise-flag.page';

const USER = profile({ name: 'Asha Menon', email: 'asha.menon@corvanti.test' });
/**
 * The region is a surplus key that the page has to drop. Two legal entries let a test pick one
 * that is not the first.
 */
const SPOCS = {
  rmgSpoc: [{ name: 'Wekkam Joshi', emailId: 'wekkam.joshi@corvanti.test', region: 'ignored' }],
  legalSpoc: [
    { name: 'Taldor Mehra', emailId: 'taldor.mehra@corvanti.test' },
    { name: 'Inez Varga', emailId: 'inez.varga@corvanti.test' },
  ],
  financeSpoc: [{ name: 'Rhea Kapoor', emailId: 'rhea.kapoor@corvanti.test' }],
};

interface Opened {
  bed: AccountBed;
  fixture: ComponentFixture<RaiseFlagPage>;
  el: HTMLElement;
  page: RaiseFlagPage;
}

/**
 * The SPOC answer is registered before rendering because the page's constructor already sends that
 * request. Once this returns, the request has ended, well or badly, and the fixture is settled.
 */
async function open(spocAnswer: FakeAnswer = ok(SPOCS)): Promise<Opened> {
  const bed = accountBed({ user: USER, verticals: [vertical('v01'), vertical('v02')], competencies: [competency('c11')] });
  bed.http.on('/v1/spocList', spocAnswer);
  const { fixture, el } = await render(RaiseFlagPage);
  await settle(fixture);
  return { bed, fixture, el, page: fixture.componentInstance };
}

/**
 * The order matters: pending answers go through first, so that the signals they write are set when
 * whenStable waits for the view.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await flush();
  await fixture.whenStable();
}

/**
 * Dispatches the group's ionChange itself, so the tests do not depend on how a radio turns a tap
 * into a value.
 */
async function choose(o: Opened, value: FlagCategory): Promise<void> {
  o.el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await settle(o.fixture);
}

const field = (o: Opened, key: string): HTMLElement => {
  const found = o.el.querySelector<HTMLElement>(`[data-field="${key}"]`);
  // A missing field fails here with its key instead of later as a null access.
  if (!found) throw new Error(`no field ${key}`);
  return found;
};

/** Labels of the shown form, top to bottom, with the required mark as shown. */
const labels = (o: Opened): string[] =>
  [...o.el.querySelectorAll('.form [data-field] [slot="label"]')].map((label) => label.textContent!.replace(/\s+/g, ' ').trim());

async function type(o: Opened, key: string, value: string): Promise<void> {
  const target = field(o, key);
  if (target.tagName === 'ION-TEXTAREA') {
    // The value is set on the element as well as in the event, as a real text area would have it.
    // onDetailInput may then write a shortened value back to the element, and the 200-character
    // test reads it there.
    (target as unknown as { value: string }).value = value;
    target.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  } else {
    typeInto(target, value);
  }
  await settle(o.fixture);
}

async function pick(o: Opened, key: string, value: string): Promise<void> {
  field(o, key).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await settle(o.fixture);
}

/** Opens the date picker of a field and confirms a value as the picker hands it over. */
async function pickDate(o: Opened, key: string, pickerValue: string): Promise<void> {
  field(o, key).querySelector('button')!.click();
  await settle(o.fixture);
  // Searched in the whole document, since Ionic presents a modal outside the page's own element.
  const datetime = document.querySelector('ion-datetime');
  if (!datetime) throw new Error('the date picker did not open');
  datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: pickerValue } }));
  // The dismissal is dispatched by hand, so that the page lets go of the field and the next
  // pickDate starts from a closed picker.
  document.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
  await settle(o.fixture);
}

/**
 * Fills every legal field with values that show a rule when sent: "EU " keeps its trailing blank,
 * a picker value late in the evening of 5 March 2019 stays "05/03/19", and the first day of 2000
 * becomes "01/01/00". The SPOC is the second entry, so a default to the first would be noticed.
 */
async function fillLegal(o: Opened): Promise<void> {
  await choose(o, 'legal');
  await type(o, 'rainmakerSbu', 'EU ');
  await pick(o, 'legalSpoc', 'inez.varga@corvanti.test');
  await pickDate(o, 'requestDate', '2019-03-05T23:30:00');
  await pickDate(o, 'escalatedDate', '2000-01-01');
  await type(o, 'project', 'Atlas');
  await type(o, 'detail', 'NDA waiting');
}

const sentFlags = (o: Opened) =>
  o.bed.http.find('/v1/raiseFlag').map((r) => (r.body as { raiseFlagData: Record<string, string> }).raiseFlagData);
const alerts = (o: Opened) => o.bed.alerts.showBasicAlert.mock.calls;

async function submit(o: Opened): Promise<void> {
  buttonByText(o.el, 'Submit').click();
  await settle(o.fixture);
}

/** jsdom has no IntersectionObserver; the date picker only needs one to exist. */
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

describe('RaiseFlagPage', () => {
  // Left in place: the picker's animation frames may still run after the last test (each file has its own window).
  beforeAll(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersections;
  });
  // pickDate takes the first ion-modal in the document, so one left by an earlier test would be
  // found in place of the current page's.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('opens with no category and no field, fetches the SPOC lists once, and asks for a category first', async () => {
    const o = await open();
    expect(o.el.querySelectorAll('ion-radio').length).toBe(6);
    expect([...o.el.querySelectorAll('ion-radio')].map((r) => r.textContent!.trim())).toEqual([
      'Resources',
      'Non Availability of collateral',
      'Poor quality of collateral',
      'Marketing',
      'Legal',
      'Finance',
    ]);
    expect(o.el.querySelector('.form')).toBeNull();
    expect(o.bed.http.find('/v1/spocList')).toHaveLength(1);
    // One pair is the SPOC fetch alone. Tests that also send a flag expect a second pair or skip
    // these two entries.
    expect(o.bed.loading.log).toEqual(['show', 'hide']);
    expect(o.page.rmgSpocList()).toEqual([{ name: 'Wekkam Joshi', emailId: 'wekkam.joshi@corvanti.test' }]);

    await submit(o);
    expect(alerts(o)).toEqual([[MESSAGES.noCategory, 'Ok']]);
    expect(sentFlags(o)).toEqual([]);
  });

  it('Marketing shows its five fields in order, the counter at 200 and its note', async () => {
    const o = await open();
    await choose(o, 'marketing');
    expect(labels(o)).toEqual([
      'Rainmaker\u2019s SBU/IBU *',
      'Date request first raised *',
      'Date escalated to IBU/SBU Head *',
      'Project / Oppty Name *',
      'Details of Issue *',
    ]);
    expect(o.el.querySelector('.counter')!.textContent!.trim()).toBe('200 characters left');
    expect(o.el.querySelector('.note')!.textContent!.trim()).toBe(NOTES.messageMarketing);
  });

  it('the collateral pickers carry no required mark and offer the catalogues in store order', async () => {
    const o = await open();
    await choose(o, 'poor_quality');
    // Neither picker is marked because either one is enough; that rule is checked on Submit and
    // has its own message.
    expect(labels(o).slice(0, 2)).toEqual(['CBU', 'VBU']);
    const optionsOf = (key: string) =>
      [...field(o, key).querySelectorAll('ion-select-option')].map((opt) => [
        opt.textContent!.trim(),
        (opt as unknown as { value: string }).value,
      ]);
    expect(optionsOf('cbu')).toEqual([['Competency c11', 'c11']]);
    expect(optionsOf('vbu')).toEqual([
      ['Vertical v01', 'v01'],
      ['Vertical v02', 'v02'],
    ]);
    expect(o.el.querySelector('.note')!.textContent!.trim()).toBe(NOTES.messageCbu);
  });

  it("keeps each category's entries when switching categories", async () => {
    const o = await open();
    await choose(o, 'resources');
    await type(o, 'account', 'Tessaro');
    await type(o, 'detail', 'Two architects short');
    await choose(o, 'legal');
    // Both categories have a field with the key "detail", so an empty one here proves that the two
    // values are held apart.
    expect((field(o, 'detail') as unknown as { value: string }).value).toBe('');
    expect(o.el.querySelector('.counter')!.textContent!.trim()).toBe('200 characters left');
    await type(o, 'rainmakerSbu', 'Legal SBU');
    await choose(o, 'resources');
    expect((field(o, 'account') as unknown as { value: string }).value).toBe('Tessaro');
    expect((field(o, 'rainmakerSbu') as unknown as { value: string }).value).toBe('');
    // The text has 20 characters, so the counter reads 180. It follows the selected category's
    // details, not the last ones typed.
    expect(o.el.querySelector('.counter')!.textContent!.trim()).toBe(`${200 - 'Two architects short'.length} characters left`);
    // The legal entry is no longer drawn, so it is read from the records, where it has to outlast
    // the switch.
    expect(o.page.records().legal.rainmakerSbu).toBe('Legal SBU');
  });

  it('shows a picked date as DD/MM/YY and keeps the calendar date itself', async () => {
    const o = await open();
    await choose(o, 'marketing');
    // The time is half an hour before midnight and names no zone, so a conversion between zones
    // could move it to another day. Only the date part "2019-03-05" may be kept, and it is shown
    // as "05/03/19".
    await pickDate(o, 'requestDate', '2019-03-05T23:30:00');
    expect(o.page.records().marketing.requestDate).toBe('2019-03-05');
    expect((field(o, 'requestDate').querySelector('ion-input') as unknown as { value: string }).value).toBe('05/03/19');
    expect(field(o, 'requestDate').querySelector('button')!.getAttribute('aria-label')).toBe('Date request first raised *, 05/03/19');
  });

  it('is heard as it is seen: a heading for its title, each name once, the date fields required, no empty paragraph', async () => {
    const o = await open();
    await choose(o, 'resources');
    const title = o.el.querySelector('ion-title h1')!;
    expect(title.textContent!.trim()).toBe('Raise a Flag');

    // The select's button and the text area take their names themselves; their shown labels stay out of the reading.
    expect(field(o, 'rmgSpoc').querySelector('[slot="label"]')!.getAttribute('aria-hidden')).toBe('true');
    expect(field(o, 'detail').querySelector('[slot="label"]')!.getAttribute('aria-hidden')).toBe('true');
    expect(field(o, 'detail').querySelector('textarea')!.getAttribute('aria-label')).toBe('Details *');

    const opener = field(o, 'requestDate').querySelector('button')!;
    // Reads the attributes anew at each call; the entry at index 4 is aria-expanded, which has to
    // follow the picker as it opens and closes.
    const state = () => ['role', 'aria-label', 'aria-required', 'aria-haspopup', 'aria-expanded'].map((name) => opener.getAttribute(name));
    expect(state()).toEqual(['combobox', 'Date request first raised *', 'true', 'dialog', 'false']);
    expect(document.getElementById(opener.getAttribute('aria-controls')!)!.tagName).toBe('ION-MODAL');
    opener.click();
    await settle(o.fixture);
    expect(state()[4]).toBe('true');
    document.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
    await settle(o.fixture);
    expect(state()[4]).toBe('false');

    const paragraphs = [...o.el.querySelectorAll('.form p')].map((p) => p.textContent!.trim());
    expect(paragraphs).not.toContain('');
  });

  it('names the date picker dialog after the field it is opened for', async () => {
    const o = await open();
    await choose(o, 'marketing');
    const dialogName = () => document.querySelector('ion-modal')!.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
    // The second round matters most: the name has to follow the newly opened field and not stay
    // with the one before.
    for (const [key, name] of [
      ['requestDate', 'Date request first raised'],
      ['escalatedDate', 'Date escalated to IBU/SBU Head'],
    ]) {
      field(o, key).querySelector('button')!.click();
      await settle(o.fixture);
      await flush();
      expect(dialogName()).toBe(name);
      document.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didDismiss'));
      await settle(o.fixture);
    }
  });

  it('sends a legal flag with its keys in order, then empties all six forms and keeps the category', async () => {
    const o = await open();
    await choose(o, 'resources');
    // An entry in a category that is not sent, so that the test can see the reset reach beyond the
    // legal form.
    await type(o, 'account', 'Kept until a flag is recorded');
    await fillLegal(o);
    o.bed.http.on('/v1/raiseFlag', ok({ flagId: 1 }));
    await submit(o);

    expect(sentFlags(o)).toHaveLength(1);
    const sent = sentFlags(o)[0];
    // toEqual ignores the order of an object's keys, so the order is compared separately here.
    expect(Object.keys(sent)).toEqual([
      'selectedItem',
      'username',
      'useremail',
      'detail',
      'rainmakerSbu',
      'legalSpoc',
      'requestDate',
      'escalatedDate',
      'project',
    ]);
    expect(sent).toEqual({
      selectedItem: 'legal',
      username: 'Asha Menon',
      useremail: 'asha.menon@corvanti.test',
      detail: 'NDA waiting',
      rainmakerSbu: 'EU ',
      legalSpoc: 'inez.varga@corvanti.test',
      requestDate: '05/03/19',
      escalatedDate: '01/01/00',
      project: 'Atlas',
    });
    expect(alerts(o)).toEqual([[MESSAGES.recorded, 'Ok']]);
    expect(o.page.selectedRadioItem()).toBe('legal');
    expect(o.page.records().resources.account).toBe('');
    expect((field(o, 'project') as unknown as { value: string }).value).toBe('');
    expect(o.el.querySelector('.counter')!.textContent!.trim()).toBe('200 characters left');
    // The first pair belongs to the SPOC fetch, the second to the send.
    expect(o.bed.loading.log).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a double tap on Submit sends one flag', async () => {
    const o = await open();
    await fillLegal(o);
    o.bed.http.on('/v1/raiseFlag', ok({ flagId: 1 }));
    // Both taps arrive before the first send has an answer.
    void o.page.raiseFlagApiCall();
    // With the SPOC lists loaded, the first call sets the sending flag before its first await.
    // This call therefore returns at once, without a request, an alert or an overlay of its own.
    void o.page.raiseFlagApiCall();
    await settle(o.fixture);

    expect(sentFlags(o)).toHaveLength(1);
    expect(alerts(o)).toEqual([[MESSAGES.recorded, 'Ok']]);
    expect(o.bed.loading.log).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // Some of these reach the page as a value and others as a failed request. The rainmaker has to
  // see the same message either way and lose nothing.
  const failures: [string, FakeAnswer][] = [
    ['is_success false', envelope(false)],
    ['another status than 200', ok({ flagId: 1 }, {}, 201)],
    ['a rejection with a body that is not JSON', fail(500, 'Internal Server Error')],
    ['a rejection with an envelope', fail(400, { is_success: false, result: [], message: 'bad' })],
    ['an unreachable server', fail(-1, 'connection refused')],
    ['a body that does not parse', { status: 200, data: '<html>' }],
  ];

  it.each(failures)('%s shows the failure and keeps every entry', async (_name, answer) => {
    const o = await open();
    await fillLegal(o);
    // The page replaces its records instead of changing them in place, so this reference still
    // holds the state from before the send.
    const before = o.page.records();
    o.bed.http.on('/v1/raiseFlag', answer);
    await submit(o);

    expect(alerts(o)).toEqual([[MESSAGES.failed, 'Ok']]);
    expect(o.page.records()).toEqual(before);
    expect((field(o, 'project') as unknown as { value: string }).value).toBe('Atlas');
    // The first two entries are the SPOC fetch made on opening, so they are cut off.
    expect(o.bed.loading.log.slice(2)).toEqual(['show', 'hide']);
  });

  it('a flag whose session check signs the rainmaker out shows nothing more: the backend may have recorded it', async () => {
    const o = await open();
    await fillLegal(o);
    // The flag itself is answered as recorded, yet the session check refuses. The page then gets a
    // dropped outcome and may claim neither success nor failure.
    o.bed.http.on('/v1/raiseFlag', ok({ flagId: 1 })).on('/v1/checkSession', envelope(false));
    await submit(o);

    expect(sentFlags(o)).toHaveLength(1);
    expect(alerts(o)).toEqual([]);
    expect(o.bed.loading.log.slice(2)).toEqual(['show', 'hideAll']);
  });

  it('a required field missing and a collateral flag without CBU or VBU alert in that order, sending nothing', async () => {
    const o = await open();
    await choose(o, 'non_availability');
    // Three blanks count as filled: the first alert below is for the missing details, and the flag
    // later goes out with the blanks as typed.
    await type(o, 'rainmakerSbu', '   ');
    await pickDate(o, 'requestDate', '2019-03-05');
    await pickDate(o, 'escalatedDate', '2019-03-06');
    await submit(o);
    // All required fields are filled now, so the next Submit gets as far as the rule that CBU or
    // VBU must be given.
    await type(o, 'detail', 'No deck for retail');
    await submit(o);
    // One of the two is enough; the other still goes out, as an empty competencyId.
    await pick(o, 'vbu', 'v02');
    o.bed.http.on('/v1/raiseFlag', ok({ flagId: 1 }));
    await submit(o);

    expect(alerts(o)).toEqual([
      [MESSAGES.required, 'Ok'],
      [MESSAGES.oneOf, 'Ok'],
      [MESSAGES.recorded, 'Ok'],
    ]);
    expect(sentFlags(o)).toEqual([
      {
        selectedItem: 'non_availability',
        username: 'Asha Menon',
        useremail: 'asha.menon@corvanti.test',
        competencyId: '',
        verticalId: 'v02',
        detail: 'No deck for retail',
        rainmakerSbu: '   ',
        requestDate: '05/03/19',
        escalatedDate: '06/03/19',
      },
    ]);
  });

  it('reads the details counter out only when it comes to another step, with the count of that moment', async () => {
    const o = await open();
    await choose(o, 'finance');
    const spoken = () => o.el.querySelector('.counter-announcement')!.textContent!.trim();
    const heard: string[] = [];
    // These lengths leave 199, 80, 51, 50, 49, 21, 15, 0, 5 and 15 characters. The announcement
    // stays empty down to 51, appears at 50 and keeps that text at 49 and 21, because no new step
    // is reached. On the way back up it changes again, at 5 and at 15.
    for (const length of [1, 120, 149, 150, 151, 179, 185, 200, 195, 185]) {
      await type(o, 'detail', 'p'.repeat(length));
      heard.push(spoken());
    }
    expect(heard).toEqual([
      '',
      '',
      '',
      '50 characters left',
      '50 characters left',
      '50 characters left',
      '15 characters left',
      '0 characters left',
      '5 characters left',
      '15 characters left',
    ]);
    // The visible counter changes with each character, so it must not be a live region; only the
    // separate announcement is one.
    expect(o.el.querySelector('.counter')!.getAttribute('aria-live')).toBeNull();
    expect(o.el.querySelector('.counter-announcement')!.getAttribute('aria-live')).toBe('polite');
  });

  it('takes at most 200 characters of details, pasted text included', async () => {
    const o = await open();
    await choose(o, 'finance');
    // The event carries 250 characters at once, as a paste would, so maxlength alone cannot be
    // what shortens them. Both the record and the element have to end at 200.
    await type(o, 'detail', 'p'.repeat(250));
    expect(o.page.records().finance.detail).toBe('p'.repeat(200));
    expect((field(o, 'detail') as unknown as { value: string }).value).toHaveLength(200);
    // The limit may be set as an attribute or as a property of the element, so whichever is
    // present is taken.
    expect(field(o, 'detail').getAttribute('maxlength') ?? String((field(o, 'detail') as unknown as { maxlength: number }).maxlength)).toBe(
      '200',
    );
    expect(o.el.querySelector('.counter')!.textContent!.trim()).toBe('0 characters left');
  });

  it.each([
    ['a rejection', fail(500, 'Internal Server Error')],
    ['another status', ok(SPOCS, {}, 202)],
    ['a body that does not parse', { status: 200, data: 'nope' }],
  ] as [string, FakeAnswer][])(
    'a SPOC fetch ended by %s shows nothing, says "No entries" and is tried again on Submit',
    async (_name, answer) => {
      const o = await open(answer);
      expect(alerts(o)).toEqual([]);
      expect(o.bed.loading.log).toEqual(['show', 'hide']);
      // Legal is one of the categories with a SPOC picker, which is what makes Submit ask for the
      // lists again.
      await choose(o, 'legal');
      expect(field(o, 'legalSpoc').querySelectorAll('ion-select-option')).toHaveLength(0);
      expect((field(o, 'legalSpoc') as unknown as { placeholder: string }).placeholder).toBe('No entries');
      await type(o, 'project', 'Typed before the retry');

      // From here on the same address answers well, so the second fetch can fill the picker.
      o.bed.http.on('/v1/spocList', ok(SPOCS));
      await submit(o);
      expect(o.bed.http.find('/v1/spocList')).toHaveLength(2);
      // The new fetch comes before the check, and the check still runs in the same Submit. Only
      // the project is filled, so it ends in the "required" message and nothing is sent.
      expect(alerts(o)).toEqual([[MESSAGES.required, 'Ok']]);
      expect(field(o, 'legalSpoc').querySelectorAll('ion-select-option')).toHaveLength(2);
      expect(o.page.records().legal.project).toBe('Typed before the retry');
      expect(sentFlags(o)).toEqual([]);
    },
  );

  it('a category without SPOC picker does not ask for the lists again', async () => {
    // The fetch has failed here too, so the count of one below is owed to the category and not to
    // loaded lists.
    const o = await open(fail(500, 'x'));
    await choose(o, 'marketing');
    await submit(o);
    expect(o.bed.http.find('/v1/spocList')).toHaveLength(1);
  });

  it('an answer without a list leaves only that picker empty', async () => {
    // A missing list has to become an empty array, not stay undefined, while the list that did
    // arrive is kept.
    const o = await open(ok({ rmgSpoc: SPOCS.rmgSpoc }));
    expect(o.page.rmgSpocList()).toHaveLength(1);
    expect(o.page.legalSpocList()).toEqual([]);
    expect(o.page.financeSpocList()).toEqual([]);
  });

  it('Cancel pops without sending', async () => {
    const o = await open();
    // The form is complete, so Submit would send it; Cancel has to leave without doing so.
    await fillLegal(o);
    buttonByText(o.el, 'Cancel').click();
    await settle(o.fixture);
    expect(o.bed.nav.pop).toHaveBeenCalledTimes(1);
    expect(sentFlags(o)).toEqual([]);
  });
});
