import { Competency, FeedQuery, SmeQuery, Vertical } from '../../models/backend-records';
import { FeedScope } from '../../models/feed-scope';

export function textOrEmpty(value: string | undefined | null): string {
  return value ? value : '';
}

/** Exactly the four keys the backend knows, in its order; local fields are dropped. */
export function reduceVerticals(verticals: Vertical[]): Vertical[] {
  return verticals.map(({ _id, vertical_name, abbreviations, vyr_site }) => ({
    _id,
    vertical_name,
    abbreviations,
    vyr_site,
  }));
}

export function reduceCompetencies(competencies: Competency[]): Competency[] {
  return competencies.map(({ _id, competency_name, abbreviations, vyr_site }) => ({
    _id,
    competency_name,
    abbreviations,
    vyr_site,
  }));
}

/** One page of a document feed, as the screens ask for it. */
export interface FeedRequest {
  verticalIDs: string[];
  competencyIDs: string[];
  documentTypes: string[];
  page: number;
  /** None for a feed that is not searched. */
  searchTerm?: string;
  /** 1 (or true) asks for the knowledge centre's documents. */
  iskc?: number | boolean;
}

export interface FeedQueryInput extends FeedRequest {
  /** Only the global search passes it; then the key is always present. */
  isGlobalSearch?: boolean;
}

/** A page of the feed a scope narrows. */
export function scopedFeedRequest(scope: FeedScope, page: number, more: Pick<FeedRequest, 'searchTerm' | 'iskc'> = {}): FeedRequest {
  return {
    verticalIDs: scope.businessVerticalIds,
    competencyIDs: scope.competencyIds,
    documentTypes: scope.documentTypeNames,
    page,
    ...more,
  };
}

export function buildFeedQuery(input: FeedQueryInput): FeedQuery {
  const query: FeedQuery = { page: input.page, limit: 10 };
  if (input.isGlobalSearch !== undefined) query.isGlobalSearch = input.isGlobalSearch;
  if (input.verticalIDs?.length) query.verticalIDs = input.verticalIDs;
  if (input.competencyIDs?.length) query.competencyIDs = input.competencyIDs;
  if (input.documentTypes?.length) query.documentTypes = input.documentTypes;
  if (input.searchTerm) query.searchTerm = input.searchTerm;
  if (Number(input.iskc) === 1) query.isKc = 1;
  return query;
}

export function buildSmeQuery(verticalIDs: string[], competencyIDs: string[]): SmeQuery {
  const query: SmeQuery = {};
  if (verticalIDs?.length) query.verticalIDs = verticalIDs;
  if (competencyIDs?.length) query.competencyIDs = competencyIDs;
  return query;
}
