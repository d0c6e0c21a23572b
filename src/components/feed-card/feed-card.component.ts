/**
 * `FeedCardComponent`: one document of a feed list.
 *
 *   <app-feed-card [feed]="doc" [picture]="doc.imageEndpoint" [index]="i" variant="A"
 *                  [bookmarked]="marks()[i]"
 *                  (open)="goToFeedDetailPage($event)"
 *                  (bookmarkTap)="toggle.changeBookmarkStatus(doc, $event)" />
 *
 * - `picture`: the address the screen shows (the home feed passes `imageURL`, every other list
 *   `imageEndpoint`). When it is empty, unsafe or fails to load, the chooser of `variant` picks a
 *   placeholder with the card's `index` and stores it in `feed.selectedImage`; a placeholder that
 *   fails in its turn is never chosen again on this card.
 * - `bookmarked`: read from a list's marks (`BookmarkToggle.marksOf`), worked out once per change.
 * - `bookmarkTap` carries the tap event; the tap never reaches `open`.
 * - The title is a button of its own, described by the description and the tags; the bookmark is
 *   a Tab stop of its own, and so is the tag row while it is wider than the card.
 * - `hideDescription` hides the description line.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal, untracked } from '@angular/core';
import { FeedDocument } from '../../models/backend-records';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PlaceholderVariant, getRandomPlaceholder } from './feed-placeholder';
import { OverflowStopDirective } from './overflow-stop.directive';

let nextCard = 0;

function idsOfCard(n: number): { title: string; description: string; tags: string } {
  return { title: `feed-card-${n}-title`, description: `feed-card-${n}-description`, tags: `feed-card-${n}-tags` };
}

@Component({
  selector: 'app-feed-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OverflowStopDirective],
  template: `
    <!-- The title's button is the card's one control for keyboards and screen readers; a tap on
         any part of the card, that button's own too, opens the document here. -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <article class="feed-card" (click)="openDocument()">
      <div class="picture">
        @if (shown(); as src) {
          <img [src]="src" alt="" (error)="pictureFailed(src)" />
        }
      </div>
      <div class="body">
        <div class="title-row">
          <h3 class="title" [id]="ids.title">
            <button type="button" class="open" [attr.aria-describedby]="describedBy()">{{ feed().title }}</button>
          </h3>
          <button
            type="button"
            class="bookmark"
            [class.custom-bookmark-active]="bookmarked()"
            [class.custom-bookmark]="!bookmarked()"
            [attr.aria-label]="bookmarked() ? 'Remove bookmark' : 'Add bookmark'"
            [attr.aria-describedby]="ids.title"
            (click)="tapBookmark($event)"
          >
            <span class="mark"></span>
          </button>
        </div>
        @if (showsDescription()) {
          <p class="description" [id]="ids.description">{{ feed().description }}</p>
        }
        @if (feed().tagsArray?.length) {
          <!-- A Tab stop while wider than the card, so it can be scrolled from the keyboard. -->
          <div class="tags" appOverflowStop="Tags">
            <ul class="tag-list" [id]="ids.tags">
              @for (tag of feed().tagsArray; track $index) {
                <li class="tag">{{ tag }}</li>
              }
            </ul>
          </div>
        }
      </div>
    </article>
  `,
  styleUrl: './bookmark-marks.scss',
  styles: `
    /* Painted on its own: a long list that repaints as it scrolls redraws less. */
    :host {
      display: block;
      padding: 8px 16px;
      contain: layout paint;
    }
    /* Positioned, so a frame that updates something else on the screen (a spinner, the ad strip)
       skips every card of a long list. */
    .feed-card {
      position: relative;
      background: #fff;
      border-radius: 14px;
      overflow: hidden;
      cursor: pointer;
      box-shadow: 0 2px 10px rgba(31, 42, 107, 0.08);
      border: 1px solid var(--velora-border, #e3e5ee);
    }
    /* The ring of the title's control goes round the whole card, which is what it opens. */
    .feed-card:has(.open:focus-visible) {
      outline: 2px solid var(--ion-color-secondary);
      outline-offset: 2px;
    }
    @supports selector(:has(*)) {
      .open:focus-visible {
        outline: none;
      }
    }
    /* The pictures are drawn 16:9 with their badge near the bottom: show them whole. */
    /* Sized by its ratio alone and laid out on its own: a picture that arrives or fails lays out
       only its box, not the whole list. */
    .picture {
      aspect-ratio: 16 / 9;
      contain: size layout;
      background: linear-gradient(135deg, #e8eaf4, #f4f5fa);
    }
    .picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .body {
      padding: 12px 14px 14px;
    }
    .title-row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .title {
      flex: 1;
      min-width: 0;
      margin: 2px 0 0;
      font-size: 16px;
      font-weight: 600;
      line-height: 1.3;
      color: var(--ion-color-primary);
    }
    .open {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      font: inherit;
      color: inherit;
      text-align: start;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .bookmark {
      flex: none;
      background: none;
      border: 0;
      padding: 2px;
      margin: -2px -2px 0 0;
      cursor: pointer;
    }
    .bookmark:focus-visible,
    .tags:focus-visible {
      outline: 2px solid var(--ion-color-secondary);
      outline-offset: 1px;
    }
    /* The fade would hide the ring's right side. */
    .tags:focus-visible::after {
      display: none;
    }
    /* The mark is drawn by the style sheet: no picture to load per card. A raster at 3x, since a vector
       background is drawn anew for every card each time a long list repaints while it scrolls. */
    .mark {
      width: 22px;
      height: 22px;
      display: block;
      background: no-repeat center / 22px 22px;
    }
    .description {
      margin: 6px 0 0;
      font-size: 13.5px;
      line-height: 1.45;
      color: #4a4f63;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    /* A row longer than the card scrolls sideways; its right end fades out to show there is more. */
    .tags {
      display: flex;
      margin-top: 10px;
      padding-right: 24px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    /* The fade is the white card drawn over the row's end, placed from the card (not scrolled with
       the row, which the row's flex box puts at its top): no mask and no layer of its own for the
       rows that scroll under the ad strip. As tall as a tag, and 1px past the row's end, so the
       row's clip and the fade's edge never leave a column of the row between them. */
    .tags::after {
      content: '';
      position: absolute;
      right: 13px;
      width: 29px;
      height: calc(1em + 12px);
      font-size: 12px;
      pointer-events: none;
      background: linear-gradient(to right, rgba(255, 255, 255, 0), #fff 28px);
    }
    /* As wide as its tags, whatever the row's width. */
    .tag-list {
      display: flex;
      gap: 6px;
      width: max-content;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tags::-webkit-scrollbar {
      display: none;
    }
    .tag {
      flex: none;
      white-space: pre;
      font-size: 12px;
      line-height: 1;
      padding: 6px 10px;
      border-radius: 999px;
      color: var(--ion-color-secondary-shade);
      background: rgba(var(--ion-color-secondary-rgb), 0.1);
    }
  `,
})
export class FeedCardComponent {
  readonly feed = input.required<FeedDocument>();
  readonly picture = input<string | undefined>('');
  readonly index = input(0);
  readonly variant = input<PlaceholderVariant>('A');
  readonly bookmarked = input(false);
  readonly hideDescription = input(false);

  readonly open = output<FeedDocument>();
  readonly bookmarkTap = output<Event>();

  protected readonly ids = idsOfCard(nextCard++);
  protected readonly showsDescription = computed(() => !this.hideDescription() && !!this.feed().description);
  /** What the title's control reads after the title: the card's other texts. */
  protected readonly describedBy = computed(() => {
    const parts = [this.showsDescription() && this.ids.description, this.feed().tagsArray?.length && this.ids.tags];
    return parts.filter(Boolean).join(' ') || null;
  });

  /** Pictures that failed on this card. */
  private readonly failed = new Set<string>();
  /** The placeholder chosen for an address without a usable picture, kept while that address stays. */
  private chosen?: { raw: unknown; path: string | null };
  /** What replaced a failed picture, for the address it failed under; null means none is left. */
  private readonly fallback = signal<{ raw: unknown; path: string | null } | null>(null);
  protected readonly shown = computed(() => {
    const raw = this.picture();
    const fallback = this.fallback();
    if (fallback && fallback.raw === raw) return fallback.path;
    return safeImageUrl(raw, '') || untracked(() => this.placeholderFor(raw));
  });

  protected pictureFailed(src: string): void {
    this.failed.add(src);
    this.fallback.set({ raw: untracked(this.picture), path: this.choosePlaceholder() });
  }

  /** The document opens with the picture this card shows. */
  protected openDocument(): void {
    this.keepPlaceholderOnRecord();
    this.open.emit(this.feed());
  }

  protected tapBookmark(event: Event): void {
    event.stopPropagation();
    this.keepPlaceholderOnRecord();
    this.bookmarkTap.emit(event);
  }

  /** Chosen once per address: a fresh copy of the record with the same address keeps the picture. */
  private placeholderFor(raw: unknown): string | null {
    if (!this.chosen || this.chosen.raw !== raw) this.chosen = { raw, path: this.choosePlaceholder() };
    return this.chosen.path;
  }

  private choosePlaceholder(): string | null {
    return getRandomPlaceholder(this.feed(), this.variant(), this.index(), { avoid: this.failed }) ?? null;
  }

  /** A list may hand the card a fresh copy of its record: the copy carries the shown placeholder too. */
  private keepPlaceholderOnRecord(): void {
    const path = this.shown();
    if (path && path !== safeImageUrl(this.picture(), '')) this.feed().selectedImage = path;
  }
}
