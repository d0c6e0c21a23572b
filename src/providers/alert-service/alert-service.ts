/*
 * Presents the app's alerts, the ad modal and the links to the app stores. The alert methods only
 * describe their dialog and pass it to one private method, which loads the alert controller,
 * creates the dialog and shows it. The ad takes its own path, because its component is loaded on
 * demand and repeated taps must be held off. Everything returns at once, so a caller learns of a
 * button only through the handler it passed in.
 */
import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { APP_SETTINGS } from '../../core/app-settings';
import { debugLog } from '../../core/shared/debug-log';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { WEB_BROWSER } from '../../native/web-browser';

export const ANDROID_STORE_LINK = 'market://details?id=com.corv.velora';

/** Builds and presents the app's dialogs; callers never wait for a button. */
@Injectable({ providedIn: 'root' })
export class AlertServiceProvider {
  private readonly overlays = inject(OverlayControllers);
  private readonly browser = inject(WEB_BROWSER);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Set from the first tap until the modal is presented or has failed; while it is set, further
   * ads are ignored.
   */
  private adOpening?: Promise<void>;

  showBasicAlert(message: string, buttonConfirmText: string): void {
    this.present({
      subHeader: message,
      cssClass: 'basicAlert',
      buttons: [{ text: buttonConfirmText, cssClass: 'alertConfirmButton' }],
    });
  }

  /** Two-button confirmation; onConfirm runs on "Yes". */
  showConfirm(message: string, onConfirm: () => void): void {
    // "Cancel" and a tap on the backdrop close the dialog without running anything, so a caller
    // that has to react to a refusal gets no signal from here.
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
      subHeader: 'You can filter the feeds based on Document Type, Business Verticals and Technologies from here.',
      cssClass: 'filterTooltip',
      buttons: [{ text: 'Got it' }],
    });
  }

  normalAppUpdateAlert(message: string, deviceType: string): void {
    // The backdrop is disabled, so the user has to pick a button; "Cancel" has no handler and
    // simply closes.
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
    // Differs from the normal update alert in having no "Cancel": "Ok", which opens the store, is
    // the one button.
    this.present({
      subHeader: message,
      cssClass: 'basicAlert',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', cssClass: 'alertConfirmButton', handler: () => this.openStore(deviceType) }],
    });
  }

  /** The full picture of an ad, shown through an image binding rather than markup. */
  adAlert(url: string): void {
    // The first one waits for the modal's code: a second tap meanwhile must not stack a second one.
    if (this.adOpening) return;
    // Controller and component load side by side. A failure in any step is logged and goes no
    // further, and `finally` clears the guard either way; without that, one failed load would
    // block every later ad.
    this.adOpening = Promise.all([this.overlays.modal(), import('./ad-alert.component')])
      .then(([modals, { AdAlertComponent }]) =>
        modals.create({
          component: AdAlertComponent,
          componentProps: { url },
          cssClass: 'customAlert',
          htmlAttributes: { 'aria-label': 'Advertisement' },
        }),
      )
      .then((modal) => modal.present())
      .catch((error) => debugLog('Ad picture not shown', String(error)))
      .finally(() => (this.adOpening = undefined));
  }

  rainMakerContact(): void {
    this.present({
      subHeader: 'Click here to view our experts',
      cssClass: 'rainmakerContactPopup',
      buttons: [{ text: 'Got it' }],
    });
  }

  private openStore(deviceType: string): void {
    // The comparison is exact: any text other than 'Android' leads to the page from the settings.
    const link = deviceType === 'Android' ? ANDROID_STORE_LINK : this.settings.appStorePage;
    void this.browser.openSystem(link).catch(() => undefined);
  }

  /**
   * The options type is taken from AlertController itself through a type-only import, so naming it
   * here does not load the controller's code.
   */
  private present(options: Parameters<AlertController['create']>[0]): void {
    void this.overlays
      .alert()
      .then((alerts) => alerts.create(options))
      .then((alert) => alert.present());
  }
}
