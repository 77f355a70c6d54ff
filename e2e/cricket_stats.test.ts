// The cricket statistics cards in Chromium on the sample cricket data: each chart, the team
// switch, both batting filters and both pitch maps.
import { afterAll, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot } from './harness';

/**
 * Each view opens an app of its own. They are gathered here and closed together after the last
 * test, whether the tests passed or not.
 */
const opened: AppPage[] = [];
afterAll(async () => {
  for (const a of opened) await a.context.close();
});

/**
 * Opens the statistics page with the part named by the view parameter. The app is stored before
 * the first wait, so its context is closed even if the page never shows its root.
 */
async function openView(view: string) {
  const app = await openApp(`/e2e/pages/cricket_stats.html?view=${view}`);
  opened.push(app);
  await app.page.getByTestId('cricket-stats-root').waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForTimeout(400);
  return app.page;
}

test.each(['manhattan', 'runs', 'worm'])('the %s chart draws its frame and data, and switches team', async (view) => {
  const page = await openView(view);
  await page.getByTestId('chart-body').waitFor();
  expect(await page.locator('[data-testid="chart-frame"] text').count()).toBeGreaterThan(10);
  await screenshot(page, `cricket_chart_${view}`);
  await page.getByTestId('chart-team-row').nth(1).click();
  // The attribute turns to "false" when the second team is chosen; it is polled because the redraw
  // may come after the click has returned.
  await expect.poll(() => page.getByTestId('chart-body').getAttribute('data-first-selected')).toBe('false');
  await page.waitForTimeout(500);
  await screenshot(page, `cricket_chart_${view}_second_team`);
});

test('the batting card filters the shots by their run value', async () => {
  const page = await openView('batters');
  const first = page.getByTestId('cricket-batter').first();
  // Counts afresh at each call, so the same function serves before and after every filter change.
  const lines = () => first.locator('[data-testid="shot-lines"] line').count();
  const all = await lines();
  expect(all).toBe(33);
  await screenshot(page, 'cricket_batters');
  await first.getByTestId('score-checkbox').nth(1).click();
  expect(await lines()).toBe(15);
  // The first box acts on the whole set. From the partial choice of 15 lines it brings back all
  // 33, and the next click, made with everything chosen, leaves 0.
  await first.getByTestId('score-checkbox').first().click();
  expect(await lines()).toBe(all);
  await first.getByTestId('score-checkbox').first().click();
  expect(await lines()).toBe(0);
  await screenshot(page, 'cricket_batters_none');
});

test('the bowling card shows two pitch maps per bowler', async () => {
  const page = await openView('bowlers');
  const bowler = page.getByTestId('cricket-bowler').first();
  expect(await bowler.locator('[data-testid="pitch-map-rhb"] [data-testid="pitch-cell"]').count()).toBe(30);
  expect(await bowler.locator('[data-testid="pitch-map-lhb"] [data-testid="pitch-cell"]').count()).toBe(30);
  await screenshot(page, 'cricket_bowlers');
});
