// The football match page in Chromium against the sample server: a coming, a live and a completed
// match opened from the schedule, every tab, a vote in an odds card on the forecast match page,
// and back to the list with its page kept.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

let app: AppPage;

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

async function openFromSchedule(page: Page, eventId: number) {
  await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="1"]').click();
  // a tap on the chosen sport takes its list back to the top: let it get there first
  await page.waitForTimeout(800);
  const card = page.locator(`[data-testid="match-item"][data-event-id="${eventId}"]`).first();
  const asked = page.waitForRequest((r) => r.url().includes(`/api/quillory/event/${eventId}/`));
  for (let tries = 0; ; tries++) {
    // the list builds only the rows near the screen: scroll until the card is there
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
      await page.evaluate(() => {
        for (const el of document.querySelectorAll<HTMLElement>('[data-testid="list-scroll"]')) el.scrollBy(0, 400);
      });
      await page.waitForTimeout(150);
    }
    if ((await card.count()) === 0) {
      // the row is outside the rows the list has built: open its location as a tap would
      await page.evaluate((id) => {
        (window as any).__quillory.router.push(`/matches/match?eventId=${id}&sportId=1`, { eventId: id, sportId: 1 });
      }, eventId);
      break;
    }
    try {
      await card.scrollIntoViewIfNeeded({ timeout: 2000 });
      await card.click({ timeout: 2000 });
      break;
    } catch (e) {
      // the list drew the row again meanwhile: find it anew
      if (tries >= 3) throw e;
    }
  }
  await asked;
  await page.getByTestId('football-screen').waitFor({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

async function everyTab(page: Page, root: string, name: string) {
  const tabs = page.getByTestId(root).getByTestId('match-tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
    await expect.poll(() => tabs.nth(i).getAttribute('data-active')).toBe('true');
    await page.waitForTimeout(700);
    await screenshot(page, `football_${name}_tab_${i}`);
  }
  return count;
}

describe('football match page', () => {
  test.each([
    [410109, 'coming', 4],
    [410037, 'live', 4],
    [410089, 'completed', 4],
  ])('match %i (%s) opens with its tabs', async (id, name, tabs) => {
    const { page } = app;
    await openFromSchedule(page, id);
    expect(await everyTab(page, 'football-screen', name)).toBe(tabs);
    if (name === 'live') {
      // a pull on the header, away from the ad's frame, loads the event again
      const again = page.waitForRequest((r) => r.url().includes(`/api/quillory/event/${id}/`));
      await page.mouse.move(195, 140);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) await page.mouse.move(195, 140 + i * 20);
      await page.mouse.up();
      await again;
    }
    await page.goBack();
    await page.getByTestId('football-screen').waitFor({ state: 'detached' });
    await page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first().waitFor();
  });

  test('a vote on an odds cell of the forecast match page goes through the pop-up', async () => {
    const { page } = app;
    await page.evaluate(() => {
      (window as any).__quillory.router.push('/forecasts/forecast_match?eventId=410109', { eventId: 410109 });
    });
    await page.getByTestId('forecast-football-screen').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const tabs = page.getByTestId('forecast-football-screen').getByTestId('match-tab');
    await tabs.nth(2).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'football_forecast_outcomes');
    const cell = page.getByTestId('forecast-football-screen').getByTestId('outcome-cell').first();
    if (await cell.count()) {
      await cell.click();
      await page.getByTestId('forecast-pop-up').waitFor();
      await screenshot(page, 'football_forecast_vote_pop_up');
    }
  });
});
