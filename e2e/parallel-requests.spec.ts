import { test, expect, seedStorage } from './support/fixtures';
import { ASHA } from './support/backend';

test('identical GETs issued together reach the backend together, not one answer apart', async ({ page, backend }) => {
  // A slow profile answer: were the browser's HTTP cache holding the second of two identical GETs
  // until the first answered, they would arrive 600 ms apart.
  await backend.fail({ op: 'getRainmakersProfile', delayMs: 600 });
  await seedStorage(page, { loginData: { email: ASHA }, isPreferenceSelected: true });
  await page.goto('/');
  await expect(page.locator('page-home app-feed-card').first()).toBeVisible({ timeout: 30_000 });

  const profiles = (await backend.requests('/v1/getRainmakersProfile')).filter((r) => r.method === 'GET');
  const gaps = profiles.slice(1).map((r, i) => (r.query === profiles[i].query ? r.time - profiles[i].time : Infinity));
  expect(profiles.length).toBeGreaterThan(1);
  expect(Math.min(...gaps)).toBeLessThan(150);
});
