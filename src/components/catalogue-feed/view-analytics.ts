/**
 * What a catalogue detail feed counts during one visit, and the view events it sends.
 *
 * - `ViewLists`: titles opened, file names viewed, expert names opened, and the names of every
 *   filter entry applied (per filter group). Each list holds no duplicates, keeps the order of
 *   first occurrence and only grows; removing a filter does not take its name out.
 * - `appendDistinct(list, values)`: a new list with the values it did not hold yet (empty and
 *   non-text values skipped).
 * - `fileNameOf(url)`: the part after the last "/", or "" for a missing or non-text link.
 * - `verticalViewProperties`, `competencyViewProperties`: the properties of "Verticle_View" and
 *   "Competency_View" in wire order and spelling (the misspelt keys are the contract). A subject
 *   field that is missing or null (or not a plain value) is left out; the lists are joined with ",".
 */
import { Competency, Vertical } from '../../models/backend-records';
import { FilterGroup } from '../../models/filter-selection';
import { AnalyticsProperties } from '../../native/analytics-client';

export const VERTICAL_VIEW_EVENT = 'Verticle_View';
export const COMPETENCY_VIEW_EVENT = 'Competency_View';

export interface ViewLists {
  feedsViewed: string[];
  filesViewed: string[];
  smesViewed: string[];
  /** Names of the applied filter entries: type `name`, `vertical_name`, `competency_name`. */
  filterNames: Record<FilterGroup, string[]>;
}

export function emptyViewLists(): ViewLists {
  return { feedsViewed: [], filesViewed: [], smesViewed: [], filterNames: { documentTypes: [], businessVerticals: [], competencies: [] } };
}

export function appendDistinct(list: readonly string[], values: readonly unknown[]): string[] {
  const next = [...list];
  for (const value of values) {
    if (typeof value === 'string' && value !== '' && !next.includes(value)) next.push(value);
  }
  return next;
}

export function fileNameOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

type PlainValue = string | number | boolean;

function isPresent(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Builds the properties in the given order; `undefined` entries are left out. */
function ordered(entries: [string, unknown][]): AnalyticsProperties {
  const properties: AnalyticsProperties = {};
  for (const [key, value] of entries) if (isPresent(value)) properties[key] = value;
  return properties;
}

const joined = (list: readonly string[]): string => list.join(',');

export function verticalViewProperties(vertical: Partial<Vertical> | null | undefined, views: ViewLists): AnalyticsProperties {
  return ordered([
    ['vertical_name', vertical?.vertical_name],
    ['vertical_id', vertical?._id],
    ['feeds_viewed', joined(views.feedsViewed)],
    ['files_viewed', joined(views.filesViewed)],
    ['smes_viewed', joined(views.smesViewed)],
    ['competency_filters', joined(views.filterNames.competencies)],
    ['docuent_type_filters', joined(views.filterNames.documentTypes)],
  ]);
}

export function competencyViewProperties(competency: Partial<Competency> | null | undefined, views: ViewLists): AnalyticsProperties {
  return ordered([
    ['competency_name', competency?.competency_name],
    ['competency_abbreviations', competency?.abbreviations],
    ['competency_id', competency?._id],
    ['feeds_viewed', joined(views.feedsViewed)],
    ['files_viewed', joined(views.filesViewed)],
    ['smes_viewed', joined(views.smesViewed)],
    ['vertcal_filters', joined(views.filterNames.businessVerticals)],
    ['docuent_type_filters', joined(views.filterNames.documentTypes)],
  ]);
}
