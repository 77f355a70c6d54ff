// The cricket match page in Chromium against the sample server: opened from the schedule's
// cricket tab in each status, its four tabs, the overs of the commentary.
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

/**
 * Goes from the schedule to one match, so the schedule must be on screen when it is called. It
 * picks the sport with id 17 and opens the first card with the given event id. The waits for the
 * fonts and for 600 ms let the page settle before a screenshot.
 */
async function openCricketMatch(page: Page, eventId: number) {
  await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="17"]').click();
  const card = page.locator(`[data-testid="match-item"][data-event-id="${eventId}"]`).first();
  await card.waitFor();
  await card.click();
  await page.getByTestId('cricket-screen').waitFor({ timeout: 10000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/**
 * Returns to the schedule, which the next openCricketMatch needs. The match screen has to leave
 * the document, not just be hidden, so a later wait for it cannot be met by the old one.
 */
async function back(page: Page) {
  await page.goBack();
  await page.getByTestId('cricket-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  await screenshot(page, 'cricket_back_to_schedule');
}

describe('cricket match page', () => {
  test('a live match: header, commentary overs, every tab', async () => {
    const { page } = app;
    await openCricketMatch(page, 411904);
    await screenshot(page, 'cricket_live_match_tab');
    // the live stream plays in its sandboxed frame; without a cast device there is no cast button
    const stream = page.getByTestId('cricket-screen').getByTestId('match-stream-frame');
    expect(await stream.count()).toBe(1);
    // Without this permission the framed page cannot send the whole tab to another address. As the
    // check is for a substring, it also rules out the variant that allows it after a user's tap.
    expect(await stream.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await page.getByTestId('cricket-screen').getByTestId('cast-button').count()).toBe(0);
    const commentary = page.getByTestId('cricket-commentary');
    await commentary.waitFor();
    // The label is accepted in Russian or English, and the first match is taken because the text
    // may occur more than once.
    await commentary
      .getByText(/Овер 13|Over 13/)
      .first()
      .click();
    await page.waitForTimeout(500);
    await screenshot(page, 'cricket_live_commentary_over');
    const tabs = page.getByTestId('cricket-screen').getByTestId('match-tab');
    // Tab 0 is the one already shown and captured above. The names only go into the screenshot
    // names, as in cricket_live_team_tab.
    for (const [i, name] of [
      [1, 'statistics'],
      [2, 'team'],
      [3, 'table'],
    ] as const) {
      await tabs.nth(i).click();
      await expect.poll(() => tabs.nth(i).getAttribute('data-active')).toBe('true');
      await page.waitForTimeout(700);
      await screenshot(page, `cricket_live_${name}_tab`);
    }
    // Only presence in the document is asked for: the table tab was opened last, so the batters
    // card may be out of view.
    await page.getByTestId('cricket-batters-card').waitFor({ state: 'attached' });
    await page.getByTestId('cricket-league-table').last().waitFor({ state: 'attached' });
    await back(page);
  });

  test('a completed match shows its best players; a coming one its line-ups', async () => {
    const { page } = app;
    await openCricketMatch(page, 411937);
    // The tab with index 2 depends on the match's status: best players for this completed one,
    // line-ups for the coming one below.
    await page.getByTestId('cricket-screen').getByTestId('match-tab').nth(2).click();
    await page.getByTestId('cricket-best-players').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'cricket_completed_best_players');
    await back(page);
    await openCricketMatch(page, 411948);
    await screenshot(page, 'cricket_scheduled_match_tab');
    await page.getByTestId('cricket-screen').getByTestId('match-tab').nth(2).click();
    await page.getByTestId('main-team-content').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'cricket_scheduled_lineups');
    await back(page);
  });
});
