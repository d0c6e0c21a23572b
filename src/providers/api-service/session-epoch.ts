import { SessionEnded } from '../../core/shared/session-ended';

const noop = (): void => undefined;

/**
 * One signed-in stretch of the app, from one sign-out reset to the next. Its signal is aborted by
 * the reset that ends it; calls are not cancelled on the wire, only their outcome is let go.
 */
export class SessionEpoch {
  private readonly controller = new AbortController();
  readonly signal: AbortSignal = this.controller.signal;

  get ended(): boolean {
    return this.signal.aborted;
  }

  /** The call's own outcome while the session lasts; `SessionEnded` as soon as it ends, whatever the call does after. */
  within<T>(call: Promise<T>): Promise<T> {
    // Its outcome goes on through the promise handed back; left alone, a failure after the end would count as unhandled.
    call.catch(noop);
    if (this.ended) return Promise.reject(new SessionEnded());
    return new Promise<T>((resolve, reject) => {
      const end = (): void => reject(new SessionEnded());
      this.signal.addEventListener('abort', end, { once: true });
      call.then(
        (value) => {
          this.signal.removeEventListener('abort', end);
          resolve(value);
        },
        (failure: unknown) => {
          this.signal.removeEventListener('abort', end);
          reject(failure);
        },
      );
    });
  }

  /** Only the reset ends a session. */
  end(): void {
    this.controller.abort();
  }
}

/** The session in force; each reset ends it and starts the next. */
export class SessionEpochs {
  private epoch = new SessionEpoch();

  get current(): SessionEpoch {
    return this.epoch;
  }

  /** The next session is in force before the ended one's calls learn of it. */
  endCurrent(): void {
    const ended = this.epoch;
    this.epoch = new SessionEpoch();
    ended.end();
  }
}
