import { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __veloraSetOnline?: (online: boolean) => void;
  }
}

/**
 * Chromium reports offline on a machine whose only network is loopback, and the app would show its
 * offline notice over every screen. This page script makes the app's view of the connection the
 * test's own: online from the start, offline only through `setOnline`. The browser's own
 * online/offline events are kept from the app, so a real change cannot double a test's.
 */
export function reportOnline(): void {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  const own = new WeakSet<Event>();
  for (const type of ['online', 'offline']) {
    window.addEventListener(
      type,
      (event) => {
        if (!own.has(event)) event.stopImmediatePropagation();
      },
      true,
    );
  }
  window.__veloraSetOnline = (next: boolean) => {
    if (next === online) return;
    online = next;
    const event = new Event(next ? 'online' : 'offline');
    own.add(event);
    window.dispatchEvent(event);
  };
}

/** Installs `reportOnline` in every page of the context, before the page's own scripts. */
export async function startOnline(context: BrowserContext): Promise<void> {
  await context.addInitScript(reportOnline);
}

/** Cuts or restores the network for real and tells the app, as the phone's network events would. */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.evaluate((next) => window.__veloraSetOnline?.(next), online);
}
