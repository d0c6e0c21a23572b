import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_SETTINGS } from '../../core/app-settings';
import { WEB_BROWSER } from '../../native/web-browser';
import { AdAlertComponent } from './ad-alert.component';

export const ANDROID_STORE_LINK = 'market://details?id=com.corv.velora';

/** Builds and presents the app's dialogs; callers never wait for a button. */
@Injectable({ providedIn: 'root' })
export class AlertServiceProvider {
  private readonly injector = inject(Injector);
  private readonly modalController = inject(ModalController);
  private readonly browser = inject(WEB_BROWSER);
  private readonly settings = inject(APP_SETTINGS);

  showBasicAlert(message: string, buttonConfirmText: string): void {
    this.present({
      subHeader: message,
      cssClass: 'basicAlert',
      buttons: [{ text: buttonConfirmText, cssClass: 'alertConfirmButton' }],
    });
  }

  /** Two-button confirmation; onConfirm runs on "Yes". */
  showConfirm(message: string, onConfirm: () => void): void {
    this.present({
      subHeader: message,
      cssClass: ['bookmarkPopup', 'basicAlert'],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alertCancelButton' },
        { text: 'Yes', cssClass: 'alertConfirmButton', handler: () => onConfirm() },
      ],
    });
  }

  filterTooltip(): void {
    this.present({
      subHeader:
        'You can filter the feeds based on Document Type, Business Verticals and Technologies from here.',
      cssClass: 'filterTooltip',
      buttons: [{ text: 'Got it' }],
    });
  }

  normalAppUpdateAlert(message: string, deviceType: string): void {
    this.present({
      subHeader: message,
      cssClass: 'basicAlert',
      backdropDismiss: false,
      buttons: [
        { text: 'Ok', cssClass: 'alertConfirmButton', handler: () => this.openStore(deviceType) },
        { text: 'Cancel', cssClass: 'alertConfirmButton' },
      ],
    });
  }

  forceAppUpdateAlert(message: string, deviceType: string): void {
    this.present({
      subHeader: message,
      cssClass: 'basicAlert',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', cssClass: 'alertConfirmButton', handler: () => this.openStore(deviceType) }],
    });
  }

  /** The full picture of an ad, shown through an image binding rather than markup. */
  adAlert(url: string): void {
    void this.modalController
      .create({ component: AdAlertComponent, componentProps: { url }, cssClass: 'customAlert' })
      .then((modal) => modal.present());
  }

  rainMakerContact(): void {
    this.present({
      subHeader: 'Click here to view our experts',
      cssClass: 'rainmakerContactPopup',
      buttons: [{ text: 'Got it' }],
    });
  }

  private openStore(deviceType: string): void {
    const link = deviceType === 'Android' ? ANDROID_STORE_LINK : this.settings.appStorePage;
    void this.browser.openSystem(link).catch(() => undefined);
  }

  private present(options: Parameters<AlertController['create']>[0]): void {
    // The dialog's code is fetched with the first dialog: the start-up needs none.
    void import('@ionic/angular/alert-controller')
      .then(({ AlertController: controller }) => this.injector.get(controller).create(options))
      .then((alert) => alert.present());
  }
}
