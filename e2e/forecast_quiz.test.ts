// The forecasts tab (mode flag on) and the quiz (mode flag off) against the sample server.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot } from './harness';

/**
 * The part of the app's window object that these tests use. The casts to it are not checked
 * against the app, so a renamed member shows up when a test runs, not when it is compiled.
 */
type Handle = {
  router: { go(l: string, extra?: unknown): void; location: string };
  globals: { isEquals: boolean };
};

/** Opens the app, lets start-up settle and shows the live scores in the given mode. */
async function openShell(isEquals: boolean): Promise<AppPage> {
  const app = await openApp('/');
  const { page } = app;
  // Reading the handle before the app has set it would throw in the evaluate below. The `null` is
  // the unused argument that puts the options in third place.
  await page.waitForFunction(() => (window as unknown as { __quillory?: Handle }).__quillory !== undefined, null, {
    timeout: 15000,
  });
  // Moving on during the splash or welcome page could be undone by start-up's own navigation. A
  // timeout here is tolerated, because the route is set explicitly next.
  await page
    .waitForFunction(() => !['/loading_splash_page', '/welcome_page'].includes(window.location.pathname), null, {
      timeout: 15000,
    })
    .catch(() => {});
  // The callback runs in the browser and can't see this function's variables, so the mode is
  // passed as an argument. It is set before the route changes, so the screen opens in the chosen
  // mode.
  await page.evaluate((flag) => {
    const h = (window as unknown as { __quillory: Handle }).__quillory;
    h.globals.isEquals = flag;
    h.router.go('/plenbury');
  }, isEquals);
  await page.getByTestId('nav-bar').waitFor();
  // the live scores' own request has been answered: what a test counts from here is its own
  await page.getByTestId('league-entry').first().waitFor({ timeout: 15000 });
  // No hook cleans up in these tests, so each caller closes the context itself.
  return app;
}

/**
 * Both attributes sit on the same element, so this finds one sport's page even while pages of
 * other sports are in the DOM. The index counts from 0, like the sport tabs.
 */
const visiblePage = (page: Page, testId: string, index: number) =>
  page.locator(`[data-testid="${testId}"][data-page="${index}"]`);

describe('forecasts tab', () => {
  test('league cards per forecast sport; a tab tap loads its sport once; a row opens its forecast page', async () => {
    const { page, context } = await openShell(true);
    const requests: string[] = [];
    // Attached after `openShell` has returned, so requests from start-up are not in the list. Only
    // match list paths are kept.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/forecast/api/matches/')) requests.push(path);
    });
    await page.getByTestId('nav-item-predictions').click();
    await page.getByTestId('forecast-screen').waitFor();
    const first = visiblePage(page, 'forecast-list', 0);
    await first.waitFor();
    // Tabs that are in the DOM but hidden are not counted. This mode has four sports, the quiz
    // below has six.
    expect(await page.locator('[data-testid="sport-tab"]:visible').count()).toBe(4);
    expect(await first.getByTestId('forecast-league-title').first().textContent()).toBe('Английская Премьер-лига');
    expect(await first.getByTestId('forecast-row').first().getAttribute('data-event-id')).toBe('410109');
    // Only the shape is checked, two digits, a colon and two digits, so any hour passes.
    expect(await first.getByTestId('forecast-row-time').first().textContent()).toMatch(/^\d\d:\d\d$/);
    // the title is the wordmark, drawn whole at 176 by 27
    const logo = page.getByTestId('forecast-logo');
    // An image has a natural width of 0 until it has loaded, and the ratio taken below would then
    // be 0 / 0.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Takes the drawn size together with the file's own proportions. A file of 352 by 54 has the
    // same ratio as 176 by 27 and would pass; one of other proportions would fail even when drawn
    // at the right size.
    const drawn = await logo.evaluate((img: HTMLImageElement) => [
      img.getBoundingClientRect().width,
      img.getBoundingClientRect().height,
      img.naturalWidth / img.naturalHeight,
    ]);
    expect(drawn).toEqual([176, 27, 176 / 27]);
    await page.waitForTimeout(500);
    await screenshot(page, 'forecast_tab_football');

    // Hockey: a league without matches shows its header alone; a row without an id takes no taps.
    await page.locator('[data-testid="sport-tab"]:visible').nth(1).click();
    const hockey = visiblePage(page, 'forecast-list', 1);
    await hockey.waitFor();
    expect(await hockey.getByTestId('forecast-league-title').allTextContents()).toEqual(['КХЛ', 'НХЛ', 'ВХЛ']);
    // Seven rows under three headers, counted over the whole hockey page, including the row
    // without an id.
    expect(await hockey.getByTestId('forecast-row').count()).toBe(7);
    expect(await hockey.locator('[data-testid="forecast-row"][data-event-id="-1"]').getAttribute('role')).toBeNull();
    // Exactly one request: none would mean the tab loaded nothing, two that it loaded its list
    // twice. The number in the path is not the tab's position, which is 1 here.
    expect(requests.filter((r) => r.startsWith('/forecast/api/matches/3/'))).toHaveLength(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'forecast_tab_hockey');

    // A match with editorial forecasts of the sample server opens on its forecast page.
    await page.locator('[data-testid="sport-tab"]:visible').nth(0).click();
    await first.locator('[data-testid="forecast-row"][data-event-id="410109"]').click();
    // The app changes its route without loading a new document, so the test watches the address
    // instead of waiting for a load.
    await page.waitForFunction(() => window.location.pathname === '/forecasts/forecast_match');
    expect(await page.evaluate(() => window.location.search)).toBe('?eventId=410109');
    await page.getByTestId('forecast-match-page').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'forecast_match_page_opened');
    await context.close();
  });
});

describe('quiz', () => {
  test('every question of one sport answered, the result shown, then the series restarted', async () => {
    const { page, context } = await openShell(false);
    await page.getByTestId('nav-item-quiz').click();
    await page.getByTestId('quiz-screen').waitFor();
    const quiz = visiblePage(page, 'quiz-page', 0);
    await quiz.getByTestId('quiz-mode').waitFor();
    expect(await page.locator('[data-testid="sport-tab"]:visible').count()).toBe(6);
    expect(await quiz.getByTestId('quiz-question-number').textContent()).toBe('Вопрос 1 из 5');
    await page.waitForTimeout(500);
    await screenshot(page, 'quiz_question_1');

    // The right answers of the football file: 11, France, 90 minutes, 11 m, Real Madrid;
    // the second and the fourth are answered wrong.
    const picks = [2, 0, 1, 3, 2];
    for (let k = 0; k < picks.length; k++) {
      // Waiting for the number keeps the tap from landing on the question before: with k = 1 it
      // must read 2 of 5 first. After the fifth, the next button leads to the results.
      await expect.poll(() => quiz.getByTestId('quiz-question-number').textContent()).toBe(`Вопрос ${k + 1} из 5`);
      await quiz.getByTestId('quiz-option').nth(picks[k]).click();
      expect(await quiz.getByTestId('quiz-option').nth(picks[k]).getAttribute('aria-pressed')).toBe('true');
      if (k === 0) {
        await page.waitForTimeout(400);
        await screenshot(page, 'quiz_answer_chosen');
      }
      await quiz.getByTestId('quiz-next').click();
    }
    await quiz.getByTestId('quiz-results').waitFor();
    expect(await quiz.getByTestId('quiz-correct-answers').textContent()).toBe('Правильных ответов: 3');
    // Only the end of the address is fixed, so the folder or host in front of it may differ.
    expect(await quiz.getByTestId('quiz-finish-picture').getAttribute('src')).toMatch(/quiz\/football\.png$/);
    await page.waitForTimeout(400);
    await screenshot(page, 'quiz_results');

    await quiz.getByTestId('quiz-restart').click();
    await quiz.getByTestId('quiz-mode').waitFor();
    expect(await quiz.getByTestId('quiz-question-number').textContent()).toBe('Вопрос 1 из 5');
    // The restart has to clear the answers as well as the counter; otherwise the first question
    // would still show its third option pressed.
    expect(await quiz.locator('[data-testid="quiz-option"][aria-pressed="true"]').count()).toBe(0);

    // Another sport by its tab: its own questions and card picture.
    await page.locator('[data-testid="sport-tab"]:visible').nth(5).click();
    const mma = visiblePage(page, 'quiz-page', 5);
    await expect
      .poll(() => mma.getByTestId('quiz-question').textContent())
      .toBe('Сколько раундов в титульном бою UFC?');
    await page.waitForTimeout(500);
    await screenshot(page, 'quiz_mma');
    await context.close();
  });
});

describe('developer preview page', () => {
  test('"/debugroute" shows the preview on its own scaffold, without the bottom bar and without requests', async () => {
    const { page, context } = await openShell(true);
    // Filled from here on, after the live scores have loaded, and compared only near the end, so
    // it covers opening the preview and both answer taps.
    const requests: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/') || path.startsWith('/forecast/')) requests.push(path);
    });
    // Goes through the app's router because a `page.goto` would start the app again and bring its
    // start-up requests with it.
    await page.evaluate(() => (window as unknown as { __quillory: Handle }).__quillory.router.go('/debugroute'));
    const preview = page.getByTestId('debug-page');
    await preview.waitFor();
    expect(await page.locator('[data-testid="nav-bar"]:visible').count()).toBe(0);
    // The review: the marked-up preview text, paged, with highlighted words.
    await preview.getByTestId('editorial-forecast').getByTestId('markable-row').first().waitFor();
    // `count` doesn't wait, which is why the first row is awaited before it.
    expect(await preview.locator('[data-testid="word"] [data-marked]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'debug_page_review');

    const choice = preview.getByTestId('editorial-choice');
    await choice.scrollIntoViewIfNeeded();
    expect(await choice.getByTestId('editorial-choice-text').textContent()).toContain(
      'Победа Нидерландов с форой (-3.5)',
    );
    expect(await choice.getByTestId('editorial-choice-text').textContent()).toContain('1.02');
    expect(await choice.getByTestId('useful-percent').allTextContents()).toEqual(['0%', '0%']);
    await choice.getByTestId('useful-yes').click();
    await expect.poll(() => choice.getByTestId('useful-yes').getAttribute('data-chosen')).toBe('true');
    // The first answer is final: a tap on the other button after it must leave that button
    // unmarked.
    await choice.getByTestId('useful-no').click();
    expect(await choice.getByTestId('useful-no').getAttribute('data-chosen')).toBeNull();
    await page.waitForTimeout(500);
    await screenshot(page, 'debug_page_choice_answered');

    expect(requests).toEqual([]);

    // Away and back: the stored answer shows from the start.
    await page.evaluate(() => (window as unknown as { __quillory: Handle }).__quillory.router.go('/plenbury'));
    // Waiting until the preview is gone makes sure the next visit builds it anew, so the mark
    // can't be left over from the old view.
    await preview.waitFor({ state: 'detached' });
    await page.evaluate(() => (window as unknown as { __quillory: Handle }).__quillory.router.go('/debugroute'));
    await expect
      .poll(() => page.getByTestId('editorial-choice').getByTestId('useful-yes').getAttribute('data-chosen'))
      .toBe('true');
    await context.close();
  });
});
