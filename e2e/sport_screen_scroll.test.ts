// Scrolling the match pages in Chromium against the sample server, by touch as a phone does: every
// tab page, short or long, scrolls the header away and then itself until its last card stands above
// the bottom bar; a drag back down brings the header and the pull-to-refresh back. The play-off
// bracket scrolls its columns and moves the page with them, on a match page and a competition page.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

let app: AppPage;
let cdp: CDPSession;

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  cdp = await app.context.newCDPSession(app.page);
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

/** A page opened by its location, as a reload or a link opens it. */
async function open(page: Page, path: string, query: string, screenId: string): Promise<Locator> {
  const s = await sampleServer();
  await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent(path)}&query=${encodeURIComponent(query)}`);
  const screen = page.getByTestId(screenId);
  await screen.waitFor({ timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
  return screen;
}

/** A one-finger vertical drag through CDP touch events, as the finger moves on a phone. */
async function drag(x: number, fromY: number, toY: number) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await app.page.waitForTimeout(450);
}

/** Drags until what `read` returns stops changing (the header gone and the page at its end, say). */
async function dragUntilStill(x: number, fromY: number, toY: number, read: () => Promise<unknown>) {
  let before = JSON.stringify(await read());
  for (let i = 0; i < 8; i++) {
    await drag(x, fromY, toY);
    const now = JSON.stringify(await read());
    if (now === before) return;
    before = now;
  }
}

const outerTop = (screen: Locator) => screen.locator('[data-nested-outer]').evaluate((el) => Math.round(el.scrollTop));
const barTop = async (page: Page) => (await page.getByTestId('nav-bar').boundingBox())!.y;

/** Where the tab page's last card ends on the screen, and how far the page itself scrolled. */
function pageEnd(screen: Locator, tab: number) {
  return screen.locator(`[data-testid="match-tab-page"][data-page="${tab}"]`).evaluate((el) => {
    const last = el.firstElementChild?.lastElementChild as HTMLElement | null | undefined;
    return { bottom: Math.round(last?.getBoundingClientRect().bottom ?? 0), scrolled: Math.round(el.scrollTop) };
  });
}

describe('tab pages scroll to their end', () => {
  test.each([
    // short pages: nothing for the page itself to scroll, the header has to go
    [411937, 17, 'cricket-screen', 2, 'cricket-best-players', 'cricket_completed_mvp'],
    [411937, 17, 'cricket-screen', 3, 'cricket-league-table', 'cricket_completed_table'],
    [411948, 17, 'cricket-screen', 2, 'main-team-content', 'cricket_scheduled_lineups'],
    [412131, 44, 'mma-screen', 2, 'ufc-row', 'mma_table'],
    // long line-ups: the header goes, then the page scrolls
    [410037, 1, 'football-screen', 2, 'main-team-content', 'football_live_lineups'],
    [411098, 4, 'football-screen', 2, 'treners-content', 'basketball_lineups'],
  ] as const)(
    'match %i (sport %i, %s), tab %i: the last card comes above the bottom bar and back',
    async (id, sport, screenId, tab, cardId, name) => {
      const { page } = app;
      const screen = await open(page, '/matches/match', `eventId=${id}&sportId=${sport}`, screenId);
      await screen.getByTestId('match-tab').nth(tab).click();
      await screen.getByTestId(cardId).first().waitFor();
      await page.waitForTimeout(700);
      const bar = await barTop(page);
      expect((await pageEnd(screen, tab)).bottom).toBeGreaterThan(bar);

      const state = async () => [await outerTop(screen), await pageEnd(screen, tab)];
      await dragUntilStill(200, bar - 40, bar - 340, state);
      const end = await pageEnd(screen, tab);
      expect(await outerTop(screen)).toBeGreaterThan(0);
      expect(end.bottom).toBeLessThanOrEqual(bar);
      expect(end.bottom).toBeGreaterThan(120);
      await screenshot(page, `scroll_${name}_end`);

      // back down: the page to its top, then the header
      await dragUntilStill(200, 300, 700, state);
      expect(await outerTop(screen)).toBe(0);
      expect((await pageEnd(screen, tab)).scrolled).toBe(0);
      expect(await screen.getByTestId('leading-button').first().isVisible()).toBe(true);
    },
  );

  test('a short tab: a wheel moves the header too, and a pull at the top refreshes', async () => {
    const { page } = app;
    const screen = await open(page, '/matches/match', 'eventId=411937&sportId=17', 'cricket-screen');
    await screen.getByTestId('match-tab').nth(2).click();
    await screen.getByTestId('cricket-best-players').waitFor();
    await page.waitForTimeout(700);
    await page.mouse.move(200, 600);
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(300);
    expect((await pageEnd(screen, 2)).bottom).toBeLessThanOrEqual(await barTop(page));
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(300);
    expect(await outerTop(screen)).toBe(0);

    // the header is back, so is the pull-to-refresh: the event is asked for again
    const again = page.waitForRequest((r) => r.url().includes('/api/quillory/event/411937/'));
    await drag(200, 560, 800);
    await again;
  });
});

describe('the play-off bracket moves the page with its columns', () => {
  test.each([
    ['/matches/match', 'eventId=410637&sportId=3', 'football-screen', 'football_bracket'],
    ['/plenbury/league', 'eventId=677', 'plenbury-league-screen', 'competition_bracket'],
  ] as const)('%s?%s', async (path, query, screenId, name) => {
    const { page } = app;
    const screen = await open(page, path, query, screenId);
    if (screenId === 'football-screen') await screen.getByTestId('match-tab').nth(3).click();
    else await screen.getByTestId('league-tabs').locator('[data-tab="1"]').click();
    await page.waitForTimeout(700);
    await screen.getByTestId('advanced-tabs').getByText('Плей-офф').click();
    await page.waitForTimeout(500);
    const bracket = screen.getByTestId('play-offs');
    const columns = bracket.getByTestId('play-off-column');
    const bar = await barTop(page);
    const state = async () => ({
      page: await outerTop(screen),
      columns: await columns.evaluateAll((els) => els.map((e) => Math.round(e.scrollTop))),
    });
    const start = (await bracket.boundingBox())!;
    expect(start.y + start.height).toBeGreaterThan(bar);

    // a drag up on the bracket, while the header shows: the header goes and the columns scroll in step
    await drag(start.x + 100, bar - 20, bar - 260);
    const first = await state();
    expect(first.page).toBeGreaterThan(0);
    await dragUntilStill(start.x + 100, bar - 20, bar - 260, state);
    const end = await state();
    expect(new Set(end.columns).size).toBe(1);
    const lastPair = (await columns.first().getByTestId('play-off-pair').last().boundingBox())!;
    const card = (await screen.getByTestId('table-participant-advanced').boundingBox())!;
    expect(lastPair.y + lastPair.height).toBeLessThanOrEqual(bar);
    expect(card.y + card.height).toBeLessThanOrEqual(bar);
    await screenshot(page, `scroll_${name}_end`);

    // a drag down: the columns back to their top, then the page, header and all
    const top = async () => (await bracket.boundingBox())!.y;
    await dragUntilStill(start.x + 100, (await top()) + 30, (await top()) + 290, state);
    expect(await state()).toEqual({ page: 0, columns: end.columns.map(() => 0) });
  });
});
