import { Injectable, inject } from '@angular/core';
import { debugLog } from '../../core/shared/debug-log';
import { isSessionEnded } from '../../core/shared/session-ended';
import { RainmakerProfile, SmeProfile } from '../../models/backend-records';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import {
  ApiEnvelope,
  BackendOutcome,
  errorEnvelopeOf,
  failureStatus,
  isDataNotPresent,
  okEnvelopeOf,
} from '../../providers/api-service/backend-reply';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { ProfileSaveOptions, ProfileUpdateService } from './profile-update.service';
import { PreferenceChoice } from './preference-choice';

export const NOTHING_CHOSEN = 'Please select atleast one Vertical or Competency';

/**
 * How the experts of a new choice were stored: fetched, the "Data not present" list, or kept as
 * they were because the fetch failed (the choice itself is saved all the same).
 */
export type ExpertsStored = 'fetched' | 'dataNotPresent' | 'kept';

const ids = (entries: { _id: string }[]): string[] => entries.map((entry) => entry._id);
const listOf = (result: unknown): SmeProfile[] => (Array.isArray(result) ? (result as SmeProfile[]) : []);

/** The experts fetch's answer or failure. */
type ExpertsAnswer = { outcome: BackendOutcome } | { failure: unknown };

/** Saves a choice of verticals and competencies, then the experts that match it. */
@Injectable({ providedIn: 'root' })
export class PreferenceSaveService {
  private readonly profileUpdate = inject(ProfileUpdateService);
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);

  /**
   * `next` runs once the backend has accepted the choice, after the experts fetch whatever its
   * outcome; it does not run when the choice was refused or the session check signed the user out.
   */
  async save(
    user: RainmakerProfile,
    choice: PreferenceChoice,
    options: ProfileSaveOptions,
    next: (stored: ExpertsStored) => void,
  ): Promise<void> {
    if (choice.isEmpty()) {
      this.alerts.showBasicAlert(NOTHING_CHOSEN, 'OK');
      return;
    }
    choice.applyTo(user);
    const verticalIds = ids(user.verticalDetails);
    const competencyIds = ids(user.competencies);
    // One overlay for the save and the experts fetch that follows it.
    const saved = await this.profileUpdate.saveThen(user, options, () => this.fetchSMEs(verticalIds, competencyIds));
    // Not accepted, or the session ended (an invalid one has made the sign-in screen the root).
    if (!saved.accepted) return;
    this.storeSMEs(saved.next, verticalIds.length === 0 && competencyIds.length === 0, next);
  }

  private async fetchSMEs(verticalIds: string[], competencyIds: string[]): Promise<ExpertsAnswer> {
    try {
      return { outcome: await this.api.getSMEs(verticalIds, competencyIds) };
    } catch (failure) {
      if (isSessionEnded(failure)) throw failure;
      return { failure };
    }
  }

  private storeSMEs(answer: ExpertsAnswer, nothingChosen: boolean, goOn: (stored: ExpertsStored) => void): void {
    if ('failure' in answer) {
      this.smeError(answer.failure, goOn);
      return;
    }
    let envelope: ApiEnvelope;
    try {
      envelope = okEnvelopeOf(answer.outcome);
    } catch {
      debugLog('experts answer not usable; the saved choice stands');
      goOn('kept');
      return;
    }
    this.users.setSMEs(nothingChosen ? [] : listOf(envelope.result));
    goOn('fetched');
  }

  private smeError(failure: unknown, goOn: (stored: ExpertsStored) => void): void {
    if (isDataNotPresent(failure)) {
      this.users.setSMEs(listOf(errorEnvelopeOf(failure)?.result));
      goOn('dataNotPresent');
    } else {
      debugLog('experts fetch failed; the saved choice stands', failureStatus(failure));
      goOn('kept');
    }
  }
}
