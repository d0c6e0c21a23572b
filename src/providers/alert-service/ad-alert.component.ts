/*
 * Shows one ad picture in a modal with a close button. The opener passes `url` as a component
 * property, the `picture` getter runs it through safeImageUrl, and the template binds the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { safeImageUrl } from '../../core/shared/safe-url';

/** The ad alert: the ad's full picture with a close icon pinned to the top. */
@Component({
  selector: 'app-ad-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ad-alert-content">
      <button type="button" class="alertCloseButton" aria-label="Close" (click)="close()">
        <img src="assets/img/close_icon.png" alt="" />
      </button>
      @if (picture) {
        <img class="ad-alert-picture" [src]="picture" alt="Advertisement" />
      }
    </ion-content>
  `,
  styles: `
    .ad-alert-content {
      --background: transparent;
    }
    .alertCloseButton {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 2;
      background: none;
      border: 0;
      padding: 4px;
    }
    .alertCloseButton img {
      width: 28px;
      height: 28px;
    }
    .ad-alert-picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class AdAlertComponent {
  private readonly modalController = inject(ModalController);
  /** Set by the opener. */
  url = '';

  /**
   * A getter, because `url` is set after construction and a field initialiser would still see the
   * initial value. An empty result is falsy, so the template leaves the image out and shows just
   * the close button.
   */
  protected get picture(): string {
    return safeImageUrl(this.url, '');
  }

  protected close(): void {
    // Without an id, the controller closes the topmost modal.
    void this.modalController.dismiss();
  }
}
