import { HttpError, success } from '../http/reply';
import { objectField, type JsonObject } from '../http/validate';
import type { DemoState } from '../state';
import type { Operations } from './context';

type SpocListName = 'rmgSpoc' | 'legalSpoc' | 'financeSpoc';

/** The keys of each category after `selectedItem`, `username` and `useremail`, in the order the app sends them. */
export const FLAG_KEYS: Record<string, readonly string[]> = {
  resources: [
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
  ],
  non_availability: ['competencyId', 'verticalId', 'detail', 'rainmakerSbu', 'requestDate', 'escalatedDate'],
  poor_quality: ['competencyId', 'verticalId', 'detail', 'rainmakerSbu', 'requestDate', 'escalatedDate'],
  marketing: ['detail', 'rainmakerSbu', 'requestDate', 'escalatedDate', 'project'],
  legal: ['detail', 'rainmakerSbu', 'legalSpoc', 'requestDate', 'escalatedDate', 'project'],
  finance: ['detail', 'rainmakerSbu', 'financeSpoc', 'requestDate', 'escalatedDate', 'project'],
};

const HEADER_KEYS = ['selectedItem', 'username', 'useremail'];
/** May be "" as long as the other holds an id. */
const EITHER = ['competencyId', 'verticalId'];
const SPOC_FIELDS: Record<string, SpocListName> = { rmgSpoc: 'rmgSpoc', legalSpoc: 'legalSpoc', financeSpoc: 'financeSpoc' };
const DETAIL_MAX = 200;
const DATE = /^(\d{2})\/(\d{2})\/(\d{2})$/;

const refuse = (message: string): never => {
  throw new HttpError(400, message);
};

function isCalendarDate(text: string): boolean {
  const parts = DATE.exec(text);
  if (!parts) return false;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), 2000 + Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Checks a flag as the app builds it: the category's keys in order, texts filled, dates, contacts and catalogue ids known. */
export function checkFlag(flag: JsonObject, state: DemoState): string {
  const where = (key: string) => `"raiseFlagData.${key}"`;
  const category = flag['selectedItem'];
  if (typeof category !== 'string' || !(category in FLAG_KEYS)) {
    refuse(`${where('selectedItem')} must be one of ${Object.keys(FLAG_KEYS).join(', ')}`);
  }
  const expected = [...HEADER_KEYS, ...FLAG_KEYS[category as string]];
  const received = Object.keys(flag);
  if (received.join(',') !== expected.join(',')) {
    refuse(`"raiseFlagData" of ${category} must hold exactly ${expected.join(', ')} in this order; got ${received.join(', ')}`);
  }
  for (const key of received) {
    const value = flag[key];
    if (typeof value !== 'string') refuse(`${where(key)} must be text`);
    // Blanks are an entry; only the empty text is missing.
    if (value === '' && !EITHER.includes(key)) refuse(`${where(key)} is required`);
  }
  const text = (key: string) => flag[key] as string;
  if (state.rainmaker(text('useremail')) === undefined) refuse(`${where('useremail')} is not a known rainmaker`);
  for (const key of ['requestDate', 'escalatedDate']) {
    if (!isCalendarDate(text(key))) refuse(`${where(key)} must be a date written DD/MM/YY`);
  }
  if (text('detail').length > DETAIL_MAX) refuse(`${where('detail')} must be at most ${DETAIL_MAX} characters`);
  for (const [key, list] of Object.entries(SPOC_FIELDS)) {
    if (key in flag && !(state.spocs[list] ?? []).some((spoc) => spoc.emailId === text(key))) {
      refuse(`${where(key)} must be the e-mail of a contact of the ${list} list`);
    }
  }
  if (category === 'non_availability' || category === 'poor_quality') {
    const [competencyId, verticalId] = [text('competencyId'), text('verticalId')];
    if (competencyId === '' && verticalId === '')
      refuse(`${where('competencyId')} or ${where('verticalId')} must name a competency or a vertical`);
    if (competencyId !== '' && !state.competencies.some((c) => c._id === competencyId))
      refuse(`${where('competencyId')} is not a known competency`);
    if (verticalId !== '' && !state.verticals.some((v) => v._id === verticalId)) refuse(`${where('verticalId')} is not a known vertical`);
  }
  return category as string;
}

export const flagOperations: Operations = {
  raiseFlag: {
    POST: (call) => {
      const flag = objectField(call.json(), 'raiseFlagData');
      const category = checkFlag(flag, call.state);
      const record = {
        flagId: call.state.flags.length + 1,
        category,
        receivedAt: new Date().toISOString(),
        raiseFlagData: structuredClone(flag),
      };
      call.state.flags.push(record);
      return success({ flagId: record.flagId, receivedAt: record.receivedAt }, 'Flag recorded');
    },
  },

  spocList: { GET: (call) => success(call.state.spocs) },
};
