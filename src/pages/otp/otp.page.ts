import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContactDetailsEdit } from '../../components/profile/contact-details-edit';
import { ContactFieldComponent } from '../../components/profile/contact-field.component';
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
  private readonly navigation = inject(NavigationService);

  protected readonly contact = new ContactDetailsEdit();
  protected readonly name = this.contact.user.name;
  /** Step 1 (mobile number) while true, step 2 (designation) once false. */
  protected readonly showContactUpdateScreen = signal(true);
  protected readonly canUpdate = computed(() =>
    this.showContactUpdateScreen() ? this.contact.contactNumber() !== '' : this.contact.designation() !== '',
  );

  protected async updateDetails(): Promise<void> {
    if (!this.canUpdate()) return;
    if (await this.contact.save()) this.nextStep();
  }

  protected skipUpdate(): void {
    this.nextStep();
  }

  private nextStep(): void {
    if (this.showContactUpdateScreen()) this.showContactUpdateScreen.set(false);
    else void this.navigation.push(WelcomePage);
  }
}
