import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { CAMPAIGN_PICTURE } from '../../core/shared/campaign-alert';

/** The campaign picture over the whole app; the cross closes it. */
@Component({
  selector: 'page-image-alert',
  host: { 'data-screen-title': 'Campaign' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="image-alert">
      <div class="top-bar">
        <button type="button" class="close" aria-label="Close" (click)="closeModel()">&#x2715;</button>
      </div>
      <img class="picture" [src]="picture" alt="Campaign picture" />
    </ion-content>
  `,
  styles: `
    .image-alert {
      --background: rgba(10, 14, 40, 0.86);
    }
    .image-alert::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    .top-bar {
      display: flex;
      justify-content: flex-end;
      padding: calc(env(safe-area-inset-top) + 10px) 12px 6px;
    }
    .close {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      border: 0;
      cursor: pointer;
      background: rgba(255, 255, 255, 0.16);
      color: #fff;
      font-size: 20px;
      line-height: 40px;
    }
    .picture {
      display: block;
      width: calc(100% - 32px);
      max-height: calc(100% - 90px);
      margin: auto;
      object-fit: contain;
      border-radius: 12px;
    }
  `,
})
export class ImageAlertPage {
  private readonly modalController = inject(ModalController);
  protected readonly picture = CAMPAIGN_PICTURE;

  protected closeModel(): void {
    void this.modalController.dismiss();
  }
}
