/**
 * The three catalogue detail feeds as differences from one design (`CatalogueFeed`):
 * - `VERTICAL_FEED`: the vertical fixed; competency and document-type filters; "Verticle_View".
 * - `COMPETENCY_FEED`: the competency fixed; vertical and document-type filters under the heading
 *   "Solutions and Services"; "Competency_View".
 * - `KNOWLEDGE_CENTER_FEED`: the document type fixed; no filters, no view event, no hand-back;
 *   the knowledge-centre experts; display flags by type name (`knowledgeCenterDisplay`); a card of
 *   type "Competitor CI trackers" opens as a copy without its description.
 */
import { Competency, FeedDocument, Vertical } from '../../models/backend-records';
import { KnowledgeCenterType } from '../../models/knowledge-center';
import { CatalogueFeedVariant, FeedDisplay } from './catalogue-feed';
import { COMPETENCY_VIEW_EVENT, VERTICAL_VIEW_EVENT, competencyViewProperties, verticalViewProperties } from './view-analytics';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A list of the one id, or none when the record has no text id. */
const idList = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? [value] : []);

export const SOLUTIONS_AND_SERVICES = 'Solutions and Services';

export const VERTICAL_FEED: CatalogueFeedVariant<Vertical> = {
  title: (vertical) => textOf(vertical.abbreviations),
  fixedScope: (vertical) => ({ businessVerticalIds: idList(vertical._id) }),
  filterGroups: ['documentTypes', 'competencies'],
  search: { type: 'businessVerticals', ids: 'businessVerticalIds' },
  placeholder: 'A',
  countsViews: true,
  viewEvent: { name: VERTICAL_VIEW_EVENT, properties: verticalViewProperties },
};

export const COMPETENCY_FEED: CatalogueFeedVariant<Competency> = {
  title: (competency) => textOf(competency.abbreviations),
  fixedScope: (competency) => ({ competencyIds: idList(competency._id) }),
  filterGroups: ['documentTypes', 'businessVerticals'],
  chipHeading: SOLUTIONS_AND_SERVICES,
  search: { type: 'competencies', ids: 'competencyIds' },
  placeholder: 'A',
  countsViews: true,
  viewEvent: { name: COMPETENCY_VIEW_EVENT, properties: competencyViewProperties },
};

export const LARGE_DEALS_BEST_PRACTICES = 'Large deals Best practices';
export const COMPETITOR_CI_TRACKERS = 'Competitor CI Trackers';
export const GROWTH_VECTORS = 'Growth Vectors';
/** The document type whose description never opens (small "t", the whole field). */
export const COMPETITOR_CI_TRACKERS_DOCUMENT_TYPE = 'Competitor CI trackers';

/** The knowledge-centre type's display flags: the first exact match of its name decides. */
export function knowledgeCenterDisplay(name: unknown): FeedDisplay {
  const display: FeedDisplay = { searchButton: true, expertsStrip: true, descriptions: true };
  if (name === LARGE_DEALS_BEST_PRACTICES) {
    display.searchButton = false;
    display.expertsStrip = false;
  } else if (name === COMPETITOR_CI_TRACKERS) display.descriptions = false;
  else if (name === GROWTH_VECTORS) display.expertsStrip = false;
  return display;
}

/** "My Videos" shows where the experts section does not: the large-deals best practices. */
export function showsMyVideos(name: unknown): boolean {
  return name === LARGE_DEALS_BEST_PRACTICES;
}

/** The document screen gets a copy without the description; the list keeps its record. */
export function knowledgeCenterRecordToOpen(record: FeedDocument): FeedDocument {
  return record.documentTypes === COMPETITOR_CI_TRACKERS_DOCUMENT_TYPE ? { ...record, description: '' } : record;
}

export const KNOWLEDGE_CENTER_FEED: CatalogueFeedVariant<KnowledgeCenterType> = {
  title: (type) => textOf(type.name),
  fixedScope: (type) => ({ documentTypeNames: idList(type.name) }),
  filterGroups: [],
  search: { type: 'knowledgeCenter', ids: 'documentTypeNames' },
  placeholder: 'C',
  knowledgeCenterExperts: true,
  display: (type) => knowledgeCenterDisplay(type.name),
  countsViews: false,
  recordToOpen: knowledgeCenterRecordToOpen,
};
