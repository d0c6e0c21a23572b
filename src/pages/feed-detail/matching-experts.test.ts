import { SmeProfile } from '../../models/backend-records';
import { getDisplaySmeList, hidesExperts } from './matching-experts';

const expert = (name: string, tags: unknown): SmeProfile => ({ name, tags }) as unknown as SmeProfile;

describe('matching experts', () => {
  const all = [
    expert('Both', [{ verticalIDs: ['BFSI'], competencyIDs: ['AI'] }]),
    expert('Case', [{ verticalIDs: [], competencyIDs: ['blockchain'] }]),
    expert('Later entry', [
      { verticalIDs: ['X'], competencyIDs: [] },
      { verticalIDs: ['case study'], competencyIDs: [] },
    ]),
    expert('No tags', undefined),
    expert('Broken tags', [null, { verticalIDs: 'BFSI', competencyIDs: [7] }]),
    expert('Blank', [{ verticalIDs: ['HLS'], competencyIDs: [] }]),
  ];

  it.each<[string, unknown, string[]]>([
    [
      'list order, each once, letter case ignored, type pieces included',
      ['BFSI', 'Blockchain', 'Case study'],
      ['Both', 'Case', 'Later entry'],
    ],
    ['a blank left by the comma split does not match', ['Other', ' HLS'], []],
    ['no tags', [], []],
    ['tags that are not a list', 'BFSI', []],
  ])('%s', (_name, tags, names) => {
    expect(getDisplaySmeList(tags, all).map((e) => e.name)).toEqual(names);
  });

  it.each<[unknown, boolean]>([
    ['Growth Vectors', true],
    ['Growth Vectors, Case study', false],
    ['growth vectors', false],
    [undefined, false],
  ])('documentTypes %j hides the experts: %s', (types, hidden) => {
    expect(hidesExperts(types)).toBe(hidden);
  });
});
