// The six flag forms as one table: what each category shows, checks and sends.
import { FlagCategory, RaiseFlagRequest, RainmakerProfile } from '../../models/backend-records';
import { changeDateFormat } from './flag-dates';

/** Every field a flag form can hold; each category keeps its own record of some of them. */
export type FlagField =
  | 'account'
  | 'issue'
  | 'technology'
  | 'resources'
  | 'detail'
  | 'rainmakerSbu'
  | 'rmgSpoc'
  | 'legalSpoc'
  | 'financeSpoc'
  | 'cbu'
  | 'vbu'
  | 'requestDate'
  | 'escalatedDate'
  | 'project';

/** One category's entries: every field a text, "" until typed or picked. */
export type FlagRecord = Partial<Record<FlagField, string>>;

export type FieldKind = 'text' | 'picker' | 'date' | 'details';

/** Where a picker's options come from: the three SPOC lists and the two catalogues. */
export type OptionSource = 'rmgSpoc' | 'legalSpoc' | 'financeSpoc' | 'competencies' | 'verticals';

export interface FieldSpec {
  key: FlagField;
  label: string;
  kind: FieldKind;
  /** Shows the red " *" after the label. */
  required: boolean;
  options?: OptionSource;
}

export interface CategorySpec {
  value: FlagCategory;
  label: string;
  /** Whom the submission reaches, shown under the form. */
  note: string;
  /** The form, top to bottom. */
  fields: FieldSpec[];
  /** The record's fields, in the order the record lists them. */
  record: FlagField[];
  /** Checked in this order before sending; any empty one stops the send. */
  required: FlagField[];
  /** At least one of these must be picked, checked after `required`. */
  oneOf?: FlagField[];
  /** The request's keys after the header, each with the field it is taken from. */
  wire: [string, FlagField][];
}

export const DETAIL_MAX = 200;

/** The counts of characters left at which the details counter is read out. */
export const COUNTER_STEPS: readonly number[] = [50, 20, 10, 0];

/** The lowest counter step the characters left have come down to, or null while above them all. */
export function counterStep(left: number): number | null {
  const reached = COUNTER_STEPS.filter((step) => left <= step);
  return reached.length === 0 ? null : Math.min(...reached);
}

export const MESSAGES = {
  noCategory: 'Please select option first',
  required: 'Please enter required fields',
  oneOf: 'Please select VBU or CBU',
  tooLong: `Details can hold at most ${DETAIL_MAX} characters`,
  recorded: 'We have recorded your concern successfully. Thank you!',
  failed: 'An error occurred in recording your concern, please try again',
} as const;

export const NOTES = {
  messageRes: 'Submit will send an automated email to Wekkam, Calvasse, RMG SPOC with the details provided',
  messageCbu: 'Submit will send an automated email to Fenwarl, Orsilde, and selected CBU and VBU Heads with the details provided',
  messageMarketing: 'Submit will send an automated email to Quillet and Dostrin with the details provided',
  messagelegal: 'Submit will send an automated email to Taldor and SBU Legal SPOC with the details provided',
  messageFinance: 'Submit will send an automated email to Mervane and SBU Finance SPOC with the details provided',
} as const;

const text = (key: FlagField, label: string): FieldSpec => ({ key, label, kind: 'text', required: true });
const date = (key: FlagField, label: string): FieldSpec => ({ key, label, kind: 'date', required: true });
const details = (label: string): FieldSpec => ({ key: 'detail', label, kind: 'details', required: true });
const picker = (key: FlagField, label: string, options: OptionSource, required = true): FieldSpec => ({
  key,
  label,
  kind: 'picker',
  required,
  options,
});

const SBU = text('rainmakerSbu', 'Rainmaker\u2019s SBU/IBU');
const REQUEST_DATE = date('requestDate', 'Date request first raised');
const escalated = (label: string): FieldSpec => date('escalatedDate', label);
const PROJECT = text('project', 'Project / Oppty Name');
const DETAILS_OF_ISSUE = details('Details of Issue');

const collateral = (value: FlagCategory, label: string): CategorySpec => ({
  value,
  label,
  note: NOTES.messageCbu,
  fields: [
    picker('cbu', 'CBU', 'competencies', false),
    picker('vbu', 'VBU', 'verticals', false),
    SBU,
    REQUEST_DATE,
    escalated('Date escalated to CBU/VBU Head'),
    DETAILS_OF_ISSUE,
  ],
  record: ['cbu', 'vbu', 'detail', 'rainmakerSbu', 'requestDate', 'escalatedDate'],
  required: ['detail', 'rainmakerSbu', 'requestDate', 'escalatedDate'],
  oneOf: ['cbu', 'vbu'],
  wire: [
    ['competencyId', 'cbu'],
    ['verticalId', 'vbu'],
    ['detail', 'detail'],
    ['rainmakerSbu', 'rainmakerSbu'],
    ['requestDate', 'requestDate'],
    ['escalatedDate', 'escalatedDate'],
  ],
});

/** Sent under the same name as the field that holds it. */
const same = (...fields: FlagField[]): [string, FlagField][] => fields.map((field) => [field, field]);

/** The categories in the order of the radio list. */
export const CATEGORIES: readonly CategorySpec[] = [
  {
    value: 'resources',
    label: 'Resources',
    note: NOTES.messageRes,
    fields: [
      text('account', 'Account'),
      text('issue', 'Issue'),
      text('technology', 'Name of Technology'),
      text('resources', 'Shortfall of resources in number'),
      SBU,
      picker('rmgSpoc', 'RMG SPOC', 'rmgSpoc'),
      REQUEST_DATE,
      escalated('Date escalated to SBU Head'),
      PROJECT,
      details('Details'),
    ],
    record: ['account', 'issue', 'technology', 'resources', 'detail', 'rainmakerSbu', 'rmgSpoc', 'requestDate', 'escalatedDate', 'project'],
    required: [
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
    ],
    // The request names the shortfall before the technology, unlike the form.
    wire: same(
      'account',
      'issue',
      'resources',
      'technology',
      'detail',
      'rainmakerSbu',
      'rmgSpoc',
      'requestDate',
      'escalatedDate',
      'project',
    ),
  },
  collateral('non_availability', 'Non Availability of collateral'),
  collateral('poor_quality', 'Poor quality of collateral'),
  {
    value: 'marketing',
    label: 'Marketing',
    note: NOTES.messageMarketing,
    fields: [SBU, REQUEST_DATE, escalated('Date escalated to IBU/SBU Head'), PROJECT, DETAILS_OF_ISSUE],
    record: ['detail', 'rainmakerSbu', 'requestDate', 'escalatedDate', 'project'],
    required: ['detail', 'rainmakerSbu', 'requestDate', 'escalatedDate', 'project'],
    wire: same('detail', 'rainmakerSbu', 'requestDate', 'escalatedDate', 'project'),
  },
  {
    value: 'legal',
    label: 'Legal',
    note: NOTES.messagelegal,
    fields: [
      SBU,
      picker('legalSpoc', 'Legal SPOC for SBU/Region', 'legalSpoc'),
      REQUEST_DATE,
      escalated('Date escalated'),
      PROJECT,
      DETAILS_OF_ISSUE,
    ],
    record: ['detail', 'rainmakerSbu', 'legalSpoc', 'requestDate', 'escalatedDate', 'project'],
    required: ['detail', 'rainmakerSbu', 'legalSpoc', 'requestDate', 'escalatedDate', 'project'],
    wire: same('detail', 'rainmakerSbu', 'legalSpoc', 'requestDate', 'escalatedDate', 'project'),
  },
  {
    value: 'finance',
    label: 'Finance',
    note: NOTES.messageFinance,
    fields: [
      SBU,
      picker('financeSpoc', 'SBU Finance SPOC', 'financeSpoc'),
      REQUEST_DATE,
      escalated('Date escalated to IBU/SBU Head'),
      PROJECT,
      DETAILS_OF_ISSUE,
    ],
    record: ['detail', 'rainmakerSbu', 'financeSpoc', 'requestDate', 'escalatedDate', 'project'],
    required: ['detail', 'rainmakerSbu', 'financeSpoc', 'requestDate', 'escalatedDate', 'project'],
    wire: same('detail', 'rainmakerSbu', 'financeSpoc', 'requestDate', 'escalatedDate', 'project'),
  },
];

const DATE_FIELDS: ReadonlySet<FlagField> = new Set(['requestDate', 'escalatedDate']);

export function categorySpec(value: FlagCategory): CategorySpec {
  const spec = CATEGORIES.find((category) => category.value === value);
  if (!spec) throw new Error(`Unknown flag category ${value}`);
  return spec;
}

/** True when the text is absent or has length 0; blanks count as an entry. */
export function isEmpty(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.length === 0;
}

export function emptyRecord(value: FlagCategory): FlagRecord {
  return Object.fromEntries(categorySpec(value).record.map((field) => [field, ''])) as FlagRecord;
}

export type FlagRecords = Record<FlagCategory, FlagRecord>;

/** Six records of empty texts, one per category. */
export function emptyRecords(): FlagRecords {
  return Object.fromEntries(CATEGORIES.map((category) => [category.value, emptyRecord(category.value)])) as FlagRecords;
}

/** The alert that stops a send, or null when the category's entries may be sent. */
export function checkForm(value: FlagCategory | undefined, record: FlagRecord | undefined): string | null {
  if (value === undefined) return MESSAGES.noCategory;
  const spec = categorySpec(value);
  const entries = record ?? {};
  if (spec.required.some((field) => isEmpty(entries[field]))) return MESSAGES.required;
  if (spec.oneOf && spec.oneOf.every((field) => isEmpty(entries[field]))) return MESSAGES.oneOf;
  // The details field never takes more; this guards any other way a longer text could arrive.
  if ((entries.detail ?? '').length > DETAIL_MAX) return MESSAGES.tooLong;
  return null;
}

/** The request for a category's checked entries: header, then the category's keys; texts copied as typed. */
export function buildRequest(value: FlagCategory, user: Pick<RainmakerProfile, 'name' | 'email'>, record: FlagRecord): RaiseFlagRequest {
  const body: Record<string, string> = { selectedItem: value, username: user.name, useremail: user.email };
  for (const [key, field] of categorySpec(value).wire) {
    const entry = record[field] ?? '';
    body[key] = DATE_FIELDS.has(field) ? changeDateFormat(entry) : entry;
  }
  return body as unknown as RaiseFlagRequest;
}
