import { Page, request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { ASHA, BACKEND } from './support/backend';
import { expect, seedStorage, test } from './support/fixtures';

const LINK = 'https://docs.corvanti.test/sites/collateral/Northwind Bank AI fraud detection.pdf';

/** The per-user key the backend issues to a rainmaker (stable for the life of the backend). */
async function keyOf(email: string): Promise<string> {
  const api = await request.newContext({ baseURL: BACKEND });
  const answer = await api.get('/sharepointservice/v1/getRainmakersProfile', {
    params: { rainmakerEmail: email },
    headers: { authorization: 'Basic ' + environment.defaultCredential },
  });
  const key = (await answer.json()).result[0].key as string;
  await api.dispose();
  return key;
}

async function openDocument(page: Page, title: string): Promise<void> {
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await page.locator('page-home app-feed-card').filter({ hasText: title }).locator('.title').click();
  await expect(page.locator('page-feed-detail h1')).toHaveText(title);
}

test('a document opens: the download carries the per-user key and the encoded portal link', async ({ page, backend }) => {
  await openDocument(page, 'Northwind Bank: AI-led fraud detection');
  const detail = page.locator('page-feed-detail');
  await expect(detail.getByText('For further assistance, please connect with our experts')).toBeVisible();
  await expect(detail.locator('.tag')).toHaveText(['BFSI', 'AI', 'Case study']);

  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'View File' }).click();
  expect((await popup).url()).toMatch(/^blob:/);

  const downloads = (await backend.requests('/lists/downloadFile')).filter((r) => r.method === 'GET');
  expect(downloads).toHaveLength(1);
  expect(downloads[0].query).toBe('file_path=' + encodeURIComponent(LINK));
  expect(downloads[0].headers['authorization']).toBe('Basic ' + (await keyOf(ASHA)));
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-feed-detail')).toHaveCount(0);
});

test('a download the server refuses ends in the unsupported-format alert', async ({ page, backend }) => {
  await backend.fail({ op: 'downloadFile', status: 404 });
  await openDocument(page, 'Claims triage with machine learning');
  await page.locator('page-feed-detail').getByRole('button', { name: 'View File' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('This file format is not supported in our application.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a bookmark set on the document shows on its home card once the home feed is back', async ({ page, backend }) => {
  await openDocument(page, 'Claims triage with machine learning');
  const detail = page.locator('page-feed-detail');
  await detail.getByRole('button', { name: 'Add bookmark' }).click();
  await expect(detail.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  expect((await backend.requests('/v1/postBookmarks')).filter((r) => r.method === 'POST')).toHaveLength(1);
  await detail.getByRole('button', { name: 'Back' }).click();
  const card = page.locator('page-home app-feed-card').filter({ hasText: 'Claims triage with machine learning' });
  await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  // The feed itself is not asked again.
  expect((await backend.requests('/v1/getFeeds')).filter((r) => r.method === 'POST')).toHaveLength(1);
});
