/*
 * Draws the client list from a snapshot of the store and opens search, add and detail screens from
 * it. The snapshot is taken when the screen is built, when Ionic is about to show it and when its
 * tab is selected, all through `showStoredClients`. That method sets the list and the empty-state
 * flag together, and the template chooses between the two views by the flag. Changes made in the
 * store between those moments stay invisible until the next one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ClientAvatarComponent } from '../../components/client-photo/client-avatar.component';
import { NoDataViewComponent } from '../../components/state-views/no-data-view.component';
import { TitleBarButtonComponent } from '../../components/title-bar-button/title-bar-button.component';
import { ClientProfile } from '../../models/backend-records';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { AddClientPage, ClientDetailPage, GenericSearchPage } from '../screens';

/** The tab shell's name for this screen's tab. */
const CLIENTS_TAB = 'clients';

/** The rainmaker's client accounts, from the store; re-read whenever the screen comes into view. */
@Component({
  selector: 'page-clients',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, TitleBarButtonComponent, IonContent, NoDataViewComponent, ClientAvatarComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title><span class="title-text">Clients</span></ion-title>
        <ion-buttons slot="end">
          <app-title-bar-button icon="search" label="Search clients" (press)="search()" />
          <app-title-bar-button icon="add" label="Add client" (press)="addClient()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (noResultFound()) {
        <app-no-data-view />
      } @else {
        <p class="lead">Clients onboarded by you</p>
        <ul class="rows">
          @for (client of clients(); track client._id) {
            <li>
              <button type="button" class="row" (click)="goToDetail(client)">
                <app-client-avatar [url]="client.imageEndpoint" [size]="52" />
                <span class="lines">
                  <span class="name">{{ client.fullName }}</span>
                  <span class="sub">{{ client.designation }}</span>
                  <span class="extra">{{ client.organization }}</span>
                </span>
                <img class="chevron" src="assets/img/forward-gray.png" alt="" />
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styleUrl: './clients.page.scss',
})
export class ClientsPage implements ViewWillEnter {
  private readonly users = inject(UserServiceProvider);
  private readonly navigation = inject(NavigationService);

  protected readonly clients = signal<ClientProfile[]>([]);
  /**
   * Starts as false but is set in the constructor before the first render, so an empty store shows
   * the empty state straight away.
   */
  protected readonly noResultFound = signal(false);

  constructor() {
    this.showStoredClients();
    // The `&&` skips the reading for other tabs: 'home' ends at the comparison, 'clients' goes on
    // to the store. `inject(DestroyRef)` has to be called here, while the constructor's injection
    // context is active.
    this.navigation.onTabSelected((name) => name === CLIENTS_TAB && this.showStoredClients(), inject(DestroyRef));
  }

  /**
   * Covers the return from a pushed screen, such as an edited client coming back from its detail
   * screen.
   */
  ionViewWillEnter(): void {
    this.showStoredClients();
  }

  /**
   * Both signals are derived from one reading, so the flag cannot contradict the list: no clients
   * gives true, one or more gives false.
   */
  private showStoredClients(): void {
    const clients = this.users.getClientsList();
    this.clients.set(clients);
    this.noResultFound.set(clients.length === 0);
  }

  /**
   * Hands over the list as it is on show, so the search works from the same snapshot and not from
   * a fresh reading.
   */
  protected search(): void {
    void this.navigation.push(GenericSearchPage, { type: 'client', items: this.clients() });
  }

  protected addClient(): void {
    void this.navigation.push(AddClientPage);
  }

  /**
   * Passes the record itself, not a copy or an id; the detail screen takes it as its `navData` and
   * shows it without a lookup.
   */
  protected goToDetail(client: ClientProfile): void {
    void this.navigation.push(ClientDetailPage, client);
  }
}
