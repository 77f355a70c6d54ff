// A fan's vote is counted by the server: after a reload the poll shows it among the results.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppPage, sampleServer, screenshot, openAppOnSchedule } from './harness';

let app: AppPage;

beforeAll(async () => {
  app = await openAppOnSchedule();
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

test('a who-will-win vote on a coming cricket match still shows after a reload', async () => {
  const { page } = app;
  const s = await sampleServer();
  await page.goto(`${s.url}/matches/match?eventId=411957&sportId=17`);
  const poll = page.getByTestId('who-win');
  await poll.waitFor({ timeout: 15000 });
  await poll.scrollIntoViewIfNeeded();
  await poll.getByTestId('who-win-option').first().click();
  await expect.poll(() => poll.getByTestId('who-win-percent').allTextContents()).toEqual(['100%', '0%']);
  // the vote is on its way and stored before the page goes
  await page.waitForTimeout(800);

  await page.reload();
  const again = page.getByTestId('who-win');
  await again.waitFor({ timeout: 15000 });
  await again.scrollIntoViewIfNeeded();
  expect(await again.getByTestId('who-win-page').first().getAttribute('data-votable')).toBeNull();
  expect(await again.getByTestId('who-win-percent').allTextContents()).toEqual(['100%', '0%']);
  await page.waitForTimeout(400);
  await screenshot(page, 'poll_vote_after_reload');
});
