// Answers with 10,000 rows on every kind of screen: the page shows with only a screenful of the
// rows built, and scrolling reaches the last row, in whatever element scrolls the list.
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, screenshot, openAppOnSchedule } from './harness';

/**
 * Every grown list gets this length, and `longList` and `reachEnd` take it as the least count they
 * accept. Rows are numbered from 0, so the last one is 9,999 and an id that starts at 9,000,000
 * ends at 9,009,999.
 */
const N = 10_000;
/** More than a screenful of any list's rows, far fewer than the answer's. */
const screenful = 200;

/**
 * The tests share this one page, so a route left in place would lengthen the answers of later
 * tests. That is why each test calls its `done` in a finally block.
 */
let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  // `app` is still undefined when the setup failed, and the cleanup must not add an error of its
  // own.
  await app?.context.close();
});

/** Answers of `pattern` as the sample server sends them, with one of their lists made 10,000 long. */
async function lengthen(page: Page, pattern: string, grow: (doc: any) => void): Promise<() => Promise<void>> {
  // The handler is kept in a constant because `unroute` needs the same function to take off this
  // handler and no other on the pattern.
  const handler = async (route: Route) => {
    const res = await route.fetch();
    const doc = await res.json();
    // `grow` changes the parsed answer in place; what it returns is not used. A document it
    // doesn't recognise goes on unchanged.
    grow(doc);
    // Passing the fetched response keeps its status and headers, and only the body is replaced.
    await route.fulfill({ response: res, body: JSON.stringify(doc) });
  };
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/**
 * Goes round the given list: with 3 rows, copy 4 is made from row 1. The copies are shallow, so
 * `at` should return new top-level values and not change nested objects, which the copies share.
 * An empty list would give 10,000 empty objects, since i % 0 is NaN and spreading undefined gives
 * {}.
 */
const copies = <T extends object>(list: T[], at: (copy: T, i: number) => T = (c) => c): T[] =>
  Array.from({ length: N }, (_, i) => at({ ...list[i % list.length] }, i));

function push(page: Page, location: string): Promise<void> {
  return page.evaluate((l) => {
    // `void` drops what the router returns, so the evaluate call doesn't wait for the pushed page
    // to finish. Callers wait for the new screen themselves.
    void (window as any).__quillory.router.push(l);
  }, location);
}

/** The windowed list of 10,000 rows (or more) inside `within`, marked for the test's locators. */
async function longList(within: Locator): Promise<Locator> {
  const marked = await within.evaluate((root, n) => {
    // A list without a count gives NaN here, which is never >= n, so short and unmarked lists are
    // passed over. The first match in document order wins.
    const list = [...root.querySelectorAll<HTMLElement>('[data-windowed]')].find((l) => Number(l.dataset.count) >= n);
    list?.setAttribute('data-long-list', '');
    return list !== undefined;
  }, N);
  // Fails at once when no list is long enough, for example when the answer wasn't lengthened,
  // instead of in a later wait.
  expect(marked).toBe(true);
  return within.locator('[data-long-list]');
}

/** Scrolls the list's end into view, again as its rows measure, until its last row is built; the rows built then. */
async function reachEnd(list: Locator): Promise<number> {
  // A missing attribute reads as null and becomes 0, which the next check rejects.
  const count = Number(await list.getAttribute('data-count'));
  expect(count).toBeGreaterThanOrEqual(N);
  // `:scope >` takes only the list's own rows, not those of a list nested in it. Row numbers start
  // at 0, so a count of 10,000 looks for row 9999.
  const last = list.locator(`:scope > [data-row="${count - 1}"]`);
  // The end moves while newly built rows are measured, so one jump may fall short. There are at
  // most 40 rounds, about 6 seconds of waiting, and the check after the loop fails if the row
  // never came.
  for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
    // The list's own scroller moves as a user's scroll would (never the clipping frames around it).
    await list.evaluate((el) => {
      let s = el.parentElement;
      // An element counts as the scroller only if its style lets it scroll and its content really
      // is taller than its box. The one pixel of slack absorbs rounding of the two heights.
      const scrolls = (e: HTMLElement) =>
        ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1;
      while (s && !scrolls(s)) s = s.parentElement;
      // Moves by the gap between the two bottom edges: a list ending at 520,000 in a scroller
      // ending at 844 moves on by 519,156. The browser clamps a value past the scroll range.
      if (s) s.scrollTop += el.getBoundingClientRect().bottom - s.getBoundingClientRect().bottom;
    });
    await list.page().waitForTimeout(150);
  }
  expect(await last.count()).toBe(1);
  // Counts the rows in the document at the end of the list. Callers compare it with `screenful`,
  // which shows that rows passed on the way were dropped again.
  return list.locator(':scope > [data-row]').count();
}

/** Finger drags up the screen, as a user scrolls. */
async function drag(page: Page, times: number): Promise<void> {
  // Raw touch input goes through Chromium's own gesture handling, including the hand-over between
  // nested scrollers, which setting `scrollTop` from a script would bypass.
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < times; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
    // Ten moves of 50 pixels take the finger from 700 up to 200, so one drag covers 500 pixels.
    for (let k = 1; k <= 10; k++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 700 - k * 50 }] });
      // About one frame at 60 Hz, so the moves arrive spread over frames as a finger's would.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
  }
  await cdp.detach();
}

/**
 * The numbers of the rows in the document now. A lowest number above 0 means the first row has
 * been dropped, a growing highest one that new rows were built.
 */
const builtRows = (list: Locator) =>
  list.evaluate((el) =>
    [...el.querySelectorAll(':scope > [data-row]')].map((r) => Number((r as HTMLElement).dataset.row)),
  );

describe('10,000 rows in an answer', () => {
  test('the live scores: a day with a competition of 10,000 matches', async () => {
    const { page } = app;
    const done = await lengthen(page, '**/api/sport/matchlist**', (doc) => {
      const first = doc.data?.[0];
      // Copies of one match would share its id. Numbering them from 9,000,000 lets the test find
      // the very last match by id once the end is reached.
      if (first?.events?.length) first.events = copies(first.events, (e: any, i) => ({ ...e, id: 9_000_000 + i }));
    });
    try {
      await page.getByTestId('nav-item-live-scores').click();
      const day = page.locator('[data-testid="leagues-scroll"][data-page="8"]');
      await day.getByTestId('league-event-card').first().waitFor({ timeout: 10000 });
      expect(await day.getByTestId('league-event-card').count()).toBeLessThan(screenful);
      const list = await longList(day);
      // A user's drags move the rows on, then the end of the list is reached.
      await drag(page, 3);
      // Polled, because the scroll and the drawing of the new rows may still be going on when the
      // drags return.
      await expect.poll(async () => Math.min(...(await builtRows(list)))).toBeGreaterThan(0);
      expect(await reachEnd(list)).toBeLessThan(screenful);
      expect(await day.locator(`[data-event-id="${9_000_000 + N - 1}"]`).count()).toBe(1);
      await screenshot(page, 'long_list_live_scores_end');
    } finally {
      await done();
    }
  });

  test("a match page: 10,000 head-to-head meetings in the statistics tab's nested scroller", async () => {
    const { page } = app;
    const done = await lengthen(page, '**/api/quillory/event/410089/**', (doc) => {
      const personal = doc.data?.event?.events?.personal;
      if (personal?.rows) personal.rows = copies(personal.rows, (r: any, i) => ({ ...r, eventId: 900_000 + i }));
    });
    try {
      await push(page, '/matches/match?eventId=410089&sportId=1');
      await page.getByTestId('football-screen').waitFor({ timeout: 10000 });
      await page.getByTestId('football-screen').getByTestId('match-tab').nth(1).click();
      const card = page.getByTestId('personal-meetings');
      await card.getByTestId('personal-meeting').first().waitFor({ timeout: 10000 });
      expect(await card.getByTestId('personal-meeting').count()).toBeLessThan(screenful);
      const list = await longList(card);
      // The drags scroll the header away, then the tab page under it: the rows follow.
      await drag(page, 4);
      // Looks at the highest row and not the lowest: part of the drags goes on the header, so row
      // 0 may still be built.
      await expect.poll(async () => Math.max(...(await builtRows(list)))).toBeGreaterThan(5);
      expect(await reachEnd(list)).toBeLessThan(screenful);
      await screenshot(page, 'long_list_head_to_head_end');
      await page.goBack();
      // The screen has to be gone before the next test uses the shared page.
      await page.getByTestId('football-screen').waitFor({ state: 'detached' });
    } finally {
      await done();
    }
  });

  test('the forecasts tab: a league card of 10,000 matches', async () => {
    const { page } = app;
    const done = await lengthen(page, '**/forecast/api/matches/**', (doc) => {
      // The pattern is wide, so an answer whose data is not an array is let through as it is.
      const first = Array.isArray(doc.data) ? doc.data[0] : undefined;
      if (first?.matches?.length)
        first.matches = copies(first.matches, (m: any, i) => ({ ...m, eventId: 800_000 + i }));
    });
    try {
      await page.evaluate(() => {
        const q = (window as any).__quillory;
        // The flag is set before the navigation in the same call, so it already holds when the
        // forecasts screen is opened.
        q.globals.isEquals = true;
        q.router.go('/forecasts');
      });
      const list0 = page.locator('[data-testid="forecast-list"][data-page="0"]');
      await list0.getByTestId('forecast-row').first().waitFor({ timeout: 10000 });
      expect(await list0.getByTestId('forecast-row').count()).toBeLessThan(screenful);
      expect(await reachEnd(await longList(list0))).toBeLessThan(screenful);
      expect(await list0.locator(`[data-event-id="${800_000 + N - 1}"]`).count()).toBe(1);
      await screenshot(page, 'long_list_forecasts_end');
    } finally {
      await page.evaluate(() => {
        const q = (window as any).__quillory;
        // Undone in the finally block, so a failed check doesn't leave the flag set or the
        // forecasts open for the next tests.
        q.globals.isEquals = false;
        q.router.go('/matches');
      });
      await done();
    }
  });

  test("a competition's standings of 10,000 teams", async () => {
    const { page } = app;
    const done = await lengthen(page, '**/api/sport/competition/677**', (doc) => {
      // All three tables of every group are lengthened, so the check doesn't depend on which of
      // them the screen shows first.
      for (const group of doc.data?.standings ?? [])
        for (const key of ['overall', 'home', 'away'])
          if (group[key]?.length) group[key] = copies(group[key], (r: any, i) => ({ ...r, place: i + 1 }));
    });
    try {
      await push(page, '/plenbury/league?eventId=677');
      // Takes the last match in the document, in case a screen lower in the stack has the same
      // test id.
      const screen = page.getByTestId('plenbury-league-screen').last();
      await screen.getByTestId('league-matches').waitFor({ timeout: 10000 });
      await screen.getByTestId('league-tabs').locator('[data-tab="1"]').click();
      const table = screen.getByTestId('group-table').first();
      await table.getByTestId('table-row').first().waitFor({ timeout: 10000 });
      expect(await table.getByTestId('table-row').count()).toBeLessThan(screenful);
      const list = await longList(table);
      // The page under the header scrolls the list: a user's drags move its rows on.
      await drag(page, 3);
      await expect.poll(async () => Math.min(...(await builtRows(list)))).toBeGreaterThan(0);
      expect(await reachEnd(list)).toBeLessThan(screenful);
      // Places are numbered i + 1, so the last row, 9999, must begin with 10000.
      expect(await table.getByTestId('table-row').last().innerText()).toMatch(/^10000/);
      await screenshot(page, 'long_list_competition_table_end');
      await page.goBack();
    } finally {
      await done();
    }
  });

  test("a team's squad of 10,000 players", async () => {
    const { page } = app;
    const done = await lengthen(page, '**/api/sport/team/**', (doc) => {
      if (doc.data?.squad?.length) doc.data.squad = copies(doc.data.squad, (p: any, i) => ({ ...p, number: i + 1 }));
    });
    try {
      await push(page, '/plenbury/team?eventId=9566');
      const screen = page.getByTestId('plenbury-team-screen').last();
      await screen.getByTestId('team-review-card').first().waitFor({ timeout: 10000 });
      await screen.getByTestId('team-tabs').locator('[data-tab="1"]').click();
      const squad = screen.getByTestId('team-squad');
      await squad.getByTestId('squad-row').first().waitFor({ timeout: 10000 });
      expect(await squad.getByTestId('squad-row').count()).toBeLessThan(screenful);
      const list = await longList(squad);
      // The page under the header scrolls the list: a user's drags move its rows on.
      await drag(page, 3);
      await expect.poll(async () => Math.min(...(await builtRows(list)))).toBeGreaterThan(0);
      expect(await reachEnd(list)).toBeLessThan(screenful);
      expect(await squad.getByTestId('squad-row').last().innerText()).toMatch(/^10000/);
      await screenshot(page, 'long_list_team_squad_end');
      await page.goBack();
    } finally {
      await done();
    }
  });

  test('a cricket match: 10,000 partnerships in its statistics tab', async () => {
    const { page } = app;
    const done = await lengthen(page, '**/api/quillory/event/411904/**', (doc) => {
      const first = doc.data?.partnerships?.[0];
      // The rows are copied without new ids, so this test relies on `reachEnd` finding the last
      // row by its number.
      if (first?.partnership_rows?.length) first.partnership_rows = copies(first.partnership_rows);
    });
    try {
      await push(page, '/matches/match?eventId=411904&sportId=17');
      const screen = page.getByTestId('cricket-screen');
      await screen.waitFor({ timeout: 10000 });
      await screen.getByTestId('match-tab').nth(1).click();
      // The card stands under the batting and bowling cards: its rows are built as it comes into view.
      const card = page.getByTestId('cricket-partnerships');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('partnership-row').first().waitFor({ timeout: 10000 });
      expect(await card.getByTestId('partnership-row').count()).toBeLessThan(screenful);
      expect(await reachEnd(await longList(card))).toBeLessThan(screenful);
      await screenshot(page, 'long_list_cricket_partnerships_end');
      await page.goBack();
    } finally {
      await done();
    }
  });
});
