import { Signal, signal } from '@angular/core';
import { isSessionEnded } from './session-ended';

/** The part of the loading overlay a request drives; shows and hides pair up. */
export interface Overlay {
  show(): void;
  hide(): void;
}

/**
 * Runs of which only the latest counts: a screen that asks again before an answer came, or that
 * asks something else meanwhile, drops the earlier answer when it arrives.
 */
export class LatestRun {
  private latest = 0;

  /** Starts a run; it stays current until the next start or `cancel`. */
  start(): () => boolean {
    const run = ++this.latest;
    return () => run === this.latest;
  }

  /** Joins the run in force without ending it: current until the next start or `cancel`. */
  join(): () => boolean {
    const run = this.latest;
    return () => run === this.latest;
  }

  /** Ends the run in flight without starting another: its answer will be dropped. */
  cancel(): void {
    this.latest++;
  }
}

/**
 * Shows the overlay for the length of the work: once, hidden on every outcome. Work that need not
 * keep it up to its end takes it down earlier with the `hide` it is handed; it is hidden only once.
 * Work of an ended session is dropped: the reset that ended it took the overlay down, and a hide
 * now could be the next session's.
 */
export async function whileShown<T>(overlay: Overlay, work: (hide: () => void) => Promise<T>): Promise<T> {
  let shown = true;
  const hide = (): void => {
    if (shown) overlay.hide();
    shown = false;
  };
  overlay.show();
  try {
    return await work(hide);
  } catch (failure) {
    if (isSessionEnded(failure)) shown = false;
    throw failure;
  } finally {
    hide();
  }
}

/** Thrown by a request to say that it failed; anything else thrown fails it too. */
export class RequestFailed extends Error {
  constructor(readonly reason?: unknown) {
    super('request failed');
  }
}

export type RequestStatus = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * A request of several steps is handed its own check, to stop between them once overtaken, and
 * the overlay's `hide`, for one that need not keep it up to its end (nothing without an overlay).
 */
export type Request<T> = (isCurrent: () => boolean, hide: () => void) => Promise<T>;

export type Asked<T> = { kind: 'answered'; value: T } | { kind: 'failed'; failure: unknown } | { kind: 'dropped' };

const DROPPED = { kind: 'dropped' } as const;
const noop = (): void => undefined;

export interface RequestStateOptions<T> {
  /** Shown once for each request, until it settles (also when a later request overtakes it). */
  overlay?: Overlay;
  /** Whether an answer counts as empty; none does unless this says so. */
  isEmpty?: (value: T) => boolean;
  /** Requests do not overtake each other, only `reset` drops them (the pages of one feed). */
  alongside?: boolean;
}

/**
 * A screen's request of one kind, as its template reads it: `status` ('loading', 'loaded',
 * 'empty' or 'failed'; 'idle' before the first), `failure` (why the last one failed) and
 * `retry`, which asks the last request again and hands its answer to the same taker. Only the
 * latest request's answer is taken: one that a later `run` (or `reset`) overtook is dropped, and
 * so is a failure; a request of an ended session is dropped too.
 */
export class RequestState<T> {
  private readonly state = signal<RequestStatus>('idle');
  readonly status: Signal<RequestStatus> = this.state.asReadonly();
  private readonly reason = signal<unknown>(undefined);
  /** A `RequestFailed`'s reason, or whatever else failed the request; undefined unless 'failed'. */
  readonly failure: Signal<unknown> = this.reason.asReadonly();
  private readonly runs = new LatestRun();
  private last?: { request: Request<T>; take: (value: T) => void };

  constructor(private readonly options: RequestStateOptions<T> = {}) {}

  /**
   * Settles once the answer is taken, dropped or failed; a throw of `take` fails the request.
   * `overlay` stands in for the one of the options, for this request alone.
   */
  async run(request: Request<T>, take: (value: T) => void, overlay = this.options.overlay): Promise<void> {
    this.last = { request, take };
    const asked = await this.ask(request, overlay);
    if (asked.kind !== 'answered') return;
    try {
      take(asked.value);
    } catch (failure) {
      // an answer the taker cannot read is a failed request
      this.settle('failed', failure);
    }
  }

  /**
   * The request's own outcome, for a caller that hands it on itself (a chain that reports how it
   * ended): 'dropped' once overtaken or when its session ended, as `run` drops it.
   */
  async ask(request: Request<T>, overlay = this.options.overlay): Promise<Asked<T>> {
    const isCurrent = this.options.alongside ? this.runs.join() : this.runs.start();
    this.settle('loading');
    let value: T;
    try {
      value = await (overlay ? whileShown(overlay, (hide) => request(isCurrent, hide)) : request(isCurrent, noop));
    } catch (failure) {
      if (isSessionEnded(failure) || !isCurrent()) return DROPPED;
      this.settle('failed', failure instanceof RequestFailed ? failure.reason : failure);
      return { kind: 'failed', failure };
    }
    if (!isCurrent()) return DROPPED;
    this.settle(this.options.isEmpty?.(value) ? 'empty' : 'loaded');
    return { kind: 'answered', value };
  }

  /** Asks the last request again, for its taker. */
  retry(): Promise<void> {
    return this.last ? this.run(this.last.request, this.last.take) : Promise.resolve();
  }

  /** Drops the request in flight and forgets the status, for a screen that shows something else now. */
  reset(): void {
    this.runs.cancel();
    this.settle('idle');
  }

  private settle(status: RequestStatus, failure?: unknown): void {
    this.reason.set(failure);
    this.state.set(status);
  }
}
