/*
 * Shows a static offline message with a button that closes the modal around it. The component
 * holds no connection state and does not retry anything: the button finds the enclosing modal
 * through the DOM and dismisses it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * A relative path, which the browser resolves against the document's base URL.
 */
export const OFFLINE_PICTURE = 'assets/img/no-internet.png';

/** The offline notice: a full-screen modal the network watch presents and dismisses. */
@Component({
  selector: 'app-network-error',
  host: { 'data-screen-title': 'No Internet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  template: `
    <ion-content>
      <div class="notice">
        <img [src]="picture" alt="" />
        <h2>Looks like your internet is sleeping</h2>
        <p>Your internet connection has been lost, Please check and try again</p>
        <ion-button shape="round" (click)="close()">Ok</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .notice {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 40px 28px;
      box-sizing: border-box;
    }
    img {
      width: 180px;
      max-width: 60%;
      margin-bottom: 20px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 19px;
      font-weight: 700;
      color: var(--ion-color-primary);
      line-height: 1.35;
    }
    p {
      margin: 0 0 20px;
      font-size: 14px;
      line-height: 1.5;
      color: var(--ion-color-medium-shade);
    }
    ion-button {
      min-width: 140px;
    }
  `,
})
export class NetworkErrorComponent {
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Templates can read only members of the component, so the module constant is exposed through
   * this field.
   */
  protected readonly picture = OFFLINE_PICTURE;

  protected close(): void {
    // Searches upward from the host element; outside an ion-modal nothing is found and the click
    // does nothing. The result of dismiss is deliberately not awaited.
    void this.host.nativeElement.closest('ion-modal')?.dismiss();
  }
}
