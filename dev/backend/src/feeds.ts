import { KNOWLEDGE_CENTRE_TYPES } from '../fixtures/catalogue';
import type { Competency, FeedDocument, SmeProfile, Vertical } from './records';

export interface FeedQuery {
  page: number;
  limit: number;
  isGlobalSearch?: boolean;
  verticalIDs?: string[];
  competencyIDs?: string[];
  documentTypes?: string[];
  searchTerm?: string;
  isKc?: number;
}

export interface Catalogue {
  verticals: Vertical[];
  competencies: Competency[];
}

export interface FeedPage {
  resultsSearchArray: FeedDocument[];
  totalCount: number;
}

const KC_TYPES = new Set(KNOWLEDGE_CENTRE_TYPES.map((name) => name.toLowerCase()));

/** The parts of a comma-separated tag field, trimmed and lower-cased. */
export function tagSet(field: string): Set<string> {
  return new Set(
    field
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part !== ''),
  );
}

/** Short names of the given catalogue ids; ids not in the catalogue name nothing. */
export function abbreviationsOf(ids: string[] | undefined, catalogue: Array<Vertical | Competency>): Set<string> | undefined {
  if (ids === undefined || ids.length === 0) return undefined;
  const wanted = new Set(ids);
  return new Set(catalogue.filter((item) => wanted.has(item._id)).map((item) => item.abbreviations.toLowerCase()));
}

const overlaps = (tags: Set<string>, wanted: Set<string>): boolean => [...tags].some((tag) => wanted.has(tag));

export function isKnowledgeCentreDocument(doc: FeedDocument): boolean {
  return overlaps(tagSet(doc.documentTypes), KC_TYPES);
}

function matchesText(doc: FeedDocument, term: string): boolean {
  const needle = term.trim().toLowerCase();
  return [doc.title, doc.description, doc.vertical, doc.competency, doc.documentTypes].some((text) => text.toLowerCase().includes(needle));
}

/**
 * One page of documents. The vertical, competency and type lists each narrow the feed.
 * A global text search sends the whole catalogue as lists, so there a document needs only
 * to fit one of them. isKc 1 keeps knowledge-centre documents only; a global search without
 * it leaves them out.
 */
export function searchFeeds(documents: FeedDocument[], query: FeedQuery, catalogue: Catalogue): FeedPage {
  const verticals = abbreviationsOf(query.verticalIDs, catalogue.verticals);
  const competencies = abbreviationsOf(query.competencyIDs, catalogue.competencies);
  const types = query.documentTypes?.length ? new Set(query.documentTypes.map((t) => t.trim().toLowerCase())) : undefined;
  const term = query.searchTerm?.trim() ? query.searchTerm : undefined;
  const anyListWillDo = query.isGlobalSearch === true && term !== undefined;

  const matching = documents.filter((doc) => {
    const knowledgeCentre = isKnowledgeCentreDocument(doc);
    if (query.isKc === 1 && !knowledgeCentre) return false;
    if (query.isKc !== 1 && query.isGlobalSearch === true && knowledgeCentre) return false;
    if (term !== undefined && !matchesText(doc, term)) return false;
    const checks = [
      verticals && overlaps(tagSet(doc.vertical), verticals),
      competencies && overlaps(tagSet(doc.competency), competencies),
      types && overlaps(tagSet(doc.documentTypes), types),
    ].filter((check): check is boolean => check !== undefined);
    if (checks.length === 0) return true;
    return anyListWillDo ? checks.some(Boolean) : checks.every(Boolean);
  });

  const start = (query.page - 1) * query.limit;
  return { resultsSearchArray: matching.slice(start, start + query.limit), totalCount: matching.length };
}

/** Experts with a tag for one of the given verticals or competencies; all experts when neither is given. */
export function matchExperts(
  experts: SmeProfile[],
  verticalIDs: string[] | undefined,
  competencyIDs: string[] | undefined,
  catalogue: Catalogue,
): SmeProfile[] {
  const verticals = abbreviationsOf(verticalIDs, catalogue.verticals);
  const competencies = abbreviationsOf(competencyIDs, catalogue.competencies);
  if (verticals === undefined && competencies === undefined) return experts;
  const has = (texts: string[], wanted: Set<string> | undefined): boolean =>
    wanted !== undefined && texts.some((text) => wanted.has(text.trim().toLowerCase()));
  return experts.filter((expert) => expert.tags.some((tag) => has(tag.verticalIDs, verticals) || has(tag.competencyIDs, competencies)));
}
