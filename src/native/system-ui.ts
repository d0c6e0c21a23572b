import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Keyboard } from '@capacitor/keyboard';

/** Status bar, splash screen and on-screen keyboard. */
export interface SystemUi {
  /** iOS: no overlay, default style; otherwise light content. */
  styleStatusBar(ios: boolean): Promise<void>;
  hideSplash(): Promise<void>;
  isKeyboardOpen(): boolean;
  closeKeyboard(): Promise<void>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SystemUi');

export class CapacitorSystemUi implements SystemUi {
  private keyboardOpen = false;

  constructor() {
    void Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true));
    void Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false));
  }

  async styleStatusBar(ios: boolean): Promise<void> {
    if (ios) {
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setStyle({ style: Style.Default });
    } else {
      await StatusBar.setStyle({ style: Style.Dark });
    }
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  isKeyboardOpen(): boolean {
    return this.keyboardOpen;
  }

  async closeKeyboard(): Promise<void> {
    await Keyboard.hide();
  }
}

/** A browser has no status bar; its splash is the page's own start-up cover; the "keyboard" is open while a text field has the focus. */
export class BrowserSystemUi implements SystemUi {
  async styleStatusBar(): Promise<void> {
    // No status bar to style.
  }

  async hideSplash(): Promise<void> {
    const splash = document.getElementById('boot-splash');
    if (!splash) return;
    splash.classList.add('boot-splash-gone');
    setTimeout(() => splash.remove(), 300);
  }

  isKeyboardOpen(): boolean {
    const active = document.activeElement;
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  }

  async closeKeyboard(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
