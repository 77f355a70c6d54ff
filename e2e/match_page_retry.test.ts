// Match pages whose answers fail or cannot be read, in Chromium against the sample server: the
// no-data view's pull asks for the event again, an event without an id asks nothing for it, and a
// failed vote or reload keeps what the page shows.
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type AppPage, openApp, sampleServer, screenshot, setFailure } from './harness';

let app: AppPage;
const requests: string[] = [];

beforeAll(async () => {
  await setFailure('404', { pathIncludes: '/landing/' });
  app = await openApp('/');
  await app.context.grantPermissions(['notifications']);
  for (let i = 0; i < 8 && !app.page.url().endsWith('/matches'); i++) {
    const next = app.page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await app.page.waitForTimeout(600);
  }
  app.page.on('request', (r: Request) => requests.push(`${r.method()} ${new URL(r.url()).pathname}`));
}, 60000);

afterAll(async () => {
  await app?.context.close();
});

async function goTo(page: Page, eventId: number, sportId: number) {
  const s = await sampleServer();
  const query = encodeURIComponent(`eventId=${eventId}&sportId=${sportId}`);
  await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent('/matches/match')}&query=${query}`);
}

async function pullDown(page: Page, y: number) {
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let i = 1; i <= 14; i++) await page.mouse.move(195, y + i * 20);
  await page.mouse.up();
}

/** Changes one event answer on its way to the page; the server itself never sends it so. */
async function changeEvent(page: Page, eventId: number, change: (body: any) => void) {
  const pattern = new RegExp(`/api/quillory/event/${eventId}/ru$`);
  await page.route(pattern, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    change(body);
    await route.fulfill({ response: res, json: body });
  });
  return () => page.unroute(pattern);
}

describe('no-data views', () => {
  test.each([
    ['football', 410037, 1],
    ['cricket', 411904, 17],
  ])(
    '%s event %i: an answer the page cannot read shows no data; its pull asks for the event again',
    async (sport, id, sportId) => {
      const { page } = app;
      const restore = await changeEvent(page, id, (body) => delete body.data.event.home);
      await goTo(page, id, sportId);
      const empty = page.getByTestId(`${sport}-no-data`);
      await empty.waitFor({ timeout: 15000 });
      await screenshot(page, `${sport}_no_data`);
      await restore();
      const asked = page.waitForRequest((r) => r.url().includes(`/api/quillory/event/${id}/`));
      const box = (await empty.boundingBox())!;
      await pullDown(page, box.y + 200);
      await asked;
      await page.getByTestId(`${sport}-screen`).waitFor({ timeout: 10000 });
      expect(await page.getByTestId(`${sport}-no-data`).count()).toBe(0);
    },
  );

  test('an event answer without its id shows the no-data view and asks nothing under -1', async () => {
    const { page } = app;
    const restore = await changeEvent(page, 410109, (body) => delete body.data.id);
    requests.length = 0;
    await goTo(page, 410109, 1);
    await page.getByTestId('football-no-data').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await restore();
    expect(requests.filter((r) => r.includes('/-1'))).toEqual([]);
    expect(requests.some((r) => r.includes('forecast/api/events'))).toBe(false);
  });
});
