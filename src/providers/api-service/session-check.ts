import { RainmakerProfile } from '../../models/backend-records';
import { UserServiceProvider } from '../user-service/user-service';
import { BackendOutcome, BackendReply, EMPTY_REPLY } from './backend-reply';

/** What the session check asks of the backend client whose calls it checks. */
export interface SessionClient {
  checkSession(email: string): Promise<BackendReply>;
  getRainmakerProfile(email: string): Promise<BackendReply>;
  setHeader(key: string): void;
}

const noop = (): void => undefined;

/** A fresh one each time: a shared one would keep every chain that ever waited on it. */
function neverSettled<T>(): Promise<T> {
  return new Promise<T>(noop);
}

/**
 * The check that runs beside each wrapped operation, with the key refresh it brings, and the count
 * of sign-out resets by which a call still out learns that its session has ended.
 */
export class SessionCheck {
  private resets = 0;
  private announceReset: () => void = noop;
  private nextReset = this.awaitReset();

  constructor(
    private readonly client: SessionClient,
    private readonly users: UserServiceProvider,
    /** Signs out the session a check found invalid. */
    private readonly endInvalidSession: () => void,
  ) {}

  get resetCount(): number {
    return this.resets;
  }

  /** Settles once a sign-out reset has run after the given count (at once if one has). */
  resetSince(count: number): Promise<void> {
    return this.resets > count ? Promise.resolve() : this.nextReset;
  }

  /** A sign-out reset has run: what is still out from before it goes nowhere. */
  countReset(): void {
    this.resets++;
    this.announceReset();
    this.nextReset = this.awaitReset();
  }

  /** Stands in for an already issued request; the API client's tests hold the table of outcomes. */
  check(apiCall: Promise<BackendOutcome>): Promise<BackendOutcome> {
    // The request may fail before the check answers, and the check's chain looks at it only
    // later (or never): a handler attached now keeps that failure from counting as unhandled.
    // The caller still gets the failure wherever the outcome is handed on.
    apiCall.catch(noop);
    const resets = this.resets;
    let email: string;
    try {
      email = this.users.getUserData().email;
    } catch (error) {
      return Promise.reject(error);
    }
    const outcome = this.client.checkSession(email).then(
      (reply) => this.afterSessionCheck(reply, apiCall, resets),
      () => apiCall,
    );
    return this.withinSession(resets, outcome);
  }

  /** Refreshes the key; false when what was to follow must not start. */
  async refreshKey(): Promise<boolean> {
    return (await this.fetchFreshKey()) !== 'refused';
  }

  private awaitReset(): Promise<void> {
    return new Promise<void>((resolve) => (this.announceReset = resolve));
  }

  private async afterSessionCheck(reply: BackendReply, apiCall: Promise<BackendOutcome>, resets: number): Promise<BackendOutcome> {
    if (reply.status !== 200) return this.drop(apiCall);
    let envelope: { is_success?: unknown };
    try {
      envelope = JSON.parse(reply.data);
    } catch {
      return apiCall;
    }
    if (envelope?.is_success === true) return this.refreshAfterCheck(apiCall);
    if (envelope?.is_success === false) {
      // A check of a session already ended must not end the one signed in since.
      if (this.resets === resets) this.endInvalidSession();
      return this.drop(apiCall);
    }
    return apiCall;
  }

  private async refreshAfterCheck(apiCall: Promise<BackendOutcome>): Promise<BackendOutcome> {
    return (await this.fetchFreshKey()) === 'refused' ? this.drop(apiCall) : apiCall;
  }

  /**
   * Fetches the held profile again and installs its key. 'unreadable' (no profile held, a failed
   * fetch, a body that can't be read) keeps the header; 'refused' is any other answer.
   */
  private async fetchFreshKey(): Promise<'installed' | 'unreadable' | 'refused'> {
    let reply: BackendReply;
    let envelope: { is_success?: unknown; result?: unknown };
    try {
      reply = await this.client.getRainmakerProfile(this.users.getUserData().email);
      envelope = JSON.parse(reply.data);
    } catch {
      return 'unreadable';
    }
    if (reply.status !== 200 || envelope?.is_success !== true) return 'refused';
    const key = firstProfileKey(envelope.result);
    if (key === undefined) return 'unreadable';
    this.client.setHeader(key);
    return 'installed';
  }

  /**
   * An outcome that arrives after a sign-out reset (this call's check, another one or the user
   * signed out) goes nowhere, neither answer nor failure: the screens of the ended session are gone
   * and must not alert, push or pop, and the backend may well have done what was asked.
   */
  private withinSession(resets: number, outcome: Promise<BackendOutcome>): Promise<BackendOutcome> {
    const ended = (): boolean => this.resets !== resets;
    return outcome.then(
      (value) => (ended() ? neverSettled<BackendOutcome>() : value),
      (failure: unknown) => (ended() ? neverSettled<BackendOutcome>() : Promise.reject(failure)),
    );
  }

  private drop(apiCall: Promise<BackendOutcome>): BackendOutcome {
    apiCall.catch(noop);
    return EMPTY_REPLY;
  }
}

function firstProfileKey(result: unknown): string | undefined {
  const first = Array.isArray(result) ? (result[0] as Partial<RainmakerProfile> | undefined) : undefined;
  return typeof first?.key === 'string' ? first.key : undefined;
}
