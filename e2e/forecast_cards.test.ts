// The forecast cards and the vote pop-up in Chromium, on their test-only page (built with
// KIT_PAGES=1), voting against the sample server.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

// Each test opens the page anew in a fresh phone (own storage), so it takes a while on a busy machine.
let app: AppPage | undefined;
// Runs after a test that threw as well, so a failure mode set part way through can't reach the
// next test. `app` is undefined when `openApp` itself failed, and clearing it keeps a later hook
// from closing the same context twice.
afterEach(async () => {
  await setFailure('none');
  await app?.context.close();
  app = undefined;
});

/**
 * The query picks the event the page shows. The opened app goes into `app` for `afterEach` to
 * close; a second call within one test overwrites it, so the caller must close the first context
 * beforehand.
 */
async function open(query = 'event=410109'): Promise<Page> {
  app = await openApp(`/e2e/pages/forecast_cards.html?${query}`);
  await app.page.getByTestId('forecast-cards-page').waitFor();
  // Web fonts that arrive late change text widths and line breaks, so measuring and pictures wait
  // for them.
  await app.page.evaluate(() => document.fonts.ready);
  return app.page;
}

/**
 * Captures just the element, not the whole page. The picture is written and not compared with an
 * earlier one, so a changed look fails no test; the path is relative to the working directory.
 */
async function shot(target: Locator, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * A locator is looked up anew at each use, so this works before the pop-up exists and again after
 * a reload.
 */
const popUp = (page: Page) => page.getByTestId('forecast-pop-up');

test('every card shows on a 390 px phone', async () => {
  const page = await open();
  await shot(page.getByTestId('text-info-card').first(), 'forecast-text-card');
  await shot(page.getByTestId('editorial-forecast'), 'forecast-editorial-review');
  await shot(page.getByTestId('editorial-choice'), 'forecast-editor-choice');
  await shot(page.getByTestId('who-win'), 'forecast-who-win');
  await shot(page.getByTestId('outcome-card').first(), 'forecast-odds-card');
  const totals = page.getByTestId('outcome-card').nth(1);
  // The second odds card needs a tap on its header before its cells count as visible. `isVisible`
  // answers at once, hence the poll, and the pause after it lets the card settle for the picture.
  await totals.getByTestId('outcome-card-header').click();
  await expect.poll(() => totals.getByTestId('outcome-cell').first().isVisible()).toBe(true);
  await page.waitForTimeout(400);
  await shot(totals, 'forecast-odds-card-two-columns');
  await shot(page.getByTestId('bet-card').first(), 'forecast-bet-card-most');
  await shot(page.getByTestId('bet-card').nth(1), 'forecast-bet-card');
  // Nothing is wider than the phone.
  const widest = await page.evaluate(() => document.documentElement.scrollWidth);
  // The root's scroll width is never below the viewport's, so 390 is the passing value here; a
  // card reaching out to 400 px would give 400.
  expect(widest).toBeLessThanOrEqual(390);
}, 60000);

test('a vote through the pop-up is taken, stored and still shown after a reload', async () => {
  const page = await open();
  const cell = page.getByTestId('outcome-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await popUp(page).waitFor();
  await page.waitForTimeout(300);
  expect(await popUp(page).getAttribute('data-state')).toBe('initial');
  await screenshot(page, 'forecast-pop-up-initial');
  await page.getByTestId('forecast-continue').click();
  // The tap only sends the vote, and the state turns when the answer arrives, so it is polled
  // rather than read once.
  await expect.poll(() => popUp(page).getAttribute('data-state')).toBe('voted');
  await page.waitForTimeout(300);
  await screenshot(page, 'forecast-pop-up-voted');
  await page.getByTestId('forecast-ok').click();
  // Stricter than hidden: the pop-up has to leave the DOM, so that the next opening builds a new
  // one.
  await popUp(page).waitFor({ state: 'detached' });
  expect(await cell.getAttribute('data-voted')).toBe('true');

  // A reload drops whatever was held in memory while the context keeps its storage, so a mark seen
  // afterwards comes from stored data.
  await page.reload();
  await page.getByTestId('forecast-cards-page').waitFor();
  expect(await page.getByTestId('outcome-cell').first().getAttribute('data-voted')).toBe('true');
  // Reopened, a voted outcome shows as taken at once.
  await page.getByTestId('outcome-cell').first().click();
  await expect.poll(() => popUp(page).getAttribute('data-state')).toBe('voted');
}, 60000);

test('a failed vote is never shown or stored as taken', async () => {
  const page = await open();
  // Set once the page is open and limited to the vote path, so the cards themselves load normally.
  await setFailure('500', { pathIncludes: 'forecast/api/vote' });
  const add = page.getByTestId('add-button').nth(1);
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await page.getByTestId('forecast-continue').click();
  await page.getByTestId('forecast-error').waitFor();
  // The pop-up stays in its first state with the button enabled, which leaves the user free to try
  // again.
  expect(await popUp(page).getAttribute('data-state')).toBe('initial');
  expect(await page.getByTestId('forecast-continue').isEnabled()).toBe(true);
  await page.waitForTimeout(300);
  await screenshot(page, 'forecast-pop-up-failed');
  await page.getByTestId('forecast-cancel').click();
  await popUp(page).waitFor({ state: 'detached' });
  // The attribute must be absent altogether; a value of 'false' would fail here too.
  expect(await add.getAttribute('data-voted')).toBeNull();

  // A cell tapped for a vote that failed loses its mark too.
  const cell = page.getByTestId('outcome-cell').nth(2);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.getByTestId('forecast-continue').click();
  await page.getByTestId('forecast-error').waitFor();
  await page.getByTestId('forecast-cancel').click();
  await expect.poll(() => cell.getAttribute('data-voted')).toBeNull();

  // Failures end before the reload, so the checks below see what was stored and not the effect of
  // a failing server.
  await setFailure('none');
  await page.reload();
  await page.getByTestId('forecast-cards-page').waitFor();
  expect(await page.getByTestId('add-button').nth(1).getAttribute('data-voted')).toBeNull();
  expect(await page.getByTestId('outcome-cell').nth(2).getAttribute('data-voted')).toBeNull();
}, 60000);

test('the poll: a vote shows the results, turns to the next poll and is kept after a reload', async () => {
  const page = await open();
  const card = page.getByTestId('who-win');
  await card.scrollIntoViewIfNeeded();
  // The inner strip that slides sideways; its inline transform tells which page is showing.
  const track = page.getByTestId('who-win-pages').locator('> div').first();
  await page.getByTestId('who-win-option').first().click();
  const first = page.getByTestId('who-win-page').first();
  // the results show once the server has taken the vote
  await expect.poll(() => first.getAttribute('data-votable')).toBeNull();
  // The texts are compared one by one, not as a total: 57, 13 and 28 add up to 98.
  expect(await first.getByTestId('who-win-percent').allTextContents()).toEqual(['57%', '13%', '28%']);
  // No tap causes this turn: the card moves on by itself after the results, so the poll gets 3
  // seconds. -100% means one full page to the left.
  await expect
    .poll(() => track.evaluate((el) => (el as HTMLElement).style.transform), { timeout: 3000 })
    .toMatch(/^translate3d\(-100%/);
  await page.waitForTimeout(200);
  await shot(card, 'forecast-who-win-next-poll');
  // The indicator is looked up on the whole page, where the review has one too, so the poll's is
  // taken as the last. Dot 0 leads back to the poll just answered.
  await page.getByTestId('page-indicator').last().locator('[data-dot="0"]').click();
  await page.waitForTimeout(700);
  await shot(card, 'forecast-who-win-results');

  await page.reload();
  await page.getByTestId('forecast-cards-page').waitFor();
  expect(await page.getByTestId('who-win-page').first().getAttribute('data-votable')).toBeNull();
  // The vote closes the first poll alone; the second must still accept one.
  expect(await page.getByTestId('who-win-page').nth(1).getAttribute('data-votable')).toBe('true');
}, 60000);

test('the editorial review pages by swipes', async () => {
  const page = await open();
  const review = page.getByTestId('editorial-forecast');
  await review.scrollIntoViewIfNeeded();
  const dots = review.getByTestId('page-indicator').locator('[data-dot]');
  expect(await dots.count()).toBe(2);
  const pages = review.getByTestId('markable-pages');
  const box = (await pages.boundingBox())!;
  // Half way down, but at most 200 px from the top, so a tall review is still touched near its
  // start: a height of 600 gives 200, a height of 300 gives 150.
  const y = box.y + Math.min(box.height / 2, 200);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Eight steps of 35 px drag 280 px to the left. For a box 390 px wide starting at 0, the pointer
  // goes from 350 to 70.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 35, y);
  await page.mouse.up();
  const track = pages.locator('> div').first();
  await expect.poll(() => track.evaluate((el) => (el as HTMLElement).style.transform)).toMatch(/^translate3d\(-100%/);
  await page.waitForTimeout(300);
  await shot(review, 'forecast-editorial-review-page-2');
  // Page numbers start at 0, so this counts the rows of the second page, which must hold between 1
  // and 30.
  const rows = await review.locator('[data-page="1"] [data-testid="markable-row"]').count();
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThanOrEqual(30);
}, 60000);

test('a short review shows as one column, an empty one as the no-data picture', async () => {
  const short = await open('event=410133&lang=en');
  expect(await short.getByTestId('editorial-forecast').getByTestId('page-indicator').count()).toBe(0);
  await shot(short.getByTestId('editorial-forecast'), 'forecast-editorial-review-short-en');
  await shot(short.getByTestId('bet-card').first(), 'forecast-bet-card-free-bet-en');

  // The next `open` replaces `app`, and `afterEach` would then close only the second context.
  await app!.context.close();
  const empty = await open('event=410153');
  await empty.getByTestId('editorial-forecast').getByTestId('no-data').waitFor();
  await shot(empty.getByTestId('editorial-forecast'), 'forecast-editorial-review-empty');
}, 60000);

test('the bet buttons and the odds chips go to the bets page', async () => {
  const page = await open();
  const s = await sampleServer();
  await page.getByTestId('bet-button').first().click();
  // The text is the route, followed by a space and the address handed along with it. The chip
  // below hands none, so '/bets' stands alone.
  expect(await page.getByTestId('nav').textContent()).toBe(`/bets ${s.url}/sample/core/bet.html?event=410109`);
  await page.getByTestId('who-win-chip').first().click();
  expect(await page.getByTestId('nav').textContent()).toBe('/bets');
  await page.getByTestId('useful-yes').click();
  expect(await page.getByTestId('useful-percent').allTextContents()).toEqual(['50%', '50%']);
  await shot(page.getByTestId('editorial-choice'), 'forecast-editor-choice-answered');
}, 60000);
