import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  WritableSignal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { APP_SETTINGS } from '../../core/app-settings';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { isInCampaignWindow } from '../../core/shared/campaign-alert';
import { openHelpMail } from '../../core/shared/help-mail';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { RenderStages } from '../../core/shared/render-stages';
import { sameItems } from '../../core/shared/same-items';
import { isWebLink, safeImageUrl } from '../../core/shared/safe-url';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { FeedCardComponent } from '../../components/feed-card/feed-card.component';
import { generateTagsArray } from '../../components/feed-card/feed-tags';
import { ExpertsStripComponent } from '../../components/experts-strip/experts-strip.component';
import { FeedPager, ScrollEvent } from '../../components/feed-paging/feed-pager';
import { PLACEHOLDERS, PictureFallbackDirective } from '../../components/picture-fallback/picture-fallback.directive';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';
import { Competency, FeedDocument, LabTour, RainmakerProfile, SmeProfile } from '../../models/backend-records';
import { KnowledgeCenterType, knowledgeCenterList, knowledgeCenterPicture } from '../../models/knowledge-center';
import { EMAIL_SHARE } from '../../native/email-share';
import { WEB_BROWSER } from '../../native/web-browser';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { ChipState, initialChipState, preferenceClick } from '../../providers/session/document-type-chips';
import { fetchHomeFeedPage, homeFeedQuery } from '../../providers/session/home-feed-query';
import { SentHomeFeedPage, ShellStart, sentReplyFor } from '../../providers/session/shell-start';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import {
  AddClientPage,
  CompetenciesPage,
  CompetencyDetailPage,
  EditProfilePage,
  FeedDetailPage,
  ImageAlertPage,
  KnowledgeCenterDetailsPage,
  KnowledgeCenterPage,
  RaiseFlagPage,
  SearchPage,
  SmeDetailPage,
  SmePage,
} from '../screens';

/** Cards between the strips: 1-2, 3-5, 6, then 7 onward; each group counts its cards from 0. */
const GROUP_BOUNDS: readonly [number, number | undefined][] = [
  [0, 2],
  [2, 5],
  [5, 6],
  [6, undefined],
];

/**
 * What follows the first cards, one render each: the rest of the screen's frame below them, the
 * lab tours with cards 3-5, the competencies with card 6, then cards 7 onward.
 */
const HOME_SECTIONS = 4;

/** The Home tab: strips and cards around the paged feed of the rainmaker's own collateral. */
@Component({
  selector: 'page-home',
  host: { 'data-screen-title': 'Home' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    FeedCardComponent,
    ExpertsStripComponent,
    ErrorViewComponent,
    PictureFallbackDirective,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEventsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(WEB_BROWSER);
  private readonly emailShare = inject(EMAIL_SHARE);
  private readonly settings = inject(APP_SETTINGS);
  /** Set by the shell for its Home root before ngOnInit: how that shell starts. */
  navData?: ShellStart;
  /** Page 1 as the chain asked for it before the shell was built: for the feed's first ask only. */
  private sentFirstPage?: SentHomeFeedPage;

  protected readonly bookmarkToggle = new BookmarkToggle('loud');
  protected readonly pager = new FeedPager<FeedDocument>({
    form: 'home',
    loading: this.loading,
    fetchPage: (page) => {
      const query = homeFeedQuery(this.user(), this.chipState().selectedFilters, page);
      const sent = this.sentFirstPage;
      this.sentFirstPage = undefined;
      return sentReplyFor(sent, query) ?? fetchHomeFeedPage(this.api, query);
    },
    prepare: (records) => generateTagsArray(records, (record) => this.bookmarkToggle.adoptBookmarkedImage(record)),
  });

  protected readonly user = signal<RainmakerProfile | null>(null);
  protected readonly experts = signal<SmeProfile[]>([]);
  protected readonly technologies = signal<Competency[]>([]);
  protected readonly labTours = signal<LabTour[]>([]);
  protected readonly knowledgeCenterScrollList = knowledgeCenterList;
  protected readonly chipState = signal<ChipState>(initialChipState());
  protected readonly showWelcomeCard = signal(true);
  protected readonly showHelpCard = signal(true);
  protected readonly showContactUpdateCard = signal(true);
  /**
   * What lies below the first cards waits for them to be drawn (or for page 1 to fail or come back
   * empty), then comes one render after another, top first, so no single long task builds it all.
   */
  protected readonly sections = new RenderStages(HOME_SECTIONS);
  /** The header renders with the screen, the rest in a task of its own. */
  protected readonly built = signal(false);
  /** Page 1 of the first build waits under the overlay; only later restarts show a spinner of their own. */
  protected readonly firstPageIn = signal(false);

  protected readonly userName = computed(() => textOf(this.user()?.name));
  /** The feed cut into the groups that stand between the strips; an append only touches the groups it reaches. */
  protected readonly cardGroups = GROUP_BOUNDS.map(([from, to]) => {
    const feeds = computed(() => this.pager.feeds().slice(from, to), { equal: sameItems });
    return { feeds, marks: computed(() => this.bookmarkToggle.marksOf(feeds())) };
  });

  constructor() {
    afterNextRender(() => this.buildBody());
  }

  ngOnInit(): void {
    // A shell built ahead of its first requests starts Home once they have been sent.
    (this.navData ?? ShellStart.none()).whenOpened((sent) => {
      this.sentFirstPage = sent?.homeFeedPage;
      this.loadFirstPage();
    });
  }

  ionViewWillEnter(): void {
    this.readStore();
  }

  private loadFirstPage(): void {
    this.displayImageAlert();
    this.technologies.set(this.users.getCompetencies());
    this.readStore();
    this.labTours.set(this.users.getLabTours());
    void this.pager.restart({ overlay: true }).then(() => this.firstPageDone());
    this.events.subscribe('reloadFeeds', () => this.refreshFeeds(), this.destroyRef);
    void this.checkCardKey('hideWelcomeCard', this.showWelcomeCard);
    void this.checkCardKey('hideHelpCard', this.showHelpCard);
  }

  private firstPageDone(): void {
    this.firstPageIn.set(true);
    this.sections.start();
  }

  /**
   * In between, the answers of the requests already under way get their turn; a Home built ahead
   * draws its body in a piece of its own, so neither piece outlasts a round trip of the chain.
   */
  private buildBody(): void {
    (this.navData ?? ShellStart.none()).whenHomeBodyWanted(() => this.built.set(true));
  }

  /** What may change while the screen is covered: profile, experts, bookmarks. */
  private readStore(): void {
    this.user.set(this.users.hasUserData() ? this.users.getUserData() : null);
    this.experts.set(this.users.getSMEs());
    this.bookmarkToggle.load();
  }

  private displayImageAlert(): void {
    if (this.users.getImageAlertStatus()) return;
    this.users.updateImageAlertStatus(true);
    if (!isInCampaignWindow(Date.now())) return;
    void Promise.all([this.overlays.modal(), ImageAlertPage.load()])
      .then(([modals, component]) => modals.create({ component, htmlAttributes: { 'aria-label': 'Campaign picture' } }))
      .then((modal) => modal.present())
      .catch((error) => debugLog('campaign picture not shown', error));
  }

  /** Exactly a stored boolean true hides the card; anything else, or nothing, shows it. */
  private async checkCardKey(key: 'hideWelcomeCard' | 'hideHelpCard', shown: WritableSignal<boolean>): Promise<void> {
    try {
      shown.set((await this.storage.getItem<unknown>(key)) !== true);
    } catch {
      shown.set(true);
    }
  }

  /** "reloadFeeds": the profile changed; page 1 again for the new interests and the chips shown. */
  private refreshFeeds(): void {
    this.user.set(this.users.hasUserData() ? this.users.getUserData() : null);
    void this.pager.restart();
  }

  protected getFeeds(event: Event): void {
    void this.pager.getFeeds(event as unknown as ScrollEvent);
  }

  protected refresh(): void {
    void this.pager.refresh();
  }

  protected preferenceClick(name: string): void {
    this.chipState.update((state) => preferenceClick(state, name));
    void this.pager.restart();
  }

  protected changeBookmarkStatus(feed: FeedDocument, event: Event): void {
    this.bookmarkToggle.changeBookmarkStatus(feed, event);
  }

  protected hideWelcomeCard(): void {
    this.showWelcomeCard.set(false);
  }

  protected hideHelpCard(): void {
    this.showHelpCard.set(false);
  }

  protected hideContactUpdateCard(): void {
    this.showContactUpdateCard.set(false);
  }

  protected openHelp(): void {
    openHelpMail(this.emailShare, this.settings);
  }

  protected labTourClicked(tour: LabTour): void {
    if (!isWebLink(tour.linkURL)) {
      debugLog('lab tour link refused');
      return;
    }
    this.browser.openInApp(tour.linkURL.trim()).catch((error) => debugLog('lab tour not opened', error));
  }

  protected labTourPicture(tour: LabTour): string {
    return safeImageUrl(tour.imageURL, PLACEHOLDERS.tile);
  }

  protected kcPicture(type: KnowledgeCenterType): string {
    return knowledgeCenterPicture(type);
  }

  protected competencyPicture(competency: Competency): string {
    const name = textOf(competency.abbreviations);
    return name ? `assets/img/${name}.png` : PLACEHOLDERS.tile;
  }

  protected goToRaiseFlag(): void {
    void this.navigation.push(RaiseFlagPage);
  }

  protected goToSearch(): void {
    void this.navigation.push(SearchPage);
  }

  protected goToAddClient(): void {
    void this.navigation.push(AddClientPage);
  }

  protected goToExpertsPage(): void {
    void this.navigation.push(SmePage);
  }

  protected goToExpertDetailPage(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }

  protected goToKnowledgeCenter(): void {
    void this.navigation.push(KnowledgeCenterPage);
  }

  protected goToKnowledgeCenterDetailPage(type: KnowledgeCenterType): void {
    void this.navigation.push(KnowledgeCenterDetailsPage, type);
  }

  protected goToTechnologiesPage(): void {
    void this.navigation.push(CompetenciesPage);
  }

  protected goToTechnologyDetailPage(competency: Competency): void {
    void this.navigation.push(CompetencyDetailPage, competency);
  }

  protected goToEditProfilePage(): void {
    void this.navigation.push(EditProfilePage);
  }

  protected goToFeedDetailPage(feed: FeedDocument): void {
    void this.navigation.push(FeedDetailPage, { feed });
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
