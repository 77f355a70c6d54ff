// One match tells one story on every screen: the schedule card, the forecasts tab and the match
// page show the same kick-off time.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppPage, screenshot, openAppOnSchedule } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  // The optional chaining covers a failed beforeAll, which leaves app unset.
  await app?.context.close();
});

/**
 * Picks the first hh:mm in a text, so 'Сегодня, 21:00' gives '21:00'; null or a text without a
 * time gives undefined.
 */
const time = (text: string | null) => /\d\d:\d\d/.exec(text ?? '')?.[0];

test('a coming match shows its schedule time on its page and in the forecasts tab', async () => {
  const { page } = app;
  const list = page.locator('[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="0"]');
  await list.getByTestId('match-item').first().waitFor({ timeout: 8000 });
  const card = list.locator('[data-testid="match-item"][data-event-id="410109"]').first();
  // the list builds its rows as they come into view
  for (let y = 0; y < 3000 && (await card.count()) === 0; y += 300) {
    // Scrolls in steps of 300 from 0 to at most 2700, stopping once the card exists; the pause
    // lets new rows appear before the next count.
    await list.evaluate((el, top) => el.scrollTo(0, top), y);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  const onCard = time(await card.innerText());
  // Without this check two missing times would compare equal, undefined with undefined, and the
  // test would pass without having seen a time.
  expect(onCard).toBeDefined();
  await card.click();
  const match = page.getByTestId('match-page').last();
  await match.getByTestId('match-tabs').waitFor({ timeout: 8000 });
  expect(time(await match.innerText())).toBe(onCard);
  await page.waitForTimeout(400);
  await screenshot(page, 'one_match_page');
  await page.goBack();
  await page.waitForURL(/\/matches$/);

  await page.getByTestId('nav-item-predictions').click();
  const row = page.locator('[data-testid="forecast-row"][data-event-id="410109"]').first();
  await row.waitFor({ timeout: 8000 });
  expect(time(await row.getByTestId('forecast-row-time').textContent())).toBe(onCard);
});
