import { Injectable, inject } from '@angular/core';
import { NETWORK_STATE } from '../../native/network-state';
import { NetworkErrorComponent, OFFLINE_PICTURE } from '../../components/network-error/network-error.component';
import { debugLog } from '../../core/shared/debug-log';
import { OverlayControllers } from '../../core/shared/overlay-controllers';

/** Shows the offline notice while the phone is offline, for as long as the app runs. */
@Injectable({ providedIn: 'root' })
export class NetworkWatchService {
  private readonly network = inject(NETWORK_STATE);
  private readonly overlays = inject(OverlayControllers);
  /** The notice currently held; a promise while it is being created. */
  private networkModel?: Promise<HTMLIonModalElement>;
  /** Loaded while online: once offline, a browser build could not fetch the notice's picture any more. */
  private picture?: HTMLImageElement;

  start(): void {
    this.picture = new Image();
    this.picture.src = OFFLINE_PICTURE;
    // The same goes for the notice's own code, which the app's first script leaves out.
    this.overlays.modal().catch(() => undefined);
    this.network.onDisconnect(() => this.showOnDisconnect());
    this.network.onConnect(() => this.dismissOnConnect());
    void this.checkAtStart();
  }

  private async checkAtStart(): Promise<void> {
    const type = await this.network.connectionType().catch(() => 'unknown');
    // This notice is not released when the user closes it: only a connect event clears it.
    if (type === 'none' && !this.networkModel) this.hold(false);
  }

  private showOnDisconnect(): void {
    if (!this.networkModel) this.hold(true);
  }

  private dismissOnConnect(): void {
    const notice = this.networkModel;
    if (!notice) return;
    notice
      .then((modal) => modal.dismiss())
      .catch(() => undefined)
      .then(() => this.release(notice));
  }

  private hold(releaseOnClose: boolean): void {
    const notice = this.present();
    this.networkModel = notice;
    notice.then(
      (modal) => {
        if (releaseOnClose) void modal.onDidDismiss().then(() => this.release(notice));
      },
      () => this.release(notice),
    );
  }

  private release(notice: Promise<HTMLIonModalElement>): void {
    if (this.networkModel === notice) this.networkModel = undefined;
  }

  private async present(): Promise<HTMLIonModalElement> {
    const modals = await this.overlays.modal();
    const modal = await modals.create({ component: NetworkErrorComponent, cssClass: 'network-error-modal' });
    await modal.present();
    debugLog('Offline notice shown');
    return modal;
  }
}
