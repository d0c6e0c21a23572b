// What the screens opened from more than one place are pushed with, so the openers (screens or the
// shared catalogue feed) name it without reaching into the opened screen's files.
import { FeedDocument } from './backend-records';
import { FilterSelection } from './filter-selection';

/** The document screen. */
export interface FeedDetailNavData {
  feed: FeedDocument;
  callback?: ((feed: FeedDocument) => unknown) | null;
}

/** The filter picker. */
export interface FiltersNavData {
  /** Applies the selection on the caller; the picker closes once its promise resolves. */
  callback?: (selection: FilterSelection) => Promise<unknown> | unknown;
  /** The caller's current selection, marked when the picker opens. */
  filters: FilterSelection;
  showVerticals?: boolean;
  showCompetencies?: boolean;
  hideDocumentTypes?: boolean;
  /** The experts directory: the one-vertical note never shows. */
  fromExperts?: boolean;
}

export type GenericSearchType = 'businessVerticals' | 'competencies' | 'knowledgeCenter' | 'experts' | 'bookmarks' | 'client';

/** The scoped search. */
export interface GenericSearchNavData {
  type: GenericSearchType;
  /** Feed modes: vertical ids, competency ids or document-type names. */
  ids?: string[];
  /** The caller's list; not read here. */
  items?: unknown[];
}
