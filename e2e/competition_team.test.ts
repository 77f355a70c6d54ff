// Competition and team pages end to end: open a competition from a live-scores title, switch its
// status, stage and table, open a club from the table and go through its five pages; a slow live
// answer never replaces the results chosen after it; a competition opened offline offers a way
// back and a retry that shows it once the network is back.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

/**
 * One page serves both describe blocks. The tests run in order and mostly go on from the screen
 * the one before has left, so moving or skipping one changes where the next begins.
 */
let app: AppPage;
/**
 * Requests under /api/sport/ since the listener was attached, oldest first. The list is not
 * emptied between tests, so a check either reads its last entry or searches it by path.
 */
const asked: URL[] = [];
const lists = () => asked.filter((u) => u.pathname === '/api/sport/matchlist');

beforeAll(async () => {
  // Set before the app is opened, so that it already holds for the requests of the start-up.
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  app.page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/sport/')) asked.push(u);
  });
  // Clicks through onboarding, at most eight rounds of 600 ms. A visibility check that throws
  // counts as "not visible", so the next round just looks again.
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  // The loop can run out without having arrived; this wait makes the setup fail here and not later
  // inside a test.
  await app.page.waitForURL(/\/matches$/);
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

describe('competition and team pages', () => {
  test('a live-scores title opens its competition: header, stage choice and the matches to come', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    const entry = page.locator('[data-testid="leagues-scroll"][data-page="8"] [data-competition-id="677"]');
    // The click lands at a fixed point near the card's left end, so what it hits does not depend
    // on the card's width.
    await entry.getByTestId('league-card').click({ position: { x: 60, y: 24 } });
    await page.waitForURL(/\/plenbury\/league/);
    const screen = page.getByTestId('plenbury-league-screen');
    await screen.getByTestId('league-matches').waitFor();
    expect(await screen.getByTestId('league-team-card').innerText()).toContain('Премьер-лига России');
    expect(await page.getByTestId('stage-selector').innerText()).toContain('Все этапы');
    // The matches are already drawn, so their request has been made and is the last one in the
    // list.
    const last = lists().at(-1)!;
    expect([last.searchParams.get('competition_ids'), last.searchParams.get('status_code')]).toEqual(['677', 'S']);
    expect(last.searchParams.has('stage_id')).toBe(false);
    await screenshot(page, 'competition_matches');
    // the page survives a reload
    await page.reload();
    // After a reload more than one such screen may be in the document. Taking the last keeps the
    // locator from matching several elements, which Playwright would refuse.
    await page.getByTestId('plenbury-league-screen').last().getByTestId('league-matches').waitFor();
  });

  test('results ask with "C" and "down"; a stage asks with its id and keeps the status', async () => {
    const { page } = app;
    await page.getByTestId('status-switch').locator('[role="tab"][data-index="2"]').click();
    // The click returns before the request is made, so the newest list request is polled until it
    // carries the new status. The sort order can then be read from it without a further wait.
    await expect.poll(() => lists().at(-1)?.searchParams.get('status_code')).toBe('C');
    expect(lists().at(-1)!.searchParams.get('sort_type')).toBe('down');
    await page.getByTestId('league-matches').waitFor();
    await page.getByTestId('stage-selector').getByTestId('app-dropdown-button').click();
    // The third entry is the stage with id 6772, "Группа B". The table test after this one needs
    // it to stay chosen.
    await page.getByTestId('stage-item').nth(2).click();
    await expect.poll(() => lists().at(-1)?.searchParams.get('stage_id')).toBe('6772');
    expect(lists().at(-1)!.searchParams.get('status_code')).toBe('C');
    // the selector names the new stage once its matches have come
    await expect.poll(() => page.getByTestId('stage-selector').innerText()).toContain('Группа B');
    await screenshot(page, 'competition_stage');
  });

  test('the table tab shows the group best matching the stage; home and away switch its rows', async () => {
    const { page } = app;
    await page.getByTestId('league-tabs').locator('[data-tab="1"]').click();
    const tables = page.getByTestId('group-table');
    await tables.first().waitFor();
    // One table only, because the stage from the test before still applies. The group's title
    // "Группа B (2-й круг)" contains the stage's name but is not equal to it, so an exact
    // comparison of names would find no table.
    expect(await tables.count()).toBe(1);
    expect(await page.getByTestId('plenbury-league-screen').innerText()).toContain('Группа B (2-й круг)');
    // A function, so that each poll reads the row afresh: the text has to become different from
    // the one kept before the switch.
    const firstRow = () => tables.first().getByTestId('table-row').first().innerText();
    const overall = await firstRow();
    await page.getByTestId('table-switch').locator('[role="tab"][data-index="1"]').click();
    await expect.poll(firstRow).not.toBe(overall);
    await screenshot(page, 'competition_table');
  });

  test('a table row opens its club; the five pages by tap and by swipe', async () => {
    const { page } = app;
    await page.getByTestId('table-row').first().click();
    await page.waitForURL(/\/plenbury\/team\?eventId=\d+/);
    const screen = page.getByTestId('plenbury-team-screen');
    await screen.getByTestId('team-review-card').first().waitFor();
    // The first team request is the one of this page, since no earlier test opens a club.
    const team = asked.find((u) => u.pathname.startsWith('/api/sport/team/'))!;
    expect(team.searchParams.get('squad')).toBe('true');
    expect(await screen.getByTestId('team-review-card').count()).toBe(2);
    await screenshot(page, 'team_review');
    // The pages by index: 0 review, 1 squad, 2 statistics, 3 matches, 4 trophies.
    const tab = (i: number) => page.getByTestId('team-tabs').locator(`[data-tab="${i}"]`);
    await tab(1).click();
    await screen.getByTestId('team-squad').waitFor();
    // a player without a number shows 0
    expect(await screen.getByTestId('squad-row').last().innerText()).toMatch(/^0/);
    await screenshot(page, 'team_squad');
    await tab(2).click();
    // JavaScript lists the integer-like keys of an object before all others, so an order taken
    // from a plain object would put "15" at the top. The comparison below fails if that happens.
    const rows = screen.getByTestId('statistic-row');
    await rows.first().waitFor();
    // the server's order, the integer-like key "15" in third place
    expect((await rows.allInnerTexts()).map((t) => t.split('\n')[0])).toEqual([
      'Матчи',
      'Победы',
      '15',
      'Голы',
      'Жёлтые карточки',
    ]);
    await screen.getByTestId('statistics-season').getByTestId('app-dropdown-button').click();
    await page.getByTestId('single-dropdown-item').nth(1).click();
    // The locator is resolved again at each poll, so it reads the rows of the newly chosen season
    // as soon as they are drawn.
    await expect.poll(() => rows.first().innerText()).toContain('17');
    await screenshot(page, 'team_statistics');
    await tab(3).click();
    await screen.getByTestId('team-matches').waitFor();
    await screenshot(page, 'team_matches_completed');
    await screen.getByTestId('team-matches-switch').locator('[role="tab"][data-index="1"]').click();
    await screenshot(page, 'team_matches_future');
    // a swipe to the trophies moves the active tab with it
    await page.mouse.move(330, 600);
    await page.mouse.down();
    // Eight steps of 35 px take the pointer from x 330 to x 50, while y moves only from 600 to
    // 608. The gesture is thus clearly horizontal and arrives as a series of moves, not as one
    // jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(330 - i * 35, 600 + i);
    await page.mouse.up();
    await expect.poll(() => tab(4).getAttribute('aria-selected')).toBe('true');
    await screen.getByTestId('team-trophy').first().waitFor();
    expect(await screen.getByTestId('team-trophy').first().innerText()).toContain('2024');
    // the page settles after the swipe
    await page.waitForTimeout(500);
    await screenshot(page, 'team_trophies');
  });

  test('a trophy opens its competition; a competition page survives a reload', async () => {
    const { page } = app;
    // Needs the trophies page that the swipe in the test before has opened.
    await page.getByTestId('team-trophy').first().click();
    await page.waitForURL(/\/plenbury\/league\?eventId=\d+/);
    await page.getByTestId('plenbury-league-screen').last().getByTestId('league-team-card').waitFor();
    await page.reload();
    await page.getByTestId('plenbury-league-screen').last().getByTestId('league-team-card').waitFor();
    await screenshot(page, 'competition_after_reload');
  });
});

describe('a competition page on a poor network', () => {
  // The locators of this block are functions because app is assigned in beforeAll, after the
  // describe body has already run.
  const title = () =>
    app.page.locator(
      '[data-testid="leagues-scroll"][data-page="8"] [data-competition-id="677"] [data-testid="league-card"]',
    );
  const screen = () => app.page.getByTestId('plenbury-league-screen').last();
  // The event ids in drawing order. evaluateAll does not wait for elements and gives an empty list
  // when there are none, so the list has to be on screen before this is called.
  const shownIds = () =>
    screen()
      .getByTestId('league-matches')
      .locator('[data-event-id]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-event-id')));

  test('a slow "Live" answer never replaces the results chosen after it', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.waitForURL(/\/plenbury$/);
    await title().click({ position: { x: 60, y: 24 } });
    await screen().getByTestId('league-matches').waitFor();
    // Kept in a variable because unroute finds the handler by the same function that was given to
    // route.
    const slowLive = (u: URL) => u.pathname === '/api/sport/matchlist' && u.searchParams.get('status_code') === 'L';
    await page.route(slowLive, async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      // Continuing can reject when the held request has been cancelled in the meantime; that must
      // not fail the test.
      await route.continue().catch(() => undefined);
    });
    try {
      const option = (i: number) => screen().getByTestId('status-switch').locator(`[role="tab"][data-index="${i}"]`);
      // once the page has slid in
      await expect.poll(async () => (await screen().boundingBox())?.x).toBe(0);
      // The second choice follows at once, while the live request is still being held back, so the
      // older answer arrives after the newer one.
      await option(1).click();
      await option(2).click();
      await screen().getByTestId('league-matches').waitFor();
      const results = await shownIds();
      // With no ids at all, the comparison after the wait would hold even if nothing had been
      // shown.
      expect(results.length).toBeGreaterThan(0);
      // the live answer comes 2.5 s late and is dropped
      await page.waitForTimeout(3200);
      expect(await shownIds()).toEqual(results);
      expect(await option(2).locator('[aria-selected]').getAttribute('aria-selected')).toBe('true');
      await screenshot(page, 'competition_results_after_slow_live');
    } finally {
      // The page is shared, so the delay is taken off even when a check above has failed.
      await page.unroute(slowLive);
    }
    // Leaves the live scores on screen, where the next test looks for the competition's title.
    await screen().getByTestId('leading-button').click();
    await page.waitForURL(/\/plenbury$/);
  });

  test('opened offline it shows the way back and a retry; back online the retry shows the page', async () => {
    const { page, context } = app;
    // The live scores are already drawn, so the title can still be tapped; only the competition's
    // own data has to come over the network.
    await context.setOffline(true);
    try {
      await title().click({ position: { x: 60, y: 24 } });
      const offline = screen().getByTestId('league-no-network');
      await offline.waitFor();
      expect(await screen().getByTestId('leading-button').isVisible()).toBe(true);
      await page.waitForTimeout(400);
      await screenshot(page, 'competition_offline');
      // still offline: the retry ends on the same view
      await screen().getByTestId('league-retry').click();
      await offline.waitFor();
      // the way back works from here
      await screen().getByTestId('leading-button').click();
      await page.waitForURL(/\/plenbury$/);
      await title().click({ position: { x: 60, y: 24 } });
      await offline.waitFor();
    } finally {
      // Also runs after a failed check, as the context is shared and would otherwise stay offline.
      await context.setOffline(false);
    }
    // The competition opened by the last tap still shows its offline view, so the retry has to
    // load it in place, without a new navigation.
    await screen().getByTestId('league-retry').click();
    await screen().getByTestId('league-matches').waitFor({ timeout: 10000 });
    expect(await screen().getByTestId('league-team-card').innerText()).toContain('Премьер-лига России');
    await page.waitForTimeout(400);
    await screenshot(page, 'competition_back_online');
  });
});
