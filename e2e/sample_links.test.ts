// The sample server's banners and bet links lead to pages it serves: the forecast banner on a
// match page shows its ad, and the ad's link opens a partner page that loads.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppPage, sampleServer, screenshot, openAppOnSchedule } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

test('the forecast banner of a match page shows its ad, whose link opens a page that loads', async () => {
  const { page, context } = app;
  const s = await sampleServer();
  await page.goto(`${s.url}/matches/match?eventId=410109&sportId=1`);
  const banner = page.locator('[data-testid="ad-card"]:has(iframe[src*="slot=forecast"])').first();
  await banner.waitFor({ state: 'attached', timeout: 15000 });
  // clear of the bottom bar
  await banner.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const ad = page.frameLocator('[data-testid="ad-card"] iframe[src*="slot=forecast"]').first();
  await ad.getByText('Бонус 100% на первую ставку').waitFor({ timeout: 8000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'sample_links_forecast_banner');

  const opened = context.waitForEvent('page', { timeout: 5000 });
  await ad.locator('#ad').click();
  const partner = await opened;
  expect(partner.url()).toContain(`${s.url}/sample/startup/promo.html`);
  await partner.getByText('Акция партнёра').waitFor();
  await partner.close();
});
