import { ChangeDetectionStrategy, Component, inject, signal, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { jsonCopy } from '../../core/shared/json-copy';
import { RequestState } from '../../core/shared/request-state';
import { clientDetailsProblem } from '../../components/client-form/client-checks';
import { ClientEditNavData } from '../../components/client-form/client-edit-nav-data';
import { ClientDetailsFieldsComponent, ClientFieldsForm } from '../../components/client-form/client-details-fields.component';
import { ClientPlaces } from '../../components/client-form/client-places';
import { updateAccepted } from '../../components/client-form/client-update';
import { ClientProfile } from '../../models/backend-records';
import { DEVICE_INFO, deviceIdOrBlank } from '../../native/device-info';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';

export const DETAILS_UPDATED = 'Client details updated successfully';
export const DETAILS_NOT_UPDATED = 'Error in updating client details';

const CLIENT_EDIT_FIELDS: ClientFieldsForm<ClientProfile> = {
  keys: { name: 'fullName', organisation: 'organization', email: 'userEmail', mobile: 'mobileNumber' },
  starred: false,
  photoAction: 'Change Photo',
  photoSize: 112,
  raisedPhoto: true,
  keepHeld: true,
};

/** Edits a private copy of one client's details and photo; a saved copy goes back through the hand-over slot. */
@Component({
  selector: 'page-edit-client',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, ClientDetailsFieldsComponent],
  templateUrl: './edit-client.page.html',
  styleUrl: './edit-client.page.scss',
})
export class EditClientPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly update = new RequestState<boolean>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DEVICE_INFO);

  navData?: ClientEditNavData;

  protected readonly places = new ClientPlaces();
  protected readonly fields = CLIENT_EDIT_FIELDS;
  /** The working copy: every field reads and writes it; the opener's record is never touched. */
  protected readonly client = signal<ClientProfile | undefined>(undefined);

  // Ionic sets navData before the first change detection, so ngOnInit sees it; it runs once per
  // visit, so a pop-over, the camera, a sheet or an alert never resets the copy.
  ngOnInit(): void {
    this.copyClientAndLoadPlaces();
  }

  private copyClientAndLoadPlaces(): void {
    const original = this.navData?.clientData;
    this.client.set(original === undefined ? undefined : jsonCopy(original));
    this.places.load();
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
    // The client's own lists go as held: the choice edits are the only ones that change a rainmaker's entry.
    const asked = await this.update.ask(async () =>
      updateAccepted(await this.api.updateClientDetails(client, await deviceIdOrBlank(this.device), rainmakerId)),
    );
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'failed' || !asked.value) {
      this.alerts.showBasicAlert(DETAILS_NOT_UPDATED, 'Close');
      return;
    }
    this.users.setCurrentClientData(client);
    this.alerts.showBasicAlert(DETAILS_UPDATED, 'Close');
    await this.navigation.pop();
  }
}
