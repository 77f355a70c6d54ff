// The match-detail cards in Chromium on their test-only page (built with KIT_PAGES=1), fed from
// the sample server: a screenshot of every card, taps that push the right location, and the
// bracket handing its scrolling to the page and to the card's page view.
import { mkdirSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot } from './harness';

const opened: AppPage[] = [];
afterAll(async () => {
  for (const a of opened) await a.context.close();
});

async function openCards(event: number, lang = 'ru', only = ''): Promise<AppPage> {
  const app = await openApp(`/e2e/pages/match_cards.html?event=${event}&lang=${lang}${only && `&only=${only}`}`);
  opened.push(app);
  await app.page.getByTestId('cards-ready').waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForLoadState('networkidle');
  await app.page.waitForTimeout(300);
  return app;
}

/** The cards on the page, in order; a screenshot of each one named in `shoot` (all when absent). */
async function cardShots(page: Page, prefix: string, shoot?: readonly string[]): Promise<string[]> {
  mkdirSync('e2e/screenshots', { recursive: true });
  const cards = page.locator('[data-testid^="card-"]');
  const names: string[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const name = ((await card.getAttribute('data-testid')) ?? '').slice('card-'.length);
    names.push(name);
    if (shoot && !shoot.includes(name)) continue;
    // A card taller than the screen is shot in a viewport that holds it whole.
    const height = (await card.boundingBox())?.height ?? 0;
    if (height > 800) await page.setViewportSize({ width: 390, height: Math.ceil(height) + 80 });
    await card.scrollIntoViewIfNeeded();
    await card.screenshot({ path: `e2e/screenshots/match-cards-${prefix}-${name}.png` });
    if (height > 800) await page.setViewportSize({ width: 390, height: 844 });
  }
  return names;
}

const allFootballCards = [
  'match-details',
  'match-events',
  'match-statistics',
  'main-team',
  'spare-team',
  'coaches',
  'next-match',
  'personal-meetings',
  'recent-home',
  'recent-away',
  'place-in-table',
  'table-participants',
  'advanced',
];

// Every card is shot once from the live match; the other events add the looks they alone have
// (no-data views, other sports' periods and tables), which keeps the machine free for other tests.
test.each([
  [410037, 'football-live', undefined],
  [410109, 'football-not-started', ['match-events', 'match-statistics', 'spare-team', 'main-team']],
  [410089, 'football-completed', ['match-events', 'recent-away', 'place-in-table']],
  [410637, 'hockey', ['match-events', 'match-statistics', 'main-team', 'advanced']],
  [411098, 'basketball', ['match-events', 'table-participants', 'advanced']],
] as const)(
  'every card of event %i shows with fixture data (%s)',
  async (event, prefix, shoot) => {
    const { page } = await openCards(event);
    expect(await cardShots(page, prefix, shoot)).toEqual(allFootballCards);
    await page.getByTestId('cards-scroll').evaluate((el) => el.scrollTo(0, 0));
    await screenshot(page, `match-cards-${prefix}`);
  },
  60000,
);

test("the MMA event shows the fighters' characteristics and their table", async () => {
  const { page } = await openCards(412131);
  const names = await cardShots(page, 'mma');
  expect(names).toEqual(expect.arrayContaining(['match-statistics', 'table-ufc']));
  expect(await page.getByTestId('ufc-row').count()).toBe(7);
}, 60000);

test('a tap on a meeting score and on a table row push the match and team pages', async () => {
  const { page } = await openCards(410037);
  const pushed = page.getByTestId('pushed');
  await page.getByTestId('card-personal-meetings').getByTestId('meeting-score').first().click();
  expect(JSON.parse((await pushed.textContent()) ?? '')).toEqual({
    location: '/plenbury/match',
    extra: { eventId: 410277, sportId: 1 },
  });
  await page.getByTestId('card-recent-home').getByTestId('meeting-score').nth(1).click();
  expect(JSON.parse((await pushed.textContent()) ?? '')).toEqual({
    location: '/plenbury/match',
    extra: { eventId: 410061, sportId: 1 },
  });
  const row = page.getByTestId('card-place-in-table').getByTestId('table-row').first();
  const id = Number(await row.getAttribute('data-id'));
  await row.click();
  expect(JSON.parse((await pushed.textContent()) ?? '')).toEqual({
    location: '/plenbury/team',
    extra: { eventId: id },
  });
});

type Point = { x: number; y: number };
async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The basketball play-off page of the advanced card, on screen. */
async function openBracket() {
  const app = await openCards(411098, 'ru', 'advanced');
  const { page } = app;
  const card = page.getByTestId('card-advanced');
  await card.scrollIntoViewIfNeeded();
  const tabs = card.getByTestId('advanced-tabs');
  await tabs.getByText('Плей-офф').click();
  await page.waitForTimeout(300);
  const bracket = card.getByTestId('play-offs');
  await bracket.scrollIntoViewIfNeeded();
  const cdp = await app.context.newCDPSession(page);
  return { page, card, tabs, bracket, cdp, columns: card.getByTestId('play-off-column') };
}

test('the bracket: columns scroll in step and hand their scrolling to the page', async () => {
  const { page, bracket, cdp, columns } = await openBracket();
  await screenshot(page, 'match-cards-bracket');
  expect(await columns.count()).toBe(4);
  // Every column has the places of the first round: the semi-finals' 2 pairs and 6 empty places.
  expect(await columns.nth(2).getByTestId('play-off-empty').count()).toBe(6);

  const box = (await bracket.boundingBox())!;
  const scrollTop = () => page.getByTestId('cards-scroll').evaluate((el) => el.scrollTop);
  const columnTops = () => columns.evaluateAll((els) => els.map((e) => Math.round(e.scrollTop)));

  // Scrolling one column scrolls the others to the same offset, and the page with it.
  const pageBefore = await scrollTop();
  await touchDrag(cdp, { x: box.x + 100, y: box.y + box.height - 40 }, { x: box.x + 100, y: box.y + 80 });
  await page.waitForTimeout(600);
  const tops = await columnTops();
  expect(tops[0]).toBeGreaterThan(0);
  expect(new Set(tops).size).toBe(1);
  expect(await scrollTop()).toBeGreaterThan(pageBefore);
  await screenshot(page, 'match-cards-bracket-scrolled');

  // Back at the top, pulling a column further down scrolls the page back up.
  await columns.first().evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(200);
  const beforePull = await scrollTop();
  const b2 = (await bracket.boundingBox())!;
  await touchDrag(cdp, { x: b2.x + 100, y: b2.y + 60 }, { x: b2.x + 100, y: b2.y + 260 });
  await page.waitForTimeout(300);
  expect(await scrollTop()).toBeLessThan(beforePull);
}, 60000);

test('the bracket: a sideways drag past its last column moves the card to the next page', async () => {
  const { page, bracket, cdp, tabs } = await openBracket();
  const b = (await bracket.boundingBox())!;
  const y = b.y + 120;
  const right = b.x + b.width - 30;
  const left = b.x + 30;
  const list = page.getByTestId('play-offs-list');
  const active = () => tabs.locator('[aria-selected="true"]').textContent();
  const drag = async () => {
    await touchDrag(cdp, { x: right, y }, { x: left, y }, 12);
    await page.waitForTimeout(700);
  };
  // The list follows the finger one to one.
  await drag();
  expect(Math.abs((await list.evaluate((el) => el.scrollLeft)) - (right - left))).toBeLessThan(8);
  await drag();
  // Past the last column by less than half a page: the page view springs back.
  await drag();
  expect(await active()).toBe('Плей-офф');
  // Past it by most of a page: the card moves on to the next page.
  await drag();
  await page.waitForTimeout(300);
  expect(await active()).toBe('Очки');
  await screenshot(page, 'match-cards-bracket-handed-over');
}, 60000);
