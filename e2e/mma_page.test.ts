// The MMA match page in Chromium against the sample server: a finished fight opened from the
// results' MMA tab, a live and a coming fight by their location, the three tabs by tap and by
// swipe, pull-to-refresh, and the no-data view of an answer the page cannot read.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

let app: AppPage;
/**
 * Ids are kept as strings, one per request, repeats included, so a test can count how often an
 * event was asked for.
 */
const eventRequests: string[] = [];

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  // Taps through onboarding until the schedule's address is reached, at most 8 rounds with 600 ms
  // between them. A round in which the button is not visible only waits. Running out of rounds
  // raises no error here; the first test would then fail to find its navigation item.
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  app.page.on('request', (r) => {
    // A path such as /api/quillory/event/412131/ru gives '412131'. The closing $ leaves out longer
    // paths below the same event.
    const m = /\/api\/quillory\/event\/(\d+)\/(ru|en|es|fr|pt)$/.exec(new URL(r.url()).pathname);
    if (m) eventRequests.push(m[1]);
  });
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

const screen = (page: Page) => page.getByTestId('mma-screen');
const tabs = (page: Page) => screen(page).getByTestId('match-tab');

async function settle(page: Page) {
  // Text changes its size when a web font arrives, so positions and screenshots are taken only
  // after the fonts are ready.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

async function goTo(page: Page, eventId: number) {
  const s = await sampleServer();
  // The inner query is encoded as a whole: eventId=412205&sportId=44 becomes
  // eventId%3D412205%26sportId%3D44. Without that, its & would split the outer address and sportId
  // would no longer belong to query.
  const query = encodeURIComponent(`eventId=${eventId}&sportId=44`);
  await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent('/matches/match')}&query=${query}`);
}

async function openByLocation(page: Page, eventId: number) {
  await goTo(page, eventId);
  // Fails when the match screen does not appear, so a test that expects the no-data view calls
  // goTo directly.
  await screen(page).waitFor({ timeout: 15000 });
  await settle(page);
}

async function activeTab(page: Page): Promise<number> {
  const all = await tabs(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-active')));
  // Gives the index of the first active tab, or -1 when none is marked; callers poll it, because
  // the mark may follow the tap with a delay.
  return all.indexOf('true');
}

/** Every tab by a tap, with a screenshot of each. */
async function tapThroughTabs(page: Page, prefix: string) {
  // Tab 0 comes last for two reasons: a freshly opened page starts there, so a tap on it first
  // would change nothing, and the swipe and pull that follow in the tests need the first page in
  // front.
  for (const [i, name] of [
    [1, 'statistics'],
    [2, 'table'],
    [0, 'fight'],
  ] as const) {
    await tabs(page).nth(i).click();
    await expect.poll(() => activeTab(page)).toBe(i);
    await page.waitForTimeout(700);
    await screenshot(page, `mma_${prefix}_${name}_tab`);
  }
}

async function swipe(page: Page, dx: number) {
  const box = (await screen(page).locator('[data-testid="match-tab-page"][data-page="0"]').boundingBox())!;
  // Only the vertical place is taken from page 0, so this also works while that page is moved
  // aside. A top at 300 gives 420; a top at 750 would give 870 and is held at 800, to stay within
  // the screen.
  const y = Math.min(box.y + 120, 800);
  // The start leaves room for the whole movement: -260 runs from 330 to 70, and 260 runs from 60
  // to 320.
  const x0 = dx < 0 ? 330 : 60;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Moves in ten steps, 26 px each for a swipe of 260, so that the page receives a drag and not a
  // single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (dx * i) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(800);
}

describe('MMA match page', () => {
  test('a finished fight from the results: winner and loser looks, decision, three centred tabs, tap and swipe', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-results').click();
    await page.locator('[data-testid="reviews-screen"] [data-testid="sport-tab"][data-sport-id="44"]').click();
    // Limited to the results screen, since the same match item could also be present on another
    // screen.
    const card = page.locator('[data-testid="reviews-screen"] [data-testid="match-item"][data-event-id="412131"]');
    await card.first().waitFor();
    await card.first().click();
    await screen(page).waitFor({ timeout: 10000 });
    await settle(page);
    expect(eventRequests).toContain('412131');
    await screenshot(page, 'mma_review_fight_tab');

    const header = page.getByTestId('mma-header');
    expect(await header.getAttribute('data-variant')).toBe('review');
    const results = header.getByTestId('mma-review-results');
    // [\s\S]* also crosses line breaks, so the pattern checks the order of the texts however they
    // are laid out, ending with a date like 05.11.
    expect(await results.innerText()).toMatch(/В[\s\S]*П[\s\S]*Решение[\s\S]*Бой завершён[\s\S]*\d\d\.\d\d/);
    expect(await header.getByTestId('mma-home').innerText()).toContain('Ислам Махачев');
    expect(await tabs(page).count()).toBe(3);
    expect(await tabs(page).nth(0).innerText()).toContain('Бой');
    // the three items sit together in the middle, not spread to the edges
    const boxes = await tabs(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
    expect(boxes[0]).toBeGreaterThan(60);

    const fight = screen(page).locator('[data-testid="match-tab-page"][data-page="0"]');
    await fight.getByTestId('table-participants-ufc').waitFor();
    expect(await fight.getByTestId('ufc-row').count()).toBe(7);

    await tapThroughTabs(page, 'review');
    // tapThroughTabs ended on tab 0, so this page and the statistics page are read while they are
    // not the active one.
    const table = screen(page).locator('[data-testid="match-tab-page"][data-page="2"]');
    expect(await table.getByTestId('ufc-row').count()).toBe(7);
    const stats = screen(page).locator('[data-testid="match-tab-page"][data-page="1"]');
    expect(await stats.getByTestId('match-statistics').innerText()).toContain('Характеристики');

    // A negative distance drags to the left and brings the next tab; the opposite swipe returns to
    // the first.
    await swipe(page, -260);
    await expect.poll(() => activeTab(page)).toBe(1);
    await swipe(page, 260);
    await expect.poll(() => activeTab(page)).toBe(0);
    expect(await page.getByTestId('back-to-top').count()).toBe(0);

    await page.goBack();
    await screen(page).waitFor({ state: 'detached' });
    await page.getByTestId('reviews-screen').waitFor();
  });

  test('a fight without a stage table shows the large table picture', async () => {
    const { page } = app;
    await openByLocation(page, 412164);
    await tabs(page).nth(2).click();
    await expect.poll(() => activeTab(page)).toBe(2);
    const table = screen(page).locator('[data-testid="match-tab-page"][data-page="2"]');
    await table.getByTestId('no-data').waitFor();
    expect(await table.locator('[data-testid="no-data"] img').getAttribute('width')).toBe('250');
    await page.waitForTimeout(500);
    await screenshot(page, 'mma_review_no_table');
  });

  test('a live fight: status without a score, results-only poll last; pull-to-refresh asks for the event again', async () => {
    const { page } = app;
    await openByLocation(page, 412205);
    const header = page.getByTestId('mma-header');
    expect(await header.getAttribute('data-variant')).toBe('live');
    // Matches a digit, a colon and a digit with optional spaces, so "2 : 1" would fail the test,
    // and so would a clock time such as 18:30.
    expect(await header.innerText()).not.toMatch(/\d\s*:\s*\d/);
    const cards = screen(page).locator('[data-testid="match-tab-page"][data-page="0"] [data-testid]');
    // The elements come in document order, so after filtering the list tells which of the two
    // blocks stands higher. If neither were there, at(-1) would be undefined and the check would
    // fail.
    const order = await cards.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((t) => t === 'who-win' || t === 'table-participants-ufc'),
    );
    expect(order.at(-1)).toBe('who-win');
    await screenshot(page, 'mma_live_fight_tab');
    await tapThroughTabs(page, 'live');

    // Counted before the pull, because opening the page has already asked for this event; only the
    // increase by one belongs to the refresh.
    const before = eventRequests.filter((id) => id === '412205').length;
    const page0 = screen(page).locator('[data-testid="match-tab-page"][data-page="0"]');
    const box = (await page0.boundingBox())!;
    await page.mouse.move(195, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 14; i++) await page.mouse.move(195, box.y + 20 + i * 20);
    await page.mouse.up();
    await expect.poll(() => eventRequests.filter((id) => id === '412205').length).toBe(before + 1);
    await screen(page).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'mma_live_after_refresh');
  });

  test('a coming fight: start date, the voting poll first', async () => {
    const { page } = app;
    await openByLocation(page, 412219);
    const header = page.getByTestId('mma-header');
    expect(await header.getAttribute('data-variant')).toBe('scheduled');
    const page0 = screen(page).locator('[data-testid="match-tab-page"][data-page="0"]');
    const order = await page0
      .locator('[data-testid]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')).filter((t) => t === 'who-win' || t === 'table-participants-ufc'),
      );
    expect(order[0]).toBe('who-win');
    await screenshot(page, 'mma_scheduled_fight_tab');
    await tapThroughTabs(page, 'scheduled');
  });

  test('an answer the page cannot read shows the no-data view; its pull loads the fight', async () => {
    const { page } = app;
    // the server cannot send a fight without its home side: the answer is changed on the way
    const pattern = /\/api\/quillory\/event\/412187\/ru$/;
    // Set before goTo, as the first request must already be caught. The real answer is fetched and
    // passed on with its status and headers, with only the home side removed from the body.
    await page.route(pattern, async (route) => {
      const res = await route.fetch();
      const body = await res.json();
      delete body.data.event.home;
      await route.fulfill({ response: res, json: body });
    });
    await goTo(page, 412187);
    const empty = page.getByTestId('mma-no-data');
    await empty.waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'mma_no_data');
    // Removed before the pull, so that the repeated request gets the full answer and the fight can
    // be shown.
    await page.unroute(pattern);
    const box = (await empty.boundingBox())!;
    // Starts well inside the empty view and moves 280 px down in steps of 20, as a refresh gesture
    // would.
    await page.mouse.move(195, box.y + 200);
    await page.mouse.down();
    for (let i = 1; i <= 14; i++) await page.mouse.move(195, box.y + 200 + i * 20);
    await page.mouse.up();
    await screen(page).waitFor({ timeout: 10000 });
    await settle(page);
    expect(await page.getByTestId('mma-header').innerText()).toContain('Магомед Анкалаев');
    await screenshot(page, 'mma_no_data_retried');
  });
});
