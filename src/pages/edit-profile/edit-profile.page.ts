import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContactDetailsEdit } from '../../components/profile/contact-details-edit';
import { ContactFieldComponent } from '../../components/profile/contact-field.component';
import { ProfilePhotoComponent } from '../../components/profile/profile-photo.component';

/** Changes the designation and the mobile number; the store changes only when the backend accepts. */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    ContactFieldComponent,
    ProfilePhotoComponent,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  private readonly navigation = inject(NavigationService);

  protected readonly contact = new ContactDetailsEdit();
  protected readonly imageEndpoint = this.contact.user.imageEndpoint;

  constructor() {
    addIcons({ chevronBack });
  }

  protected cancel(): void {
    void this.navigation.pop();
  }

  protected async updateDetails(): Promise<void> {
    if (await this.contact.save()) void this.navigation.pop();
  }
}
