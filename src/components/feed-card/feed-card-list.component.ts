import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FeedDocument } from '../../models/backend-records';
import { FeedCardComponent } from './feed-card.component';
import { BookmarkToggle } from './bookmark-toggle';
import { PlaceholderVariant } from './feed-placeholder';

/**
 * A plain list of feed cards whose bookmark icons run the screen's toggle:
 *   <app-feed-card-list [feeds]="docs" variant="B" [toggle]="bookmarkToggle" (open)="goToFeedDetailPage($event)" />
 * `hideDescription` hides every card's description line.
 */
@Component({
  selector: 'app-feed-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FeedCardComponent],
  template: `
    @for (doc of feeds(); track $index) {
      <app-feed-card
        [feed]="doc"
        [picture]="doc.imageEndpoint"
        [index]="$index"
        [variant]="variant()"
        [bookmarked]="marks()[$index] ?? false"
        [hideDescription]="hideDescription()"
        (open)="open.emit($event)"
        (bookmarkTap)="toggle().changeBookmarkStatus(doc, $event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 0 8px;
    }
  `,
})
export class FeedCardListComponent {
  readonly feeds = input.required<FeedDocument[]>();
  readonly variant = input<PlaceholderVariant>('A');
  readonly hideDescription = input(false);
  readonly toggle = input.required<BookmarkToggle>();
  readonly open = output<FeedDocument>();

  protected readonly marks = computed(() => this.toggle().marksOf(this.feeds()));
}
