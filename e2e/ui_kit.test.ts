// The UI kit in Chromium, on its test-only page (built with KIT_PAGES=1): screenshots of every
// view, and the behaviours that only a real browser shows (touch pulls, swipes, compositor turns).
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot } from './harness';

/**
 * Filled by openView before its first wait, so that a context is closed at the end even if its
 * view never appeared or its test failed.
 */
const opened: AppPage[] = [];
afterAll(async () => {
  for (const a of opened) await a.context.close();
});

/**
 * Waits for the fonts and a short settling time, because a late font swap would shift the text and
 * with it the boxes that the tests measure.
 */
async function openView(view: string): Promise<AppPage> {
  const app = await openApp(`/e2e/pages/kit.html?view=${view}`);
  opened.push(app);
  await app.page.getByTestId('kit-root').waitFor();
  await app.page.evaluate(() => document.fonts.ready);
  await app.page.waitForTimeout(300);
  return app;
}

/**
 * In CSS pixels of the viewport, the unit of both the touch events and boundingBox, so measured
 * boxes can be used as drag points directly.
 */
type Point = { x: number; y: number };

/** A one-finger drag through CDP touch events, 10 steps, lifting the finger unless asked not to. */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, opts: { lift?: boolean; steps?: number } = {}) {
  const steps = opts.steps ?? 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced points that end exactly on the target: from y 200 to 260 in 10 steps gives
    // 206, 212 and so on up to 260. The start point itself is sent by touchStart.
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // With lift set to false the finger stays down, so a test can look at the held state; it must
  // then send touchEnd itself.
  if (opts.lift !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads once and does not wait for a change, so let the page settle before calling it.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(id).textContent()) ?? '';
}

test('buttons and loader: only the active button takes taps; the loader turns on the compositor', async () => {
  const { page } = await openView('buttons');
  await screenshot(page, 'ui-kit-buttons');
  await page.getByTestId('main-button').click();
  // Playwright waits for a button to become enabled before it clicks; force skips that check, so
  // the tap is really tried. The count of 1 then belongs to the main button.
  await page.getByTestId('inactive-button').click({ force: true });
  expect(await text(page, 'taps')).toBe('1');
  // Turn the main button off: its taps stop.
  await page.getByTestId('toggle').click();
  await page.getByTestId('main-button').click({ force: true });
  expect(await text(page, 'taps')).toBe('1');
  await page.waitForTimeout(400);
  await screenshot(page, 'ui-kit-buttons-inactive');

  // Every turn is a running Web Animation of a transform only (no script per frame).
  const turns = await page.evaluate(() =>
    document.getAnimations().map((a) => {
      // Only keyframe effects have getKeyframes. The names filtered out below belong to the
      // keyframe record itself; what remains are the animated CSS properties.
      const effect = a.effect as KeyframeEffect;
      return {
        state: a.playState,
        props: effect
          .getKeyframes()
          .flatMap((k) =>
            Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
          ),
      };
    }),
  );
  // Without a minimum, the loop below would pass on an empty list.
  expect(turns.length).toBeGreaterThanOrEqual(4);
  for (const t of turns) {
    expect(t.state).toBe('running');
    expect(new Set(t.props)).toEqual(new Set(['transform']));
  }
});

test('page indicator: a tap on a dot moves the page view and the dots follow', async () => {
  const { page } = await openView('buttons');
  // Dots are numbered from 0, so this is the third one. The active dot is 24 px wide and the
  // others 8, which makes the list of widths show the current page.
  await page.locator('[data-dot="2"]').click();
  await page.waitForTimeout(700);
  const widths = await page
    .locator('[data-dot]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(widths).toEqual([8, 8, 24, 8]);
  const cdp = await page.context().newCDPSession(page);
  const pv = await page.locator('[data-page="2"]').boundingBox();
  // Once the page view has come to rest, the chosen page starts 16 px from the left edge.
  expect(pv && Math.round(pv.x)).toBe(16);
  // A swipe to the left goes on to the fourth page.
  await touchDrag(cdp, { x: 300, y: pv!.y + 40 }, { x: 120, y: pv!.y + 44 });
  await page.waitForTimeout(600);
  const after = await page
    .locator('[data-dot]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(after).toEqual([8, 8, 8, 24]);
});

test('surfaces and icons', async () => {
  const surfaces = await openView('surfaces');
  await screenshot(surfaces.page, 'ui-kit-surfaces');
  const radius = await surfaces.page
    .locator('[data-card-content]')
    .nth(2)
    .evaluate((e) => getComputedStyle(e).borderTopLeftRadius);
  expect(radius).toBe('23px');
  const icons = await openView('icons');
  await screenshot(icons.page, 'ui-kit-icons');
});

test('refresh: a pull of 60 px does nothing, 150 px fires once while held, a horizontal swipe never', async () => {
  const { page } = await openView('scroll');
  const cdp = await page.context().newCDPSession(page);
  // 60 px downwards stays below the distance that triggers a refresh.
  await touchDrag(cdp, { x: 200, y: 200 }, { x: 200, y: 260 });
  await page.waitForTimeout(500);
  expect(await text(page, 'refreshes')).toBe('0');

  // 280 px sideways with 40 px of downward drift: the indicator must not move at all, although the
  // finger also travels down.
  await touchDrag(cdp, { x: 100, y: 300 }, { x: 380, y: 340 });
  expect(await page.getByTestId('refresh-indicator').getAttribute('data-value')).toBe('0');
  await page.waitForTimeout(100);

  await touchDrag(cdp, { x: 200, y: 200 }, { x: 200, y: 350 }, { lift: false, steps: 15 });
  // Read with the finger still down, so the refresh fired on reaching the distance and not on
  // release. The same count after touchEnd shows that lifting adds no second one.
  expect(await text(page, 'refreshes')).toBe('1');
  await page.waitForTimeout(150);
  await screenshot(page, 'ui-kit-refresh');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await text(page, 'refreshes')).toBe('1');
  await page.waitForTimeout(1800);
  expect(await page.getByTestId('refresh-indicator').getAttribute('data-value')).toBe('0');
});

test('scroll: the header scrolls away, the inset grows, back-to-top slides in and scrolls home', async () => {
  const { page } = await openView('scroll');
  // The wheel event goes to whatever lies under the pointer, so the pointer is placed over the
  // scroll area first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await page.getByTestId('back-to-top').waitFor();
  await screenshot(page, 'ui-kit-scroll');
  await page.getByTestId('back-to-top').click();
  await page.waitForTimeout(800);
  expect(await page.locator('[data-nested-outer]').evaluate((e) => e.scrollTop)).toBe(0);
  expect(await text(page, 'inset')).toBe('16');
  await page.getByTestId('back-to-top').waitFor({ state: 'detached' });
});

test('tabs: taps report the tab, the scrolling bar brings a far tab into view', async () => {
  const { page } = await openView('tabs');
  await screenshot(page, 'ui-kit-tabs');
  const bar = page.getByTestId('tabs-scrolling');
  const row = bar.locator('[data-scroll-row]');
  await row.evaluate((e) => {
    e.scrollLeft = 120;
  });
  await bar.getByText('Пт, 25').click();
  await page.waitForTimeout(700);
  const [tab, view] = await Promise.all([
    bar.locator('[data-tab="3"]').boundingBox(),
    bar.locator('[data-viewport]').boundingBox(),
  ]);
  // The 1 px here and in the next check allows for fractional positions. The tab has to fit
  // between the 88 px taken by the leading element and the right edge of the viewport.
  expect(tab!.x + tab!.width).toBeLessThanOrEqual(view!.x + view!.width + 1);
  expect(tab!.x).toBeGreaterThanOrEqual(view!.x + 88 - 1);
  // A tab under the leading element comes out to 88 px from the left.
  await row.evaluate((e) => {
    e.scrollLeft = 400;
  });
  await page.waitForTimeout(100);
  const hidden = bar.locator('[data-tab="2"]');
  // The tab lies under the leading element, where a normal click would be intercepted or would
  // scroll the row first. Calling click() in the page leaves the scroll position to the bar
  // itself.
  await hidden.evaluate((e) => (e as HTMLElement).click());
  await page.waitForTimeout(700);
  const [t2, v2] = await Promise.all([hidden.boundingBox(), bar.locator('[data-viewport]').boundingBox()]);
  expect(Math.round(t2!.x - v2!.x)).toBe(88);
  await page.getByTestId('sport-2').click();
  await page.waitForTimeout(700);
  await screenshot(page, 'ui-kit-tabs-after');
});

test('nested: a list swipe scrolls the header away first, then the list; back at the top a pull refreshes', async () => {
  const { page } = await openView('nested');
  const cdp = await page.context().newCDPSession(page);
  // The header scrolls with the outer element and the list within the inner one, so the two
  // positions tell which of them took a swipe.
  const outerTop = () => page.locator('[data-nested-outer]').evaluate((e) => e.scrollTop);
  const innerTop = () => page.getByTestId('inner-list').evaluate((e) => e.scrollTop);
  await touchDrag(cdp, { x: 200, y: 600 }, { x: 200, y: 450 });
  await page.waitForTimeout(800);
  expect(await outerTop()).toBeGreaterThan(100);
  expect(await innerTop()).toBe(0);
  await touchDrag(cdp, { x: 200, y: 600 }, { x: 200, y: 300 });
  await page.waitForTimeout(800);
  // 140 px is the full travel of the header; what is left of the swipe goes to the list.
  expect(await outerTop()).toBe(140);
  expect(await innerTop()).toBeGreaterThan(0);
  await screenshot(page, 'ui-kit-nested');
  // Back down: the list to its top, then the header, and only then a pull.
  for (let i = 0; i < 12 && ((await innerTop()) > 0 || (await outerTop()) > 0); i++) {
    // Each round drags 180 px and waits for the scrolling to die down before the positions are
    // read again. The loop ends as soon as both are 0, since one more pull would count as a
    // refresh; 12 rounds is the upper limit.
    await touchDrag(cdp, { x: 200, y: 300 }, { x: 200, y: 480 }, { steps: 18 });
    await page.waitForTimeout(900);
  }
  expect(await outerTop()).toBe(0);
  expect(await text(page, 'refreshes')).toBe('0');
  // From the top the same kind of drag is now a pull, and 150 px is enough to fire while held.
  await touchDrag(cdp, { x: 200, y: 300 }, { x: 200, y: 450 }, { lift: false, steps: 15 });
  expect(await text(page, 'refreshes')).toBe('1');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
