/**
 * The screen of a catalogue detail feed, drawn from its `CatalogueFeed`:
 *
 *   <app-catalogue-feed [feed]="feed"> optional rows above the experts strip </app-catalogue-feed>
 *
 * Title bar (arrow, title, search and filter buttons), experts strip, filter-chip row, the
 * no-result view, the cards, the error view with "Refresh" under them, and the infinite scroll.
 * The arrow is the framework's back button with its action taken over by the feed
 * (`leaveByArrow`), so it looks and reads like every other title bar.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExpertsStrip } from '../../components/experts-strip/experts-strip.component';
import { FeedCardList } from '../../components/feed-card/feed-card-list.component';
import { ScrollEvent } from '../../components/feed-paging/feed-pager';
import { FilterChipRow } from '../../components/filter-chip-row/filter-chip-row.component';
import { ErrorView, NoResultView } from '../../components/state-views/state-views';
import { CatalogueFeed } from './catalogue-feed';

/**
 * Holds no state of its own: the template reads the signals of `feed()`, which is what redraws it
 * under OnPush, and each tap is passed back to a method of the feed. The no-result view needs both
 * its flag and an empty card list, so it can't appear above cards. Infinite scroll is off while
 * the pager has scrolling disabled or a direct load is running, which keeps the two kinds of
 * loading from overlapping. The host uses `display: contents`, so header and content are laid out
 * as if they stood directly in the surrounding page.
 */
@Component({
  selector: 'app-catalogue-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ExpertsStrip,
    FilterChipRow,
    FeedCardList,
    ErrorView,
    NoResultView,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start" #arrow>
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ feed().title() }}</ion-title>
        <ion-buttons slot="end">
          @if (feed().display().searchButton) {
            <ion-button class="search-button" aria-label="Search" (click)="feed().goToGenericSearch()">
              <img class="bar-icon" src="assets/img/search.png" alt="" />
            </ion-button>
          }
          @if (feed().filterable()) {
            <ion-button class="filter-button" aria-label="Filter" (click)="feed().goToFilters()">
              <img class="bar-icon" src="assets/img/filter.png" alt="" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ng-content />

      @if (feed().showExperts()) {
        <app-experts-strip
          title="Our Experts"
          [experts]="feed().experts()"
          (viewAll)="feed().goToExpertsPage()"
          (expertTap)="feed().goToExpertDetailPage($event)"
        />
      }

      @if (feed().filterable()) {
        <app-filter-chip-row
          [filters]="feed().filters()"
          [groups]="feed().variant.filterGroups"
          [heading]="feed().variant.chipHeading ?? ''"
          (remove)="feed().removeFilter($event)"
        />
      }

      @if (feed().pager.showNoResultFound() && !feed().pager.feeds().length) {
        <app-no-result-view />
      }

      <app-feed-card-list
        [feeds]="feed().pager.feeds()"
        [variant]="feed().variant.placeholder"
        [hideDescription]="!feed().display().descriptions"
        [toggle]="feed().bookmarkToggle"
        (open)="feed().goToFeedDetailPage($event)"
      />

      @if (feed().pager.displayError()) {
        <app-error-view (refresh)="feed().refresh()" />
      }

      <ion-infinite-scroll [disabled]="!feed().pager.scrollEnabled() || feed().pager.directLoading()" (ionInfinite)="getFeeds($event)">
        <ion-infinite-scroll-content loadingSpinner="crescent" />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    ion-content { --background: var(--velora-surface, #f4f5fa); }
    /* The shipped icons are drawn in the primary colour; the title bar needs them white. */
    .bar-icon { width: 22px; height: 22px; filter: brightness(0) invert(1); }
  `,
})
export class CatalogueFeedScreen {
  /**
   * Reading a required input before the parent has bound it throws, so the class touches it in the
   * template and in event handlers, not while it is being constructed.
   */
  readonly feed = input.required<CatalogueFeed<object>>();

  /**
   * `ion-buttons` is a component, so without `read: ElementRef` the query would give its instance
   * instead of the DOM element the listener needs.
   */
  private readonly arrow = viewChild.required('arrow', { read: ElementRef });

  /**
   * `inject` works only in an injection context, so the `DestroyRef` is fetched here and not
   * inside the render callback.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    // The `#arrow` element exists only after the first render; reading the required query in the
    // constructor itself would throw.
    afterNextRender(() => {
      const area = this.arrow().nativeElement as HTMLElement;
      // Caught on the way down, so the back button's own pop never runs.
      const takeOver = (event: Event) => {
        // The listener sits on the element around the back button, so stopping the event in the
        // capture phase keeps the click from reaching the button at all.
        event.stopPropagation();
        event.preventDefault();
        // The input is read at the time of the click, so a feed bound later is the one that gets
        // the call.
        this.feed().leaveByArrow();
      };
      // `capture` is essential: in the bubble phase the button's own handler would already have
      // run by the time the click got here.
      area.addEventListener('click', takeOver, { capture: true });
      // Removal needs the same function and the same capture flag as the registration; with either
      // one different the listener would stay attached.
      destroyRef.onDestroy(() => area.removeEventListener('click', takeOver, { capture: true }));
    });
  }

  /**
   * The event is handed on because the scroll element behind it stays in its loading state until
   * `complete()` is called on it, which this method does not do. The cast is there because the
   * template types the event as a plain `Event`.
   */
  protected getFeeds(event: Event): void {
    void this.feed().getFeeds(event as unknown as ScrollEvent);
  }
}
