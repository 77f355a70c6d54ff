// Page slides in Chromium: a tab tap on the match page and the end of a swipe on the live scores
// move the pages as one compositor animation with the page view's curve and duration, and leave
// the page where the slide ended.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, screenshot, openAppOnSchedule } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

/** The animations running on the track of the page view under `root`, and its own transform. */
function trackState(page: Page, root: string) {
  return page.evaluate((sel) => {
    const track = document.querySelector(sel)?.querySelector<HTMLElement>('[data-page]')?.parentElement;
    if (!track) return null;
    return {
      transform: track.style.transform,
      animations: track.getAnimations().map((a) => {
        const timing = a.effect!.getTiming();
        return { easing: timing.easing, duration: timing.duration, state: a.playState };
      }),
    };
  }, root);
}

describe('page slides', () => {
  test('a tab tap on the match page slides its pages on the compositor and settles on the tab', async () => {
    const { page } = app;
    await page.goto(`${new URL(page.url()).origin}/plenbury/match?eventId=410037&sportId=1`);
    const tabs = page.getByTestId('football-screen').getByTestId('match-tab');
    await tabs.first().waitFor();
    await page.waitForTimeout(500);
    const root = '[data-testid="football-screen"]';
    const before = await trackState(page, root);
    await tabs.nth(3).click();
    const during = await trackState(page, root);
    expect(during?.animations).toEqual([
      { easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)', duration: 500, state: 'running' },
    ]);
    // the frames of the slide do not write the page position themselves
    await page.waitForTimeout(150);
    expect((await trackState(page, root))?.transform).toBe(before?.transform);
    await expect.poll(() => tabs.nth(3).getAttribute('data-active')).toBe('true');
    await expect.poll(async () => (await trackState(page, root))?.animations.length).toBe(0);
    expect((await trackState(page, root))?.transform).toBe('translate3d(-300%, 0px, 0px)');
    await screenshot(page, 'slides_football_table_tab');
  });

  test('the end of a day swipe on the live scores settles as a compositor animation', async () => {
    const { page } = app;
    await page.goto(`${new URL(page.url()).origin}/plenbury`);
    const today = page.locator('[data-testid="leagues-scroll"][data-page="8"]');
    await today.getByTestId('league-entry').first().waitFor();
    await page.waitForTimeout(600);
    const root = '[data-testid="plenbury-pages"]';
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 520 }] });
    for (let k = 1; k <= 6; k++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - k * 25, y: 520 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const settling = await trackState(page, `${root}`);
    expect(settling?.animations).toEqual([
      { easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)', duration: 300, state: 'running' },
    ]);
    await expect.poll(async () => (await trackState(page, root))?.animations.length).toBe(0);
    expect((await trackState(page, root))?.transform).toBe('translate3d(-900%, 0px, 0px)');
    await page.locator('[data-testid="leagues-scroll"][data-page="9"]').getByTestId('league-entry').first().waitFor();
    await cdp.detach();
  });
});
