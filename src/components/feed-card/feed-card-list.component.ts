import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FeedDocument } from '../../models/backend-records';
import { FeedCardComponent } from './feed-card.component';
import { BookmarkToggle } from './bookmark-toggle';
import { PlaceholderVariant } from './feed-placeholder';
import { cardChunks } from './card-chunks';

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
    @for (chunk of chunks(); track chunk.start) {
      <div class="card-chunk" [style.--cards]="chunk.items.length">
        @for (doc of chunk.items; track $index; let i = $index) {
          <app-feed-card
            [feed]="doc"
            [picture]="doc.imageEndpoint"
            [index]="chunk.start + i"
            [variant]="variant()"
            [bookmarked]="marks()[chunk.start + i]"
            [hideDescription]="hideDescription()"
            (open)="open.emit($event)"
            (bookmarkTap)="toggle().changeBookmarkStatus(doc, $event)"
          />
        }
      </div>
    }
  `,
  styles: `:host { display: block; padding: 4px 0 8px; }`,
})
export class FeedCardListComponent {
  readonly feeds = input.required<FeedDocument[]>();
  readonly variant = input<PlaceholderVariant>('A');
  readonly hideDescription = input(false);
  readonly toggle = input.required<BookmarkToggle>();
  readonly open = output<FeedDocument>();

  protected readonly marks = computed(() => this.toggle().marksOf(this.feeds()));
  protected readonly chunks = computed(() => cardChunks(this.feeds()));
}
