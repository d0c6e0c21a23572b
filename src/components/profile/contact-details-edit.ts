import { inject, signal } from '@angular/core';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { ProfileUpdateService } from './profile-update.service';

/**
 * A screen's edit of the rainmaker's contact details: its own copy of the stored profile and the
 * typed mobile number and designation. Create it in an injection context.
 */
export class ContactDetailsEdit {
  private readonly profileUpdate = inject(ProfileUpdateService);

  /** The screen's own profile copy; the typed details are written into it before each save. */
  readonly user = inject(UserServiceProvider).getUserData();
  readonly contactNumber = signal(this.user.contactNumber ?? '');
  readonly designation = signal(this.user.designation ?? '');

  /** Sends both typed details; true once accepted, which also marks the first-run screens done. */
  save(): Promise<boolean> {
    this.user.contactNumber = this.contactNumber();
    this.user.designation = this.designation();
    return this.profileUpdate.save(this.user, { markFirstRunDone: true });
  }
}
