import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { chevronBack } from 'ionicons/icons';
import { provideNativeFacilities } from '../native/native-facilities';
import { SIGN_IN_PAGE } from '../core/navigation/navigation.service';
import { provideCatalogueFeedScreens } from './catalogue-feed-screens';
import { provideDeepLinks } from '../core/navigation/deep-links.service';
import { provideScreenFocus } from '../core/navigation/screen-focus.service';
import { debugLog } from '../core/shared/debug-log';
import { LoginPage } from '../pages/screens';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-providers';
import { appRoutes } from './app.routes';
import { StartupService } from './startup/startup.service';
import { nextTask } from '../core/shared/next-task';

/** Uncaught errors go to the debug log. */
class DebugLogErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    debugLog('Uncaught error', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}

/** The root module: bootstraps AppComponent and provides the app-wide services and facilities. */
@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'md',
      scrollAssist: true,
      scrollPadding: false,
      backButtonIcon: chevronBack,
      backButtonText: '',
      // The same back-button path in the browser as on the phone (browsers never raise the event themselves).
      hardwareBackButton: true,
    }),
    provideDeepLinks(appRoutes),
    provideScreenFocus(),
    provideNativeFacilities(),
    { provide: SIGN_IN_PAGE, useValue: LoginPage },
    provideCatalogueFeedScreens(),
    // A stored sign-in's first request leaves before the root component is built, which comes in a task of its own.
    provideAppInitializer(() => inject(StartupService).sendFirstRequest().then(nextTask)),
    { provide: ErrorHandler, useClass: DebugLogErrorHandler },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
