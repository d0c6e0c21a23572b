import { Injectable, inject } from '@angular/core';
import { debugLog } from '../../core/shared/debug-log';
import { jsonCopy } from '../../core/shared/json-copy';
import { RainmakerProfile } from '../../models/backend-records';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { ApiEnvelope, envelopeOf, failureStatus } from '../../providers/api-service/backend-reply';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';

export const UPDATE_FAILED = 'Could not update the profile, please try again.';

export interface ProfileSaveOptions {
  /** Records that the first-run screens are done. */
  markFirstRunDone: boolean;
  /** Stores the screen's own copy instead of the profile in the answer. */
  storeOwnCopy?: boolean;
  /** Leaves the overlay up after an acceptance, for a step that follows. */
  keepOverlay?: boolean;
}

/** The answer's profile; an acceptance without one keeps what the screen sent. */
export function acceptedProfile(result: unknown, sent: RainmakerProfile): RainmakerProfile {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as RainmakerProfile)
    : jsonCopy(sent);
}

/** Sends a profile copy's contact fields and choices, and stores the outcome. */
@Injectable({ providedIn: 'root' })
export class ProfileUpdateService {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);

  /** Resolves true when the backend accepted the update; a refusal or failure has been told to the user. */
  async save(user: RainmakerProfile, options: ProfileSaveOptions): Promise<boolean> {
    this.loading.show();
    let envelope: ApiEnvelope;
    try {
      const outcome = await this.api.editRainmakerInfo(
        user.email,
        user.contactNumber,
        user.designation,
        user.imageEndpoint,
        user.verticalDetails ?? [],
        user.competencies ?? [],
      );
      envelope = envelopeOf(outcome);
    } catch (failure) {
      this.updateError(failure);
      return false;
    }
    if (envelope.is_success !== true) {
      this.updateError(undefined);
      return false;
    }
    if (!options.keepOverlay) this.loading.hide();
    if (options.markFirstRunDone) this.storage.saveItem('isPreferenceSelected', true).catch(() => undefined);
    this.users.setUserData(options.storeOwnCopy ? jsonCopy(user) : acceptedProfile(envelope.result, user));
    return true;
  }

  private updateError(failure: unknown): void {
    debugLog('profile update not accepted', failureStatus(failure));
    this.loading.hide();
    this.alerts.showBasicAlert(UPDATE_FAILED, 'Okay');
  }
}
