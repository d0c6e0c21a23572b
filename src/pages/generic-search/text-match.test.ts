import { SmeProfile } from '../../models/backend-records';
import { distinctValues, expertiseLine, filterExperts, subCategoriesOf } from './expert-filters';
import { findMatches, matchesText } from './text-match';

describe('matchesText', () => {
  const client = { _id: 'c-7', fullName: 'Leena "LJ" Joshi', organization: 'Hallmark Foods', imageEndpoint: 'https://img.test/c7.png' };
  it.each([
    ['a value, ignoring case', 'hallmark', true],
    ['upper-case text against lower-case values', 'LEENA', true],
    ['a key name', 'fullname', true],
    ['an id', 'c-7', true],
    ['a link', 'img.test/c7', true],
    ['across a key and its value', '"organization":"hallmark', true],
    ['an escaped quote inside a value', '\\"lj\\"', true],
    ['an unescaped quote does not match the escaped form', '"lj"', false],
    ['text found nowhere', 'zebra', false],
  ])('%s', (_name, text, expected) => {
    expect(matchesText(client, text)).toBe(expected);
  });

  it('never throws on records that cannot be serialised', () => {
    const cyclic: Record<string, unknown> = { name: 'x' };
    cyclic['self'] = cyclic;
    expect(matchesText(cyclic, 'x')).toBe(false);
    expect(matchesText(undefined, 'x')).toBe(false);
    expect(findMatches('not a list', 'x')).toEqual([]);
  });
});

describe('filterExperts', () => {
  const expert = (name: string, category: unknown, subCategory: unknown, region: unknown) =>
    ({ name, role: 'Lead', category, subCategory, region }) as unknown as SmeProfile;
  const experts = [
    expert('Arjun Nair', 'Technology', 'Cloud', 'EMEA'),
    expert('Bina Shah', 'Technology', 'Data', 'APAC'),
    expert('Chen Wu', 'Consulting', 'Cloud', 'EMEA'),
    expert('Dev Rao', null, undefined, 42),
    expert('Esha Kapoor', '', 'Data', 'APAC'),
  ];
  const names = (list: SmeProfile[]) => list.map((e) => e.name);

  it.each([
    { name: 'the key "name" matches every expert', criteria: { text: 'name' }, expected: ['Arjun Nair', 'Bina Shah', 'Chen Wu', 'Dev Rao', 'Esha Kapoor'] },
    { name: 'text ignoring case', criteria: { text: 'CHEN' }, expected: ['Chen Wu'] },
    { name: 'typed text is used untrimmed', criteria: { text: ' Shah' }, expected: ['Bina Shah'] },
    { name: 'region alone with an empty text', criteria: { text: '', region: 'EMEA' }, expected: ['Arjun Nair', 'Chen Wu'] },
    { name: 'category and sub category together', criteria: { text: '', category: 'Technology', subCategory: 'Data' }, expected: ['Bina Shah'] },
    { name: 'text and region narrow each other', criteria: { text: 'cloud', region: 'EMEA' }, expected: ['Arjun Nair', 'Chen Wu'] },
    { name: 'an empty choice means none', criteria: { text: '', category: '', region: null }, expected: ['Arjun Nair', 'Bina Shah', 'Chen Wu', 'Dev Rao', 'Esha Kapoor'] },
    { name: 'nothing matches', criteria: { text: 'zzz' }, expected: [] },
  ])('$name', ({ criteria, expected }) => {
    expect(names(filterExperts(experts, criteria))).toEqual(expected);
  });

  it('builds the select options from first appearances, leaving out absent and non-text values', () => {
    expect(distinctValues(experts, 'category')).toEqual(['Technology', 'Consulting', '']);
    expect(distinctValues(experts, 'region')).toEqual(['EMEA', 'APAC']);
    expect(subCategoriesOf(experts, 'Technology')).toEqual(['Cloud', 'Data']);
    expect(subCategoriesOf(experts, 'Unknown')).toEqual([]);
  });

  it.each([
    [['Cloud', 'Security'], 'Cloud,Security'],
    [undefined, ''],
    ['Cloud', ''],
    [['Cloud', 7, null, 'Data'], 'Cloud,Data'],
  ])('expertise line of %j is %j', (areas, expected) => {
    expect(expertiseLine({ areaOfExpertise: areas } as unknown as SmeProfile)).toBe(expected);
  });
});
