import { describe, expect, it } from 'vitest';
import { demoCompetencies, demoVerticals } from '../fixtures/catalogue';
import { demoDocuments } from '../fixtures/documents';
import { demoExperts } from '../fixtures/experts';
import { matchExperts, searchFeeds, type FeedQuery } from './feeds';

const ctx = { origin: 'http://127.0.0.1:8787', portalHost: 'docs.corvanti.test' };
const catalogue = { verticals: demoVerticals(ctx), competencies: demoCompetencies(ctx) };
const documents = demoDocuments(ctx).map((doc) => doc.record);
const experts = demoExperts(ctx);

const idOf = (list: Array<{ _id: string; abbreviations: string }>, abbreviation: string): string =>
  list.find((item) => item.abbreviations === abbreviation)!._id;
const vertical = (abbreviation: string): string => idOf(catalogue.verticals, abbreviation);
const competency = (abbreviation: string): string => idOf(catalogue.competencies, abbreviation);
const feed = (query: Partial<FeedQuery>) => searchFeeds(documents, { page: 1, limit: 10, ...query }, catalogue);
const parts = (field: string): string[] => field.split(',').map((part) => part.trim());

describe('feed filtering and paging', () => {
  it('pages a filter with more than 10 documents and ends on a short page', () => {
    const query = { verticalIDs: [vertical('BFSI')] };
    const first = feed(query);
    const second = feed({ ...query, page: 2 });
    expect(first.totalCount).toBeGreaterThan(10);
    expect(first.resultsSearchArray).toHaveLength(10);
    expect(second.resultsSearchArray).toHaveLength(first.totalCount - 10);
    const ids = [...first.resultsSearchArray, ...second.resultsSearchArray].map((doc) => doc.documentID);
    expect(new Set(ids).size).toBe(first.totalCount);
    for (const doc of [...first.resultsSearchArray, ...second.resultsSearchArray]) expect(parts(doc.vertical)).toContain('BFSI');
  });

  it.each([
    ['document type Presentation', { documentTypes: ['Presentation'] }],
    ['knowledge-centre type Premium Alerts', { documentTypes: ['Premium Alerts'] }],
    ['competency IoT', { competencyIDs: [competency('IoT')] }],
  ])('gives exactly 10 for %s, and then an empty page', (_label, query) => {
    expect(feed(query).resultsSearchArray).toHaveLength(10);
    expect(feed({ ...query, page: 2 })).toEqual({ resultsSearchArray: [], totalCount: 10 });
  });

  it('narrows by every list given: verticals, competencies and types together', () => {
    const result = feed({
      verticalIDs: [vertical('BFSI'), vertical('HLS')],
      competencyIDs: [competency('AI')],
      documentTypes: ['case STUDY'],
    });
    expect(result.totalCount).toBeGreaterThan(0);
    for (const doc of result.resultsSearchArray) {
      expect(parts(doc.vertical).some((v) => v === 'BFSI' || v === 'HLS')).toBe(true);
      expect(parts(doc.competency)).toContain('AI');
      expect(doc.documentTypes).toBe('Case study');
    }
  });

  it('matches type names without regard to case ("PoV" finds "POV")', () => {
    expect(feed({ documentTypes: ['PoV'] }).totalCount).toBe(feed({ documentTypes: ['POV'] }).totalCount);
    expect(feed({ documentTypes: ['POV'] }).totalCount).toBeGreaterThan(10);
  });

  it.each([
    ['an id that is not in the catalogue', { verticalIDs: ['v99'] }],
    ['a text nothing holds', { searchTerm: 'no document mentions this' }],
    ['a page past the end', { page: 50 }],
  ])('answers an empty page for %s', (_label, query) => {
    expect(feed(query).resultsSearchArray).toEqual([]);
  });

  it('isKc 1 keeps knowledge-centre documents only; a global search without it leaves them out', () => {
    const kc = feed({ isKc: 1, limit: 100 });
    const global = feed({ isGlobalSearch: true, limit: 100 });
    const all = feed({ limit: 100 });
    expect(kc.totalCount + global.totalCount).toBe(all.totalCount);
    expect(kc.resultsSearchArray.every((doc) => doc.competency === 'Knowledge center' || doc.competency === '')).toBe(true);
    expect(global.resultsSearchArray.some((doc) => doc.documentTypes.includes('Premium Alerts'))).toBe(false);
  });

  it('a global text search with the whole catalogue as lists finds documents that lack a vertical', () => {
    const everything = {
      isGlobalSearch: true,
      verticalIDs: catalogue.verticals.map((v) => v._id),
      competencyIDs: catalogue.competencies.map((c) => c._id),
      documentTypes: ['Case study', 'Presentation', 'POV', 'Brochure', 'Others'],
      searchTerm: 'Cloud',
      limit: 100,
    };
    const found = feed(everything).resultsSearchArray;
    const titles = found.map((doc) => doc.title);
    expect(titles).toContain('Cloud migration factory'); // no vertical
    expect(titles).toContain('Hospital network moves imaging to the cloud');
    for (const doc of found) expect(JSON.stringify(doc).toLowerCase()).toContain('cloud');
  });

  it('finds the search text in title, description or tags, ignoring case', () => {
    const byTag = feed({ searchTerm: 'blockchain', limit: 100 }).resultsSearchArray;
    expect(byTag.map((doc) => doc.title)).toContain('Blockchain in trade finance');
    const knowledge = feed({ searchTerm: 'premium alert', isKc: 1, limit: 100 });
    expect(knowledge.totalCount).toBe(10);
  });
});

describe('expert matching', () => {
  const names = (list: typeof experts): string[] => list.map((expert) => expert.name);

  it('gives every expert for an empty query', () => {
    expect(matchExperts(experts, undefined, [], catalogue)).toHaveLength(experts.length);
  });

  it('matches a vertical or a competency in any tag, by short name', () => {
    const found = matchExperts(experts, [vertical('HLS')], [competency('Blockchain')], catalogue);
    expect(names(found)).toEqual(expect.arrayContaining(['Priya Raman', 'Nora Lindqvist', 'Isabel Costa']));
    for (const expert of found) {
      const texts = expert.tags.flatMap((tag) => [...tag.verticalIDs, ...tag.competencyIDs]);
      expect(texts.some((text) => text === 'HLS' || text === 'Blockchain')).toBe(true);
    }
  });

  it('matches nothing for ids outside the catalogue', () => {
    expect(matchExperts(experts, ['v99'], undefined, catalogue)).toEqual([]);
  });
});
