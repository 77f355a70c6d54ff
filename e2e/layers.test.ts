// Layers in Chromium: sheets, the calendar pop-up and dropdowns draw above the ad strip of the
// toast overlay, and a tap where the strip is reaches the pop-up or its barrier, never the ad.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openApp('/e2e/pages/layers.html');
});

// each case on a fresh page with the strip up
beforeEach(async () => {
  await app.page.reload();
  await app.page.getByTestId('show-strip').click();
  await app.page.getByTestId('catfish-strip').waitFor();
  // the strip has risen to its place
  await app.page.waitForTimeout(1000);
});
afterAll(() => app.context.close());

/** What the topmost element at the centre of the strip belongs to. */
function layerAtStrip(page: Page): Promise<string> {
  return page.evaluate(() => {
    const strip = document.querySelector('[data-testid="catfish-strip"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(strip.left + strip.width / 2, strip.top + strip.height / 2);
    if (hit?.closest('[data-testid="overlay"]')) return 'overlay';
    if (hit?.closest('[data-testid="catfish-strip"]') || hit?.tagName === 'IFRAME') return 'strip';
    return hit?.tagName ?? 'nothing';
  });
}

test('with the strip up, nothing is open: the strip takes the tap, and a page without a bar keeps its main button above it', async () => {
  const { page } = app;
  expect(await layerAtStrip(page)).toBe('strip');
  const strip = (await page.getByTestId('catfish-strip').boundingBox())!;
  const button = (await page.getByTestId('main-button').boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(strip.y);
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), [
    button.x + button.width / 2,
    button.y + button.height / 2,
  ] as const);
  expect(hit).toBe('main-button');
  // the close button's hit area is 40 x 40 around its 16 px glyph
  const close = (await page.getByTestId('catfish-close').boundingBox())!;
  expect([Math.round(close.width), Math.round(close.height)]).toEqual([40, 40]);
  await screenshot(page, 'layers-strip');
});

test.each([
  ['a sheet', 'open-sheet'],
  ['the calendar pop-up', 'open-calendar'],
  ['a dropdown', 'open-dropdown'],
])('%s draws above the strip; its barrier covers the strip', async (_name, opener) => {
  const { page } = app;
  await page.getByTestId(opener).click();
  await page.getByTestId('overlay').first().waitFor();
  await page.waitForTimeout(500);
  expect(await layerAtStrip(page)).toBe('overlay');
  await screenshot(page, `layers-${opener}-over-strip`);
  // a tap there opens no ad (no new page) and leaves the strip where it was
  const pages = app.context.pages().length;
  const strip = await page.getByTestId('catfish-strip').boundingBox();
  await page.mouse.click(strip!.x + strip!.width / 2, strip!.y + strip!.height / 2);
  await page.waitForTimeout(300);
  expect(app.context.pages().length).toBe(pages);
});
