// Hostile answers on the match pages, the forecast page and the quiz, in Chromium against the sample
// server: texts of 100,000 characters, stream addresses that cannot be framed, scores of other kinds,
// a chart point at the number limit and a question file that drips in. The sample server sends none
// of these, so a page route changes its answer; every page must show, with a way on, and no error.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

/**
 * Shared by all tests here: its context holds the storage and the permission, while `app.page` is
 * closed once the set-up is done.
 */
let app: AppPage;

// Walks the onboarding once, so that the pages the tests open later in the same context start with
// the storage it left behind. The landing pages are refused first, before the app loads.
beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  // Up to ten rounds, 600 ms apart. A round in which the button is not visible only waits, and the
  // loop ends early once the address is the schedule.
  for (let i = 0; i < 10 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  // Only the page goes. The context stays open, since `pageWith` makes every test page from it.
  await app.page.close();
}, 60000);

afterAll(async () => {
  // `app` is still undefined if the set-up failed before `openApp` returned, hence the `?.`.
  await app?.context.close();
});

// The answers are the server's JSON; the cases reach into them by the keys the app reads.
type Json = any;

/** Stands for a value nested 8,000 lists deep. */
const nestedMark = '__nested_8000__';
/**
 * Valid JSON text: 8,000 opening brackets, a 1 and 8,000 closing ones. `pageWith` puts it in place
 * of the first `nestedMark`, quotes included, so the page receives a list and not a string.
 */
const nestedText = `${'['.repeat(8000)}1${']'.repeat(8000)}`;

/**
 * `errors` is a live list: it keeps growing while the page is open, so tests compare it at the
 * end, after their waits.
 */
interface Opened {
  page: Page;
  errors: string[];
}

/** A new page of the app whose answers at `answer` go through `alter` first. */
async function pageWith(answer?: RegExp, alter?: (doc: Json) => void): Promise<Opened> {
  const page = await app.context.newPage();
  const errors: string[] = [];
  // Attached before any navigation, so exceptions thrown during the app's start-up are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  // Without both arguments no route is set and the answers arrive just as the server sends them.
  // The slow-file test needs that, because the route below reads a whole answer before it passes
  // anything on.
  if (answer && alter)
    await page.route(
      (url) => answer.test(url.pathname),
      async (route) => {
        // The request really goes to the sample server, so the changed document differs from a
        // normal answer only in what `alter` touches.
        const res = await route.fetch();
        const doc = await res.json();
        // `alter` changes the document in place; its return value is not used.
        alter(doc);
        // too deep for this side's JSON writer: spliced in as text
        const body = JSON.stringify(doc).replace(`"${nestedMark}"`, nestedText);
        // Status and headers come from the real response; only the body is replaced.
        await route.fulfill({ response: res, body });
      },
    );
  return { page, errors };
}

/**
 * Enters through the splash page, which gets the target as parameters. The inner query is encoded
 * whole: `eventId=410037&sportId=1` travels as `eventId%3D410037%26sportId%3D1`, so its `&` does
 * not split the outer address.
 */
async function open(page: Page, path: string, query?: string): Promise<void> {
  const s = await sampleServer();
  const q = query ? `&query=${encodeURIComponent(query)}` : '';
  await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent(path)}${q}`);
}

/**
 * Only the parts of the app's window object that `openQuiz` uses.
 */
type Handle = { router: { go(l: string): void }; globals: { isEquals: boolean } };

/** The quiz tab, shown with the mode flag off once start-up has run. */
async function openQuiz(page: Page): Promise<void> {
  const s = await sampleServer();
  await page.goto(`${s.url}/`);
  // Waits for the handle and for the start-up pages to be left; a `go` issued earlier could be
  // overridden by the start-up's own navigation. The `null` fills the argument slot, so that the
  // timeout lands in the options.
  await page.waitForFunction(
    () =>
      (window as unknown as { __quillory?: Handle }).__quillory !== undefined &&
      !['/loading_splash_page', '/welcome_page'].includes(window.location.pathname),
    null,
    { timeout: 15000 },
  );
  await page.evaluate(() => {
    const h = (window as unknown as { __quillory: Handle }).__quillory;
    // Cleared before `go`, so the flag is already off when the router opens the quiz.
    h.globals.isEquals = false;
    h.router.go('/quiz');
  });
}

/**
 * Tested against the path alone, so a query does not matter. `event(410037)` takes
 * `/api/quillory/event/410037/en`, but no other id and no deeper path.
 */
const event = (id: number) => new RegExp(`^/api/quillory/event/${id}/[a-z]+$`);
const long = 'W'.repeat(100_000);

describe('long texts', () => {
  // `shown` and the optional `also` pair a selector with the greatest text length accepted there.
  // `as const` keeps them as tuples, so the test can destructure a string and a number.
  test.each([
    {
      name: 'the arena and referee of a football match',
      shot: 'football_details',
      answer: event(410037),
      alter: (doc: Json) => {
        doc.data.event.info.arena = long;
        // 150,001 characters: 50,000 Cyrillic ones, a space and 100,000 Latin ones.
        doc.data.event.info.referee = `${'Ж'.repeat(50_000)} ${long}`;
      },
      path: '/matches/match',
      query: 'eventId=410037&sportId=1',
      shown: ['[data-testid="football-screen"] [data-testid="details-arena"]', 301],
      also: ['[data-testid="football-screen"] [data-testid="details-referee"]', 301],
    },
    {
      name: 'the arena and referee of a fight',
      shot: 'mma_details',
      answer: event(412131),
      alter: (doc: Json) => {
        doc.data.event.info.arena = long;
        doc.data.event.info.referee = long;
      },
      path: '/matches/match',
      query: 'eventId=412131&sportId=44',
      shown: ['[data-testid="mma-screen"] [data-testid="details-arena"]', 301],
      also: ['[data-testid="mma-screen"] [data-testid="details-referee"]', 301],
    },
    {
      name: "a cricket chart's team names",
      shot: 'cricket_chart_names',
      answer: event(411904),
      alter: (doc: Json) => {
        // Every chart in the answer gets the long name, so it does not matter which one the page
        // draws first.
        for (const chart of Object.values<Json>(doc.data.charts)) chart.first_team_name = long;
      },
      path: '/matches/match',
      query: 'eventId=411904&sportId=17',
      shown: ['[data-testid="cricket-screen"] [data-testid="chart-team-row"]', 301],
    },
    {
      name: 'the editorial review',
      shot: 'editorial_review',
      answer: /^\/forecast\/api\/events\/410109\/[a-z]+$/,
      alter: (doc: Json) => {
        // 220,014 characters: the marked 100,000 with 13 for the tags, a space, then 20,000 times
        // the six of `слово `. The limit below applies to the text content, in which tags do not
        // count.
        doc.data.editorialForecast.text = `<mark>${long}</mark> ${'слово '.repeat(20_000)}`;
      },
      path: '/forecasts/forecast_match',
      query: 'eventId=410109',
      shown: [
        '[data-testid="forecast-match-page"] [data-testid="editorial-forecast"] [data-testid="markable-pages"]',
        10_001,
      ],
    },
    {
      name: "the editor's choice and a text card",
      shot: 'editorial_choice_text_card',
      answer: /^\/forecast\/api\/events\/410109\/[a-z]+$/,
      alter: (doc: Json) => {
        // The bound for this text is 301 + 40 = 341, which leaves 40 characters for whatever else
        // the element holds.
        doc.data.editorialForecast.editorialChoice.forecast = long;
        doc.data.textCards[0].cardTitle = long;
        // The card's bound covers title and content together: 301 + 2001 = 2302.
        doc.data.textCards[0].textContent = long;
      },
      path: '/forecasts/forecast_match',
      query: 'eventId=410109',
      shown: ['[data-testid="forecast-match-page"] [data-testid="editorial-choice-text"]', 301 + 40],
      also: ['[data-testid="forecast-match-page"] [data-testid="text-info-card"]', 301 + 2001],
    },
  ] as const)('$name: the page shows, the texts cut to what a phone shows', async (c) => {
    const { page, errors } = await pageWith(c.answer, c.alter);
    await open(page, c.path, c.query);
    const [selector, most] = c.shown;
    // Attached is enough here, as the element may lie below the visible part of the page; it is
    // scrolled into view before the screenshot.
    const shown = page.locator(selector).first();
    await shown.waitFor({ state: 'attached', timeout: 20000 });
    expect((await shown.textContent())?.length).toBeLessThanOrEqual(most);
    // Not every row has a second text. The `in` check also narrows the row's type, so that
    // `c.also` compiles.
    if ('also' in c && c.also) {
      const [other, max] = c.also;
      expect((await page.locator(other).first().textContent())?.length).toBeLessThanOrEqual(max);
    }
    await shown.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `hostile_long_${c.shot}`);
    // Checked after the scroll and the pause, so errors thrown while the long text was laid out
    // count as well.
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a quiz question and answer: the question shows, cut', async () => {
    const { page, errors } = await pageWith(/^\/api\/quizfootball\.[a-z]+\.json$/, (doc: Json) => {
      // Only the first question and its first answer are changed, which is why the selectors below
      // take page 0 and the first option.
      doc[0].question = long;
      doc[0].answers[0] = long;
    });
    await openQuiz(page);
    const question = page.locator('[data-testid="quiz-page"][data-page="0"] [data-testid="quiz-question"]');
    await question.waitFor({ timeout: 20000 });
    expect((await question.textContent())?.length).toBeLessThanOrEqual(2001);
    const option = page.locator('[data-testid="quiz-page"][data-page="0"] [data-testid="quiz-option"]').first();
    expect((await option.textContent())?.length).toBeLessThanOrEqual(301);
    await page.waitForTimeout(500);
    await screenshot(page, 'hostile_long_quiz');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('stream addresses', () => {
  test.each([
    ['a word', 'x'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<b>x</b>'],
    ['a file', 'file:///etc/passwd'],
    ['a relative address', '/sample/stream/live.html'],
    ['a protocol-relative address', '//localhost/sample/stream/live.html'],
    ['an unknown scheme', 'rtmp://stream.example/live'],
    ["the app's own origin", 'own origin'],
  ])('%s: the match page shows without a stream block', async (_, base) => {
    const origin = (await sampleServer()).url;
    const { page, errors } = await pageWith(event(410037), (doc: Json) => {
      // The server's address is known only at run time, so the table carries the marker `own
      // origin`, replaced here by a page of the app itself.
      doc.data.stream.base = base === 'own origin' ? `${origin}/matches` : base;
    });
    await open(page, '/matches/match', 'eventId=410037&sportId=1');
    const header = page.getByTestId('football-header');
    // The details must be there first: a count of 0 does not wait and would also hold on a page
    // that has drawn nothing yet.
    await page.getByTestId('football-screen').getByTestId('match-details').waitFor({ timeout: 15000 });
    expect(await header.getByTestId('match-stream-player').count()).toBe(0);
    expect(await header.getByTestId('loader').count()).toBe(0);
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('scores of other kinds', () => {
  // JSON carries `{ toString: 1 }` unchanged, but turning it into a string throws: `toString` is
  // not callable and the inherited `valueOf` returns the object itself.
  test.each([
    ['an object with a text form that is not a function', [{ toString: 1 }, 2]],
    ['an item nested 8,000 deep', [nestedMark, 1]],
  ])('%s: the page says it has no data, with its back button', async (_, score) => {
    const { page, errors } = await pageWith(event(410089), (doc: Json) => {
      doc.data.event.score = score;
    });
    await open(page, '/matches/match', 'eventId=410089&sportId=1');
    await page.getByTestId('football-no-data').waitFor({ timeout: 15000 });
    await page.getByTestId('leading-button').waitFor();
    await screenshot(page, 'hostile_score_no_data');
    expect(errors).toEqual([]);
    // The match was opened directly, not from the schedule, yet the back button must still lead
    // there.
    await page.getByTestId('leading-button').click();
    await page.waitForFunction(() => window.location.pathname === '/matches');
    await page.close();
  });
});

test('a cricket chart point at the number limit: the other charts draw, no path holds a number past the limit', async () => {
  const { page, errors } = await pageWith(event(411904), (doc: Json) => {
    // Still a finite double, so JSON keeps it, where `Infinity` would be written as `null`. Simple
    // arithmetic can push it over: doubled, it is `-Infinity`.
    doc.data.charts.runs.first_team_values[0].y = -1e308;
  });
  await open(page, '/matches/match', 'eventId=411904&sportId=17');
  const screen = page.getByTestId('cricket-screen');
  await screen.getByTestId('cricket-chart-bar').waitFor({ state: 'attached', timeout: 15000 });
  await screen.getByTestId('match-tab').nth(1).click();
  await page.waitForTimeout(800);
  // the runs chart cannot be read and is left out; the manhattan and worm charts stay
  expect(await screen.getByTestId('cricket-chart-line').count()).toBe(1);
  // Reads every path on the page, icons included. Filtering for the bad ones makes a failure print
  // the offending path data.
  const paths = await page.locator('path').evaluateAll((els) => els.map((e) => e.getAttribute('d') ?? ''));
  expect(paths.filter((d) => /Infinity|NaN/.test(d))).toEqual([]);
  await screenshot(page, 'hostile_cricket_chart');
  expect(errors).toEqual([]);
  await page.close();
});

test('a question file that drips in: the quiz loader ends after 8 s on the no-data view', async () => {
  // Replaces the landing refusal, as the server holds one failure mode at a time.
  await setFailure('drip', { pathIncludes: '/api/quizfootball', delayMs: 100 });
  try {
    const { page, errors } = await pageWith();
    await openQuiz(page);
    const quiz = page.locator('[data-testid="quiz-page"][data-page="0"]');
    // The loader has to be seen first; otherwise a quiz that went straight to the no-data view
    // would pass. The 12 s allowed next leave room for the 8 s limit.
    await quiz.getByTestId('quiz-loader').waitFor({ timeout: 10000 });
    await quiz.getByTestId('quiz-no-data').waitFor({ timeout: 12000 });
    expect(await quiz.getByTestId('quiz-loader').count()).toBe(0);
    await screenshot(page, 'hostile_quiz_drip');
    expect(errors).toEqual([]);
    await page.close();
  } finally {
    // Runs when the test fails too, so the slow mode does not outlast it.
    await setFailure('404', { pathIncludes: '/landing/' });
  }
}, 40000);
