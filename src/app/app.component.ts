/*
 * Hosts the root navigation stack and runs the app's one-time set-up. Once the view exists, the
 * stack's element goes to the navigation service; then the set-up waits for the platform before it
 * registers the lifecycle and back-button handlers and starts the network watch, the start-up
 * chain and analytics. Status bar, start-up chain and analytics each log their own failure, so one
 * of them failing does not stop the others.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { NavigationService, NavStack } from '../core/navigation/navigation.service';
import { APP_SETTINGS } from '../core/app-settings';
import { debugLog } from '../core/shared/debug-log';
import { StartupService } from './startup/startup.service';
import { NetworkWatchService } from './startup/network-watch.service';
import { VersionCheckService } from '../providers/session/version-check.service';
import { PreloadService } from '../providers/session/preload.service';
import { APP_LIFECYCLE } from '../native/app-lifecycle';
import { DEVICE_INFO } from '../native/device-info';
import { SYSTEM_UI } from '../native/system-ui';
import { ANALYTICS_CLIENT } from '../native/analytics-client';

/** The root component: hosts the app's root stack and sets the platform up once it is ready. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly platform = inject(Platform);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly device = inject(DEVICE_INFO);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly startup = inject(StartupService);
  private readonly networkWatch = inject(NetworkWatchService);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly preload = inject(PreloadService);
  /**
   * Read as ElementRef because the navigation service gets the DOM element; without it the query
   * would give the IonNav instance. A required query throws when read before the view exists,
   * hence its use in ngAfterViewInit.
   */
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  ngAfterViewInit(): void {
    // Comes before the wait for the platform, so the stack is known by the time loadApp picks a
    // first screen.
    this.navigation.registerRoot(this.rootNav().nativeElement as NavStack);
    void this.startWhenPlatformReady();
  }

  private async startWhenPlatformReady(): Promise<void> {
    await this.platform.ready();
    this.lifecycle.onPause(() => debugLog('App paused'));
    this.lifecycle.onResume(() => this.onResume());
    this.listenToBackButton();
    void this.styleStatusBar();
    // Every request states its own body format (JSON unless told otherwise), so nothing is switched here.
    this.networkWatch.start();
    // Not awaited, so analytics starts without waiting for the chain; the catch keeps a failed
    // start-up from becoming an unhandled rejection.
    this.startup.loadApp().catch((error: unknown) => debugLog('Start-up failed', String(error)));
    this.initAnalytics();
  }

  /** Below overlays (which close first), the back button pops the current stack, and on a root leaves the app. */
  private listenToBackButton(): void {
    this.lifecycle.takeOverBackButton();
    this.platform.backButton.subscribeWithPriority(0, () => void this.goBack());
  }

  private async goBack(): Promise<void> {
    if (!(await this.navigation.back())) this.lifecycle.exitApp();
  }

  private onResume(): void {
    this.preload.logRainmakerSession();
    void this.versionCheck.checkAppVersion();
  }

  private async styleStatusBar(): Promise<void> {
    try {
      // Both calls are awaited inside the try, so a failing getPlatform is logged too. Any
      // platform name other than 'iOS' gives false.
      await this.systemUi.styleStatusBar((await this.device.getPlatform()) === 'iOS');
    } catch (error) {
      debugLog('Status bar not styled', String(error));
    }
  }

  private initAnalytics(): void {
    try {
      // Called synchronously, so what it throws lands in this catch and cannot reject
      // startWhenPlatformReady.
      this.analytics.init(this.settings.analyticsToken);
      debugLog('Analytics ready');
    } catch (error) {
      debugLog('Analytics not started', String(error));
    }
  }
}
