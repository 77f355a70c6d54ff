// The live-scores days where the user's midnight is not UTC's: just after midnight at UTC+3 each
// day page lists the matches of its own day, a calendar day weeks back answers with its matches,
// and a match of a day page opens with its teams.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot, setFailure } from './harness';

const zone = 'Europe/Moscow';
const zoneHours = 3;
const dayMs = 86400000;
let context: BrowserContext;
let page: Page;
/** The moment the test plays at: half past midnight in the zone, the last one before now. */
let at: number;

const pageOf = (i: number) => page.locator(`[data-testid="leagues-scroll"][data-page="${i}"]`);
const dayTab = (j: number) => page.locator(`[data-testid="plenbury-tab-bar"] [data-tab="${j}"]`);

/** dd.MM of the zone's date, as the rows show it. */
function shownDate(ms: number): string {
  const d = new Date(ms + zoneHours * 3600000);
  return `${String(d.getUTCDate()).padStart(2, '0')}.${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** The dates the event rows of a day page show under their times. */
async function rowDates(scroll: ReturnType<typeof pageOf>): Promise<string[]> {
  await scroll.getByTestId('league-event-card').first().waitFor({ timeout: 8000 });
  const times = await scroll.getByTestId('league-event-card').allInnerTexts();
  return times.map((t) => /\d\d\.\d\d/.exec(t)?.[0] ?? t);
}

async function setClock(offsetMs: number): Promise<void> {
  const s = await sampleServer();
  const c = await newPhoneContext();
  await c.request.post(`${s.url}/__control/clock`, { data: { offsetMs } });
  await c.close();
}

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  const now = Date.now();
  const local = now + zoneHours * 3600000;
  at = Math.floor(local / dayMs) * dayMs + 30 * 60000 - zoneHours * 3600000;
  if (at > now) at -= dayMs;
  // the server and the browser both play at that moment
  await setClock(at - now);
  context = await newPhoneContext({ timezoneId: zone });
  await context.grantPermissions(['notifications']);
  page = await context.newPage();
  await page.clock.setSystemTime(new Date(at));
  const s = await sampleServer();
  await page.goto(`${s.url}/`);
  for (let i = 0; i < 8 && !page.url().endsWith('/matches'); i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(600);
  }
  await page.waitForURL(/\/matches$/, { timeout: 15000 });
}, 60000);

afterAll(async () => {
  await context?.close();
  await setClock(0);
});

describe('live-scores days at half past midnight, UTC+3', () => {
  test('tomorrow and yesterday list the matches of their own dates', async () => {
    await page.getByTestId('nav-item-live-scores').click();
    await pageOf(8).getByTestId('league-entry').first().waitFor({ timeout: 8000 });
    await dayTab(8).click();
    const tomorrow = await rowDates(pageOf(9));
    expect(new Set(tomorrow)).toEqual(new Set([shownDate(at + dayMs)]));
    await page.waitForTimeout(400);
    await screenshot(page, 'plenbury_after_midnight_tomorrow');
    await dayTab(6).click();
    const yesterday = await rowDates(pageOf(7));
    expect(new Set(yesterday)).toEqual(new Set([shownDate(at - dayMs)]));
  });

  test('a match of a day page opens with its teams', async () => {
    const row = pageOf(7).getByTestId('league-event-card').first();
    const names = (await row.innerText()).split('\n').filter((t) => /\p{L}{3}/u.test(t));
    expect(names.length).toBeGreaterThanOrEqual(2);
    await row.click();
    await page.waitForURL(/\/plenbury\/match/);
    const match = page.getByTestId('match-page').last();
    await match.getByTestId('match-tabs').waitFor({ timeout: 8000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'plenbury_day_match_page');
    const text = await match.innerText();
    for (const name of names.slice(0, 2)) expect(text).toContain(name);
    expect(await match.getByTestId('football-no-data').count()).toBe(0);
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });

  test('a calendar day ten days back answers with that day’s matches, not the not-available page', async () => {
    await page.getByTestId('calendar-button').click();
    const sheet = page.getByTestId('calendar-pop-up');
    await sheet.waitFor();
    const back = new Date(at - 10 * dayMs + zoneHours * 3600000);
    const date = `${back.getUTCFullYear()}-${back.getUTCMonth() + 1}-${back.getUTCDate()}`;
    // the sheet slides in before its days take taps
    await page.waitForTimeout(600);
    await screenshot(page, 'plenbury_calendar_sheet');
    await sheet.locator(`[data-testid="calendar-day"][data-date="${date}"]`).click();
    await page.getByTestId('calendar-pop-up-apply').click();
    await expect.poll(() => page.getByTestId('filter-button').getAttribute('data-count')).toBe('1');
    const dates = await rowDates(pageOf(0));
    expect(new Set(dates)).toEqual(new Set([shownDate(at - 10 * dayMs)]));
    expect(new URL(page.url()).pathname).toBe('/plenbury');
    await screenshot(page, 'plenbury_ten_days_back');
  });
});
