/*
 * Checks the order in which the root component sets the platform up, what a resume triggers and
 * what the hardware back button does. A helper builds the component with fakes that write their
 * calls into one shared list, so the tests compare order as well as occurrence. The platform's
 * ready promise stays open until a test resolves it, which separates what happens before that
 * moment from what follows. The resume and back handlers are registered after it, so a test
 * resolves it and flushes before using them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';
import { APP_SETTINGS } from '../core/app-settings';
import { NavigationService } from '../core/navigation/navigation.service';
import { StartupService } from './startup/startup.service';
import { NetworkWatchService } from './startup/network-watch.service';
import { VersionCheckService } from '../providers/session/version-check.service';
import { PreloadService } from '../providers/session/preload.service';
import { APP_LIFECYCLE } from '../native/app-lifecycle';
import { DEVICE_INFO } from '../native/device-info';
import { SYSTEM_UI } from '../native/system-ui';
import { ANALYTICS_CLIENT } from '../native/analytics-client';
import { deferred, flush } from '../testing/fake-http';
import { TEST_SETTINGS } from '../testing/test-settings';

async function open(platform: 'Android' | 'iOS', canGoBack = true) {
  const calls: string[] = [];
  let backHandler: (() => void) | undefined;
  const ready = deferred<string>();
  const handlers: { resume?: () => void; pause?: () => void } = {};
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      {
        provide: Platform,
        useValue: {
          ready: () => ready.promise,
          backButton: {
            // Keeps the handler instead of running it, so that pressBack can stand for a press.
            // The priority goes into the list because the order test expects it to be 0.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              calls.push(`backButton priority=${priority}`);
              backHandler = handler;
            },
          },
        },
      },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      {
        provide: NavigationService,
        useValue: { registerRoot: () => calls.push('registerRoot'), back: async () => (calls.push('back'), canGoBack) },
      },
      {
        provide: APP_LIFECYCLE,
        useValue: {
          onPause: (h: () => void) => (handlers.pause = h),
          onResume: (h: () => void) => (handlers.resume = h),
          takeOverBackButton: () => calls.push('takeOverBackButton'),
          exitApp: () => calls.push('exitApp'),
        },
      },
      { provide: DEVICE_INFO, useValue: { getPlatform: async () => platform } },
      { provide: SYSTEM_UI, useValue: { styleStatusBar: async (ios: boolean) => void calls.push(`statusBar ios=${ios}`) } },
      { provide: ANALYTICS_CLIENT, useValue: { init: (token: string) => calls.push(`analytics ${token}`) } },
      { provide: StartupService, useValue: { loadApp: async () => void calls.push('loadApp') } },
      { provide: NetworkWatchService, useValue: { start: () => calls.push('networkWatch') } },
      { provide: VersionCheckService, useValue: { checkAppVersion: async () => void calls.push('versionCheck') } },
      { provide: PreloadService, useValue: { logRainmakerSession: () => calls.push('sessionLog') } },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The optional call makes pressBack do nothing while no handler is registered, that is, before
  // ready is resolved.
  return { calls, ready, handlers, pressBack: () => backHandler?.() };
}

describe('AppComponent', () => {
  it.each([
    ['Android', false],
    ['iOS', true],
  ] as const)('on %s waits for the platform, then sets up, loads and starts analytics', async (platform, ios) => {
    const { calls, ready } = await open(platform);
    // registerRoot runs straight from the view hook; the rest stands behind the pending ready
    // promise.
    expect(calls).toEqual(['registerRoot']);
    ready.resolve('dom');
    await flush();
    // The component asks for the status bar before it starts the network watch, yet the entry
    // comes last: that call first awaits getPlatform, while the other steps write theirs
    // synchronously.
    expect(calls).toEqual([
      'registerRoot',
      'takeOverBackButton',
      'backButton priority=0',
      'networkWatch',
      'loadApp',
      `analytics ${TEST_SETTINGS.analyticsToken}`,
      `statusBar ios=${ios}`,
    ]);
  });

  it('every resume logs the session, then checks the version', async () => {
    const { calls, ready, handlers } = await open('Android');
    ready.resolve('dom');
    await flush();
    // Emptied in place, as the fakes push into this same array; a new array would not receive
    // their calls.
    calls.length = 0;
    handlers.resume!();
    handlers.resume!();
    await flush();
    expect(calls).toEqual(['sessionLog', 'versionCheck', 'sessionLog', 'versionCheck']);
  });

  it.each([
    [true, ['back']],
    [false, ['back', 'exitApp']],
  ])('the back button pops the current stack (can go back: %s), and on a root leaves the app', async (canGoBack, expected) => {
    const { calls, ready, pressBack } = await open('Android', canGoBack);
    ready.resolve('dom');
    await flush();
    calls.length = 0;
    pressBack();
    // goBack awaits the navigation's answer before it decides on exitApp, so the second entry
    // needs the flush.
    await flush();
    expect(calls).toEqual(expected);
  });
});
