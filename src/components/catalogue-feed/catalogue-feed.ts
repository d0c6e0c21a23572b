/**
 * The one design of the three catalogue detail feeds (vertical, competency, knowledge centre).
 *
 *   export class VerticalDetailPage extends CatalogueFeedPageDirective<Vertical> {   // the life cycle
 *     protected readonly feed = new CatalogueFeed(VERTICAL_FEED);
 *   }
 *   template: <app-catalogue-feed [feed]="feed" />
 *
 * A variant (see `catalogue-feed-variants.ts`) says only what differs: the fixed scope taken from
 * the subject, the filter groups offered, the search scope, the placeholder chooser, the experts
 * rule, the display flags, whether views are counted and which view event the title-bar arrow sends.
 *
 * - Opening (`open`): the store's bookmarks, the experts request, then page 1 under the overlay.
 * - Paging: `FeedPager` in its standard form. A changed query (filters applied, a chip removed)
 *   restarts it, and answers still due for the earlier query are dropped. A failed page keeps
 *   the loaded cards and shows the error view with "Refresh"; "Data not present" is no result.
 * - Entry (`willEnter`): the profile and the bookmarks are read again. `didEnter` restarts the
 *   view event's timer and arms the arrow; `leaveByArrow` sends the event (once) and pops. A plain
 *   pop (the system back) sends nothing.
 * - Bookmarks: the shared toggle in its silent form.
 */
import { computed, inject, signal } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { FeedDocument, RainmakerProfile, SmeProfile } from '../../models/backend-records';
import { FeedScope } from '../../models/feed-scope';
import { scopedFeedRequest } from '../../providers/api-service/request-bodies';
import { FilterGroup, FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { ANALYTICS_CLIENT, AnalyticsProperties } from '../../native/analytics-client';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FeedDetailNavData, FiltersNavData, GenericSearchNavData, GenericSearchType } from '../../models/nav-data';
import { fetchExperts } from '../../providers/experts/experts-fetch';
import { BookmarkToggle } from '../feed-card/bookmark-toggle';
import { PlaceholderVariant } from '../feed-card/feed-placeholder';
import { generateTagsArray } from '../feed-card/feed-tags';
import { FeedPager, ScrollEvent } from '../feed-paging/feed-pager';
import { FilterEntry, FilterRemoval, filterQueryLists, removeFilterAt } from '../filter-chip-row/filter-chip-row.component';
import { CATALOGUE_FEED_SCREENS } from './catalogue-feed-screens';
import { ViewLists, appendDistinct, emptyViewLists, fileNameOf } from './view-analytics';

/** What a variant may hide; everything shows by default. */
export interface FeedDisplay {
  searchButton: boolean;
  expertsStrip: boolean;
  descriptions: boolean;
}

export interface CatalogueFeedVariant<S> {
  /** The title bar's text. */
  title(subject: S): string;
  /** The lists the subject fixes for the screen's life. */
  fixedScope(subject: S): Partial<FeedScope>;
  /** Filter groups of the picker and the chip row, in chip order; none: no filter button. */
  filterGroups: readonly FilterGroup[];
  /** The heading above the chip row, when there is one. */
  chipHeading?: string;
  /** The scoped search: its type and which list of the scope it is handed (a copy). */
  search: { type: GenericSearchType; ids: keyof FeedScope };
  placeholder: PlaceholderVariant;
  /** The strip keeps the knowledge-centre experts of every expert (the scope holds no ids). */
  knowledgeCenterExperts?: boolean;
  display?(subject: S): Partial<FeedDisplay>;
  /** Titles, files and experts opened are counted; the document screen hands its record back. */
  countsViews: boolean;
  /** The event the title-bar arrow sends on leaving; none: the arrow only pops. */
  viewEvent?: { name: string; properties(subject: S, views: ViewLists): AnalyticsProperties };
  /** What the document screen is handed for a tapped card (default: the record itself). */
  recordToOpen?(record: FeedDocument): FeedDocument;
}

const SCOPE_OF_GROUP: Record<FilterGroup, keyof FeedScope> = {
  documentTypes: 'documentTypeNames',
  businessVerticals: 'businessVerticalIds',
  competencies: 'competencyIds',
};

const DEFAULT_DISPLAY: FeedDisplay = { searchButton: true, expertsStrip: true, descriptions: true };

/** The name a filter entry is counted under in the view event. */
function filterNameOf(group: FilterGroup, entry: FilterEntry): unknown {
  if (group === 'documentTypes') return (entry as { name?: unknown }).name;
  if (group === 'businessVerticals') return (entry as { vertical_name?: unknown }).vertical_name;
  return (entry as { competency_name?: unknown }).competency_name;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export class CatalogueFeed<S extends object> {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly screens = inject(CATALOGUE_FEED_SCREENS);

  readonly bookmarkToggle = new BookmarkToggle('silent');
  readonly subject = signal<S | null>(null);
  readonly filters = signal<FilterSelection>(emptyFilterSelection());
  readonly experts = signal<SmeProfile[]>([]);
  readonly user = signal<RainmakerProfile | null>(null);
  readonly display = signal<FeedDisplay>(DEFAULT_DISPLAY);

  readonly title = computed(() => {
    const subject = this.subject();
    return subject ? this.variant.title(subject) : '';
  });
  readonly filterable = computed(() => this.variant.filterGroups.length > 0);
  readonly showExperts = computed(() => this.display().expertsStrip && this.experts().length > 0);

  private readonly fixed = signal<Partial<FeedScope>>({});
  /** The lists of the next feed request: the fixed ones and those of the applied filters. */
  readonly scope = computed<FeedScope>(() => {
    const fromFilters = filterQueryLists(this.filters());
    const scope: FeedScope = { businessVerticalIds: [], competencyIds: [], documentTypeNames: [] };
    for (const group of this.variant.filterGroups) scope[SCOPE_OF_GROUP[group]] = fromFilters[SCOPE_OF_GROUP[group]];
    return { ...scope, ...this.fixed() };
  });

  readonly pager = new FeedPager<FeedDocument>({
    form: 'standard',
    loading: this.loading,
    fetchPage: (page) => this.api.getFeeds(scopedFeedRequest(this.scope(), page)),
    prepare: (records) => generateTagsArray(records, (record) => this.bookmarkToggle.adoptBookmarkedImage(record)),
  });

  private views: ViewLists = emptyViewLists();
  /** Set once the screen has become active; the arrow then sends the view event. */
  private arrowArmed = false;
  private left = false;

  constructor(readonly variant: CatalogueFeedVariant<S>) {}

  /** What the visit has counted so far (a copy). */
  get viewLists(): ViewLists {
    return structuredClone(this.views);
  }

  // Life cycle

  /** The screen is built: bookmarks, display flags, scope, experts, then page 1 with the overlay. */
  open(subject: S | null | undefined): void {
    this.bookmarkToggle.load();
    if (!subject || typeof subject !== 'object') {
      debugLog('catalogue feed opened without its subject');
      return;
    }
    this.subject.set(subject);
    this.display.set({ ...DEFAULT_DISPLAY, ...this.variant.display?.(subject) });
    this.fixed.set(this.variant.fixedScope(subject));
    void this.getExperts();
    void this.pager.getFeeds();
  }

  /** About to become active (also on every return): the profile and the bookmarks again. */
  willEnter(): void {
    this.user.set(this.users.hasUserData() ? this.users.getUserData() : null);
    this.bookmarkToggle.load();
  }

  /** Has become active: the view event's timer starts again and the arrow sends it. */
  didEnter(): void {
    const event = this.variant.viewEvent;
    if (!event) return;
    this.arrowArmed = true;
    try {
      this.analytics.timeEvent(event.name);
    } catch (error) {
      debugLog('view timer not started', error);
    }
  }

  /** The title bar's arrow: the view event (at most once a visit), then a pop. */
  leaveByArrow(): void {
    if (this.left) return;
    this.left = true;
    this.logView();
    void this.navigation.pop();
  }

  /** The view event's properties for what the visit counted; null for a variant without one. */
  viewProperties(): AnalyticsProperties | null {
    const subject = this.subject();
    const event = this.variant.viewEvent;
    return event && subject ? event.properties(subject, this.views) : null;
  }

  private logView(): void {
    const event = this.variant.viewEvent;
    const properties = this.viewProperties();
    if (!event || !properties || !this.arrowArmed) return;
    try {
      this.analytics.track(event.name, properties);
    } catch (error) {
      debugLog('view event not sent', error);
    }
  }

  // Feed paging

  getFeeds(event?: ScrollEvent): Promise<void> {
    return this.pager.getFeeds(event);
  }

  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  // Experts strip

  /** Once, at opening, without the overlay; failures leave the strip empty. */
  private async getExperts(): Promise<void> {
    const fixed = this.fixed();
    const experts = await fetchExperts(this.api, fixed.businessVerticalIds ?? [], fixed.competencyIds ?? [], {
      knowledgeCenter: this.variant.knowledgeCenterExperts === true,
    });
    if (experts) this.experts.set(experts);
  }

  goToExpertsPage(): void {
    void this.navigation.push(this.screens.experts);
  }

  goToExpertDetailPage(expert: SmeProfile): void {
    if (this.variant.countsViews) this.views.smesViewed = appendDistinct(this.views.smesViewed, [expert?.name]);
    void this.navigation.push(this.screens.expertDetail, expert);
  }

  // Filters and chip row

  goToFilters(): void {
    if (!this.filterable()) return;
    const groups = this.variant.filterGroups;
    const navData: FiltersNavData = {
      callback: this.applyFilters,
      showVerticals: groups.includes('businessVerticals'),
      showCompetencies: groups.includes('competencies'),
      filters: this.filters(),
    };
    void this.navigation.push(this.screens.filters, navData);
  }

  /** The picker's hand-back: the new selection, its names counted, page 1 again; resolves at once. */
  readonly applyFilters = (selection: FilterSelection): Promise<void> =>
    new Promise<void>((resolve) => {
      this.filters.set(selection);
      this.countFilterNames(selection);
      void this.pager.restart();
      resolve();
    });

  removeFilter(removal: FilterRemoval): void {
    this.filters.set(removeFilterAt(this.filters(), removal.type, removal.index));
    void this.pager.restart();
  }

  private countFilterNames(selection: FilterSelection): void {
    for (const group of this.variant.filterGroups) {
      const entries = (selection[group] ?? []) as FilterEntry[];
      this.views.filterNames[group] = appendDistinct(
        this.views.filterNames[group],
        entries.map((entry) => filterNameOf(group, entry)),
      );
    }
  }

  // Scoped search

  goToGenericSearch(): void {
    const { type, ids } = this.variant.search;
    const navData: GenericSearchNavData = { type, ids: [...this.scope()[ids]] };
    void this.navigation.push(this.screens.genericSearch, navData);
  }

  // Feed tap and hand-back

  goToFeedDetailPage(record: FeedDocument): void {
    const navData: FeedDetailNavData = { feed: this.variant.recordToOpen ? this.variant.recordToOpen(record) : record };
    if (this.variant.countsViews) {
      this.views.feedsViewed = appendDistinct(this.views.feedsViewed, [record.title]);
      navData.callback = this.callbackFunction;
    }
    void this.navigation.push(this.screens.feedDetail, navData);
  }

  /** The document screen left by its own back icon: the file and the experts it opened. */
  readonly callbackFunction = (record: FeedDocument): void => {
    if (record?.fileViewed === true) this.views.filesViewed = appendDistinct(this.views.filesViewed, [fileNameOf(record.doumentURL)]);
    this.views.smesViewed = appendDistinct(this.views.smesViewed, textList(record?.smesViewed));
  };

  // Bookmarks

  changeBookmarkStatus(record: FeedDocument, event?: Event): void {
    this.bookmarkToggle.changeBookmarkStatus(record, event);
  }
}
