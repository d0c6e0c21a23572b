/*
 * Greets the user by name and lets them choose verticals and competencies before the tabs open.
 * The page owns one PreferenceChoice, which the sections component in the template receives, and
 * "Proceed" gives the same object to the save service. The save service gets the opening of the
 * tabs as a callback, so this page does not decide itself when the save is far enough along to
 * move on.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ShellStart } from '../../providers/session/shell-start';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { TabsPage } from '../screens';
import { PreferenceChoice } from '../../components/profile/preference-choice';
import { PreferenceSaveService } from '../../components/profile/preference-save.service';
import { PreferenceSectionsComponent } from '../../components/profile/preference-sections.component';

/** Last first-run screen: the rainmaker picks verticals and competencies of interest. */
@Component({
  selector: 'page-welcome',
  host: { 'data-screen-title': 'Welcome' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, PreferenceSectionsComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="brand-bar">
        <img class="logo" src="assets/img/veloraLogo.png" alt="Velora" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="greeting">
        <h1>Hello {{ user.name }},</h1>
        <p class="welcome">Welcome to Velora</p>
        <p class="ask">Please select verticals and competencies you are interested in</p>
      </div>
      <app-preference-sections [choice]="choice" />
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar class="action-bar">
        <ion-button expand="block" shape="round" (click)="update()">Proceed</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .brand-bar {
      --background: #fff;
      --min-height: 60px;
      text-align: center;
      box-shadow: 0 1px 0 var(--velora-border);
    }
    .logo {
      height: 34px;
      display: block;
      margin: 0 auto;
    }
    ion-content {
      --background: var(--velora-surface);
    }
    .greeting {
      margin: 6px 2px 22px;
    }
    h1 {
      margin: 0 0 4px;
      font-size: 22px;
      font-weight: 700;
      color: var(--ion-color-primary);
      word-break: break-word;
    }
    .welcome {
      margin: 0 0 6px;
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-color-secondary);
    }
    .ask {
      margin: 0;
      font-size: 14px;
      line-height: 1.5;
      color: var(--ion-color-medium-shade);
    }
    .action-bar {
      --background: #fff;
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
      box-shadow: 0 -2px 12px rgba(31, 42, 107, 0.08);
    }
    ion-button {
      --background: var(--ion-color-primary);
      font-weight: 600;
      font-size: 16px;
      text-transform: none;
      letter-spacing: 0;
      height: 48px;
      margin: 0;
    }
  `,
})
export class WelcomePage {
  private readonly users = inject(UserServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly preferences = inject(PreferenceSaveService);

  /**
   * Field initialisers run from top to bottom: this line needs `users`, and the next one needs
   * `users`, `alerts` and `user`, so the order of these fields must stay. The user is read once,
   * and the greeting and the save both work on that same object.
   */
  protected readonly user = this.users.getUserData();
  /**
   * Shared with the sections component, so marks set there are what `update` passes on without any
   * copying back.
   */
  protected readonly choice = new PreferenceChoice(this.users, this.alerts, this.user);

  protected async update(): Promise<void> {
    // The first option goes with the 'isPreferenceSelected' entry that marks the first run as
    // done. The second keeps the user's own record with the new choice in place of the record the
    // server answers with. The arrow function keeps `this` bound when the service calls it.
    await this.preferences.save(this.user, this.choice, { markFirstRunDone: true, storeOwnCopy: true }, () => this.openTabs());
  }

  private openTabs(): void {
    // Sets a new root instead of pushing, so the back button does not lead from the tabs to this
    // screen. ShellStart.none() tells the shell that no first requests were made for it, and its
    // screens ask for their own.
    void this.navigation.setRoot(TabsPage, ShellStart.none());
  }
}
