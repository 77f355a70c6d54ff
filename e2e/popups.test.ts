// The pop-ups and pickers in Chromium, on their test-only page (built with KIT_PAGES=1).
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { AppPage } from './harness';
import { openApp, screenshot } from './harness';

/**
 * One page serves every test here, and they run in order on it, so each test has to close what it
 * opened before the next one starts tapping.
 */
let app: AppPage;

beforeAll(async () => {
  app = await openApp('/e2e/pages/popups.html');
  await app.page.getByTestId('dropdown-button').first().waitFor();
  // Text widths change when a web font replaces the fallback, and the chip count below depends on
  // how many labels fit, so measuring waits for the fonts.
  await app.page.evaluate(() => document.fonts.ready);
});
afterAll(() => app.context.close());

/**
 * Resolves only when no overlay is left in the DOM. A pop-up that is merely fading out still
 * counts as open, which keeps the next tap from landing on it.
 */
const overlayGone = () => app.page.getByTestId('overlay').waitFor({ state: 'detached' });

test('the selection field shows chips that fit and a counter', async () => {
  const { page } = app;
  const first = page.getByTestId('dropdown-button').first();
  const chips = await first.getByTestId('dropdown-button-chip').count();
  // slice(1) drops the one character before the number. Chips that fit plus the counter must give
  // the four selected items: two chips shown means the counter has to read 2.
  const counter = Number((await first.getByTestId('dropdown-button-counter').textContent())?.slice(1));
  expect(chips + counter).toBe(4);
  await screenshot(page, 'popups-page');
});

test('searchable dropdown: filters by every word, rows toggle, an outside tap closes', async () => {
  const { page } = app;
  await page.getByTestId('dropdown-button').first().click();
  await page.getByTestId('dropdown-option').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-dropdown-multiple');

  await page.getByTestId('dropdown-search').fill('лига');
  // The whole array is compared, so order counts too. The expected rows show that case is ignored
  // and that a match may sit inside a word, as in "Бундеслига".
  await expect
    .poll(() => page.getByTestId('dropdown-option').allTextContents())
    .toEqual(['Премьер-лига', 'Ла Лига', 'Бундеслига', 'Лига 1', 'Суперлига']);
  // Index 1 counts within the filtered rows, so this toggles "Ла Лига". The dropdown stays open
  // after it, as the outside taps below rely on.
  await page.getByTestId('dropdown-option').nth(1).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-dropdown-search');

  // With the search field focused (the keyboard up) the first tap only takes the focus away.
  await page.getByTestId('dropdown-search').focus();
  await page.mouse.click(195, 820);
  expect(await page.getByTestId('dropdown').count()).toBe(1);
  await page.mouse.click(195, 820);
  await overlayGone();
  expect(await page.getByTestId('dropdown-button').first().getAttribute('aria-expanded')).toBe('false');
});

test('searchable dropdown keeps letters of every script: "Алёна" and "Atlético" are found', async () => {
  const { page } = app;
  await page.getByTestId('dropdown-button').nth(1).click();
  await page.getByTestId('dropdown-option').first().waitFor();
  await page.getByTestId('dropdown-search').fill('Алёна');
  await expect.poll(() => page.getByTestId('dropdown-option').allTextContents()).toEqual(['Алёна Тверь']);
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-dropdown-cyrillic');
  await page.getByTestId('dropdown-search').fill('Atlético');
  await expect.poll(() => page.getByTestId('dropdown-option').allTextContents()).toEqual(['Atlético Madrid']);
  await page.getByTestId('dropdown-search').fill('qqq');
  await page.getByText('Ничего не найдено').waitFor();
  // After Enter one outside tap is enough to close, unlike the two needed while the search field
  // holds the focus.
  await page.keyboard.press('Enter');
  await page.mouse.click(195, 820);
  await overlayGone();
});

test('single-choice dropdown opens above a low anchor and returns the tapped item', async () => {
  const { page } = app;
  await page.getByTestId('app-dropdown-button').click();
  await page.getByTestId('single-dropdown-item').first().waitFor();
  await page.waitForTimeout(400);
  const box = await page.getByTestId('single-dropdown-box').boundingBox();
  const anchor = await page.getByTestId('season-anchor').boundingBox();
  // The box's bottom edge sits 4 px above the anchor's top: an anchor at y 700 needs the box to
  // end at 696. Rounding both sides absorbs fractions of a pixel.
  expect(Math.round(box!.y + box!.height)).toBe(Math.round(anchor!.y - 4));
  await screenshot(page, 'popups-single-dropdown');
  await page.getByTestId('single-dropdown-item').nth(2).click();
  await overlayGone();
  await expect.poll(() => page.getByTestId('app-dropdown-button').textContent()).toBe('2023/2024');
});

test('bottom sheet: returns the row tapped; a barrier tap returns nothing', async () => {
  const { page, logs } = app;
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-row').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-sheet');
  expect(logs).toContain('///MESSEGING: PAUSED');
  await page.getByTestId('sheet-row').nth(1).click();
  await overlayGone();
  await expect.poll(() => page.getByTestId('result').textContent()).toBe('Хоккей');
  // The closing message must be the very last log entry, so nothing else may log between the
  // sheet's closing and this check.
  expect(logs.at(-1)).toBe('///MESSEGING: UNPAUSED');

  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-row').first().waitFor();
  await page.mouse.click(195, 100);
  await overlayGone();
  // The page prints the returned value as text, so a dismissed sheet shows the word "undefined".
  // It replaces "Хоккей" from the first round, which proves the second result arrived.
  await expect.poll(() => page.getByTestId('result').textContent()).toBe('undefined');
});

test('bottom sheet: a downward drag dismisses it; tall content stays inside the screen and scrolls', async () => {
  const { page } = app;
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-row').first().waitFor();
  await page.waitForTimeout(300);
  const box = (await page.getByTestId('basic-pop-up-sheet').boundingBox())!;
  await page.mouse.move(195, box.y + 40);
  await page.mouse.down();
  // The drag goes down by 70% of the sheet's height in small moves, so the page sees a continuous
  // gesture. A sheet 400 px tall with its top at 444 is dragged from 484 to 764 in 15 moves.
  for (let y = box.y + 40; y <= box.y + 40 + box.height * 0.7; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await overlayGone();
  await expect.poll(() => page.getByTestId('result').textContent()).toBe('undefined');

  await page.getByTestId('open-tall-sheet').click();
  // Without exact, the text would also match "Строка 10" and further rows, and the wait would fail
  // on several matches.
  await page.getByText('Строка 1', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const tall = (await page.getByTestId('basic-pop-up-sheet').boundingBox())!;
  expect(tall.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack over a screen 844 px high, for fractional layout.
  expect(tall.y + tall.height).toBeLessThanOrEqual(844.5);
  // The wheel turns wherever the pointer last stood, which is the end of the drag above, so that
  // point has to lie over the tall sheet.
  await page.mouse.wheel(0, 4000);
  await page.getByText('Строка 60').waitFor();
  await screenshot(page, 'popups-sheet-tall');
  // Scrolled content keeps the drag; back at its top, a drag closes the sheet.
  await page.mouse.wheel(0, -8000);
  await page.waitForTimeout(300);
  await page.mouse.move(195, 40);
  await page.mouse.down();
  for (let y = 40; y <= 700; y += 30) await page.mouse.move(195, y);
  await page.mouse.up();
  await overlayGone();
});

test('calendar pop-up: the apply button returns the picked day', async () => {
  const { page } = app;
  await page.getByTestId('open-calendar').click();
  await page.getByTestId('calendar').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-calendar');
  expect(await page.getByTestId('calendar-pop-up-apply').isDisabled()).toBe(true);
  await page.getByTestId('calendar-next').click();
  await page.waitForTimeout(500);
  // Pressing next brings up page 2. Filtering by data-in-month leaves out the neighbouring months'
  // days that pad the grid, so index 13 is the 14th of the month.
  const cell = page.locator('[data-page="2"] [data-testid="calendar-day"][data-in-month="true"]').nth(13);
  const date = await cell.getAttribute('data-date');
  await cell.click();
  await page.waitForTimeout(400);
  await screenshot(page, 'popups-calendar-picked');
  await page.getByTestId('calendar-pop-up-apply').click();
  await overlayGone();
  // The result carries the picked date with the current hour, unpadded: at 9:05 it ends in "
  // 9:00". The hour is read in the test process, so its time zone must agree with the page's.
  const hour = new Date().getHours();
  await expect.poll(() => page.getByTestId('result').textContent()).toBe(`${date} ${hour}:00`);
});

test('touch: a sideways swipe pages the calendar inside the sheet, a downward drag closes the sheet', async () => {
  const { page, context } = app;
  await page.getByTestId('open-calendar').tap();
  await page.getByTestId('calendar').waitFor();
  await page.waitForTimeout(400);
  const cdp = await context.newCDPSession(page);
  // Playwright's touchscreen only taps, so swipes are sent as raw touch events over CDP, which
  // ties this test to Chromium. Ten moves 16 ms apart imitate a finger: from x 300 to 60 each step
  // is 24 px.
  const swipe = async (x0: number, y0: number, x1: number, y1: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
    for (let i = 1; i <= 10; i++) {
      const p = { x: x0 + ((x1 - x0) * i) / 10, y: y0 + ((y1 - y0) * i) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const before = await page.getByTestId('calendar-title').last().textContent();
  await swipe(300, 600, 60, 605);
  await expect.poll(() => page.getByTestId('calendar-title').last().textContent()).not.toBe(before);
  // Mostly vertical, 500 px down against 5 px sideways, so it has to be taken as a drag of the
  // sheet and not as paging.
  await swipe(200, 300, 205, 800);
  await overlayGone();
  await cdp.detach();
});

test('share button: without a share sheet the text goes to the clipboard with a snack bar', async () => {
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    // The assignment shadows the browser's own share method on this page until it next loads,
    // which forces the clipboard path.
    (navigator as unknown as { share?: unknown }).share = undefined;
  });
  await page.getByTestId('share-button').click();
  await page.getByTestId('share-snack-bar').waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toMatch(/^Смотри турнир в Quillory: [\w-]{7}$/);
  await screenshot(page, 'popups-share');
});
