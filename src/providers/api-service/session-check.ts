import { RainmakerProfile } from '../../models/backend-records';
import { UserServiceProvider } from '../user-service/user-service';
import { BackendOutcome, BackendReply, EMPTY_REPLY } from './backend-reply';
import { SessionEpoch } from './session-epoch';

/** What the session check asks of the backend client whose calls it checks. */
export interface SessionClient {
  checkSession(email: string): Promise<BackendReply>;
  getRainmakerProfile(email: string): Promise<BackendReply>;
  setHeader(key: string): void;
}

const noop = (): void => undefined;

/** The check that runs beside each wrapped operation, with the key refresh it brings. */
export class SessionCheck {
  constructor(
    private readonly client: SessionClient,
    private readonly users: UserServiceProvider,
    /** The session in force when a call is made. */
    private readonly currentSession: () => SessionEpoch,
    /** Signs out the session a check found invalid. */
    private readonly endInvalidSession: () => void,
  ) {}

  /** Stands in for an already issued request; the API client's tests hold the table of outcomes. */
  check(apiCall: Promise<BackendOutcome>): Promise<BackendOutcome> {
    // The request may fail before the check answers, and the check's chain looks at it only
    // later (or never): a handler attached now keeps that failure from counting as unhandled.
    // The caller still gets the failure wherever the outcome is handed on.
    apiCall.catch(noop);
    const session = this.currentSession();
    let email: string;
    try {
      email = this.users.getUserData().email;
    } catch (error) {
      return Promise.reject(error);
    }
    const outcome = this.client.checkSession(email).then(
      (reply) => this.afterSessionCheck(reply, apiCall, session),
      () => apiCall,
    );
    // An outcome of an ended session (this call's check, another one or the user signed out) is SessionEnded.
    return session.within(outcome);
  }

  /** Refreshes the key; false when what was to follow must not start. */
  async refreshKey(): Promise<boolean> {
    return (await this.fetchFreshKey()) !== 'refused';
  }

  private async afterSessionCheck(reply: BackendReply, apiCall: Promise<BackendOutcome>, session: SessionEpoch): Promise<BackendOutcome> {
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
      if (!session.ended) this.endInvalidSession();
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

  private drop(apiCall: Promise<BackendOutcome>): BackendOutcome {
    apiCall.catch(noop);
    return EMPTY_REPLY;
  }
}

function firstProfileKey(result: unknown): string | undefined {
  const first = Array.isArray(result) ? (result[0] as Partial<RainmakerProfile> | undefined) : undefined;
  return typeof first?.key === 'string' ? first.key : undefined;
}
