import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Nothing matched a search or filter. */
@Component({
  selector: 'app-no-result-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/img/no-result.png" alt="" />
    <h2>No result found</h2>
    <p>Sorry we are not able to find the desired result. Please try another keywords</p>
  `,
  styleUrl: './state-views.scss',
})
export class NoResultView {}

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
export class ErrorView {
  readonly refresh = output<void>();
}

/** A list read from the store is empty. */
@Component({
  selector: 'app-no-data-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/img/no-data.png" alt="" />
    <h2>No data available</h2>
    <p>{{ text() }}</p>
  `,
  styleUrl: './state-views.scss',
})
export class NoDataView {
  readonly text = input('We are not able to find any relevant data please try again later');
}
