import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { FeedCardListComponent } from '../../components/feed-card/feed-card-list.component';
import { generateTagsArray } from '../../components/feed-card/feed-tags';
import { NoDataViewComponent } from '../../components/state-views/no-data-view.component';
import { TitleBarButtonComponent } from '../../components/title-bar-button/title-bar-button.component';
import { FeedDocument } from '../../models/backend-records';
import { FeedDetailPage, GenericSearchPage } from '../screens';

export const NO_BOOKMARKS_TEXT = 'You have not bookmarked any feeds yet.';

/** The user's bookmarks from the store, as feed cards that open, search and un-bookmark. */
@Component({
  selector: 'page-bookmarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    TitleBarButtonComponent,
    IonContent,
    FeedCardListComponent,
    NoDataViewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title><span class="title-text">Bookmarks</span></ion-title>
        <ion-buttons slot="end">
          <app-title-bar-button icon="search" label="Search bookmarks" (press)="goToGenericSearch()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (bookmarks().length === 0) {
        <app-no-data-view [text]="emptyText" />
      } @else {
        <app-feed-card-list [feeds]="bookmarks()" variant="A" [toggle]="bookmarkToggle" (open)="goToFeedDetailPage($event)" />
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--velora-surface, #f4f5fa);
      --padding-bottom: 8px;
    }
  `,
})
export class BookmarksPage implements ViewWillEnter {
  private readonly navigation = inject(NavigationService);

  protected readonly bookmarkToggle = new BookmarkToggle('silent');
  /** The cards: the toggle's copy of the store, each with its tags; a removal drops its card at once. */
  protected readonly bookmarks = computed(() =>
    generateTagsArray(
      this.bookmarkToggle.bookmarks().map((bookmark) => ({ ...bookmark })),
      (record) => this.bookmarkToggle.adoptBookmarkedImage(record),
    ),
  );
  protected readonly emptyText = NO_BOOKMARKS_TEXT;

  constructor() {
    this.initBookmarks();
  }

  ionViewWillEnter(): void {
    this.initBookmarks();
  }

  private initBookmarks(): void {
    this.bookmarkToggle.load();
  }

  protected goToFeedDetailPage(feed: FeedDocument): void {
    void this.navigation.push(FeedDetailPage, { feed });
  }

  protected goToGenericSearch(): void {
    void this.navigation.push(GenericSearchPage, { type: 'bookmarks', items: this.bookmarks() });
  }
}
