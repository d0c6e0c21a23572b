/*
 * Shows one client record and opens the three screens that edit it. The record arrives as
 * `navData`, is copied into a signal in `ngOnInit`, and the detail rows and preference tiles are
 * computed from that signal. On each entry a matching edit from the store's slot replaces the
 * record first, and whatever is then on show is written to the store's list. An edit screen gets
 * the current record when it is pushed, so it starts from the latest adopted edit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { ClientEditNavData } from '../../components/client-form/client-edit-nav-data';
import { ClientAvatarComponent } from '../../components/client-photo/client-avatar.component';
import { ClientProfile } from '../../models/backend-records';
import { preferencesOf } from '../../models/client-preferences';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { EditClientCompetencyPage, EditClientPage, EditClientVerticalPage } from '../screens';
import { handedOverClient } from './handed-over-client';

/**
 * The order here is the order on screen. A further field shows up only if its value is a non-empty
 * string, as `rows` drops everything else.
 */
const DETAIL_ROWS: readonly { label: string; field: keyof ClientProfile }[] = [
  { label: 'Organisation', field: 'organization' },
  { label: 'E-mail ID', field: 'userEmail' },
  { label: 'Mobile Number', field: 'mobileNumber' },
  { label: 'Country', field: 'country' },
  { label: 'City', field: 'city' },
];

/**
 * One client account with what the signed-in rainmaker chose for it. Edits come back only
 * through the store's hand-over slot, picked up each time the screen is about to show.
 */
@Component({
  selector: 'page-client-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    ClientAvatarComponent,
    CatalogueTileComponent,
  ],
  templateUrl: './client-detail.page.html',
  styleUrl: './client-detail.page.scss',
})
export class ClientDetailPage implements ViewWillEnter, OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly navigation = inject(NavigationService);

  /** The client, pushed as it is. */
  navData?: ClientProfile;

  /**
   * Has to stand below `users`, since field initialisers run in order. It is read once, so the
   * preferences stay tied to the user who was signed in when the screen was built.
   */
  private readonly userId = this.users.userId();
  protected readonly clientData = signal<ClientProfile | undefined>(undefined);
  protected readonly preferences = computed(() => preferencesOf(this.clientData(), this.userId));
  /**
   * With no client yet, every value is undefined and the list is empty. A client with a country
   * but `city: ''` gets a Country row and no City row.
   */
  protected readonly rows = computed(() => {
    const client = this.clientData();
    return DETAIL_ROWS.map((row) => ({ label: row.label, value: client?.[row.field] })).filter(
      (row): row is { label: string; value: string } => typeof row.value === 'string' && row.value !== '',
    );
  });

  // Ionic sets navData before the first change detection, ahead of ionViewWillEnter.
  ngOnInit(): void {
    // `navData` is a plain field, so nothing computed would react to it; the signal makes it
    // visible to the template.
    this.clientData.set(this.navData);
  }

  ionViewWillEnter(): void {
    this.adoptHandedOverClient();
  }

  /** Takes over an edit of this client waiting in the slot, then writes the record into the store's list. */
  adoptHandedOverClient(): void {
    // Null covers an empty slot as well as a client with another `_id`; in both cases the record
    // on show and the slot are left alone.
    const adopted = handedOverClient(this.clientData(), this.users.getCurrentClientData());
    if (adopted !== null) {
      this.clientData.set(adopted);
      // Emptied only after a takeover: otherwise the same edit would be adopted again on the next
      // entry, and a record meant for another screen would be lost.
      this.users.setCurrentClientData(null);
    }
    // Read again after the takeover, so the store gets the adopted edit and not the record from
    // before it. This write happens on every entry with a client, even when nothing was handed
    // over.
    const client = this.clientData();
    if (client !== undefined) this.users.updateClientData(client);
  }

  protected goToEditClient(): void {
    this.openEdit(EditClientPage);
  }

  protected editBusinessVerticals(): void {
    this.openEdit(EditClientVerticalPage);
  }

  protected editCompetencies(): void {
    this.openEdit(EditClientCompetencyPage);
  }

  /**
   * Shared by the three edit buttons. Without a client nothing opens, because the edit screens'
   * `ClientEditNavData` carries the record to edit.
   */
  private openEdit(page: typeof EditClientPage | typeof EditClientVerticalPage | typeof EditClientCompetencyPage): void {
    const clientData = this.clientData();
    if (clientData === undefined) return;
    const navData: ClientEditNavData = { clientData };
    void this.navigation.push(page, navData);
  }
}
