import { Competency, Vertical } from '../../models/backend-records';
import { ViewLists, appendDistinct, competencyViewProperties, emptyViewLists, fileNameOf, verticalViewProperties } from './view-analytics';

const views = (): ViewLists => ({
  feedsViewed: ['Deck', 'Brief'],
  filesViewed: ['Overview.pdf'],
  smesViewed: ['Priya', 'Omar'],
  filterNames: {
    documentTypes: ['PoV', 'Brochure'],
    businessVerticals: ['Healthcare', 'Banking'],
    competencies: ['Artificial Intelligence'],
  },
});

describe('view event properties', () => {
  it.each<[string, Partial<Vertical> | null, [string, unknown][]]>([
    [
      'every property in wire order',
      { _id: 'v02', vertical_name: 'Banking', abbreviations: 'BFSI' },
      [
        ['vertical_name', 'Banking'],
        ['vertical_id', 'v02'],
        ['feeds_viewed', 'Deck,Brief'],
        ['files_viewed', 'Overview.pdf'],
        ['smes_viewed', 'Priya,Omar'],
        ['competency_filters', 'Artificial Intelligence'],
        ['docuent_type_filters', 'PoV,Brochure'],
      ],
    ],
    [
      'a missing or null name and id are left out',
      { vertical_name: null as never, abbreviations: 'X' },
      [
        ['feeds_viewed', 'Deck,Brief'],
        ['files_viewed', 'Overview.pdf'],
        ['smes_viewed', 'Priya,Omar'],
        ['competency_filters', 'Artificial Intelligence'],
        ['docuent_type_filters', 'PoV,Brochure'],
      ],
    ],
  ])('Verticle_View: %s', (_name, vertical, expected) => {
    expect(Object.entries(verticalViewProperties(vertical, views()))).toEqual(expected);
  });

  it.each<[string, Partial<Competency>, string[]]>([
    [
      'every property in wire order',
      { _id: 'c11', competency_name: 'Artificial Intelligence', abbreviations: 'AI' },
      [
        'competency_name',
        'competency_abbreviations',
        'competency_id',
        'feeds_viewed',
        'files_viewed',
        'smes_viewed',
        'vertcal_filters',
        'docuent_type_filters',
      ],
    ],
    [
      'no short name',
      { _id: 'c11', competency_name: 'AI' },
      ['competency_name', 'competency_id', 'feeds_viewed', 'files_viewed', 'smes_viewed', 'vertcal_filters', 'docuent_type_filters'],
    ],
    [
      'no id and no name',
      { abbreviations: 'AI' },
      ['competency_abbreviations', 'feeds_viewed', 'files_viewed', 'smes_viewed', 'vertcal_filters', 'docuent_type_filters'],
    ],
  ])('Competency_View: %s', (_name, competency, keys) => {
    const properties = competencyViewProperties(competency, views());
    expect(Object.keys(properties)).toEqual(keys);
    expect(properties['vertcal_filters']).toBe('Healthcare,Banking');
  });

  it('an empty visit still sends every list, as empty text', () => {
    expect(verticalViewProperties({ _id: 'v1' }, emptyViewLists())).toEqual({
      vertical_id: 'v1',
      feeds_viewed: '',
      files_viewed: '',
      smes_viewed: '',
      competency_filters: '',
      docuent_type_filters: '',
    });
  });
});

describe('view lists', () => {
  it('keep the first occurrence of each name and skip what is not a name', () => {
    expect(appendDistinct(['A'], ['B', 'A', '', null, 3, 'B', 'C'])).toEqual(['A', 'B', 'C']);
  });

  it.each<[unknown, string]>([
    ['https://docs.test/deck/Overview.pdf', 'Overview.pdf'],
    ['Overview.pdf', 'Overview.pdf'],
    [undefined, ''],
    [42, ''],
  ])('file name of %j is %j', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});
