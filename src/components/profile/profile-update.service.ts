import { Injectable, inject } from '@angular/core';
import { debugLog } from '../../core/shared/debug-log';
import { jsonCopy } from '../../core/shared/json-copy';
import { RequestState } from '../../core/shared/request-state';
import { SessionEnded, isSessionEnded } from '../../core/shared/session-ended';
import { RainmakerProfile } from '../../models/backend-records';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { ApiEnvelope, BackendOutcome, envelopeOf, failureStatus } from '../../providers/api-service/backend-reply';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';

export const UPDATE_FAILED = 'Could not update the profile, please try again.';

export interface ProfileSaveOptions {
  /** Records that the first-run screens are done. */
  markFirstRunDone: boolean;
  /** Stores the screen's own copy instead of the profile in the answer. */
  storeOwnCopy?: boolean;
}

/** An accepted save with what the step after it answered, or the failure that was told to the user. */
export type ProfileSaved<T> = { accepted: true; next: T } | { accepted: false; failure: unknown };

/** The answer's profile; an acceptance without one keeps what the screen sent. */
export function acceptedProfile(result: unknown, sent: RainmakerProfile): RainmakerProfile {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as RainmakerProfile) : jsonCopy(sent);
}

/** Sends a profile copy's contact fields and choices, and stores the outcome. */
@Injectable({ providedIn: 'root' })
export class ProfileUpdateService {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly saves = new RequestState<ProfileSaved<unknown>>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);

  /** Resolves true when the backend accepted the update; a refusal or failure has been told to the user. */
  async save(user: RainmakerProfile, options: ProfileSaveOptions): Promise<boolean> {
    return (await this.saveThen(user, options, async () => undefined)).accepted;
  }

  /**
   * Saves, then runs `next` once the accepted profile is stored, under the same overlay: one show
   * and one hide for both. A refused or failed save is told to the user and `next` does not run.
   */
  async saveThen<T>(user: RainmakerProfile, options: ProfileSaveOptions, next: () => Promise<T>): Promise<ProfileSaved<T>> {
    const asked = await this.saves.ask(async (): Promise<ProfileSaved<T>> => {
      let envelope: ApiEnvelope;
      try {
        envelope = envelopeOf(await this.send(user));
      } catch (failure) {
        if (isSessionEnded(failure)) throw failure;
        return { accepted: false, failure };
      }
      if (envelope.is_success !== true) return { accepted: false, failure: undefined };
      this.store(user, envelope.result, options);
      return { accepted: true, next: await next() };
    });
    // The ended session's screens are gone: nothing to tell.
    if (asked.kind === 'dropped') return { accepted: false, failure: new SessionEnded() };
    if (asked.kind === 'failed') throw asked.failure;
    const saved = asked.value as ProfileSaved<T>;
    if (!saved.accepted) this.updateError(saved.failure);
    return saved;
  }

  private send(user: RainmakerProfile): Promise<BackendOutcome> {
    return this.api.editRainmakerInfo(
      user.email,
      user.contactNumber,
      user.designation,
      user.imageEndpoint,
      user.verticalDetails ?? [],
      user.competencies ?? [],
    );
  }

  private store(user: RainmakerProfile, result: unknown, options: ProfileSaveOptions): void {
    if (options.markFirstRunDone) this.storage.saveItem('isPreferenceSelected', true).catch(() => undefined);
    this.users.setUserData(options.storeOwnCopy ? jsonCopy(user) : acceptedProfile(result, user));
  }

  private updateError(failure: unknown): void {
    debugLog('profile update not accepted', failureStatus(failure));
    this.alerts.showBasicAlert(UPDATE_FAILED, 'Okay');
  }
}
