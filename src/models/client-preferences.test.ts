import { ClientProfile } from './backend-records';
import { preferencesOf, rainmakerEntryOf } from './client-preferences';

const BFSI = { _id: 'v02', vertical_name: 'Banking', abbreviations: 'BFSI', vyr_site: '' };
const CX = { _id: 'c01', competency_name: 'Customer Experience', abbreviations: 'CX', vyr_site: '' };

describe('preferencesOf', () => {
  const shared = {
    _id: 'cl04',
    verticalDetails: [],
    competencies: [],
    rainmakerInfo: [
      { _id: 'r01', selectedPreferences: { verticals: [BFSI], competencies: [] } },
      { _id: 'r03', selectedPreferences: { verticals: [], competencies: [CX] } },
      { _id: 'r01', selectedPreferences: { verticals: [], competencies: [CX] } },
    ],
  } as ClientProfile;

  it.each([
    ['the first entry of the rainmaker', shared, 'r01', { verticals: [BFSI], competencies: [] }],
    ['another rainmaker of the same client', shared, 'r03', { verticals: [], competencies: [CX] }],
    ['no entry for the rainmaker', shared, 'r02', { verticals: [], competencies: [] }],
    [
      'absent lists',
      { _id: 'x', rainmakerInfo: [{ _id: 'r01', selectedPreferences: {} }] } as ClientProfile,
      'r01',
      { verticals: [], competencies: [] },
    ],
    ['no rainmakerInfo at all', { _id: 'x' } as ClientProfile, 'r01', { verticals: [], competencies: [] }],
    ['no client', undefined, 'r01', { verticals: [], competencies: [] }],
  ])('%s', (_name, client, id, expected) => {
    expect(preferencesOf(client, id)).toEqual(expected);
  });

  it('finds the entry itself', () => {
    expect(rainmakerEntryOf(shared, 'r03')).toBe(shared.rainmakerInfo[1]);
  });
});
