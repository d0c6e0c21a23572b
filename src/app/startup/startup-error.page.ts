/*
 * Renders the logo with an error view and turns the view's refresh event into a call of the
 * callback the page was opened with. The page knows nothing of the start-up itself: whoever opens
 * it decides, through navData, what a retry does.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';

export interface StartupErrorNavData {
  retry: () => void;
}

/** Shown when a stored sign-in could not load the catalogue; "Refresh" runs the start-up again. */
@Component({
  selector: 'page-startup-error',
  host: { 'data-screen-title': 'Something Went Wrong' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ErrorViewComponent],
  template: `
    <ion-content>
      <div class="startup-error">
        <img class="logo" src="assets/img/veloraLogo.png" alt="Velora" />
        <app-error-view (refresh)="retry()" />
      </div>
    </ion-content>
  `,
  styles: `
    .startup-error {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      padding-bottom: 48px;
    }
    .logo {
      display: block;
      width: 150px;
      margin: 0 auto 8px;
    }
  `,
})
export class StartupErrorPage {
  /**
   * Optional, as it is not set at construction; without it, retry() does nothing.
   */
  navData?: StartupErrorNavData;

  protected retry(): void {
    this.navData?.retry();
  }
}
