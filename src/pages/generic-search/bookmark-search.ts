import { signal } from '@angular/core';
import { findMatches } from '../../core/shared/text-match';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { Bookmark } from '../../models/backend-records';
import { formatTags } from './feed-search';
import { SearchMode } from './search-mode';

/** The user's bookmarks that hold the text, as copies: one removed with its icon stays until the next search. */
export class BookmarkSearch implements SearchMode {
  readonly focusOnLoad = true;
  readonly matches = signal<Bookmark[]>([]);
  private readonly noMatch = signal(false);
  readonly noResult = this.noMatch.asReadonly();

  constructor(private readonly toggle: BookmarkToggle) {}

  search(text: string): void {
    this.matches.set([]);
    this.noMatch.set(false);
    this.searchBookmarks(text);
  }

  private searchBookmarks(text: string): void {
    const matches = findMatches<Bookmark>(this.toggle.bookmarks(), text).map((bookmark) => ({ ...bookmark }));
    formatTags(matches, this.toggle);
    this.matches.set(matches);
    this.noMatch.set(matches.length === 0);
  }
}
