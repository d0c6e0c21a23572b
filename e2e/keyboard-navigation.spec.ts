import { Locator, Page } from '@playwright/test';
import { ASHA } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

const TABS = ['Home', 'Clients', 'Verticals', 'SMEs', 'More'];

const tab = (page: Page, name: string): Locator => page.locator('ion-tab-bar').getByRole('tab', { name });

/** Signed in as Asha, past the first run, on the home feed. */
async function openHome(page: Page): Promise<void> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Focus back at the start of the document, as after a screen change that lost it. */
async function blur(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

test('Tab reaches every tab of the tab bar and Enter switches to it', async ({ page }) => {
  await openHome(page);
  await blur(page);
  // The tab bar ends the document: Shift+Tab from its start walks the tabs from the last.
  for (const name of [...TABS].reverse()) {
    await page.keyboard.press('Shift+Tab');
    await expect(tab(page, name)).toBeFocused();
  }
  for (const name of TABS.slice(1)) {
    await page.keyboard.press('Tab');
    await expect(tab(page, name)).toBeFocused();
  }

  await tab(page, 'Clients').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('page-clients ion-title')).toHaveText('Clients');
  await expect(page.locator('page-clients')).toBeVisible();
  await expect(tab(page, 'Clients')).toHaveAttribute('aria-selected', 'true');
  // Switching leaves the focus on the tab.
  await expect(tab(page, 'Clients')).toBeFocused();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(tab(page, 'SMEs')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.locator('page-sme ion-title')).toHaveText('Our SMEs');
  await expect(page.locator('page-sme')).toBeVisible();
  await expect(tab(page, 'SMEs')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Clients')).not.toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'SMEs')).toBeFocused();
});
