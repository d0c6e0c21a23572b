import { FeedDocument } from '../../models/backend-records';
import { buildTags, generateTagsArray } from './feed-tags';

describe('buildTags', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all three fields in order', { vertical: 'BFSI', competency: 'AI', documentTypes: 'Case study' }, ['BFSI', 'AI', 'Case study']],
    ['pieces keep the blank after a comma', { competency: 'AI, Blockchain' }, ['AI', ' Blockchain']],
    ['two commas leave an empty piece', { vertical: 'BFSI,,HLS' }, ['BFSI', '', 'HLS']],
    ['each field trimmed as a whole', { vertical: '  BFSI, HLS  ' }, ['BFSI', ' HLS']],
    ['empty and blank fields give nothing', { vertical: '', competency: '   ', documentTypes: '' }, []],
    ['missing fields give nothing', {}, []],
    ['non-text fields count as empty', { vertical: 42, competency: null, documentTypes: ['Case study'] }, []],
  ])('%s', (_name, record, tags) => {
    expect(buildTags(record)).toEqual(tags);
  });
});

describe('generateTagsArray', () => {
  it('tags every record in place and lets the caller adopt bookmark pictures', () => {
    const records = [
      { documentID: 1, vertical: 'BFSI', competency: '', documentTypes: 'POV' },
      { documentID: 2, vertical: undefined, competency: 'AI', documentTypes: 7 },
    ] as unknown as FeedDocument[];
    const adopted: unknown[] = [];
    generateTagsArray(records, (record) => adopted.push(record.documentID));
    expect(records.map((r) => r.tagsArray)).toEqual([['BFSI', 'POV'], ['AI']]);
    expect(adopted).toEqual([1, 2]);
  });
});
