// The live scores end to end: open "SCORE", change day by swipe and back, pull to refresh, choose
// a sport, filter by a competition, star a match and see the favourites count.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

/**
 * One page is shared by all the suites except the offline one, and the tests build on each other
 * in order. The sport chosen in one test, for example, is still the current one in the tests after
 * it, so a test moved or run alone may start from a different state.
 */
let app: AppPage;
/** Waits for the value with room for a busy machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000, interval: 100 });
/**
 * Filled by the listener in beforeAll, in the order in which the requests are sent, and never
 * emptied. Tests therefore note the length of lists() first and compare against it.
 */
const asked: URL[] = [];

/**
 * Filters anew on each call, so a poll on it sees requests that arrived in the meantime.
 */
const lists = () => asked.filter((u) => u.pathname === '/api/sport/matchlist');
/**
 * Page 0 is the live page, so day tab j belongs to page j + 1: today is tab 7 and page 8. With a
 * filter applied, page 0 holds the filtered list instead.
 */
const pageOf = (page: Page, i: number) => page.locator(`[data-testid="leagues-scroll"][data-page="${i}"]`);

/**
 * Moves in eight equal steps so that the app receives a drag and not one jump: from 300 to 60 the
 * pointer goes 30 pixels at a time. It also drifts 8 pixels down in total, which leaves the
 * gesture clearly horizontal.
 */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y + i);
  await page.mouse.up();
}

/** The tab of day j (0 to 14) of the strip; the live item is before them. */
const dayTab = (page: Page, j: number) => page.locator(`[data-testid="plenbury-tab-bar"] [data-tab="${j}"]`);

beforeAll(async () => {
  // Set before the app opens, so requests to the landing paths already fail with 404 during
  // start-up.
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  // Attached after openApp has returned, so sport requests sent before that are not in the list.
  // Requests are recorded when sent, whether or not they succeed.
  app.page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/sport/')) asked.push(u);
  });
  // The number of onboarding steps is not assumed: up to eight rounds tap the button if it is
  // there and then give the page 600 ms to move on. A visibility check that throws counts as not
  // visible.
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  // The loop can also end by running out of rounds, so this is what makes the set-up fail if the
  // matches page was not reached.
  await app.page.waitForURL(/\/matches$/);
}, 60000);

// app stays undefined if opening it failed, and the optional call keeps this hook from adding a
// second error.
afterAll(async () => {
  await app?.context.close();
});

describe('live scores', () => {
  test('"SCORE" opens today of the first sport, with competitions of all three statuses', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.waitForURL(/\/plenbury$/);
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
    expect(await page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('1');
    // The first list request since the start of recording. Comparing the keys as an array checks
    // their order too, so an added, missing or moved parameter fails the test.
    const first = lists()[0];
    expect([...first.searchParams.keys()]).toEqual([
      'tz_offset',
      'language_code',
      'group_type',
      'sort_type',
      'limit',
      'group_count',
      'sport_id',
      'day',
    ]);
    // The groups near the view are built one after another, the rest as the page scrolls.
    await poll(() => pageOf(page, 8).getByTestId('league-entry').count()).toBeGreaterThan(1);
    // Scrolling to the end makes the page build its remaining groups.
    await pageOf(page, 8).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // at its end the day has built its fourth and last group (the first may have left the window by then)
    await poll(() => pageOf(page, 8).locator('[data-entry="3"] [data-testid="league-entry"]').count()).toBe(1);
    // Entries count from 0, so entry 3 is the fourth group and an entry 4 would be a fifth.
    expect(await pageOf(page, 8).locator('[data-entry="4"]').count()).toBe(0);
    // Returns to the top, where the match polled for next must be present again; the following
    // test also starts from there.
    await pageOf(page, 8).evaluate((el) => el.scrollTo(0, 0));
    await poll(() => pageOf(page, 8).locator('[data-event-id="410010"]').count()).toBe(1);
    // Today is centred in the strip once it is fully visible.
    await page.waitForTimeout(600);
    // 195 is half of the 390 pixel wide screen. The centre of today's tab may lie less than 60
    // pixels from 195 + 44 = 239, so between 179 and 299.
    const box = await dayTab(page, 7).boundingBox();
    expect(Math.abs(box!.x + box!.width / 2 - 195 - 44)).toBeLessThan(60);
    await screenshot(page, 'plenbury_today');
  });

  test('a swipe goes to the next day and back, each page asking for its own day', async () => {
    const { page } = app;
    const before = lists().length;
    // The finger moves left, which brings in the next day, page 9 with tab 8.
    await swipe(page, 300, 60, 500);
    await pageOf(page, 9).getByTestId('league-entry').first().waitFor();
    expect(await dayTab(page, 8).getAttribute('aria-selected')).toBe('true');
    // The page's entries are already visible, so its request has been sent and is the latest in
    // the list.
    const day9 = Number(lists().at(-1)!.searchParams.get('day'));
    await swipe(page, 60, 300, 500);
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
    const day8 = Number(lists().at(-1)!.searchParams.get('day'));
    // The day parameter is in seconds, and 86400 of them make one day.
    expect(day9 - day8).toBe(86400);
    // Exactly two requests: no neighbouring page was loaded in advance, and coming back to today
    // asked again.
    expect(lists().length).toBe(before + 2);
  });

  test('the live page asks with status L and shows live minutes; the day six ahead has no matches', async () => {
    const { page } = app;
    await page.getByTestId('live-item').click();
    await pageOf(page, 0).getByTestId('league-entry').first().waitFor();
    expect(lists().at(-1)!.searchParams.get('status_code')).toBe('L');
    // The live page is selected by status alone, so a day must not be sent with it.
    expect(lists().at(-1)!.searchParams.has('day')).toBe(false);
    // Tab 13 is six days after today's tab 7, and its page is 14.
    await dayTab(page, 13).click();
    await pageOf(page, 14).getByTestId('leagues-no-data').waitFor();
    await screenshot(page, 'plenbury_no_matches');
    // Goes back to today, because the next test pulls on page 8 without opening it first.
    await dayTab(page, 7).click();
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
  });

  test('a pull on today reloads it and brings the list back', async () => {
    const { page } = app;
    const before = lists().length;
    const list = pageOf(page, 8);
    // The pull starts on a competition card, not on the ad frame above it.
    const box = (await list.getByTestId('league-entry').first().boundingBox())!;
    // Playwright's mouse produces mouse events only, so the touch drag is sent through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const x = 195;
    const y = box.y + 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twenty moves of 15 pixels pull the list down by 300 pixels in all. The 16 ms pauses spread
    // them over about one frame each, so the app sees a continuous pull.
    for (let k = 1; k <= 20; k++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + k * 15 }] });
      await page.waitForTimeout(16);
    }
    // A touchEnd is sent with an empty list of points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await poll(() => lists().length).toBe(before + 1);
    // The new request only shows that the reload began; the attribute going back to false shows
    // that it has ended.
    await poll(() => list.getAttribute('data-refreshing')).toBe('false');
    // The request before the reload came from returning to today in the previous test, so both
    // must name the same day.
    expect(lists().at(-1)!.searchParams.get('day')).toBe(lists().at(-2)!.searchParams.get('day'));
  });
});

describe('live-scores sheets and favourites', () => {
  test('the sport chooser marks the current sport, applies another and reloads today for it', async () => {
    const { page } = app;
    await page.getByTestId('sport-button').click();
    const rows = page.getByTestId('sport-option');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(6);
    expect(await rows.nth(0).getAttribute('data-selected')).toBe('true');
    // Football has live matches, so a live pill beside its total.
    expect(await rows.nth(0).getByTestId('sport-option-live').textContent()).toBe('3');
    const apply = page.getByTestId('sport-pop-up-apply');
    // With only the current sport marked there is nothing to apply, so the button starts disabled;
    // choosing the second row enables it.
    expect(await apply.isDisabled()).toBe(true);
    await rows.nth(1).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'plenbury_sport_sheet');
    expect(await apply.isDisabled()).toBe(false);
    // Taken just before the tap, so that slice(before) below holds only requests caused by the new
    // sport.
    const before = lists().length;
    await apply.click();
    await page.getByTestId('sport-pop-up').waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('3');
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
    const sent = lists().slice(before);
    // every() is also true for an empty list; the next line reads sent[0] and so fails if no
    // request was made at all.
    expect(sent.every((u) => u.searchParams.get('sport_id') === '3')).toBe(true);
    // The first request after the change of sport carries no day, unlike the very first one of the
    // session, which had both.
    expect(sent[0].searchParams.has('day')).toBe(false);
  });

  test('the sport chooser closes when dragged below its lower part, and nothing changes', async () => {
    const { page } = app;
    await page.getByTestId('sport-button').click();
    const sheet = page.getByTestId('sport-pop-up');
    await page.getByTestId('sport-option').first().waitFor();
    const box = (await sheet.boundingBox())!;
    // Grabs the sheet 20 pixels below its top edge and drags it down in twelve steps of 30, 360
    // pixels in total.
    await page.mouse.move(195, box.y + 20);
    await page.mouse.down();
    for (let k = 1; k <= 12; k++) await page.mouse.move(195, box.y + 20 + k * 30);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    // Sport 3 was applied by the previous test; dragging the sheet away must leave it as it was.
    expect(await page.getByTestId('sport-button').getAttribute('data-sport-id')).toBe('3');
  });

  test('a competition filter hides the day strip, shows the badge and narrows the list; clearing brings today back', async () => {
    const { page } = app;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-pop-up').waitFor();
    await page.locator('[data-testid="filter-league"] [data-testid="dropdown-button"]').click();
    // This competition belongs to the sport applied earlier, and its id is the 291 expected in the
    // request and in the list below.
    const khl = page.locator('[data-testid="dropdown"] >> text=КХЛ');
    await khl.click();
    await page.waitForTimeout(300);
    // The multiple-choice list stays open; a tap beside it closes it.
    await page.mouse.click(195, 30);
    await page.waitForTimeout(400);
    await screenshot(page, 'plenbury_filter_sheet');
    expect(await page.getByTestId('filter-pop-up').getAttribute('data-has-selection')).toBe('true');
    const before = lists().length;
    await page.getByTestId('filter-apply').click();
    await poll(() => page.getByTestId('filter-button').getAttribute('data-count')).toBe('1');
    await pageOf(page, 0).getByTestId('league-entry').first().waitFor();
    expect(await page.getByTestId('plenbury-tab-bar').count()).toBe(0);
    const sent = lists().slice(before);
    // Comparing the whole mapped array also proves that applying the filter sent exactly one list
    // request.
    expect(sent.map((u) => u.searchParams.get('competition_ids'))).toEqual(['291']);
    // Page 0 is now the filtered list and not the live page, so neither a day nor the live status
    // may be sent.
    expect(sent[0].searchParams.has('day') || sent[0].searchParams.has('status_code')).toBe(false);
    // Checks the rendered cards as well as the request, so a list that still shows other
    // competitions would fail here.
    const ids = await pageOf(page, 0)
      .getByTestId('league-entry')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-competition-id')));
    expect(ids).toEqual(['291']);
    await screenshot(page, 'plenbury_filtered');

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-pop-up').waitFor();
    // Clearing is followed by apply, and only after both does the test expect the count to be 0
    // and the day strip to return. This also leaves the later tests without a filter.
    await page.getByTestId('filter-clear').click();
    await page.getByTestId('filter-apply').click();
    await poll(() => page.getByTestId('filter-button').getAttribute('data-count')).toBe('0');
    await page.getByTestId('plenbury-tab-bar').waitFor();
    await pageOf(page, 8).getByTestId('league-entry').first().waitFor();
    expect(lists().at(-1)!.searchParams.has('day')).toBe(true);
  });

  test('a star stores the match and the favourites button shows the count; it opens the favourites page', async () => {
    const { page } = app;
    const button = page.getByTestId('favourite-button');
    // A locator is resolved again at each use, so the same variable still finds the first star
    // after the page has been left and reopened.
    const star = pageOf(page, 8).getByTestId('event-star').first();
    await star.click();
    await poll(() => star.getAttribute('data-liked')).toBe('true');
    await poll(() => button.getAttribute('data-count')).toBe('1');
    expect(await page.getByTestId('favourite-count').textContent()).toBe('1');
    await page.waitForTimeout(400);
    await screenshot(page, 'plenbury_favourite');
    await button.click();
    await page.waitForURL(/\/plenbury\/favourite$/);
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
    // The count must survive the trip to the favourites page and back.
    await poll(() => button.getAttribute('data-count')).toBe('1');
    // Removes the star again, which checks the way back to 0 and leaves no favourite for the tests
    // that follow.
    await star.click();
    await poll(() => button.getAttribute('data-count')).toBe('0');
  });

  test('the search button opens the search page with the current sport', async () => {
    const { page } = app;
    await page.getByTestId('search-button').click();
    // The pattern asks only for digits after sportId, so it does not depend on which sport earlier
    // tests applied.
    await page.waitForURL(/\/plenbury\/search\?sportId=\d+$/);
    await page.getByTestId('plenbury-search-screen').waitFor();
    await page.goBack();
    await page.waitForURL(/\/plenbury$/);
  });
});

describe('live-scores days by calendar, and a sheet that cannot load', () => {
  test('a day chosen in the filter sheet’s calendar filters by it; the app-bar calendar clears it again', async () => {
    const { page } = app;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-pop-up').waitFor();
    await page.getByTestId('filter-date').click();
    const calendar = page.getByTestId('filter-calendar');
    await calendar.waitFor();
    // Picks the day cell that contains the today marker, so the test works on whatever date it
    // runs.
    await calendar.locator('[data-testid="calendar-day"]:has([data-today])').click();
    await poll(() => page.getByTestId('filter-date-text').count()).toBe(1);
    await screenshot(page, 'plenbury_filter_calendar');
    // The calendar box sits inside the screen, beside its field.
    const box = (await page.getByTestId('filter-calendar-box').boundingBox())!;
    expect(box.x).toBe(16);
    // 844 is the height of the screen, so the box must end within it.
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // A tap near the top edge, outside the calendar box, closes the calendar only. The sheet stays
    // open, as its date field is read and its apply button tapped next.
    await page.mouse.click(200, 8);
    await calendar.waitFor({ state: 'detached' });
    expect(await page.getByTestId('filter-date').getAttribute('data-open')).toBe('false');
    const before = lists().length;
    await page.getByTestId('filter-apply').click();
    await poll(() => page.getByTestId('filter-button').getAttribute('data-count')).toBe('1');
    // One new request is expected, and reading the last entry afterwards is safe only once it has
    // been recorded.
    await poll(() => lists().length).toBe(before + 1);
    const sent = lists().at(-1)!;
    // A date filter does send the day, unlike the competition filter tested earlier, and again
    // without a status.
    expect(sent.searchParams.has('day')).toBe(true);
    expect(sent.searchParams.has('status_code')).toBe(false);
    expect(await page.getByTestId('plenbury-tab-bar').count()).toBe(0);

    await page.getByTestId('calendar-button').click();
    const sheet = page.getByTestId('calendar-pop-up');
    await sheet.waitFor();
    // The search starts from the sheet, so a day cell of another calendar cannot be matched.
    await sheet.locator('[data-testid="calendar-day"]:has([data-today])').click();
    await page.getByTestId('calendar-pop-up-apply').click();
    // Applying a day here ends the date filter: the count falls to 0 and the day strip is back,
    // ready for the next test.
    await poll(() => page.getByTestId('filter-button').getAttribute('data-count')).toBe('0');
    await page.getByTestId('plenbury-tab-bar').waitFor();
  });

  test('at 360 x 640, where the sheet cannot grow by the whole calendar, the calendar opens below its field', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    // The smaller size applies to the shared page, so everything after it runs inside try, and
    // finally restores 390 x 844 even when an expectation fails.
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      await page.getByTestId('filter-button').click();
      await page.getByTestId('filter-pop-up').waitFor();
      const field = page.getByTestId('filter-date');
      await field.click();
      const box = page.getByTestId('filter-calendar-box');
      await box.waitFor();
      // the field moves up with the sheet as far as the sheet grows
      await page.waitForTimeout(600);
      const f = (await field.boundingBox())!;
      const c = (await box.boundingBox())!;
      // The top of the calendar must be at or below the bottom edge of the field, and the next
      // check keeps its own bottom within the 640 pixel screen.
      expect(c.y).toBeGreaterThanOrEqual(f.y + f.height);
      expect(c.y + c.height).toBeLessThanOrEqual(640);
      await screenshot(page, 'plenbury_filter_calendar_360');
      // Two layers are open and are closed one at a time: this tap closes the calendar, and the
      // tap on the barrier then closes the sheet.
      await page.mouse.click(180, 4);
      await box.waitFor({ state: 'detached' });
      await page.getByTestId('basic-pop-up-barrier').click({ position: { x: 180, y: 4 } });
      await page.getByTestId('filter-pop-up').waitFor({ state: 'detached' });
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  test('a competition list that does not read closes the sheet and shows the not-available page', async () => {
    const { page } = app;
    // The answer has status 200 and is valid JSON, but competitions is a string where a list is
    // expected. The failure therefore comes from reading the answer and not from the request. The
    // route has to be in place before the sheet opens and asks.
    await page.route('**/api/sport/*/*/competitions', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"competitions":"none"}' }),
    );
    await page.getByTestId('filter-button').click();
    // The path is spelled as the app's route has it, so the pattern must keep that spelling.
    await page.waitForURL(/\/not_awailable$/);
    expect(await page.getByTestId('filter-pop-up').count()).toBe(0);
    // The page is shared, so the replaced answer is removed again for whatever runs after this
    // test.
    await page.unroute('**/api/sport/*/*/competitions');
  });
});

describe('live scores offline', () => {
  test('opening "SCORE" without a network leads to the no-network page, not the not-available one', async () => {
    // Opens an app of its own, since the changed online flag must not reach the page shared by the
    // other suites.
    const offline = await openApp('/');
    try {
      const { page } = offline;
      // The app asks the browser's online flag; the page's own code still loads meanwhile.
      await page.addInitScript(() => {
        // An init script runs only on later page loads, hence the reload after it. While __offline
        // is unset the getter returns true, so the onboarding runs as if online; once it is set to
        // true, onLine reads false.
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !(window as any).__offline });
      });
      await page.reload();
      await offline.context.grantPermissions(['notifications']);
      // The new context has its own storage, so the onboarding has to be passed again in the same
      // way as in beforeAll.
      for (let i = 0; i < 8 && !page.url().endsWith('/matches'); i++) {
        const next = page.getByTestId('onboarding-button');
        if (await next.isVisible().catch(() => false)) await next.click();
        await page.waitForTimeout(600);
      }
      await page.waitForURL(/\/matches$/);
      // The flag lives on window and would be lost on a full page load, so it is set only when the
      // matches page has been reached, just before the tap.
      await page.evaluate(() => {
        (window as any).__offline = true;
      });
      await page.getByTestId('nav-item-live-scores').click();
      await page.waitForURL(/\/no_network_page$/);
      // The address is checked a second time after a pause, so a late redirect from the no-network
      // page to another one would be noticed.
      await page.waitForTimeout(500);
      expect(new URL(page.url()).pathname).toBe('/no_network_page');
    } finally {
      // Closes this extra context even if the test fails, as afterAll closes only the shared one.
      await offline.context.close();
    }
  }, 40000);
});
