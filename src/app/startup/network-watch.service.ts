import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { NETWORK_STATE } from '../../native/network-state';
import { NetworkErrorComponent } from '../../components/network-error/network-error.component';
import { debugLog } from '../shared/debug-log';

/** Shows the offline notice while the phone is offline, for as long as the app runs. */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly network = inject(NETWORK_STATE);
  private readonly modals = inject(ModalController);
  /** The notice currently held; a promise while it is being created. */
  private networkModel?: Promise<HTMLIonModalElement>;

  start(): void {
    this.network.onDisconnect(() => this.showOnDisconnect());
    this.network.onConnect(() => this.dismissOnConnect());
    void this.checkAtStart();
  }

  private async checkAtStart(): Promise<void> {
    const type = await this.network.connectionType().catch(() => 'unknown');
    // This notice is not released when the user closes it: only a connect event clears it.
    if (type === 'none' && !this.networkModel) this.networkModel = this.present();
  }

  private showOnDisconnect(): void {
    if (this.networkModel) return;
    const notice = this.present();
    this.networkModel = notice;
    notice
      .then((modal) => modal.onDidDismiss())
      .catch(() => undefined)
      .then(() => {
        if (this.networkModel === notice) this.networkModel = undefined;
      });
  }

  private dismissOnConnect(): void {
    const notice = this.networkModel;
    if (!notice) return;
    notice
      .then((modal) => modal.dismiss())
      .catch(() => undefined)
      .then(() => {
        if (this.networkModel === notice) this.networkModel = undefined;
      });
  }

  private async present(): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({ component: NetworkErrorComponent, cssClass: 'network-error-modal' });
    await modal.present();
    debugLog('Offline notice shown');
    return modal;
  }
}
