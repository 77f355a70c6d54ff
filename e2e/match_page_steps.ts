// Steps the match-page tests share: opening a match by its address, a tab, a pull, and an event
// answer changed on its way to the page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sampleServer } from './harness';

/** Opens a match page by its address through the start-up, as a reload or a link does. */
export async function goTo(page: Page, eventId: number, sportId: number, path = '/matches/match') {
  const s = await sampleServer();
  const query = encodeURIComponent(`eventId=${eventId}&sportId=${sportId}`);
  await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent(path)}&query=${query}`);
}

/** Taps a tab of the match page and gives its page once it is shown. */
export async function openTab(page: Page, screen: string, index: number) {
  const tabs = page.getByTestId(screen).getByTestId('match-tab');
  await tabs.nth(index).click();
  await expect.poll(() => tabs.nth(index).getAttribute('data-active')).toBe('true');
  await page.waitForTimeout(600);
  return page.getByTestId(screen).locator(`[data-testid="match-tab-page"][data-page="${index}"]`);
}

/** A pull down from `y`, as a finger makes it to refresh. */
export async function pullDown(page: Page, y: number) {
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let i = 1; i <= 14; i++) await page.mouse.move(195, y + i * 20);
  await page.mouse.up();
}

/** Changes one event answer on its way to the page; the server itself never sends it so. */
export async function changeEvent(page: Page, eventId: number, change: (body: any) => void) {
  const pattern = new RegExp(`/api/quillory/event/${eventId}/ru$`);
  await page.route(pattern, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    change(body);
    await route.fulfill({ response: res, json: body });
  });
  return () => page.unroute(pattern);
}
