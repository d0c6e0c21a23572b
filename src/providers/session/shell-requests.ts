import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome } from '../api-service/backend-reply';
import { UserServiceProvider } from '../user-service/user-service';
import { HomeFeedQuery, fetchHomeFeedPage, homeFeedQuery, isSameHomeFeedQuery } from './home-feed-query';
import { initialChipState } from './document-type-chips';
import { nextTask } from '../../core/shared/next-task';

const noop = (): void => undefined;

/**
 * The first requests of one shell, sent before it was built: its ad strip's and page 1 of its
 * home feed. Each is handed on once; what was not sent ahead the screens ask for themselves.
 */
export class FirstRequests {
  /** Set for a shell built before its requests were sent: settles once they have been. */
  readonly opened?: Promise<void>;
  /** Set with `opened`: settles when that shell may build Home's stack, a piece of its building of its own. */
  readonly homeStackWanted?: Promise<void>;
  private open?: () => void;
  private wantHomeStack?: () => void;

  constructor(
    private ads?: Promise<BackendOutcome>,
    private homeFeedPage?: { query: HomeFeedQuery; reply: Promise<BackendOutcome> },
    waitsForRequests = false,
  ) {
    if (!waitsForRequests) return;
    this.opened = new Promise((resolve) => (this.open = resolve));
    this.homeStackWanted = new Promise((resolve) => (this.wantHomeStack = resolve));
  }

  /** Runs `start` at once, or, for a shell built ahead of its requests, once they have been sent. */
  afterOpen(start: () => void): void {
    if (this.opened) void this.opened.then(start);
    else start();
  }

  /** The requests sent for a shell built ahead of them, handed on to it. */
  fill(sent: FirstRequests): void {
    this.ads = sent.ads;
    this.homeFeedPage = sent.homeFeedPage;
    this.wantHomeStack?.();
    this.open?.();
  }

  buildHomeStack(): void {
    this.wantHomeStack?.();
  }

  takeAds(): Promise<BackendOutcome> | undefined {
    const ads = this.ads;
    this.ads = undefined;
    return ads;
  }

  /** Only for the query it was sent with, and only for the home feed's first ask. */
  takeHomeFeedPage(query: HomeFeedQuery): Promise<BackendOutcome> | undefined {
    const sent = this.homeFeedPage;
    this.homeFeedPage = undefined;
    return sent && isSameHomeFeedQuery(sent.query, query) ? sent.reply : undefined;
  }
}

/**
 * Sends a shell's first requests as soon as the start-up knows the shell comes next, so they
 * leave together instead of each waiting until its screen has been built; the shell built next
 * claims them.
 */
@Injectable({ providedIn: 'root' })
export class ShellRequests {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private held?: { requests: FirstRequests; resets: number };
  /** The next shell is built before its requests are sent; once it has claimed, the one it holds. */
  private ahead?: { claimed?: FirstRequests; homeStackWanted?: boolean };

  /**
   * Fetched while the start-up waits for its answers, so the shell's pictures are at hand when it
   * is built instead of each arriving, and being laid out, in a task of its own.
   */
  preloadPictures(pictures: readonly string[]): void {
    for (const src of pictures) new Image().src = src;
  }

  /** The ads first, then the feed page: the order the shell and its home screen ask in. */
  sendAhead(): void {
    const user = this.users.hasUserData() ? this.users.getUserData() : null;
    const query = homeFeedQuery(user, initialChipState().selectedFilters, 1);
    const ads = this.api.getAds();
    const reply = fetchHomeFeedPage(this.api, query);
    // Should no shell take them, their failures are nobody's to report.
    ads.catch(noop);
    reply.catch(noop);
    this.held = { requests: new FirstRequests(ads, { query, reply }), resets: this.api.resetCount };
    const waiting = this.ahead?.claimed;
    this.ahead = undefined;
    // The shell built ahead opens in a task after this one: the requests need not wait for its screens to start.
    if (waiting) {
      const sent = this.claim();
      void nextTask().then(() => waiting.fill(sent));
    }
  }

  /**
   * The shell about to be built comes before its requests are sent (the start-up builds it while
   * its last answers are awaited): its screens wait until sendAhead.
   */
  buildAhead(): void {
    this.ahead = {};
  }

  /** The shell built ahead may build Home's stack now (its building comes in pieces, between answers). */
  buildHomeStackAhead(): void {
    if (!this.ahead) return;
    this.ahead.homeStackWanted = true;
    this.ahead.claimed?.buildHomeStack();
  }

  /**
   * For the shell being built: what was sent ahead for it, or nothing. Nothing either after a
   * sign-out reset: the requests of the ended session never answer, and the next shell is a new sign-in's.
   */
  claim(): FirstRequests {
    const held = this.held;
    this.held = undefined;
    if (!held && this.ahead && !this.ahead.claimed) {
      const waiting = (this.ahead.claimed = new FirstRequests(undefined, undefined, true));
      if (this.ahead.homeStackWanted) waiting.buildHomeStack();
      return waiting;
    }
    return held && held.resets === this.api.resetCount ? held.requests : new FirstRequests();
  }

  /** Once the shell they were sent for has been built (or failed to be), nothing else may take them. */
  drop(): void {
    this.held = undefined;
    this.ahead = undefined;
  }
}
