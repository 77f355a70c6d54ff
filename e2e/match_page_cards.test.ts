// Cards of the match pages in Chromium against the sample server, where their layout or their
// data went wrong: each check on the real match page, with answers changed in the browser where
// the server's data never takes that shape.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, screenshot, openAppOnSchedule } from './harness';
import { changeEvent, goTo, openTab, pullDown } from './match_page_steps';

/**
 * One page serves all tests but the cast one, so changes to its answers are taken back with
 * `restore` or `unroute` at the end of a test.
 */
let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

/**
 * Changes to the answers must be in place before this call, since it is what makes the page ask
 * for the event. `screen` is the test id of the screen expected for the sport, and `path` is
 * handed on to `goTo` for a match page at another location.
 */
async function open(page: Page, eventId: number, sportId: number, screen: string, path?: string) {
  await goTo(page, eventId, sportId, path);
  await page.getByTestId(screen).waitFor({ timeout: 15000 });
  // Many checks here measure text, and its size changes when a web font replaces the fallback.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

describe('who-will-win card', () => {
  test('a poll of four options with a name of two lines shows every row and chip', async () => {
    const { page } = app;
    // Four such rows have shares of 25 that add up to 100, and ids 901 to 904, so no two options
    // are mistaken for one another.
    const row = (i: number) => ({
      odds_id: 900 + i,
      name: `Исход ${i}`,
      circle: String(i),
      cf: 2.5,
      count: i,
      perc: 25,
    });
    // Puts a single poll in place of whatever polls the event has. Its long question wraps to two
    // lines and the four rows add height, which together make the tallest page this test needs.
    const restore = await changeEvent(page, 411948, (body) => {
      body.data.event.polls = [
        {
          market_id: 4119489,
          name: 'Кто наберёт больше ранов в первых шести оверах матча?',
          rows: [row(1), row(2), row(3), row(4)],
        },
      ];
    });
    await open(page, 411948, 17, 'cricket-screen');
    const card = page.getByTestId('cricket-screen').getByTestId('who-win').first();
    await card.scrollIntoViewIfNeeded();
    // nothing of a poll page lies outside the page view's box, which clips what overflows it
    const clipped = () =>
      card
        .getByTestId('who-win-page')
        .evaluateAll((els) =>
          els.map(
            (el) => el.getBoundingClientRect().bottom - el.closest('[data-page]')!.getBoundingClientRect().bottom,
          ),
        );
    // Each number is how far a poll page reaches below the box that clips it: a bottom at 412 in a
    // box ending at 420 gives -8, which passes. Polled, as the box may take its height a little
    // after the content.
    await expect.poll(async () => (await clipped()).every((d) => d <= 0)).toBe(true);
    const box = (await card.boundingBox())!;
    const chip = (await card.getByTestId('who-win-chip').last().boundingBox())!;
    // The last chip is the lowest thing in the poll, so if its bottom edge is within the card the
    // rows above it fit too.
    expect(chip.y + chip.height).toBeLessThanOrEqual(box.y + box.height);
    await card.screenshot({ path: 'e2e/screenshots/who_win_four_options.png' });
    await restore();
  });
});

describe('times outside the dates a browser holds', () => {
  test('a far start in the details, a head-to-head row, a recent and a next match loses those cards only', async () => {
    const { page } = app;
    // A Date holds at most 8.64e15 milliseconds either side of 1970, so 9e15 makes an invalid one,
    // and it would be further out still if read as seconds.
    const far = 9e15;
    const restore = await changeEvent(page, 410089, (body) => {
      const e = body.data.event;
      // The same bad time goes to four places that feed different cards, while the rest of the
      // event stays as the server sent it.
      e.info.start = far;
      e.events.personal.rows[0].start = far;
      e.events.last.home[0].start = far;
      e.events.next.home.start = far;
    });
    await open(page, 410089, 1, 'football-screen');
    const header = page.getByTestId('football-header');
    // The header belongs to the same event, so its back button and team name show that the bad
    // time didn't take the whole screen down.
    expect(await header.getByTestId('leading-button').isVisible()).toBe(true);
    expect(await header.innerText()).toContain('Ливерпуль');
    const match = page.getByTestId('football-screen').locator('[data-testid="match-tab-page"][data-page="0"]');
    // Waits for a card that must be there before counting one that must not. Otherwise a count of
    // 0 could just mean the tab wasn't drawn yet.
    await match.getByTestId('match-events').waitFor();
    expect(await match.getByTestId('match-details').count()).toBe(0);
    const stats = await openTab(page, 'football-screen', 1);
    await stats.getByTestId('match-statistics').waitFor();
    // Only the first meeting has the bad time, yet the whole head-to-head card is expected to go.
    expect(await stats.getByTestId('personal-meetings').count()).toBe(0);
    // the away side's recent matches are fine and stay
    expect(await stats.getByTestId('recent-meetings').count()).toBe(1);
    await screenshot(page, 'football_far_times_statistics');
    await restore();
  });
});

describe('head-to-head', () => {
  test('shares of 12.5 % and 40 % leave a draw of 47 %', async () => {
    const { page } = app;
    const restore = await changeEvent(page, 410089, (body) => {
      const r = body.data.event.events.personal.results;
      r.home.perc = 12.5;
      r.away.perc = 40;
    });
    await open(page, 410089, 1, 'football-screen');
    const stats = await openTab(page, 'football-screen', 1);
    const card = stats.getByTestId('personal-meetings');
    await card.waitFor();
    // The draw is what the two sides leave: 100 - 12.5 - 40 = 47.5. Halves are cut and not rounded
    // up, so 12.5 shows as 12 and 47.5 as 47, and the three labels add up to 99. The order is
    // home, draw, away.
    expect(await card.getByTestId('circle-percent').allTextContents()).toEqual(['12%', '47%', '40%']);
    await restore();
  });
});

describe('batting card', () => {
  test('a refresh rebuilds the shots filter: every group ticked and every shot drawn', async () => {
    const { page } = app;
    await open(page, 411904, 17, 'cricket-screen');
    const stats = await openTab(page, 'cricket-screen', 1);
    const first = stats.getByTestId('cricket-batter').first();
    await first.getByTestId('score-checkbox').nth(1).scrollIntoViewIfNeeded();
    // A function and not a number, because the lines are counted again after the untick and after
    // the refresh.
    const lines = () => first.locator('[data-testid="shot-lines"] line').count();
    // Taken while every group is ticked. It is the number the refreshed card must come back to.
    const all = await lines();
    await first.getByTestId('score-checkbox').nth(1).click();
    expect(await lines()).toBeLessThan(all);
    // Unticking the second box clears the first one as well, so the refresh has two boxes to tick
    // again.
    expect(await first.getByTestId('score-checkbox').first().getAttribute('data-ticked')).toBe('false');

    await page.evaluate(() => {
      // A pull refreshes only from the top; lower down it would scroll the content back. Every
      // scrolled element is reset, since the screen nests its scrollers.
      for (const el of document.querySelectorAll('*')) if (el.scrollTop > 0) el.scrollTop = 0;
    });
    await page.waitForTimeout(300);
    // The wait starts before the pull, so a quick answer can't slip past, and is awaited only
    // after it.
    const asked = page.waitForResponse((r) => r.url().includes('/api/quillory/event/411904/'));
    await pullDown(page, 140);
    await asked;
    const ticks = () =>
      first.getByTestId('score-checkbox').evaluateAll((els) => els.map((e) => e.getAttribute('data-ticked')));
    // The answer arrives before the card is redrawn, so the boxes are polled until all are ticked.
    // Only then is the line count final.
    await expect.poll(async () => (await ticks()).every((t) => t === 'true')).toBe(true);
    expect(await lines()).toBe(all);
  });
});

describe('frame and header', () => {
  test('a coming match of three tabs centres them; its table without standings shows the large picture', async () => {
    const { page } = app;
    // the server has standings for this match: they are taken away on the way
    const restore = await changeEvent(page, 410138, (body) => delete body.data.event.standings);
    // The table has a second source, a request of its own. Both that and the standings inside the
    // event must be missing for the tab to have nothing to show.
    const advanced = /\/api\/quillory\/event\/410138\/standings\//;
    await page.route(advanced, (route) => route.fulfill({ status: 404, json: { error: '404' } }));
    await open(page, 410138, 1, 'football-screen');
    const tabs = page.getByTestId('football-screen').getByTestId('match-tab');
    expect(await tabs.count()).toBe(3);
    const xs = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    const row = (await page.getByTestId('football-screen').getByTestId('match-tabs').boundingBox())!;
    // together in the middle: as far from the left edge as the last is from the right one
    expect(xs[0].x - row.x).toBeGreaterThan(60);
    // Compares the gap on the left with the gap on the right. In a row from 0 to 390, tabs from 75
    // to 315 leave 75 on both sides, a difference of 0; two pixels are allowed for rounding.
    expect(Math.abs(xs[0].x - row.x - (row.x + row.width - xs[2].right))).toBeLessThan(2);
    const table = await openTab(page, 'football-screen', 2);
    await table.getByTestId('no-data').waitFor();
    // The width attribute tells the large picture from a smaller one, whatever size the layout
    // gives it.
    expect(await table.locator('[data-testid="no-data"] img').getAttribute('width')).toBe('250');
    await screenshot(page, 'football_three_tabs_no_table');
    await page.unroute(advanced);
    await restore();
  });

  test('the league title sits on the card fill; the back-to-top button comes once the header scrolls away', async () => {
    const { page } = app;
    await open(page, 410089, 1, 'football-screen');
    const fill = await page
      .getByTestId('football-header')
      .getByTestId('league-title')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).toBe('rgba(251, 251, 251, 0.04)');
    // Checked before any scrolling, so the button seen later is known to come from the scroll.
    expect(await page.getByTestId('back-to-top').count()).toBe(0);
    await page.evaluate(() => {
      const outer = document.querySelector<HTMLElement>('[data-testid="football-screen"] [data-nested-outer]')!;
      // Moves the outer scroller, the one that carries the header away, and not the tab's own
      // list.
      outer.scrollTop = 300;
    });
    const button = page.getByTestId('back-to-top');
    await button.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'football_back_to_top');
    await button.click();
    // Polled, because the way back up may be animated and `scrollTop` passes through other values
    // first.
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector('[data-testid="football-screen"] [data-nested-outer]')!.scrollTop),
      )
      .toBe(0);
    await button.waitFor({ state: 'detached' });
  });
});

/** Whether an element's text is cut: wider or taller than its box. */
const overflows = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;

describe('texts that need more room', () => {
  test('a stoppage-time oval grows; a long line-up name takes the room the short one leaves', async () => {
    const { page } = app;
    const restore = await changeEvent(page, 410089, (body) => {
      body.data.event.details[1].rows[0].time = "120+3'";
    });
    const lineups = /\/api\/quillory\/lineups\/410089\/ru$/;
    await page.route(lineups, async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      // The long home name and the short away name share index 1, so they land in the same row,
      // which is the one measured below.
      body.data[0].vals.home[1].name = 'Александер-Арнольд';
      body.data[0].vals.away[1].name = 'Кэш';
      await route.fulfill({ response: res, json: body });
    });
    await open(page, 410089, 1, 'football-screen');
    const oval = page.getByTestId('football-screen').getByText("120+3'");
    await oval.waitFor();
    // `overflows` is sent to the page as source text, so it can use only its argument and what the
    // browser provides.
    expect(await oval.evaluate(overflows)).toBe(false);
    await oval.scrollIntoViewIfNeeded();
    await screenshot(page, 'football_stoppage_time_oval');

    const team = await openTab(page, 'football-screen', 2);
    const row = team.getByTestId('main-team-content').getByTestId('line-up-row').nth(1);
    const home = row.getByTestId('home-name');
    // The three values are read in one call, so they belong to the same layout.
    const [rowWidth, homeWidth, cut] = await home.evaluate((el) => [
      el.parentElement!.getBoundingClientRect().width,
      el.getBoundingClientRect().width,
      el.scrollWidth > el.clientWidth,
    ]);
    expect(cut).toBe(false);
    // Two equal halves would hold the name to half the row at most. Being wider than that shows it
    // took room the short name left free.
    expect(homeWidth).toBeGreaterThan(rowWidth / 2);
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'football_long_line_up_name');
    await page.unroute(lineups);
    await restore();
  });

  test('the cricket award pill keeps its text off its border', async () => {
    const { page } = app;
    await open(page, 411937, 17, 'cricket-screen');
    const mvp = await openTab(page, 'cricket-screen', 2);
    const award = mvp.getByTestId('cricket-award').first();
    await award.waitFor();
    // Measures the gap between the text's box and the pill's edge on each side, so the result
    // covers padding and border together.
    const [left, right] = await award.evaluate((el) => {
      const pill = el.lastElementChild!;
      const text = pill.querySelector('span')!;
      const p = pill.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      return [t.left - p.left, p.right - t.right];
    });
    expect(left).toBeGreaterThanOrEqual(10);
    expect(right).toBeGreaterThanOrEqual(10);
    await award.screenshot({ path: 'e2e/screenshots/cricket_award_pill.png' });
  });

  test('a fighter name wider than its box breaks instead of being cut mid-letter', async () => {
    const { page } = app;
    const restore = await changeEvent(page, 412131, (body) => {
      body.data.event.home.name = 'Мераб Двалишвили';
      body.data.event.away.name = 'Константинос Папаконстантину Александропулос';
    });
    await open(page, 412131, 44, 'mma-screen');
    for (const side of ['mma-home', 'mma-away']) {
      // One pattern with both names serves both sides, as each side contains only its own fighter.
      const name = page.getByTestId(side).getByText(/Двалишвили|Константинос/);
      // The number of lines is the height divided by the line height: 40 pixels at 20 a line make
      // 2. This needs a line height in pixels; the keyword `normal` would give NaN and fail the
      // check below.
      const [wide, lines] = await name.evaluate((el) => [
        el.scrollWidth > el.clientWidth + 1,
        Math.round(el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight)),
      ]);
      expect(wide).toBe(false);
      expect(lines).toBeLessThanOrEqual(2);
    }
    await page.getByTestId('mma-header').screenshot({ path: 'e2e/screenshots/mma_long_names.png' });
    await restore();
  });

  test('an odds card that closes keeps its cells drawn until it has closed', async () => {
    const { page } = app;
    await open(page, 410109, 1, 'forecast-football-screen', '/forecasts/forecast_match');
    const tab = await openTab(page, 'forecast-football-screen', 2);
    const card = tab.getByTestId('outcome-card').first();
    const cells = card.getByTestId('outcome-cell-table');
    // The visibility is set on the table's parent, so that element is read here and in the later
    // checks.
    expect(await cells.evaluate((el) => getComputedStyle(el.parentElement!).visibility)).toBe('visible');
    // the tap and the look at the cells in one go: a busy machine must not let the close finish between
    const during = await card.evaluate(async (el) => {
      el.querySelector<HTMLElement>('[data-testid="outcome-card-header"]')!.click();
      // the page draws the tap in a microtask queued before this one; no frame passes in between
      await new Promise<void>((r) => queueMicrotask(r));
      // Looked up again after the tap, so it is the element the page has after its redraw.
      const holder = el.querySelector('[data-testid="outcome-cell-table"]')!.parentElement!;
      return [
        getComputedStyle(holder).visibility,
        holder.getAnimations().some((a) => (a as CSSTransition).transitionProperty === 'visibility'),
      ];
    });
    // Both values are needed: the cells are still visible, and a transition on visibility is
    // running that will hide them. Visible alone would also be true if the tap had done nothing.
    expect(during).toEqual(['visible', true]);
    await page.waitForTimeout(800);
    // In a transition to hidden, visibility stays visible until the end, so the cells are hidden
    // only once the wait has outlasted the close.
    expect(await cells.evaluate((el) => getComputedStyle(el.parentElement!).visibility)).toBe('hidden');
  });
});

/**
 * Chromium's RemotePlayback as it behaves with one cast device around: watchAvailability resolves
 * with an id and calls back true; prompt connects (events "connecting", then "connect"); a media
 * element connected to the device plays there.
 */
function fakeCastDevice() {
  // One object per media element, so each read of `remote` gives the same state and listeners. The
  // weak keys don't keep removed elements alive.
  const remotes = new WeakMap<HTMLMediaElement, any>();
  let ids = 0;
  // Defined on the shared prototype, so video and audio elements both get it, also those created
  // later.
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    get(this: HTMLMediaElement) {
      let r = remotes.get(this);
      if (!r) {
        // A plain EventTarget supplies the listener methods. Only listeners added with
        // `addEventListener` hear the events; a handler property such as `onconnect` would not be
        // called.
        r = new EventTarget() as any;
        r.state = 'disconnected';
        r.watchAvailability = (cb: (a: boolean) => void) => {
          const id = ++ids;
          // The callback comes in a later task, so code waiting on the promise has the id before
          // it hears of the device.
          setTimeout(() => cb(true), 0);
          return Promise.resolve(id);
        };
        r.cancelWatchAvailability = () => Promise.resolve();
        r.prompt = () => {
          // The state changes before each event is sent, so a listener that reads it sees the new
          // value.
          r.state = 'connecting';
          r.dispatchEvent(new Event('connecting'));
          return new Promise<void>((done) =>
            setTimeout(() => {
              r.state = 'connected';
              r.dispatchEvent(new Event('connect'));
              // Counts prompts that went through to a connection, which lets the test tell one
              // from a repeated one.
              (window as any).__castPrompts = ((window as any).__castPrompts ?? 0) + 1;
              done();
            }, 50),
          );
        };
        remotes.set(this, r);
      }
      return r;
    },
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Reads the map directly and not `remote`, so playing an element doesn't create a remote for
    // it.
    if (remotes.get(this)?.state === 'connected') {
      // `currentSrc` is empty until the browser has chosen a source, so `src` fills in when play
      // follows straight after it is set.
      (window as any).__castPlaying = this.currentSrc || this.src;
      // Resolves without playing here, so the made-up stream address need not load for the cast to
      // count as started.
      return Promise.resolve();
    }
    // Elements that aren't connected play as usual, through the method saved above.
    return play.call(this);
  };
}

describe('cast button', () => {
  test('with a cast device around the stream shows the cast button; a tap casts the stream', async () => {
    // a page of its own in the same phone, so the stand-in device stays out of the other tests
    const page = await app.context.newPage();
    // Runs before the page's own scripts, so the app finds the device on its first look. The
    // function travels as source text and so may use nothing from this module.
    await page.addInitScript(fakeCastDevice);
    try {
      const castUrl = 'https://cdn.example/live/411904.m3u8';
      // Gives the event a cast address of its own, so the address played later can only have come
      // from this field.
      await changeEvent(page, 411904, (body) => {
        body.data.stream.cast = castUrl;
      });
      await open(page, 411904, 17, 'cricket-screen');
      const button = page.getByTestId('cricket-screen').getByTestId('cast-platform-button');
      await button.waitFor();
      await screenshot(page, 'cricket_cast_button');
      await button.click();
      // Connecting takes 50 ms after the tap and playback follows it, so the address is polled
      // for.
      await expect.poll(() => page.evaluate(() => (window as any).__castPlaying)).toBe(castUrl);
      // One tap must ask for the device once; with no finished prompt the value would be
      // undefined.
      expect(await page.evaluate(() => (window as any).__castPrompts)).toBe(1);
    } finally {
      await page.close();
    }
  });
});
