import { test as base, expect, Page } from '@playwright/test';
import { Backend, DEMO_PASSWORD } from './backend';

/** Every test gets a backend reset to its fixtures and a fresh page with empty storage. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend = await Backend.connect();
    await backend.reset();
    await use(backend);
    await backend.dispose();
  },
});

export { expect };

/** Fills the sign-in form and taps "Proceed". */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Enter E-mail ID').fill(email);
  await page.getByLabel('Password').fill(password);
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
