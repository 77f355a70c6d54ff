// Favourites and search in Chromium against the sample server: a starred match shows on the
// favourites page and still does after a reload; a search from three letters finds teams and
// competitions and opens one.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

let app: AppPage;
const poll = expect.poll;
const pageOf = (page: Page, i: number) => page.locator(`[data-testid="leagues-scroll"][data-page="${i}"]`);

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  await app.page.waitForURL(/\/matches$/);
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

describe('favourites', () => {
  test('a starred match is on the favourites page, also after a reload; un-starring it there removes it', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    const star = pageOf(page, 8).getByTestId('event-star').first();
    await star.waitFor();
    await star.click();
    await poll(() => star.getAttribute('data-liked')).toBe('true');
    await page.getByTestId('favourite-button').click();
    await page.waitForURL(/\/plenbury\/favourite$/);
    const rows = page.getByTestId('plenbury-favourite-screen').getByTestId('event-star');
    await poll(() => rows.count(), { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'favourites_matches');
    await page.reload();
    await page.getByTestId('plenbury-favourite-screen').waitFor({ timeout: 20000 });
    await poll(() => page.getByTestId('plenbury-favourite-screen').getByTestId('event-star').count(), {
      timeout: 10000,
    }).toBe(1);
    await screenshot(page, 'favourites_after_reload');
    for (const i of [1, 2]) {
      await page
        .getByTestId('plenbury-favourite-screen')
        .getByTestId('tab-bar-item')
        .nth(i)
        .click()
        .catch(() => undefined);
      await page.waitForTimeout(400);
    }
    await screenshot(page, 'favourites_teams_empty');
    await page
      .getByTestId('plenbury-favourite-screen')
      .getByTestId('tab-bar-item')
      .nth(0)
      .click()
      .catch(() => undefined);
    await page.waitForTimeout(400);
    await page.getByTestId('plenbury-favourite-screen').getByTestId('event-star').first().click();
    await poll(() => page.getByTestId('plenbury-favourite-screen').getByTestId('event-star').count(), {
      timeout: 10000,
    }).toBe(0);
  });
});

describe('search', () => {
  test.each(['Зен', 'Реал'])('"%s" finds results after the pause and opens one', async (text) => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    await page.getByTestId('search-button').click();
    await page.getByTestId('plenbury-search-screen').waitFor();
    await page.getByTestId('search-field').fill(text);
    const results = page.getByTestId('search-result');
    await results.first().waitFor({ timeout: 10000 });
    await screenshot(page, `search_${text}`);
    const kind = await results.first().getAttribute('data-kind');
    await results.first().click();
    await page.waitForURL(kind === 'league' ? /\/plenbury\/league\?eventId=\d+/ : /\/plenbury\/team\?eventId=\d+/);
    await page.goBack();
    await page.getByTestId('plenbury-search-screen').waitFor();
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });
});
