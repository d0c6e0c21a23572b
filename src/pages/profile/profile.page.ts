/*
 * Keeps the signed-in user's record in one signal and derives from it a list of labelled rows that
 * leaves out fields without text. The signal is filled when the component is built and again each
 * time the view is about to enter, so the rows follow what the user service holds at that moment.
 * Going back and editing are handed to the navigation service. Signing out first asks in an alert,
 * and only the confirming button reaches the API service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RainmakerProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { EditProfilePage } from '../screens';
import { ProfilePhotoComponent } from '../../components/profile/profile-photo.component';

type ProfileField = 'cluster_desc' | 'email' | 'contactNumber' | 'currentCountry' | 'currentCity' | 'currentSector';

const ROWS: { label: string; field: ProfileField }[] = [
  { label: 'Cluster Description', field: 'cluster_desc' },
  { label: 'Email Id', field: 'email' },
  { label: 'Mobile Number', field: 'contactNumber' },
  { label: 'Country', field: 'currentCountry' },
  { label: 'City', field: 'currentCity' },
  { label: 'Sector', field: 'currentSector' },
];

/**
 * Anything but a string becomes "", so a missing field, null or a number such as 42 reads as no
 * text, and its row is then filtered out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in rainmaker's own record, with the profile edit and the sign-out. */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ProfilePhotoComponent],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements ViewWillEnter {
  private readonly users = inject(UserServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly alertController = inject(AlertController);

  protected readonly textOf = textOf;
  /**
   * Field initialisers run in order, so this read needs `users` injected above it.
   */
  protected readonly user = signal<RainmakerProfile>(this.users.getUserData());
  /**
   * Rows keep the order of ROWS, and a field holding "" loses its label too.
   */
  protected readonly rows = computed(() =>
    ROWS.map(({ label, field }) => ({ label, value: textOf(this.user()[field]) })).filter((row) => row.value !== ''),
  );

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Ionic keeps a page alive while another is pushed over it, so the constructor does not run
   * again on return, but this hook does.
   */
  ionViewWillEnter(): void {
    this.readProfile();
  }

  protected goBack(): void {
    void this.navigation.pop();
  }

  protected goToEditProfile(): void {
    void this.navigation.push(EditProfilePage);
  }

  protected async logoutClick(): Promise<void> {
    const alert = await this.alertController.create({
      subHeader: 'Are you sure you want to logout?',
      cssClass: ['bookmarkPopup', 'basicAlert'],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alertCancelButton' },
        { text: 'Yes', cssClass: 'alertConfirmButton', handler: () => this.logout() },
      ],
    });
    // Resolves once the alert is shown, not when it is answered; the sign-out runs later from the
    // button's handler.
    await alert.present();
  }

  private readProfile(): void {
    this.user.set(this.users.getUserData());
  }

  private logout(): void {
    this.api.signOutReset();
  }
}
