/**
 * Page-by-page loading of a document feed (10 a page, counted from 1).
 *
 *   protected readonly pager = new FeedPager<FeedDocument>({
 *     form: 'standard',
 *     loading: inject(LoadingServiceProvider),
 *     fetchPage: (page) => this.api.getFeeds({ verticalIDs, competencyIDs, documentTypes, page }),
 *     prepare: (records) => generateTagsArray(records, (r) => this.toggle.adoptBookmarkedImage(r)),
 *   });
 *
 * - `getFeeds(event?)`: the next page; `event` is the infinite scroll's event (a scroll fetch),
 *   none for a direct fetch. `refresh()`: asks the failed page again. `restart(options?)`: page 1
 *   of a new query, the scroll disabled until it is answered; answers still due for the old query
 *   are dropped (their scroll event is still completed and their overlay still hidden).
 *   `clear()`: forgets the list without fetching.
 * - State signals: `feeds`, `scrollEnabled`, `showNoResultFound`, `displayError`, `directLoading`.
 * - A failed page (rejection, unreadable answer, no answer, another success status) keeps the
 *   loaded documents, shows `displayError` and leaves the counter on the page before it, so the
 *   next fetch asks for the failed page again. "Data not present" is an empty page.
 *
 * Forms:
 * - 'standard': overlay on page 1; a page of 10 enables the scroll, a shorter one disables it;
 *   a failure disables it.
 * - 'scopedSearch': as standard, but a failure leaves the scroll as it was.
 * - 'globalSearch': as standard, but the no-result flag keeps its state until the next answer.
 * - 'home': no overlay of its own (pass `{ overlay: true }` to `restart` for the first build);
 *   only a short page asked by the scroll disables the scroll, and nothing here enables it
 *   except `restart`. A failure disables it.
 */
import { signal } from '@angular/core';
import { BackendOutcome, envelopeOf, isDataNotPresent, isEmptyReply } from '../../providers/api-service/backend-reply';
import { debugLog } from '../../core/shared/debug-log';
import { isSessionEnded } from '../../core/shared/session-ended';
import { Overlay, RequestState } from '../../core/shared/request-state';

export type PagingForm = 'standard' | 'scopedSearch' | 'globalSearch' | 'home';

export const PAGE_SIZE = 10;

/** The part of the infinite scroll's event a fetch needs. */
export interface ScrollEvent {
  target: { complete(): unknown };
}

export interface FeedPagerOptions<T> {
  form: PagingForm;
  loading: Overlay;
  fetchPage: (page: number) => Promise<BackendOutcome>;
  /** Runs on each page's records before they are shown; a throw fails the page. */
  prepare?: (records: T[]) => void;
}

export type PageReading<T> = { kind: 'page'; records: T[]; size: number } | { kind: 'failed' };

/** What one answer means for the list; every way of reading it is guarded. */
export function readFeedPage<T>(outcome: BackendOutcome | undefined, prepare?: (records: T[]) => void): PageReading<T> {
  try {
    if (outcome === undefined || isEmptyReply(outcome) || outcome.status !== 200) return { kind: 'failed' };
    const result = envelopeOf<{ resultsSearchArray?: unknown }>(outcome).result;
    const list = typeof result === 'object' && result !== null ? result.resultsSearchArray : undefined;
    if (!Array.isArray(list)) return { kind: 'failed' };
    const records = list.filter((item): item is T => typeof item === 'object' && item !== null);
    prepare?.(records);
    return { kind: 'page', records, size: list.length };
  } catch (error) {
    debugLog('feed page unreadable', error);
    return { kind: 'failed' };
  }
}

/** A rejected fetch: "Data not present" is an empty page, the end of the session drops it, anything else a failure. */
export function readFeedRejection<T>(failure: unknown): PageReading<T> {
  if (isSessionEnded(failure)) throw failure;
  return isDataNotPresent(failure) ? { kind: 'page', records: [], size: 0 } : { kind: 'failed' };
}

export class FeedPager<T> {
  readonly feeds = signal<T[]>([]);
  readonly scrollEnabled = signal(true);
  readonly showNoResultFound = signal(false);
  readonly displayError = signal(false);
  /** A direct fetch is under way (screens without an overlay show their own spinner). */
  readonly directLoading = signal(false);

  private page = 0;
  /** A restart's page 1 is under way: the scroll waits for it. */
  private scrollHeld = false;
  /** The pages of one query: `clear` resets it, so pages still due for the old query are dropped. */
  private readonly pages = new RequestState<PageReading<T>>({ alongside: true });

  constructor(private readonly options: FeedPagerOptions<T>) {}

  /** Number of the last page asked for and not failed. */
  get currentPage(): number {
    return this.page;
  }

  getFeeds(event?: ScrollEvent, overlay?: boolean): Promise<void> {
    const form = this.options.form;
    this.displayError.set(false);
    if (form !== 'globalSearch') this.showNoResultFound.set(false);
    this.page++;
    const page = this.page;
    const showOverlay = overlay ?? (!event && form !== 'home' && page === 1);
    if (!event) this.directLoading.set(true);
    const fetch = () =>
      this.options.fetchPage(page).then(
        (outcome) => readFeedPage(outcome, this.options.prepare),
        (failure: unknown) => readFeedRejection<T>(failure),
      );
    const take = (reading: PageReading<T>): void => this.take(reading, page, !!event);
    // Completed after the cards are in, so the scroll settles with them in one render pass; also
    // for a page dropped with its query or its session.
    return this.pages.run(fetch, take, showOverlay ? this.options.loading : undefined).finally(() => event?.target.complete());
  }

  /** Asks the failed page again. */
  refresh(): Promise<void> {
    return this.getFeeds();
  }

  /** Page 1 of a changed query; what is still due for the old one is dropped. */
  restart(options: { overlay?: boolean } = {}): Promise<void> {
    this.clear();
    // A list emptied at the scroll's end would have the scroll ask the next page before page 1 is in.
    this.scrollEnabled.set(false);
    this.scrollHeld = true;
    return this.getFeeds(undefined, options.overlay);
  }

  clear(): void {
    this.pages.reset();
    this.page = 0;
    this.scrollHeld = false;
    this.feeds.set([]);
    this.displayError.set(false);
    this.showNoResultFound.set(false);
    this.directLoading.set(false);
    this.scrollEnabled.set(true);
  }

  private take(reading: PageReading<T>, page: number, fromScroll: boolean): void {
    if (!fromScroll) this.directLoading.set(false);
    if (this.scrollHeld) {
      this.scrollHeld = false;
      this.scrollEnabled.set(true);
    }
    if (reading.kind === 'page') this.takePage(reading.records, reading.size, page, fromScroll);
    else this.takeFailure();
  }

  private takePage(records: T[], size: number, page: number, fromScroll: boolean): void {
    const full = size >= PAGE_SIZE;
    if (this.options.form === 'home') {
      if (fromScroll && !full) this.scrollEnabled.set(false);
    } else {
      this.scrollEnabled.set(full);
    }
    if (records.length) this.feeds.update((list) => [...list, ...records]);
    const empty = this.feeds().length === 0;
    this.showNoResultFound.set(this.options.form === 'globalSearch' ? empty : empty && page === 1);
  }

  private takeFailure(): void {
    this.page--;
    this.displayError.set(true);
    if (this.options.form !== 'scopedSearch') this.scrollEnabled.set(false);
  }
}
