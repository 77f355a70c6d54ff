// Layout of the real screens with the ad strip up, as a new user sees them after the web banner:
// the live scores' filter sheet, sport chooser and calendar and the settings page's time-zone
// dropdown draw above the strip with their barrier over it; no page's own button lies under it;
// the bets page's bar sits at the bottom; the update page's texts stay clear of its button; the
// rows of a standings table line up past the ninth place.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot } from './harness';

let app: AppPage;

/** What the topmost element at a point of the screen belongs to. */
function layerAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit?.closest('[data-testid="overlay"]')) return 'overlay';
      if (hit?.closest('[data-testid="catfish-strip"]') || hit?.tagName === 'IFRAME') return 'strip';
      return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
    },
    [x, y] as const,
  );
}

async function stripBox(page: Page) {
  return (await page.getByTestId('catfish-strip').boundingBox())!;
}

/** Every point of the strip and its close button, sampled on a grid, belongs to the open overlay. */
async function expectOverlayOverStrip(page: Page): Promise<void> {
  const strip = await stripBox(page);
  const close = (await page.getByTestId('catfish-close').boundingBox())!;
  const points: [number, number][] = [
    [strip.x + strip.width / 2, strip.y + strip.height / 2],
    [strip.x + 8, strip.y + 8],
    [strip.x + strip.width - 8, strip.y + strip.height - 8],
    [close.x + close.width / 2, close.y + close.height / 2],
  ];
  for (const [x, y] of points) expect(await layerAt(page, x, y), `at ${x}, ${y}`).toBe('overlay');
}

/** A tap where the strip is opens no ad page. */
async function expectTapOnStripOpensNoAd(page: Page): Promise<void> {
  const pages = app.context.pages().length;
  const strip = await stripBox(page);
  await page.mouse.click(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.waitForTimeout(300);
  expect(app.context.pages().length).toBe(pages);
}

async function closeOverlays(page: Page): Promise<void> {
  while ((await page.getByTestId('overlay').count()) > 0) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
}

/** A button of the page is the topmost element at its centre and ends above the strip's close button. */
async function expectAboveStrip(page: Page, testId: string): Promise<void> {
  const button = (await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox())!;
  const close = (await page.getByTestId('catfish-close').boundingBox())!;
  expect(button.y + button.height, testId).toBeLessThanOrEqual(close.y);
  expect(await layerAt(page, button.x + button.width / 2, button.y + button.height / 2)).toBe(testId);
}

/** The settings page, opened from the schedule's app bar as a user does. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => window.__quillory!.router.go('/matches'));
  await page.waitForURL(/\/matches$/);
  await page.locator('[data-testid="setting-button"]:visible').first().click();
  await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
}

beforeAll(async () => {
  app = await openApp('/');
  const { page, context } = app;
  const s = await sampleServer();
  // the web banner over the schedule brings the strip up 3 s after it is closed
  await context.request.post(`${s.url}/__startup/banner`, { data: { enabled: true } });
  await context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !(await page.getByTestId('web-banner').isVisible()); i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(600);
  }
  await page.locator('[data-testid="timer-close-button"][data-done="true"]').waitFor({ timeout: 10000 });
  await page.getByTestId('timer-close-button').click();
  await page.getByTestId('catfish-strip').waitFor({ timeout: 8000 });
  // the strip has risen to its place
  await page.waitForTimeout(1200);
  await context.request.post(`${s.url}/__startup/banner`, { data: { enabled: false } });
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

/** Scrolls the list to its end (it builds the rows near the screen as it goes) and gives the last row's bottom. */
async function lastRowBottom(page: Page, list: string, row: string): Promise<number> {
  const scroller = page.locator(list);
  await scroller.locator(row).first().waitFor({ timeout: 10000 });
  for (let i = 0, before = -1; i < 40; i++) {
    const top = await scroller.evaluate(async (el) => {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollTop;
    });
    if (top === before) break;
    before = top;
  }
  await page.waitForTimeout(300);
  return scroller.evaluate((el, row) => {
    const rows = el.querySelectorAll(row);
    return rows[rows.length - 1].getBoundingClientRect().bottom;
  }, row);
}

describe('with the ad strip up', () => {
  test('the schedule and the live scores, scrolled to their end, bring their last card up above the strip', async () => {
    const { page } = app;
    const lists = [
      [
        'nav-item-schedule',
        /\/matches$/,
        '[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="0"]',
        'match-item',
        'strip-schedule-end',
      ],
      [
        'nav-item-live-scores',
        /\/plenbury$/,
        '[data-testid="leagues-scroll"][data-page="8"]',
        'league-entry',
        'strip-plenbury-end',
      ],
      [
        'nav-item-predictions',
        /\/forecasts$/,
        '[data-testid="forecast-list"][data-page="0"]',
        'forecast-item',
        'strip-forecasts-end',
      ],
    ] as const;
    for (const [tab, url, list, row, shot] of lists) {
      await page.getByTestId(tab).click();
      await page.waitForURL(url);
      const bottom = await lastRowBottom(page, list, `[data-testid="${row}"]`);
      expect(bottom, shot).toBeLessThanOrEqual((await stripBox(page)).y);
      await screenshot(page, shot);
    }
    await page.getByTestId('nav-item-live-scores').click();
    // back to the top, where the next checks start
    await page.locator('[data-testid="leagues-scroll"][data-page="8"]').evaluate((el) => {
      el.scrollTop = 0;
    });
  });

  test('the live scores: the favourites button stays above the strip', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-live-scores').click();
    await page.waitForURL(/\/plenbury$/);
    const star = page.locator('[data-testid="leagues-scroll"][data-page="8"] [data-testid="event-star"]').first();
    await star.click();
    await expect.poll(() => page.getByTestId('favourite-button').getAttribute('data-count')).toBe('1');
    // the button has slid in and risen
    await page.waitForTimeout(600);
    await expectAboveStrip(page, 'favourite-button');
    await screenshot(page, 'strip-plenbury');
    // the star is taken back, so the next screens start as a new user's
    await star.click();
    await expect.poll(() => page.getByTestId('favourite-button').getAttribute('data-count')).toBe('0');
  });

  test.each([
    ['the filter sheet', 'filter-button', 'strip-filter-sheet'],
    ['the sport chooser', 'sport-button', 'strip-sport-chooser'],
    ['the calendar', 'calendar-button', 'strip-calendar'],
  ])('the live scores: %s draws above the strip, its barrier over it', async (_name, opener, shot) => {
    const { page } = app;
    await page.getByTestId(opener).click();
    await page.getByTestId('overlay').first().waitFor();
    // the sheet has slid up
    await page.waitForTimeout(600);
    await expectOverlayOverStrip(page);
    await screenshot(page, shot);
    if (opener === 'filter-button') {
      // the top of "Применить фильтры", where the strip lay, is the sheet's button
      const apply = page.getByText('Применить фильтры');
      const box = (await apply.boundingBox())!;
      expect(await layerAt(page, box.x + box.width / 2, box.y + 2)).toBe('overlay');
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [
        box.x + box.width / 2,
        box.y + 2,
      ] as const);
      expect(hit).toContain('Применить фильтры');
    }
    await expectTapOnStripOpensNoAd(page);
    await closeOverlays(page);
  });

  test('a match page scrolled down: its back-to-top button stays above the strip', async () => {
    const { page } = app;
    await page.evaluate(() => {
      // the push settles only when the page is left again
      void window.__quillory!.router.push('/matches/match?eventId=410089&sportId=1', { eventId: 410089, sportId: 1 });
    });
    await page.getByTestId('football-screen').getByTestId('match-tab-page').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await page.mouse.move(195, 600);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await page.getByTestId('back-to-top').waitFor();
    // the button has slid in
    await page.waitForTimeout(600);
    await expectAboveStrip(page, 'back-to-top');
    await screenshot(page, 'strip-match-back-to-top');
    // left as the back button leaves it, so the schedule's stack is as before
    await page.evaluate(() => window.__quillory!.router.pop());
    await page.getByTestId('football-screen').waitFor({ state: 'detached' });
  });

  test.each([
    // the forecasts tab ends in the editor's pick with its "was it useful" buttons
    [410109, 1, 'football-screen', 1],
    [411098, 4, 'football-screen', 2],
    [411904, 17, 'cricket-screen', 0],
    [412131, 44, 'mma-screen', 1],
  ] as const)(
    'match %i (sport %i, %s), tab %i scrolled to its end: its last card comes up above the strip',
    async (id, sport, screenId, tab) => {
      const { page } = app;
      await page.evaluate(() => window.__quillory!.router.go('/matches'));
      await page.waitForURL(/\/matches$/);
      await page.evaluate(
        ([id, sport]) => {
          void window.__quillory!.router.push(`/matches/match?eventId=${id}&sportId=${sport}`, {
            eventId: id,
            sportId: sport,
          });
        },
        [id, sport] as const,
      );
      const screen = page.getByTestId(screenId);
      await screen.getByTestId('match-tab-page').first().waitFor({ timeout: 10000 });
      await screen.getByTestId('match-tab').nth(tab).click();
      await page.waitForTimeout(700);
      const tabPage = screen.locator(`[data-testid="match-tab-page"][data-page="${tab}"]`);
      const lastBottom = () =>
        tabPage.evaluate((el) => Math.round(el.firstElementChild!.lastElementChild!.getBoundingClientRect().bottom));
      await page.mouse.move(195, 560);
      for (let i = 0, before = -1; i < 20; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
        const now = await lastBottom();
        if (now === before) break;
        before = now;
      }
      expect(await lastBottom()).toBeLessThanOrEqual((await stripBox(page)).y);
      await screenshot(page, `strip-match-${id}-tab-${tab}-end`);
    },
  );

  test.each([
    [0, 'league-event-card'],
    [1, 'table-row'],
  ] as const)(
    'a competition page, tab %i scrolled to its end: its last row comes up above the strip',
    async (tab, row) => {
      const { page } = app;
      await page.evaluate(() => window.__quillory!.router.go('/plenbury'));
      await page.waitForURL(/\/plenbury$/);
      await page.evaluate(() => {
        void window.__quillory!.router.push('/plenbury/league?eventId=677', { eventId: 677 });
      });
      const screen = page.getByTestId('plenbury-league-screen');
      await screen.getByTestId('league-page').first().waitFor({ timeout: 10000 });
      await screen.getByTestId('league-tabs').locator(`[data-tab="${tab}"]`).click();
      await page.waitForTimeout(700);
      // the rows of the tab on screen (the page view keeps the other tab beside it)
      const lastBottom = () =>
        screen.getByTestId(row).evaluateAll((els) =>
          Math.max(
            ...els
              .map((e) => e.getBoundingClientRect())
              .filter((r) => r.width > 0 && r.left >= 0 && r.right <= window.innerWidth)
              .map((r) => Math.round(r.bottom)),
          ),
        );
      await page.mouse.move(195, 560);
      for (let i = 0, before = -1; i < 20; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
        const now = await lastBottom();
        if (now === before) break;
        before = now;
      }
      expect(await lastBottom()).toBeLessThanOrEqual((await stripBox(page)).y);
      await screenshot(page, `strip-competition-tab-${tab}-end`);
      // left as the back button leaves it, so the live scores' stack is as before
      await page.evaluate(() => window.__quillory!.router.pop());
      await screen.waitFor({ state: 'detached' });
    },
  );

  test('the quiz at 360 x 640, scrolled to its end: its next button comes up above the strip and takes the tap', async () => {
    const { page } = app;
    await page.evaluate(() => window.__quillory!.router.go('/quiz'));
    await page.waitForURL(/\/quiz$/);
    const quiz = page.locator('[data-testid="quiz-page"][data-page="0"]');
    await quiz.getByTestId('quiz-next').waitFor({ timeout: 10000 });
    await page.setViewportSize({ width: 360, height: 640 });
    try {
      // the strip has found its place on the smaller screen
      await page.waitForTimeout(800);
      await quiz.getByTestId('quiz-option').nth(2).click();
      await page.mouse.move(180, 300);
      for (let i = 0; i < 6; i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(300);
      await expectAboveStrip(page, 'quiz-next');
      await screenshot(page, 'strip-quiz-360');
      await quiz.getByTestId('quiz-next').click();
      await expect.poll(() => quiz.getByTestId('quiz-question-number').textContent()).toContain('2');
    } finally {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForTimeout(500);
    }
  });

  test('the bets page: its bottom bar sits at the bottom of the screen, as on every other page', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-bets').click();
    await page.waitForURL(/\/bets/);
    await page.getByTestId('webview-frame').waitFor();
    await page.waitForTimeout(600);
    const panel = (await page.getByTestId('webview-bar-panel').boundingBox())!;
    expect(Math.round(panel.y + panel.height)).toBe(844);
    // the strip lies above the bar, as it does over the other pages' bar
    const strip = await stripBox(page);
    expect(strip.y + strip.height).toBeLessThanOrEqual(panel.y);
    // and the page's "open in browser" button stays above the strip
    await expectAboveStrip(page, 'webview-open-outside');
    await screenshot(page, 'strip-bets');
  });

  test('the settings page: its time-zone dropdown draws above the strip; its buttons stay above the strip', async () => {
    const { page } = app;
    await openSettings(page);
    await page.getByTestId('settings-buttons').waitFor();
    await page.waitForTimeout(400);
    for (const id of ['settings-version-button', 'settings-share-button', 'settings-support-button'])
      await expectAboveStrip(page, id);
    await screenshot(page, 'strip-settings');

    await page.getByTestId('time-zone-selector').click();
    await page.getByTestId('overlay').first().waitFor();
    await page.waitForTimeout(600);
    // the list of zones runs under where the strip lies
    expect(await layerAt(page, 195, 710)).toBe('overlay');
    await expectOverlayOverStrip(page);
    await screenshot(page, 'strip-time-zone-dropdown');
    await expectTapOnStripOpensNoAd(page);
    await closeOverlays(page);

    // "Поделиться" opens the invite page, whose own share button stays above the strip too
    await page.getByTestId('settings-share-button').click();
    await page.getByTestId('invite-page').waitFor();
    await page.waitForTimeout(600);
    const share = page.getByTestId('invite-page').getByText('Поделиться');
    const box = (await share.boundingBox())!;
    const close = (await page.getByTestId('catfish-close').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(close.y);
    await screenshot(page, 'strip-invite');
  });
});

describe('the update page with the ad strip up', () => {
  test('its texts stay clear of the button and the strip, the button stays above the strip', async () => {
    const { page } = app;
    await openSettings(page);
    await page.getByTestId('settings-version-button').click();
    await page.locator('[data-testid="new-version-page"][data-state="available"]').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    const description = (await page.getByTestId('update-description').boundingBox())!;
    const button = (await page.getByTestId('update-button').boundingBox())!;
    expect(description.y + description.height).toBeLessThanOrEqual(button.y);
    await expectAboveStrip(page, 'update-button');
    await screenshot(page, 'strip-update');
  });
});

describe('a standings table', () => {
  test('rows from the tenth place on line up with the rows above and with the header', async () => {
    const { page } = app;
    await page.evaluate(() => window.__quillory!.router.go('/matches'));
    await page.waitForURL(/\/matches$/);
    // a live match whose league table has sixteen rows
    await page.evaluate(() => {
      void window.__quillory!.router.push('/matches/match?eventId=410037&sportId=1', { eventId: 410037, sportId: 1 });
    });
    const screen = page.getByTestId('football-screen');
    await screen.waitFor({ timeout: 10000 });
    await screen.getByTestId('match-tab').nth(3).click();
    await page.locator('[data-testid="table-row"]:visible').nth(9).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // the table of the tab on screen (the page view keeps its other pages beside it)
    const onScreen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="group-table"]')].findIndex((t) => {
          const r = t.getBoundingClientRect();
          return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
        }),
      );
    // the page view has come to rest on the tab
    await expect.poll(onScreen).toBeGreaterThanOrEqual(0);
    const table = await page.evaluate(
      (index) => {
        const shown = document.querySelectorAll('[data-testid="group-table"]')[index];
        const rows = [...shown.querySelectorAll('[data-testid="table-row"]')].map((r) => {
          const spans = [...r.querySelectorAll('span')];
          const place = spans[0].textContent;
          const logo = r.querySelector('img')!.getBoundingClientRect().left;
          const name = spans.find((s) => s.textContent && s.textContent !== place)!.getBoundingClientRect().left;
          return { place, logo, name };
        });
        const title = shown.querySelector('[data-testid="table-title"]')!.querySelectorAll('span')[1];
        return { rows, title: title.getBoundingClientRect().left };
      },
      await onScreen(),
    );
    const { rows } = table;
    expect(rows.length).toBeGreaterThanOrEqual(10);
    for (const row of rows) {
      expect(row.logo, `place ${row.place}`).toBeCloseTo(rows[0].logo, 0);
      expect(row.name, `place ${row.place}`).toBeCloseTo(rows[0].name, 0);
    }
    // the header's team title starts where the logos do
    expect(Math.abs(table.title - rows[0].logo)).toBeLessThan(1.5);
    await page.locator('[data-testid="table-row"]:visible').nth(9).scrollIntoViewIfNeeded();
    await screenshot(page, 'standings-rows');
  });
});
