import { ASHA } from './support/backend';
import { expect, overlaysGone, signIn, test } from './support/fixtures';

// The two run in this order: the second names only `page`, and must not meet what the first left.
test('a test may leave a newer version set and storage written', async ({ page, backend }) => {
  await backend.setVersionAnswer('1');
  await page.goto('/');
  await expect(page.locator('ion-alert')).toContainText('A new version of app is available. Do you want to update?');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginData', JSON.stringify({ email: 'someone@corvanti.test' })));
});

test('the next test still starts from a reset stand-in and empty storage', async ({ page }) => {
  await page.goto('/');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginData'))).toBeNull();
  await signIn(page, ASHA);
  await expect(page.getByText('View our Offerings')).toBeVisible();
  await overlaysGone(page);
});
