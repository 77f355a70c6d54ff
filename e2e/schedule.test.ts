// The main road: start-up lands on the schedule; sports change by tab and by swipe; pull to
// refresh; a match opens and back returns to the page it came from; the results tab.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, screenshot, setFailure } from './harness';

let app: AppPage;
const lists: string[] = [];

/** Sport ids of the list requests of one kind, in the order sent. */
const asked = (kind: 'schedule' | 'results') =>
  lists
    .map((u) => new URL(u).pathname.match(new RegExp(`/api/quillory/matchlist/${kind}/(-?\\d+)/`))?.[1])
    .filter(Boolean)
    .map(Number);

const activeTab = (page: Page, screen: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="sport-tab"][data-active="true"]`).getAttribute('data-sport-id');

const pageList = (page: Page, screen: string, index: number) =>
  page.locator(`[data-testid="${screen}"] [data-testid="list-scroll"][data-page="${index}"]`);

async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y + i);
  await page.mouse.up();
}

beforeAll(async () => {
  // No web banner over the schedule here: the start-up suite covers it.
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  app.page.on('request', (r) => {
    if (r.url().includes('/api/quillory/matchlist/')) lists.push(r.url());
  });
  // A first launch walks through onboarding; its last button leads on to the schedule.
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

describe('schedule', () => {
  test('start-up lands on the schedule with cards of the first sport', async () => {
    const { page } = app;
    await page.waitForURL(/\/matches$/);
    await pageList(page, 'matches-screen', 0).getByTestId('match-item').first().waitFor();
    expect(await activeTab(page, 'matches-screen')).toBe('1');
    expect(await page.locator('[data-testid="sport-tab"]').count()).toBe(6);
    expect(asked('schedule')[0]).toBe(1);
    expect(lists[0]).toMatch(/\/api\/quillory\/matchlist\/schedule\/1\/ru$/);
    // Live, finished and coming matches are all there.
    const card = pageList(page, 'matches-screen', 0);
    await expect.poll(() => card.getByTestId('match-status-live').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'schedule');
    // Further down: finished and coming matches (the list builds rows as they come near).
    await card.evaluate((el) => el.scrollTo(0, 900));
    await expect.poll(() => card.getByTestId('match-status-review').count()).toBeGreaterThan(0);
    await expect.poll(() => card.getByTestId('match-status-not-started').count()).toBeGreaterThan(0);
    await screenshot(page, 'schedule_scrolled');
    await card.evaluate((el) => el.scrollTo(0, 0));
  });

  test('a tab tap changes the sport and loads it', async () => {
    const { page } = app;
    const before = asked('schedule').length;
    await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="3"]').click();
    await pageList(page, 'matches-screen', 1).getByText('КХЛ').first().waitFor();
    expect(await activeTab(page, 'matches-screen')).toBe('3');
    // One request for the tap: the page view's jump does not load the page a second time.
    await page.waitForTimeout(300);
    expect(asked('schedule').slice(before)).toEqual([3]);
  });

  test('a match without an id opens nothing', async () => {
    const { page } = app;
    // The list builds only the rows near what is shown: scroll to its end first.
    await pageList(page, 'matches-screen', 1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const noId = pageList(page, 'matches-screen', 1).locator('[data-testid="match-item"][data-event-id="-1"]');
    await noId.scrollIntoViewIfNeeded();
    await noId.click();
    await page.waitForTimeout(400);
    expect(new URL(page.url()).pathname).toBe('/matches');
    await pageList(page, 'matches-screen', 1).evaluate((el) => el.scrollTo(0, 0));
  });

  test('a swipe changes the sport and loads it', async () => {
    const { page } = app;
    const before = asked('schedule').length;
    await swipe(page, 340, 40, 560);
    await expect.poll(() => activeTab(page, 'matches-screen')).toBe('4');
    await pageList(page, 'matches-screen', 2).getByTestId('match-item').first().waitFor();
    expect(asked('schedule').slice(before)).toEqual([4]);
  });

  test('pull to refresh loads the page again and keeps its cards', async () => {
    const { page } = app;
    const before = asked('schedule').length;
    const list = pageList(page, 'matches-screen', 2);
    // The pull starts on a match card: an ad card's frame takes the pointer for itself.
    const card = list.getByTestId('match-item').first();
    await card.waitFor();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 20);
    await page.mouse.up();
    await expect.poll(() => asked('schedule').slice(before)).toEqual([4]);
    await list.getByTestId('match-item').first().waitFor();
  });

  test('a sport with an empty schedule shows the no-data view', async () => {
    const { page } = app;
    await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="44"]').click();
    const empty = page.locator('[data-testid="matches-screen"] [data-testid="list-no-data"][data-page="5"]');
    await empty.waitFor();
    await screenshot(page, 'schedule_empty');
    // The no-data view does not scroll, so pulling it starts no refresh.
    const before = asked('schedule').length;
    const box = (await empty.boundingBox())!;
    await page.mouse.move(box.x + 195, box.y + 40);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 195, box.y + 40 + i * 20);
    await page.mouse.up();
    await page.waitForTimeout(500);
    expect(asked('schedule').length).toBe(before);
    await page.locator('[data-testid="matches-screen"] [data-testid="sport-tab"][data-sport-id="4"]').click();
    await pageList(page, 'matches-screen', 2).getByTestId('match-item').first().waitFor();
  });

  test('a tap opens the match, and back returns to the schedule on the same page', async () => {
    const { page } = app;
    const item = pageList(page, 'matches-screen', 2).getByTestId('match-item').first();
    const id = await item.getAttribute('data-event-id');
    const asksEvent = page.waitForRequest((r) => r.url().includes(`/api/quillory/event/${id}/`));
    await item.click();
    await page.waitForURL(/\/matches\/match/);
    await asksEvent;
    await page.getByTestId('match-page').waitFor();
    await page.goBack();
    await page.waitForURL(/\/matches$/);
    await pageList(page, 'matches-screen', 2).getByTestId('match-item').first().waitFor();
    expect(await activeTab(page, 'matches-screen')).toBe('4');
  });
});

describe('results', () => {
  test('the results tab lists completed matches per sport', async () => {
    const { page } = app;
    await page.getByTestId('nav-item-results').click();
    await page.waitForURL(/\/reviews$/);
    const list = pageList(page, 'reviews-screen', 0);
    await list.getByTestId('match-item').first().waitFor();
    expect(asked('results')[0]).toBe(1);
    // counted in one go: the list goes on building rows meanwhile
    const counts = () =>
      list.evaluate((el) => [
        el.querySelectorAll('[data-testid="match-status-review"]').length,
        el.querySelectorAll('[data-testid="match-item"]').length,
      ]);
    const [reviews, items] = await counts();
    expect(reviews).toBe(items);
    await page.waitForTimeout(400);
    await screenshot(page, 'results');
    await page.locator('[data-testid="reviews-screen"] [data-testid="sport-tab"][data-sport-id="44"]').click();
    await pageList(page, 'reviews-screen', 5).getByTestId('match-item').first().waitFor();
    expect(asked('results').at(-1)).toBe(44);
    await screenshot(page, 'results_mma');
  });

  test('a result opens the match of the results branch', async () => {
    const { page } = app;
    await pageList(page, 'reviews-screen', 5).getByTestId('match-item').first().click();
    await page.waitForURL(/\/reviews\/match\?eventId=\d+&sportId=44$/);
    await page.goBack();
    await page.waitForURL(/\/reviews$/);
    expect(await activeTab(page, 'reviews-screen')).toBe('44');
  });
});
