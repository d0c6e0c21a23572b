import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { RequestState } from '../../core/shared/request-state';
import { ExpertsStripComponent } from '../../components/experts-strip/experts-strip.component';
import { fetchExperts } from '../../providers/experts/experts-fetch';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { FeedCardListComponent } from '../../components/feed-card/feed-card-list.component';
import { generateTagsArray } from '../../components/feed-card/feed-tags';
import { FeedPager, ScrollEvent } from '../../components/feed-paging/feed-pager';
import {
  FilterChipRowComponent,
  FilterRemoval,
  filterQueryLists,
  removeFilterAt,
} from '../../components/filter-chip-row/filter-chip-row.component';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';
import { NoResultViewComponent } from '../../components/state-views/no-result-view.component';
import { FeedDocument, SmeProfile } from '../../models/backend-records';
import { FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { FeedScope } from '../../models/feed-scope';
import { scopedFeedRequest } from '../../providers/api-service/request-bodies';
import { SYSTEM_UI } from '../../native/system-ui';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FeedDetailPage, FiltersPage, SmeDetailPage, SmePage } from '../screens';
import { storedRecentSearches, withRecentSearch } from './recent-searches';
import { focusLater, takeSearchText } from '../../components/search-toolbar/search-field';
import { SearchToolbarComponent } from '../../components/search-toolbar/search-toolbar.component';

/** Free-text search over every document, or the documents of the filters picked in the filter picker. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchToolbarComponent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FeedCardListComponent,
    ExpertsStripComponent,
    FilterChipRowComponent,
    ErrorViewComponent,
    NoResultViewComponent,
  ],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly toolbar = viewChild(SearchToolbarComponent);
  private readonly focusField = focusLater(() => this.toolbar());

  /** What the input holds, kept in step as the user types. */
  protected readonly searchText = signal('');
  protected readonly showResults = signal(false);
  protected readonly recentSearches = signal<string[]>([]);
  protected readonly filters = signal<FilterSelection>(emptyFilterSelection());
  protected readonly experts = signal<SmeProfile[]>([]);
  protected readonly showExperts = computed(() => this.filters().businessVerticals.length > 0 || this.filters().competencies.length > 0);
  protected readonly bookmarkToggle = new BookmarkToggle('silent');

  /** The running query; later pages ask for the same one whatever has been typed since. */
  private query: FeedScope = { businessVerticalIds: [], competencyIds: [], documentTypeNames: [] };
  private queryText = '';
  private isKcAllowed = false;
  private readonly expertsRequest = new RequestState<SmeProfile[] | null>();
  private recentRead: Promise<void> = Promise.resolve();

  protected readonly pager = new FeedPager<FeedDocument>({
    form: 'globalSearch',
    loading: inject(LoadingServiceProvider),
    fetchPage: (page) =>
      this.api.getGlobalFeeds(scopedFeedRequest(this.query, page, { searchTerm: this.queryText, iskc: this.isKcAllowed })),
    prepare: (records) => generateTagsArray(records, (record) => this.bookmarkToggle.adoptBookmarkedImage(record)),
  });

  constructor() {
    addIcons({ timeOutline });
    this.bookmarkToggle.load();
    void this.showTooltip();
  }

  ngOnInit(): void {
    this.recentRead = this.readRecentSearches();
  }

  ionViewWillEnter(): void {
    this.bookmarkToggle.load();
  }

  protected search(text: string): void {
    const trimmed = takeSearchText(text, this.searchText, this.systemUi);
    if (!trimmed) return;
    this.showResults.set(true);
    this.rememberSearch(trimmed);
    this.filters.set(emptyFilterSelection());
    this.query = {
      businessVerticalIds: this.users.getVerticals().map((vertical) => vertical._id),
      competencyIds: this.users.getCompetencies().map((competency) => competency._id),
      documentTypeNames: this.users.getAllDocumentTypes(),
    };
    this.queryText = trimmed;
    this.isKcAllowed = false;
    void this.pager.restart();
  }

  protected clearAll(): void {
    this.recentSearches.set([]);
    this.storage.saveItem('recentSearches', null).catch((error) => debugLog('recent searches not cleared', error));
  }

  protected goToFilters(): void {
    void this.navigation.push(FiltersPage, {
      callback: (selection) => this.applyFilters(selection),
      showVerticals: true,
      showCompetencies: true,
      filters: this.filters(),
    });
  }

  /** The picker's hand-back: filter mode, with the experts of the chosen verticals and competencies. */
  applyFilters(selection: FilterSelection): Promise<void> {
    this.filters.set(selection);
    this.query = filterQueryLists(selection);
    void this.getExperts();
    this.isKcAllowed = false;
    this.searchText.set('');
    this.queryText = '';
    void this.pager.restart();
    this.showResults.set(true);
    return Promise.resolve();
  }

  protected removeFilter(removal: FilterRemoval): void {
    const filters = removeFilterAt(this.filters(), removal.type, removal.index);
    this.filters.set(filters);
    this.query = filterQueryLists(filters);
    const nothingLeft = !filters.documentTypes.length && !filters.businessVerticals.length && !filters.competencies.length;
    this.queryText = this.searchText();
    // With every chip gone, a typed text searches the knowledge centre too.
    this.isKcAllowed = nothingLeft && this.queryText !== '';
    void this.pager.restart();
  }

  protected getFeeds(event: Event): void {
    void this.pager.getFeeds(event as unknown as ScrollEvent);
  }

  protected goToFeedDetailPage(feed: FeedDocument): void {
    void this.navigation.push(FeedDetailPage, { feed });
  }

  protected goToExpertsPage(): void {
    void this.navigation.push(SmePage);
  }

  protected goToExpertDetailPage(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }

  private async getExperts(): Promise<void> {
    await this.expertsRequest.run(
      () => fetchExperts(this.api, this.query.businessVerticalIds, this.query.competencyIds),
      (list) => {
        if (list !== null) this.experts.set(list);
      },
    );
  }

  private async readRecentSearches(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.getItem('recentSearches');
    } catch (error) {
      debugLog('no recent searches', error);
      return;
    }
    const list = storedRecentSearches(stored);
    if (list === null) {
      if (stored !== null) debugLog('recent searches unreadable; starting afresh');
      return;
    }
    this.recentSearches.set(list);
    this.focusField();
  }

  /** Waits for the stored list so a quick first search cannot overwrite it. */
  private rememberSearch(text: string): void {
    void this.recentRead.then(() => {
      const list = withRecentSearch(this.recentSearches(), text);
      this.recentSearches.set(list);
      this.storage.saveItem('recentSearches', list).catch((error) => debugLog('recent searches not saved', error));
    });
  }

  private async showTooltip(): Promise<void> {
    let hidden: unknown = false;
    try {
      hidden = await this.storage.getItem('hideFilterTooltip');
    } catch {
      hidden = false;
    }
    if (hidden) return;
    this.alerts.filterTooltip();
    this.storage.saveItem('hideFilterTooltip', true).catch((error) => debugLog('tooltip flag not saved', error));
  }
}
