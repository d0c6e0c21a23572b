/*
 * Checks the flag form's table and the functions that read it: the labels and their order, the
 * check before a send, the request body and the steps of the details counter. One filled record
 * per category is the shared starting point, and cases work on copies of it, so each differs from
 * a valid entry only in what its name says. Many check cases are generated from the category
 * table, while the expected labels and request bodies are written out by hand and have to change
 * together with the table.
 */
import { FlagCategory } from '../../models/backend-records';
import {
  buildRequest,
  CATEGORIES,
  categorySpec,
  checkForm,
  counterStep,
  emptyRecord,
  emptyRecords,
  FlagRecord,
  MESSAGES,
} from './flag-form';

const USER = { name: 'Asha Menon', email: 'asha.menon@corvanti.test' };
/**
 * The request date has a one-digit day and month and the other falls in 2000, so both need leading
 * zeros once shortened. The second also lies before the first, which the form check accepts
 * because it never compares them.
 */
const DATES = { requestDate: '2019-03-05', escalatedDate: '2000-01-01' };

/** Every field of each category filled, as the form holds it. */
const FILLED: Record<FlagCategory, FlagRecord> = {
  resources: {
    account: 'Tessaro',
    issue: 'Bench',
    technology: 'SAP',
    resources: '3',
    detail: 'Need two',
    rainmakerSbu: 'EU',
    rmgSpoc: 'wekkam.joshi@corvanti.test',
    ...DATES,
    project: 'Atlas',
  },
  non_availability: { cbu: 'c11', vbu: 'v02', detail: 'No deck', rainmakerSbu: 'EU', ...DATES },
  poor_quality: { cbu: 'c11', vbu: 'v02', detail: 'Old deck', rainmakerSbu: 'EU', ...DATES },
  marketing: { detail: 'Event', rainmakerSbu: 'EU', ...DATES, project: 'Atlas' },
  legal: { detail: 'NDA', rainmakerSbu: 'EU', legalSpoc: 'inez.varga@corvanti.test', ...DATES, project: 'Atlas' },
  finance: { detail: 'Rates', rainmakerSbu: 'EU', financeSpoc: 'rhea.kapoor@corvanti.test', ...DATES, project: 'Atlas' },
};

/**
 * Blanks the named fields in a copy instead of deleting their keys, because an untouched form
 * holds "" and not a missing key. The shared record stays as it was for the other cases.
 */
const without = (record: FlagRecord, ...fields: (keyof FlagRecord)[]): FlagRecord => ({
  ...record,
  ...Object.fromEntries(fields.map((field) => [field, ''])),
});

describe('the category table', () => {
  it('lists the six categories in order with their labels', () => {
    // Array comparison is sensitive to order, so moving a category in the table fails here even
    // when its label is unchanged.
    expect(CATEGORIES.map((c) => [c.value, c.label])).toEqual([
      ['resources', 'Resources'],
      ['non_availability', 'Non Availability of collateral'],
      ['poor_quality', 'Poor quality of collateral'],
      ['marketing', 'Marketing'],
      ['legal', 'Legal'],
      ['finance', 'Finance'],
    ]);
  });

  it.each([
    [
      'resources',
      [
        'Account',
        'Issue',
        'Name of Technology',
        'Shortfall of resources in number',
        'Rainmaker\u2019s SBU/IBU',
        'RMG SPOC',
        'Date request first raised',
        'Date escalated to SBU Head',
        'Project / Oppty Name',
        'Details',
      ],
    ],
    [
      'non_availability',
      ['CBU', 'VBU', 'Rainmaker\u2019s SBU/IBU', 'Date request first raised', 'Date escalated to CBU/VBU Head', 'Details of Issue'],
    ],
    [
      'poor_quality',
      ['CBU', 'VBU', 'Rainmaker\u2019s SBU/IBU', 'Date request first raised', 'Date escalated to CBU/VBU Head', 'Details of Issue'],
    ],
    [
      'marketing',
      [
        'Rainmaker\u2019s SBU/IBU',
        'Date request first raised',
        'Date escalated to IBU/SBU Head',
        'Project / Oppty Name',
        'Details of Issue',
      ],
    ],
    [
      'legal',
      [
        'Rainmaker\u2019s SBU/IBU',
        'Legal SPOC for SBU/Region',
        'Date request first raised',
        'Date escalated',
        'Project / Oppty Name',
        'Details of Issue',
      ],
    ],
    [
      'finance',
      [
        'Rainmaker\u2019s SBU/IBU',
        'SBU Finance SPOC',
        'Date request first raised',
        'Date escalated to IBU/SBU Head',
        'Project / Oppty Name',
        'Details of Issue',
      ],
    ],
  ] as [FlagCategory, string[]][])('%s shows its fields in order, all required but CBU and VBU', (value, labels) => {
    const fields = categorySpec(value).fields;
    expect(fields.map((f) => f.label)).toEqual(labels);
    // The condition picks out the two collateral categories, whose CBU and VBU are optional one by
    // one; for the others the list of optional fields must be empty.
    expect(fields.filter((f) => !f.required).map((f) => f.label)).toEqual(
      value.endsWith('_quality') || value === 'non_availability' ? ['CBU', 'VBU'] : [],
    );
    // The form shows exactly the fields its record holds.
    expect(fields.map((f) => f.key).sort()).toEqual([...categorySpec(value).record].sort());
  });

  it('starts every record with empty texts, each category on its own object', () => {
    const records = emptyRecords();
    expect(records.marketing).toEqual({ detail: '', rainmakerSbu: '', requestDate: '', escalatedDate: '', project: '' });
    // toEqual ignores the order of object keys, so the key list is compared separately to hold the
    // record's order.
    expect(Object.keys(records.resources)).toEqual([
      'account',
      'issue',
      'technology',
      'resources',
      'detail',
      'rainmakerSbu',
      'rmgSpoc',
      'requestDate',
      'escalatedDate',
      'project',
    ]);
    // toBe compares identity: if two categories shared one object, text typed for one would turn
    // up in the other.
    expect(records.legal).not.toBe(records.finance);
    expect(emptyRecord('poor_quality')).toEqual({ cbu: '', vbu: '', detail: '', rainmakerSbu: '', requestDate: '', escalatedDate: '' });
  });
});

describe('checkForm', () => {
  // A case holds its name, the category, the record and the expected message, with null meaning
  // the entries may be sent.
  type Case = [string, FlagCategory | undefined, FlagRecord | undefined, string | null];
  // The order of the checks decides several results. An untouched collateral record lacks both its
  // required texts and its two pickers, yet gives the required message because that check runs
  // first. The finance record fails as a legal one because it has no legalSpoc, and details pass
  // at 200 characters but not at 201. A field newly required in the table gets its own case here,
  // and the filled record must then hold it as well.
  const cases: Case[] = [
    ['no category', undefined, undefined, MESSAGES.noCategory],
    ['no category, whatever was typed', undefined, FILLED.marketing, MESSAGES.noCategory],
    ...CATEGORIES.map((c): Case => [`${c.value} filled`, c.value, FILLED[c.value], null]),
    ...CATEGORIES.map((c): Case => [`${c.value} untouched`, c.value, emptyRecord(c.value), MESSAGES.required]),
    // Each required field alone missing stops the send.
    ...CATEGORIES.flatMap((c) =>
      c.required.map((field): Case => [`${c.value} without ${field}`, c.value, without(FILLED[c.value], field), MESSAGES.required]),
    ),
    ['resources with nine of ten fields', 'resources', without(FILLED.resources, 'project'), MESSAGES.required],
    ['a blank text is an entry', 'marketing', { ...FILLED.marketing, rainmakerSbu: '   ' }, null],
    ['non_availability without CBU and VBU', 'non_availability', without(FILLED.non_availability, 'cbu', 'vbu'), MESSAGES.oneOf],
    ['poor_quality without CBU and VBU', 'poor_quality', without(FILLED.poor_quality, 'cbu', 'vbu'), MESSAGES.oneOf],
    [
      'poor_quality with a field and both pickers empty: the required text comes first',
      'poor_quality',
      without(FILLED.poor_quality, 'cbu', 'vbu', 'detail'),
      MESSAGES.required,
    ],
    ['non_availability with only a vertical', 'non_availability', without(FILLED.non_availability, 'cbu'), null],
    ['non_availability with only a competency', 'non_availability', without(FILLED.non_availability, 'vbu'), null],
    ['details of 200 characters', 'legal', { ...FILLED.legal, detail: 'x'.repeat(200) }, null],
    ['details over 200 characters never go', 'legal', { ...FILLED.legal, detail: 'x'.repeat(201) }, MESSAGES.tooLong],
    ['a record of another category does not count', 'legal', FILLED.finance, MESSAGES.required],
  ];

  // it.each spreads each tuple over the parameters; the name serves only the test title.
  it.each(cases)('%s', (_name, category, record, expected) => {
    expect(checkForm(category, record)).toBe(expected);
  });
});

describe('buildRequest', () => {
  // The three header keys come first in each expected body, so this is spread before the
  // category's own keys.
  const head = (selectedItem: string) => ({ selectedItem, username: USER.name, useremail: USER.email });
  // The form's dates as they are sent: 2019-03-05 becomes 05/03/19, and 2000-01-01 becomes
  // 01/01/00 because 2000 % 100 is 0, padded to two digits.
  const sentDates = { requestDate: '05/03/19', escalatedDate: '01/01/00' };
  // The keys of each expected body are written in sending order, since the test compares that
  // order too. An unpicked CBU or VBU still appears, as "", so the set of keys does not depend on
  // what was filled in.
  const cases: [string, FlagCategory, FlagRecord, Record<string, string>][] = [
    [
      'resources puts the shortfall before the technology',
      'resources',
      FILLED.resources,
      {
        ...head('resources'),
        account: 'Tessaro',
        issue: 'Bench',
        resources: '3',
        technology: 'SAP',
        detail: 'Need two',
        rainmakerSbu: 'EU',
        rmgSpoc: 'wekkam.joshi@corvanti.test',
        ...sentDates,
        project: 'Atlas',
      },
    ],
    [
      'non_availability sends both catalogue ids',
      'non_availability',
      FILLED.non_availability,
      { ...head('non_availability'), competencyId: 'c11', verticalId: 'v02', detail: 'No deck', rainmakerSbu: 'EU', ...sentDates },
    ],
    [
      'non_availability with only a vertical sends the competency as empty text',
      'non_availability',
      without(FILLED.non_availability, 'cbu'),
      { ...head('non_availability'), competencyId: '', verticalId: 'v02', detail: 'No deck', rainmakerSbu: 'EU', ...sentDates },
    ],
    [
      'poor_quality with only a competency sends the vertical as empty text',
      'poor_quality',
      without(FILLED.poor_quality, 'vbu'),
      { ...head('poor_quality'), competencyId: 'c11', verticalId: '', detail: 'Old deck', rainmakerSbu: 'EU', ...sentDates },
    ],
    [
      'marketing',
      'marketing',
      FILLED.marketing,
      { ...head('marketing'), detail: 'Event', rainmakerSbu: 'EU', ...sentDates, project: 'Atlas' },
    ],
    [
      'legal',
      'legal',
      FILLED.legal,
      { ...head('legal'), detail: 'NDA', rainmakerSbu: 'EU', legalSpoc: 'inez.varga@corvanti.test', ...sentDates, project: 'Atlas' },
    ],
    [
      'finance',
      'finance',
      FILLED.finance,
      { ...head('finance'), detail: 'Rates', rainmakerSbu: 'EU', financeSpoc: 'rhea.kapoor@corvanti.test', ...sentDates, project: 'Atlas' },
    ],
    [
      'texts go as typed, blanks and all',
      'marketing',
      { ...FILLED.marketing, rainmakerSbu: '  EU ', detail: ' a\nb ' },
      { ...head('marketing'), detail: ' a\nb ', rainmakerSbu: '  EU ', ...sentDates, project: 'Atlas' },
    ],
  ];

  it.each(cases)('%s', (_name, category, record, expected) => {
    const body = buildRequest(category, USER, record);
    expect(body).toEqual(expected);
    // Key order is part of the request.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // The body is built by walking the category's wire list, not the record's keys, so the extra
  // legalSpoc and account are never looked at.
  it('never sends fields of another category', () => {
    const mixed = { ...FILLED.marketing, legalSpoc: 'inez.varga@corvanti.test', account: 'x' } as FlagRecord;
    expect(Object.keys(buildRequest('marketing', USER, mixed))).toEqual([
      'selectedItem',
      'username',
      'useremail',
      'detail',
      'rainmakerSbu',
      'requestDate',
      'escalatedDate',
      'project',
    ]);
  });
});

// Each step is tried at its edge and one above it. With 21 left only 50 has been reached, so the
// step is 50; with 20 left both 50 and 20 have been reached and the lower one wins. At 51 none has
// been reached, which gives null, whereas 0 is a real step and must not be taken for null.
describe('counterStep', () => {
  it.each([
    [200, null],
    [51, null],
    [50, 50],
    [21, 50],
    [20, 20],
    [11, 20],
    [10, 10],
    [1, 10],
    [0, 0],
  ])('%i characters left: step %s', (left, step) => {
    expect(counterStep(left)).toBe(step);
  });
});
