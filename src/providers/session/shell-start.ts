import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome } from '../api-service/backend-reply';
import { UserServiceProvider } from '../user-service/user-service';
import { HomeFeedQuery, fetchHomeFeedPage, homeFeedQuery, isSameHomeFeedQuery } from './home-feed-query';
import { initialChipState } from './document-type-chips';

const noop = (): void => undefined;

/** A page of the home feed already asked for, with the query it was asked with. */
export interface SentHomeFeedPage {
  query: HomeFeedQuery;
  reply: Promise<BackendOutcome>;
}

/** A shell's first requests, sent by the chain before the shell's screens could ask: its ad strip's and page 1 of Home's feed. */
export interface ShellRequests {
  ads: Promise<BackendOutcome>;
  homeFeedPage: SentHomeFeedPage;
}

/** The ads first, then the feed page: the order the shell and its home screen ask in. */
export function sendShellRequests(api: ApiServiceProvider, users: UserServiceProvider): ShellRequests {
  const user = users.hasUserData() ? users.getUserData() : null;
  const query = homeFeedQuery(user, initialChipState().selectedFilters, 1);
  const ads = api.getAds();
  const reply = fetchHomeFeedPage(api, query);
  // Should no shell take them, their failures are nobody's to report.
  ads.catch(noop);
  reply.catch(noop);
  return { ads, homeFeedPage: { query, reply } };
}

/** The page sent ahead, only for the very query it was sent with. */
export function sentReplyFor(sent: SentHomeFeedPage | undefined, query: HomeFeedQuery): Promise<BackendOutcome> | undefined {
  return sent && isSameHomeFeedQuery(sent.query, query) ? sent.reply : undefined;
}

/**
 * How one shell starts, made by the chain run that opens it and handed to the shell as its
 * navigation data. A shell built once its chain is over opens at once. One built ahead, hidden under
 * the splash while the chain's last answers are awaited, builds Home's stack and opens when the chain
 * says so. Either way its screens take what was sent for them and ask for the rest themselves.
 */
export class ShellStart {
  /** Settles once the shell may build Home's stack. */
  readonly homeStackWanted: Promise<void>;
  /** Settles once Home, built ahead, may draw its body (the strips and the feed's place): a piece of its own. */
  readonly homeBodyWanted: Promise<void>;
  /** Settles once the shell's first requests have left, with those sent for it (none: its screens ask). */
  readonly opened: Promise<ShellRequests | undefined>;
  private wantHomeStack = noop;
  private wantHomeBody = noop;
  private open: (sent: ShellRequests | undefined) => void = noop;

  private constructor(
    /** Built before its first requests were sent: out of sight and reach until `opened`. */
    readonly builtAhead: boolean,
    private readonly sent?: ShellRequests,
  ) {
    this.homeStackWanted = builtAhead ? new Promise((resolve) => (this.wantHomeStack = resolve)) : Promise.resolve();
    this.homeBodyWanted = builtAhead ? new Promise((resolve) => (this.wantHomeBody = resolve)) : Promise.resolve();
    this.opened = builtAhead ? new Promise((resolve) => (this.open = resolve)) : Promise.resolve(sent);
  }

  /** A shell whose screens send their own first requests. */
  static none(): ShellStart {
    return new ShellStart(false);
  }

  /** A shell built after its first requests were sent. */
  static after(sent: ShellRequests | undefined): ShellStart {
    return new ShellStart(false, sent);
  }

  /** A shell built before its first requests are sent; the chain calls `buildHomeStack`, `buildHomeBody`, then `openWith`. */
  static ahead(): ShellStart {
    return new ShellStart(true);
  }

  /** Its building comes in pieces, between the chain's answers: Home's stack may come now. */
  buildHomeStack(): void {
    this.wantHomeStack();
  }

  /** Home's body may come now, in a later piece than its stack. */
  buildHomeBody(): void {
    this.wantHomeBody();
  }

  /** The first requests have left: the shell shows, and its screens start (Home's body at the latest now). */
  openWith(sent: ShellRequests | undefined): void {
    this.wantHomeBody();
    this.open(sent);
  }

  /** Runs `draw` once Home may draw its body: at once for a shell built after its chain. */
  whenHomeBodyWanted(draw: () => void): void {
    if (this.builtAhead) void this.homeBodyWanted.then(draw);
    else draw();
  }

  /** Runs `start` once the shell is open: at once for one built after its chain. */
  whenOpened(start: (sent: ShellRequests | undefined) => void): void {
    if (this.builtAhead) void this.opened.then(start);
    else start(this.sent);
  }
}
