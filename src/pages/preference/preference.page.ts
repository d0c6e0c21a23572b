import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { PreferenceChoice } from '../../components/profile/preference-choice';
import { ExpertsStored, PreferenceSaveService } from '../../components/profile/preference-save.service';
import { PreferenceSectionsComponent } from '../../components/profile/preference-sections.component';

/** Changes the verticals and competencies chosen on the first run. */
@Component({
  selector: 'page-preference',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, PreferenceSectionsComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Back" (click)="goBack()"
            ><ion-icon slot="icon-only" name="chevron-back" aria-hidden="true"
          /></ion-button>
        </ion-buttons>
        <ion-title><span class="title-text">Preferences</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-preference-sections [choice]="choice" />
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar class="action-bar">
        <ion-button expand="block" shape="round" (click)="update()">Update</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    ion-content {
      --background: var(--velora-surface);
    }
    .action-bar {
      --background: #fff;
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
      box-shadow: 0 -2px 12px rgba(31, 42, 107, 0.08);
    }
    ion-button[expand='block'] {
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
export class PreferencePage {
  private readonly users = inject(UserServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEventsService);
  private readonly preferences = inject(PreferenceSaveService);

  private readonly user = this.users.getUserData();
  protected readonly choice = new PreferenceChoice(this.users, this.alerts, this.user);

  constructor() {
    addIcons({ chevronBack });
  }

  protected async update(): Promise<void> {
    await this.preferences.save(this.user, this.choice, { markFirstRunDone: false }, (stored) => this.tellOthersAndClose(stored));
  }

  protected goBack(): void {
    void this.navigation.pop();
  }

  /** Experts that were not fetched again keep what they had, so only the feed reloads then. */
  private tellOthersAndClose(stored: ExpertsStored): void {
    if (stored === 'fetched') this.events.publish('reloadExperts');
    this.events.publish('reloadFeeds');
    void this.navigation.pop();
  }
}
