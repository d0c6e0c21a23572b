import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallback } from '../../components/picture-fallback/picture-fallback.directive';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { FeedCardList } from '../../components/feed-card/feed-card-list.component';
import { generateTagsArray } from '../../components/feed-card/feed-tags';
import { FeedPager, ScrollEvent } from '../../components/feed-paging/feed-pager';
import { ErrorView, NoResultView } from '../../components/state-views/state-views';
import { Bookmark, ClientProfile, FeedDocument, SmeProfile } from '../../models/backend-records';
import { SYSTEM_UI } from '../../native/system-ui';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { ClientDetailPage, FeedDetailPage, SmeDetailPage } from '../screens';
import type { FeedDetailNavData } from '../feed-detail/feed-detail.page';
import { distinctValues, expertiseLine, filterExperts, subCategoriesOf } from './expert-filters';
import { ListOutcome, fetchEveryExpert, searchClientList } from './scoped-lists';
import { findMatches } from './text-match';
import { FOCUS_DELAY_MS, takeSearchText } from '../search/search-field';

export type GenericSearchType = 'businessVerticals' | 'competencies' | 'knowledgeCenter' | 'experts' | 'bookmarks' | 'client';

export interface GenericSearchNavData {
  type: GenericSearchType;
  /** Feed modes: vertical ids, competency ids or document-type names. */
  ids?: string[];
  /** The caller's list; not read here. */
  items?: unknown[];
}

const FEED_MODES: readonly GenericSearchType[] = ['businessVerticals', 'competencies', 'knowledgeCenter'];

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** One search screen for the scope its opener chose: a feed, every expert, the bookmarks or the clients. */
@Component({
  selector: 'page-generic-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FeedCardList,
    ErrorView,
    NoResultView,
    PictureFallback,
  ],
  templateUrl: './generic-search.page.html',
  styleUrl: './generic-search.page.scss',
})
export class GenericSearchPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly searchbar = viewChild(IonSearchbar);

  navData?: GenericSearchNavData;

  protected readonly type = signal<GenericSearchType | undefined>(undefined);
  protected readonly isFeedMode = computed(() => FEED_MODES.includes(this.type() as GenericSearchType));
  /** The field's text, kept in step as the user types. */
  protected readonly searchText = signal('');
  protected readonly bookmarkToggle = new BookmarkToggle('silent');

  // Feed modes
  private businessVerticalIds: string[] = [];
  private competencyIds: string[] = [];
  private documentTypeNames: string[] = [];
  private queryText = '';
  /** Nothing pages before the first search. */
  protected readonly searched = signal(false);
  protected readonly pager = new FeedPager<FeedDocument>({
    form: 'scopedSearch',
    loading: this.loading,
    fetchPage: (page) =>
      this.api.getFeeds(this.businessVerticalIds, this.competencyIds, this.documentTypeNames, this.queryText, page, 0),
    prepare: (records) => this.formatTags(records),
  });

  // Experts, bookmarks and clients
  protected readonly showNoResultFound = signal(false);
  protected readonly displayError = signal(false);
  private retry?: () => void;
  private request = 0;
  private expertsUnavailable = false;

  protected readonly experts = signal<SmeProfile[]>([]);
  protected readonly filteredExperts = signal<SmeProfile[]>([]);
  protected readonly categoryList = computed(() => distinctValues(this.experts(), 'category'));
  protected readonly regionList = computed(() => distinctValues(this.experts(), 'region'));
  protected readonly subCategoryList = signal<string[]>([]);
  protected readonly selectedCategory = signal<string | null>(null);
  protected readonly selectedSubCategory = signal<string | null>(null);
  protected readonly selectedRegion = signal<string | null>(null);
  protected readonly isAdvanceSearch = signal(false);

  protected readonly filteredBookmarks = signal<Bookmark[]>([]);
  protected readonly filteredClients = signal<ClientProfile[]>([]);

  protected readonly expertiseLine = expertiseLine;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ chevronDown, chevronUp });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  ngOnInit(): void {
    this.setUpMode();
    if (this.type() !== 'experts') this.focusLater();
  }

  ionViewWillEnter(): void {
    this.bookmarkToggle.load();
  }

  private setUpMode(): void {
    const type = this.navData?.type;
    const ids = textList(this.navData?.ids);
    this.type.set(type);
    this.bookmarkToggle.load();
    if (type === 'businessVerticals') this.businessVerticalIds = ids;
    else if (type === 'competencies') this.competencyIds = ids;
    else if (type === 'knowledgeCenter') this.documentTypeNames = ids;
    else if (type === 'experts') {
      this.experts.set(this.users.getAllSMEs());
      if (this.experts().length === 0) void this.fetchAllExperts();
    }
  }

  protected typed(value: string | null | undefined): void {
    this.searchText.set(value ?? '');
  }

  protected search(text: string): void {
    const trimmed = takeSearchText(text, this.searchText, this.systemUi);
    if (!trimmed) return;
    switch (this.type()) {
      case 'experts':
        // Without the experts list a search would only pretend that nothing matched.
        if (this.expertsUnavailable) return;
        this.filteredExperts.set([]);
        this.showState('list');
        this.searchExperts();
        break;
      case 'bookmarks':
        this.filteredBookmarks.set([]);
        this.showState('list');
        this.searchBookmarks(trimmed);
        break;
      case 'client':
        this.filteredClients.set([]);
        this.showState('list');
        void this.searchClients(trimmed);
        break;
      default:
        if (!this.isFeedMode()) return;
        this.queryText = trimmed;
        this.searched.set(true);
        void this.pager.restart();
    }
  }

  protected refresh(): void {
    if (this.isFeedMode()) void this.pager.refresh();
    else this.retry?.();
  }

  protected getFeeds(event: Event): void {
    void this.pager.getFeeds(event as unknown as ScrollEvent);
  }

  // ---- Experts ----

  private async fetchAllExperts(): Promise<void> {
    const request = ++this.request;
    this.showState('list');
    this.loading.show();
    const outcome = await fetchEveryExpert(this.api);
    this.loading.hide();
    if (request !== this.request) return;
    this.expertsUnavailable = outcome.kind === 'failed';
    if (outcome.kind === 'failed') {
      this.retry = () => void this.fetchAllExperts();
      this.showState('error');
      return;
    }
    this.experts.set(outcome.list);
    if (outcome.kind === 'found') this.focusLater();
  }

  protected searchExperts(): void {
    if (this.expertsUnavailable) return;
    const list = filterExperts(this.experts(), {
      text: this.searchText(),
      category: this.selectedCategory(),
      subCategory: this.selectedSubCategory(),
      region: this.selectedRegion(),
    });
    this.filteredExperts.set(list);
    this.showNoResultFound.set(list.length === 0);
  }

  protected setSubCategory(category: string | null): void {
    this.selectedCategory.set(category);
    this.selectedSubCategory.set(null);
    this.subCategoryList.set(category ? subCategoriesOf(this.experts(), category) : []);
    this.searchExperts();
  }

  protected chooseSubCategory(subCategory: string | null): void {
    this.selectedSubCategory.set(subCategory);
    this.searchExperts();
  }

  protected chooseRegion(region: string | null): void {
    this.selectedRegion.set(region);
    this.searchExperts();
  }

  protected toggleFilter(): void {
    this.isAdvanceSearch.update((open) => !open);
  }

  protected clearFilter(): void {
    this.selectedCategory.set(null);
    this.selectedSubCategory.set(null);
    this.selectedRegion.set(null);
    this.subCategoryList.set([]);
    this.filteredExperts.set([]);
    this.searchText.set('');
  }

  // ---- Bookmarks ----

  private searchBookmarks(text: string): void {
    const matches = findMatches<Bookmark>(this.bookmarkToggle.bookmarks(), text).map((bookmark) => ({ ...bookmark }));
    this.formatTags(matches);
    this.filteredBookmarks.set(matches);
    this.showNoResultFound.set(matches.length === 0);
  }

  // ---- Clients ----

  private async searchClients(text: string): Promise<void> {
    const request = ++this.request;
    this.loading.show();
    const outcome: ListOutcome<ClientProfile> = await searchClientList(this.api, () => this.users.getUserData().email, text);
    this.loading.hide();
    if (request !== this.request) return;
    if (outcome.kind === 'failed') {
      this.retry = () => void this.searchClients(text);
      this.showState('error');
      return;
    }
    this.filteredClients.set(outcome.list);
    this.showNoResultFound.set(outcome.list.length === 0);
  }

  // ---- Shared ----

  private formatTags<T extends FeedDocument>(records: T[]): void {
    generateTagsArray(records, (record) => this.bookmarkToggle.adoptBookmarkedImage(record));
  }

  private showState(state: 'list' | 'error'): void {
    this.displayError.set(state === 'error');
    this.showNoResultFound.set(false);
  }

  private focusLater(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.searchbar()?.setFocus(), FOCUS_DELAY_MS);
  }

  protected pictureOf(url: unknown): string {
    return safeImageUrl(url, PLACEHOLDERS.profile);
  }

  protected goToFeedDetailPage(feed: FeedDocument): void {
    const navData: FeedDetailNavData = { feed };
    void this.navigation.push(FeedDetailPage, navData);
  }

  protected goToDetail(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }

  protected goToClientDetail(client: ClientProfile): void {
    void this.navigation.push(ClientDetailPage, client);
  }
}
