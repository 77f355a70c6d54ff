// A language change in Chromium: back on the schedule its list loads again in the new language
// (the sample lists follow the language segment), and the page's lang follows; so do the live scores.
import { expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot, setFailure } from './harness';

test('after choosing English the schedule on screen shows its matches in English', async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  const context = await newPhoneContext();
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/quillory/matchlist/schedule/')) lists.push(r.url());
  });
  await page.goto(`${(await sampleServer()).url}/`);
  for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/matches'; i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(500);
  }
  const list = page.locator('[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="0"]');
  await list.getByText('Локомотив').first().waitFor({ timeout: 15000 });
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

  await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
  const asked = lists.length;
  await page.locator('[data-testid="language-card"][data-code="en"]').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  // the schedule under the settings page is hidden: it waits until it is shown
  expect(lists.length).toBe(asked);
  await page.locator('[data-testid="settings-page"] [data-testid="leading-button"]').click();
  await page.waitForURL((u) => u.pathname === '/matches');
  await list.getByText('Lokomotiv').first().waitFor({ timeout: 10000 });
  expect(lists.slice(asked)).toEqual([expect.stringMatching(/\/schedule\/1\/en$/)]);
  expect(await list.getByText('Локомотив').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'language-schedule-en');

  // the live scores follow too: competitions, teams and the days' statuses in English
  await page.getByTestId('nav-item-live-scores').click();
  const today = page.locator('[data-testid="leagues-scroll"][data-page="8"]');
  await today.getByText('Russian Premier League').first().waitFor({ timeout: 10000 });
  await today.getByText('Lokomotiv').first().waitFor();
  expect(await today.getByText('Локомотив').count()).toBe(0);
  expect(await today.getByText('Премьер-лига России').count()).toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'language-live-scores-en');
  await context.close();
}, 60000);
