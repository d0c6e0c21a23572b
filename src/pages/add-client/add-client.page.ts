import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RequestState } from '../../core/shared/request-state';
import { CatalogueEntry, CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { OneVerticalNote, TileSelection, VerticalSelection } from '../../components/catalogue-tile/vertical-selection';
import { ClientDetailsFieldsComponent, ClientFieldsForm } from '../../components/client-form/client-details-fields.component';
import { ClientPlaces } from '../../components/client-form/client-places';
import { AccountNameEntry, ClientProfile, Competency, NewClientForm, RainmakerProfile } from '../../models/backend-records';
import { DEVICE_INFO, deviceIdOrBlank } from '../../native/device-info';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { envelopeOf, okEnvelopeOf } from '../../providers/api-service/backend-reply';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { NEXT_STEP, PREVIOUS_STEP, WizardStep, emptyClientForm, stepProblem } from './wizard-steps';
import { isSessionEnded } from '../../core/shared/session-ended';

export const ADD_FAILED = 'Could not add client. Please try again.';

const STEP_ORDER: readonly WizardStep[] = ['details', 'verticals', 'competencies'];
const STEP_LABELS: Record<WizardStep, string> = {
  details: 'Customer Details',
  verticals: 'Business Verticals',
  competencies: 'Competencies',
};

const NEW_CLIENT_FIELDS: ClientFieldsForm<Required<NewClientForm>> = {
  keys: { name: 'name', organisation: 'organisation', email: 'email', mobile: 'contactNumber' },
  starred: true,
  photoAction: 'Add Photo',
  photoSize: 104,
  raisedPhoto: false,
  keepHeld: false,
};

/** A new client account in three steps: details with a photo, business verticals, competencies. */
@Component({
  selector: 'page-add-client',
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
    IonSelect,
    IonSelectOption,
    CatalogueTileComponent,
    ClientDetailsFieldsComponent,
  ],
  templateUrl: './add-client.page.html',
  styleUrl: './add-client.page.scss',
})
export class AddClientPage {
  private readonly users = inject(UserServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly adds = new RequestState<boolean>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DEVICE_INFO);
  private readonly content = viewChild(IonContent);

  /** Pushed without data. */
  navData?: unknown;

  protected readonly step = signal<WizardStep>('details');
  protected readonly clientData = signal<Required<NewClientForm>>(emptyClientForm());
  private readonly user: RainmakerProfile = this.users.getUserData();
  protected readonly businessVerticals = new VerticalSelection(this.users.getVerticals(), new OneVerticalNote(this.alerts));
  protected readonly competencies = new TileSelection<Competency>(this.users.getCompetencies());
  protected readonly accountNames = signal<AccountNameEntry[]>([]);
  protected readonly places = new ClientPlaces();
  protected readonly fields = NEW_CLIENT_FIELDS;

  protected readonly progress = computed(() => {
    const current = STEP_ORDER.indexOf(this.step());
    return STEP_ORDER.map((step, index) => ({
      label: STEP_LABELS[step],
      state: index < current ? 'done' : index === current ? 'current' : 'pending',
    }));
  });

  constructor() {
    this.loadPlacesAndAccountNames();
  }

  private loadPlacesAndAccountNames(): void {
    this.places.load();
    void this.getAccountNames();
  }

  private async getAccountNames(): Promise<void> {
    try {
      const envelope = envelopeOf<AccountNameEntry[]>(await this.api.getAccountName(this.user.employeeID));
      if (envelope.is_success === true && Array.isArray(envelope.result)) this.accountNames.set(envelope.result);
    } catch {
      // The account name then offers no choices.
    }
  }

  protected chooseAccountName(accountName: string | null | undefined): void {
    this.clientData.update((form) => ({ ...form, accountName: accountName ?? '' }));
  }

  protected accountNameOf(entry: AccountNameEntry): string {
    return typeof entry?.custGroupName === 'string' ? entry.custGroupName : '';
  }

  protected selectVertical(entry: CatalogueEntry): void {
    this.businessVerticals.toggle(entry);
  }

  protected selectCompetency(entry: CatalogueEntry): void {
    this.competencies.toggle(entry);
  }

  protected nextScreen(): void {
    const step = this.step();
    const problem = stepProblem(step, {
      form: this.clientData(),
      verticalCount: this.businessVerticals.count(),
      competencyCount: this.competencies.count(),
    });
    if (problem !== null) {
      this.alerts.showBasicAlert(problem, 'OK');
      return;
    }
    if (step === 'competencies') {
      void this.updateDetails();
      return;
    }
    this.showStep(NEXT_STEP[step]);
  }

  protected backScreen(): void {
    const step = this.step();
    if (step !== 'details') this.showStep(PREVIOUS_STEP[step]);
  }

  private showStep(step: WizardStep): void {
    this.step.set(step);
    void this.content()?.scrollToTop(0);
  }

  /** One overlay for the add and the list reload after it. */
  private async updateDetails(): Promise<void> {
    const asked = await this.adds.ask(async () => {
      if (!(await this.addCustomer())) return false;
      await this.fetchClientList();
      return true;
    });
    // The session ended: the wizard is gone with it.
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'failed' || !asked.value) {
      this.addCustomerError();
      return;
    }
    await this.navigation.pop();
  }

  private async addCustomer(): Promise<boolean> {
    try {
      const outcome = await this.api.addCustomer(
        this.user.email,
        this.clientData(),
        this.businessVerticals.marked(),
        this.competencies.marked(),
      );
      return envelopeOf(outcome).is_success === true;
    } catch (failure) {
      if (isSessionEnded(failure)) throw failure;
      return false;
    }
  }

  private addCustomerError(): void {
    this.alerts.showBasicAlert(ADD_FAILED, 'Okay');
  }

  /** After an accepted add: the store gets the new list; the wizard closes whatever the answer. */
  private async fetchClientList(): Promise<void> {
    try {
      const envelope = okEnvelopeOf<ClientProfile[]>(await this.api.getClients(this.user.email, await deviceIdOrBlank(this.device), ''));
      if (envelope.is_success === true && Array.isArray(envelope.result)) this.users.setClientsList(envelope.result);
    } catch (failure) {
      if (isSessionEnded(failure)) throw failure;
      // The list stays as it was.
    }
  }
}
