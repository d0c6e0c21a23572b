import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../api-service/api-service';
import { SessionEpoch } from '../api-service/session-epoch';
import {
  BackendOutcome,
  BackendReply,
  errorEnvelopeOf,
  isDataNotPresent,
  isEmptyReply,
  okEnvelopeOf,
  envelopeOf,
  UnusableReplyError,
} from '../api-service/backend-reply';
import { StorageServiceProvider } from '../storage-service/storage-service';
import { UserServiceProvider } from '../user-service/user-service';
import { ANALYTICS_CLIENT, AnalyticsProperties } from '../../native/analytics-client';
import { DEVICE_INFO } from '../../native/device-info';
import { Bookmark, ClientProfile, Competency, LabTour, RainmakerProfile, SmeProfile, Vertical } from '../../models/backend-records';
import { debugLog } from '../../core/shared/debug-log';
import { isSessionEnded } from '../../core/shared/session-ended';

/**
 * How one preload request ended:
 * ok — status 200 and a usable body; notFound — the experts search refused with "Data not present";
 * otherStatus — completed with another status; failed — rejected, ended by the session check, or unusable.
 */
export type StepKind = 'ok' | 'notFound' | 'otherStatus' | 'failed';

export interface StepOutcome {
  kind: StepKind;
  /** Stores what the answer brought; a chain calls it only while it is still current. */
  commit(): void;
  /** The rejection, when there was one. */
  failure?: unknown;
}

/** What a chain does after a step: go on, go on after a setback, end quietly, or show its error. */
export type Reaction = 'next' | 'setback' | 'end' | 'error';

export interface PlannedStep {
  run(): Promise<StepOutcome>;
  otherStatus: Reaction;
  failed: Reaction;
  /** Defaults to going on. */
  notFound?: Reaction;
}

export type PlanEnd = 'done' | 'end' | 'error' | 'overtaken';

export type ProfileAnswer =
  | { kind: 'ok'; profile: RainmakerProfile }
  /** Another status, or is_success not true. */
  | { kind: 'unsuccessful' }
  | { kind: 'failed'; failure: unknown };

export interface OwnExpertsRules {
  /** A profile without verticals and competencies keeps an empty list rather than every expert. */
  noIdsMeansNone: boolean;
  /** A "Data not present" refusal stores the list its body carries. */
  keepNotFoundList: boolean;
}

export const OSTREL_TOUR_NAME = 'Ostrel Lab Virtual Tour';
export const OSTREL_TOUR_PICTURE = 'assets/img/ostrel_lab_tour.jpg';

const nothing = (): void => undefined;

/**
 * The requests that start-up and sign-in both make to fill the user data store. Each step
 * classifies its answer and holds back storing until the chain confirms it is still current;
 * the chains decide, per step, what each kind of outcome means.
 */
@Injectable({ providedIn: 'root' })
export class PreloadService {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly device = inject(DEVICE_INFO);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  async fetchProfile(email: string): Promise<ProfileAnswer> {
    let outcome: BackendReply;
    try {
      outcome = await this.api.getRainmakerProfile(email);
    } catch (failure) {
      return { kind: 'failed', failure };
    }
    if (outcome.status !== 200) return { kind: 'unsuccessful' };
    try {
      const envelope = okEnvelopeOf<unknown>(outcome);
      if (envelope.is_success !== true) return { kind: 'unsuccessful' };
      return { kind: 'ok', profile: firstProfile(envelope.result) };
    } catch (failure) {
      return { kind: 'failed', failure };
    }
  }

  /** Records the sign-in, holds the profile, logs the session and installs the rainmaker's key, in that order. */
  installProfile(profile: RainmakerProfile): void {
    this.logUserData(profile);
    this.users.setUserData(profile);
    this.logRainmakerSession();
    this.api.setHeader(profile.key);
  }

  logUserData(profile: RainmakerProfile): void {
    try {
      const properties: AnalyticsProperties = {};
      if (profile.email) {
        this.analytics.identify(profile.email);
        properties['Email'] = profile.email;
      }
      if (profile.employeeID) properties['EmployeeID'] = profile.employeeID;
      if (profile.name) properties['name'] = profile.name;
      properties['Last_login_time'] = new Date().toISOString();
      this.analytics.setPeopleProperties(properties);
      this.analytics.track('Login', properties);
    } catch (error) {
      debugLog('Analytics sign-in record failed', String(error));
    }
  }

  /** Tells the backend the held rainmaker is using the app; nothing waits for it. */
  logRainmakerSession(): void {
    if (!this.users.hasUserData()) return;
    const { email, employeeID } = this.users.getUserData();
    if (!email) return;
    this.api.logRainmakerSession(email, employeeID).then(
      (reply) => debugLog('Session logged', reply.status),
      (failure) => debugLog('Session log failed', failure),
    );
  }

  isPreferenceSelected(): Promise<boolean> {
    return this.storage.getItem('isPreferenceSelected').then(
      (value) => Boolean(value),
      () => false,
    );
  }

  /**
   * Runs the steps one after another until one ends the chain or the chain is overtaken: by a
   * later run, or by the end of the session it started in, which ends the step under way at once.
   */
  async runPlan(steps: PlannedStep[], isCurrent: () => boolean, onSetback: () => void, session: SessionEpoch): Promise<PlanEnd> {
    for (const step of steps) {
      let outcome: StepOutcome;
      try {
        outcome = await session.within(step.run());
      } catch (failure) {
        if (isSessionEnded(failure)) return 'overtaken';
        throw failure;
      }
      if (session.ended || !isCurrent()) return 'overtaken';
      outcome.commit();
      const reaction = outcome.kind === 'ok' ? 'next' : outcome.kind === 'notFound' ? (step.notFound ?? 'next') : step[outcome.kind];
      if (reaction === 'setback') onSetback();
      if (reaction === 'end' || reaction === 'error') return reaction;
    }
    return 'done';
  }

  // ---- Steps ----

  verticals(): Promise<StepOutcome> {
    return this.listStep<Vertical>(this.api.getVerticals(), (list) => this.users.setVerticals(list));
  }

  competencies(): Promise<StepOutcome> {
    return this.listStep<Competency>(this.api.getCompetencies(), (list) => this.users.setCompetencies(list));
  }

  async ownExperts(profile: RainmakerProfile, rules: OwnExpertsRules): Promise<StepOutcome> {
    const verticalIds = (profile.verticalDetails ?? []).map((vertical) => vertical._id);
    const competencyIds = (profile.competencies ?? []).map((competency) => competency._id);
    const noIds = verticalIds.length === 0 && competencyIds.length === 0;
    const outcome = await this.listStep<SmeProfile>(this.api.getSMEs(verticalIds, competencyIds), (list) =>
      this.users.setSMEs(noIds && rules.noIdsMeansNone ? [] : list),
    );
    if (outcome.kind !== 'failed' || !isDataNotPresent(outcome.failure)) return outcome;
    const carried = errorEnvelopeOf<unknown>(outcome.failure)?.result;
    return {
      kind: 'notFound',
      commit: rules.keepNotFoundList ? () => this.users.setSMEs(Array.isArray(carried) ? (carried as SmeProfile[]) : []) : nothing,
    };
  }

  allExperts(): Promise<StepOutcome> {
    return this.listStep<SmeProfile>(this.api.getSMEs([], []), (list) => this.users.setAllSMEs(list));
  }

  async bookmarks(email: string): Promise<StepOutcome> {
    const deviceId = await this.deviceId();
    return this.successListStep<Bookmark>(this.api.getBookmarks(email, deviceId), (list) => this.users.setBookmarks(list));
  }

  async clients(email: string, emptyListOnFailure: boolean): Promise<StepOutcome> {
    const deviceId = await this.deviceId();
    const outcome = await this.successListStep<ClientProfile>(this.api.getClients(email, deviceId, ''), (list) =>
      this.users.setClientsList(list),
    );
    if (outcome.kind === 'failed' && emptyListOnFailure) return { kind: 'failed', commit: () => this.users.setClientsList([]) };
    return outcome;
  }

  /** Any answer whose body holds a list counts, whatever its status; the lab's own tour gets the shipped picture. */
  async labTours(skipWhenHeld: boolean): Promise<StepOutcome> {
    if (skipWhenHeld && this.users.getLabTours().length > 0) return { kind: 'ok', commit: nothing };
    try {
      const list = listOf<LabTour>(envelopeOf(await this.api.getLabTours()).result);
      const tours = list.map((tour) => (tour?.name === OSTREL_TOUR_NAME ? { ...tour, imageURL: OSTREL_TOUR_PICTURE } : tour));
      return { kind: 'ok', commit: () => this.users.setLabtours(tours) };
    } catch {
      return { kind: 'failed', commit: nothing };
    }
  }

  // ---- Answer readers ----

  /** Status 200 with a list in `result`; `is_success` is not read. */
  private async listStep<T>(call: Promise<BackendOutcome>, store: (list: T[]) => void): Promise<StepOutcome> {
    let outcome: BackendOutcome;
    try {
      outcome = await call;
    } catch (failure) {
      return { kind: 'failed', commit: nothing, failure };
    }
    if (!isEmptyReply(outcome) && outcome.status !== 200) return { kind: 'otherStatus', commit: nothing };
    try {
      const list = listOf<T>(okEnvelopeOf(outcome).result);
      return { kind: 'ok', commit: () => store(list) };
    } catch {
      return { kind: 'failed', commit: nothing };
    }
  }

  /** Status 200; the list is stored only when `is_success` is true. */
  private async successListStep<T>(call: Promise<BackendOutcome>, store: (list: T[]) => void): Promise<StepOutcome> {
    let outcome: BackendOutcome;
    try {
      outcome = await call;
    } catch {
      return { kind: 'failed', commit: nothing };
    }
    if (!isEmptyReply(outcome) && outcome.status !== 200) return { kind: 'otherStatus', commit: nothing };
    try {
      const envelope = okEnvelopeOf<unknown>(outcome);
      if (envelope.is_success !== true) return { kind: 'ok', commit: nothing };
      const list = listOf<T>(envelope.result);
      return { kind: 'ok', commit: () => store(list) };
    } catch {
      return { kind: 'failed', commit: nothing };
    }
  }

  private deviceId(): Promise<string> {
    return this.device.getId().catch(() => '');
  }
}

function listOf<T>(result: unknown): T[] {
  if (!Array.isArray(result)) throw new UnusableReplyError('The answer holds no list');
  return result as T[];
}

function firstProfile(result: unknown): RainmakerProfile {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (typeof first !== 'object' || first === null || typeof (first as RainmakerProfile).key !== 'string') {
    throw new UnusableReplyError('The answer holds no profile', 200);
  }
  return first as RainmakerProfile;
}
