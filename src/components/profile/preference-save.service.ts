import { Injectable, inject } from '@angular/core';
import { debugLog } from '../../core/shared/debug-log';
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
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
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

/** Saves a choice of verticals and competencies, then the experts that match it. */
@Injectable({ providedIn: 'root' })
export class PreferenceSaveService {
  private readonly profileUpdate = inject(ProfileUpdateService);
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);

  /**
   * `next` runs once the backend has accepted the choice, after the experts fetch whatever its
   * outcome; it does not run when the choice was refused or the session check signed the user out.
   */
  async save(
    user: RainmakerProfile,
    choice: PreferenceChoice,
    options: Omit<ProfileSaveOptions, 'keepOverlay'>,
    next: (stored: ExpertsStored) => void,
  ): Promise<void> {
    if (choice.isEmpty()) {
      this.alerts.showBasicAlert(NOTHING_CHOSEN, 'OK');
      return;
    }
    choice.applyTo(user);
    if (!(await this.profileUpdate.save(user, { ...options, keepOverlay: true }))) return;
    await this.fetchSMEs(ids(user.verticalDetails), ids(user.competencies), next);
  }

  /** The overlay is up when this starts and down when it ends. */
  private async fetchSMEs(
    verticalIds: string[],
    competencyIds: string[],
    next: (stored: ExpertsStored) => void,
  ): Promise<void> {
    const resetsBefore = this.api.resetCount;
    const goOn = (stored: ExpertsStored): void => {
      // An invalid session has already made the sign-in screen the root: nothing more to do.
      if (this.api.resetCount === resetsBefore) next(stored);
    };
    let outcome: BackendOutcome;
    try {
      outcome = await this.api.getSMEs(verticalIds, competencyIds);
    } catch (failure) {
      this.smeError(failure, goOn);
      return;
    }
    this.loading.hide();
    let envelope: ApiEnvelope;
    try {
      envelope = okEnvelopeOf(outcome);
    } catch {
      debugLog('experts answer not usable; the saved choice stands');
      goOn('kept');
      return;
    }
    const nothingChosen = verticalIds.length === 0 && competencyIds.length === 0;
    this.users.setSMEs(nothingChosen ? [] : listOf(envelope.result));
    goOn('fetched');
  }

  private smeError(failure: unknown, goOn: (stored: ExpertsStored) => void): void {
    this.loading.hide();
    if (isDataNotPresent(failure)) {
      this.users.setSMEs(listOf(errorEnvelopeOf(failure)?.result));
      goOn('dataNotPresent');
    } else {
      debugLog('experts fetch failed; the saved choice stands', failureStatus(failure));
      goOn('kept');
    }
  }
}
