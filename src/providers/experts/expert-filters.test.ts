/*
 * Checks the expert list's filtering, the options offered by its selects and the expertise line of
 * a row. One small set of experts, some with absent or non-text fields, serves both the filter
 * table and the option checks, so their expected lists depend on its order and values.
 */
import { SmeProfile } from '../../models/backend-records';
import { distinctValues, expertiseLine, filterExperts, subCategoriesOf } from './expert-filters';

describe('filterExperts', () => {
  // The cast lets a record hold null, undefined or a number where the filters expect text.
  const expert = (name: string, category: unknown, subCategory: unknown, region: unknown) =>
    ({ name, role: 'Lead', category, subCategory, region }) as unknown as SmeProfile;
  // Dev's region is a number and Esha's category is an empty string: the first is left out of the
  // options, the second is kept.
  const experts = [
    expert('Arjun Nair', 'Technology', 'Cloud', 'EMEA'),
    expert('Bina Shah', 'Technology', 'Data', 'APAC'),
    expert('Chen Wu', 'Consulting', 'Cloud', 'EMEA'),
    expert('Dev Rao', null, undefined, 42),
    expert('Esha Kapoor', '', 'Data', 'APAC'),
  ];
  const names = (list: SmeProfile[]) => list.map((e) => e.name);

  it.each([
    {
      name: 'the key "name" matches every expert',
      criteria: { text: 'name' },
      expected: ['Arjun Nair', 'Bina Shah', 'Chen Wu', 'Dev Rao', 'Esha Kapoor'],
    },
    { name: 'text ignoring case', criteria: { text: 'CHEN' }, expected: ['Chen Wu'] },
    { name: 'typed text is used untrimmed', criteria: { text: ' Shah' }, expected: ['Bina Shah'] },
    { name: 'region alone with an empty text', criteria: { text: '', region: 'EMEA' }, expected: ['Arjun Nair', 'Chen Wu'] },
    {
      name: 'category and sub category together',
      criteria: { text: '', category: 'Technology', subCategory: 'Data' },
      expected: ['Bina Shah'],
    },
    { name: 'text and region narrow each other', criteria: { text: 'cloud', region: 'EMEA' }, expected: ['Arjun Nair', 'Chen Wu'] },
    {
      name: 'an empty choice means none',
      criteria: { text: '', category: '', region: null },
      expected: ['Arjun Nair', 'Bina Shah', 'Chen Wu', 'Dev Rao', 'Esha Kapoor'],
    },
    { name: 'nothing matches', criteria: { text: 'zzz' }, expected: [] },
  ])('$name', ({ criteria, expected }) => {
    // The text narrows first and the selects after it: "cloud" leaves Arjun and Chen, and both are
    // in EMEA.
    expect(names(filterExperts(experts, criteria))).toEqual(expected);
  });

  it('builds the select options from first appearances, leaving out absent and non-text values', () => {
    // The empty string is listed because only non-text values are dropped, although filterExperts
    // treats an empty choice as no choice.
    expect(distinctValues(experts, 'category')).toEqual(['Technology', 'Consulting', '']);
    expect(distinctValues(experts, 'region')).toEqual(['EMEA', 'APAC']);
    // Arjun gives "Cloud" and Bina "Data"; Chen's "Cloud" belongs to Consulting and is not looked
    // at.
    expect(subCategoriesOf(experts, 'Technology')).toEqual(['Cloud', 'Data']);
    expect(subCategoriesOf(experts, 'Unknown')).toEqual([]);
  });

  it.each([
    [['Cloud', 'Security'], 'Cloud,Security'],
    [undefined, ''],
    ['Cloud', ''],
    [['Cloud', 7, null, 'Data'], 'Cloud,Data'],
  ])('expertise line of %j is %j', (areas, expected) => {
    // A bare string is not split or shown; only an array gives a line, and its non-text entries go
    // before joining, so no empty places appear between commas.
    expect(expertiseLine({ areaOfExpertise: areas } as unknown as SmeProfile)).toBe(expected);
  });
});
