import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A list could not be loaded; "Refresh" asks the screen to try again. */
@Component({
  selector: 'app-error-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <img src="assets/img/something-went-wrong.png" alt="" />
    <h2>Oops...!<br />Looks like something went wrong</h2>
    <p>There is some error, please refresh your page and try again</p>
    <ion-button shape="round" (click)="refresh.emit()">Refresh</ion-button>
  `,
  styleUrl: './state-views.scss',
})
export class ErrorViewComponent {
  readonly refresh = output<void>();
}
