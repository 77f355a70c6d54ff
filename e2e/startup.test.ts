// Start-up roads in Chromium against the sample server: first and later launches, maintenance,
// no network, the web banner with its countdown and the catfish strip.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { newPhoneContext, openApp, sampleServer, screenshot, setFailure } from './harness';

/**
 * The response is cast to this shape without a check, so a renamed field would turn up as the text
 * "undefined" in the compared strings.
 */
interface Hit {
  name: string;
  method: string;
}

/**
 * Reads through the context's request client, so it works whatever page is open. Each record
 * becomes a string such as "GET app_open". Duplicates are kept, which is how a link sent twice
 * would show, and tests that compare the whole list sort it first, so they do not depend on
 * arrival order.
 */
async function hits(context: BrowserContext): Promise<string[]> {
  const s = await sampleServer();
  const res = await context.request.get(`${s.url}/__startup/hits`);
  return ((await res.json()) as Hit[]).map((h) => `${h.method} ${h.name}`);
}

/**
 * Awaited by its callers before the next navigation, so that a later hits() reports what that
 * start sent and nothing older.
 */
async function clearHits(context: BrowserContext): Promise<void> {
  const s = await sampleServer();
  await context.request.delete(`${s.url}/__startup/hits`);
}

/**
 * Reads the address as it is now, without waiting; while a navigation may still be under way, use
 * waitForPath.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Compares the pathname exactly and ignores the query: '/matches' accepts '/matches?x=1' but not
 * '/matches/1'. Rejects once the timeout has passed.
 */
async function waitForPath(page: Page, expected: string, timeout = 8000): Promise<void> {
  await page.waitForURL((u) => u.pathname === expected, { timeout });
}

/**
 * The test id is on a wrapper, so the element that takes the tap is looked up inside it. The same
 * button serves every onboarding step: wait for the next step's text before tapping again, or the
 * tap may fall on the old step.
 */
async function tapOnboardingButton(page: Page): Promise<void> {
  await page.getByTestId('onboarding-button').locator('button, [role="button"]').first().click();
}

/**
 * Makes two taps and stops on the last step. The final tap is left to the caller, because its
 * destination depends on the notification permission and one test measures how long it takes.
 */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding-page').waitFor();
  await tapOnboardingButton(page);
  await page.getByText('Без лишней рекламы').waitFor();
  await tapOnboardingButton(page);
  await page.getByText('Видеообзоры').waitFor();
  await page.getByText('Начать').waitFor();
}

// The failure mode is held by the sample server and not by a browser context, so it would carry
// over into the next test if a test failed before resetting it.
afterEach(async () => {
  await setFailure('none');
});

describe('start-up', () => {
  // The hit list is checked at three points: two hits before onboarding is finished, four after
  // the finish, and two again for a second start in the same context, whose kept storage makes it
  // skip onboarding.
  test('a first launch goes through onboarding to /matches, a later one straight there', async () => {
    // cleared before the page opens: the start-up sends its links while the page is still loading
    const before = await newPhoneContext();
    await clearHits(before);
    await before.close();
    const { page, context } = await openApp('/');
    // Without this grant the last tap would lead to /notification_screen instead of /matches, as
    // the next test shows.
    await context.grantPermissions(['notifications']);
    await page.getByTestId('onboarding-page').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-onboarding-1');
    await tapOnboardingButton(page);
    await page.getByText('Без лишней рекламы').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-onboarding-2');
    await tapOnboardingButton(page);
    await page.getByText('Начать').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-onboarding-3');
    // The links of every start went out during the start-up, those of the first launch wait.
    expect((await hits(context)).sort()).toEqual(['GET app_open', 'PATCH session']);

    // A double tap on the finish sends the first-launch links once.
    // Both taps are dispatched in one task, so the second always lands on the finish button (two
    // separate clicks may come after the first has navigated, on the bottom bar in its place).
    const button = page.getByTestId('onboarding-button').locator('button, [role="button"]').first();
    await button.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await waitForPath(page, '/matches');
    // The first-launch links may still be on their way when the path changes, so the list is read
    // half a second later. A second POST or PUT from the double tap would make it longer than four
    // and fail the comparison.
    await page.waitForTimeout(500);
    expect((await hits(context)).sort()).toEqual([
      'GET app_open',
      'PATCH session',
      'POST first_launch',
      'PUT install_referrer',
    ]);

    const s = await sampleServer();
    // Clears the four hits of the first launch; the context stays the same, so the app still finds
    // what that launch stored.
    await clearHits(context);
    await page.goto(`${s.url}/`);
    await waitForPath(page, '/matches');
    expect(await page.getByTestId('onboarding-page').count()).toBe(0);
    await page.waitForTimeout(500);
    expect((await hits(context)).sort()).toEqual(['GET app_open', 'PATCH session']);
    await context.close();
  });

  test('without the push permission onboarding ends on the notification page, which asks for it', async () => {
    const { page, context, logs } = await openApp('/');
    await finishOnboarding(page);
    await tapOnboardingButton(page);
    await waitForPath(page, '/notification_screen');
    await page.getByTestId('notification-page').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'startup-notification');
    const skip = page.getByTestId('skip-button');
    // The button is laid out but fully transparent. Playwright counts an element with opacity 0 as
    // visible, so the click below does reach it, and the path must stay the same afterwards.
    expect(await skip.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await skip.locator('button, [role="button"]').first().click();
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/notification_screen');

    // Granted before the tap, so that the permission request behind the button is answered without
    // a browser prompt, which the test could not tap.
    await context.grantPermissions(['notifications']);
    await page.getByText('Разрешить уведомления').click();
    await waitForPath(page, '/matches');
    // On an array toContain compares whole entries, so this line must match the logged one
    // character for character.
    expect(logs).toContain('///NOTIFICATION PERMISSION: true');
    await context.close();
  });

  test('with 10,000 links for the first launch the last tap leaves at once; the links go on being sent', async () => {
    const s = await sampleServer();
    const setup = await newPhoneContext();
    await clearHits(setup);
    // The number of links is state of the sample server, which is why a throwaway context can set
    // it and why the finally block must put it back to 0.
    await setup.request.post(`${s.url}/__startup/links`, { data: { firstLaunch: 10000 } });
    await setup.close();
    try {
      const { page, context } = await openApp('/');
      await context.grantPermissions(['notifications']);
      await finishOnboarding(page);
      const tapped = Date.now();
      await tapOnboardingButton(page);
      // Waits longer than the 5 s allowed below, so a departure after 7 s, say, fails with its
      // measured time and not with a bare timeout.
      await waitForPath(page, '/matches', 10000);
      expect(Date.now() - tapped).toBeLessThan(5000);
      const bulk = async () => (await hits(context)).filter((h) => h === 'POST bulk').length;
      const atLeave = await bulk();
      // Fewer than 10,000 hits on arrival shows that leaving did not wait for the whole batch. The
      // poll then shows that sending outlived the navigation: with 250 hits on arrival it passes
      // from 351 on.
      expect(atLeave).toBeLessThan(10000);
      await expect.poll(bulk, { timeout: 10000 }).toBeGreaterThan(atLeave + 100);
      await context.close();
    } finally {
      // A fresh context, because the test's own one is scoped to the try block and may be closed
      // by now.
      const reset = await newPhoneContext();
      await reset.request.post(`${s.url}/__startup/links`, { data: { firstLaunch: 0 } });
      await reset.close();
    }
  }, 40000);

  test('the welcome page stays while a slow start-up runs', async () => {
    // Delays just the requests whose path contains conf/settings, by 2.5 s.
    await setFailure('slow', { pathIncludes: 'conf/settings', delayMs: 2500 });
    const { page, context } = await openApp('/');
    await page.getByTestId('welcome-page').waitFor();
    // Looks again 1.8 s after the welcome page appeared, while the 2.5 s answer should still be
    // outstanding. A longer wait here could run past the delay and find the onboarding page
    // instead.
    await page.waitForTimeout(1800);
    expect(await page.getByTestId('welcome-page').count()).toBe(1);
    await screenshot(page, 'startup-welcome');
    await page.getByTestId('onboarding-page').waitFor({ timeout: 8000 });
    await context.close();
  });

  test('a server that answers every request in 9 s ends a first launch on the not-available page at 8 s', async () => {
    // Without pathIncludes the delay is not narrowed to one path.
    await setFailure('slow', { delayMs: 9000 });
    const context = await newPhoneContext();
    const page = await context.newPage();
    const s = await sampleServer();
    // Taken just before the navigation, which is why the page is opened by hand here and not
    // through openApp. The window of 7.5 to 9 s leaves slack around the 8 s limit and ends before
    // the first delayed answer can arrive, so the page cannot be a reaction to an answer.
    const sent = Date.now();
    await page.goto(`${s.url}/`);
    await page.getByTestId('welcome-page').waitFor();
    await page.getByTestId('not-available-page').waitFor({ timeout: 12000 });
    const shown = Date.now() - sent;
    expect(shown).toBeGreaterThan(7500);
    expect(shown).toBeLessThan(9000);
    // the answers that come in late lead nowhere else
    await page.waitForTimeout(2500);
    expect(path(page)).toBe('/not_awailable');
    expect(await page.getByTestId('onboarding-page').count()).toBe(0);
    await context.close();
  }, 30000);

  test('maintenance gives the not-available page; its retry recovers once the server is back', async () => {
    await setFailure('maintenance-mute');
    const { page, context } = await openApp('/');
    await page.getByTestId('not-available-page').waitFor({ timeout: 8000 });
    expect(path(page)).toBe('/not_awailable');
    await page.getByText('Приложение недоступно').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-not-available');

    // The retry while the cause persists ends on the same page.
    await page.getByText('Перезагрузить').click();
    // The not-available page is already showing when the retry is tapped, so waiting for it alone
    // would pass at once. The pause gives the retry time to run and to lead elsewhere if it were
    // going to.
    await page.waitForTimeout(800);
    await page.getByTestId('not-available-page').waitFor();

    // The server must be back before the next tap, since that retry is the one expected to reach
    // onboarding.
    await setFailure('none');
    await page.getByText('Перезагрузить').click();
    await page.getByTestId('onboarding-page').waitFor({ timeout: 8000 });
    await context.close();
  });

  test('a 404 for the server settings alone ends on the not-available page, not the welcome page', async () => {
    // Other requests are still answered normally, so the outcome depends on the settings request
    // alone.
    await setFailure('404', { pathIncludes: 'conf/settings' });
    const { page, context } = await openApp('/');
    await page.getByTestId('not-available-page').waitFor({ timeout: 8000 });
    await setFailure('none');
    await page.getByText('Перезагрузить').click();
    await page.getByTestId('onboarding-page').waitFor({ timeout: 8000 });
    await context.close();
  });

  test('a malformed server-settings document fails to the not-available page, at start-up and on the settings page', async () => {
    // The sample server cannot shape a wrong document, so this one answer is replaced in the browser.
    const malformed = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ languages: [] }) });
    const { page, context } = await openApp('/');
    await context.grantPermissions(['notifications']);
    // openApp has already loaded the page with the real answer, so the replacement takes effect
    // with the reload that follows.
    await page.route('**/api/quillory/conf/settings', malformed);
    await page.reload();
    await page.getByTestId('not-available-page').waitFor({ timeout: 8000 });
    expect(await page.getByTestId('welcome-page').count()).toBe(0);

    // Passing the same handler removes exactly this route; the retry then gets the real document
    // and can go through onboarding.
    await page.unroute('**/api/quillory/conf/settings', malformed);
    await page.getByText('Перезагрузить').click();
    await finishOnboarding(page);
    await tapOnboardingButton(page);
    await waitForPath(page, '/matches');

    // Put back once /matches is reached, so that this time the wrong document is met when the
    // settings page opens and not during a start-up.
    await page.route('**/api/quillory/conf/settings', malformed);
    await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
    await waitForPath(page, '/not_awailable');
    await page.getByTestId('not-available-page').waitFor();
    await context.close();
  });

  test('offline gives the no-network page; its retry recovers when the network is back', async () => {
    // Loaded while the server is in maintenance, so the page stays without a finished start-up.
    await setFailure('maintenance-mute');
    const { page, context, logs } = await openApp('/');
    await page.getByTestId('not-available-page').waitFor({ timeout: 8000 });
    // The first run goes on to its end after the page opened (it reads the settings row after the
    // server's settings); every request in it fails.
    await expect
      .poll(() => logs.filter((l) => l.startsWith('///DB STRATED QUERY : SETTINGS')).length, { timeout: 8000 })
      .toBeGreaterThanOrEqual(1);
    // Lets the rest of the first run finish, so that its late steps do not mix with the retry
    // below.
    await page.waitForTimeout(300);
    // The server recovers before the network is cut. Otherwise maintenance would remain a second
    // possible cause of failure, and the page shown would not prove that the lost connection was
    // recognised.
    await setFailure('none');
    await context.setOffline(true);
    await page.getByText('Перезагрузить').click();
    await page.getByTestId('no-network-page').waitFor({ timeout: 8000 });
    expect(path(page)).toBe('/no_network_page');
    await page.getByText('Нет подключения').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-no-network');

    // Still offline: the retry ends on the same page.
    await page.getByText('Повторить').click();
    await page.waitForTimeout(800);
    await page.getByTestId('no-network-page').waitFor();

    await context.setOffline(false);
    await page.getByText('Повторить').click();
    await page.getByTestId('onboarding-page').waitFor({ timeout: 8000 });
    await context.close();
  });
});

/** Under tests the sample server serves the web banner only once it is switched on. */
async function withBanner(context: BrowserContext, enabled = true): Promise<void> {
  // The switch is held by the server, beyond the life of one context, so the tests that turn the
  // banner on turn it off again before they close.
  const s = await sampleServer();
  await context.request.post(`${s.url}/__startup/banner`, { data: { enabled } });
}

/**
 * Takes a new context through its whole first launch and hands it over on /matches, so that the
 * caller's next goto is a later launch. The banner is switched on before the final tap, in time
 * for the arrival on /matches. The clipboard permissions serve the invite test, which reads the
 * copied link back. The caller closes the context.
 */
async function launchedBefore(opts: { banner?: boolean } = {}): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openApp('/');
  if (opts.banner) await withBanner(context);
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  await finishOnboarding(page);
  await tapOnboardingButton(page);
  await waitForPath(page, '/matches');
  return { page, context };
}

describe('deep link and info pages', () => {
  test('a pending link resumes after the start-up: the support and invite pages', async () => {
    const { page, context } = await launchedBefore();
    const s = await sampleServer();
    // goto loads the app anew, so the start-up runs first and must then go on to the path given
    // here. The path is encoded because it is itself a query value: '/support_page' travels as
    // '%2Fsupport_page'.
    await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent('/support_page')}&query=`);
    await page.getByTestId('support-page').waitFor({ timeout: 8000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-support');

    // The encoded 'ref%3D1' decodes to 'ref=1', so it stays one value of the query parameter.
    await page.goto(`${s.url}/loading_splash_page?path=${encodeURIComponent('/invite_page')}&query=ref%3D1`);
    await page.getByTestId('invite-page').waitFor({ timeout: 8000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-invite');
    await page.getByTestId('copy-button').click();
    await page.waitForTimeout(400);
    expect(await page.getByTestId('copy-button').getAttribute('data-copied')).toBe('true');
    const link = await page.getByTestId('invite-link').innerText();
    // Compares the clipboard with the link as shown on the page, so a button that merely changes
    // its look to copied would fail here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await screenshot(page, 'startup-invite-copied');
    await context.close();
  });
});

describe('web banner and catfish strip', () => {
  test('the banner counts down over the schedule, refuses back, and the strip slides in after it', async () => {
    const { page, context } = await launchedBefore({ banner: true });

    const countdown = page.getByTestId('countdown');
    await countdown.waitFor({ timeout: 8000 });
    // The page notes each number it shows, so a slow screenshot on a busy machine misses none.
    await page.evaluate(() => {
      const w = window as unknown as { __countdown: string[] };
      const read = () => document.querySelector('[data-testid="countdown"]')?.textContent?.trim() ?? '';
      // An observer reports later changes only, so the number already on screen is noted first; an
      // empty reading is left out.
      w.__countdown = [read()].filter(Boolean);
      new MutationObserver(() => {
        const text = read();
        // The observer fires for changes anywhere in the body, so a reading equal to the last one
        // is dropped: 3, 3, 2, 2, 1 is stored as 3, 2, 1.
        if (text && w.__countdown.at(-1) !== text) w.__countdown.push(text);
      }).observe(document.body, { childList: true, characterData: true, subtree: true });
    });
    await screenshot(page, 'startup-web-banner');
    const button = page.getByTestId('timer-close-button');
    // Polls for about 4 s at most and then goes on either way. The early tap comes at the third
    // round, some 200 ms in, and the checks below show that the countdown still ran through and
    // the banner stayed.
    for (let i = 0; i < 40 && (await button.getAttribute('data-done')) !== 'true'; i++) {
      // A tap during the countdown closes nothing.
      if (i === 2) await button.click();
      await page.waitForTimeout(100);
    }
    const seen = await page.evaluate(() => (window as unknown as { __countdown: string[] }).__countdown);
    expect(seen).toEqual(['3', '2', '1']);
    expect(await page.getByTestId('web-banner').count()).toBe(1);

    // Back does not close the banner.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('web-banner').count()).toBe(1);
    await screenshot(page, 'startup-web-banner-done');

    await button.click();
    await page.getByTestId('web-banner').waitFor({ state: 'detached' });
    // Taken once the banner is seen to be gone. The strip has to come no sooner than 2.5 s after
    // this, and the wait below gives up after 6 s.
    const closedAt = Date.now();
    const strip = page.getByTestId('catfish-strip');
    await strip.waitFor({ timeout: 6000 });
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(2500);
    // The strip slides in, so its box is measured only after the movement has had time to end.
    await page.waitForTimeout(1200);
    const box = await strip.boundingBox();
    expect(box).not.toBeNull();
    // 100 px above the bottom of the 844 px screen, 24 px from either side.
    expect(Math.round(844 - (box!.y + box!.height))).toBe(100);
    expect(Math.round(box!.x)).toBe(24);
    await screenshot(page, 'startup-catfish');

    // A link tapped in the ad opens outside the app, in a new browsing context, on a page that loads.
    const opened = context.waitForEvent('page', { timeout: 5000 });
    // The wait for the new page is set up before this click, so the event cannot slip by. The ad
    // sits in an iframe, which page locators do not look into, hence the frame locator.
    await page.frameLocator('[data-testid="catfish-strip"] iframe').locator('#ad').click();
    const partner = await opened;
    const s = await sampleServer();
    expect(partner.url()).toContain(`${s.url}/sample/startup/promo.html`);
    await partner.getByText('Акция партнёра').waitFor();

    await page.getByTestId('catfish-close').click();
    await strip.waitFor({ state: 'detached' });
    await withBanner(context, false);
    await context.close();
  });

  test('a tap on the banner closes it and opens the bets page with the second link', async () => {
    const { page, context } = await openApp('/');
    await withBanner(context);
    await context.grantPermissions(['notifications']);
    await finishOnboarding(page);
    await tapOnboardingButton(page);
    // Unlike launchedBefore, this waits for the banner itself and not for /matches.
    await page.getByTestId('web-banner').waitFor({ timeout: 8000 });
    // The tap is made without waiting for the countdown, which holds back the close button but not
    // this one.
    await page.getByTestId('web-banner-tap').click();
    await waitForPath(page, '/bets');
    expect(await page.getByTestId('web-banner').count()).toBe(0);
    await withBanner(context, false);
    await context.close();
  });
});

describe('settings read without waiting for the database', () => {
  // The part of the stored copy that the test reads: the settings row, absent until there is one,
  // and the choices the database has not yet taken in.
  type Copy = { row?: { timeZone: number }; pending: Array<{ kind: string }> };
  // Gives null when nothing is stored, since the fallback text 'null' parses to null; callers
  // therefore use optional chaining.
  const copyOf = (page: Page) =>
    page.evaluate(() => JSON.parse(localStorage.getItem('settings.db:copy') ?? 'null') as Copy | null);
  // Reads the offset the running app works with, as distinct from the stored one that copyOf
  // shows.
  const zoneOf = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __quillory: { globals: { timeZoneOffset: number } } }).__quillory.globals
          .timeZoneOffset,
    );
  const firstCard = (page: Page) => page.locator('[data-testid="matches-screen"] [data-testid="match-item"]').first();

  // Holds back the database engine to prove that a start, a choice and a reload work from the
  // localStorage copy alone, then lets it load and checks that the choice has reached the
  // database.
  test('a later launch shows the schedule before sql.js loads; a time zone chosen then survives a reload', async () => {
    await setFailure('404', { pathIncludes: '/landing/' });
    const { page, context } = await openApp('/');
    await context.grantPermissions(['notifications']);
    await finishOnboarding(page);
    await tapOnboardingButton(page);
    await waitForPath(page, '/matches');
    // the first database is stored, and the copy holds what it holds
    await expect.poll(async () => (await copyOf(page))?.pending.length, { timeout: 10000 }).toBe(0);

    // sql.js's wasm is held back: nothing of the next start may wait for it
    let release = () => {};
    // The executor runs at once, so release already points to the resolver when the route below is
    // set. A resolved promise stays resolved, so wasm requests made after release() pass straight
    // through.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Checked above zero at the end: if the pattern matched no request, nothing would have been
    // held back and the earlier checks would prove nothing.
    let wasmAsked = 0;
    await page.route('**/*.wasm', async (route) => {
      wasmAsked++;
      await held;
      // A held request may belong to a page that has since been reloaded; continuing it then
      // fails, and that error is of no interest here.
      await route.continue().catch(() => {});
    });
    const s = await sampleServer();
    await page.goto(`${s.url}/`);
    await firstCard(page).waitFor({ timeout: 10000 });
    await screenshot(page, 'startup-schedule-from-copy');

    const current = await zoneOf(page);
    // Picks a different zone without going above +12: 3 becomes 6, 9 becomes 12, and 10 becomes 7.
    const target = current <= 9 ? current + 3 : current - 3;
    await page.locator('[data-testid="matches-screen"] [data-testid="setting-button"]').first().click();
    await page.waitForURL(/\/settings$/);
    await page.locator('[data-testid="time-zone-box"][data-ready="true"]').click();
    await page.getByTestId('zone-picker').waitFor();
    await page.locator(`[data-testid="zone-row"][data-offset="${target}"]`).click();
    await page.getByTestId('zone-picker').waitFor({ state: 'detached' });
    // the choice is in the copy at once; the database has not opened
    await expect.poll(async () => (await copyOf(page))?.pending.map((p) => p.kind)).toEqual(['time_zone']);

    // the tab is reloaded before the database opened: the settings page shows the choice
    await page.reload();
    // The wasm is still held at this point, so the loaded state cannot have waited for the
    // database.
    await page.locator('[data-testid="settings-page"][data-loaded="true"]').waitFor({ timeout: 10000 });
    // A target of 6 must read GMT+6 and one of -2 GMT-2; a negative number brings its own sign, so
    // just the plus is added.
    await expect
      .poll(async () =>
        (await page.getByTestId('time-zone-text').textContent())?.endsWith(`GMT${target < 0 ? '' : '+'}${target}`),
      )
      .toBe(true);
    expect(await zoneOf(page)).toBe(target);

    // once the wasm arrives the database takes the choice, and corrects the copy from itself
    release();
    // toMatchObject ignores further fields of the copy, but the empty array must match exactly, so
    // a choice still pending keeps the poll going.
    await expect
      .poll(async () => copyOf(page), { timeout: 10000 })
      .toMatchObject({ row: { timeZone: target }, pending: [] });
    expect(wasmAsked).toBeGreaterThan(0);
    await page.unroute('**/*.wasm');

    // without the copy a start reads the database, which holds the choice
    await page.evaluate(() => localStorage.removeItem('settings.db:copy'));
    await page.goto(`${s.url}/`);
    await firstCard(page).waitFor({ timeout: 10000 });
    expect(await zoneOf(page)).toBe(target);
    await context.close();
  }, 60000);
});
