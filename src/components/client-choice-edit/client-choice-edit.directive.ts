/*
 * Runs an edit in which tiles are marked for one client and the result is sent to the backend;
 * subclasses supply the texts, the tile selection and the way marks are merged into the client.
 * The client in `navData` is read once, on init, so it must be set before then. From it come the
 * record copy, the current preferences and the selection, which taps toggle and `update` reads.
 * Without a client the selection stays undefined, and taps and updates do nothing.
 */
import { Directive, inject, signal, OnInit } from '@angular/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { jsonCopy } from '../../core/shared/json-copy';
import { RequestState } from '../../core/shared/request-state';
import { CatalogueEntry } from '../catalogue-tile/catalogue-tile.component';
import { TileSelection } from '../catalogue-tile/vertical-selection';
import { ClientEditNavData } from '../client-form/client-edit-nav-data';
import { updatedClientOf } from '../client-form/client-update';
import { ClientProfile } from '../../models/backend-records';
import { ClientPreferences, preferencesOf } from '../../models/client-preferences';
import { DEVICE_INFO, deviceIdOrBlank } from '../../native/device-info';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';

export interface ChoiceEditTexts {
  title: string;
  updated: string;
  failed: string;
}

/**
 * What the verticals and the competencies edit share: the whole catalogue as tiles with the
 * rainmaker's choice for the client marked, sent on "Update". They work on a copy of the client:
 * the detail screen changes only by adopting the server's updated client from the hand-over slot.
 */
@Directive()
export abstract class ClientChoiceEditDirective<T extends CatalogueEntry> implements OnInit {
  protected readonly users = inject(UserServiceProvider);
  protected readonly alerts = inject(AlertServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  /**
   * Reads `this.loading` while the instance is being built, so it has to stay below that field.
   */
  private readonly updates = new RequestState<ClientProfile | null>({ overlay: this.loading, alongside: true });
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DEVICE_INFO);

  navData?: ClientEditNavData;

  abstract readonly texts: ChoiceEditTexts;
  protected readonly selection = signal<TileSelection<T> | undefined>(undefined);
  private record?: ClientProfile;
  private chosen: ClientPreferences = { verticals: [], competencies: [] };
  private rainmakerId = '';

  /** The catalogue's tiles with the current choice marked. */
  protected abstract createSelection(chosen: ClientPreferences): TileSelection<T>;
  /** The client as sent: the new choice in one list, the rainmaker's other choice in the other. */
  protected abstract withChoice(record: ClientProfile, marked: T[], chosen: ClientPreferences): ClientProfile;

  ngOnInit(): void {
    this.copyClientChoice();
  }

  private copyClientChoice(): void {
    // The copy is made once; building the selection again would discard the marks set since.
    if (this.record !== undefined) return;
    this.rainmakerId = this.users.userId();
    const original = this.navData?.clientData;
    if (original === undefined) return;
    this.record = jsonCopy(original);
    this.chosen = preferencesOf(this.record, this.rainmakerId);
    this.selection.set(this.createSelection(this.chosen));
  }

  protected select(entry: CatalogueEntry): void {
    this.selection()?.toggle(entry);
  }

  protected async update(): Promise<void> {
    const record = this.record;
    const selection = this.selection();
    if (record === undefined || selection === undefined) return;
    // Merges the marks as they stand at the tap with the preferences read on init, before the
    // request begins.
    const sent = this.withChoice(record, selection.marked(), this.chosen);
    // The device id is awaited inside the request too, so a failure there ends like a failed call.
    // The answer must name the same client: with `cl02` sent, a first result of `cl09` gives null.
    const asked = await this.updates.ask(async () =>
      updatedClientOf(await this.api.updateClientDetails(sent, await deviceIdOrBlank(this.device), this.rainmakerId), record._id),
    );
    if (asked.kind === 'dropped') return;
    // A failed request and an answer without the expected client both become null, so they share
    // one alert and the screen stays open with its marks.
    const updated = asked.kind === 'answered' ? asked.value : null;
    if (updated === null) {
      this.alerts.showBasicAlert(this.texts.failed, 'Close');
      return;
    }
    // Stored before the pop, so the updated client is already in place when the screen below
    // returns.
    this.users.setCurrentClientData(updated);
    this.alerts.showBasicAlert(this.texts.updated, 'Close');
    await this.navigation.pop();
  }
}
