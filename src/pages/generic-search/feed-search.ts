import { inject, signal } from '@angular/core';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { generateTagsArray } from '../../components/feed-card/feed-tags';
import { FeedPager, ScrollEvent } from '../../components/feed-paging/feed-pager';
import { FeedDocument } from '../../models/backend-records';
import { FeedScope } from '../../models/feed-scope';
import { scopedFeedRequest } from '../../providers/api-service/request-bodies';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { SearchMode } from './search-mode';

export type FeedSearchType = 'businessVerticals' | 'competencies' | 'knowledgeCenter';

/** The one list of the feed query that each feed mode fills with its opener's ids. */
const SCOPE_LIST: Record<FeedSearchType, keyof FeedScope> = {
  businessVerticals: 'businessVerticalIds',
  competencies: 'competencyIds',
  knowledgeCenter: 'documentTypeNames',
};

export function isFeedSearchType(type: unknown): type is FeedSearchType {
  return typeof type === 'string' && type in SCOPE_LIST;
}

/** Builds the cards' tags; a bookmarked record takes the picture stored with its bookmark. */
export function formatTags<T extends FeedDocument>(records: T[], toggle: BookmarkToggle): void {
  generateTagsArray(records, (record) => toggle.adoptBookmarkedImage(record));
}

/**
 * The documents of one vertical, competency or knowledge-centre type that hold the text, paged
 * through the backend's feed search. Nothing is asked before the first search.
 */
export class FeedSearch implements SearchMode {
  private readonly api = inject(ApiServiceProvider);

  readonly focusOnLoad = true;
  /** Nothing pages before the first search. */
  readonly searched = signal(false);
  private readonly scope: FeedScope = { businessVerticalIds: [], competencyIds: [], documentTypeNames: [] };
  private queryText = '';

  readonly pager = new FeedPager<FeedDocument>({
    form: 'scopedSearch',
    loading: inject(LoadingServiceProvider),
    fetchPage: (page) => this.api.getFeeds(scopedFeedRequest(this.scope, page, { searchTerm: this.queryText })),
    prepare: (records) => formatTags(records, this.toggle),
  });
  readonly noResult = this.pager.showNoResultFound;

  constructor(
    type: FeedSearchType,
    ids: string[],
    private readonly toggle: BookmarkToggle,
  ) {
    this.scope[SCOPE_LIST[type]] = ids;
  }

  search(text: string): void {
    this.queryText = text;
    this.searched.set(true);
    void this.pager.restart();
  }

  /** "Refresh" under the cards: the failed page again. */
  refreshPage(): void {
    void this.pager.refresh();
  }

  getFeeds(event: Event): void {
    void this.pager.getFeeds(event as unknown as ScrollEvent);
  }
}
