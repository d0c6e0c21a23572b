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
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExpertsStripComponent } from '../experts-strip/experts-strip.component';
import { FeedCardListComponent } from '../feed-card/feed-card-list.component';
import { ScrollEvent } from '../feed-paging/feed-pager';
import { FilterChipRowComponent } from '../filter-chip-row/filter-chip-row.component';
import { ErrorViewComponent } from '../state-views/error-view.component';
import { NoResultViewComponent } from '../state-views/no-result-view.component';
import { TitleBarButtonComponent } from '../title-bar-button/title-bar-button.component';
import { CatalogueFeed } from './catalogue-feed';

/**
 * Holds no feed state of its own: the template reads everything from the bound feed and its pager
 * and sends each tap back to the feed. The no-result view needs both the pager's flag and an empty
 * list, so it never stands above loaded cards. Infinite scroll is off while the pager has
 * scrolling disabled or a direct load is running, which keeps the scroll from asking for a page
 * during that load. The host uses display: contents so that the header and content take part in
 * the page's own layout.
 */
@Component({
  selector: 'app-catalogue-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    TitleBarButtonComponent,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ExpertsStripComponent,
    FilterChipRowComponent,
    FeedCardListComponent,
    ErrorViewComponent,
    NoResultViewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start" #arrow>
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ feed().title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          @if (feed().display().searchButton) {
            <app-title-bar-button icon="search" label="Search" (press)="feed().goToGenericSearch()" />
          }
          @if (feed().filterable()) {
            <app-title-bar-button icon="filter" label="Filter" (press)="feed().goToFilters()" />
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
    :host {
      display: contents;
    }
    ion-content {
      --background: var(--velora-surface, #f4f5fa);
    }
  `,
})
export class CatalogueFeedComponent {
  /**
   * Required inputs throw when read before they are bound, so the constructor must not read this
   * one directly; the click handler reads it only when a click arrives.
   */
  readonly feed = input.required<CatalogueFeed<object>>();

  /**
   * The template reference sits on ion-buttons, which is a component; without the read option the
   * query would return its instance instead of the element the listener needs.
   */
  private readonly arrow = viewChild.required('arrow', { read: ElementRef });

  constructor() {
    // Taken here because inject works only in an injection context, and the render callback below
    // runs after that context is gone.
    const destroyRef = inject(DestroyRef);
    // The arrow's element exists only once the view has been rendered, and the required query
    // would throw before that. The callback runs a single time, so one listener is attached per
    // component.
    afterNextRender(() => {
      const area = this.arrow().nativeElement as HTMLElement;
      // Caught on the way down, so the back button's own pop never runs.
      const takeOver = (event: Event) => {
        // Stopping the event at the wrapper keeps it from travelling down to ion-back-button,
        // whose own click handler would otherwise navigate as well as the feed.
        event.stopPropagation();
        event.preventDefault();
        // The feed is looked up on each click rather than captured at set-up, so a newly bound
        // feed is the one that gets the call.
        this.feed().leaveByArrow();
      };
      // The capture phase is essential: a bubbling listener on this wrapper would run only after
      // the back button inside it had already handled the click.
      area.addEventListener('click', takeOver, { capture: true });
      // Removal matches on the same function and the same capture flag; with either one different
      // the listener would stay attached.
      destroyRef.onDestroy(() => area.removeEventListener('click', takeOver, { capture: true }));
    });
  }

  protected getFeeds(event: Event): void {
    // The cast only satisfies the compiler and checks nothing at run time. The scroll event is
    // passed on because this component does not complete the infinite scroll itself, and the
    // returned result is deliberately not awaited.
    void this.feed().getFeeds(event as unknown as ScrollEvent);
  }
}
