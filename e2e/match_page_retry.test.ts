// Match pages whose answers fail or cannot be read, in Chromium against the sample server: the
// no-data view's pull asks for the event again, an event without an id asks nothing for it, and a
// failed vote or reload keeps what the page shows.
import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, screenshot, setFailure, openAppOnSchedule } from './harness';
import { changeEvent, goTo, openTab, pullDown } from './match_page_steps';

/**
 * One page serves all tests here, so what the app stores in one test is still there in the next.
 * Each test therefore begins with goTo, which loads its match afresh.
 */
let app: AppPage;
/**
 * Holds entries of the form "METHOD /path", without the query string. It is emptied in place with
 * length = 0, because the listener keeps pushing into this same array.
 */
const requests: string[] = [];

beforeAll(async () => {
  app = await openAppOnSchedule();
  app.page.on('request', (r: Request) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

afterEach(async () => {
  // Runs after a failing test too, so a 500 set in one test does not reach the next. The tests
  // themselves make the same call midway to let a vote through after a refused one.
  await setFailure('404', { pathIncludes: '/landing/' });
});

/**
 * Reads the address once, without waiting, so callers first give the app time to leave the page.
 * Being negated, it passes for any other path and tells something only while the string equals the
 * app's route letter for letter.
 */
const stillOnPage = (page: Page) => expect(new URL(page.url()).pathname).not.toBe('/not_awailable');

describe('no-data views', () => {
  test.each([
    ['football', 410037, 1],
    ['cricket', 411904, 17],
  ])(
    '%s event %i: an answer the page cannot read shows no data; its pull asks for the event again',
    async (sport, id, sportId) => {
      const { page } = app;
      // The change has to be in place before goTo, since the page asks for the event while it
      // loads.
      const restore = await changeEvent(page, id, (body) => delete body.data.event.home);
      await goTo(page, id, sportId);
      const empty = page.getByTestId(`${sport}-no-data`);
      await empty.waitFor({ timeout: 15000 });
      await screenshot(page, `${sport}_no_data`);
      // Lifted before the pull, so that the second answer arrives whole and the match can be
      // drawn.
      await restore();
      // Left without await on purpose: the wait sees only requests made after it starts, so it
      // must start before the pull, and awaiting it here would block the pull that causes the
      // request.
      const asked = page.waitForRequest((r) => r.url().includes(`/api/quillory/event/${id}/`));
      const box = (await empty.boundingBox())!;
      // The pull starts 200 px below the top of the view and goes 14 steps of 20 px: with box.y at
      // 100 the finger moves from 300 to 580.
      await pullDown(page, box.y + 200);
      await asked;
      await page.getByTestId(`${sport}-screen`).waitFor({ timeout: 10000 });
      expect(await page.getByTestId(`${sport}-no-data`).count()).toBe(0);
    },
  );

  test('an event answer without its id shows the no-data view and asks nothing under -1', async () => {
    const { page } = app;
    const restore = await changeEvent(page, 410109, (body) => delete body.data.id);
    // Drops what earlier tests and pages asked for, so the two checks below judge this load alone.
    requests.length = 0;
    await goTo(page, 410109, 1);
    await page.getByTestId('football-no-data').waitFor({ timeout: 15000 });
    // The checks below expect requests to be absent and would pass at once; the pause gives a late
    // one time to be recorded.
    await page.waitForTimeout(500);
    await restore();
    expect(requests.filter((r) => r.includes('/-1'))).toEqual([]);
    expect(requests.some((r) => r.includes('forecast/api/events'))).toBe(false);
  });
});

describe('votes and reloads that fail', () => {
  test('a who-will-win vote the server refuses stays votable, also after a reload; a taken one shows', async () => {
    const { page } = app;
    await goTo(page, 411948, 17);
    await page.getByTestId('cricket-screen').waitFor({ timeout: 15000 });
    // The locator is looked up anew at each use, so the same function still works after the
    // reloads below.
    const poll = () => page.getByTestId('cricket-screen').getByTestId('who-win').first().getByTestId('who-win-page');
    await poll().first().waitFor();
    expect(await poll().first().getAttribute('data-votable')).toBe('true');
    await setFailure('500', { pathIncludes: '/api/quillory/poll' });
    // The method is part of the condition because a request that only reads the poll may go to the
    // same path.
    const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/api/quillory/poll/'));
    await poll().first().getByTestId('who-win-option').first().click();
    await sent;
    // The poll was votable before the tap as well, so polling for 'true' could succeed before the
    // refusal arrives. A fixed pause lets the answer take effect first.
    await page.waitForTimeout(1200);
    stillOnPage(page);
    expect(await poll().first().getAttribute('data-votable')).toBe('true');
    await screenshot(page, 'cricket_who_win_refused');

    // The 500 is still set here. A vote wrongly kept on the device would show up now as a poll
    // that can't be voted on.
    await page.reload();
    await page.getByTestId('cricket-screen').waitFor({ timeout: 15000 });
    await poll().first().waitFor();
    expect(await poll().first().getAttribute('data-votable')).toBe('true');
    await setFailure('404', { pathIncludes: '/landing/' });
    await poll().first().getByTestId('who-win-option').first().click();
    await expect.poll(() => poll().first().getAttribute('data-votable')).toBeNull();
    // the taken vote is stored right after it shows
    await expect
      .poll(() => app.logs.some((l) => l.includes('///DB INSERTED VOTEDMATCH : 411948')), { timeout: 10000 })
      .toBe(true);
    // Waits for the log line above first, as an earlier reload could cut off the storing of the
    // vote.
    await page.reload();
    await page.getByTestId('cricket-screen').waitFor({ timeout: 15000 });
    await poll().first().waitFor();
    expect(await poll().first().getAttribute('data-votable')).toBeNull();
  });

  test('an is-useful answer the server refuses clears the choice, stays on the page and can be given again', async () => {
    const { page } = app;
    await goTo(page, 410109, 1);
    await page.getByTestId('football-screen').waitFor({ timeout: 15000 });
    const tab = await openTab(page, 'football-screen', 1);
    const yes = tab.getByTestId('useful-yes');
    await yes.scrollIntoViewIfNeeded();
    const before = await tab.getByTestId('useful-percent').allTextContents();
    await setFailure('500', { pathIncludes: 'forecast/api/confirm' });
    await yes.click();
    // Once the error shows, the refusal has been handled, so the checks after it need no pause.
    await tab.getByTestId('useful-error').waitFor();
    stillOnPage(page);
    expect(await yes.getAttribute('data-chosen')).toBeNull();
    expect(await tab.getByTestId('useful-percent').allTextContents()).toEqual(before);
    await screenshot(page, 'football_useful_refused');

    await setFailure('404', { pathIncludes: '/landing/' });
    const no = tab.getByTestId('useful-no');
    await no.click();
    await expect.poll(() => no.getAttribute('data-chosen')).toBe('true');
    // A choice could show on the tap and be cleared when the answer comes; the second look after
    // the pause catches that.
    await page.waitForTimeout(500);
    expect(await tab.getByTestId('useful-error').count()).toBe(0);
    expect(await no.getAttribute('data-chosen')).toBe('true');
  });

  test('a forecast reload that fails after a taken vote keeps the outcomes shown and stays on the page', async () => {
    const { page } = app;
    await goTo(page, 410109, 1, '/forecasts/forecast_match');
    await page.getByTestId('forecast-football-screen').waitFor({ timeout: 15000 });
    const tab = await openTab(page, 'forecast-football-screen', 2);
    const cards = tab.getByTestId('outcome-card');
    const count = await cards.count();
    // With no cards at the start, the comparison at the end would be 0 with 0 and prove nothing.
    expect(count).toBeGreaterThan(0);
    await setFailure('500', { pathIncludes: 'forecast/api/events' });
    await tab.getByTestId('outcome-cell').first().click();
    await page.getByTestId('forecast-pop-up').waitFor();
    const reloaded = page.waitForResponse((r) => r.url().includes('forecast/api/events/410109'));
    await page.getByTestId('forecast-continue').click();
    await expect.poll(() => page.getByTestId('forecast-pop-up').getAttribute('data-state')).toBe('voted');
    // Proves that the reload really failed; otherwise unchanged cards could simply come from a
    // good answer.
    expect((await reloaded).status()).toBe(500);
    await page.getByTestId('forecast-ok').click();
    await page.getByTestId('forecast-pop-up').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    stillOnPage(page);
    expect(await cards.count()).toBe(count);
    expect(await tab.getByTestId('no-data').count()).toBe(0);
    await screenshot(page, 'football_forecast_reload_failed');
  });
});

describe('refreshes', () => {
  test('in forecast mode a refresh that finds the match live keeps the review, forecasts and outcomes pages', async () => {
    const { page } = app;
    await goTo(page, 410109, 1, '/forecasts/forecast_match');
    const screen = page.getByTestId('forecast-football-screen');
    await screen.waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    const pageOf = (i: number) => screen.locator(`[data-testid="match-tab-page"][data-page="${i}"]`);
    const cardsOf = (i: number) =>
      pageOf(i)
        .locator('[data-testid="editorial-forecast"], [data-testid="bet-card"], [data-testid="outcome-card"]')
        .count();
    await openTab(page, 'forecast-football-screen', 1);
    await openTab(page, 'forecast-football-screen', 2);
    const before = [await cardsOf(0), await cardsOf(1), await cardsOf(2)];
    // A page that is empty beforehand could not show a loss, so each of the three must hold at
    // least one card.
    expect(before.every((n) => n > 0)).toBe(true);
    await openTab(page, 'forecast-football-screen', 0);

    const restore = await changeEvent(page, 410109, (body) => {
      body.data.event.status = { code: 'L', name: '1-й тайм' };
      body.data.event.minute = "12'";
    });
    const asked = page.waitForResponse((r) => r.url().includes('/api/quillory/event/410109/'));
    await pullDown(page, 140);
    await asked;
    // The live mark shows that the changed answer has been drawn; counting before it could measure
    // the old state.
    await screen.getByTestId('match-status-live').waitFor();
    await page.waitForTimeout(600);
    await restore();
    // Compared page by page, not as a sum: [1, 4, 6] turning into [1, 5, 5] would fail.
    expect([await cardsOf(0), await cardsOf(1), await cardsOf(2)]).toEqual(before);
    await screenshot(page, 'forecast_match_live_after_refresh');
  });
});
