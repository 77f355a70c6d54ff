// Pages survive a reload (a tapped match, settings opened first) and the app starts without
// network once it has been opened: its service worker keeps the app, the start-up reaches the
// no-network page, and the retry brings the schedule once the network is back.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newPhoneContext, sampleServer, screenshot, setFailure } from './harness';

const listItem = (page: Page) =>
  page.locator('[data-testid="matches-screen"] [data-testid="list-scroll"][data-page="0"] [data-testid="match-item"]');

/** A phone context past its first launch, on the schedule. */
async function started(
  opts: { serviceWorkers?: 'allow' | 'block'; before?: (page: Page) => Promise<void> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext({ serviceWorkers: opts.serviceWorkers });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await opts.before?.(page);
  const s = await sampleServer();
  await page.goto(`${s.url}/`);
  // a first launch walks through onboarding; its last button leads on to the schedule
  for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/matches'; i++) {
    const next = page.getByTestId('onboarding-button');
    if (await next.isVisible().catch(() => false)) await next.click();
    await page.waitForTimeout(500);
  }
  await page.waitForURL((u) => u.pathname === '/matches', { timeout: 15000 });
  await listItem(page).first().waitFor({ timeout: 10000 });
  return { context, page };
}

beforeAll(async () => {
  // no web banner over the schedule: the start-up suite covers it
  await setFailure('404', { pathIncludes: '/landing/' });
});

describe('a reload rebuilds the page', () => {
  let app: { context: BrowserContext; page: Page };
  beforeAll(async () => {
    app = await started();
  }, 60000);
  afterAll(() => app.context.close());

  test('a tapped match shows its ids in the address; a reload opens it again, and back leads to the schedule', async () => {
    const { page } = app;
    const item = listItem(page).first();
    const id = await item.getAttribute('data-event-id');
    await item.click();
    await page.waitForURL((u) => u.pathname === '/matches/match');
    const address = new URL(page.url());
    expect(address.searchParams.get('eventId')).toBe(id);
    expect(address.searchParams.get('sportId')).toBe('1');
    await page.getByTestId('match-page').waitFor();

    await page.reload();
    await page.getByTestId('match-page').waitFor({ timeout: 15000 });
    expect(new URL(page.url()).search).toBe(address.search);
    expect(await page.getByTestId('router-error-page').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'reload-match-page');

    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/matches');
    await listItem(page).first().waitFor();
  });

  test('settings opened first (a reload) go back to the schedule, by its button and by browser back', async () => {
    const { page } = app;
    const s = await sampleServer();
    for (const road of ['button', 'browser'] as const) {
      await page.goto(`${s.url}/settings`);
      await page.getByTestId('settings-page').waitFor({ timeout: 15000 });
      // the address gains no trailing "?"
      expect(page.url()).toBe(`${s.url}/settings`);
      if (road === 'button') {
        await page.waitForTimeout(400);
        await screenshot(page, 'reload-settings-alone');
        await page.getByTestId('settings-page').getByTestId('leading-button').first().click();
      } else {
        // a tap first: the browser keeps a history entry for back only after a user gesture
        await page.mouse.click(195, 420);
        await page.goBack();
      }
      await page.waitForURL((u) => u.pathname === '/matches', { timeout: 8000 });
      await listItem(page).first().waitFor();
    }
    await screenshot(page, 'reload-settings-back-to-schedule');
  });
});

describe('offline start', () => {
  test('opened once online, the app starts offline on the no-network page; back online its retry shows the schedule', async () => {
    const { context, page } = await started({ serviceWorkers: 'allow' });
    // the worker has installed and keeps the built app (it registers once the first pages are in)
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const reg = await navigator.serviceWorker.getRegistration();
            if (!reg?.active || !navigator.serviceWorker.controller) return false;
            const keys = await caches.keys();
            const app = keys.find((k) => k.startsWith('app-'));
            return app !== undefined && (await (await caches.open(app)).match('/index.html')) !== undefined;
          }),
        { timeout: 20000 },
      )
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('no-network-page').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('no-network-page').innerText()).toContain('Нет подключения');
    await page.waitForTimeout(600);
    await screenshot(page, 'offline-start-no-network');

    await context.setOffline(false);
    await page.getByTestId('no-network-page').getByRole('button').first().click();
    await page.waitForURL((u) => u.pathname === '/matches', { timeout: 15000 });
    await listItem(page).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'offline-retry-schedule');
    await context.close();
  }, 90000);

  test('a deep link opened offline shows the no-network page; back online its retry opens the link', async () => {
    const { context, page } = await started({ serviceWorkers: 'allow' });
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active != null, null, {
      timeout: 20000,
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
    const s = await sampleServer();
    await context.setOffline(true);
    await page.goto(`${s.url}/plenbury/league?eventId=677`);
    await page.getByTestId('no-network-page').waitFor({ timeout: 15000 });

    // still offline: the retry keeps the link for the next one
    await page.getByTestId('no-network-page').getByRole('button').first().click();
    await page.waitForTimeout(800);
    await page.getByTestId('no-network-page').waitFor();

    await context.setOffline(false);
    await page.getByTestId('no-network-page').getByRole('button').first().click();
    await page.waitForURL((u) => u.pathname === '/plenbury/league', { timeout: 15000 });
    expect(new URL(page.url()).searchParams.get('eventId')).toBe('677');
    const screen = page.getByTestId('plenbury-league-screen');
    await screen.getByTestId('league-matches').waitFor({ timeout: 10000 });
    expect(await screen.getByTestId('league-team-card').innerText()).toContain('Премьер-лига России');
    await page.waitForTimeout(400);
    await screenshot(page, 'offline-deep-link-resumed');
    await context.close();
  }, 90000);

  test('a start that must read the database and whose wasm does not arrive shows the translated no-network page; the retry starts the app', async () => {
    const { context, page } = await started();
    // once the first start's database is stored (the copy holds no write it lacks), the copy goes:
    // the next start waits for the database, as a start before the copy existed
    const pendingWrites = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('settings.db:copy') ?? '{}').pending?.length);
    await expect.poll(pendingWrites, { timeout: 10000 }).toBe(0);
    await page.evaluate(() => localStorage.removeItem('settings.db:copy'));
    // the network going away just as the wasm is asked for: a fault the server cannot make
    await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('no-network-page').waitFor({ timeout: 15000 });
    const text = await page.getByTestId('no-network-page').innerText();
    expect(text).toContain('Нет подключения');
    expect(text).not.toContain('wasm');
    await screenshot(page, 'offline-wasm-no-network');

    await page.unroute('**/*.wasm');
    await page.getByTestId('no-network-page').getByRole('button').first().click();
    await listItem(page).first().waitFor({ timeout: 15000 });
    await context.close();
  }, 60000);

  test('a first start needs no wasm to reach the onboarding; the database is stored once it arrives', async () => {
    const context = await newPhoneContext();
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
    const s = await sampleServer();
    await page.goto(`${s.url}/`);
    await page.getByTestId('onboarding-page').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('no-network-page').count()).toBe(0);

    await page.unroute('**/*.wasm');
    for (let i = 0; i < 10 && new URL(page.url()).pathname !== '/matches'; i++) {
      const next = page.getByTestId('onboarding-button');
      if (await next.isVisible().catch(() => false)) await next.click();
      await page.waitForTimeout(500);
    }
    await listItem(page).first().waitFor({ timeout: 15000 });
    // the onboarding's end reached the database: the next start goes straight to the schedule
    await page.reload();
    await listItem(page).first().waitFor({ timeout: 15000 });
    expect(await page.getByTestId('onboarding-page').count()).toBe(0);
    await context.close();
  }, 60000);

  test('a page whose script does not arrive shows the no-network page; back online the retry opens it', async () => {
    // the match page's code never arrives (the schedule would fetch it ahead once idle)
    const lost = (route: Route) => route.abort('internetdisconnected');
    const { context, page } = await started({
      before: async (p) => {
        await p.route('**/assets/match_page-*.js', lost);
      },
    });
    await context.setOffline(true);
    await listItem(page).first().click();
    await page.getByTestId('no-network-page').waitFor({ timeout: 10000 });
    await screenshot(page, 'offline-chunk-no-network');

    await context.setOffline(false);
    await page.unroute('**/assets/match_page-*.js', lost);
    await page.getByTestId('no-network-page').getByRole('button').first().click();
    await page.getByTestId('match-page').waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/matches/match');
    await context.close();
  }, 90000);
});
