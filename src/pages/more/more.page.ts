import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { APP_SETTINGS } from '../../core/app-settings';
import { NavigationService, ScreenRef } from '../../core/navigation/navigation.service';
import { openHelpMail } from '../../core/shared/help-mail';
import { EMAIL_SHARE } from '../../native/email-share';
import { FILE_OPENER } from '../../native/file-opener';
import { FILE_SYSTEM } from '../../native/file-system';
import { WEB_BROWSER } from '../../native/web-browser';
import { BookmarksPage, PreferencePage, ProfilePage } from '../screens';
import { openUserGuide } from './user-guide';

interface MenuRow {
  label: string;
  action: () => void;
}

/** Root of the More tab: account screens, bookmarks, the maker's pages, help and the user guide. */
@Component({
  selector: 'page-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage {
  private readonly navigation = inject(NavigationService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly browser = inject(WEB_BROWSER);
  private readonly emailShare = inject(EMAIL_SHARE);
  private readonly files = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);

  protected readonly rows: MenuRow[] = [
    { label: 'Profile', action: () => this.goTo(ProfilePage) },
    { label: 'Preferences', action: () => this.goTo(PreferencePage) },
    { label: 'Bookmarks', action: () => this.goTo(BookmarksPage) },
    { label: 'Visit.Quendal', action: () => this.openPortal() },
    { label: 'Help', action: () => this.openHelp() },
    { label: 'User Guide', action: () => this.openUserGuide() },
    { label: 'About Corvanti', action: () => this.openCorvantiWebsite() },
  ];

  private goTo(page: ScreenRef): void {
    void this.navigation.push(page);
  }

  private openPortal(): void {
    this.browser.openInApp(this.settings.portalURL).catch(() => undefined);
  }

  private openCorvantiWebsite(): void {
    this.browser.openInApp(this.settings.aboutURL).catch(() => undefined);
  }

  private openHelp(): void {
    openHelpMail(this.emailShare, this.settings);
  }

  private openUserGuide(): void {
    void openUserGuide(this.files, this.opener);
  }
}
