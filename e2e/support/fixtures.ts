import { test as base, expect, Page } from '@playwright/test';
import { Backend, DEMO_PASSWORD } from './backend';
import { startOnline } from './online';

/** Marks the lines the guard's page script logs. */
const FAULT_MARK = '[e2e-guard]';

/**
 * Starts recording a page's faults: uncaught errors, unhandled promise rejections, and the errors
 * that reached the app's own ErrorHandler or start-up catch. A picture that fails to load is no fault.
 * Call before the page's first navigation; the returned list fills as faults happen.
 */
export async function watchPageFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  await page.addInitScript((mark) => {
    const describe = (value: unknown): string => {
      if (value instanceof Error) return `${value.name}: ${value.message}`;
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`${mark} unhandled rejection: ${describe(event.reason)}`);
    });
    // Resource load errors do not reach window listeners; script errors do.
    window.addEventListener('error', (event) => {
      console.error(`${mark} uncaught error: ${describe(event.error ?? event.message)}`);
    });
  }, FAULT_MARK);
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.name}: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(FAULT_MARK) || /^\[velora\] (Uncaught error|start failed)/.test(text)) faults.push(text);
  });
  return faults;
}

/**
 * Every test, whatever fixtures it names, starts from a stand-in reset to its fixtures and a fresh
 * page with empty storage, which the app is told is online (see `setOnline` to go offline).
 * The page is guarded: a test fails when its page logs an uncaught error or an unhandled promise
 * rejection, whatever the test itself checked.
 */
export const test = base.extend<{ backend: Backend; freshStart: void }>({
  backend: async ({}, use) => {
    const backend = await Backend.connect();
    await backend.reset();
    await use(backend);
    await backend.dispose();
  },
  // Automatic, so that a test naming only `page` does not meet what an earlier test left set.
  freshStart: [
    async ({ backend: _, context }, use) => {
      expect(await context.storageState(), 'the browser storage is fresh').toEqual({ cookies: [], origins: [] });
      await use();
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    await startOnline(context);
    await use(context);
  },
  page: async ({ page }, use, testInfo) => {
    const faults = await watchPageFaults(page);
    await use(page);
    if (faults.length) await testInfo.attach('page faults', { body: faults.join('\n'), contentType: 'text/plain' });
    expect(faults, 'the page logged an uncaught error or an unhandled rejection').toEqual([]);
  },
});

export { expect };

/**
 * Waits for what a user waits for before the next tap or key: until no loading overlay and no
 * alert is up (call it once the screen a sign-in or save leads to shows, since that overlay goes
 * only after it).
 */
export async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading'), 'a loading overlay is still up').toHaveCount(0);
  await expect(page.locator('ion-alert'), 'an alert is still up').toHaveCount(0);
}

/** Fills the sign-in form and taps "Proceed". */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  // While the framework scrolls a focused field into view it shows a disabled copy of it: fill the field itself.
  await page.getByLabel('Enter E-mail ID').first().fill(email);
  await page.getByLabel('Password').first().fill(password);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

/** Seeds native storage (the Preferences plug-in's web variant) before the app first starts; reloads keep what the app wrote. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('velora.seeded')) return;
    sessionStorage.setItem('velora.seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, values);
}
