// Favourites and search in Chromium against the sample server: a starred match shows on the
// favourites page and still does after a reload; clearing the completed matches of a date card
// leaves its other rows, and the last un-star leaves the no-data view; a search from three letters
// finds teams and competitions and opens one; the search's sport drop-down hands another sport
// back to the live scores; a reload of the search rebuilds it from its address.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, sampleServer, screenshot, openAppOnSchedule } from './harness';

/**
 * The page and its stored favourites are shared by all the tests below. Those that star a match
 * therefore end with it un-starred, so that the counts of the next ones start from zero.
 */
let app: AppPage;
const poll = expect.poll;
/**
 * One page of the live scores by its index. The tests work on page 8, which they treat as today.
 */
const pageOf = (page: Page, i: number) => page.locator(`[data-testid="leagues-scroll"][data-page="${i}"]`);

beforeAll(async () => {
  app = await openAppOnSchedule();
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
    // Resolved at each use and limited to the favourites screen, so that stars of the live scores,
    // should they still be in the document, are not counted.
    const rows = page.getByTestId('plenbury-favourite-screen').getByTestId('event-star');
    // count() answers at once, even with 0, so it is polled until the stored match has been loaded
    // and drawn.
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
    // The star is pressed on the favourites page itself, so the row has to disappear from the page
    // it was pressed on.
    await page.getByTestId('plenbury-favourite-screen').getByTestId('event-star').first().click();
    await poll(() => page.getByTestId('plenbury-favourite-screen').getByTestId('event-star').count(), {
      timeout: 10000,
    }).toBe(0);
  });
});

describe('the favourites button over the live scores', () => {
  test('scrolled to its end, the day brings its last star out from under the button, and the star takes the tap', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    const day = pageOf(page, 8);
    const first = day.getByTestId('event-star').first();
    await first.click();
    await poll(() => page.getByTestId('favourite-button').getAttribute('data-count')).toBe('1');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(150, 500);
    // Scrolls in steps until scrollTop is the same twice running, which means the end is reached.
    // The height is not known beforehand, as groups are built on the way. Starting from -1 keeps
    // the first round from stopping at position 0, and 30 rounds are the limit.
    for (let i = 0, before = -1; i < 30; i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(120);
      const top = await day.evaluate((el) => el.scrollTop);
      if (top === before) break;
      before = top;
    }
    // the button has slid in
    await page.waitForTimeout(600);
    const last = day.getByTestId('event-star').last();
    // Both boxes are in viewport coordinates, so the star's lower edge can be compared with the
    // button's upper one: a star at y 640 with a height of 24 needs the button to begin at 664 or
    // below.
    const box = (await last.boundingBox())!;
    const button = (await page.getByTestId('favourite-button').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(button.y);
    await screenshot(page, 'favourite_button_over_day_end');
    // Playwright clicks only when the element itself would receive the tap, so a button lying over
    // the star would make this step fail.
    await last.click();
    await poll(() => last.getAttribute('data-liked')).toBe('true');
    await poll(() => page.getByTestId('favourite-button').getAttribute('data-count')).toBe('2');
    // taken back, so the other roads start without favourites
    await last.click();
    // Needed before the first star is pressed again: far from the view its group may no longer be
    // built, and first() would then name another match's star.
    await day.evaluate((el) => {
      el.scrollTop = 0;
    });
    await first.click();
    await poll(() => page.getByTestId('favourite-button').getAttribute('data-count')).toBe('0');
  });
});

describe('search', () => {
  // "Зен" has just the three letters from which a search starts; "Реал" is one longer.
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
    // Read before the click, because the result may be gone once its page opens. The kind decides
    // which of the two addresses is expected.
    const kind = await results.first().getAttribute('data-kind');
    await results.first().click();
    await page.waitForURL(kind === 'league' ? /\/plenbury\/league\?eventId=\d+/ : /\/plenbury\/team\?eventId=\d+/);
    // Two steps back, first to the search and then to the live scores, where the run with the next
    // text begins.
    await page.goBack();
    await page.getByTestId('plenbury-search-screen').waitFor();
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });
});

const favourites = (page: Page) => page.getByTestId('plenbury-favourite-screen');
/**
 * The page of the matches tab alone, so that a no-data view belonging to another tab is not taken
 * for this one.
 */
const matchesPage = (page: Page) => favourites(page).locator('[data-testid="favourite-page"][data-page="0"]');

describe('clearing the completed favourites', () => {
  // Two finished matches and a live one of today's football.
  const finished = [410061, 410089];
  const live = 410010;

  test('two finished matches of one date card slide out, the live one stays; its un-star leaves the no-data view', async () => {
    const { page } = app;
    // The sample server files each match under its UTC date: in the first hours of a UTC day the
    // finished ones fall on the day before. Then the answer keeps its matches but on one date.
    const ids = [live, ...finished].join(',');
    // The answer holds one group for each date, so its length tells how many date cards would be
    // drawn. The ids are passed as an argument because the callback runs in the browser and cannot
    // see the test's variables.
    const dates = await page.evaluate(
      async (q) => (await (await fetch(`/api/sport/matchlist?event_ids=${q}`)).json()).data.length,
      ids,
    );
    if (dates > 1)
      await page.route('**/api/sport/matchlist?event_ids=*', async (route) => {
        // Puts the events of all groups under the first date: groups of two and one become a
        // single group of three. The test can then expect one card at whatever hour it runs.
        const answer = await (await route.fetch()).json();
        const events = answer.data.flatMap((g: { events: unknown[] }) => g.events);
        await route.fulfill({ json: { data: [{ date: answer.data[0].date, events }] } });
      });
    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    const today = pageOf(page, 8);
    await today.getByTestId('league-entry').first().waitFor();
    for (const id of [live, ...finished]) {
      const star = today.locator(`[data-event-id="${id}"] [data-testid="event-star"]`);
      // the groups are built as they come near the view, and left again far from it: scroll down
      // from the top until the row is there
      await today.evaluate((el) => el.scrollTo(0, 0));
      // At most 40 steps of 400 px, so 16000 px down. If the row has not been built by then, the
      // scroll into view below waits for it and fails there.
      for (let i = 0; i < 40 && (await star.count()) === 0; i++) {
        await today.evaluate((el) => el.scrollBy(0, 400));
        await page.waitForTimeout(100);
      }
      await star.scrollIntoViewIfNeeded();
      await star.click();
      // Confirmed before going on, since the next round scrolls away from this row.
      await poll(() => star.getAttribute('data-liked')).toBe('true');
    }
    await page.getByTestId('favourite-button').click();
    await page.waitForURL(/\/plenbury\/favourite$/);
    const rows = favourites(page).getByTestId('dated-row');
    await poll(() => rows.count(), { timeout: 10000 }).toBe(3);
    // All three rows have to share one card: the point is that clearing removes rows from within a
    // card and leaves the card standing.
    expect(await favourites(page).getByTestId('dated-matches-card').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'favourites_clear_before');

    await favourites(page).getByTestId('favourite-clear').click();
    // both rows slide out side by side and report together
    await poll(() => rows.count(), { timeout: 10000 }).toBe(1);
    // One remaining row is not proof enough, as the wrong one could have stayed; its id has to be
    // that of the live match.
    expect(await rows.first().locator('[data-event-id]').getAttribute('data-event-id')).toBe(String(live));
    await page.waitForTimeout(400);
    await screenshot(page, 'favourites_clear_after');

    // The card's last row goes here, and the card and the clear button have to go with it.
    await rows.first().getByTestId('event-star').click();
    await matchesPage(page).getByTestId('no-data').waitFor({ timeout: 10000 });
    expect(await favourites(page).getByTestId('dated-matches-card').count()).toBe(0);
    expect(await favourites(page).getByTestId('favourite-clear').count()).toBe(0);
    await screenshot(page, 'favourites_clear_emptied');
    // the database agrees: nothing comes back after a reload
    await page.unroute('**/api/sport/matchlist?event_ids=*');
    await page.reload();
    await matchesPage(page).getByTestId('no-data').waitFor({ timeout: 20000 });
    expect(await favourites(page).getByTestId('dated-row').count()).toBe(0);
    // The browser's history outlives the reload, so one step back still leads to the live scores.
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });

  test('the tab bar shows "Соревнования" whole; the date cards sit 16 from the edges', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    const star = pageOf(page, 8).locator(`[data-event-id="${live}"] [data-testid="event-star"]`);
    await star.scrollIntoViewIfNeeded();
    await star.click();
    await page.getByTestId('favourite-button').click();
    await page.waitForURL(/\/plenbury\/favourite$/);
    await favourites(page).getByTestId('dated-row').first().waitFor({ timeout: 10000 });
    // Pairs each label with whether it fits: a scrollWidth above the clientWidth means that part
    // of the text is cut off. Spans without text are left out.
    const labels = await favourites(page)
      .locator('[role="tab"] span')
      .evaluateAll((els) =>
        els.filter((e) => e.textContent).map((e) => [e.textContent, e.scrollWidth <= e.clientWidth]),
      );
    expect(labels).toEqual([
      ['Матчи', true],
      ['Соревнования', true],
      ['Команды', true],
    ]);
    // the card, its corners rounded by 24, once the page has slid in
    const row = favourites(page).getByTestId('dated-row').first();
    // Climbs from the row to the nearest element with 24 px corners and measures its distance from
    // the left and right edges of the window. Polled, because the left edge is still moving while
    // the page slides in.
    await poll(() =>
      row.evaluate((el) => {
        let card: Element | null = el;
        while (card && getComputedStyle(card).borderTopLeftRadius !== '24px') card = card.parentElement;
        const b = card!.getBoundingClientRect();
        return [b.left, window.innerWidth - b.right];
      }),
    ).toEqual([16, 16]);
    // Gives back the only favourite, so the search tests below start without any.
    await favourites(page).getByTestId('dated-row').first().getByTestId('event-star').click();
    await matchesPage(page).getByTestId('no-data').waitFor({ timeout: 10000 });
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });
});

describe('the search page and the live scores', () => {
  const sportList = '/api/sport/list';

  test('the sport drop-down opens full height; another sport is searched and handed back to the live scores', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    const asked: Array<Record<string, string>> = [];
    // Keeps the headers of each request for the sport list. It is attached before the tap that
    // causes the request, since an earlier one would be missed for good, and is taken off once one
    // has been seen.
    const listen = (r: import('playwright-core').Request) => {
      if (new URL(r.url()).pathname === sportList) asked.push(r.headers());
    };
    page.on('request', listen);
    await page.getByTestId('search-button').click();
    // The address carries the sport of the live scores, here 1, and this is what the reload test
    // below builds on.
    await page.waitForURL(/\/plenbury\/search\?sportId=1$/);
    const search = page.getByTestId('plenbury-search-screen');
    await search.waitFor();
    await poll(() => asked.length).toBeGreaterThan(0);
    page.off('request', listen);
    // the region is added to the client's default headers, not put in their place
    expect(asked[0]['user-region']).toBeDefined();
    expect(asked[0]['content-type']).toBe('application/json');

    await search.locator('[data-testid="search-sport"] [data-testid="dropdown-button"]').click();
    const box = page.getByTestId('dropdown-box');
    await page.getByTestId('dropdown-option').first().waitFor();
    // The box grows as it opens, so its height is polled until it passes 300 px; a single reading
    // could catch it half open.
    await poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(300);
    await page.waitForTimeout(400);
    await screenshot(page, 'search_sport_dropdown');
    await page.locator('[data-testid="dropdown-option"]', { hasText: 'Хоккей' }).click();
    // Waits until the drop-down has left the document, so that it cannot lie over the search field
    // used next.
    await page.getByTestId('dropdown').waitFor({ state: 'detached' });
    expect(await search.getByTestId('search-sport').innerText()).toContain('Хоккей');
    await search.getByTestId('search-field').fill('ЦСК');
    await search.getByTestId('search-result').first().waitFor({ timeout: 10000 });
    expect(await search.getByTestId('search-result').first().innerText()).toContain('ЦСКА Москва');
    await screenshot(page, 'search_hockey');
    await search.getByTestId('leading-button').click();
    await page.waitForURL(/\/plenbury$/);
    // The live scores were left with sport 1. Showing 3 now means that the choice made in the
    // search came back with the user.
    await poll(() => page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('3');
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
    await screenshot(page, 'search_handed_back_hockey');
  });

  test("a reload of the search rebuilds it for the sport of its address; without one, for the live scores' sport", async () => {
    const { page } = app;
    // Goes on from the test before, which left the live scores on sport 3, so the search opens
    // with that sport in its address.
    await page.getByTestId('search-button').click();
    await page.waitForURL(/\/plenbury\/search\?sportId=3$/);
    await page.reload();
    const search = page.getByTestId('plenbury-search-screen');
    await search.waitFor({ timeout: 20000 });
    // A reload drops what was held in memory only, so the route has to be rebuilt without ending
    // on the router's error page.
    expect(await page.getByTestId('router-error-page').count()).toBe(0);
    await poll(() => search.getByTestId('search-sport').innerText()).toContain('Хоккей');
    await search.getByTestId('search-field').fill('ЦСК');
    await search.getByTestId('search-result').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'search_after_reload');
    // back on the live scores, which started anew with the first sport, the search's sport is handed over
    await search.getByTestId('leading-button').click();
    await page.waitForURL(/\/plenbury$/);
    await poll(() => page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('3');

    // Opening the address directly starts the app anew and names no sport. The search then falls
    // back on the sport the live scores start with, 1, which is still in place after leaving it.
    const s = await sampleServer();
    await page.goto(`${s.url}/plenbury/search`);
    await search.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('router-error-page').count()).toBe(0);
    await poll(() => search.getByTestId('search-sport').innerText()).toContain('Футбол');
    await search.getByTestId('leading-button').click();
    await page.waitForURL(/\/plenbury$/);
    expect(await page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('1');
  });
});
