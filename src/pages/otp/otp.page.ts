import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { ContactFieldComponent } from '../../components/profile/contact-field.component';
import { ProfileUpdateService } from '../../components/profile/profile-update.service';
import { WelcomePage } from '../screens';

/** First-run contact completion: the mobile number, then the designation. */
@Component({
  selector: 'page-otp',
  host: { 'data-screen-title': 'Contact Details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, ContactFieldComponent],
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
})
export class OtpPage {
  private readonly users = inject(UserServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly profileUpdate = inject(ProfileUpdateService);

  /** The screen's own profile copy; the fields below are written into it before each save. */
  private readonly user = this.users.getUserData();

  protected readonly name = this.user.name;
  protected readonly contactNumber = signal(this.user.contactNumber ?? '');
  protected readonly designation = signal(this.user.designation ?? '');
  /** Step 1 (mobile number) while true, step 2 (designation) once false. */
  protected readonly showContactUpdateScreen = signal(true);
  protected readonly canUpdate = computed(() =>
    this.showContactUpdateScreen() ? this.contactNumber() !== '' : this.designation() !== '',
  );

  protected async updateDetails(): Promise<void> {
    if (!this.canUpdate()) return;
    this.user.contactNumber = this.contactNumber();
    this.user.designation = this.designation();
    const accepted = await this.profileUpdate.save(this.user, { markFirstRunDone: true });
    if (accepted) this.nextStep();
  }

  protected skipUpdate(): void {
    this.nextStep();
  }

  private nextStep(): void {
    if (this.showContactUpdateScreen()) this.showContactUpdateScreen.set(false);
    else void this.navigation.push(WelcomePage);
  }
}
