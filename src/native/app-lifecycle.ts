import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');

export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }

  onResume(handler: () => void): void {
    void App.addListener('resume', handler);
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
}
