import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  /** Routes the phone's back button to the screen framework's back-button event instead of the system's default. */
  takeOverBackButton(): void;
  /** Leaves the app, as the back button does on the first screen. */
  exitApp(): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');

export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }

  onResume(handler: () => void): void {
    void App.addListener('resume', handler);
  }

  takeOverBackButton(): void {
    // With a listener present the plug-in raises the document's "backbutton" event, which Ionic turns into its own.
    void App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** In a browser tab, hiding and showing the page stand for pause and resume. */
export class BrowserAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') handler();
    });
  }

  onResume(handler: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    });
  }

  takeOverBackButton(): void {
    // A browser has no back button of its own to take over.
  }

  exitApp(): void {
    // A browser tab stays open.
  }
}
