/**
 * The bookmark toggle a screen carries against its own copy of the store's bookmarks.
 *
 *   protected readonly bookmarkToggle = new BookmarkToggle('loud');   // in a field initialiser
 *
 * - `load()`: copies the store's bookmarks (at build, and on each entry where the screen does so).
 * - `bookmarks` / `bookmarkIds`: signals; the ids (as text) are derived again after every change.
 * - `isBookmarked(record)`: ids compared as text (`sameDocumentId`).
 * - `marksOf(records)`: `isBookmarked` of each record, in one pass (what a list's cards show).
 * - `changeBookmarkStatus(record, event?)`: stops the tap; asks "Are you sure you want to remove
 *   the bookmark?" for a bookmarked record, else adds it.
 * - `addBookmark(record)`, `removeBookmark(record)`: the backend calls under the loading overlay,
 *   keeping the store (`UserServiceProvider`) and this copy in step. Resolve true on success.
 * - `adoptBookmarkedImage(record)`: a bookmarked record takes the picture stored with its bookmark.
 * Forms: 'loud' alerts "Could not add/remove bookmark. Please try again." on a failed call;
 * 'silent' only hides the overlay. A reply with another success status changes nothing, silently.
 */
import { computed, inject, signal } from '@angular/core';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { envelopeOf, isEmptyReply } from '../../providers/api-service/backend-reply';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider, sameDocumentId } from '../../providers/user-service/user-service';
import { DEVICE_INFO } from '../../native/device-info';
import { Bookmark, DocumentId, FeedDocument } from '../../models/backend-records';
import { debugLog } from '../../core/shared/debug-log';
import { RequestState } from '../../core/shared/request-state';

export type BookmarkToggleForm = 'loud' | 'silent';

export const REMOVE_BOOKMARK_QUESTION = 'Are you sure you want to remove the bookmark?';
export const ADD_BOOKMARK_FAILED = 'Could not add bookmark. Please try again.';
export const REMOVE_BOOKMARK_FAILED = 'Could not remove bookmark. Please try again.';
export const BOOKMARK_REMOVED = 'Bookmark successfully removed';

/** A reply that is handled but ignored (another success status, another removal text). */
const IGNORED = Symbol('ignored');

export class BookmarkToggle {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly device = inject(DEVICE_INFO);
  /** Adds and removals do not overtake each other. */
  private readonly calls = new RequestState<true | typeof IGNORED>({ overlay: this.loading, alongside: true });

  readonly bookmarks = signal<Bookmark[]>([]);
  readonly bookmarkIds = computed(() => this.bookmarks().map((bookmark) => String(bookmark.documentID)));
  private readonly idSet = computed(() => new Set(this.bookmarkIds()));

  constructor(private readonly form: BookmarkToggleForm) {}

  load(): void {
    this.bookmarks.set(this.users.getBookmarks());
  }

  isBookmarked(record: Pick<FeedDocument, 'documentID'>): boolean {
    return this.bookmarkIds().some((id) => sameDocumentId(id, record.documentID));
  }

  marksOf(records: readonly Pick<FeedDocument, 'documentID'>[]): boolean[] {
    const ids = this.idSet();
    return records.map((record) => record.documentID !== undefined && ids.has(String(record.documentID)));
  }

  adoptBookmarkedImage(record: FeedDocument): void {
    for (const bookmark of this.bookmarks()) {
      if (sameDocumentId(bookmark.documentID, record.documentID)) record.imageEndpoint = bookmark.imageEndpoint;
    }
  }

  changeBookmarkStatus(record: FeedDocument, event?: Event): void {
    event?.stopPropagation();
    if (this.isBookmarked(record)) this.alerts.showConfirm(REMOVE_BOOKMARK_QUESTION, () => void this.removeBookmark(record));
    else void this.addBookmark(record);
  }

  async addBookmark(record: FeedDocument): Promise<boolean> {
    return this.underOverlay(ADD_BOOKMARK_FAILED, async () => {
      const email = this.users.getUserData().email;
      const deviceId = await this.device.getId();
      const outcome = await this.api.addBookmark(
        email,
        deviceId,
        record.documentID,
        record.title,
        record.doumentURL,
        record.description,
        record,
      );
      if (!isEmptyReply(outcome) && outcome.status !== 200) return IGNORED;
      const envelope = envelopeOf<Bookmark>(outcome);
      const stored = envelope.result;
      if (envelope.is_success !== true || !isBookmark(stored)) throw new Error('The answer holds no bookmark');
      this.users.addBookmark(stored);
      this.bookmarks.update((list) => [...list, stored]);
      return true;
    });
  }

  async removeBookmark(record: FeedDocument): Promise<boolean> {
    return this.underOverlay(REMOVE_BOOKMARK_FAILED, async () => {
      const email = this.users.getUserData().email;
      const deviceId = await this.device.getId();
      const outcome = await this.api.removeBookmark(email, deviceId, record.documentID);
      if (!isEmptyReply(outcome) && outcome.status !== 200) return IGNORED;
      if (envelopeOf(outcome).result !== BOOKMARK_REMOVED) return IGNORED;
      this.dropLocally(record.documentID);
      return true;
    });
  }

  private dropLocally(id: DocumentId): void {
    this.users.removeBookmark(id);
    this.bookmarks.update((list) => list.filter((bookmark) => !sameDocumentId(bookmark.documentID, id)));
  }

  /** Runs a call with the overlay up; every path takes it down once. */
  private async underOverlay(failureText: string, call: () => Promise<true | typeof IGNORED>): Promise<boolean> {
    const asked = await this.calls.ask(call);
    if (asked.kind === 'failed') {
      debugLog('bookmark call failed', asked.failure);
      if (this.form === 'loud') this.alerts.showBasicAlert(failureText, 'OK');
    }
    return asked.kind === 'answered' && asked.value === true;
  }
}

function isBookmark(value: unknown): value is Bookmark {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { documentID?: unknown }).documentID;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}
