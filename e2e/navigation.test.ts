// The branch shell in Chromium: the bottom bar in both modes, stacks kept per branch, the
// browser's back button, and the bets page without the scaffold's bar.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot } from './harness';

/**
 * The slice of window.__quillory that these tests drive. Every access goes through a cast, so the
 * type checker can't tell when the app's object changes shape; keep this type in step with it by
 * hand.
 */
type Handle = {
  router: {
    go(l: string, extra?: unknown): void;
    push(l: string, extra?: unknown): Promise<unknown>;
    location: string;
  };
  globals: { isEquals: boolean };
  showOverlay(build: () => unknown): Promise<unknown>;
};

/**
 * Opens the app, lets start-up settle, then shows a branch in the given mode. The live scores are
 * the default start: the schedule shows its web banner over everything while the flag is on.
 */
async function openShell(isEquals: boolean, start = '/plenbury'): Promise<AppPage> {
  const app = await openApp('/');
  const { page } = app;
  await page.waitForFunction(() => (window as unknown as { __quillory?: Handle }).__quillory !== undefined, null, {
    timeout: 15000,
  });
  // Start-up may still be on one of these two paths, and a route change it makes later could
  // override the go below. The catch makes this wait a best effort: after 15 seconds the helper
  // carries on anyway.
  await page
    .waitForFunction(() => !['/loading_splash_page', '/welcome_page'].includes(window.location.pathname), null, {
      timeout: 15000,
    })
    .catch(() => {});
  // The function runs in the browser, where this file's variables don't exist, so both values
  // travel as arguments. The flag is set before go, so it already holds when the router moves.
  await page.evaluate(
    ([flag, location]) => {
      const h = (window as unknown as { __quillory: Handle }).__quillory;
      h.globals.isEquals = flag as boolean;
      h.router.go(location as string);
    },
    [isEquals, start] as const,
  );
  await page.getByTestId('nav-bar').waitFor();
  return app;
}

/** Under tests the sample server serves the schedule's web banner only while it is switched on. */
async function setBanner(context: BrowserContext, enabled: boolean): Promise<void> {
  // The switch is held by the server, not by the page or its browser context, so it outlives a
  // closed context; whoever turns it on has to turn it off again.
  const s = await sampleServer();
  const res = await context.request.post(`${s.url}/__startup/banner`, { data: { enabled } });
  expect(res.ok()).toBe(true);
}

/**
 * The void matters: page.evaluate waits for a promise its function returns, and the one from
 * router.push is dropped here so that the helper resolves once the push has been started. Callers
 * then wait for the new page themselves.
 */
const push = (page: Page, location: string, extra?: unknown) =>
  page.evaluate(
    ([l, e]) => {
      void (window as unknown as { __quillory: Handle }).__quillory.router.push(l as string, e);
    },
    [location, extra] as const,
  );

/**
 * Names come back in document order, so the toEqual checks cover the order of the items as well as
 * their presence. The :visible filter drops bars that are in the document but not shown.
 */
const visibleItems = (page: Page) =>
  page
    .locator('[data-testid="nav-bar"]:visible [role="button"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid));

describe('bottom bar', () => {
  test('with the mode flag on: five items over the bottom of the page', async () => {
    const { page, context } = await openShell(true);
    expect(await visibleItems(page)).toEqual([
      'nav-item-schedule',
      'nav-item-results',
      'nav-item-live-scores',
      'nav-item-bets',
      'nav-item-predictions',
    ]);
    const box = await page.getByTestId('nav-bar').boundingBox();
    // With a page 390 wide and 844 high, the bar starts at y = 844 - 88 = 756 and ends exactly at
    // the lower edge.
    expect(box).toMatchObject({ x: 0, y: 844 - 88, width: 390, height: 88 });
    const item = await page.getByTestId('nav-item-results').boundingBox();
    // The expected width is 358 / 5 = 71.6; with 0 digits toBeCloseTo accepts a difference below
    // 0.5, so rounding in the layout doesn't fail the test.
    expect(item?.width).toBeCloseTo((390 - 32) / 5, 0);
    expect(await page.getByTestId('nav-item-live-scores').getAttribute('data-selected')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'nav_bar_five_items');
    await context.close();
  });

  test('with the mode flag off: four items, quiz among them', async () => {
    const { page, context } = await openShell(false, '/matches');
    expect(await visibleItems(page)).toEqual([
      'nav-item-schedule',
      'nav-item-results',
      'nav-item-live-scores',
      'nav-item-quiz',
    ]);
    expect(await page.getByTestId('nav-item-schedule').getAttribute('data-selected')).toBe('true');
    await page.waitForTimeout(600);
    await screenshot(page, 'nav_bar_four_items_schedule');
    await page.getByTestId('nav-item-quiz').click();
    await page.getByTestId('quiz-screen').waitFor();
    expect(await page.getByTestId('nav-item-quiz').getAttribute('data-selected')).toBe('true');
    await page.waitForTimeout(400);
    await screenshot(page, 'nav_bar_four_items_quiz');
    await context.close();
  });
});

describe('branches', () => {
  test('switching branches keeps a pushed page in its branch; the current item returns to the root', async () => {
    const { page, context } = await openShell(true, '/reviews');
    await push(page, '/reviews/match', { eventId: 5 });
    await page.getByTestId('match-page').waitFor();
    expect(await page.evaluate(() => window.location.pathname)).toBe('/reviews/match');

    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    // isVisible answers at once and is false both for a hidden element and for a missing one; it
    // takes the next click to prove that the page was kept.
    expect(await page.getByTestId('match-page').isVisible()).toBe(false);

    await page.getByTestId('nav-item-results').click();
    await page.getByTestId('match-page').waitFor();
    expect(await page.evaluate(() => window.location.pathname)).toBe('/reviews/match');

    // The results item is current by now, so the same click means something else: it pops the
    // branch to its root, where the click before only brought the branch back with its page.
    await page.getByTestId('nav-item-results').click();
    await page.getByTestId('match-page').waitFor({ state: 'detached' });
    // The address follows once the browser has stepped back off the entry of the popped page.
    await expect.poll(() => page.evaluate(() => window.location.pathname), { timeout: 5000 }).toBe('/reviews');
    await context.close();
  });

  test('the browser back button pops the top page, not the branch', async () => {
    const { page, context } = await openShell(true);
    await page.getByTestId('nav-item-live-scores').click();
    await page.getByTestId('plenbury-screen').waitFor();
    await push(page, '/plenbury/team?eventId=12');
    await page.getByTestId('plenbury-team-screen').waitFor();
    await page.waitForTimeout(350);
    await screenshot(page, 'nav_pushed_team_page');
    expect(await page.evaluate(() => `${window.location.pathname}${window.location.search}`)).toBe(
      '/plenbury/team?eventId=12',
    );

    await page.goBack();
    await page.getByTestId('plenbury-team-screen').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/plenbury');
    expect(await page.getByTestId('plenbury-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('nav-item-live-scores').getAttribute('data-selected')).toBe('true');
    await context.close();
  });

  test('the back button closes the top overlay before any page; one that forbids it stays', async () => {
    const { page, context } = await openShell(true);
    await push(page, '/plenbury/favourite');
    await page.getByTestId('plenbury-favourite-screen').waitFor();
    // The braces and void keep the overlay's promise inside the page; if it were returned,
    // evaluate would wait for it before the test could press back.
    await page.evaluate(() => {
      void (window as unknown as { __quillory: Handle }).__quillory.showOverlay(() => 'sheet');
    });
    await page.getByTestId('overlay').waitFor();
    await page.goBack();
    await page.getByTestId('overlay').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/plenbury/favourite');
    await page.goBack();
    await page.getByTestId('plenbury-favourite-screen').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/plenbury');

    // the schedule's web banner closes only through its own button: back keeps it, and the app
    await setBanner(context, true);
    // From here on the banner is on for the whole server, so a failing expectation must still
    // reach the finally block; otherwise later tests that open the schedule would get the banner
    // too.
    try {
      await page.evaluate(() => (window as unknown as { __quillory: Handle }).__quillory.router.go('/matches'));
      await page.getByTestId('web-banner').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('overlay').count()).toBe(1);
      await page.goBack();
      // A back press that changes nothing gives no event to wait for, so a fixed pause leaves a
      // wrongly closing overlay time to vanish before the checks.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('overlay').count()).toBe(1);
      expect(await page.getByTestId('web-banner').isVisible()).toBe(true);
      expect(await page.evaluate(() => window.location.pathname)).toBe('/matches');
    } finally {
      await setBanner(context, false);
    }
    await context.close();
  });

  test('"/bets" shows no bar of the scaffold; the bets page draws its own square one', async () => {
    const { page, context } = await openShell(true);
    await page.getByTestId('nav-item-bets').click();
    await page.waitForFunction(() => window.location.pathname === '/bets');
    await page.waitForTimeout(400);
    const bars = await page.locator('[data-testid="nav-bar"]:visible').evaluateAll((els) =>
      els.map((e) => ({
        bets: (e as HTMLElement).dataset.betsPage === 'true',
        radius: getComputedStyle(e).borderTopLeftRadius,
      })),
    );
    expect(bars.filter((b) => !b.bets)).toEqual([]);
    for (const b of bars) expect(b.radius).toBe('0px');
    await screenshot(page, 'nav_bets_page');
    await context.close();
  });

  test('a detail location without a valid id shows the error page with a way back to the schedule', async () => {
    const { page, context } = await openShell(true);
    // The path is that of a detail page, but abc is not a number, so it is the id and not the path
    // that has to lead to the error page.
    await page.evaluate(() =>
      (window as unknown as { __quillory: Handle }).__quillory.router.go('/matches/match?eventId=abc'),
    );
    await page.getByTestId('router-error-page').waitFor();
    await page.getByTestId('router-error-back').click();
    await page.getByTestId('nav-bar').waitFor();
    expect(await page.evaluate(() => window.location.pathname)).toBe('/matches');
    await context.close();
  });
});
