import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { safeImageUrl } from '../../core/shared/safe-url';
import { ExpertRowComponent } from '../../components/expert-row/expert-row.component';
import { PLACEHOLDERS, PictureFallbackDirective } from '../../components/picture-fallback/picture-fallback.directive';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { FeedCardListComponent } from '../../components/feed-card/feed-card-list.component';
import { focusLater, takeSearchText } from '../../components/search-toolbar/search-field';
import { SearchToolbarComponent } from '../../components/search-toolbar/search-toolbar.component';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';
import { NoResultViewComponent } from '../../components/state-views/no-result-view.component';
import { ClientProfile, FeedDocument, SmeProfile } from '../../models/backend-records';
import { SYSTEM_UI } from '../../native/system-ui';
import { ClientDetailPage, FeedDetailPage, SmeDetailPage } from '../screens';
import { BookmarkSearch } from './bookmark-search';
import { ClientSearch } from './client-search';
import { ExpertSearch } from './expert-search';
import { FeedSearch, isFeedSearchType } from './feed-search';
import { SearchMode } from './search-mode';
import { GenericSearchNavData, GenericSearchType } from '../../models/nav-data';

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** One search screen for the scope its opener chose: a feed, every expert, the bookmarks or the clients. */
@Component({
  selector: 'page-generic-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchToolbarComponent,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ExpertRowComponent,
    FeedCardListComponent,
    ErrorViewComponent,
    NoResultViewComponent,
    PictureFallbackDirective,
  ],
  templateUrl: './generic-search.page.html',
  styleUrl: './generic-search.page.scss',
})
export class GenericSearchPage implements OnInit, ViewWillEnter {
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly toolbar = viewChild(SearchToolbarComponent);
  private readonly focusField = focusLater(() => this.toolbar());

  navData?: GenericSearchNavData;

  /** The field's text, kept in step as the user types. */
  protected readonly searchText = signal('');
  protected readonly bookmarkToggle = new BookmarkToggle('silent');

  protected readonly mode = signal<SearchMode | undefined>(undefined);
  protected readonly feedSearch = computed(() => this.modeAs(FeedSearch));
  protected readonly expertSearch = computed(() => this.modeAs(ExpertSearch));
  protected readonly bookmarkSearch = computed(() => this.modeAs(BookmarkSearch));
  protected readonly clientSearch = computed(() => this.modeAs(ClientSearch));

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    this.setUpMode();
    if (this.mode()?.focusOnLoad !== false) this.focusField();
  }

  ionViewWillEnter(): void {
    this.bookmarkToggle.load();
  }

  private setUpMode(): void {
    const mode = runInInjectionContext(this.injector, () => this.modeFor(this.navData?.type, textList(this.navData?.ids)));
    this.mode.set(mode);
    this.bookmarkToggle.load();
    mode?.open?.();
  }

  private modeFor(type: GenericSearchType | undefined, ids: string[]): SearchMode | undefined {
    if (isFeedSearchType(type)) return new FeedSearch(type, ids, this.bookmarkToggle);
    if (type === 'experts') return new ExpertSearch(this.searchText, this.focusField);
    if (type === 'bookmarks') return new BookmarkSearch(this.bookmarkToggle);
    if (type === 'client') return new ClientSearch();
    return undefined;
  }

  private modeAs<M extends SearchMode>(kind: new (...args: never[]) => M): M | undefined {
    const mode = this.mode();
    return mode instanceof kind ? mode : undefined;
  }

  protected search(text: string): void {
    const trimmed = takeSearchText(text, this.searchText, this.systemUi);
    if (trimmed) this.mode()?.search(trimmed);
  }

  protected pictureOf(url: unknown): string {
    return safeImageUrl(url, PLACEHOLDERS.profile);
  }

  protected goToFeedDetailPage(feed: FeedDocument): void {
    void this.navigation.push(FeedDetailPage, { feed });
  }

  protected goToDetail(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }

  protected goToClientDetail(client: ClientProfile): void {
    void this.navigation.push(ClientDetailPage, client);
  }
}
