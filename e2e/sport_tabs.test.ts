// The sport tab strip of six tabs: nothing of a chip or its glow is clipped, a chosen tab scrolls fully
// into view, and at 360 px the sixth tab is reached by a finger drag of the strip.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

let app: AppPage;

const strip = (page: Page) => page.locator('[data-testid="matches-screen"] [data-testid="sport-tabs"]');
const tab = (page: Page, i: number) => page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"]').nth(i);

/** Each chip's box against the part of the strip that is drawn (its padding box). */
function chipsInStrip(page: Page) {
  return strip(page).evaluate((el) => {
    const s = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid="tab-menu-component"]')].map((chip) => {
      const c = chip.getBoundingClientRect();
      return {
        top: c.top - s.top,
        glowRoomBelow: s.bottom - c.bottom,
        left: c.left - s.left,
        right: s.right - c.right,
        height: c.height,
      };
    });
  });
}

async function dragStrip(page: Page, fromX: number, toX: number): Promise<void> {
  const box = (await strip(page).boundingBox())!;
  const y = box.y + 12 + 25;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * k) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the strip's smooth scroll has come to rest. */
async function settled(page: Page): Promise<void> {
  let last = -1;
  for (let i = 0; i < 30; i++) {
    const now = await strip(page).evaluate((el) => el.scrollLeft);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
}

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  await app.page.waitForURL(/\/matches$/);
  await tab(app.page, 0).waitFor();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

describe.each([390, 360])('the sport tab strip at %i px', (width) => {
  test('no chip is clipped, and a chosen tab comes fully into view', async () => {
    const { page } = app;
    await page.setViewportSize({ width, height: 844 });
    await tab(page, 0).click();
    await settled(page);
    expect(await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"]').count()).toBe(6);
    for (const chip of await chipsInStrip(page)) {
      expect(chip.height).toBeGreaterThanOrEqual(50);
      expect(chip.top).toBeGreaterThanOrEqual(0);
      // The glow reaches 43 px below a chip (offset 31 px, blur 12 px).
      expect(chip.glowRoomBelow).toBeGreaterThanOrEqual(43);
    }
    await screenshot(page, `sport_tabs_${width}_first`);

    // Tabs cut by the right edge: each one tapped comes fully into view.
    for (const i of [4, 5, 1]) {
      const chip = (await chipsInStrip(page))[i];
      if (chip.right >= 0 && chip.left >= 0) continue;
      await tab(page, i).click({ position: { x: 10, y: 25 } });
      await settled(page);
      const after = (await chipsInStrip(page))[i];
      expect(after.left).toBeGreaterThanOrEqual(0);
      expect(after.right).toBeGreaterThanOrEqual(0);
      expect(await tab(page, i).getAttribute('data-active')).toBe('true');
    }
  });

  test('a finger drag of the strip reaches the sixth tab, which a tap then chooses', async () => {
    const { page } = app;
    await page.setViewportSize({ width, height: 844 });
    await tab(page, 0).click();
    await settled(page);
    await dragStrip(page, width - 40, 40);
    await settled(page);
    const sixth = (await chipsInStrip(page))[5];
    expect(sixth.left).toBeGreaterThanOrEqual(0);
    expect(sixth.right).toBeGreaterThanOrEqual(0);
    await tab(page, 5).click();
    expect(await tab(page, 5).getAttribute('data-active')).toBe('true');
    await screenshot(page, `sport_tabs_${width}_sixth`);
  });
});
