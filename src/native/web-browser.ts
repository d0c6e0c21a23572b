import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opening addresses: in an in-app browser view, or handed to the system. */
export interface WebBrowser {
  /** A new browser view without an address bar. */
  openInApp(url: string): Promise<void>;
  /** The system browser, or the app that owns the scheme (e.g. the store for "market:"). */
  openSystem(url: string): Promise<void>;
}

export const WEB_BROWSER = new InjectionToken<WebBrowser>('WebBrowser');

export class CapacitorWebBrowser implements WebBrowser {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen', toolbarColor: '#1f2a6b' });
  }

  async openSystem(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    await AppLauncher.openUrl({ url });
  }
}

export class BrowserWebBrowser implements WebBrowser {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  async openSystem(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
