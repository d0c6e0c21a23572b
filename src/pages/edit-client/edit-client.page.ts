import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { jsonCopy } from '../../core/shared/json-copy';
import { whileShown } from '../../core/shared/request-state';
import { clientDetailsProblem } from '../../components/client-form/client-checks';
import { ClientEditNavData } from '../../components/client-form/client-edit-nav-data';
import { ClientPlaces } from '../../components/client-form/client-places';
import { updateAccepted } from '../../components/client-form/client-update';
import { ClientAvatar } from '../../components/client-photo/client-avatar.component';
import { FieldState } from '../../components/field-state/field-state.directive';
import { ClientPhotoService } from '../../components/client-photo/client-photo.service';
import { ClientProfile } from '../../models/backend-records';
import { DEVICE_INFO, deviceIdOrBlank } from '../../native/device-info';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { SortPipe } from '../../pipes/sort/sort.pipe';

export const DETAILS_UPDATED = 'Client details updated successfully';
export const DETAILS_NOT_UPDATED = 'Error in updating client details';

type TextField = 'fullName' | 'designation' | 'organization' | 'userEmail' | 'mobileNumber' | 'city';

/** Edits a private copy of one client's details and photo; a saved copy goes back through the hand-over slot. */
@Component({
  selector: 'page-edit-client',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    ClientAvatar,
    FieldState,
    SortPipe,
  ],
  templateUrl: './edit-client.page.html',
  styleUrl: './edit-client.page.scss',
})
export class EditClientPage {
  private readonly users = inject(UserServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DEVICE_INFO);
  private readonly photos = inject(ClientPhotoService);

  navData?: ClientEditNavData;

  protected readonly places = new ClientPlaces();
  /** The working copy: every field reads and writes it; the opener's record is never touched. */
  protected readonly client = signal<ClientProfile | undefined>(undefined);
  private started = false;

  ngOnInit(): void {
    this.start();
  }

  ionViewWillEnter(): void {
    this.start();
  }

  /** Once per visit: a pop-over, the camera, a sheet or an alert must not reset the copy. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    const original = this.navData?.clientData;
    this.client.set(original === undefined ? undefined : jsonCopy(original));
    this.places.load();
  }

  protected setText(field: TextField, value: string | null | undefined): void {
    this.client.update((client) => (client ? { ...client, [field]: value ?? '' } : client));
  }

  protected chooseCountry(country: string): void {
    this.client.update((client) => {
      if (!client || client.country === country) return client;
      return { ...client, country, city: '' };
    });
  }

  /** The choices, with a held value the lists do not know kept visible. */
  protected withHeld(options: string[], held: string | undefined): string[] {
    return held && !options.includes(held) ? [held, ...options] : options;
  }

  protected async addNewPhoto(event: Event): Promise<void> {
    const address = await this.photos.addNewPhoto(event, 'Change Photo');
    if (address !== undefined) this.client.update((client) => (client ? { ...client, imageEndpoint: address } : client));
  }

  protected async updateClientData(): Promise<void> {
    const client = this.client();
    if (client === undefined) return;
    const problem = clientDetailsProblem(client.fullName, client.userEmail);
    if (problem !== null) {
      this.alerts.showBasicAlert(problem, 'OK');
      return;
    }
    const rainmakerId = this.users.userId();
    let accepted: boolean;
    try {
      // The client's own lists go as held: the choice edits are the only ones that change a rainmaker's entry.
      accepted = await whileShown(this.loading, async () =>
        updateAccepted(await this.api.updateClientDetails(client, await deviceIdOrBlank(this.device), rainmakerId)),
      );
    } catch {
      accepted = false;
    }
    if (!accepted) {
      this.alerts.showBasicAlert(DETAILS_NOT_UPDATED, 'Close');
      return;
    }
    this.users.setCurrentClientData(client);
    this.alerts.showBasicAlert(DETAILS_UPDATED, 'Close');
    await this.navigation.pop();
  }
}
